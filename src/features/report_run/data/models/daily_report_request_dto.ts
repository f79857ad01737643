// The request of the account statement and the general journal ("DailyApi/GetAccountReport",
// "DailyApi/GetGeneralDailyReport"). Every field but "ReportTypeNo" starts unset and is left out of
// the JSON then; "ReportTypeNo" is always written. States go out as [{"Id": n}], accounts as
// [{"Val": text}], dates as local ISO text, the end of a day as "…T23:59:59.9999999".

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { jsonTextOf } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';
import { isoEndDateText } from '../../../../core/report_engine/report_date_range';

/**
 * No default is given, so a flag that was not set stays out of the JSON and does not go out as
 * false.
 */
const flag = (key: string) => field.bool(key, { omitIfUnset: true });

/**
 * Reads one account of the list in either shape, the wire object or the bare value: {"Val":
 * "1101"} and "1101" both give "1101".
 */
function valElement(value: JsonValue): string | null {
  // A JSON object is expected as a Map here; a plain JavaScript object would not be unwrapped.
  const v = value instanceof Map ? value.get('Val') : value;
  // The loose comparison covers both a null and a Map without "Val", where get returns undefined.
  return v == null ? null : jsonTextOf(v);
}

/**
 * No field is derived from another: setting currencyId leaves byCurrency as it was, so whoever
 * fills the request sets both when both are wanted. The same holds for the From and To pairs,
 * whose order is not checked here. endDate names its own writer, isoEndDateText, and must keep it,
 * since the plain date field used for startDate would not give the end-of-day form. Start and end
 * times are separate texts, not part of the dates.
 */
export class DailyReportRequestDTO extends defineRecord({
  estateList: present.idList('EstateList'),
  accountIdList: field.values('AccountIdList', valElement, {
    omitIfUnset: true,
    // The reverse of valElement: in memory the list holds plain texts, and ['1101', '1102'] goes
    // out as [{"Val":"1101"},{"Val":"1102"}]. A change to the element's shape has to be made in
    // both places.
    write: (list) => list.map((v) => ({ Val: v })),
  }),
  betweenTwoDates: flag('BetweenTwoDates'),
  betweenTwoTimes: flag('BetweenTwoTimes'),
  byAccountNo: flag('ByAccountNo'),
  bySelectedAccounts: flag('BySelectedAccounts'),
  byOrderId: flag('ByOrderId'),
  totalyReport: flag('TotalyReport'),
  analysisReport: flag('AnalysisReport'),
  model1Report: flag('Model1Report'),
  model2Report: flag('Model2Report'),
  model3Report: flag('Model3Report'),
  model4Report: flag('Model4Report'),
  model13ItemReport: flag('Model13ItemReport'),
  byCategory: flag('ByCategory'),
  byCurrency: flag('ByCurrency'),
  byGroup: flag('ByGroup'),
  advancedRep: flag('AdvancedRep'),
  byAccountActiveType: flag('ByAccountActiveType'),
  showDriversAccount: flag('ShowDriversAccount'),
  groupByDate: flag('GroupByDate'),
  groupByAnalytic: flag('GroupByAnalytic'),
  showPositive: flag('ShowPositive'),
  showNegative: flag('ShowNegative'),
  showZero: flag('ShowZero'),
  showSecondAccountId: flag('ShowSecondAccountId'),
  showOldBalance: flag('ShowOldBalance'),
  showNextBalance: flag('ShowNextBalance'),
  showMiddileAccount: flag('ShowMiddileAccount'),
  reportTypeNo: field.int('ReportTypeNo', { default: 0 }),
  categoryId: present.int('CategoryId'),
  currencyId: present.int('CurrencyId'),
  groupId: present.int('GroupId'),
  accountActiveType: present.int('AccountActiveType'),
  branchIdFrom: present.int('BranchIdFrom'),
  branchIdTo: present.int('BranchIdTo'),
  sort: present.int('Sort'),
  accountOrderId: present.int('AccountOrderId'),
  accountFrom: present.text('AccountFrom'),
  accountTo: present.text('AccountTo'),
  analyticFrom: present.text('AnalyticFrom'),
  analyticTo: present.text('AnalyticTo'),
  costCenFrom: present.text('CostCenFrom'),
  costCenTo: present.text('CostCenTo'),
  startDate: present.date('StartDate'),
  endDate: field.date('EndDate', { omitIfUnset: true, write: isoEndDateText }),
  startTime: present.text('StartTime'),
  endTime: present.text('EndTime'),
}) {}
