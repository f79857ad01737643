/*
 * Lets a user be chosen and that user's structures be switched on or off. TargetPermissionsScreen
 * runs on the config: userTargets supplies the choices, load fetches the structures of the chosen
 * id, and entries turns them into what save sends. The list and the entries share structureGrant,
 * so the switch and the saved flag follow one rule.
 */
import { parseLatinInt } from '../../../../core/utils/latin_digits';
import { grantEntries, grantSwitches } from '../../../../core/widgets/target_permissions/permission_grants';
import { permissionsScreenConfig } from '../../../../core/widgets/target_permissions/permissions_screen_config';
import { TargetPermissionsScreen } from '../../../../core/widgets/target_permissions/target_permissions_screen';
import { userTargets } from '../../../login_user/data/clients/login_user_targets';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { structureGrant } from '../../../structure/data/models/structure_grant';
import { LoginStructurePermissionsClient } from '../../data/clients/login_structure_permissions_client';

/**
 * Structure ids are text in the record but integers in an entry; one that does not parse, such as
 * 'B-1', throws and stops the whole save.
 */
export const loginStructurePermissionsConfig = permissionsScreenConfig<
  StructureDTO,
  unknown,
  LoginStructurePermissionsClient
>({
  testId: 'login-structure-permissions',
  title: 'loginStructurePermissions',
  chooser: 'users',
  targets: userTargets,
  client: (stack) => new LoginStructurePermissionsClient(stack.rest(StructureDTO)),
  load: (client, id) => client.getLoginStructures(id),
  entries: grantEntries('StructureId', (i) => parseLatinInt(i.id ?? ''), structureGrant),
  // The client takes the entries before the id, the reverse of this callback.
  save: (client, id, entries, _all) => client.saveLoginStructures(entries, id),
  list: grantSwitches(
    (i) => i.name ?? '',
    (i) => i.id ?? '',
    structureGrant,
  ),
});

/** Opened by role navigation and the permissions sheets, with nothing chosen. */
export function LoginStructurePermissionsScreen() {
  return <TargetPermissionsScreen config={loginStructurePermissionsConfig} />;
}
