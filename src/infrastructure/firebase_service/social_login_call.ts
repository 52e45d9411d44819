import { ApiResult } from '../../domain/handlers/api_result';
import { debugLog } from '../../domain/handlers/debug_log';
import { errorHandler } from '../../domain/handlers/error_handler';
import { HttpService } from '../../domain/handlers/http_service';
import { NetworkExceptions } from '../../domain/handlers/network_exceptions';
import { serializeQuery } from '../../domain/handlers/query_params';
import type { AuthRepositoryFacade } from '../../domain/interface/auth_repository_facade';
import { LoginResponse } from '../models/response/login_response';
import { decodeJson } from '../services/json_codec';

export const SOCIAL_CALLBACK_PATH = '/api/v1/auth/google/callback';

/**
 * The social callback of the auth API, for every provider: the account's e-mail, name, the
 * cloud platform's identity token as "id" and the photo, as query parameters of a POST without
 * a body and without the login token. An absent value goes as its key alone. Nothing of the
 * request is logged: it carries an identity token.
 */
export class SocialLoginCall implements Pick<AuthRepositoryFacade, 'loginWithSocial'> {
  constructor(private readonly http: HttpService = new HttpService()) {}

  async loginWithSocial(
    photoUrl: string | undefined,
    name: string | undefined,
    email: string | undefined,
    idToken: string | undefined,
  ): Promise<ApiResult<LoginResponse>> {
    const query = serializeQuery([
      ['email', email ?? null],
      ['name', name ?? null],
      ['id', idToken ?? null],
      ['avatar', photoUrl ?? null],
    ]);
    try {
      const reply = await this.http.client(false).post<unknown>(`${SOCIAL_CALLBACK_PATH}?${query}`);
      // A reply the client could not decode arrives as its text and fails here, as unreadable.
      const body = typeof reply.data === 'string' ? decodeJson(reply.data) : reply.data;
      return ApiResult.success(LoginResponse.fromJson(body), 'LoginResponse');
    } catch (error) {
      debugLog(`==> login with social failure: ${error instanceof Error ? error.message : String(error)}`);
      return ApiResult.failure(errorHandler(error), NetworkExceptions.getDioStatus(error), 'LoginResponse');
    }
  }
}
