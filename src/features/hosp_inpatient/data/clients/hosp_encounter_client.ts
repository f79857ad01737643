// "HospEncounterApi/": the standard entity actions and the encounter's own. Record actions answer
// one encounter; row actions take the answer's list as it came and read each object with the
// action's row record (other elements are skipped; a row that cannot be read fails the call).

import type { ApiResponse } from '../../../../core/network/api_response';
import { createClientStack } from '../../../../core/network/client_stack';
import { GenericApiClient } from '../../../../core/network/generic_api_client';
import type { MyServiceOptions } from '../../../../core/network/my_service';
import type { RestClient } from '../../../../core/network/rest_client';
import { postReportRows, type ReportRowReader } from '../../../../core/report_engine/report_rows';
import { HospDoctorQueueDTO } from '../models/hosp_doctor_queue_dto';
import { HospEncounterDTO } from '../models/hosp_encounter_dto';
import { HospBedChargeDTO, HospInpatientStayDTO, HospWardCensusDTO } from '../models/hosp_inpatient_rows';

/**
 * The trailing slash is required because action names are appended directly: 'Admit' gives
 * `HospEncounterApi/Admit`.
 */
const CONTROLLER = 'HospEncounterApi/';

export class HospEncounterClient extends GenericApiClient<HospEncounterDTO> {
  static create(baseUrl?: string, options?: MyServiceOptions): HospEncounterClient {
    return new HospEncounterClient(createClientStack(HospEncounterDTO, baseUrl, options).restClient);
  }

  getControllerName(): string {
    return CONTROLLER;
  }

  /**
   * Shared path of the actions that answer one encounter. The REST client was created for
   * `HospEncounterDTO`, so the answer is read as that type without naming a reader.
   */
  private act(action: string, body: HospEncounterDTO): Promise<ApiResponse<HospEncounterDTO>> {
    return this.restClient.postAsyncVar(CONTROLLER + action, body);
  }

  private rows<R>(
    action: string,
    body: HospEncounterDTO,
    reader: ReportRowReader<R>,
  ): Promise<ApiResponse<R[]>> {
    // The cast is needed because the client is typed for encounters while these answers hold
    // another row type; `reader` decides how each row is read. `toJson` leaves out unset fields
    // and the server's own names, so an empty filter is sent as `{}`.
    return postReportRows(this.restClient as RestClient<unknown>, CONTROLLER + action, body.toJson(), reader);
  }

  /**
   * The actions are arrow functions held in instance fields, so they keep their `this` when passed
   * on as callbacks. The action text must match the server's name, as nothing here checks it.
   */
  admit = (body: HospEncounterDTO) => this.act('Admit', body);
  updateAdmission = (body: HospEncounterDTO) => this.act('UpdateAdmission', body);
  assignBed = (body: HospEncounterDTO) => this.act('AssignBed', body);
  transferBed = (body: HospEncounterDTO) => this.act('TransferBed', body);
  cancelLastTransfer = (body: HospEncounterDTO) => this.act('CancelLastTransfer', body);
  discharge = (body: HospEncounterDTO) => this.act('Discharge', body);
  cancelDischarge = (body: HospEncounterDTO) => this.act('CancelDischarge', body);
  cancelAdmission = (body: HospEncounterDTO) => this.act('CancelAdmission', body);
  startFromBill = (body: HospEncounterDTO) => this.act('StartFromBill', body);
  complete = (body: HospEncounterDTO) => this.act('Complete', body);

  /**
   * In these calls the encounter is only the filter. The row class passed last serves as the
   * reader and also fixes the element type of the result.
   */
  bedCharges = (body: HospEncounterDTO) => this.rows('BedCharges', body, HospBedChargeDTO);
  census = (body: HospEncounterDTO) => this.rows('Census', body, HospWardCensusDTO);
  stayReport = (body: HospEncounterDTO) => this.rows('StayReport', body, HospInpatientStayDTO);
  doctorQueue = (body: HospEncounterDTO) => this.rows('DoctorQueue', body, HospDoctorQueueDTO);
}
