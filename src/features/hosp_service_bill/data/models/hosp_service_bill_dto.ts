// A service bill (a sale or its return) and its service lines. The header reads integers and
// numbers without digit mapping; a line reads both through the Latin-digit routines. A line that
// is not an object makes the whole answer unreadable.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { saleBillHeaderFields } from '../../../../core/models/sale_bill_header_fields';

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
  ...saleBillHeaderFields,
  pationtId: present.int('PationtId'),
  pationtName: present.text('PationtName'),
  searchText: present.text('SearchText'),
  estate: present.int('Estate'),
  clinicId: present.int('ClinicId'),
  clinicIdFrom: present.int('ClinicIdFrom'),
  orderNum: present.int('OrderNum'),
  docParentId: present.int('DocParentId'),
}) {}
