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
      'one pick in "From": that one',
      { TxtAccountFrom: null, TxtAccountFromFrom: L('5'), TxtAccountFromTo: L('5') },
      ['5', '5'],
    ],
    ['one pick in "To": that one', { TxtAccountToFrom: L('9'), TxtAccountToTo: L('9') }, ['9', '9']],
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
      'a side cleared: the first and last chosen',
      { TxtAccountFromFrom: L('5'), TxtAccountToFrom: L('9') },
      ['5', '9'],
    ],
    ['an end already chosen stays', { TxtAccountFrom: L('1'), TxtAccountToFrom: L('9') }, ['1', '9']],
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
