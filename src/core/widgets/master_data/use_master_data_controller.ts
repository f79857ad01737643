// A master-data screen's controller for React: built once when the screen mounts, started by
// its effect and disposed when the screen goes, so late answers never reach a closed screen.

import { useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../localization/language_provider';
import { useControllerLife } from '../templates/controller_life';
import type { MasterDataClient } from './master_data_config';
import {
  type AnyMasterDataConfig,
  MasterDataController,
  type MasterDataState,
} from './master_data_controller';

export function useMasterDataController<T, C extends MasterDataClient<T>>(
  config: AnyMasterDataConfig<T, C>,
): {
  controller: MasterDataController<T, C>;
  state: MasterDataState<T>;
} {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  const [controller] = useState(() => new MasterDataController(config, () => texts.current));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useControllerLife(controller);
  return { controller, state };
}
