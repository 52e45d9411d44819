import type { Locator, Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { allShopCards, DEV_API, devApiLog, expect, type LoggedRequest, tapCentre } from './support';

export const SHOTS = process.env.CHECKOUT_SCREENSHOTS;

/** The signed-in customer, with a phone, a delivery address and stored house and floor. */
export async function signedInCustomer(page: Page, options: { readonly dark?: boolean } = {}): Promise<void> {
  await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
  await page.addInitScript((dark: boolean) => {
    if (sessionStorage.getItem('__customer') !== null) return;
    sessionStorage.setItem('__customer', '1');
    localStorage.setItem('keyUser', JSON.stringify({ id: 7, firstname: 'Priya', phone: '5978812345' }));
    localStorage.setItem('keyAddressInformation', JSON.stringify({ address: 'Keizerstraat 12', house: '12B', floor: '2' }));
    if (dark) localStorage.setItem('theme_mode', 'dark');
  }, options.dark === true);
}

/** Puts lines into the customer's server cart, as the product sheet would. */
export async function fillCart(page: Page, products: readonly { stock_id: number; quantity: number }[], shopId = 1): Promise<void> {
  const reply = await page.request.post(`${DEV_API}/api/v1/dashboard/user/cart/insert-product`, {
    headers: { Authorization: 'Bearer dev-token' },
    data: { shop_id: shopId, currency_id: 0, rate: 1, products },
  });
  expect(reply.ok()).toBe(true);
}

/** Swipes a list up, a screen at a time, until the target is in it. */
export async function scrollTo(list: Locator, target: Locator): Promise<void> {
  for (let step = 0; step < 20 && (await target.count()) === 0; step++) {
    await list.evaluate((node) => node.scrollBy(0, 600));
    await list.page().waitForTimeout(150);
  }
}

/** From the app's start: the shop's card in the home feed, tapped. */
export async function openShopFromHome(page: Page, shopName = 'Warung Mini'): Promise<void> {
  await page.goto('/');
  const shops = await allShopCards(page);
  const card = shops.filter({ hasText: shopName }).first();
  await scrollTo(page.getByTestId('home_page.scroll'), card);
  await tapCentre(page, card);
  await expect(page.getByTestId('shop_page')).toBeVisible();
}

/** From the app's start: the shop of the cart, then its cart sheet, then the checkout from it. */
export async function openCheckout(page: Page, shopName = 'Warung Mini'): Promise<void> {
  await openShopFromHome(page, shopName);
  await expect(page.getByTestId('shop_page.cart_button.total')).toBeVisible();
  await tapCentre(page, page.getByTestId('shop_page.cart_button'));
  await tapCentre(page, page.getByTestId('cart_sheet.button'));
  await expect(page.getByTestId('order_page.body')).toBeVisible();
}

export function requestsTo(log: readonly LoggedRequest[], method: string, path: string | RegExp): LoggedRequest[] {
  return log.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)));
}

export async function logOf(page: Page): Promise<LoggedRequest[]> {
  return devApiLog(page);
}

/**
 * Makes the method with this tag the one offered first (the server lists its preferred method
 * last), adding it to the dev API's list when it has none. The list still comes from the dev API.
 */
export async function offerFirst(page: Page, tag: string, id = 9): Promise<void> {
  await page.route('**/api/v1/rest/payments*', async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: Record<string, { id: number; tag: string }> | { id: number; tag: string }[] };
    const methods = Array.isArray(json.data) ? json.data : Object.values(json.data);
    const wanted = methods.find((m) => m.tag === tag) ?? { ...methods[0], id, tag };
    const data = [...methods.filter((m) => m.tag !== tag), wanted];
    await route.fulfill({ response: reply, json: { ...json, data } });
  });
}

/** Serves the shop of the cart from the dev API with the given fields changed. */
export async function shopReplyWith(page: Page, shopId: number, fields: Record<string, unknown>): Promise<void> {
  await page.route(`**/api/v1/rest/shops/${shopId}?*`, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response: reply, json: { ...json, data: { ...json.data, ...fields } } });
  });
}

export function bodyOf(request: LoggedRequest | undefined): Record<string, unknown> {
  return JSON.parse(request?.body ?? '{}') as Record<string, unknown>;
}

export function queryOf(request: LoggedRequest | undefined): Record<string, string> {
  return Object.fromEntries(request?.query ?? []);
}

/** The dialog's content and each of its controls lie inside the dialog's card, not past its edges. */
export async function expectInsideDialogCard(page: Page, contentTestId: string): Promise<void> {
  const card = await page.getByTestId('dialog').last().boundingBox();
  const parts = [page.getByTestId(contentTestId), ...(await page.getByTestId(contentTestId).getByRole('button').all())];
  expect(card).not.toBeNull();
  for (const part of parts) {
    const box = await part.boundingBox();
    if (card === null || box === null) throw new Error(`${contentTestId} is not laid out`);
    expect([box.x >= card.x - 0.5, box.x + box.width <= card.x + card.width + 0.5], `${contentTestId} within its card`).toEqual([true, true]);
  }
}

/** Cash, chosen on the checkout's payment sheet, which then closes. */
export async function payByCash(page: Page): Promise<void> {
  await tapCentre(page, page.getByTestId('card_and_promo.payment'));
  const methods = page.getByTestId('payment_methods');
  await tapCentre(page, methods.getByText('Cash', { exact: true }));
  await page.keyboard.press('Escape');
  await expect(methods).toHaveCount(0);
}
