import { isValidElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { sameProps } from './kept_field';

/** One command of a document screen; without `onPressed` it shows disabled. */
export interface DocumentAction {
  readonly icon: ReactNode;
  /** Tooltip of a floating button, text of a menu entry. */
  readonly label: string;
  readonly onPressed?: (() => void) | null;
  /** The command was pressed and waits to run (a save waiting for a look-up): drawn as busy. */
  readonly waiting?: boolean;
}

export function documentAction(
  icon: ReactNode,
  label: string,
  onPressed?: (() => void) | null,
  waiting = false,
): DocumentAction {
  return { icon, label, onPressed, waiting };
}

const sameIcon = (a: ReactNode, b: ReactNode) =>
  isValidElement(a) && isValidElement(b)
    ? a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object)
    : Object.is(a, b);

/**
 * Commands that look the same, in order: labels, icons, enabled or not, and waiting or not. A screen builds its
 * commands anew at every render; the buttons are drawn again only when these change.
 */
export function sameActions(
  a: readonly (DocumentAction | null | undefined)[],
  b: readonly (DocumentAction | null | undefined)[],
): boolean {
  return (
    a.length === b.length &&
    a.every((x, k) => {
      const y = b[k];
      if (!x || !y) return !x && !y;
      return (
        x.label === y.label &&
        !x.onPressed === !y.onPressed &&
        !x.waiting === !y.waiting &&
        sameIcon(x.icon, y.icon)
      );
    })
  );
}

/** Runs the command at a position as the latest render handed it (buttons drawn for older ones). */
export function useLatestPress(
  actions: readonly (DocumentAction | null | undefined)[],
): (position: number) => void {
  const latest = useRef(actions);
  useLayoutEffect(() => {
    latest.current = actions;
  });
  const [press] = useState(() => (position: number) => latest.current[position]?.onPressed?.());
  return press;
}

/** The commands last handed, while the new ones look the same (`sameActions`). */
export function useKeptActions<A extends readonly (DocumentAction | null | undefined)[]>(actions: A): A {
  const kept = useRef(actions);
  // a pure function of what was kept and what is handed: a render run twice keeps the same
  if (kept.current !== actions && !sameActions(kept.current, actions)) kept.current = actions;
  return kept.current;
}
