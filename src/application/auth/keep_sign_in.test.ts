/*
 * Runs four ways of obtaining a token through the same two failures: the token cannot be stored,
 * or the reply carries a blank one. Each road prepares its own server reply, drives a notifier to
 * the end and reduces the result to a loading flag and a success flag. The shared cases below can
 * then demand the same outcome from all of them: loading over, no success, no token kept and one
 * error shown.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import { VerifyData } from '../../infrastructure/models/data/verify_data';
import { LoginResponse } from '../../infrastructure/models/response/login_response';
import { VerifyPhoneResponse } from '../../infrastructure/models/response/verify_phone_response';
import { jsonObject } from '../../../test/json_object';
import { fakeAuth, type FakeAuth } from '../../../test/fake_auth_services';
import { LoginNotifier } from './login_notifier';
import { RegisterConfirmationNotifier } from './register_confirmation_notifier';
import { RegisterNotifier } from './register_notifier';

interface Road {
  /** Sets up the reply carrying `token` and runs the road to its end; gives the notifier's loading flag. */
  run(fake: FakeAuth, token: string): Promise<{ isLoading: boolean; succeeded: boolean }>;
}

/**
 * A further way to sign in is covered by adding a row here; its `run` has to fill in whatever the
 * notifier validates first, or the call would stop before the token is reached.
 */
const roads: [string, Road][] = [
  [
    'sign-in',
    {
      async run(fake, token) {
        // `JSON.stringify` puts the token into the reply as a quoted JSON string, so the empty and
        // the blank token stay valid JSON.
        fake.replies.set('login', ApiResult.success(LoginResponse.fromJson(jsonObject(`{"data": {"access_token": ${JSON.stringify(token)}, "user": {}}}`))));
        const notifier = new LoginNotifier(fake.services);
        notifier.setEmail('priya@example.sr');
        notifier.setPassword('secret1');
        await notifier.login(fake.context);
        // Success is read from the main page having opened, which is what the user would notice,
        // and not from a flag of the notifier.
        return { isLoading: notifier.state.isLoading, succeeded: fake.context.mainOpened > 0 };
      },
    },
  ],
  [
    'sign-up by e-mail',
    {
      async run(fake, token) {
        fake.replies.set('sigUpWithData', ApiResult.success(new VerifyData({ token })));
        const notifier = new RegisterNotifier(fake.services);
        notifier.setEmail('asha@example.sr');
        notifier.setFirstName('Asha');
        notifier.setPassword('secret1');
        notifier.setConfirmPassword('secret1');
        await notifier.register(fake.context);
        return { isLoading: notifier.state.isLoading, succeeded: fake.context.mainOpened > 0 };
      },
    },
  ],
  [
    'code confirmation by phone',
    {
      async run(fake, token) {
        fake.replies.set('verifyPhone', ApiResult.success(VerifyPhoneResponse.fromJson(jsonObject(`{"data": {"token": ${JSON.stringify(token)}, "user": {}}}`))));
        const notifier = new RegisterConfirmationNotifier(fake.services);
        notifier.setCode('123456');
        let confirmed = false;
        await notifier.confirmCodeWithPhone(fake.context, 'v-1', { onConfirmed: () => (confirmed = true) });
        // Either sign counts as success, the callback or the state flag, so a failure has to leave
        // both untouched.
        return { isLoading: notifier.state.isLoading, succeeded: confirmed || notifier.state.isSuccess };
      },
    },
  ],
  [
    'password reset code',
    {
      async run(fake, token) {
        fake.replies.set('forgotPasswordConfirm', ApiResult.success(new VerifyData({ token })));
        const notifier = new RegisterConfirmationNotifier(fake.services);
        notifier.setCode('123456');
        await notifier.confirmCodeResetPassword(fake.context, 'a@b.sr');
        // This road opens no main page; its success is the flag that the code for the reset was
        // accepted.
        return { isLoading: notifier.state.isLoading, succeeded: notifier.state.isResetPasswordSuccess };
      },
    },
  ],
];

describe.each(roads)('%s', (_name, road) => {
  it('a refused token write ends the loading, says so and leaves nobody signed in', async () => {
    const fake = fakeAuth();
    // Replaced before the road builds its notifier, which receives this same `services` object;
    // the cast gets past the declared type of the fake.
    (fake.services as { setToken: (token: string) => Promise<void> }).setToken = () => Promise.reject(new Error('keystore locked'));
    const outcome = await road.run(fake, 'tok-1');
    expect(outcome).toEqual({ isLoading: false, succeeded: false });
    expect(fake.token).toBe('');
    // The whole list is compared, so a second message about the same failure would break the case.
    expect(fake.context.shown).toEqual([{ kind: 'error', text: 't(sign_in_not_kept)' }]);
    // The push token belongs to a signed-in account, so it must not go out when the sign-in was
    // not kept.
    expect(fake.names()).not.toContain('updateFirebaseToken');
  });

  // The three spaces show that a token of nothing but white space counts as missing too, not only
  // one of length zero.
  it.each(['', '   '])('a reply whose token is %j signs nobody in', async (token) => {
    const fake = fakeAuth();
    const outcome = await road.run(fake, token);
    expect(outcome).toEqual({ isLoading: false, succeeded: false });
    expect(fake.token).toBe('');
    expect(fake.context.shown.map((message) => message.kind)).toEqual(['error']);
  });
});
