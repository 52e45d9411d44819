/*
 * Drives AuthRepository through real requests to the development API and checks both directions.
 * The first group looks at what was sent: method, encoded path, ordered query, raw body and
 * authorization header. The second group looks at what came back, either from the API's own
 * account routes or from a reply forced with kit.control, after outcome has turned the result into
 * a plain object that can be compared. A control has to be set before the call it should affect,
 * and the last test also relies on the captured console output.
 */
import { outcome } from '../../../test/api_outcome';
import { accountDevApiPerTest } from '../../../test/account_dev_api';
import type { Control } from '../../../dev-api/core/controls';
import { DEV_CODE, DEV_PASSWORD } from '../../../dev-api/routes/account_state';
import { UserModel } from '../models/data/user_model';
import { AuthRepository } from './auth_repository';

const repository = new AuthRepository();
const kit = accountDevApiPerTest();
/**
 * The account these two constants name is expected to exist in the development API: sign-in and
 * both password resets succeed for it. PHONE is in the stored form, without "+", so tests add the
 * sign themselves where they need it.
 */
const EMAIL = 'priya.ramdin@example.sr';
const PHONE = '5978812345';


/**
 * The empty last name and the absent e-mail are deliberate input: the sign-up body expected below
 * has neither key, while the phone appears as 5978000001.
 */
const newUser = new UserModel({ firstname: 'Asha', lastname: '', phone: '+5978000001', password: 'pw-123456', confirmPassword: 'pw-123456' });

describe('AuthRepository requests', () => {
  // Columns are title, call, method, path, query pairs and raw body. Paths are compared still
  // encoded, so "12 3/4" must show up as 12%203%2F4, whereas query values are compared decoded.
  // Calls are wrapped in functions because Jest builds this table while collecting tests, before
  // any test has run. Bodies are compared as text, which also fixes the order of their keys.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][], string]>([
    ['login by e-mail', () => repository.login(EMAIL, 'pw', ''), 'POST', '/api/v1/auth/login', [], `{"email":"${EMAIL}","password":"pw"}`],
    ['login by phone: "+" removed, no "email"', () => repository.login('', 'pw', '+59 123'), 'POST', '/api/v1/auth/login', [], '{"phone":"59 123","password":"pw"}'],
    ['login with neither sends only the password', () => repository.login('', 'pw', ''), 'POST', '/api/v1/auth/login', [], '{"password":"pw"}'],
    ['sendOtp', () => repository.sendOtp('+5978000001'), 'POST', '/api/v1/auth/register', [], '{"phone":"5978000001"}'],
    ['verifyPhone: both values in the query, no body', () => repository.verifyPhone('123456', 'v-1'), 'POST', '/api/v1/auth/verify/phone', [['verifyId', 'v-1'], ['verifyCode', '123456']], ''],
    ['verifyEmail: the code is one path segment', () => repository.verifyEmail('12 3/4'), 'GET', '/api/v1/auth/verify/12%203%2F4', [], ''],
    ['sigUp with an e-mail address keeps its "+"', () => repository.sigUp('asha+shop@example.sr'), 'POST', '/api/v1/auth/register', [['email', 'asha+shop@example.sr']], ''],
    ['sigUp with a phone number drops its "+"', () => repository.sigUp('+5978000001'), 'POST', '/api/v1/auth/register', [['email', '5978000001']], ''],
    ['forgotPassword by e-mail', () => repository.forgotPassword('asha+1@example.sr'), 'POST', '/api/v1/auth/forgot/email-password', [['email', 'asha+1@example.sr']], ''],
    ['forgotPassword by phone', () => repository.forgotPassword('+597 8812345'), 'POST', '/api/v1/auth/forgot/password', [['phone', '597 8812345']], ''],
    ['forgotPasswordConfirm keeps the address whole, in the query', () => repository.forgotPasswordConfirm('asha+1@example.sr', '123456'), 'POST', '/api/v1/auth/forgot/email-password/123456', [['email', 'asha+1@example.sr']], ''],
    ['forgotPasswordConfirm cannot leave its path segment', () => repository.forgotPasswordConfirm(EMAIL, '../../x?y'), 'POST', '/api/v1/auth/forgot/email-password/..%2F..%2Fx%3Fy', [['email', EMAIL]], ''],
    ['forgotPasswordConfirmWithPhoneOtp', () => repository.forgotPasswordConfirmWithPhoneOtp('+5978812345', '123456', 'v-2'), 'POST', '/api/v1/auth/forgot/password/confirm', [],
      '{"phone":"5978812345","verifyId":"v-2","verifyCode":"123456"}'],
    ['loginWithSocial without a photo sends "avatar" alone', () => repository.loginWithSocial(undefined, 'Asha', 'asha@example.sr', 'id-token'), 'POST', '/api/v1/auth/google/callback',
      [['email', 'asha@example.sr'], ['name', 'Asha'], ['id', 'id-token'], ['avatar', '']], ''],
  ])('%s', async (_name, call, method, path, query, body) => {
    // The result is ignored on purpose: several rows use made-up credentials or codes, and only
    // the request matters here, whatever the reply says.
    await call();
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.query, sent.body]).toEqual([method, path, query, body]);
    // Every row is a call made before anyone is signed in, so a stored token must not slip into
    // the headers.
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('finishes an e-mail sign-up with the token of its confirmed code', async () => {
    // The token passed as the second argument has to come back as the Bearer value. The body keeps
    // the key "password_conformation" exactly as spelled here, since the comparison is on the raw
    // text.
    await repository.sigUpWithData(newUser, 'code-token-1');
    const sent = kit.lastRequest();
    expect([sent.method, sent.path, sent.body, sent.headers.authorization]).toEqual([
      'POST',
      '/api/v1/auth/after-verify',
      '{"firstname":"Asha","phone":"5978000001","password":"pw-123456","password_conformation":"pw-123456"}',
      'Bearer code-token-1',
    ]);
  });
});

describe('AuthRepository replies', () => {
  it('signs in with a token that the signed-in routes accept', async () => {
    const result = outcome(await repository.login(EMAIL, DEV_PASSWORD, ''));
    // A failed result gives undefined here, so the next expectation stops the test with a clear
    // mismatch instead of a type problem.
    const token = result.ok ? result.data.data?.loginToken : undefined;
    expect(token).toEqual(expect.any(String));
    expect(result).toMatchObject({ ok: true, data: { data: { user: { email: EMAIL } } } });
    // Looks the token up in the server's own set, which proves that the value read from the reply
    // is the one the server issued.
    expect(kit.api.context.tokens.has(token ?? '')).toBe(true);
  });

  it('confirms a phone registration with the verification id of the code reply', async () => {
    const sent = outcome(await repository.sendOtp('+5978000001'));
    // The id ties a code to the registration that asked for it, so the verification must reuse the
    // one from this reply. With the same id, DEV_CODE is accepted and 000000 is refused with
    // status 400.
    const verifyId = sent.ok ? (sent.data.data?.verifyId ?? '') : '';
    expect(outcome(await repository.verifyPhone(DEV_CODE, verifyId))).toMatchObject({ ok: true, data: { data: { token: expect.any(String) } } });
    expect(outcome(await repository.verifyPhone('000000', verifyId))).toEqual({ ok: false, error: 'Verify code is invalid', status: 400 });
  });

  it('resets a password by phone and by e-mail', async () => {
    // The two resets differ in shape. By phone, the code reply supplies a verifyId that the
    // confirmation sends back, and the result holds a token; by e-mail, the address and the code
    // are enough, and the result holds the user.
    const sent = outcome(await repository.forgotPassword(`+${PHONE}`));
    const verifyId = sent.ok ? (sent.data.data?.verifyId ?? '') : '';
    expect(outcome(await repository.forgotPasswordConfirmWithPhoneOtp(`+${PHONE}`, DEV_CODE, verifyId))).toMatchObject({ ok: true, data: { token: expect.any(String) } });
    expect(outcome(await repository.forgotPassword(EMAIL))).toMatchObject({ ok: true });
    expect(outcome(await repository.forgotPasswordConfirm(EMAIL, DEV_CODE))).toMatchObject({ ok: true, data: { user: { email: EMAIL } } });
  });

  // An undefined control leaves the answer to the API's own rules; otherwise the given status,
  // body, page or network failure replaces it. Expected objects are matched partially, so a row
  // with only ok and status leaves the error text open. Replies that arrive with status 200 but
  // cannot be used are reported as 500, and so is the 502 page, whose title becomes the error
  // text.
  it.each<[string, () => Promise<unknown>, Control | undefined, unknown]>([
    ['wrong credentials', () => repository.login(EMAIL, 'wrong', ''), undefined, { ok: false, error: 'User credentials are wrong', status: 401 }],
    ['a phone the server refuses', () => repository.login('', 'pw', '59-12'), undefined, { ok: false, error: 'The phone format is invalid.', status: 422 }],
    ['a taken address at sign-up', () => repository.sigUp(EMAIL), undefined, { ok: false, error: 'The email has already been taken.', status: 400 }],
    ['sign-up succeeds whatever the body holds', () => repository.sigUp('new@example.sr'), { status: 200, body: 'not a record' }, { ok: true, data: undefined }],
    ['mismatched sign-up passwords', () => repository.sigUpWithData(new UserModel({ firstname: 'A', email: 'a@example.sr', password: 'x1', confirmPassword: 'x2' }), 'code-token'), undefined,
      { ok: false, error: 'The password confirmation does not match.', status: 422 }],
    ['a sign-up reply without "data"', () => repository.sigUpWithData(newUser, 'code-token'), { status: 200, body: { status: true } }, { ok: false, status: 500 }],
    ['a reset reply without "data"', () => repository.forgotPasswordConfirm(EMAIL, DEV_CODE), { status: 200, body: { status: true } }, { ok: false, status: 500 }],
    ['a login reply without a token', () => repository.login(EMAIL, DEV_PASSWORD, ''), { status: 200, body: { data: { user: { id: 1 } } } }, { ok: false, status: 500 }],
    ['a social sign-in reply with an empty token', () => repository.loginWithSocial(undefined, 'A', EMAIL, 'id-token'), { status: 200, body: { data: { access_token: '' } } }, { ok: false, status: 500 }],
    ['a login reply whose token is blank', () => repository.login(EMAIL, DEV_PASSWORD, ''), { status: 200, body: { data: { access_token: '   ' } } }, { ok: false, status: 500 }],
    ['a login answered by an HTML page', () => repository.login(EMAIL, DEV_PASSWORD, ''), { status: 200, htmlTitle: 'Sign in to the hotel Wi-Fi' }, { ok: false, status: 500 }],
    ['a login reply whose "data" is a text', () => repository.login(EMAIL, DEV_PASSWORD, ''), { status: 200, body: { data: 'x' } }, { ok: false, status: 500 }],
    ['a wrong e-mail code', () => repository.verifyEmail('999999'), undefined, { ok: false, error: 'Verify code is invalid', status: 400 }],
    ['social sign-in without an e-mail', () => repository.loginWithSocial(undefined, undefined, undefined, 'id-token'), undefined, { ok: false, error: 'The email field is required.', status: 422 }],
    ['a 502 page', () => repository.sendOtp('5978000001'), { status: 502, htmlTitle: '502 Bad Gateway' }, { ok: false, error: '502 Bad Gateway', status: 500 }],
    ['no answer', () => repository.forgotPassword(EMAIL), { networkError: true }, { ok: false, error: 'No internet connection', status: 500 }],
  ])('%s', async (_name, call, control, expected) => {
    // Must finish before the call starts, or the request could be answered by the normal route.
    if (control) await kit.control(control);
    // The table types its calls as returning unknown, so the cast is there only to let outcome
    // accept the value.
    expect(outcome((await call()) as never)).toMatchObject(expected as object);
  });

  it('never writes a password, code or token into its failure lines', async () => {
    // One control covers all the calls below: it stays in force, and each logged failure reports
    // status 500.
    await kit.control({ status: 500, message: 'down' });
    await repository.login(EMAIL, 'pw-secret-1', '');
    await repository.verifyPhone('code-secret-2', 'v-secret-3');
    await repository.verifyEmail('code-secret-4');
    await repository.sigUpWithData(new UserModel({ firstname: 'A', password: 'pw-secret-5' }), 'token-secret-10');
    await repository.forgotPasswordConfirm(EMAIL, 'code-secret-6');
    await repository.forgotPasswordConfirmWithPhoneOtp(PHONE, 'code-secret-7', 'v-secret-8');
    await repository.loginWithSocial(undefined, 'A', EMAIL, 'token-secret-9');
    // jest.mocked only changes the type, so console.log must already be replaced by a mock when
    // this line runs.
    const lines = jest.mocked(console.log).mock.calls.map(([line]) => String(line));
    // Seven calls fail but five lines are expected, because verifyPhone and sigUpWithData pass no
    // log name and so stay silent. Giving either of them a name would add a line and break this
    // exact list.
    expect(lines).toEqual(
      ['login', 'verify email', 'forgot password confirm', 'forgot password confirm with otp', 'login with social'].map(
        (words) => `==> ${words} failure: Request failed with status code 500`,
      ),
    );
    // The passwords, codes, ids and tokens used above all contain "secret", so one pattern finds
    // any of them in the output.
    expect(lines.join('\n')).not.toMatch(/secret/);
  });
});
