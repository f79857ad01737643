// The server's fingerprint agent: punch preview and import, device sync requests and their log.
// A plain client on a stack of its own; the app never reaches a terminal itself.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import { HRFingerprintDeviceDTO } from '../../../hr_fingerprint_device/data/models/hr_fingerprint_device_dto';
import { HRFingerprintPunchDTO } from '../models/hr_fingerprint_punch_dto';
import { HRFingerprintSyncLogDTO } from '../models/hr_fingerprint_sync_log_dto';
import { HRFingerprintUploadPunchesDTO } from '../models/hr_fingerprint_upload_punches_dto';

/** "PendingSyncKind" of a sync request. */
export type SyncKind = 1 | 2 | 3;

/**
 * Both typed clients come from one stack, so they share its base URL and options. Each is typed by
 * the record its plain posts answer; calls that answer rows of another type go through
 * postReportRows instead.
 */
export class HRFingerprintAgentClient {
  readonly uploads: RestClient<HRFingerprintUploadPunchesDTO>;
  readonly devices: RestClient<HRFingerprintDeviceDTO>;

  constructor(baseUrl?: string, options?: MyServiceOptions) {
    const stack = createScreenClientStack(baseUrl, options);
    this.uploads = stack.rest(HRFingerprintUploadPunchesDTO);
    this.devices = stack.rest(HRFingerprintDeviceDTO);
  }

  previewPunches(upload: HRFingerprintUploadPunchesDTO): Promise<ApiResponse<HRFingerprintPunchDTO[]>> {
    // The rows come back as punches, not as uploads, so the client's own type is dropped by the
    // cast and the row type is given as the last argument.
    return postReportRows(
      this.uploads as RestClient<unknown>,
      'HRFingerprintAgentApi/PreviewPunches',
      upload,
      HRFingerprintPunchDTO,
    );
  }

  /**
   * Takes the same record as the preview and answers one of its kind, now with the inserted,
   * duplicate and rejected counts. The upload is posted as given: cutting a long list into batches
   * is up to the caller.
   */
  importPunches(upload: HRFingerprintUploadPunchesDTO): Promise<ApiResponse<HRFingerprintUploadPunchesDTO>> {
    return this.uploads.postAsyncVar('HRFingerprintAgentApi/ImportPunches', upload);
  }

  requestSync(deviceId: number, kind: SyncKind): Promise<ApiResponse<HRFingerprintDeviceDTO>> {
    // The device record serves as the request. Unset fields are not written, so device 3 with kind
    // 2 sends just Id 3 and PendingSyncKind 2, and no other device data.
    return this.devices.postAsyncVar(
      'HRFingerprintAgentApi/RequestSync',
      HRFingerprintDeviceDTO.create({ id: deviceId, pendingSyncKind: kind }),
    );
  }

  getSyncLog(deviceId: number): Promise<ApiResponse<HRFingerprintSyncLogDTO[]>> {
    // A device record holding just the id selects the log, while the answer is read as log rows,
    // hence the same cast as in the preview.
    return postReportRows(
      this.devices as RestClient<unknown>,
      'HRFingerprintAgentApi/GetSyncLog',
      HRFingerprintDeviceDTO.create({ id: deviceId }),
      HRFingerprintSyncLogDTO,
    );
  }
}
