// "StoreTranApi/" as the garment status reports and the incoming tailoring notifications ask it.

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import type { JsonValue } from '../../../../core/network/json/json_value';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows } from '../../../../core/report_engine/report_rows';
import {
  TafseelNotifyRow,
  TailorClothesStatusReportRow,
  type TailorClothesStatusRequestDTO,
} from '../models/tailor_clothes_status_rows';

/** The garment status actions, by the name a report is made with. */
export const GARMENT_STATUS_ACTIONS = [
  'GetReadyAnalysisReport',
  'GetUnReadyAnalysisReport',
  'GetUnDeliveredAnalysisReport',
  'GetTafseeledAnalysisReport',
] as const;
export type GarmentStatusAction = (typeof GARMENT_STATUS_ACTIONS)[number];

const CONTROLLER = 'StoreTranApi/';

export class TailorClothesStatusClient {
  static create(baseUrl?: string): TailorClothesStatusClient {
    return new TailorClothesStatusClient(createClientStack<unknown>(undefined, baseUrl).restClient);
  }

  constructor(readonly restClient: RestClient<unknown>) {}

  /** The item lines of one garment state; any other name asks for the custom-made ones. */
  garmentRows(
    action: string,
    request: TailorClothesStatusRequestDTO,
  ): Promise<ApiResponse<TailorClothesStatusReportRow[]>> {
    const known = (GARMENT_STATUS_ACTIONS as readonly string[]).includes(action)
      ? action
      : 'GetTafseeledAnalysisReport';
    return postReportRows(
      this.restClient,
      CONTROLLER + known,
      request.toJson(),
      TailorClothesStatusReportRow,
    );
  }

  searchTafseelNotify(request: TailorClothesStatusRequestDTO): Promise<ApiResponse<TafseelNotifyRow[]>> {
    return postReportRows(
      this.restClient,
      `${CONTROLLER}SearchTafseelNotify`,
      request.toJson(),
      TafseelNotifyRow,
    );
  }

  /** The envelope as received; the screen reads its flag and message. */
  markTafseelNotified(id: number): Promise<ApiResponse<JsonValue>> {
    return this.restClient.postAsyncData(`${CONTROLLER}MarkTafseelNotified`, { Id: id });
  }
}
