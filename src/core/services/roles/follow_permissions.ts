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
 * Calls `changed` on each change of the held list and asks the list again once `askAfter` has
 * settled (never when null): the answer, a large list to read, then does not compete with the
 * screen's own start-up. Returns the stop; a stop before the ask cancels it.
 */
export function followPermissions(
  source: PermissionSource,
  changed: () => void,
  tag: string,
  askAfter: Promise<unknown> | null = Promise.resolve(),
): () => void {
  let stopped = false;
  const unsubscribe = source.onPermissionsChanged?.(changed) ?? (() => {});
  const refresh = source.refreshPermissionRoles;
  if (askAfter && refresh) {
    void (async () => {
      try {
        await askAfter.catch(() => {});
        if (!stopped) await refresh.call(source);
      } catch (e) {
        debugLog(`[${tag}] permission refresh failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    })();
  }
  return () => {
    stopped = true;
    unsubscribe();
  };
}
