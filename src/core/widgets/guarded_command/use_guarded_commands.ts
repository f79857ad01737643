// A guarded-command screen's controller for React: built once when the screen mounts, started by
// its effect and disposed when the screen goes, so late answers never reach a closed screen.

import { useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../localization/language_provider';
import { appMessages, type Notify } from '../messages/app_messages';
import { useControllerLife } from '../templates/controller_life';
import type { GuardedCommandConfig } from './guarded_command_config';
import { GuardedCommandController, type GuardedCommandState } from './guarded_command_controller';

export function useGuardedCommands<S, C, K extends string>(
  config: GuardedCommandConfig<S, C, K>,
  notify: Notify = appMessages.show,
): { controller: GuardedCommandController<S, C, K>; state: GuardedCommandState<S, K> } {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  const [controller] = useState(() => new GuardedCommandController(config, () => texts.current, notify));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useControllerLife(controller);
  return { controller, state };
}
