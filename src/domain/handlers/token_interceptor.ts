import type { InternalAxiosRequestConfig } from 'axios';

import { readToken as readStoredToken } from '../../infrastructure/services/token_reader';

/**
 * Adds the bearer token to calls that need sign-in. The token is read anew for every request,
 * so a sign-in or sign-out takes effect on the next call.
 */
export class TokenInterceptor {
  constructor(
    readonly requireAuth: boolean,
    private readonly readToken: () => string = readStoredToken,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.requireAuth) return config;
    const token = this.readToken();
    if (token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }
}
