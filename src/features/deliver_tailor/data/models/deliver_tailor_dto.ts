// A tailor's entitlement for one day: a document of kind 16 in the tailoring system (12). The
// employee is an analytic card's text id, the status an item of code table 9, the cash box an
// account code. Dates go out as local date-times without a zone.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export const DELIVER_TAILOR_KIND_ID = 16;
export const DELIVER_TAILOR_SYSTEM_ID = 12;

export class DeliverTailorDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  addDate: present.date('AddDate'),
  dayDate: present.date('DayDate'),
  deliveredAmount1: present.real('DeliveredAmount1'),
  deliveredAmount2: present.real('DeliveredAmount2'),
  percentage1Val: present.real('Percentage1Val'),
  percentage2Val: present.real('Percentage2Val'),
  percentage1Total: present.real('Percentage1Total'),
  percentage2Total: present.real('Percentage2Total'),
  takedMoney: present.real('TakedMoney'),
  amount: present.real('Amount'),
  employeeId: present.text('EmployeeId'),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  estate: present.int('Estate'),
  boxId: present.text('BoxId'),
  describtionTxt: present.text('DescribtionTxt'),
  noteTxt: present.text('NoteTxt'),
  documentId: present.int('DocumentId'),
  periodId: present.int('PeriodId'),
  kindId: present.int('KindId'),
  systemId: present.int('SystemId'),
  branchId: present.int('BranchId'),
  costCenId: present.text('CostCenId'),
  refNo: present.text('RefNo'),
  orderNum: present.int('OrderNum'),
  localId: present.int('LocalId'),
  searchText: present.text('SearchText'),
  /** The cash box's name, for display only. */
  boxName: field.text('BoxName', { writeNever: true }),
}) {}
