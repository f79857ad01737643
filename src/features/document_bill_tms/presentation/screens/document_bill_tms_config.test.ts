// The invoice's request and checks: which lines are sent, which typed numbers are refused, and
// how an answer's header fills the form.

import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { sameSave } from '../../../../core/widgets/document/frame/save_outcome';
import type { LineRow } from '../../../../core/widgets/document/lines/line_set';
import { DocumentBillTMSDTO } from '../../data/models/document_bill_tms_dto';
import { TMSInvoiceDetailTypeDTO } from '../../data/models/tms_invoice_detail_type_dto';
import {
  buildTmsInvoice,
  documentBillTmsConfig,
  emptyTmsHeader,
  headerOf,
  type TmsContext,
  type TmsLines,
  tmsInvoiceFacts,
  tmsLinesOf,
  tmsNumberProblem,
} from './document_bill_tms_config';

/**
 * Fixed English texts, so the expected messages below can be written out as literals.
 */
const en = new AppLocalizations('en');
/**
 * A row holds just the cells a case names. The code under test reads an absent cell as empty text,
 * so a case lists no more than it needs.
 */
const row = (key: number, cells: Record<string, string>): LineRow => ({ key, cells });

describe('translation invoice request', () => {
  it('sends a line with a national name alone; skips one with only a form type; keeps held line ids', () => {
    // The second row has a form type and a status, but whether a line is kept depends on template,
    // languages and name alone, so it is dropped, unreadable delivery text and all. The third is
    // kept for its template: its Arabic-Indic digits read as 12, and its hidden lineId of 7 goes
    // out as Id.
    const lines = tmsLinesOf(
      [
        row(1, { nationalName: ' Omar ' }),
        row(2, { documentTypeId: '3', statusId: '1', deliveryDate: 'x' }),
        row(3, { lineId: '7', templateId: '١٢', deliveryDate: ' soon ' }),
      ],
      5,
    );
    // Unset fields must not appear as null: the first line has no Id because its row carried no
    // lineId.
    expect(lines.map((l) => l.toJson())).toEqual([
      { DocumentId: 5, NationalName: 'Omar' },
      { Id: 7, DocumentId: 5, TemplateId: 12, DeliveryDate: 'soon' },
    ]);
  });

  // Each case gives header fields, line cells and the expected refusal, where null means every
  // number was readable. The header is checked before the lines, in the order number, branch,
  // amount, and the first problem ends the check.
  it.each<[string, Partial<ReturnType<typeof emptyTmsHeader>>, Record<string, string>, string | null]>([
    ['an amount with two points', { amount: '1.2.3' }, {}, 'Amount: Invalid number'],
    ['a fractional branch', { branchId: '1.5' }, {}, 'Branch: Enter a whole number'],
    ['letters in a line id', {}, { employeeId: 'ab' }, 'Employee Id: Invalid number'],
    ['Arabic-Indic digits', { localId: '٤', amount: '٢٥٠٫٥' }, { templateId: '٣' }, null],
  ])('%s', (_, header, cells, expected) => {
    // Everything a case does not set stays blank, and a blank number is no problem. The branch
    // case shows it: the empty document number is checked first and passes.
    const problem = tmsNumberProblem({ ...emptyTmsHeader(), ...header }, [row(1, cells)], en);
    expect(problem === null ? null : problem.replace(/Whole number.*/, 'Whole number required')).toBe(
      expected,
    );
  });

  it('writes the kind, the system, estate 1 for a new invoice and the date as a local ISO text', () => {
    // Months count from 0, so 4 is May. The padded number must be sent as 9, and an account of one
    // space trims to nothing and is left out.
    const h = { ...emptyTmsHeader(), docDate: new Date(2024, 4, 1), localId: ' 9 ', accountId: ' ' };
    // Estate comes from the fallback for a null state, as an empty header has none. The line list
    // is written even when empty, and DocDate has no zone suffix, so the text is the same wherever
    // the test runs.
    expect(buildTmsInvoice(h, null, [], 70).toJson()).toEqual({
      LocalId: 9,
      KindId: 70,
      SystemId: 28,
      DocDate: '2024-05-01T00:00:00.000',
      Estate: 1,
      TMSInvoiceDetailType: [],
    });
  });

  it('a date that does not parse is now; a missing one keeps the form date; a whole amount shows .0', () => {
    // A past year, so that a form date kept by mistake cannot pass for today's.
    const before = new Date(2020, 0, 1);
    const current = { ...emptyTmsHeader(), docDate: before };
    const bad = headerOf(DocumentBillTMSDTO.create({ docDate: 'soon', amount: 150 }), current);
    // Only the year is compared, because the clock moves on between the two calls.
    expect(bad.docDate.getFullYear()).toBe(new Date().getFullYear());
    expect(bad.amount).toBe('150.0');
    // Compares by identity: with no date in the answer, the very Date object of the form is handed
    // back.
    expect(headerOf(DocumentBillTMSDTO.create({}), current).docDate).toBe(before);
  });

  // A fraction is treated like a blank: the prompt gives null and tells the user to type a number.
  // A readable number gives no notice.
  it.each<[string, number | null, string[]]>([
    ['  ', null, ["Type the document's number in the Number field, then tap Search."]],
    ['1.5', null, ["Type the document's number in the Number field, then tap Search."]],
    [' ١٢ ', 12, []],
  ])('the number %j searches for %j', async (typed, expected, said) => {
    // The prompt does not touch the lines, so an empty object can stand for their controller.
    const config = documentBillTmsConfig({ kindId: 70, pageRole: null, lines: () => ({}) as TmsLines });
    const notes: string[] = [];
    // The prompt reads just these three members of the context, hence the cast.
    const ctx = {
      header: { ...emptyTmsHeader(), localId: typed },
      texts: en,
      notify: (t: string) => notes.push(t),
    } as unknown as TmsContext;
    expect(await config.search?.prompt(ctx)).toBe(expected);
    expect(notes).toEqual(said);
  });
});

describe('a translation invoice under its number after a save whose outcome is unknown', () => {
  const h = {
    ...emptyTmsHeader(),
    docDate: new Date(2026, 11, 29),
    localId: '9',
    accountId: '1101',
    amount: '300',
  };
  // The document types differ, so each line has its own item key: 3/1/2, 4/1/2 and 5//. The first
  // has a template but no translator, the second a translator but no template, the third a name
  // and a day, which lets each case below change or add a single fact.
  const sentLines = tmsLinesOf(
    [
      row(1, { documentTypeId: '3', sourceLanguageId: '1', targetLanguageId: '2', templateId: '12' }),
      row(2, { documentTypeId: '4', sourceLanguageId: '1', targetLanguageId: '2', employeeId: '6' }),
      row(3, { documentTypeId: '5', nationalName: 'Omar', deliveryDate: '2027-01-03' }),
    ],
    null,
  );
  // Built with a null id, as the look-up builds it after a save that returned no id to go by.
  const sent = buildTmsInvoice(h, null, sentLines, 70);
  // Copies the line at one index with the given fields changed; the other lines are passed on as
  // they are and sentLines is not altered.
  const withLine = (at: number, l: Partial<TMSInvoiceDetailTypeDTO>) =>
    sentLines.map((x, i) => (i === at ? TMSInvoiceDetailTypeDTO.create({ ...x, ...l }) : x));

  // The last value says whether the stored invoice counts as the one just sent. An empty line list
  // read back gives undefined lines, which is no evidence against a match, while one differing
  // template, translator, day or name is enough to reject it.
  it.each<[string, Partial<DocumentBillTMSDTO>, boolean]>([
    ['as sent', {}, true],
    ['its lines in another order', { tmsInvoiceDetailType: [...sentLines].reverse() }, true],
    ['read back without its lines', { tmsInvoiceDetailType: [] }, true],
    [
      'a delivery day read back with its time',
      { tmsInvoiceDetailType: withLine(2, { deliveryDate: '2027-01-03T00:00:00' }) },
      true,
    ],
    ['another template', { tmsInvoiceDetailType: withLine(0, { templateId: 13 }) }, false],
    ['another translator', { tmsInvoiceDetailType: withLine(1, { employeeId: 8 }) }, false],
    ['a translator where ours has none', { tmsInvoiceDetailType: withLine(0, { employeeId: 8 }) }, false],
    ['another delivery day', { tmsInvoiceDetailType: withLine(2, { deliveryDate: '2027-01-04' }) }, false],
    ['another name', { tmsInvoiceDetailType: withLine(2, { nationalName: 'Ali' }) }, false],
  ])('%s', (_, stored, ours) => {
    // The id is added as a stored record would have it. It is not among the compared facts, so it
    // cannot cause a mismatch.
    const read = DocumentBillTMSDTO.create({ ...sent, id: 31, ...stored });
    expect(sameSave(tmsInvoiceFacts(sent, true), tmsInvoiceFacts(read))).toBe(ours);
  });
});
