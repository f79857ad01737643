// One working day of one commissary: units with their cost, price and fee and the totals of each,
// the day's sales by way of payment with their accounts, the operator figures and six truck and
// motor expenses with their accounts. Every total is typed, none derived. Sent with one line
// (`LogDailyTranTypeDTO`); answers carry none, so the lines are never read.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { DAILY_FIGURES, LogDailyTranTypeDTO } from './log_daily_tran_type_dto';

export class LogDailyTranDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  logDailyTranType: field.list('LogDailyTranType', LogDailyTranTypeDTO, {
    omitIfUnset: true,
    read: () => null,
  }),
  commissaryId: present.int('CommissaryId'),
  dayDate: field.date('DayDate', { omitIfUnset: true }),
  ...DAILY_FIGURES,
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  noteTxt: present.text('NoteTxt'),
  searchText: present.text('SearchText'),
  estate: present.int('Estate'),
}) {}
