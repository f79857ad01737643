// A service bill (a sale or its return) and its service lines. The header reads integers and
// numbers without digit mapping; a line reads both through the Latin-digit routines. A line that
// is not an object makes the whole answer unreadable.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/** The medical-centre system, sent with every bill. */
export const HOSP_SYSTEM_ID = 10;
export const SERVICE_SALE_KIND = 7;
export const SERVICE_RETURN_KIND = 12;

export class HospServiceTranTypeDTO extends defineRecord({
  id: present.intDigits('Id'),
  amount: present.intDigits('Amount'),
  signal: present.intDigits('Signal'),
  fee: present.realDigits('Fee'),
  discount: present.realDigits('Discount'),
  percentVal: present.realDigits('PercentVal'),
  commVal: present.realDigits('CommVal'),
  vatRate: present.realDigits('VatRate'),
  vatVal: present.realDigits('VatVal'),
  textVal: present.text('TextVal'),
  numVal: present.realDigits('NumVal'),
  serviceName: present.text('ServiceName'),
  serviceId: present.intDigits('ServiceId'),
  employeeId: present.intDigits('EmployeeId'),
  costCenId: present.text('CostCenId'),
  noteTxt: present.text('NoteTxt'),
  clinicId: present.intDigits('ClinicId'),
  encounterId: present.intDigits('EncounterId'),
  tranId: present.intDigits('TranId'),
}) {}

export class HospServiceBillDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  hospServiceTranType: field.list('HospServiceTranType', HospServiceTranTypeDTO, {
    omitIfUnset: true,
    strictElements: true,
  }),
  localId: present.int('LocalId'),
  kindId: present.int('KindId'),
  accountId: present.text('AccountId'),
  amount: present.real('Amount'),
  discount: present.real('Discount'),
  discountMethodId: present.int('DiscountMethodId'),
  discountPrecent: present.real('DiscountPrecent'),
  docVatVal: present.real('DocVatVal'),
  vatAccountId: present.text('VatAccountId'),
  vatDescTxt: present.text('VatDescTxt'),
  boxId: present.text('BoxId'),
  docDate: present.text('DocDate'),
  deservednessDate: present.text('DeservednessDate'),
  refNo: present.text('RefNo'),
  sheekNo: present.text('SheekNo'),
  describtionTxt: present.text('DescribtionTxt'),
  customerName: present.text('CustomerName'),
  mobileNo: present.text('MobileNo'),
  noteTxt: present.text('NoteTxt'),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  costCenId: present.text('CostCenId'),
  employeeId: present.int('EmployeeId'),
  pushwayId: present.int('PushwayId'),
  branchId: present.int('BranchId'),
  periodId: present.int('PeriodId'),
  systemId: present.int('SystemId'),
  workTimeId: present.int('WorkTimeId'),
  pationtId: present.int('PationtId'),
  pationtName: present.text('PationtName'),
  searchText: present.text('SearchText'),
  estate: present.int('Estate'),
  clinicId: present.int('ClinicId'),
  clinicIdFrom: present.int('ClinicIdFrom'),
  orderNum: present.int('OrderNum'),
  docParentId: present.int('DocParentId'),
}) {}
