// Criteria of the reports of the vertical systems. The keys are what the definitions read, misspellings
// included ("CbxShowPushedByPushwayId", "CbxGroupBySotreCurrency", "CbxShowSupplerTran").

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
  same,
  section,
  specMap,
  text,
  time,
} from '../models/report_criteria_model';
import { ACCOUNT_STATEMENT_SPEC } from './accounting_report_specs';
import { STOCK_MOVEMENT_SECTIONS } from './inventory_report_specs';

/**
 * This section is shared by clearance, fuel station and hotel reports, and it is the whole
 * criteria list of hotelManagerReport. It holds two independent toggles: CbxBetweenTwoDates
 * governs the two dates and CbxBetweenTwoTimes governs the two times, so a time window can be set
 * with or without a date range. The dates are required and have defaults, while the times have
 * neither. Each enabledBy value must equal the key of its checkbox exactly, so renaming a toggle
 * means changing both fields that point to it. The constant must stay above SECTOR_REPORT_SPECS,
 * which reads it while the module loads; a const read before its initialization throws a
 * ReferenceError.
 */
const DATES_TIMES_AND_POSTING_SECTION = section(pair('Date and time options', 'خيارات التاريخ والوقت'), [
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
  checkbox('CbxRelay', pair('Relayed', 'مرحل'), { initialChecked: true }),
  checkbox('CbxSuspended', pair('Suspended', 'معلق'), { initialChecked: true }),
  checkbox('CbxUnRelay', pair('UnRelayed', 'غير مرحل'), { initialChecked: true }),
]);

/**
 * Same dates and posting flags as the section above, without the time window, for reports that
 * filter by whole days. Studio invoices, the tailoring general report, hotel analysis, room
 * services and one fuel sales report use it. Since the fields are written out again and not
 * derived from the longer section, a change to a date or posting flag that should hold for both
 * has to be made in both. The defaults name a month-to-date range: on 17 March they stand for 1
 * March and 17 March, and on the first of a month both name the same day.
 */
const DATES_AND_POSTING_SECTION = section(pair('Date and time options', 'خيارات التاريخ والوقت'), [
  checkbox('CbxBetweenTwoDates', 'betweenDates'),
  date('StartDatePic', 'fromDate', {
    dateDefault: 'firstOfMonth',
    enabledBy: 'CbxBetweenTwoDates',
    required: true,
  }),
  date('EndDatePic', 'toDate', { dateDefault: 'today', enabledBy: 'CbxBetweenTwoDates', required: true }),
  checkbox('CbxRelay', pair('Relayed', 'مرحل'), { initialChecked: true }),
  checkbox('CbxSuspended', pair('Suspended', 'معلق'), { initialChecked: true }),
  checkbox('CbxUnRelay', pair('UnRelayed', 'غير مرحل'), { initialChecked: true }),
]);

/**
 * Date range without posting flags. Employee ratio reports and the daily work summary use it as it
 * stands, and the two bond reports pair it with BOND_POSTING_SECTION so that posting status gets a
 * heading of its own. Do not swap in DATES_AND_POSTING_SECTION for the bond reports while keeping
 * that second section: CbxRelay, CbxSuspended and CbxUnRelay would then be declared twice in one
 * report. The range hangs on CbxBetweenTwoDates, and the start and end keys are the same as in the
 * two sections above, so definitions that read those keys find the same names.
 */
const DATES_ONLY_SECTION = section(pair('Date and time options', 'خيارات التاريخ والوقت'), [
  checkbox('CbxBetweenTwoDates', 'betweenDates'),
  date('StartDatePic', 'fromDate', {
    dateDefault: 'firstOfMonth',
    enabledBy: 'CbxBetweenTwoDates',
    required: true,
  }),
  date('EndDatePic', 'toDate', { dateDefault: 'today', enabledBy: 'CbxBetweenTwoDates', required: true }),
]);

/**
 * Posting flags under their own title, for the receive and push bond reports, which take their
 * dates from DATES_ONLY_SECTION. The flags are three separate checkboxes and not a radio group
 * because the states can be combined: clearing CbxSuspended, for instance, leaves relayed and
 * unrelayed bonds selected. Each starts checked, so the initial selection covers the three states
 * and the user narrows it by clearing boxes. Keys and starting values match the flags built into
 * the longer date sections; keep them alike, so that a posting choice has the same names and the
 * same starting point in the different reports.
 */
const BOND_POSTING_SECTION = section(pair('Posting Status', 'حالة الترحيل'), [
  checkbox('CbxRelay', pair('Relayed', 'مرحل'), { initialChecked: true }),
  checkbox('CbxSuspended', pair('Suspended', 'معلق'), { initialChecked: true }),
  checkbox('CbxUnRelay', pair('UnRelayed', 'غير مرحل'), { initialChecked: true }),
]);

/**
 * Filters shared by the receive and push bond reports. Many come as From and To fields with
 * separate keys, so both ends need to be kept when a range is added or removed. TxtBillFrom and
 * TxtBillTo carry bond captions here, although the same keys are captioned as bills in the sales
 * reports; the key is what a definition reads, so the caption can differ but the key must not. The
 * two analytic lookups and CmbxBoxAnalytic depend on the same variable, 3021, which has to stay
 * equal on the three fields for them to appear together. The user dropdown has no enabledBy,
 * unlike in the sales reports.
 */
const BOND_CRITERIA_SECTION = section(pair('Report criteria', 'معايير التقرير'), [
  dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
  dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
  lookup('TxtCostCenFrom', pair('From Cost Center', 'من مركز التكلفة'), { lookupKind: 'costCenter' }),
  lookup('TxtCostCenTo', pair('To Cost Center', 'الى مركز التكلفة'), { lookupKind: 'costCenter' }),
  lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
  lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account' }),
  lookup('TxtAnalyticFrom', pair('From Analytic', 'من التحليلي'), {
    lookupKind: 'analytic',
    showIfVariable: 3021,
  }),
  lookup('TxtAnalyticTo', pair('To Analytic', 'الى التحليلي'), {
    lookupKind: 'analytic',
    showIfVariable: 3021,
  }),
  text('TxtBillFrom', pair('From Bond', 'من السند')),
  text('TxtBillTo', pair('To Bond', 'إلى السند')),
  dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
  dropdown('CmbxLogin', pair('User', 'المستخدم'), { dataSource: 'users' }),
  dropdown('CmbxMonthFrom', pair('From Month', 'من الشهر'), { dataSource: 'months' }),
  dropdown('CmbxMonthTo', pair('To Month', 'إلى الشهر'), { dataSource: 'months' }),
  dropdown('CmbxPushway', pair('Payment Method', 'طريقة الدفع'), { dataSource: 'pushway' }),
  dropdown('CmbxBox', pair('Cash box', 'الصندوق'), { dataSource: 'boxAccounts' }),
  dropdown('CmbxBoxAnalytic', pair('Analytic Box', 'الصندوق التحليلي'), {
    dataSource: 'boxAnalytics',
    showIfVariable: 3021,
  }),
]);

/**
 * Grouping choices for both bond reports. They are independent checkboxes, so several can be
 * ticked at once, for example by branch and by payment method. CbxGroupByBill is the one that sets
 * initialChecked, which gives the report a grouping before the user touches anything.
 * CbxGroupByBill and CbxGroupByBondId are separate keys with separate captions, one for the bill
 * and one for the bond number, so neither can stand in for the other. CbxGroupByCurrencey keeps
 * its odd spelling because it is a key; the shift counters report uses CbxGroupByCurrency instead,
 * so a search and replace across reports would break one of them.
 */
const BOND_GROUPING_SECTION = section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
  checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
  checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
  checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
  checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
  checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
  checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
  checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
  checkbox('CbxGroupByBondId', pair('Group by Bond Number', 'تجميع برقم السند')),
  checkbox('CbxGroupByBox', pair('Group by Cash Box', 'تجميع بالصندوق')),
  checkbox('CbxGroupByAgioAccount', pair('Group by Custody Account', 'تجميع بحساب العهدة')),
]);

/**
 * Display switches of the two bond reports, kept apart from the grouping boxes under a title of
 * their own. CbxShowOtherUserBondReport sets initialChecked, so vouchers of other users are
 * included from the start and the user opts out. This differs from the sales reports, where a
 * similar checkbox does not set it and is named in the enabledBy of the user dropdown; here
 * CmbxLogin in BOND_CRITERIA_SECTION stays independent of this box. In the receive bonds report,
 * two further sections follow this one, a custody account range and a print scope choice, and they
 * are written inline because the push bonds report does not have them.
 */
const BOND_DISPLAY_SECTION = section(pair('Display Options', 'خيارات العرض'), [
  checkbox('CbxShowWithLocal', pair('Show with Local Currency', 'عرض بالعملة المحلية')),
  checkbox('CbxOldBond', pair('Old Bonds', 'سندات قديمة')),
  checkbox('CbxShowOtherUserBondReport', pair('Show Other Users Vouchers', 'عرض سندات المستخدمين الآخرين'), {
    initialChecked: true,
  }),
  checkbox('CbxShowExchBond', pair('Show Remittance Bonds', 'عرض سندات الحوالات')),
  checkbox('CbxShowOneBondInOnePage', pair('Bond per Page', 'سند في كل صفحة')),
]);

/**
 * Date range of the three travel reports, and the whole criteria list of trcBookingsReport. Its
 * keys have neither the Cbx prefix nor the Pic suffix: TwoDate, StartDate and EndDate take the
 * place of CbxBetweenTwoDates, StartDatePic and EndDatePic. For that reason it cannot be replaced
 * by DATES_ONLY_SECTION, even though title, captions, defaults and required flags agree; a travel
 * definition that reads StartDate would find no such key. Both dates point to TwoDate through
 * enabledBy, so the toggle key and the two references have to change together.
 */
const TRAVEL_DATES_SECTION = section(pair('Date and time options', 'خيارات التاريخ والوقت'), [
  checkbox('TwoDate', 'betweenDates'),
  date('StartDate', 'fromDate', { dateDefault: 'firstOfMonth', enabledBy: 'TwoDate', required: true }),
  date('EndDate', 'toDate', { dateDefault: 'today', enabledBy: 'TwoDate', required: true }),
]);

/**
 * Ticket filters for the general ticket report and the agent ticket report, which are built from
 * the same three sections and differ in id and title. AllTicketTypes starts checked, so the
 * initial request is for tickets of whatever type. TicketTypeId is a plain text field with no
 * enabledBy, which means the form ties it to the checkbox in no way: both values are collected
 * separately, and how they combine is up to the report definition. OrganizationId is the agent
 * filter despite its name, as its caption shows, so look for that key when following the agent
 * through a definition.
 */
const TICKET_CRITERIA_SECTION = section(pair('Report criteria', 'معايير التقرير'), [
  checkbox('AllTicketTypes', pair('All ticket types', 'كل أنواع التذاكر'), { initialChecked: true }),
  text('TicketTypeId', pair('Ticket Type', 'نوع التذكرة')),
  text('OrganizationId', pair('Agent Id', 'رمز الوكيل')),
]);

/**
 * Grouping boxes for the two ticket reports. None of them sets initialChecked, unlike the bond,
 * studio and hotel grouping sections, where the bill box does, so no grouping is preselected here.
 * The two date groupings are different things: a ticket entered on 3 May for a departure on 20 May
 * belongs under 3 May with GroupByAddDate and under 20 May with GroupByLeaveDate. The keys follow
 * the travel style without the Cbx prefix and must match what the ticket definitions read. Since
 * both reports share this constant, a box added here shows up in the general report and in the
 * agent report.
 */
const TICKET_GROUPING_SECTION = section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
  checkbox('GroupByTicketType', pair('Group By Ticket Type', 'تجميع حسب نوع التذكرة')),
  checkbox('GroupByAgent', pair('Group By Agent', 'تجميع حسب الوكيل')),
  checkbox('GroupByAddDate', pair('Group By Add Date', 'تجميع حسب تاريخ الإدخال')),
  checkbox('GroupByLeaveDate', pair('Group By Leave Date', 'تجميع حسب تاريخ المغادرة')),
]);

/**
 * Whole criteria list of the three translation reports. There is no toggle and neither date has an
 * enabledBy, so the range is a fixed part of the report and cannot be switched off, unlike the
 * other shared date sections in this module. Both dates are required and have defaults, which
 * gives the form a complete range as soon as it opens. The keys are FromDate and ToDate, a third
 * naming style beside StartDatePic and StartDate, so this section cannot be exchanged for one of
 * the others without changing what the definitions receive.
 */
const TRANSLATION_DATES_SECTION = section(pair('Date and time options', 'خيارات التاريخ والوقت'), [
  date('FromDate', 'fromDate', { dateDefault: 'firstOfMonth', required: true }),
  date('ToDate', 'toDate', { dateDefault: 'today', required: true }),
]);

/**
 * Chooses which hotel document the totals and analysis reports cover. A radio group fits because
 * exactly one kind applies at a time, and the choice travels under the single key ReportType. The
 * option values differ from the captions: Billeting is shown as Accommodation and Reservation as
 * Booking, so correct wording in the captions and leave the values alone. The initialValue has to
 * equal one of the option values letter for letter, otherwise no option would match it at the
 * start. SALE_REPORT_TYPE_SECTION uses the same key with other values, so a report should take one
 * of the two sections and not both.
 */
const HOTEL_REPORT_TYPE_SECTION = section(pair('Report type options', 'خيارات نوع التقرير'), [
  radioGroup(
    'ReportType',
    pair('Report type options', 'خيارات نوع التقرير'),
    [
      option('Billeting', pair('Accommodation Report', 'تقرير الإقامة')),
      option('BilletingCancel', pair('Accommodation Cancel Report', 'تقرير إلغاء الإقامة')),
      option('Reservation', pair('Booking Report', 'تقرير الحجز')),
      option('ReservationCancel', pair('Booking Cancel Report', 'تقرير إلغاء الحجز')),
    ],
    { initialValue: 'Billeting' },
  ),
]);

/**
 * Switch between sales and sales returns, under the same ReportType key as the hotel section but
 * with the values Sale and SaleReturn. It closes the room services report and the studio invoice
 * reports. What ReportType may contain therefore depends on the report: hotel totals send values
 * such as Billeting, these reports send Sale or SaleReturn, and the tailoring general report
 * declares Totaly and Analysis for the same key. Code that reads ReportType has to know which
 * report it serves. The title pair is passed twice, once as section heading and once as the
 * caption of the radio group, so change both together.
 */
const SALE_REPORT_TYPE_SECTION = section(pair('Report type options', 'خيارات نوع التقرير'), [
  radioGroup(
    'ReportType',
    pair('Report type options', 'خيارات نوع التقرير'),
    [
      option('Sale', pair('Sale Report', 'تقرير المبيعات')),
      option('SaleReturn', pair('Sale Return Report', 'تقرير مرتجع المبيعات')),
    ],
    { initialValue: 'Sale' },
  ),
]);

/**
 * Filters for seven of the studio invoice reports: photography, invitations and rental, their
 * return versions, and booking returns. The booking invoices report, 1150404, writes its own list
 * instead, because it adds two analytic lookups that depend on variable 3021; otherwise its fields
 * are the same, so a new studio filter usually has to be added there as well. The user key is
 * CmbxLoginId, as in the guest report, and not the CmbxLogin of the bond and sales reports. It has
 * no enabledBy, so it can be set without ticking another box first. The bill, cost center and
 * account ranges each need both ends.
 */
const STUDIO_CRITERIA_SECTION = section(pair('Report criteria', 'معايير التقرير'), [
  text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
  text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
  lookup('TxtCostCenFrom', pair('From Cost Center', 'من مركز التكلفة'), { lookupKind: 'costCenter' }),
  lookup('TxtCostCenTo', pair('To Cost Center', 'الى مركز التكلفة'), { lookupKind: 'costCenter' }),
  lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
  lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account' }),
  dropdown('CmbxWorkTime', 'shiftCaption', { dataSource: 'workTimes' }),
  dropdown('CmbxLoginId', pair('User', 'المستخدم'), { dataSource: 'users' }),
]);

/**
 * Payment filter of the studio invoice reports. The four states are exclusive, with AllBill as the
 * starting choice, so nothing is filtered out by payment at first. Going by the captions, a bill
 * of 100 with 40 paid falls under PartPushed, with 100 paid under AllPushed and with nothing paid
 * under UnPushed; AllBill covers the three cases. The key pushState begins with a lower-case
 * letter, unlike the other keys in this module, and must be kept that way. The tailoring general
 * report handles the same subject with separate checkboxes comparing paid and total, so its
 * payment choices can be combined.
 */
const PAYMENT_STATE_SECTION = section(pair('Payment state', 'حالة السداد'), [
  radioGroup(
    'pushState',
    pair('Payment state', 'حالة السداد'),
    [
      option('AllBill', pair('All Bills', 'كل الفواتير')),
      option('AllPushed', pair('All Paid', 'المدفوعة كلياً')),
      option('PartPushed', pair('Partially Paid', 'المدفوعة جزئياً')),
      option('UnPushed', pair('Unpaid', 'غير المدفوعة')),
    ],
    { initialValue: 'AllBill' },
  ),
]);

/**
 * Grouping boxes of the studio invoice reports, a short form of the longer lists in the sales and
 * hotel reports. Grouping by bill is preselected and the other three are left to the user; the
 * boxes are independent, so date and customer can be ticked along with it. There is no box for
 * branch, store or currency, which fits STUDIO_CRITERIA_SECTION, where those filters are missing
 * too. The keys are the ones used by the other Cbx grouping lists, so a grouping carried over from
 * another report should keep its existing key. Eight reports share this constant, and an added box
 * reaches each of them.
 */
const STUDIO_GROUPING_SECTION = section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
  checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
  checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
  checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
  checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
]);

/**
 * Date range for the garment reports. It differs from DATES_ONLY_SECTION in one key: the toggle is
 * CbxTwoDate and not CbxBetweenTwoDates, while StartDatePic and EndDatePic are the same. That
 * small difference is the reason for a separate section; merging the two would send the toggle
 * under a name the garment definitions do not use. Both dates refer to CbxTwoDate through
 * enabledBy. The late delivery reports, 1090304 and 1120504, have an empty section list and so
 * take no dates or other criteria.
 */
const GARMENT_DATES_SECTION = section(pair('Date and time options', 'خيارات التاريخ والوقت'), [
  checkbox('CbxTwoDate', 'betweenDates'),
  date('StartDatePic', 'fromDate', { dateDefault: 'firstOfMonth', enabledBy: 'CbxTwoDate', required: true }),
  date('EndDatePic', 'toDate', { dateDefault: 'today', enabledBy: 'CbxTwoDate', required: true }),
]);

/**
 * Filters for the garment reports that take criteria. Cutter, tailor and sleeve type each consist
 * of a checkbox and a dropdown with the same caption: the checkbox turns the filter on and the
 * dropdown names it in enabledBy. Keep both halves, and give a new filter of this kind its own
 * checkbox key. Cutter and tailor draw on the same employees source, so the list itself does not
 * separate the two roles; the key does. The sleeve type dropdown reads itemPropOptions and is the
 * one field here with a groupNo, 17, which belongs to that source. Store and branches have no
 * toggle.
 */
const GARMENT_CRITERIA_SECTION = section(pair('Report criteria', 'معايير التقرير'), [
  dropdown('CmbxStore', 'store', { dataSource: 'stores' }),
  dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
  dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
  checkbox('CbxForCutter', 'specificCutter'),
  dropdown('CmbxCutter', 'specificCutter', { enabledBy: 'CbxForCutter', dataSource: 'employees' }),
  checkbox('CbxForTailor', 'specificTailor'),
  dropdown('CmbxTailor', 'specificTailor', { enabledBy: 'CbxForTailor', dataSource: 'employees' }),
  checkbox('CbxByComType', 'sleeveType'),
  dropdown('CmbxComType', 'sleeveType', {
    enabledBy: 'CbxByComType',
    dataSource: 'itemPropOptions',
    groupNo: 17,
  }),
]);

/**
 * Output choices for the garment reports. Although the title speaks of grouping, CbxShowPrice is
 * about printing the price and does not group anything, so the boxes cannot be treated as one
 * uniform list of group keys. None sets initialChecked, so neither prices nor a grouping are
 * preselected. CbxGroupByDeliverDate has its own wording in the key, while its caption name is
 * groupByDeliveryDate; the key is what the definition reads, so do not align the two. The branch
 * and store boxes match filters in GARMENT_CRITERIA_SECTION, which allows, for example, a range of
 * branches to be chosen and then grouped by branch.
 */
const GARMENT_GROUPING_SECTION = section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
  checkbox('CbxShowPrice', 'showPriceOnPrint'),
  checkbox('CbxGroupByDeliverDate', 'groupByDeliveryDate'),
  checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
  checkbox('CbxGroupByStore', pair('Group By Store', 'تجميع حسب المخزن')),
]);

/**
 * Extra section for the two tafseeledGarmentsReport entries, 1090305 and 1120505, placed after the
 * shared garment sections. The customer can be given in two ways: TxtAccount looks up an account,
 * and TxtCustomerName takes free text. Neither field has an enabledBy or depends on the other, so
 * both, one or none may be filled in. TxtAccount is a single value, unlike the TxtAccountFrom and
 * TxtAccountTo range elsewhere, so it picks out one customer. The tailoring general report uses
 * another key, CmbxCustomerName, with a dropdown for the name, so the two are not interchangeable.
 */
const CUSTOMER_SECTION = section(pair('Customer', 'الزبون'), [
  lookup('TxtAccount', 'specificCustomer', { lookupKind: 'account' }),
  text('TxtCustomerName', 'customerName'),
]);

/**
 * Filters for the garment employee ratio reports, 1090306 and 1120507. Each filter is a checkbox
 * plus the dropdown it enables, told apart by prefix: CbxEmployee is the switch and CmbxEmployee
 * the value. Mixing up the two prefixes in an enabledBy would make a dropdown depend on itself.
 * The studio version of the report, 1150406, has the same title but calls its switch CbxByEmployee
 * and has no currency filter, which is why it declares its own section. Currency is gated here,
 * whereas the bond and sales reports offer CmbxCurrency without a switch.
 */
const EMPLOYEE_RATIO_CRITERIA_SECTION = section(pair('Report criteria', 'معايير التقرير'), [
  checkbox('CbxEmployee', 'specificEmployee'),
  dropdown('CmbxEmployee', 'specificEmployee', { enabledBy: 'CbxEmployee', dataSource: 'employees' }),
  checkbox('CbxCurrency', 'currency'),
  dropdown('CmbxCurrency', 'currency', { enabledBy: 'CbxCurrency', dataSource: 'currencies' }),
]);

/**
 * Display option of the two garment employee ratio reports; the studio report with the same title
 * leaves it out. The section carries the usual grouping title but holds a single checkbox and no
 * grouping at all, so it fits in with the layout of the other reports and leaves room for more
 * boxes. The key ends in InRep and the caption name in InReport: these are two different strings,
 * the first read by the definition and the second used for the label, so copying one over the
 * other would break the link. The box sets no initialChecked, so the second percentage is not
 * requested by this section at the start.
 */
const EMPLOYEE_RATIO_GROUPING_SECTION = section(
  pair('Grouping and display options', 'خيارات التجميع والعرض'),
  [checkbox('CbxShowPercentage2InRep', 'showPercentage2InReport')],
);

/** Clearance services, fuel stations, travel, translation, hotel, photo studio and tailoring. */
export const SECTOR_REPORT_SPECS: ReadonlyMap<string, ReportSpec> = specMap([
  reportSpec('1160401', 'totalSalesReport', [
    DATES_TIMES_AND_POSTING_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
      text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
      text('CmbxRidCenterFrom', pair('From Clearance Center', 'من مركز التخليص')),
      text('CmbxRidCenterTo', pair('To Clearance Center', 'الى مركز التخليص')),
      lookup('TxtCostCenFrom', pair('From Cost Center', 'من مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtCostCenTo', pair('To Cost Center', 'الى مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
      lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account' }),
      lookup('TxtAnalyticFrom', pair('From Analytic', 'من التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      lookup('TxtAnalyticTo', pair('To Analytic', 'الى التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
      dropdown('CmbxBox', pair('Cash box', 'الصندوق'), { dataSource: 'boxAccounts' }),
      dropdown('CmbxBoxAnalytic', pair('Analytic Box', 'الصندوق التحليلي'), {
        dataSource: 'boxAnalytics',
        showIfVariable: 3021,
      }),
      dropdown('CmbxWorkTime', 'shiftCaption', { dataSource: 'workTimes' }),
      text('TxtTruckNo', pair('Truck Number', 'رقم الشاحنة')),
      text('TxtBatchNo', pair('Batch Number', 'رقم الدفعة')),
      dropdown('CmbxLogin', pair('User', 'المستخدم'), {
        enabledBy: 'CbxAllowOtherUserToShowSaleReport',
        dataSource: 'users',
      }),
    ]),
    section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
      checkbox(
        'CbxAllowOtherUserToShowSaleReport',
        pair('Allow other users to show report', 'السماح للمستخدمين الآخرين بعرض التقرير'),
      ),
      checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
      checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
      checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
      checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
      checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
      checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
      checkbox('CbxGroupByRidCenter', pair('Group By Clearance Center', 'تجميع حسب مركز التخليص')),
    ]),
  ]),
  reportSpec('1160403', 'receiveBonds', [
    DATES_ONLY_SECTION,
    BOND_POSTING_SECTION,
    BOND_CRITERIA_SECTION,
    BOND_GROUPING_SECTION,
    BOND_DISPLAY_SECTION,
    section(pair('Custody Account', 'حساب العهدة'), [
      lookup('CmbxAgioAccountFrom', pair('From Custody Account', 'من حساب عهدة'), {
        lookupKind: 'representative',
      }),
      lookup('CmbxAgioAccountTo', pair('To Custody Account', 'إلى حساب عهدة'), {
        lookupKind: 'representative',
      }),
    ]),
    section(pair('Bond Print Scope', 'نطاق طباعة السندات'), [
      radioGroup(
        'BondBillLinkScope',
        pair('Bond Print Scope', 'نطاق طباعة السندات'),
        [
          option('all', pair('All Bonds in Period', 'كل السندات في الفترة')),
          option('linked', pair('Bonds Linked to Bills in Period', 'السندات المرتبطة بفواتير في الفترة')),
          option(
            'notlinked',
            pair('Bonds Not Linked to Bills in Period', 'السندات غير المرتبطة بفواتير في الفترة'),
          ),
          option('linkedonly', pair('Bonds Linked to Bills Only', 'السندات المرتبطة بفواتير فقط')),
          option('notlinkedonly', pair('Bonds Not Linked to Bills Only', 'السندات غير المرتبطة بفواتير فقط')),
        ],
        { initialValue: 'all' },
      ),
    ]),
  ]),
  reportSpec('1160404', 'pushBonds', [
    DATES_ONLY_SECTION,
    BOND_POSTING_SECTION,
    BOND_CRITERIA_SECTION,
    BOND_GROUPING_SECTION,
    BOND_DISPLAY_SECTION,
  ]),
  ['1160405', ACCOUNT_STATEMENT_SPEC],
  reportSpec('1220401', 'trcBookingsReport', [TRAVEL_DATES_SECTION]),
  reportSpec('1220402', 'trcTicketReport', [
    TRAVEL_DATES_SECTION,
    TICKET_CRITERIA_SECTION,
    TICKET_GROUPING_SECTION,
  ]),
  reportSpec('1220501', 'trcAgentTicketReport', [
    TRAVEL_DATES_SECTION,
    TICKET_CRITERIA_SECTION,
    TICKET_GROUPING_SECTION,
  ]),
  reportSpec('1280401', 'tmsInvoicesReport', [TRANSLATION_DATES_SECTION]),
  reportSpec('1280402', 'translatorsPerformanceReport', [TRANSLATION_DATES_SECTION]),
  reportSpec('1280403', 'tmsRevenueReport', [TRANSLATION_DATES_SECTION]),
  reportSpec('1160402', 'analyticalSalesReport', [
    DATES_TIMES_AND_POSTING_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
      text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
      text('CmbxRidCenterFrom', pair('From Clearance Center', 'من مركز التخليص')),
      text('CmbxRidCenterTo', pair('To Clearance Center', 'الى مركز التخليص')),
      text('TxtItemFrom', pair('From Item', 'من الصنف')),
      text('TxtItemTo', pair('To Item', 'الى الصنف')),
      text('TxtGroupFrom', pair('From Group', 'من المجموعة')),
      text('TxtGroupTo', pair('To Group', 'الى المجموعة')),
      lookup('TxtCostCenFrom', pair('From Cost Center', 'من مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtCostCenTo', pair('To Cost Center', 'الى مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
      lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account' }),
      lookup('TxtAnalyticFrom', pair('From Analytic', 'من التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      lookup('TxtAnalyticTo', pair('To Analytic', 'الى التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
      dropdown('CmbxBox', pair('Cash box', 'الصندوق'), { dataSource: 'boxAccounts' }),
      dropdown('CmbxBoxAnalytic', pair('Analytic Box', 'الصندوق التحليلي'), {
        dataSource: 'boxAnalytics',
        showIfVariable: 3021,
      }),
      dropdown('CmbxWorkTime', 'shiftCaption', { dataSource: 'workTimes' }),
      text('TxtTruckNo', pair('Truck Number', 'رقم الشاحنة')),
      text('TxtBatchNo', pair('Batch Number', 'رقم الدفعة')),
      dropdown('CmbxLogin', pair('User', 'المستخدم'), {
        enabledBy: 'CbxAllowOtherUserToShowSaleReport',
        dataSource: 'users',
      }),
    ]),
    section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
      checkbox(
        'CbxAllowOtherUserToShowSaleReport',
        pair('Allow other users to show report', 'السماح للمستخدمين الآخرين بعرض التقرير'),
      ),
      checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
      checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
      checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
      checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
      checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
      checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
      checkbox('CbxGroupByRidCenter', pair('Group By Clearance Center', 'تجميع حسب مركز التخليص')),
      checkbox('CbxGroupByItem', pair('Group By Item', 'تجميع حسب الصنف')),
      checkbox('CbxGroupByGroup', pair('Group By Group', 'تجميع حسب المجموعة')),
    ]),
  ]),
  reportSpec('1070301', 'analyticalSalesReport', [
    DATES_AND_POSTING_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxStoreFrom', pair('From Store', 'من المخزن'), { dataSource: 'stores' }),
      dropdown('CmbxStoreTo', pair('To Store', 'الى المخزن'), { dataSource: 'stores' }),
      text('TxtItemFrom', pair('From Item', 'من الصنف')),
      text('TxtItemTo', pair('To Item', 'الى الصنف')),
      text('TxtGroupFrom', pair('From Group', 'من المجموعة')),
      text('TxtGroupTo', pair('To Group', 'الى المجموعة')),
      lookup('TxtCostCenFrom', pair('From Cost Center', 'من مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtCostCenTo', pair('To Cost Center', 'الى مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
      lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account' }),
      lookup('TxtAnalyticFrom', pair('From Analytic', 'من التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      lookup('TxtAnalyticTo', pair('To Analytic', 'الى التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      dropdown('CmbxWorkTime', 'shiftCaption', { dataSource: 'workTimes' }),
      dropdown('CmbxLogin', pair('User', 'المستخدم'), {
        enabledBy: 'CbxAllowOtherUserToShowSaleReport',
        dataSource: 'users',
      }),
    ]),
    section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
      checkbox(
        'CbxAllowOtherUserToShowSaleReport',
        pair('Allow other users to show report', 'السماح للمستخدمين الآخرين بعرض التقرير'),
      ),
      checkbox('ShowCost', pair('Show Costs and Profits', 'إظهار التكاليف والأرباح')),
      checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
      checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
      checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
      checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
      checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
      checkbox('CbxGroupByStore', pair('Group By Store', 'تجميع حسب المخزن')),
      checkbox('CbxGroupByItem', pair('Group By Item', 'تجميع حسب الصنف')),
      checkbox('CbxGroupByGroup', pair('Group By Group', 'تجميع حسب المجموعة')),
      checkbox('CbxGroupByWorkTime', pair('Group By Work Time', 'تجميع حسب الوردية')),
      checkbox('CbxGroupByEmployee', pair('Group By Employee', 'تجميع حسب الموظف')),
    ]),
  ]),
  reportSpec('1070302', 'totalSalesReport', [
    DATES_TIMES_AND_POSTING_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxStoreFrom', pair('From Store', 'من المخزن'), { dataSource: 'stores' }),
      dropdown('CmbxStoreTo', pair('To Store', 'الى المخزن'), { dataSource: 'stores' }),
      lookup('TxtCostCenFrom', pair('From Cost Center', 'من مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtCostCenTo', pair('To Cost Center', 'الى مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
      lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account' }),
      lookup('TxtAnalyticFrom', pair('From Analytic', 'من التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      lookup('TxtAnalyticTo', pair('To Analytic', 'الى التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      dropdown('CmbxBox', pair('Cash box', 'الصندوق'), { dataSource: 'boxAccounts' }),
      dropdown('CmbxBoxAnalytic', pair('Analytic Box', 'الصندوق التحليلي'), {
        dataSource: 'boxAnalytics',
        showIfVariable: 3021,
      }),
      dropdown('CmbxWorkTime', 'shiftCaption', { dataSource: 'workTimes' }),
      dropdown('CmbxLogin', pair('User', 'المستخدم'), {
        enabledBy: 'CbxAllowOtherUserToShowSaleReport',
        dataSource: 'users',
      }),
    ]),
    section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
      checkbox(
        'CbxAllowOtherUserToShowSaleReport',
        pair('Allow other users to show report', 'السماح للمستخدمين الآخرين بعرض التقرير'),
      ),
      checkbox('ShowCost', pair('Show Costs and Profits', 'إظهار التكاليف والأرباح')),
      checkbox(
        'CbxShowPushedByPushwayId',
        pair('Show received by payment method', 'اظهار الواصل حسب طريقة الدفع'),
      ),
      checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
      checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
      checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
      checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
      checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
      checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
      checkbox('CbxGroupByStore', pair('Group By Store', 'تجميع حسب المخزن')),
      checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
      checkbox('CbxGroupByEmployee', pair('Group By Employee', 'تجميع حسب الموظف')),
    ]),
  ]),
  reportSpec('1070303', 'salesMovementReport', STOCK_MOVEMENT_SECTIONS),
  reportSpec('1070304', 'monthlySalesMovementReport', STOCK_MOVEMENT_SECTIONS),
  reportSpec('1070305', pair('Shift Counters Report', 'تقرير وردية المسدسات'), [
    section(pair('Date and time options', 'خيارات التاريخ والوقت'), [
      checkbox('CbxBetweenTwoDates', 'betweenDates'),
      date('StartDatePic', 'fromDate', {
        dateDefault: 'today',
        enabledBy: 'CbxBetweenTwoDates',
        required: true,
      }),
      date('EndDatePic', 'toDate', { dateDefault: 'today', enabledBy: 'CbxBetweenTwoDates', required: true }),
      checkbox('CbxBetweenTwoTimes', pair('Between Two Times', 'بين وقتين')),
      time('StartTimePic', 'fromTime', { enabledBy: 'CbxBetweenTwoTimes' }),
      time('EndTimePic', 'toTime', { enabledBy: 'CbxBetweenTwoTimes' }),
    ]),
    section(pair('Report criteria', 'معايير التقرير'), [
      dropdown('CmbxWorkTimeFrom', pair('From Shift', 'من الوردية'), { dataSource: 'workTimes' }),
      dropdown('CmbxWorkTimeTo', pair('To Shift', 'الى الوردية'), { dataSource: 'workTimes' }),
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxMachine', pair('Pump', 'المسدس'), { dataSource: 'machines' }),
      dropdown('CmbxEmployee', pair('Worker', 'العامل'), { dataSource: 'employees' }),
      dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
      text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
      text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
    ]),
    section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
      checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
      checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
      checkbox('CbxGroupByCurrency', pair('Group By Currency', 'تجميع حسب العملة')),
      checkbox('CbxGroupByEmployee', pair('Group By Employee', 'تجميع حسب الموظف')),
      checkbox('CbxGroupByCounter', pair('Group By Pump', 'تجميع حسب المسدس')),
    ]),
  ]),
  reportSpec('1190601', 'hotelManagerReport', [DATES_TIMES_AND_POSTING_SECTION]),
  reportSpec('1190602', 'hotelTotallyTitle', [
    DATES_TIMES_AND_POSTING_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
      text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
      text('TxtGuestIdFrom', pair('From Guest', 'من النزيل')),
      text('TxtGuestIdTo', pair('To Guest', 'الى النزيل')),
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
      lookup('TxtCostCenFrom', pair('From Cost Center', 'من مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtCostCenTo', pair('To Cost Center', 'الى مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
      lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account' }),
      dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
      dropdown('CmbxPushway', pair('Payment Method', 'طريقة الدفع'), { dataSource: 'pushway' }),
      dropdown('CmbxWorkTime', 'shiftCaption', { dataSource: 'workTimes' }),
      dropdown('CmbxLogin', pair('User', 'المستخدم'), { dataSource: 'users' }),
    ]),
    section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
      checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
      checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
      checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
      checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
      checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
      checkbox('CbxGroupByGuest', pair('Group By Guest', 'تجميع حسب النزيل')),
      checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
    ]),
    HOTEL_REPORT_TYPE_SECTION,
  ]),
  reportSpec('1190603', 'hotelAnalysisTitle', [
    DATES_AND_POSTING_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
      text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
      lookup('TxtCostCenFrom', pair('From Cost Center', 'من مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtCostCenTo', pair('To Cost Center', 'الى مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
      lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account' }),
      lookup('TxtAnalyticFrom', pair('From Analytic', 'من التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      lookup('TxtAnalyticTo', pair('To Analytic', 'الى التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
      dropdown('CmbxPushway', pair('Payment Method', 'طريقة الدفع'), { dataSource: 'pushway' }),
      dropdown('CmbxWorkTime', 'shiftCaption', { dataSource: 'workTimes' }),
    ]),
    section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
      checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
      checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
      checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
      checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
      checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
      checkbox('CbxGroupByService', pair('Group By Service', 'تجميع حسب الخدمة')),
      checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
      checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
    ]),
    HOTEL_REPORT_TYPE_SECTION,
  ]),
  reportSpec('1190606', 'roomServicesReport', [
    DATES_AND_POSTING_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
      text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
      text('TxtServiceFrom', pair('From Service', 'من الخدمة')),
      text('TxtServiceTo', pair('To Service', 'الى الخدمة')),
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
      lookup('TxtCostCenFrom', pair('From Cost Center', 'من مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtCostCenTo', pair('To Cost Center', 'الى مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
      lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account' }),
      lookup('TxtAnalyticFrom', pair('From Analytic', 'من التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      lookup('TxtAnalyticTo', pair('To Analytic', 'الى التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
      dropdown('CmbxPushway', pair('Payment Method', 'طريقة الدفع'), { dataSource: 'pushway' }),
      dropdown('CmbxWorkTime', 'shiftCaption', { dataSource: 'workTimes' }),
    ]),
    section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
      checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
      checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
      checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
      checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
      checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
      checkbox('CbxGroupByGuest', pair('Group By Guest', 'تجميع حسب النزيل')),
      checkbox('CbxGroupByService', pair('Group By Service', 'تجميع حسب الخدمة')),
      checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
      checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
    ]),
    SALE_REPORT_TYPE_SECTION,
  ]),
  reportSpec('1190607', 'roomStatusReport', [
    section(pair('Report criteria', 'معايير التقرير'), [
      text('TxtGroupId', 'roomGroup'),
      dropdown('CmbxRoomTypeId', 'roomType', { dataSource: 'hotelRoomTypes' }),
    ]),
  ]),
  reportSpec('1190608', 'guestReports', [
    DATES_TIMES_AND_POSTING_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      text('TxtGuestIdFrom', pair('From Guest', 'من النزيل')),
      text('TxtGuestIdTo', pair('To Guest', 'الى النزيل')),
      lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
      lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account' }),
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxLoginId', pair('User', 'المستخدم'), { dataSource: 'users' }),
    ]),
    section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
      radioGroup(
        'CmbxSortBy',
        'sortBy',
        [option('1', 'structureName'), option('2', 'mobile'), option('3', 'branch')],
        { initialValue: '1' },
      ),
    ]),
  ]),
  reportSpec('1120508', 'tailorGeneralReportsTitle', [
    DATES_AND_POSTING_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
      text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
      dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
      dropdown('CmbxStoreFrom', pair('From Store', 'من المخزن'), { dataSource: 'stores' }),
      dropdown('CmbxStoreTo', pair('To Store', 'الى المخزن'), { dataSource: 'stores' }),
      text('TxtItemFrom', pair('From Item', 'من الصنف')),
      text('TxtItemTo', pair('To Item', 'الى الصنف')),
      text('TxtGroupFrom', pair('From Group', 'من المجموعة')),
      text('TxtGroupTo', pair('To Group', 'الى المجموعة')),
      lookup('TxtCostCenFrom', pair('From Cost Center', 'من مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtCostCenTo', pair('To Cost Center', 'الى مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
      lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account' }),
      dropdown('CmbxCustomerName', 'customerName', { dataSource: 'customerNames' }),
      lookup('TxtAnalyticFrom', pair('From Analytic', 'من التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      lookup('TxtAnalyticTo', pair('To Analytic', 'الى التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      dropdown('CmbxCurrency', 'currency', { dataSource: 'currencies' }),
      dropdown('CmbxPushway', pair('Payment Method', 'طريقة الدفع'), { dataSource: 'pushway' }),
      dropdown('CmbxDocKind', 'documentType', { dataSource: 'tailorDocKinds' }),
      dropdown('CmbxWorkTime', 'shiftCaption', { dataSource: 'workTimes' }),
      text('TxtBatchNo', pair('Batch Number', 'رقم الدفعة')),
      dropdown('CmbxLogin', pair('User', 'المستخدم'), {
        enabledBy: 'CbxAllowOtherUserToShowDocReport',
        dataSource: 'users',
      }),
    ]),
    section(pair('Delivery and payment options', 'خيارات التسليم والسداد'), [
      checkbox('CbxDeliveredFromReqestTafseel', pair('Delivered From Tailor Request', 'المسلم من طلب تفصيل')),
      checkbox('CbxUnDelivered', pair('Undelivered', 'غير مسلم')),
      checkbox('CbxPartDelivered', pair('Partially Delivered', 'مسلم جزئياً')),
      checkbox('CbxDeliveredAll', pair('Fully Delivered', 'مسلم كلياً')),
      checkbox('CbxAllPushedState', pair('All payment states', 'كل حالات السداد')),
      checkbox('CbxPushedEqualBillTotal', pair('Paid = Total', 'المدفوع = الإجمالي')),
      checkbox('CbxPushedLessBillTotal', pair('Paid < Total', 'المدفوع < الإجمالي')),
      checkbox('CbxPushedMoreBillTotal', pair('Paid > Total', 'المدفوع > الإجمالي')),
    ]),
    section(pair('Grouping and display options', 'خيارات التجميع والعرض'), [
      checkbox(
        'CbxAllowOtherUserToShowDocReport',
        pair('Allow other users to show report', 'السماح للمستخدمين الآخرين بعرض التقرير'),
      ),
      checkbox(
        'CbxShowItemSaleWithPriceSLessAvgCost',
        pair('Show sales of items below cost price only', 'عرض مبيعات الأصناف أقل من سعر التكلفة فقط'),
      ),
      checkbox('CbxGroupByBillId', pair('Group by bill', 'تجميع حسب الفاتورة'), { initialChecked: true }),
      checkbox('CbxGroupByBill', pair('Group by bill', 'تجميع حسب الفاتورة')),
      checkbox('CbxGroupByDate', pair('Group By Date', 'تجميع حسب التاريخ')),
      checkbox('CbxGroupByBranch', pair('Group By Branch', 'تجميع حسب الفرع')),
      checkbox('CbxGroupByCenter', pair('Group By Center', 'تجميع حسب المركز')),
      checkbox('CbxGroupByCustomer', pair('Group By Customer', 'تجميع حسب العميل')),
      checkbox('CbxGroupByCustomerName', pair('Group By Customer Name', 'تجميع حسب اسم العميل')),
      checkbox('CbxGroupByCurrencey', pair('Group By Currency', 'تجميع حسب العملة')),
      checkbox('CbxGroupByStore', pair('Group By Store', 'تجميع حسب المخزن')),
      checkbox('CbxGroupByItem', pair('Group By Item', 'تجميع حسب الصنف')),
      checkbox('CbxGroupByGroup', pair('Group By Group', 'تجميع حسب المجموعة')),
      checkbox('CbxGroupByPushway', pair('Group By Payment Method', 'تجميع حسب طريقة الدفع')),
      checkbox('CbxGroupByBatchNo', pair('Group By Batch', 'تجميع حسب الدفعة')),
    ]),
    section(pair('Report type options', 'خيارات نوع التقرير'), [
      radioGroup(
        'ReportType',
        pair('Report type options', 'خيارات نوع التقرير'),
        [option('Totaly', pair('Totally', 'اجمالي')), option('Analysis', pair('Analysis', 'تحليلي'))],
        { initialValue: 'Analysis' },
      ),
      radioGroup(
        'RepLayoutType',
        pair('Print layout options', 'خيارات تخطيط الطباعة'),
        [option('A4', same('A4')), option('Casheer', pair('Cashier', 'كاشير'))],
        { initialValue: 'A4' },
      ),
    ]),
  ]),
  reportSpec('1150401', pair('Photography Invoices', 'فواتير التصوير'), [
    DATES_AND_POSTING_SECTION,
    STUDIO_CRITERIA_SECTION,
    PAYMENT_STATE_SECTION,
    STUDIO_GROUPING_SECTION,
    SALE_REPORT_TYPE_SECTION,
  ]),
  reportSpec('1150402', pair('Invitations Invoices', 'فواتير الدعوات'), [
    DATES_AND_POSTING_SECTION,
    STUDIO_CRITERIA_SECTION,
    PAYMENT_STATE_SECTION,
    STUDIO_GROUPING_SECTION,
    SALE_REPORT_TYPE_SECTION,
  ]),
  reportSpec('1150404', 'bookingInvoicesTitle', [
    DATES_AND_POSTING_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      text('TxtBillFrom', pair('From Bill', 'من الفاتورة')),
      text('TxtBillTo', pair('To Bill', 'إلى الفاتورة')),
      lookup('TxtCostCenFrom', pair('From Cost Center', 'من مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtCostCenTo', pair('To Cost Center', 'الى مركز التكلفة'), { lookupKind: 'costCenter' }),
      lookup('TxtAccountFrom', pair('From Account', 'من الحساب'), { lookupKind: 'account' }),
      lookup('TxtAccountTo', pair('To Account', 'الى الحساب'), { lookupKind: 'account' }),
      lookup('TxtAnalyticFrom', pair('From Analytic', 'من التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      lookup('TxtAnalyticTo', pair('To Analytic', 'الى التحليلي'), {
        lookupKind: 'analytic',
        showIfVariable: 3021,
      }),
      dropdown('CmbxWorkTime', 'shiftCaption', { dataSource: 'workTimes' }),
      dropdown('CmbxLoginId', pair('User', 'المستخدم'), { dataSource: 'users' }),
    ]),
    PAYMENT_STATE_SECTION,
    STUDIO_GROUPING_SECTION,
    SALE_REPORT_TYPE_SECTION,
  ]),
  reportSpec('1150405', pair('Rental Invoices', 'فواتير الإيجار'), [
    DATES_AND_POSTING_SECTION,
    STUDIO_CRITERIA_SECTION,
    PAYMENT_STATE_SECTION,
    STUDIO_GROUPING_SECTION,
    SALE_REPORT_TYPE_SECTION,
  ]),
  reportSpec('1150406', 'employeeRatiosReport', [
    DATES_ONLY_SECTION,
    section(pair('Report criteria', 'معايير التقرير'), [
      checkbox('CbxByEmployee', 'specificEmployee'),
      dropdown('CmbxEmployee', 'specificEmployee', { enabledBy: 'CbxByEmployee', dataSource: 'employees' }),
    ]),
  ]),
  reportSpec('1150407', 'dailyWorkSummary', [DATES_ONLY_SECTION]),
  reportSpec('1150408', pair('Photography Return Invoices', 'فواتير مردود التصوير'), [
    DATES_AND_POSTING_SECTION,
    STUDIO_CRITERIA_SECTION,
    PAYMENT_STATE_SECTION,
    STUDIO_GROUPING_SECTION,
    SALE_REPORT_TYPE_SECTION,
  ]),
  reportSpec('1150409', pair('Invitations Return Invoices', 'فواتير مردود الدعوات'), [
    DATES_AND_POSTING_SECTION,
    STUDIO_CRITERIA_SECTION,
    PAYMENT_STATE_SECTION,
    STUDIO_GROUPING_SECTION,
    SALE_REPORT_TYPE_SECTION,
  ]),
  reportSpec('1150410', pair('Booking Return Invoices', 'فواتير مردود الحجز'), [
    DATES_AND_POSTING_SECTION,
    STUDIO_CRITERIA_SECTION,
    PAYMENT_STATE_SECTION,
    STUDIO_GROUPING_SECTION,
    SALE_REPORT_TYPE_SECTION,
  ]),
  reportSpec('1150411', pair('Rental Return Invoices', 'فواتير مردود الإيجار'), [
    DATES_AND_POSTING_SECTION,
    STUDIO_CRITERIA_SECTION,
    PAYMENT_STATE_SECTION,
    STUDIO_GROUPING_SECTION,
    SALE_REPORT_TYPE_SECTION,
  ]),
  reportSpec('1090301', 'readyGarmentsReport', [
    GARMENT_DATES_SECTION,
    GARMENT_CRITERIA_SECTION,
    GARMENT_GROUPING_SECTION,
  ]),
  reportSpec('1090302', 'unreadyGarmentsReport', [
    GARMENT_DATES_SECTION,
    GARMENT_CRITERIA_SECTION,
    GARMENT_GROUPING_SECTION,
  ]),
  reportSpec('1090303', 'undeliveredGarmentsReport', [
    GARMENT_DATES_SECTION,
    GARMENT_CRITERIA_SECTION,
    GARMENT_GROUPING_SECTION,
  ]),
  reportSpec('1090304', pair('Late Delivery Garments Report', 'تقرير الثياب المتأخرة التسليم'), []),
  reportSpec('1090305', 'tafseeledGarmentsReport', [
    GARMENT_DATES_SECTION,
    GARMENT_CRITERIA_SECTION,
    GARMENT_GROUPING_SECTION,
    CUSTOMER_SECTION,
  ]),
  reportSpec('1120501', 'readyGarmentsReport', [
    GARMENT_DATES_SECTION,
    GARMENT_CRITERIA_SECTION,
    GARMENT_GROUPING_SECTION,
  ]),
  reportSpec('1120502', 'unreadyGarmentsReport', [
    GARMENT_DATES_SECTION,
    GARMENT_CRITERIA_SECTION,
    GARMENT_GROUPING_SECTION,
  ]),
  reportSpec('1120503', 'undeliveredGarmentsReport', [
    GARMENT_DATES_SECTION,
    GARMENT_CRITERIA_SECTION,
    GARMENT_GROUPING_SECTION,
  ]),
  reportSpec('1120504', pair('Late Delivery Garments Report', 'تقرير الثياب المتأخرة التسليم'), []),
  reportSpec('1120505', 'tafseeledGarmentsReport', [
    GARMENT_DATES_SECTION,
    GARMENT_CRITERIA_SECTION,
    GARMENT_GROUPING_SECTION,
    CUSTOMER_SECTION,
  ]),
  reportSpec('1090306', 'employeeRatiosReport', [
    DATES_ONLY_SECTION,
    EMPLOYEE_RATIO_CRITERIA_SECTION,
    EMPLOYEE_RATIO_GROUPING_SECTION,
  ]),
  reportSpec('1120507', 'employeeRatiosReport', [
    DATES_ONLY_SECTION,
    EMPLOYEE_RATIO_CRITERIA_SECTION,
    EMPLOYEE_RATIO_GROUPING_SECTION,
  ]),
]);
