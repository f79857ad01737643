// What the journal, stock, voucher and asset definitions share: their client held in a slot
// (built at the first load, rebuilt after an endpoint or session change), the session's ids from
// the token, a yielder per load, and their texts and number formats. Tests hand in their own.

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import { ReportColumn, ReportColumnType } from '../../../core/report_engine/models/report_column';
import { ReportDefinition } from '../../../core/report_engine/models/report_definition';
import { ReportClientSlot } from '../../../core/report_engine/report_client_slot';
import type { ReportCriteria } from '../../../core/report_engine/report_criteria';
import { type ReportTextPair, resolveLabel } from '../../../core/report_engine/report_titles';
import { type ReportYielder, ScreenYielder } from '../../../core/report_engine/report_yield';
import { AuthService } from '../../../core/services/auth_service';
import { groupedTwoDecimals, numberFormat } from '../../../core/utils/number_format';

/** The session's ids, from the token's claims; null when the token holds none. */
export interface ReportSession {
  periodId(): Promise<number | null>;
  loginId(): Promise<number | null>;
  /** The organization; sessions that never ask it may leave it out. */
  organizationId?(): Promise<number | null>;
}

export const TOKEN_SESSION: ReportSession = {
  periodId: () => AuthService.getPeriodId(),
  loginId: () => AuthService.getLoginId(),
  organizationId: () => AuthService.getOrganizationId(),
};

export interface ReportDeps<C> {
  readonly client?: ReportClientSlot<C>;
  readonly session?: ReportSession;
  /** A new yielder for each load. */
  readonly yielder?: () => ReportYielder;
}

export abstract class KernelReportDefinition<C> extends ReportDefinition {
  protected readonly client: ReportClientSlot<C>;
  protected readonly session: ReportSession;
  private readonly newYielder: () => ReportYielder;

  constructor(build: (baseUrl: string) => C, deps: ReportDeps<C> = {}) {
    super();
    this.client = deps.client ?? new ReportClientSlot(build);
    this.session = deps.session ?? TOKEN_SESSION;
    this.newYielder = deps.yielder ?? (() => new ScreenYielder());
  }

  protected yielder(): ReportYielder {
    return this.newYielder();
  }
}

/** "#,##0.00"; always formats (none as 0.00 is the caller's choice). */
export const money = (value: number): string => groupedTwoDecimals.format(value);
/** "#,##0.00", the empty text for none. */
export const moneyOrEmpty = (value: number | null | undefined): string =>
  value == null ? '' : groupedTwoDecimals.format(value);
/** "#,##0.###": grouped, at most three decimals. */
export const quantityFormat = numberFormat('#,##0.###');

/** A column row: key, catalogue title (or a text of its own), type, width weight, wraps, centred. */
export type ColumnSpec = readonly [
  key: string,
  title: CatalogueKey | { readonly text: string },
  type: 'text' | 'amount',
  width: number,
  wrap?: boolean,
  centered?: boolean,
];

/** The columns of the rows given; a false in place of a row is a column the report leaves out. */
export function columnsOf(specs: readonly (ColumnSpec | false)[], l10n: AppLocalizations): ReportColumn[] {
  return specs
    .filter((s): s is ColumnSpec => s !== false)
    .map(
      ([key, title, type, width, wrap, centered]) =>
        new ReportColumn(
          key,
          typeof title === 'string' ? l10n[title] : title.text,
          type === 'amount' ? ReportColumnType.amount : ReportColumnType.text,
          width,
          wrap ?? false,
          centered ?? false,
        ),
    );
}

/** The document states a report's three check boxes choose, in their order. */
export function chosenStates(isSet: (key: string) => boolean): number[] {
  const states: number[] = [];
  if (isSet('CbxUnRelay')) states.push(1);
  if (isSet('CbxSuspended')) states.push(2);
  if (isSet('CbxRelay')) states.push(3);
  return states;
}

/** A typed number goes out as typed or the load is refused naming its field; blank is absent. */
export function typedInt(
  c: ReportCriteria,
  key: string,
  caption: string,
  l10n: Pick<AppLocalizations, 'invalidNumber'>,
): number | null {
  return c.typedInt(key, caption, l10n);
}

/** The captions of the typed number fields the report forms share. */
export const TYPED_FIELDS = {
  billFrom: { en: 'From Bill', ar: 'من الفاتورة' },
  billTo: { en: 'To Bill', ar: 'إلى الفاتورة' },
  voucherFrom: { en: 'From Voucher', ar: 'من سند' },
  voucherTo: { en: 'To Voucher', ar: 'إلى سند' },
  patientFrom: { en: 'From Patient', ar: 'من المريض' },
  patientTo: { en: 'To Patient', ar: 'إلى المريض' },
  labWorkFrom: { en: 'From Lab Work', ar: 'من عمل المعمل' },
  labWorkTo: { en: 'To Lab Work', ar: 'الى عمل المعمل' },
  guestFrom: { en: 'From Guest', ar: 'من النزيل' },
  guestTo: { en: 'To Guest', ar: 'الى النزيل' },
} as const satisfies Record<string, ReportTextPair>;

/** `typedInt` with the field's caption in the language of the moment. */
export function typedIntOf(
  c: ReportCriteria,
  key: string,
  field: ReportTextPair,
  l10n: AppLocalizations,
): number | null {
  return c.typedInt(key, resolveLabel(field, l10n), l10n);
}
