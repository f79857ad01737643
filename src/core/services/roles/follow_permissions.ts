// A screen reads its rights as it opens from the permission list the session holds, so nothing
// waits for the server; the list is asked again at the same time, and the screen reads its
// rights again when the answer changed the list.

import { debugLog } from '../../utils/logger';

export interface PermissionSource {
  refreshPermissionRoles?(): Promise<void>;
  /** Hears when the held permission list changed; returns the unsubscribe. */
  onPermissionsChanged?(listener: () => void): () => void;
}

/**
 * Calls `changed` on each change of the held list and, with `ask`, asks the list again without
 * waiting; returns the stop.
 */
export function followPermissions(
  source: PermissionSource,
  changed: () => void,
  tag: string,
  ask = true,
): () => void {
  const stop = source.onPermissionsChanged?.(changed) ?? (() => {});
  const refresh = source.refreshPermissionRoles;
  if (ask && refresh) {
    void (async () => {
      try {
        await refresh.call(source);
      } catch (e) {
        debugLog(`[${tag}] permission refresh failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    })();
  }
  return stop;
}
