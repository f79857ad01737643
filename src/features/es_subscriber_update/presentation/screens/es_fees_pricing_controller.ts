// Repricing one subscriber: the first 200 subscribers to choose from, the chosen one's unit price,
// monthly fee and line-loss amount, sent as one pricing line to "ESSubscriberUpdateApi/Add". A
// typed amount that does not read is refused at its field, never dropped. The screen tests no
// right; the server refuses a caller without the page, and what was typed stays.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { PagedRequest } from '../../../../core/network/paged_request';
import { formatRealText } from '../../../../core/utils/number_format';
import { numberProblemText, readTypedReal } from '../../../../core/utils/typed_number';
import type { AppMessageInput, Notify } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import { ESSubscriberClient } from '../../../es_subscriber/data/clients/es_subscriber_client';
import { ESSubscriberDTO } from '../../../es_subscriber/data/models/es_subscriber_dto';
import { ESSubscriberUpdateClient } from '../../data/clients/es_subscriber_update_client';
import { ESSubscriberTypeDTO, ESSubscriberUpdateDTO } from '../../data/models/es_subscriber_update_dto';

export type FeeField = 'unitPrice' | 'monthlyFee' | 'diffVal';
/**
 * The order in which the screen draws the fields and `save` checks them.
 */
export const FEE_FIELDS: readonly FeeField[] = ['unitPrice', 'monthlyFee', 'diffVal'];

/**
 * The fees are kept as typed text, so an unfinished or unreadable amount can stay in its field;
 * they become numbers only in `save`. `errors` has a key only for a field that was refused.
 */
export interface FeesPricingState {
  readonly loading: boolean;
  readonly saving: boolean;
  readonly subscribers: readonly ESSubscriberDTO[];
  readonly chosen: ESSubscriberDTO | null;
  readonly fees: Readonly<Record<FeeField, string>>;
  readonly errors: Readonly<Partial<Record<FeeField, string>>>;
}

/**
 * Narrowed to the two calls used here, so a test can pass plain objects.
 */
export interface FeesPricingClients {
  readonly subscribers: Pick<ESSubscriberClient, 'getPageWithFilter'>;
  readonly updates: Pick<ESSubscriberUpdateClient, 'add'>;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
/**
 * Null becomes an empty field, while zero is still formatted as a number.
 */
const feeText = (n: number | null) => (n === null ? '' : formatRealText(n));
const bar = (text: string, tone: AppMessageInput['tone']): AppMessageInput => ({
  text,
  tone,
  durationMs: 4000,
  actionLabel: null,
});

/**
 * Holds the form's state between the loads and the save. `choose` fills the fees from a
 * subscriber, `type` changes one of them, and `save` reads all three, sends them and starts a new
 * `load`.
 */
export class FeesPricingController extends ScreenStore<FeesPricingState> {
  constructor(
    private readonly clients: FeesPricingClients,
    private readonly texts: () => AppLocalizations,
    private readonly notify: Notify,
  ) {
    // Starts as loading, so the screen shows the spinner and not an empty drop-down before the
    // first answer.
    super({
      loading: true,
      saving: false,
      subscribers: [],
      chosen: null,
      fees: { unitPrice: '', monthlyFee: '', diffVal: '' },
      errors: {},
    });
  }

  static create(texts: () => AppLocalizations, notify: Notify): FeesPricingController {
    return new FeesPricingController(
      { subscribers: ESSubscriberClient.create(), updates: ESSubscriberUpdateClient.create() },
      texts,
      notify,
    );
  }

  private started = false;
  /**
   * Loads once however often it is called; later loads come from `save`.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  async load(): Promise<void> {
    this.set({ loading: true });
    try {
      // The record that serves as the filter has no field set.
      const answer = await this.clients.subscribers.getPageWithFilter(
        PagedRequest.create(ESSubscriberDTO.create(), 200),
      );
      // The screen may have closed during the wait; its state and messages are then left alone.
      if (!this.alive) return;
      // Only the list is replaced. `chosen` and `fees` stay, so a reload after saving keeps the
      // user's choice and typed amounts.
      if (answer.succeeded && answer.data) this.set({ subscribers: answer.data });
    } catch (e) {
      if (this.alive) this.notify(bar(`${this.texts().loadFailed}: ${errorText(e)}`, 'toolkitRed'));
    } finally {
      this.set({ loading: false });
    }
  }

  /** The drop-down's entries: the loaded subscribers, and the kept choice when a reload no longer lists it. */
  get entries(): readonly ESSubscriberDTO[] {
    const { subscribers, chosen } = this.state;
    // Compared by id, because a reload brings new objects. With 7 chosen and only 8 loaded the
    // result is 7, 8; without the added entry the drop-down would hold a value it does not list.
    if (chosen === null || subscribers.some((s) => s.id === chosen.id)) return subscribers;
    return [chosen, ...subscribers];
  }

  /**
   * Replaces all three fees, dropping anything typed for the previous subscriber. Null clears the
   * choice, the fees and the errors.
   */
  choose(subscriber: ESSubscriberDTO | null): void {
    this.set({
      chosen: subscriber,
      fees: {
        unitPrice: feeText(subscriber?.unitPrice ?? null),
        monthlyFee: feeText(subscriber?.monthlyFee ?? null),
        diffVal: feeText(subscriber?.diffVal ?? null),
      },
      errors: {},
    });
  }

  type(field: FeeField, text: string): void {
    // Takes the edited field's error out and keeps the others: correcting `unitPrice` leaves an
    // error on `diffVal` standing.
    const { [field]: _gone, ...errors } = this.state.errors;
    this.set({ fees: { ...this.state.fees, [field]: text }, errors });
  }

  async save(): Promise<void> {
    const { saving, chosen, fees } = this.state;
    // A second press during a save does nothing, and a line is never sent without a subscriber id.
    if (saving || chosen === null || chosen.id === null) return;
    const t = this.texts();
    const read: Partial<Record<FeeField, number | null>> = {};
    const errors: Partial<Record<FeeField, string>> = {};
    // Goes through all the fields before refusing, so every unreadable amount is marked at once.
    // "1.2.3" gives an error; an empty text gives null without one, and its key is then left out
    // of the line.
    for (const f of FEE_FIELDS) {
      const n = readTypedReal(fees[f]);
      if (n.problem !== null) errors[f] = numberProblemText(n.problem, t);
      read[f] = n.value;
    }
    if (Object.keys(errors).length > 0) {
      this.set({ errors });
      return;
    }
    // Set before the first wait, so that the guard above already holds for a second call.
    this.set({ saving: true });
    try {
      const line = ESSubscriberTypeDTO.create({
        subscriberId: chosen.id,
        subscriberName: chosen.subscriberName,
        unitPrice: read.unitPrice ?? null,
        monthlyFee: read.monthlyFee ?? null,
        diffVal: read.diffVal ?? null,
      });
      const answer = await this.clients.updates.add(
        ESSubscriberUpdateDTO.create({ eSSubscriberType: [line], systemId: 8, estate: 1 }),
      );
      if (!this.alive) return;
      // The texts are asked for again after the wait, so the message follows a language changed
      // meanwhile.
      if (answer.succeeded) {
        this.notify(bar(this.texts().saveSuccess, 'plain'));
        // Not awaited, yet `loading` is set before `load` first waits, so the spinner is already
        // up when `saving` goes back to false below.
        void this.load();
      } else
        this.notify(bar(answer.message?.trim() ? answer.message : this.texts().saveFailed, 'toolkitRed'));
    } catch (e) {
      if (this.alive) this.notify(bar(`${this.texts().saveFailed}: ${errorText(e)}`, 'toolkitRed'));
    } finally {
      // Runs on success, refusal and error alike; otherwise the button would stay blocked.
      this.set({ saving: false });
    }
  }
}
