// The request of the trial balance, income statement and financial position
// ("DailyApi/GetTrialBalanceReport"), its fields in the order the JSON is written: the states
// (always 1, 2, 3), the account categories when asked for, the report kind when set, the twelve
// flags always, then the dates, the cost-centre range and the branch when set.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const flag = (key: string) => field.bool(key, { default: false });

/** Unposted, suspended and posted documents. */
export const TRIAL_BALANCE_STATES = [1, 2, 3] as const;

export class TrialBalanceRequestDTO extends defineRecord({
  estateList: present.idList('EstateList'),
  accountCategoryIdList: present.idList('AccountCategoryIdList'),
  reportKindId: present.int('ReportKindId'),
  betweenTwoDates: flag('BetweenTwoDates'),
  byOrderId: flag('ByOrderId'),
  byBranchId: flag('ByBranchId'),
  inLocalCurrency: flag('InLocalCurrency'),
  groupByCostCen: flag('GroupByCostCen'),
  advancedRep: flag('AdvancedRep'),
  showLocal: flag('ShowLocal'),
  groupByCurrency: flag('GroupByCurrency'),
  showZero: flag('ShowZero'),
  showSumAccountsTotaly: flag('ShowSumAccountsTotaly'),
  showOldBalance: flag('ShowOldBalance'),
  showNextBalance: flag('ShowNextBalance'),
  startDate: present.date('StartDate'),
  endDate: present.date('EndDate'),
  costCenFrom: present.text('CostCenFrom'),
  costCenTo: present.text('CostCenTo'),
  branchId: present.int('BranchId'),
}) {}
