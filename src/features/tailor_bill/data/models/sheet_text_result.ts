// What a bill line's text sheets answer: nothing (cancelled, the caller keeps its text), or a
// saved text, where the empty text clears the caller's.

export type SheetTextResult =
  { readonly kind: 'cancelled' } | { readonly kind: 'saved'; readonly text: string };

export const sheetCancelled: SheetTextResult = { kind: 'cancelled' };
export const sheetSaved = (text: string): SheetTextResult => ({ kind: 'saved', text });
