// One line of the stock movement actions ("BillTempApi/GetStoreTransactionReport" and its
// supplier twin), keys in any letter case: texts trimmed, whole numbers read before a decimal
// point, numbers that do not read absent. Only the fields the report shows are kept.

import { defineRecord, field } from '../../../../core/models/record';
import { _intBeforePoint, _numOrNull } from '../../../../core/report_engine/models/report_helpers';

const text = (key: string) => field.text(key, { trim: true, omitIfUnset: true });
const num = (key: string) => field.double(key, { omitIfUnset: true, read: _numOrNull });

export class StoreTranMovementReportRow extends defineRecord({
  itemId: text('ItemId'),
  itemName: text('ItemName'),
  branchName: text('BranchName'),
  storeName: text('StoreName'),
  currentUnitName: text('CurrentUnitName'),
  defaultUnitName: text('DefaultUnitName'),
  localId: field.int('LocalId', { omitIfUnset: true, read: _intBeforePoint }),
  docDate: field.date('DocDate', { omitIfUnset: true }),
  amount: num('Amount'),
  incomeAmount: num('IncomeAmount'),
  outcomeAmount: num('OutcomeAmount'),
  balanceAmount: num('BalanceAmount'),
}) {}
