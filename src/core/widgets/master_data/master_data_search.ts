// Local search over the loaded rows: the term in lower case, not trimmed unless the screen says so
// (blanks typed around it count), found inside any search field; rows keep their loaded order. A
// screen's drop-down filters run first, so a narrow category leaves few rows for the term.

import { intText } from './master_data_config';

type SearchValue = string | number | null;

function textsOf<T>(record: T, fieldsOf: (record: T) => readonly SearchValue[]): readonly string[] {
  const out: string[] = [];
  for (const v of fieldsOf(record)) {
    if (v === null || v === undefined) continue;
    out.push(typeof v === 'number' ? intText(v) : v.toLowerCase());
  }
  return out;
}

/** The lower-cased search texts of each row, computed once per loaded list. */
export class SearchIndex<T> {
  private readonly texts: (readonly string[])[];

  constructor(
    readonly records: readonly T[],
    private readonly fieldsOf: (record: T) => readonly SearchValue[],
    /** The texts of the leading records, already computed (a list that grew by a page). */
    known: readonly (readonly string[])[] = [],
  ) {
    this.texts = known.slice();
    for (let k = known.length; k < records.length; k++) this.texts.push(textsOf(records[k] as T, fieldsOf));
  }

  /**
   * The index of `records`; when they begin with this index's rows (an endless list that grew by a
   * page) only the new rows are read.
   */
  extendedTo(records: readonly T[]): SearchIndex<T> {
    const n = this.records.length;
    const grew =
      n > 0 &&
      records.length >= n &&
      records[0] === this.records[0] &&
      records[n - 1] === this.records[n - 1];
    return new SearchIndex(records, this.fieldsOf, grew ? this.texts : []);
  }

  /** The rows kept by `keep` (all when absent) that hold the term. */
  filter(search: string, keep?: (record: T) => boolean): readonly T[] {
    const term = search.toLowerCase();
    if (term === '' && !keep) return this.records;
    const out: T[] = [];
    const { records, texts } = this;
    for (let k = 0; k < records.length; k++) {
      if (keep && !keep(records[k] as T)) continue;
      if (term === '') {
        out.push(records[k] as T);
        continue;
      }
      const fields = texts[k] as readonly string[];
      for (let j = 0; j < fields.length; j++) {
        if ((fields[j] as string).includes(term)) {
          out.push(records[k] as T);
          break;
        }
      }
    }
    return out;
  }
}
