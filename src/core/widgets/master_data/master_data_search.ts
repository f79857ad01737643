// Local search over the loaded rows: the term in lower case, not trimmed (blanks typed around it
// count), found inside any search field; rows keep their loaded order.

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

  filter(search: string): readonly T[] {
    const term = search.toLowerCase();
    if (term === '') return this.records;
    const out: T[] = [];
    const { records, texts } = this;
    for (let k = 0; k < records.length; k++) {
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
