// A report's criteria as data: the report, its sections, their fields. The criteria screen builds
// its whole form from one `ReportSpec`; the lookup data provider loads the lists its fields name. Every
// object is frozen once built and shared wherever reports share a section.

import type { ReportLabel, ReportTextPair } from '../../../../core/report_engine/report_titles';

// the label pair lives in core beside the report titles; the criteria keep their names for it
export type { ReportLabel, ReportTextPair } from '../../../../core/report_engine/report_titles';
export { resolveLabel } from '../../../../core/report_engine/report_titles';

export const REPORT_FIELD_TYPES = [
  'date',
  'time',
  'checkbox',
  'text',
  'dropdown',
  'lookup',
  'multiLookup',
  'radioGroup',
] as const;
export type ReportFieldType = (typeof REPORT_FIELD_TYPES)[number];

export const REPORT_DATA_SOURCES = [
  'branches',
  'stores',
  'currencies',
  'pushway',
  'users',
  'workTimes',
  'machines',
  'employees',
  'boxAccounts',
  'boxAnalytics',
  'accountGroups',
  'drivers',
  'months',
  'esActivities',
  'esRegions',
  'esServices',
  'hotelRoomTypes',
  'wards',
  'itemPropOptions',
  'customerNames',
  'tailorDocKinds',
  'tarmeezGroup',
] as const;
export type ReportDataSource = (typeof REPORT_DATA_SOURCES)[number];

/** `bill` loads nothing: such a lookup takes typed text only. */
export const REPORT_LOOKUP_KINDS = ['account', 'costCenter', 'analytic', 'representative', 'bill'] as const;
export type ReportLookupKind = (typeof REPORT_LOOKUP_KINDS)[number];

/** `today` is the moment the form opens; `firstOfMonth` local midnight of day 1. */
export const REPORT_DATE_DEFAULTS = ['none', 'today', 'firstOfMonth'] as const;
export type ReportDateDefault = (typeof REPORT_DATE_DEFAULTS)[number];

/** What a visibility rule reads: the criteria screen's current values by key. */
export type ReportValuesView = ReadonlyMap<string, unknown>;
export type ReportPredicate = (values: ReportValuesView) => boolean;

export interface ReportOptionSpec {
  /** Stored when chosen; may be the empty text. */
  readonly value: string;
  readonly label: ReportLabel;
}

export interface ReportFieldSpec {
  /**
   * The key the definition reads; a lookup stores under key + "From" and key + "To", unless it is
   * one end of a range (`isRangeEnd`), which stores under its key alone.
   */
  readonly key: string;
  readonly type: ReportFieldType;
  /** Radio groups show only their options' labels. */
  readonly label: ReportLabel;
  readonly initialChecked: boolean;
  readonly dateDefault: ReportDateDefault;
  /** The field shows only while the value under this key is exactly true. */
  readonly enabledBy?: string;
  readonly dataSource?: ReportDataSource;
  /** The number handed to the data source (code-table group, item property). */
  readonly groupNo?: number;
  /** Handed in place of `groupNo` when that is unset. */
  readonly altGroupNo?: number;
  readonly lookupKind?: ReportLookupKind;
  /** When not empty, only options of these categories are offered. */
  readonly lookupCategories: readonly number[];
  readonly options: readonly ReportOptionSpec[];
  readonly initialValue?: string;
  /** A dropdown without value takes the server's default option, else the first. */
  readonly pickDefault: boolean;
  readonly visibleWhen?: ReportPredicate;
  readonly showIfVariable?: number;
  readonly hideIfVariable?: number;
  /** While this variable reads true the dropdown offers no empty entry. */
  readonly mandatoryIfVariable?: number;
  readonly required: boolean;
}

export interface ReportSectionSpec {
  readonly title: ReportLabel;
  readonly fields: readonly ReportFieldSpec[];
}

export interface ReportSpec {
  /** The definition is looked up under this code (one registry key holds another code's criteria). */
  readonly code: string;
  readonly title: ReportLabel;
  readonly sections: readonly ReportSectionSpec[];
}

/** A chosen option of a dropdown or lookup, as the provider converts the server's records. */
export interface ReportOption {
  readonly id: string;
  readonly name: string;
  readonly parentId: string | null;
  readonly category: number | null;
  readonly isDefault: boolean;
  /** An account's English name: searched too, and shown in the English look. */
  readonly nameEn?: string;
}

export function reportOption(
  id: string,
  name: string,
  extra: {
    parentId?: string | null;
    category?: number | null;
    isDefault?: boolean;
    nameEn?: string | null;
  } = {},
): ReportOption {
  return Object.freeze({
    id,
    name,
    parentId: extra.parentId ?? null,
    category: extra.category ?? null,
    isDefault: extra.isDefault ?? false,
    ...(extra.nameEn ? { nameEn: extra.nameEn } : {}),
  });
}

/**
 * False while `enabledBy` is set and its value is not exactly true, or while `visibleWhen` does
 * not hold; the screen adds the server-variable conditions itself.
 */
export function isFieldVisible(field: ReportFieldSpec, values: ReportValuesView): boolean {
  if (field.enabledBy !== undefined && values.get(field.enabledBy) !== true) return false;
  if (field.visibleWhen !== undefined && field.visibleWhen(values) !== true) return false;
  return true;
}

const RANGE_END = /^(.+)(From|To)$/;

/**
 * A lookup keyed "…From" or "…To" whose other end is a lookup of the same form ("TxtAccountFrom"
 * beside "TxtAccountTo"): one end of a range, so one field whose pick the definition reads under
 * its key, not a range of its own.
 */
export function isRangeEnd(field: ReportFieldSpec, formFields: readonly ReportFieldSpec[]): boolean {
  if (field.type !== 'lookup') return false;
  const m = RANGE_END.exec(field.key);
  if (!m) return false;
  const other = `${m[1]}${m[2] === 'From' ? 'To' : 'From'}`;
  return formFields.some((f) => f.key === other && f.type === 'lookup');
}

/** The keys a field's value lives under: two for a lookup that is not a range end, its own key otherwise. */
export function fieldValueKeys(
  field: ReportFieldSpec,
  formFields: readonly ReportFieldSpec[],
): readonly string[] {
  return field.type === 'lookup' && !isRangeEnd(field, formFields)
    ? [`${field.key}From`, `${field.key}To`]
    : [field.key];
}

// Constructors the family files are written in. Attributes not given keep the model's defaults.

type FieldExtras = Partial<Omit<ReportFieldSpec, 'key' | 'type' | 'label' | 'options'>>;

function field(
  key: string,
  type: ReportFieldType,
  label: ReportLabel,
  extras: FieldExtras = {},
  options: readonly ReportOptionSpec[] = [],
): ReportFieldSpec {
  return Object.freeze({
    initialChecked: false,
    dateDefault: 'none',
    lookupCategories: Object.freeze([...(extras.lookupCategories ?? [])]),
    pickDefault: false,
    required: false,
    ...extras,
    key,
    type,
    label,
    options: Object.freeze([...options]),
  } as ReportFieldSpec);
}

export const checkbox = (key: string, label: ReportLabel, extras?: FieldExtras) =>
  field(key, 'checkbox', label, extras);
export const date = (key: string, label: ReportLabel, extras?: FieldExtras) =>
  field(key, 'date', label, extras);
export const time = (key: string, label: ReportLabel, extras?: FieldExtras) =>
  field(key, 'time', label, extras);
export const text = (key: string, label: ReportLabel, extras?: FieldExtras) =>
  field(key, 'text', label, extras);
export const dropdown = (
  key: string,
  label: ReportLabel,
  extras?: FieldExtras,
  options: readonly ReportOptionSpec[] = [],
) => field(key, 'dropdown', label, extras, options);
export const lookup = (key: string, label: ReportLabel, extras?: FieldExtras) =>
  field(key, 'lookup', label, extras);
export const multiLookup = (key: string, label: ReportLabel, extras?: FieldExtras) =>
  field(key, 'multiLookup', label, extras);
export const radioGroup = (
  key: string,
  label: ReportLabel,
  options: readonly ReportOptionSpec[],
  extras?: FieldExtras,
) => field(key, 'radioGroup', label, extras, options);

export const option = (value: string, label: ReportLabel): ReportOptionSpec =>
  Object.freeze({ value, label });

/** A private text pair, English first. */
export const pair = (en: string, ar: string): ReportTextPair => Object.freeze({ en, ar });
/** One text for both languages. */
export const same = (textBoth: string): ReportTextPair => pair(textBoth, textBoth);

export const section = (title: ReportLabel, fields: readonly ReportFieldSpec[]): ReportSectionSpec =>
  Object.freeze({ title, fields: Object.freeze([...fields]) });

/** A section list that several criteria forms hold as one object. */
export const sectionList = (sections: readonly ReportSectionSpec[]): readonly ReportSectionSpec[] =>
  Object.freeze([...sections]);

/** A list made by `sectionList` is kept as it is, so forms sharing it share one object. */
export const reportSpec = (
  code: string,
  title: ReportLabel,
  sections: readonly ReportSectionSpec[],
): ReportSpec =>
  Object.freeze({ code, title, sections: Object.isFrozen(sections) ? sections : sectionList(sections) });

/**
 * A family's map, keyed by each form's code unless an entry names its own key. `Map`, since a plain
 * object would put "1030402" after "1030401".
 */
export function specMap(
  entries: readonly (ReportSpec | readonly [string, ReportSpec])[],
): ReadonlyMap<string, ReportSpec> {
  return new Map(entries.map((e) => ('code' in e ? [e.code, e] : [e[0], e[1]])));
}
