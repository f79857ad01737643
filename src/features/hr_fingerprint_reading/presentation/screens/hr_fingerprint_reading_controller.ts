// The fingerprint reading screen without its view: the device choice, a punch file read and
// previewed batch by batch through the server, the import loop, device sync requests and their
// log. One busy flag holds every server operation; a closed screen drops late answers. A preview or
// import sends every batch under the device chosen when it started, and the choice is locked
// meanwhile.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import { filePicker } from '../../../../core/services/file_picker/file_picker';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import { HRFingerprintDeviceClient } from '../../../hr_fingerprint_device/data/clients/hr_fingerprint_device_client';
import type { HRFingerprintDeviceDTO } from '../../../hr_fingerprint_device/data/models/hr_fingerprint_device_dto';
import { HRFingerprintAgentClient, type SyncKind } from '../../data/clients/hr_fingerprint_agent_client';
import {
  type HRFingerprintPunchDTO,
  PUNCH_DUPLICATE_IN_FILE,
  PUNCH_EXISTING,
  PUNCH_NEW,
} from '../../data/models/hr_fingerprint_punch_dto';
import type { HRFingerprintSyncLogDTO } from '../../data/models/hr_fingerprint_sync_log_dto';
import { HRFingerprintUploadPunchesDTO } from '../../data/models/hr_fingerprint_upload_punches_dto';
import { inBatches, type PunchEntry, punchRecord, readPunchFile } from '../../data/punch_file';

export interface PunchSummary {
  readonly total: number;
  readonly fresh: number;
  readonly duplicate: number;
  readonly existing: number;
  readonly errors: number;
}

export const EMPTY_SUMMARY: PunchSummary = { total: 0, fresh: 0, duplicate: 0, existing: 0, errors: 0 };

/** How a preview row counts: an error whatever its status, else by status (anything else is new). */
export function punchKind(p: HRFingerprintPunchDTO): keyof Omit<PunchSummary, 'total'> {
  if (p.isError) return 'errors';
  if (p.statusId === PUNCH_DUPLICATE_IN_FILE) return 'duplicate';
  if (p.statusId === PUNCH_EXISTING) return 'existing';
  return 'fresh';
}

/** The summary after one more batch: only the batch is counted. */
export function addToSummary(summary: PunchSummary, batch: readonly HRFingerprintPunchDTO[]): PunchSummary {
  const next = { ...summary, total: summary.total + batch.length };
  for (const p of batch) next[punchKind(p)]++;
  return next;
}

export interface SyncLogView {
  readonly entries: readonly HRFingerprintSyncLogDTO[];
  /** Shown in red in place of the entries; null when there is none. */
  readonly error: string | null;
}

export interface ReadingState {
  readonly loading: boolean;
  readonly busy: boolean;
  readonly devices: readonly HRFingerprintDeviceDTO[];
  readonly deviceId: number | null;
  /** The punches of the last file that gave any. */
  readonly punches: readonly PunchEntry[];
  /** The server's verdicts, batch by batch. */
  readonly rows: readonly HRFingerprintPunchDTO[];
  readonly summary: PunchSummary;
  /** The sync log dialog, while open. */
  readonly syncLog: SyncLogView | null;
}

export type ReadingTone = 'plain' | 'toolkitRed';

export interface ReadingServices {
  readonly devices: Pick<HRFingerprintDeviceClient, 'getAll'>;
  readonly agent: Pick<
    HRFingerprintAgentClient,
    'previewPunches' | 'importPunches' | 'requestSync' | 'getSyncLog'
  >;
  notify(text: string, tone: ReadingTone): void;
  /** The import's question; anything but yes is no. */
  confirm(title: string, text: string, yes: string): Promise<boolean>;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export function defaultReadingServices(
  notify: ReadingServices['notify'],
  confirm: ReadingServices['confirm'],
): ReadingServices {
  return {
    devices: HRFingerprintDeviceClient.create(),
    agent: new HRFingerprintAgentClient(),
    notify,
    confirm,
  };
}

export class FingerprintReadingController extends ScreenStore<ReadingState> {
  constructor(
    private readonly services: ReadingServices,
    private readonly texts: () => AppLocalizations,
  ) {
    super({
      loading: true,
      busy: false,
      devices: [],
      deviceId: null,
      punches: [],
      rows: [],
      summary: EMPTY_SUMMARY,
      syncLog: null,
    });
  }

  private get t(): AppLocalizations {
    return this.texts();
  }

  /** Red; a missing or blank text shows "Failed to load data". */
  private showError(text: string | null | undefined): void {
    this.services.notify(text && text.trim() !== '' ? text : this.t.loadFailed, 'toolkitRed');
  }

  start(): void {
    void this.loadDevices();
  }

  private async loadDevices(): Promise<void> {
    this.set({ loading: true });
    try {
      const answer = await this.services.devices.getAll();
      if (!this.alive) return;
      if (answer.succeeded && answer.data != null) this.set({ devices: answer.data });
      else this.showError(answer.message);
    } catch (e) {
      if (this.alive) this.showError(errorText(e));
    } finally {
      if (this.alive) this.set({ loading: false });
    }
  }

  chooseDevice(id: number | null): void {
    if (!this.state.busy) this.set({ deviceId: id });
  }

  /** Runs `work` in the one busy period; nothing starts while another operation runs. */
  private async busyWith(work: () => Promise<void>): Promise<void> {
    if (this.state.busy) return;
    this.set({ busy: true });
    try {
      await work();
    } catch (e) {
      if (this.alive) this.showError(errorText(e));
    } finally {
      if (this.alive) this.set({ busy: false });
    }
  }

  /** The picker, the file's checks, then the preview (not awaited by the press). */
  async openFile(): Promise<void> {
    if (this.state.busy) return;
    const file = await filePicker().pick();
    if (!file || !this.alive) return;
    let intake: Awaited<ReturnType<typeof readPunchFile>>;
    try {
      intake = await readPunchFile(file);
    } catch (e) {
      if (this.alive) this.showError(errorText(e));
      return;
    }
    if (!this.alive) return;
    if (!intake.ok) {
      this.showError(this.t[intake.message]);
      return;
    }
    void this.preview(intake.punches);
  }

  private upload(deviceId: number | null, batch: readonly PunchEntry[]): HRFingerprintUploadPunchesDTO {
    return HRFingerprintUploadPunchesDTO.create({
      fingerprintDeviceId: deviceId,
      punches: batch.map(punchRecord),
    });
  }

  async preview(punches: readonly PunchEntry[]): Promise<void> {
    if (punches.length === 0) {
      this.showError(this.t.fileHasNoData);
      return;
    }
    if (this.state.busy) return;
    const device = this.state.deviceId;
    this.set({ punches, rows: [], summary: EMPTY_SUMMARY });
    await this.busyWith(async () => {
      for (const batch of inBatches(punches)) {
        const answer = await this.services.agent.previewPunches(this.upload(device, batch));
        if (!this.alive) return;
        if (!answer.succeeded) {
          this.showError(answer.message);
          return;
        }
        const got = answer.data ?? [];
        this.set({ rows: this.state.rows.concat(got), summary: addToSummary(this.state.summary, got) });
      }
    });
  }

  async import(): Promise<void> {
    if (this.state.busy) return;
    // the device of the moment Import is pressed, for every batch
    const device = this.state.deviceId;
    const t = this.t;
    if (this.state.punches.length === 0) {
      this.showError(t.fileHasNoData);
      return;
    }
    const rows = this.state.rows;
    const errors = rows.filter((r) => r.isError).length;
    const importable = rows.filter((r) => !r.isError && r.statusId === PUNCH_NEW).length;
    if (importable === 0) {
      this.showError(t.noValidPunches);
      return;
    }
    if (errors > 0) {
      const yes = await this.services.confirm(
        t.importCaption,
        t.fingerprintImportValidOnlyConfirm,
        t.importCaption,
      );
      if (!yes || !this.alive) return;
    }
    const punches = this.state.punches;
    await this.busyWith(async () => {
      let inserted = 0;
      let duplicates = 0;
      let rejected = 0;
      for (const batch of inBatches(punches)) {
        const answer = await this.services.agent.importPunches(this.upload(device, batch));
        if (!this.alive) return;
        if (!answer.succeeded) {
          this.showError(answer.message);
          return;
        }
        inserted += answer.data?.insertedCount ?? 0;
        duplicates += answer.data?.duplicateCount ?? 0;
        rejected += answer.data?.rejectedCount ?? 0;
      }
      this.set({ punches: [], rows: [], summary: EMPTY_SUMMARY });
      this.services.notify(this.t.fingerprintImportResult(inserted, duplicates, rejected), 'plain');
    });
  }

  private chosenDevice(): number | null {
    const id = this.state.deviceId;
    if (id === null) this.showError(this.t.selectFingerprintDevice);
    return id;
  }

  async requestSync(kind: SyncKind): Promise<void> {
    if (this.state.busy) return;
    const id = this.chosenDevice();
    if (id === null) return;
    await this.busyWith(async () => {
      const answer: ApiResponse<unknown> = await this.services.agent.requestSync(id, kind);
      if (!this.alive) return;
      if (answer.succeeded) this.services.notify(this.t.syncRequestedCaption, 'plain');
      else this.showError(answer.messageOr(this.t.syncRequestFailed));
    });
  }

  async showSyncLog(): Promise<void> {
    if (this.state.busy) return;
    const id = this.chosenDevice();
    if (id === null) return;
    let view: SyncLogView = { entries: [], error: null };
    await this.busyWith(async () => {
      try {
        const answer = await this.services.agent.getSyncLog(id);
        if (answer.succeeded && answer.data != null) view = { entries: answer.data, error: null };
        else view = { entries: [], error: (answer.message ?? '').trim() === '' ? null : answer.message };
      } catch (e) {
        view = { entries: [], error: errorText(e) };
      }
    });
    if (this.alive) this.set({ syncLog: view });
  }

  closeSyncLog(): void {
    this.set({ syncLog: null });
  }
}
