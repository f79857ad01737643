/*
 * Checks how the four stored sides of a doubled account range become its two ends. Each table case
 * names the sides that are filled and the ends expected, with null for an open end. It is run both
 * through the rewritten map and through the function that works out the ends, so the two must
 * agree. The last tests cover ends that already hold a choice and maps with nothing to rewrite.
 */
import { lookedUpRangeEnds, withLookedUpRanges } from './lookup_ranges';
import { LookupSelection } from './models/criterion_value';

// A side's pick: "121" picked by the user, "121*" copied there by the screen from the (From) side.
const side = (v: string) =>
  v.endsWith('*') ? new LookupSelection(v.slice(0, -1), '', true) : new LookupSelection(v, '');
/**
 * The first letter is the box, the second the side within it: FT is the "From Account" box's (To),
 * stored as "TxtAccountFromTo".
 */
type Sides = Partial<Record<'FF' | 'FT' | 'TF' | 'TT', string>>;
const valuesOf = (sides: Sides) =>
  new Map<string, LookupSelection | null>(
    Object.entries(sides).map(([k, v]) => [
      `TxtAccount${k.startsWith('F') ? 'From' : 'To'}${k.endsWith('F') ? 'From' : 'To'}`,
      side(v),
    ]),
  );
/**
 * Reads the ends as the definitions would, under the plain range keys; an end that was never set
 * becomes null, which stands for open.
 */
const ends = (values: ReadonlyMap<string, unknown>) => {
  const out = withLookedUpRanges(values);
  return [out.get('TxtAccountFrom') ?? null, out.get('TxtAccountTo') ?? null].map((v) =>
    v instanceof LookupSelection ? v.id : v,
  );
};

describe('withLookedUpRanges', () => {
  // FF/FT: "From Account" (From)/(To); TF/TT: "To Account" (From)/(To)
  it.each<[string, Sides, (string | null)[]]>([
    [
      '"From Account" alone, its copy beside it: every one from it on',
      { FF: '121', FT: '121*' },
      ['121', null],
    ],
    ['"From Account" (From) and a (To) picked: the span', { FF: '121', FT: '122' }, ['121', '122']],
    ['"From Account" (To) picked as the copy was: the one', { FF: '121', FT: '121' }, ['121', '121']],
    ['"To Account" alone, its copy beside it: every one up to it', { TF: '130', TT: '130*' }, [null, '130']],
    ['"To Account" (From) and a (To) picked: the span', { TF: '125', TT: '130' }, ['125', '130']],
    ['a box each, copies beside: the span', { FF: '121', FT: '121*', TF: '130', TT: '130*' }, ['121', '130']],
    [
      'a box each: each box by its (From), a (To) picked in either is no end',
      { FF: '121', FT: '122', TF: '125', TT: '130' },
      ['121', '125'],
    ],
    ['a box each, (From) sides cleared: each box by its (To)', { FT: '121', TT: '130' }, ['121', '130']],
    ['"From Account" (To) alone: every one from it on', { FT: '122' }, ['122', null]],
    ['"From Account" (From) cleared, the copy left: it stands for the box', { FT: '121*' }, ['121', null]],
    ['"To Account" (From) cleared, the copy left: it stands for the box', { TT: '130*' }, [null, '130']],
    ['a stale copy beside a changed (From) is no end', { FF: '125', FT: '121*' }, ['125', null]],
    ['an empty id is no pick', { FF: ' ', FT: '4' }, ['4', null]],
    ['nothing chosen: nothing', {}, [null, null]],
  ])('%s', (_, sides, want) => {
    expect(ends(valuesOf(sides))).toEqual(want);
    // The same ends asked for directly; both ways can match because `valuesOf` never fills
    // "TxtAccountFrom" or "TxtAccountTo" itself.
    expect(lookedUpRangeEnds(valuesOf(sides), 'TxtAccount').map((v) => v?.id ?? null)).toEqual(want);
  });

  it('an end already chosen under its own key stays', () => {
    // The doubled sides alone would give 9 to 12. The key's own 1 stays as the lower end, and only
    // the empty upper end is filled, with 12.
    const values = new Map<string, unknown>([
      ...valuesOf({ FF: '9', FT: '12' }),
      ['TxtAccountFrom', side('1')],
    ]);
    expect(ends(values)).toEqual(['1', '12']);
  });

  it('leaves a map without such ranges as it is', () => {
    const values = new Map<string, unknown>([
      ['TxtAccountFrom', side('1')],
      ['CbxGroupByBill', true],
    ]);
    // `toBe` asks for the very same map: with no doubled key there is no copy. "TxtAccountFrom"
    // ends in a single "From", so it does not count as doubled.
    expect(withLookedUpRanges(values)).toBe(values);
  });
});
