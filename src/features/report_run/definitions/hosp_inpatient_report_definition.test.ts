/*
 * Runs the inpatient report against a test server and checks what it posts and what it builds from
 * canned answers. The helpers make a fresh definition whose two clients both point at that server,
 * and the ReportType value decides which of them is called. A canned answer has to be set before
 * load runs; the posted requests are read back afterwards. The print cases need no server, since
 * they look at the keys left in the value map.
 */
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { DateTimeValue } from '../../../core/utils/date_time_value';
import { HospBedClient } from '../../hosp_bed/data/clients/hosp_bed_client';
import { HospEncounterClient } from '../../hosp_inpatient/data/clients/hosp_encounter_client';
import { HospInpatientReportDefinition } from './hosp_inpatient_report_definition';
import { ar, en, okRows, reportTestServer } from './report_test_kit';

const t = reportTestServer();
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
const definition = () =>
  new HospInpatientReportDefinition({
    beds: t.deps((url) => HospBedClient.create(url)),
    encounters: t.deps((url) => HospEncounterClient.create(url)),
  });
/**
 * Joins the chosen cells of a row with bars, so an empty cell shows as nothing between two bars.
 */
const cells = (ds: { rows: readonly { valueOf(k: string): string }[] }, keys: string[]) =>
  ds.rows.map((r) => keys.map((k) => r.valueOf(k)).join('|'));

describe('inpatient report', () => {
  // No ward and ward "-1" must post the same empty body. The period case starts at 18:00 and ends
  // at 09:00 on one day and still passes, because whole days are compared; the last case shows
  // that dates without their box are ignored.
  it.each([
    [{}, 'HospBedApi/OccupancyReport', '{}'],
    [{ CmbxWard: '-1' }, 'HospBedApi/OccupancyReport', '{}'],
    [{ CmbxWard: '20' }, 'HospBedApi/OccupancyReport', '{"WardId":20}'],
    [{ ReportType: 'Stay', CmbxWard: '21' }, 'HospEncounterApi/StayReport', '{"WardId":21}'],
    [
      {
        ReportType: 'Stay',
        CbxBetweenTwoDates: true,
        StartDatePic: DateTimeValue.local(2024, 3, 5, 18),
        EndDatePic: DateTimeValue.local(2024, 3, 5, 9),
      },
      'HospEncounterApi/StayReport',
      '{"DateFrom":"2024-03-05","DateTo":"2024-03-05"}',
    ],
    [
      {
        ReportType: 'Stay',
        StartDatePic: DateTimeValue.local(2024, 3, 5),
        EndDatePic: DateTimeValue.local(2024, 3, 9),
      },
      'HospEncounterApi/StayReport',
      '{}',
    ],
  ])('request %#', async (v, path, body) => {
    await definition().load(en, values(v));
    expect(t.posted).toEqual([{ path, body }]);
  });

  it('an inverted period fails before sending', async () => {
    const load = definition().load(
      en,
      values({
        ReportType: 'Stay',
        CbxBetweenTwoDates: true,
        StartDatePic: DateTimeValue.local(2024, 3, 6),
        EndDatePic: DateTimeValue.local(2024, 3, 5, 23),
      }),
    );
    await expect(load).rejects.toThrow('Invalid date range');
    // The range is checked while the filter is built, so no request may have gone out.
    expect(t.posted).toHaveLength(0);
  });

  it('occupancy: counts 0 when absent, the real kept with ".0"', async () => {
    // The second row lacks its counts and the third has text where the percentage belongs; both
    // must still give a full row, with 0 and 0.0% in the gaps.
    t.answer(
      okRows(
        '{"WardName":"ICU","BedCount":4,"OccupiedCount":3,"OccupancyPercent":75.0}',
        '{"WardName":"Ward A","OccupancyPercent":62.5}',
        '{"OccupancyPercent":"x"}',
      ),
    );
    const ds = await definition().load(en, values({}));
    expect(ds.title).toBe('Census & occupancy report');
    expect(cells(ds, ['sn', 'wardName', 'bedCount', 'occupied', 'available', 'occupancy'])).toEqual([
      '1|ICU|4|3|0|75.0%',
      '2|Ward A|0|0|0|62.5%',
      '3||0|0|0|0.0%',
    ]);
  });

  it('stays: dates, days and the readmission flag in the user language; the dated title', async () => {
    // "soon" is no date and becomes an empty cell. The second row has no stay days, which stay
    // blank, while its missing flag reads as no.
    t.answer(
      okRows(
        '{"PationtName":"Ali","EncounterDate":"2024-03-01T08:00:00","DischargeDate":"soon","StayDays":4,"IsReadmission":true}',
        '{"PationtName":"Sara"}',
      ),
    );
    const v = values({
      ReportType: 'Stay',
      CbxBetweenTwoDates: true,
      StartDatePic: DateTimeValue.local(2024, 3, 1),
      EndDatePic: DateTimeValue.local(2024, 3, 31),
    });
    const ds = await definition().load(ar, v);
    expect(cells(ds, ['pationtName', 'encounterDate', 'dischargeDate', 'stayDays', 'readmission'])).toEqual([
      'Ali|01/03/2024||4|نعم',
      'Sara||||لا',
    ]);
    expect((await definition().load(en, v)).title).toBe(
      'Stay & readmission report From Date 2024/03/01 To Date 2024/03/31',
    );
  });

  it('a failed answer: its trimmed message, else the first error, else "Report failed"', async () => {
    // The blank first error is skipped, so the second one becomes the message.
    t.answer('{"Succeeded":false,"Message":"","Errors":[" ","No ward"]}');
    await expect(definition().load(en, values({}))).rejects.toThrow('No ward');
    t.answer('{"Succeeded":false}');
    await expect(definition().load(en, values({}))).rejects.toThrow('Report failed');
  });

  // Keys are compared in insertion order, which copying a Map keeps. An unticked dates box
  // survives in the stay mode but is removed in the occupancy mode.
  it.each([
    [{ CmbxWard: '-1', CbxBetweenTwoDates: true, StartDatePic: 1, EndDatePic: 2 }, []],
    [
      { ReportType: 'Stay', CmbxWard: ' ', CbxBetweenTwoDates: false, StartDatePic: 1 },
      ['ReportType', 'CbxBetweenTwoDates'],
    ],
    [
      { ReportType: 'Stay', CmbxWard: '3', CbxBetweenTwoDates: true, StartDatePic: 1 },
      ['ReportType', 'CmbxWard', 'CbxBetweenTwoDates', 'StartDatePic'],
    ],
  ])('print values %#', (v, keys) => {
    expect([...definition().prepareServerValues(values(v)).keys()]).toEqual(keys);
  });
});
