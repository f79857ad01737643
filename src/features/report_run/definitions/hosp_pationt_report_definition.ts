// The patients data of the medical centres: a numbered list in the server's order, filtered by
// branch, patient number and account, sorted by the server.

import { printValues, splitLookup } from '../../../core/report_engine/print_values';
import { ReportCriteria } from '../../../core/report_engine/report_criteria';
import { HospPationtReportClient } from '../data/clients/hosp_pationt_report_client';
import {
  HospPationtReportRequestDTO,
  type HospPationtReportRow,
} from '../data/models/hosp_pationt_report_rows';
import { FORM_IDS } from './bill_report_parts';
import { type FlatListReport, FlatListReportDefinition } from './flat_list_report';
import { type ReportDeps, TYPED_FIELDS, typedIntOf } from './report_definition_kit';

/**
 * Missing text becomes an empty cell.
 */
const text = (t: string | null) => t ?? '';

/**
 * Translates the form's sort name into the number the request carries: "Mobile" is sent as 2. A
 * new sort choice in the form needs an entry here, or it is sent as no sort.
 */
const SORT_BY: Readonly<Record<string, number>> = { Name: 1, Mobile: 2, Branch: 3, Type: 4, Age: 5 };

/** The patients data: a numbered list in the server's order. */
export const PATIONT_REPORT: FlatListReport<
  HospPationtReportClient,
  HospPationtReportRequestDTO,
  HospPationtReportRow
> = {
  title: 'hospPatientsData',
  printPath: 'BillTempReportPrintApi/PrintHospPationtReport',
  client: (baseUrl) => HospPationtReportClient.create(baseUrl),
  // Turns the form values into the request. The account ends are lookup picks, of which the id is
  // sent and not the shown name, while the patient numbers are typed by hand and go through
  // typedIntOf.
  async filter(values, _session, l10n) {
    const c = new ReportCriteria(values);
    // A missing choice and a name that is not in SORT_BY both end as null in sortBy.
    const type = c.text('OrderBy');
    return HospPationtReportRequestDTO.create({
      branchIdFrom: c.int('CmbxBranchFrom', FORM_IDS),
      branchIdTo: c.int('CmbxBranchTo', FORM_IDS),
      pationtIdFrom: typedIntOf(c, 'TxtPationtIdFrom', TYPED_FIELDS.patientFrom, l10n),
      pationtIdTo: typedIntOf(c, 'TxtPationtIdTo', TYPED_FIELDS.patientTo, l10n),
      accountIdFrom: c.lookupValue('TxtAccountFrom'),
      accountIdTo: c.lookupValue('TxtAccountTo'),
      sortBy: (type !== null ? SORT_BY[type] : undefined) ?? null,
    });
  },
  fetch: (client, request) => client.getReportData(request),
  // only a key holding a pick is split: the criteria keep null under these keys
  prepareServerValues: (values) => printValues(values, [splitLookup('TxtAccount', 'TxtAnalytic')]),
  layout: {
    keyNumbers: [],
    columns: [
      ['sn', 'serialNumberCaption', 'text', 0.13],
      ['id', 'hospPatientId', 'text', 0.22],
      ['fullName', 'hospPatientName', 'text', 0.6, true],
      ['mobileNo', 'mobileNo', 'text', 0.3],
      ['branchName', 'branch', 'text', 0.25],
      ['typeName', 'kind', 'text', 0.2],
      ['ageInYear', 'ageInYearsCaption', 'text', 0.18],
    ],
    // Number and age stay blank when null, so an unknown age is not shown as 0. The "sn" column
    // has no cell here; the flat list fills it.
    cells: (r) => ({
      id: r.id === null ? '' : String(r.id),
      fullName: text(r.fullName),
      mobileNo: text(r.mobileNo),
      branchName: text(r.branchName),
      typeName: text(r.typeName),
      ageInYear: r.ageInYear === null ? '' : String(r.ageInYear),
    }),
  },
};

/**
 * Ties the patients data to the flat list definition, which does the loading and printing. Changes
 * to columns, filter or print values belong in PATIONT_REPORT.
 */
export class HospPationtReportDefinition extends FlatListReportDefinition<
  HospPationtReportClient,
  HospPationtReportRequestDTO,
  HospPationtReportRow
> {
  constructor(deps: ReportDeps<HospPationtReportClient> = {}) {
    super(PATIONT_REPORT, deps);
  }
}
