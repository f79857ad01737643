// The translation invoices of "DocumentBillTMSApi/": add and update the whole invoice with its
// lines, find it by number, delete it by id.

import type { ApiResponse } from '../../../../core/network/api_response';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { DocumentBillTMSDTO, TMS_INVOICE_KIND, TMS_SYSTEM_ID } from '../models/document_bill_tms_dto';

export class DocumentBillTMSClient {
  constructor(readonly restClient: RestClient<DocumentBillTMSDTO>) {}

  addTMSInvoice(invoice: DocumentBillTMSDTO): Promise<ApiResponse<DocumentBillTMSDTO>> {
    return this.restClient.postAsyncVar('DocumentBillTMSApi/AddTMSInvoice', invoice);
  }

  updateTMSInvoice(invoice: DocumentBillTMSDTO): Promise<ApiResponse<DocumentBillTMSDTO>> {
    return this.restClient.postAsyncVar('DocumentBillTMSApi/UpdateTMSInvoice', invoice);
  }

  /** The body holds exactly "LocalId", "KindId" and "SystemId". */
  find(localId: number, kindId = TMS_INVOICE_KIND): Promise<ApiResponse<DocumentBillTMSDTO>> {
    return this.restClient.postAsyncVar(
      'DocumentBillTMSApi/Find',
      DocumentBillTMSDTO.create({ localId, kindId, systemId: TMS_SYSTEM_ID }),
    );
  }

  /** The body holds exactly "Id", "KindId" and "SystemId". */
  delete(id: number, kindId = TMS_INVOICE_KIND): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs(
      'DocumentBillTMSApi/Delete',
      DocumentBillTMSDTO.create({ id, kindId, systemId: TMS_SYSTEM_ID }),
      asInt,
    );
  }
}
