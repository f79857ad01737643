/*
 * Checks the visit record, the helpers of its widgets and the controller against hand-made
 * clients, without network or rendering. List and generation requests stay pending until a test
 * resolves them, so the state in between can be examined, while the results request answers by
 * itself. Requests are captured as their JSON bodies, so the tests compare what would be sent. A
 * controller test usually runs start, flushes, resolves the first list and flushes again, because
 * start reaches the list request only after several awaits.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { CaseInsensitiveJsonMap } from '../../../../core/network/case_insensitive_json_map';
import { decodeJson } from '../../../../core/network/json/json_decode';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import type { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { DistVisitClient } from '../../data/clients/dist_visit_client';
import { DistVisitDTO, visitCounters } from '../../data/models/dist_visit_dto';
import { resultName, visitSubtitle } from '../widgets/dist_visit_list';
import { resultEntries, visitResult } from '../widgets/dist_visit_record_form';
import { DistVisitController, GENERATE_RIGHT, RECORD_RIGHT } from './dist_visit_controller';

/**
 * Starts from JSON text, not from a ready object, so the field readers get decoded values and a
 * refused one throws here.
 */
const read = (text: string) => DistVisitDTO.fromJson(CaseInsensitiveJsonMap.wrap(decodeJson(text)));

/**
 * One request in flight: the body it carried and the function that answers it. Requests are
 * appended in call order, so lists[1] belongs to the second load.
 */
interface Pending<R> {
  body: Record<string, unknown>;
  resolve(r: R): void;
}

function fakes(opts: { rep?: string | null; rights?: string[]; results?: ApiResponse<TarmeezDTO[]> } = {}) {
  const lists: Pending<ApiResponse<DistVisitDTO[]>>[] = [];
  const generations: Pending<ApiResponse<number>>[] = [];
  const visits = {
    // A promise's executor runs at once, so the request is already in lists when load returns its
    // promise. That is why tests can resolve it right after calling load, without a flush.
    getAllWithFilter: (f: DistVisitDTO) =>
      new Promise<ApiResponse<DistVisitDTO[]>>((resolve) => lists.push({ body: f.toJson(), resolve })),
    generateVisits: (r: DistVisitDTO) =>
      new Promise<ApiResponse<number>>((resolve) => generations.push({ body: r.toJson(), resolve })),
  } as unknown as DistVisitClient;
  const tarmeezBodies: unknown[] = [];
  const tarmeez = {
    getTarmeezByGroup: async (q: TarmeezDTO) => {
      tarmeezBodies.push(q.toJson());
      return (
        opts.results ??
        new ApiResponse({ succeeded: true, data: [TarmeezDTO.create({ itemNo: 1, name: 'Sale made' })] })
      );
    },
  } as unknown as TarmeezClient;
  const messages: AppMessageInput[] = [];
  const rights = new Set(opts.rights ?? [RECORD_RIGHT, GENERATE_RIGHT]);
  const c = new DistVisitController(
    { visits, tarmeez },
    (m) => messages.push(m),
    () => new AppLocalizations('en'),
    {
      // Compares with undefined because null has its own meaning: leaving rep out gives 'R-01',
      // while an explicit null stands for a user without a representative. With ?? both would give
      // 'R-01'.
      getRepresentativeId: async () => (opts.rep === undefined ? 'R-01' : opts.rep),
      hasRole: async (code) => rights.has(code),
    },
  );
  return { c, lists, generations, messages, tarmeezBodies };
}

/**
 * A timer callback runs after the queued promise continuations, so one flush carries a whole chain
 * of awaits up to the next pending request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const list = (data: DistVisitDTO[] | null, succeeded = true, message: string | null = null) =>
  new ApiResponse<DistVisitDTO[]>({ succeeded, data, message });
/**
 * The first ten characters of the ISO text are its yyyy-MM-dd part.
 */
const dayOf = (d: DateTimeValue) => d.toIsoString().slice(0, 10);

describe('visit record', () => {
  it('writes days as the local calendar date, never the name, order, plan flag or shown status', () => {
    // half past midnight: the UTC day would be the day before east of Greenwich
    const day = DateTimeValue.local(2026, 3, 7, 0, 30);
    const filter = DistVisitDTO.create({ fromDate: day, toDate: day, representativeId: 'R-01' });
    expect(filter.toJson()).toEqual({
      FromDate: '2026-03-07',
      ToDate: '2026-03-07',
      RepresentativeId: 'R-01',
    });
    // Mixes fields that are read but not sent back with CheckInTime, which the record does not
    // declare.
    const visit = read(
      '{"Id": 4, "PlanDate": "2026-03-07T00:00:00", "VisitOrder": 2, "IsPlanned": false, "DisplayStatusId": 1, "AccountName": "Noor", "RouteName": "North", "Latitude": 1.5, "CheckInTime": "x"}',
    );
    // Id and PlanDate remain. The latitude that was read is not written back either, and the time
    // part of the plan date is dropped.
    expect(visit.toJson()).toEqual({ Id: 4, PlanDate: '2026-03-07' });
    expect([visit.visitOrder, visit.planned, visit.accountName]).toEqual([2, false, 'Noor']);
  });

  // The values are placed in the JSON unchanged, so the cases are two strings and a number, none
  // of them a JSON boolean.
  it.each(['"yes"', '1', '"true"'])('an "IsPlanned" of %s fails the whole record', (value) => {
    expect(() => read(`{"Id": 1, "IsPlanned": ${value}}`)).toThrow();
  });

  it('counts done and missed among planned visits only; absent plan flags count as planned', () => {
    const visits = [
      DistVisitDTO.create({ displayStatusId: 1 }),
      DistVisitDTO.create({ displayStatusId: 2, isPlanned: true }),
      DistVisitDTO.create({ displayStatusId: 7 }),
      DistVisitDTO.create({ displayStatusId: 1, isPlanned: false }),
    ];
    // The first three visits count as planned: status 1 gives one done, 2 gives one missed, and 7
    // gives neither. The fourth has status 1 but is unplanned, so done stays 1 and unplanned is 4
    // - 3 = 1.
    expect(visitCounters(visits)).toEqual({ planned: 3, done: 1, missed: 1, unplanned: 1 });
    expect(visitCounters([])).toEqual({ planned: 0, done: 0, missed: 0, unplanned: 0 });
  });

  it('the subtitle joins route, "Unplanned", the result and the note that apply', () => {
    const results = [TarmeezDTO.create({ itemNo: 3, name: 'Shop closed' })];
    const v = DistVisitDTO.create({ routeName: 'North', isPlanned: false, resultId: 3, noteTxt: 'late' });
    expect(visitSubtitle(v, results, 'Unplanned')).toBe('North · Unplanned · Shop closed · late');
    // Result 9 has no entry and the absent plan flag counts as planned, so no part is left to
    // join.
    expect(visitSubtitle(DistVisitDTO.create({ resultId: 9 }), results, 'U')).toBe('');
    expect(resultName(results, null)).toBe('');
  });

  // Each row holds the case name, the chosen result, the note as typed, the position and the
  // expected body.
  it.each<
    [string, number | null, string, { latitude: number; longitude: number } | null, Record<string, unknown>]
  >([
    [
      'a result with a note and a position',
      1,
      ' ok ',
      { latitude: 24.7, longitude: 46.6 },
      { Id: 8, ResultId: 1, NoteTxt: 'ok', Latitude: 24.7, Longitude: 46.6 },
    ],
    [
      'a stored result no entry carries, a note of spaces, no position',
      42,
      '   ',
      null,
      { Id: 8, ResultId: 42 },
    ],
  ])('the recorded result: %s', (_name, resultId, note, position, body) => {
    // The status, old note and account are set to show that they do not reach the body: a typed
    // note of spaces sends no note at all, not the old one.
    const visit = DistVisitDTO.create({ id: 8, statusId: 1, noteTxt: 'old', accountId: '121' });
    expect(visitResult(visit, resultId, note, position).toJson()).toEqual(body);
    // An entry without a number is dropped; one without a name is kept with empty text.
    expect(
      resultEntries([TarmeezDTO.create({ name: 'no number' }), TarmeezDTO.create({ itemNo: 2 })]),
    ).toEqual([{ value: 2, text: '' }]);
  });
});

describe('DistVisitController', () => {
  it('starts with the representative, the rights and the results, then lists the day', async () => {
    const s = fakes();
    // Not awaited yet, since start ends only after the first list is answered, which happens
    // further down; awaiting it here would hang.
    const started = s.c.start();
    await flush();
    expect(s.tarmeezBodies).toEqual([{ GroupNo: 106 }]);
    const today = dayOf(DateTimeValue.now());
    expect(s.lists[0]?.body).toEqual({ FromDate: today, ToDate: today, RepresentativeId: 'R-01' });
    s.lists[0]?.resolve(list([DistVisitDTO.create({ id: 1 })]));
    await started;
    expect(s.c.current).toMatchObject({
      loading: false,
      mayRecord: true,
      mayGenerate: true,
      representativeId: 'R-01',
    });
    expect(s.c.current.results).toHaveLength(1);
  });

  it('an unlinked user lists without a representative; failed results stay empty without a word', async () => {
    const s = fakes({ rep: null, results: new ApiResponse({ succeeded: false, message: 'x' }) });
    void s.c.start();
    await flush();
    // The key itself has to be absent from the body, not present with null.
    expect(s.lists[0]?.body).not.toHaveProperty('RepresentativeId');
    s.lists[0]?.resolve(list([]));
    await flush();
    expect([s.c.current.results, s.messages]).toEqual([[], []]);
  });

  it('a failed load says why in red and keeps the list; with nothing shown it offers a retry', async () => {
    const s = fakes();
    void s.c.start();
    await flush();
    s.lists[0]?.resolve(list(null, false, 'Invalid response format'));
    await flush();
    expect(s.messages).toMatchObject([{ text: 'Invalid response format', tone: 'error' }]);
    expect(s.c.current.loadFailure).toBe('Invalid response format');
    void s.c.load();
    // This load fills the list, which sets up the next failure to happen with a visit already
    // shown.
    s.lists[1]?.resolve(list([DistVisitDTO.create({ id: 2 })]));
    await flush();
    void s.c.load();
    s.lists[2]?.resolve(list(null, false));
    await flush();
    expect(s.messages[1]).toMatchObject({ text: 'Failed to load data', tone: 'error' });
    // The failed answer had no message, hence the general text above. The one visit stays, and
    // loadFailure stays null because the list is not empty.
    expect([s.c.current.visits.length, s.c.current.loadFailure]).toEqual([1, null]);
  });

  it('generates the shown day once however often it is tapped, says how many, then reloads', async () => {
    const s = fakes();
    void s.c.start();
    await flush();
    s.lists[0]?.resolve(list([]));
    await flush();
    // Months of a JavaScript Date count from 0, so this is 15 January. Picking a day starts a load
    // by itself, which is lists[1].
    s.c.pickDay(new Date(2030, 0, 15));
    s.lists[1]?.resolve(list([]));
    const first = s.c.generate();
    // The first call sets generating before its first await, so these two return without sending
    // anything.
    void s.c.generate();
    void s.c.generate();
    expect(s.generations.map((g) => g.body)).toEqual([{ PlanDate: '2030-01-15', RepresentativeId: 'R-01' }]);
    expect(s.c.current.generating).toBe(true);
    s.generations[0]?.resolve(new ApiResponse({ succeeded: true, data: 6 }));
    await flush();
    expect(s.messages).toMatchObject([{ text: 'Visits generated: 6', tone: 'plain' }]);
    expect(s.lists[2]?.body).toMatchObject({ FromDate: '2030-01-15' });
    // The first generation waits for this reload, so generating turns false only once the list is
    // answered.
    s.lists[2]?.resolve(list([]));
    await first;
    expect(s.c.current.generating).toBe(false);
    void s.c.generate();
    // A success without a number is reported as 0.
    s.generations[1]?.resolve(new ApiResponse<number>({ succeeded: true, data: null }));
    await flush();
    expect(s.messages[1]?.text).toBe('Visits generated: 0');
  });

  it('a refused generation shows the server text; a user without the record right opens nothing', async () => {
    const s = fakes({ rights: [GENERATE_RIGHT] });
    void s.c.start();
    await flush();
    s.lists[0]?.resolve(list([]));
    await flush();
    void s.c.generate();
    s.generations[0]?.resolve(new ApiResponse({ succeeded: false, message: 'not linked' }));
    await flush();
    expect(s.messages).toMatchObject([{ text: 'not linked', tone: 'error' }]);
    // The user holds just the right to generate, so the tap leaves recording at null.
    s.c.openRecord(DistVisitDTO.create({ id: 1 }));
    expect(s.c.current.recording).toBeNull();
  });

  it('drops every answer after the screen has gone', async () => {
    const s = fakes();
    void s.c.start();
    await flush();
    // Disposed while the first list is still pending, so the late answer must change neither the
    // visits nor the messages.
    s.c.dispose();
    s.lists[0]?.resolve(list([DistVisitDTO.create({ id: 1 })]));
    await flush();
    expect([s.c.current.visits, s.messages]).toEqual([[], []]);
  });
});
