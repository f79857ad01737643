import { createScreenClientStack } from '../../../../core/network/client_stack';
import { parseLatinInt } from '../../../../core/utils/latin_digits';
import {
  TargetPermissionsScreen,
  type TargetPermissionsScreenConfig,
} from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { userTargets } from '../../../login_user/data/clients/login_user_targets';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { LoginStructurePermissionsClient } from '../../data/clients/login_structure_permissions_client';

// a structure's grant is its "Value" when set, else whether it is active
const structureFlag = (i: StructureDTO): boolean => i.value ?? i.estate === true;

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
      entries: (items) =>
        items.map((i) => ({ StructureId: parseLatinInt(i.id ?? ''), Estate: structureFlag(i) })),
      save: (id, entries, _all) => client.saveLoginStructures(entries, id),
    };
  },
  list: {
    kind: 'switches',
    title: (i) => i.name ?? '',
    subtitle: (i) => i.id ?? '',
    on: (i) => structureFlag(i),
    turn: (i, on) => {
      i.value = on;
      i.estate = on;
    },
  },
};

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function LoginStructurePermissionsScreen() {
  return <TargetPermissionsScreen config={loginStructurePermissionsConfig} />;
}
