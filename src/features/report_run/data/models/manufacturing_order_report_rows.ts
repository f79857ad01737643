// The manufacturing-order reports: one request record (the manufacturing-order kind first, then
// only what is set) and the rows of the seven report actions. The server's kinds are strict here:
// an integer key must hold a JSON integer (5.0 fails), a text key a JSON text, a number key a
// JSON number, a date key a JSON text (one that is no date reads as none); another JSON type fails
// the whole report, naming the key. Identifiers take any value's text.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { strictDateText, strictInt, strictNumber, strictText } from '../../../../core/models/strict_readers';

/** The manufacturing order's document kind, named by every request. */
export const MANUFACTURING_ORDER_KIND = 71;

/**
 * The document kind is deliberately not a field: toJson adds it, so a caller can neither set it
 * nor leave it out.
 */
export class ManufacturingOrderReportRequestDTO extends defineRecord({
  organizationId: present.int('OrganizationId'),
  periodId: present.int('PeriodId'),
  fromDate: present.date('FromDate'),
  toDate: present.date('ToDate'),
  moState: present.int('MoState'),
  outputItemId: present.text('OutputItemId'),
  localIdFrom: present.int('LocalIdFrom'),
  localIdTo: present.int('LocalIdTo'),
}) {
  /**
   * Extends the record's own output, which holds only the set fields: with nothing set the result
   * is {"KindId":71}, with moState 2 it is {"KindId":71,"MoState":2}.
   */
  override toJson(): Record<string, unknown> {
    // The spread comes second, which keeps KindId first but also lets a later key of the same name
    // win. No field above may therefore use the key "KindId".
    return { KindId: MANUFACTURING_ORDER_KIND, ...super.toJson() };
  }
}

/**
 * Telling 5.0 from 5 needs a decoder that keeps the difference; plain JSON.parse turns both into
 * the same number.
 */
const int = (key: string) => field.int(key, { read: strictInt });
/**
 * A bare number such as 1203 under one of these keys fails the report, so a key that may hold
 * either belongs with the id helper.
 */
const text = (key: string) => field.text(key, { read: strictText });
/**
 * Quoted numbers are refused: "12.5" fails here, though the payroll rows accept it.
 */
const num = (key: string) => field.double(key, { read: strictNumber });
/**
 * Since unreadable text gives null, a null date does not prove that the server left the key out.
 */
const date = (key: string) => field.date(key, { read: strictDateText });
/**
 * No strict reader, so 1203 and "1203" both become the text "1203" and compare equal. The helper
 * shares its name with the id property of some rows, but a property name does not shadow it: id:
 * int('Id') and id('OutputItemId') work in one record.
 */
const id = (key: string) => field.text(key);

/**
 * State codes and their names arrive as separate keys; the name is not looked up from the code, so
 * the two can only agree if the server sends them so.
 */
export class ManufacturingOrderStatusReportRow extends defineRecord({
  id: int('Id'),
  localId: int('LocalId'),
  docDate: date('DocDate'),
  outputQuantity: num('OutputQuantity'),
  amount: num('Amount'),
  moState: int('MoState'),
  moStateName: text('MoStateName'),
  estate: int('Estate'),
  estateName: text('EstateName'),
  refNo: text('RefNo'),
  branchId: int('BranchId'),
  branchName: text('BranchName'),
  outputItemId: id('OutputItemId'),
  outputItemName: text('OutputItemName'),
  outputUnitName: text('OutputUnitName'),
  storeNameTo: text('StoreNameTo'),
  storeNameRaw: text('StoreNameRaw'),
}) {}

/**
 * outputQty is read on its own and not checked against goodQty and scrapQty.
 */
export class ManufacturingOrderScrapByStageReportRow extends defineRecord({
  documentId: int('DocumentId'),
  workOrderId: int('WorkOrderId'),
  localId: int('LocalId'),
  docDate: date('DocDate'),
  outputItemId: id('OutputItemId'),
  outputItemName: text('OutputItemName'),
  lineSort: int('LineSort'),
  prodStageName: text('ProdStageName'),
  workCenterName: text('WorkCenterName'),
  plannedQty: num('PlannedQty'),
  goodQty: num('GoodQty'),
  scrapQty: num('ScrapQty'),
  outputQty: num('OutputQty'),
  state: int('State'),
  stateName: text('StateName'),
}) {}

/**
 * varianceQty keeps the sign the server gives it. It is not computed from plannedQty and
 * actualQty, so check the sign before colouring or summing it.
 */
export class ManufacturingOrderMaterialVarianceReportRow extends defineRecord({
  documentId: int('DocumentId'),
  localId: int('LocalId'),
  docDate: date('DocDate'),
  outputItemId: id('OutputItemId'),
  outputItemName: text('OutputItemName'),
  outputQuantity: num('OutputQuantity'),
  bomItemId: id('BomItemId'),
  bomItemName: text('BomItemName'),
  bomQtyPerUnit: num('BomQtyPerUnit'),
  plannedQty: num('PlannedQty'),
  actualQty: num('ActualQty'),
  varianceQty: num('VarianceQty'),
  prodStageName: text('ProdStageName'),
}) {}

/**
 * Holds every key of the scrap row plus inputQty, durationMin and progressPct. The two records are
 * declared separately, so a changed shared key has to be edited in both.
 */
export class ManufacturingOrderStageProgressReportRow extends defineRecord({
  documentId: int('DocumentId'),
  workOrderId: int('WorkOrderId'),
  localId: int('LocalId'),
  docDate: date('DocDate'),
  outputItemId: id('OutputItemId'),
  outputItemName: text('OutputItemName'),
  lineSort: int('LineSort'),
  prodStageName: text('ProdStageName'),
  workCenterName: text('WorkCenterName'),
  plannedQty: num('PlannedQty'),
  inputQty: num('InputQty'),
  goodQty: num('GoodQty'),
  scrapQty: num('ScrapQty'),
  outputQty: num('OutputQty'),
  durationMin: num('DurationMin'),
  state: int('State'),
  stateName: text('StateName'),
  progressPct: num('ProgressPct'),
}) {}

/**
 * unitCost is taken as sent, not divided from totalCost, so an outputQuantity of 0 causes no
 * division here.
 */
export class ManufacturingOrderCostReportRow extends defineRecord({
  documentId: int('DocumentId'),
  localId: int('LocalId'),
  docDate: date('DocDate'),
  outputItemId: id('OutputItemId'),
  outputItemName: text('OutputItemName'),
  outputQuantity: num('OutputQuantity'),
  totalCost: num('TotalCost'),
  materialCost: num('MaterialCost'),
  burdenCost: num('BurdenCost'),
  materialAndOperatingCost: num('MaterialAndOperatingCost'),
  unitCost: num('UnitCost'),
  moState: int('MoState'),
  moStateName: text('MoStateName'),
  branchName: text('BranchName'),
}) {}

/**
 * The order's key is "Id" here, as in the status and semi-finished rows; the scrap, variance,
 * progress and cost rows use "DocumentId" instead.
 */
export class ManufacturingOrderWipReportRow extends defineRecord({
  id: int('Id'),
  localId: int('LocalId'),
  docDate: date('DocDate'),
  outputQuantity: num('OutputQuantity'),
  moState: int('MoState'),
  refNo: text('RefNo'),
  branchId: int('BranchId'),
  branchName: text('BranchName'),
  outputItemId: id('OutputItemId'),
  outputItemName: text('OutputItemName'),
  outputUnitName: text('OutputUnitName'),
  moStateName: text('MoStateName'),
  wipStoreName: text('WipStoreName'),
  materialCost: num('MaterialCost'),
  goodQty: num('GoodQty'),
  scrapQty: num('ScrapQty'),
  remainingQty: num('RemainingQty'),
}) {}

/**
 * Two orders share a row: the Downstream keys describe the second one. outputUnitName belongs to
 * the first, and no unit is read for downstreamOutputQuantity.
 */
export class ManufacturingOrderSemiFinishedChainReportRow extends defineRecord({
  id: int('Id'),
  localId: int('LocalId'),
  docDate: date('DocDate'),
  moState: int('MoState'),
  moStateName: text('MoStateName'),
  branchName: text('BranchName'),
  outputItemId: id('OutputItemId'),
  outputItemName: text('OutputItemName'),
  outputUnitName: text('OutputUnitName'),
  outputQuantity: num('OutputQuantity'),
  semiFinishedQty: num('SemiFinishedQty'),
  intermediateStoreName: text('IntermediateStoreName'),
  downstreamLocalId: int('DownstreamLocalId'),
  downstreamDocDate: date('DownstreamDocDate'),
  downstreamOutputItemName: text('DownstreamOutputItemName'),
  downstreamOutputQuantity: num('DownstreamOutputQuantity'),
  downstreamMoStateName: text('DownstreamMoStateName'),
}) {}
