/*
 * Runs DocumentSearchController against a fake client that records each filter as JSON, then
 * checks the pure helpers for ranges, amounts and row names. Most request tests start the
 * controller, wait for `searched`, change a field and search again, so `sent[0]` is the opening
 * search and `sent[1]` the one under test. The wait is needed because a search asked for while
 * another is loading is dropped. The clock is pinned to one Friday afternoon, which fixes the
 * expected dates.
 */
import { ApiResponse } from '../../../../core/network/api_response';
import type { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { DocumentClient } from '../../data/clients/document_client';
import { DocumentDTO } from '../../data/models/document_dto';
import {
  DocumentSearchController,
  quickRange,
  searchAmountText,
  searchRowName,
} from './document_search_controller';

// 31 May 2024 is a Friday
const FRIDAY = new Date(2024, 4, 31, 15, 30);

/**
 * The filter is turned into JSON at the moment of the call, so later field changes can't alter
 * what was recorded. `answer` replaces the default success, for failures and for answers held
 * back.
 */
function fakeClient(rows: DocumentDTO[] = [], answer?: () => Promise<ApiResponse<DocumentDTO[]>>) {
  const sent: Record<string, unknown>[] = [];
  const client = {
    getAll: async (f: DocumentDTO) => {
      sent.push(f.toJson());
      return answer ? answer() : new ApiResponse({ succeeded: true, data: rows });
    },
  } as unknown as DocumentClient;
  return { client, sent };
}

const make = (client: DocumentClient, extra: { systemId?: number; tarmeez?: TarmeezClient } = {}) =>
  new DocumentSearchController(
    {
      branches: [],
      documentClient: client,
      kindIds: [17],
      systemId: extra.systemId,
      tarmeezClient: extra.tarmeez,
    },
    () => FRIDAY,
  );

describe('the search request', () => {
  it("opens on today's documents of the kind and system", async () => {
    const { client, sent } = fakeClient();
    const c = make(client, { systemId: 3 });
    c.start();
    await vi.waitFor(() => expect(c.getSnapshot().searched).toBe(true));
    // The whole record is compared, so this also proves that unset fields such as the number and
    // branch are left out rather than sent as null.
    expect(sent[0]).toEqual({
      SystemId: 3,
      KindList: [{ Id: 17 }],
      EstateList: [{ Id: 1 }, { Id: 2 }, { Id: 3 }],
      SearchText: '',
      StartDate: '2024-05-31T00:00:00.000',
      EndDate: '2024-05-31T23:59:59.000',
      IsPeriodRequired: true,
      RowCount: 0,
      RequestTafseelKind: -1,
      SearchFromDeliverScreen: false,
      SearchFromKind: 0,
    });
  });

  it('a number typed in Arabic-Indic digits searches that number without dates and drops near misses', async () => {
    // The fake returns both 450 and 45, so the single result proves that the controller itself
    // keeps exact matches.
    const rows = [DocumentDTO.create({ id: 1, localId: 450 }), DocumentDTO.create({ id: 2, localId: 45 })];
    const { client, sent } = fakeClient(rows);
    const c = make(client);
    c.start();
    await vi.waitFor(() => expect(c.getSnapshot().searched).toBe(true));
    c.setLocalNumber('٤٥');
    await c.search();
    expect(sent[1]).toMatchObject({ LocalId: 45 });
    expect(sent[1]).not.toHaveProperty('StartDate');
    expect(sent[1]).not.toHaveProperty('SystemId');
    expect(c.getSnapshot().results.map((r) => r.id)).toEqual([2]);
  });

  it('a number that is not an integer is left out and the dates apply', async () => {
    const { client, sent } = fakeClient();
    const c = make(client);
    c.start();
    await vi.waitFor(() => expect(c.getSnapshot().searched).toBe(true));
    c.setLocalNumber('1.5');
    await c.search();
    expect(sent[1]).not.toHaveProperty('LocalId');
    expect(sent[1]).toHaveProperty('StartDate');
  });

  it('all dates sends no range; a chosen state and branch are sent alone', async () => {
    const { client, sent } = fakeClient();
    const c = make(client);
    c.start();
    await vi.waitFor(() => expect(c.getSnapshot().searched).toBe(true));
    c.setEstate(2);
    c.setBranch('٣');
    // `quick` stores the range and starts the search itself, so no separate `search` call follows.
    await c.quick('allDates');
    expect(sent[1]).toMatchObject({ EstateList: [{ Id: 2 }], BranchId: 3 });
    expect(sent[1]).not.toHaveProperty('StartDate');
    expect(sent[1]).not.toHaveProperty('EndDate');
  });

  it('one search at a time, and nothing lands on a closed sheet', async () => {
    let release!: (v: ApiResponse<DocumentDTO[]>) => void;
    const { client, sent } = fakeClient([], () => new Promise((r) => (release = r)));
    const c = make(client);
    c.start();
    // `start` has already reached `getAll` synchronously, so `release` is set and loading is on;
    // this second call returns without sending.
    await c.search();
    expect(sent).toHaveLength(1);
    c.close();
    release(new ApiResponse({ succeeded: true, data: [DocumentDTO.create({ id: 1 })] }));
    // A timer turn lets the code waiting on the released answer run first; without it the check
    // would pass even if late rows were applied.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.getSnapshot()).toMatchObject({ results: [], searched: false });
  });

  it('a failed search shows its message; states are only those from 1 on', async () => {
    const tarmeez = {
      getTarmeezByGroup: async (q: TarmeezDTO) => {
        // A mismatch here throws inside `loadStates`, which catches and logs it; the test then
        // fails because the states never arrive.
        expect(q.toJson()).toEqual({ GroupNo: 9 });
        return new ApiResponse({
          succeeded: true,
          data: [0, 1, 2].map((n) => TarmeezDTO.create({ itemNo: n, name: `s${n}` })),
        });
      },
    } as unknown as TarmeezClient;
    const { client } = fakeClient([], async () => new ApiResponse({ succeeded: false, message: 'down' }));
    const c = make(client, { tarmeez });
    c.start();
    await vi.waitFor(() => expect(c.getSnapshot().searched).toBe(true));
    await vi.waitFor(() => expect(c.getSnapshot().states.map((s) => s.itemNo)).toEqual([1, 2]));
    expect(c.getSnapshot().error).toBe('down');
    expect(c.stateName(2)).toBe('s2');
  });
});

describe('ranges and rows', () => {
  // The start is today minus (weekday + 1) % 7 days, with Sunday as 7: Saturday gives 0, Sunday 1
  // and Friday 6, so 31 May goes back to 25 May.
  it.each<[string, Date, string, string]>([
    ['Saturday starts the week', new Date(2024, 5, 1), '2024-06-01', '2024-06-01'],
    ['Friday is six days in', FRIDAY, '2024-05-25', '2024-05-31'],
    ['Sunday', new Date(2024, 5, 2), '2024-06-01', '2024-06-02'],
  ])('this week: %s', (_, now, from, to) => {
    const r = quickRange('thisWeek', now);
    // Built from local parts, since `toISOString` converts to UTC and could shift the day.
    const iso = (d: Date | null) =>
      d
        ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
        : '';
    expect([iso(r.from), iso(r.to)]).toEqual([from, to]);
  });

  it('a from date after the to date moves the to date, and the other way round', () => {
    const c = make(fakeClient().client);
    // The controller isn't started here; its fields accept changes anyway. Both dates begin at 31
    // May, so 10 June pulls the to date forward.
    c.setFromDate(new Date(2024, 5, 10));
    expect(c.getSnapshot().toDate).toEqual(new Date(2024, 5, 10));
    c.setToDate(new Date(2024, 5, 2));
    expect(c.getSnapshot().fromDate).toEqual(new Date(2024, 5, 2));
  });

  it.each<[number | null, string]>([
    [1500.5, '1500.5'],
    [1500.0, '1500'],
    [-0.00001, '0'],
    [12.34567, '12.3457'],
    [null, ''],
  ])('amount %s shows as %s', (amount, text) => {
    expect(searchAmountText(amount)).toBe(text);
  });

  it.each<[Partial<DocumentDTO>, string]>([
    [{ customerName: 'C', accountName: 'A', describtionTxt: 'D' }, 'C'],
    [{ customerName: '', accountName: 'A', describtionTxt: 'D' }, 'A'],
    [{ describtionTxt: 'D' }, 'D'],
    [{}, ''],
  ])('row name %#', (init, name) => {
    expect(searchRowName(DocumentDTO.create(init))).toBe(name);
  });
});
