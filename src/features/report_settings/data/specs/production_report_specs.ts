// Criteria of the production reports. The manufacturing-order reports use plain keys ("FromDate",
// "MoState"), the production-order reports the screen-style keys of the other families.

import {
  checkbox,
  date,
  dropdown,
  lookup,
  pair,
  type ReportSpec,
  reportSpec,
  section,
  specMap,
  text,
} from '../models/report_criteria_model';

/**
 * Both dates name CbxBetweenTwoDates in enabledBy and are shown only while that box holds exactly
 * true, so renaming the box means changing three places. The box has no initialChecked, unlike the
 * three status boxes, which start ticked.
 */
const PRODUCTION_ORDER_DATES_AND_STATUS_SECTION = section(pair('Date and status', 'التاريخ والحالة'), [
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
 * Each range is two independent fields with their own keys, and nothing here compares the From end
 * with the To end. Both ends of a branch or store range must name the same dataSource, or they
 * would offer different choices.
 */
const PRODUCTION_ORDER_CRITERIA_SECTION = section(pair('Selection criteria', 'معايير الاختيار'), [
  text('TxtProductionOrderFrom', pair('From production order', 'من أمر الإنتاج')),
  text('TxtProductionOrderTo', pair('To production order', 'الى أمر الإنتاج')),
  dropdown('CmbxBranchFrom', pair('From Branch', 'من الفرع'), { dataSource: 'branches' }),
  dropdown('CmbxBranchTo', pair('To Branch', 'الى الفرع'), { dataSource: 'branches' }),
  dropdown('CmbxStoreFrom', pair('From Store', 'من المخزن'), { dataSource: 'stores' }),
  dropdown('CmbxStoreTo', pair('To Store', 'الى المخزن'), { dataSource: 'stores' }),
  text('TxtItemFrom', pair('From Item', 'من الصنف')),
  text('TxtItemTo', pair('To Item', 'الى الصنف')),
  text('TxtGroupFrom', pair('From Group', 'من المجموعة')),
  text('TxtGroupTo', pair('To Group', 'الى المجموعة')),
  lookup('TxtCostCen', 'costCenId', { lookupKind: 'costCenter' }),
  dropdown('CmbxLogin', pair('User', 'المستخدم'), { dataSource: 'users' }),
]);

/**
 * Used by 1110403, 1110406, 1110409 and 1110410. The dates have no enabledBy, so they don't depend
 * on a checkbox as the production-order dates do. MoState is free text, not a list of states.
 */
const MANUFACTURING_ORDER_DATES_AND_STATE_SECTION = section(pair('Date and status', 'التاريخ والحالة'), [
  date('FromDate', 'fromDate', { dateDefault: 'firstOfMonth' }),
  date('ToDate', 'toDate', { dateDefault: 'today' }),
  text('MoState', pair('Order state', 'حالة الأمر')),
]);

/**
 * The same two dates without the state field, for 1110404, 1110405, 1110407 and 1110411. A spec
 * takes this section or the one above, not both, because FromDate and ToDate would then occur
 * twice in one form.
 */
const MANUFACTURING_ORDER_DATES_SECTION = section(pair('Date and status', 'التاريخ والحالة'), [
  date('FromDate', 'fromDate', { dateDefault: 'firstOfMonth' }),
  date('ToDate', 'toDate', { dateDefault: 'today' }),
]);

/**
 * 1110401 and 1110402 hold the same two section objects in separate arrays, so their forms can't
 * drift apart: each has 4 checkboxes, 2 dates, 6 texts, 5 dropdowns and 1 lookup, 18 fields in
 * all. To give one of them a field of its own, add a section to its array instead of editing the
 * shared constant. 1110408 is the one report here without dates.
 */
export const PRODUCTION_REPORT_SPECS: ReadonlyMap<string, ReportSpec> = specMap([
  reportSpec(
    '1110401',
    pair('Production orders totally report settings', 'إعدادات تقرير أوامر الإنتاج اجمالي'),
    [PRODUCTION_ORDER_DATES_AND_STATUS_SECTION, PRODUCTION_ORDER_CRITERIA_SECTION],
  ),
  reportSpec(
    '1110402',
    pair('Analytical production orders report settings', 'إعدادات تقرير أوامر الإنتاج تحليلي'),
    [PRODUCTION_ORDER_DATES_AND_STATUS_SECTION, PRODUCTION_ORDER_CRITERIA_SECTION],
  ),
  reportSpec('1110403', pair('MO status report settings', 'إعدادات تقرير حالة أوامر التصنيع'), [
    MANUFACTURING_ORDER_DATES_AND_STATE_SECTION,
  ]),
  reportSpec('1110404', pair('Stage scrap report settings', 'إعدادات تقرير هدر المراحل'), [
    MANUFACTURING_ORDER_DATES_SECTION,
  ]),
  reportSpec('1110405', pair('Material variance report settings', 'إعدادات تقرير استهلاك مواد مقابل BOM'), [
    MANUFACTURING_ORDER_DATES_SECTION,
  ]),
  reportSpec('1110406', pair('Stage progress report settings', 'إعدادات تقرير تقدم المراحل'), [
    MANUFACTURING_ORDER_DATES_AND_STATE_SECTION,
  ]),
  reportSpec('1110407', pair('MO cost report settings', 'إعدادات تقرير تكلفة أمر التصنيع'), [
    MANUFACTURING_ORDER_DATES_SECTION,
  ]),
  reportSpec('1110408', pair('BOM setup report settings', 'إعدادات كشف تركيبة الأصناف'), [
    section(pair('Selection criteria', 'معايير الاختيار'), [
      text('StoreItemId', 'itemCaption'),
      text('PrintNote', pair('Print note', 'ملاحظة الطباعة')),
    ]),
  ]),
  reportSpec('1110409', pair('WIP report settings', 'إعدادات تقرير مخزون تحت التشغيل'), [
    MANUFACTURING_ORDER_DATES_AND_STATE_SECTION,
  ]),
  reportSpec('1110410', pair('Semi-finished chain report settings', 'إعدادات تقرير سلسلة شبه تام'), [
    MANUFACTURING_ORDER_DATES_AND_STATE_SECTION,
  ]),
  reportSpec('1110411', pair('Work center capacity report settings', 'إعدادات تقرير طاقة مراكز العمل'), [
    MANUFACTURING_ORDER_DATES_SECTION,
  ]),
]);
