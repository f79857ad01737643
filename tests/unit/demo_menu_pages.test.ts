// @vitest-environment node
// The demo's menu as the app reads it at sign-in: the admin of organization 1 finds every screen
// and every offered report of the navigation table as a page of its system, in the side menu and
// the screen search, and holds the right to open it; a user of fewer systems sees only those.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { OPENABLE_REPORT_CODES, OPENABLE_SCREEN_CODES } from '../../src/core/navigation/navigation_table';
import { RoleNavigationService } from '../../src/core/navigation/role_navigation_service';
import { createClientStack } from '../../src/core/network/client_stack';
import { AuthService } from '../../src/core/services/auth_service';
import { LoginRoleClient } from '../../src/core/services/roles/login_role_client';
import { RoleDTO } from '../../src/core/services/roles/role_dto';
import {
  buildMenuTree,
  type MenuItem,
  withOpenableLeaves,
} from '../../src/features/dashboard/data/models/menu_tree';
import { buildSearchIndex } from '../../src/features/dashboard/data/models/screen_search';
import { demoToken, freshDemoDevice } from './demo_harness';

/**
 * Signs in to the demo server and runs its menu through the app's own tree builder and search
 * index, then compares the result with the navigation table. Each test starts from a fresh device
 * set to Arabic and signs in itself. The checks collect offending codes and expect an empty list,
 * so a failure prints exactly which pages are wrong.
 */
let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.0.1', quiet: true });
});
afterAll(() => demo.close());
beforeEach(() => freshDemoDevice(demo, 'ar'));

/**
 * The two answers read at sign-in, kept apart because an entry can stand in the menu without the
 * right to open it: menu holds the rows in the order received, granted the ids whose right is on.
 */
interface SignedIn {
  readonly menu: readonly RoleDTO[];
  readonly granted: ReadonlySet<string>;
}

async function signIn(user: string, password: string, branch: number): Promise<SignedIn> {
  // The token has to be saved before the two role calls, which are answered for the signed-in
  // user.
  await AuthService.saveToken(await demoToken(demo, 1, user, password, branch, 2));
  const client = new LoginRoleClient(createClientStack(RoleDTO, demo.apiUrl).restClient);
  const menu = await client.getMyMainRoles();
  const roles = await client.getMyRoles();
  // Stops here when either read fails; the fallbacks below would otherwise turn the failure into
  // an empty menu, and a test looking for foreign entries would pass on it.
  expect(menu.succeeded && roles.succeeded).toBe(true);
  const granted = new Set((roles.data ?? []).filter((r) => r.value === true).map((r) => r.roleId ?? ''));
  return { menu: menu.data ?? [], granted };
}

/** The leaves the side menu shows under open folders: each one's code with the folders above it. */
function sideMenuLeaves(menu: readonly RoleDTO[]): Map<string, readonly string[]> {
  const tree = withOpenableLeaves(buildMenuTree(menu), (c) => RoleNavigationService.opensPage(c));
  const out = new Map<string, readonly string[]>();
  // A node that is not switched on hides everything below it. One with an action address is a leaf
  // and is recorded with the folders above it, outermost first; the walk goes deeper only through
  // nodes without an address.
  const walk = (item: MenuItem, above: readonly string[]) => {
    if (item.node.value !== true) return;
    if ((item.node.actionUrl ?? '') !== '') out.set(item.key, above);
    else for (const c of item.children) walk(c, [...above, item.key]);
  };
  for (const r of tree.roots) walk(r, []);
  return out;
}

const everyPage = [...OPENABLE_SCREEN_CODES, ...OPENABLE_REPORT_CODES];

describe("the admin's menu", () => {
  it('holds every screen and offered report as a page under its system, found by the search and granted', async () => {
    const { menu, granted } = await signIn('admin', 'admin123', 1);
    const leaves = sideMenuLeaves(menu);
    const searchable = new Set(
      buildSearchIndex(menu, (c) => RoleNavigationService.hasScreen(c)).searchable.map((n) => n.roleId),
    );
    // A page is missing if it fails any one of the three: shown in the side menu, found by the
    // search, or granted.
    const missing = everyPage.filter(
      (code) => !leaves.has(code) || !searchable.has(code) || !granted.has(code),
    );
    expect(missing).toEqual([]);
    // The outermost folder must be the first three characters of the code, so 1030404 belongs
    // under 103. A page at the root has no folder above it and is reported too.
    const misplaced = everyPage.filter((code) => leaves.get(code)?.[0] !== code.slice(0, 3));
    expect(misplaced).toEqual([]);
    // Adding or removing a page changes this total of 381, so the sum must be updated with the
    // table. It also keeps an emptied table from passing the two checks above.
    expect(everyPage).toHaveLength(298 + 83);
  });

  it('names every page in both languages', async () => {
    const { menu } = await signIn('admin', 'admin123', 1);
    const byCode = new Map(menu.map((n) => [n.roleId, n]));
    // Besides blank names, this catches Arabic letters in the English name and a tooltip that
    // differs from it.
    const unnamed = everyPage.filter((code) => {
      const n = byCode.get(code);
      return (
        !n?.name?.trim() || !n.nameEn?.trim() || /[\u0600-\u06ff]/.test(n.nameEn) || n.toolTip !== n.nameEn
      );
    });
    expect(unnamed).toEqual([]);
  });

  it('lists the systems, and each folder beside its siblings, in code order', async () => {
    const { menu } = await signIn('admin', 'admin123', 1);
    const children = new Map<string, string[]>();
    // Siblings are gathered in the order the server sent them; rows without a parent go under '0'.
    for (const n of menu) {
      const list = children.get(n.parentId ?? '0') ?? [];
      list.push(n.roleId ?? '');
      children.set(n.parentId ?? '0', list);
    }
    // The codes are copied before sorting because sort works in place and would reorder the very
    // list being checked. The comparison is by text, not by number.
    const unordered = [...children.entries()]
      .filter(([, codes]) => codes.join() !== [...codes].sort().join())
      .map(([parent, codes]) => `${parent}: ${codes.join(' ')}`);
    expect(unordered).toEqual([]);
  });
});

describe('a user of fewer systems', () => {
  it.each<[string, string, number, readonly string[]]>([
    ['sales', 'sales123', 2, ['101', '104', '106']],
    ['teller', 'teller123', 1, ['103', '106', '116']],
    ['meter', 'meter123', 1, ['108']],
  ])('%s sees only the pages of its own systems', async (user, password, branch, systems) => {
    const { menu } = await signIn(user, password, branch);
    // A row without an id gives an empty prefix, which matches no system, so it is reported as
    // well.
    const elsewhere = menu.filter((n) => !systems.includes((n.roleId ?? '').slice(0, 3)));
    expect(elsewhere.map((n) => n.roleId)).toEqual([]);
  });
});
