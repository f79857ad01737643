import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../network/api_response';
import type { FailureKind } from '../../../network/request_failure';
import { DateTimeValue } from '../../../utils/date_time_value';
import { failedSaveKind, type SavedFacts, sameSave } from './save_outcome';

const answer = (init: { failureKind?: FailureKind; statusCode?: number; succeeded?: boolean }) =>
  new ApiResponse<unknown>({ succeeded: init.succeeded ?? false, ...init });

describe('a failed save', () => {
  it.each<[string, Parameters<typeof answer>[0], 'refused' | 'unknown']>([
    ['the server refusing in its envelope', {}, 'refused'],
    ['its envelope with an error status', { statusCode: 500 }, 'refused'],
    ['a validation problem answer', { statusCode: 400 }, 'refused'],
    ['an ended session', { failureKind: 'session', statusCode: 401 }, 'refused'],
    ['no connection', { failureKind: 'connection' }, 'unknown'],
    ['a time-out', { failureKind: 'timeout' }, 'unknown'],
    ['a body cut short or no JSON', { failureKind: 'unreadable' }, 'unknown'],
    ["a gateway's 502 page", { failureKind: 'status', statusCode: 502 }, 'unknown'],
    ["a gateway's 504 page", { failureKind: 'status', statusCode: 504 }, 'unknown'],
    ['an envelope sent with 503', { statusCode: 503 }, 'unknown'],
    ['an HTML error page', { failureKind: 'status', statusCode: 500 }, 'unknown'],
    ['a success without the saved record (looked up all the same)', { succeeded: true }, 'refused'],
  ])('%s: %s', (_, init, kind) => {
    expect(failedSaveKind(answer(init))).toBe(kind);
  });
});

describe('the stored document is this save', () => {
  const sent: SavedFacts = {
    series: { kind: 5, number: 6, branch: 1 },
    party: '1101',
    date: '2026-12-29T00:00:00.000',
    notes: { note: 'Delivered at noon ', description: null },
    lines: [
      { item: 'B001', quantity: 2.5 },
      { item: 'A002', quantity: 1 },
    ],
    amount: 13.225,
  };

  it.each<[string, Partial<SavedFacts>, boolean]>([
    ['as sent', {}, true],
    ['its amount kept at two decimals', { amount: 13.23 }, true],
    ['its amount kept at two decimals the other way', { amount: 13.22 }, true],
    ['its amount a cent off', { amount: 13.24 }, false],
    ['its date read back with its time and zone', { date: DateTimeValue.local(2026, 12, 29, 14, 5) }, true],
    ['its date another day', { date: '2026-12-28T00:00:00' }, false],
    [
      'its note trimmed, an empty description kept as none',
      { notes: { note: 'Delivered at noon', description: '' } },
      true,
    ],
    ['its note another', { notes: { note: 'Picked up', description: null } }, false],
    [
      'its lines in another order, quantities at two decimals',
      {
        lines: [
          { item: 'A002', quantity: 1 },
          { item: 'B001', quantity: 2.5 },
        ],
      },
      true,
    ],
    [
      'a line of another item',
      {
        lines: [
          { item: 'A002', quantity: 1 },
          { item: 'C003', quantity: 2.5 },
        ],
      },
      false,
    ],
    ['a line fewer', { lines: [{ item: 'B001', quantity: 2.5 }] }, false],
    [
      'another quantity',
      {
        lines: [
          { item: 'A002', quantity: 1 },
          { item: 'B001', quantity: 3 },
        ],
      },
      false,
    ],
    ['another party', { party: '1102' }, false],
    ['another branch under the number', { series: { kind: 5, number: 6, branch: 2 } }, false],
    ['the branch as text', { series: { kind: 5, number: '6', branch: '1' } }, true],
    [
      'nothing read back but the number',
      {
        series: { number: 6 },
        party: undefined,
        date: undefined,
        notes: undefined,
        lines: undefined,
        amount: undefined,
      },
      true,
    ],
  ])('%s: %s', (_, stored, same) => {
    expect(sameSave(sent, { ...sent, ...stored })).toBe(same);
  });

  it('compares only what was sent: an amount the server works out, left out, is not compared', () => {
    const { amount: _, ...withoutAmount } = sent;
    expect(sameSave(withoutAmount, { ...sent, amount: 15.21 })).toBe(true);
    expect(sameSave({ ...sent, party: null }, { ...sent, party: '1199' })).toBe(true);
  });
});
