// The list of documents the server has not reported to the tax authority, filtered by kind and
// dates, and their resubmission in batches of five, one request after another. The screen is
// busy while it loads or resubmits; everything that follows an awaited request checks first
// that the screen is still open.

import Decimal from 'decimal.js';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { dateOnlyText } from '../../../../core/widgets/design_system/app_date_field';
import type { AppMessageInput, MessageTone, Notify } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { ZatcaPendingInvoiceClient } from '../../data/clients/zatca_pending_invoice_client';
import { ZatcaPendingInvoiceDTO } from '../../data/models/zatca_pending_invoice_dto';

/** The page code followed by "01". */
export const ZATCA_RESUBMIT_PERMISSION = '104010601';
export const RESUBMIT_BATCH_SIZE = 5;

/** The kinds the selector offers: sales invoice, sales return, purchase return. */
export const PENDING_KINDS = [5, 6, 2] as const;
export type PendingKind = (typeof PENDING_KINDS)[number];

export interface ZatcaPendingState {
  readonly rows: readonly ZatcaPendingInvoiceDTO[];
  readonly selection: ReadonlySet<number>;
  readonly loading: boolean;
  readonly resubmitting: boolean;
  readonly mayResubmit: boolean;
  readonly kindId: PendingKind | null;
  readonly dateRange: boolean;
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  readonly progress: string | null;
}

export interface ZatcaPendingPorts {
  readonly client: ZatcaPendingInvoiceClient;
  hasRole(code: string): Promise<boolean>;
  /** The dialog's answer: Confirm is true, anything else false. */
  confirm(text: string, l10n: AppLocalizations): Promise<boolean>;
  readonly notify: Notify;
  /** The catalogue of the moment. */
  texts(): AppLocalizations;
}

const MESSAGE_MS = 4000;

/** Local midnight of the day, with milliseconds and no zone: 2024-05-01T00:00:00.000. */
export const filterDateText = (d: Date): string => `${dateOnlyText(d)}T00:00:00.000`;

/** The list request's body from the filter as it is now; no date goes out while the switch is off. */
export function pendingFilter(
  s: Pick<ZatcaPendingState, 'kindId' | 'dateRange' | 'dateFrom' | 'dateTo'>,
): ZatcaPendingInvoiceDTO {
  return ZatcaPendingInvoiceDTO.create({
    kindId: s.kindId,
    dateFrom: s.dateRange && s.dateFrom ? filterDateText(s.dateFrom) : null,
    dateTo: s.dateRange && s.dateTo ? filterDateText(s.dateTo) : null,
  });
}

/** Consecutive batches of five from the first; the last holds the rest. */
export function resubmitBatches<T>(items: readonly T[], size = RESUBMIT_BATCH_SIZE): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export class ZatcaPendingInvoicesController extends ScreenStore<ZatcaPendingState> {
  constructor(private readonly ports: ZatcaPendingPorts) {
    super(
      {
        rows: [],
        selection: new Set(),
        loading: false,
        resubmitting: false,
        mayResubmit: false,
        kindId: null,
        dateRange: false,
        dateFrom: null,
        dateTo: null,
        progress: null,
      },
      { live: false },
    );
  }

  get busy(): boolean {
    return this.state.loading || this.state.resubmitting;
  }

  private show(text: string, tone: MessageTone): void {
    if (!this.alive) return;
    const message: AppMessageInput = { text, tone, durationMs: MESSAGE_MS, actionLabel: null };
    this.ports.notify(message);
  }

  /** The permission test and the first load, side by side. */
  start(): void {
    this.attach();
    void this.ports.hasRole(ZATCA_RESUBMIT_PERMISSION).then(
      (may) => this.set({ mayResubmit: may }),
      () => undefined,
    );
    void this.load();
  }

  setKind(kindId: PendingKind | null): void {
    if (!this.busy) this.set({ kindId });
  }

  setDateRange(on: boolean): void {
    if (!this.busy) this.set({ dateRange: on });
  }

  // the date buttons stay usable while busy: a load reads the filter once at its start
  setDateFrom(d: Date): void {
    this.set({ dateFrom: d });
  }

  setDateTo(d: Date): void {
    this.set({ dateTo: d });
  }

  setSelected(id: number, selected: boolean): void {
    if (!this.state.mayResubmit || this.busy) return;
    const next = new Set(this.state.selection);
    if (selected) next.add(id);
    else next.delete(id);
    this.set({ selection: next });
  }

  private loadCount = 0;

  /** Lists the pending documents for the filter of the moment; only the latest load's answer shows. */
  async load(): Promise<void> {
    if (!this.alive) return;
    const mine = ++this.loadCount;
    this.set({ loading: true });
    const filter = pendingFilter(this.state);
    try {
      const answer = await this.ports.client.getPendingInvoices(filter);
      if (!this.alive || mine !== this.loadCount) return;
      if (answer.succeeded) {
        const rows = answer.data ?? [];
        const listed = new Set(rows.map((r) => r.id));
        const selection = new Set([...this.state.selection].filter((id) => listed.has(id)));
        this.set({ rows, selection });
      } else {
        this.show(answer.messageOr(this.ports.texts().loadFailed), 'error');
      }
    } catch (e) {
      if (mine === this.loadCount) this.show(`${this.ports.texts().loadFailed}: ${errorText(e)}`, 'error');
    } finally {
      if (mine === this.loadCount) this.set({ loading: false });
    }
  }

  /** The chosen documents (or every listed one), after the confirmation, five to a request. */
  async resubmit(which: 'selected' | 'all'): Promise<void> {
    if (!this.alive || this.busy) return;
    const t = this.ports.texts();
    const s = this.state;
    const documents =
      which === 'all' ? [...s.rows] : s.rows.filter((r) => r.id !== null && s.selection.has(r.id));
    if (documents.length === 0) {
      this.show(which === 'all' ? t.zatcaNoPendingInvoices : t.zatcaSelectInvoices, 'error');
      return;
    }
    const yes = await this.ports.confirm(t.zatcaConfirmResubmit(documents.length), t);
    if (!yes || !this.alive || this.busy) return;
    this.set({ resubmitting: true });
    let reported = 0;
    let sent = 0;
    for (const batch of resubmitBatches(documents)) {
      sent += batch.length;
      this.set({ progress: this.ports.texts().zatcaResubmitProgress(sent, documents.length) });
      try {
        reported += await this.ports.client.submitDocuments(batch);
      } catch {
        // the batch counts nothing; the next one still goes
      }
      if (!this.alive) return;
    }
    const failed = documents.length - reported;
    this.set({ resubmitting: false, progress: null, selection: new Set() });
    this.show(this.ports.texts().zatcaResubmitSummary(reported, failed), failed > 0 ? 'error' : 'green');
    void this.load();
  }
}

/** The card's lines: title, amounts, attempts, and the failure reason when there is one. */
export function pendingRowTexts(
  row: ZatcaPendingInvoiceDTO,
  t: AppLocalizations,
): {
  title: string;
  /** The title before the customer, and the customer, for a view that isolates the customer's direction. */
  kind: string;
  number: string;
  customer: string;
  amounts: string;
  attempts: string;
  lastError: string | null;
} {
  const date = row.docDate ?? '';
  const day = date.length >= 10 ? date.slice(0, 10) : date;
  // in decimal, half away from zero: a double's toFixed writes 2.675 as 2.67
  const money = (n: number | null) => new Decimal(n ?? 0).toFixed(2, Decimal.ROUND_HALF_UP);
  return {
    title: `${row.kindName ?? ''} #${row.localId ?? ''} — ${row.customerName ?? ''}`,
    kind: row.kindName ?? '',
    number: `#${row.localId ?? ''}`,
    customer: row.customerName ?? '',
    amounts: `${day}   ${t.amount}: ${money(row.amount)}   ${t.zatcaVat}: ${money(row.docVatVal)}`,
    attempts: t.zatcaAttemptCount(row.attemptCount ?? 0),
    lastError: row.lastError ? `${t.zatcaLastError}: ${row.lastError}` : null,
  };
}
