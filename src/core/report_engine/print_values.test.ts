/*
 * Runs lists of transforms through printValues and compares the resulting map as ordered pairs.
 * Order is part of the expectation, because a moved or renamed field must land last. Lookups are
 * shown as "#" plus their id, which keeps them distinct from plain texts.
 */
import { LookupSelection } from './models/criterion_value';
import {
  dropWhenText,
  type PrintValuesTransform,
  printValues,
  removeKeys,
  renameKeys,
  selectedIdsAsJson,
  setValues,
  splitLookup,
  strictFlags,
} from './print_values';

/**
 * One id reads as a whole number and the other doesn't, so 'wholeNumbers' has to write 1203 bare
 * and keep "A1" quoted in the same array.
 */
const a = new LookupSelection('1203', 'Cash');
const b = new LookupSelection('A1', 'Bank');

/** The map as [key, text] pairs, lookups as their ids. */
const pairs = (m: ReadonlyMap<string, unknown>) =>
  [...m].map(([k, v]) => [k, v instanceof LookupSelection ? `#${v.id}` : v]);

describe('print value transforms', () => {
  // Each row gives a name, the starting entries, the transforms in order and the expected pairs.
  // In the last row K keeps its place, since setting an existing Map key doesn't move it, while
  // the From and To keys are new and go to the end. 'yes' becomes false because a strict flag
  // accepts nothing but true.
  it.each<[string, [string, unknown][], PrintValuesTransform[], unknown[][]]>([
    [
      'selected accounts become one JSON field, added last',
      [
        ['SelectedAccounts', [a, b]],
        ['CbxRelay', true],
      ],
      [selectedIdsAsJson('SelectedAccounts', 'SelectedAccountIds')],
      [
        ['CbxRelay', true],
        ['SelectedAccountIds', '["1203","A1"]'],
      ],
    ],
    [
      'ids that read as whole numbers go as numbers when asked (Arabic-Indic digits too)',
      [['SelectedAccounts', [a, new LookupSelection(' \u0668 ', 'Box'), b]]],
      [selectedIdsAsJson('SelectedAccounts', 'SelectedAccount', 'wholeNumbers')],
      [['SelectedAccount', '[1203,8,"A1"]']],
    ],
    [
      'an empty choice leaves no field',
      [
        ['SelectedAccounts', []],
        ['X', '1'],
      ],
      [selectedIdsAsJson('SelectedAccounts', 'SelectedAccountIds')],
      [['X', '1']],
    ],
    [
      'another kind leaves no field',
      [['SelectedAccounts', 'x']],
      [selectedIdsAsJson('SelectedAccounts', 'SelectedAccountIds')],
      [],
    ],
    [
      'renamed keys go last, a null is dropped',
      [
        ['StartDatePic', 'd1'],
        ['EndDatePic', null],
        ['Z', 1],
      ],
      [
        renameKeys([
          ['StartDatePic', 'DtFromDate'],
          ['EndDatePic', 'DtToDate'],
        ]),
      ],
      [
        ['Z', 1],
        ['DtFromDate', 'd1'],
      ],
    ],
    [
      'a pick split into its range, a removed key, a fixed value, a strict flag, a dropped -1',
      [
        ['TxtCostCen', a],
        ['PrintNote', ''],
        ['CbxB', 'yes'],
        ['CmbxWard', '-1'],
        ['K', 'old'],
      ],
      [
        splitLookup('TxtCostCen'),
        removeKeys('PrintNote'),
        setValues({ K: 'new' }),
        strictFlags('CbxB'),
        dropWhenText('-1', 'CmbxWard'),
      ],
      [
        ['TxtCostCen', '#1203'],
        ['CbxB', false],
        ['K', 'new'],
        ['TxtCostCenFrom', '#1203'],
        ['TxtCostCenTo', '#1203'],
      ],
    ],
  ])('%s', (_name, entries, transforms, expected) => {
    const values = new Map(entries);
    expect(pairs(printValues(values, transforms))).toEqual(expected);
    // The source map must keep its entries and their order: transforms work on copies, and the
    // criteria screen still uses the original.
    expect([...values]).toEqual(entries);
  });
});
