import type { ReactNode } from 'react';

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
