/*
 * Exercises registration in its two steps against fake services. The first step asks for a code by
 * SMS or e-mail and hands the result to a callback. The second sends names, password and referral,
 * either as a new account on the e-mail road or as a profile update on the phone road. The cases
 * compare recorded calls, state, stored token and shown messages, including how the status of a
 * refusal decides the text.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import { VerifyData } from '../../infrastructure/models/data/verify_data';
import type { EditProfile } from '../../infrastructure/models/request/edit_profile';
import { ProfileResponse } from '../../infrastructure/models/response/profile_response';
import { RegisterResponse } from '../../infrastructure/models/response/register_response';
import { jsonObject } from '../../../test/json_object';
import { fakeAuth, type FakeAuth } from '../../../test/fake_auth_services';
import { RegisterNotifier } from './register_notifier';
import { initialRegisterState } from './register_state';

function setUp(): { fake: FakeAuth; notifier: RegisterNotifier } {
  const fake = fakeAuth();
  return { fake, notifier: new RegisterNotifier(fake.services) };
}

/**
 * First name and referral get blanks around them so that trimming can be seen. The confirmation
 * defaults to the password, so a matching pair needs one argument.
 */
function fillSecondStep(notifier: RegisterNotifier, password = 'secret1', confirm = password): void {
  notifier.setFirstName(' Asha ');
  notifier.setLatName('Doerga');
  notifier.setPassword(password);
  notifier.setConfirmPassword(confirm);
  notifier.setReferral(' REF7 ');
}

describe('RegisterNotifier, first step', () => {
  it('by phone: the verify id and the number are kept and handed on', async () => {
    const { fake, notifier } = setUp();
    fake.replies.set('sendOtp', ApiResult.success(RegisterResponse.fromJson(jsonObject('{"data": {"verifyId": "v-1"}}'))));
    // The number goes in through setEmail, and the SMS road then keeps it as phone, as the state
    // check below shows.
    notifier.setEmail('+5978123456');
    const handed: string[] = [];
    await notifier.sendCodeToNumber(fake.context, (id) => handed.push(id));
    expect(handed).toEqual(['v-1']);
    expect(notifier.state).toMatchObject({ isSuccess: true, isLoading: false, phone: '+5978123456', verificationId: 'v-1' });
    expect(fake.calls[0]).toEqual({ name: 'sendOtp', args: ['+5978123456'] });
  });

  it('by e-mail: an address that is not valid is refused before any request', async () => {
    const { fake, notifier } = setUp();
    // Nothing follows the "@", so this is not a full address.
    notifier.setEmail('asha@');
    await notifier.sendCode(fake.context, () => undefined);
    expect(notifier.state.isEmailInvalid).toBe(true);
    expect(fake.calls).toEqual([]);
  });

  // Both rows get the same server text, so only the status makes the difference: 400 is replaced
  // by a translated message, 422 shows the text as it came.
  it.each([
    [400, 't(email_already_exists)'],
    [422, 'The email must be a valid email address.'],
  ])('by e-mail, refused with %p: %p', async (status, text) => {
    const { fake, notifier } = setUp();
    fake.replies.set('sigUp', ApiResult.failure('The email must be a valid email address.', status));
    notifier.setEmail('asha@example.sr');
    // Stays false when the callback is not run, which keeps a refused address from moving on.
    let called = false;
    await notifier.sendCode(fake.context, () => (called = true));
    expect(called).toBe(false);
    expect(notifier.state).toMatchObject({ isLoading: false, isSuccess: false });
    expect(fake.context.shown[0]?.text).toBe(text);
  });

  it('an e-mail attempt after an SMS attempt drops the old verify id; reset starts from nothing', async () => {
    const { fake, notifier } = setUp();
    fake.replies.set('sendOtp', ApiResult.success(RegisterResponse.fromJson(jsonObject('{"data": {"verifyId": "v-1"}}'))));
    notifier.setEmail('+5978123456');
    await notifier.sendCodeToNumber(fake.context, () => undefined);
    // The same notifier is used on purpose: v-1 is still in its state when the e-mail attempt
    // begins.
    notifier.setEmail('asha@example.sr');
    await notifier.sendCode(fake.context, () => undefined);
    expect(notifier.state.verificationId).toBe('');
    notifier.reset();
    // Compares the whole state, so a value left over from either attempt would fail here.
    expect(notifier.state.equals(initialRegisterState)).toBe(true);
  });
});

describe('RegisterNotifier, second step', () => {
  // Five characters are too few, and the other two pairs are long enough but differ. In the last
  // one only a leading blank differs, which shows that passwords are compared untrimmed.
  it.each([
    ['12345', '12345', 'isPasswordInvalid'],
    ['secret1', 'secret2', 'isConfirmPasswordInvalid'],
    [' secret1', 'secret1', 'isConfirmPasswordInvalid'],
  ] as const)('password %p / %p: %s and nothing is sent', async (password, confirm, flag) => {
    const { fake, notifier } = setUp();
    fillSecondStep(notifier, password, confirm);
    await notifier.register(fake.context);
    await notifier.registerWithPhone(fake.context);
    expect(notifier.state[flag]).toBe(true);
    // Covers both roads, since each was tried with the same form.
    expect(fake.calls).toEqual([]);
  });

  it('the e-mail road creates the account, stores its token and opens the main page', async () => {
    const { fake, notifier } = setUp();
    fake.replies.set('sigUpWithData', ApiResult.success(new VerifyData({ token: 'tok-2' })));
    notifier.setEmail('asha@example.sr');
    notifier.setPhone('5978123456');
    // Blanks at both ends and inside: the expected request keeps them, while those around the
    // first name and referral are gone.
    fillSecondStep(notifier, ' pass 1 ');
    // Has to come before register, which sends this token as the second argument of the request.
    notifier.keepSignUpToken('code-token');
    await notifier.register(fake.context);
    await fake.settle();
    expect(fake.calls[0]?.args[1]).toBe('code-token');
    const user = fake.calls[0]?.args[0] as { toJsonForSignUp(): unknown };
    // The keys must match to the letter, password_conformation included, and the password is sent
    // twice.
    expect(user.toJsonForSignUp()).toEqual({
      firstname: 'Asha',
      lastname: 'Doerga',
      phone: '5978123456',
      email: 'asha@example.sr',
      password: ' pass 1 ',
      password_conformation: ' pass 1 ',
      referral: 'REF7',
    });
    // The stored token is the one from the reply, not the code token that was sent along.
    expect(fake.token).toBe('tok-2');
    // The order counts too: the main page opens before the push token is sent.
    expect(fake.names()).toEqual(['sigUpWithData', 'openMain', 'updateFirebaseToken']);
  });

  it('the phone road updates the signed-in profile with the number as typed', async () => {
    const { fake, notifier } = setUp();
    // This road starts with a session already in place, and the same token is expected at the end
    // because the reply brings none.
    fake.token = 'tok-phone';
    fake.replies.set('editProfile', ApiResult.success(new ProfileResponse({})));
    notifier.setEmail('+5978123456');
    fillSecondStep(notifier);
    await notifier.registerWithPhone(fake.context);
    await fake.settle();
    const profile = fake.calls[0]?.args[0] as EditProfile;
    // The number keeps its "+", and the password goes out under both names.
    expect(profile).toMatchObject({ firstname: 'Asha', phone: '+5978123456', password: 'secret1', confirmPassword: 'secret1', referral: 'REF7' });
    expect(fake.token).toBe('tok-phone');
    expect(fake.context.mainOpened).toBe(1);
  });

  // On this road 400 is shown as a wrong referral code, while 500 shows the server's own text.
  it.each([
    [400, 't(referral_incorrect)'],
    [500, 'Server error'],
  ])('a profile update refused with %p shows %p', async (status, text) => {
    const { fake, notifier } = setUp();
    fake.replies.set('editProfile', ApiResult.failure('Server error', status));
    fillSecondStep(notifier);
    await notifier.registerWithPhone(fake.context);
    expect(fake.context.shown[0]?.text).toBe(text);
    expect(notifier.state.isLoading).toBe(false);
    // After a refusal the main page stays closed, and loading is lowered so the form can be sent
    // again.
    expect(fake.context.mainOpened).toBe(0);
  });
});
