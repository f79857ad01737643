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

// The permission list is downloaded at sign-in and asked again as each screen opens: a screen
// opens with the list the session holds, and hears (`onPermissionsChanged`) when an answer changed it.
let refreshing: { readonly token: string | null; readonly done: Promise<void> } | null = null;
const permissionListeners = new Set<() => void>();
// the granted ids of the stored list as last read: a screen asks several rights at start, each
// read of the whole list decoded afresh took longer than the screen's first frame
let granted: { readonly text: string; readonly ids: ReadonlySet<string> } | null = null;

function endPermissionSession(): void {
  refreshing = null;
}

function tellPermissionsChanged(): void {
  for (const listener of [...permissionListeners]) {
    try {
      listener();
    } catch (e) {
      debugLog(`[AuthService] a permission listener failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/**
 * The session store: token, user name, the claims read from the token, the menu tree and the
 * permission list. The latest write is what the next read sees. Never logs the token.
 */
export class AuthService {
  private constructor() {}

  static async saveToken(token: string): Promise<boolean> {
    endPermissionSession();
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
    endPermissionSession();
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

  /**
   * Keeps the grants of the given nodes that name a role, in order; when the grants differ from
   * those kept before, the screens listening hear of it.
   */
  static async savePermissionRoles(nodes: readonly RoleDTO[]): Promise<void> {
    const grants = nodes.map((n) => RoleModel.fromRoleDTO(n)).filter((g) => g.roleId !== null);
    const before = await grantedIds();
    if (!(await AuthService.saveUserRoles(grants))) return;
    const after = await grantedIds();
    if (after.size !== before.size || [...after].some((id) => !before.has(id))) tellPermissionsChanged();
  }

  static async getUserRoles(): Promise<RoleModel[]> {
    return readList(KEY_USER_ROLES, (e) => RoleModel.fromJson(e));
  }

  /** True when a stored grant for the trimmed code has the value true. */
  static async hasRole(roleId: string): Promise<boolean> {
    const wanted = roleId.trim();
    if (wanted === '') return false;
    return (await grantedIds()).has(wanted);
  }

  static async saveUserRolesDTO(nodes: readonly RoleDTO[]): Promise<boolean> {
    return writeList(KEY_USER_ROLES_DTO, nodes);
  }

  static async getUserRolesDTO(): Promise<RoleDTO[]> {
    return readList(KEY_USER_ROLES_DTO, (e) => RoleDTO.fromJson(e));
  }

  /**
   * Downloads the permission list again over a client stack of its own; failures keep the old list.
   * Callers meanwhile share one download. Screens do not wait for it: they read the list held
   * now and follow `onPermissionsChanged`.
   */
  static async refreshPermissionRoles(): Promise<void> {
    const token = await AuthService.getToken();
    if (refreshing && refreshing.token === token) return refreshing.done;
    const done = AuthService.downloadPermissionRoles(token);
    const current = { token, done };
    refreshing = current;
    try {
      await done;
    } finally {
      if (refreshing === current) refreshing = null;
    }
  }

  /** Hears each change of the granted permissions (a refresh's answer, a sign-in); returns the unsubscribe. */
  static onPermissionsChanged(listener: () => void): () => void {
    permissionListeners.add(listener);
    return () => permissionListeners.delete(listener);
  }

  private static async downloadPermissionRoles(token: string | null): Promise<void> {
    try {
      // loaded on demand: the client sits on the REST layer, whose interceptor reads this store
      const { LoginRoleClient } = await import('./roles/login_role_client');
      const answer = await LoginRoleClient.create().getMyRoles();
      // a session ended or begun meanwhile keeps its own list
      if (token === null || (await AuthService.getToken()) !== token) return;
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

/** The trimmed ids the stored permission list grants, decoded again only when the text changed. */
async function grantedIds(): Promise<ReadonlySet<string>> {
  let text: string | null;
  try {
    text = await preferences().getString(KEY_USER_ROLES);
  } catch {
    return new Set();
  }
  if (text === null) return new Set();
  if (granted?.text !== text) {
    const ids = new Set<string>();
    for (const g of decodeList(text, (e) => RoleModel.fromJson(e)))
      if (g.value === true) ids.add((g.roleId ?? '').trim());
    granted = { text, ids };
  }
  return granted.ids;
}

/** The stored array read element by element; anything unreadable gives an empty list. */
async function readList<T>(key: string, read: (element: unknown) => T): Promise<T[]> {
  try {
    return decodeList(await preferences().getString(key), read);
  } catch {
    return [];
  }
}

function decodeList<T>(text: string | null, read: (element: unknown) => T): T[] {
  try {
    if (text === null) return [];
    const decoded = decodeJsonCaseInsensitive(text);
    if (!Array.isArray(decoded)) return [];
    if (!decoded.every((e) => e instanceof Map)) return [];
    return decoded.map(read);
  } catch {
    return [];
  }
}
