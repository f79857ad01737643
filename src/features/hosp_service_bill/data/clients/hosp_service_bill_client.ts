// "HospServiceBillApi/": a return saves through the return actions, every other kind through the
// sale ones; Find and the delete carry the kind.

import type { ApiResponse } from '../../../../core/network/api_response';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { HOSP_SYSTEM_ID, HospServiceBillDTO, SERVICE_RETURN_KIND } from '../models/hosp_service_bill_dto';

const CONTROLLER = 'HospServiceBillApi/';

export class HospServiceBillClient {
  constructor(readonly restClient: RestClient<HospServiceBillDTO>) {}

  /**
   * Joins the controller prefix to the action name for the four saves and find; the delete builds
   * its own path because its answer is a number, not a bill.
   */
  private post(action: string, body: HospServiceBillDTO): Promise<ApiResponse<HospServiceBillDTO>> {
    return this.restClient.postAsyncVar(CONTROLLER + action, body);
  }

  /**
   * As arrow properties these four keep their `this` when handed on as bare functions. They do not
   * look at the bill's kind, so a direct call skips the choice made in add and update.
   */
  addServiceSaleBill = (b: HospServiceBillDTO) => this.post('AddServiceSaleBill', b);
  addServiceSaleReturnBill = (b: HospServiceBillDTO) => this.post('AddServiceSaleReturnBill', b);
  updateServiceSaleBill = (b: HospServiceBillDTO) => this.post('UpdateServiceSaleBill', b);
  updateServiceSaleReturnBill = (b: HospServiceBillDTO) => this.post('UpdateServiceSaleReturnBill', b);

  /**
   * Kind 12 goes to the return action. A null kind falls through to the sale one, so kindId must
   * be set first.
   */
  add(bill: HospServiceBillDTO): Promise<ApiResponse<HospServiceBillDTO>> {
    return bill.kindId === SERVICE_RETURN_KIND
      ? this.addServiceSaleReturnBill(bill)
      : this.addServiceSaleBill(bill);
  }

  update(bill: HospServiceBillDTO): Promise<ApiResponse<HospServiceBillDTO>> {
    return bill.kindId === SERVICE_RETURN_KIND
      ? this.updateServiceSaleReturnBill(bill)
      : this.updateServiceSaleBill(bill);
  }

  /** The bill of a kind by its document number. */
  find(localId: number, kindId: number): Promise<ApiResponse<HospServiceBillDTO>> {
    return this.post('Find', HospServiceBillDTO.create({ localId, kindId, systemId: HOSP_SYSTEM_ID }));
  }

  /**
   * Takes the record's id, not the document number that find takes.
   */
  deleteServiceBill(id: number, kindId: number): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs(
      `${CONTROLLER}DeleteServiceBill`,
      HospServiceBillDTO.create({ id, kindId, systemId: HOSP_SYSTEM_ID }),
      asInt,
    );
  }
}
