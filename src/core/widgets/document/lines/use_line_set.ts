// A document's line set for React: built once when the screen mounts, disposed when it goes, so a
// sheet that closes after the screen has gone changes nothing.

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../localization/language_provider';
import { useControllerLife } from '../../templates/controller_life';
import type { UnsavedPart } from '../frame/document_frame_controller';
import type { LineSetConfig } from './line_set';
import { LineSetController, type LineSetState } from './line_set_controller';

export function useLineSet<F, T, L = never>(
  config: LineSetConfig<F, T, L>,
  initialFlags: F,
  /** The document the lines belong to: a changed line is its unsaved work. */
  document?: { addUnsavedPart(part: UnsavedPart): () => void },
): { controller: LineSetController<F, T, L>; state: LineSetState<T> } {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  const [controller] = useState(() => new LineSetController(config, initialFlags, () => texts.current));
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useControllerLife(controller);
  useEffect(() => document?.addUnsavedPart(controller), [document, controller]);
  return { controller, state };
}
