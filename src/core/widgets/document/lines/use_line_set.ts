// A document's line set for React: built once when the screen mounts with the document it belongs
// to, disposed when it goes, so a sheet that closes after the screen has gone changes nothing.

import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../localization/language_provider';
import { useControllerLife } from '../../templates/controller_life';
import type { DocumentParts } from '../frame/unsaved_parts';
import type { LineSetConfig } from './line_set';
import { LineSetController, type LineSetShape, type LineSetState } from './line_set_controller';

/** The document's state the lines follow: its variables and whether it is being entered. */
export interface FollowedDocument<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): { readonly settings: S; readonly mode: unknown };
}

export interface LinesFollow<F, S> {
  readonly document: FollowedDocument<S>;
  /** The lines' flags from the document's variables. */
  readonly flags?: (settings: S) => F;
}

/** Flags of a few switches: the same switches set alike are the same flags. */
function sameFlags(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  return ka.length === Object.keys(b).length && ka.every((k) => Object.is(ra[k], rb[k]));
}

/** What a screen builds its lines from (see `useLiveLineSet`). */
type LineSetArgs<F, T, L, S> = [
  config: LineSetConfig<F, T, L>,
  initialFlags: F,
  document: DocumentParts,
  follow?: LinesFollow<F, S>,
];

export function useLineSet<F, T, L = never, S = unknown>(
  ...args: LineSetArgs<F, T, L, S>
): { controller: LineSetController<F, T, L>; state: LineSetState<T> } {
  const controller = useLiveLineSet(...args);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return { controller, state };
}

/**
 * The lines for a screen that draws their totals apart (`useLineTotals`): it is drawn again when
 * rows come or go, the columns, the mode or the sheet change, not at each changed cell.
 */
export function useLineSetShape<F, T, L = never, S = unknown>(
  ...args: LineSetArgs<F, T, L, S>
): { controller: LineSetController<F, T, L>; state: LineSetShape<T> } {
  const controller = useLiveLineSet(...args);
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getShapeSnapshot,
    controller.getShapeSnapshot,
  );
  return { controller, state };
}

/** The lines' totals, drawn again when they change. */
export function useLineTotals<F, T, L>(controller: LineSetController<F, T, L>): T {
  return useSyncExternalStore(controller.subscribe, controller.getTotals, controller.getTotals);
}

function useLiveLineSet<F, T, L, S>(
  config: LineSetConfig<F, T, L>,
  initialFlags: F,
  /** The document the lines belong to (its frame): a changed line is its unsaved work. */
  document: DocumentParts,
  /**
   * The lines take the document's variables (their flags) and mode (editable) in the very change
   * that brings them, so the screen is drawn once for both rather than once more after.
   */
  follow?: LinesFollow<F, S>,
): LineSetController<F, T, L> {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  const [controller] = useState(
    () => new LineSetController(config, initialFlags, () => texts.current, document),
  );
  useControllerLife(controller);

  const flagsOf = useRef(follow?.flags);
  flagsOf.current = follow?.flags;
  const followed = follow?.document;
  const [start] = useState(() => ({ flags: initialFlags, settings: followed?.getSnapshot().settings }));
  useLayoutEffect(() => {
    if (!followed) return;
    let settings = start.settings;
    let flags = start.flags;
    const apply = () => {
      const now = followed.getSnapshot();
      const flagsFor = flagsOf.current;
      if (now.settings !== settings && flagsFor) {
        settings = now.settings;
        const next = flagsFor(now.settings);
        if (!sameFlags(next, flags)) {
          flags = next;
          controller.setFlags(next);
        }
      }
      controller.setEditable(now.mode !== null);
    };
    apply();
    return followed.subscribe(apply);
  }, [followed, controller, start]);
  return controller;
}
