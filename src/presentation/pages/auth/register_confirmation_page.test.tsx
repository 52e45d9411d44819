/*
 * Checks the code sheet by rendering it with fake sheets, typing into its code field and pressing
 * its buttons. Two tables pair arguments with the notifier operation that they must lead to, and
 * that operation is replaced by a spy, so nothing is really verified or sent. The last two tests
 * keep the operation real and replace the repository behind it, to follow an accepted code to the
 * closed sheet, the next sheet and the stored token. The notifier is shared between tests, so its
 * provider is reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerConfirmationProvider } from '../../../application/auth/auth_providers';
import { resetDependenciesForTests, serviceRegistry } from '../../../domain/di/dependency_manager';
import { Tokens } from '../../../domain/di/tokens';
import { ApiResult } from '../../../domain/handlers/api_result';
import type { AuthRepositoryFacade } from '../../../domain/interface/auth_repository_facade';
import { VerifyData } from '../../../infrastructure/models/data/verify_data';
import { VerifyPhoneResponse } from '../../../infrastructure/models/response/verify_phone_response';
import { AppConnectivity } from '../../../infrastructure/services/app_connectivity';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { memorySecureStore } from '../../../../test/memory_secure_store';
import { renderInApp } from '../../../../test/render_in_app';
import type { ConfirmationArgs } from './auth_sheets';
import { fakeAuthSheets } from '../../../../test/fake_auth_sheets';
import { RegisterConfirmationPage } from './register_confirmation_page';


/**
 * The starting point is a sign-up outside the profile; a test overrides just the fields that it is
 * about.
 */
const base: ConfirmationArgs = { contact: '+5978123456', isResetPassword: false, verificationId: '', isEditPhone: false };

/**
 * Opens the sheet and returns what the tests look at: the fake sheets with their `opened` list,
 * the close spy and the live notifier. `args` is spread last, so it wins over `base`.
 */
async function open(args: Partial<ConfirmationArgs>) {
  const s = fakeAuthSheets();
  const close = jest.fn();
  await renderInApp(<RegisterConfirmationPage sheets={s} close={close} args={{ ...base, ...args }} />);
  return { s, close, notifier: registerConfirmationProvider.notifier };
}

// Tokens are kept in memory, so the last two tests can store and read them without a device's
// secure store.
beforeAll(() => LocalStorage.init({ secureStore: memorySecureStore() }));

beforeEach(() => {
  // Must come before the sheet is opened, because mounting it starts the countdown.
  jest.useFakeTimers();
  registerConfirmationProvider.reset();
  resetDependenciesForTests();
  jest.spyOn(AppConnectivity, 'connectivity').mockResolvedValue(true);
});
afterEach(() => {
  registerConfirmationProvider.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the code sheet', () => {
  // A row holds the title, the arguments laid over `base` and the expected notifier method. Reset
  // or not, with a verify id or without, makes four roads.
  it.each([
    ['sign-up by e-mail', {}, 'confirmCode'],
    ['sign-up by phone', { verificationId: 'v-1' }, 'confirmCodeWithPhone'],
    ['reset with a verify id', { isResetPassword: true, verificationId: 'v-1' }, 'confirmCodeResetPasswordWithPhone'],
    ['reset without one', { isResetPassword: true }, 'confirmCodeResetPassword'],
  ] as const)('%s: confirm runs the matching check, and only with six digits', async (_case, args, operation) => {
    const { notifier } = await open(args);
    // The spy can be set after opening, because the page looks the method up on the notifier at
    // the moment of the press.
    const check = jest.spyOn(notifier, operation).mockResolvedValue(undefined);
    fireEvent.changeText(screen.getByTestId('code_input.field'), '12345');
    fireEvent.press(screen.getByTestId('register_confirmation_page.confirm'));
    // Five digits fail the page's length check of six, so the press ends before a road is chosen.
    expect(check).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('code_input.field'), '123456');
    fireEvent.press(screen.getByTestId('register_confirmation_page.confirm'));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('offers the code of an incoming message to its field, and starts the countdown at 00:30', async () => {
    await open({});
    expect(screen.getByTestId('code_input.field').props.autoComplete).toBe('sms-otp');
    expect(screen.getByText('00:30')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:29')).toBeTruthy();
  });

  it.each([
    ['sign-up by phone', {}, 'sendCodeToNumber'],
    ['reset by SMS', { isResetPassword: true, verificationId: 'v-1' }, 'resendResetConfirmation'],
    ['reset by e-mail', { isResetPassword: true, contact: 'a@b.sr', verificationId: '' }, 'resendConfirmation'],
  ] as const)('%s: a re-send only after the countdown, which then starts again', async (_case, args, operation) => {
    // The verify id is put in for the whole table, so the phone sign-up row needs no arguments,
    // and the e-mail row has to override it.
    const { notifier } = await open({ verificationId: 'v-1', ...args });
    const send = jest.spyOn(notifier, operation).mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('register_confirmation_page.resend'));
    expect(send).not.toHaveBeenCalled();
    // The countdown starts at 30 seconds; 31 carries it past the end, whether it expires on
    // reaching zero or one tick later.
    act(() => jest.advanceTimersByTime(31_000));
    fireEvent.press(screen.getByTestId('register_confirmation_page.resend'));
    expect(send).toHaveBeenCalledTimes(1);
    // The spied send does nothing, so the restarted countdown can come only from the page itself.
    expect(notifier.state).toMatchObject({ isTimeExpired: false, timerText: '00:30' });
  });

  // Holds the one repository method that these tests need. The cast at registration hides the rest
  // from the type check, so a call to another method would fail at run time.
  const accepted: Partial<AuthRepositoryFacade> = {
    verifyPhone: () => Promise.resolve(ApiResult.success(new VerifyPhoneResponse({ data: new VerifyData({ token: 'tok-new' }) }))),
  };

  it('an accepted sign-up code closes the sheet and opens the second step of its road', async () => {
    serviceRegistry().registerSingleton(Tokens.AuthRepositoryFacade, accepted as AuthRepositoryFacade);
    const { s, close } = await open({ verificationId: 'v-1' });
    fireEvent.changeText(screen.getByTestId('code_input.field'), '123456');
    // The press starts a promise that the page does not await. The async act lets the pending
    // steps and their state changes finish before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register_confirmation_page.confirm'));
      await Promise.resolve();
    });
    expect(close).toHaveBeenCalledTimes(1);
    // The verify id of this test is what turns `confirmedByPhone` to true.
    expect(s.opened).toEqual([['register', { isFirstStep: false, confirmedByPhone: true }]]);
    expect(LocalStorage.getToken()).toBe('tok-new');
  });

  it("a profile phone change closes the sheet once, runs the profile's step and opens nothing", async () => {
    serviceRegistry().registerSingleton(Tokens.AuthRepositoryFacade, accepted as AuthRepositoryFacade);
    // Stands for the session of a signed-in user. The accepted answer carries `tok-new`, so
    // finding `tok-current` at the end shows that the session was kept.
    await LocalStorage.setToken('tok-current');
    const profileStep = jest.fn();
    const { s, close } = await open({ verificationId: 'v-1', isEditPhone: true, onPhoneConfirmed: profileStep });
    fireEvent.changeText(screen.getByTestId('code_input.field'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('register_confirmation_page.confirm'));
      await Promise.resolve();
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(profileStep).toHaveBeenCalledTimes(1);
    expect(s.opened).toEqual([]);
    expect(LocalStorage.getToken()).toBe('tok-current');
  });
});
