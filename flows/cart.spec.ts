import type { Browser, Page } from '@playwright/test';

import { openShopFromHome } from './checkout_support';
import { seedStorage } from './first_run_storage';
import { DEV_API, devApiLog, expect, tapCentre, test, WEB_PORT, type LoggedRequest } from './support';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

// A pizza with sizes and crusts chosen by extras and a required sauce group: the dev API knows
// it under shop 1, and the shop's product list is given it as its first product.
const PIZZA = 'c0ffee00-0000-4000-8000-000000000021';


interface DevCartLine {
  id: number;
  quantity: number;
  stock: { id: number };
  addons: { stock_id: number; quantity: number }[];
}
interface DevCart {
  id: number;
  group: number;
  user_carts: { name: string; uuid: string; status: number; cartDetails: DevCartLine[] }[];
}

/** The cart the dev API holds for the dev user, or undefined when it has none. */
async function heldCart(page: Page): Promise<DevCart | undefined> {
  const reply = await page.request.get(`${DEV_API}/api/v1/dashboard/user/cart`, { headers: { Authorization: 'Bearer dev-token' } });
  if (reply.status() === 404) return undefined;
  return ((await reply.json()) as { data: DevCart }).data;
}

function bodyOf(request: LoggedRequest): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}

async function calls(page: Page, method: string, path: string | RegExp): Promise<LoggedRequest[]> {
  return (await devApiLog(page)).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

/** Shop 1's product list as the dev API serves it, with the pizza (as the dev API holds it) first. */
async function pizzaInShop(page: Page): Promise<void> {
  const pizza = ((await (await page.request.get(`${DEV_API}/api/v1/rest/products/${PIZZA}`)).json()) as { data: Record<string, unknown> }).data;
  await page.route(
    (url) => url.pathname === '/api/v1/rest/shops/1/products',
    async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { data: { all: { products: unknown[] }[] } };
      const [first, ...rest] = json.data.all;
      const all = first === undefined ? [] : [{ ...first, products: [pizza, ...first.products] }, ...rest];
      await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, all } } });
    },
  );
}

/** From the app's start: shop 1 opened from its card in the home feed. */
async function openShop(page: Page, signedIn: boolean): Promise<void> {
  await seedStorage(page, signedIn ? { kind: 'returning', token: 'dev-token', address: true } : { kind: 'returning', address: true });
  // The signed-in dev user, as the login stores it: the cart's owner.
  if (signedIn) await page.addInitScript(() => localStorage.setItem('keyUser', JSON.stringify({ id: 7, firstname: 'Priya' })));
  await pizzaInShop(page);
  // The flow's own look-up is not the app's.
  await page.request.delete(`${DEV_API}/__log`);
  await openShopFromHome(page, 'Warung Mini');
}

async function openCart(page: Page): Promise<void> {
  await tapCentre(page, page.getByTestId('shop_page.cart_button'));
  await expect(page.getByTestId('cart_sheet')).toBeVisible();
}

async function chooseAndAdd(page: Page, size: string, crust: string): Promise<void> {
  const item = page.getByTestId('shop_product_item').filter({ hasText: 'Pizza Margherita' }).first();
  await item.scrollIntoViewIfNeeded();
  await tapCentre(page, item);
  const sheet = page.getByTestId('product_screen');
  await expect(sheet.getByTestId('product.title')).toHaveText('Pizza Margherita');
  await tapCentre(page, sheet.getByText(size, { exact: true }));
  await tapCentre(page, sheet.getByText(crust, { exact: true }));
}

test('a product with a variant chosen by extras and a group add-on goes into the cart; count, note and clearing', async ({ page }) => {
  await openShop(page, true);
  await chooseAndAdd(page, 'Large', 'Thin');
  const sheet = page.getByTestId('product_screen');
  await expect(sheet.getByTestId('product.total')).toContainText('14.00');

  // The required sauce group stops the add until a sauce is ticked.
  await expect(sheet.getByTestId('ingredients.group.0.missing')).toBeVisible();
  await tapCentre(page, sheet.getByTestId('product.add'));
  await expect(page.getByText(/Select at least 1 Sauce/)).toBeVisible();
  expect(await calls(page, 'POST', '/api/v1/dashboard/user/cart/insert-product')).toEqual([]);
  await tapCentre(page, sheet.getByTestId('ingredients.group.0.addon.0').getByTestId('custom_checkbox'));
  await expect(sheet.getByTestId('ingredients.group.0.satisfied')).toBeVisible();
  await expect(sheet.getByTestId('product.total')).toContainText('14.75');

  await tapCentre(page, sheet.getByTestId('product.add'));
  await expect(page.getByTestId('product_screen')).toHaveCount(0);
  const [insert] = await calls(page, 'POST', '/api/v1/dashboard/user/cart/insert-product');
  expect(insert?.headers.authorization).toBe('Bearer dev-token');
  expect(bodyOf(insert as LoggedRequest)).toMatchObject({ shop_id: 1, products: [{ stock_id: 903, quantity: 1 }, { stock_id: 962, quantity: 1, parent_id: 903 }] });
  let cart = await heldCart(page);
  const cartIdBefore = cart?.id;
  expect(cart?.user_carts[0]?.cartDetails.map((l) => [l.stock.id, l.quantity, l.addons.map((a) => a.stock_id)])).toEqual([[903, 1, [962]]]);
  await expect.poll(async () => (await calls(page, 'GET', '/api/v1/dashboard/user/cart')).length).toBeGreaterThan(1);

  // The count, in the cart sheet.
  await openCart(page);
  const cartSheet = page.getByTestId('cart_sheet');
  await expect(cartSheet.getByTestId('cart_line.0.0.quantity')).toContainText('1');
  await tapCentre(page, cartSheet.getByTestId('cart_line.0.0.plus'));
  await expect(cartSheet.getByTestId('cart_line.0.0.quantity')).toContainText('2');
  await expect.poll(async () => (await heldCart(page))?.user_carts[0]?.cartDetails[0]?.quantity).toBe(2);
  const inserts = await calls(page, 'POST', '/api/v1/dashboard/user/cart/insert-product');
  expect(bodyOf(inserts[1] as LoggedRequest)).toMatchObject({ products: [{ stock_id: 903, quantity: 2 }, { stock_id: 962, quantity: 1, parent_id: 903 }] });
  await expect(cartSheet.getByTestId('cart_sheet.total')).toContainText('28.75');

  // A note for the line, on the checkout, trimmed: the note sheet opened again holds it.
  await tapCentre(page, cartSheet.getByTestId('cart_sheet.button'));
  await expect(page.getByTestId('order_page.body')).toBeVisible();
  await tapCentre(page, page.getByTestId('order_carts.line.0.0.note'));
  await page.getByTestId('note_product.field').locator('input').fill('  extra crispy  ');
  await tapCentre(page, page.getByTestId('note_product.save'));
  await expect(page.getByTestId('note_product')).toHaveCount(0);
  await tapCentre(page, page.getByTestId('order_carts.line.0.0.note'));
  await expect(page.getByTestId('note_product.field').locator('input')).toHaveValue('extra crispy');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('note_product')).toHaveCount(0);
  await tapCentre(page, page.getByTestId('order_page.bottom').getByTestId('pop_button'));
  await expect(page.getByTestId('order_page.body')).toHaveCount(0);

  // Clearing, through its dialog.
  await openCart(page);
  await tapCentre(page, page.getByTestId('cart_sheet').getByText('Clear all'));
  await tapCentre(page, page.getByTestId('cart_clear_dialog.confirm'));
  await expect(page.getByTestId('cart_clear_dialog')).toHaveCount(0);
  await expect(page.getByTestId('cart_sheet.empty')).toBeVisible();
  cart = await heldCart(page);
  expect(cart).toBeUndefined();
  const deletes = await calls(page, 'DELETE', '/api/v1/dashboard/user/cart/delete');
  expect(deletes.map((r) => r.query)).toEqual([[['ids[0]', String(cartIdBefore)]]]);
});

/**
 * A guest on another phone opens the shared link (its path and query, on this web server): the
 * app opens the shop with its join dialog.
 */
async function memberPage(browser: Browser, link: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await seedStorage(page, { kind: 'returning', address: true });
  await pizzaInShop(page);
  const shared = new URL(link);
  await page.goto(`http://127.0.0.1:${WEB_PORT}${shared.pathname}${shared.search}`);
  await expect(page.getByTestId('join_order_dialog')).toBeVisible();
  return page;
}

test('a group order from two browsers: the member joins by the link, adds a line the owner sees, and leaves', async ({ page, browser }) => {
  test.setTimeout(90_000);
  await openShop(page, true);
  const groupButton = page.getByTestId('shop_page_avatar.group_order');
  await tapCentre(page, groupButton);
  const ownerSheet = page.getByTestId('group_sheet');
  await expect(ownerSheet).toBeVisible();
  const link = (await ownerSheet.getByTestId('group_sheet.link').textContent()) ?? '';
  // The shop's own record carries its logo, which the link names too.
  expect(link).toMatch(/\/group\/1\?g=\d+&o=7&t=restaurant&name=Warung\+Mini&img=[^&]+$/);
  expect(new URL(link).searchParams.get('img')).toMatch(/\/dev-images\/shops\/1\/logo\.webp$/);
  // The owner's controls: "done" while choosing and "cancel", never "leave".
  await expect(ownerSheet.getByTestId('group_sheet.owner_button')).toHaveText('Done');
  await expect(ownerSheet.getByTestId('group_sheet.cancel')).toBeVisible();
  await expect(ownerSheet.getByTestId('group_sheet.leave')).toHaveCount(0);
  expect((await calls(page, 'POST', '/api/v1/dashboard/user/cart/open')).length).toBe(1);
  expect((await calls(page, 'POST', /^\/api\/v1\/dashboard\/user\/cart\/set-group\/\d+$/)).length).toBe(1);
  const cartId = new URL(link).searchParams.get('g') ?? '';

  const member = await memberPage(browser, link);
  const memberGroupButton = member.getByTestId('shop_page_avatar.group_order');
  const outsideTitle = (await memberGroupButton.textContent()) ?? '';
  // A name of blanks is refused in place; the dialog stays.
  await member.getByTestId('join_order_dialog.name').locator('input').fill('   ');
  await tapCentre(member, member.getByTestId('join_order_dialog.join'));
  await expect(member.getByText('This field is required')).toBeVisible();
  await expect(member.getByTestId('join_order_dialog')).toBeVisible();
  await member.getByTestId('join_order_dialog.name').locator('input').fill('  Ann  ');
  await tapCentre(member, member.getByTestId('join_order_dialog.join'));
  await expect(member.getByTestId('join_order_dialog')).toHaveCount(0);
  await expect(member.getByTestId('group_sheet')).toBeVisible();
  const [join] = await calls(page, 'POST', '/api/v1/rest/cart/open');
  expect(bodyOf(join as LoggedRequest)).toEqual({ shop_id: '1', name: 'Ann', cart_id: cartId });
  await expect(member.getByTestId('group_sheet.leave')).toBeVisible();
  await expect(member.getByTestId('group_sheet.owner_button')).toHaveCount(0);
  await expect(member.getByTestId('group_member.1.delete')).toHaveCount(0);
  await expect(member.getByTestId('group_member.1.name')).toHaveText('Ann');
  await member.keyboard.press('Escape');
  await expect(member.getByTestId('group_sheet')).toHaveCount(0);

  // The member (a guest) adds a pizza through the member endpoint.
  await chooseAndAdd(member, 'Medium', 'Thick');
  const memberSheet = member.getByTestId('product_screen');
  await tapCentre(member, memberSheet.getByTestId('ingredients.group.0.addon.1').getByTestId('custom_checkbox'));
  await tapCentre(member, memberSheet.getByTestId('product.add'));
  await expect(member.getByTestId('product_screen')).toHaveCount(0);
  const [memberInsert] = await calls(page, 'POST', '/api/v1/rest/cart/insert-product');
  expect(memberInsert?.headers.authorization).toBeUndefined();
  expect(bodyOf(memberInsert as LoggedRequest)).toMatchObject({ cart_id: cartId, products: [{ stock_id: 902, quantity: 1 }, { stock_id: 963, quantity: 1, parent_id: 902 }] });
  const held = await heldCart(page);
  expect(held?.user_carts.map((p) => [p.name, p.cartDetails.map((l) => l.stock.id)])).toEqual([
    ['Owner', []],
    ['Ann', [902]],
  ]);

  // The owner's sheet reloads every 5 s and shows Ann's share.
  await expect(ownerSheet.getByTestId('group_member.1.status')).toContainText('11.50', { timeout: 12_000 });
  await expect(ownerSheet.getByTestId('group_member.1.delete')).toBeVisible();
  await expect(ownerSheet.getByTestId('group_member.0.delete')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await openCart(page);
  await tapCentre(page, page.getByTestId('cart_part.1.toggle'));
  await expect(page.getByTestId('cart_line.1.0.title')).toContainText('Pizza Margherita');
  // Lines of another participant have no buttons for the owner.
  await expect(page.getByTestId('cart_line.1.0.plus')).toHaveCount(0);
  await page.keyboard.press('Escape');

  // The member leaves: the server is told, the member's sheet closes, and the owner sees one participant.
  await expect(memberGroupButton).not.toHaveText(outsideTitle);
  await tapCentre(member, memberGroupButton);
  await tapCentre(member, member.getByTestId('group_sheet.leave'));
  await expect(member.getByTestId('group_sheet')).toHaveCount(0);
  // Out of the group, the shop page offers to start one again.
  await expect(memberGroupButton).toHaveText(outsideTitle);
  const [leave] = await calls(page, 'DELETE', '/api/v1/dashboard/user/cart/member/delete');
  expect(leave?.query).toEqual([
    ['cart_id', cartId],
    ['ids[0]', held?.user_carts[1]?.uuid ?? ''],
  ]);
  expect(leave?.headers.authorization).toBeUndefined();
  expect((await heldCart(page))?.user_carts.map((p) => p.name)).toEqual(['Owner']);
  await tapCentre(page, groupButton);
  await expect(page.getByTestId('group_member.1')).toHaveCount(0, { timeout: 12_000 });
  await member.context().close();
});

test('a cart of another shop: the server\'s refusal opens the dialog; "cancel" keeps that cart, "continue" replaces it', async ({ page }) => {
  await openShop(page, true);
  // The shop page has loaded the (empty) cart.
  await expect(page.getByTestId('shop_page.cart_button.total')).toBeVisible();
  await expect.poll(async () => (await calls(page, 'GET', '/api/v1/dashboard/user/cart')).length).toBeGreaterThanOrEqual(1);
  await page.waitForTimeout(300);
  // Another device filled the cart with another shop's product after this page loaded it.
  await page.request.post(`${DEV_API}/api/v1/dashboard/user/cart/insert-product`, {
    headers: { Authorization: 'Bearer dev-token' },
    data: { shop_id: 2, products: [{ stock_id: 904, quantity: 1 }] },
  });
  await chooseAndAdd(page, 'Medium', 'Thin');
  const sheet = page.getByTestId('product_screen');
  await tapCentre(page, sheet.getByTestId('ingredients.group.0.addon.0').getByTestId('custom_checkbox'));
  await tapCentre(page, sheet.getByTestId('product.add'));
  await expect(page.getByTestId('other_shop_dialog')).toBeVisible();
  const refused = await calls(page, 'POST', '/api/v1/dashboard/user/cart/insert-product');
  expect(refused.map((r) => bodyOf(r).shop_id)).toEqual([2, 1]);

  await tapCentre(page, page.getByTestId('other_shop_dialog.cancel'));
  await expect(page.getByTestId('other_shop_dialog')).toHaveCount(0);
  expect((await heldCart(page))?.user_carts[0]?.cartDetails.map((l) => l.stock.id)).toEqual([904]);

  // Known now: the next "add" asks at once, without sending.
  await tapCentre(page, sheet.getByTestId('product.add'));
  await expect(page.getByTestId('other_shop_dialog')).toBeVisible();
  expect(await calls(page, 'POST', '/api/v1/dashboard/user/cart/insert-product')).toHaveLength(2);
  await tapCentre(page, page.getByTestId('other_shop_dialog.continue'));
  await expect(page.getByTestId('product_screen')).toHaveCount(0);
  expect(await calls(page, 'DELETE', '/api/v1/dashboard/user/cart/delete')).toHaveLength(1);
  const cart = await heldCart(page);
  expect(cart?.user_carts[0]?.cartDetails.map((l) => [l.stock.id, l.addons.map((a) => a.stock_id)])).toEqual([[901, [962]]]);
});
