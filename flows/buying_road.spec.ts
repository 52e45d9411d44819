import type { Locator, Page } from '@playwright/test';

import { bodyOf, fillCart, logOf, offerFirst, queryOf, requestsTo, scrollTo, signedInCustomer } from './checkout_support';
import { tapInFrame } from './frame_taps';
import { allShopCards, DEV_API, devApiState, expect, tapCentre, test } from './support';

// Where the screenshots of this road go, when asked for.
const SHOTS = process.env.BUYING_SCREENSHOTS;

const INSERT = '/api/v1/dashboard/user/cart/insert-product';
const ORDERS = '/api/v1/dashboard/user/orders';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

/** What the server side of an order does next: a status move pushed to the order's channel. */
async function serverMoves(page: Page, orderId: number, status: string): Promise<void> {
  const reply = await page.request.post(`${DEV_API}/api/v1/dev/orders/${orderId}/status`, { data: { status } });
  expect(reply.ok()).toBe(true);
}

/**
 * The connection drops for the next request to `path`: it fails on the phone before the server
 * gets it. (A socket the server closes is sent again by the browser itself, so the drop is made
 * on the phone's side.)
 */
async function dropNext(page: Page, path: string): Promise<{ dropped: () => number }> {
  let dropped = 0;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      dropped += 1;
      return route.abort('internetdisconnected');
    },
    { times: 1 },
  );
  return { dropped: () => dropped };
}

/** Scrolls to the control and taps it; a control drawn anew meanwhile (a price arriving) is found again. */
async function tapWhenVisible(target: Locator): Promise<void> {
  await expect(async () => {
    await tapCentre(target.page(), target);
  }).toPass({ timeout: 15_000 });
}

/** From the app's start: the shop in the home feed, its cart button, the checkout. */
async function checkoutFromHome(page: Page): Promise<void> {
  await page.goto('/');
  const home = page.getByTestId('home_page');
  const shopCard = home.getByTestId('home_page.all_shops').getByTestId('shop_card').filter({ hasText: 'Warung Mini' }).first();
  await allShopCards(page);
  await scrollTo(home.getByTestId('home_page.scroll'), shopCard);
  await tapWhenVisible(shopCard);
  await expect(page.getByTestId('shop_page.cart_button.total')).toContainText('86.20');
  await tapCentre(page, page.getByTestId('shop_page.cart_button'));
  await tapCentre(page, page.getByTestId('cart_sheet.button'));
  await expect(page.getByTestId('order_page.body')).toBeVisible();
}

test('from a shop to a delivered, rated order: a dropped connection while adding and while placing loses nothing, and a retry works', async ({ page }) => {
  await signedInCustomer(page);
  await page.goto('/');

  // Home: the shop is tapped in the feed.
  const home = page.getByTestId('home_page');
  const shopCard = home.getByTestId('home_page.all_shops').getByTestId('shop_card').filter({ hasText: 'Warung Mini' }).first();
  await allShopCards(page);
  await scrollTo(home.getByTestId('home_page.scroll'), shopCard);
  await tapWhenVisible(shopCard);
  await expect(page.getByTestId('shop_page')).toBeVisible();
  await expect(page.getByTestId('shop_page.cart_button.total')).toBeVisible();

  // The product sheet: the second size is chosen, the count raised to 2.
  await tapWhenVisible(page.getByTestId('shop_product_item').filter({ hasText: 'Roti kip' }).first());
  const sheet = page.getByTestId('product_screen');
  await expect(sheet.getByTestId('product.title')).toHaveText('Roti kip');
  await expect(sheet.getByTestId('product.total')).toContainText('86.20');
  await tapCentre(page, sheet.getByTestId('product.plus'));
  const totalBefore = await sheet.getByTestId('product.total').textContent();

  // The connection drops while adding: the sheet stays with what was chosen, and "add" again works.
  const addDrop = await dropNext(page, INSERT);
  await tapCentre(page, sheet.getByTestId('product.add'));
  await expect.poll(() => addDrop.dropped()).toBe(1);
  await expect(sheet.getByTestId('product.add')).toBeEnabled();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('product.total')).toHaveText(totalBefore ?? '');
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/add_dropped.png` });
  await tapCentre(page, sheet.getByTestId('product.add'));
  await expect(page.getByTestId('product_screen')).toHaveCount(0);
  const inserts = requestsTo(await logOf(page), 'POST', INSERT);
  expect(inserts).toHaveLength(1);
  expect(bodyOf(inserts[0])).toMatchObject({ shop_id: 1, products: [{ stock_id: 111, quantity: 2 }] });

  // The cart, then the checkout.
  await expect(page.getByTestId('shop_page.cart_button.total')).toContainText('172.40');
  await tapCentre(page, page.getByTestId('shop_page.cart_button'));
  await expect(page.getByTestId('cart_sheet').getByTestId('cart_line.0.0.quantity')).toContainText('2');
  await tapCentre(page, page.getByTestId('cart_sheet.button'));
  await expect(page.getByTestId('order_page.body')).toBeVisible();
  // The account's active address, which the start loaded, with its own house.
  await expect(page.getByTestId('order_delivery.house.input')).toHaveValue('112');

  // Another saved address: its own house and floor replace the ones stored for the previous one.
  await tapCentre(page, page.getByTestId('order_delivery.address'));
  const addresses = page.getByTestId('select_address_screen');
  await tapCentre(page, addresses.getByTestId('select_address_item').filter({ hasText: 'Kantoor' }));
  await tapCentre(page, addresses.getByTestId('select_address_screen.save'));
  await expect(addresses).toHaveCount(0);
  await expect(page.getByTestId('order_delivery.address')).toContainText('Kantoor');
  await expect(page.getByTestId('order_delivery.house.input')).toHaveValue('28');
  await expect(page.getByTestId('order_delivery.floor.input')).toHaveValue('');
  await expect
    .poll(async () => requestsTo(await logOf(page), 'POST', '/api/v1/dashboard/user/cart/calculate/3001').map(queryOf).at(-1)?.['address[latitude]'])
    .toBe('5.8265573');

  // Typed and chosen: a floor and a comment, cash.
  await page.getByTestId('order_delivery.floor.input').fill('3');
  await page.getByTestId('order_delivery.comment.input').fill('Bel twee keer');
  await tapCentre(page, page.getByTestId('card_and_promo.payment'));
  await tapCentre(page, page.getByTestId('payment_methods').getByText('Cash', { exact: true }));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('payment_methods')).toHaveCount(0);
  await expect(page.getByTestId('order_button')).toContainText('Continue to payment — ');

  // The connection drops while placing: nothing placed, everything typed still there, a retry places it.
  const placeDrop = await dropNext(page, ORDERS);
  await tapWhenVisible(page.getByTestId('order_button'));
  await expect.poll(() => placeDrop.dropped()).toBe(1);
  await expect(page.getByTestId('order_button')).toBeEnabled();
  await expect(page.getByTestId('order_info')).toHaveCount(0);
  await expect(page.getByTestId('order_delivery.house.input')).toHaveValue('28');
  await expect(page.getByTestId('order_delivery.floor.input')).toHaveValue('3');
  await expect(page.getByTestId('order_delivery.comment.input')).toHaveValue('Bel twee keer');
  await expect(page.getByTestId('card_and_promo.payment')).toContainText(/cash/i);
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/place_dropped.png` });
  await tapWhenVisible(page.getByTestId('order_button'));
  await expect(page.getByTestId('order_info')).toBeVisible();

  const orders = requestsTo(await logOf(page), 'POST', ORDERS);
  expect(orders).toHaveLength(1);
  expect(bodyOf(orders[0])).toMatchObject({
    cart_id: 3001,
    shop_id: 1,
    payment_id: 1,
    delivery_type: 'delivery',
    location: { latitude: 5.8265573, longitude: -55.1544981 },
    address: { address: 'Henck Arronstraat 28, Paramaribo', house: '28', floor: '3' },
    note: 'Bel twee keer',
  });

  // The placed order on its progress page: the app opened again, profile, orders, the new order.
  const active = await page.request.get(`${DEV_API}/api/v1/dashboard/user/orders/paginate?page=1&statuses[0]=new`, { headers: { Authorization: 'Bearer dev-token' } });
  const orderId = Math.max(...((await active.json()) as { data: { id: number }[] }).data.map((order) => order.id));
  expect(orderId).toBeGreaterThan(0);
  await page.goto('/');
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await tapWhenVisible(page.getByTestId('profile_item.orders'));
  await tapWhenVisible(page.getByTestId(`orders_item.order.${orderId}`));
  await expect(page.getByTestId('order_progress_page')).toBeVisible();
  await expect.poll(async () => (await logOf(page)).some((entry) => entry.method === 'UPGRADE' && entry.path === `/orders/${orderId}`)).toBe(true);

  const name = page.getByTestId('order_status.name');
  for (const [status, label] of [
    ['accepted', 'Accepted'],
    ['ready', 'Ready'],
    ['on_a_way', 'On a way'],
  ] as const) {
    await serverMoves(page, orderId, status);
    await expect(name).toHaveText(label);
  }

  // On the way: the two courier buttons share their row with a gap, inside the screen.
  const call = page.getByTestId('order_button.call_driver');
  await call.scrollIntoViewIfNeeded();
  const [callBox, smsBox] = await Promise.all([call.boundingBox(), page.getByTestId('order_button.sms_driver').boundingBox()]);
  expect(callBox !== null && smsBox !== null).toBe(true);
  if (callBox !== null && smsBox !== null) {
    expect(Math.abs(callBox.y - smsBox.y)).toBeLessThan(1);
    expect(smsBox.x - (callBox.x + callBox.width)).toBeGreaterThanOrEqual(8);
    expect(callBox.x).toBeGreaterThanOrEqual(0);
    expect(smsBox.x + smsBox.width).toBeLessThanOrEqual(375);
  }
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/progress_on_way.png` });

  // Delivered: the rating sheet opens by itself; five stars and a comment are sent.
  await expect(page.getByTestId('rating_page')).toHaveCount(0);
  await serverMoves(page, orderId, 'delivered');
  await expect(name).toHaveText('Delivered');
  const rating = page.getByTestId('rating_page');
  await expect(rating).toBeVisible();
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/rating_sheet.png` });
  await tapCentre(page, rating.getByTestId('rating_page.star.5'));
  await rating.getByTestId('rating_page.comment.input').fill('Warm en snel');
  await tapCentre(page, rating.getByTestId('rating_page.save'));
  await expect(page.getByTestId('rating_page')).toHaveCount(0);
  // The page under the sheet is the orders list now.
  await expect(page.getByTestId('orders_list_page').last()).toBeVisible();
  await expect(page.getByTestId('order_progress_page')).toHaveCount(0);

  const reviews = requestsTo(await logOf(page), 'POST', `/api/v1/dashboard/user/orders/review/${orderId}`);
  expect(reviews).toHaveLength(1);
  expect(bodyOf(reviews[0])).toMatchObject({ rating: 5, comment: 'Warm en snel' });
});

const CALCULATE = '/api/v1/dashboard/user/cart/calculate/3001';

test('a slow pick-up price answering after the customer went back to delivery changes nothing; a failed one leaves the price pending and no order goes', async ({ page }) => {
  await signedInCustomer(page);
  await offerFirst(page, 'cash');
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  // The pick-up price answers late, the first time.
  let slow = true;
  await page.route(
    (url) => url.pathname === CALCULATE && url.searchParams.get('type') === 'pickup',
    async (route) => {
      if (slow) {
        slow = false;
        await new Promise((resolve) => setTimeout(resolve, 2500));
      }
      await route.continue();
    },
  );
  await checkoutFromHome(page);
  const total = page.getByTestId('price_information.total.price');
  await expect(total).toContainText('SRD113.70');

  const tabs = page.getByTestId('order_type');
  await tapCentre(page, tabs.getByTestId('custom_tab_bar.tab.1'));
  await expect.poll(async () => requestsTo(await logOf(page), 'POST', CALCULATE).map((r) => queryOf(r).type)).toEqual(['delivery', 'pickup']);
  await tapCentre(page, tabs.getByTestId('custom_tab_bar.tab.0'));
  await expect(total).toContainText('SRD113.70');
  // The late pick-up answer has come and gone.
  await page.waitForTimeout(3000);
  await expect(total).toContainText('SRD113.70');
  await expect(page.getByTestId('price_information.delivery_price.price')).toContainText('SRD25.00');

  // The pick-up price fails: nothing is on view as a price, the order button places nothing and asks again.
  await page.route((url) => url.pathname === CALCULATE, (route) => route.fulfill({ status: 500, json: { status: false, message: 'Server error' } }), { times: 1 });
  await tapCentre(page, tabs.getByTestId('custom_tab_bar.tab.1'));
  await expect(total).toHaveText('…');
  await expect(page.getByTestId('order_button')).not.toContainText('113.70');
  const asked = requestsTo(await logOf(page), 'POST', CALCULATE).length;
  await tapWhenVisible(page.getByTestId('order_button'));
  await expect(page.getByTestId('top_snack_bar.info')).toBeVisible();
  await expect.poll(async () => requestsTo(await logOf(page), 'POST', CALCULATE).length).toBe(asked + 1);
  await expect(total).toContainText('SRD88.70');
  expect(requestsTo(await logOf(page), 'POST', ORDERS)).toHaveLength(0);

  // With the pick-up price on view the order goes with it.
  await tapWhenVisible(page.getByTestId('order_button'));
  await expect(page.getByTestId('order_info')).toBeVisible();
  expect(bodyOf(requestsTo(await logOf(page), 'POST', ORDERS)[0])).toMatchObject({ delivery_type: 'pickup', delivery_fee: 0 });
});

test('a page inside the payment frame that reports the finish of another order is not taken as paid', async ({ page }) => {
  await signedInCustomer(page);
  await devApiState(page, { payment_methods: 'all' });
  await offerFirst(page, 'stripe');
  await fillCart(page, [{ stock_id: 111, quantity: 1 }]);
  // The page in the frame (on the payment host) says the payment of order 5001, paid long ago, has ended.
  await page.route(
    (url) => url.pathname.startsWith('/dev-payment/order/'),
    (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><html><body><button id="fake" onclick="window.parent.postMessage({type:'navigation',url:'${DEV_API}/api/v1/rest/payments/result?status=paid&order_id=5001'},'*')">Pay</button></body></html>`,
      }),
  );
  await checkoutFromHome(page);
  await tapWhenVisible(page.getByTestId('order_button'));
  await expect(page.getByTestId('web_view_page')).toBeVisible();
  await tapInFrame(page, '#fake');

  await expect(page.getByTestId('web_view_page')).toHaveCount(0);
  await expect(page.getByTestId('main_page').last()).toBeVisible();
  await expect(page.getByTestId('top_snack_bar.info')).toBeVisible();
  await expect(page.getByTestId('top_snack_bar.success')).toHaveCount(0);
  // The other order was not even asked about.
  expect(requestsTo(await logOf(page), 'GET', '/api/v1/dashboard/user/orders/5001')).toHaveLength(0);
});
