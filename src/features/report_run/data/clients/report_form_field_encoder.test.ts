/*
 * Pins how report criteria turn into the text fields of a print form. The first group gives single
 * values to _toText; the second runs whole lists of entries through encode and compares the
 * resulting pairs, so the order of the fields is checked along with their content. The cases share
 * no state and can run in any order.
 */
import { JsonReal } from '../../../../core/network/json/json_value';
import { LookupSelection, TimeOfDay } from '../../../../core/report_engine/models/criterion_value';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { ReportFormFieldEncoder } from './report_form_field_encoder';

/**
 * Spreading the returned Map gives [key, text] pairs in insertion order, which toEqual then
 * compares position by position.
 */
const encode = (entries: [string, unknown][]) => [...ReportFormFieldEncoder.encode(new Map(entries))];
/**
 * The name differs from the id, so a case would fail if the name reached the form in its place.
 */
const pick = (id: string) => new LookupSelection(id, `name ${id}`);

// Null means the value has no form text, while '' is still a text here and is dropped later by
// encode. In a list of picks, an id that reads as a whole number is written bare, so ' ٨ ' becomes
// 8, but '00 7' keeps its quotes because of the inner space. The empty list gives '[]' since
// every() holds when there are no elements; a list of plain strings gives null.
describe('ReportFormFieldEncoder._toText', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', ''],
    ['abc', 'abc'],
    [true, 'true'],
    [false, 'false'],
    [3, '3'],
    [-0, '0'],
    [2.5, '2.5'],
    [new JsonReal(3), '3.0'],
    [new JsonReal(0.1), '0.1'],
    [Number.NaN, null],
    [DateTimeValue.local(2024, 3, 5, 14, 30), '05/03/2024'],
    [DateTimeValue.local(987, 1, 2), '02/01/987'],
    [new TimeOfDay(7, 5), '07:05'],
    [pick('12'), '12'],
    [[pick('7'), pick(' ٨ '), pick('A1')], '[7,8,"A1"]'],
    [[pick('00 7')], '["00 7"]'],
    [[], '[]'],
    [['a', 'b'], null],
    [{ id: '1' }, null],
  ])('%o → %o', (value, text) => {
    expect(ReportFormFieldEncoder._toText(value)).toBe(text);
  });
});

describe('ReportFormFieldEncoder.encode', () => {
  it('writes the values in order and leaves out what has no text', () => {
    // The empty note and the null value leave by the same check in encode, and the 14:30 of the
    // start date is lost because only the day is written.
    expect(
      encode([
        ['CbxBetweenTwoDates', true],
        ['StartDatePic', DateTimeValue.local(2024, 3, 5, 14, 30)],
        ['PrintNote', ''],
        ['Missing', null],
      ]),
    ).toEqual([
      ['CbxBetweenTwoDates', 'true'],
      ['StartDatePic', '05/03/2024'],
    ]);
  });

  it('a single pick also fills both ends of its range', () => {
    expect(encode([['TxtCostCen', pick('12')]])).toEqual([
      ['TxtCostCen', '12'],
      ['TxtCostCenFrom', '12'],
      ['TxtCostCenTo', '12'],
    ]);
    // A key that already ends in From is not extended, otherwise TxtCostCenFromFrom would appear.
    expect(encode([['TxtCostCenFrom', pick('12')]])).toEqual([['TxtCostCenFrom', '12']]);
  });

  it('a range whose two ends are lookups goes under their own keys, an open end left out, nothing doubled', () => {
    expect(
      encode([
        ['TxtCostCenFrom', null],
        ['TxtCostCenTo', null],
        ['TxtAccountFrom', pick('1201')],
        ['TxtAccountTo', null],
      ]),
    ).toEqual([['TxtAccountFrom', '1201']]);
    // Equal ends are not merged: both keys stay, even with the same id.
    expect(
      encode([
        ['TxtAccountFrom', pick('1201')],
        ['TxtAccountTo', pick('1201')],
      ]),
    ).toEqual([
      ['TxtAccountFrom', '1201'],
      ['TxtAccountTo', '1201'],
    ]);
  });

  it('a range end already in the form stays; one coming later replaces the added one', () => {
    // encode asks has() before adding an end, so the 3 set earlier survives and only TxtCostCenTo
    // is filled with 12.
    expect(
      encode([
        ['TxtCostCenFrom', pick('3')],
        ['TxtCostCen', pick('12')],
      ]),
    ).toEqual([
      ['TxtCostCenFrom', '3'],
      ['TxtCostCen', '12'],
      ['TxtCostCenTo', '12'],
    ]);
    // The pick first fills To with 12, then the later entry overwrites it with 20. Setting an
    // existing Map key keeps its place, so the order does not change.
    expect(
      encode([
        ['TxtCostCen', pick('12')],
        ['TxtCostCenTo', pick('20')],
      ]),
    ).toEqual([
      ['TxtCostCen', '12'],
      ['TxtCostCenFrom', '12'],
      ['TxtCostCenTo', '20'],
    ]);
  });

  it('a pick with an empty id adds nothing', () => {
    // The check for empty text comes before the range is filled, so no From or To field appears
    // either.
    expect(encode([['TxtCostCen', pick('')]])).toEqual([]);
  });
});
