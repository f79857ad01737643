// The options of a suggestion field: the entries of a loaded list whose id or names (or another
// text the screen names, such as a currency code) hold the typed query as every picker matches
// (core/utils/text_search), in list order. Each entry's texts are read once per list, so a
// keystroke is one pass of `includes`.

import { searchForm, searchQuery } from '../../utils/text_search';

const SEP = '\u0000';

export type SuggestionTexts<T> = (item: T) => readonly (string | null | undefined)[];

export class SuggestionIndex<T> {
  private readonly keys: string[];

  constructor(
    readonly items: readonly T[],
    texts: SuggestionTexts<T>,
  ) {
    this.keys = items.map((item) =>
      searchForm(
        texts(item)
          .filter((t): t is string => typeof t === 'string' && t !== '')
          .join(SEP),
      ),
    );
  }

  /** The query as searched; an empty one offers nothing. */
  static normalize(query: string): string {
    return searchQuery(query);
  }

  /** The entries matching the query, in list order; at most `limit` of them (the first ones). */
  filter(query: string, limit = Number.POSITIVE_INFINITY): T[] {
    const q = SuggestionIndex.normalize(query);
    if (q === '' || limit <= 0) return [];
    const out: T[] = [];
    const { keys, items } = this;
    for (let k = 0; k < keys.length; k++) {
      if (!(keys[k] as string).includes(q)) continue;
      out.push(items[k] as T);
      if (out.length >= limit) break;
    }
    return out;
  }
}

const indexes = new WeakMap<readonly unknown[], WeakMap<SuggestionTexts<never>, SuggestionIndex<unknown>>>();

/** One index per list and text rule, built on first use and dropped with the list. */
export function suggestionIndexFor<T>(items: readonly T[], texts: SuggestionTexts<T>): SuggestionIndex<T> {
  let byRule = indexes.get(items);
  if (!byRule) {
    byRule = new WeakMap();
    indexes.set(items, byRule);
  }
  let index = byRule.get(texts as SuggestionTexts<never>) as SuggestionIndex<T> | undefined;
  if (!index) {
    index = new SuggestionIndex(items, texts);
    byRule.set(texts as SuggestionTexts<never>, index as SuggestionIndex<unknown>);
  }
  return index;
}
