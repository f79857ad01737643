// The headless logic of the deliveries screen: the failure reasons (code table 109) once at
// start, today's open deliveries on every load (delivered and failed ones leave the list), a
// delivery started, and the close form for delivering or failing one. Every step after an await
// goes on only while the screen is shown.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { DistDeliveryClient } from '../../data/clients/dist_delivery_client';
import { DeliveryStatus, DistDeliveryDTO } from '../../data/models/dist_delivery_dto';

export const FAIL_REASONS_TABLE = 109;

export interface DistDeliveryClients {
  readonly deliveries: DistDeliveryClient;
  readonly tarmeez: TarmeezClient;
}

export interface DeliveryClosing {
  readonly delivery: DistDeliveryDTO;
  /** Closed as failed (with a reason); as delivered (with the receiver) otherwise. */
  readonly failed: boolean;
}

export interface DistDeliveryState {
  readonly loading: boolean;
  readonly deliveries: readonly DistDeliveryDTO[];
  readonly reasons: readonly TarmeezDTO[];
  readonly closing: DeliveryClosing | null;
  /** Deliveries whose start is on its way (a second tap waits for the answer). */
  readonly starting: ReadonlySet<number>;
  readonly loadFailure: string | null;
}

const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));
const red = (text: string): AppMessageInput => ({ text, tone: 'error', durationMs: 4000, actionLabel: null });

export class DistDeliveryController extends ScreenStore<DistDeliveryState> {
  private loadSeq = 0;

  constructor(
    readonly clients: DistDeliveryClients,
    private readonly notify: (m: AppMessageInput) => void,
    private readonly texts: () => AppLocalizations,
    /** The device's day at each load (after midnight a refresh asks for the new day). */
    private readonly today: () => DateTimeValue = () => DateTimeValue.now(),
  ) {
    super({
      loading: true,
      deliveries: [],
      reasons: [],
      closing: null,
      starting: new Set(),
      loadFailure: null,
    });
  }

  async start(): Promise<void> {
    try {
      const answer = await this.clients.tarmeez.getTarmeezByGroup(
        TarmeezDTO.create({ groupNo: FAIL_REASONS_TABLE }),
      );
      if (this.alive && answer.succeeded && answer.data) this.set({ reasons: answer.data });
    } catch {
      // no reasons: a failure cannot be recorded until the screen opens again
    }
    if (this.alive) await this.load();
  }

  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    const day = this.today();
    this.set({ loading: true });
    const l10n = this.texts();
    try {
      const answer = await this.clients.deliveries.getAllWithFilter(
        DistDeliveryDTO.create({ fromDate: day, toDate: day }),
      );
      if (!this.alive || seq !== this.loadSeq) return;
      if (answer.succeeded && answer.data)
        this.set({ deliveries: answer.data.filter((d) => !d.closed), loadFailure: null });
      else this.failed(answer.messageOr(l10n.loadFailed));
    } catch (e) {
      if (this.alive && seq === this.loadSeq) this.failed(`${l10n.loadFailed}: ${errorText(e)}`);
    } finally {
      if (seq === this.loadSeq) this.set({ loading: false });
    }
  }

  private failed(text: string): void {
    this.notify(red(text));
    if (this.state.deliveries.length === 0) this.set({ loadFailure: text });
  }

  /** "Start Delivery": no confirmation and no position; a second tap on the same delivery waits. */
  async startDelivery(delivery: DistDeliveryDTO): Promise<void> {
    const id = delivery.id;
    if (id === null || this.state.starting.has(id)) return;
    this.set({ starting: new Set([...this.state.starting, id]) });
    const l10n = this.texts();
    try {
      const answer = await this.clients.deliveries.changeStatus(
        DistDeliveryDTO.create({ id, statusId: DeliveryStatus.started }),
      );
      if (!this.alive) return;
      if (answer.succeeded) {
        // the card's buttons change only after the reload: say at once that the start went through
        this.notify({ text: l10n.distDeliveryStarted, tone: 'plain', durationMs: 3000, actionLabel: null });
        await this.load();
      } else this.notify(red(answer.messageOr(l10n.saveFailed)));
    } catch (e) {
      if (this.alive) this.notify(red(`${l10n.saveFailed}: ${errorText(e)}`));
    } finally {
      const starting = new Set(this.state.starting);
      starting.delete(id);
      this.set({ starting });
    }
  }

  openClose(delivery: DistDeliveryDTO, failed: boolean): void {
    this.set({ closing: { delivery, failed } });
  }

  closeForm(): void {
    this.set({ closing: null });
  }

  /** The closing was saved: the form closes and the list reloads. */
  closed(): void {
    this.set({ closing: null });
    void this.load();
  }
}
