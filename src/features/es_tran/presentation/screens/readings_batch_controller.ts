// A readings batch: pick the month and a meter, type the current read and a discount, see the
// consumption and an estimated bill (in decimals, never rounded), add the reading to the pending
// list, and save the list in one request. A save sends the lines pending when it began and, when
// it succeeds, removes only those: readings added while it ran stay pending for the next save.
// A current read or a discount that does not read is refused at its field (never taken as 0).

import Decimal from 'decimal.js';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { numberProblemText, readTypedReal } from '../../../../core/utils/typed_number';
import type { AppMessageInput, MessageTone, Notify } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import { monthChoice } from '../../../es_month/data/models/month_choice';
import { ESTranTypeDTO } from '../../data/models/es_tran_dto';
import type { MeterValues, ReadingsBatchClients, ReadingsBatchConfig } from './readings_batch_config';

export interface PendingReading {
  /** The line's own key, so a removal after a save takes exactly the lines sent. */
  readonly key: number;
  readonly line: ESTranTypeDTO;
}

export interface ReadingsBatchState<M> {
  readonly loading: boolean;
  readonly saving: boolean;
  readonly meters: readonly M[];
  readonly months: readonly ESMonthDTO[];
  readonly month: ESMonthDTO | null;
  readonly meter: M | null;
  readonly search: string;
  readonly currentRead: string;
  readonly discount: string;
  readonly readError: string | null;
  readonly discountError: string | null;
  readonly pending: readonly PendingReading[];
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
const bar = (text: string, tone: MessageTone): AppMessageInput => ({
  text,
  tone,
  durationMs: 4000,
  actionLabel: null,
});

/** The consumption and the estimated bill of a reading, as the screen shows them. */
export interface Preview {
  readonly consumption: number;
  /** Null while the consumption is negative. */
  readonly total: number | null;
}

/** current - last read, in decimals: 1500.3 - 1200.1 is 300.2, as sent in the line's "Amount". */
export function consumptionOf(current: number, lastRead: number | null): number {
  return new Decimal(current).minus(lastRead ?? 0).toNumber();
}

/**
 * In the order the bill is made (fee + usage + difference - discount), in decimals and not cut to
 * any scale: doubles would show 23.369999999999997 for 23.37. Shown as the shortest text still.
 */
export function previewOf(meter: MeterValues, current: number, discount: number): Preview {
  const consumption = consumptionOf(current, meter.lastRead);
  if (consumption < 0) return { consumption, total: null };
  const usage = new Decimal(consumption).times(meter.unitPrice ?? 0);
  const total = new Decimal(meter.monthlyFee ?? 0)
    .plus(usage)
    .plus(meter.diffVal ?? 0)
    .minus(discount);
  return { consumption, total: total.toNumber() };
}

export class ReadingsBatchController<M> extends ScreenStore<ReadingsBatchState<M>> {
  private nextKey = 1;
  private readonly clients: ReadingsBatchClients<M>;

  constructor(
    readonly config: ReadingsBatchConfig<M>,
    private readonly texts: () => AppLocalizations,
    private readonly notify: Notify,
    clients?: ReadingsBatchClients<M>,
    private readonly now: () => DateTimeValue = () => DateTimeValue.now(),
  ) {
    super({
      loading: true,
      saving: false,
      meters: [],
      months: [],
      month: null,
      meter: null,
      search: '',
      currentRead: '',
      discount: '0',
      readError: null,
      discountError: null,
      pending: [],
    });
    this.clients = clients ?? config.createClients();
  }

  private started = false;
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  async load(): Promise<void> {
    this.set({ loading: true });
    try {
      const meters = await this.clients.loadMeters();
      const months = await this.clients.loadMonths();
      if (!this.alive) return;
      const monthList = monthChoice(months.succeeded && months.data ? months.data : []);
      const meterList = meters.succeeded && meters.data ? meters.data : [];
      // a chosen meter is read again with the list: its last read may have moved since
      const chosen = this.state.meter === null ? null : this.config.meter(this.state.meter).id;
      this.set({
        meters: meterList,
        months: monthList.months,
        month: monthList.chosen,
        ...(chosen == null
          ? {}
          : { meter: meterList.find((m) => this.config.meter(m).id === chosen) ?? null }),
      });
    } catch (e) {
      if (this.alive) this.notify(bar(`${this.texts().loadFailed}: ${errorText(e)}`, 'toolkitRed'));
    } finally {
      this.set({ loading: false });
    }
  }

  /** The meters the picker offers: the search (trimmed, lower-cased) in the name, the counter number or the id. */
  get offered(): readonly M[] {
    const q = this.state.search.trim().toLowerCase();
    if (q === '') return this.state.meters;
    return this.state.meters.filter((m) => {
      const v = this.config.meter(m);
      return (
        (v.name ?? '').toLowerCase().includes(q) ||
        (v.counterNo ?? '').toLowerCase().includes(q) ||
        (v.id == null ? '' : String(v.id)).includes(q)
      );
    });
  }

  /** The consumption and estimated bill of what is typed, or null when nothing reads. */
  get preview(): Preview | null {
    const { meter, currentRead, discount } = this.state;
    if (meter === null) return null;
    const read = readTypedReal(currentRead);
    if (read.value === null) return null;
    return previewOf(this.config.meter(meter), read.value, readTypedReal(discount).value ?? 0);
  }

  chooseMonth(month: ESMonthDTO | null): void {
    this.set({ month });
  }
  chooseMeter(meter: M | null): void {
    this.set({ meter });
  }
  typeSearch(search: string): void {
    this.set({ search });
  }
  typeRead(currentRead: string): void {
    this.set({ currentRead, readError: null });
  }
  typeDiscount(discount: string): void {
    this.set({ discount, discountError: null });
  }

  remove(key: number): void {
    this.set({ pending: this.state.pending.filter((p) => p.key !== key) });
  }

  add(): void {
    const { meter, currentRead, discount, month, pending } = this.state;
    if (meter === null) return;
    const v = this.config.meter(meter);
    if (v.id === null) return;
    const t = this.texts();
    const read = readTypedReal(currentRead);
    const off = readTypedReal(discount);
    if (read.problem !== null || off.problem !== null) {
      this.set({
        readError: read.problem === null ? null : numberProblemText(read.problem, t),
        discountError: off.problem === null ? null : numberProblemText(off.problem, t),
      });
      return;
    }
    if (read.value === null) return;
    const old = v.lastRead ?? 0;
    if (old > read.value) {
      this.notify(bar(t.currentReadLessThanOld, 'toolkitRed'));
      return;
    }
    if (pending.some((p) => p.line.subscriberId === v.id)) {
      this.notify(bar(t.subscriberAlreadyInBatch, 'toolkitOrange'));
      return;
    }
    const line = ESTranTypeDTO.create({
      oldRead: old,
      currentRead: read.value,
      amount: consumptionOf(read.value, old),
      unitPrice: v.unitPrice,
      monthlyFee: v.monthlyFee,
      diffVal: v.diffVal,
      discountVal: off.value ?? 0,
      tranDate: this.now().toIsoString(),
      currencyId: 1,
      currencyVal: 1,
      monthId: month?.id ?? null,
      subscriberId: v.id,
      subscriberName: v.name,
      accountId: v.accountId,
      signal: -1,
      periodId: month?.periodId ?? null,
      estate: 1,
    });
    this.set({
      pending: [...pending, { key: this.nextKey++, line }],
      currentRead: '',
      discount: '0',
      meter: null,
    });
  }

  async save(): Promise<void> {
    const { saving, pending, month } = this.state;
    if (saving) return;
    const t = this.texts();
    if (pending.length === 0) {
      this.notify(bar(t.emptyPendingReadings, 'toolkitOrange'));
      return;
    }
    if (this.config.monthRequired && month?.id == null) {
      this.notify(bar(t.monthRequired, 'toolkitRed'));
      return;
    }
    const sent = new Set(pending.map((p) => p.key));
    this.set({ saving: true });
    try {
      const answer = await this.clients.add({
        lines: pending.map((p) => p.line),
        monthId: month?.id ?? null,
        periodId: month?.periodId ?? null,
      });
      if (!this.alive) return;
      if (answer.succeeded) {
        this.notify(bar(this.texts().saveSuccess, 'plain'));
        // a meter whose reading was just saved has nothing left to read: what was typed for it goes
        const read = new Set(pending.map((p) => p.line.subscriberId));
        const current = this.state.meter === null ? null : this.config.meter(this.state.meter).id;
        this.set({
          pending: this.state.pending.filter((p) => !sent.has(p.key)),
          ...(current != null && read.has(current)
            ? { meter: null, currentRead: '', discount: '0', readError: null, discountError: null }
            : {}),
        });
        void this.load();
      } else
        this.notify(bar(answer.message?.trim() ? answer.message : this.texts().saveFailed, 'toolkitRed'));
    } catch (e) {
      if (this.alive) this.notify(bar(`${this.texts().saveFailed}: ${errorText(e)}`, 'toolkitRed'));
    } finally {
      this.set({ saving: false });
    }
  }
}
