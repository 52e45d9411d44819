/*
 * Drives the login, sign-up, password reset and language sheets in a phone-sized browser and
 * checks both ends of a flow: what the page shows or stores, and which requests reached the dev
 * API. The flows set out from the welcome page and mostly end on the main page; a refused or
 * failed login must leave the guest on the welcome page. Shared helpers open a sheet and submit
 * it, and the test itself asserts what follows. The request log is a snapshot, so it is fetched
 * after the page has shown the outcome, then taken apart with `sent` and `bodyOf`.
 */
import type { Page } from '@playwright/test';

import { expectMainPage, openWelcome } from './account_start';
import { seedStorage } from './first_run_storage';
import { DEV_API, devApiControl, devApiLog, expect, tapCentre, test, type LoggedRequest } from './support';

// A phone: a page wider than the screen, or a sheet pushed off it, fails these flows.
test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

const EMAIL = 'priya.ramdin@example.sr';
const PASSWORD = 'secret123';
/**
 * The dev API accepts this code in the sign-up and reset flows; the wrong-code test types 654321
 * instead and gets an error.
 */
const CODE = '123456';

/** Still a guest on the welcome page. */
async function expectStillWelcome(page: Page): Promise<void> {
  await expect(page.getByTestId('login_page')).toBeVisible();
}

/**
 * Looks in a log that was already fetched, so it does not wait: fetch the log once the page shows
 * the request was answered. Method and path must match exactly, and the first match wins, so a
 * second identical call in the same flow goes unnoticed.
 */
function sent(log: readonly LoggedRequest[], method: string, path: string): LoggedRequest {
  const entry = log.find((request) => request.method === method && request.path === path);
  // Throws when nothing matched, naming the missing request; the cast below relies on that.
  expect(entry, `${method} ${path}`).toBeDefined();
  return entry as LoggedRequest;
}

/**
 * JSON.parse throws on an empty string, so a request without a body gives undefined instead.
 */
function bodyOf(request: LoggedRequest): unknown {
  return request.body === '' ? undefined : JSON.parse(request.body);
}

/**
 * Needs the welcome page in front. It returns right after the login tap without waiting for a
 * result, because callers expect different ones: the main page, a refusal or a failed load.
 */
async function openLoginByEmail(page: Page, password: string): Promise<void> {
  await tapCentre(page, page.getByTestId('login_page.login'));
  const sheet = page.getByTestId('login_screen');
  await expect(sheet).toBeVisible();
  await tapCentre(page, sheet.getByTestId('auth_tab_bar.email'));
  await sheet.getByTestId('contact_input.email_field.input').fill(EMAIL);
  await sheet.getByTestId('login_screen.password.input').fill(password);
  await tapCentre(page, sheet.getByTestId('login_screen.login'));
}

/**
 * Takes the number without its country prefix: 8123456 is later shown as +5978123456. It returns
 * once the code sheet is visible, so a caller can type the code at once.
 */
async function startPhoneSignUp(page: Page, digits: string): Promise<void> {
  await tapCentre(page, page.getByTestId('login_page.register'));
  const sheet = page.getByTestId('register_page.first');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('phone_text_field.input').fill(digits);
  await tapCentre(page, sheet.getByTestId('register_page.register'));
  await expect(page.getByTestId('register_confirmation_page')).toBeVisible();
}

test('an e-mail login reaches the main page, with the token stored and the push token sent', async ({ page }) => {
  await openWelcome(page);
  await openLoginByEmail(page, PASSWORD);
  await expectMainPage(page);
  // The push token goes out after the main page has been opened.
  await expect.poll(async () => (await devApiLog(page)).some((request) => request.path.endsWith('/firebase/token/update'))).toBe(true);

  // Fetched anew after the poll, so that the push token request is surely in it.
  const log = await devApiLog(page);
  const login = sent(log, 'POST', '/api/v1/auth/login');
  expect(bodyOf(login)).toEqual({ email: EMAIL, password: PASSWORD });
  // The login itself goes out without a token, while the push token request below must already
  // carry the one just issued.
  expect(login.headers.authorization).toBeUndefined();
  const push = sent(log, 'POST', '/api/v1/dashboard/user/profile/firebase/token/update');
  expect(push.headers.authorization).toMatch(/^Bearer dev-/);
  // The account has addresses: the device's selection is not posted, the active one is taken.
  expect(log.some((request) => request.path === '/api/v1/dashboard/user/addresses')).toBe(false);
  // A missing entry is read as an empty object, so the check fails on an undefined title rather
  // than on an exception in the page.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('keyAddressSelected') ?? '{}').title)).toBe('Thuis');
  // The token is expected in sessionStorage, unlike the address, which is in localStorage.
  expect(await page.evaluate(() => sessionStorage.getItem('keyToken'))).toMatch(/^dev-/);
});

test('a phone sign-up goes through the code sheet to the second step and then to the main page', async ({ page }) => {
  await openWelcome(page);
  await startPhoneSignUp(page, '8123456');
  const codeSheet = page.getByTestId('register_confirmation_page');
  await expect(codeSheet.getByTestId('register_confirmation_page.contact')).toHaveText('+5978123456');
  // This attribute value lets the phone offer a received code above the keyboard.
  await expect(codeSheet.getByTestId('code_input.field')).toHaveAttribute('autocomplete', 'one-time-code');
  await codeSheet.getByTestId('code_input.field').fill(CODE);
  await tapCentre(page, codeSheet.getByTestId('register_confirmation_page.confirm'));

  const second = page.getByTestId('register_page.second');
  await expect(second).toBeVisible();
  await expect(codeSheet).toHaveCount(0);
  // The number was confirmed already: step 2 asks for no phone.
  await expect(second.getByTestId('register_page.phone')).toHaveCount(0);
  await second.getByTestId('register_page.first_name.input').fill('Asha');
  await second.getByTestId('register_page.last_name.input').fill('Doerga');
  // Spaces at both ends and in the middle: if the password were trimmed on its way, the body
  // compared at the end would differ.
  await second.getByTestId('register_page.password.input').fill(' pass word ');
  await second.getByTestId('register_page.confirm_password.input').fill(' pass word ');
  await tapCentre(page, second.getByTestId('register_page.register'));
  await expectMainPage(page);

  const log = await devApiLog(page);
  // Registering posts the number without the plus sign, while the profile update below sends it
  // with one.
  expect(bodyOf(sent(log, 'POST', '/api/v1/auth/register'))).toEqual({ phone: '5978123456' });
  const verify = sent(log, 'POST', '/api/v1/auth/verify/phone');
  // Sorted so that the order of the query does not matter. Only the presence of verifyId is
  // checked, not its value.
  expect(verify.query.map(([key]) => key).sort()).toEqual(['verifyCode', 'verifyId']);
  expect(verify.query.find(([key]) => key === 'verifyCode')?.[1]).toBe(CODE);
  const update = sent(log, 'PUT', '/api/v1/dashboard/user/profile/update');
  expect(update.headers.authorization).toMatch(/^Bearer dev-/);
  expect(bodyOf(update)).toMatchObject({
    firstname: 'Asha',
    lastname: 'Doerga',
    phone: '+5978123456',
    password: ' pass word ',
    password_confirmation: ' pass word ',
  });
});

test('a password reset by e-mail goes through the code sheet to the new password and the main page', async ({ page }) => {
  await openWelcome(page);
  await tapCentre(page, page.getByTestId('login_page.login'));
  await tapCentre(page, page.getByTestId('login_screen').getByTestId('forgot_text_button'));
  const reset = page.getByTestId('reset_password_page');
  await expect(reset).toBeVisible();
  await expect(page.getByTestId('login_screen')).toHaveCount(0);
  await tapCentre(page, reset.getByTestId('auth_tab_bar.email'));
  await reset.getByTestId('contact_input.email_field.input').fill(EMAIL);
  await tapCentre(page, reset.getByTestId('reset_password_page.send'));

  const codeSheet = page.getByTestId('register_confirmation_page');
  await expect(codeSheet).toBeVisible();
  // The countdown may have lost up to two seconds by the first look. Once it is below 00:28,
  // waiting longer cannot make this pass.
  await expect(codeSheet.getByTestId('register_confirmation_page.resend')).toHaveText(/00:(30|29|28)/);
  await codeSheet.getByTestId('code_input.field').fill(CODE);
  await tapCentre(page, codeSheet.getByTestId('register_confirmation_page.confirm'));

  const setPassword = page.getByTestId('set_password_page');
  await expect(setPassword).toBeVisible();
  await setPassword.getByTestId('set_password_page.password.input').fill('newpass1');
  await setPassword.getByTestId('set_password_page.confirm_password.input').fill('newpass1');
  await tapCentre(page, setPassword.getByTestId('set_password_page.send'));
  await expectMainPage(page);

  const log = await devApiLog(page);
  expect(sent(log, 'POST', '/api/v1/auth/forgot/email-password').query).toEqual([['email', EMAIL]]);
  expect(sent(log, 'POST', `/api/v1/auth/forgot/email-password/${CODE}`).query).toEqual([['email', EMAIL]]);
  const update = sent(log, 'POST', '/api/v1/dashboard/user/profile/password/update');
  // The new password is sent with a bearer token although no login was made in this flow:
  // confirming the code has to come first.
  expect(update.headers.authorization).toMatch(/^Bearer dev-/);
  expect(bodyOf(update)).toEqual({ password: 'newpass1', password_confirmation: 'newpass1' });
});

test('a wrong password and a wrong code each show their message and keep what was typed', async ({ page }) => {
  await openWelcome(page);
  await openLoginByEmail(page, 'wrong-pass');
  const login = page.getByTestId('login_screen');
  await expect(page.getByText('User credentials are wrong')).toBeVisible();
  await expect(login.getByTestId('contact_input.email_field.input')).toHaveValue(EMAIL);
  await expect(login.getByTestId('login_screen.password.input')).toHaveValue('wrong-pass');
  await expectStillWelcome(page);
  // The sheet is closed first because the next step taps the register button of the welcome page.
  await tapCentre(page, login.getByTestId('app_bar_bottom_sheet.back'));
  await expect(login).toHaveCount(0);

  await startPhoneSignUp(page, '8123457');
  const codeSheet = page.getByTestId('register_confirmation_page');
  await codeSheet.getByTestId('code_input.field').fill('654321');
  await tapCentre(page, codeSheet.getByTestId('register_confirmation_page.confirm'));
  await expect(page.getByText('Verify code is invalid')).toBeVisible();
  await expect(codeSheet.getByTestId('code_input.field')).toHaveValue('654321');
  await expect(page.getByTestId('register_page.second')).toHaveCount(0);

  const log = await devApiLog(page);
  expect(bodyOf(sent(log, 'POST', '/api/v1/auth/login'))).toEqual({ email: EMAIL, password: 'wrong-pass' });
  const verify = sent(log, 'POST', '/api/v1/auth/verify/phone');
  expect(verify.query.find(([key]) => key === 'verifyCode')?.[1]).toBe('654321');
  // Nothing signed in: no token stored, no push token sent.
  expect(log.some((request) => request.path.includes('firebase/token'))).toBe(false);
  // A missing token and an empty one both count as not signed in.
  expect(await page.evaluate(() => sessionStorage.getItem('keyToken') ?? '')).toBe('');
});

test('a login whose repository code cannot be fetched fails like a dropped connection and works when tried again', async ({ page }) => {
  let blocked = true;
  // The handler reads `blocked` at each request, so setting it to false later lets the file
  // through without removing the route. It is registered before the app opens, so an early fetch
  // would be stopped too.
  await page.route(/on_demand_repositories-[0-9a-f]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.fallback()));
  await openWelcome(page);
  // Listening starts before the login tap; a wait begun afterwards could miss a failure that comes
  // quickly.
  const chunkFailed = page.waitForEvent('requestfailed', (request) => request.url().includes('on_demand_repositories-'));
  await openLoginByEmail(page, PASSWORD);
  await chunkFailed;
  // The message of a call on a dropped connection.
  await expect(page.getByText('No internet connection')).toBeVisible();
  const login = page.getByTestId('login_screen');
  await expect(login.getByTestId('login_screen.login')).toBeEnabled();
  await expect(login.getByTestId('contact_input.email_field.input')).toHaveValue(EMAIL);
  await expectStillWelcome(page);
  // The attempt failed before any login call was made, so the one found in the log at the end
  // belongs to the retry.
  expect((await devApiLog(page)).some((request) => request.path === '/api/v1/auth/login')).toBe(false);

  blocked = false;
  await tapCentre(page, login.getByTestId('login_screen.login'));
  await expectMainPage(page);
  expect(bodyOf(sent(await devApiLog(page), 'POST', '/api/v1/auth/login'))).toEqual({ email: EMAIL, password: PASSWORD });
});

test('when the language list fails, the locked language sheet says so and lists the languages when tried again', async ({ page }) => {
  await openWelcomeWithoutLanguages(page);
  const sheet = page.getByTestId('language_screen');
  await expect(sheet.getByTestId('language_screen.failed')).toBeVisible();
  await expect(sheet.getByText('down for maintenance')).toBeVisible();
  // The sheet cannot be closed: back leaves it where it is.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();

  // Lifts the refusal set up in `openWelcomeWithoutLanguages`, so the retry below gets its list.
  await page.request.delete(`${DEV_API}/__control`);
  await tapCentre(page, sheet.getByTestId('language_screen.retry'));
  await expect(sheet.getByTestId('language_screen.row.1')).toBeVisible();
  await tapCentre(page, sheet.getByTestId('language_screen.row.1'));
  await tapCentre(page, sheet.getByTestId('language_screen.save'));
  await expect(sheet).toHaveCount(0);
  // Polled, since the choice may be stored slightly after the sheet has gone. Row 1 is stored with
  // locale nl.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('keyLanguageData') ?? '{}').locale)).toBe('nl');
  const lists = (await devApiLog(page)).filter((entry) => entry.path === '/api/v1/rest/languages/active');
  // The welcome page's check and the sheet's own load failed; the try got the list.
  expect(lists.length).toBeGreaterThanOrEqual(3);
});

/** A returning guest opens the welcome page while the server refuses the language list. */
async function openWelcomeWithoutLanguages(page: Page): Promise<void> {
  await seedStorage(page, { kind: 'returning', address: true, language: true });
  await page.goto('/');
  await expect(page.getByTestId('main_page')).toBeVisible();
  // Set only once the main page is visible, so the refusal does not disturb the start, yet before
  // the welcome page opens and asks for the list.
  await devApiControl(page, { path: '/api/v1/rest/languages/active', status: 503, message: 'down for maintenance' });
  await tapCentre(page, page.getByTestId('bottom_navigator_item.3'));
  await tapCentre(page, page.getByTestId('profile_header.sign_in'));
  await expect(page.getByTestId('login_page')).toBeVisible();
}
