// The production reports' rows: a production order and one of its item lines as the bill report
// service lists them, and a work centre's capacity over a period, with the capacity request.
// Their kinds are strict: an integer key holds a JSON integer (5.0 fails), a number key a JSON
// number, a text key a JSON text, a date key a JSON text (one that is no date reads as none);
// another kind fails the whole report, naming the key. "CostCenId" and "ItemId" take any value.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { strictDateText, strictInt, strictNumber, strictText } from '../../../../core/models/strict_readers';

const int = (key: string) => field.int(key, { read: strictInt });
const num = (key: string) => field.double(key, { read: strictNumber });
const text = (key: string) => field.text(key, { read: strictText });
const date = (key: string) => field.date(key, { read: strictDateText });
const anyText = (key: string) => field.text(key);

export class ProductionOrderTotallyReportRow extends defineRecord({
  id: int('Id'),
  uuid: text('UUID'),
  branchId: int('BranchId'),
  branchName: text('BranchName'),
  localId: int('LocalId'),
  kindId: int('KindId'),
  kindName: text('KindName'),
  amount: num('Amount'),
  discount: num('Discount'),
  saleCost: num('SaleCost'),
  burdenAmount: num('BurdenAmount'),
  docDate: date('DocDate'),
  describtionTxt: text('DescribtionTxt'),
  storeIdFrom: int('StoreIdFrom'),
  storeNameFrom: text('StoreNameFrom'),
  storeIdTo: int('StoreIdTo'),
  storeNameTo: text('StoreNameTo'),
  costCenId: anyText('CostCenId'),
  costCenName: text('CostCenName'),
  estate: int('Estate'),
  estateName: text('EstateName'),
  loginName: text('LoginName'),
  employeeName: text('EmployeeName'),
  currencyName: text('CurrencyName'),
  noteTxt: text('NoteTxt'),
}) {}

export class ProductionOrderAnalysisReportRow extends defineRecord({
  id: int('Id'),
  documentId: int('DocumentId'),
  localId: int('LocalId'),
  branchId: int('BranchId'),
  branchName: text('BranchName'),
  storeId: int('StoreId'),
  storeName: text('StoreName'),
  itemId: anyText('ItemId'),
  itemName: text('ItemName'),
  unitName: text('UnitName'),
  groupName: text('GroupName'),
  amount: num('Amount'),
  signal: int('Signal'),
  avgCost: num('AvgCost'),
  priceB: num('PriceB'),
  docDate: date('DocDate'),
  costCenId: anyText('CostCenId'),
  costCenName: text('CostCenName'),
  parentItemName: text('ParentItemName'),
  parentUnitName: text('ParentUnitName'),
  describtionTxt: text('DescribtionTxt'),
  loginName: text('LoginName'),
  kindId: int('KindId'),
  kindName: text('KindName'),
  currencyName: text('CurrencyName'),
}) {}

/** The capacity report's filter; the dates go out as picked. */
export class ProdWorkCenterReportRequestDTO extends defineRecord({
  organizationId: present.int('OrganizationId'),
  fromDate: present.date('FromDate'),
  toDate: present.date('ToDate'),
}) {}

export class ProdWorkCenterCapacityReportRow extends defineRecord({
  workCenterId: int('WorkCenterId'),
  workCenterName: text('WorkCenterName'),
  capacityPerHour: num('CapacityPerHour'),
  hourlyRate: num('HourlyRate'),
  defaultStoreName: text('DefaultStoreName'),
  openWorkOrderCount: int('OpenWorkOrderCount'),
  plannedLoadQty: num('PlannedLoadQty'),
  actualGoodQty: num('ActualGoodQty'),
  plannedDurationMin: num('PlannedDurationMin'),
  capacityMinutes: num('CapacityMinutes'),
  utilizationPct: num('UtilizationPct'),
}) {}
