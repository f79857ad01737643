// A permission screen's configuration as data: its client and targets built on the screen's own
// stack, the item list read and saved through that client.

import type { CatalogueKey } from '../../localization/app_localizations';
import type { ApiResponse } from '../../network/api_response';
import { createScreenClientStack, type ScreenClientStack } from '../../network/client_stack';
import type { PermissionTarget } from './target_permissions_controller';
import type { TargetPermissionsScreenConfig } from './target_permissions_screen';

export interface PermissionsScreenSetup<I, E, C> {
  readonly testId: string;
  readonly title: CatalogueKey;
  readonly chooser: 'users' | 'groups';
  /** The users or groups offered, over the screen's stack. */
  readonly targets: (stack: ScreenClientStack) => () => Promise<ApiResponse<readonly PermissionTarget[]>>;
  readonly client: (stack: ScreenClientStack) => C;
  readonly load: (client: C, targetId: number) => Promise<ApiResponse<I[]>>;
  readonly entries: (items: readonly I[]) => E[];
  readonly save: (
    client: C,
    targetId: number,
    entries: E[],
    applyForAll: boolean,
  ) => Promise<ApiResponse<unknown>>;
  /** The group screens that write onto the group's users too. */
  readonly applyForAll?: boolean;
  readonly list: TargetPermissionsScreenConfig<I, E>['list'];
}

export function permissionsScreenConfig<I, E, C>(
  setup: PermissionsScreenSetup<I, E, C>,
): TargetPermissionsScreenConfig<I, E> {
  return {
    testId: setup.testId,
    title: setup.title,
    chooser: setup.chooser,
    createSpec: () => {
      const stack = createScreenClientStack();
      const client = setup.client(stack);
      return {
        loadTargets: setup.targets(stack),
        loadItems: (id) => setup.load(client, id),
        entries: setup.entries,
        save: (id, entries, all) => setup.save(client, id, entries, all),
        ...(setup.applyForAll ? { applyForAll: true } : {}),
      };
    },
    list: setup.list,
  };
}
