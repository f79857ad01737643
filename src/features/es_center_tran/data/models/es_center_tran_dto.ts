// A batch of central meter readings for "ESCenterTranApi/": the lines of the subscribers' batch
// under a header of its own, which ends "Estate", "SystemId" (the subscribers' ends the other way).

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { readingLinesField } from '../../../es_tran/data/models/es_tran_dto';

export class ESCenterTranDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  esTranType: readingLinesField(),
  oldRead: present.real('OldRead'),
  oldReadDate: present.date('OldReadDate'),
  currentRead: present.real('CurrentRead'),
  amount: present.real('Amount'),
  unitPrice: present.real('UnitPrice'),
  monthlyFee: present.real('MonthlyFee'),
  diffVal: present.real('DiffVal'),
  discountVal: present.real('DiscountVal'),
  tranDate: present.date('TranDate'),
  isNotify: present.boolStrict('IsNotify'),
  monthId: present.int('MonthId'),
  currencyVal: present.real('CurrencyVal'),
  currencyId: present.int('CurrencyId'),
  documentId: present.int('DocumentId'),
  subscriberId: present.int('SubscriberId'),
  periodId: present.int('PeriodId'),
  estate: present.int('Estate'),
  systemId: present.int('SystemId'),
  signal: present.int('Signal'),
}) {}
