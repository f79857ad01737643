// The request of the inventory list ("StoreTranApi/GetInventoryListReport"): the nine display
// choices always, the filters only when set ("TrucklNo" as the server spells it), the end of the
// chosen day as local ISO text.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const flag = (key: string) => field.bool(key, { default: false });

export class InventoryListRequestDTO extends defineRecord({
  groupByExpDate: flag('GroupByExpDate'),
  showPositiveItem: flag('ShowPositiveItem'),
  showNegativeItem: flag('ShowNegativeItem'),
  showZeroItem: flag('ShowZeroItem'),
  avgCostAtCurrentVal: field.int('AvgCostAtCurrentVal', { default: 0 }),
  avgCostWithLocalCurrency: flag('AvgCostWithLocalCurrency'),
  sort: field.int('Sort', { default: 1 }),
  groupBySupplerAccountId: flag('GroupBySupplerAccountId'),
  isSerialNo: flag('IsSerialNo'),
  branchIdFrom: present.int('BranchIdFrom'),
  branchIdTo: present.int('BranchIdTo'),
  storeIdFrom: present.int('StoreIdFrom'),
  storeIdTo: present.int('StoreIdTo'),
  costCenIdFrom: present.text('CostCenIdFrom'),
  costCenIdTo: present.text('CostCenIdTo'),
  trucklNo: present.text('TrucklNo'),
  batchNo: present.text('BatchNo'),
  groupIdFrom: present.text('GroupIdFrom'),
  groupIdTo: present.text('GroupIdTo'),
  itemIdFrom: present.text('ItemIdFrom'),
  itemIdTo: present.text('ItemIdTo'),
  supplerAccountIdFrom: present.text('SupplerAccountIdFrom'),
  supplerAccountIdTo: present.text('SupplerAccountIdTo'),
  endDate: present.date('EndDate'),
  periodId: present.int('PeriodId'),
}) {}
