import axios, { type AxiosInstance } from 'axios';

import { buildSettings } from '../../infrastructure/services/build_settings';

export interface HttpClientOptions {
  /** The call goes to the routing service instead of the REST API. */
  readonly routing?: boolean;
}

/** Makes a new HTTP client for every call. */
export class HttpService {
  client(requireAuth: boolean, options: HttpClientOptions = {}): AxiosInstance {
    void requireAuth;
    return axios.create({ // eslint-disable-line import/no-named-as-default-member
      baseURL: options.routing ? buildSettings.routingUrl : buildSettings.baseUrl,
      timeout: 30_000,
      headers: { Accept: 'application/json', 'Content-type': 'application/json' },
    });
  }
}
