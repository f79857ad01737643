// Criteria of the purchase reports. The keys are what the definitions read, misspellings included
// ("CbxGroupBySuppler", "CbxGroupByTrukNo", "CbxGroupByCurrencey").

import {
  checkbox,
  date,
  dropdown,
  lookup,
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
 * Both purchase reports use this object, so it adds the same 5 checkboxes and 2 dates to each. The
 * dates depend on CbxBetweenTwoDates and are shown only while it is exactly true; their required
 * flag sits beside that dependency. CbxBetweenTwoDates is the only box here without
 * initialChecked. The other four start ticked, so a form left untouched asks for all three
 * statuses, limited by CbxCurrentPeriodOnly.
 */
const PURCHASE_DATES_AND_STATUS_SECTION = section(pair('Date and Status Options', 'خيارات التاريخ والحالة'), [
  checkbox('CbxBetweenTwoDates', 'betweenDates'),
  date('StartDatePic', 'fromDate', {
    dateDefault: 'firstOfMonth',
    enabledBy: 'CbxBetweenTwoDates',
    required: true,
  }),
  date('EndDatePic', 'toDate', { dateDefault: 'today', enabledBy: 'CbxBetweenTwoDates', required: true }),
  checkbox('CbxRelay', pair('Stages', 'المرحلات'), { initialChecked: true }),
  checkbox('CbxSuspended', pair('Attachments', 'المرفقات'), { initialChecked: true }),
  checkbox('CbxUnRelay', pair('Not journalized', 'غير المرحلات'), { initialChecked: true }),
  checkbox('CbxCurrentPeriodOnly', pair('Current fiscal year only', 'السنة المالية الحالية فقط'), {
    initialChecked: true,
  }),
]);

/**
 * A section with a single radio group, which is why the title is given twice, once for the section
 * and once for the group. The initialValue must match an option value exactly, here the first one.
 * The key begins with a small r, while the accounting predicates read ReportType; values are
 * looked up in a Map by exact key, so the two spellings are different entries.
 */
const PURCHASE_REPORT_TYPE_SECTION = section(pair('Report Type Options', 'خيارات نوع التقرير'), [
  radioGroup(
    'reportType',
    pair('Report Type Options', 'خيارات نوع التقرير'),
    [
      option('PurshRep', pair('Purchase report', 'تقرير المشتريات')),
      option('PurshReturnRep', pair('Purchase return report', 'تقرير مرتجع المشتريات')),
    ],
    { initialValue: 'PurshRep' },
  ),
]);

/**
 * The two specs repeat many fields instead of sharing them, because their order and number differ:
 * 1050201 has 31 fields and 1050202 has 40, the extra nine being four item and group texts and
 * five grouping boxes. A change to a common field therefore has to be made in both. Both ends of a
 * branch range carry 2872 and both ends of a store range 2873, so the two ends become mandatory
 * together. The analytic lookup and its two checkboxes share showIfVariable 3021, so they appear
 * or stay away as one set.
 */
export const PURCHASE_REPORT_SPECS: ReadonlyMap<string, ReportSpec> = specMap([
  reportSpec('1050201', pair('Purchase totally report settings', 'إعدادات تقرير إجمالي المشتريات'), [
    PURCHASE_DATES_AND_STATUS_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
      text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), {
        dataSource: 'branches',
        mandatoryIfVariable: 2872,
      }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), {
        dataSource: 'branches',
        mandatoryIfVariable: 2872,
      }),
      lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
      dropdown('CmbxStoreFrom', pair('From Store', 'من المخزن'), {
        dataSource: 'stores',
        mandatoryIfVariable: 2873,
      }),
      dropdown('CmbxStoreTo', pair('To Store', 'الى المخزن'), {
        dataSource: 'stores',
        mandatoryIfVariable: 2873,
      }),
      lookup('TxtAccount', pair('Account', 'الحساب'), { lookupKind: 'account', lookupCategories: [1, 2] }),
      lookup('TxtAnalytic', 'analyticAccountCaption', { lookupKind: 'analytic', showIfVariable: 3021 }),
      dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
      dropdown('CmbxPushway', 'pushway', { dataSource: 'pushway' }),
      text('TxtTruckNo', pair('Truck Number', 'رقم الشاحنة')),
      text('TxtBatchNo', pair('Batch Number', 'رقم الدفعة')),
    ]),
    section(pair('Grouping and Display Options', 'خيارات التجميع والعرض'), [
      checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
      checkbox('CbxGroupByBill', pair('Show total sum', 'عرض المجموع الكلي'), { initialChecked: true }),
      checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
      checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
      checkbox('CbxGroupByStore', pair('Group By Store', 'تجميع حسب المخزن')),
      checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
      checkbox('CbxGroupBySuppler', pair('Group By Supplier', 'تجميع حسب المورد')),
      checkbox('CbxGroupByAnalytic', pair('Group by analytic account', 'تجميع حسب الحساب التحليلي'), {
        showIfVariable: 3021,
      }),
      checkbox('CbxShowAnalyticAccount', pair('Show analytic account', 'إظهار الحساب التحليلي'), {
        showIfVariable: 3021,
      }),
      checkbox('CbxShowPushedRem', pair('Show received and remaining', 'إظهار المستلم والمتبقي')),
    ]),
    PURCHASE_REPORT_TYPE_SECTION,
  ]),
  reportSpec('1050202', pair('Purchase analysis report settings', 'إعدادات تقرير تحليل المشتريات'), [
    PURCHASE_DATES_AND_STATUS_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), {
        dataSource: 'branches',
        mandatoryIfVariable: 2872,
      }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), {
        dataSource: 'branches',
        mandatoryIfVariable: 2872,
      }),
      lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
      dropdown('CmbxStoreFrom', pair('From Store', 'من المخزن'), {
        dataSource: 'stores',
        mandatoryIfVariable: 2873,
      }),
      dropdown('CmbxStoreTo', pair('To Store', 'الى المخزن'), {
        dataSource: 'stores',
        mandatoryIfVariable: 2873,
      }),
      text('TxtItemFrom', pair('From Item', 'من الصنف')),
      text('TxtItemTo', pair('To Item', 'الى الصنف')),
      text('TxtGroupFrom', pair('From Group', 'من المجموعة')),
      text('TxtGroupTo', pair('To Group', 'الى المجموعة')),
      lookup('TxtAccount', pair('Account', 'الحساب'), { lookupKind: 'account', lookupCategories: [1, 2] }),
      lookup('TxtAnalytic', 'analyticAccountCaption', { lookupKind: 'analytic', showIfVariable: 3021 }),
      text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
      text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
      text('TxtTruckNo', pair('Truck Number', 'رقم الشاحنة')),
      text('TxtBatchNo', pair('Batch Number', 'رقم الدفعة')),
      dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
      dropdown('CmbxPushway', 'pushway', { dataSource: 'pushway' }),
    ]),
    section(pair('Grouping and Display Options', 'خيارات التجميع والعرض'), [
      checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
      checkbox('CbxGroupByBill', pair('Show total sum', 'عرض المجموع الكلي'), { initialChecked: true }),
      checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
      checkbox('CbxGroupBySuppler', pair('Group By Supplier', 'تجميع حسب المورد')),
      checkbox('CbxGroupByAnalytic', pair('Group by analytic account', 'تجميع حسب الحساب التحليلي'), {
        showIfVariable: 3021,
      }),
      checkbox('CbxShowAnalyticAccount', pair('Show analytic account', 'إظهار الحساب التحليلي'), {
        showIfVariable: 3021,
      }),
      checkbox('CbxGroupByBillId', pair('By Invoice', 'حسب الفاتورة')),
      checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
      checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
      checkbox('CbxGroupByStore', pair('Group By Store', 'تجميع حسب المخزن')),
      checkbox('CbxGroupByGroup', pair('Group By Group', 'تجميع حسب المجموعة')),
      checkbox('CbxGroupByBatchNo', pair('By Payment', 'حسب الدفعة')),
      checkbox('CbxGroupByItem', pair('Group By Item', 'تجميع حسب الصنف')),
      checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
      checkbox('CbxGroupByTrukNo', pair('Group By Truck', 'تجميع حسب الشاحنة')),
    ]),
    PURCHASE_REPORT_TYPE_SECTION,
  ]),
]);
