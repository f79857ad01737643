// The developer options screen as data: the password, whether the server accepted it, and the
// systems it reports; verify, load, switch one system (after confirming) and clear, one request at
// a time. The password is never tested on the device.

import type { RoleDTO } from '../../../../core/services/roles/role_dto';
import {
  commandsFor,
  type GuardedCommandConfig,
} from '../../../../core/widgets/guarded_command/guarded_command_config';
import { DeveloperOptionsClient } from '../../data/clients/developer_options_client';
import { DeveloperPasswordDTO } from '../../data/models/developer_password_dto';
import { SystemRoleToggleDTO } from '../../data/models/system_role_toggle_dto';

export interface DeveloperOptionsState {
  readonly password: string;
  readonly verified: boolean;
  readonly systems: readonly RoleDTO[];
}

/** The label of a system: its name, else its role id, else its id. */
export const systemLabel = (s: RoleDTO): string => s.name ?? s.roleId ?? s.id ?? '';

/** Enabled when either flag says so. */
export const isSystemEnabled = (s: RoleDTO): boolean => s.estate === true || s.value === true;

/** The id a switch sends: the role id, else the id. */
export const systemToggleId = (s: RoleDTO): string | null => s.roleId ?? s.id;

export interface SystemToggle {
  readonly system: RoleDTO;
  readonly enable: boolean;
}

const cmd = commandsFor<DeveloperOptionsState, DeveloperOptionsClient>();

export type DeveloperOptionsCommand = 'verify' | 'loadSystems' | 'toggle' | 'clear';

export const developerOptionsConfig = (
  createClient: () => DeveloperOptionsClient = () => DeveloperOptionsClient.create(),
): GuardedCommandConfig<DeveloperOptionsState, DeveloperOptionsClient, DeveloperOptionsCommand> => ({
  createClient,
  initial: () => ({ password: '', verified: false, systems: [] }),
  commands: {
    verify: cmd<boolean>({
      send: (client, s) =>
        client.verifyDeveloperPassword(DeveloperPasswordDTO.create({ password: s.password })),
      succeeded: (a) => a.succeeded && a.data === true,
      onSuccess: async (_a, ctx) => {
        ctx.set({ verified: true });
        await ctx.run('loadSystems');
      },
      failure: { fallback: 'operationFailed' },
    }),
    loadSystems: cmd<RoleDTO[]>({
      send: (client) => client.getSystems(),
      succeeded: (a) => a.succeeded && a.data != null,
      onSuccess: (a, ctx) => ctx.set({ systems: a.data ?? [] }),
      failure: { fallback: 'loadFailed' },
      exception: { prefix: 'loadFailed' },
    }),
    toggle: cmd<boolean, SystemToggle>({
      confirm: true,
      send: (client, _s, { system, enable }) => {
        const body = SystemRoleToggleDTO.create({ roleId: systemToggleId(system), scope: 0 });
        return enable ? client.enableSystem(body) : client.disableSystem(body);
      },
      // the answer's data is not looked at
      successText: 'operationSuccess',
      onSuccess: (_a, ctx) => ctx.run('loadSystems'),
      failure: { fallback: 'operationFailed' },
    }),
    clear: cmd<boolean>({
      send: (client) => client.clearDeveloperOptionsVerification(),
      // whatever the server answers, the screen locks again
      succeeded: () => true,
      failure: null,
      exception: null,
      onSettled: (ctx) => ctx.set({ verified: false, systems: [], password: '' }),
    }),
  },
});
