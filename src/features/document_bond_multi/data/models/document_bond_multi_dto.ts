// A receipt (kind 17) or payment (kind 18) voucher with several account lines, as
// "DocumentBondMultiApi/" takes and answers it. Dates stay texts: the screen formats them.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { BondTypeDTO } from './bond_type_dto';

export class DocumentBondMultiDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  // a line that is not an object makes the whole answer unreadable
  bondType: field.list('BondType', BondTypeDTO, { omitIfUnset: true, strictElements: true }),
  docDate: present.text('DocDate'),
  refNo: present.text('RefNo'),
  kindId: present.int('KindId'),
  branchId: present.int('BranchId'),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  estate: present.int('Estate'),
  searchText: present.text('SearchText'),
  localId: present.int('LocalId'),
  pushwayId: present.int('PushwayId'),
  boxId: present.text('BoxId'),
  costCenId: present.text('CostCenId'),
  amount: present.real('Amount'),
  deservednessDate: present.text('DeservednessDate'),
  sheekNo: present.text('SheekNo'),
  periodId: present.int('PeriodId'),
  systemId: present.int('SystemId'),
  monthId: present.int('MonthId'),
  serialMethodId: present.int('SerialMethodId'),
  describtionTxt: present.text('DescribtionTxt'),
  sessionId: present.int('SessionId'),
  orderNum: present.int('OrderNum'),
  reason: present.text('Reason'),
  boxAnalyticId: present.text('BoxAnalyticId'),
}) {}
