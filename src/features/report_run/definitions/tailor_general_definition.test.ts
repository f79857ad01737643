/*
 * Runs the tailoring definition against a test server and checks both ends: the body it posts and
 * the dataset it builds from the answer. Every test builds its definition through make, over the
 * shared server t, whose posted list holds the requests and whose answer call sets a reply. The
 * cases cover whose documents may be asked for, the fixed parts of the request, the endpoint per
 * report type and the wording of failures.
 */
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { en, okRows, recordingSession, reportTestServer } from './report_test_kit';
import { TailorGeneralDefinition } from './tailor_general_definition';

const t = reportTestServer();
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
const make = (roles: string[] = [], loginId: number | null = 7) =>
  new TailorGeneralDefinition({
    ...t.deps(BillTempClient.create),
    session: recordingSession({ roles, loginId }),
  });
/**
 * Reads the first request only, so a test that loads twice must empty t.posted in between. With
 * nothing posted it gives null instead of a parse error.
 */
const body = () => JSON.parse(t.posted[0]?.body ?? 'null');

describe('tailoring general report', () => {
  it.each([
    [
      'no right: the own login whatever is ticked',
      [],
      { CbxAllowOtherUserToShowDocReport: true, CmbxLogin: '9' },
      7,
    ],
    [
      'the right, ticked, a user chosen',
      ['112050801'],
      { CbxAllowOtherUserToShowDocReport: true, CmbxLogin: '9' },
      9,
    ],
    [
      'the right, ticked, nobody chosen: every login',
      ['112050801'],
      { CbxAllowOtherUserToShowDocReport: true },
      undefined,
    ],
    ['the right, not ticked: the own login', ['112050801'], { CmbxLogin: '9' }, 7],
  ] as const)('%s', async (_, roles, v, login) => {
    await make([...roles]).load(en, values(v));
    // Both ends of the login range must carry the same id. For every login both keys are absent
    // from the JSON, hence undefined rather than null.
    expect([body().LoginIdFrom, body().LoginIdTo]).toEqual([login, login]);
  });

  it('without the right and without a login id nothing is sent', async () => {
    // With no role and a null login id there is nothing to narrow the request to, so the load must
    // reject before posting.
    await expect(make([], null).load(en, values({}))).rejects.toThrow('Report failed');
    expect(t.posted).toHaveLength(0);
  });

  it('the request: system 12, states, a -1 kind, the nine flags always; analysis by "ReportType"', async () => {
    await make().load(en, values({ CmbxDocKind: '-1', CbxUnDelivered: true, ReportType: 'Totally' }));
    expect(t.posted[0]?.path).toBe('BillTempApi/GetGeneralTailoreTotallyReport');
    expect(body()).toMatchObject({
      SystemId: 12,
      EstateList: [],
      KindList: [{ Id: -1 }],
      UnDelivered: true,
      DeliveredAll: false,
    });
    expect(body().PushedMoreBillTotal).toBe(false);
    expect(body().CbxShowItemSaleWithPriceSLessAvgCost).toBe(false);
    t.posted.length = 0;
    // The row has no ItemName, so the itemName cell must fall back to the item id T-1.
    t.answer(okRows('{"LocalId":3,"ItemId":"T-1","Amount":2.5,"PriceS":1200}'));
    const ds = await make().load(en, values({ ReportType: 'Analysis' }));
    expect(t.posted[0]?.path).toBe('BillTempApi/GetGeneralTailoreAnalysisReport');
    expect(['localId', 'itemName', 'amount', 'priceS'].map((k) => ds.rows[0]?.valueOf(k))).toEqual([
      '3',
      'T-1',
      '2.5',
      '1,200',
    ]);
    expect(ds.title).toBe('Tailor General Reports');
  });

  it('a failed answer with a blank message: the first error, else "Report failed"', async () => {
    t.answer('{"Succeeded":false,"Message":"  ","Errors":["Closed period"]}');
    await expect(make().load(en, values({}))).rejects.toThrow('Closed period');
    t.answer('{"Succeeded":false,"Message":"  "}');
    await expect(make().load(en, values({}))).rejects.toThrow('Report failed');
  });
});
