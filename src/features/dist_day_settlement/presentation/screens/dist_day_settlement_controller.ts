// The headless logic of the end-of-day settlement: today's settlement of the signed-in user's
// representative with its lines, or, without one, the van's stock and the creation of today's
// settlement (one creation at a time); actual quantities sent line by line while it is a draft.
// A failed settlement query says so in red rather than passing for "no settlement today".

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { AuthService } from '../../../../core/services/auth_service';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { DistDaySettlementClient } from '../../data/clients/dist_day_settlement_client';
import { DistDaySettlementDTO } from '../../data/models/dist_day_settlement_dto';

/**
 * `settlement` decides which list counts: `lines` when there is one, `stock` when it is null.
 * Loading one list does not empty the other, so check `settlement` before reading either.
 */
export interface DistDaySettlementState {
  readonly loading: boolean;
  readonly representativeId: string | null;
  readonly settlement: DistDaySettlementDTO | null;
  readonly lines: readonly DistDaySettlementDTO[];
  readonly stock: readonly DistDaySettlementDTO[];
  readonly creating: boolean;
}

/**
 * An Error gives its name and message, such as 'TypeError: failed'; any other thrown value is
 * turned into text.
 */
const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));
const red = (text: string): AppMessageInput => ({ text, tone: 'error', durationMs: 4000, actionLabel: null });

export class DistDaySettlementController extends ScreenStore<DistDaySettlementState> {
  /**
   * The number of the latest load; an answer that belongs to an older number is discarded.
   */
  private loadSeq = 0;

  constructor(
    readonly client: DistDaySettlementClient,
    private readonly notify: (m: AppMessageInput) => void,
    private readonly texts: () => AppLocalizations,
    private readonly session: { getRepresentativeId(): Promise<string | null> } = AuthService,
    private readonly today: () => DateTimeValue = () => DateTimeValue.now(),
  ) {
    // `loading` starts true, so the null settlement is not taken for "none today" before the first
    // query has ended.
    super({ loading: true, representativeId: null, settlement: null, lines: [], stock: [], creating: false });
  }

  /**
   * Must run before the other methods: `load` and `create` take the representative from the state,
   * which holds null until this has set it.
   */
  async start(): Promise<void> {
    const representativeId = await this.session.getRepresentativeId();
    if (!this.alive) return;
    this.set({ representativeId });
    await this.load();
  }

  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    // Tested after each await. If load 2 starts while load 1 is waiting, `loadSeq` is 2, so load 1
    // writes nothing more when its answer arrives.
    const current = () => this.alive && seq === this.loadSeq;
    const { representativeId } = this.state;
    // Taken once, so both ends of the range are the same day even when the load runs across
    // midnight.
    const day = this.today();
    const l10n = this.texts();
    this.set({ loading: true });
    try {
      const answer = await this.client.getAllWithFilter(
        DistDaySettlementDTO.create({ representativeId, fromDate: day, toDate: day }),
      );
      if (!current()) return;
      // A refused answer, missing data and an empty list all give null, which leads to the stock
      // branch below; of several settlements the first is used.
      const settlement = answer.succeeded ? (answer.data?.[0] ?? null) : null;
      if (!answer.succeeded) this.notify(red(answer.messageOr(l10n.loadFailed)));
      this.set({ settlement });
      if (settlement !== null) {
        const lines = await this.client.getSettlementLines(
          DistDaySettlementDTO.create({ id: settlement.id }),
        );
        if (current() && lines.succeeded && lines.data) this.set({ lines: lines.data });
      } else {
        const stock = await this.client.getVanStockReport(DistDaySettlementDTO.create({ representativeId }));
        if (current() && stock.succeeded && stock.data) this.set({ stock: stock.data });
      }
    } catch (e) {
      if (current()) this.notify(red(`${l10n.loadFailed}: ${errorText(e)}`));
    } finally {
      // Only the newest load lowers the flag; otherwise an older one ending first would hide the
      // progress of the one still running.
      if (seq === this.loadSeq) this.set({ loading: false });
    }
  }

  /** Today's settlement; a second tap while one is being created is ignored. */
  async create(): Promise<void> {
    // The flag is raised before the first await, so a second tap cannot slip in between this test
    // and the request.
    if (this.state.creating) return;
    this.set({ creating: true });
    const l10n = this.texts();
    try {
      const answer = await this.client.add(
        DistDaySettlementDTO.create({ representativeId: this.state.representativeId, dayDate: this.today() }),
      );
      if (!this.alive) return;
      // Awaited, so `creating` stays true until the reload has ended and creation cannot start
      // again before then. `load` catches its own request errors, so they are not reported as a
      // failed save.
      if (answer.succeeded) await this.load();
      else this.notify(red(answer.messageOr(l10n.saveFailed)));
    } catch (e) {
      if (this.alive) this.notify(red(`${l10n.saveFailed}: ${errorText(e)}`));
    } finally {
      this.set({ creating: false });
    }
  }

  /** A line's actual quantity as typed (no range or sign checked here: the server decides). */
  async updateActualQty(line: DistDaySettlementDTO, quantity: number): Promise<void> {
    const settlement = this.state.settlement;
    // Covers both a missing settlement and one without an id.
    if (settlement?.id == null) return;
    const l10n = this.texts();
    try {
      // A new record with three fields, for example Id 5, ItemId '1002' and ActualQty -3.25; the
      // item id tells the server which line is meant.
      const answer = await this.client.updateActualQty(
        DistDaySettlementDTO.create({ id: settlement.id, itemId: line.itemId, actualQty: quantity }),
      );
      if (!this.alive) return;
      // The line is not changed locally: its variance is worked out by the server, so the reload
      // fetches it.
      if (answer.succeeded) await this.load();
      else this.notify(red(answer.messageOr(l10n.saveFailed)));
    } catch (e) {
      if (this.alive) this.notify(red(`${l10n.saveFailed}: ${errorText(e)}`));
    }
  }
}
