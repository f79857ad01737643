// Criteria of the hospital reports. The keys are what the definitions read, misspellings included
// ("TxtPationtIdFrom", "CbxGroupByArtistical"); 1100703 groups by employee under "GroupByEmployee".

import {
  checkbox,
  date,
  dropdown,
  lookup,
  option,
  pair,
  type ReportPredicate,
  type ReportSpec,
  radioGroup,
  reportSpec,
  section,
  specMap,
  text,
  time,
} from '../models/report_criteria_model';

/** "ReportType" is "Stay"; a missing value is not. */
export const stayVisible: ReportPredicate = (values) => values.get('ReportType') === 'Stay';

/**
 * Built once at module load. Fields refer to each other by key string, so renaming a checkbox such
 * as "CbxBetweenTwoDates" means changing each `enabledBy` that names it in the same report; other
 * reports reuse the key for their own checkbox. In 1100904 the option code "Stay" must match the
 * literal in `stayVisible` exactly. "ReportType" starts there as "Occupancy", so the predicate
 * gives false for the date checkbox; choosing "Stay" makes it true. The two dates carry no
 * predicate and are tied to that checkbox through `enabledBy` alone. "ReportType" also exists in
 * 1100701 and 1100704, with other options.
 */
export const HOSPITAL_REPORT_SPECS: ReadonlyMap<string, ReportSpec> = specMap([
  reportSpec(
    '1100701',
    pair('Service sales totally report settings', 'إعدادات تقرير المبيعات الخدمية اجمالي'),
    [
      section(pair('Date and status', 'التاريخ والحالة'), [
        checkbox('CbxBetweenTwoDates', 'betweenDates'),
        date('StartDatePic', 'fromDate', {
          dateDefault: 'firstOfMonth',
          enabledBy: 'CbxBetweenTwoDates',
          required: true,
        }),
        date('EndDatePic', 'toDate', {
          dateDefault: 'today',
          enabledBy: 'CbxBetweenTwoDates',
          required: true,
        }),
        checkbox('CbxBetweenTwoTimes', pair('Between Two Times', 'بين وقتين')),
        time('StartTimePic', 'fromTime', { enabledBy: 'CbxBetweenTwoTimes' }),
        time('EndTimePic', 'toTime', { enabledBy: 'CbxBetweenTwoTimes' }),
        checkbox('CbxRelay', pair('Relayed', 'مرحل'), { initialChecked: true }),
        checkbox('CbxSuspended', pair('Suspended', 'معلق'), { initialChecked: true }),
        checkbox('CbxUnRelay', pair('UnRelayed', 'غير مرحل'), { initialChecked: true }),
      ]),
      section(pair('Selection criteria', 'معايير الاختيار'), [
        text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
        text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
        text('TxtPationtIdFrom', pair('From Patient', 'من المريض')),
        text('TxtPationtIdTo', pair('To Patient', 'إلى المريض')),
        dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
        dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
        lookup('TxtAccount', pair('Account', 'الحساب'), {
          lookupKind: 'account',
          lookupCategories: [1, 2, 5, 6],
        }),
        lookup('TxtAnalytic', 'analyticAccountCaption', { lookupKind: 'analytic', showIfVariable: 3021 }),
        lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
        dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
        dropdown('CmbxPushway', 'pushway', { dataSource: 'pushway' }),
        dropdown('CmbxWorkTime', pair('Work time', 'وقت العمل'), { dataSource: 'workTimes' }),
        dropdown('CmbxLogin', pair('User', 'المستخدم'), { dataSource: 'users' }),
      ]),
      section(pair('Grouping options', 'خيارات التجميع'), [
        checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
        checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة')),
        checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
        checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
        checkbox('CbxGroupByPationt', pair('Group By Patient', 'تجميع حسب المريض')),
        checkbox('CbxGroupByClinic', pair('Group By Clinic', 'تجميع حسب العيادة')),
        checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
        checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
        checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
        checkbox('CbxGroupByEmployee', pair('Group By Employee', 'تجميع حسب الموظف')),
        checkbox('CbxGroupByLab', pair('Group By Laboratory', 'تجميع حسب المعمل')),
        checkbox('CbxGroupByArtistical', pair('Group By Technician', 'تجميع حسب الفني')),
      ]),
      section('reportType', [
        radioGroup(
          'ReportType',
          'reportType',
          [option('Sale', pair('Sale', 'بيع')), option('SaleReturn', pair('Sale Return', 'مردود بيع'))],
          { initialValue: 'Sale' },
        ),
        radioGroup(
          'ReportFormat',
          pair('Report format', 'نمط العرض'),
          [option('Horizontal', pair('Horizontal', 'أفقي')), option('Vertical', pair('Vertical', 'عمودي'))],
          { initialValue: 'Horizontal' },
        ),
      ]),
    ],
  ),
  reportSpec('1100703', pair('Employee ratios report settings', 'إعدادات تقرير نسب الموظفين'), [
    section(pair('Date and employee options', 'خيارات التاريخ والموظف'), [
      checkbox('CbxBetweenTwoDates', 'betweenDates'),
      date('StartDatePic', 'fromDate', {
        dateDefault: 'firstOfMonth',
        enabledBy: 'CbxBetweenTwoDates',
        required: true,
      }),
      date('EndDatePic', 'toDate', { dateDefault: 'today', enabledBy: 'CbxBetweenTwoDates', required: true }),
      checkbox('CbxByEmployee', pair('By employee', 'حسب الموظف')),
      dropdown('CmbxEmployee', 'employee', { enabledBy: 'CbxByEmployee', dataSource: 'employees' }),
    ]),
    section(pair('Display options', 'خيارات العرض'), [
      checkbox('GroupByEmployee', pair('Group By Employee', 'تجميع حسب الموظف')),
    ]),
  ]),
  reportSpec(
    '1100704',
    pair('Analytical service sales report settings', 'إعدادات تقرير المبيعات الخدمية تحليلي'),
    [
      section(pair('Date and status', 'التاريخ والحالة'), [
        checkbox('CbxBetweenTwoDates', 'betweenDates'),
        date('StartDatePic', 'fromDate', {
          dateDefault: 'firstOfMonth',
          enabledBy: 'CbxBetweenTwoDates',
          required: true,
        }),
        date('EndDatePic', 'toDate', {
          dateDefault: 'today',
          enabledBy: 'CbxBetweenTwoDates',
          required: true,
        }),
        checkbox('CbxBetweenTwoDeliverDate', pair('Between delivery dates', 'بين تاريخي التسليم')),
        date('StartDeliverDatePic', pair('From delivery date', 'من تاريخ التسليم'), {
          dateDefault: 'firstOfMonth',
          enabledBy: 'CbxBetweenTwoDeliverDate',
          required: true,
        }),
        date('EndDeliverDatePic', pair('To delivery date', 'إلى تاريخ التسليم'), {
          dateDefault: 'today',
          enabledBy: 'CbxBetweenTwoDeliverDate',
          required: true,
        }),
        checkbox('CbxRelay', pair('Relayed', 'مرحل'), { initialChecked: true }),
        checkbox('CbxSuspended', pair('Suspended', 'معلق'), { initialChecked: true }),
        checkbox('CbxUnRelay', pair('UnRelayed', 'غير مرحل'), { initialChecked: true }),
      ]),
      section(pair('Selection criteria', 'معايير الاختيار'), [
        text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
        text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
        dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
        dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
        text('TxtServiceFrom', pair('From Service', 'من الخدمة')),
        text('TxtServiceTo', pair('To Service', 'الى الخدمة')),
        text('TxtLabWorkFrom', pair('From Lab Work', 'من عمل المعمل')),
        text('TxtLabWorkTo', pair('To Lab Work', 'الى عمل المعمل')),
        lookup('TxtAccount', pair('Account', 'الحساب'), {
          lookupKind: 'account',
          lookupCategories: [1, 2, 5, 6],
        }),
        lookup('TxtAnalytic', 'analyticAccountCaption', { lookupKind: 'analytic', showIfVariable: 3021 }),
        lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
        dropdown('CmbxEmployeeFrom', pair('From Employee', 'من الموظف'), { dataSource: 'employees' }),
        dropdown('CmbxEmployeeTo', pair('To Employee', 'الى الموظف'), { dataSource: 'employees' }),
        dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
        dropdown('CmbxPushway', 'pushway', { dataSource: 'pushway' }),
        dropdown('CmbxWorkTime', pair('Work time', 'وقت العمل'), { dataSource: 'workTimes' }),
      ]),
      section(pair('Grouping options', 'خيارات التجميع'), [
        checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
        checkbox('CbxGroupByClinic', pair('Group By Clinic', 'تجميع حسب العيادة')),
        checkbox('CbxGroupByLab', pair('Group By Laboratory', 'تجميع حسب المعمل')),
        checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
        checkbox('CbxGroupByEmployee', pair('Group By Employee', 'تجميع حسب الموظف')),
        checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
        checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
        checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
        checkbox('CbxGroupByService', pair('Group By Service', 'تجميع حسب الخدمة')),
        checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة')),
        checkbox('CbxGroupByLabWork', pair('Group By Lab Work', 'تجميع حسب عمل المعمل')),
        checkbox('CbxGroupByArtistical', pair('Group By Technician', 'تجميع حسب الفني')),
        checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
        checkbox('CbxGroupByPationt', pair('Group By Patient', 'تجميع حسب المريض')),
      ]),
      section('reportType', [
        radioGroup(
          'ReportType',
          'reportType',
          [
            option('Sale', pair('Sale', 'بيع')),
            option('SaleReturn', pair('Sale Return', 'مردود بيع')),
            option('LabServicesOnly', pair('Lab services only', 'خدمات المعمل فقط')),
            option('LabWorkOnly', pair('Lab work only', 'أعمال المعمل فقط')),
          ],
          { initialValue: 'Sale' },
        ),
      ]),
    ],
  ),
  reportSpec('1100705', pair('Patient data report settings', 'إعدادات تقرير بيانات المرضى'), [
    section(pair('Selection criteria', 'معايير الاختيار'), [
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
      text('TxtPationtIdFrom', pair('From Patient', 'من المريض')),
      text('TxtPationtIdTo', pair('To Patient', 'إلى المريض')),
      lookup('TxtAccount', pair('Account', 'الحساب'), {
        lookupKind: 'account',
        lookupCategories: [1, 2, 5, 6],
      }),
      lookup('TxtAnalytic', 'analyticAccountCaption', { lookupKind: 'analytic', showIfVariable: 3021 }),
    ]),
    section(pair('Sort options', 'الترتيب'), [
      radioGroup(
        'OrderBy',
        pair('Sort by', 'ترتيب حسب'),
        [
          option('Name', 'structureName'),
          option('Mobile', 'mobile'),
          option('Branch', 'branch'),
          option('Type', 'itemAttributeType'),
          option('Age', pair('Age', 'العمر')),
        ],
        { initialValue: 'Name' },
      ),
    ]),
  ]),
  reportSpec('1100904', pair('Inpatient reports settings', 'إعدادات تقارير الرقود'), [
    section('reportType', [
      radioGroup(
        'ReportType',
        'reportType',
        [
          option('Occupancy', pair('Census & occupancy', 'تقرير التعداد والإشغال')),
          option('Stay', pair('Stay & readmission', 'تقرير مدة الإقامة وإعادة الرقود')),
        ],
        { initialValue: 'Occupancy' },
      ),
    ]),
    section(pair('Selection criteria', 'معايير الاختيار'), [
      dropdown('CmbxWard', 'ward', { dataSource: 'wards' }),
      checkbox('CbxBetweenTwoDates', 'betweenDates', { visibleWhen: stayVisible }),
      date('StartDatePic', 'fromDate', {
        dateDefault: 'firstOfMonth',
        enabledBy: 'CbxBetweenTwoDates',
        required: true,
      }),
      date('EndDatePic', 'toDate', { dateDefault: 'today', enabledBy: 'CbxBetweenTwoDates', required: true }),
    ]),
  ]),
]);
