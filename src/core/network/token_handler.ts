// Adds the bearer token and the language to every request. Both are read anew each time, so a
// sign-in, sign-out or language change reaches the next request of every open screen.

import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { debugLog } from '../utils/logger';
import { type TokenSource, tokenSource } from './network_sources';

export class TokenHandler {
  /** Without a source of its own it asks the one the services provided, at each request. */
  constructor(private readonly source?: TokenSource) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let token: string | null = null;
    try {
      token = await (this.source ?? tokenSource()).getToken();
    } catch {
      token = null;
    }
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else debugLog('TokenHandler: No token found!');
    config.headers.set('Accept-Language', await this._getCurrentLanguage());
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): Promise<never> {
    if ((error as AxiosError | null)?.response?.status === 401) {
      debugLog('TokenHandler: Unauthorized (401) - Token may be invalid or expired');
    }
    return Promise.reject(error);
  }

  async _getCurrentLanguage(): Promise<string> {
    try {
      return await (this.source ?? tokenSource()).getLanguage();
    } catch {
      return 'ar';
    }
  }
}
