import { createScreenClientStack } from '../../../../core/network/client_stack';
import {
  TargetPermissionsScreen,
  type TargetPermissionsScreenConfig,
} from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { TarmeezPermissionItem } from '../../../group_account_cat_permissions/data/models/tarmeez_permission_item';
import { groupTargets } from '../../../login_group/data/clients/login_group_targets';
import { GroupAccountCatPermissionsClient } from '../../data/clients/group_account_cat_permissions_client';

export const groupAccountCatPermissionsConfig: TargetPermissionsScreenConfig<TarmeezPermissionItem, unknown> =
  {
    testId: 'group-account-cat-permissions',
    title: 'groupAccountCatPermissions',
    chooser: 'groups',
    createSpec: () => {
      const stack = createScreenClientStack();
      const client = new GroupAccountCatPermissionsClient(stack.rest(TarmeezPermissionItem));
      return {
        loadTargets: groupTargets(stack),
        loadItems: (id) => client.getGroupAccountCats(id),
        entries: (items) => items.map((i) => ({ CategoryId: i.id ?? null, Estate: i.estate === true })),
        save: (id, entries, _all) => client.saveGroupAccountCats(entries, id),
      };
    },
    list: {
      kind: 'switches',
      title: (i) => i.name ?? '',
      subtitle: (i) => (i.id == null ? '' : String(i.id)),
      on: (i) => i.estate === true,
      turn: (i, on) => {
        i.estate = on;
      },
    },
  };

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function GroupAccountCatPermissionsScreen() {
  return <TargetPermissionsScreen config={groupAccountCatPermissionsConfig} />;
}
