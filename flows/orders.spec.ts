/*
 * Follows orders through their life on a phone-sized screen: status moves, courier positions, the
 * paged history, refund rows and the rating sheet. A test sets the dev API's state, signs in with
 * seeded storage, and opens an order from the list. It then plays the server through serverSays,
 * whose pushes travel over the order's channel, so channelOpen has to succeed first. Results are
 * read twice, from what the page shows and from the dev API's request log.
 */
import type { Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { DEV_API, devApiLog, devApiState, expect, tapCentre, test, type LoggedRequest } from './support';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

// Where the screenshots of the orders list and the progress page go, when asked for.
const SHOTS = process.env.ORDER_SCREENSHOTS;

async function signedInAt(page: Page, path: string, options: { dark?: boolean } = {}): Promise<void> {
  // Storage and theme are prepared before goto, because init scripts run ahead of the page's own
  // scripts on a navigation. Set afterwards, they would miss the app's start.
  await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
  if (options.dark === true) await page.addInitScript(() => localStorage.setItem('theme_mode', 'dark'));
  await page.goto(path);
}

/** What the server side of an order does: a status move or a courier position, pushed to the order's channel. */
async function serverSays(page: Page, orderId: number, what: 'status' | 'courier', body: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post(`${DEV_API}/api/v1/dev/orders/${orderId}/${what}`, { data: body });
  // The reply counts how many receivers the push was sent to, and it must be 1. A push made before
  // the page has opened its channel would fail here, which is why callers wait with channelOpen.
  expect(((await reply.json()) as { data: { sent: number } }).data.sent).toBe(1);
}

/**
 * The path is compared whole and the query is kept apart from it, so an order's own path does not
 * match the paginated list, and different pages of that list do match one another.
 */
function asked(log: readonly LoggedRequest[], path: string): LoggedRequest[] {
  return log.filter((entry) => entry.method === 'GET' && entry.path === path);
}

/** A row of the list (not one of the views inside it). */
const ROW = /^orders_item\.(order|refund)\.\d+$/;

/**
 * Gives the value of the first `page` pair as text, or undefined when the request carried none.
 */
const pageOf = (entry: LoggedRequest): string | undefined => entry.query.find(([key]) => key === 'page')?.[1];

async function openOrder(page: Page, orderId: number): Promise<void> {
  await tapCentre(page, page.getByTestId(`orders_item.order.${orderId}`));
  await expect(page.getByTestId('order_progress_page')).toBeVisible();
  // The page container appearing is not enough: the shop's marker shows that the order has arrived
  // and the map has been drawn from it.
  await expect(page.getByTestId('order_progress.map.marker.Shop')).toBeVisible();
}

async function channelOpen(page: Page, orderId: number): Promise<void> {
  // The channel is a socket whose handshake the dev API logs as UPGRADE. It opens some time after
  // the page does, hence the poll.
  await expect.poll(async () => (await devApiLog(page)).some((entry) => entry.method === 'UPGRADE' && entry.path === `/orders/${orderId}`)).toBe(true);
}

test('an order moves from "new" to "delivered" by the channel: the stepper follows and the rating sheet opens at delivery', async ({ page }) => {
  // Set before the app starts, so that its first requests already meet this state.
  await devApiState(page, { courier_drive: false });
  await signedInAt(page, '/order');
  await expect(page.getByTestId('orders_item.order.5001')).toBeVisible();
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/orders_list_light.png` });
  await openOrder(page, 5002);
  await channelOpen(page, 5002);
  const name = page.getByTestId('order_status.name');
  await expect(name).toHaveText('New');
  await expect(page.getByTestId('order_progress.map.marker.Driver')).toHaveCount(0);

  for (const [status, label] of [
    ['accepted', 'Accepted'],
    ['ready', 'Ready'],
    ['on_a_way', 'On a way'],
  ] as const) {
    // Each label is awaited before the next push. Sent back to back, the moves could overtake the
    // page, and a skipped step would go unnoticed.
    await serverSays(page, 5002, 'status', { status });
    await expect(name).toHaveText(label);
  }
  // Checked just before the last push, so that the sheet's appearance further down can be tied to
  // "delivered" and not to an earlier status.
  await expect(page.getByTestId('rating_page')).toHaveCount(0);
  await serverSays(page, 5002, 'status', { status: 'delivered' });
  await expect(name).toHaveText('Delivered');
  await expect(page.getByTestId('rating_page')).toBeVisible();

  const log = await devApiLog(page);
  expect(asked(log, '/api/v1/dashboard/user/orders/5002').length).toBeGreaterThanOrEqual(1);
  // Exactly one handshake: all four status moves went over the same channel, without the page
  // reconnecting between them.
  expect(log.filter((entry) => entry.method === 'UPGRADE' && entry.path === '/orders/5002')).toHaveLength(1);
});

test('the courier marker moves with the pushed positions and the poll asks for the courier', async ({ page }) => {
  await devApiState(page, { courier_drive: false });
  await signedInAt(page, '/order');
  await openOrder(page, 5001);
  await channelOpen(page, 5001);
  const courier = page.getByTestId('order_progress.map.marker.Driver');
  await expect(courier).toBeVisible();
  await expect(page.getByTestId('order_progress.map.line.market')).toHaveCount(1);
  // Measured once the marker and the route line are on the map, to give the push a starting
  // position to be compared with.
  const before = await courier.boundingBox();
  await serverSays(page, 5001, 'courier', { latitude: 5.8165, longitude: -55.23 });
  // The marker may take a moment to move, so its box is read again until it differs. The vertical
  // position is compared because a change of latitude shifts a point up or down on the map.
  await expect.poll(async () => (await courier.boundingBox())?.y).not.toBe(before?.y);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/order_progress_light.png` });
  const log = await devApiLog(page);
  expect(asked(log, '/api/v1/rest/orders/deliveryman/77').length).toBeGreaterThanOrEqual(1);
  expect(asked(log, '/v2/directions/driving-car').length).toBeGreaterThanOrEqual(1);
});

test('the history pages on after the list is left and opened again, from its first page', async ({ page }) => {
  await signedInAt(page, '/ProfilePage');
  const list = page.getByTestId('orders_list.history');
  // The history shares its endpoint with other lists, so requests are told apart by their first
  // status filter, "delivered". The result is the page numbers in the order they were asked for,
  // e.g. ['1', '2'].
  const historyPages = async (): Promise<(string | undefined)[]> =>
    asked(await devApiLog(page), '/api/v1/dashboard/user/orders/paginate')
      .filter((entry) => entry.query.some(([key, value]) => key === 'statuses[0]' && value === 'delivered'))
      .map(pageOf);
  const openList = async (): Promise<void> => {
    await tapCentre(page, page.getByTestId('profile_item.orders'));
    // The list page has several tabs, and the history is the one at index 1. Waiting for its first
    // row means page 1 has arrived before any scrolling begins.
    await tapCentre(page, page.getByTestId('custom_tab_bar.tab.1'));
    await expect(list.getByTestId(ROW).first()).toBeVisible();
  };
  await openList();
  // Swiped down to its end, the list loads its second page.
  const toEnd = async (): Promise<(string | undefined)[]> => {
    // Each poll moves the list down by half its height and then reads the log, so the scrolling
    // goes on until page 2 has been asked for. Once the list is at its end, a further scrollBy has
    // no effect.
    await list.evaluate((node) => node.scrollBy(0, node.clientHeight / 2));
    return historyPages();
  };
  await expect.poll(toEnd).toEqual(['1', '2']);
  await expect.poll(() => list.getByTestId(ROW).count()).toBeGreaterThan(0);
  // The pop button is looked up inside the orders page, since pages lower in the stack may have
  // one of their own.
  await tapCentre(page, page.getByTestId('orders_list_page.page').getByTestId('pop_button'));
  await openList();
  // The log runs on across both visits. The second "1" shows that reopening starts over instead of
  // continuing at page 3, and the exact match also rules out a third page asked for during the
  // first visit.
  await expect.poll(toEnd).toEqual(['1', '2', '1', '2']);
});

test('a refund row opens its order; a delivered order without a review or tip opens the rating sheet once, at its first load', async ({ page }) => {
  await devApiState(page, { courier_drive: false });
  await signedInAt(page, '/order');
  await tapCentre(page, page.getByTestId('custom_tab_bar.tab.2'));
  await expect(page.getByTestId('orders_list.refund').getByTestId(ROW)).toHaveCount(3);
  // The number in a refund row is the refund's id, not the order's: row 3 leads to order 5005, as
  // the logged request at the end confirms.
  await tapCentre(page, page.getByTestId('orders_item.refund.3'));
  await expect(page.getByTestId('order_status.name')).toHaveText('Delivered');
  // A count of 1 is stricter than being visible, because it fails if the sheet was opened twice on
  // top of itself.
  await expect(page.getByTestId('rating_page')).toHaveCount(1);
  expect(asked(await devApiLog(page), '/api/v1/dashboard/user/orders/5005').length).toBeGreaterThanOrEqual(1);
});

test('screenshots of the list and the progress page in dark mode', async ({ page }) => {
  test.skip(SHOTS === undefined, 'screenshots only when asked for');
  await devApiState(page, { courier_drive: false });
  await signedInAt(page, '/order', { dark: true });
  await expect(page.getByTestId('orders_item.order.5001')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/orders_list_dark.png` });
  await tapCentre(page, page.getByTestId('custom_tab_bar.tab.2'));
  await page.screenshot({ path: `${SHOTS}/orders_refunds_dark.png` });
  await tapCentre(page, page.getByTestId('custom_tab_bar.tab.0'));
  // Order 5001 is in the first tab, so the test has to return there from the refunds before its
  // row can be tapped.
  await openOrder(page, 5001);
  await expect(page.getByTestId('order_progress.map.marker.Driver')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/order_progress_dark.png` });
});
