// The headless logic of the document search sheet: today's documents at once, quick date ranges,
// number, text, branch, state and date filters, one search at a time, nothing applied once the
// sheet has closed. Journals and bills open the same sheet with their own kinds.

import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { upToFourDecimals } from '../../../../core/utils/number_format';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { StructureDTO } from '../../../structure/data/models/structure_dto';
import type { DocumentClient } from '../../data/clients/document_client';
import { DocumentDTO } from '../../data/models/document_dto';

export interface DocumentSearchArgs {
  /** The branch filter's choices; none shows no branch filter. */
  readonly branches: readonly StructureDTO[];
  readonly documentClient: DocumentClient;
  readonly kindIds: readonly number[];
  /** Reads the document states (code table 9); without it there is no state filter. */
  readonly tarmeezClient?: TarmeezClient | null;
  readonly systemId?: number | null;
}

export interface DocumentSearchState {
  readonly localNumber: string;
  readonly searchText: string;
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
  readonly branch: string | null;
  readonly estate: number | null;
  readonly states: readonly TarmeezDTO[];
  readonly results: readonly DocumentDTO[];
  readonly loading: boolean;
  readonly searched: boolean;
  readonly filtersOpen: boolean;
  readonly error: string | null;
}

export type QuickRange = 'today' | 'thisWeek' | 'thisMonth' | 'allDates';

export const DOCUMENT_STATE_GROUP = 9;
const ALL_STATES = [1, 2, 3];

export const todayAtMidnight = (now = new Date()): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate());

/** From and to of a quick range; the week starts on Saturday. */
export function quickRange(range: QuickRange, now = new Date()): { from: Date | null; to: Date | null } {
  const today = todayAtMidnight(now);
  switch (range) {
    case 'today':
      return { from: today, to: today };
    case 'thisWeek': {
      const weekday = today.getDay() === 0 ? 7 : today.getDay();
      const from = new Date(today);
      from.setDate(today.getDate() - ((weekday + 1) % 7));
      return { from, to: today };
    }
    case 'thisMonth':
      return { from: new Date(today.getFullYear(), today.getMonth(), 1), to: today };
    case 'allDates':
      return { from: null, to: null };
  }
  return { from: null, to: null };
}

/** A row's amount: four decimals at most, no trailing zeros or point, never "-0"; nothing when absent. */
export function searchAmountText(amount: number | null): string {
  return amount === null ? '' : upToFourDecimals.format(amount);
}

export function searchDateText(date: DateTimeValue | null): string {
  return date === null ? '' : date.toLocal().toIsoString().slice(0, 10);
}

/** The name a row shows after its number: customer, else account, else description. */
export function searchRowName(row: DocumentDTO): string {
  const pick = (t: string | null) => (t !== null && t !== '' ? t : null);
  return pick(row.customerName) ?? pick(row.accountName) ?? row.describtionTxt ?? '';
}

export class DocumentSearchController extends ScreenStore<DocumentSearchState> {
  constructor(
    readonly args: DocumentSearchArgs,
    private readonly now: () => Date = () => new Date(),
  ) {
    const today = todayAtMidnight(now());
    super(
      {
        localNumber: '',
        searchText: '',
        fromDate: today,
        toDate: today,
        branch: null,
        estate: null,
        states: [],
        results: [],
        loading: false,
        searched: false,
        filtersOpen: false,
        error: null,
      },
      { live: false },
    );
  }

  // the fields take typing whether or not the sheet runs; answers check `alive` themselves
  protected override acceptsChanges(): boolean {
    return true;
  }

  /** The sheet opened: today's range, the states and the first search, side by side. */
  start(): void {
    if (this.alive) return;
    this.attach();
    void this.loadStates();
    void this.search();
  }

  close(): void {
    this.dispose();
  }

  private async loadStates(): Promise<void> {
    const tarmeez = this.args.tarmeezClient;
    if (!tarmeez) return;
    try {
      const answer = await tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo: DOCUMENT_STATE_GROUP }));
      if (!this.alive || !answer.succeeded || !answer.data) return;
      this.set({ states: answer.data.filter((s) => s.itemNo !== null && s.itemNo >= 1) });
    } catch (e) {
      debugLog(`Error loading document estates: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  setLocalNumber(text: string): void {
    this.set({ localNumber: text });
  }

  setSearchText(text: string): void {
    this.set({ searchText: text });
  }

  setBranch(id: string | null): void {
    this.set({ branch: id });
  }

  setEstate(itemNo: number | null): void {
    this.set({ estate: itemNo });
  }

  toggleFilters(): void {
    this.set({ filtersOpen: !this.state.filtersOpen });
  }

  /** A from date after the to date moves the to date with it. */
  setFromDate(date: Date): void {
    const to = this.state.toDate;
    this.set({ fromDate: date, toDate: to !== null && date > to ? date : to });
  }

  /** A to date before the from date moves the from date with it. */
  setToDate(date: Date): void {
    const from = this.state.fromDate;
    this.set({ toDate: date, fromDate: from !== null && date < from ? date : from });
  }

  quick(range: QuickRange): Promise<void> {
    const { from, to } = quickRange(range, this.now());
    this.set({ fromDate: from, toDate: to });
    return this.search();
  }

  reset(): Promise<void> {
    const today = todayAtMidnight(this.now());
    this.set({ localNumber: '', searchText: '', branch: null, estate: null, fromDate: today, toDate: today });
    return this.search();
  }

  /** The filter record of the current values. */
  filter(): DocumentDTO {
    const s = this.state;
    const localId = tryParseLatinInt(s.localNumber.trim());
    const day = (d: Date, end: boolean) =>
      DateTimeValue.local(
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
        end ? 23 : 0,
        end ? 59 : 0,
        end ? 59 : 0,
      );
    const dates = localId === null;
    return DocumentDTO.create({
      localId,
      systemId: this.args.systemId ?? null,
      branchId: s.branch === null ? null : tryParseLatinInt(s.branch),
      kindList: [...this.args.kindIds],
      estateList: s.estate === null ? [...ALL_STATES] : [s.estate],
      searchText: s.searchText.trim(),
      startDate: dates && s.fromDate ? day(s.fromDate, false) : null,
      endDate: dates && s.toDate ? day(s.toDate, true) : null,
      isPeriodRequired: true,
      rowCount: 0,
      requestTafseelKind: -1,
      searchFromDeliverScreen: false,
      searchFromKind: 0,
    });
  }

  /** One search at a time: a search asked for while one runs is dropped. */
  async search(): Promise<void> {
    if (this.state.loading) return;
    this.set({ loading: true, error: null });
    const filter = this.filter();
    try {
      const answer = await this.args.documentClient.getAll(filter);
      if (!this.alive) return;
      let rows = answer.succeeded && answer.data ? answer.data : [];
      if (filter.localId !== null) rows = rows.filter((r) => r.localId === filter.localId);
      this.set({ results: rows, searched: true, error: answer.succeeded ? null : answer.messageOr('') });
    } catch (e) {
      if (!this.alive) return;
      this.set({
        results: [],
        searched: true,
        error: e instanceof Error ? `${e.name}: ${e.message}` : String(e),
      });
    } finally {
      if (this.alive) this.set({ loading: false });
    }
  }

  /** The name of a row's state among the loaded states. */
  stateName(estate: number | null): string | null {
    if (estate === null) return null;
    const hit = this.state.states.find((s) => s.itemNo === estate);
    return hit ? (hit.name ?? String(hit.itemNo)) : null;
  }
}
