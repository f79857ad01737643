// One line of a multi-line voucher: the account that the box receives from or pays to. The
// multi-line screen also reads a saved voucher's journal entries through this reader.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class BondTypeDTO extends defineRecord({
  accountId: present.text('AccountId'),
  analyticId: present.text('AnalyticId'),
  costCenId: present.text('CostCenId'),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  amount: present.real('Amount'),
  amountLocal: present.real('AmountLocal'),
  refNo: present.text('RefNo'),
  describtionTxt: present.text('DescribtionTxt'),
}) {}
