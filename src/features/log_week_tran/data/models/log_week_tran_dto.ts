// One week of a commissary: the document it belongs to, his delivered units and unit fee, a note,
// and the week's figures the server keeps (operator units, withdrawals, expenses, currency), which
// an edit sends back as they came.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class LogWeekTranDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  documentId: present.int('DocumentId'),
  commissaryId: present.int('CommissaryId'),
  tDeliveredUnits: present.int('TDeliveredUnits'),
  deliveredUnits: present.int('DeliveredUnits'),
  tUnitFee: present.real('TUnitFee'),
  toUnits: present.int('TOUnits'),
  tCommissaryWithdrawal: present.real('TCommissaryWithdrawal'),
  tExpense: present.real('TExpense'),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  noteTxt: present.text('NoteTxt'),
  searchText: present.text('SearchText'),
  estate: present.int('Estate'),
}) {}
