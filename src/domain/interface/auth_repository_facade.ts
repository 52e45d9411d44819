import type { UserModel } from '../../infrastructure/models/data/user_model';
import type { VerifyData } from '../../infrastructure/models/data/verify_data';
import type { LoginResponse } from '../../infrastructure/models/response/login_response';
import type { RegisterResponse } from '../../infrastructure/models/response/register_response';
import type { VerifyPhoneResponse } from '../../infrastructure/models/response/verify_phone_response';
import type { ApiResult } from '../handlers/api_result';

/**
 * Sign-in, registration, code confirmation and password reset. Nothing is stored here: the
 * callers keep the token of a successful reply.
 */
export interface AuthRepositoryFacade {
  login(email: string, password: string, phone: string): Promise<ApiResult<LoginResponse>>;
  sendOtp(phone: string): Promise<ApiResult<RegisterResponse>>;
  verifyPhone(verifyCode: string, verifyId: string): Promise<ApiResult<VerifyPhoneResponse>>;
  verifyEmail(verifyCode: string): Promise<ApiResult<VerifyPhoneResponse>>;
  /** Starts a registration with an e-mail address or a phone number. */
  sigUp(email: string): Promise<ApiResult<void>>;
  /** Finishes an e-mail sign-up; `token` is the one the confirmed code gave. */
  sigUpWithData(user: UserModel, token: string): Promise<ApiResult<VerifyData>>;
  /** By e-mail when the text is an e-mail address, by phone otherwise. */
  forgotPassword(email: string): Promise<ApiResult<RegisterResponse>>;
  forgotPasswordConfirm(email: string, verifyCode: string): Promise<ApiResult<VerifyData>>;
  forgotPasswordConfirmWithPhoneOtp(phone: string, verifyCode: string, verifyId: string): Promise<ApiResult<VerifyData>>;
  /** The same call for every provider, with the cloud platform's identity token. */
  loginWithSocial(
    photoUrl: string | undefined,
    name: string | undefined,
    email: string | undefined,
    idToken: string | undefined,
  ): Promise<ApiResult<LoginResponse>>;
}
