/*
 * Pins the decisions made after a save that did not plainly succeed. `failedSaveKind` and
 * `refusedUnheard` sort the save's own answer, `lookUpAnswerKind` reads a look-up that brought no
 * document, `sameSave` and `compareSave` match a stored document against the one sent, and
 * `refusalStands` turns the findings into what may be said of the server's copy. Throughout, doubt
 * has its own result: 'unknown' or 'maybe' is expected wherever the answer does not settle the
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../network/api_response';
import type { FailureKind } from '../../../network/request_failure';
import { DateTimeValue } from '../../../utils/date_time_value';
import {
  compareSave,
  failedSaveKind,
  lookUpAnswerKind,
  type RefusalSighting,
  refusalStands,
  refusedUnheard,
  type SavedFacts,
  sameSave,
} from './save_outcome';

/**
 * Failed unless a row says otherwise. With no `failureKind` the answer stands for the server's own
 * envelope, and `{}` is then its bare refusal.
 */
const answer = (init: {
  failureKind?: FailureKind;
  statusCode?: number;
  httpStatus?: number;
  succeeded?: boolean;
  problem?: boolean;
}) => new ApiResponse<unknown>({ succeeded: init.succeeded ?? false, ...init });

describe('a failed save', () => {
  // The same number means different things by who sent it: status 500 in the server's envelope is
  // a refusal, while 500 on an HTML page leaves the outcome unknown. 502, 503 and 504 are unknown
  // even around an envelope, and the HTTP status counts by itself, as the last row shows with a
  // `statusCode` of 0 under HTTP 502. A success without the record is unknown too, since something
  // may have been stored.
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
    ['a success without the saved record', { succeeded: true }, 'unknown'],
    ['an error page with a 404', { failureKind: 'status', statusCode: 404, httpStatus: 404 }, 'refused'],
    ['an error page with a 405', { failureKind: 'status', statusCode: 405, httpStatus: 405 }, 'refused'],
    ["the server's envelope sent with a gateway's 502", { statusCode: 0, httpStatus: 502 }, 'unknown'],
  ])('%s: %s', (_, init, kind) => {
    expect(failedSaveKind(answer(init))).toBe(kind);
  });

  // a page or problem answer never reached the save: it says nothing of the number to look up
  it.each<[string, Parameters<typeof answer>[0], boolean]>([
    ['an HTML 404 page', { failureKind: 'status', statusCode: 404, httpStatus: 404 }, true],
    ['an HTML 405 page', { failureKind: 'status', statusCode: 405, httpStatus: 405 }, true],
    [
      'a 4xx JSON body that is no envelope',
      { failureKind: 'status', statusCode: 409, httpStatus: 409 },
      true,
    ],
    ['a problem answer', { statusCode: 400, httpStatus: 400, problem: true }, true],
    ['its envelope refusing at HTTP 200', { statusCode: 400 }, false],
    ['its envelope sent with HTTP 400', { statusCode: 400, httpStatus: 400 }, false],
    ["a gateway's 504 page", { failureKind: 'status', statusCode: 504, httpStatus: 504 }, false],
    ['an ended session', { failureKind: 'session', statusCode: 401, httpStatus: 401 }, false],
    ['no answer', { failureKind: 'connection' }, false],
  ])('refused before the save: %s, %s', (_, init, unheard) => {
    // Narrower than 'refused': an ended session and the server's own envelope are refusals above,
    // yet give false here. The `problem` flag alone decides between two rows that both have 400 as
    // status and HTTP status.
    expect(refusedUnheard(answer(init))).toBe(unheard);
  });
});

describe("a look-up's answer without a document", () => {
  // A 404 counts as 'none' only in the server's own envelope, and only where the HTTP status does
  // not contradict it: 404 at HTTP 200 is 'none', 404 at HTTP 400 is not. The same 404 on an error
  // page or a problem answer may mean the address was not found, which says nothing about the
  // document.
  it.each<[string, Parameters<typeof answer>[0], 'none' | 'unknown']>([
    ['a success without one', { succeeded: true }, 'none'],
    ['its envelope saying it does not exist (status 404 at HTTP 200)', { statusCode: 404 }, 'none'],
    ['its envelope with a 404', { statusCode: 404, httpStatus: 404 }, 'none'],
    ['its envelope at HTTP 404 with no status of its own', { httpStatus: 404 }, 'none'],
    // only its word that it holds none: a refusal for a right or a bad request says nothing
    ['its envelope refusing for a right (403 at HTTP 200)', { statusCode: 403 }, 'unknown'],
    ['its envelope refusing as a bad request (400 at HTTP 200)', { statusCode: 400 }, 'unknown'],
    ['its envelope refusing with HTTP 403', { statusCode: 403, httpStatus: 403 }, 'unknown'],
    ['its envelope refusing without a status', {}, 'unknown'],
    ['its envelope saying 404 at HTTP 400', { statusCode: 404, httpStatus: 400 }, 'unknown'],
    ['a problem answer with a 404', { statusCode: 404, httpStatus: 404, problem: true }, 'unknown'],
    ['its envelope with HTTP 500', { statusCode: 500, httpStatus: 500 }, 'unknown'],
    ['its envelope with status 500 at HTTP 200', { statusCode: 500 }, 'unknown'],
    ["a gateway's page", { failureKind: 'status', statusCode: 504, httpStatus: 504 }, 'unknown'],
    [
      'an error page with a 404 that is no envelope',
      { failureKind: 'status', statusCode: 404, httpStatus: 404 },
      'unknown',
    ],
    ['an unreadable body', { failureKind: 'unreadable' }, 'unknown'],
    ['no answer', { failureKind: 'connection' }, 'unknown'],
    ['an ended session', { failureKind: 'session', statusCode: 401, httpStatus: 401 }, 'unknown'],
  ])('%s: %s', (_, init, kind) => {
    expect(lookUpAnswerKind(answer(init))).toBe(kind);
  });
});

describe('the stored document is this save', () => {
  // The values are picked to be awkward: 13.225 lies halfway between two cents, the note ends in a
  // space, the description is null, the lines are not in item order, and the date is a text
  // without a zone.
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

  // The amount's tolerance is half a cent: 13.22 and 13.23 both lie 0.005 from 13.225 and match,
  // while 13.24 lies 0.015 away and does not. Dates match by day, so 14:05 on the 29th equals
  // midnight of the 29th. Numbers sent as text match too, as with branch '1' and 1.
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
    // The spread is shallow: a row's `series` or `notes` replaces the whole object. In the last
    // row `{ number: 6 }` therefore drops kind and branch as well, and an explicit undefined wipes
    // the sent value, which leaves the number as the one thing compared.
    expect(sameSave(sent, { ...sent, ...stored })).toBe(same);
  });

  it('compares only what was sent: an amount the server works out, left out, is not compared', () => {
    const { amount: _, ...withoutAmount } = sent;
    expect(sameSave(withoutAmount, { ...sent, amount: 15.21 })).toBe(true);
    // Undefined means "not sent" and leaves the field out of the comparison; null would mean "sent
    // as none" and would clash with the party held.
    expect(sameSave({ ...sent, party: undefined }, { ...sent, party: '1199' })).toBe(true);
  });

  // Undefined and null part ways here: guest null against 7 differs, guest undefined against 7 is
  // not compared. Null, 0 and an empty text all count as none where the rows pair them. Two lines
  // of the same item 'S1' in another order still match, so the item alone can't pair lines;
  // quantity and price have to agree as well, with 12.345 kept as 12.35 accepted.
  it.each<[string, Partial<SavedFacts>, Partial<SavedFacts>, boolean]>([
    ['no party sent, one held', { party: null }, { party: '1199' }, false],
    ['a party sent, none held', {}, { party: null }, false],
    ['none on either side, one kept as 0', { party: null }, { party: 0 }, true],
    ['no guest sent, guest 7 held', { others: { guest: null } }, { others: { guest: 7 } }, false],
    [
      'a guest the server fills by itself, left out',
      { others: { guest: undefined } },
      { others: { guest: 7 } },
      true,
    ],
    ['no lines sent, lines held', { lines: [] }, {}, false],
    [
      'a line fee other than sent',
      { lines: [{ item: 'S1', quantity: 1, figures: { price: 250 } }] },
      { lines: [{ item: 'S1', quantity: 1, figures: { price: 300 } }] },
      false,
    ],
    [
      'line prices kept at two decimals, lines in another order',
      {
        lines: [
          { item: 'S1', quantity: 1, figures: { price: 12.345 } },
          { item: 'S1', quantity: 2, figures: { price: 1 } },
        ],
      },
      {
        lines: [
          { item: 'S1', quantity: 2, figures: { price: 1 } },
          { item: 'S1', quantity: 1, figures: { price: 12.35 } },
        ],
      },
      true,
    ],
    ['a discount other than sent', { figures: { discount: 0 } }, { figures: { discount: 50 } }, false],
    ['no discount sent, none held', { figures: { discount: null } }, { figures: { discount: 0 } }, true],
    [
      "a line's description other than sent",
      { lines: [{ item: '211', quantity: 40, notes: { description: 'Rent' } }] },
      { lines: [{ item: '211', quantity: 40, notes: { description: 'Rent, March' } }] },
      false,
    ],
    [
      "a line's reference held where none was sent",
      { lines: [{ item: '211', quantity: 40, notes: { ref: '' } }] },
      { lines: [{ item: '211', quantity: 40, notes: { ref: 'INV-7' } }] },
      false,
    ],
    [
      "a line's texts trimmed, an empty one kept as none",
      { lines: [{ item: '211', quantity: 40, notes: { description: 'Rent ', ref: '' } }] },
      { lines: [{ item: '211', quantity: 40, notes: { description: 'Rent', ref: null } }] },
      true,
    ],
    [
      "a line's reference not sent (the server may copy the header's), left out",
      { lines: [{ item: '211', quantity: 40, notes: { ref: undefined } }] },
      { lines: [{ item: '211', quantity: 40, notes: { ref: 'INV-7' } }] },
      true,
    ],
  ])('%s', (_, mine, theirs, same) => {
    // Both sides start from `sent`, so just the overridden fields can decide the result. An empty
    // override still carries content: "no lines sent, lines held" compares an empty list with the
    // two lines of `sent`.
    expect(sameSave({ ...sent, ...mine }, { ...sent, ...theirs })).toBe(same);
  });

  // `sameSave` says false for both cases; `compareSave` also tells why. Branch 2 under the same
  // number is a document of another series, whereas amount 99 in the same series is this number
  // holding something else.
  it('tells a document of another series from one of this series with other content', () => {
    expect(compareSave(sent, { ...sent, series: { kind: 5, number: 6, branch: 2 } })).toBe('series');
    expect(compareSave(sent, { ...sent, amount: 99 })).toBe('content');
  });
});

// "nothing was stored" only where no send of the document can be what the server holds
describe('what a refused save says of what is stored', () => {
  // The columns are what the look-up saw, whether an earlier send's outcome is unknown, and
  // whether the next number has moved (null when not known). Seeing none, or another document,
  // gives 'nothing' even after an unknown send. After 'unread' it takes both no earlier unknown
  // send and a number that has not moved: false, false gives 'nothing', but true, false or false,
  // null gives 'maybe'. With 'unlooked' the earlier send alone decides.
  it.each<[RefusalSighting, boolean, boolean | null, 'nothing' | 'maybe']>([
    ['none', false, null, 'nothing'],
    ['none', true, null, 'nothing'],
    ['other', true, true, 'nothing'],
    // the connection's own second send refused for the number its first took
    ['unread', false, null, 'maybe'],
    ['unread', false, true, 'maybe'],
    ['unread', true, true, 'maybe'],
    // the next number still at the one sent: nothing holds it, unless an earlier send may
    ['unread', false, false, 'nothing'],
    ['unread', true, false, 'maybe'],
    ['unlooked', false, null, 'nothing'],
    // "Save again" after an outcome unknown, with nothing to look up by
    ['unlooked', true, null, 'maybe'],
  ])(
    'the look-up met %s, an earlier send unknown %s, the next number moved %s: %s',
    (seen, earlier, moved, says) => {
      expect(refusalStands(seen, earlier, moved)).toBe(says);
    },
  );
});
