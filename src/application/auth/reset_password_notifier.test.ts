/*
 * Tests the password reset against faked services: asking for a code, then posting the new
 * password. Each test gets its own fake and notifier from setUp, scripts a reply where it needs
 * one, fills the fields through the setters and then checks the recorded calls, the shown text and
 * the state.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import { RegisterResponse } from '../../infrastructure/models/response/register_response';
import { jsonObject } from '../../../test/json_object';
import { fakeAuth, type FakeAuth } from '../../../test/fake_auth_services';
import { ResetPasswordNotifier } from './reset_password_notifier';
import { initialResetPasswordState } from './reset_password_state';

/**
 * The notifier works on the services of the returned fake, so replies set on the fake after this
 * call still reach it.
 */
function setUp(): { fake: FakeAuth; notifier: ResetPasswordNotifier } {
  const fake = fakeAuth();
  return { fake, notifier: new ResetPasswordNotifier(fake.services) };
}

describe('ResetPasswordNotifier.sendCode', () => {
  it('keeps the verify id of the reply', async () => {
    const { fake, notifier } = setUp();
    fake.replies.set('forgotPassword', ApiResult.success(RegisterResponse.fromJson(jsonObject('{"data": {"verifyId": "v-5"}}'))));
    notifier.setEmail(' +5978812345 ');
    await notifier.sendCode(fake.context);
    // The spaces typed around the number are gone from the request.
    expect(fake.calls[0]).toEqual({ name: 'forgotPassword', args: ['+5978812345'] });
    expect(notifier.state).toMatchObject({ isSuccess: true, isLoading: false, verifyId: 'v-5' });
  });

  it('a refused request marks the field and shows the status', async () => {
    const { fake, notifier } = setUp();
    fake.replies.set('forgotPassword', ApiResult.failure('User not found', 404));
    notifier.setEmail('+5970000000');
    await notifier.sendCode(fake.context);
    expect(notifier.state).toMatchObject({ isEmailError: true, isSuccess: false });
    // The fake translator wraps its key, so "t(404)" shows that the status was looked up and that
    // the server's "User not found" was not displayed.
    expect(fake.context.shown[0]?.text).toBe('t(404)');
    // Any new text clears the mark, even one that is no valid contact, because setEmail does not
    // validate.
    notifier.setEmail('x');
    expect(notifier.state.isEmailError).toBe(false);
  });
});

describe('ResetPasswordNotifier.setResetPassword', () => {
  // The first row has equal passwords, so only the length can fail it. The last row differs by one
  // trailing space, which shows that neither text is trimmed before the comparison.
  it.each([
    ['12345', '12345', 'isPasswordInvalid'],
    ['secret1', 'secret2', 'isConfirmPasswordInvalid'],
    ['secret1 ', 'secret1', 'isConfirmPasswordInvalid'],
  ] as const)('%p / %p: %s, nothing sent', async (password, confirm, flag) => {
    const { fake, notifier } = setUp();
    notifier.setPassword(password);
    notifier.setConfirmPassword(confirm);
    await notifier.setResetPassword(fake.context);
    expect(notifier.state[flag]).toBe(true);
    // The list also records openMain, so an empty one means neither a request nor a page change.
    expect(fake.calls).toEqual([]);
  });

  it('posts the password as typed and opens the main page', async () => {
    const { fake, notifier } = setUp();
    notifier.setPassword(' secret ');
    notifier.setConfirmPassword(' secret ');
    await notifier.setResetPassword(fake.context);
    // Order matters here: the main page opens only after the password request, and both arguments
    // keep their outer spaces.
    expect(fake.calls.map((call) => [call.name, call.args])).toEqual([['updatePassword', [' secret ', ' secret ']], ['openMain', []]]);
    expect(notifier.state.isSuccess).toBe(true);
  });

  // For 400 and 422 the server's sentence is shown unchanged; for 500 its text is dropped and the
  // translated status takes its place.
  it.each([
    [400, 'The password must be at least 6 characters.', 'The password must be at least 6 characters.'],
    [422, 'The password confirmation does not match.', 'The password confirmation does not match.'],
    [500, 'Server error', 't(500)'],
  ])('refused with %p: shows %p as %p', async (status, error, shown) => {
    const { fake, notifier } = setUp();
    fake.replies.set('updatePassword', ApiResult.failure(error, status));
    notifier.setPassword('secret1');
    notifier.setConfirmPassword('secret1');
    await notifier.setResetPassword(fake.context);
    expect(fake.context.shown[0]?.text).toBe(shown);
    expect(fake.context.mainOpened).toBe(0);
    // The typed password survives a refusal, so the user can try again without filling the form
    // anew.
    expect(notifier.state).toMatchObject({ isLoading: false, isSuccess: false, password: 'secret1' });
  });

  it('reset starts the next attempt from nothing', () => {
    const { notifier } = setUp();
    notifier.setEmail('a@b.sr');
    notifier.setPassword('secret1');
    notifier.reset();
    expect(notifier.state.equals(initialResetPasswordState)).toBe(true);
  });
});
