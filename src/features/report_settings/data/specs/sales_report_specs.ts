// Criteria of the sales reports: plain sales, restaurants, shisha lounges, advertising. The keys are what
// the definitions read, misspellings included ("CbxGroupByTrukNo", "TxtSuppler", "CbxLessThen").

import {
  checkbox,
  date,
  dropdown,
  lookup,
  multiLookup,
  option,
  pair,
  type ReportPredicate,
  type ReportSectionSpec,
  type ReportSpec,
  radioGroup,
  reportSpec,
  same,
  section,
  sectionList,
  specMap,
  text,
  time,
} from '../models/report_criteria_model';

/** "datePeriod" is "BetweenTwoDates". */
export const isBetweenDates: ReportPredicate = (values) => values.get('datePeriod') === 'BetweenTwoDates';
/** "datePeriod" is "ByMonth". */
export const isByMonth: ReportPredicate = (values) => values.get('datePeriod') === 'ByMonth';
/** "reportType" is "PrintCasher". */
export const isPrintCasher: ReportPredicate = (values) => values.get('reportType') === 'PrintCasher';

/**
 * The two dates name their checkbox through enabledBy, a plain string the compiler does not match
 * against the checkbox key, so renaming "CbxBetweenTwoDates" means changing all three entries
 * together. The same section object sits in the specs 1040204 and 1140401, so an edit here shows
 * in both. 1140403 spells out the same three fields itself under another caption and does not
 * follow such an edit.
 */
const SALES_DATES_SECTION = section(pair('Dates', 'التواريخ'), [
  checkbox('CbxBetweenTwoDates', 'betweenDates'),
  date('StartDatePic', 'fromDate', {
    dateDefault: 'firstOfMonth',
    enabledBy: 'CbxBetweenTwoDates',
    required: true,
  }),
  date('EndDatePic', 'toDate', { dateDefault: 'today', enabledBy: 'CbxBetweenTwoDates', required: true }),
]);

/**
 * Goes into the items totals form and into 1140403. The branch is a single choice under
 * "BranchId", unlike the "CmbxBranchFrom" and "CmbxBranchTo" range of the other sales forms, so
 * code reading the values cannot treat the two kinds of form alike. The account lookup takes
 * categories 1 and 2, while the sales totals form also takes 5 and 6. The analytic account is tied
 * to variable 3021, as it is wherever "TxtAnalytic" appears here.
 */
const SALES_BRANCH_AND_ACCOUNT_SECTION = section(pair('Branch — Choose Account', 'الفرع — اختر حساب'), [
  dropdown('BranchId', 'branch', { dataSource: 'branches' }),
  lookup('TxtAccount', pair('Account', 'الحساب'), { lookupKind: 'account', lookupCategories: [1, 2] }),
  lookup('TxtAnalytic', 'analyticAccountCaption', { lookupKind: 'analytic', showIfVariable: 3021 }),
  lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
]);

/**
 * All four bounds are free text and none is marked required, so a range may arrive with one end or
 * both ends empty. Nothing in this section compares "from" with "to", so a reversed range is not
 * caught here. The keys are the ones 1040204 and the analysis forms use for the same bounds, which
 * lets a definition read them the same way whichever form supplied them.
 */
const SALES_ITEM_AND_GROUP_SECTION = section(pair('Item and group', 'الصنف والمجموعة'), [
  text('TxtItemFrom', pair('From Item', 'من الصنف')),
  text('TxtItemTo', pair('To Item', 'الى الصنف')),
  text('TxtGroupFrom', pair('From Group', 'من المجموعة')),
  text('TxtGroupTo', pair('To Group', 'الى المجموعة')),
]);

/**
 * One radio group stores a single value under "groupBy", so choosing "item" replaces "branch". The
 * other sales forms use separate "CbxGroupBy..." checkboxes, which can be ticked together. This is
 * the one radio group among the sales specs without an initialValue, so the spec names no
 * preselected option and a reader of the values has to allow for "groupBy" being unset. The forms
 * holding this section still add "CbxGroupByCenter" as a checkbox beside it.
 */
const SALES_GROUPING_OPTIONS_SECTION = section(pair('Grouping options', 'خيارات التجميع'), [
  radioGroup('groupBy', pair('Grouping options', 'خيارات التجميع'), [
    option('branch', pair('By branch', 'حسب الفرع')),
    option('customer', pair('By Client', 'حسب العميل')),
    option('item', pair('By Item', 'حسب الصنف')),
    option('category', pair('By category', 'حسب الفئة')),
  ]),
]);

/** The sales totals form, also of the shisha lounge and advertising menus. */
const SALE_TOTALLY_SECTIONS = sectionList([
  section(pair('Date and Time Options', 'خيارات التاريخ والوقت'), [
    checkbox('CbxBetweenTwoDates', 'betweenDates'),
    date('StartDatePic', 'fromDate', {
      dateDefault: 'firstOfMonth',
      enabledBy: 'CbxBetweenTwoDates',
      required: true,
    }),
    date('EndDatePic', 'toDate', { dateDefault: 'today', enabledBy: 'CbxBetweenTwoDates', required: true }),
    checkbox('CbxBetweenTwoTimes', pair('Between Two Times', 'بين وقتين')),
    time('StartTimePic', 'fromTime', { enabledBy: 'CbxBetweenTwoTimes' }),
    time('EndTimePic', 'toTime', { enabledBy: 'CbxBetweenTwoTimes' }),
    checkbox('CbxRelay', pair('Stages', 'المرحلات'), { initialChecked: true }),
    checkbox('CbxSuspended', pair('Attachments', 'المرفقات'), { initialChecked: true }),
    checkbox('CbxUnRelay', pair('Not journalized', 'غير المرحلات'), { initialChecked: true }),
    checkbox('CbxCurrentPeriodOnly', pair('Current fiscal year only', 'السنة المالية الحالية فقط'), {
      initialChecked: true,
    }),
  ]),
  section(pair('Report criteria', 'معايير التقرير'), [
    text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
    text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
    dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), {
      dataSource: 'branches',
      mandatoryIfVariable: 2870,
    }),
    dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), {
      dataSource: 'branches',
      mandatoryIfVariable: 2870,
    }),
    lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
    dropdown('CmbxStoreFrom', pair('From Store', 'من المخزن'), {
      dataSource: 'stores',
      mandatoryIfVariable: 2871,
    }),
    dropdown('CmbxStoreTo', pair('To Store', 'الى المخزن'), {
      dataSource: 'stores',
      mandatoryIfVariable: 2871,
    }),
    lookup('TxtAccount', pair('Account', 'الحساب'), {
      lookupKind: 'account',
      lookupCategories: [1, 2, 5, 6],
    }),
    lookup('TxtAnalytic', 'analyticAccountCaption', { lookupKind: 'analytic', showIfVariable: 3021 }),
    lookup('TxtSalesRep', 'salesRepCaption', { lookupKind: 'representative' }),
    dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
    dropdown('CmbxPushway', 'pushway', { dataSource: 'pushway' }),
    dropdown('CmbxBox', pair('Cash box', 'الصندوق'), { dataSource: 'boxAccounts' }),
    dropdown('CmbxBoxAnalytic', pair('Analytic Box', 'الصندوق التحليلي'), {
      dataSource: 'boxAnalytics',
      showIfVariable: 3021,
    }),
    text('TxtTruckNo', pair('Truck Number', 'رقم الشاحنة')),
    text('TxtBatchNo', pair('Batch Number', 'رقم الدفعة')),
    dropdown('CmbxLogin', pair('User', 'المستخدم'), {
      enabledBy: 'CbxAllowOtherUserToShowSaleReport',
      dataSource: 'users',
    }),
    dropdown('CmbxWorkTime', 'shift', { dataSource: 'workTimes' }),
  ]),
  section(pair('Grouping and Display Options', 'خيارات التجميع والعرض'), [
    checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
    checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
    checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
    checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
    checkbox('CbxGroupByAnalytic', pair('Group by analytic account', 'تجميع حسب الحساب التحليلي'), {
      showIfVariable: 3021,
    }),
    checkbox('CbxShowAnalyticAccount', pair('Show analytic account', 'إظهار الحساب التحليلي'), {
      showIfVariable: 3021,
    }),
    checkbox('CbxGroupBySalesRep', pair('Group By Representative', 'تجميع حسب المندوب')),
    checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
    checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
    checkbox('CbxGroupByStore', pair('Group By Store', 'تجميع حسب المخزن')),
    checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
    checkbox('CbxGroupByItem', pair('Group By Item', 'تجميع حسب الصنف')),
    checkbox('CbxShowCost', pair('Show Costs and Profits', 'إظهار التكاليف والأرباح')),
    checkbox(
      'CbxAllowOtherUserToShowSaleReport',
      pair('Allow Other Users To Show Sale Report', 'السماح للمستخدمين الآخرين بعرض تقرير المبيعات'),
    ),
    checkbox('CbxShowPushed', pair('Show arrived and remaining', 'عرض الواصل والمتبقي')),
    checkbox('CbxShowSalesRepName', pair('Show sales rep name', 'اظهار اسم المندوب')),
    checkbox('CbxBreakMultiPushway', pair('Break Multi Payment Method', 'فصل طرق الدفع المتعددة'), {
      showIfVariable: 256,
    }),
  ]),
  section(pair('Account Options', 'خيارات الحسابات'), [
    checkbox('CbxSelectedAccount', pair('Selected Accounts', 'حسابات محددة')),
    multiLookup('SelectedAccounts', pair('Select accounts', 'اختيار حسابات'), {
      enabledBy: 'CbxSelectedAccount',
      lookupKind: 'account',
    }),
  ]),
  section(pair('Print layout:', 'نوع الطباعة :'), [
    radioGroup(
      'printType',
      pair('Print layout:', 'نوع الطباعة :'),
      [option('PrintA4', same('A4')), option('PrintCasher', pair('Cashier', 'كاشير'))],
      { initialValue: 'PrintA4' },
    ),
  ]),
  section(pair('Report Type Options', 'خيارات نوع التقرير'), [
    radioGroup(
      'documentKind',
      pair('Report Type Options', 'خيارات نوع التقرير'),
      [
        option('SaleRep', pair('Sale Report', 'تقرير المبيعات')),
        option('SaleReturnRep', pair('Sale Return Report', 'تقرير مرتجع المبيعات')),
        option('SaleAndSaleReturnRep', pair('Sales and sales return (combined)', 'تقرير المبيعات والمردود')),
      ],
      { initialValue: 'SaleRep' },
    ),
  ]),
]);

/** The sales items totals form, also of the shisha lounge menu. */
const SALE_ITEMS_TOTALLY_SECTIONS = sectionList([
  section(pair('Date Options', 'خيارات التاريخ'), [
    date('DtFromDate', 'fromDate', { dateDefault: 'firstOfMonth', required: true }),
    date('DtToDate', 'toDate', { dateDefault: 'today', required: true }),
  ]),
  SALES_BRANCH_AND_ACCOUNT_SECTION,
  SALES_ITEM_AND_GROUP_SECTION,
  SALES_GROUPING_OPTIONS_SECTION,
  section(pair('Display options', 'خيارات العرض'), [
    checkbox('ShowQuantity', pair('Show quantity', 'إظهار الكمية')),
    checkbox('ShowAmount', pair('Show amount', 'إظهار المبلغ')),
    checkbox('ShowProfit', pair('Show profit', 'إظهار الربح')),
    checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
    checkbox(
      'CbxAllowOtherUserToShowSaleReport',
      pair('Allow Other Users To Show Sale Report', 'السماح للمستخدمين الآخرين بعرض تقرير المبيعات'),
    ),
    dropdown('CmbxLogin', pair('User', 'المستخدم'), {
      enabledBy: 'CbxAllowOtherUserToShowSaleReport',
      dataSource: 'users',
    }),
  ]),
]);

/**
 * The first argument is the page code the registry is asked for, compared as exact text, so it
 * stays a string. This form keeps its paper choice under "printType" and its document choice under
 * "documentKind". The value "PrintCasher" occurs here too, but under "printType", so
 * isPrintCasher, which looks at "reportType", does not respond to it.
 */
const SPEC_1040201 = reportSpec(
  '1040201',
  pair('Sales system reports - Total', 'تقارير نظام المبيعات - اجمالي'),
  SALE_TOTALLY_SECTIONS,
);

/**
 * Dependencies here cross section borders: the user dropdown under the criteria is enabled by
 * "CbxAllowOtherUserToShowSaleReport", which stands in the posting section, so neither section can
 * be dropped or reused alone. "CbxShowPriceS" enables the five price checkboxes after it, of which
 * "CbxShowSalePrice" starts ticked. "CbxGroupByBill" is captioned as the total sum on this form,
 * and grouping by invoice is the separate key "CbxGroupByBillId". The analytical or total choice
 * is stored under "ReportType" with a capital R, a different key from the "reportType" that
 * isPrintCasher reads.
 */
const SPEC_1040204 = reportSpec('1040204', pair('Report settings', 'اعدادات التقرير'), [
  SALES_DATES_SECTION,
  section(pair('Report criteria', 'معايير التقرير'), [
    dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
    dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
    dropdown('CmbxStoreFrom', pair('From Store', 'من المخزن'), { dataSource: 'stores' }),
    dropdown('CmbxStoreTo', pair('To Store', 'الى المخزن'), { dataSource: 'stores' }),
    lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
    lookup('TxtAccount', pair('Account', 'الحساب'), {
      lookupKind: 'account',
      lookupCategories: [1, 2, 5, 6],
    }),
    lookup('TxtAnalytic', 'analyticAccountCaption', { lookupKind: 'analytic', showIfVariable: 3021 }),
    text('TxtGroupFrom', pair('From Group', 'من المجموعة')),
    text('TxtGroupTo', pair('To Group', 'الى المجموعة')),
    text('TxtItemFrom', pair('From Item', 'من الصنف')),
    text('TxtItemTo', pair('To Item', 'الى الصنف')),
    text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
    text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
    text('TxtBatchNo', pair('Batch Number', 'رقم الدفعة')),
    text('TxtTruckNo', pair('Truck Number', 'رقم الشاحنة')),
    dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
    dropdown('CmbxPushway', 'pushway', { dataSource: 'pushway' }),
    dropdown('CmbxWorkTime', 'shift', { dataSource: 'workTimes' }),
    dropdown('CmbxLogin', pair('User', 'المستخدم'), {
      enabledBy: 'CbxAllowOtherUserToShowSaleReport',
      dataSource: 'users',
    }),
  ]),
  section(pair('Posting:', 'الترحيل :'), [
    checkbox('CbxRelay', pair('Stages', 'المرحلات'), { initialChecked: true }),
    checkbox('CbxSuspended', pair('Attachments', 'المرفقات'), { initialChecked: true }),
    checkbox('CbxUnRelay', pair('Not journalized', 'غير المرحلات'), { initialChecked: true }),
    checkbox(
      'CbxAllowOtherUserToShowSaleReport',
      pair("Show other users' sales", 'إظهار مبيعات المستخدمين الآخرين'),
    ),
    checkbox('CbxShowCost', pair('Show Costs and Profits', 'إظهار التكاليف والأرباح')),
    checkbox(
      'CbxShowItemSaleWithPriceSLessAvgCost',
      pair('Show sales of items below cost price only', 'عرض مبيعات الأصناف أقل من سعر التكلفة فقط'),
    ),
    checkbox('CbxLessThen', pair('Less than or equal to', 'أقل من أو يساوي')),
    text('TxtLessThen', pair('Less than or equal to', 'أقل من أو يساوي'), { enabledBy: 'CbxLessThen' }),
    checkbox('CbxMoreThen', pair('Greater than or equal to', 'أكثر من أو يساوي')),
    text('TxtMoreThen', pair('Greater than or equal to', 'أكثر من أو يساوي'), { enabledBy: 'CbxMoreThen' }),
    checkbox('CbxShowPriceS', pair('Show selling price', 'اظهار سعر البيع')),
    checkbox('CbxShowSalePrice', pair('Selling Price', 'سعر البيع'), {
      initialChecked: true,
      enabledBy: 'CbxShowPriceS',
    }),
    checkbox('CbxShowMinPriceS', pair('Lowest selling price', 'أقل سعر بيع'), { enabledBy: 'CbxShowPriceS' }),
    checkbox('CbxShowWholePriceS', pair('Wholesale Price', 'سعر جملة'), { enabledBy: 'CbxShowPriceS' }),
    checkbox('CbxShowSpecialPriceS', pair('Special Price', 'سعر خاص'), { enabledBy: 'CbxShowPriceS' }),
    checkbox('CbxShowMaxPriceS', pair('Highest Sale Price', 'أعلى سعر بيع'), { enabledBy: 'CbxShowPriceS' }),
  ]),
  section(pair('Group By:', 'تجميع حسب :'), [
    checkbox('CbxGroupByDate', pair('By Date', 'حسب التاريخ')),
    checkbox('CbxGroupByBill', pair('Show total sum', 'عرض المجموع الكلي'), { initialChecked: true }),
    checkbox('CbxGroupByCenter', pair('By Center', 'حسب المركز')),
    checkbox('CbxGroupByCustomer', pair('By Client', 'حسب العميل')),
    checkbox('CbxGroupByAnalytic', pair('Group by analytic account', 'تجميع حسب الحساب التحليلي'), {
      showIfVariable: 3021,
    }),
    checkbox('CbxShowAnalyticAccount', pair('Show analytic account', 'إظهار الحساب التحليلي'), {
      showIfVariable: 3021,
    }),
    checkbox('CbxGroupByTrukNo', pair('By Truck', 'حسب الشاحنة')),
    checkbox('CbxGroupByCurrencey', pair('By Currency', 'حسب العملة')),
    checkbox('CbxGroupByPushway', pair('By Payment Method', 'حسب طريقة الدفع')),
    checkbox('CbxGroupByStore', pair('By store', 'حسب المخزن')),
    checkbox('CbxGroupByGroup', pair('By Group', 'حسب المجموعة')),
    checkbox('CbxGroupByBatchNo', pair('By Payment', 'حسب الدفعة')),
    checkbox('CbxGroupByItem', pair('By Item', 'حسب الصنف')),
    checkbox('CbxGroupByBranch', pair('By branch', 'حسب الفرع')),
    checkbox('CbxGroupByBillId', pair('By Invoice', 'حسب الفاتورة')),
  ]),
  section('reportType', [
    radioGroup(
      'ReportType',
      'reportType',
      [option('Analysis', pair('Analytical', 'تحليلي')), option('Total', 'total')],
      { initialValue: 'Analysis' },
    ),
  ]),
  section(pair('Report Type Options', 'خيارات نوع التقرير'), [
    radioGroup(
      'ItemMovementType',
      pair('Report Type Options', 'خيارات نوع التقرير'),
      [
        option('MoreSale', pair('Most sold items', 'الأصناف الأكثر مبيعاُ')),
        option('LessSale', pair('Least sold items', 'الأصناف الأقل مبيعاُ')),
        option('MoreOwn', pair('Most profitable items', 'الأصناف الأكثر ربحية')),
        option('LessOwn', pair('Least profitable items', 'الأصناف الأقل ربحية')),
      ],
      { initialValue: 'MoreSale' },
    ),
  ]),
]);

/**
 * The date keys of this form are "DtFromDate" and "DtToDate", not "StartDatePic" and "EndDatePic",
 * and no checkbox enables them, so both dates are required whatever else is chosen. The display
 * switches "ShowQuantity", "ShowAmount" and "ShowProfit" likewise carry no "Cbx" prefix. Code that
 * reads the values of this form has to use these names.
 */
const SPEC_1040205 = reportSpec(
  '1040205',
  pair('Sales items total report', 'تقرير إجمالي أصناف المبيعات'),
  SALE_ITEMS_TOTALLY_SECTIONS,
);

/**
 * The title is one plain string here, where most sales specs pass an English and Arabic pair;
 * reportSpec takes either. The document choice is stored under "documentKind" and offers sales or
 * returns, without the combined "SaleAndSaleReturnRep" of the sales totals form. 1140402 stores
 * the same two values under "reportType", so the two restaurant forms cannot share the code that
 * reads this choice unless it knows both keys.
 */
const SPEC_1140401 = reportSpec('1140401', 'totalSalesReport', [
  SALES_DATES_SECTION,
  section(pair('Report criteria', 'معايير التقرير'), [
    dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
    dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
    dropdown('CmbxStoreFrom', pair('From Store', 'من المخزن'), { dataSource: 'stores' }),
    dropdown('CmbxStoreTo', pair('To Store', 'الى المخزن'), { dataSource: 'stores' }),
    lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
    lookup('TxtAccount', pair('Account', 'الحساب'), { lookupKind: 'account', lookupCategories: [1, 2] }),
    lookup('TxtAnalytic', 'analyticAccountCaption', { lookupKind: 'analytic', showIfVariable: 3021 }),
    dropdown('CmbxLogin', pair('User', 'المستخدم'), {
      enabledBy: 'CbxAllowOtherUserToShowSaleReport',
      dataSource: 'users',
    }),
  ]),
  section(pair('Grouping and Display Options', 'خيارات التجميع والعرض'), [
    checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
    checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
    checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
    checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
    checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
    checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
    checkbox('CbxGroupByStore', pair('Group By Store', 'تجميع حسب المخزن')),
    checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
    checkbox('CbxShowCost', pair('Show Costs and Profits', 'إظهار التكاليف والأرباح')),
    checkbox(
      'CbxAllowOtherUserToShowSaleReport',
      pair('Allow Other Users To Show Sale Report', 'السماح للمستخدمين الآخرين بعرض تقرير المبيعات'),
    ),
  ]),
  section(pair('Report Type Options', 'خيارات نوع التقرير'), [
    radioGroup(
      'documentKind',
      pair('Report Type Options', 'خيارات نوع التقرير'),
      [
        option('SaleRep', pair('Sale Report', 'تقرير المبيعات')),
        option('SaleReturnRep', pair('Sale Return Report', 'تقرير مرتجع المبيعات')),
      ],
      { initialValue: 'SaleRep' },
    ),
  ]),
]);

/**
 * The dates follow a radio group rather than a checkbox. With the initial "datePeriod" of
 * "AllDates", isBetweenDates yields false and both dates are hidden; choosing "BetweenTwoDates"
 * makes it true and shows them, the first set to the start of the month and the second to today.
 * The option value and the text in the predicate must stay identical, or the dates would never
 * appear. There is no "ByMonth" option and no month field on this form, unlike the analysis forms.
 */
const SPEC_1140402 = reportSpec('1140402', 'analyticalSalesReport', [
  section(pair('Dates', 'التواريخ'), [
    radioGroup(
      'datePeriod',
      pair('Dates', 'التواريخ'),
      [option('AllDates', 'allStates'), option('BetweenTwoDates', 'betweenDates')],
      { initialValue: 'AllDates' },
    ),
    date('StartDatePic', 'fromDate', {
      dateDefault: 'firstOfMonth',
      visibleWhen: isBetweenDates,
      required: true,
    }),
    date('EndDatePic', 'toDate', { dateDefault: 'today', visibleWhen: isBetweenDates, required: true }),
  ]),
  section(pair('Report criteria', 'معايير التقرير'), [
    dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
    dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
    dropdown('CmbxStoreFrom', pair('From Store', 'من المخزن'), { dataSource: 'stores' }),
    dropdown('CmbxStoreTo', pair('To Store', 'الى المخزن'), { dataSource: 'stores' }),
    lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
    text('TxtItemFrom', pair('From Item', 'من الصنف')),
    text('TxtItemTo', pair('To Item', 'الى الصنف')),
    lookup('TxtAccount', pair('Account', 'الحساب'), { lookupKind: 'account', lookupCategories: [1, 2] }),
    lookup('TxtAnalytic', 'analyticAccountCaption', { lookupKind: 'analytic', showIfVariable: 3021 }),
    dropdown('CmbxLogin', pair('User', 'المستخدم'), {
      enabledBy: 'CbxAllowOtherUserToShowSaleReport',
      dataSource: 'users',
    }),
  ]),
  section(pair('Grouping and Display Options', 'خيارات التجميع والعرض'), [
    checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
    checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
    checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
    checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
    checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
    checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
    checkbox('CbxGroupByStore', pair('Group By Store', 'تجميع حسب المخزن')),
    checkbox('CbxGroupByGroup', pair('Group By Group', 'تجميع حسب المجموعة')),
    checkbox('CbxGroupByItem', pair('Group By Item', 'تجميع حسب الصنف')),
    checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
    checkbox('CbxShowCost', pair('Show Costs and Profits', 'إظهار التكاليف والأرباح')),
    checkbox(
      'CbxAllowOtherUserToShowSaleReport',
      pair("Show other users' sales", 'إظهار مبيعات المستخدمين الآخرين'),
    ),
  ]),
  section(pair('Report Type Options', 'خيارات نوع التقرير'), [
    radioGroup(
      'reportType',
      pair('Report Type Options', 'خيارات نوع التقرير'),
      [
        option('SaleRep', pair('Sale Report', 'تقرير المبيعات')),
        option('SaleReturnRep', pair('Sale Return Report', 'تقرير مرتجع المبيعات')),
      ],
      { initialValue: 'SaleRep' },
    ),
  ]),
]);

/**
 * Takes the same three middle sections as the items totals form, in the same order, but differs at
 * both ends. Its dates are "StartDatePic" and "EndDatePic" behind a checkbox, and its display
 * options leave out the quantity, amount and profit switches. That is why it builds its own list
 * instead of taking SALE_ITEMS_TOTALLY_SECTIONS. A change to one of the three middle sections
 * reaches 1040205, 1140403 and 1180403 together.
 */
const SPEC_1140403 = reportSpec('1140403', 'totalItemSalesReport', [
  section(pair('Date Options', 'خيارات التاريخ'), [
    checkbox('CbxBetweenTwoDates', 'betweenDates'),
    date('StartDatePic', 'fromDate', {
      dateDefault: 'firstOfMonth',
      enabledBy: 'CbxBetweenTwoDates',
      required: true,
    }),
    date('EndDatePic', 'toDate', { dateDefault: 'today', enabledBy: 'CbxBetweenTwoDates', required: true }),
  ]),
  SALES_BRANCH_AND_ACCOUNT_SECTION,
  SALES_ITEM_AND_GROUP_SECTION,
  SALES_GROUPING_OPTIONS_SECTION,
  section(pair('Display options', 'خيارات العرض'), [
    checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
    checkbox(
      'CbxAllowOtherUserToShowSaleReport',
      pair('Allow Other Users To Show Sale Report', 'السماح للمستخدمين الآخرين بعرض تقرير المبيعات'),
    ),
    dropdown('CmbxLogin', pair('User', 'المستخدم'), {
      enabledBy: 'CbxAllowOtherUserToShowSaleReport',
      dataSource: 'users',
    }),
  ]),
]);

/**
 * Holds the very list object that 1040201 and 1250201 hold, so a field added for one of these
 * pages appears on all three. A page that needs a different field has to get its own section list
 * first. The three specs also have equal titles, which leaves the code as the way to tell them
 * apart.
 */
const SPEC_1180401 = reportSpec(
  '1180401',
  pair('Sales system reports - Total', 'تقارير نظام المبيعات - اجمالي'),
  SALE_TOTALLY_SECTIONS,
);

/**
 * Differs from 1040205 in its code alone: title text and sections are the same. The two stay
 * separate specs because the registry looks pages up by code, and a request for "1180403" would
 * find nothing under "1040205".
 */
const SPEC_1180403 = reportSpec(
  '1180403',
  pair('Sales items total report', 'تقرير إجمالي أصناف المبيعات'),
  SALE_ITEMS_TOTALLY_SECTIONS,
);

/**
 * Like the other spec constants up to this point, this one is created while the module loads,
 * before anything asks for a spec. The analysis specs below wait for the first read of their
 * getters instead.
 */
const SPEC_1250201 = reportSpec(
  '1250201',
  pair('Sales system reports - Total', 'تقارير نظام المبيعات - اجمالي'),
  SALE_TOTALLY_SECTIONS,
);

/**
 * Both analysis specs take this one pair, so a wording change shows on 1040203 and 1180402 alike.
 * Unlike the section list it is built at module load, so it is ready before either getter can run.
 */
const ANALYSIS_TITLE = pair('Sales system reports - Analytical', 'تقارير نظام المبيعات - تحليلي');

/**
 * Stays undefined until the saleAnalysisSections getter first runs, then keeps that list for the
 * life of the module. Nothing resets it, so a change in settings after the first read does not
 * rebuild the list; settings can act on it only through the variable numbers and predicates stored
 * inside the fields.
 */
let analysisSections: readonly ReportSectionSpec[] | undefined;
/**
 * Filled by the getter of the same name. The bare name inside that getter means this module
 * variable, not the property, so the getter does not call itself.
 */
let saleAnalysis: ReportSpec | undefined;
/**
 * Kept apart from saleAnalysis because the two specs have different codes, even though title and
 * sections are the same objects. Filling one does not fill the other.
 */
let shishaSaleAnalysis: ReportSpec | undefined;
/**
 * Starts undefined like the three above and is filled last, since building the map reads both
 * analysis getters first. The registry keeps a merged map of its own, so this one serves as a
 * source for that merge.
 */
let byRole: ReadonlyMap<string, ReportSpec> | undefined;

/** The sales specs; the analysis forms and the map are built once, on first use. */
export const SalesReportSpecs = {
  /** One section list held by both analysis specs. */
  get saleAnalysisSections(): readonly ReportSectionSpec[] {
    // The right side runs only while the variable is still undefined. Initially "datePeriod" is
    // "AllDates", which hides both dates and the month; "ByMonth" shows "CmbxMonth" alone, and
    // "BetweenTwoDates" shows the two dates alone. "reportType" starts as "SaleRep", so the
    // cashier price choice is hidden until "PrintCasher" is picked. Two checkboxes depend on
    // others: "CbxGroupByItemTotaly" on "CbxGroupByItem", and "CbxPrintDiverBill" on
    // "CbxGroupByBillId". The three posting checkboxes use hideIfVariable 1763, the reverse of the
    // showIfVariable used elsewhere, and start ticked.
    analysisSections ??= sectionList([
      section(pair('Date and Status Options', 'خيارات التاريخ والحالة'), [
        radioGroup(
          'datePeriod',
          pair('Date and Status Options', 'خيارات التاريخ والحالة'),
          [
            option('AllDates', 'allStates'),
            option('BetweenTwoDates', 'betweenDates'),
            option('ByMonth', pair('By Month', 'حسب الشهر')),
          ],
          { initialValue: 'AllDates' },
        ),
        date('StartDatePic', 'fromDate', {
          dateDefault: 'firstOfMonth',
          visibleWhen: isBetweenDates,
          required: true,
        }),
        date('EndDatePic', 'toDate', { dateDefault: 'today', visibleWhen: isBetweenDates, required: true }),
        dropdown('CmbxMonth', 'month', { dataSource: 'months', visibleWhen: isByMonth }),
        checkbox('CbxBetweenTwoTimes', pair('By Time', 'حسب الوقت')),
        time('StartTimePic', 'fromTime', { enabledBy: 'CbxBetweenTwoTimes' }),
        time('EndTimePic', 'toTime', { enabledBy: 'CbxBetweenTwoTimes' }),
        checkbox('CbxCurrentPeriodOnly', pair('Current fiscal year only', 'السنة المالية الحالية فقط'), {
          initialChecked: true,
        }),
        checkbox('CbxRelay', pair('Relayed', 'مرحل'), { initialChecked: true, hideIfVariable: 1763 }),
        checkbox('CbxSuspended', pair('Suspended', 'معلق'), { initialChecked: true, hideIfVariable: 1763 }),
        checkbox('CbxUnRelay', pair('UnRelayed', 'غير مرحل'), { initialChecked: true, hideIfVariable: 1763 }),
      ]),
      section(pair('Report criteria', 'معايير التقرير'), [
        dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), {
          dataSource: 'branches',
          mandatoryIfVariable: 2870,
        }),
        dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), {
          dataSource: 'branches',
          mandatoryIfVariable: 2870,
        }),
        lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
        dropdown('CmbxStoreFrom', pair('From Store', 'من المخزن'), {
          dataSource: 'stores',
          mandatoryIfVariable: 2871,
        }),
        dropdown('CmbxStoreTo', pair('To Store', 'الى المخزن'), {
          dataSource: 'stores',
          mandatoryIfVariable: 2871,
        }),
        text('TxtItemFrom', pair('From Item', 'من الصنف')),
        text('TxtItemTo', pair('To Item', 'الى الصنف')),
        lookup('TxtSuppler', pair('Supplier', 'المورد'), {
          lookupKind: 'account',
          lookupCategories: [2],
          showIfVariable: 1726,
        }),
        text('TxtGroupFrom', pair('From Group', 'من المجموعة')),
        text('TxtGroupTo', pair('To Group', 'الى المجموعة')),
        lookup('TxtAccount', pair('Account', 'الحساب'), {
          lookupKind: 'account',
          lookupCategories: [1, 2, 5, 6],
        }),
        lookup('TxtAnalytic', 'analyticAccountCaption', { lookupKind: 'analytic', showIfVariable: 3021 }),
        lookup('TxtSalesRep', 'salesRepCaption', { lookupKind: 'representative' }),
        text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
        text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
        text('TxtTruckNo', pair('Truck Number', 'رقم الشاحنة')),
        text('TxtBatchNo', pair('Batch Number', 'رقم الدفعة')),
        dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
        dropdown('CmbxBox', pair('Cash box', 'الصندوق'), { dataSource: 'boxAccounts' }),
        dropdown('CmbxBoxAnalytic', pair('Analytic Box', 'الصندوق التحليلي'), {
          dataSource: 'boxAnalytics',
          showIfVariable: 3021,
        }),
        dropdown('CmbxPushway', 'pushway', { dataSource: 'pushway' }),
        dropdown('CmbxWorkTime', pair('Work time', 'وقت العمل'), { dataSource: 'workTimes' }),
        dropdown('CmbxLogin', pair('User', 'المستخدم'), {
          enabledBy: 'CbxAllowOtherUserToShowSaleReport',
          dataSource: 'users',
        }),
        dropdown('CmbxDriver', pair('Driver', 'السائق'), { dataSource: 'drivers' }),
      ]),
      section(pair('Grouping and Display Options', 'خيارات التجميع والعرض'), [
        checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
        checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
        checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
        checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
        checkbox('CbxGroupByAnalytic', pair('Group by analytic account', 'تجميع حسب الحساب التحليلي'), {
          showIfVariable: 3021,
        }),
        checkbox('CbxShowAnalyticAccount', pair('Show analytic account', 'إظهار الحساب التحليلي'), {
          showIfVariable: 3021,
        }),
        checkbox('CbxGroupBySalesRep', pair('Group By Representative', 'تجميع حسب المندوب')),
        checkbox('CbxGroupByTrukNo', pair('Group By Truck', 'تجميع حسب الشاحنة')),
        checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
        checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
        checkbox('CbxGroupByStore', pair('Group By Store', 'تجميع حسب المخزن')),
        checkbox('CbxGroupByGroup', pair('Group By Group', 'تجميع حسب المجموعة')),
        checkbox('CbxGroupByBatchNo', pair('Group By Batch', 'تجميع حسب الدفعة')),
        checkbox('CbxGroupByItem', pair('Group By Item', 'تجميع حسب الصنف')),
        checkbox(
          'CbxGroupByItemTotaly',
          pair('Group By Item (Item Total)', 'تجميع حسب الصنف (اجمالي الصنف)'),
          { enabledBy: 'CbxGroupByItem' },
        ),
        checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
        checkbox('CbxShowCost', pair('Show Costs and Profits', 'إظهار التكاليف والأرباح')),
        checkbox('CbxGroupByBillId', pair('By Invoice', 'حسب الفاتورة')),
        checkbox(
          'CbxAllowOtherUserToShowSaleReport',
          pair("Show other users' sales", 'إظهار مبيعات المستخدمين الآخرين'),
        ),
        checkbox(
          'CbxShowItemSaleWithPriceSLessAvgCost',
          pair('Show sales of items below cost price only', 'عرض مبيعات الأصناف أقل من سعر التكلفة فقط'),
        ),
        checkbox('CbxShowAgio', pair('Show Commission', 'إظهار العمولة'), { showIfVariable: 1019 }),
        checkbox('CbxShowNote', pair('Show Notes', 'اظهار الملاحظات')),
        checkbox('CbxGroupByLocation', pair('By Location', 'حسب الموقع')),
        checkbox('CbxPrintDiverBill', pair('Print Driver Invoices Size A4', 'طباعة فواتير السائقين حجم A4'), {
          enabledBy: 'CbxGroupByBillId',
        }),
        checkbox('CbxGroupByDriver', pair('Group By Driver', 'تجميع حسب السائق')),
        checkbox(
          'CbxShowBarcodInstedOfItemId',
          pair('Show barcode instead of item ID', 'إظهار الباركود بدل رقم الصنف'),
        ),
      ]),
      section(pair('Report Type Options', 'خيارات نوع التقرير'), [
        radioGroup(
          'reportType',
          pair('Report Type Options', 'خيارات نوع التقرير'),
          [
            option('PrintCasher', pair('Cashier', 'كاشير')),
            option('SaleRep', pair('Sale Report', 'تقرير المبيعات')),
            option('SaleReturnRep', pair('Sale Return Report', 'تقرير مرتجع المبيعات')),
          ],
          { initialValue: 'SaleRep' },
        ),
        radioGroup(
          'cashierPriceDisplay',
          pair('Cashier — Selling Price', 'كاشير — سعر البيع'),
          [
            option('HidePrice', pair('Without selling price display', 'بدون عرض سعر البيع')),
            option('ShowPrice', pair('Display selling price', 'عرض سعر البيع')),
          ],
          { initialValue: 'HidePrice', visibleWhen: isPrintCasher },
        ),
      ]),
    ]);
    // After the assignment above, the compiler knows the variable is set, so the return type needs
    // no undefined. Each read hands out the same list object, not a copy; the readonly type is
    // what keeps callers from adding or removing sections for both analysis pages at once.
    return analysisSections;
  },

  // Gives the analysis form its sales page code. Reading the property is enough to build it, with
  // no setup call beforehand, and callers cannot tell a first read from a later one except by the
  // work done.
  get saleAnalysis(): ReportSpec {
    // The sections are reached through SalesReportSpecs by name. That is allowed inside the
    // object's own definition because a getter body runs when the property is read, by which time
    // the constant is assigned. If the list does not exist yet, this read builds it first, so the
    // getters may be used in any order.
    saleAnalysis ??= reportSpec('1040203', ANALYSIS_TITLE, SalesReportSpecs.saleAnalysisSections);
    // Later reads return this same spec object, so it can be compared by identity, and the
    // instance placed in the byRole map is the one callers get here.
    return saleAnalysis;
  },

  // The shisha lounge counterpart, with the same lazy pattern and its own cached variable. It does
  // not need saleAnalysis to have been read: whichever of the two comes first causes the section
  // list to be built.
  get shishaSaleAnalysis(): ReportSpec {
    // Only the code differs from the sales analysis spec. When byRole is built, saleAnalysis has
    // already filled the section list, so this call finds it ready and wraps the same object again
    // under "1180402".
    shishaSaleAnalysis ??= reportSpec('1180402', ANALYSIS_TITLE, SalesReportSpecs.saleAnalysisSections);
    // The cached spec stays in place until the process ends, so both analysis pages go on sharing
    // one section list. Giving the shisha page a field of its own would first need a separate
    // list.
    return shishaSaleAnalysis;
  },

  // The registry reads this getter during its one merge, and that read is what sets off the lazy
  // building. The sequence is the section list, then the two analysis specs, then the map, each
  // kept in its own variable, so a second read does none of it again.
  get byRole(): ReadonlyMap<string, ReportSpec> {
    // A spec has to be listed here to be found through the registry; declaring the constant is not
    // enough. The eleven codes are distinct. In the registry's merge the sales family comes after
    // accounting and five others, so a sales code that one of those also has would win, whereas
    // purchase, inventory and sector come later and would replace a sales spec with the same code.
    byRole ??= specMap([
      SPEC_1040201,
      SalesReportSpecs.saleAnalysis,
      SPEC_1040204,
      SPEC_1040205,
      SPEC_1140401,
      SPEC_1140402,
      SPEC_1140403,
      SPEC_1180401,
      SalesReportSpecs.shishaSaleAnalysis,
      SPEC_1180403,
      SPEC_1250201,
    ]);
    // The registry copies the entries into its merged map and keeps that map, so after its first
    // lookup it no longer reads this one. Replacing or rebuilding the map here later would
    // therefore not change what forRole returns.
    return byRole;
  },
};
