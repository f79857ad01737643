// Adds the bearer token and the language to every request. Both are read anew each time, so a
// sign-in, sign-out or language change reaches the next request of every open screen.

import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AuthService } from '../services/auth_service';
import { LanguageService } from '../services/language_service';
import { debugLog } from '../utils/logger';

export class TokenHandler {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let token: string | null = null;
    try {
      token = await AuthService.getToken();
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
      return await LanguageService.getCurrentLanguage();
    } catch {
      return 'ar';
    }
  }
}
