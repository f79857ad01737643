/*
 * Checks where the side menu hook gets its tree from: the device store first, the server only when
 * the store is empty, and nothing when the server fails. Each test renders the hook with a
 * counting fake client, waits for the loading to end, then looks at the rows, the store or the
 * counters.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { ApiResponse } from '../../../../core/network/api_response';
import { AuthService } from '../../../../core/services/auth_service';
import { MemoryKeyValueStore, setPreferences } from '../../../../core/services/device/key_value_store';
import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import { setLogSink } from '../../../../core/utils/logger';
import { node } from '../../data/models/test_nodes';
import { useSideMenu } from './use_side_menu';

let refreshes = 0;
beforeEach(() => {
  // A fresh store for each test; otherwise the tree saved by the first test would be found by the
  // second, which needs an empty one.
  setPreferences(new MemoryKeyValueStore());
  setLogSink(() => {});
  refreshes = 0;
  // The hook starts this call without waiting for it, so it is replaced by a counter that does no
  // real work.
  vi.spyOn(AuthService, 'refreshPermissionRoles').mockImplementation(async () => {
    refreshes++;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The count lives in an object because the caller needs the live value; a returned number would
 * stay at 0.
 */
function client(answer: ApiResponse<RoleDTO[]>) {
  const calls = { count: 0 };
  const getMyMainRoles = async () => {
    calls.count++;
    return answer;
  };
  return { calls, create: () => ({ getMyMainRoles }) };
}

describe('useSideMenu', () => {
  it('draws the stored tree without asking the server, and refreshes the permissions', async () => {
    await AuthService.saveUserRolesDTO([node({ roleId: '101', parentId: '0', name: 'A' })]);
    const server = client(new ApiResponse({ succeeded: true, data: [] }));
    const { result } = renderHook(() => useSideMenu(server.create));
    await waitFor(() => expect(result.current.isLoadingRoles).toBe(false));
    expect(result.current.rows.map((r) => r.item.title)).toEqual(['A']);
    expect(server.calls.count).toBe(0);
    expect(refreshes).toBe(1);
  });

  it('asks the server when nothing is stored, and stores what it sends', async () => {
    const server = client(
      new ApiResponse({ succeeded: true, data: [node({ roleId: '102', parentId: '0', name: 'B' })] }),
    );
    const { result } = renderHook(() => useSideMenu(server.create));
    await waitFor(() => expect(result.current.isLoadingRoles).toBe(false));
    expect(result.current.rows.map((r) => r.item.title)).toEqual(['B']);
    // Reads back through AuthService to prove that the server's list was saved and not merely
    // drawn.
    expect((await AuthService.getUserRolesDTO()).map((n) => n.roleId)).toEqual(['102']);
  });

  it('ends without a tree when the server fails', async () => {
    const server = client(new ApiResponse({ succeeded: false, message: 'x' }));
    const { result } = renderHook(() => useSideMenu(server.create));
    await waitFor(() => expect(result.current.isLoadingRoles).toBe(false));
    expect(result.current.tree).toBeNull();
    // A failed answer returns before the permission refresh is reached.
    expect(refreshes).toBe(0);
  });
});
