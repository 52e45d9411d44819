/*
 * Checks link handling from both ends: what a received link resolves to, what the share builders
 * write, and where the hub sends the result. The resolver and builder cases are mostly tables of
 * link and expected action, and the share cases feed their own output back into the resolver so
 * that writing and reading cannot drift apart. The hub cases run against a fake link source and
 * recording navigators. They depend on call order: a page must go through `init` before a link is
 * emitted, and disposing a page's context takes it out of the choice of target.
 */
import { createScreenContext, type ScreenNavigator } from '../services/screen_context';
import type { AppLinkSource } from '../services/platform/app_links/types';
import type { RouteValue } from '../models/route_value';
import { AppLinksHub, type ShopRouteMaker } from './app_links_service';
import { resolveDeepLink, type DeepLinkAction, type ShopLinkArgs } from './deep_link_action';
import { createDeepLink, groupShareLink, productShareLink, ShareLinkError, shopShareLink } from './share_links';

const HOST = 'shop.example.com';
/**
 * Without a path, so a case adds its own and the share builders take it as their `webUrl`.
 */
const WEB = `https://${HOST}`;
const UUID = '3f2b8c1e-9d4a-4f6b-8e2c-1a5d7b9c0e42';

/**
 * Drops the log lines; the cases that check logging call `resolveDeepLink` directly.
 */
function resolve(link: string): DeepLinkAction {
  return resolveDeepLink(link, HOST, () => undefined);
}

/**
 * The two helpers differ only in `fromRoot`: links recognised by path, group key or group host
 * replace the stack from the root, while a bare `shop_id` query is pushed on top of the current
 * page.
 */
const root = (args: object): DeepLinkAction => ({ kind: 'openShop', args: args as { shopId: string }, fromRoot: true });
const here = (args: object): DeepLinkAction => ({ kind: 'openShop', args: args as { shopId: string }, fromRoot: false });
const none: DeepLinkAction = { kind: 'none' };

describe('resolveDeepLink', () => {
  // The order of tests in `decide` settles these rows: group first, then the shop or restaurant
  // path, then the query ids. Path tests are substring tests, so "/workshop/7" contains "shop" and
  // its last segment "7" becomes the shop. Ids must be 1 to 15 digits and are normalised through a
  // number: "007" gives "7", while "-3" and a 20-digit id are refused. A bad shop id voids the
  // whole link, but a bad cart, owner or product is merely left out, as with "g=3;drop".
  it.each<[string, string, DeepLinkAction]>([
    // Shop paths
    ['shop path', `${WEB}/shop/12`, root({ shopId: '12' })],
    ['shop path with a trailing slash', `${WEB}/shop/12/`, root({ shopId: '12' })],
    ['shop path with a product uuid', `${WEB}/shop/12?product=${UUID}`, root({ shopId: '12', productId: UUID })],
    ['shop path with a numeric product', `${WEB}/shop/12?product=5`, root({ shopId: '12', productId: '5' })],
    ['shop path with a malformed product', `${WEB}/shop/12?product=ab-cd`, root({ shopId: '12' })],
    ['restaurant path', `${WEB}/restaurant/8`, root({ shopId: '8' })],
    ['plain substring test', `${WEB}/workshop/7`, root({ shopId: '7' })],
    ['case-sensitive test', `${WEB}/Shop/7`, none],
    ['shop path with a non-numeric id', `${WEB}/shop/abc`, none],
    ['shop path with a script in the id', `${WEB}/shop/%3Cscript%3E`, none],
    ['shop path without an id', `${WEB}/shop`, none],
    // Group links: by path, by query and by host
    ['group path', `${WEB}/group/12?g=345&o=9`, root({ shopId: '12', cartId: '345', ownerId: 9 })],
    ['group path with a bad owner', `${WEB}/group/12?g=345&o=x`, root({ shopId: '12', cartId: '345' })],
    ['group path with a bad cart', `${WEB}/group/12?g=3;drop&o=9`, root({ shopId: '12', ownerId: 9 })],
    ['group path, long keys first', `${WEB}/group/12?group=1&g=2&owner_id=3&o=4`, root({ shopId: '12', cartId: '1', ownerId: 3 })],
    ['group by query key', `${WEB}/s/15?group=40&owner_id=2`, root({ shopId: '15', cartId: '40', ownerId: 2 })],
    ['"groups" counts as group', `${WEB}/groups/4`, root({ shopId: '4' })],
    ['group host', 'corvalo://group/12?g=5', root({ shopId: '12', cartId: '5' })],
    ['group host takes the first segment', 'https://group/12/extra', root({ shopId: '12' })],
    ['group host without a shop id', 'https://group', none],
    ['group link on the web host without a shop id', `${WEB}/?group=5`, none],
    ['group path with a non-numeric shop', `${WEB}/group/abc?g=1`, none],
    // Ids in the query
    ['shop id before product id', `${WEB}/?shop_id=7&product_id=5`, here({ shopId: '7' })],
    ['shop id normalised', `${WEB}/x?shop_id=007`, here({ shopId: '7' })],
    ['non-numeric shop id with a product', `${WEB}/?shop_id=abc&product_id=5`, none],
    ['product id alone', `${WEB}/?product_id=5`, none],
    ['negative shop id', `${WEB}/?shop_id=-3`, none],
    ['id too long to be exact', `${WEB}/?shop_id=12345678901234567890`, none],
    ['category link', `${WEB}/?category_id=3`, none],
    ['other path', `${WEB}/about`, none],
    // Hosts
    ['web host in upper case', `https://SHOP.EXAMPLE.COM/shop/3`, root({ shopId: '3' })],
    ['web host with a port', `https://${HOST}:8443/shop/3`, root({ shopId: '3' })],
    ['foreign host', 'https://evil.example.net/shop/12', none],
    ['foreign host with the web host in the path', `https://evil.example.net/${HOST}/shop/12`, none],
    ['web host as a user name', `https://${HOST}@evil.example.net/shop/12`, none],
    ['web host as a sub-domain', `https://${HOST}.evil.example.net/shop/12`, none],
    ['no host', 'corvalo:/shop/12', none],
    ['not a link', 'hello', none],
  ])('%s: %s', (_name, link, expected) => {
    expect(resolve(link)).toEqual(expected);
  });

  // A link with a product or category id but no usable shop opens nothing, yet it gets its own
  // line in place of "Unhandled deep link".
  it('writes the product and category lines', () => {
    const lines: string[] = [];
    resolveDeepLink(`${WEB}/?product_id=5`, HOST, (line) => lines.push(line));
    // The "x" fails the id test, so the category branch is reached, and it logs the raw text. A
    // missing `shop_id` is written as "null" instead, as in the product line.
    resolveDeepLink(`${WEB}/?category_id=3&shop_id=x`, HOST, (line) => lines.push(line));
    expect(lines).toEqual([
      'Handling deep link - Path: /, Query params: {product_id: 5}',
      'Product deep link: 5, shop: null',
      'Handling deep link - Path: /, Query params: {category_id: 3, shop_id: x}',
      'Category deep link: 3, shop: x',
    ]);
  });
});

describe('share links', () => {
  // `encodeURIComponent` leaves the apostrophe and the brackets alone, so they show the extra
  // escaping step: "'" becomes %27 and "(" becomes %28. "é" is two UTF-8 bytes, hence %C3%A9.
  it('encodes the query in the given order, a blank as "+"', () => {
    expect(createDeepLink({ product: 'u', name: "Tom's Café & Bar (1)" }, 'shop/12', WEB)).toBe(
      `https://${HOST}/shop/12?product=u&name=Tom%27s+Caf%C3%A9+%26+Bar+%281%29`,
    );
    // The scheme is https even when the setting says http, the port is kept, and an empty query
    // leaves no trailing "?".
    expect(createDeepLink({}, 'about', 'http://127.0.0.1:8787')).toBe('https://127.0.0.1:8787/about');
  });

  // The shop id is passed as one entry of a segment list, so its slashes are escaped to %2F and do
  // not split the path. Only exactly "." and ".." are dot segments; "..." passes. With no uuid
  // given, `product=` stays in the link with an empty value.
  it.each<[string, string, string]>([
    ['a shop id with slashes and dot segments stays one segment', productShareLink({ shopId: '../../admin' }, WEB), `https://${HOST}/shop/..%2F..%2Fadmin?product=`],
    ['a shop id with dots inside stays as it is', productShareLink({ shopId: '...' }, WEB), `https://${HOST}/shop/...?product=`],
  ])('%s', (_name, link, expected) => {
    expect(link).toBe(expected);
    expect(new URL(link).pathname).toBe(new URL(expected).pathname);
  });

  // Each link is built inside a function because the builder throws at once; calling it in the
  // table would fail while the cases are still being collected.
  it.each<[string, () => string]>([
    ['a shop id ".."', () => productShareLink({ shopId: '..' }, WEB)],
    ['a shop id "."', () => productShareLink({ shopId: '.' }, WEB)],
    ['a dot segment in a path given as text', () => createDeepLink({}, 'a/./b/../c', WEB)],
    ['a dot segment in a list of segments', () => createDeepLink({}, ['group', '..'], WEB)],
  ])('%s is refused, not written in a form a parser still resolves', (_name, build) => {
    expect(build).toThrow(ShareLinkError);
  });

  // Each row holds the exact text of the link and the action it must resolve to. The shop link
  // carries its id twice, in the path and as `shop_id`; the path test comes first, so the action
  // starts from the root. Name, image and shop type are not read back. In the group link without a
  // cart, the empty `g` and `o` fail the id test and drop out, leaving the shop alone.
  it.each<[string, string, string, DeepLinkAction]>([
    [
      'shop',
      shopShareLink({ shopId: 12, title: 'Roti Hut', logo: 'https://img.example/l.png' }, WEB),
      `https://${HOST}/shop/12?shop_id=12&name=Roti+Hut&img=https%3A%2F%2Fimg.example%2Fl.png`,
      root({ shopId: '12' }),
    ],
    ['shop without title or logo', shopShareLink({ shopId: 4 }, WEB), `https://${HOST}/shop/4?shop_id=4`, root({ shopId: '4' })],
    [
      'product',
      productShareLink({ shopId: '12', uuid: UUID, title: 'T' }, WEB),
      `https://${HOST}/shop/12?product=${UUID}&name=T`,
      root({ shopId: '12', productId: UUID }),
    ],
    [
      'group order',
      groupShareLink({ shopId: 12, cartId: 345, ownerId: 9, shopType: 'restaurant', title: 'Roti Hut' }, WEB),
      `https://${HOST}/group/12?g=345&o=9&t=restaurant&name=Roti+Hut`,
      root({ shopId: '12', cartId: '345', ownerId: 9 }),
    ],
    ['group order without a cart', groupShareLink({ shopId: 12 }, WEB), `https://${HOST}/group/12?g=&o=`, root({ shopId: '12' })],
  ])('builds the %s link and reads it back', (_name, link, expected, action) => {
    expect(link).toBe(expected);
    expect(resolve(link)).toEqual(action);
  });
});

/**
 * Stands in for the platform's link source, with the start link set by the test and later links
 * sent by hand through `emit`.
 */
class FakeSource implements AppLinkSource {
  /**
   * Null means the app was started without a link; an `Error` makes the request reject.
   */
  initial: string | null | Error = null;
  initialCalls = 0;
  listeners: ((link: string) => void)[] = [];
  errorListeners: ((error: unknown) => void)[] = [];

  getInitialLink(): Promise<string | null> {
    // Counted before the outcome is known, so a rejected request counts too.
    this.initialCalls++;
    return this.initial instanceof Error ? Promise.reject(this.initial) : Promise.resolve(this.initial);
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    this.listeners.push(onLink);
    this.errorListeners.push(onError);
    // Removal builds a new array, so a listener that unsubscribes during `emit` does not disturb
    // the running loop. Error listeners stay registered.
    return () => {
      this.listeners = this.listeners.filter((listener) => listener !== onLink);
    };
  }

  /**
   * Delivers synchronously, so a test can check the navigation right after the call.
   */
  emit(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}

/**
 * A page with a context from the real factory, so `dispose` and the mounted state behave as in the
 * app. Pushed and rooted routes are recorded apart to show which way the hub navigated.
 */
function page(): { context: ReturnType<typeof createScreenContext>; pushed: unknown[]; rooted: unknown[] } {
  const pushed: unknown[] = [];
  const rooted: unknown[] = [];
  const navigator: ScreenNavigator = {
    push: (route) => {
      pushed.push(route);
      return Promise.resolve(undefined);
    },
    replace: () => undefined,
    toRoot: (route) => void rooted.push(route),
    pop: () => false,
    canPop: () => false,
  };
  return { context: createScreenContext(navigator, { show: () => undefined }), pushed, rooted };
}

describe('AppLinksHub', () => {
  // Stands for the route table's shop route, which the calling page hands over.
  const ShopRoute = (args: ShopLinkArgs): RouteValue<object, ShopLinkArgs> => ({ routeName: 'ShopRoute', args, pathParams: {}, queryParams: {}, fragment: '' });
  // The annotation makes the compiler check that a route with typed arguments is accepted as a
  // `ShopRouteMaker`.
  const shopRoute: ShopRouteMaker = ShopRoute;
  let source: FakeSource;
  let lines: string[];
  let hub: AppLinksHub;

  // The hub remembers that it has asked for the start link, so each case needs a new one.
  beforeEach(() => {
    source = new FakeSource();
    lines = [];
    hub = new AppLinksHub(source, HOST, (line) => lines.push(line));
  });
  afterEach(() => hub.close());

  it("opens the calling page's shop route for the link that started the app, once per run", async () => {
    source.initial = `${WEB}/shop/12?product=${UUID}`;
    const login = page();
    // `init` handles the start link before it resolves, so the route is already recorded after
    // this await.
    await hub.init(login.context, shopRoute);
    expect(login.rooted).toEqual([ShopRoute({ shopId: '12', productId: UUID })]);
    // The hub logs the link before resolving it, which puts this line ahead of the resolver's own.
    expect(lines[0]).toBe(`Initial app link: ${WEB}/shop/12?product=${UUID}`);

    const main = page();
    await hub.init(main.context, shopRoute);
    // The second page is the newest target, but the start link is neither asked for nor delivered
    // again.
    expect(source.initialCalls).toBe(1);
    expect(main.rooted).toEqual([]);
  });

  it('keeps one listener for every page and hands each link to the newest mounted page', async () => {
    const login = page();
    const main = page();
    await hub.init(login.context, shopRoute);
    // The targets are now login, then main; the hub searches from the end, so main gets the next
    // link.
    await hub.init(main.context, shopRoute);
    expect(source.listeners).toHaveLength(1);

    source.emit(`${WEB}/?shop_id=7`);
    expect(main.pushed).toEqual([ShopRoute({ shopId: '7' })]);
    expect(login.pushed).toEqual([]);

    // An unmounted page is skipped at delivery, so the group link falls back to the login page
    // without another `init`.
    main.context.dispose();
    source.emit(`${WEB}/group/3?g=4&o=5`);
    expect(login.rooted).toEqual([ShopRoute({ shopId: '3', cartId: '4', ownerId: 5 })]);

    login.context.dispose();
    // With no mounted page left the link is logged, then dropped before it is resolved: the count
    // stays at one.
    source.emit(`${WEB}/shop/9`);
    expect(login.rooted).toHaveLength(1);
    expect(lines).toContain(`Incoming app link: ${WEB}/shop/9`);
  });

  it('ignores foreign hosts and survives a failing start link and stream errors', async () => {
    source.initial = new Error('no intent');
    const main = page();
    // The rejection is caught inside `init`, which still goes on to subscribe; the rest of this
    // case needs that listener.
    await hub.init(main.context, shopRoute);
    expect(lines).toContain('Error getting initial app link: no intent');
    source.errorListeners[0]?.(new Error('stream broke'));
    expect(lines).toContain('Error listening to app links: stream broke');
    // The page is mounted and listening, so only the host test keeps this link from navigating.
    source.emit('https://evil.example.net/shop/12');
    expect(main.pushed).toEqual([]);
    expect(main.rooted).toEqual([]);
  });
});
