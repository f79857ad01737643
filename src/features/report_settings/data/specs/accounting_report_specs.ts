// Criteria of the accounting reports. The keys are what the definitions read, misspellings included
// ("CbxBetweenTowDate", "CbxMiddileAccount", "CbxAllSuppler", "CbxGroupByCurrencey").

import {
  checkbox,
  date,
  dropdown,
  lookup,
  multiLookup,
  option,
  pair,
  type ReportPredicate,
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

/** "ReportType" is "analysis". */
export const isAnalysis: ReportPredicate = (values) => values.get('ReportType') === 'analysis';
/** "ReportType" is "totally". */
export const isTotally: ReportPredicate = (values) => values.get('ReportType') === 'totally';
/** "AccountSelectionType" is "byAccountNo". */
export const isByAccountNumber: ReportPredicate = (values) =>
  values.get('AccountSelectionType') === 'byAccountNo';
/** "AccountSelectionType" is "selectedAccounts". */
export const isSelectedAccounts: ReportPredicate = (values) =>
  values.get('AccountSelectionType') === 'selectedAccounts';
/** "CbxInLocalCurrency" is not true; a missing value is not true either. */
export const notLocalCurrencyOnly: ReportPredicate = (values) => values.get('CbxInLocalCurrency') !== true;

/**
 * Both dates hang on "CbxDate", which starts unchecked because `field` sets `initialChecked` to
 * false when nothing is given. `isFieldVisible` compares with exactly true, so a missing value
 * hides them just as false does. They still carry today as their default, ready for when the box
 * is ticked. The voucher forms use the same two date keys but a different switch,
 * "CbxBetweenTwoDates", so this section and `VOUCHER_DATES_SECTION` cannot stand in for each
 * other: the definition would find the switch under another key.
 */
const STATEMENT_DATES_SECTION = section(pair('Date Options', 'خيارات التاريخ'), [
  checkbox('CbxDate', 'betweenDates'),
  date('StartDatePic', 'fromDate', { dateDefault: 'today', enabledBy: 'CbxDate' }),
  date('EndDatePic', 'toDate', { dateDefault: 'today', enabledBy: 'CbxDate' }),
]);

/**
 * "TxtCostCen" does not end in "From" or "To", so `isRangeEnd` is false and `fieldValueKeys` gives
 * "TxtCostCenFrom" and "TxtCostCenTo"; the bare key holds no value. Renaming the field therefore
 * renames both keys the definition reads. No categories are given, so `lookupOptions` returns the
 * whole cost centre list, which `warmUp` loads once however many fields ask for it. The grouping
 * box has no `enabledBy`, so it can be ticked without a cost centre being picked.
 */
const STATEMENT_COST_CENTRE_SECTION = section(pair('Cost Centers', 'مراكز التكلفة'), [
  lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
  checkbox('CbxGroupByCostCen', pair('Group By Cost Center', 'تجميع حسب مركز التكلفة')),
]);

/**
 * The branch list appears only while "CbxByBranchId" is true, yet `warmUp` loads it in any case,
 * since it looks at a field's source and not at its visibility. Ticking the box therefore needs no
 * further request. "CbxByOrderId" is labelled as account rank; the definition goes by the key, so
 * the label may change and the key may not. In the account statement the same box reveals a
 * required rank dropdown, "CmbxOrderId", but here it stands alone as a plain yes or no.
 */
const STATEMENT_BRANCH_SECTION = section(pair('Branches and Orders', 'الفروع والأوامر'), [
  checkbox('CbxByBranchId', pair('By branch', 'حسب الفرع')),
  dropdown('CmbxBranch', 'branch', { enabledBy: 'CbxByBranchId', dataSource: 'branches' }),
  checkbox('CbxByOrderId', pair('By Account Rank', 'حسب رتبة الحساب')),
]);

/**
 * Grouping by currency makes sense only when more than the local currency is shown, so it waits
 * for "CbxInLocalCurrency" to be cleared. `enabledBy` can only ask for true, hence the predicate:
 * the box starts true, `notLocalCurrencyOnly` gives false and the field is hidden; once cleared,
 * it gives true and the field shows. "CbxShowSumAccountsTotaly" is the switch for the whole
 * account type section, which repeats its spelling exactly. The starting state differs from the
 * account statement: there the old balance is ticked and zero balances are not, here it is the
 * other way round.
 */
const STATEMENT_GENERAL_OPTIONS_SECTION = section(pair('General Options', 'الخيارات العامة'), [
  checkbox('CbxInLocalCurrency', pair('Local currency only', 'بالعملة المحلية فقط'), {
    initialChecked: true,
  }),
  checkbox('CbxShowZero', pair('Zero Balances', 'الارصدة الصفرية'), { initialChecked: true }),
  checkbox('CbxShowOldBalance', pair('Show old balance', 'إظهار الرصيد السابق')),
  checkbox('CbxShowNextBalance', pair('Show subsequent balance', 'إظهار الرصيد اللاحق')),
  checkbox('CbxAdvancedRep', pair('Advanced Report', 'تقرير متقدم')),
  checkbox(
    'CbxShowSumAccountsTotaly',
    pair('Show Some Account Types Aggregated', 'اظهار بعض انواع الحسابات بشكل تجميعي'),
  ),
  checkbox('CbxShowLocal', pair('Show local counterpart', 'عرض المقابل المحلي')),
  checkbox('CbxGroupByCurrency', pair('Group By Currency', 'تجميع حسب العملة'), {
    visibleWhen: notLocalCurrencyOnly,
  }),
]);

/**
 * The switch for all eight boxes sits in `STATEMENT_GENERAL_OPTIONS_SECTION`, so the two sections
 * belong in the same form. In a form without "CbxShowSumAccountsTotaly" the value would be
 * missing, which is not true, and the boxes could not appear at all. That switch starts unchecked,
 * so they are hidden at first. Six of the keys also occur in the account statement, where
 * `isSelectedAccounts` reveals them instead; "CbxAllBank" and "CbxAllMandob" exist only here. A
 * new box needs the same `enabledBy`, or it would show while its neighbours are hidden.
 */
const STATEMENT_ACCOUNT_TYPE_FILTER_SECTION = section(pair('Filter Account Types', 'تصفية أنواع الحسابات'), [
  checkbox('CbxAllCustomer', pair('Customers', 'العملاء'), { enabledBy: 'CbxShowSumAccountsTotaly' }),
  checkbox('CbxAllSuppler', pair('Suppliers', 'الموردين'), { enabledBy: 'CbxShowSumAccountsTotaly' }),
  checkbox('CbxAllEmployee', pair('Employees', 'الموظفين'), { enabledBy: 'CbxShowSumAccountsTotaly' }),
  checkbox('CbxAllStore', pair('Warehouses', 'المخازن'), { enabledBy: 'CbxShowSumAccountsTotaly' }),
  checkbox('CbxAllBox', pair('Cash boxes', 'الصناديق'), { enabledBy: 'CbxShowSumAccountsTotaly' }),
  checkbox('CbxAllBank', pair('Banks', 'البنوك'), { enabledBy: 'CbxShowSumAccountsTotaly' }),
  checkbox('CbxAllMandob', pair('Sales reps', 'المناديب'), { enabledBy: 'CbxShowSumAccountsTotaly' }),
  checkbox('CbxAllExpendibure', pair('Expenses', 'المصاريف'), { enabledBy: 'CbxShowSumAccountsTotaly' }),
]);

/**
 * Shared by the receipt voucher, payment voucher and daily work summary forms, so a change here
 * reaches all three. The switch starts unchecked and the dates are not marked as required. The
 * cashbox report "1030408" has the same three keys but writes its own section, because there the
 * switch starts ticked and both dates are required; merging the two would change how one of the
 * forms opens. Each date depends on the switch separately, so both `enabledBy` entries have to
 * follow if its key is renamed.
 */
const VOUCHER_DATES_SECTION = section(pair('Date Options', 'خيارات التاريخ'), [
  checkbox('CbxBetweenTwoDates', 'betweenDates'),
  date('StartDatePic', 'fromDate', { dateDefault: 'today', enabledBy: 'CbxBetweenTwoDates' }),
  date('EndDatePic', 'toDate', { dateDefault: 'today', enabledBy: 'CbxBetweenTwoDates' }),
]);

/**
 * Three separate boxes rather than a radio group, so the states can be combined freely, and
 * clearing all three is possible too. Each passes `initialChecked: true`, which wins over the
 * default in `field` because the extras are spread after it; a state added without it would start
 * cleared. The same keys return in the general daily, account statement and cashbox forms under
 * other labels: "CbxUnRelay" reads "UnRelayed" here and "Not journalized" in the account
 * statement. The wording may vary from form to form, but the keys have to stay alike.
 */
const VOUCHER_POSTING_SECTION = section(pair('Posting Status', 'حالة الترحيل'), [
  checkbox('CbxRelay', pair('Relayed', 'مرحل'), { initialChecked: true }),
  checkbox('CbxSuspended', pair('Suspended', 'معلق'), { initialChecked: true }),
  checkbox('CbxUnRelay', pair('UnRelayed', 'غير مرحل'), { initialChecked: true }),
]);

/**
 * How a field stores its value depends on its type. "CmbxBranchFrom" and "TxtBillFrom" are a
 * dropdown and a text, so each keeps its own key, while the lookup "CmbxAgioAccount" stores under
 * "CmbxAgioAccountFrom" and "CmbxAgioAccountTo" and offers only accounts of category 6. "CmbxBox"
 * reads "boxAccounts", which `warmUp` skips: it stays empty until `reloadBoxAccounts` runs for the
 * chosen "CmbxPushway", where method 1 brings accounts of category 3 and method 2 those of
 * category 4. `isFieldVisible` does not look at `showIfVariable`, so the two fields with 3021 rely
 * on the screen for that condition.
 */
const VOUCHER_CRITERIA_SECTION = section(pair('Report criteria', 'معايير التقرير'), [
  dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
  dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
  lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
  lookup('TxtAccount', pair('Account', 'حساب'), { lookupKind: 'account' }),
  lookup('TxtAnalytic', 'analyticAccount', { lookupKind: 'analytic', showIfVariable: 3021 }),
  text('TxtBillFrom', pair('From Voucher', 'من سند')),
  text('TxtBillTo', pair('To Voucher', 'إلى سند')),
  dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
  dropdown('CmbxLogin', pair('User', 'المستخدم'), { dataSource: 'users' }),
  dropdown('CmbxMonthFrom', pair('From Month', 'من الشهر'), { dataSource: 'months' }),
  dropdown('CmbxMonthTo', pair('To Month', 'إلى الشهر'), { dataSource: 'months' }),
  lookup('CmbxAgioAccount', pair('Custody Account', 'حساب عُهدة'), {
    lookupKind: 'account',
    lookupCategories: [6],
  }),
  dropdown('CmbxPushway', 'pushway', { dataSource: 'pushway' }),
  dropdown('CmbxBox', 'tailorOpBox', { dataSource: 'boxAccounts' }),
  dropdown('CmbxBoxAnalytic', pair('Analytic Box', 'الصندوق التحليلي'), {
    dataSource: 'boxAnalytics',
    showIfVariable: 3021,
  }),
]);

/**
 * Ten independent boxes, so several groupings can be on together; the documents summary "1030412"
 * uses a radio group under "GroupBy" instead, where one choice replaces another. Only grouping by
 * bill starts ticked. "CbxGroupByCurrencey" is a different key from the "CbxGroupByCurrency" of
 * the statement forms, and correcting the spelling would cut the link to the definition that reads
 * it. "CbxGroupByDate" carries no condition here, whereas the account statement shows it only
 * while the report type is "analysis".
 */
const VOUCHER_GROUPING_SECTION = section(pair('Group By', 'تجميع حسب'), [
  checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
  checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
  checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
  checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
  checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
  checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
  checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
  checkbox('CbxGroupByBondId', pair('Group by Voucher Number', 'تجميع حسب رقم السند')),
  checkbox('CbxGroupByBox', pair('Group by Cash Box', 'تجميع حسب الصندوق')),
  checkbox('CbxGroupByAgioAccount', pair('Group by custody account', 'تجميع حسب حساب العهدة')),
]);

/**
 * Only the box for other users' vouchers starts ticked, so an untouched form includes them and the
 * user has to clear it to leave them out. The section is one frozen object used by both the
 * receipt and the payment voucher form, which means that a box added here appears in both. An
 * option meant for one of them belongs in a section of its own, the way the receipt form adds its
 * print scope after this one. Forms list their sections in array order, so the place in that array
 * is the place in the form.
 */
const VOUCHER_DISPLAY_SECTION = section(pair('Voucher Display Settings', 'إعدادات عرض السند'), [
  checkbox('CbxShowWithLocal', pair('Show with Local Currency', 'إظهار مع العملة المحلية')),
  checkbox('CbxOldBond', pair('Old vouchers', 'سندات قديمة')),
  checkbox(
    'CbxShowOtherUserBondReport',
    pair("Show other users' vouchers", 'اظهار سندات المستخدمين الاخرين'),
    { initialChecked: true },
  ),
  checkbox('CbxShowExchBond', pair('Show payment vouchers', 'إظهار سندات الصرف')),
  checkbox('CbxShowOneBondInOnePage', pair('Voucher Per Page', 'سند في كل صفحة')),
]);

/** The trial balance, income statement and financial position show one and the same form. */
const STATEMENT_SECTIONS = sectionList([
  STATEMENT_DATES_SECTION,
  STATEMENT_COST_CENTRE_SECTION,
  STATEMENT_BRANCH_SECTION,
  STATEMENT_GENERAL_OPTIONS_SECTION,
  STATEMENT_ACCOUNT_TYPE_FILTER_SECTION,
]);

/** The account statement; the clearance-service menu opens it under a code of its own. */
export const ACCOUNT_STATEMENT_SPEC = reportSpec(
  '1030401',
  pair('Account Statement Report Settings', 'إعدادات تقرير كشف الحساب'),
  [
    section('reportType', [
      radioGroup(
        'ReportType',
        'reportType',
        [option('analysis', pair('Analytical', 'تحليلي')), option('totally', 'total')],
        { initialValue: 'analysis' },
      ),
    ]),
    section(pair('Account Types', 'نوع الحسابات'), [
      radioGroup(
        'AccountSelectionType',
        pair('Account Types', 'نوع الحسابات'),
        [
          option('byAccountNo', 'byAccountNumber'),
          option('selectedAccounts', pair('Selected Accounts', 'حسابات محددة')),
        ],
        { initialValue: 'byAccountNo' },
      ),
    ]),
    section(pair('Date and Time Options', 'خيارات التاريخ والوقت'), [
      checkbox('CbxBetweenTwoDates', 'betweenDates'),
      date('DtPicFrom', 'fromDate', {
        dateDefault: 'today',
        enabledBy: 'CbxBetweenTwoDates',
        required: true,
      }),
      date('DtPicTo', 'toDate', { dateDefault: 'today', enabledBy: 'CbxBetweenTwoDates', required: true }),
      checkbox('CbxBetweenTwoTimes', pair('By Time', 'حسب الوقت')),
      time('StartTimePic', 'fromTime', { enabledBy: 'CbxBetweenTwoTimes' }),
      time('EndTimePic', 'toTime', { enabledBy: 'CbxBetweenTwoTimes' }),
    ]),
    section(pair('Report criteria', 'معايير التقرير'), [
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
      lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
      lookup('TxtAccount', pair('Account', 'حساب'), {
        lookupKind: 'account',
        visibleWhen: isByAccountNumber,
      }),
      lookup('TxtAnalytic', 'analyticAccount', {
        lookupKind: 'analytic',
        visibleWhen: isByAccountNumber,
        showIfVariable: 3021,
      }),
    ]),
    section('selectedAccounts', [
      checkbox('CbxAllCustomer', pair('Customers', 'عملاء'), { visibleWhen: isSelectedAccounts }),
      checkbox('CbxAllSuppler', pair('Suppliers', 'الموردين'), { visibleWhen: isSelectedAccounts }),
      checkbox('CbxAllEmployee', pair('Employees', 'الموظفين'), { visibleWhen: isSelectedAccounts }),
      checkbox('CbxAllStore', pair('Warehouses', 'المخازن'), { visibleWhen: isSelectedAccounts }),
      checkbox('CbxAllBox', pair('Cash boxes', 'الصناديق'), { visibleWhen: isSelectedAccounts }),
      checkbox('CbxAllExpendibure', pair('Expenses', 'المصروفات'), { visibleWhen: isSelectedAccounts }),
      checkbox(
        'CbxShowDriversAccount',
        pair('Include driver accounts in report', 'تضمين حسابات السائقين في التقرير'),
        { visibleWhen: isSelectedAccounts },
      ),
      checkbox('CbxDrivers', pair('Drivers', 'السائقين'), {
        enabledBy: 'CbxShowDriversAccount',
        visibleWhen: isSelectedAccounts,
      }),
      multiLookup('SelectedAccounts', pair('Select accounts', 'اختيار حسابات'), {
        lookupKind: 'account',
        visibleWhen: isSelectedAccounts,
      }),
    ]),
    section(pair('Filter options', 'خيارات التصفية'), [
      checkbox('CbxCategory', pair('By Linked Account', 'حسب الحساب المرتبط')),
      dropdown('CmbxCategory', 'linkedAccount', {
        enabledBy: 'CbxCategory',
        dataSource: 'tarmeezGroup',
        groupNo: 22,
      }),
      checkbox('CbxByCurrency', pair('By Currency', 'حسب العملة')),
      dropdown('CmbxCurrency', 'currency', { enabledBy: 'CbxByCurrency', dataSource: 'currencies' }),
      checkbox('CbxByGroup', pair('By Group', 'حسب المجموعة')),
      dropdown('CmbxGroup', 'group', { enabledBy: 'CbxByGroup', dataSource: 'accountGroups' }),
      checkbox('CbxByOrderId', pair('By Account Rank', 'حسب رتبة الحساب')),
      dropdown('CmbxOrderId', pair('Account Rank', 'رتبة الحساب'), {
        enabledBy: 'CbxByOrderId',
        dataSource: 'tarmeezGroup',
        groupNo: 12,
        required: true,
      }),
    ]),
    section(pair('Display options', 'خيارات العرض'), [
      checkbox('CbxShowOldBalance', pair('Show old balance', 'إظهار الرصيد السابق'), {
        initialChecked: true,
      }),
      checkbox('CbxShowNextBalance', pair('Show subsequent balance', 'إظهار الرصيد اللاحق'), {
        initialChecked: true,
      }),
      checkbox('CbxShowPositive', pair('Debtor Accounts', 'الحسابات المدينة'), { initialChecked: true }),
      checkbox('CbxShowNegative', pair('Creditor Accounts', 'الحسابات الدائنة'), { initialChecked: true }),
      checkbox('CbxShowZero', pair('Zero Balances', 'الارصدة الصفرية')),
      checkbox('CbxAdvancedRep', pair('Advanced Report', 'تقرير متقدم')),
      checkbox('CbxShowSecondAccountId', pair('Show counterpart accounts', 'إظهار الحسابات المقابلة')),
      checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ'), { visibleWhen: isAnalysis }),
      checkbox('CbxGroupByAnalytic', pair('Group by analytic account', 'تجميع حسب الحساب التحليلي'), {
        visibleWhen: isAnalysis,
        showIfVariable: 3021,
      }),
      checkbox('CbxByAccountActiveType', pair('By Account Movements', 'حسب حركة الحسابات'), {
        visibleWhen: isTotally,
      }),
      dropdown('CmbxByAccountActiveType', pair('Account Movement Type', 'نوع حركة الحساب'), {
        enabledBy: 'CbxByAccountActiveType',
        dataSource: 'tarmeezGroup',
        groupNo: 76,
        initialValue: '1',
        visibleWhen: isTotally,
      }),
      dropdown('CmbxAccountRepSortType', 'sortBy', {
        dataSource: 'tarmeezGroup',
        groupNo: 45,
        pickDefault: true,
      }),
    ]),
    section(pair('Document status', 'حالة المستندات'), [
      checkbox('CbxRelay', pair('Stages', 'المرحلات'), { initialChecked: true }),
      checkbox('CbxUnRelay', pair('Not journalized', 'غير المرحلات'), { initialChecked: true }),
      checkbox('CbxSuspended', pair('Pending', 'المعلقات'), { initialChecked: true }),
    ]),
    section(pair('Report template', 'نموذج التقرير'), [
      radioGroup(
        'ReportModel',
        pair('Report template', 'نموذج التقرير'),
        [
          option('model1', pair('Form 1', 'النموذج الأول')),
          option('model2', pair('Form 2', 'النموذج الثاني')),
          option('model3', pair('Form 3', 'النموذج الثالث')),
          option('model4', pair('Form 4', 'النموذج الرابع')),
          option('model13', same('13')),
        ],
        { initialValue: 'model1', visibleWhen: isAnalysis },
      ),
    ]),
  ],
);

/**
 * Every entry is a plain spec, so `specMap` files each under its own code, and a code used twice
 * would silently keep only the later spec. The three entries given `STATEMENT_SECTIONS` differ
 * only in code and title: that list is already frozen, so `reportSpec` keeps it, while section
 * lists written inline are copied and frozen. Keys can behave differently between forms: "CmbxBox"
 * is a dropdown for vouchers, but in "1030408" a lookup over accounts of categories 3 and 4,
 * stored under "CmbxBoxFrom" and "CmbxBoxTo" and independent of any payment method.
 */
export const ACCOUNTING_REPORT_SPECS: ReadonlyMap<string, ReportSpec> = specMap([
  reportSpec('1030402', 'generalDailyReportSettings', [
    section(pair('Dates', 'التواريخ'), [
      date('StartDate', 'fromDate', { dateDefault: 'firstOfMonth', required: true }),
      date('EndDate', 'toDate', { dateDefault: 'today', required: true }),
    ]),
    section('displayAndPostingOptions', [
      checkbox('CbxRelay', 'posted', { initialChecked: true }),
      checkbox('CbxSuspended', 'suspended', { initialChecked: true }),
      checkbox('CbxUnRelay', 'unRelayed', { initialChecked: true }),
      checkbox('CbxShowWithLocal', 'showWithLocal'),
      checkbox('CbxBetweenTowDate', 'betweenDates', { initialChecked: true }),
      checkbox('CbxMiddileAccount', 'middleAccount'),
    ]),
  ]),
  ACCOUNT_STATEMENT_SPEC,
  reportSpec(
    '1030403',
    pair('Trial Balance Report Settings', 'إعدادات تقرير ميزان المراجعة'),
    STATEMENT_SECTIONS,
  ),
  reportSpec(
    '1030404',
    pair('Income Statement Report Settings', 'إعدادات تقرير قائمة الدخل'),
    STATEMENT_SECTIONS,
  ),
  reportSpec(
    '1030405',
    pair('Financial Position Statement Report Settings', 'إعدادات تقرير قائمة المركز المالي'),
    STATEMENT_SECTIONS,
  ),
  reportSpec('1030406', pair('Receipt Voucher Report Settings', 'إعدادات تقرير سندات القبض'), [
    VOUCHER_DATES_SECTION,
    VOUCHER_POSTING_SECTION,
    VOUCHER_CRITERIA_SECTION,
    VOUCHER_GROUPING_SECTION,
    VOUCHER_DISPLAY_SECTION,
    section(pair('Print scope', 'نطاق الطباعة'), [
      radioGroup(
        'BondBillLinkScope',
        pair('Print scope', 'نطاق الطباعة'),
        [
          option(
            'all',
            pair('Print all vouchers in the selected period', 'طباعة كل السندات خلال الفترة المحددة'),
          ),
          option(
            'linked',
            pair(
              'Print vouchers linked to invoices from the selected period',
              'طباعة السندات المرتبطة بفواتير من الفترة المحددة',
            ),
          ),
          option(
            'notlinked',
            pair(
              'Print vouchers not linked to invoices from the selected period',
              'طباعة السندات الغير مرتبطة بفواتير من الفترة المحددة',
            ),
          ),
          option('linkedonly', pair('Vouchers linked to invoices only', 'السندات المرتبطة بفواتير فقط')),
          option(
            'notlinkedonly',
            pair('Vouchers not linked to invoices only', 'السندات الغير مرتبطة بفواتير فقط'),
          ),
        ],
        { initialValue: 'all' },
      ),
    ]),
  ]),
  reportSpec('1030407', pair('Payment Voucher Report Settings', 'إعدادات تقرير سندات الصرف'), [
    VOUCHER_DATES_SECTION,
    VOUCHER_POSTING_SECTION,
    VOUCHER_CRITERIA_SECTION,
    VOUCHER_GROUPING_SECTION,
    VOUCHER_DISPLAY_SECTION,
  ]),
  reportSpec(
    '1030408',
    pair('Daily Cashbox Movement Report Settings', 'إعدادات تقرير حركة الصندوق اليومية'),
    [
      section(pair('Report criteria', 'معايير التقرير'), [
        lookup('CmbxBox', 'tailorOpBox', { lookupKind: 'account', lookupCategories: [3, 4] }),
        dropdown('CmbxBoxAnalytic', pair('Analytic Box', 'الصندوق التحليلي'), {
          dataSource: 'boxAnalytics',
          showIfVariable: 3021,
        }),
        dropdown('CmbxBranch', 'branch', { dataSource: 'branches' }),
      ]),
      section(pair('Date Options', 'خيارات التاريخ'), [
        checkbox('CbxBetweenTwoDates', 'betweenDates', { initialChecked: true }),
        date('StartDatePic', 'fromDate', {
          dateDefault: 'today',
          enabledBy: 'CbxBetweenTwoDates',
          required: true,
        }),
        date('EndDatePic', 'toDate', {
          dateDefault: 'today',
          enabledBy: 'CbxBetweenTwoDates',
          required: true,
        }),
      ]),
      section('displayAndPostingOptions', [
        checkbox('CbxShowOldBalance', pair('Show old balance', 'إظهار الرصيد السابق'), {
          initialChecked: true,
        }),
        checkbox('CbxUnRelay', pair('UnRelayed', 'غير مرحل'), { initialChecked: true }),
        checkbox('CbxSuspended', pair('Suspended', 'معلق'), { initialChecked: true }),
        checkbox('CbxRelay', pair('Relayed', 'مرحل'), { initialChecked: true }),
      ]),
    ],
  ),
  reportSpec('1030409', pair('Daily Work Summary Report', 'تقرير ملخص العمل اليومي'), [
    VOUCHER_DATES_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      dropdown('CmbxBranch', 'branch', { dataSource: 'branches' }),
      dropdown('CmbxLogin', pair('User', 'المستخدم'), { dataSource: 'users' }),
    ]),
    section(pair('Display options', 'خيارات العرض'), [
      checkbox('CbxShowSales', pair('Show sales', 'عرض المبيعات'), { initialChecked: true }),
      checkbox('CbxShowPurchases', pair('Show purchases', 'عرض المشتريات'), { initialChecked: true }),
      checkbox('CbxShowExpenses', pair('Show expenses', 'عرض المصروفات'), { initialChecked: true }),
      checkbox('CbxShowReceipts', pair('Show receipts', 'عرض القبوضات'), { initialChecked: true }),
      checkbox('CbxShowPayments', pair('Show payments', 'عرض المدفوعات'), { initialChecked: true }),
      checkbox('CbxShowDetails', pair('Display details', 'عرض التفاصيل')),
    ]),
  ]),
  reportSpec('1030412', pair('Total Documents Summary Report', 'تقرير ملخص المستندات الاجمالي'), [
    section(pair('Dates', 'التواريخ'), [
      date('DtFromDate', 'fromDate', { dateDefault: 'firstOfMonth', required: true }),
      date('DtToDate', 'toDate', { dateDefault: 'today', required: true }),
    ]),
    section(pair('Document type', 'نوع الوثيقة'), [
      radioGroup(
        'DocumentType',
        pair('Document type', 'نوع الوثيقة'),
        [
          option('', pair('All types', 'جميع الأنواع')),
          option('invoice', pair('Invoice', 'فاتورة')),
          option('receipt', pair('Receipt', 'إيصال')),
          option('voucher', pair('Voucher', 'السند')),
          option('contract', pair('Contract', 'عقد')),
          option('order', pair('Order', 'أمر')),
        ],
        { initialValue: '' },
      ),
    ]),
    section(pair('Report criteria', 'معايير التقرير'), [
      lookup('TxtAccount', pair('Account', 'حساب'), { lookupKind: 'account', lookupCategories: [1, 2] }),
      lookup('TxtAnalytic', 'analyticAccount', { lookupKind: 'analytic', showIfVariable: 3021 }),
    ]),
    section(pair('Grouping options', 'خيارات التجميع'), [
      radioGroup('GroupBy', pair('Grouping options', 'خيارات التجميع'), [
        option('doctype', 'byDocumentType'),
        option('department', pair('By department', 'حسب القسم')),
        option('date', pair('By Date', 'حسب التاريخ')),
        option('status', pair('By Status', 'حسب الحالة')),
      ]),
    ]),
    section(pair('Display options', 'خيارات العرض'), [
      checkbox('ShowCount', pair('Show count', 'إظهار العدد'), { initialChecked: true }),
      checkbox('ShowValues', pair('Show values', 'إظهار القيم'), { initialChecked: true }),
      checkbox('ShowStatus', pair('Show Status', 'إظهار الحالة')),
    ]),
  ]),
]);
