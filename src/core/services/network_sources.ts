// The session store, the language setting and the endpoint settings, provided to the network
// layer. Called once by every entry point before the first request.

import { setEndpointSource, setTokenSource } from '../network/network_sources';
import { ApiServerSettings } from './api_server_settings';
import { AuthService } from './auth_service';
import { LanguageService } from './language_service';
import { SessionGuard } from './session_guard';

export function provideNetworkSources(): void {
  setTokenSource({
    getToken: () => AuthService.getToken(),
    getLanguage: () => LanguageService.getCurrentLanguage(),
    rejected: (token) => void SessionGuard.reject(token),
  });
  setEndpointSource({
    get baseUrl() {
      return ApiServerSettings.active.url;
    },
    get pagedLoading() {
      return ApiServerSettings.pagedLoading;
    },
  });
}
