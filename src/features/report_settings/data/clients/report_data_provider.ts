// Loads, converts and caches the option lists of one criteria screen. Every source is a row of
// one table: the call, the records kept and how a record becomes an option. A failure of any
// kind leaves the list empty; nothing is shown or retried.

import type { ApiResponse } from '../../../../core/network/api_response';
import { PagedRequest } from '../../../../core/network/paged_request';
import { _toText } from '../../../../core/utils/json_value_conversion';
import { debugLog } from '../../../../core/utils/logger';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import { ESActivityDTO } from '../../../es_activity/data/models/es_activity_dto';
import { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import { monthChoice } from '../../../es_month/data/models/month_choice';
import { ESRegionDTO } from '../../../es_region/data/models/es_region_dto';
import { ESServiceDTO } from '../../../es_service/data/models/es_service_dto';
import { HotelRoomTypeDTO } from '../../../hotel_room_type/data/models/hotel_room_type_dto';
import { ItemPropOptionDTO } from '../../../item_prop_option/data/models/item_prop_option_dto';
import { LoginUserDTO } from '../../../login_user/data/models/login_user_dto';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { WorkTimeDTO } from '../../../work_time/data/models/work_time_dto';
import {
  type ReportDataSource,
  type ReportLookupKind,
  type ReportOption,
  type ReportSpec,
  reportOption,
} from '../models/report_criteria_model';
import { createReportDataClients, type ReportDataClients } from './report_data_clients';

/**
 * Turns server answers into frozen options and keeps them in a map that lives as long as the
 * provider. `warmUp` collects the distinct sources and lookup kinds of a spec, runs their rows of
 * `SOURCES` and `LOOKUPS` side by side through `guarded`, and stores each result under a text key.
 * `options` and `lookupOptions` then read that map without waiting and give an empty list for a
 * key not stored yet, so `warmUp` has to finish first. Box accounts depend on the payment method,
 * so `reloadBoxAccounts` fills them separately and has to be called when the method changes.
 */
type Envelope<R> = Pick<ApiResponse<readonly R[] | null>, 'succeeded' | 'data'>;

/** One list: how it is asked for and how each record becomes an option (null drops it). */
interface ListSource {
  load(clients: ReportDataClients, number: number | null): Promise<readonly ReportOption[]>;
}

/**
 * The record type stays inside the closure, so rows over quite different records share the one
 * `ListSource` type. Options keep the order of the server's records.
 */
function list<R>(
  call: (clients: ReportDataClients, number: number | null) => Promise<Envelope<R>>,
  toOption: (record: R) => ReportOption | null,
): ListSource {
  return {
    async load(clients, number) {
      const envelope = await call(clients, number);
      // An answer marked as failed and one without data both end as an empty list, the same result
      // `guarded` gives for a thrown error.
      if (!envelope.succeeded || !envelope.data) return [];
      const options: ReportOption[] = [];
      for (const record of envelope.data) {
        const o = toOption(record);
        if (o) options.push(o);
      }
      return options;
    },
  };
}

const textOf = (v: unknown): string => _toText(v) ?? '';
/** The first text that is set and not empty, else the empty text. */
const firstText = (...texts: (string | null | undefined)[]): string =>
  texts.find((t) => t != null && t !== '') ?? '';

const idName = (r: { id: unknown; name: string | null }) => reportOption(textOf(r.id), r.name ?? '');
/**
 * Carries the category along for `lookupOptions` to filter by. A record without a category is
 * still kept here, but it drops out of any lookup that names categories.
 */
const withCategory = (r: {
  id: unknown;
  name: string | null;
  categoryId: number | null;
  nameEn?: string | null;
}) => reportOption(textOf(r.id), r.name ?? '', { category: r.categoryId, nameEn: r.nameEn });

const page = <T>(entity: T) => PagedRequest.create(entity, 500);
const tarmeezGroup = (clients: ReportDataClients, groupNo: number | null) =>
  clients.tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo }));
const TAILOR_DOC_KINDS: ReadonlySet<number> = new Set([23, 39, 40, 41, 43]);

/** Payment method → the account category of its boxes (cash 1 → 3; bank-like 2, 4, 5 → 4). */
export function boxCategoryOf(pushwayId: number | null): number | null {
  if (pushwayId === 1) return 3;
  if (pushwayId === 2 || pushwayId === 4 || pushwayId === 5) return 4;
  return null;
}

/**
 * The mapped type demands a row for each member of `ReportDataSource`, so a new source does not
 * compile until it is given one. A null row makes `loadSource` return without storing anything.
 */
const SOURCES: { readonly [S in ReportDataSource]: ListSource | null } = {
  branches: list((c) => c.structure.getMyBranches(), idName),
  stores: list(
    (c) => c.structure.getMyStores(),
    (r) => reportOption(textOf(r.id), r.name ?? '', { parentId: r.parentId }),
  ),
  currencies: list(async (c) => {
    // The user's own currencies come first. An answer that failed or holds no records leads to a
    // second request for the full list, so the dropdown is not left empty just because none are
    // assigned.
    const mine = await c.currency.getMyCurrencies(CurrencyMasterDTO.create());
    if (mine.succeeded && mine.data && mine.data.length > 0) return mine;
    return c.currency.getAllWithFilter(CurrencyMasterDTO.create());
  }, idName),
  pushway: list(
    (c) => tarmeezGroup(c, 8),
    (r) =>
      r.itemNo == null || r.estate === false
        ? null
        : reportOption(textOf(r.itemNo), firstText(r.val, r.name)),
  ),
  users: list(
    (c) => c.loginUser.getAutocompleteList(LoginUserDTO.create()),
    (r) => reportOption(textOf(r.id), firstText(r.eName, r.uName)),
  ),
  workTimes: list((c) => c.workTime.getAllWithFilter(WorkTimeDTO.create()), idName),
  machines: list((c) => c.stationCounter.getAll(), idName),
  employees: list(
    (c) => c.analyticCard.getMyCards(),
    (r) => (r.categoryId === 5 ? withCategory(r) : null),
  ),
  // Loaded only by reloadBoxAccounts, for the payment method chosen.
  boxAccounts: null,
  boxAnalytics: list(
    (c) => c.analyticCard.getMyCards(),
    (r) => (r.categoryId === 3 || r.categoryId === 4 ? withCategory(r) : null),
  ),
  accountGroups: list((c) => c.accountGroup.getAll(), idName),
  drivers: list(
    (c) => c.account.selectAccount(AccountTreeDTO.create({ accountLevelId: 2, catList: [13], estate: true })),
    idName,
  ),
  months: {
    // Written out instead of using `list`, because `monthChoice` needs the whole answer at once to
    // order it, while `list` converts one record at a time.
    async load(clients) {
      const answer = await clients.esMonth.getESPeriodMonth(ESMonthDTO.create({ estate: 1 }));
      if (!answer.succeeded || !answer.data) return [];
      // the order of every month choice; none is marked: the criteria open on "—"
      return monthChoice(answer.data).months.map((m) =>
        reportOption(textOf(m.id), firstText(m.displayName, m.hiddenName)),
      );
    },
  },
  esActivities: list((c) => c.esActivity.getPageWithFilter(page(ESActivityDTO.create())), idName),
  esRegions: list((c) => c.esRegion.getPageWithFilter(page(ESRegionDTO.create())), idName),
  esServices: list((c) => c.esService.getPageWithFilter(page(ESServiceDTO.create())), idName),
  hotelRoomTypes: list((c) => c.hotelRoomType.getPageWithFilter(page(HotelRoomTypeDTO.create())), idName),
  wards: list((c) => c.structure.getAllWithFilter(StructureDTO.create({ kindId: 6, estate: true })), idName),
  itemPropOptions: list(
    (c, n) => c.itemPropOption.getAllWithFilter(ItemPropOptionDTO.create({ propId: n, estate: true })),
    idName,
  ),
  customerNames: list(
    (c) => c.document.getCustomerNames(),
    (r) => (r.customerName ? reportOption(r.customerName, r.customerName) : null),
  ),
  tailorDocKinds: list(
    (c) => tarmeezGroup(c, 20),
    (r) =>
      r.itemNo != null && TAILOR_DOC_KINDS.has(r.itemNo)
        ? reportOption(textOf(r.itemNo), firstText(r.name, r.val))
        : null,
  ),
  tarmeezGroup: list(
    (c, n) => tarmeezGroup(c, n),
    (r) =>
      r.itemNo == null
        ? null
        : reportOption(textOf(r.itemNo), firstText(r.name, r.val), { isDefault: r.isDefault ?? false }),
  ),
};

const LOOKUPS: { readonly [K in ReportLookupKind]: ListSource | null } = {
  account: list((c) => c.account.selectAccount(AccountTreeDTO.create()), withCategory),
  costCenter: list((c) => c.costCenter.getMyCostCen(), idName),
  analytic: list((c) => c.analyticCard.getMyCards(), withCategory),
  representative: list((c) => c.representative.getAll(), idName),
  bill: null,
};

/**
 * Has to equal the source's name: `options('boxAccounts')` builds that same key without a number
 * and so finds what `reloadBoxAccounts` stored.
 */
const BOX_ACCOUNTS = 'boxAccounts';

/** "tarmeezGroup_22" for a numbered source, the member name otherwise. */
export function sourceCacheKey(source: ReportDataSource, number?: number | null): string {
  return number == null ? source : `${source}_${number}`;
}

/** The number a field hands to its data source. */
export function sourceNumberOf(field: { groupNo?: number; altGroupNo?: number }): number | null {
  return field.groupNo ?? field.altGroupNo ?? null;
}

export class ReportDataProvider {
  /**
   * Sources and lookup kinds share this map. That works because no kind has the name of a source
   * ("analytic" beside "boxAnalytics"); a new name must keep them apart. Entries are not removed,
   * so fresh lists need a new provider.
   */
  private readonly cache = new Map<string, readonly ReportOption[]>();
  private lastPushwayId: number | null = null;
  /** Each box-account reload takes a number; only the latest started may store its list. */
  private boxGeneration = 0;

  constructor(private readonly clients: ReportDataClients = createReportDataClients()) {}

  /** Loads every list the report's criteria name, all at once; never fails. */
  async warmUp(spec: ReportSpec): Promise<void> {
    // Keyed like the cache, so fields naming the same list cause one request. Two "branches"
    // dropdowns load once, while "tarmeezGroup" with 22 and with 12 gives two keys and two loads.
    const sources = new Map<string, [ReportDataSource, number | null]>();
    const kinds = new Set<ReportLookupKind>();
    for (const section of spec.sections) {
      for (const field of section.fields) {
        if (field.dataSource) {
          const n = sourceNumberOf(field);
          const key = sourceCacheKey(field.dataSource, n);
          if (!sources.has(key)) sources.set(key, [field.dataSource, n]);
        }
        if (field.lookupKind && field.lookupKind !== 'bill') kinds.add(field.lookupKind);
      }
    }
    await Promise.all([
      ...[...sources.values()].map(([source, n]) => this.loadSource(source, n)),
      ...[...kinds].map((kind) => this.loadLookup(kind)),
    ]);
  }

  options(source: ReportDataSource, groupNo?: number | null): readonly ReportOption[] {
    return this.cache.get(sourceCacheKey(source, groupNo)) ?? [];
  }

  /** A lookup kind's options, limited to the given categories when there are any. */
  lookupOptions(kind: ReportLookupKind, categories: readonly number[] = []): readonly ReportOption[] {
    const all = this.cache.get(kind) ?? [];
    if (categories.length === 0) return all;
    // With categories [3, 4], an option of category 3 stays, while one of category 6 or of none is
    // left out.
    return all.filter((o) => o.category != null && categories.includes(o.category));
  }

  /**
   * The box accounts of a payment method. A reload started later wins: an older answer that
   * arrives after it is dropped, so the list always belongs to the method last chosen.
   */
  async reloadBoxAccounts(pushwayId: number | null): Promise<void> {
    // Counted before the early return, so going back to the stored method also cancels a pending
    // load. With the list of method 1 stored, choosing 2 starts number 2; choosing 1 again takes
    // number 3 and returns at once; the answer for 2 then finds 2 against 3 and is dropped.
    const generation = ++this.boxGeneration;
    // The cache test matters on the first call: `lastPushwayId` starts as null, so a first call
    // with null would otherwise return before an empty list was stored.
    if (pushwayId === this.lastPushwayId && this.cache.has(BOX_ACCOUNTS)) return;
    const category = boxCategoryOf(pushwayId);
    let options: readonly ReportOption[] = [];
    if (category !== null) {
      options = await this.guarded(`box accounts of ${pushwayId}`, () =>
        list(
          (c) =>
            c.account.selectAccount(
              AccountTreeDTO.create({ accountLevelId: 2, categoryId: category, estate: true }),
            ),
          withCategory,
        ).load(this.clients, null),
      );
    }
    // Nothing is awaited between this check and the two writes, so the list and `lastPushwayId`
    // change together and describe the same method.
    if (generation !== this.boxGeneration) return;
    this.cache.set(BOX_ACCOUNTS, options);
    this.lastPushwayId = pushwayId;
  }

  private async loadSource(source: ReportDataSource, number: number | null): Promise<void> {
    const key = sourceCacheKey(source, number);
    const row = SOURCES[source];
    if (!row || this.cache.has(key)) return;
    this.cache.set(key, await this.guarded(key, () => row.load(this.clients, number)));
  }

  private async loadLookup(kind: ReportLookupKind): Promise<void> {
    const row = LOOKUPS[kind];
    if (!row || this.cache.has(kind)) return;
    this.cache.set(kind, await this.guarded(kind, () => row.load(this.clients, null)));
  }

  private async guarded(
    name: string,
    load: () => Promise<readonly ReportOption[]>,
  ): Promise<readonly ReportOption[]> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before it settles,
      // and a rejection would reach `Promise.all` in `warmUp` instead of becoming an empty list.
      return await load();
    } catch (e) {
      debugLog(`[ReportDataProvider] ${name} failed: ${e instanceof Error ? e.message : String(e)}`);
      return [];
    }
  }
}
