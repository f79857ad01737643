// Medical reports. An existing report's complaint rows come from "FindByNameAsJson" after the
// form opens; until they are in, and when they could not be read, the form cannot be saved, so
// the stored rows are never replaced by the ones shown.

import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import type { JsonValue } from '../../../../core/network/json/json_value';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { debugLog } from '../../../../core/utils/logger';
import { intText, type MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { HospRepClient } from '../../data/clients/hosp_rep_client';
import { HospRepDTO } from '../../data/models/hosp_rep_dto';

/** The rows of a complaint text: objects' "Val" texts, the empty ones and other elements left out. */
export function complaintRows(text: string): string[] {
  // Text that is no JSON throws here; loadComplaints catches that and reports the rows as
  // unreadable.
  const decoded: JsonValue = decodeJsonCaseInsensitive(text);
  // A lone object counts as a list of one, so {"Val":"one"} gives ["one"].
  const list = Array.isArray(decoded) ? decoded : [decoded];
  const out: string[] = [];
  for (const e of list) {
    // Decoded objects are Maps, so texts, numbers and null in the list fall out here: ["a","b"]
    // gives no rows at all.
    if (!(e instanceof Map)) continue;
    const val = e.get('Val');
    if (val == null) continue;
    // A number in "Val" is kept as its text, so 5 becomes "5".
    const t = typeof val === 'string' ? val : String(val);
    if (t !== '') out.push(t);
  }
  return out;
}

/**
 * Null means the rows could not be read: a failed answer, no data or an exception. A report that
 * simply has no complaints must not end up as null, since that would block saving it.
 */
async function loadComplaints(client: HospRepClient, report: HospRepDTO): Promise<readonly string[] | null> {
  try {
    // The request is a fresh record with just the id set, not the whole report.
    const answer = await client.findByNameAsJson(HospRepDTO.create({ id: report.id }));
    if (!answer.succeeded || answer.data == null) return null;
    const rows = complaintRows(answer.data);
    // A report without rows gets one blank row to type in, the same start a new report has.
    return rows.length > 0 ? rows : [''];
  } catch (e) {
    debugLog(`Error loading hosp rep results: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export const hospRepScreenConfig: MasterDataConfig<HospRepDTO, HospRepClient> = {
  testId: 'hosp-rep',
  title: 'hospMedicalReports',
  emptyText: 'noHospMedicalReports',
  deleteConfirmation: 'deleteHospMedicalReportConfirmation',
  canAdd: true,
  createClient: () => HospRepClient.create(),
  load: { filter: () => HospRepDTO.create(), pageSize: 200 },
  searchFields: (r) => [r.pationtName, r.requiredBy, r.id],
  row: {
    key: (r) => r.id,
    // Without a patient name the row is titled by the report's id.
    title: (r) => r.pationtName ?? intText(r.id),
    subtitle: (r) => r.requiredBy ?? '',
  },
  form: {
    fields: [
      {
        name: 'pationtId',
        label: 'hospPatientId',
        input: 'integer',
        required: true,
        initial: (r) => intText(r?.pationtId),
      },
      { name: 'employeeId', label: 'employeeId', input: 'integer', initial: (r) => intText(r?.employeeId) },
      { name: 'requiredBy', label: 'requiredBy', input: 'text', initial: (r) => r?.requiredBy ?? '' },
      { name: 'liveAddress', label: 'liveAddress', input: 'text', initial: (r) => r?.liveAddress ?? '' },
      {
        name: 'complaints',
        label: 'hospRepSuffersFrom',
        input: 'rows',
        initial: () => '',
        rows: { initial: (r) => (r === null ? [''] : []), fill: loadComplaints },
      },
    ],
    // The record is built from scratch, so what has no input (id, requestCode, tme) is carried
    // over from the edited report or it would be missing from the save. The day is kept too; just
    // a report without one, such as a new report, gets the current time.
    build: (v, edited) =>
      HospRepDTO.create({
        id: edited?.id ?? null,
        requestCode: edited?.requestCode ?? null,
        pationtId: v.int('pationtId'),
        employeeId: v.int('employeeId'),
        requiredBy: v.textOrNull('requiredBy'),
        liveAddress: v.textOrNull('liveAddress'),
        dayDate: edited?.dayDate ?? DateTimeValue.now().toIsoString(),
        tme: edited?.tme ?? null,
        stringTableType: v.rows('complaints'),
      }),
  },
};
