// What the result screen does, without a view: load the report and the organization header side by
// side, show the dataset or the failure with a retry, and print or share a PDF — the reporting
// server's when it gives one, else the device's (directly for sharing, through the preview for
// printing). Answers that arrive after the screen closed change nothing.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import type { ReportDataset } from '../../../../core/report_engine/models/report_dataset';
import {
  type ReportDefinition,
  type ReportValues,
  reportFailureDisplayText,
} from '../../../../core/report_engine/models/report_definition';
import type { ReportOrgHeader } from '../../../../core/report_engine/models/report_org_header';
import type { PrintService, ShareService } from '../../../../core/services/printing/pdf_output';
import { debugLog } from '../../../../core/utils/logger';
import { errorBar, type Notify } from '../../../../core/widgets/messages/app_messages';
import { ReportFormFieldEncoder } from '../../data/clients/report_form_field_encoder';
import { reportPdfFileName } from '../widgets/report_grid_layout';

export interface ReportResultDeps {
  loadHeader(): Promise<ReportOrgHeader | null>;
  /** The reporting server's PDF of a print form (the screen's `ReportPrintClient`). */
  fetchServerPdf(form: ReadonlyMap<string, string>, path: string): Promise<ApiResponse<Uint8Array>>;
  /** The device's PDF of the dataset, on the engine's own page (A4 portrait). */
  buildLocalPdf(dataset: ReportDataset, l10n: AppLocalizations): Promise<Uint8Array>;
  readonly print: PrintService;
  readonly share: ShareService;
  openPreview(dataset: ReportDataset): void;
  readonly notify: Notify;
}

export interface ReportResultState {
  readonly dataset: ReportDataset | null;
  readonly errorText: string | null;
  readonly loading: boolean;
  /** A print or share is being prepared: a second press waits for it. */
  readonly busy: 'print' | 'share' | null;
}

export class ReportResultController {
  private current: ReportResultState = { dataset: null, errorText: null, loading: true, busy: null };
  private readonly listeners = new Set<() => void>();
  private started = false;
  private closed = false;
  private generation = 0;

  constructor(
    readonly definition: ReportDefinition,
    readonly values: ReportValues,
    readonly title: string,
    private readonly deps: ReportResultDeps,
  ) {}

  get state(): ReportResultState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<ReportResultState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** The first load; later calls (a re-render, a strict-mode remount) start nothing. */
  start(l10n: AppLocalizations): void {
    if (this.started) return;
    this.started = true;
    void this.load(l10n);
  }

  retry(l10n: AppLocalizations): void {
    if (this.current.loading) return;
    this.set({ loading: true, errorText: null });
    void this.load(l10n);
  }

  /** Shown again after a close that was no real one (React's development checks unmount and remount). */
  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private async load(l10n: AppLocalizations): Promise<void> {
    const run = ++this.generation;
    // both start before either is awaited
    const dataset = this.definition.load(l10n, this.values);
    const header = this.deps.loadHeader().catch(() => null);
    try {
      const loaded = await dataset;
      const org = await header;
      if (this.closed || run !== this.generation) return;
      this.set({ dataset: org ? loaded.copyWith({ orgHeader: org }) : loaded, errorText: null });
    } catch (e) {
      if (this.closed || run !== this.generation) return;
      debugLog(`[ReportResultScreen] load failed: ${e instanceof Error ? e.message : String(e)}`);
      this.set({ errorText: reportFailureDisplayText(e, l10n) });
    } finally {
      if (!this.closed && run === this.generation) this.set({ loading: false });
    }
  }

  /** Print and share are offered for a dataset with at least one data row. */
  get canOutput(): boolean {
    const d = this.current.dataset;
    return d !== null && !d.isEmpty;
  }

  /** The server's PDF, or null: no print path, a failed answer, no bytes, no PDF (never shown). */
  async serverPdf(): Promise<Uint8Array | null> {
    const path = this.definition.serverPrintPath;
    if (path === null) return null;
    try {
      const form = ReportFormFieldEncoder.encode(this.definition.prepareServerValues(this.values));
      for (const [k, v] of this.definition.serverFormExtras) form.set(k, v);
      const answer = await this.deps.fetchServerPdf(form, path);
      return answer.succeeded && answer.data && answer.data.length > 0 ? answer.data : null;
    } catch (e) {
      debugLog(`[ReportResultScreen] server PDF failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  async print(): Promise<void> {
    const dataset = this.current.dataset;
    if (!dataset || this.current.busy) return;
    this.set({ busy: 'print' });
    try {
      const bytes = await this.serverPdf();
      if (this.closed) return;
      if (bytes) await this.deps.print.printPdf(bytes, reportPdfFileName(this.title));
      else this.deps.openPreview(dataset);
    } catch (e) {
      debugLog(`[ReportResultScreen] print failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.set({ busy: null });
    }
  }

  async share(l10n: AppLocalizations): Promise<void> {
    const dataset = this.current.dataset;
    if (!dataset || this.current.busy) return;
    this.set({ busy: 'share' });
    try {
      const bytes = (await this.serverPdf()) ?? (await this.deps.buildLocalPdf(dataset, l10n));
      if (this.closed) return;
      await this.deps.share.sharePdf(bytes, reportPdfFileName(dataset.title));
    } catch (e) {
      if (!this.closed) {
        const text = e instanceof Error ? e.toString() : String(e);
        this.deps.notify(errorBar(`${l10n.reportFailed}: ${text}`));
      }
    } finally {
      this.set({ busy: null });
    }
  }
}
