// Criteria of the fixed-asset reports. "KindId" is free text here, not a choice of document kinds.

import {
  date,
  dropdown,
  pair,
  type ReportSpec,
  reportSpec,
  section,
  specMap,
  text,
} from '../models/report_criteria_model';

/**
 * Builds the criteria of the asset reports once, when the module loads, as a map from report code
 * to spec. Two sections are held as constants and placed by reference in several specs, so an edit
 * to either reaches each report that lists it. Balances (1300401) takes neither: it has no dates
 * and filters by group and location instead.
 */
const ASSET_DATES_SECTION = section('date', [
  date('FromDate', 'fromDate', { dateDefault: 'firstOfMonth' }),
  date('ToDate', 'toDate', { dateDefault: 'today' }),
]);

/**
 * Shared by 1300402 to 1300406. A field that only one of them needs calls for a section of its
 * own, as 1300401 has.
 */
const ASSET_DOCUMENT_CRITERIA_SECTION = section(pair('Selection criteria', 'معايير الاختيار'), [
  dropdown('BranchId', 'branch', { dataSource: 'branches' }),
  text('KindId', 'docTypeCaption'),
  text('SearchText', 'search'),
  text('PrintNote', pair('Print note', 'ملاحظة الطباعة')),
]);

/**
 * Sections are listed per report, dates before criteria. 1300406 writes out its own date section
 * because it adds "DocDate" ahead of the range; putting that field in the shared section would add
 * it to 1300402 to 1300405 too.
 */
export const FIXED_ASSETS_REPORT_SPECS: ReadonlyMap<string, ReportSpec> = specMap([
  reportSpec('1300401', pair('Asset balances report settings', 'إعدادات كشف أرصدة الأصول'), [
    section(pair('Selection criteria', 'معايير الاختيار'), [
      dropdown('BranchId', 'branch', { dataSource: 'branches' }),
      text('GroupId', 'group'),
      text('LocationId', 'locationCaption'),
      text('SearchText', 'search'),
      text('PrintNote', pair('Print note', 'ملاحظة الطباعة')),
    ]),
  ]),
  reportSpec('1300402', pair('Asset movements report settings', 'إعدادات تقرير حركات الأصول'), [
    ASSET_DATES_SECTION,
    ASSET_DOCUMENT_CRITERIA_SECTION,
  ]),
  reportSpec('1300403', pair('Period depreciation report settings', 'إعدادات تقرير إهلاك الفترة'), [
    ASSET_DATES_SECTION,
    ASSET_DOCUMENT_CRITERIA_SECTION,
  ]),
  reportSpec(
    '1300404',
    pair('Asset inventory differences report settings', 'إعدادات تقرير جرد وفروقات الأصول'),
    [ASSET_DATES_SECTION, ASSET_DOCUMENT_CRITERIA_SECTION],
  ),
  reportSpec('1300405', pair('Asset history report settings', 'إعدادات سجل حركة أصل'), [
    ASSET_DATES_SECTION,
    ASSET_DOCUMENT_CRITERIA_SECTION,
  ]),
  reportSpec('1300406', pair('Temporary depreciation report settings', 'إعدادات معاينة إهلاك مؤقت'), [
    section('date', [
      date('DocDate', 'date', { dateDefault: 'today' }),
      date('FromDate', 'fromDate', { dateDefault: 'firstOfMonth' }),
      date('ToDate', 'toDate', { dateDefault: 'today' }),
    ]),
    ASSET_DOCUMENT_CRITERIA_SECTION,
  ]),
]);
