// The reporting API's document PDF ("DocumentPrintApi/GetDocumentPdf"): a one-page PDF naming
// the document's kind and id, with its number, date, amount and account. An id the server does
// not know is answered as some servers do, a JSON failure with status 200, which the client must
// not take for a PDF.
import { reply } from '../lib/api.mjs';
import { documentOf } from '../lib/documents.mjs';
import { fail } from '../lib/envelope.mjs';
import { intOf, pick, scalarText } from '../lib/json.mjs';
import { makePdf } from '../lib/pdf.mjs';
import { BILL_LINES, mayShowTailoring } from './document_bill.mjs';

/** A bill whose print template is broken: the server answers its HTML error page with status 200. */
const HTML_PAGE_BILL = 305;

const PAGES = { 17: '1030201', 18: '1030202', 66: '1260201', 67: '1260202' };
const KIND_NAMES = { 17: 'Receipt voucher', 18: 'Payment voucher', 66: 'Debit notice', 67: 'Credit notice' };

export default function register(api) {
  api.reporting('DocumentPrintApi/GetDocumentPdf', (ctx) => {
    const kind = intOf(pick(ctx.body, 'KindId'));
    const id = intOf(pick(ctx.body, 'Id'));
    const page = PAGES[kind];
    if (page && !ctx.accounts.may(ctx.session, `${page}05`))
      return reply.json(
        fail(ctx.lang === 'en' ? 'You may not print this document' : 'ليس لديك صلاحية الطباعة', {
          statusCode: 403,
        }),
        403,
      );
    const d = id === undefined ? undefined : documentOf(ctx, id);
    // a bill prints its number, date, lines and total
    if (!page && d && intOf(pick(d, 'KindId')) === kind) {
      if (!mayShowTailoring(ctx, d))
        return reply.json(
          fail(ctx.lang === 'en' ? 'You may not print this document' : 'ليس لديك صلاحية الطباعة', {
            statusCode: 403,
          }),
          403,
        );
      if (id === HTML_PAGE_BILL)
        return reply.bytes(Buffer.from('<!doctype html><html><body>Server error</body></html>'), 'text/html');
      const lines = ctx.store
        .table(BILL_LINES)
        .rows.filter((l) => intOf(pick(l, 'DocumentId')) === id)
        .map(
          (l) =>
            `  ${scalarText(pick(l, 'ItemId'))}  x ${scalarText(pick(l, 'Amount'))}  @ ${scalarText(pick(l, 'PriceS') ?? pick(l, 'PriceB'))}`,
        );
      const pdf = makePdf([
        `Bill - kind ${kind}, id ${id}`,
        `Number: ${scalarText(pick(d, 'LocalId'))}   Date: ${scalarText(pick(d, 'DocDate')).slice(0, 10)}`,
        'Lines:',
        ...lines,
        `VAT: ${scalarText(pick(d, 'DocVatVal'))}   Total: ${scalarText(pick(d, 'Amount'))}`,
      ]);
      return reply.bytes(pdf, 'application/pdf');
    }
    // kinds whose documents this server does not keep print a page naming them
    if (!page) return reply.bytes(makePdf([`Document - kind ${kind}, id ${id}`]), 'application/pdf');
    if (!d || intOf(pick(d, 'KindId')) !== kind) {
      const text =
        ctx.lang === 'en' ? 'The document to print does not exist' : 'المستند المطلوب طباعته غير موجود';
      return reply.json(
        fail(text, { statusCode: 404, errors: [`Error,Can Not Print Document ${scalarText(id)}`] }),
        200,
      );
    }
    const system = intOf(pick(ctx.body, 'SystemId'));
    const account = ctx.store
      .table('AccountTreeApi')
      .rows.find((a) => scalarText(pick(a, 'Id')) === scalarText(pick(d, 'AccountId')));
    const pdf = makePdf([
      `${KIND_NAMES[kind] ?? 'Document'} - kind ${kind}, id ${id}`,
      `Number: ${scalarText(pick(d, 'LocalId'))}`,
      `Date: ${scalarText(pick(d, 'DocDate')).slice(0, 10)}`,
      `Amount: ${scalarText(pick(d, 'Amount'))}`,
      `Account: ${scalarText(pick(d, 'AccountId'))} ${scalarText(pick(account, 'NameEn'))}`,
      `System: ${system === undefined ? '-' : system}`,
    ]);
    return reply.bytes(pdf, 'application/pdf', 200, {
      'Content-Disposition': `inline; filename="document_${kind}_${id}.pdf"`,
    });
  });
}
