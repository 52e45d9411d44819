import { expect, test } from './support';

test('the shared views render and the page frame follows the connection', async ({ page, context }) => {
  await page.goto('/dev/gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();

  // A shop card, and the veil over the closed one.
  await expect(page.getByTestId('shop_card').first()).toBeVisible();
  await expect(page.getByText('Pizza Nova').first()).toBeVisible();
  await expect(page.getByTestId('shop_card.closed_veil')).toHaveCount(1);

  // A button in its loading state: a spinner instead of its title, and it cannot be pressed.
  const loading = page.getByTestId('gallery.loading_button');
  await expect(loading.getByTestId('gallery.loading_button.loading')).toBeVisible();
  await expect(loading).toHaveAttribute('aria-disabled', 'true');

  // The no-connection page lies over the page while the browser is offline, and goes with it.
  await expect(page.getByTestId('gallery.no_connection')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByTestId('gallery.no_connection')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('gallery.no_connection')).toHaveCount(0);
  await expect(page.getByTestId('shop_card').first()).toBeVisible();
});

test('a tap in a framed page: a field takes the focus, the page background takes it away, no page error', async ({ page }) => {
  await page.goto('/dev/gallery');
  const field = page.getByTestId('outlined_text_field.input').first();
  await field.click();
  await field.pressSequentially('ann@example.com');
  await expect(field).toBeFocused();
  // A second tap on the focused field keeps the focus and the text.
  await field.click();
  await expect(field).toBeFocused();
  await page.getByText('Shared views').click();
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue('ann@example.com');
});

test('the layout choice: the check mark is full size on the initial choice and after the first tap of a layout', async ({ page }) => {
  const badgeScale = (index: number): Promise<number> =>
    page.getByTestId(`ui_type_page.layout.${index}.badge`).evaluate((node) => {
      const transform = getComputedStyle(node).transform;
      return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
    });
  await page.goto('/ui-type');
  await expect(page.getByTestId('ui_type_page.layout.0.selected')).toBeVisible();
  await expect.poll(() => badgeScale(0)).toBeCloseTo(1, 2);
  for (const index of [2, 2, 1]) {
    await page.getByTestId(`ui_type_page.layout.${index}`).click();
    await expect(page.getByTestId(`ui_type_page.layout.${index}.selected`)).toBeVisible();
    await page.waitForTimeout(500);
    expect(await badgeScale(index)).toBeCloseTo(1, 2);
  }
});
