import { createScreenClientStack } from '../../../../core/network/client_stack';
import { parseLatinInt } from '../../../../core/utils/latin_digits';
import {
  TargetPermissionsScreen,
  type TargetPermissionsScreenConfig,
} from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { groupTargets } from '../../../login_group/data/clients/login_group_targets';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { GroupStructurePermissionsClient } from '../../data/clients/group_structure_permissions_client';

// a structure's grant is its "Value" when set, else whether it is active
const structureFlag = (i: StructureDTO): boolean => i.value ?? i.estate === true;

export const groupStructurePermissionsConfig: TargetPermissionsScreenConfig<StructureDTO, unknown> = {
  testId: 'group-structure-permissions',
  title: 'groupStructurePermissions',
  chooser: 'groups',
  createSpec: () => {
    const stack = createScreenClientStack();
    const client = new GroupStructurePermissionsClient(stack.rest(StructureDTO));
    return {
      loadTargets: groupTargets(stack),
      loadItems: (id) => client.getGroupStructures(id),
      entries: (items) =>
        items.map((i) => ({ StructureId: parseLatinInt(i.id ?? ''), Estate: structureFlag(i) })),
      save: (id, entries, all) => client.saveGroupStructures(all, id, entries),
      applyForAll: true,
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
export function GroupStructurePermissionsScreen() {
  return <TargetPermissionsScreen config={groupStructurePermissionsConfig} />;
}
