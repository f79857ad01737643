// A name in one line, cut with an ellipsis where it does not fit. The element that clips takes the
// text's own direction: an Arabic item name in the English interface (or a Latin one in the Arabic)
// keeps its start in view and loses its end ("حليب كامل…", not "…ل الدسم"). The whole text stays
// the element's title, for a pointer resting on a cut one.

import type { CSSProperties } from 'react';
import { firstStrongDirection } from '../utils/text_direction';

// a plain style: a grid draws a cell of it for every row in view
const CLIPPED: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
  flex: '1 1 auto',
};
// in a column, a short name sits on the column's side whatever its own direction
const IN_COLUMN: CSSProperties = { ...CLIPPED, textAlign: 'match-parent' };

/** `text` on one line in its own direction, clipped at its end; `column` keeps the parent's alignment. */
export function ClippedText({ text, column = false }: { readonly text: string; readonly column?: boolean }) {
  return (
    <div
      dir={firstStrongDirection(text) ?? undefined}
      style={column ? IN_COLUMN : CLIPPED}
      title={text === '' ? undefined : text}
    >
      {text}
    </div>
  );
}
