// What one master-data screen is made of: its client, filter, search fields, row view, form
// fields with their validation, and how the saved record is built. Each entity's screen is one
// value of this type.

import type { AppLocalizations, CatalogueKey } from '../../localization/app_localizations';
import type { ApiResponse, PagedApiResponse } from '../../network/api_response';
import type { PagedRequest } from '../../network/paged_request';
import { tryParseLatinDouble, tryParseLatinInt } from '../../utils/latin_digits';
import { formatRealText } from '../../utils/number_format';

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
 * builds the record asked for); when that fails, either a message and no form, or the row as loaded.
 */
export type MasterDataOpenPolicy<T> =
  | { readonly kind: 'asLoaded' }
  | { readonly kind: 'find'; readonly probe: (row: T) => T; readonly onFailure: 'message' | 'row' };

export type FormMode = 'Add' | 'Edit';

/** text: one line; number: number keyboard (typed digits made Latin); multiline; switch. */
export type FieldInput = 'text' | 'number' | 'multiline' | 'switch';

export type FieldValue = string | boolean;

export interface FormFieldSpec<T> {
  /** The field's name in the form values. */
  readonly name: string;
  readonly label: CatalogueKey;
  readonly input: FieldInput;
  /** The value the field opens with; `record` is null when adding. */
  readonly initial: (record: T | null) => FieldValue;
  /** The required-text rule: empty after trimming shows `requiredField`. */
  readonly required?: boolean;
  /** A rule of the field's own, run after the required rule; a returned text is the message. */
  validate?(text: string, l10n: AppLocalizations): string | null;
  /** Shown but not editable. */
  readonly disabled?: boolean;
  readonly lines?: number;
  /** Shown only while the further fields are open ("More" / "Hide more"); kept and saved either way. */
  readonly further?: boolean;
}

/** Reads the typed values when the saved record is built. */
export class FormValues {
  constructor(private readonly values: Readonly<Record<string, FieldValue>>) {}

  private raw(name: string): string {
    const v = this.values[name];
    return typeof v === 'string' ? v : '';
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

  /** Latin or Arabic-Indic digits; unset when empty or not a whole number. */
  int(name: string): number | null {
    return tryParseLatinInt(this.raw(name));
  }

  /** Latin or Arabic-Indic digits; unset when empty or not a number. */
  real(name: string): number | null {
    return tryParseLatinDouble(this.raw(name));
  }

  bool(name: string): boolean {
    return this.values[name] === true;
  }
}

export interface MasterDataConfig<T, C extends MasterDataClient<T> = MasterDataClient<T>> {
  /** Names the screen's elements for tests ("currency" gives "currency-row-0", ...). */
  readonly testId: string;
  readonly title: CatalogueKey;
  readonly emptyText: CatalogueKey;
  /** Built once per screen, never shared. */
  readonly createClient: () => C;
  /** The load: page 1 of this size with a fresh filter record ("GetPage"), unless `fetch` asks otherwise. */
  readonly load: {
    readonly filter: () => T;
    readonly pageSize: number;
    fetch?(client: C, filter: T): Promise<ApiResponse<T[]>>;
  };
  /** Sends a saved record; Add or Update by the mode unless given. */
  save?(client: C, record: T, mode: FormMode): Promise<ApiResponse<unknown>>;
  /** Deletes a row as loaded; "Delete" unless given. */
  remove?(client: C, record: T): Promise<ApiResponse<unknown>>;
  /** The values a search term is looked for in: texts lower-cased, numbers as decimal text, null never matches. */
  readonly searchFields: (record: T) => readonly (string | number | null)[];
  readonly row: {
    readonly key: (record: T) => string | number | null;
    readonly title: (record: T) => string;
    readonly subtitle: (record: T, l10n: AppLocalizations) => string;
  };
  readonly form: {
    readonly fields: readonly FormFieldSpec<T>[];
    /** The record sent by Add or Update; `edited` is null when adding. */
    readonly build: (values: FormValues, edited: T | null) => T;
  };
  /** The confirmation text; null offers no delete. */
  readonly deleteConfirmation: CatalogueKey | null;
  /** As loaded unless given. */
  readonly open?: MasterDataOpenPolicy<T>;
  /** Whether the app bar offers the add action. */
  readonly canAdd: boolean;
  /** An edit-only screen: the heading always reads "Edit" and saving always goes to Update. */
  readonly editOnly?: boolean;
}

/** Whole numbers in plain decimal digits. */
export const intText = (n: number | null | undefined): string =>
  n == null ? '' : Number.isSafeInteger(n) ? n.toString() : formatRealText(n);

/** Reals as the server's runtime writes them (1 as "1.0"), absent as the empty text. */
export const realText = (n: number | null | undefined): string => (n == null ? '' : formatRealText(n));
