import type { ReactNode } from 'react';

/** One command of a document screen; without `onPressed` it shows disabled. */
export interface DocumentAction {
  readonly icon: ReactNode;
  /** Tooltip of a floating button, text of a menu entry. */
  readonly label: string;
  readonly onPressed?: (() => void) | null;
}

export function documentAction(
  icon: ReactNode,
  label: string,
  onPressed?: (() => void) | null,
): DocumentAction {
  return { icon, label, onPressed };
}
