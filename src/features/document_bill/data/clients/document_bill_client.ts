// "DocumentBillApi/": a bill is saved through the Add or Update action of its kind (and, for
// sales and sales returns, of its system), looked up by number ("Navigate") or id ("Find") and
// deleted. Kinds another API saves are refused here without a request. No call throws.

import { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { asInt } from '../../../../core/network/payload_readers';
import type { RestClient } from '../../../../core/network/rest_client';
import { DocumentBillDTO } from '../models/document_bill_dto';

const C = 'DocumentBillApi/';

/** The action name by kind; kinds 5 and 6 also by system (below). */
const ACTION_BY_KIND: ReadonlyMap<number, string> = new Map([
  [1, 'PurchaseInvoice'],
  [2, 'PurchaseReturnInvoice'],
  [3, 'InStoreBill'],
  [5, 'SalesInvoice'],
  [6, 'SalesReturnInvoice'],
  [8, 'OutStoreBill'],
  [13, 'StartStore'],
  [14, 'CustomerOrder'],
  [23, 'TafseelBill'],
  [28, 'ProductionBill'],
  [30, 'QuotationInvoice'],
  [31, 'PurchaseRequest'],
  [32, 'InventoryProof'],
  [33, 'PhotocopyingInvoice'],
  [34, 'PrintingInvoice'],
  [35, 'GreetingInvoice'],
  [36, 'ReservationInvoice'],
  [37, 'RentalInvoice'],
  [39, 'DeliverBill'],
  [40, 'WarehouseTransferBill'],
  [41, 'TafseelReturnBill'],
  [42, 'ClearanceServiceInvoice'],
  [43, 'TafseelRequestBill'],
  [47, 'PumpCalibrationBill'],
  [48, 'TankCalibrationBill'],
  [49, 'RentalReturnInvoice'],
  [50, 'StationCounterSaleBill'],
  [53, 'PhotocopyingReturnInvoice'],
  [54, 'PrintingReturnInvoice'],
  [55, 'ReservationReturnInvoice'],
  [56, 'HotelBookingBill'],
  [57, 'HotelBookingCancellationBill'],
  [80, 'TailorShopSalesInvoice'],
]);
const BY_SYSTEM: ReadonlyMap<string, string> = new Map([
  ['5/14', 'RestaurantSaleBill'],
  ['5/18', 'ShishaSaleBill'],
  ['6/14', 'RestaurantSaleReturnBill'],
  ['6/18', 'ShishaSaleReturnBill'],
]);
const FALLBACK_ACTION = 'SalesInvoice';

/** Kinds saved through another API, with the end of the refusal's text. */
const REFUSED: ReadonlyMap<number, string> = new Map([
  ...[7, 12].map((k) => [k, ' يتطلب HospServiceBill API'] as const),
  ...[38, 65].map((k) => [k, ' بلا Process في DocumentBillQueryClass'] as const),
  ...[58, 59, 60, 61, 62, 63, 64].map((k) => [k, ' عبر HotelRoomBillApi / HotelRoomBillScreen'] as const),
  ...[66, 67].map((k) => [k, ' يتطلب DocumentApi (اشعار مدين/دائن)'] as const),
  [70, ' يتطلب DocumentBillTMS API'] as const,
  [71, ' يتطلب ManufacturingOrder API'] as const,
  ...[72, 73, 74, 75, 76, 77, 78].map((k) => [k, ' يتطلب DocumentAsset API'] as const),
]);

/** The action name of a bill's kind and system ("SalesInvoice" for a kind without one of its own). */
export function billActionName(kindId: number | null, systemId: number | null): string {
  if (kindId === null) return FALLBACK_ACTION;
  return BY_SYSTEM.get(`${kindId}/${systemId}`) ?? ACTION_BY_KIND.get(kindId) ?? FALLBACK_ACTION;
}

/** The refusal's text for a kind this client does not save, or null. */
export function refusedKindText(kindId: number | null): string | null {
  const suffix = kindId === null ? undefined : REFUSED.get(kindId);
  return suffix === undefined ? null : `KindId ${kindId}${suffix}`;
}

export class DocumentBillClient {
  constructor(readonly restClient: RestClient<DocumentBillDTO>) {}

  static over(stack: ScreenClientStack): DocumentBillClient {
    return new DocumentBillClient(stack.rest(DocumentBillDTO));
  }

  add(bill: DocumentBillDTO): Promise<ApiResponse<DocumentBillDTO>> {
    return this.save('Add', bill);
  }

  update(bill: DocumentBillDTO): Promise<ApiResponse<DocumentBillDTO>> {
    return this.save('Update', bill);
  }

  private save(verb: 'Add' | 'Update', bill: DocumentBillDTO): Promise<ApiResponse<DocumentBillDTO>> {
    const refused = refusedKindText(bill.kindId);
    if (refused !== null)
      return Promise.resolve(
        new ApiResponse<DocumentBillDTO>({ succeeded: false, data: null, message: refused }),
      );
    return this.restClient.postAsyncVar(`${C}${verb}${billActionName(bill.kindId, bill.systemId)}`, bill);
  }

  /** A bill by kind, local number, period, branch and payment method. */
  navigate(bill: DocumentBillDTO): Promise<ApiResponse<DocumentBillDTO>> {
    return this.restClient.postAsyncVar(`${C}Navigate`, bill);
  }

  find(bill: DocumentBillDTO): Promise<ApiResponse<DocumentBillDTO>> {
    return this.restClient.postAsyncVar(`${C}Find`, bill);
  }

  delete(bill: DocumentBillDTO): Promise<ApiResponse<number>> {
    return this.restClient.postAsyncVarAs(`${C}Delete`, bill, asInt);
  }
}
