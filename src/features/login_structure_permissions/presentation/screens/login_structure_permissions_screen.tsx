import { createScreenClientStack } from '../../../../core/network/client_stack';
import { parseLatinInt } from '../../../../core/utils/latin_digits';
import { grantEntries, grantSwitches } from '../../../../core/widgets/target_permissions/permission_grants';
import {
  TargetPermissionsScreen,
  type TargetPermissionsScreenConfig,
} from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { userTargets } from '../../../login_user/data/clients/login_user_targets';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { structureGrant } from '../../../structure/data/models/structure_grant';
import { LoginStructurePermissionsClient } from '../../data/clients/login_structure_permissions_client';

export const loginStructurePermissionsConfig: TargetPermissionsScreenConfig<StructureDTO, unknown> = {
  testId: 'login-structure-permissions',
  title: 'loginStructurePermissions',
  chooser: 'users',
  createSpec: () => {
    const stack = createScreenClientStack();
    const client = new LoginStructurePermissionsClient(stack.rest(StructureDTO));
    return {
      loadTargets: userTargets(stack),
      loadItems: (id) => client.getLoginStructures(id),
      entries: grantEntries('StructureId', (i) => parseLatinInt(i.id ?? ''), structureGrant),
      save: (id, entries, _all) => client.saveLoginStructures(entries, id),
    };
  },
  list: grantSwitches(
    (i) => i.name ?? '',
    (i) => i.id ?? '',
    structureGrant,
  ),
};

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function LoginStructurePermissionsScreen() {
  return <TargetPermissionsScreen config={loginStructurePermissionsConfig} />;
}
