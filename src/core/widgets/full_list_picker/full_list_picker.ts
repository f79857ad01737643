// The logic of a picker that loads its whole list once per opening and searches it locally on
// every keystroke, as every picker matches (core/utils/text_search). Each record's texts are
// prepared once at load, so a keystroke over tens of thousands of records stays within a frame. A server-searched source instead asks
// the server on opening and on each submit; the latest search wins.

import { debugLog } from '../../utils/logger';
import { searchForm, searchQuery } from '../../utils/text_search';
import { ScreenStore } from '../templates/screen_store';

/** The texts a record is searched by; none never matches. */
export type SearchTexts<T> = (record: T) => readonly (string | null | undefined)[];

export interface FullListSource<T> {
  /** The records offered; a failure gives none (and says nothing to the user). */
  load(): Promise<readonly T[]>;
  readonly searchTexts: SearchTexts<T>;
  /** At most this many matches are shown, the first in loaded order (a long chart of accounts). */
  readonly limit?: number;
}

/** A server's answer to one search: the records found, or a failure with the server's message. */
export type ServerSearchAnswer<T> =
  | { readonly ok: true; readonly records: readonly T[] }
  | { readonly ok: false; readonly message: string | null };

export interface ServerSearchSource<T> {
  /** One search; the text is trimmed and blank means "no search text" (the source sends none). */
  search(text: string): Promise<ServerSearchAnswer<T>>;
  /** A failed answer keeps the records shown (the default) or clears them; a thrown search keeps them. */
  readonly onFailure?: 'keep' | 'clear';
  /** The debug line's start when the search throws. */
  readonly thrownLog?: string;
  /** Shows a failed answer's message above the list (off: a failure says nothing). */
  readonly showFailure?: boolean;
}

/**
 * A server search that says nothing on failure: a failed answer or call keeps the list shown (the
 * call's error logged after `log`); blank text is sent as none.
 */
export function quietServerSearch<T>(
  run: (text: string | null) => Promise<{ succeeded: boolean; data: T[] | null }>,
  log: string,
): ServerSearchSource<T> {
  return {
    onFailure: 'keep',
    search: async (text) => {
      try {
        const answer = await run(text === '' ? null : text);
        return answer.succeeded && answer.data
          ? { ok: true, records: answer.data }
          : { ok: false, message: null };
      } catch (e) {
        debugLog(`${log}${e instanceof Error ? e.message : String(e)}`);
        return { ok: false, message: null };
      }
    },
  };
}

export type PickerSource<T> = FullListSource<T> | ServerSearchSource<T>;

export const isServerSearched = <T>(source: PickerSource<T>): source is ServerSearchSource<T> =>
  'search' in source;

export interface FullListPickerState<T> {
  readonly loading: boolean;
  readonly search: string;
  /** The loaded records that match the search, in their loaded order. */
  readonly shown: readonly T[];
  /** A server search's failure: its message, the empty text when it had none; null otherwise. */
  readonly failure: string | null;
  /** A search of the loaded records found none of them: the picker says "No match". */
  readonly noMatch: boolean;
}

/** A search index over loaded records: their texts lower-cased once. */
export class FullListIndex<T> {
  private readonly texts: string[][];
  // the last query's hits: a longer query that starts with it looks only among them
  private lastQuery = '';
  private lastHits: number[] = [];

  constructor(
    readonly records: readonly T[],
    searchTexts: SearchTexts<T>,
  ) {
    this.texts = records.map((r) => {
      const out: string[] = [];
      for (const t of searchTexts(r)) if (t != null && t !== '') out.push(searchForm(t));
      return out;
    });
  }

  /** The records whose texts hold the typed text; a blank text keeps them all. */
  filter(text: string): readonly T[] {
    const query = searchQuery(text);
    if (query === '') {
      this.lastQuery = '';
      return this.records;
    }
    const { records, texts } = this;
    const narrowing = this.lastQuery !== '' && query.startsWith(this.lastQuery);
    const candidates = narrowing ? this.lastHits : null;
    const count = candidates ? candidates.length : records.length;
    const hits: number[] = [];
    for (let c = 0; c < count; c++) {
      const k = candidates ? (candidates[c] as number) : c;
      const own = texts[k] as string[];
      for (let j = 0; j < own.length; j++) {
        if ((own[j] as string).includes(query)) {
          hits.push(k);
          break;
        }
      }
    }
    this.lastQuery = query;
    this.lastHits = hits;
    return hits.map((k) => records[k] as T);
  }
}

/** The records whose texts hold the typed text, for callers without a picker. */
export function searchFullList<T>(
  records: readonly T[],
  text: string,
  searchTexts: SearchTexts<T>,
): readonly T[] {
  if (text === '') return records;
  return new FullListIndex(records, searchTexts).filter(text);
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export class FullListPicker<T> extends ScreenStore<FullListPickerState<T>> {
  private index: FullListIndex<T>;
  private chosen = false;
  private searchRun = 0;

  constructor(private readonly source: PickerSource<T>) {
    super({ loading: false, search: '', shown: [], failure: null, noMatch: false }, { live: false });
    this.index = new FullListIndex<T>([], isServerSearched(source) ? () => [] : source.searchTexts);
  }

  get serverSearched(): boolean {
    return isServerSearched(this.source);
  }

  /** Whether a failed server search's message is shown. */
  get showsFailure(): boolean {
    return isServerSearched(this.source) && this.source.showFailure === true;
  }

  /** The picker opened: loads its list once, or runs the first server search. */
  async start(): Promise<void> {
    this.attach();
    const source = this.source;
    if (isServerSearched(source)) return this.submit();
    this.set({ loading: true });
    let records: readonly T[] = [];
    try {
      records = await source.load();
    } catch (e) {
      debugLog(`[FullListPicker] load failed: ${errorText(e)}`);
    }
    // the picker may have closed meanwhile
    if (!this.alive) return;
    this.index = new FullListIndex(records, source.searchTexts);
    // what was typed while loading applies to the list as it arrives
    this.set({ loading: false, ...this.localShown(this.state.search) });
  }

  private capped(list: readonly T[]): readonly T[] {
    const limit = isServerSearched(this.source) ? undefined : this.source.limit;
    return limit !== undefined && list.length > limit ? list.slice(0, limit) : list;
  }

  /** A local source filters at once; a server-searched one waits for `submit`. */
  setSearch(text: string): void {
    if (isServerSearched(this.source)) this.set({ search: text });
    else this.set({ search: text, ...this.localShown(text) });
  }

  private localShown(text: string): Pick<FullListPickerState<T>, 'shown' | 'noMatch'> {
    const shown = this.capped(this.index.filter(text));
    return { shown, noMatch: shown.length === 0 && this.index.records.length > 0 };
  }

  /** Asks the server with the search text; an older search's answer is dropped. */
  async submit(): Promise<void> {
    const source = this.source;
    if (!isServerSearched(source) || !this.alive) return;
    const run = ++this.searchRun;
    this.set({ loading: true, failure: null });
    let answer: ServerSearchAnswer<T>;
    let threw = false;
    const text = this.state.search.trim();
    try {
      answer = await source.search(text);
    } catch (e) {
      debugLog(`${source.thrownLog ?? '[FullListPicker] search failed: '}${errorText(e)}`);
      answer = { ok: false, message: null };
      threw = true;
    }
    if (!this.alive || run !== this.searchRun) return;
    if (answer.ok)
      this.set({
        loading: false,
        shown: answer.records,
        noMatch: answer.records.length === 0 && text !== '',
      });
    else
      this.set({
        loading: false,
        // a blank message is no failure line
        failure: (answer.message ?? '').trim() === '' ? '' : (answer.message ?? ''),
        // a search that threw says nothing about what is there: the list shown stays
        ...(source.onFailure === 'clear' && !threw ? { shown: [], noMatch: false } : {}),
      });
  }

  /** True for the first choice only, so a double tap chooses once. */
  choose(): boolean {
    if (this.chosen || !this.alive) return false;
    this.chosen = true;
    return true;
  }
}
