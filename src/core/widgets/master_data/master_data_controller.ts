// The headless logic of a master-data screen: load one page (or pages as the list scrolls),
// search and filter it locally, add and edit in a form with validation, delete after
// confirmation. Answers that arrive after the screen closed, after a newer load started or after
// the form they belong to closed are dropped; of several requests for one drop-down's entries only
// the latest counts.

import { VariableValues } from '../../constants/variables/variable_values';
import type { AppLocalizations, CatalogueKey } from '../../localization/app_localizations';
import type { ApiResponse } from '../../network/api_response';
import { PagedRequest } from '../../network/paged_request';
import { AuthService } from '../../services/auth_service';
import { followPermissions } from '../../services/roles/follow_permissions';
import { debugLog } from '../../utils/logger';
import { type NumberProblem, numberProblemText } from '../../utils/typed_number';
import { PagedListLoader } from '../paged_list/paged_list_loader';
import { LookupTracker, STALE } from '../templates/lookup_tracker';
import { ScreenStore } from '../templates/screen_store';
import {
  type CustomFieldLoad,
  type FieldValue,
  type FormFieldSpec,
  type FormMode,
  FormValues,
  type Lookups,
  type MasterDataClient,
  type MasterDataConfig,
  type MasterDataFormSpec,
  type SelectEntry,
} from './master_data_config';
import { SearchIndex } from './master_data_search';

export type MessageTone = 'error' | 'plain' | 'toolkitRed';

export interface MasterDataMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: MessageTone;
}

export interface MasterDataForm<T> {
  /** Changes every time a form opens; answers of an older form are dropped. */
  readonly session: number;
  readonly mode: FormMode;
  readonly record: T | null;
  readonly values: Readonly<Record<string, FieldValue>>;
  /** Field name to message, once a save has run the validators. */
  readonly errors: Readonly<Record<string, string>>;
  readonly saving: boolean;
  readonly furtherOpen: boolean;
  /** The entries of drop-downs whose entries the form loads. */
  readonly options: Readonly<Record<string, readonly SelectEntry[]>>;
  /** What picker fields show (the stored value is in `values`). */
  readonly displays: Readonly<Record<string, string>>;
  /** The picker field whose dialog is open. */
  readonly picker: string | null;
  /** Entries the form waits for are on their way: it shows a progress indicator and cannot save. */
  readonly preparing: boolean;
  /** The form's server variables; empty until they arrive. */
  readonly variables: VariableValues;
  /** The box whose ticking waits for the user's confirmation, and the question. */
  readonly confirmTick: { readonly name: string; readonly text: CatalogueKey } | null;
  /** The texts of the rows fields. */
  readonly rows: Readonly<Record<string, readonly string[]>>;
  /** Rows fields still being filled, or whose filling failed: the form cannot be saved meanwhile. */
  readonly rowsUnready: readonly string[];
  /** The form's lists are on their way in order: a progress indicator stands for Save, which waits. */
  readonly waitingLookups: boolean;
  /** A look-up whose answer fills the form is out (a chosen value's details): Save waits for it. */
  readonly lookingUp: boolean;
  /** The values of the custom parts. */
  readonly custom: Readonly<Record<string, unknown>>;
  /** Custom parts of an edited record whose load has not ended well: the form refuses to save. */
  readonly customFailed: Readonly<Record<string, boolean>>;
}

/** The action rights a screen holds. */
export interface MasterDataRights {
  readonly add: boolean;
  readonly edit: boolean;
  readonly delete: boolean;
}

const ALL_RIGHTS: MasterDataRights = { add: true, edit: true, delete: true };
const NO_RIGHTS: MasterDataRights = { add: false, edit: false, delete: false };

export interface MasterDataState<T> {
  readonly records: readonly T[];
  readonly loading: boolean;
  readonly search: string;
  /** The chosen value of each drop-down filter; null or absent: everything. */
  readonly filterValues: Readonly<Record<string, string | null>>;
  /** The loaded rows that pass the filters and match the search. */
  readonly visible: readonly T[];
  /** Endless lists: more pages may follow / a further page is on its way. */
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /**
   * Why the last load failed; null after a load that worked. With no rows loaded the screen shows
   * it with a retry in place of the list: a failed load is never shown as an empty list.
   */
  readonly loadFailure: string | null;
  /** Endless lists: a later page failed; the list ends in a retry instead of looking complete. */
  readonly pageFailure: string | null;
  /** The lists the screen loaded beside its rows. */
  readonly lookups: Lookups;
  readonly form: MasterDataForm<T> | null;
  /** The row whose deletion waits for the user's answer. */
  readonly confirmDelete: T | null;
  readonly message: MasterDataMessage | null;
  /** The action rights; none until they have been read, for a screen that tests them. */
  readonly rights: MasterDataRights;
}

const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

type Values = Readonly<Record<string, FieldValue>>;

export type AnyMasterDataConfig<T, C extends MasterDataClient<T>> = MasterDataConfig<
  T,
  C,
  MasterDataFormSpec<T, C>
>;

export class MasterDataController<T, C extends MasterDataClient<T> = MasterDataClient<T>> extends ScreenStore<
  MasterDataState<T>
> {
  private readonly client: C;
  private index: SearchIndex<T>;
  private readonly loader: PagedListLoader<T> | null;
  private loadGeneration = 0;
  private formSeq = 0;
  private messageSeq = 0;
  private deleting = false;
  private openSeq = 0;
  private readonly optionSeq = new Map<string, number>();
  /** The text the list was last searched for on the server, and the pause before the next search. */
  private searched = '';
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private rightsTicket = 0;
  private stopRights: (() => void) | null = null;
  private readonly fields: readonly FormFieldSpec<T, C>[];
  private readonly lookups = new LookupTracker();

  constructor(
    readonly config: AnyMasterDataConfig<T, C>,
    /** The catalogue of the moment a message is shown. */
    private readonly texts: () => AppLocalizations,
  ) {
    super(
      {
        records: [],
        loading: true,
        search: '',
        filterValues: {},
        visible: [],
        hasMore: false,
        loadingMore: false,
        loadFailure: null,
        pageFailure: null,
        lookups: {},
        form: null,
        confirmDelete: null,
        message: null,
        rights: config.rights
          ? NO_RIGHTS
          : config.canEdit === false
            ? { ...ALL_RIGHTS, edit: false }
            : ALL_RIGHTS,
      },
      { live: false },
    );
    this.client = config.createClient();
    this.fields = config.form.fields ?? [];
    this.index = new SearchIndex<T>([], config.searchFields);
    this.loader = config.load.endless
      ? new PagedListLoader<T>((page, size) => this.fetchPage(page, size))
      : null;
    this.lookups.subscribe(() => {
      const form = this.state.form;
      if (form && form.lookingUp !== this.lookups.busy)
        this.setForm(form.session, { lookingUp: this.lookups.busy });
    });
  }

  // changes land before start and after dispose too: late answers are dropped by their sequence numbers
  protected override acceptsChanges(): boolean {
    return true;
  }

  private setForm(session: number, patch: Partial<MasterDataForm<T>>): void {
    const form = this.state.form;
    if (!form || form.session !== session) return;
    this.set({ form: { ...form, ...patch } });
  }

  private show(text: string, tone: MessageTone): void {
    const look = this.config.messageTone;
    const shown =
      look === 'plain' ? 'plain' : look === 'toolkitRed' && tone === 'error' ? 'toolkitRed' : tone;
    this.set({ message: { id: ++this.messageSeq, text, tone: shown } });
  }

  private t(key: CatalogueKey): string {
    return this.texts()[key];
  }

  private exceptionText(fallback: CatalogueKey, e: unknown): string {
    const prefix = this.config.exceptionPrefix;
    if (prefix === undefined) return `${this.t(fallback)}: ${errorText(e)}`;
    // "Error: Error: …" says nothing twice: a plain Error gives its message after the prefix
    const plain = e instanceof Error && e.name === prefix;
    return `${prefix}: ${plain ? e.message : errorText(e)}`;
  }

  /** The screen is shown: loads the first page and the lookups. */
  start(): void {
    this.attach();
    this.loader?.subscribe(() => this.takeLoader());
    const loaded = this.load();
    void this.loadRights();
    const codes = this.config.rights;
    // the screen's own test, or the session's list, asked again once the first page is in
    if (codes)
      this.stopRights = followPermissions(
        codes.hasRole ? codes : AuthService,
        () => void this.loadRights(),
        'MasterData',
        loaded,
      );
  }

  // one after another, then applied together; a failed answer is a right not held, and a reading
  // overtaken by a later one (the list changed meanwhile) is dropped
  private async loadRights(): Promise<void> {
    const codes = this.config.rights;
    if (!codes) return;
    const ticket = ++this.rightsTicket;
    const has = async (code: string) => {
      try {
        return await (codes.hasRole ? codes.hasRole(code) : AuthService.hasRole(code));
      } catch {
        return false;
      }
    };
    const add = await has(codes.add);
    const edit = await has(codes.edit);
    const del = await has(codes.delete);
    if (!this.alive || ticket !== this.rightsTicket) return;
    this.set({ rights: { add, edit: edit && this.config.canEdit !== false, delete: del } });
  }

  /** Whether the add action is offered now. */
  get canAdd(): boolean {
    return this.config.canAdd && !this.config.editOnly && this.state.rights.add;
  }

  /** The screen closed: every answer still on its way is dropped. */
  override dispose(): void {
    super.dispose();
    this.stopRights?.();
    this.stopRights = null;
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.loadGeneration++;
    this.formSeq++;
    this.openSeq++;
    this.lookups.moveOn();
  }

  // Asked again with every load, all at once; a failed one keeps the list it had, silently.
  private loadLookups(current: () => boolean): Promise<unknown> {
    return Promise.all(
      Object.entries(this.config.lookups ?? {}).map(async ([name, fetch]) => {
        try {
          const entries = await fetch(this.client);
          if (!current() || entries === null) return;
          this.set({ lookups: { ...this.state.lookups, [name]: entries } });
        } catch (e) {
          debugLog(`Error loading ${name}: ${errorText(e)}`);
        }
      }),
    );
  }

  // A filter that is at hand is used at once, so the request leaves in the same turn.
  private filter(): T | Promise<T> {
    const { load } = this.config;
    const search = load.serverSearch;
    const apply = (base: T) => (search ? search.apply(base, this.searched) : base);
    const base = load.filter();
    return load.fromSession ? load.fromSession(base).then(apply) : apply(base);
  }

  private fetchPage(pageNumber: number, pageSize: number) {
    const page = (filter: T) =>
      this.client.getPageWithFilter(PagedRequest.create(filter, pageSize, pageNumber));
    const filter = this.filter();
    return filter instanceof Promise ? filter.then(page) : page(filter);
  }

  async load(): Promise<void> {
    const generation = ++this.loadGeneration;
    const current = () => this.alive && generation === this.loadGeneration;
    // the list comes back as it was opened, unsearched
    if (this.config.resetSearchOnLoad && this.state.search !== '') this.setSearch('');
    this.set({ loading: true });
    // the lookups are asked beside the rows, and the load ends when both have answered
    const lookups = this.loadLookups(current);
    if (this.loader) {
      await Promise.all([this.loadEndless(current), lookups]);
      return;
    }
    try {
      const { load } = this.config;
      const pending = this.filter();
      const filter = pending instanceof Promise ? await pending : pending;
      const answer = load.fetch
        ? await load.fetch(this.client, filter)
        : await this.client.getPageWithFilter(PagedRequest.create(filter, load.pageSize, 1));
      if (!current()) return;
      if (!answer.succeeded || answer.data == null) {
        this.loadFailed(answer.messageOr(this.t('loadFailed')));
      } else {
        this.set({ loadFailure: null });
        this.setRecords(answer.data);
      }
    } catch (e) {
      if (current()) this.loadFailed(this.exceptionText('loadFailed', e));
    } finally {
      await lookups;
      if (current()) this.set({ loading: false });
    }
  }

  // The failure's message as always; rows shown before stay, and with none the screen shows the
  // failure and its retry in place of the list.
  private loadFailed(text: string): void {
    this.set({ loadFailure: text });
    this.show(text, 'error');
  }

  /** A later page of an endless list failed: asks for it again, the rows loaded so far kept. */
  retryPage(): void {
    const loader = this.loader;
    if (!loader || !this.alive) return;
    loader.retry().catch((e: unknown) => debugLog(`Error loading ${this.config.testId}: ${errorText(e)}`));
  }

  // Every reload starts again from page 1; a failed first page leaves the list empty.
  private async loadEndless(current: () => boolean): Promise<void> {
    const loader = this.loader as PagedListLoader<T>;
    try {
      await loader.loadFirst();
      if (!current()) return;
      if (loader.failed) this.loadFailed(loader.error ?? this.t('loadFailed'));
      else this.set({ loadFailure: null });
    } catch (e) {
      if (current()) {
        debugLog(`Error loading ${this.config.testId}: ${errorText(e)}`);
        this.loadFailed(this.exceptionText('loadFailed', e));
      }
    } finally {
      if (current()) this.set({ loading: false });
    }
  }

  // the loader's every change: its rows, and whether a further page is on its way
  private takeLoader(): void {
    const loader = this.loader as PagedListLoader<T>;
    if (!this.alive) return;
    if (loader.items !== this.state.records) this.setRecords(loader.items);
    const later = loader.loadedPages > 0;
    this.set({
      hasMore: loader.hasMore,
      loadingMore: loader.isLoading && later,
      pageFailure: loader.failed && later ? (loader.error ?? this.t('loadFailed')) : null,
    });
  }

  /**
   * Endless lists: the list scrolled and `extentAfter` logical pixels are left below the view.
   * Near the end the next page is asked for; a failed later page stops paging and ends the list
   * in its failure and a retry (`retryPage`).
   */
  onScroll(extentAfter: number): void {
    const loader = this.loader;
    if (!loader || this.state.loading || !this.alive) return;
    if (!loader.shouldLoadMore({ axis: 'vertical', extentAfter })) return;
    loader.loadNext().catch((e: unknown) => debugLog(`Error loading ${this.config.testId}: ${errorText(e)}`));
  }

  private setRecords(records: readonly T[]): void {
    // a page appended to an endless list reads only its own rows into the index
    this.index = this.loader
      ? this.index.extendedTo(records)
      : new SearchIndex(records, this.config.searchFields);
    this.set({ records, visible: this.filtered(this.state.search, this.state.filterValues) });
  }

  private filtered(search: string, filterValues: Readonly<Record<string, string | null>>): readonly T[] {
    // a list searched on the server shows its rows as they came
    const term = this.config.load.serverSearch ? '' : this.config.searchTrimmed ? search.trim() : search;
    const active = (this.config.filters ?? []).filter((f) => (filterValues[f.name] ?? null) !== null);
    const keep =
      active.length === 0
        ? undefined
        : (r: T) => active.every((f) => f.matches(r, filterValues[f.name] as string));
    return this.index.filter(term, keep);
  }

  setSearch(text: string): void {
    this.set({ search: text, visible: this.filtered(text, this.state.filterValues) });
    const server = this.config.load.serverSearch;
    if (!server || !this.alive) return;
    // every change restarts the pause; only the text it ends on is searched, and only when it is new
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      const trimmed = this.state.search.trim();
      if (!this.alive || trimmed === this.searched) return;
      this.searched = trimmed;
      void this.load();
    }, server.debounceMs ?? 500);
  }

  /** A drop-down filter's choice; null shows every row again. */
  setFilter(name: string, value: string | null): void {
    const filterValues = { ...this.state.filterValues, [name]: value };
    this.set({ filterValues, visible: this.filtered(this.state.search, filterValues) });
  }

  /**
   * Opens the form: Add without a record, Edit with one, as the open policy of the way it was
   * asked for gives it (a tap on the row, or its edit button).
   */
  async openForm(record: T | null, via: 'row' | 'edit' = 'row'): Promise<void> {
    if (record === null ? !this.canAdd : !this.state.rights.edit) return;
    const policy = via === 'edit' ? (this.config.openOnEdit ?? this.config.open) : this.config.open;
    if (record !== null && policy?.kind === 'none') return;
    const ticket = ++this.openSeq;
    const probe = record !== null && policy?.kind === 'find' ? policy.probe(record) : null;
    if (record === null || !policy || policy.kind !== 'find' || probe === null) {
      this.showForm(record);
      return;
    }
    if (policy.afterLookups) {
      this.showForm(record, (session) => this.refind(session, record, probe, policy.merge, policy.logText));
      return;
    }
    // a newer opening or a closed screen drops this answer
    const current = () => this.alive && ticket === this.openSeq;
    let found: T | null = null;
    let failure: string | null = null;
    try {
      const find = this.client.find;
      if (!find) throw new Error('the client has no find');
      const answer = await find.call(this.client, probe);
      if (answer.succeeded && answer.data != null) found = answer.data;
      else failure = answer.messageOr(this.t('loadFailed'));
    } catch (e) {
      failure = this.exceptionText('loadFailed', e);
    }
    if (!current()) return;
    if (found !== null) this.showForm(policy.merge ? policy.merge(record, found) : found);
    else if (policy.onFailure === 'row') this.showForm(record);
    else this.show(failure ?? this.t('loadFailed'), 'error');
  }

  /** The open form's values as it opened; what differs is typing a dismissal would drop. */
  private openedWith: Readonly<Record<string, FieldValue>> | null = null;

  /** The open form holds typing or choices not saved yet. */
  get formChanged(): boolean {
    const form = this.state.form;
    const was = this.openedWith;
    if (!form || !was) return false;
    return Object.keys(form.values).some((k) => form.values[k] !== was[k]);
  }

  /** The open form's record read anew and its values taken from it; a failure keeps the row. */
  private async refind(
    session: number,
    row: T,
    probe: T,
    merge?: (row: T, found: T) => T,
    logText = '[MasterData] find failed: ',
  ): Promise<void> {
    let found: T | null = null;
    try {
      const find = this.client.find;
      if (!find) throw new Error('the client has no find');
      const answer = await find.call(this.client, probe);
      if (answer.succeeded && answer.data != null) found = answer.data;
    } catch (e) {
      debugLog(`${logText}${errorText(e)}`);
    }
    const form = this.state.form;
    if (!this.alive || found === null || !form || form.session !== session) return;
    const record = merge ? merge(row, found) : found;
    const values: Record<string, FieldValue> = { ...form.values };
    for (const h of this.config.form.fields ? (this.config.form.held ?? []) : [])
      values[h.name] = h.initial(record);
    for (const f of this.fields) if (f.input !== 'custom') values[f.name] = f.initial(record);
    this.setForm(session, { record, values });
  }

  private showForm(record: T | null, refill?: (session: number) => Promise<void>): void {
    const values: Record<string, FieldValue> = {};
    const displays: Record<string, string> = {};
    for (const h of this.config.form.fields ? (this.config.form.held ?? []) : [])
      values[h.name] = h.initial(record);
    for (const f of this.fields) {
      values[f.name] = f.initial(record);
      if (f.input === 'picker')
        displays[f.name] = f.display
          ? f.display(record, { lookups: this.state.lookups, l10n: this.texts() })
          : String(values[f.name]);
    }
    const rows: Record<string, readonly string[]> = {};
    for (const f of this.fields) if (f.input === 'rows') rows[f.name] = f.rows?.initial(record) ?? [];
    const filled = record === null ? [] : this.fields.filter((f) => f.input === 'rows' && f.rows?.fill);
    const custom: Record<string, unknown> = {};
    const customFailed: Record<string, boolean> = {};
    for (const f of this.fields) {
      if (f.input !== 'custom' || !f.custom) continue;
      custom[f.name] = f.custom.initial(record);
      customFailed[f.name] = record !== null && f.custom.load !== undefined;
    }
    const mode: FormMode = record === null ? 'Add' : 'Edit';
    this.lookups.moveOn();
    const session = ++this.formSeq;
    const inOrder = this.config.form.fields ? this.config.form.lookupsInOrder : undefined;
    this.openedWith = { ...values };
    this.set({
      form: {
        session,
        mode,
        record,
        values,
        errors: {},
        saving: false,
        furtherOpen: false,
        options: {},
        displays,
        picker: null,
        preparing:
          inOrder?.spinner === 'form' ||
          this.fields.some((f) => f.options?.kind === 'load' && f.options.waitOnOpen),
        waitingLookups: inOrder?.spinner === 'save',
        lookingUp: false,
        custom,
        customFailed,
        variables: VariableValues.empty,
        confirmTick: null,
        rows,
        rowsUnready: filled.map((f) => f.name),
      },
    });
    this.loadVariables(session, record);
    for (const f of filled) void this.fillRows(session, f, record as T);
    if (inOrder) {
      void this.loadInOrder(session, record, inOrder.debugText, inOrder.order ?? [], refill);
      return;
    }
    if (refill) void refill(session);
    for (const f of this.fields) if (f.custom?.load) void this.loadCustom(session, record, f);
    const awaited: Promise<void>[] = [];
    for (const f of this.fields) {
      if (f.options?.kind !== 'load') continue;
      const loading = this.loadOptions(session, f);
      if (f.options.waitOnOpen) awaited.push(loading);
    }
    if (awaited.length > 0)
      void Promise.allSettled(awaited).then(() => {
        if (this.alive) this.setForm(session, { preparing: false });
      });
  }

  // the variables never fail: a failed request reads as none; their defaults land when they arrive
  private loadVariables(session: number, record: T | null): void {
    const spec = this.config.form.fields ? this.config.form.variables : undefined;
    if (!spec) return;
    void (async () => {
      let variables = VariableValues.empty;
      try {
        // defaults drawn from the variables fill the form: it waits for them
        const answer = spec.defaults
          ? await this.lookups.run('variables', () => spec.load(spec.ids))
          : await spec.load(spec.ids);
        if (answer === STALE) return;
        variables = answer;
      } catch (e) {
        debugLog(`Failed to load variables: ${errorText(e)}`);
      }
      const form = this.state.form;
      if (!this.alive || !form || form.session !== session) return;
      this.setForm(session, { variables });
      const defaults = spec.defaults?.(variables, record) ?? null;
      if (defaults) this.change(session, { ...defaults }, {});
    })();
  }

  private async fillRows(session: number, f: FormFieldSpec<T, C>, record: T): Promise<void> {
    let rows: readonly string[] | null = null;
    try {
      rows = (await f.rows?.fill?.(this.client, record)) ?? null;
    } catch (e) {
      debugLog(`Error loading ${f.name}: ${errorText(e)}`);
    }
    const form = this.state.form;
    if (!this.alive || !form || form.session !== session) return;
    if (rows === null) {
      // Save stays off: saving now would send the rows shown over the stored ones
      this.show(this.t('loadFailed'), 'error');
      return;
    }
    this.setForm(session, {
      rows: { ...form.rows, [f.name]: rows },
      rowsUnready: form.rowsUnready.filter((n) => n !== f.name),
    });
  }

  /** Rows fields: one more empty row at the end. */
  addRow(name: string): void {
    const form = this.state.form;
    if (!form || form.saving) return;
    this.setForm(form.session, { rows: { ...form.rows, [name]: [...(form.rows[name] ?? []), ''] } });
  }

  /** Rows fields: the row at `index` goes; the rows after it move up. */
  removeRow(name: string, index: number): void {
    const form = this.state.form;
    if (!form || form.saving) return;
    const rows = (form.rows[name] ?? []).filter((_, k) => k !== index);
    this.setForm(form.session, { rows: { ...form.rows, [name]: rows } });
  }

  setRow(name: string, index: number, text: string): void {
    const form = this.state.form;
    if (!form) return;
    const rows = (form.rows[name] ?? []).map((t, k) => (k === index ? text : t));
    this.setForm(form.session, { rows: { ...form.rows, [name]: rows } });
  }

  /** The answer to the confirmation asked before a box is ticked. */
  answerTick(yes: boolean): void {
    const form = this.state.form;
    const pending = form?.confirmTick;
    if (!form || !pending) return;
    this.setForm(form.session, { confirmTick: null });
    if (!yes) return;
    const spec = this.fields.find((f) => f.name === pending.name);
    const current = this.state.form as MasterDataForm<T>;
    this.change(current.session, this.withRule(spec, current, { [pending.name]: true }), {});
  }

  /** Whether the form can be saved now (entries and rows it waits for are in). */
  canSave(form: MasterDataForm<T>): boolean {
    return (
      !form.saving &&
      !form.preparing &&
      !form.waitingLookups &&
      !form.lookingUp &&
      form.rowsUnready.length === 0
    );
  }

  // The form's lists one after the other in field order; an exception ends the rest of the lists,
  // while the custom parts still read the edited record (told the lists ended), so one failed list
  // does not leave the record unread and the form refusing to save.
  private async loadInOrder(
    session: number,
    record: T | null,
    debugText: string,
    order: readonly string[],
    refill?: (session: number) => Promise<void>,
  ): Promise<void> {
    const current = () => this.alive && this.state.form?.session === session;
    const rank = (f: FormFieldSpec<T, C>) => {
      const at = order.indexOf(f.name);
      return at < 0 ? order.length : at;
    };
    // a stable sort: the fields the order names first, the others as they stand
    const asked = [...this.fields].sort((a, b) => rank(a) - rank(b));
    let ended = false;
    const end = (e: unknown) => {
      if (!ended) debugLog(`${debugText}${errorText(e)}`);
      ended = true;
    };
    try {
      for (const f of asked) {
        try {
          if (f.options?.kind === 'load') {
            if (!ended) await this.loadOptions(session, f, true);
          } else if (f.custom?.load) {
            const threw = await this.loadCustom(session, record, f, true, ended);
            if (threw) end(threw.error);
          }
        } catch (e) {
          end(e);
        }
        if (!current()) return;
      }
    } finally {
      if (refill && current()) await refill(session);
      if (current()) this.setForm(session, { preparing: false, waitingLookups: false });
    }
  }

  private async loadCustom(
    session: number,
    record: T | null,
    f: FormFieldSpec<T, C>,
    rethrow = false,
    listsEnded = false,
  ): Promise<CustomFieldLoad<unknown>['listsThrew']> {
    const load = f.custom?.load;
    if (!load) return;
    try {
      const out = await load(this.client, record, { listsEnded });
      const form = this.state.form;
      if (!this.alive || !form || form.session !== session) return;
      this.setForm(session, {
        custom: { ...form.custom, [f.name]: out.value },
        customFailed: { ...form.customFailed, [f.name]: record !== null && out.failed },
      });
      return out.listsThrew;
    } catch (e) {
      if (rethrow) throw e;
      debugLog(`Error loading ${f.name}: ${errorText(e)}`);
    }
  }

  /** A custom part changed its value. */
  setCustom(name: string, value: unknown): void {
    const form = this.state.form;
    if (!form) return;
    this.setForm(form.session, { custom: { ...form.custom, [name]: value } });
  }

  /** The entries a drop-down offers now: fixed, the screen's lookups, or what the form loaded. */
  entriesOf(spec: FormFieldSpec<T, C>): readonly SelectEntry[] {
    const options = spec.options;
    if (options?.kind === 'fixed') return options.entries;
    if (options?.kind === 'lookup') return this.state.lookups[options.lookup] ?? [];
    if (options?.kind === 'same') return this.state.form?.options[options.field] ?? [];
    if (options?.kind === 'records') return this.recordEntries(options.entry);
    return this.state.form?.options[spec.name] ?? [];
  }

  // rebuilt only when the rows or the edited row change, so a long list is mapped once per form
  private recordCache: {
    readonly records: readonly T[];
    readonly edited: T | null;
    readonly entry: unknown;
    readonly entries: readonly SelectEntry[];
  } | null = null;

  private recordEntries(entry: (record: T) => SelectEntry | null): readonly SelectEntry[] {
    const { records } = this.state;
    const edited = this.state.form?.record ?? null;
    const cached = this.recordCache;
    if (cached && cached.records === records && cached.edited === edited && cached.entry === entry)
      return cached.entries;
    const key = edited === null ? null : this.config.row.key(edited);
    const entries: SelectEntry[] = [];
    for (const r of records) {
      if (key !== null && this.config.row.key(r) === key) continue;
      const e = entry(r);
      if (e !== null) entries.push(e);
    }
    this.recordCache = { records, edited, entry, entries };
    return entries;
  }

  private async loadOptions(session: number, f: FormFieldSpec<T, C>, rethrow = false): Promise<void> {
    const options = f.options;
    if (options?.kind !== 'load') return;
    const ticket = (this.optionSeq.get(f.name) ?? 0) + 1;
    this.optionSeq.set(f.name, ticket);
    const values = this.state.form?.values ?? {};
    const fetch = () => options.load(this.client, values);
    try {
      // entries that choose a value fill the form: it waits for them
      const entries = options.autoPick ? await this.lookups.run(`options:${f.name}`, fetch) : await fetch();
      if (entries === STALE) return;
      // only the latest request of this field, for the form it was made for, counts
      if (!this.alive || this.optionSeq.get(f.name) !== ticket || entries === null) return;
      const form = this.state.form;
      if (!form || form.session !== session) return;
      this.setForm(session, { options: { ...form.options, [f.name]: entries } });
      const pick = options.autoPick;
      const first = entries[0];
      if (pick && first && form.values[f.name] === '' && (pick === 'first' || entries.length === 1))
        this.change(session, { [f.name]: first.value }, {});
    } catch (e) {
      if (rethrow) throw e;
      debugLog(`Error loading ${f.name}: ${errorText(e)}`);
    }
  }

  closeForm(): void {
    this.openSeq++;
    this.lookups.moveOn();
    if (this.state.form) this.set({ form: null });
  }

  /**
   * A custom part's look-up whose answer fills the form (the details of a chosen value): the
   * newest of its channel, and Save waits for it. STALE once the form closed or moved on.
   */
  async lookup<R>(channel: string, work: () => Promise<R>): Promise<R | typeof STALE> {
    const session = this.state.form?.session;
    if (session === undefined) return STALE;
    const answer = await this.lookups.run(channel, work);
    return this.alive && this.state.form?.session === session ? answer : STALE;
  }

  /** A form component of the feature's own saved: the sheet closes and the list reloads. */
  formSaved(): void {
    if (!this.state.form) return;
    this.lookups.moveOn();
    this.set({ form: null });
    void this.load();
  }

  /** Whether the field takes no typing now: shown disabled, or a key of a row being edited. */
  isLocked(spec: FormFieldSpec<T, C>, mode: FormMode): boolean {
    if (spec.disabled === true || (spec.readOnlyInEdit === true && mode === 'Edit')) return true;
    const form = this.state.form;
    return spec.enabled !== undefined && form !== null && !spec.enabled(form.values, form.variables);
  }

  /** Whether the field is shown for these values (its visibility rule, the "More" toggle aside). */
  isVisible(spec: FormFieldSpec<T, C>, values: Values): boolean {
    return spec.visible ? spec.visible(values, this.state.form?.variables ?? VariableValues.empty) : true;
  }

  setValue(name: string, value: FieldValue): void {
    const form = this.state.form;
    const spec = this.fields.find((f) => f.name === name);
    if (!form || (spec && this.isLocked(spec, form.mode))) return;
    const before = form.values[name];
    const kept =
      typeof value === 'string' && spec?.inputFilter
        ? spec.inputFilter(value, typeof before === 'string' ? before : undefined)
        : value;
    const question = value === true && before !== true ? (spec?.confirmTick?.(form.values) ?? null) : null;
    if (question !== null) {
      this.setForm(form.session, { confirmTick: { name, text: question } });
      return;
    }
    this.change(form.session, this.withRule(spec, form, { [name]: kept }), {});
  }

  // The field's change rule, given the values after the change; what it answers joins the change.
  private withRule(
    spec: FormFieldSpec<T, C> | undefined,
    form: MasterDataForm<T>,
    changed: Record<string, FieldValue>,
  ): Record<string, FieldValue> {
    if (!spec?.onChange) return changed;
    const value = changed[spec.name] as FieldValue;
    const entry =
      spec.input === 'select' ? (this.entriesOf(spec).find((e) => e.value === value) ?? null) : null;
    const patch = spec.onChange({ value, values: { ...form.values, ...changed }, entry });
    return patch ? { ...changed, ...patch, [spec.name]: value } : changed;
  }

  // Applies changed values, empties the fields they clear, reloads the entries that depend on them.
  private change(
    session: number,
    changed: Record<string, FieldValue>,
    displays: Record<string, string>,
  ): void {
    const form = this.state.form;
    if (!form || form.session !== session) return;
    const values: Record<string, FieldValue> = { ...form.values, ...changed };
    const shown = { ...form.displays, ...displays };
    const touched = new Set(Object.keys(changed).filter((k) => changed[k] !== form.values[k]));
    for (const name of [...touched]) {
      for (const cleared of this.fields.find((f) => f.name === name)?.clears ?? []) {
        values[cleared] = typeof values[cleared] === 'boolean' ? false : '';
        if (cleared in shown) shown[cleared] = '';
        touched.add(cleared);
      }
    }
    const reload = this.fields.filter(
      (f) => f.options?.kind === 'load' && (f.options.dependsOn ?? []).some((d) => touched.has(d)),
    );
    const options = { ...form.options };
    for (const f of reload) options[f.name] = [];
    // once a save has shown the messages, they follow the typing
    const errors = Object.keys(form.errors).length > 0 ? this.validate(values) : form.errors;
    this.setForm(session, { values, errors, displays: shown, options });
    for (const f of reload) void this.loadOptions(session, f);
  }

  toggleFurther(): void {
    const form = this.state.form;
    if (form) this.setForm(form.session, { furtherOpen: !form.furtherOpen });
  }

  openPicker(name: string): void {
    const form = this.state.form;
    const spec = this.fields.find((f) => f.name === name);
    if (!form || !spec?.picker || form.saving || this.isLocked(spec, form.mode)) return;
    this.setForm(form.session, { picker: name });
  }

  closePicker(): void {
    const form = this.state.form;
    if (form?.picker) this.setForm(form.session, { picker: null });
  }

  /** A picker's choice: the stored value and the text the field shows. */
  pick(name: string, value: string, display: string): void {
    const form = this.state.form;
    if (!form) return;
    const spec = this.fields.find((f) => f.name === name);
    this.change(form.session, this.withRule(spec, form, { [name]: value }), { [name]: display });
  }

  private validate(values: Values): Record<string, string> {
    const errors: Record<string, string> = {};
    const mode = this.state.form?.mode;
    const context = {
      values,
      variables: this.state.form?.variables ?? VariableValues.empty,
      mode,
      opened: this.openedWith ?? undefined,
    };
    const custom = this.state.form?.custom ?? {};
    for (const f of this.fields) {
      if (f.input === 'switch' || f.input === 'checkbox' || f.input === 'rows' || !this.isVisible(f, values))
        continue;
      if (f.input === 'custom') {
        const message = f.custom?.check?.(custom[f.name], this.texts()) ?? null;
        if (message !== null) errors[f.name] = message;
        continue;
      }
      const v = values[f.name];
      const text = typeof v === 'string' ? v : '';
      // a stored choice that no entry carries counts as none
      const unchosen = f.requiredOption === true && !this.entriesOf(f).some((e) => e.value === text);
      const message =
        (f.required && text.trim() === '') ||
        unchosen ||
        (f.requiredInMode === mode && mode !== undefined && text === '')
          ? this.t('requiredField')
          : (f.validate?.(text, this.texts(), context) ?? null);
      if (message !== null) errors[f.name] = message;
    }
    for (const [name, problem] of this.unreadableNumbers(values)) {
      errors[name] ??= numberProblemText(problem, this.texts());
    }
    return errors;
  }

  // A number field whose text the record's reader cannot take (a comma, letters, a fraction in a
  // whole number, past the 32-bit range) would go out unset: the save is refused and the field says why.
  private unreadableNumbers(values: Values): ReadonlyMap<string, NumberProblem> {
    const spec = this.config.form;
    if (!spec.fields) return new Map();
    const shown = this.fields.filter((f) => this.isVisible(f, values));
    const extra = { ...(this.state.form?.custom ?? {}), ...(this.state.form?.rows ?? {}) };
    const probe = new FormValues(values, new Set(shown.map((f) => f.name)), extra);
    try {
      const built = spec.build(probe, this.state.form?.record ?? null);
      // a builder that waits has read the form before it waits; the save checks again after it
      if (built instanceof Promise) built.catch(() => {});
    } catch {
      // a build that throws is reported by the save itself
    }
    return this.typedProblems(probe, values);
  }

  // the unreadable numbers of fields the user can type in now
  private typedProblems(read: FormValues, values: Values): ReadonlyMap<string, NumberProblem> {
    const mode = this.state.form?.mode ?? 'Add';
    const typed = new Set(
      this.fields.filter((f) => this.isVisible(f, values) && !this.isLocked(f, mode)).map((f) => f.name),
    );
    return new Map([...read.problems].filter(([name]) => typed.has(name)));
  }

  async save(): Promise<void> {
    const form = this.state.form;
    const spec = this.config.form;
    if (!form || !this.canSave(form) || !spec.fields) return;
    // an edited record's part that could not be read would go out as it stands and overwrite what is stored
    if (Object.values(form.customFailed).some(Boolean)) {
      this.setForm(form.session, { errors: {} });
      this.show(this.t('loadFailed'), 'error');
      return;
    }
    const errors = this.validate(form.values);
    if (Object.keys(errors).length > 0) {
      // a message on a field under "More" opens the further fields, so it is seen
      const further = this.fields.some((f) => f.further && f.name in errors);
      this.setForm(form.session, { errors, furtherOpen: form.furtherOpen || further });
      return;
    }
    const shown = new Set(this.fields.filter((f) => this.isVisible(f, form.values)).map((f) => f.name));
    const values = new FormValues(form.values, shown, { ...form.custom, ...form.rows });
    const refusal = spec.check?.(values, this.texts()) ?? null;
    if (refusal !== null) {
      this.setForm(form.session, { errors: {} });
      this.show(refusal, 'error');
      return;
    }
    const { session } = form;
    const current = () => this.alive && this.state.form?.session === session;
    this.setForm(session, { errors: {}, saving: true });
    try {
      // a builder at hand sends in the same turn; one that waits is checked again once it is done
      const built = spec.build(values, form.record);
      const record = built instanceof Promise ? await built : built;
      if (built instanceof Promise) {
        if (!current()) return;
        const unread = this.typedProblems(values, form.values);
        if (unread.size > 0) {
          const errors: Record<string, string> = {};
          for (const [name, problem] of unread) errors[name] = numberProblemText(problem, this.texts());
          this.setForm(session, { errors });
          return;
        }
      }
      const mode = this.config.editOnly ? 'Edit' : form.mode;
      const answer: ApiResponse<unknown> = this.config.save
        ? await this.config.save(this.client, record, mode)
        : mode === 'Add'
          ? await this.client.add(record)
          : await this.client.update(record);
      if (!current()) return;
      if (answer.succeeded) {
        this.show(this.t('saveSuccess'), 'plain');
        this.lookups.moveOn();
        this.set({ form: null });
        void this.load();
      } else {
        this.show(answer.messageOr(this.t('saveFailed')), 'error');
      }
    } catch (e) {
      if (current()) this.show(this.exceptionText('saveFailed', e), 'error');
    } finally {
      if (current()) this.setForm(session, { saving: false });
    }
  }

  requestDelete(record: T): void {
    if (this.config.deleteConfirmation === null || !this.state.rights.delete) return;
    this.set({ confirmDelete: record });
  }

  /** The confirmation's answer; a dismissed dialog answers no. */
  async answerDelete(yes: boolean): Promise<void> {
    const record = this.state.confirmDelete;
    this.set({ confirmDelete: null });
    if (!yes || record === null || this.deleting) return;
    if (this.config.deletable && !this.config.deletable(record)) return;
    this.deleting = true;
    try {
      const answer = this.config.remove
        ? await this.config.remove(this.client, record)
        : await this.client.delete(record);
      if (!this.alive) return;
      const outcome = answer.succeeded
        ? (this.config.deleteResult?.(answer.data, this.texts()) ?? true)
        : null;
      if (outcome === true) {
        if (!this.config.silentDelete) this.show(this.t('deleteSuccess'), 'plain');
        void this.load();
      } else if (outcome !== null) {
        this.show(outcome, 'error');
      } else {
        this.show(answer.messageOr(this.t('deleteFailed')), 'error');
      }
    } catch (e) {
      if (this.alive) this.show(this.exceptionText('deleteFailed', e), 'error');
    } finally {
      this.deleting = false;
    }
  }

  dismissMessage(id: number): void {
    if (this.state.message?.id === id) this.set({ message: null });
  }

  /** The screen's client, for a form component of the feature's own. */
  get screenClient(): C {
    return this.client;
  }
}
