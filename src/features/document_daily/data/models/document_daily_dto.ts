// A journal voucher (kind 16) or an opening balance (kind 15) with its lines, as
// "DocumentDailyApi/" takes and answers it. Every value that does not fit its field reads as
// unset; only the fields that are set are written.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { DailyTypeDTO } from './daily_type_dto';

export const JOURNAL_KIND = 16;
export const OPENING_BALANCE_KIND = 15;

export class DocumentDailyDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  dailyType: field.list('DailyType', DailyTypeDTO, { omitIfUnset: true }),
  localId: present.int('LocalId'),
  docDate: present.text('DocDate'),
  refNo: present.text('RefNo'),
  branchId: present.int('BranchId'),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  costCenId: present.text('CostCenId'),
  amount: present.real('Amount'),
  kindId: present.int('KindId'),
  periodId: present.int('PeriodId'),
  systemId: present.int('SystemId'),
  monthId: present.int('MonthId'),
  estate: present.int('Estate'),
  serialMethodId: present.int('SerialMethodId'),
  describtionTxt: present.text('DescribtionTxt'),
  searchText: present.text('SearchText'),
  sessionId: present.int('SessionId'),
  orderNum: present.int('OrderNum'),
  reason: present.text('Reason'),
  dailyDocType: present.int('DailyDocType'),
}) {}
