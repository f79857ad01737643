// The criteria screen without its view: values by key, typed texts, visibility, the layout of each
// section, the option lists, and Execute. The view reads it and calls its edits; tests drive it
// without a DOM.

import { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import {
  type CriterionValue,
  LookupSelection,
  TimeOfDay,
} from '../../../../core/report_engine/models/criterion_value';
import type { ReportDefinition } from '../../../../core/report_engine/models/report_definition';
import type { ReportResultScreenProps } from '../../../../core/report_engine/report_definition_lookup';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { toLatinDigits, tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { searchForm, searchQuery, shownName } from '../../../../core/utils/text_search';
import type { AppMessageInput, Notify } from '../../../../core/widgets/messages/app_messages';
import { sourceNumberOf } from '../../data/clients/report_data_provider';
import {
  isFieldVisible,
  isRangeEnd,
  type ReportDataSource,
  type ReportFieldSpec,
  type ReportLookupKind,
  type ReportOption,
  type ReportSpec,
  reportOption,
  resolveLabel,
} from '../../data/models/report_criteria_model';

/** What the screen asks of its lookup data provider. */
export interface ReportOptionsSource {
  warmUp(spec: ReportSpec): Promise<void>;
  options(source: ReportDataSource, groupNo?: number | null): readonly ReportOption[];
  lookupOptions(kind: ReportLookupKind, categories?: readonly number[]): readonly ReportOption[];
  reloadBoxAccounts(pushwayId: number | null): Promise<void>;
}

export interface ReportSettingsDeps {
  readonly provider: ReportOptionsSource;
  /** The server variables of these ids; never fails (empty values on failure). */
  loadVariables(ids: readonly number[]): Promise<VariableValues>;
  findDefinition(code: string): Promise<ReportDefinition | null>;
  /** Pushes the result screen; false when it cannot be opened. */
  openResult(props: ReportResultScreenProps): boolean;
  readonly notify: Notify;
  /** The current moment (tests fix it). */
  now?(): Date;
}

export type LookupSide = 'From' | 'To';
/** A lookup cell without a side is one end of a range: one field under the lookup's own key. */
export type LayoutCell = { readonly field: ReportFieldSpec; readonly side?: LookupSide };
export type LayoutRow =
  | { readonly kind: 'checks'; readonly fields: readonly ReportFieldSpec[] }
  | { readonly kind: 'radio'; readonly field: ReportFieldSpec }
  | { readonly kind: 'cells'; readonly cells: readonly LayoutCell[] };

export interface DropdownState {
  /** False: the first entry is "—" (no value). */
  readonly mandatory: boolean;
  readonly options: readonly ReportOption[];
  /** The stored id when it is one of the options; a stored id that is not shows no selection. */
  readonly selectedId: string | null;
}

export const OFFERED_LIMIT = 50;

const BOTH_SIDES: readonly LookupSide[] = ['From', 'To'];
const OWN_KEY: readonly (LookupSide | undefined)[] = [undefined];

/** "id - name", or whichever of the two is not empty. */
export function optionText(o: { id: string; name: string } | null | undefined): string {
  if (!o) return '';
  if (o.id === '') return o.name;
  if (o.name === '') return o.id;
  return `${o.id} - ${o.name}`;
}

const lowered = new WeakMap<ReportOption, string>();
function searchTextOf(o: ReportOption): string {
  let t = lowered.get(o);
  if (t === undefined) {
    // The separator cannot be typed, so no query matches across the end of the id.
    t = searchForm(`${o.id}\u0000${o.name}\u0000${o.nameEn ?? ''}`);
    lowered.set(o, t);
  }
  return t;
}

/** The options whose id or either name holds the typed text, at most `limit`; blank text offers all. */
export function filterOptions(
  options: readonly ReportOption[],
  typed: string,
  limit = OFFERED_LIMIT,
): readonly ReportOption[] {
  const query = searchQuery(typed);
  if (query === '') return options;
  const out: ReportOption[] = [];
  for (const o of options) {
    if (searchTextOf(o).includes(query)) {
      out.push(o);
      if (out.length === limit) break;
    }
  }
  return out;
}

/** Local midnight of the date's calendar day, as a day number that orders days. */
const dayNumber = (d: DateTimeValue): number => {
  const local = d.toLocal().date;
  return local.getFullYear() * 10_000 + (local.getMonth() + 1) * 100 + local.getDate();
};

const plainBar = (text: string): AppMessageInput => ({
  text,
  tone: 'plain',
  durationMs: 4000,
  actionLabel: null,
});

export class ReportSettingsController {
  private readonly values = new Map<string, CriterionValue | null>();
  private readonly texts = new Map<string, string>();
  /** What a box showed for the selection picked in it: the name as its list showed it. */
  private readonly picked = new Map<string, { readonly selection: LookupSelection; readonly text: string }>();
  private readonly expanded = new Map<number, boolean>();
  private readonly byKey = new Map<string, ReportFieldSpec>();
  private readonly allFields: readonly ReportFieldSpec[];
  /** The lookups that are one end of a range ("TxtAccountFrom" beside "TxtAccountTo"). */
  private readonly rangeEnds = new Set<string>();
  private variables: VariableValues = VariableValues.empty;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private started = false;
  private attached = 0;
  private _loading = true;
  private _executing = false;
  private _version = 0;

  constructor(
    readonly spec: ReportSpec,
    private readonly deps: ReportSettingsDeps,
  ) {
    this.allFields = spec.sections.flatMap((s) => s.fields);
    const now = deps.now?.() ?? new Date();
    for (const field of this.allFields) {
      this.byKey.set(field.key, field);
      this.values.set(field.key, startingValue(field, now));
      if (isRangeEnd(field, this.allFields)) this.rangeEnds.add(field.key);
    }
    spec.sections.forEach((section, i) => {
      this.expanded.set(i, i === 0 || section.fields.some((f) => f.required));
    });
  }

  // ---- lifecycle

  /** Loads the option lists, the variables and the box accounts; the form shows when they are in. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const ids = variableIdsOf(this.spec);
    const [, variables] = await Promise.all([
      this.deps.provider.warmUp(this.spec),
      this.deps.loadVariables(ids),
    ]);
    if (this.disposed) return;
    this.variables = variables;
    let pushway = '';
    for (const field of this.allFields) {
      const v = this.values.get(field.key);
      if (field.dataSource === 'pushway' && typeof v === 'string' && v !== '') pushway = v;
    }
    await this.deps.provider.reloadBoxAccounts(tryParseLatinInt(pushway));
    if (this.disposed) return;
    this._loading = false;
    this.changed();
  }

  /** The view's mount: starts the warm-up once; the returned detach drops late answers. */
  attach(): () => void {
    this.attached++;
    this.disposed = false;
    void this.start();
    return () => {
      this.attached--;
      if (this.attached === 0) this.disposed = true;
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Grows with every change the view must show. */
  get version(): number {
    return this._version;
  }

  get loading(): boolean {
    return this._loading;
  }

  get executing(): boolean {
    return this._executing;
  }

  // ---- reads

  value(key: string): CriterionValue | null | undefined {
    return this.values.get(key);
  }

  /** What the text field (or lookup side) under this key shows. */
  text(key: string): string {
    return this.texts.get(key) ?? '';
  }

  /**
   * The criteria as they stand, in field order (a lookup's sides under their keys after the field's
   * own; one end of a range under its own key).
   */
  snapshot(): Map<string, CriterionValue | null> {
    return new Map(this.values);
  }

  isExpanded(sectionIndex: number): boolean {
    return this.expanded.get(sectionIndex) ?? false;
  }

  /**
   * The form's own conditions, then the server variables; a field whose controlling checkbox is
   * itself hidden is hidden too, so it can never stay shown and required while out of reach.
   */
  isVisible(field: ReportFieldSpec, seen: Set<string> = new Set()): boolean {
    if (!isFieldVisible(field, this.values)) return false;
    if (field.showIfVariable !== undefined && !this.variables.boolVal(field.showIfVariable)) return false;
    if (field.hideIfVariable !== undefined && this.variables.boolVal(field.hideIfVariable)) return false;
    if (field.enabledBy !== undefined && !seen.has(field.key)) {
      const controller = this.byKey.get(field.enabledBy);
      seen.add(field.key);
      if (controller && !this.isVisible(controller, seen)) return false;
    }
    return true;
  }

  /** The rows of a section: checkbox runs, radio groups on their own, other cells two to a row. */
  layout(sectionIndex: number): LayoutRow[] {
    const fields = this.spec.sections[sectionIndex]?.fields ?? [];
    const rows: LayoutRow[] = [];
    let cells: LayoutCell[] = [];
    let checks: ReportFieldSpec[] = [];
    const flushCells = () => {
      for (let i = 0; i < cells.length; i += 2) rows.push({ kind: 'cells', cells: cells.slice(i, i + 2) });
      cells = [];
    };
    const flushChecks = () => {
      if (checks.length === 0) return;
      flushCells();
      rows.push({ kind: 'checks', fields: checks });
      checks = [];
    };
    for (const field of fields) {
      if (!this.isVisible(field)) continue;
      if (field.type === 'checkbox') {
        checks.push(field);
        continue;
      }
      flushChecks();
      if (field.type === 'radioGroup') rows.push({ kind: 'radio', field });
      else if (field.type === 'lookup')
        cells.push(...this.lookupSides(field).map((side) => ({ field, side })));
      else cells.push({ field });
    }
    flushChecks();
    flushCells();
    return rows;
  }

  /** A dropdown's options: its own choices, the stores of the chosen "From" branch, or the provider's list. */
  dropdownOptions(field: ReportFieldSpec, l10n?: AppLocalizations): readonly ReportOption[] {
    if (!field.dataSource) {
      return field.options.map((o) => reportOption(o.value, l10n ? resolveLabel(o.label, l10n) : ''));
    }
    const all = this.deps.provider.options(field.dataSource, sourceNumberOf(field));
    if (field.dataSource !== 'stores') return all;
    const branch = this.branchFromId();
    return branch === null ? all : all.filter((o) => o.parentId === branch);
  }

  dropdown(field: ReportFieldSpec, l10n?: AppLocalizations): DropdownState {
    const options = this.dropdownOptions(field, l10n);
    const id = this.values.get(field.key);
    const selectedId = typeof id === 'string' && options.some((o) => o.id === id) ? id : null;
    return { mandatory: this.isMandatory(field), options, selectedId };
  }

  lookupOptions(field: ReportFieldSpec): readonly ReportOption[] {
    if (field.dataSource === 'boxAccounts') return this.deps.provider.options('boxAccounts');
    if (field.lookupKind) return this.deps.provider.lookupOptions(field.lookupKind, field.lookupCategories);
    return [];
  }

  /**
   * A lookup's boxes: one end of a range has a single box without a side, under the field's own
   * key; any other lookup has its From and To sides.
   */
  lookupSides(field: ReportFieldSpec): readonly (LookupSide | undefined)[] {
    return this.rangeEnds.has(field.key) ? OWN_KEY : BOTH_SIDES;
  }

  /** The key a lookup box's pick and text live under. */
  lookupKey(field: ReportFieldSpec, side: LookupSide | undefined): string {
    return this.rangeEnds.has(field.key) ? field.key : field.key + (side ?? 'From');
  }

  /** What a lookup box offers for its current text. */
  offered(field: ReportFieldSpec, side?: LookupSide): readonly ReportOption[] {
    return filterOptions(this.lookupOptions(field), this.text(this.lookupKey(field, side)));
  }

  selection(key: string): LookupSelection | null {
    const v = this.values.get(key);
    return v instanceof LookupSelection ? v : null;
  }

  /** Whether the box shows its selection still (as it was picked, or by the selection's own name). */
  showsSelection(key: string, text: string = this.text(key)): boolean {
    const selection = this.selection(key);
    const picked = this.picked.get(key);
    return (
      text === optionText(selection) ||
      (picked !== undefined && picked.selection === selection && text === picked.text)
    );
  }

  selections(key: string): readonly LookupSelection[] {
    const v = this.values.get(key);
    return Array.isArray(v) ? (v as readonly LookupSelection[]) : [];
  }

  // ---- edits

  setExpanded(sectionIndex: number, expanded: boolean): void {
    this.expanded.set(sectionIndex, expanded);
    this.changed();
  }

  setChecked(field: ReportFieldSpec, checked: boolean | null): void {
    this.values.set(field.key, checked ?? false);
    this.changed();
  }

  /** A tap on a checkbox's label. */
  toggle(field: ReportFieldSpec): void {
    this.setChecked(field, this.values.get(field.key) !== true);
  }

  chooseRadio(field: ReportFieldSpec, value: string): void {
    this.values.set(field.key, value);
    this.changed();
  }

  /** A picked day, stored at local midnight. */
  pickDate(field: ReportFieldSpec, day: Date): void {
    this.values.set(field.key, DateTimeValue.local(day.getFullYear(), day.getMonth() + 1, day.getDate()));
    this.changed();
  }

  pickTime(field: ReportFieldSpec, hour: number, minute: number): void {
    this.values.set(field.key, new TimeOfDay(hour, minute));
    this.changed();
  }

  /** Typing: only the text changes; Execute takes it. */
  setText(key: string, text: string): void {
    if (this.texts.get(key) === text) return;
    this.texts.set(key, text);
    this.changed();
  }

  chooseDropdown(field: ReportFieldSpec, id: string | null): void {
    const before = this.values.get(field.key) ?? null;
    this.values.set(field.key, id);
    if (field.dataSource === 'branches' && field.key.endsWith('From')) {
      for (const f of this.allFields) if (f.dataSource === 'stores') this.values.set(f.key, null);
    }
    if (field.dataSource === 'pushway' && before !== id) {
      // The old box belongs to the old method: kept, it would filter the report unseen.
      for (const f of this.allFields) if (f.dataSource === 'boxAccounts') this.clearField(f);
    }
    this.changed();
    if (field.dataSource === 'pushway') {
      void this.deps.provider.reloadBoxAccounts(tryParseLatinInt(id ?? '')).then(() => {
        if (!this.disposed) this.changed();
      });
    }
  }

  /**
   * A lookup box takes an option. The first From choice of a lookup's own range fills its empty To
   * as well; one end of a range holds its pick alone (an end left open is every one beyond it).
   */
  selectLookup(
    field: ReportFieldSpec,
    side: LookupSide | undefined,
    option: ReportOption,
    english = false,
  ): void {
    // the selection keeps the option's own name, and the one its list showed for the box and the subtitle
    const picked = new LookupSelection(option.id, option.name, shownName(option, english));
    const shown = optionText({ id: option.id, name: picked.listedName });
    const keys = [this.lookupKey(field, side)];
    if (keys[0] === `${field.key}From` && !this.rangeEnds.has(field.key) && !this.selection(`${field.key}To`))
      keys.push(`${field.key}To`);
    for (const key of keys) {
      this.values.set(key, picked);
      this.texts.set(key, shown);
      this.picked.set(key, { selection: picked, text: shown });
    }
    this.changed();
  }

  /** The clear button of a lookup box: nothing chosen there; the other side or end stays. */
  clearLookup(field: ReportFieldSpec, side?: LookupSide): void {
    this.clearBox(field, side);
    this.changed();
  }

  setSelections(field: ReportFieldSpec, ids: readonly string[]): void {
    const options = this.lookupOptions(field);
    this.values.set(
      field.key,
      Object.freeze(ids.map((id) => new LookupSelection(id, options.find((o) => o.id === id)?.name ?? ''))),
    );
    this.changed();
  }

  /**
   * Takes the typed texts, checks required fields and the date range, and opens the result
   * screen with a copy of the criteria. The criteria stay as they are, whatever happens.
   */
  async execute(l10n: AppLocalizations): Promise<void> {
    if (this._loading || this._executing) return;
    const dates: DateTimeValue[] = [];
    const missing: string[] = [];
    let firstMissing = -1;
    for (const [index, section] of this.spec.sections.entries()) {
      for (const field of section.fields) {
        if (!this.isVisible(field)) continue;
        if (field.type === 'lookup') {
          for (const side of this.lookupSides(field)) this.takeTypedLookup(field, side, !l10n.isArabic);
        } else if (field.type === 'text') {
          const typed = this.text(field.key).trim();
          this.values.set(field.key, typed === '' ? null : typed);
        }
        if (field.required && !this.hasValue(field)) {
          missing.push(resolveLabel(field.label, l10n));
          if (firstMissing < 0) firstMissing = index;
          continue;
        }
        const v = this.values.get(field.key);
        if (field.type === 'date' && v instanceof DateTimeValue) dates.push(v);
      }
    }
    if (missing.length > 0) {
      // the message names what is missing, and the card holding the first of it opens
      if (!this.isExpanded(firstMissing)) this.setExpanded(firstMissing, true);
      this.changed();
      const names = missing.filter((m) => m.trim() !== '').join(l10n.isArabic ? '، ' : ', ');
      this.deps.notify(
        plainBar(names === '' ? l10n.requiredFieldsMissing : `${l10n.requiredFieldsMissing}: ${names}`),
      );
      return;
    }
    this.changed();
    // Calendar days: a default of today carries the time of opening, a picked day is midnight.
    const [first, second] = dates;
    if (dates.length === 2 && first && second && dayNumber(first) > dayNumber(second)) {
      this.deps.notify(plainBar(l10n.dateRangeRejected));
      return;
    }
    this._executing = true;
    this.changed();
    let definition: ReportDefinition | null;
    try {
      definition = await this.deps.findDefinition(this.spec.code);
    } finally {
      this._executing = false;
    }
    if (this.disposed) return;
    this.changed();
    const opened =
      definition !== null &&
      this.deps.openResult({
        definition,
        values: this.snapshot(),
        title: resolveLabel(this.spec.title, l10n),
      });
    if (!opened) this.deps.notify(plainBar(l10n.reportsNotAvailable));
  }

  // ---- internals

  private changed(): void {
    if (!this._loading) this.settleDropdowns();
    this._version++;
    for (const l of this.listeners) l();
  }

  /** Mandatory dropdowns hold an option, and default-picking ones take the server's default. */
  private settleDropdowns(): void {
    for (const field of this.allFields) {
      if (field.type !== 'dropdown' || !this.isVisible(field)) continue;
      const options = this.dropdownOptions(field);
      let current = this.values.get(field.key) ?? null;
      const known = typeof current === 'string' && options.some((o) => o.id === current);
      if (this.isMandatory(field) && (current === null || !known)) {
        current = options[0]?.id ?? null;
        this.values.set(field.key, current);
      }
      if (current === null && field.pickDefault && options.length > 0) {
        current = (options.find((o) => o.isDefault) ?? options[0])?.id ?? null;
        this.values.set(field.key, current);
      }
    }
  }

  private isMandatory(field: ReportFieldSpec): boolean {
    return field.mandatoryIfVariable !== undefined && this.variables.boolVal(field.mandatoryIfVariable);
  }

  /** The value of the first "…From" branch dropdown, when it holds a non-empty id. */
  private branchFromId(): string | null {
    const field = this.allFields.find((f) => f.dataSource === 'branches' && f.key.endsWith('From'));
    const v = field ? this.values.get(field.key) : null;
    return typeof v === 'string' && v !== '' ? v : null;
  }

  private clearField(field: ReportFieldSpec): void {
    if (field.type === 'lookup') {
      for (const side of this.lookupSides(field)) this.clearBox(field, side);
    } else {
      this.values.set(field.key, null);
    }
  }

  /**
   * A side of a lookup's own range has no entry once cleared; one end of a range keeps its key, with
   * nothing chosen, where the criteria list it.
   */
  private clearBox(field: ReportFieldSpec, side: LookupSide | undefined): void {
    const key = this.lookupKey(field, side);
    if (this.rangeEnds.has(field.key)) this.values.set(key, null);
    else this.values.delete(key);
    this.texts.set(key, '');
  }

  /** A box whose text no longer shows its selection takes the typed text (matched to an option if one fits). */
  private takeTypedLookup(field: ReportFieldSpec, side: LookupSide | undefined, english: boolean): void {
    const key = this.lookupKey(field, side);
    const shown = this.text(key).trim();
    if (this.showsSelection(key, shown)) return;
    const typed = toLatinDigits(shown);
    if (typed === '') {
      this.values.set(key, null);
      return;
    }
    const inEnglish = (o: ReportOption) => optionText({ id: o.id, name: shownName(o, true) });
    const match = this.lookupOptions(field).find(
      (o) =>
        o.id === typed ||
        optionText(o) === shown ||
        optionText(o) === typed ||
        inEnglish(o) === shown ||
        inEnglish(o) === typed,
    );
    const picked = match
      ? new LookupSelection(match.id, match.name, shownName(match, english))
      : new LookupSelection(typed, '');
    const text = optionText({ id: picked.id, name: picked.listedName });
    this.values.set(key, picked);
    this.texts.set(key, text);
    this.picked.set(key, { selection: picked, text });
  }

  /** A lookup counts as filled when one of its boxes holds a selection. */
  private hasValue(field: ReportFieldSpec): boolean {
    if (field.type === 'lookup') {
      return this.lookupSides(field).some((side) => this.selection(this.lookupKey(field, side)) !== null);
    }
    return this.values.get(field.key) != null;
  }
}

function startingValue(field: ReportFieldSpec, now: Date): CriterionValue | null {
  switch (field.type) {
    case 'checkbox':
      return field.initialChecked;
    case 'radioGroup':
    case 'dropdown':
      return field.initialValue ?? null;
    case 'date':
      if (field.dateDefault === 'today') return DateTimeValue.fromDate(now);
      if (field.dateDefault === 'firstOfMonth')
        return DateTimeValue.local(now.getFullYear(), now.getMonth() + 1, 1);
      return null;
    case 'multiLookup':
      return Object.freeze([]) as readonly LookupSelection[];
    default:
      return null;
  }
}

/** The server variables a report's criteria read, in their order, each once. */
export function variableIdsOf(spec: ReportSpec): number[] {
  const ids: number[] = [];
  for (const section of spec.sections) {
    for (const f of section.fields) {
      for (const id of [f.showIfVariable, f.hideIfVariable, f.mandatoryIfVariable]) {
        if (id !== undefined && !ids.includes(id)) ids.push(id);
      }
    }
  }
  return ids;
}
