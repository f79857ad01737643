/*
 * Runs the studio and booking invoice definitions against a test server and checks what goes out
 * and what comes back. Loading a definition posts a request that the server helper records, and
 * the tests read the first recorded body. Where rows matter, an answer is queued before the load
 * and the resulting cells are read by key. Print values and print paths are checked directly on
 * the definitions.
 */
import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { en, okRows, reportTestServer } from './report_test_kit';
import { ReservationBillDefinition, StdBillDefinition } from './studio_bill_definitions';

const t = reportTestServer();
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
const deps = () => t.deps(BillTempClient.create);
/**
 * With nothing posted this parses the text "null", so a test that reads a field of the result
 * fails instead of passing unnoticed.
 */
const body = () => JSON.parse(t.posted[0]?.body ?? 'null');

describe('studio and booking invoices', () => {
  // Kind and title vary separately in these cases. The return title without a type still expects
  // sale kind 33, and the plain title with SaleReturn expects 53, which shows that the title has
  // no say in the kind.
  it.each([
    [
      () => new StdBillDefinition('photo', 'stdPhotoInvoicesTitle', deps()),
      undefined,
      33,
      'Photography Invoices',
    ],
    [
      () => new StdBillDefinition('photo', 'stdPhotoReturnInvoicesTitle', deps()),
      undefined,
      33,
      'Photography Return Invoices',
    ],
    [
      () => new StdBillDefinition('photo', 'stdPhotoInvoicesTitle', deps()),
      'SaleReturn',
      53,
      'Photography Invoices',
    ],
    [
      () => new StdBillDefinition('rent', 'stdRentalReturnInvoicesTitle', deps()),
      'SaleReturn',
      49,
      'Rental Return Invoices',
    ],
    [
      () => new StdBillDefinition('reservation', 'stdReservationReturnInvoicesTitle', deps()),
      'Sale',
      36,
      'Booking Return Invoices',
    ],
    [() => new ReservationBillDefinition(deps()), 'SaleReturn', 55, 'Booking Invoices'],
  ])('%# asks for its kind by "ReportType" alone', async (make, type, kind, title) => {
    const ds = await make().load(en, values({ ReportType: type }));
    expect(body().KindList).toEqual([{ Id: kind }]);
    expect(ds.title).toBe(title);
  });

  it('payment state, login and print flags; print paths', async () => {
    const photo = new StdBillDefinition('photo', 'stdPhotoInvoicesTitle', deps());
    // The bill number is typed as an Arabic-Indic digit and must arrive as the number 1. The
    // single login 5 must fill both ends of its range.
    await photo.load(en, values({ pushState: 'AllPushed', CmbxLoginId: '5', TxtBillFrom: '١' }));
    // Compared as raw text, so the order of the fields counts too, and so does the absence of
    // criteria left unset, such as accounts and dates.
    expect(t.posted[0]?.body).toBe(
      '{"EstateList":[],"KindList":[{"Id":33}],"LocalIdFrom":1,"LoginIdFrom":5,"LoginIdTo":5,"PeriodId":2,"StatePush":1}',
    );
    // "Other" matches none of the known payment states, so all four payment flags are false. The
    // missing type counts as a sale.
    expect(Object.fromEntries(photo.prepareServerValues(values({ pushState: 'Other' })))).toEqual({
      KindGroup: 'photo',
      RdbSaleRep: true,
      RdbSaleReturnRep: false,
      RdbAllBill: false,
      RdbPushedAll: false,
      RdbPartPushed: false,
      RdbUnPushedAll: false,
    });
    expect(photo.serverPrintPath).toBe('StdReportPrintApi/PrintStdPhotoBillReport');
    // Built without dependencies, as reading the print path needs no server.
    expect(new StdBillDefinition('reservation', 'stdReservationReturnInvoicesTitle').serverPrintPath).toBe(
      'StdReportPrintApi/PrintStdReservationBillReport',
    );
    expect(new ReservationBillDefinition().serverPrintPath).toBe(
      'BillTempReportPrintApi/PrintReservationBillReport',
    );
  });

  it('rows: the customer for a missing account, "#,##0.###" numbers', async () => {
    // The record has no account name and no discount: the first must fall back to the customer,
    // the second must give an empty cell.
    t.answer(
      okRows(
        '{"LocalId":7,"DocDate":"2024-03-31T10:00:00","CustomerName":"Walk-in","StdAmount":3,"StdPriceS":2500,"Amount":7500}',
      ),
    );
    const ds = await new StdBillDefinition('photo', 'stdPhotoInvoicesTitle', deps()).load(en, values({}));
    const r = ds.rows[0];
    expect(
      ['localId', 'docDate', 'accountName', 'stdAmount', 'stdPriceS', 'amount', 'discount'].map((k) =>
        r?.valueOf(k),
      ),
    ).toEqual(['7', '2024-03-31', 'Walk-in', '3', '2,500', '7,500', '']);
  });
});
