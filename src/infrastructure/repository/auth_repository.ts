/*
 * Turns the sign-in, registration and password-reset operations into HTTP calls and typed results.
 * Each method puts its arguments into the form the server expects, then hands repositoryCall a
 * request function and, except for sigUp, a reader for the reply. Phone numbers lose their "+" on
 * the way out, while e-mail addresses keep theirs. The class holds no state: a verification id or
 * token from one reply is returned to the caller, who passes it to the next step.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { AuthRepositoryFacade } from '../../domain/interface/auth_repository_facade';
import type { UserModel } from '../models/data/user_model';
import { VerifyData } from '../models/data/verify_data';
import { SignUpRequest } from '../models/request/sign_up_request';
import { JsonReadingError } from '../models/json_reading_error';
import { LoginResponse } from '../models/response/login_response';
import { RegisterResponse } from '../models/response/register_response';
import { VerifyPhoneResponse } from '../models/response/verify_phone_response';
import { AppValidators } from '../services/app_validators';
import { phoneForm } from './account_values';
import { textSegment } from './path_values';
import { readData } from './reply_data';

/**
 * Shared by the three calls that end in a VerifyData. A reply without "data" makes the call fail
 * instead of giving an empty record.
 */
const readVerifyData = readData(VerifyData.fromJson);

/** A sign-in reply without a token (or with a blank one) signs nobody in: it fails like an unreadable reply. */
function readSignIn(json: unknown): LoginResponse {
  const reply = LoginResponse.fromJson(json);
  // Trimming makes a token of three spaces count as missing, just like an absent or empty one. The
  // throw happens while the reply is being read, so the caller gets a failed result with status
  // 500, even though the server answered 200.
  if ((reply.data?.loginToken ?? '').trim() === '') throw new JsonReadingError('missing sign-in token', ['data', 'access_token']);
  return reply;
}

/** An e-mail address goes out as typed; anything else is a phone number and loses its "+". */
function contactForm(contact: string): string {
  return AppValidators.isValidEmail(contact) ? contact : phoneForm(contact);
}

// Sign-in calls carry passwords, codes and tokens: none of their values is ever put into a log
// line here; a failure line holds only the error's own text.
export class AuthRepository implements AuthRepositoryFacade {
  login(email: string, password: string, phone: string): Promise<ApiResult<LoginResponse>> {
    // Empty arguments leave their key out rather than sending an empty text: login('', 'pw', '+59
    // 123') sends {"phone":"59 123","password":"pw"}. With both empty, only the password goes out
    // and the server decides.
    const body: Record<string, string> = {};
    if (email !== '') body.email = email;
    if (phone !== '') body.phone = phoneForm(phone);
    body.password = password;
    return repositoryCall({
      log: 'login',
      requireAuth: false,
      request: (client) => client.post('/api/v1/auth/login', body),
      read: readSignIn,
    });
  }

  /**
   * Posts to the same path as sigUp, but with the phone in a JSON body instead of a query value.
   * The verifyId in the reply is needed later by verifyPhone.
   */
  sendOtp(phone: string): Promise<ApiResult<RegisterResponse>> {
    return repositoryCall({
      log: 'send otp',
      requireAuth: false,
      request: (client) => client.post('/api/v1/auth/register', { phone: phoneForm(phone) }),
      read: RegisterResponse.fromJson,
    });
  }

  verifyPhone(verifyCode: string, verifyId: string): Promise<ApiResult<VerifyPhoneResponse>> {
    return repositoryCall({
      requireAuth: false,
      // Both values travel in the query, so the body is explicitly undefined; params belongs to
      // the third argument of post.
      request: (client) => client.post('/api/v1/auth/verify/phone', undefined, { params: { verifyId, verifyCode } }),
      read: VerifyPhoneResponse.fromJson,
    });
  }

  verifyEmail(verifyCode: string): Promise<ApiResult<VerifyPhoneResponse>> {
    return repositoryCall({
      log: 'verify email',
      requireAuth: false,
      // The code comes from user input, so it is encoded as a single path segment: 12 3/4 becomes
      // 12%203%2F4 and cannot alter the route.
      request: (client) => client.get(`/api/v1/auth/verify/${textSegment(verifyCode, 'code')}`),
      read: VerifyPhoneResponse.fromJson,
    });
  }

  sigUp(email: string): Promise<ApiResult<void>> {
    return repositoryCall({
      requireAuth: false,
      // A phone number also goes out under the key "email". No reader is given, so the reply's
      // content is not examined and a successful status alone gives ok with undefined data.
      request: (client) =>
        client.post('/api/v1/auth/register', undefined, { params: new SignUpRequest({ email: contactForm(email) }).toJson() }),
    });
  }

  sigUpWithData(user: UserModel, token: string): Promise<ApiResult<VerifyData>> {
    return repositoryCall({
      // Sent with the confirmed code's token, not a stored one: nothing is stored before this.
      requireAuth: true,
      token,
      request: (client) => client.post('/api/v1/auth/after-verify', user.toJsonForSignUp()),
      read: readVerifyData,
    });
  }

  forgotPassword(email: string): Promise<ApiResult<RegisterResponse>> {
    // The kind of contact selects both the route and the parameter name. Anything that is not a
    // valid address is treated as a phone number.
    const byEmail = AppValidators.isValidEmail(email);
    return repositoryCall({
      log: 'forgot password',
      requireAuth: false,
      request: (client) =>
        byEmail
          ? client.post('/api/v1/auth/forgot/email-password', undefined, { params: { email } })
          : client.post('/api/v1/auth/forgot/password', undefined, { params: { phone: phoneForm(email) } }),
      read: RegisterResponse.fromJson,
    });
  }

  forgotPasswordConfirm(email: string, verifyCode: string): Promise<ApiResult<VerifyData>> {
    return repositoryCall({
      log: 'forgot password confirm',
      requireAuth: false,
      // The address is sent as given, without the phone conversion, because this route serves only
      // the e-mail reset.
      request: (client) =>
        client.post(`/api/v1/auth/forgot/email-password/${textSegment(verifyCode, 'code')}`, undefined, { params: { email } }),
      read: readVerifyData,
    });
  }

  forgotPasswordConfirmWithPhoneOtp(phone: string, verifyCode: string, verifyId: string): Promise<ApiResult<VerifyData>> {
    return repositoryCall({
      log: 'forgot password confirm with otp',
      requireAuth: false,
      // Needs the verifyId from the forgotPassword reply for the same phone, along with the code
      // the user typed.
      request: (client) => client.post('/api/v1/auth/forgot/password/confirm', { phone: phoneForm(phone), verifyId, verifyCode }),
      read: readVerifyData,
    });
  }

  loginWithSocial(
    photoUrl: string | undefined,
    name: string | undefined,
    email: string | undefined,
    idToken: string | undefined,
  ): Promise<ApiResult<LoginResponse>> {
    return repositoryCall({
      log: 'login with social',
      requireAuth: false,
      // Missing values are passed as null, and a null parameter still reaches the server as a key
      // with an empty value, as "avatar" does for a user without a photo.
      request: (client) =>
        client.post('/api/v1/auth/google/callback', undefined, {
          params: { email: email ?? null, name: name ?? null, id: idToken ?? null, avatar: photoUrl ?? null },
        }),
      read: readSignIn,
    });
  }
}
