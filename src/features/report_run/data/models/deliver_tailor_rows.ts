// The tailoring staff's entitlement records ("DeliverTailorApi/GetEmployeeRatiosReport") and
// their request.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { rowDate, rowInt, rowNumber, rowText } from './sale_row_fields';

/**
 * A date that was not set leaves no key in the request.
 */
const day = (key: string) => field.date(key, { omitIfUnset: true });

/**
 * None of the fields has a default, so a request with only employeeId set sends that single key.
 */
export class DeliverTailorRequestDTO extends defineRecord({
  employeeId: present.text('EmployeeId'),
  currencyId: present.int('CurrencyId'),
  startDate: day('StartDate'),
  endDate: day('EndDate'),
  periodId: present.int('PeriodId'),
}) {}

/**
 * Percentages and totals are read from the answer and not recomputed, and currencyVal is carried
 * beside the amounts without being applied to them. The readers come from sale_row_fields, so a
 * change to them there also changes how these rows read.
 */
export class DeliverTailorEmployeeRatiosReportRow extends defineRecord({
  salaryAccountId: rowText('SalaryAccountId'),
  employeeName: rowText('EmployeeName'),
  dayDate: rowDate('DayDate'),
  deliveredAmount1: rowNumber('DeliveredAmount1'),
  deliveredAmount2: rowNumber('DeliveredAmount2'),
  percentage1Val: rowNumber('Percentage1Val'),
  percentage1Total: rowNumber('Percentage1Total'),
  percentage2Total: rowNumber('Percentage2Total'),
  percentageTotal: rowNumber('PercentageTotal'),
  takedMoney: rowNumber('TakedMoney'),
  boxName: rowText('BoxName'),
  localId: rowInt('LocalId'),
  currencyCode: rowText('CurrencyCode'),
  currencyVal: rowNumber('CurrencyVal'),
  describtionTxt: rowText('DescribtionTxt'),
}) {}
