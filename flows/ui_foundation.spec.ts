import type { Page } from '@playwright/test';

import { seedStorage } from './first_run_storage';
import { scrollTo } from './checkout_support';
import { allShopCards, devApiControl, expect, tapCentre, test } from './support';

// A phone: a page wider than the screen fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

async function startAt(page: Page, signedIn: boolean): Promise<void> {
  await seedStorage(page, signedIn ? { kind: 'returning', token: 'dev-token', address: true } : { kind: 'returning', address: true, language: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
}

test('the shared views render and the page frame follows the connection', async ({ page, context }) => {
  await startAt(page, false);
  const home = page.getByTestId('home_page');

  // Shop cards, and the veil over a closed one.
  await expect((await allShopCards(page)).first()).toBeVisible();
  await expect(home.getByText('Warung Mini').first()).toBeAttached();
  // The list draws the cards near the screen: scrolled on to a shop that is closed.
  await scrollTo(page.getByTestId('home_page.scroll'), home.getByTestId('shop_card.closed_veil'));
  await expect(home.getByTestId('shop_card.closed_veil').first()).toBeAttached();
  await expect(home.getByTestId('shop_card.closed_veil').first()).toContainText('The shop is closed');

  // The no-connection page lies over a page while the browser is offline, and goes with it.
  // Back at the top, where the tab bar that left on the way down is shown again.
  await page.getByTestId('home_page.scroll').evaluate((node) => node.scrollTo(0, 0));
  await tapCentre(page, page.getByTestId('bottom_navigator_item.2'));
  const liked = page.getByTestId('main_tab.2.LikePage');
  await expect(liked.getByTestId('nothing_found')).toBeVisible();
  await expect(page.getByTestId('like_page.no_connection')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByTestId('like_page.no_connection')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('like_page.no_connection')).toHaveCount(0);
  await expect(liked.getByTestId('nothing_found')).toBeVisible();

  // A button in its loading state: a spinner instead of its title, and it cannot be pressed.
  await devApiControl(page, { path: '/api/v1/auth/login', latencyMs: 20_000 });
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await tapCentre(page, page.getByTestId('profile_header.sign_in'));
  await tapCentre(page, page.getByTestId('login_page.login'));
  const sheet = page.getByTestId('login_screen');
  await tapCentre(page, sheet.getByTestId('auth_tab_bar.email'));
  await sheet.getByTestId('contact_input.email_field.input').fill('priya.ramdin@example.sr');
  await sheet.getByTestId('login_screen.password.input').fill('secret123');
  const button = sheet.getByTestId('login_screen.login');
  await tapCentre(page, button);
  await expect(button.getByTestId('login_screen.login.loading')).toBeVisible();
  await expect(button).toHaveAttribute('aria-disabled', 'true');
});

test('a tap in a framed page: a field takes the focus, the page background takes it away, no page error', async ({ page }) => {
  await startAt(page, true);
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  const entry = page.getByTestId('profile_item.becomeSeller');
  await entry.scrollIntoViewIfNeeded();
  await tapCentre(page, entry);
  const field = page.getByTestId('create_shop.descName.input');
  await tapCentre(page, field);
  await field.pressSequentially('Roti and more');
  await expect(field).toBeFocused();
  // A second tap on the focused field keeps the focus and the text.
  await tapCentre(page, field);
  await expect(field).toBeFocused();
  await tapCentre(page, page.getByTestId('create_shop_page').getByText('Become seller'));
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue('Roti and more');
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
    await tapCentre(page, page.getByTestId(`ui_type_page.layout.${index}`));
    await expect(page.getByTestId(`ui_type_page.layout.${index}.selected`)).toBeVisible();
    await page.waitForTimeout(500);
    expect(await badgeScale(index)).toBeCloseTo(1, 2);
  }
});
