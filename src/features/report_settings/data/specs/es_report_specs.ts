// Criteria of the metering reports (electricity and water subscribers). Built at run time: every
// read of `byRole` makes new specs, and the month-readings section is made afresh for each report.
// The month opens on "—" here, unlike the readings entry: a report covers the month the user picks.

import {
  checkbox,
  dropdown,
  option,
  pair,
  type ReportFieldSpec,
  type ReportLabel,
  type ReportSectionSpec,
  type ReportSpec,
  reportSpec,
  section,
  specMap,
  text,
} from '../models/report_criteria_model';

const OPTIONS_TITLE = pair('Options', 'الخيارات');
const BY_MONTH = pair('By month', 'حسب الشهر');

/** Ends the section of 1080404, 1080405 and 1080407 and is the whole section of 1080408. */
const SUBSCRIBER_FILTER_FIELDS: readonly ReportFieldSpec[] = Object.freeze([
  text('TxtSubscriberIdFrom', 'subscriberIdFrom'),
  text('TxtSubscriberIdTo', 'subscriberIdTo'),
  dropdown('CmbxActivity', 'activity', { dataSource: 'esActivities' }),
  dropdown('CmbxRegion', 'region', { dataSource: 'esRegions' }),
  dropdown('CmbxService', 'service', { dataSource: 'esServices' }),
]);

export const ESReportSpecs = {
  /** A new map with new specs at each read; the registry reads it once. */
  get byRole(): ReadonlyMap<string, ReportSpec> {
    return specMap([
      ESReportSpecs.monthReads('1080401', 'readingsReport'),
      ESReportSpecs.monthReads('1080402', 'collectionReport'),
      ESReportSpecs.monthReads('1080403', 'invoiceGenerationReport'),
      ESReportSpecs.monthReads('1080406', 'alertsReport'),
      ESReportSpecs.monthSubscribers('1080404', 'detailedMonthlyReport'),
      ESReportSpecs.monthSubscribers('1080407', 'archivingReport'),
      ESReportSpecs.workSummary(),
      ESReportSpecs.subscribersInfo(),
    ]);
  },

  monthReads(code: string, title: ReportLabel): ReportSpec {
    return reportSpec(code, title, [ESReportSpecs.subscriberSections()]);
  },

  monthSubscribers(code: string, title: ReportLabel): ReportSpec {
    return reportSpec(code, title, [
      section(OPTIONS_TITLE, [
        dropdown('CmbxMonthId', 'month', { dataSource: 'months' }),
        ...SUBSCRIBER_FILTER_FIELDS,
      ]),
    ]);
  },

  workSummary(): ReportSpec {
    return reportSpec('1080405', 'monthlySummaryReport', [
      section(OPTIONS_TITLE, [
        checkbox('CbxByMonth', BY_MONTH),
        dropdown('CmbxMonthId', 'month', { enabledBy: 'CbxByMonth', dataSource: 'months' }),
        ...SUBSCRIBER_FILTER_FIELDS,
      ]),
    ]);
  },

  subscribersInfo(): ReportSpec {
    return reportSpec('1080408', 'subscribersDataReport', [section(OPTIONS_TITLE, SUBSCRIBER_FILTER_FIELDS)]);
  },

  /** The month-readings section, a new section with new fields at each call. */
  subscriberSections(): ReportSectionSpec {
    return section(OPTIONS_TITLE, [
      checkbox('CbxByMonth', BY_MONTH, { initialChecked: true }),
      dropdown('CmbxMonthId', 'month', { enabledBy: 'CbxByMonth', dataSource: 'months', required: true }),
      checkbox('CbxShowCenterConterRep', pair('Central meters report', 'كشف العدادات المركزية')),
      dropdown('CmbxReportKind', 'reportType', { initialValue: '1' }, [
        option('0', 'withoutReadingsOnly'),
        option('1', 'allSubscribers'),
        option('2', 'withReadingsOnly'),
      ]),
      checkbox('CbxById', 'bySubscriberId'),
      text('TxtSubscriberIdFrom', 'subscriberIdFrom', { enabledBy: 'CbxById' }),
      text('TxtSubscriberIdTo', 'subscriberIdTo', { enabledBy: 'CbxById' }),
      checkbox('CbxByActive', 'byActivity'),
      dropdown('CmbxActivity', 'activity', { enabledBy: 'CbxByActive', dataSource: 'esActivities' }),
      checkbox('CbxByRegion', 'byRegion'),
      dropdown('CmbxRegion', 'region', { enabledBy: 'CbxByRegion', dataSource: 'esRegions' }),
      checkbox('CbxByService', 'byService'),
      dropdown('CmbxService', 'service', { enabledBy: 'CbxByService', dataSource: 'esServices' }),
    ]);
  },
};
