import { decodeJsonCaseInsensitive } from '../network/case_insensitive_json_map';
import { encodeJson } from '../network/json/json_encode';
import { debugLog } from '../utils/logger';
import { preferences } from './device/key_value_store';
import { secureStore } from './device/secure_store';
import { RoleDTO } from './roles/role_dto';
import { RoleModel } from './roles/role_model';
import { decodeTokenPayload, intClaim, loginInfoOf, textClaim } from './token_claims';

const KEY_TOKEN = 'auth_token';
const KEY_USERNAME = 'username';
const KEY_USER_ROLES = 'user_roles';
const KEY_USER_ROLES_DTO = 'user_roles_dto';

const logoutListeners = new Set<() => void>();

/**
 * The session store: token, user name, the claims read from the token, the menu tree and the
 * permission list. Holds nothing in memory, so the latest write is what the next read sees.
 * Never logs the token.
 */
export class AuthService {
  private constructor() {}

  static async saveToken(token: string): Promise<boolean> {
    try {
      await secureStore().write(KEY_TOKEN, token);
      return true;
    } catch {
      debugLog('[AuthService] saving the token failed');
      return false;
    }
  }

  static async getToken(): Promise<string | null> {
    try {
      return await secureStore().read(KEY_TOKEN);
    } catch {
      return null;
    }
  }

  static async saveUsername(name: string): Promise<boolean> {
    try {
      await preferences().setString(KEY_USERNAME, name);
      return true;
    } catch {
      return false;
    }
  }

  static async getUsername(): Promise<string | null> {
    try {
      return await preferences().getString(KEY_USERNAME);
    } catch {
      return null;
    }
  }

  static async isLoggedIn(): Promise<boolean> {
    const token = await AuthService.getToken();
    return token !== null && token !== '';
  }

  /**
   * Ends the session: token, user name, permission list and menu tree, in this order. A failed
   * removal does not stop the later ones, so as little of the session as possible stays behind.
   */
  static async logout(): Promise<boolean> {
    const steps: (() => Promise<void>)[] = [
      () => secureStore().delete(KEY_TOKEN),
      () => preferences().remove(KEY_USERNAME),
      () => preferences().remove(KEY_USER_ROLES),
      () => preferences().remove(KEY_USER_ROLES_DTO),
    ];
    let ok = true;
    for (const step of steps) {
      try {
        await step();
      } catch {
        ok = false;
      }
    }
    for (const listener of [...logoutListeners]) {
      try {
        listener();
      } catch {
        // a listener's fault never keeps the session alive
      }
    }
    return ok;
  }

  /** Told after every sign-out, so what was kept for the session (a report header) goes with it. */
  static onLogout(listener: () => void): () => void {
    logoutListeners.add(listener);
    return () => logoutListeners.delete(listener);
  }

  private static async loginInfoClaim(key: string) {
    return loginInfoOf(decodeTokenPayload(await AuthService.getToken()))?.get(key);
  }

  private static async intClaim(key: string): Promise<number | null> {
    try {
      return intClaim(await AuthService.loginInfoClaim(key));
    } catch {
      return null;
    }
  }

  private static async textClaim(key: string, emptyAsNone: boolean): Promise<string | null> {
    try {
      const text = textClaim(await AuthService.loginInfoClaim(key));
      return emptyAsNone && text === '' ? null : text;
    } catch {
      return null;
    }
  }

  static getPeriodId(): Promise<number | null> {
    return AuthService.intClaim('PeriodId');
  }
  static getBranchId(): Promise<number | null> {
    return AuthService.intClaim('BranchId');
  }
  static getLoginId(): Promise<number | null> {
    return AuthService.intClaim('Id');
  }
  static getOrganizationId(): Promise<number | null> {
    return AuthService.intClaim('OrganizationId');
  }
  static getTenantId(): Promise<number | null> {
    return AuthService.intClaim('TenantId');
  }
  static getAnalyticId(): Promise<string | null> {
    return AuthService.textClaim('AnalyticId', false);
  }
  static getRepresentativeId(): Promise<string | null> {
    return AuthService.textClaim('RepresentativeId', true);
  }

  /** The payload's own "EmployeeId" when it is not empty, else the one in "LoginInfo". */
  static async getEmployeeId(): Promise<string | null> {
    try {
      const payload = decodeTokenPayload(await AuthService.getToken());
      const own = textClaim(payload?.get('EmployeeId'));
      if (own !== null && own !== '') return own;
      const text = textClaim(loginInfoOf(payload)?.get('EmployeeId'));
      return text === '' ? null : text;
    } catch {
      return null;
    }
  }

  static async saveUserRoles(roles: readonly RoleModel[]): Promise<boolean> {
    return writeList(KEY_USER_ROLES, roles);
  }

  /** Keeps the grants of the given nodes that name a role, in order. */
  static async savePermissionRoles(nodes: readonly RoleDTO[]): Promise<void> {
    const grants = nodes.map((n) => RoleModel.fromRoleDTO(n)).filter((g) => g.roleId !== null);
    await AuthService.saveUserRoles(grants);
  }

  static async getUserRoles(): Promise<RoleModel[]> {
    return readList(KEY_USER_ROLES, (e) => RoleModel.fromJson(e));
  }

  /** True when a stored grant for the trimmed code has the value true. */
  static async hasRole(roleId: string): Promise<boolean> {
    const wanted = roleId.trim();
    if (wanted === '') return false;
    const grants = await AuthService.getUserRoles();
    return grants.some((g) => (g.roleId ?? '').trim() === wanted && g.value === true);
  }

  static async saveUserRolesDTO(nodes: readonly RoleDTO[]): Promise<boolean> {
    return writeList(KEY_USER_ROLES_DTO, nodes);
  }

  static async getUserRolesDTO(): Promise<RoleDTO[]> {
    return readList(KEY_USER_ROLES_DTO, (e) => RoleDTO.fromJson(e));
  }

  /** Downloads the permission list again over a client stack of its own; failures keep the old list. */
  static async refreshPermissionRoles(): Promise<void> {
    try {
      // loaded on demand: the client sits on the REST layer, whose interceptor reads this store
      const { LoginRoleClient } = await import('./roles/login_role_client');
      const answer = await LoginRoleClient.create().getMyRoles();
      if (answer.succeeded && Array.isArray(answer.data)) await AuthService.savePermissionRoles(answer.data);
    } catch (e) {
      debugLog(`[AuthService] refreshPermissionRoles failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

async function writeList(key: string, records: readonly { toJson(): unknown }[]): Promise<boolean> {
  try {
    await preferences().setString(key, encodeJson(records.map((r) => r.toJson())));
    return true;
  } catch {
    return false;
  }
}

/** The stored array read element by element; anything unreadable gives an empty list. */
async function readList<T>(key: string, read: (element: unknown) => T): Promise<T[]> {
  try {
    const text = await preferences().getString(key);
    if (text === null) return [];
    const decoded = decodeJsonCaseInsensitive(text);
    if (!Array.isArray(decoded)) return [];
    if (!decoded.every((e) => e instanceof Map)) return [];
    return decoded.map(read);
  } catch {
    return [];
  }
}
