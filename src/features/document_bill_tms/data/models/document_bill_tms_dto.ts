// A translation invoice (document kind 70 of the translation office) with its lines. A line list
// that is missing or no list reads as unset: the lines were not supplied.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { TMSInvoiceDetailTypeDTO } from './tms_invoice_detail_type_dto';

export const TMS_INVOICE_KIND = 70;
export const TMS_SYSTEM_ID = 28;

export class DocumentBillTMSDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  localId: present.int('LocalId'),
  kindId: present.int('KindId'),
  systemId: present.int('SystemId'),
  accountId: present.text('AccountId'),
  amount: present.realStrict('Amount'),
  docDate: present.text('DocDate'),
  refNo: present.text('RefNo'),
  describtionTxt: present.text('DescribtionTxt'),
  noteTxt: present.text('NoteTxt'),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.realStrict('CurrencyVal'),
  periodId: present.int('PeriodId'),
  estate: present.int('Estate'),
  serialMethodId: present.int('SerialMethodId'),
  searchText: present.text('SearchText'),
  employeeId: present.int('EmployeeId'),
  branchId: present.int('BranchId'),
  docParentId: present.int('DocParentId'),
  parentId: present.int('ParentId'),
  sessionId: present.int('SessionId'),
  tmsInvoiceDetailType: field.list('TMSInvoiceDetailType', TMSInvoiceDetailTypeDTO, { omitIfUnset: true }),
}) {}
