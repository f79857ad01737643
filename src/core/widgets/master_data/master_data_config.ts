// What one master-data screen is made of: its client, filter, search fields, row view, form
// fields with their validation, and how the saved record is built. Each entity's screen is one
// value of this type.

import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { VariableValues } from '../../constants/variables/variable_values';
import type { AppLocalizations, CatalogueKey } from '../../localization/app_localizations';
import type { ApiResponse, PagedApiResponse } from '../../network/api_response';
import type { PagedRequest } from '../../network/paged_request';
import type { ReportLabel } from '../../report_engine/report_titles';
import { formatDatePattern } from '../../utils/date_pattern';
import { DateTimeValue } from '../../utils/date_time_value';
import { toLatinDigits } from '../../utils/latin_digits';
import { formatRealText } from '../../utils/number_format';
import {
  type NumberProblem,
  rateProblem,
  readTypedInt,
  readTypedReal,
  refusedRate,
  type TypedNumber,
  typedNumberText,
} from '../../utils/typed_number';

/** The client actions a master-data screen calls (a `GenericApiClient` has them all). */
export interface MasterDataClient<T> {
  getPageWithFilter(request: PagedRequest<T>): Promise<PagedApiResponse<T[]>>;
  add(entity: T): Promise<ApiResponse<T>>;
  update(entity: T): Promise<ApiResponse<T>>;
  delete(entity: T): Promise<ApiResponse<number>>;
  /** Needed by the "find" open policy only. */
  find?(entity: T): Promise<ApiResponse<T>>;
}

/**
 * How a row opens in the form: as it was loaded, or as the server's "Find" returns it (`probe`
 * builds the record asked for, or null to open the row as it is); when that fails, either a
 * message and no form, or the row as loaded.
 */
export type MasterDataOpenPolicy<T> =
  | { readonly kind: 'asLoaded' }
  /** The way does not open the row (a tap on a pay element's row, whose edit button opens it). */
  | { readonly kind: 'none' }
  | {
      readonly kind: 'find';
      readonly probe: (row: T) => T | null;
      readonly onFailure: 'message' | 'row';
      /** What the form opens with: the found record unless given (some of its fields over the row). */
      readonly merge?: (row: T, found: T) => T;
      /**
       * The form opens on the row at once and asks "Find" after its lists (`lookupsInOrder`), still
       * behind the spinner; a failure keeps the row (`onFailure` is not consulted).
       */
      readonly afterLookups?: boolean;
      /** With `afterLookups`: the debug line's start when Find throws. */
      readonly logText?: string;
    };

export type FormMode = 'Add' | 'Edit';

/**
 * text: one line; email: one line on the e-mail keyboard; number: number keyboard (typed digits made Latin); integer: whole-number
 * keyboard; decimal: number keyboard with a point; phone: phone keyboard; multiline; secret:
 * masked, never revealed, line breaks kept (keys, secrets); switch; checkbox; select: a drop-down
 * over `options`; picker: a read-only field whose button opens `picker`; date: a row showing the
 * day ("2024-03-07", or nothing) whose tap opens the calendar (the value: `dateValueText`);
 * custom: a part of the feature's own (`custom`), its value held beside the others; radio: one
 * button per fixed entry of `options` under the field's caption; rows: numbered one-line texts
 * the user adds and removes (`rows`; read with `FormValues.rows`).
 */
export type FieldInput =
  | 'text'
  | 'email'
  | 'number'
  | 'integer'
  | 'decimal'
  | 'phone'
  | 'multiline'
  | 'secret'
  | 'switch'
  | 'checkbox'
  | 'select'
  | 'picker'
  | 'date'
  | 'custom'
  | 'radio'
  | 'rows';

export type FieldValue = string | boolean;

/** One entry of a drop-down: its stored value (as text) and what it shows. */
export interface SelectEntry {
  readonly value: string;
  /** Shown as given (names from the server). */
  readonly text?: string;
  /** Shown in the language of the moment (fixed entries). */
  readonly label?: CatalogueKey;
  /** The record the entry stands for, for a field's change rule (a commissary's accounts). */
  readonly item?: unknown;
}

/**
 * Where a drop-down's entries come from: fixed entries; a list the screen loads once beside its
 * rows (`MasterDataConfig.lookups`); or a list the form loads when it opens and again whenever a
 * field it depends on changes. Only the answer of the latest request of a field is applied.
 * A stored value that no entry carries shows no selection and is kept until the user picks one.
 */
export type SelectOptions<C, T = unknown> =
  | { readonly kind: 'fixed'; readonly entries: readonly SelectEntry[] }
  | { readonly kind: 'lookup'; readonly lookup: string }
  | {
      readonly kind: 'load';
      /** null: the request failed; the entries stay as they were. */
      load(client: C, values: Readonly<Record<string, FieldValue>>): Promise<readonly SelectEntry[] | null>;
      readonly dependsOn?: readonly string[];
      /**
       * The form shows only a progress indicator until the request made when it opened has ended
       * (the entries its change rule reads must be there first); a failure ends the wait too.
       */
      readonly waitOnOpen?: boolean;
      /**
       * With no value chosen when the entries arrive: 'first' chooses the first entry, 'only' the
       * entry when it is the only one.
       */
      readonly autoPick?: 'first' | 'only';
    }
  /** The entries another field of the form loaded (two choices over one list, one request). */
  | { readonly kind: 'same'; readonly field: string }
  /**
   * The screen's loaded rows less the one being edited (compared by `row.key`): a parent chosen
   * among its siblings. A row that stands for nothing (no key) gives null and is left out.
   */
  | { readonly kind: 'records'; entry(record: T): SelectEntry | null };

/** What a field's change rule is given: the new value, every value after it, the chosen entry. */
export interface FieldChange {
  readonly value: FieldValue;
  readonly values: Readonly<Record<string, FieldValue>>;
  /** Drop-downs: the entry chosen (the form's shown entries), null when none carries the value. */
  readonly entry: SelectEntry | null;
}

/** What a picker's dialog gets: the choice sets the stored value and the text the field shows. */
export interface PickerContext<C> {
  readonly client: C;
  readonly values: Readonly<Record<string, FieldValue>>;
  /** The screen's lookups as the last load left them (a full list to pick from). */
  readonly lookups: Lookups;
  onPicked(value: string, display: string): void;
  onClose(): void;
}

export interface PickerSpec<C> {
  /** The dialog, drawn while the picker is open. */
  render(context: PickerContext<C>): ReactNode;
}

/** What enabled, visibility and validation rules see besides the field: every value and the variables. */
export interface FormContext {
  readonly values: Readonly<Record<string, FieldValue>>;
  /** The form's mode ("Add" or "Edit"). */
  readonly mode?: FormMode;
  /** The form's server variables; empty until they have arrived (and when they failed). */
  readonly variables: VariableValues;
  /** The values the form opened with: a field holding its own is one the user left as it was. */
  readonly opened?: Readonly<Record<string, FieldValue>>;
}

/** A list of text rows: its rows when the form opens, and rows filled in after opening. */
export interface TextRowsSpec<T, C> {
  readonly initial: (record: T | null) => readonly string[];
  /**
   * Asked once the form is open (for a record being edited, say); null: the rows could not be
   * read. Until the answer is in, and after a failure, the form cannot be saved: a save then
   * would replace stored rows with the ones shown.
   */
  fill?(client: C, record: T): Promise<readonly string[] | null>;
}

/** What a custom part is given to draw itself. */
export interface CustomFieldContext<C, V> {
  readonly value: V;
  set(value: V): void;
  readonly client: C;
  /** A save is under way. */
  readonly disabled: boolean;
  /** The message of the part's own check, after a save was refused. */
  readonly error: string | null;
  readonly testId: string;
  readonly l10n: AppLocalizations;
}

/** The outcome of a custom part's loading when the form opens; `failed`: what it holds is not the stored value. */
export interface CustomFieldLoad<V> {
  readonly value: V;
  readonly failed: boolean;
  /** The part's own lists threw (the value holds what it read of the record): the form's later lists are not asked. */
  readonly listsThrew?: { readonly error: unknown };
}

export interface CustomLoadContext {
  /** The form's lists asked in order ended on an exception: the part asks none and reads only the record. */
  readonly listsEnded: boolean;
}

/**
 * A part of the form of the feature's own inside the fields (a stage's burden lines): its value
 * is held beside the field values and read by the record builder with `FormValues.custom`.
 */
export interface CustomFieldSpec<T, C, V = unknown> {
  readonly initial: (record: T | null) => V;
  /**
   * Runs when the form opens, in field order after the drop-downs before it. While an edited
   * record's load has not ended well the form refuses to save with `loadFailed`: what the part
   * holds then is not what is stored, and saving it would overwrite the stored value.
   */
  load?(client: C, record: T | null, context?: CustomLoadContext): Promise<CustomFieldLoad<V>>;
  /** A check run by Save; a returned text refuses the save and shows under the part. */
  check?(value: V, l10n: AppLocalizations): string | null;
  render(context: CustomFieldContext<C, V>): ReactNode;
}

export interface FormFieldSpec<T, C = unknown> {
  /** The field's name in the form values. */
  readonly name: string;
  /** A catalogue text or a fixed pair of the screen's own. */
  readonly label: ReportLabel;
  readonly input: FieldInput;
  /** The value the field opens with; `record` is null when adding. */
  readonly initial: (record: T | null) => FieldValue;
  /** The required-text rule: empty after trimming shows `requiredField`. */
  readonly required?: boolean;
  /**
   * Drop-downs that are required: a stored value that none of the entries carries counts as
   * empty (`requiredField`) until the user picks one.
   */
  readonly requiredOption?: boolean;
  /**
   * Required in this mode only, and untrimmed: blanks count as content (a password required
   * when adding, left empty when editing to keep the stored one).
   */
  readonly requiredInMode?: FormMode;
  /** Shown in the empty input only; never part of the value. */
  readonly hint?: string;
  /** Date fields: the calendar's language; the interface's unless given. */
  readonly calendarLocale?: 'en' | 'interface';
  /**
   * Date fields: the days offered, read when the calendar opens (a birth date up to today);
   * 1 January 2000 to 1 January 2100 unless given.
   */
  readonly dateRange?: () => { readonly min: Date; readonly max: Date };
  /** Date fields: the day the calendar opens at while the field has no value; today unless given. */
  readonly openingDate?: Date;
  /** Date fields: the pattern the day is shown in ("yyyy/MM/dd"); "yyyy-MM-dd" unless given. */
  readonly dateFormat?: string;
  /** Custom parts (`input: 'custom'`). */
  // biome-ignore lint/suspicious/noExplicitAny: each part holds a value of its own type
  readonly custom?: CustomFieldSpec<T, C, any>;
  /** A rule of the field's own, run after the required rule; a returned text is the message. */
  validate?(text: string, l10n: AppLocalizations, context?: FormContext): string | null;
  /** Shown but not editable. */
  readonly disabled?: boolean;
  /** Editable only while this holds; a field it locks keeps its value. */
  enabled?(values: Readonly<Record<string, FieldValue>>, variables: VariableValues): boolean;
  /**
   * Check boxes and switches: a confirmation asked before the box is ticked (null asks nothing);
   * unless the user confirms it stays unticked. Unticking asks nothing.
   */
  confirmTick?(values: Readonly<Record<string, FieldValue>>): CatalogueKey | null;
  /** Text rows: their rows. */
  readonly rows?: TextRowsSpec<T, C>;
  /** Editable when adding, shown read-only when editing (a key the server finds the row by). */
  readonly readOnlyInEdit?: boolean;
  readonly lines?: number;
  /** Shown only while the further fields are open ("More" / "Hide more"); kept and saved either way. */
  readonly further?: boolean;
  /**
   * Shown only while this holds. A hidden field keeps its value (the record builder decides whether
   * it is sent, see `FormValues.isShown`) and is not validated.
   */
  visible?(values: Readonly<Record<string, FieldValue>>, variables?: VariableValues): boolean;
  /** Applied to every typed text before it is kept (see `decimalTyping`, `wholeTyping`). */
  readonly inputFilter?: (text: string, previous?: string) => string;
  /** Digits kept exactly as typed or pasted, Arabic-Indic ones too (templates and other free text). */
  readonly keepDigits?: boolean;
  /** The direction of the typed text; the interface's unless given (Latin-only values: 'ltr'). */
  readonly direction?: 'ltr' | 'rtl';
  /** Fields emptied when this one changes (a group that belongs to the category chosen before). */
  readonly clears?: readonly string[];
  /** Drop-downs: their entries. */
  readonly options?: SelectOptions<C, T>;
  /** Pickers: the dialog. */
  readonly picker?: PickerSpec<C>;
  /**
   * Pickers: the text shown for the opening value (the value itself unless given); the screen's
   * lookups as the last load left them name it.
   */
  readonly display?: (
    record: T | null,
    context?: { readonly lookups: Lookups; readonly l10n: AppLocalizations },
  ) => string;
  /** Pickers: the button's tooltip; `search` unless given. */
  readonly pickerLabel?: CatalogueKey;
  /**
   * Consecutive fields with the same row name stand side by side, with equal widths (operator
   * target beside operator units).
   */
  readonly row?: string;
  /**
   * Runs when the user changes the field; the values it answers are set in the same change (a
   * commissary's accounts and fee brought by choosing him). Opening the form runs no rule.
   */
  onChange?(change: FieldChange): Readonly<Record<string, FieldValue>> | null;
}

/**
 * A value the form holds without a field: opened from the record, changed by change rules, read
 * by the record builder (the accounts a chosen commissary brings).
 */
export interface HeldValue<T> {
  readonly name: string;
  readonly initial: (record: T | null) => FieldValue;
}

/** A date field's value for a day picked or held: its local date-time text ("2024-03-07T00:00:00.000"). */
export const dateValueText = (date: DateTimeValue | null): string =>
  date === null ? '' : date.toIsoString();

/** The day a date field shows ("2024-03-07"), or nothing. */
export function dateFieldDay(value: FieldValue | undefined, pattern?: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const iso = DateTimeValue.tryParse(value)?.toIsoString() ?? '';
  const day = iso.slice(0, iso.indexOf('T'));
  if (pattern === undefined || day === '') return day;
  const [y, m, d] = day.split('-').map((part) => Number(part)) as [number, number, number];
  const at = new Date(2000, m - 1, d);
  at.setFullYear(y);
  return formatDatePattern(at, pattern);
}

/**
 * An input filter for an unsigned decimal with at most `places` decimals, applied as it is typed:
 * Arabic-Indic digits become Latin; with a point, commas before it are grouping ("1,500.25" pasted
 * is 1500.25). A comma where the point was meant ("1,5") stays as typed, as in every number field,
 * for the save to refuse naming the field: "1,500" may be either number. An edit that leaves no
 * such decimal is refused (the field keeps `previous`), never cut: a pasted "1,500.25" kept as
 * "1.500" would be another amount. Without a `previous` that fits, the text stays for the save's
 * reader to refuse.
 */
export function decimalTyping(places: number): (text: string, previous?: string) => string {
  const fits = new RegExp(`^(?:\\d+\\.?\\d{0,${places}})?$`);
  const takes = (t: string) => fits.test(t) || (t.includes(',') && fits.test(t.replace(/,/g, '.')));
  return (text, previous) => {
    const t = typedNumberText(text);
    if (takes(t)) return t;
    return previous !== undefined && takes(previous) ? previous : t;
  };
}

const DIGITS = /^\d*$/;

/**
 * An input filter for a whole number or a code of digits: Arabic-Indic digits become Latin; an
 * edit holding anything else is refused (the field keeps `previous`), never stripped: a pasted
 * "3.5" or "-3" kept as 35 or 3 would be another number.
 */
export function wholeTyping(text: string, previous?: string): string {
  const t = toLatinDigits(text.trim());
  if (DIGITS.test(t)) return t;
  return previous !== undefined && DIGITS.test(previous) ? previous : t;
}

/** Reads the typed values when the saved record is built. */
export class FormValues {
  constructor(
    private readonly values: Readonly<Record<string, FieldValue>>,
    private readonly shownNames: ReadonlySet<string> | null = null,
    private readonly customValues: Readonly<Record<string, unknown>> = {},
  ) {}

  /** A custom part's value. */
  custom<V>(name: string): V {
    return this.customValues[name] as V;
  }

  /** A rows field's texts, trimmed, the empty ones left out, in row order. */
  rows(name: string): string[] {
    const rows = (this.customValues[name] ?? []) as readonly string[];
    return rows.map((t) => t.trim()).filter((t) => t !== '');
  }

  /** Whether the field was shown when the form was saved (its visibility rule held). */
  isShown(name: string): boolean {
    return this.shownNames === null || this.shownNames.has(name);
  }

  private raw(name: string): string {
    const v = this.values[name];
    return typeof v === 'string' ? v : '';
  }

  /** Exactly as typed: not trimmed (an HTML template, say). */
  asTyped(name: string): string {
    return this.raw(name);
  }

  /** Trimmed; an empty text stays the empty text. */
  text(name: string): string {
    return this.raw(name).trim();
  }

  /** Trimmed; an empty text is unset. */
  textOrNull(name: string): string | null {
    const t = this.text(name);
    return t === '' ? null : t;
  }

  private readonly unreadable = new Map<string, NumberProblem>();

  /**
   * Latin or Arabic-Indic digits, within the 32-bit range the server's records declare; unset
   * when empty. A text that does not read is unset too, and noted: the form refuses to save it.
   */
  int(name: string): number | null {
    return this.noted(name, readTypedInt(this.raw(name)));
  }

  /** Latin or Arabic-Indic digits; unset when empty. A text that does not read is unset and noted. */
  real(name: string): number | null {
    return this.noted(name, readTypedReal(this.raw(name)));
  }

  /** A date field's value, or unset. */
  date(name: string): DateTimeValue | null {
    const t = this.raw(name);
    return t === '' ? null : DateTimeValue.tryParse(t);
  }

  private noted(name: string, n: TypedNumber): number | null {
    if (n.problem !== null) this.unreadable.set(name, n.problem);
    return n.value;
  }

  /** The fields read as numbers whose text did not read, and why. */
  get problems(): ReadonlyMap<string, NumberProblem> {
    return this.unreadable;
  }

  bool(name: string): boolean {
    return this.values[name] === true;
  }
}

/** The props of a form component of the feature's own, shown in the sheet in place of the fields. */
export interface MasterDataFormProps<T, C> {
  readonly record: T | null;
  readonly mode: FormMode;
  /** The screen's client. */
  readonly client: C;
  /** After a successful save: the sheet closes and the list reloads. */
  onSaved(): void;
  onCancel(): void;
}

/**
 * The form made of the config's fields, saved through Add or Update with the built record. `B` is
 * what the builder answers: the record, or a promise of it (`WaitingFieldsForm`).
 */
export interface FieldsForm<T, C, B extends T | Promise<T> = T> {
  readonly fields: readonly FormFieldSpec<T, C>[];
  /** Values held without a field; read by `build` like the fields' values. */
  readonly held?: readonly HeldValue<T>[];
  /**
   * The record sent by Add or Update; `edited` is null when adding. A builder may wait for what it
   * needs besides the form (the session's branch and period for a new record): the form stays
   * saving meanwhile, and a number it reads that does not read still stops the save.
   */
  readonly build: (values: FormValues, edited: T | null) => B;
  /**
   * A check of the whole form run after the field rules pass and before anything is sent; a
   * returned text is shown as a red message and nothing is sent.
   */
  check?(values: FormValues, l10n: AppLocalizations): string | null;
  /**
   * Server variables asked for when the form opens; `defaults` gives the values they set once
   * they arrive (null: none). A failed request reads as no variables.
   */
  readonly variables?: FormVariablesSpec<T>;
  /**
   * The form's lists are asked one after the other in field order, each awaited, and an
   * exception ends the rest of the lists with `debugText` and its text in the debug log; the
   * custom parts read the edited record in any case (their `load` told the lists ended). Meanwhile a progress
   * indicator stands in place of the whole form ('form') or of the save button only ('save').
   */
  /** No "Add"/"Edit" heading above the fields. */
  readonly noHeading?: boolean;
  /** Cancel and Save side by side with equal widths, in place of one under the other. */
  readonly buttonsInRow?: boolean;
  readonly lookupsInOrder?: {
    readonly debugText: string;
    readonly spinner: 'form' | 'save';
    /** The fields whose lists are asked first, in this order, when it is not the fields' order. */
    readonly order?: readonly string[];
  };
  readonly component?: undefined;
}

export interface FormVariablesSpec<T> {
  readonly ids: readonly number[];
  load(ids: readonly number[]): Promise<VariableValues>;
  defaults?(variables: VariableValues, record: T | null): Readonly<Record<string, FieldValue>> | null;
}

/** A form of the feature's own: it loads, validates, saves and says so itself. */
export interface ComponentForm<T, C> {
  readonly component: ComponentType<MasterDataFormProps<T, C>>;
  readonly fields?: undefined;
}

/** Fields whose record builder waits (for the session, say): `MasterDataConfig<T, C, WaitingFieldsForm<T, C>>`. */
export type WaitingFieldsForm<T, C> = FieldsForm<T, C, T | Promise<T>>;

export type MasterDataFormSpec<T, C> = WaitingFieldsForm<T, C> | ComponentForm<T, C>;

/** A column of the table row view. */
export interface TableColumn<T> {
  /** A catalogue text, or a text of the screen's own shown as written in both languages. */
  readonly header: ReportLabel | { readonly text: string };
  readonly value: (record: T) => string;
  /** Logical pixels. */
  readonly width: number;
  /** Right-aligned unless given. */
  readonly align?: 'right' | 'center';
  /** Drawn in place of the value's text (a tick or a cross). */
  readonly cell?: (record: T) => ReactNode;
  /** Font size of the cells; 13 unless given. */
  readonly fontSize?: number;
}

/**
 * An endless list searched on the server: the search text, trimmed, goes into the filter once the
 * typing has paused, and the list starts again from page 1. The loaded rows are not searched
 * locally.
 */
export interface ServerSearchSpec<T> {
  readonly apply: (filter: T, text: string) => T;
  /** The pause, in milliseconds; 500 unless given. */
  readonly debounceMs?: number;
}

/** How a succeeded "Delete" answer reads: true deleted (message, reload), a text shown red instead. */
export type DeleteResultReader = (data: unknown, l10n: AppLocalizations) => true | string;

/** A drop-down filter beside the search field; its first entry (`allLabel`) filters nothing. */
export interface ListFilterSpec<T> {
  readonly name: string;
  readonly label: CatalogueKey;
  readonly allLabel: CatalogueKey;
  /** The entries, from the screen's lookups. */
  readonly lookup: string;
  /** Whether a row is kept while `value` (an entry's value) is chosen. */
  readonly matches: (record: T, value: string) => boolean;
}

export type Lookups = Readonly<Record<string, readonly SelectEntry[]>>;

/**
 * One master-data screen. `F` is the form's kind: the config's fields (the usual case) or a form
 * component of the feature's own.
 */
export interface MasterDataConfig<
  T,
  C extends MasterDataClient<T> = MasterDataClient<T>,
  F extends MasterDataFormSpec<T, C> = FieldsForm<T, C>,
> {
  /** Names the screen's elements for tests ("currency" gives "currency-row-0", ...). */
  readonly testId: string;
  readonly title: CatalogueKey;
  readonly emptyText: CatalogueKey;
  /** Built once per screen, never shared. */
  readonly createClient: () => C;
  /**
   * The load: page 1 of this size with a fresh filter record ("GetPage"), unless `fetch` asks
   * otherwise. `endless` loads pages of 50 through `PagedListLoader` as the list nears its end.
   */
  readonly load: {
    readonly filter: () => T;
    /** Completes every request's filter from the session (the user's branch, say). */
    readonly fromSession?: (filter: T) => Promise<T>;
    readonly pageSize: number;
    fetch?(client: C, filter: T): Promise<ApiResponse<T[]>>;
    readonly endless?: boolean;
    readonly serverSearch?: ServerSearchSpec<T>;
  };
  /**
   * Lists asked beside every load of the rows, at once, the load ending when all have answered; a
   * failure keeps the list as it was and says nothing. Drop-downs (`kind: 'lookup'`) and pickers
   * (`PickerContext.lookups`) offer them.
   */
  readonly lookups?: Readonly<Record<string, (client: C) => Promise<readonly SelectEntry[] | null>>>;
  /** Sends a saved record; Add or Update by the mode unless given. */
  save?(client: C, record: T, mode: FormMode): Promise<ApiResponse<unknown>>;
  /** Deletes a row as loaded; "Delete" unless given. */
  remove?(client: C, record: T): Promise<ApiResponse<unknown>>;
  /** Whether a confirmed deletion is sent; a row without a key may not be deletable. */
  readonly deletable?: (record: T) => boolean;
  /** The values a search term is looked for in: texts lower-cased, numbers as decimal text, null never matches. */
  readonly searchFields: (record: T) => readonly (string | number | null)[];
  /** The list has no search field (the chart of accounts). */
  readonly hideSearch?: boolean;
  /** A barcode scan button at the end of the search field: a scanned code replaces the search text. */
  readonly searchScan?: boolean;
  /** The search term is trimmed before it is looked for (blanks typed around it count otherwise). */
  readonly searchTrimmed?: boolean;
  /** Drop-down filters beside the search field, applied before the search term. */
  readonly filters?: readonly ListFilterSpec<T>[];
  readonly row: {
    readonly key: (record: T) => string | number | null;
    /** `l10n`: the screen always gives it (a title that starts with a label). */
    readonly title: (record: T, l10n?: AppLocalizations) => string;
    readonly subtitle: (record: T, l10n: AppLocalizations, lookups?: Lookups) => string;
    /** Before the row's texts (a kind icon). */
    readonly leading?: (record: T) => ReactElement | null;
    /** After the texts, before the edit icon (a state mark). */
    readonly trailing?: (record: T) => ReactElement | null;
    /** Rows as a table that scrolls both ways in place of cards. */
    readonly table?: { readonly columns: readonly TableColumn<T>[] };
  };
  readonly form: F;
  /** The confirmation text; null offers no delete. */
  readonly deleteConfirmation: CatalogueKey | null;
  /** How a tapped row opens: as loaded unless given. */
  readonly open?: MasterDataOpenPolicy<T>;
  /** How the row's edit button opens it: as a tap does unless given. */
  readonly openOnEdit?: MasterDataOpenPolicy<T>;
  /** A deletion reloads the list without saying so (no "Deleted successfully"). */
  readonly silentDelete?: boolean;
  /** How a succeeded delete's data reads; any success is a deletion unless given. */
  readonly deleteResult?: DeleteResultReader;
  /** Shown in bold under the delete confirmation (the record's name). */
  readonly deleteDetail?: (record: T) => string;
  /** Whether the app bar offers the add action. */
  readonly canAdd: boolean;
  /** false: rows open no form and show no edit button (a list only read and deleted). */
  readonly canEdit?: boolean;
  /** App-bar actions of the screen's own, before the add action; each opens a sheet. */
  readonly appBarActions?: readonly MasterDataAppBarAction<C>[];
  /**
   * Action rights, each a permission code asked when the screen opens, one after another, and
   * applied together: until then none is held. Without add no add action, without edit a row
   * opens nothing, without delete no delete.
   */
  readonly rights?: MasterDataRightCodes;
  /** An edit-only screen: the heading always reads "Edit" and saving always goes to Update. */
  readonly editOnly?: boolean;
  /**
   * 'plain': every message of the screen, failures included, in the ordinary colour;
   * 'toolkitRed': successes plain, failures on the toolkit's red.
   */
  readonly messageTone?: 'standard' | 'plain' | 'toolkitRed';
  /** Every load empties the search text (the list starts again as it was opened). */
  readonly resetSearchOnLoad?: boolean;
  /** Put before an exception's text in place of the operation's fallback ("Error"). */
  readonly exceptionPrefix?: string;
}

/** What an app-bar action's sheet is given. */
export interface MasterDataActionSheetProps<C> {
  /** The screen's client. */
  readonly client: C;
  /** Closes the sheet. */
  close(): void;
  /** Closes the sheet and loads the list again (after the sheet changed rows). */
  closeAndReload(): void;
}

/** An app-bar button of a screen's own that opens a bottom sheet (a permissions sheet, a close form). */
export interface MasterDataAppBarAction<C> {
  /** Names the button ("<testId>-action-<id>") and the sheet ("<testId>-sheet-<id>") for tests. */
  readonly id: string;
  readonly label: CatalogueKey;
  readonly icon: ComponentType;
  /** The sheet's content, drawn while it is open. */
  sheet(props: MasterDataActionSheetProps<C>): ReactNode;
}

export interface MasterDataRightCodes {
  readonly add: string;
  readonly edit: string;
  readonly delete: string;
  /** The permission test; the session's unless given (then with its list asked again as the screen opens). */
  hasRole?(code: string): Promise<boolean>;
  /** With `hasRole`: asks its list again; `onPermissionsChanged` hears when that changed it. */
  refreshPermissionRoles?(): Promise<void>;
  onPermissionsChanged?(listener: () => void): () => void;
}

/** Whole numbers in plain decimal digits. */
export const intText = (n: number | null | undefined): string =>
  n == null ? '' : Number.isSafeInteger(n) ? n.toString() : formatRealText(n);

/** Reals as the server's runtime writes them (1 as "1.0"), absent as the empty text. */
export const realText = (n: number | null | undefined): string => (n == null ? '' : formatRealText(n));

/**
 * The own rule of an exchange-rate field (by its name): a rate of 0 or below would price every
 * amount at it, refused as the user typed it; a stored rate left as the form opened with it does
 * not hold back a change of the record's other fields, and goes back as it was. An empty rate or
 * one that does not read is left to the form's required and number rules.
 */
export function exchangeRateCheck(field: string): NonNullable<FormFieldSpec<unknown, unknown>['validate']> {
  return (text, l10n, context) => {
    const kept = context?.opened !== undefined && context.opened[field] === text;
    return rateProblem(text, { kept }) === 'aboveZero' ? refusedRate(text, l10n, { kept }) : null;
  };
}
