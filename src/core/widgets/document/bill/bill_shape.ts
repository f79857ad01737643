// What a bill screen is made of, as data: the records it reads (by the members it reads, so the
// features' records fit as they are), the kind's rules, the sources of its lists over the screen's
// clients, and the seams a later part fills (save, search, delete and print; the line form; the
// expiry, batch and component steps of an item fill). The bill shape (BillController) builds the
// document frame's configuration and the line set's from it; core never imports a feature.

import type { BasePageRole } from '../../../constants/roles/base_page_role';
import type { VariableValues } from '../../../constants/variables/variable_values';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { ResultIdDTO } from '../../../models/result_id_dto';
import type { ApiResponse } from '../../../network/api_response';
import type { ScreenClientStack } from '../../../network/client_stack';
import type { DateTimeValue } from '../../../utils/date_time_value';
import type { STALE } from '../../templates/lookup_tracker';
import type { DocumentFrameConfig, DocumentFrameContext } from '../frame/document_frame_config';
import type {
  AnySuggestionSource,
  LineDateEditor,
  LineRow,
  LineSheetField,
  LineSheetHandle,
  LineWriter,
  SheetCompletion,
} from '../lines/line_set';
import type { BillDecimal } from './bill_numbers';

// ---- the records, by what the bill reads of them

export interface BillAccount {
  readonly id: string | null;
  readonly name: string | null;
  readonly nameEn?: string | null;
  readonly categoryId: number | null;
  readonly requireAnalytic: boolean | null;
  readonly callInfo: string | null;
}

export interface BillAnalyticCard {
  readonly id: string | null;
  readonly name: string | null;
}

/** A branch or a store; a store's `parentId` is its branch (empty: every branch). */
export interface BillStructure {
  readonly id: string | null;
  readonly name: string | null;
  readonly parentId: string | null;
}

/** An entry of a code table (payment methods, bill states). */
export interface BillCode {
  readonly itemNo: number | null;
  readonly name: string | null;
}

export interface BillCurrency {
  readonly id: number | null;
  readonly name: string | null;
  readonly val: number | null;
  readonly isLocal: boolean | null;
}

export interface BillCostCentre {
  readonly id: string | null;
  readonly name: string | null;
}

export interface BillItem {
  readonly id: string | null;
  readonly name: string | null;
  readonly nameEn?: string | null;
  readonly barcode: string | null;
  readonly defaultUnitId: number | null;
  readonly defaultUnitName: string | null;
  readonly unitName: string | null;
  readonly priceB: number | null;
  readonly priceS: number | null;
  readonly useVat: boolean | null;
  readonly vatRate: number | null;
  readonly isTaxIncluded: boolean | null;
  readonly isExpire: boolean | null;
  readonly isComplex: boolean | null;
  readonly isJoinWithSuppler: boolean | null;
  /** The expiry date a new line takes when the stock has none to offer. */
  readonly defaultExpDate?: DateTimeValue | null;
}

export interface BillUnit {
  readonly id: number | null;
  readonly name: string | null;
  readonly priceB: number | null;
  readonly priceS: number | null;
  readonly isDefault: boolean | null;
  readonly barcode: string | null;
  /** Base units in one of this unit (a carton of 12), when known. */
  readonly size?: number | null;
}

/** The static rules of the bill kinds (the features' DocumentBillKindIds). */
export interface BillKindRules {
  systemIdForKind(kindId: number): number;
  usesPushwayHeader(kindId: number): boolean;
  usesDiscountHeader(kindId: number): boolean;
  usesVat(kindId: number): boolean;
  usesPriceB(kindId: number): boolean;
  usesAccountHeader(kindId: number): boolean;
  usesCurrencyHeader(kindId: number): boolean;
  accountCategoriesForKind(kindId: number): readonly number[] | null;
  defaultAccountCategoryForKind(kindId: number): number | null;
  pushwayItemNosForKind(kindId: number): readonly number[] | null;
}

// ---- what the screen holds

/** The header as the user sees it: every choice as text (an id and its name), dates as dates. */
export interface BillHeader {
  localId: string;
  docDate: Date;
  deservednessDate: Date | null;
  /** The bill's state (code table 9); shown and sent as 1 while unset. */
  estate: number | null;
  accountId: string;
  accountName: string;
  analyticId: string;
  mobileNo: string;
  branchId: string;
  branchName: string;
  storeId: string;
  storeName: string;
  storeToId: string;
  storeToName: string;
  boxId: string;
  boxName: string;
  boxAnalyticId: string;
  pushwayId: string;
  pushwayName: string;
  sheekNo: string;
  currencyId: string;
  currencyName: string;
  currencyVal: string;
  costCenId: string;
  costCenName: string;
  refNo: string;
  tableNo: string;
  orderTypeId: number | null;
  roomId: string;
  guestId: string;
  discount: string;
  description: string;
  note: string;
}

/** The switches the kind's variables give (read once when the screen starts). */
export interface BillSettings {
  readonly serialMethodId: number;
  readonly useBarcode: boolean;
  readonly useExpDate: boolean;
  readonly useNearExpDate: boolean;
  readonly pickExpDateFromStock: boolean;
  readonly expDateBySupplier: boolean;
  readonly useStoreByRecord: boolean;
  readonly useCostCenByRecord: boolean;
  readonly useBatchNo: boolean;
  readonly useTruckNo: boolean;
  readonly useShelf: boolean;
  readonly useVat: boolean;
  readonly useBounus: boolean;
  readonly useNote: boolean;
  readonly useLineDiscount: boolean;
  readonly keepStore: boolean;
  readonly keepBox: boolean;
  readonly keepPushway: boolean;
  readonly keepCostCen: boolean;
  readonly keepCashAccount: boolean;
  readonly keepDocDate: boolean;
  readonly useDefaultPushway: boolean;
  readonly useDefaultCurrency: boolean;
  readonly useDefaultAccount: boolean;
  readonly useDefaultBox: boolean;
  readonly editLinesInPopup: boolean;
  readonly itemsBySystem: boolean;
  readonly useOrderType: boolean;
  readonly useAnalyticCards: boolean;
  /** The fetched values: numbering switches, defaults and the account categories are read from them. */
  readonly values: VariableValues;
}

/** The lists a bill keeps for the screen's life, by name. */
export interface BillCaches {
  [name: string]: unknown;
  accounts: BillAccount;
  boxes: BillAccount;
  costCentres: BillCostCentre;
  branches: BillStructure;
  stores: BillStructure;
  pushways: BillCode;
  estates: BillCode;
  currencies: BillCurrency;
  items: BillItem;
}

/** The footer: sums of the lines (full precision) and the header discount taken off the net. */
export interface BillTotals {
  readonly total: BillDecimal;
  readonly linesDiscount: BillDecimal;
  readonly beforeVat: BillDecimal;
  readonly vat: BillDecimal;
  readonly net: BillDecimal;
}

/** Further rights the bill tests besides its page role. */
export type BillRights = 'addAccount' | 'addItem';

/** The local number request, as the feature's numbering record needs it. */
export interface BillNumberingRequest {
  readonly kindId: number;
  readonly systemId: number;
  readonly serialByPeriodId: boolean;
  readonly serialByPushwayId: boolean;
  readonly serialByBranchId: boolean;
  readonly serialByStoreId: boolean;
  readonly serialByCostCenId: boolean;
  readonly serialByCurrencyId: boolean;
  readonly serialByEnterBranchId: boolean;
  readonly pushwayId: number | null;
  readonly branchId: number | null;
  readonly storeIdFrom: number | null;
  readonly costCenId: string | null;
  readonly currencyId: number | null;
}

/** A list as a source answers it: an envelope or a plain list (a source with a fallback of its own). */
export type BillList<T> = Promise<ApiResponse<T[]> | readonly T[]>;

/**
 * Where the bill's data comes from, over the screen's clients. A source that has a second
 * request for a failed or empty first answer makes it itself and answers the envelope that
 * stands (`listWithFallback`), so a list both failed is a failed load the frame shows.
 */
export interface BillSources<C> {
  variables(clients: C, ids: readonly number[]): Promise<VariableValues>;
  accounts(clients: C): BillList<BillAccount>;
  boxes(clients: C): BillList<BillAccount>;
  costCentres(clients: C): BillList<BillCostCentre>;
  branches(clients: C): BillList<BillStructure>;
  stores(clients: C): BillList<BillStructure>;
  /** A code table: 8 payment methods, 9 bill states. */
  codes(clients: C, groupNo: number): BillList<BillCode>;
  currencies(clients: C): BillList<BillCurrency>;
  /** The items offered (`systemId` only when the items go by system; the session's branch). */
  items(
    clients: C,
    filter: { readonly systemId: number | null; readonly branchId: number | null },
  ): BillList<BillItem>;
  units(clients: C, itemId: string): BillList<BillUnit>;
  analyticCards(
    clients: C,
    request: { readonly glAccountId: string; readonly branchId: number | null },
  ): BillList<BillAnalyticCard>;
  numbering(clients: C, request: BillNumberingRequest): Promise<ApiResponse<ResultIdDTO>>;
}

export type BillContext<C> = DocumentFrameContext<
  BillHeader,
  BillSettings,
  C,
  BillCaches,
  object,
  BillRights
>;

type FrameOf<C, R, P> = DocumentFrameConfig<
  BillHeader,
  BillSettings,
  C,
  BillCaches,
  object,
  R,
  P,
  BillRights
>;

/** Save, search, delete and print of a bill: the frame's commands, filled by the bill's operations. */
export interface BillOperations<C, R, P> {
  readonly save?: FrameOf<C, R, P>['save'];
  readonly search?: NonNullable<FrameOf<C, R, P>['search']>;
  readonly delete?: NonNullable<FrameOf<C, R, P>['delete']>;
  readonly print?: NonNullable<FrameOf<C, R, P>['print']>;
}

/** The suggestion editors of the lookup columns. */
export interface BillLineEditors {
  readonly itemName: AnySuggestionSource;
  readonly barcode: AnySuggestionSource;
  readonly unit: AnySuggestionSource;
  readonly store: AnySuggestionSource;
  readonly costCentre: AnySuggestionSource;
  readonly expDate: LineDateEditor;
}

/**
 * The line form (the line set's sheet): its fields by the line switches (over the grid's lookup
 * editors, which a form may reuse or wrap), its line check, and the last steps of its Save.
 */
export interface BillLineForm {
  sheetFields(flags: BillLineFlags, editors: BillLineEditors): readonly LineSheetField[];
  validateLine(row: LineRow, texts: Readonly<Record<string, string>>, l10n: AppLocalizations): string | null;
  afterSheetSave?(w: LineWriter, row: LineRow): void;
  completeSheet?(w: LineWriter, row: LineRow, sheet: LineSheetHandle): Promise<SheetCompletion>;
}

/** The steps of an item fill that reach the stock batches and the components of a complex item. */
export interface BillItemSteps {
  /** The nearest expiry date for an expiring item, when the bill fills it in (else the row's own). */
  nearExpDate?(row: LineRow, item: BillItem): Promise<string>;
  /** After the fill, for an expiring item with batches picked from stock. */
  pickBatch?(row: LineRow, item: BillItem): Promise<void>;
  /** Whether complex items carry their components on the line. */
  usesComplexSubItems?(): boolean;
  /** Started without waiting after the fill of a complex item. */
  loadComplexComponents?(row: LineRow, item: BillItem, unit: BillUnit | null): void;
  /**
   * The expiry cell's calendar button while the bill picks expiry dates from stock: the batch
   * picker writes the line; true when it took the press (the date picker opens otherwise).
   */
  pickExpDate?(row: LineRow): Promise<boolean>;
}

/** The line switches that shape the grid; a change of any of them builds a new grid. */
export interface BillLineFlags {
  readonly kindId: number;
  readonly useBarcode: boolean;
  readonly useExpDate: boolean;
  readonly useStoreByRecord: boolean;
  readonly useCostCenByRecord: boolean;
  readonly useBatchNo: boolean;
  readonly useTruckNo: boolean;
  readonly useShelf: boolean;
  readonly useVat: boolean;
  readonly useBounus: boolean;
  readonly useLineDiscount: boolean;
  readonly useNote: boolean;
  readonly editLinesInPopup: boolean;
}

/** One bill screen: its kind, rules, clients and sources, and the seams later parts fill. */
export interface BillShapeConfig<C, R = unknown, P = unknown> {
  readonly kindId: number;
  /** The system the bill is saved and printed under; the kind's own when unset. */
  readonly systemId?: number | null;
  /** The page's action codes; the kind's role when unset. */
  readonly pageRole?: BasePageRole | null;
  readonly rules: BillKindRules;
  createClients(stack: ScreenClientStack): C;
  readonly sources: BillSources<C>;
  /** Save, search, delete and print (the screen has none of them without). */
  readonly operations?: (bill: BillControllerHandle<C>) => BillOperations<C, R, P>;
  readonly lineForm?: (bill: BillControllerHandle<C>) => BillLineForm;
  readonly itemSteps?: (bill: BillControllerHandle<C>) => BillItemSteps;
}

/** What the seams may use of the bill shape (the controller implements it). */
export interface BillControllerHandle<C> {
  readonly kindId: number;
  readonly systemId: number;
  readonly rules: BillKindRules;
  /** The frame's handle: header, settings, caches, `latest`, … */
  readonly ctx: BillContext<C>;
  /** The price cell of the kind: "priceB" or "priceS". */
  readonly priceField: 'priceB' | 'priceS';
  readonly lines: LineWriter & {
    createRow(values?: Readonly<Record<string, string>>): LineRow;
    appendRow(row: LineRow): void;
    replaceRows(rows: readonly LineRow[]): void;
    deleteRow(key: number): boolean;
    revealRow(key: number): void;
    recalculateTotals(): void;
    /** A look-up that fills the row: the line and the bill wait to save until it answers. */
    lookup<R>(key: number, kind: string, work: () => Promise<R>): Promise<R | typeof STALE>;
    readonly current: { readonly rows: readonly LineRow[]; readonly totals: BillTotals };
  };
  /** The units of an item, fetched once per item for the screen's life. */
  ensureUnits(itemId: string): Promise<readonly BillUnit[]>;
  /** Writes an item into a line as a choice of its lookup does (units, price, VAT, expiry, batch, components). */
  fillItem(rowKey: number, item: BillItem): Promise<void>;
  /** Rows just loaded from a saved bill: a zero-net line keeps its stored VAT until the user edits it. */
  markLoaded(keys: readonly number[]): void;
  accountRequiresAnalytic(): boolean;
  boxRequiresAnalytic(): boolean;
  /** The request the bill's local number is asked with: the series it is kept in. */
  numberingRequest(): BillNumberingRequest;
  /** The bill's number series is its branch's. */
  numberedByBranch(): boolean;
  loadAccountAnalyticCards(): Promise<void>;
  loadBoxAnalyticCards(): Promise<void>;
}
