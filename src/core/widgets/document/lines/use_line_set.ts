// A document's line set for React: built once when the screen mounts with the document it belongs
// to, disposed when it goes, so a sheet that closes after the screen has gone changes nothing.

import { useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../localization/language_provider';
import { useControllerLife } from '../../templates/controller_life';
import type { DocumentParts } from '../frame/unsaved_parts';
import type { LineSetConfig } from './line_set';
import { LineSetController, type LineSetState } from './line_set_controller';

export function useLineSet<F, T, L = never>(
  config: LineSetConfig<F, T, L>,
  initialFlags: F,
  /** The document the lines belong to (its frame): a changed line is its unsaved work. */
  document: DocumentParts,
): { controller: LineSetController<F, T, L>; state: LineSetState<T> } {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  const [controller] = useState(
    () => new LineSetController(config, initialFlags, () => texts.current, document),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useControllerLife(controller);
  return { controller, state };
}
