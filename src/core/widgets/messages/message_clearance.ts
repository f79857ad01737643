// Where the message bar sits over a bottom sheet or a document's floating buttons: at its usual
// place it would cover the sheet's Cancel and Save or the Save button for its whole duration (and,
// under a resting pointer, pause there).

/**
 * The CSS variable on the document's root holding the height a bar that stays until closed takes
 * from the bottom of the window; unset while none shows. The screens' bodies keep it free.
 */
export const STANDING_BAR_ROOM = '--standing-bar-room';

/** The tallest a one- or two-line bar gets, in logical pixels. */
export const BAR_BAND = 72;
const GAP = 8;

interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The bar's distance from the bottom: `base` unless a control reaches into the band the bar
 * would take, then just above the highest such control.
 */
export function clearedBottom(controls: readonly Span[], viewportHeight: number, base: number): number {
  const bandTop = viewportHeight - base - BAR_BAND;
  let highest = Number.POSITIVE_INFINITY;
  for (const c of controls) {
    if (c.bottom <= c.top || c.bottom <= bandTop || c.top >= viewportHeight) continue;
    highest = Math.min(highest, c.top);
  }
  if (highest === Number.POSITIVE_INFINITY) return base;
  // a control taller than the band (a whole-height sheet's field) gives no room below it: keep the usual place
  const lifted = viewportHeight - highest + GAP;
  return lifted > viewportHeight / 2 ? base : Math.max(base, lifted);
}

/** The buttons of the open bottom sheets and the floating buttons, as laid out now. */
export function bottomControls(doc: Document = document): Span[] {
  const spans: Span[] = [];
  for (const b of doc.querySelectorAll('.MuiDrawer-anchorBottom .MuiDrawer-paper button, .MuiFab-root')) {
    const r = b.getBoundingClientRect();
    spans.push({ top: r.top, bottom: r.bottom });
  }
  return spans;
}
