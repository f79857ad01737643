// The inpatient report: the wards' census and occupancy now, or the stays of a period with their
// length and readmission flag ("ReportType" "Stay"). Each mode is a flat list over its own
// hospital client; the ward choice feeds both.

import type { AppLocalizations } from '../../../core/localization/app_localizations';
import type { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { ReportDefinition, type ReportValues } from '../../../core/report_engine/models/report_definition';
import { _titleDay } from '../../../core/report_engine/models/report_helpers';
import { type IntReading, ReportCriteria } from '../../../core/report_engine/report_criteria';
import { BETWEEN_TWO_DATES, reportDayRange } from '../../../core/report_engine/report_date_range';
import { _l10n, datedTitle, titleDayYmd } from '../../../core/report_engine/report_titles';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { formatRealText } from '../../../core/utils/number_format';
import { HospBedClient } from '../../hosp_bed/data/clients/hosp_bed_client';
import { HospBedDTO } from '../../hosp_bed/data/models/hosp_bed_dto';
import { HospEncounterClient } from '../../hosp_inpatient/data/clients/hosp_encounter_client';
import { HospEncounterDTO } from '../../hosp_inpatient/data/models/hosp_encounter_dto';
import type {
  HospInpatientStayDTO,
  HospWardCensusDTO,
} from '../../hosp_inpatient/data/models/hosp_inpatient_rows';
import { type FlatListReport, FlatListReportDefinition } from './flat_list_report';
import type { ReportDeps } from './report_definition_kit';

/** The ward's id; -1, the form's "all wards", is no ward. */
const WARD: IntReading = { minusOne: 'absent' };
/**
 * Both filters read the ward through this one function, so the two modes treat a choice alike:
 * "20" posts WardId 20, while "-1" or no choice posts no WardId at all.
 */
const wardOf = (values: ReportValues) => new ReportCriteria(values, { strict: false }).int('CmbxWard', WARD);

const PRINT_PATH = 'BillTempReportPrintApi/PrintHospInpatientReport';

/**
 * An absent bed count prints as 0. Stay days deliberately do not go through here, as they stay
 * blank when unknown.
 */
const count = (n: number | null) => String(n ?? 0);
const text = (t: string | null) => t ?? '';

/** "yyyy-MM-dd": the server reads a plain end day as the whole day. */
const apiDay = (date: DateTimeValue): string => date.toIsoString().slice(0, 10);

/** A stay's date text as dd/MM/yyyy; empty when it is no date. */
function stayDay(value: string | null): string {
  // Text that cannot be parsed gives null instead of an exception, so one bad date such as "soon"
  // empties its own cell and the rest of the report still loads.
  const parsed = value === null ? null : DateTimeValue.tryParse(value);
  return parsed === null ? '' : _titleDay(parsed);
}

/**
 * Occupancy has no period: its filter carries the ward alone, so dates left in the form do not
 * change the request.
 */
export const OCCUPANCY_REPORT: FlatListReport<HospBedClient, HospBedDTO, HospWardCensusDTO> = {
  title: 'occupancyReport',
  printPath: PRINT_PATH,
  client: (baseUrl) => HospBedClient.create(baseUrl),
  filter: async (values) => HospBedDTO.create({ wardId: wardOf(values) }),
  fetch: (client, filter) => client.occupancyReport(filter),
  layout: {
    keyNumbers: ['occupied', 'available'],
    columns: [
      ['sn', 'serialNumberCaption', 'text', 0.1],
      ['wardName', 'ward', 'text', 0.4, true],
      ['bedCount', 'totalBeds', 'text', 0.18],
      ['occupied', 'occupied', 'text', 0.16],
      ['available', 'available', 'text', 0.16],
      ['cleaning', 'cleaning', 'text', 0.16],
      ['maintenance', 'maintenance', 'text', 0.16],
      ['occupancy', 'occupancy', 'text', 0.2],
    ],
    // The keys must match the first entry of each column above. "sn" is missing here because the
    // flat list numbers the rows itself. Available beds are the server's own figure, not beds
    // minus occupied: 4 beds with 3 occupied and no available count shows 0, not 1.
    cells: (r) => ({
      wardName: text(r.wardName),
      bedCount: count(r.bedCount),
      occupied: count(r.occupiedCount),
      available: count(r.availableCount),
      cleaning: count(r.cleaningCount),
      maintenance: count(r.maintenanceCount),
      // the real's shortest text, ".0" kept: 80 shows as 80.0%
      occupancy: `${formatRealText(r.occupancyPercent ?? 0)}%`,
    }),
  },
};

/**
 * The title names the period only when the box is ticked and both dates are present; otherwise it
 * is the bare caption. For 1 to 31 March 2024 in English it ends with "From Date 2024/03/01 To
 * Date 2024/03/31".
 */
function stayTitle(l10n: AppLocalizations, values: ReportValues): string {
  const c = new ReportCriteria(values, { strict: false });
  const caption = l10n.inpatientStayReport;
  const from = c.date('StartDatePic');
  const to = c.date('EndDatePic');
  if (!c.isSet('CbxBetweenTwoDates') || from === null || to === null) return caption;
  return datedTitle(
    caption,
    from,
    to,
    { onDay: l10n.dailyOnDate, from: l10n.fromDate, to: l10n.dailyToDate },
    { day: titleDayYmd, suffix: '', between: ' ', untilGap: ' ' },
  );
}

export const STAY_REPORT: FlatListReport<HospEncounterClient, HospEncounterDTO, HospInpatientStayDTO> = {
  title: stayTitle,
  printPath: PRINT_PATH,
  client: (baseUrl) => HospEncounterClient.create(baseUrl),
  // An inverted range makes reportDayRange throw here, before fetch is reached, so nothing is
  // sent. With the dates box off there is no period and both days go out as null, whatever the
  // date fields hold.
  async filter(values, _session, l10n) {
    const period = reportDayRange(values, BETWEEN_TWO_DATES, l10n);
    // The time of day is cut off by apiDay, so a period from 5 March 18:00 to 5 March 09:00 posts
    // 2024-03-05 for both ends.
    return HospEncounterDTO.create({
      wardId: wardOf(values),
      dateFrom: period?.start ? apiDay(period.start) : null,
      dateTo: period?.end ? apiDay(period.end) : null,
    });
  },
  fetch: (client, filter) => client.stayReport(filter),
  layout: {
    keyNumbers: ['stayDays'],
    columns: [
      ['sn', 'serialNumberCaption', 'text', 0.1],
      ['pationtName', 'hospPatientName', 'text', 0.55, true],
      ['employeeName', 'onDutyEmployee', 'text', 0.45, true],
      ['encounterDate', 'admissionDate', 'text', 0.25],
      ['dischargeDate', 'dischargeDate', 'text', 0.25],
      ['stayDays', 'stayDays', 'text', 0.16],
      ['readmission', 'readmission', 'text', 0.16],
      ['statusName', 'documentStatus', 'text', 0.18],
      ['wardName', 'ward', 'text', 0.25],
      ['roomNo', 'roomNo', 'text', 0.16],
      ['bedNo', 'bedNo', 'text', 0.14],
      ['clinicName', 'hospClinicCaption', 'text', 0.25],
      ['admissionTypeName', 'admissionType', 'text', 0.22],
      ['admitSourceName', 'admitSource', 'text', 0.22],
      ['dischargeDispositionName', 'dischargeDisposition', 'text', 0.22],
    ],
    // Unknown stay days are left blank so they cannot be mistaken for a stay of 0 days. The
    // readmission flag has no blank state: anything but true, null included, reads as no.
    cells: (r, l10n) => ({
      pationtName: text(r.pationtName),
      employeeName: text(r.employeeName),
      encounterDate: stayDay(r.encounterDate),
      dischargeDate: stayDay(r.dischargeDate),
      stayDays: r.stayDays === null ? '' : String(r.stayDays),
      readmission: r.isReadmission === true ? _l10n(l10n, 'نعم', 'Yes') : _l10n(l10n, 'لا', 'No'),
      statusName: text(r.statusName),
      wardName: text(r.wardName),
      roomNo: text(r.roomNo),
      bedNo: text(r.bedNo),
      clinicName: text(r.clinicName),
      admissionTypeName: text(r.admissionTypeName),
      admitSourceName: text(r.admitSourceName),
      dischargeDispositionName: text(r.dischargeDispositionName),
    }),
  },
};

/**
 * The two modes use different clients, so each takes its own dependencies. Either can be left out;
 * the flat list definition then receives undefined.
 */
export interface HospInpatientDeps {
  readonly beds?: ReportDeps<HospBedClient>;
  readonly encounters?: ReportDeps<HospEncounterClient>;
}

/**
 * Holds one flat list definition per mode and passes each load to one of them. The class itself
 * adds the choice of mode and the clearing of values before a server print.
 */
export class HospInpatientReportDefinition extends ReportDefinition {
  private readonly occupancy: FlatListReportDefinition<HospBedClient, HospBedDTO, HospWardCensusDTO>;
  private readonly stay: FlatListReportDefinition<
    HospEncounterClient,
    HospEncounterDTO,
    HospInpatientStayDTO
  >;

  /**
   * Both lists are built up front, so the same instance can serve either mode from one load to the
   * next.
   */
  constructor(deps: HospInpatientDeps = {}) {
    super();
    this.occupancy = new FlatListReportDefinition(OCCUPANCY_REPORT, deps.beds);
    this.stay = new FlatListReportDefinition(STAY_REPORT, deps.encounters);
  }

  override load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    // Only the exact text "Stay" selects the stays. A missing or unknown ReportType falls back to
    // occupancy.
    return (values.get('ReportType') === 'Stay' ? this.stay : this.occupancy).load(l10n, values);
  }

  override get serverPrintPath(): string {
    // Both modes print through the same path, so the values sent with it have to tell them apart;
    // prepareServerValues therefore leaves ReportType in the map.
    return PRINT_PATH;
  }

  override prepareServerValues(values: ReportValues): Map<string, unknown> {
    // Works on a copy, because the caller's map must keep the choices that are removed below.
    const out = new Map(values);
    const ward = values.get('CmbxWard');
    // The loose comparison covers both null and undefined. A blank text or "-1" also means no
    // ward, so the key is dropped instead of being sent as a value; "3" stays as it is.
    if (ward == null || (typeof ward === 'string' && (ward.trim() === '' || ward === '-1')))
      out.delete('CmbxWard');
    const stay = values.get('ReportType') === 'Stay';
    // The dates count only for stays with the box set to exactly true. In any other case they are
    // removed, so a period left over in the form does not reach the print.
    if (!(stay && values.get('CbxBetweenTwoDates') === true)) {
      out.delete('StartDatePic');
      out.delete('EndDatePic');
    }
    // In the stay mode the box is kept even when it is false; only occupancy, which has no period,
    // loses it.
    if (!stay) out.delete('CbxBetweenTwoDates');
    return out;
  }
}
