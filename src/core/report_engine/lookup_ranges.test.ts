import { withLookedUpRanges } from './lookup_ranges';
import { LookupSelection } from './models/criterion_value';

const L = (id: string) => new LookupSelection(id, '');
const ends = (entries: Record<string, LookupSelection | null>) => {
  const out = withLookedUpRanges(new Map(Object.entries(entries)));
  return [out.get('TxtAccountFrom') ?? null, out.get('TxtAccountTo') ?? null].map((v) =>
    v instanceof LookupSelection ? v.id : v,
  );
};

describe('withLookedUpRanges', () => {
  it.each<[string, Record<string, LookupSelection | null>, (string | null)[]]>([
    [
      'one pick in "From": every one from it on',
      { TxtAccountFrom: null, TxtAccountFromFrom: L('5'), TxtAccountFromTo: L('5') },
      ['5', null],
    ],
    [
      'one pick in "To": every one up to it',
      { TxtAccountToFrom: L('9'), TxtAccountToTo: L('9') },
      [null, '9'],
    ],
    [
      'a pick in each: the span',
      {
        TxtAccountFromFrom: L('5'),
        TxtAccountFromTo: L('5'),
        TxtAccountToFrom: L('9'),
        TxtAccountToTo: L('9'),
      },
      ['5', '9'],
    ],
    [
      'a box\'s "From" side wins over its "To" side',
      {
        TxtAccountFromFrom: L('5'),
        TxtAccountFromTo: L('7'),
        TxtAccountToFrom: L('8'),
        TxtAccountToTo: L('9'),
      },
      ['5', '8'],
    ],
    [
      'a box\'s "From" side cleared: its "To" side',
      { TxtAccountFromTo: L('7'), TxtAccountToTo: L('9') },
      ['7', '9'],
    ],
    ['a pick in the lower box\'s "To" side is no upper end', { TxtAccountFromTo: L('7') }, ['7', null]],
    ['an end already chosen stays', { TxtAccountFrom: L('1'), TxtAccountFromFrom: L('9') }, ['1', null]],
    ['an empty id is no pick', { TxtAccountFromFrom: L(' '), TxtAccountFromTo: L('4') }, ['4', null]],
    [
      'nothing chosen: nothing',
      { TxtAccountFrom: null, TxtAccountTo: null, TxtAccountFromFrom: null },
      [null, null],
    ],
  ])('%s', (_, entries, want) => {
    expect(ends(entries)).toEqual(want);
  });

  it('leaves a map without such ranges as it is', () => {
    const values = new Map<string, unknown>([
      ['TxtAccountFrom', L('1')],
      ['CbxGroupByBill', true],
    ]);
    expect(withLookedUpRanges(values)).toBe(values);
  });
});
