/*
 * Checks the sign-up and login sheets as rendered in the app's surroundings, with storage kept in
 * memory and the notifiers' sending methods replaced by spies. Each test first stores the
 * "auth_option" setting, then renders a sheet, and judges it by what is on screen and which spy
 * was called. The notifiers are shared between tests, so they are reset before each one and the
 * spies are removed after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loginProvider, registerProvider } from '../../../application/auth/auth_providers';
import { SettingsData } from '../../../infrastructure/models/data/settings_data';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { memorySecureStore } from '../../../../test/memory_secure_store';
import { renderInApp } from '../../../../test/render_in_app';
import { fakeAuthSheets } from '../../../../test/fake_auth_sheets';
import { LoginScreen } from './login_screen';
import { RegisterPage } from './register_page';


/**
 * Must run before the sheet is rendered. With undefined the list is stored empty, so the setting
 * is absent rather than blank.
 */
async function withAuthOption(value: string | undefined): Promise<void> {
  await LocalStorage.setSettingsList(value === undefined ? [] : [new SettingsData({ key: 'auth_option', value })]);
}

beforeAll(() => LocalStorage.init({ secureStore: memorySecureStore() }));
// Without this, a contact typed in one test, or the loading flag set in the last one, would carry
// over into the next.
beforeEach(() => {
  loginProvider.reset();
  registerProvider.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the sign-up sheet, first step', () => {
  it('the e-mail tab refuses a text that is not an address and sends nothing; the phone tab goes by SMS', async () => {
    await withAuthOption(undefined);
    const notifier = registerProvider.notifier;
    // Both ways of sending are replaced, so the test can tell which one a press picked without a
    // code going out.
    const byMail = jest.spyOn(notifier, 'sendCode').mockResolvedValue(undefined);
    const bySms = jest.spyOn(notifier, 'sendCodeToNumber').mockResolvedValue(undefined);
    await renderInApp(<RegisterPage sheets={fakeAuthSheets()} close={() => undefined} step={{ isFirstStep: true }} />);

    fireEvent.press(screen.getByTestId('auth_tab_bar.email'));
    // Only digits: a valid local number with its country code, yet no address, so the e-mail tab
    // has to refuse it.
    fireEvent.changeText(screen.getByTestId('contact_input.email_field.input'), '5978123456');
    fireEvent.press(screen.getByTestId('register_page.register'));
    expect(screen.getByText('Email is not valid')).toBeTruthy();
    expect(byMail).not.toHaveBeenCalled();
    expect(bySms).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('auth_tab_bar.phone'));
    // Waits for the phone field, which appears after the tab change. The typed 8123456 is expected
    // in the state as +5978123456, in the field named email.
    fireEvent.changeText(await screen.findByTestId('phone_text_field.input'), '8123456');
    fireEvent.press(screen.getByTestId('register_page.register'));
    expect(bySms).toHaveBeenCalledTimes(1);
    expect(notifier.state.email).toBe('+5978123456');
    expect(byMail).not.toHaveBeenCalled();
  });

  it('opens clean although an earlier attempt left a verify id', async () => {
    await withAuthOption('email');
    // Plays the leftover of an earlier attempt; rendering the first step has to empty it again.
    registerProvider.notifier.setEmail('+5978123456');
    await renderInApp(<RegisterPage sheets={fakeAuthSheets()} close={() => undefined} step={{ isFirstStep: true }} />);
    expect(registerProvider.notifier.state.email).toBe('');
    expect(screen.queryByTestId('auth_tab_bar')).toBeNull();
  });
});

describe('the login sheet', () => {
  it.each([
    ['phone', 'phone'],
    ['email', 'email'],
  ])('"auth_option" %p: no tab bar, only the %s field', async (option, shown) => {
    await withAuthOption(option);
    await renderInApp(<LoginScreen sheets={fakeAuthSheets()} close={() => undefined} />);
    expect(screen.queryByTestId('auth_tab_bar')).toBeNull();
    // The other contact kind: for 'phone' the e-mail field must be missing, and the reverse.
    const hidden = shown === 'phone' ? 'email' : 'phone';
    expect(screen.getByTestId(`contact_input.${shown}`)).toBeTruthy();
    expect(screen.queryByTestId(`contact_input.${hidden}`)).toBeNull();
  });

  it('"forgot_password" closes the login sheet before the reset sheet opens', async () => {
    await withAuthOption(undefined);
    const s = fakeAuthSheets();
    // Closing writes into the same list as the fake sheets do, so one comparison proves the order
    // of both events.
    const close = jest.fn(() => s.opened.push(['closed']));
    await renderInApp(<LoginScreen sheets={s} close={close} />);
    fireEvent.press(screen.getByTestId('forgot_text_button'));
    expect(s.opened).toEqual([['closed'], ['reset']]);
  });

  it('the social buttons take no press while a sign-in runs', async () => {
    await withAuthOption(undefined);
    // The promise never settles, so no outcome of the social sign-in can interfere with the rest
    // of the test.
    const social = jest.spyOn(loginProvider.notifier, 'loginWithSocial').mockReturnValue(new Promise(() => undefined));
    const login = jest.spyOn(loginProvider.notifier, 'login').mockImplementation(() => {
      // Stands for a running sign-in: the state's flag is what the sheet follows.
      (loginProvider.notifier as unknown as { state: unknown }).state = loginProvider.notifier.state.copyWith({ isLoading: true });
      return Promise.resolve();
    });
    await renderInApp(<LoginScreen sheets={fakeAuthSheets()} close={() => undefined} />);
    fireEvent.press(screen.getByTestId('social_button.google'));
    expect(social).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('auth_tab_bar.email'));
    fireEvent.changeText(screen.getByTestId('contact_input.email_field.input'), 'priya@example.sr');
    fireEvent.press(screen.getByTestId('login_screen.login'));
    expect(login).toHaveBeenCalledTimes(1);
    // The count staying at 1 shows that this second press was dropped, as the mocked login has set
    // isLoading by now.
    fireEvent.press(screen.getByTestId('social_button.google'));
    expect(social).toHaveBeenCalledTimes(1);
  });
});
