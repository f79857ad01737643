import { createClientStack } from '../../../../core/network/client_stack';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';
import { LoginRoleClient } from '../../../../core/services/roles/login_role_client';
import { RoleDTO } from '../../../../core/services/roles/role_dto';
import { LoginClient } from '../../data/clients/login_client';
import { LoginOptionsClient } from '../../data/clients/login_options_client';
import { createSignedOutStack, restClientOn } from '../../data/clients/signed_out_stack';
import { LoginDTO } from '../../data/models/login_dto';
import { LoginOptionsDTO } from '../../data/models/login_options_dto';

export interface LoginClients {
  login: LoginClient;
  roles: LoginRoleClient;
  options: LoginOptionsClient;
}

/** Sign-in and its options go out without a token; the role requests after it carry the new one. */
export function buildLoginClients(): LoginClients {
  const url = ApiServerSettings.active.url;
  const signedOut = createSignedOutStack(LoginDTO, { baseUrl: url });
  return {
    login: new LoginClient(signedOut.restClient),
    options: new LoginOptionsClient(restClientOn(signedOut, LoginOptionsDTO)),
    roles: new LoginRoleClient(createClientStack(RoleDTO, url).restClient),
  };
}
