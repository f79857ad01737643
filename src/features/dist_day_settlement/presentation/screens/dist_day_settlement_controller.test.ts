/*
 * Checks the small settlement helpers, then the controller against a fake client with a fixed
 * clock and representative. `fakes` records each request as its JSON, so the tests can tell which
 * requests went out, in what order and with which fields. The answers are functions called per
 * request, and a missing one gives an empty list or a plain success. State is read through
 * `current`, and messages are collected in an array.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinDouble } from '../../../../core/utils/latin_digits';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import type { DistDaySettlementClient } from '../../data/clients/dist_day_settlement_client';
import { DistDaySettlementDTO } from '../../data/models/dist_day_settlement_dto';
import { matches, quantityText } from '../widgets/dist_settlement_lines_list';
import { DistDaySettlementController } from './dist_day_settlement_controller';

/**
 * An answer may also be a promise, which lets a test hold a request open and look at the state
 * meanwhile.
 */
type Answer<R> = ApiResponse<R> | Promise<ApiResponse<R>>;

function fakes(answers: {
  list?: () => Answer<DistDaySettlementDTO[]>;
  lines?: () => Answer<DistDaySettlementDTO[]>;
  stock?: () => Answer<DistDaySettlementDTO[]>;
  add?: () => Answer<DistDaySettlementDTO>;
  qty?: () => Answer<number>;
}) {
  const calls: [string, Record<string, unknown>][] = [];
  const empty = <R>() => new ApiResponse<R[]>({ succeeded: true, data: [] });
  const client = {
    // A comma expression: the call is recorded first, then the answer becomes the result. A
    // request is therefore in `calls` even while its answer is pending.
    getAllWithFilter: async (f: DistDaySettlementDTO) => (
      calls.push(['list', f.toJson()]), (answers.list ?? empty)()
    ),
    getSettlementLines: async (f: DistDaySettlementDTO) => (
      calls.push(['lines', f.toJson()]), (answers.lines ?? empty)()
    ),
    getVanStockReport: async (f: DistDaySettlementDTO) => (
      calls.push(['stock', f.toJson()]), (answers.stock ?? empty)()
    ),
    add: async (f: DistDaySettlementDTO) => (
      calls.push(['add', f.toJson()]), (answers.add ?? (() => new ApiResponse({ succeeded: true })))()
    ),
    updateActualQty: async (f: DistDaySettlementDTO) => (
      calls.push(['qty', f.toJson()]),
      (answers.qty ?? (() => new ApiResponse({ succeeded: true, data: 1 })))()
    ),
  } as unknown as DistDaySettlementClient;
  const messages: AppMessageInput[] = [];
  // The clock stands at 00:20 local time on 9 May 2026. In a zone ahead of UTC by an hour or more
  // the UTC day is still 8 May, so the expected '2026-05-09' holds only if the local day is sent.
  const c = new DistDaySettlementController(
    client,
    (m) => messages.push(m),
    () => new AppLocalizations('en'),
    { getRepresentativeId: async () => 'R-01' },
    () => DateTimeValue.local(2026, 5, 9, 0, 20),
  );
  return { c, calls, messages };
}

const ok = <R>(data: R) => new ApiResponse<R>({ succeeded: true, data });
const flush = () => new Promise((r) => setTimeout(r, 0));
const draft = DistDaySettlementDTO.create({ id: 5, statusId: 0 });

describe('day settlement', () => {
  it.each<[string, string, number | null]>([
    ['twelve and a half in Arabic-Indic digits', '١٢٫٥', 12.5],
    ['empty', '  ', null],
    ['letters', 'abc', null],
    ['a decimal comma', '12,5', null],
  ])('the quantity dialog reads %s', (_name, text, value) => {
    // The first text uses the Arabic decimal separator and reads as 12.5. A comma is refused with
    // null instead of being taken for a decimal point or a thousands mark.
    expect(tryParseLatinDouble(text)).toBe(value);
  });

  it('shows quantities with two decimals and a variance of 0 or none as a match', () => {
    // A missing quantity is a bare '0', while a real one always gets its two decimals, so 3
    // becomes '3.00'.
    expect([quantityText(null), quantityText(12.5), quantityText(3)]).toEqual(['0', '12.50', '3.00']);
    expect([0, null, 1.5, -2].map((v) => matches(DistDaySettlementDTO.create({ varianceQty: v })))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Status 1 alone is approved; a missing status counts as a draft too.
    expect([1, 0, 2, null].map((statusId) => DistDaySettlementDTO.create({ statusId }).approved)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('DistDaySettlementController', () => {
  it("shows today's first settlement with its lines", async () => {
    const s = fakes({
      list: () => ok([draft, DistDaySettlementDTO.create({ id: 6 })]),
      lines: () => ok([DistDaySettlementDTO.create({ itemId: '1001' })]),
    });
    await s.c.start();
    // The lines request holds only the id: the draft's status 0 is absent because the controller
    // builds a new record instead of sending the one it received.
    expect(s.calls).toEqual([
      ['list', { RepresentativeId: 'R-01', FromDate: '2026-05-09', ToDate: '2026-05-09' }],
      ['lines', { Id: 5 }],
    ]);
    // Two settlements came back, with ids 5 and 6; the first one is kept.
    expect([s.c.current.settlement?.id, s.c.current.lines.length, s.c.current.loading]).toEqual([
      5,
      1,
      false,
    ]);
  });

  it('without a settlement shows the van stock; a failed query says so in red and still offers creation', async () => {
    const quiet = fakes({
      stock: () => ok([DistDaySettlementDTO.create({ itemId: '1001', balanceQty: 24 })]),
    });
    await quiet.c.start();
    expect([quiet.c.current.settlement, quiet.c.current.stock.length, quiet.messages]).toEqual([null, 1, []]);
    // After the message, a failed query goes on like an empty one, so the stock request still
    // follows.
    const failing = fakes({ list: () => new ApiResponse({ succeeded: false, message: 'Server error' }) });
    await failing.c.start();
    expect(failing.messages).toMatchObject([{ text: 'Server error', tone: 'error' }]);
    expect(failing.calls.map((c) => c[0])).toEqual(['list', 'stock']);
    expect(failing.c.current.settlement).toBeNull();
  });

  it("creates today's settlement once while it runs and reloads; a refusal is shown red", async () => {
    // `release` is set when `add` is called and keeps the first creation pending, so the second
    // `create` finds `creating` already true.
    let release!: (a: ApiResponse<DistDaySettlementDTO>) => void;
    const s = fakes({ add: () => new Promise((r) => (release = r)) });
    await s.c.start();
    const creating = s.c.create();
    void s.c.create();
    // No wait is needed before this check: `create` runs synchronously up to its first await, and
    // by then `add` has been recorded.
    expect(s.calls.filter((c) => c[0] === 'add')).toEqual([
      ['add', { RepresentativeId: 'R-01', DayDate: '2026-05-09' }],
    ]);
    release(new ApiResponse({ succeeded: false, message: 'There is already a settlement for this day' }));
    await creating;
    expect(s.messages).toMatchObject([{ text: 'There is already a settlement for this day', tone: 'error' }]);
    // The flag must drop after a refusal as well, or creation could not be tried again.
    expect(s.c.current.creating).toBe(false);
  });

  it('sends an actual quantity as typed and reloads; nothing without a settlement', async () => {
    const s = fakes({ list: () => ok([draft]) });
    await s.c.start();
    await s.c.updateActualQty(DistDaySettlementDTO.create({ itemId: '1002' }), -3.25);
    // The first two calls are the list and lines requests of `start`, hence `slice(2)`. The
    // negative quantity goes out unchanged.
    expect(s.calls.slice(2)).toEqual([
      ['qty', { Id: 5, ItemId: '1002', ActualQty: -3.25 }],
      ['list', { RepresentativeId: 'R-01', FromDate: '2026-05-09', ToDate: '2026-05-09' }],
      ['lines', { Id: 5 }],
    ]);
    const none = fakes({});
    await none.c.start();
    await none.c.updateActualQty(DistDaySettlementDTO.create({ itemId: '1' }), 1);
    // `start` sent the list and stock requests, but without a settlement id there is nothing to
    // attach a quantity to.
    expect(none.calls.some((c) => c[0] === 'qty')).toBe(false);
  });
});
