// The sessions screen's state: one search text and day range over both lists, a chosen session
// and the last-operation flag for the operations. Each list keeps only the answer of its latest
// request, so a slow earlier answer never replaces a newer one.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { debugLog } from '../../../../core/utils/logger';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import { UserSessionDTO } from '../../data/models/user_session_dto';
import { UserTransactionDTO } from '../../data/models/user_transaction_dto';

/**
 * The two requests the controller needs, so a test can stand in for the network clients.
 */
export interface SessionsSource {
  getSessions(filter: UserSessionDTO): Promise<ApiResponse<UserSessionDTO[]>>;
  getUserTransactions(filter: UserTransactionDTO): Promise<ApiResponse<UserTransactionDTO[]>>;
}

export interface UserSessionsState {
  readonly tab: 0 | 1;
  readonly search: string;
  readonly betweenDates: boolean;
  /**
   * Affects the operations filter and not the sessions one.
   */
  readonly lastOnly: boolean;
  readonly chosenSession: number | null;
  /**
   * The picked days stay here when betweenDates is switched off; filters() then sends null for
   * them.
   */
  readonly fromDay: Date | null;
  readonly toDay: Date | null;
  readonly sessions: readonly UserSessionDTO[];
  readonly transactions: readonly UserTransactionDTO[];
  readonly loading: boolean;
  readonly message: { readonly id: number; readonly text: string } | null;
}

/**
 * Drops the time of day. Date counts months from 0 and DateTimeValue.local from 1, hence the + 1:
 * month 4 becomes 5 for May.
 */
export const startOf = (d: Date | null): DateTimeValue | null =>
  d === null ? null : DateTimeValue.local(d.getFullYear(), d.getMonth() + 1, d.getDate(), 0, 0, 0);
/**
 * The last whole second of the day, so a range ending on 3 May includes that day up to 23:59:59.
 */
export const endOf = (d: Date | null): DateTimeValue | null =>
  d === null ? null : DateTimeValue.local(d.getFullYear(), d.getMonth() + 1, d.getDate(), 23, 59, 59);

/**
 * Changes to the shared filters call load, which goes on to the operations; changes that concern
 * the operations alone call loadTransactions. setTab and setSearch store their value and request
 * nothing.
 */
export class UserSessionsController extends ScreenStore<UserSessionsState> {
  /**
   * Each request takes the next number and compares it with the counter after the await; a
   * mismatch means a newer request has started.
   */
  private sessionSeq = 0;
  private transactionSeq = 0;
  private messageSeq = 0;

  constructor(
    private readonly source: SessionsSource,
    private readonly texts: () => AppLocalizations,
  ) {
    super({
      tab: 0,
      search: '',
      betweenDates: false,
      lastOnly: false,
      chosenSession: null,
      fromDay: null,
      toDay: null,
      sessions: [],
      transactions: [],
      loading: true,
      message: null,
    });
  }

  /**
   * An arrow field, so it keeps its this when passed on as a callback.
   */
  start = (): void => {
    void this.load();
  };

  /**
   * Reads the state at the time of the call. Blank search text becomes null, and a range with one
   * day picked is open at the other end.
   */
  private filters() {
    const s = this.state;
    const search = s.search.trim();
    return {
      searchText: search === '' ? null : search,
      startDate: s.betweenDates ? startOf(s.fromDay) : null,
      endDate: s.betweenDates ? endOf(s.toDay) : null,
    };
  }

  /**
   * The new id tells this message from an earlier one with the same text.
   */
  private fail(text: string): void {
    this.set({ message: { id: ++this.messageSeq, text } });
  }

  dismissMessage(id: number): void {
    if (this.state.message?.id === id) this.set({ message: null });
  }

  async load(): Promise<void> {
    const seq = ++this.sessionSeq;
    this.set({ loading: true });
    try {
      const answer = await this.source.getSessions(UserSessionDTO.create(this.filters()));
      // The store may have ended during the await, so alive is tested before the state is touched.
      if (!this.alive) return;
      if (seq === this.sessionSeq) {
        // On a refusal the earlier rows stay; a blank server message gives way to the loadFailed
        // text.
        if (!answer.succeeded || answer.data == null) this.fail(answer.messageOr(this.texts().loadFailed));
        else this.set({ sessions: answer.data });
      }
    } catch (e) {
      if (this.alive && seq === this.sessionSeq) this.fail(e instanceof Error ? e.message : String(e));
    }
    if (!this.alive) return;
    // Only the latest request lowers the flag, so an older answer does not hide the spinner while
    // a newer one is under way.
    if (seq === this.sessionSeq) this.set({ loading: false });
    // Reached after a failed sessions request too, so the operations do not depend on its success.
    await this.loadTransactions();
  }

  async loadTransactions(): Promise<void> {
    const seq = ++this.transactionSeq;
    const s = this.state;
    // The flag is sent whether true or false; estate is 1 with the flag on and otherwise null,
    // which leaves the key out.
    const filter = UserTransactionDTO.create({
      sessionId: s.chosenSession,
      ...this.filters(),
      showLastOperationWithSameDocId: s.lastOnly,
      estate: s.lastOnly ? 1 : null,
    });
    try {
      const answer = await this.source.getUserTransactions(filter);
      if (!this.alive || seq !== this.transactionSeq) return;
      // A refusal leaves the current operations in place and sets no message.
      if (answer.succeeded && answer.data != null) this.set({ transactions: answer.data });
    } catch (e) {
      debugLog(`Error loading user transactions: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  setTab(tab: 0 | 1): void {
    this.set({ tab });
  }

  setSearch(search: string): void {
    this.set({ search });
  }

  setBetweenDates(on: boolean): void {
    this.set({ betweenDates: on });
    void this.load();
  }

  setLastOnly(on: boolean): void {
    this.set({ lastOnly: on });
    void this.loadTransactions();
  }

  pickDay(which: 'from' | 'to', day: Date): void {
    this.set(which === 'from' ? { fromDay: day } : { toDay: day });
    void this.load();
  }

  /** A session's operations: its "Id" is the filter. */
  openSession(session: UserSessionDTO): void {
    this.set({ chosenSession: session.id, tab: 1 });
    void this.loadTransactions();
  }

  clearSession(): void {
    this.set({ chosenSession: null });
    void this.loadTransactions();
  }

  /**
   * Clears the filters in one step and reloads both lists; the tab and the current rows stay until
   * answers arrive.
   */
  reset(): void {
    this.set({
      search: '',
      betweenDates: false,
      lastOnly: false,
      chosenSession: null,
      fromDay: null,
      toDay: null,
    });
    void this.load();
  }
}
