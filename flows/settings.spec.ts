/*
 * Walks the pages behind the profile menu on a phone-sized screen and compares what they show with
 * what the dev API logged. The hook signs in before each flow, and the flow then opens the menu
 * and goes on to its page. Many log checks expect an exact number or order of requests, so an
 * extra visit to a page can change the result they compare with.
 */
import { startSignedIn, openProfileMenu } from './account_start';
import { DEV_API, devApiLog, expect, restingBox, tapCentre, test } from './support';

// A phone: a page wider than the screen fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

// The app is already running when a flow's body begins, so anything that must be in place before
// the launch cannot be set up there.
test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

test('a language takes effect on Save: texts and direction change, and its translations are fetched', async ({ page }) => {
  await openProfileMenu(page);
  await expect(page.getByTestId('profile_item.languages')).toHaveText('Languages');
  await tapCentre(page, page.getByTestId('profile_item.languages'));
  const sheet = page.getByTestId('language_screen');
  await expect(sheet.getByTestId('language_screen.row.2')).toBeVisible();
  await expect(sheet.getByTestId('language_screen.row.0').getByTestId('radio.selected')).toBeVisible();

  await tapCentre(page, sheet.getByTestId('language_screen.row.2'));
  await expect(sheet.getByTestId('language_screen.row.2').getByTestId('radio.selected')).toBeVisible();
  // A tap alone stores nothing and fetches nothing.
  expect(await page.evaluate(() => localStorage.getItem('keyLanguageData'))).not.toContain('"ar"');
  // Each query is a list of key and value pairs, so this expects one request carrying just
  // lang=en, made before Save. After Save the same list must have grown by one lang=ar entry;
  // fetching English twice would fail it.
  expect((await devApiLog(page)).filter((entry) => entry.path === '/api/v1/rest/translations/paginate').map((entry) => entry.query)).toEqual([[['lang', 'en']]]);

  await tapCentre(page, sheet.getByTestId('language_screen.save'));
  await expect(page.getByTestId('language_screen')).toHaveCount(0);
  await expect(page.getByTestId('profile_item.languages')).toHaveText('اللغات');
  const translations = (await devApiLog(page)).filter((entry) => entry.path === '/api/v1/rest/translations/paginate');
  expect(translations.map((entry) => entry.query)).toEqual([[['lang', 'en']], [['lang', 'ar']]]);

  await tapCentre(page, page.getByTestId('profile_item.notifications'));
  await expect(page.getByTestId('notification_list_page').getByText('الإشعارات')).toBeVisible();
  // The computed style also reflects a direction inherited from an ancestor, which a look at the
  // element's own attribute would miss.
  const direction = await page.getByTestId('notification_list_page').evaluate((node) => getComputedStyle(node).direction);
  expect(direction).toBe('rtl');
});

test('reading a notification lowers the count; pulling up loads the second page', async ({ page }) => {
  // Installed before the menu opens, so the menu's 30 s timer is created on the controlled clock
  // and runFor can fire it without a real wait.
  await page.clock.install();
  await openProfileMenu(page);
  const count = page.getByTestId('profile_item.notifications.count');
  // The menu asks for the unread count every 30 s, the first time 30 s after it opened.
  await expect(count).toHaveText('0');
  await page.clock.runFor(30_000);
  await expect(count).not.toHaveText('0');
  // textContent reads once and does not retry, so the wait above for something other than 0 has to
  // come first. The end of the flow compares with this number: 4 here must become 3.
  const before = Number(await count.textContent());

  await tapCentre(page, page.getByTestId('profile_item.notifications'));
  const row = page.getByTestId('notification_list_page.row.3');
  await expect(row.getByTestId('notification_row.unread')).toBeVisible();
  await tapCentre(page, row);
  await expect(page.getByTestId('notification_list_page.dialog')).toContainText('Nieuws van Corvalo nummer 1');
  await expect(row.getByTestId('notification_row.read')).toBeVisible();
  // A finger on the dimmed backdrop, near the screen's corner, away from the dialog's card.
  const barrier = page.getByTestId('dialog_barrier');
  const corner = await restingBox(barrier);
  const [x, y] = [corner.x + 5, corner.y + 5];
  // elementFromPoint gives the topmost element where the finger will land. If something outside
  // the barrier covers that spot, the flow stops here instead of at a dialog that stays open.
  expect(await barrier.evaluate((node, [px, py]) => node.contains(document.elementFromPoint(px ?? 0, py ?? 0)), [x, y])).toBe(true);
  await page.touchscreen.tap(x, y);
  await expect(page.getByTestId('notification_list_page.dialog')).toHaveCount(0);

  // The wheel acts on whatever lies under the mouse pointer, so the pointer has to be over the
  // list first.
  await page.getByTestId('notification_list_page.list').hover();
  await page.mouse.wheel(0, 4000);
  await expect(page.getByTestId('notification_list_page.row.11')).toBeAttached();

  const log = await devApiLog(page);
  expect(log.filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/dashboard/notifications/5000/read-at')).toHaveLength(1);
  const pages = log.filter((entry) => entry.path === '/api/v1/dashboard/notifications').map((entry) => entry.query.find(([key]) => key === 'page')?.[1] ?? 'first');
  // A request without a page parameter is recorded as 'first'. Only the first two loads are
  // compared, since the long scroll may go on to ask for more pages.
  expect(pages.slice(0, 2)).toEqual(['first', '2']);

  await tapCentre(page, page.getByTestId('pop_button').first());
  await expect(page.getByTestId('profile_item.notifications.count')).toHaveText(String(before - 1));
});

test('a flipped preference is sent once and shows again when the page is opened anew', async ({ page }) => {
  await openProfileMenu(page);
  await page.getByTestId('profile_item.settings').scrollIntoViewIfNeeded();
  await tapCentre(page, page.getByTestId('profile_item.settings'));
  const second = page.getByTestId('notification_page.row.1');
  await expect(second.getByTestId('custom_toggle.label')).toHaveText('On');
  await tapCentre(page, second.getByTestId('custom_toggle.switch'));
  await expect(second.getByTestId('custom_toggle.label')).toHaveText('Off');
  // Polled because the label can change before the request shows up in the log.
  await expect.poll(async () => (await devApiLog(page)).filter((entry) => entry.path === '/api/v1/dashboard/user/update/notifications').length).toBe(1);
  const update = (await devApiLog(page)).find((entry) => entry.path === '/api/v1/dashboard/user/update/notifications');
  // The update carries all three preferences, not just the flipped one: row 1 is notifications[1],
  // with id 2 and active 0, while the others keep 1. The pairs are compared in order, the ids
  // ahead of the active flags.
  expect(update?.query).toEqual([
    ['notifications[0][notification_id]', '1'], ['notifications[1][notification_id]', '2'], ['notifications[2][notification_id]', '3'],
    ['notifications[0][active]', '1'], ['notifications[1][active]', '0'], ['notifications[2][active]', '1'],
  ]);

  // Back to the menu and in again: the page loads the preferences anew.
  await tapCentre(page, page.getByTestId('pop_button').last());
  await tapCentre(page, page.getByTestId('profile_item.settings'));
  await expect(page.getByTestId('notification_page.row.1').getByTestId('custom_toggle.label')).toHaveText('Off');
  await expect(page.getByTestId('notification_page.row.0').getByTestId('custom_toggle.label')).toHaveText('On');
  // Opening the page sends nothing.
  expect((await devApiLog(page)).filter((entry) => entry.path === '/api/v1/dashboard/user/update/notifications')).toHaveLength(1);
});

test('a blog post renders its text without its scripts and shares its link on the operator\'s site', async ({ page }) => {
  await openProfileMenu(page);
  await tapCentre(page, page.getByTestId('profile_item.blogs'));
  // Row numbers start at 0, so card 9 without a card 10 means ten cards are loaded at this point.
  await expect(page.getByTestId('blog_page.card.9')).toBeAttached();
  await expect(page.getByTestId('blog_page.card.10')).toHaveCount(0);
  await tapCentre(page, page.getByTestId('blog_page.card.0'));

  const text = page.getByTestId('select_blog_page').getByTestId('html_text');
  await expect(text.locator('strong')).toHaveText('free delivery');
  await expect(text.locator('li')).toHaveCount(2);
  await expect(text.locator('script, img, iframe')).toHaveCount(0);
  // An element that matches both selectors counts once, so this holds for one link whether it is
  // found by its id, its address or both.
  await expect(text.locator('a#safe, a[href="https://corvalo.example/terms"]')).toHaveCount(1);
  // The pattern matches even an empty value, so the element may not carry an href at all.
  await expect(text.getByText('this')).not.toHaveAttribute('href', /.*/);
  // A script that ran and was then removed would pass the markup check above; a flag left on
  // window would still show it.
  expect(await page.evaluate(() => (window as unknown as { __blogScriptRan?: boolean }).__blogScriptRan)).toBeUndefined();

  await tapCentre(page, page.getByTestId('select_blog_page.share'));
  // The list must hold exactly one entry, so sharing twice fails too. The link's base falls back
  // to DEV_API only when the variable is unset.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
    { text: `${process.env.EXPO_PUBLIC_WEB_URL ?? DEV_API}/blog/b1090000-0000-4000-8000-000000000001` },
  ]);
  const log = await devApiLog(page);
  // One list request and then one for the opened post: loading either again, or a further blog
  // request on sharing, would break the match.
  expect(log.filter((entry) => entry.path.startsWith('/api/v1/rest/blogs')).map((entry) => entry.path)).toEqual([
    '/api/v1/rest/blogs/paginate',
    '/api/v1/rest/blogs/b1090000-0000-4000-8000-000000000001',
  ]);
});
