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
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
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

export class ReportResultController extends ScreenStore<ReportResultState> {
  private started = false;
  private generation = 0;

  constructor(
    readonly definition: ReportDefinition,
    readonly values: ReportValues,
    readonly title: string,
    private readonly deps: ReportResultDeps,
  ) {
    super({ dataset: null, errorText: null, loading: true, busy: null });
  }

  /** The first load; later calls (a re-render, a strict-mode remount) start nothing. */
  start(l10n: AppLocalizations): void {
    if (this.started) return;
    this.started = true;
    void this.load(l10n);
  }

  retry(l10n: AppLocalizations): void {
    if (this.state.loading) return;
    this.set({ loading: true, errorText: null });
    void this.load(l10n);
  }

  /** Shown again after a close that was no real one (React's development checks unmount and remount). */
  open(): void {
    this.attach();
  }

  close(): void {
    this.dispose();
  }

  private async load(l10n: AppLocalizations): Promise<void> {
    const run = ++this.generation;
    // both start before either is awaited
    const dataset = this.definition.load(l10n, this.values);
    const header = this.deps.loadHeader().catch(() => null);
    try {
      const loaded = await dataset;
      const org = await header;
      if (!this.alive || run !== this.generation) return;
      this.set({ dataset: org ? loaded.copyWith({ orgHeader: org }) : loaded, errorText: null });
    } catch (e) {
      if (!this.alive || run !== this.generation) return;
      debugLog(`[ReportResultScreen] load failed: ${e instanceof Error ? e.message : String(e)}`);
      this.set({ errorText: reportFailureDisplayText(e, l10n) });
    } finally {
      if (this.alive && run === this.generation) this.set({ loading: false });
    }
  }

  /** Print and share are offered for a dataset with at least one data row. */
  get canOutput(): boolean {
    const d = this.state.dataset;
    return d !== null && !d.isEmpty;
  }

  /** The server's PDF, or null: no print path, a failed answer, no bytes, no PDF (never shown). */
  async serverPdf(): Promise<Uint8Array | null> {
    const path = this.definition.serverPrintPath;
    if (path === null) return null;
    try {
      const form = ReportFormFieldEncoder.encode(this.definition.serverValues(this.values));
      for (const [k, v] of this.definition.serverFormExtras) form.set(k, v);
      const answer = await this.deps.fetchServerPdf(form, path);
      return answer.succeeded && answer.data && answer.data.length > 0 ? answer.data : null;
    } catch (e) {
      debugLog(`[ReportResultScreen] server PDF failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  async print(): Promise<void> {
    const dataset = this.state.dataset;
    if (!dataset || this.state.busy) return;
    this.set({ busy: 'print' });
    try {
      const bytes = await this.serverPdf();
      if (!this.alive) return;
      if (bytes) await this.deps.print.printPdf(bytes, reportPdfFileName(this.title));
      else this.deps.openPreview(dataset);
    } catch (e) {
      debugLog(`[ReportResultScreen] print failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.set({ busy: null });
    }
  }

  async share(l10n: AppLocalizations): Promise<void> {
    const dataset = this.state.dataset;
    if (!dataset || this.state.busy) return;
    this.set({ busy: 'share' });
    try {
      const bytes = (await this.serverPdf()) ?? (await this.deps.buildLocalPdf(dataset, l10n));
      if (!this.alive) return;
      await this.deps.share.sharePdf(bytes, reportPdfFileName(dataset.title));
    } catch (e) {
      if (this.alive) {
        const text = e instanceof Error ? e.toString() : String(e);
        this.deps.notify(errorBar(`${l10n.reportFailed}: ${text}`));
      }
    } finally {
      this.set({ busy: null });
    }
  }
}
