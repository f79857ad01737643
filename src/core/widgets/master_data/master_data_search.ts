// Local search over the loaded rows: the term in lower case, not trimmed unless the screen says so
// (blanks typed around it count), found inside any search field; rows keep their loaded order. A
// screen's drop-down filters run first, so a narrow category leaves few rows for the term.

import { intText } from './master_data_config';

type SearchValue = string | number | null;

/** The lower-cased search texts of each row, computed once per loaded list. */
export class SearchIndex<T> {
  private readonly texts: (readonly string[])[];

  constructor(
    readonly records: readonly T[],
    fieldsOf: (record: T) => readonly SearchValue[],
  ) {
    this.texts = records.map((r) => {
      const out: string[] = [];
      for (const v of fieldsOf(r)) {
        if (v === null || v === undefined) continue;
        out.push(typeof v === 'number' ? intText(v) : v.toLowerCase());
      }
      return out;
    });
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
