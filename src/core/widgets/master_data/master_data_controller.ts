// The headless logic of a master-data screen: load one page, search it locally, add and edit in
// a form with validation, delete after confirmation. Answers that arrive after the screen closed,
// after a newer load started or after the form they belong to closed are dropped.

import type { AppLocalizations, CatalogueKey } from '../../localization/app_localizations';
import type { ApiResponse } from '../../network/api_response';
import { PagedRequest } from '../../network/paged_request';
import {
  type FieldValue,
  type FormMode,
  FormValues,
  type MasterDataClient,
  type MasterDataConfig,
} from './master_data_config';
import { SearchIndex } from './master_data_search';

export type MessageTone = 'error' | 'plain';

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
}

export interface MasterDataState<T> {
  readonly records: readonly T[];
  readonly loading: boolean;
  readonly search: string;
  /** The loaded rows that match the search. */
  readonly visible: readonly T[];
  readonly form: MasterDataForm<T> | null;
  /** The row whose deletion waits for the user's answer. */
  readonly confirmDelete: T | null;
  readonly message: MasterDataMessage | null;
}

const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export class MasterDataController<T, C extends MasterDataClient<T> = MasterDataClient<T>> {
  private readonly client: C;
  private index: SearchIndex<T>;
  private state: MasterDataState<T>;
  private readonly listeners = new Set<() => void>();
  private alive = false;
  private loadGeneration = 0;
  private formSeq = 0;
  private messageSeq = 0;
  private deleting = false;
  private openSeq = 0;

  constructor(
    readonly config: MasterDataConfig<T, C>,
    /** The catalogue of the moment a message is shown. */
    private readonly texts: () => AppLocalizations,
  ) {
    this.client = config.createClient();
    this.index = new SearchIndex<T>([], config.searchFields);
    this.state = {
      records: [],
      loading: true,
      search: '',
      visible: [],
      form: null,
      confirmDelete: null,
      message: null,
    };
  }

  get current(): MasterDataState<T> {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): MasterDataState<T> => this.state;

  private set(patch: Partial<MasterDataState<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }

  private setForm(session: number, patch: Partial<MasterDataForm<T>>): void {
    const form = this.state.form;
    if (!form || form.session !== session) return;
    this.set({ form: { ...form, ...patch } });
  }

  private show(text: string, tone: MessageTone): void {
    this.set({ message: { id: ++this.messageSeq, text, tone } });
  }

  private t(key: CatalogueKey): string {
    return this.texts()[key];
  }

  /** The screen is shown: loads the first page. */
  start(): void {
    this.alive = true;
    void this.load();
  }

  /** The screen closed: every answer still on its way is dropped. */
  dispose(): void {
    this.alive = false;
    this.loadGeneration++;
    this.formSeq++;
    this.openSeq++;
  }

  async load(): Promise<void> {
    const generation = ++this.loadGeneration;
    const current = () => this.alive && generation === this.loadGeneration;
    this.set({ loading: true });
    try {
      const { load } = this.config;
      const answer = load.fetch
        ? await load.fetch(this.client, load.filter())
        : await this.client.getPageWithFilter(PagedRequest.create(load.filter(), load.pageSize, 1));
      if (!current()) return;
      if (!answer.succeeded || answer.data == null) {
        this.show(answer.message ?? this.t('loadFailed'), 'error');
      } else {
        this.index = new SearchIndex(answer.data, this.config.searchFields);
        this.set({ records: answer.data, visible: this.index.filter(this.state.search) });
      }
    } catch (e) {
      if (current()) this.show(`${this.t('loadFailed')}: ${errorText(e)}`, 'error');
    } finally {
      if (current()) this.set({ loading: false });
    }
  }

  setSearch(text: string): void {
    this.set({ search: text, visible: this.index.filter(text) });
  }

  /** Opens the form: Add without a record, Edit with one (as the open policy gives it). */
  async openForm(record: T | null): Promise<void> {
    if (record === null && (this.config.editOnly || !this.config.canAdd)) return;
    const policy = this.config.open;
    const ticket = ++this.openSeq;
    if (record === null || !policy || policy.kind === 'asLoaded') {
      this.showForm(record);
      return;
    }
    // a newer opening or a closed screen drops this answer
    const current = () => this.alive && ticket === this.openSeq;
    let found: T | null = null;
    let failure: string | null = null;
    try {
      const find = this.client.find;
      if (!find) throw new Error('the client has no find');
      const answer = await find.call(this.client, policy.probe(record));
      if (answer.succeeded && answer.data != null) found = answer.data;
      else failure = answer.message ?? this.t('loadFailed');
    } catch (e) {
      failure = `${this.t('loadFailed')}: ${errorText(e)}`;
    }
    if (!current()) return;
    if (found !== null) this.showForm(found);
    else if (policy.onFailure === 'row') this.showForm(record);
    else this.show(failure ?? this.t('loadFailed'), 'error');
  }

  private showForm(record: T | null): void {
    const values: Record<string, FieldValue> = {};
    for (const f of this.config.form.fields) values[f.name] = f.initial(record);
    const mode: FormMode = record === null ? 'Add' : 'Edit';
    this.set({
      form: { session: ++this.formSeq, mode, record, values, errors: {}, saving: false, furtherOpen: false },
    });
  }

  closeForm(): void {
    this.openSeq++;
    if (this.state.form) this.set({ form: null });
  }

  setValue(name: string, value: FieldValue): void {
    const form = this.state.form;
    if (!form) return;
    const values = { ...form.values, [name]: value };
    // once a save has shown the messages, they follow the typing
    const errors = Object.keys(form.errors).length > 0 ? this.validate(values) : form.errors;
    this.setForm(form.session, { values, errors });
  }

  toggleFurther(): void {
    const form = this.state.form;
    if (form) this.setForm(form.session, { furtherOpen: !form.furtherOpen });
  }

  private validate(values: Readonly<Record<string, FieldValue>>): Record<string, string> {
    const errors: Record<string, string> = {};
    for (const f of this.config.form.fields) {
      if (f.input === 'switch') continue;
      const v = values[f.name];
      const text = typeof v === 'string' ? v : '';
      const message =
        f.required && text.trim() === ''
          ? this.t('requiredField')
          : (f.validate?.(text, this.texts()) ?? null);
      if (message !== null) errors[f.name] = message;
    }
    return errors;
  }

  async save(): Promise<void> {
    const form = this.state.form;
    if (!form || form.saving) return;
    const errors = this.validate(form.values);
    if (Object.keys(errors).length > 0) {
      this.setForm(form.session, { errors });
      return;
    }
    const { session } = form;
    const current = () => this.alive && this.state.form?.session === session;
    this.setForm(session, { errors: {}, saving: true });
    try {
      const record = this.config.form.build(new FormValues(form.values), form.record);
      const mode = this.config.editOnly ? 'Edit' : form.mode;
      const answer: ApiResponse<unknown> = this.config.save
        ? await this.config.save(this.client, record, mode)
        : mode === 'Add'
          ? await this.client.add(record)
          : await this.client.update(record);
      if (!current()) return;
      if (answer.succeeded) {
        this.show(this.t('saveSuccess'), 'plain');
        this.set({ form: null });
        void this.load();
      } else {
        this.show(answer.message ?? this.t('saveFailed'), 'error');
      }
    } catch (e) {
      if (current()) this.show(`${this.t('saveFailed')}: ${errorText(e)}`, 'error');
    } finally {
      if (current()) this.setForm(session, { saving: false });
    }
  }

  requestDelete(record: T): void {
    if (this.config.deleteConfirmation === null) return;
    this.set({ confirmDelete: record });
  }

  /** The confirmation's answer; a dismissed dialog answers no. */
  async answerDelete(yes: boolean): Promise<void> {
    const record = this.state.confirmDelete;
    this.set({ confirmDelete: null });
    if (!yes || record === null || this.deleting) return;
    this.deleting = true;
    try {
      const answer = this.config.remove
        ? await this.config.remove(this.client, record)
        : await this.client.delete(record);
      if (!this.alive) return;
      if (answer.succeeded) {
        this.show(this.t('deleteSuccess'), 'plain');
        void this.load();
      } else {
        this.show(answer.message ?? this.t('deleteFailed'), 'error');
      }
    } catch (e) {
      if (this.alive) this.show(`${this.t('deleteFailed')}: ${errorText(e)}`, 'error');
    } finally {
      this.deleting = false;
    }
  }

  dismissMessage(id: number): void {
    if (this.state.message?.id === id) this.set({ message: null });
  }
}
