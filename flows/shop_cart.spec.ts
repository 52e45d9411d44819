/*
 * Follows a signed-in customer from a product card to the cart, and captures the cart button in
 * dark mode. The first test adds one product through its sheet, then checks the same purchase in
 * the insert request, the cart sheet and the button's total. Token, user and theme go into the
 * storage before the app is opened, because the app starts from them.
 */
import { openShopFromHome } from './checkout_support';
import { seedStorage } from './first_run_storage';
import { devApiLog, expect, tapCentre, test } from './support';

const SHOTS = process.env.SHOP_SCREENSHOTS;

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

test('a signed-in customer adds a product from a shop card and finds it in the cart from the shop page', async ({ page }) => {
  await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
  // An init script runs before the page's own scripts, and on each load. It must be registered
  // before openShopFromHome navigates, or the first load would miss the user.
  await page.addInitScript(() => localStorage.setItem('keyUser', JSON.stringify({ id: 7, firstname: 'Priya' })));
  await openShopFromHome(page, 'Warung Mini');

  // The customer's own cart loads with the page: the button shows its (empty) total.
  const button = page.getByTestId('shop_page.cart_button');
  await expect(button.getByTestId('shop_page.cart_button.total')).toBeVisible();
  await expect(page.getByTestId('shop_page_avatar.group_order')).toBeVisible();
  if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/shop_cart_button_light.png` });

  await tapCentre(page, page.getByTestId('shop_product_item').filter({ hasText: 'Roti kip' }).first());
  const sheet = page.getByTestId('product_screen');
  await expect(sheet.getByTestId('product.title')).toHaveText('Roti kip');
  // The card's record is fetched afresh; the first stock is chosen.
  await expect(sheet.getByTestId('product.total')).toContainText('86.20');
  await tapCentre(page, sheet.getByTestId('product.add'));
  await expect(page.getByTestId('product_screen')).toHaveCount(0);

  const log = await devApiLog(page);
  const inserts = log.filter((r) => r.method === 'POST' && r.path === '/api/v1/dashboard/user/cart/insert-product');
  expect(inserts).toHaveLength(1);
  expect(inserts[0]?.headers.authorization).toBe('Bearer dev-token');
  // toMatchObject ignores extra fields but wants arrays of equal length, so exactly one product
  // line may be sent.
  expect(JSON.parse(inserts[0]?.body ?? '{}')).toMatchObject({ shop_id: 1, products: [{ stock_id: 111, quantity: 1 }] });
  // The cart is loaded again after the add.
  expect(log.some((r) => r.method === 'GET' && r.path === '/api/v1/rest/products/3f2a9c1e-0b4d-4e8a-9c11-000000000011')).toBe(true);
  // The page's own load accounts for one cart request, so only a count above 1 shows a reload
  // after the insert. It is polled because the reload may come after the sheet has closed.
  await expect.poll(async () => (await devApiLog(page)).filter((r) => r.method === 'GET' && r.path === '/api/v1/dashboard/user/cart').length).toBeGreaterThan(1);

  await tapCentre(page, button);
  const cart = page.getByTestId('cart_sheet');
  await expect(cart.getByTestId('cart_line.0.0.title')).toHaveText('Roti kip (Klein)');
  await expect(cart.getByTestId('cart_line.0.0.quantity')).toContainText('1');
  await page.keyboard.press('Escape');
  // The sheet is waited away first, so the total is then read on the shop page itself.
  await expect(page.getByTestId('cart_sheet')).toHaveCount(0);
  await expect(button.getByTestId('shop_page.cart_button.total')).toContainText('86.20');
});

test.describe('dark', () => {
  // This sets the browser's colour preference; the stored theme_mode below sets the app's own, so
  // both agree on dark.
  test.use({ colorScheme: 'dark' });
  test('the shop page with its cart button in dark mode', async ({ page }) => {
    await seedStorage(page, { kind: 'returning', token: 'dev-token', address: true });
    // The app's own theme setting picks the colour set.
    await page.addInitScript(() => localStorage.setItem('theme_mode', 'dark'));
    await openShopFromHome(page, 'Warung Mini');
    await expect(page.getByTestId('shop_page.cart_button.total')).toBeVisible();
    if (SHOTS !== undefined) await page.screenshot({ path: `${SHOTS}/shop_cart_button_dark.png` });
  });
});
