/*
 * Checks the board's rules as plain functions, without a controller or client. Most cases are
 * table rows holding an input and its expected result, so a new rule usually means a new row.
 * Requests are compared as written JSON, which also covers what the record leaves out when a field
 * is unset. Texts are compared in English through one shared localization object.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ResultIdDTO } from '../../../../core/models/result_id_dto';
import { ApiResponse } from '../../../../core/network/api_response';
import { StoreTranDTO } from '../../data/models/store_tran_dto';
import {
  type BoardFilters,
  boardRequest,
  bulkOperation,
  initialFilters,
  judgeOperation,
  lineActions,
  lineCardTexts,
  measurementPairs,
  quantityText,
  smsRefusal,
  type TailorOperationMode,
  toggleAll,
} from './tailor_operations_logic';

const en = new AppLocalizations('en');
/**
 * Month 11 is December. The time 15:30 is there to show that the request replaces it with the
 * bounds of the day.
 */
const day = new Date(2026, 11, 27, 15, 30);
/**
 * Default filters for that fixed day, with only the tested fields replaced.
 */
const f = (patch: Partial<BoardFilters> = {}): BoardFilters => ({ ...initialFilters(day), ...patch });

describe('board request', () => {
  // In the date row the start is 27 December at 00:00:00 and the end, three days later, 30
  // December at 23:59:59. The store and branch rows show one valid end filling in for the other.
  it.each<[string, TailorOperationMode, Partial<BoardFilters>, object]>([
    ['defaults in cut', 'cut', {}, { ReportType: 1, IsNotify: false, TafseeRequsetOnly: false }],
    ['from store only', 'cut', { fromStore: '4' }, { StoreIdFrom: 4, StoreIdTo: 4 }],
    ['to store only, Arabic digits', 'prepare', { toStore: '٦' }, { StoreIdFrom: 6, StoreIdTo: 6 }],
    [
      'a branch that is no number',
      'cut',
      { fromBranch: 'x', toBranch: '2' },
      { BranchIdFrom: 2, BranchIdTo: 2 },
    ],
    [
      'all in prepare',
      'prepare',
      { status: 'all', detailOrders: true },
      { ReportType: 3, TafseeRequsetOnly: true },
    ],
    [
      'search delivered too',
      'search',
      { undelivered: false, detailOrders: true },
      { ReportType: 2, TafseeRequsetOnly: false },
    ],
    [
      'near delivery in cut dates',
      'cut',
      { nearDelivery: true },
      { IsNotify: true, StartDate: '2026-12-27T00:00:00.000', EndDate: '2026-12-30T23:59:59.000' },
    ],
    [
      'near delivery in deliver: no dates',
      'deliver',
      { nearDelivery: true, box: '111' },
      { IsNotify: true, BoxId: '111' },
    ],
    ['a box in cut is not sent', 'cut', { box: '111', search: '  ali ' }, { SearchText: 'ali' }],
  ])('%s', (_n, mode, patch, want) => {
    const json = boardRequest(mode, f(patch)).toJson() as Record<string, unknown>;
    // toMatchObject ignores extra keys, so the loop below checks separately that four optional
    // keys are absent unless the row expects them.
    expect(json).toMatchObject(want);
    for (const k of ['StartDate', 'BoxId', 'StoreIdFrom', 'SearchText'])
      if (!(k in want)) expect(json).not.toHaveProperty(k);
  });
});

describe('board lines', () => {
  // The first row joins number and name with two spaces. The last has neither, so the item name
  // becomes the title and is not repeated among the lines.
  it.each<[object, string, string[]]>([
    [
      { LocalId: 57, PersonalName: 'Ali', ItemName: 'Thobe', MobileNo: '05', DayDate: '2026-12-01T10:00:00' },
      '#57  Ali',
      ['Thobe', '05', '2026-12-01'],
    ],
    [{ LocalId: 57, ItemName: 'Thobe' }, '#57', ['Thobe']],
    [{ ItemName: 'Thobe', MobileNo: '' }, 'Thobe', []],
  ])('card %#', (json, title, lines) => {
    // The plain object is turned into a Map, the form in which the record reads decoded JSON.
    const t = lineCardTexts(StoreTranDTO.fromJson(new Map(Object.entries(json)) as never), en);
    expect([t.title, t.lines]).toEqual([title, lines]);
  });

  // Whole numbers have no decimals, others have two, and null reads as 0.
  it.each<[number | null, string]>([
    [2, '2'],
    [1.5, '1.50'],
    [null, '0'],
    [0, '0'],
  ])('quantity %s', (v, want) => expect(quantityText(v)).toBe(want));

  it('actions by mode and status; bulk bar', () => {
    // Reduces an action to its operation name, or to its kind if it has none, so the lists compare
    // as plain strings.
    const ops = (m: TailorOperationMode, s: 'incomplete' | 'all') =>
      lineActions(m, s).map((a) => (a.kind === 'operation' ? a.op : a.kind));
    // Status all offers the cancelling operations, just as complete does.
    expect(ops('cut', 'all')).toEqual(['CancelCutAll', 'CancelCutQuantity', 'measurements']);
    expect(ops('deliver', 'incomplete')).toEqual(['DeliverAll', 'DeliverQuantity', 'measurements']);
    // Search mode ignores the status and offers cutting and preparing together.
    expect(ops('search', 'all')).toEqual([
      'CutAll',
      'CutQuantity',
      'PrepareAll',
      'PrepareQuantity',
      'sms',
      'measurements',
    ]);
    expect([bulkOperation('prepare', 'complete'), bulkOperation('search', 'incomplete')]).toEqual([
      'CancelPrepareAll',
      null,
    ]);
  });

  // A failed answer shows its own message or the general one. Among successful answers, 100 and
  // missing data pass, -199 has a text of its own, and another code such as 3 is a failure.
  it.each<[ApiResponse<ResultIdDTO>, boolean, string | null]>([
    [new ApiResponse({ succeeded: false, message: 'no' }), false, 'no'],
    [new ApiResponse({ succeeded: false }), false, 'Operation failed'],
    [
      new ApiResponse({ succeeded: true, data: ResultIdDTO.create({ result: -199 }) }),
      false,
      'The entered quantity exceeds the available quantity',
    ],
    [new ApiResponse<ResultIdDTO>({ succeeded: true, data: null }), true, null],
    [new ApiResponse({ succeeded: true, data: ResultIdDTO.create({ result: 100 }) }), true, null],
    [
      new ApiResponse({ succeeded: true, data: ResultIdDTO.create({ result: 3 }) }),
      false,
      'Operation failed',
    ],
  ])('answer %#', (answer, ok, message) => {
    const out = judgeOperation(answer, en);
    // The message exists only on the failed branch of the union, so it is read after testing ok.
    expect([out.ok, out.ok ? null : out.message]).toEqual([ok, message]);
  });

  it('select all takes the numbered lines, then none', () => {
    // Two of the five lines have no id and must not enter the selection.
    const lines = [1, null, 2, null, 3].map((id) => StoreTranDTO.create({ id }));
    const all = toggleAll(lines, new Set());
    expect([...all]).toEqual([1, 2, 3]);
    // With all numbered lines selected, the same call empties the selection.
    expect(toggleAll(lines, all).size).toBe(0);
  });

  it('measurement pairs keep named values only; customer message refusals', () => {
    // The number 140 comes out as text, the entry with an empty value is dropped, and so is the
    // bare 3, which is no name and value pair.
    expect(measurementPairs('[{"Name":"الطول","Val":140},{"Name":"العرض","Val":""},3]')).toEqual([
      ['الطول', '140'],
    ]);
    // Text that cannot be decoded gives no pairs instead of an exception.
    expect(measurementPairs('{bad')).toEqual([]);
    // The arguments are amount, ready and delivered, in that order.
    const line = (a: number | null, r: number | null, d: number | null, mobileNo: string | null = '05') =>
      StoreTranDTO.create({ amount: a, ready: r, delivered: d, mobileNo });
    expect(smsRefusal(line(3, 3, 3), en)).toBe(en.tailorOpAllDelivered);
    // Missing quantities count as 0, and 0 of 0 is treated as delivered.
    expect(smsRefusal(line(null, null, null), en)).toBe(en.tailorOpAllDelivered);
    expect(smsRefusal(line(3, 2, 0), en)).toBe(en.tailorOpNotFullyReady);
    // The quantities would allow the message here; only the blank number stands in the way.
    expect(smsRefusal(line(3, 3, 0, ' '), en)).toBe(en.tailorOpMobileRequired);
    expect(smsRefusal(line(3, 3, 0), en)).toBeNull();
  });
});
