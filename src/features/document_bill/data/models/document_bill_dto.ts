// A bill: its header and its lines, the body and the answer of the "DocumentBillApi/" actions.
// Members left unset are absent from the JSON; "IsDelivered" reads false when absent. A line list
// with an element that is not an object makes the whole answer unreadable.

import { defineRecord, field } from '../../../../core/models/record';
import { StoreTranTypeDTO } from './store_tran_type_dto';

const int = (key: string) => field.int(key, { omitIfUnset: true });
const real = (key: string) => field.double(key, { omitIfUnset: true });
const text = (key: string) => field.text(key, { omitIfUnset: true });

export class DocumentBillDTO extends defineRecord({
  id: int('Id'),
  requestCode: text('RequestCode'),
  storeTranType: field.list('StoreTranType', StoreTranTypeDTO, { omitIfUnset: true, strictElements: true }),
  localId: int('LocalId'),
  kindId: int('KindId'),
  accountId: text('AccountId'),
  amount: real('Amount'),
  discount: real('Discount'),
  discountMethodId: int('DiscountMethodId'),
  discountPercent: real('DiscountPercent'),
  docVatVal: real('DocVatVal'),
  vatAccountId: text('VatAccountId'),
  boxId: text('BoxId'),
  docDate: text('DocDate'),
  deservednessDate: text('DeservednessDate'),
  deliverDate: text('DeliverDate'),
  sheekNo: text('SheekNo'),
  refNo: text('RefNo'),
  describtionTxt: text('DescribtionTxt'),
  customerName: text('CustomerName'),
  mobileNo: text('MobileNo'),
  noteTxt: text('NoteTxt'),
  currencyId: int('CurrencyId'),
  currencyVal: real('CurrencyVal'),
  costCenId: text('CostCenId'),
  employeeId: int('EmployeeId'),
  pushwayId: int('PushwayId'),
  branchId: int('BranchId'),
  periodId: int('PeriodId'),
  systemId: int('SystemId'),
  storeIdFrom: int('StoreIdFrom'),
  storeIdTo: int('StoreIdTo'),
  searchText: text('SearchText'),
  estate: int('Estate'),
  serialMethodId: int('SerialMethodId'),
  sessionId: int('SessionId'),
  taxNumber: text('TaxNumber'),
  batchNo: text('BatchNo'),
  orderTypeId: int('OrderTypeId'),
  guestId: int('GuestId'),
  roomId: text('RoomId'),
  truckNo: text('TruckNo'),
  docParentId: int('DocParentId'),
  tdParentId: int('TdParentId'),
  isDelivered: field.bool('IsDelivered', { omitIfUnset: true, trueText: true }),
  analyticId: text('AnalyticId'),
  boxAnalyticId: text('BoxAnalyticId'),
}) {}
