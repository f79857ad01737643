/*
 * Runs typed text and records through the search helpers: `searchQuery` normalises what was typed,
 * a text picker lists a record's fields, and `holdsQuery` looks for one in the other. Two further
 * tables cover names in both directions, `shownName` choosing what a list displays and `ownName`
 * turning that display back into the name to send. The records at the top are shared and are read,
 * not changed.
 */
import {
  codeAndNames,
  codeNamesAndBarcode,
  holdsQuery,
  ownName,
  searchQuery,
  shownName,
} from './text_search';

const milk = { id: '1010001', name: 'حليب كامل الدسم', nameEn: 'Full cream milk', barcode: '6289900000101' };
const noor = { id: '121', name: 'شركة النور للتجارة', nameEn: 'Al Noor Trading Co.' };
/**
 * Code and name are stored with Arabic-Indic digits, so the query "30" matches "٣٠" only because
 * the record's side is converted too.
 */
const arabicOnly = { id: '٣٠', name: 'فرع ٢', nameEn: null };

const finds = (record: typeof noor | typeof arabicOnly, typed: string) =>
  holdsQuery(codeAndNames(record), searchQuery(typed));

// The query must occur as one unbroken run: "12" is inside "121", but "trading al" is not inside
// "al noor trading co.".
describe('the pickers’ matcher', () => {
  it.each<[string, typeof noor | typeof arabicOnly, string, boolean]>([
    ['an English word', noor, 'Trading', true],
    ['English in another case', noor, 'al noor', true],
    ['capitals', noor, 'AL NOOR TRADING', true],
    ['a part of a word', noor, 'trad', true],
    ['the Arabic name', noor, 'النور', true],
    ['a part of the code', noor, '12', true],
    ['the code in Arabic-Indic digits', noor, '١٢١', true],
    ['blanks around the text', noor, '  Al Noor  ', true],
    ['a blank text (no search)', noor, '   ', true],
    ['a text in neither name nor code', noor, 'milk', false],
    ['words out of order', noor, 'Trading Al', false],
    ['no English name', arabicOnly, 'branch', false],
    ['Latin digits find a code stored in Arabic-Indic ones', arabicOnly, '30', true],
    ['Arabic-Indic digits of a name', arabicOnly, '2', true],
  ])('%s: %j by %j is %s', (_, record, typed, found) => {
    expect(finds(record, typed)).toBe(found);
  });

  it('finds an item by its barcode where barcodes are searched', () => {
    expect(holdsQuery(codeNamesAndBarcode(milk), searchQuery('0000101'))).toBe(true);
    // No code or name of `milk` contains these digits, so a match here would mean the barcode had
    // leaked into the plain list.
    expect(holdsQuery(codeAndNames(milk), searchQuery('6289900000101'))).toBe(false);
    expect(holdsQuery(codeNamesAndBarcode(milk), searchQuery('Full cream'))).toBe(true);
  });

  it.each<[boolean, { name: string | null; nameEn?: string | null }, string]>([
    [true, noor, 'Al Noor Trading Co.'],
    [false, noor, 'شركة النور للتجارة'],
    [true, { name: 'حساب', nameEn: '  ' }, 'حساب'],
    [true, { name: 'حساب', nameEn: null }, 'حساب'],
    [true, { name: 'حساب' }, 'حساب'],
    [true, { name: null, nameEn: null }, ''],
  ])('shows in the English look (%s) %j as %j', (english, record, shown) => {
    expect(shownName(record, english)).toBe(shown);
  });

  // The last row guards the blank check in `ownName`: without it the empty field would equal the
  // empty English name, and "حساب" would be sent for a field left empty.
  it.each<[string, string, { name: string | null; nameEn?: string | null } | null, string]>([
    ['the English name a pick showed', 'Al Noor Trading Co.', noor, 'شركة النور للتجارة'],
    ['the record’s own name', 'شركة النور للتجارة', noor, 'شركة النور للتجارة'],
    ['a text typed over the pick', 'Al Noor Trading', noor, 'Al Noor Trading'],
    ['no record chosen', 'Al Noor Trading Co.', null, 'Al Noor Trading Co.'],
    ['a record without an English name', 'حساب', { name: 'حساب', nameEn: null }, 'حساب'],
    ['an empty field beside a blank English name', '', { name: 'حساب', nameEn: '' }, ''],
  ])('sends for %s its record’s name or the text: %j', (_, text, record, sent) => {
    expect(ownName(text, record)).toBe(sent);
  });
});
