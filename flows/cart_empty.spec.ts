/*
 * Opens the cart sheet of a signed-in customer whose cart is empty and hit-tests the middle of its
 * picture. A visibility check alone would also pass for a picture covered by the blur layer, so
 * the test asks the browser which element is topmost at that point.
 */
import { openShopFromHome, signedInCustomer } from './checkout_support';
import { expect, restingBox, tapCentre, test } from './support';

test.use({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });

test('the empty cart\'s picture lies above the sheet\'s frost, not under it', async ({ page }) => {
  await signedInCustomer(page);
  await openShopFromHome(page);
  await tapCentre(page, page.getByTestId('shop_page.cart_button'));
  const picture = page.getByTestId('cart_sheet.empty_picture');
  await expect(page.getByTestId('cart_sheet.empty')).toBeVisible();
  // Once the sheet has slid in.
  const box = await restingBox(picture);
  // What a finger or the eye meets at the picture's middle is the picture itself.
  const onTop = await page.evaluate(
    ({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      const own = document.querySelector('[data-testid="cart_sheet.empty_picture"]');
      // With no element at the point, inPicture is false and inFrost is true, so a miss fails both
      // expectations.
      return { inPicture: own !== null && hit !== null && own.contains(hit), inFrost: hit?.closest('[data-testid="blur_wrap"]') !== null };
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop).toEqual({ inPicture: true, inFrost: false });
});
