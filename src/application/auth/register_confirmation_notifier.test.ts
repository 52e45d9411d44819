/*
 * Exercises the confirmation-code notifier against fake services: replies are set by method name,
 * the notifier is called, and then the recorded calls, stored token, shown messages and state are
 * compared. The countdown runs on Jest's fake clock, so no real time passes. The other groups
 * cover which codes lead to a request, what an accepted or refused code leaves behind, and how the
 * verify id of a re-sent code is used. Cases that need a notifier build their own pair, so no
 * state leaks between them.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import { VerifyData } from '../../infrastructure/models/data/verify_data';
import { RegisterResponse } from '../../infrastructure/models/response/register_response';
import { VerifyPhoneResponse } from '../../infrastructure/models/response/verify_phone_response';
import { jsonObject } from '../../../test/json_object';
import { fakeAuth, type FakeAuth } from '../../../test/fake_auth_services';
import { formatHHMMSS, RegisterConfirmationNotifier } from './register_confirmation_notifier';

function setUp(): { fake: FakeAuth; notifier: RegisterConfirmationNotifier } {
  const fake = fakeAuth();
  return { fake, notifier: new RegisterConfirmationNotifier(fake.services) };
}

/**
 * Built through fromJson, so reading the reply is exercised too. The addresses text is inserted
 * raw and must be a valid JSON array.
 */
const verified = (token: string, addresses = '[]'): ApiResult<VerifyPhoneResponse> =>
  ApiResult.success(VerifyPhoneResponse.fromJson(jsonObject(`{"data": {"token": "${token}", "user": {"addresses": ${addresses}}}}`)));

describe('the countdown', () => {
  // The fake clock has to be in place before startTimer calls setInterval, or advancing it would
  // not fire the ticks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only the place within the hour counts: 61 is one minute and one second, 3600 wraps to 0, and
  // -1 wraps to 3599, which is 59:59.
  it.each([
    [30, '00:30'],
    [61, '01:01'],
    [3600, '00:00'],
    [-1, '59:59'],
  ])('formatHHMMSS(%p) is %p', (seconds, text) => expect(formatHHMMSS(seconds)).toBe(text));

  it('starts at 00:30, reaches 00:00 on the 30th tick and expires on the 31st; a restart starts over', () => {
    const { notifier } = setUp();
    expect(notifier.state.timerText).toBe('00:30');
    notifier.startTimer();
    jest.advanceTimersByTime(1000);
    expect(notifier.state.timerText).toBe('00:29');
    // One tick has passed, and 29 more make 30, so 30 - 30 leaves 0 seconds. The tick that reaches
    // zero does not yet mark expiry.
    jest.advanceTimersByTime(29_000);
    expect(notifier.state).toMatchObject({ timerText: '00:00', isTimeExpired: false });
    jest.advanceTimersByTime(1000);
    expect(notifier.state.isTimeExpired).toBe(true);
    // Typed only so that the restart has something to clear.
    notifier.setCode('1234');
    notifier.startTimer();
    expect(notifier.state).toMatchObject({ timerText: '00:30', isTimeExpired: false, confirmCode: '', isConfirm: false });
    // Stops the restarted interval, which would otherwise stay pending.
    notifier.dispose();
  });
});

describe('code checks', () => {
  // Too short, a letter among six characters, and empty. Each goes through three of the checks,
  // and the empty call list covers them together.
  it.each(['12345', '12a456', ''])('code %p: no request', async (code) => {
    const { fake, notifier } = setUp();
    notifier.setCode(code);
    await notifier.confirmCode(fake.context);
    await notifier.confirmCodeWithPhone(fake.context, 'v-1');
    await notifier.confirmCodeResetPassword(fake.context, 'a@b.sr');
    expect(fake.calls).toEqual([]);
  });

  it('a sign-up by phone stores the token and the account active address; a re-sent code brings its own verify id', async () => {
    const { fake, notifier } = setUp();
    fake.replies.set('sendOtp', ApiResult.success(RegisterResponse.fromJson(jsonObject('{"data": {"verifyId": "v-2"}}'))));
    fake.replies.set('verifyPhone', verified('tok-3', '[{"title": "Thuis", "active": 1, "address": {"address": "K 1"}, "location": [5.8, -55.1]}]'));
    // Has to run before the check: the reply's v-2 is kept in the state and then wins over the v-1
    // passed below.
    await notifier.sendCodeToNumber(fake.context, '+5978123456');
    notifier.setCode('123456');
    await notifier.confirmCodeWithPhone(fake.context, 'v-1');
    // Index 1, because the re-send is the first recorded call.
    expect(fake.calls[1]).toEqual({ name: 'verifyPhone', args: ['123456', 'v-2'] });
    expect(notifier.state).toMatchObject({ isSuccess: true, isLoading: false });
    expect(fake.token).toBe('tok-3');
    expect(fake.selected?.title).toBe('Thuis');
  });

  it("a profile phone change keeps the session and runs the profile's step once", async () => {
    const { fake, notifier } = setUp();
    fake.token = 'tok-current';
    fake.replies.set('verifyPhone', verified('tok-other'));
    let updated = 0;
    notifier.setCode('123456');
    await notifier.confirmCodeWithPhone(fake.context, 'v-1', { keepSession: true, onConfirmed: () => (updated += 1) });
    // The reply carried tok-other, so the unchanged token shows that it was ignored.
    expect(fake.token).toBe('tok-current');
    expect(updated).toBe(1);
    expect(notifier.state.isSuccess).toBe(true);
  });

  it('a confirmed e-mail code hands its token to the second step and stores none', async () => {
    const { fake, notifier } = setUp();
    fake.replies.set('verifyEmail', verified('tok-mail', '[]'));
    notifier.setCode('123456');
    const handed: string[] = [];
    await notifier.confirmCode(fake.context, (token) => handed.push(token));
    // One comparison covers three facts: the token was handed over exactly once, none was stored,
    // and the success flag is set.
    expect([handed, fake.token, notifier.state.isSuccess]).toEqual([['tok-mail'], '', true]);
  });

  it('a refused code keeps the digits and marks them', async () => {
    const { fake, notifier } = setUp();
    fake.replies.set('verifyEmail', ApiResult.failure('Verify code is invalid', 400));
    notifier.setCode('654321');
    await notifier.confirmCode(fake.context);
    expect(notifier.state).toMatchObject({ isCodeError: true, isSuccess: false, isLoading: false, confirmCode: '654321' });
    expect(fake.context.shown[0]?.text).toBe('Verify code is invalid');
    // Any edit clears the mark, even one that leaves the code a digit short.
    notifier.setCode('65432');
    expect(notifier.state.isCodeError).toBe(false);
  });

  it('a reset code by e-mail stores the token and sends the push token; refused, it shows the status', async () => {
    const { fake, notifier } = setUp();
    fake.replies.set('forgotPasswordConfirm', ApiResult.success(new VerifyData({ token: 'tok-r' })));
    notifier.setCode('123456');
    await notifier.confirmCodeResetPassword(fake.context, 'a@b.sr');
    // The notifier does not wait for the push-token update, so outstanding work is let through
    // before the calls are read.
    await fake.settle();
    expect(fake.names()).toEqual(['forgotPasswordConfirm', 'updateFirebaseToken']);
    expect(fake.token).toBe('tok-r');
    expect(notifier.state.isResetPasswordSuccess).toBe(true);

    // A fresh pair, since the first one already holds a success. This contact is a number, so the
    // check takes the SMS call instead of the e-mail one.
    const second = setUp();
    second.fake.replies.set('forgotPasswordConfirmWithPhoneOtp', ApiResult.failure('Verify code is invalid', 400));
    second.notifier.setCode('123456');
    await second.notifier.confirmCodeResetPassword(second.fake.context, '+5978812345');
    // The status is translated as a key, and the server's own text is not shown on this road.
    expect(second.fake.context.shown[0]?.text).toBe('t(400)');
    expect(second.notifier.state.isCodeError).toBe(true);
  });

  it('offline: the check is not sent and the network message shows', async () => {
    const { fake, notifier } = setUp();
    fake.online = false;
    // The code is complete, so being offline is the only thing that can stop the request.
    notifier.setCode('123456');
    await notifier.confirmCode(fake.context);
    expect(fake.calls).toEqual([]);
    expect(fake.context.shown[0]?.text).toBe('t(check_your_network_connection)');
  });
});

describe('re-sending', () => {
  it('a reset code by SMS keeps the new verify id; one without a verify id shows the status when refused', async () => {
    const { fake, notifier } = setUp();
    fake.replies.set('forgotPassword', ApiResult.success(RegisterResponse.fromJson(jsonObject('{"data": {"verifyId": "v-9"}}'))));
    await notifier.resendResetConfirmation(fake.context, '+5978812345');
    expect(notifier.state).toMatchObject({ verificationCode: 'v-9', isResending: false });

    fake.replies.set('sigUp', ApiResult.failure('Too many requests', 503));
    await notifier.resendConfirmation(fake.context, ' a@b.sr ', false);
    // The blanks around the address are gone, and the false flag picked sigUp rather than
    // forgotPassword.
    expect(fake.calls[1]).toEqual({ name: 'sigUp', args: ['a@b.sr'] });
    expect(fake.context.shown[0]?.text).toBe('t(503)');
    // The refused re-send leaves the id from the earlier SMS in place.
    expect(notifier.state.verificationCode).toBe('v-9');
  });
});
