// The staff percentage reports: their requests and rows (the hospital's service lines, the
// studio's works). Hospital ids may come as reals ("12.0"): read before the point.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { _intBeforePoint } from '../../../../core/report_engine/models/report_helpers';
import { rowDate, rowInt, rowNumber, rowText } from './sale_row_fields';

/**
 * Both requests below use this for their period's ends; an unset end is left out.
 */
const day = (key: string) => field.date(key, { omitIfUnset: true });
/**
 * Turns "12.0" into 12. A missing key arrives as undefined, and v ?? null passes it on as null, so
 * the helper sees one form of absence.
 */
const idBeforePoint = (key: string) => field.int(key, { read: (v) => _intBeforePoint(v ?? null) });

/**
 * Unlike the studio's request, this one has no periodId; the dates are its only limit in time.
 */
export class HospEmployeePercentRequestDTO extends defineRecord({
  employeeId: present.text('EmployeeId'),
  startDate: day('StartDate'),
  endDate: day('EndDate'),
}) {}

export class StdWorkTranRequestDTO extends defineRecord({
  employeeId: present.text('EmployeeId'),
  startDate: day('StartDate'),
  endDate: day('EndDate'),
  periodId: present.int('PeriodId'),
}) {}

/**
 * Only id and localId use the reader that cuts at the point; employeeId stays a text.
 */
export class HospEmployeePercentReportRow extends defineRecord({
  id: idBeforePoint('Id'),
  localId: idBeforePoint('LocalId'),
  docDate: rowDate('DocDate'),
  uiName: rowText('UIName'),
  employeeId: rowText('EmployeeId'),
  employeeName: rowText('EmployeeName'),
  currencyCode: rowText('CurrencyCode'),
  clinicName: rowText('ClinicName'),
  labName: rowText('LabName'),
  labWorkUIName: rowText('LabWorkUIName'),
  fee: rowNumber('Fee'),
  discount: rowNumber('Discount'),
  percentFee: rowNumber('PercentFee'),
  amount: rowNumber('Amount'),
  labAmount: rowNumber('LabAmount'),
  labFee: rowNumber('LabFee'),
  totalPercentFee: rowNumber('TotalPercentFee'),
}) {
  /** The laboratory's cost of one unit: lab amount × lab fee ÷ quantity; 0 without a quantity. */
  get labCost(): number {
    // A missing quantity counts as 0 and so takes the same way out as a real 0, before the
    // division could give Infinity or NaN.
    const amount = this.amount ?? 0;
    // With labAmount 2, labFee 30 and amount 4 the cost is 60 ÷ 4 = 15. A missing labAmount or
    // labFee makes the product, and so the cost, 0.
    return amount === 0 ? 0 : ((this.labAmount ?? 0) * (this.labFee ?? 0)) / amount;
  }
}

/**
 * localId is read with rowInt here, not with idBeforePoint, so the handling of reals in the
 * hospital rows does not extend to these.
 */
export class StdEmployeePercentReportRow extends defineRecord({
  employeeId: rowText('EmployeeId'),
  employeeName: rowText('EmployeeName'),
  stdWorkName: rowText('StdWorkName'),
  localId: rowInt('LocalId'),
  docDate: rowDate('DocDate'),
  currencyCode: rowText('CurrencyCode'),
  employeePercent: rowNumber('EmployeePercent'),
  stdAmount: rowNumber('StdAmount'),
}) {}
