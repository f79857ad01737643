// The headless bill shape: one bill screen for every bill kind, on the document frame (modes,
// rights, variables, option lists, new bill with defaults and number) and the line set (rows of
// text cells, the grid, the totals). It adds the header's fills and analytic cards, the lookups
// behind the line cells, scanning and inserting items, and the VAT totals. A screen configures it
// (BillShapeConfig) and draws it with the bill views; later parts fill its seams.

import { DocumentKindRoleMappings } from '../../../constants/document_kind_role_mappings';
import { PAYMENT_METHOD_GROUP, savablePaymentMethods } from '../../../constants/payment_methods';
import { inventoryNumberedByBranch } from '../../../constants/variables/document_settings';
import { VariableValues } from '../../../constants/variables/variable_values';
import { ApiResponse } from '../../../network/api_response';
import { ChangeLog } from '../../../utils/change_log';
import { tryParseLatinInt } from '../../../utils/latin_digits';
import { debugLog } from '../../../utils/logger';
import { codeAndNames, codeNamesAndBarcode, shownName } from '../../../utils/text_search';
import { type AppMessageInput, errorBar } from '../../messages/app_messages';
import type { SuggestionTexts } from '../../suggestion/suggestion_index';
import { ScreenStore } from '../../templates/screen_store';
import { exceptionText } from '../frame/document_failure_text';
import { type CacheSpec, type DocumentFrameConfig, STALE } from '../frame/document_frame_config';
import type { DocumentFrameController } from '../frame/document_frame_controller';
import { idNameTexts, idOf, nameOf } from '../frame/id_named';
import type { LineRow, LineSetConfig } from '../lines/line_set';
import type { LineSetController } from '../lines/line_set_controller';
import {
  billCells,
  billLayout,
  billTotalsPass,
  lineFlagsOf,
  NET_CELLS,
  NO_TOTALS,
  type PriceField,
} from './bill_lines';
import {
  defaultUnitOf,
  eligibleStores,
  findCostCentre,
  findItem,
  findItemExact,
  findStore,
  findUnit,
  itemBarcodeValue,
} from './bill_lookups';
import { formatBillNumber } from './bill_numbers';
import {
  accountCategories,
  billVariableIds,
  billVariableSet,
  readBillSettings,
  variableInt,
} from './bill_settings';
import type {
  BillAccount,
  BillAnalyticCard,
  BillCaches,
  BillCode,
  BillContext,
  BillControllerHandle,
  BillCostCentre,
  BillCurrency,
  BillHeader,
  BillItem,
  BillItemSteps,
  BillKindRules,
  BillLineEditors,
  BillLineFlags,
  BillLineForm,
  BillList,
  BillNumberingRequest,
  BillRights,
  BillSettings,
  BillShapeConfig,
  BillStructure,
  BillTotals,
  BillUnit,
} from './bill_shape';

export const ADD_ACCOUNT_RIGHT = '103010101';
export const ADD_ITEM_RIGHT = '106010201';
const CASH_PUSHWAY = 1;
const BILL_STATES = 9;
const OPTION_LIMIT = 50;

export type BillFrameConfig<C, R, P> = DocumentFrameConfig<
  BillHeader,
  BillSettings,
  C,
  BillCaches,
  object,
  R,
  P,
  BillRights
>;
export type BillFrame<C, R, P> = DocumentFrameController<
  BillHeader,
  BillSettings,
  C,
  BillCaches,
  object,
  R,
  P,
  BillRights
>;
export type BillLines = LineSetController<BillLineFlags, BillTotals>;

/** What the bill shape keeps beside the frame's header: the card lists of the account and the box. */
export interface BillOwnState {
  readonly accountCards: readonly BillAnalyticCard[];
  readonly boxCards: readonly BillAnalyticCard[];
}

export function emptyBillHeader(): BillHeader {
  return {
    localId: '',
    docDate: new Date(),
    deservednessDate: null,
    estate: null,
    accountId: '',
    accountName: '',
    analyticId: '',
    mobileNo: '',
    branchId: '',
    branchName: '',
    storeId: '',
    storeName: '',
    storeToId: '',
    storeToName: '',
    boxId: '',
    boxName: '',
    boxAnalyticId: '',
    pushwayId: '',
    pushwayName: '',
    sheekNo: '',
    currencyId: '',
    currencyName: '',
    currencyVal: '1',
    costCenId: '',
    costCenName: '',
    refNo: '',
    tableNo: '',
    orderTypeId: null,
    roomId: '',
    guestId: '',
    discount: '',
    description: '',
    note: '',
  };
}

/** What a clear keeps (the branch always; the rest by the keep switches). */
export function billStickyFields(s: BillSettings, h: BillHeader): (keyof BillHeader)[] {
  const kept: (keyof BillHeader)[] = ['branchId', 'branchName'];
  if (s.keepCashAccount && tryParseLatinInt(h.pushwayId) === CASH_PUSHWAY)
    kept.push('accountId', 'accountName', 'analyticId');
  if (s.keepStore) kept.push('storeId', 'storeName', 'storeToId', 'storeToName');
  if (s.keepBox) kept.push('boxId', 'boxName', 'boxAnalyticId');
  if (s.keepPushway) kept.push('pushwayId', 'pushwayName', 'sheekNo', 'deservednessDate');
  if (s.keepCostCen) kept.push('costCenId', 'costCenName');
  if (s.keepDocDate) kept.push('docDate');
  return kept;
}

/** A currency's rate as the rate field shows it: four decimals at most; absent or 0 gives null. */
export function rateText(val: number | null): string | null {
  return val !== null && val !== 0 ? formatBillNumber(val) : null;
}

const listOf = <T>(answer: ApiResponse<T[]> | readonly T[]): readonly T[] =>
  Array.isArray(answer)
    ? (answer as readonly T[])
    : (answer as ApiResponse<T[]>).succeeded
      ? ((answer as ApiResponse<T[]>).data ?? [])
      : [];
const idText = (v: string | number | null | undefined) => (v === null || v === undefined ? '' : String(v));
const trimmed = (t: string | null | undefined) => (t ?? '').trim();

const EMPTY_ITEM: BillItem = {
  id: '',
  name: '',
  barcode: null,
  defaultUnitId: null,
  defaultUnitName: null,
  unitName: null,
  priceB: null,
  priceS: null,
  useVat: null,
  vatRate: null,
  isTaxIncluded: null,
  isExpire: null,
  isComplex: null,
  isJoinWithSuppler: null,
};

const unitTexts: SuggestionTexts<BillUnit> = (u) => [idText(u.id), u.name, u.barcode];

/**
 * A set that counts its changes, so a pass that reads it knows when it still answers the same, and
 * which values it answers differently for since a count.
 */
class CountedSet<T> extends Set<T> {
  private readonly log = new ChangeLog<T>();

  get version(): number {
    return this.log.version;
  }

  override add(value: T): this {
    if (!this.has(value)) this.log.count(value);
    return super.add(value);
  }

  override delete(value: T): boolean {
    const gone = super.delete(value);
    if (gone) this.log.count(value);
    return gone;
  }

  override clear(): void {
    if (this.size > 0) this.log.countAll();
    super.clear();
  }

  /** The values added or deleted since the count stood at `version`; null when not known. */
  changedSince(version: number): readonly T[] | null {
    return this.log.since(version);
  }
}

const LOOKUP_KINDS = ['item', 'unit', 'store', 'costCentre'] as const;
type LookupKind = (typeof LOOKUP_KINDS)[number];

export class BillController<C, R = unknown, P = unknown>
  extends ScreenStore<BillOwnState>
  implements BillControllerHandle<C>
{
  readonly kindId: number;
  readonly systemId: number;
  readonly rules: BillKindRules;
  readonly priceField: PriceField;
  readonly frameConfig: BillFrameConfig<C, R, P>;
  readonly lineConfig: LineSetConfig<BillLineFlags, BillTotals>;
  readonly lineForm: BillLineForm | null;
  private readonly steps: BillItemSteps;
  private frame: BillFrame<C, R, P> | null = null;
  private lineSet: BillLines | null = null;
  private flags: BillLineFlags;
  private readonly units = new Map<string, readonly BillUnit[]>();
  private readonly unitLoads = new Map<string, Promise<readonly BillUnit[]>>();
  /** Lines loaded from a saved bill and not edited since. */
  private readonly loaded = new CountedSet<number>();
  /** The newest edit of each kind per row: an older lookup's answer writes nothing. */
  private readonly edits = new Map<string, number>();
  private storeView: { stores: readonly BillStructure[]; branch: string; list: BillStructure[] } | null =
    null;

  constructor(
    readonly config: BillShapeConfig<C, R, P>,
    private readonly notify: (message: AppMessageInput) => void,
  ) {
    super({ accountCards: [], boxCards: [] });
    const kindId = config.kindId;
    this.kindId = kindId;
    this.rules = config.rules;
    this.systemId = config.systemId ?? config.rules.systemIdForKind(kindId);
    this.priceField = config.rules.usesPriceB(kindId) ? 'priceB' : 'priceS';
    const defaults = readBillSettings(kindId, this.systemId, this.rules, VariableValues.empty);
    this.flags = lineFlagsOf(kindId, defaults);
    this.lineForm = config.lineForm?.(this) ?? null;
    this.steps = config.itemSteps?.(this) ?? {};
    this.frameConfig = this.buildFrameConfig(defaults);
    this.lineConfig = this.buildLineConfig();
  }

  // ---- binding and state

  /** Called on every render with the frame and the line set the screen made from the configurations. */
  bind(frame: BillFrame<C, R, P>, lines: BillLines): void {
    this.frame = frame;
    this.lineSet = lines;
  }

  // the bill's own lists follow its header at any time; whether answers still count is the frame's to say
  protected override acceptsChanges(): boolean {
    return true;
  }

  get ctx(): BillContext<C> {
    if (!this.frame) throw new Error('the bill screen is not bound yet');
    return this.frame.ctx as BillContext<C>;
  }

  get lines(): BillLines {
    if (!this.lineSet) throw new Error('the bill screen is not bound yet');
    return this.lineSet;
  }

  protected override get alive(): boolean {
    return this.frame?.ctx.alive ?? false;
  }

  private get tools(): boolean {
    return this.frame?.toolsEnabled ?? false;
  }

  // ---- the frame's configuration

  private buildFrameConfig(defaults: BillSettings): BillFrameConfig<C, R, P> {
    const { sources } = this.config;
    const ops = this.config.operations?.(this) ?? {};
    const cache = <T>(
      load: (c: C) => BillList<T>,
      logText: string,
      more: Pick<
        CacheSpec<C, T, BillContext<C>>,
        'keep' | 'feeds' | 'afterVariables' | 'inBackground' | 'needed' | 'fillEmpty'
      > = {},
    ) => ({ load, atStart: true, logText, ...more }) as CacheSpec<C, T, BillContext<C>>;
    const save = ops.save;
    const settingsRead = () => this.frame?.getSnapshot().settingsLoaded ?? false;
    return {
      heroTagPrefix: 'document-bill',
      createClients: (stack) => this.config.createClients(stack),
      rights: {
        role: this.config.pageRole ?? DocumentKindRoleMappings.resolve(this.kindId) ?? null,
        refresh: true,
        printUntested: true,
        extra: { addAccount: ADD_ACCOUNT_RIGHT, addItem: ADD_ITEM_RIGHT },
      },
      variables: {
        load: (c) => sources.variables(c, billVariableIds(this.kindId, this.systemId)),
        read: (values) => readBillSettings(this.kindId, this.systemId, this.rules, values),
      },
      defaultSettings: defaults,
      caches: {
        // kept by the categories the variables give
        accounts: cache(sources.accounts, 'Error loading bill account options: ', {
          keep: (l) => this.byCategory(l),
          afterVariables: true,
        }),
        // a list that came on a Retry after the user went on without it fills its field as New does
        boxes: cache(sources.boxes, 'Error loading box options: ', {
          feeds: 'boxName',
          fillEmpty: async (ctx) => {
            await this.applyDefaultBox(ctx.cache('boxes') ?? []);
            return ctx.header.boxId !== '';
          },
        }),
        costCentres: cache(sources.costCentres, 'Error loading bill cost center options: '),
        // a bill whose number series is its branch's is not saved without one
        branches: cache(sources.branches, 'Error loading bill branch options: ', {
          feeds: 'branch',
          needed: (ctx) => this.numberedByBranch(ctx.settings.values),
          fillEmpty: async (ctx) => {
            await this.applyDefaultBranch(ctx.cache('branches') ?? []);
            return ctx.header.branchId !== '';
          },
        }),
        // every bill sends a store (its own or each line's): none is saved without the list
        stores: cache(sources.stores, 'Error loading bill store options: ', { feeds: 'store', needed: true }),
        pushways: cache((c) => sources.codes(c, PAYMENT_METHOD_GROUP), 'Error loading pushway options: ', {
          keep: (l: readonly BillCode[]) => {
            const offered = this.rules.pushwayItemNosForKind(this.kindId);
            return savablePaymentMethods(
              offered === null ? l : l.filter((p) => p.itemNo !== null && offered.includes(p.itemNo)),
            );
          },
          feeds: 'pushway',
          fillEmpty: (ctx) => {
            if (!this.rules.usesPushwayHeader(this.kindId)) return true;
            this.applyDefaultPushway(ctx.cache('pushways') ?? []);
            return ctx.header.pushwayId !== '';
          },
        }),
        estates: cache((c) => sources.codes(c, BILL_STATES), 'Error loading estate options: '),
        currencies: cache(sources.currencies, 'Error loading currency options: ', {
          feeds: 'currency',
          fillEmpty: (ctx) => {
            if (!this.rules.usesCurrencyHeader(this.kindId)) return true;
            const rate = ctx.header.currencyVal;
            this.applyDefaultCurrency(ctx.cache('currencies') ?? []);
            // a rate the user typed meanwhile stays (New left it at 1)
            if (rate.trim() !== '' && rate.trim() !== '1') this.patch({ currencyVal: rate });
            return ctx.header.currencyId !== '';
          },
        }),
        items: cache(
          async (c) =>
            sources.items(c, {
              systemId: this.ctx.settings.itemsBySystem ? this.systemId : null,
              branchId: await this.ctx.sessionBranchId(),
            }),
          'Error loading bill item options: ',
          // asked by the system the variables name; only the lines look it up (through `ensure`),
          // so the bill is offered without waiting for the whole list
          { afterVariables: true, inBackground: true },
        ),
      },
      header: { empty: emptyBillHeader, sticky: billStickyFields },
      // the bill is drawn once, with its variables and the lists its header shows, when they come
      // together
      extra: () => ({}),
      unsavedExtra: [],
      onClear: () => this.onClear(),
      newDocument: {
        defaults: () => this.applyNewDocumentHeaderDefaults(),
        numbering: {
          field: 'localId',
          request: (ctx) => sources.numbering(ctx.clients, this.numberingRequest()),
          logText: 'Error refreshing bill LocalId: ',
        },
      },
      save: {
        send: () => Promise.resolve(new ApiResponse<R>({ succeeded: false })),
        savedId: () => null,
        after: 'lock',
        failure: 'document',
        ...save,
        // no save before the variables are read: they decide what the bill sends
        offered: (ctx) => save !== undefined && settingsRead() && (save.offered?.(ctx) ?? true),
      },
      ...(ops.search ? { search: ops.search } : {}),
      ...(ops.delete ? { delete: ops.delete } : {}),
      ...(ops.print ? { print: ops.print } : {}),
      menu: ['search', 'edit', 'delete', 'print', 'reset'],
      labels: {
        search: 'searchDocument',
        delete: 'deleteDocument',
        save: 'saveDocument',
        new: 'newDocument',
      },
      lock: 'body',
    };
  }

  /** The categories the header account is chosen from: the set's variable, else the kind's rule. */
  accountCategories(): readonly number[] | null {
    const settings = this.frame?.ctx.settings;
    return accountCategories(
      this.kindId,
      this.systemId,
      this.rules,
      settings?.values ?? VariableValues.empty,
    );
  }

  /** A list without any category stays whole. */
  private byCategory(list: readonly BillAccount[]): BillAccount[] {
    const cats = this.accountCategories();
    if (cats === null || !list.some((a) => a.categoryId !== null)) return [...list];
    return list.filter((a) => a.categoryId !== null && cats.includes(a.categoryId));
  }

  // ---- the line set's configuration

  private buildLineConfig(): LineSetConfig<BillLineFlags, BillTotals> {
    return {
      cells: billCells(this.priceField),
      layout: (flags) => {
        this.flags = flags;
        const editors = this.editors(flags);
        return billLayout(flags, this.priceField, editors, this.lineForm?.sheetFields(flags, editors) ?? []);
      },
      validateLine: (row, texts, l10n) => this.lineForm?.validateLine(row, texts, l10n) ?? null,
      totals: (rows, w) =>
        this.frame === null && rows.length === 0
          ? NO_TOTALS
          : billTotalsPass(rows, w, {
              priceField: this.priceField,
              useVat: this.flags.useVat,
              useLineDiscount: this.flags.useLineDiscount,
              headerDiscount: this.frame?.ctx.header.discount ?? '',
              keepsZeroNetVat: (key) => this.loaded.has(key),
              keepsVersion: this.loaded.version,
              keepsChangedSince: (version) => this.loaded.changedSince(version),
            }),
      beforeCellChanged: (_w, row, field) => {
        if (NET_CELLS.has(field)) this.loaded.delete(row.key);
      },
      onCellChanged: (_w, row, field) => this.onGridChanged(row, field),
      afterSheetSave: (w, row) => {
        this.loaded.delete(row.key);
        this.lineForm?.afterSheetSave?.(w, row);
      },
      onSheetOpened: (_w, row) => {
        const loaded = this.loaded.has(row.key);
        return () => {
          // the line is as it was: fills the form started answer into nothing
          for (const kind of LOOKUP_KINDS) this.begin(row.key, kind);
          if (loaded) this.loaded.add(row.key);
          else this.loaded.delete(row.key);
        };
      },
      ...(this.lineForm?.completeSheet
        ? {
            completeSheet: (w, row, sheet) =>
              this.lineForm?.completeSheet?.(w, row, sheet) ?? Promise.resolve({}),
          }
        : {}),
    };
  }

  private editors(flags: BillLineFlags): BillLineEditors {
    const items = {
      items: () => this.frame?.ctx.cache('items') ?? null,
      load: () => this.ctx.ensure('items'),
      texts: flags.useBarcode ? codeNamesAndBarcode : codeAndNames,
      limit: OPTION_LIMIT,
      key: (i: BillItem) => i.id ?? '',
      title: shownName,
      // the line shows the item as the list showed it
      choose: (_w: unknown, row: LineRow, item: BillItem, shown: string) =>
        void this.fillItem(row.key, item, this.begin(row.key, 'item'), shown),
      clear: (_w: unknown, row: LineRow) => {
        this.begin(row.key, 'item');
        this.loaded.delete(row.key);
        this.lines.setCells(row.key, {
          itemId: '',
          itemName: '',
          barcode: '',
          unitId: '',
          unitName: '',
          [this.priceField]: '',
        });
        this.lines.recalculateTotals();
      },
    };
    return {
      itemName: { ...items, subtitle: (i: BillItem) => i.id ?? '' },
      barcode: {
        ...items,
        subtitle: (i: BillItem) => trimmed(i.barcode) || (i.id ?? ''),
      },
      unit: {
        items: (row: LineRow) => {
          const itemId = trimmed(row.cells.itemId);
          return itemId === '' ? [] : (this.units.get(itemId) ?? null);
        },
        load: (row: LineRow) => {
          const itemId = trimmed(row.cells.itemId);
          return itemId === '' ? Promise.resolve([]) : this.ensureUnits(itemId);
        },
        listKey: (row: LineRow) => trimmed(row.cells.itemId),
        texts: unitTexts,
        allWhenEmpty: true,
        // the item's units to choose from, not just the one the line has
        allUntilTyped: true,
        limit: OPTION_LIMIT,
        key: (u: BillUnit) => idText(u.id),
        title: (u: BillUnit) => u.name ?? '',
        subtitle: (u: BillUnit) => idText(u.id),
        choose: (_w, row, unit: BillUnit) => {
          this.begin(row.key, 'unit');
          this.fillUnitCells(row.key, unit);
        },
        clear: (_w, row) => {
          this.begin(row.key, 'unit');
          this.lines.setCells(row.key, { unitId: '', unitName: '' });
          this.lines.recalculateTotals();
        },
      },
      store: {
        items: () => {
          const stores = this.frame?.ctx.cache('stores');
          return stores ? this.eligibleStoreList(stores) : null;
        },
        load: async () => this.eligibleStoreList(await this.ctx.ensure('stores')),
        listKey: () => trimmed(this.frame?.ctx.header.branchId),
        texts: idNameTexts,
        allWhenEmpty: true,
        limit: OPTION_LIMIT,
        key: idOf,
        title: nameOf,
        subtitle: idOf,
        choose: (_w, row, store: BillStructure) => {
          this.begin(row.key, 'store');
          this.fillStoreCells(row.key, store);
        },
        clear: (_w, row) => {
          this.begin(row.key, 'store');
          this.lines.setCells(row.key, { storeId: '', storeName: '' });
        },
      },
      expDate: {
        kind: 'date' as const,
        // with expiry dates picked from stock the batch picker answers the button
        pick: async (_w: unknown, row: LineRow) =>
          this.ctx.settings.pickExpDateFromStock && this.steps.pickExpDate
            ? this.steps.pickExpDate(row)
            : false,
      },
      costCentre: {
        items: () => this.frame?.ctx.cache('costCentres') ?? null,
        load: () => this.ctx.ensure('costCentres'),
        texts: idNameTexts,
        limit: OPTION_LIMIT,
        key: idOf,
        title: nameOf,
        subtitle: idOf,
        choose: (_w, row, c: BillCostCentre) => {
          this.begin(row.key, 'costCentre');
          this.fillCostCentreCells(row.key, c);
        },
        clear: (_w, row) => {
          this.begin(row.key, 'costCentre');
          this.lines.setCells(row.key, { costCenId: '', costCenName: '' });
        },
      },
    };
  }

  /** The stores of the header's branch: one list per store list and branch, so the editor's index holds. */
  private eligibleStoreList(stores: readonly BillStructure[]): BillStructure[] {
    const branch = trimmed(this.frame?.ctx.header.branchId);
    const v = this.storeView;
    if (v && v.stores === stores && v.branch === branch) return v.list;
    const list = eligibleStores(stores, branch);
    this.storeView = { stores, branch, list };
    return list;
  }

  // ---- lookups after a cell edit

  private begin(rowKey: number, kind: LookupKind): number {
    const id = `${kind}:${rowKey}`;
    const n = (this.edits.get(id) ?? 0) + 1;
    this.edits.set(id, n);
    return n;
  }

  /** The edit is still the row's newest of its kind, the row is there and the screen is open. */
  private isCurrent(rowKey: number, kind: LookupKind, ticket: number): boolean {
    return (
      this.alive && this.edits.get(`${kind}:${rowKey}`) === ticket && this.lines.row(rowKey) !== undefined
    );
  }

  private onGridChanged(row: LineRow, field: string): void {
    const text = trimmed(row.cells[field]);
    switch (field) {
      case 'itemId':
      case 'itemName':
      case 'barcode':
        void this.onItemFieldChanged(row.key, text);
        break;
      case 'unitId':
      case 'unitName':
        void this.onUnitFieldChanged(row.key, text);
        break;
      case 'costCenId':
      case 'costCenName':
        void this.onCostCentreFieldChanged(row.key, text);
        break;
      case 'storeId':
      case 'storeName':
        void this.onStoreFieldChanged(row.key, text);
        break;
    }
  }

  /** An item typed into its cell: found (code or barcode exactly, else in code or name) and filled in. */
  async onItemFieldChanged(rowKey: number, text: string): Promise<void> {
    if (text === '') {
      await this.fillItem(rowKey, EMPTY_ITEM);
      return;
    }
    const ticket = this.begin(rowKey, 'item');
    const items = await this.lines.lookup(rowKey, 'item', () => this.ctx.ensure('items'));
    const item = items === STALE ? undefined : findItem(items, text);
    // nothing found: the cell keeps the typed text and the line its values
    if (!item || !this.isCurrent(rowKey, 'item', ticket)) return;
    await this.fillItem(rowKey, item, ticket);
  }

  async onUnitFieldChanged(rowKey: number, text: string): Promise<void> {
    const ticket = this.begin(rowKey, 'unit');
    const itemId = trimmed(this.lines.row(rowKey)?.cells.itemId);
    if (text === '' || itemId === '') {
      this.fillUnitCells(rowKey, {
        id: null,
        name: '',
        priceB: null,
        priceS: null,
        isDefault: null,
        barcode: null,
      });
      return;
    }
    const units = await this.lines.lookup(rowKey, 'unit', () => this.ensureUnits(itemId));
    const unit = units === STALE ? undefined : findUnit(units, text);
    if (unit && this.isCurrent(rowKey, 'unit', ticket)) this.fillUnitCells(rowKey, unit);
  }

  async onStoreFieldChanged(rowKey: number, text: string): Promise<void> {
    const ticket = this.begin(rowKey, 'store');
    if (text === '') {
      this.fillStoreCells(rowKey, { id: '', name: '', parentId: null });
      return;
    }
    const stores = await this.lines.lookup(rowKey, 'store', () => this.ctx.ensure('stores'));
    const store = stores === STALE ? undefined : findStore(stores, text, this.ctx.header.branchId);
    if (store && this.isCurrent(rowKey, 'store', ticket)) this.fillStoreCells(rowKey, store);
  }

  async onCostCentreFieldChanged(rowKey: number, text: string): Promise<void> {
    const ticket = this.begin(rowKey, 'costCentre');
    if (text === '') {
      this.fillCostCentreCells(rowKey, { id: '', name: '' });
      return;
    }
    const centres = await this.lines.lookup(rowKey, 'costCentre', () => this.ctx.ensure('costCentres'));
    const found = centres === STALE ? undefined : findCostCentre(centres, text);
    if (found && this.isCurrent(rowKey, 'costCentre', ticket)) this.fillCostCentreCells(rowKey, found);
  }

  // ---- fills

  /** The cells an item gives a line (units, price, VAT rate, expiry), with the unit chosen. */
  private async itemCells(
    row: LineRow,
    item: BillItem,
    name = item.name ?? '',
  ): Promise<{ cells: Record<string, string>; unit: BillUnit | null }> {
    const code = item.id ?? '';
    const units = code !== '' ? await this.ensureUnits(code) : [];
    const unit = defaultUnitOf(item, units);
    const purchase = this.priceField === 'priceB';
    let price = (purchase ? item.priceB : item.priceS) ?? 0;
    const unitPrice = unit ? (purchase ? unit.priceB : unit.priceS) : null;
    if (unitPrice !== null && unitPrice !== 0) price = unitPrice;
    const settings = this.ctx.settings;
    const rate = settings.useVat && item.useVat === true && item.vatRate ? item.vatRate : null;
    let expDate = '';
    if (code !== '' && settings.useExpDate && item.isExpire === true) {
      expDate =
        settings.useNearExpDate && this.steps.nearExpDate
          ? await this.steps.nearExpDate(row, item)
          : (row.cells.expDate ?? '');
    }
    const unitName = unit?.name ?? item.defaultUnitName ?? item.unitName ?? '';
    const flag = (v: boolean | null) => (v === true ? 'true' : '');
    return {
      unit,
      cells: {
        barcode: code === '' && !item.barcode ? '' : itemBarcodeValue(item, unit),
        itemId: code,
        itemName: name,
        unitId: unit ? idText(unit.id) : idText(item.defaultUnitId),
        unitName,
        [this.priceField]: price !== 0 ? formatBillNumber(price) : '',
        vatRate: formatBillNumber(rate),
        vatVal: '',
        isTaxIncluded: flag(item.isTaxIncluded),
        isExpire: flag(item.isExpire),
        expDate,
        isJoinWithSuppler: flag(item.isJoinWithSuppler),
        supplerAccountId: '',
        supplerAccountName: '',
      },
    };
  }

  /** Writes an item into a line; quantities, store, cost centre and notes stay. */
  /** `name`: what the line shows of the item (a pick: as its list showed it). */
  async fillItem(
    rowKey: number,
    item: BillItem,
    ticket = this.begin(rowKey, 'item'),
    name = item.name ?? '',
  ): Promise<void> {
    const row = this.lines.row(rowKey);
    if (!row) return;
    // the line and the bill wait to save until the item's units and price are in
    const filled = await this.lines.lookup(rowKey, 'item', () => this.itemCells(row, item, name));
    if (filled === STALE || !this.isCurrent(rowKey, 'item', ticket)) return;
    const { cells, unit } = filled;
    this.loaded.delete(rowKey);
    this.lines.setCells(rowKey, cells);
    await this.afterItemFill(rowKey, item, unit);
  }

  private async afterItemFill(rowKey: number, item: BillItem, unit: BillUnit | null): Promise<void> {
    const s = this.ctx.settings;
    if (item.isExpire === true && s.useExpDate && s.pickExpDateFromStock && this.steps.pickBatch) {
      const row = this.lines.row(rowKey);
      if (row) await this.steps.pickBatch(row, item);
      if (!this.alive) return;
    }
    if (item.isComplex === true && (this.steps.usesComplexSubItems?.() ?? false)) {
      this.lines.setCell(rowKey, 'subItemVal', '');
      const row = this.lines.row(rowKey);
      if (row) this.steps.loadComplexComponents?.(row, item, unit);
    }
    this.lines.recalculateTotals();
  }

  /** A unit: its id, name and barcode; its price unless 0 (the line's price stays then). */
  fillUnitCells(rowKey: number, unit: BillUnit): void {
    const row = this.lines.row(rowKey);
    if (!row) return;
    const price = (this.priceField === 'priceB' ? unit.priceB : unit.priceS) ?? 0;
    const barcode = trimmed(unit.barcode) || (row.cells.barcode ?? '');
    this.loaded.delete(rowKey);
    this.lines.setCells(rowKey, {
      unitId: idText(unit.id),
      unitName: unit.name ?? '',
      barcode,
      ...(price !== 0 ? { [this.priceField]: formatBillNumber(price) } : {}),
    });
    this.lines.recalculateTotals();
  }

  fillStoreCells(rowKey: number, store: BillStructure): void {
    this.lines.setCells(rowKey, { storeId: store.id ?? '', storeName: store.name ?? '' });
  }

  fillCostCentreCells(rowKey: number, c: BillCostCentre): void {
    this.lines.setCells(rowKey, { costCenId: c.id ?? '', costCenName: c.name ?? '' });
  }

  /** The units of an item, fetched once per item; callers asking meanwhile share the request. */
  ensureUnits(itemId: string): Promise<readonly BillUnit[]> {
    const held = this.units.get(itemId);
    if (held) return Promise.resolve(held);
    const pending = this.unitLoads.get(itemId);
    if (pending) return pending;
    const clients = this.ctx.clients;
    const load = (async () => {
      let list: readonly BillUnit[] = [];
      try {
        list = listOf(await this.config.sources.units(clients, itemId));
      } catch (e) {
        debugLog(`Error loading item units: ${exceptionText(e)}`);
      } finally {
        this.unitLoads.delete(itemId);
      }
      this.units.set(itemId, list);
      return list;
    })();
    this.unitLoads.set(itemId, load);
    return load;
  }

  markLoaded(keys: readonly number[]): void {
    for (const k of keys) this.loaded.add(k);
  }

  // ---- lines in

  /** A scanned code: the item of that code or barcode on a line, or a message naming the code. */
  async addScannedItem(code: string): Promise<void> {
    if (!this.tools) return;
    const text = code.trim();
    const item = findItemExact(await this.ctx.ensure('items'), text);
    if (!this.alive) return;
    if (!item) {
      this.notify(errorBar(`${this.ctx.texts.barcodeItemNotFound}: ${text}`));
      return;
    }
    await this.insertItemRow(item);
  }

  /** An item saved in the add-item sheet: the list is fetched anew and the item put on a line. */
  async insertSavedItem(code: string): Promise<void> {
    const id = code.trim();
    if (id === '' || !this.alive) return;
    this.ctx.invalidate('items');
    const items = await this.ctx.ensure('items');
    if (!this.alive) return;
    const item = items.find((i) => trimmed(i.id) === id);
    if (!item) {
      this.notify(errorBar(this.ctx.texts.itemSavedCouldNotAutoInsert));
      return;
    }
    await this.insertItemRow(item);
  }

  /**
   * Puts an item on the grid's current line when it has none, else on a new line filled before it
   * joins the grid; then the quantity is next (or the line form opens on it).
   */
  async insertItemRow(item: BillItem): Promise<void> {
    const lines = this.lines;
    const current = lines.currentRow();
    let key: number;
    if (current && trimmed(current.cells.itemId) === '') {
      key = current.key;
      await this.fillItem(key, item);
    } else {
      const draft = lines.createEmptyRow();
      const { cells, unit } = await this.itemCells(draft, item);
      if (!this.alive) return;
      const row = lines.createRow({ ...draft.cells, ...cells });
      key = row.key;
      lines.appendRow(row);
      await this.afterItemFill(key, item, unit);
    }
    if (!this.alive || !lines.row(key)) return;
    if (this.ctx.settings.editLinesInPopup && this.lineForm) {
      await lines.openSheet(lines.row(key), { removeOnCancel: true });
    } else {
      lines.focusCell(key, 'amount');
      lines.revealRow(key);
    }
  }

  /** Add Row: the line form for a new line (no row is ever appended empty). */
  addRow(): void {
    if (this.tools && this.lineForm) void this.lines.openSheet();
  }

  deleteRow(key: number): void {
    if (this.tools) this.lines.deleteRow(key);
  }

  // ---- the header

  private patch(values: Partial<BillHeader>): void {
    this.ctx.patch(values);
  }

  /** The header discount: every change moves the net. */
  setDiscount(text: string): void {
    this.patch({ discount: text });
    this.lines.recalculateTotals();
  }

  setEstate(choice: string): void {
    this.patch({ estate: tryParseLatinInt(choice) });
  }

  setOrderType(choice: string): void {
    this.patch({ orderTypeId: tryParseLatinInt(choice) });
  }

  /** The English look: a pick shows the name its list showed. */
  private get english(): boolean {
    return !this.ctx.texts.isArabic;
  }

  chooseAccount(a: BillAccount): void {
    const call = trimmed(a.callInfo);
    this.patch({
      accountId: a.id ?? '',
      accountName: shownName(a, this.english),
      analyticId: '',
      ...(call !== '' ? { mobileNo: call } : {}),
    });
    void this.loadAccountAnalyticCards();
  }

  clearAccount(): void {
    this.patch({ accountId: '', accountName: '', mobileNo: '', analyticId: '' });
    this.set({ accountCards: [] });
    void this.ctx.latest('accountCards', async () => null);
  }

  /** An account the quick-add sheet saved: offered in later searches and chosen. */
  addQuickAccount(a: BillAccount): void {
    const id = trimmed(a.id);
    if (id === '' || !this.alive) return;
    const list = this.ctx.cache('accounts');
    if (list !== null && !list.some((x) => x.id === id)) this.ctx.setCache('accounts', [...list, a]);
    this.chooseAccount(a);
  }

  chooseBranch(b: BillStructure): void {
    const h = this.ctx.header;
    const patch: Partial<BillHeader> = { branchId: b.id ?? '', branchName: b.name ?? '' };
    if (h.storeId !== '') {
      const store = this.ctx.cache('stores')?.find((s) => s.id === h.storeId);
      const parent = store?.parentId ?? '';
      if (store && parent !== '' && parent !== (b.id ?? ''))
        Object.assign(patch, { storeId: '', storeName: '' });
    }
    this.patch(patch);
  }

  chooseStore(s: BillStructure): void {
    const patch: Partial<BillHeader> = { storeId: s.id ?? '', storeName: s.name ?? '' };
    const parent = trimmed(s.parentId);
    // the store's branch only as one the form shows: without the branches (gone on without them)
    // the bill would go out in a branch it neither shows nor was numbered in
    const branch =
      parent !== '' && this.ctx.header.branchId === ''
        ? this.ctx.cache('branches')?.find((b) => b.id === s.parentId)
        : undefined;
    if (branch) Object.assign(patch, { branchId: branch.id ?? '', branchName: branch.name ?? '' });
    this.patch(patch);
  }

  chooseStoreTo(s: BillStructure): void {
    this.patch({ storeToId: s.id ?? '', storeToName: s.name ?? '' });
  }

  chooseBox(b: BillAccount): void {
    this.patch({ boxId: b.id ?? '', boxName: b.name ?? '', boxAnalyticId: '' });
    void this.loadBoxAnalyticCards();
  }

  choosePushway(p: BillCode): void {
    this.patch({ pushwayId: idText(p.itemNo), pushwayName: p.name ?? '' });
  }

  chooseCurrency(c: BillCurrency): void {
    const rate = rateText(c.val) ?? (c.isLocal === true ? '1' : null);
    this.patch({
      currencyId: idText(c.id),
      currencyName: c.name ?? '',
      ...(rate !== null ? { currencyVal: rate } : {}),
    });
  }

  chooseCostCentre(c: BillCostCentre): void {
    this.patch({ costCenId: c.id ?? '', costCenName: c.name ?? '' });
  }

  clearCostCentre(): void {
    this.patch({ costCenId: '', costCenName: '' });
  }

  // ---- analytic cards

  private requires(list: readonly BillAccount[] | null, id: string): boolean {
    if (!this.frame?.ctx.settings.useAnalyticCards) return false;
    const wanted = id.trim();
    return (list ?? []).some((a) => a.id === wanted && a.requireAnalytic === true);
  }

  accountRequiresAnalytic(): boolean {
    const ctx = this.frame?.ctx;
    return ctx ? this.requires(ctx.cache('accounts'), ctx.header.accountId) : false;
  }

  boxRequiresAnalytic(): boolean {
    const ctx = this.frame?.ctx;
    return ctx ? this.requires(ctx.cache('boxes'), ctx.header.boxId) : false;
  }

  private async cardsOf(accountId: string): Promise<readonly BillAnalyticCard[]> {
    const ctx = this.ctx;
    const id = accountId.trim();
    if (!ctx.settings.useAnalyticCards || id === '') return [];
    try {
      return listOf(
        await this.config.sources.analyticCards(ctx.clients, {
          glAccountId: id,
          branchId: tryParseLatinInt(ctx.header.branchId),
        }),
      );
    } catch (e) {
      debugLog(`Error loading analytic cards for ${id}: ${exceptionText(e)}`);
      return [];
    }
  }

  /** The chosen account's cards, when it needs one; an answer for an account no longer chosen is dropped. */
  async loadAccountAnalyticCards(): Promise<void> {
    if (!this.accountRequiresAnalytic()) {
      if (this.state.accountCards.length > 0) this.set({ accountCards: [] });
      void this.ctx.latest('accountCards', async () => null);
      return;
    }
    const cards = await this.ctx.latest('accountCards', () => this.cardsOf(this.ctx.header.accountId));
    if (cards !== STALE) this.set({ accountCards: cards });
  }

  async loadBoxAnalyticCards(): Promise<void> {
    if (!this.boxRequiresAnalytic()) {
      if (this.state.boxCards.length > 0) this.set({ boxCards: [] });
      void this.ctx.latest('boxCards', async () => null);
      return;
    }
    const cards = await this.ctx.latest('boxCards', () => this.cardsOf(this.ctx.header.boxId));
    if (cards !== STALE) this.set({ boxCards: cards });
  }

  // ---- clearing, defaults and the number

  private onClear(): void {
    const h = this.ctx.header;
    this.set({
      accountCards: h.accountId === '' ? [] : this.state.accountCards,
      boxCards: h.boxId === '' ? [] : this.state.boxCards,
    });
    this.loaded.clear();
    this.lineSet?.replaceRows([]);
  }

  /** New bill: every default fills only an empty field, so what the keep switches held stays. */
  async applyNewDocumentHeaderDefaults(): Promise<void> {
    const ctx = this.ctx;
    const branches = await ctx.ensure('branches');
    await ctx.ensure('stores');
    const pushways = await ctx.ensure('pushways');
    const currencies = await ctx.ensure('currencies');
    const boxes = await ctx.ensure('boxes');
    const accounts = await ctx.ensure('accounts');
    if (!ctx.alive) return;
    const s = ctx.settings;
    const set = billVariableSet(this.kindId, this.systemId);
    // a branch kept from the bill before that the list does not hold is not shown: the new bill is
    // numbered and sent in the branch the form shows, or in none
    if (ctx.header.branchId !== '' && !branches.some((b) => b.id === ctx.header.branchId))
      this.patch({ branchId: '', branchName: '' });
    await this.applyDefaultBranch(branches);
    if (!ctx.alive) return;
    if (this.rules.usesPushwayHeader(this.kindId)) this.applyDefaultPushway(pushways);
    if (this.rules.usesCurrencyHeader(this.kindId)) this.applyDefaultCurrency(currencies);
    await this.applyDefaultBox(boxes);
    if (ctx.header.accountId === '' && s.useDefaultAccount) {
      const id = s.values.text(set?.defaultAccount);
      if (id !== '') {
        const account = accounts.find((a) => a.id === id);
        if (account) {
          const call = trimmed(account.callInfo);
          this.patch({
            accountId: id,
            accountName: account.name ?? '',
            analyticId: '',
            ...(call !== '' ? { mobileNo: call } : {}),
          });
          await this.loadAccountAnalyticCards();
        } else this.patch({ accountId: id });
      }
    }
  }

  /** A bill without a branch: the session's among the user's, else the first. */
  private async applyDefaultBranch(branches: readonly BillStructure[]): Promise<void> {
    const ctx = this.ctx;
    if (ctx.header.branchId !== '') return;
    const session = await ctx.sessionBranchId();
    // one the user chose meanwhile stays
    if (!ctx.alive || ctx.header.branchId !== '') return;
    const own = branches.find((b) => session !== null && b.id === String(session)) ?? branches[0];
    if (own) this.patch({ branchId: own.id ?? '', branchName: own.name ?? '' });
  }

  /** A bill without a payment method: the variables' default, else the first offered. */
  private applyDefaultPushway(pushways: readonly BillCode[]): void {
    const ctx = this.ctx;
    if (ctx.header.pushwayId !== '') return;
    const s = ctx.settings;
    const set = billVariableSet(this.kindId, this.systemId);
    const wanted = s.useDefaultPushway ? variableInt(s.values, set?.defaultPushway) : null;
    const way = (wanted !== null ? pushways.find((p) => p.itemNo === wanted) : undefined) ?? pushways[0];
    if (way) this.choosePushway(way);
  }

  /** A bill without a currency: the variables' default, else the local one, else the first; the rate with it. */
  private applyDefaultCurrency(currencies: readonly BillCurrency[]): void {
    const ctx = this.ctx;
    if (ctx.header.currencyId !== '') return;
    const s = ctx.settings;
    const set = billVariableSet(this.kindId, this.systemId);
    const wanted = s.useDefaultCurrency ? variableInt(s.values, set?.defaultCurrency) : null;
    const currency =
      (wanted !== null ? currencies.find((c) => c.id === wanted) : undefined) ??
      currencies.find((c) => c.isLocal === true) ??
      currencies[0];
    if (currency)
      this.patch({
        currencyId: idText(currency.id),
        currencyName: currency.name ?? '',
        currencyVal: rateText(currency.val) ?? '1',
      });
    else this.patch({ currencyVal: '1' });
  }

  /** A bill without a box: the variables' default box, where they name one. */
  private async applyDefaultBox(boxes: readonly BillAccount[]): Promise<void> {
    const ctx = this.ctx;
    const s = ctx.settings;
    if (ctx.header.boxId !== '' || !s.useDefaultBox) return;
    const id = s.values.text(billVariableSet(this.kindId, this.systemId)?.defaultBox);
    const box = id === '' ? undefined : boxes.find((b) => b.id === id);
    if (box) {
      this.patch({ boxId: box.id ?? '', boxName: box.name ?? '', boxAnalyticId: '' });
      await this.loadBoxAnalyticCards();
    }
  }

  /** The bill's number series is its branch's (a new bill is numbered and sent in its branch). */
  numberedByBranch(values = this.ctx.settings.values): boolean {
    return inventoryNumberedByBranch(billVariableSet(this.kindId, this.systemId), values);
  }

  /** The local number request: the seven switches, and the values of the switches that are on. */
  numberingRequest(): BillNumberingRequest {
    const ctx = this.ctx;
    const v = ctx.settings.values;
    const set = billVariableSet(this.kindId, this.systemId);
    const on = (id: number | undefined) => v.boolVal(id);
    const h = ctx.header;
    const byPushway = on(set?.serialByPushwayId);
    const byBranch = on(set?.serialByBranchId);
    const byEnterBranch = on(set?.serialByEnterBranchId);
    const byStore = on(set?.serialByStoreId);
    const byCostCen = on(set?.serialByCostCenId);
    const byCurrency = on(set?.serialByCurrencyId);
    const costCen = h.costCenId.trim();
    return {
      kindId: this.kindId,
      systemId: this.systemId,
      serialByPeriodId: on(set?.serialByPeriodId),
      serialByPushwayId: byPushway,
      serialByBranchId: byBranch,
      serialByStoreId: byStore,
      serialByCostCenId: byCostCen,
      serialByCurrencyId: byCurrency,
      serialByEnterBranchId: byEnterBranch,
      pushwayId: byPushway ? tryParseLatinInt(h.pushwayId) : null,
      branchId: byBranch || byEnterBranch ? tryParseLatinInt(h.branchId) : null,
      storeIdFrom: byStore ? tryParseLatinInt(h.storeId) : null,
      costCenId: byCostCen && costCen !== '' ? costCen : null,
      currencyId: byCurrency ? tryParseLatinInt(h.currencyId) : null,
    };
  }
}
