// Where the message bar sits over a bottom sheet, a dialog or a document's floating buttons: at its
// usual place it would cover the sheet's Cancel and Save or the Save button for its whole duration
// (and, under a resting pointer, pause there).

/**
 * The CSS variable on the document's root holding the height a bar that stays until closed takes
 * from the bottom of the window; unset while none shows. The screens' bodies, the bottom sheets and
 * the sign-in screens keep it free.
 */
export const STANDING_BAR_ROOM = '--standing-bar-room';

/** The tallest a one- or two-line bar gets, in logical pixels: its height until it is measured. */
export const BAR_BAND = 72;
const GAP = 8;

interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The bar's distance from the bottom: `base` unless a control lies where the bar would, then just
 * above it, and so on up a stack of them (a sheet's Save over its Cancel).
 */
export function clearedBottom(
  controls: readonly Span[],
  viewportHeight: number,
  base: number,
  barHeight: number = BAR_BAND,
): number {
  let bottom = base;
  for (;;) {
    const barBottom = viewportHeight - bottom;
    const barTop = barBottom - barHeight;
    let highest = Number.POSITIVE_INFINITY;
    for (const c of controls) {
      if (c.bottom <= c.top || c.bottom <= barTop || c.top >= barBottom) continue;
      highest = Math.min(highest, c.top);
    }
    if (highest === Number.POSITIVE_INFINITY) return bottom;
    // each step lifts it past a control's top, so the stack ends
    bottom = viewportHeight - highest + GAP;
    // a stack taller than half the window (a whole-height sheet's list) gives no room: keep the usual place
    if (bottom > viewportHeight / 2) return base;
  }
}

// a field's own buttons (clear, pick a date) are not the sheet's actions: a passing bar may lie over
// the field for its few seconds
const SHEET_ACTIONS = '.MuiDrawer-anchorBottom > .MuiDrawer-paper button, .MuiDialog-paper button';
const FLOATING = '.MuiFab-root';

/**
 * The controls a bar must not cover, as laid out now: the floating buttons and, for a passing bar,
 * the buttons of the open bottom sheets and dialogs, of those the user can reach. A bar that stays until closed leaves the
 * sheets to keep its room at their bottom (`STANDING_BAR_ROOM`; lifted over them, it would move
 * what they keep free); the dialogs stand over it.
 */
export function bottomControls(doc: Document = document, passing = true): Span[] {
  const spans: Span[] = [];
  for (const b of doc.querySelectorAll(passing ? `${SHEET_ACTIONS}, ${FLOATING}` : FLOATING)) {
    // a field's own button; or one out of reach: under an open sheet or dialog (whose backdrop hides
    // the screen from the reader), or on a screen under the top one
    if (b.closest('.MuiInputBase-root, [aria-hidden="true"]')) continue;
    const r = b.getBoundingClientRect();
    spans.push({ top: r.top, bottom: r.bottom });
  }
  return spans;
}
