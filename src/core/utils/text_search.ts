// How every picker and suggestion list compares what the user typed with a record: the query with
// its surrounding blanks removed, in lower case, Arabic-Indic digits as Latin, found inside any of
// the record's texts read the same way. Items and accounts hold a name in each language; both are
// searched whichever language the app shows, and the list shows the one of the app's language.

import { toLatinDigits } from './latin_digits';

/** A record's text as searches read it: lower case, Latin digits. */
export const searchForm = (text: string): string => toLatinDigits(text).toLowerCase();

/** What the user typed as searches look for it; the empty text means "no search". */
export const searchQuery = (typed: string): string => searchForm(typed.trim());

/** Whether one of the texts holds the query (as `searchQuery` gives it); none never does. */
export function holdsQuery(texts: readonly (string | null | undefined)[], query: string): boolean {
  if (query === '') return true;
  for (const t of texts) if (t != null && t !== '' && searchForm(t).includes(query)) return true;
  return false;
}

/** A record with a code and a name, and an English name where the server keeps one. */
export interface CodeAndNames {
  readonly id: string | null;
  readonly name: string | null;
  readonly nameEn?: string | null;
}

// one function for the app's life: indexes are kept per list and text rule
/** The texts a coded, named record is found by: its code and its name in both languages. */
export const codeAndNames = (r: CodeAndNames): readonly (string | null | undefined)[] => [
  r.id,
  r.name,
  r.nameEn,
];

/** An item's texts where barcodes are searched too: code, both names, barcode. */
export const codeNamesAndBarcode = (
  r: CodeAndNames & { readonly barcode: string | null },
): readonly (string | null | undefined)[] => [r.id, r.name, r.nameEn, r.barcode];

/** The name a list shows: the English one in the English look where the record has one. */
export function shownName(
  r: { readonly name: string | null; readonly nameEn?: string | null },
  english: boolean,
) {
  const en = english ? (r.nameEn ?? '').trim() : '';
  return en !== '' ? (r.nameEn as string) : (r.name ?? '');
}

/**
 * What a form sends for a name field holding `text` beside the chosen `record`: a pick shows the
 * name its list showed (`shownName`), but the record's own name is what the document keeps, so a
 * field still showing the English name sends the record's name; any other text goes as it stands.
 */
export function ownName(
  text: string,
  record: { readonly name: string | null; readonly nameEn?: string | null } | null | undefined,
): string {
  const en = record?.nameEn ?? '';
  return record && en.trim() !== '' && text === en ? (record.name ?? '') : text;
}
