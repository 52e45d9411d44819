/*
 * Checks push messages from two sides: pushDestination alone, as a table from raw data to
 * destination, and startPushHandling wired to fakes. setUp builds the fakes and starts the
 * handling; a test then plays the platform by calling the listeners that the handling registered.
 * Navigation steps, blog openings, bars and tokens land in plain arrays, which the tests compare.
 * Each wiring test calls setUp anew, so no record carries over.
 */
import type { RouteValue } from '../../infrastructure/models/route_value';
import { createScreenContext, type ScreenNavigator } from '../../infrastructure/services/screen_context';
import type { PushMessage, PushMessages } from '../../infrastructure/services/platform/push_messages/types';
import { pushDestination, startPushHandling, type PushTargets } from './push_routing';

const WEB = 'https://corvalo.example';
const UUID = '3f2a9c1e-0b4d-4e8a-9c11-000000000011';

describe('pushDestination', () => {
  // The rows pair good values with ones that must count as not sent. "7/../../x" fails the
  // digits-only pattern, and "0" fails because the first digit must be 1 to 9. What follows
  // depends on the type: marketing without a usable shop ends on the main page, an abandoned cart
  // on the checkout. A message without a type is treated as an order, so its id alone decides.
  it.each([
    ['news', { type: 'news_publish', uuid: UUID }, { kind: 'blog', url: `${WEB}/blog/${UUID}` }],
    ['news with a uuid that is no UUID', { type: 'news_publish', uuid: '../../admin?x=1' }, { kind: 'mainPage' }],
    ['news without a uuid', { type: 'news_publish' }, { kind: 'mainPage' }],
    ['marketing with a shop', { type: 'marketing', shop_id: '12' }, { kind: 'shop', shopId: '12' }],
    ['marketing with an empty shop', { type: 'marketing', shop_id: '' }, { kind: 'mainPage' }],
    ['abandoned cart with an empty shop', { type: 'abandoned_cart', shop_id: '' }, { kind: 'checkout' }],
    ['abandoned cart with a shop', { type: 'abandoned_cart', shop_id: '7' }, { kind: 'shop', shopId: '7' }],
    ['a shop id that is not a positive number', { type: 'marketing', shop_id: '7/../../x' }, { kind: 'mainPage' }],
    ['a shop id of 0', { type: 'abandoned_cart', shop_id: '0' }, { kind: 'checkout' }],
    ['an order', { type: 'status_changed', id: '501' }, { kind: 'orderProgress', orderId: 501 }],
    ['a message without a type', { id: '9' }, { kind: 'orderProgress', orderId: 9 }],
    ['an order without an id', { type: 'status_changed' }, { kind: 'mainPage' }],
    ['an order with a non-numeric id', { id: 'abc' }, { kind: 'mainPage' }],
    ['an order with a negative id', { id: '-4' }, { kind: 'mainPage' }],
  ])('%s', (_name, data, expected) => {
    expect(pushDestination(data, WEB)).toEqual(expected);
  });
});

function fakeMessages() {
  const listeners = { token: [] as ((token: string) => void)[], opened: [] as ((m: PushMessage) => void)[], foreground: [] as ((m: PushMessage) => void)[] };
  const calls: string[] = [];
  // Registers a listener and returns its own stop function, as the real subscriptions do. The
  // position is looked up when stopping, not when adding, because earlier removals shift the list.
  const add = <T,>(list: T[], listener: T): (() => void) => {
    list.push(listener);
    return () => list.splice(list.indexOf(listener), 1);
  };
  const messages: PushMessages = {
    requestPermission: () => {
      calls.push('permission');
      return Promise.resolve();
    },
    showInForeground: () => void calls.push('foreground options'),
    onTokenRefresh: (l) => add(listeners.token, l),
    onMessageOpened: (l) => add(listeners.opened, l),
    onForegroundMessage: (l) => add(listeners.foreground, l),
  };
  return { messages, listeners, calls };
}

function setUp() {
  const pushes = fakeMessages();
  const steps: string[] = [];
  const bars: { kind: string; text: string; onTap: () => void }[] = [];
  const tokens: string[] = [];
  const navigator: ScreenNavigator = {
    push: (target) => {
      steps.push(`push ${target.routeName}`);
      return Promise.resolve(undefined);
    },
    replace: () => undefined,
    // Writes "root" for a bare return and "root then …" when a page is opened on top, so one
    // string shows both the return and its target.
    toRoot: (target) => void steps.push(target === undefined ? 'root' : `root then ${target.routeName}`),
    pop: () => false,
    canPop: () => false,
  };
  const context = createScreenContext(navigator, { show: () => undefined });
  // The fake targets put the id into the route name; the recorded step thus also proves which id
  // was passed on.
  const route = (routeName: string): RouteValue => ({ routeName, pathParams: {}, queryParams: {}, fragment: '' });
  const targets: PushTargets = {
    shop: (id) => route(`shop ${id}`),
    checkout: () => route('checkout'),
    orderProgress: (id) => route(`order ${id}`),
    openBlog: (url) => {
      steps.push(`blog ${url}`);
      return Promise.resolve();
    },
  };
  const stop = startPushHandling(context, targets, {
    messages: pushes.messages,
    updateToken: (token) => {
      tokens.push(token);
      return Promise.resolve();
    },
    webUrl: WEB,
    // Only the key "id" gets a real word, which makes "Order #501 is delivered" proof that the
    // order bar translates its label.
    translate: (key) => (key === 'id' ? 'Order' : key),
    showInfo: (_c, text, onTap) => void bars.push({ kind: 'info', text, onTap }),
    showCustom: (_c, text, onTap) => void bars.push({ kind: 'custom', text, onTap }),
  });
  return { pushes, steps, bars, tokens, stop };
}

describe('startPushHandling', () => {
  it('asks for permission and sets the foreground display at once; sends every refreshed token', () => {
    const { pushes, tokens } = setUp();
    // Nothing is awaited before this, so both calls must happen while startPushHandling itself
    // runs, the permission request first.
    expect(pushes.calls).toEqual(['permission', 'foreground options']);
    pushes.listeners.token.forEach((l) => l('token-1'));
    expect(tokens).toEqual(['token-1']);
  });

  it('an opened message returns to the main page and opens its page', async () => {
    const { pushes, steps } = setUp();
    pushes.listeners.opened.forEach((l) => l({ data: { type: 'news_publish', uuid: UUID } }));
    pushes.listeners.opened.forEach((l) => l({ data: { type: 'abandoned_cart' } }));
    pushes.listeners.opened.forEach((l) => l({ data: { id: '77' } }));
    await Promise.resolve();
    // The blog takes two entries, since it opens in the browser view after a bare return to the
    // main page; the other two hand their route to toRoot in a single step. The abandoned cart
    // carries no shop_id and so leads to the checkout.
    expect(steps).toEqual(['root', `blog ${WEB}/blog/${UUID}`, 'root then checkout', 'root then order 77']);
  });

  it('in the foreground it only shows a bar; the tap leads on', () => {
    const { pushes, steps, bars } = setUp();
    pushes.listeners.foreground.forEach((l) => l({ data: { type: 'marketing', shop_id: '3' }, notification: { title: 'Sale', body: '20% off' } }));
    // "delivered" is none of the three types that isOrderMessage excludes, so this one gets the
    // info bar, with the title as the order number. The marketing message above gets the custom
    // bar, which shows its body and leaves the title "Sale" out.
    pushes.listeners.foreground.forEach((l) => l({ data: { type: 'delivered' }, notification: { title: '501', body: 'is delivered' } }));
    expect(steps).toEqual([]);
    expect(bars.map(({ kind, text }) => [kind, text])).toEqual([
      ['custom', '20% off'],
      ['info', 'Order #501 is delivered'],
    ]);
    bars.forEach((bar) => bar.onTap());
    // The second tap ends on the main page although its bar names order 501: the destination is
    // worked out from the data, which has no id here, never from the notification's title.
    expect(steps).toEqual(['root then shop 3', 'root']);
  });

  it('stops all three subscriptions when the page goes', () => {
    const { pushes, stop } = setUp();
    stop();
    expect([pushes.listeners.token.length, pushes.listeners.opened.length, pushes.listeners.foreground.length]).toEqual([0, 0, 0]);
  });
});
