// Criteria of the personnel reports. "SearchText" is a text in two reports and a radio group in the loans report.

import {
  date,
  option,
  pair,
  type ReportSpec,
  radioGroup,
  reportSpec,
  section,
  specMap,
  text,
} from '../models/report_criteria_model';

/**
 * Four reports take this same object: 1200401, 1200404, 1200405 and 1200406, so an edit here
 * changes all of them, and the registry test compares it by identity. The defaults are symbolic
 * names instead of computed dates, because the constant is built once at module load and a real
 * date would go stale in a long session.
 */
const HR_DATES_SECTION = section('date', [
  date('FromDate', 'fromDate', { dateDefault: 'firstOfMonth' }),
  date('ToDate', 'toDate', { dateDefault: 'today' }),
]);

/**
 * Shared by the two attendance reports, 1200401 and 1200404. The comma rule for HREmployeeIds is
 * stated only in its label, as the field itself is plain text. A bare string such as
 * 'documentState' is a localization key, while pair carries both texts inline.
 */
const HR_ATTENDANCE_CRITERIA_SECTION = section(pair('Selection criteria', 'معايير الاختيار'), [
  text('Estate', 'documentState'),
  text('HREmployeeIdFrom', pair('Employee from', 'موظف من')),
  text('HREmployeeIdTo', pair('Employee to', 'موظف إلى')),
  text('HREmployeeIds', pair('Selected employees (comma separated)', 'موظفون محددون (أرقام مفصولة بفواصل)')),
  text('PrintNote', pair('Print note', 'ملاحظة الطباعة')),
]);

/**
 * Meant for forms whose only criterion is the note. A form that already has a PrintNote field,
 * such as 1200407, can't add this section too, since a key may occur only once in a spec.
 */
const HR_PRINT_NOTE_SECTION = section(pair('Selection criteria', 'معايير الاختيار'), [
  text('PrintNote', pair('Print note', 'ملاحظة الطباعة')),
]);

/**
 * Sections appear in the order listed. A new report also needs its code in REPORT_SPEC_CODES and a
 * higher family count in the registry test. In 1200406 the initialValue 'all' has to stay equal to
 * one of the option values.
 */
export const HR_REPORT_SPECS: ReadonlyMap<string, ReportSpec> = specMap([
  reportSpec('1200401', pair('Attendance report settings', 'إعدادات تقرير الحضور والانصراف'), [
    HR_DATES_SECTION,
    HR_ATTENDANCE_CRITERIA_SECTION,
  ]),
  reportSpec('1200402', pair('Vacation balances report settings', 'إعدادات تقرير أرصدة الإجازات'), [
    HR_PRINT_NOTE_SECTION,
  ]),
  reportSpec('1200403', pair('Payroll cost report settings', 'إعدادات تقرير تكلفة الرواتب'), [
    section(pair('Selection criteria', 'معايير الاختيار'), [
      text('PeriodId', 'periodKey'),
      text('SearchText', 'search'),
    ]),
  ]),
  reportSpec('1200404', pair('Monthly attendance settings', 'إعدادات الحضور الشهري'), [
    HR_DATES_SECTION,
    HR_ATTENDANCE_CRITERIA_SECTION,
  ]),
  reportSpec('1200405', pair('Turnover report settings', 'إعدادات تقرير دوران الموظفين'), [HR_DATES_SECTION]),
  reportSpec('1200406', pair('Loans report settings', 'إعدادات تقرير القروض'), [
    HR_DATES_SECTION,
    section(pair('Selection criteria', 'معايير الاختيار'), [
      text('HREmployeeId', 'employee'),
      radioGroup(
        'SearchText',
        pair('Payment status', 'حالة السداد'),
        [
          option('all', 'allStates'),
          option('remain', pair('With balance', 'له متبقٍ')),
          option('paid', pair('Paid', 'مسدد')),
        ],
        { initialValue: 'all' },
      ),
    ]),
  ]),
  reportSpec('1200407', pair('Payslip report settings', 'إعدادات قسيمة الرواتب'), [
    section(pair('Selection criteria', 'معايير الاختيار'), [
      text('DocumentId', 'payrollNoCaption'),
      text('HREmployeeId', 'employee'),
      text('PrintNote', pair('Print note', 'ملاحظة الطباعة')),
    ]),
  ]),
  reportSpec('1200408', pair('Pay elements report settings', 'إعدادات كشف بنود الراتب'), [
    HR_PRINT_NOTE_SECTION,
  ]),
  reportSpec('1200409', pair('Employees report settings', 'إعدادات كشف الموظفين'), [HR_PRINT_NOTE_SECTION]),
  reportSpec('1200410', pair('Punishments report settings', 'إعدادات تقرير العقوبات'), [
    section(pair('Selection criteria', 'معايير الاختيار'), [
      text('SearchText', 'search'),
      text('PrintNote', pair('Print note', 'ملاحظة الطباعة')),
    ]),
  ]),
]);
