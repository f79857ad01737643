/*
 * Loads the user's roles, builds the menu tree from them and flattens it into the rows that are
 * visible with the current folders open. The roles come from the device store, or from the server,
 * whose answer is then stored for the next opening. Tree and rows are derived by memos, so
 * toggling a folder recomputes only the rows.
 */
import { useCallback, useMemo, useState } from 'react';
import { RoleNavigationService } from '../../../../core/navigation/role_navigation_service';
import type { ApiResponse } from '../../../../core/network/api_response';
import { AuthService } from '../../../../core/services/auth_service';
import { LoginRoleClient } from '../../../../core/services/roles/login_role_client';
import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import { debugLog } from '../../../../core/utils/logger';
import { useLoadOnMount } from '../../../../core/widgets/templates/controller_life';
import {
  buildMenuTree,
  type MenuRow,
  type MenuTree,
  visibleRows,
  withOpenableLeaves,
} from '../../data/models/menu_tree';

export interface MenuSource {
  getMyMainRoles(): Promise<ApiResponse<RoleDTO[]>>;
}

export interface SideMenuController {
  readonly isLoadingRoles: boolean;
  /** None until loaded, and when nothing could be loaded. */
  readonly tree: MenuTree | null;
  readonly rows: readonly MenuRow[];
  toggleNode(path: string): void;
}

/**
 * The side menu's state: the stored tree (asked of the server only when nothing is stored), and
 * the open folders. Dropped with the menu, so every opening starts collapsed and reads again.
 */
export function useSideMenu(
  createClient: () => MenuSource = LoginRoleClient.create,
  opens: (code: string) => boolean = RoleNavigationService.opensPage,
): SideMenuController {
  const [roles, setRoles] = useState<RoleDTO[] | null>(null);
  const [isLoadingRoles, setLoading] = useState(true);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());

  // loads once per opening (once under the development double mount too)
  useLoadOnMount((alive) =>
    (async () => {
      try {
        // Made inside the try, so that a factory that throws also ends the loading.
        const client = createClient();
        const stored = await AuthService.getUserRolesDTO();
        if (stored.length > 0) {
          if (alive()) {
            setRoles(stored);
            setLoading(false);
          }
          // Not awaited, so the stored menu shows at once; it is started even if the menu has
          // closed meanwhile.
          void AuthService.refreshPermissionRoles();
          return;
        }
        const answer = await client.getMyMainRoles();
        // A menu closed before the answer came neither stores the list nor refreshes the
        // permissions.
        if (!alive()) return;
        // A successful answer whose data is no list counts as a failure and leaves the tree null.
        if (!answer.succeeded || !Array.isArray(answer.data)) {
          setLoading(false);
          return;
        }
        const list = answer.data;
        // Liveness is asked again below because the menu may close during this wait; the list
        // stays stored either way.
        await AuthService.saveUserRolesDTO(list);
        if (alive()) {
          setRoles(list);
          setLoading(false);
        }
        void AuthService.refreshPermissionRoles();
      } catch (e) {
        debugLog(`Error loading roles: ${e instanceof Error ? e.message : String(e)}`);
        if (alive()) setLoading(false);
      }
    })(),
  );

  // An empty list also gives null. `opens` is a dependency, so a caller should pass a stable
  // function, or the tree is rebuilt on each render.
  const tree = useMemo(
    () => (roles && roles.length > 0 ? withOpenableLeaves(buildMenuTree(roles), opens) : null),
    [roles, opens],
  );
  const rows = useMemo(() => (tree ? visibleRows(tree.roots, expanded) : []), [tree, expanded]);

  const toggleNode = useCallback((path: string) => {
    setExpanded((old) => {
      // Copied because React compares by identity: changing the old set in place would leave the
      // rows as they were.
      const next = new Set(old);
      if (next.has(path)) next.delete(path);
      else next.add(path);
      return next;
    });
  }, []);

  return { isLoadingRoles, tree, rows, toggleNode };
}
