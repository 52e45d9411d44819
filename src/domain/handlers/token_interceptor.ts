import { readToken as readStoredToken } from '../../infrastructure/services/token_reader';
import type { HttpRequest } from './http_client';

/**
 * Adds the bearer token to calls that need sign-in. The token is read anew for every request,
 * so a sign-in or sign-out takes effect on the next call.
 */
export class TokenInterceptor {
  constructor(
    readonly requireAuth: boolean,
    private readonly readToken: () => string = readStoredToken,
  ) {}

  onRequest(config: HttpRequest): HttpRequest {
    if (!this.requireAuth) return config;
    const token = this.readToken();
    if (token !== '') config.headers.Authorization = `Bearer ${token}`;
    return config;
  }
}
