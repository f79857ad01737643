// @vitest-environment node
// The translation and travel controllers of the demo server, through the app's own clients:
// invoices found with and without their lines, updates that keep what a body leaves out, the
// add-only clerk, bookings owned by the session's organization, the reports by dates and the
// refusals.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { absoluteDate, localDay } from '../../demo-server/lib/relative_dates.mjs';
import { type DemoServer, startDemoServer } from '../../demo-server/server.mjs';
import { createClientStack } from '../../src/core/network/client_stack';
import { PagedRequest } from '../../src/core/network/paged_request';
import { DateTimeValue } from '../../src/core/utils/date_time_value';
import { DocumentBillTMSClient } from '../../src/features/document_bill_tms/data/clients/document_bill_tms_client';
import { DocumentBillTMSDTO } from '../../src/features/document_bill_tms/data/models/document_bill_tms_dto';
import { TMSInvoiceDetailTypeDTO } from '../../src/features/document_bill_tms/data/models/tms_invoice_detail_type_dto';
import { TMSInvoiceDetailClient } from '../../src/features/tms_invoice_detail/data/clients/tms_invoice_detail_client';
import { TMSInvoiceDetailDTO } from '../../src/features/tms_invoice_detail/data/models/tms_invoice_detail_dto';
import { TMSLanguageClient } from '../../src/features/tms_language/data/clients/tms_language_client';
import { TMSLanguageDTO } from '../../src/features/tms_language/data/models/tms_language_dto';
import { TRCBookingClient } from '../../src/features/trc_booking/data/clients/trc_booking_client';
import { TRCBookingDTO } from '../../src/features/trc_booking/data/models/trc_booking_dto';
import { TRCTicketClient } from '../../src/features/trc_ticket/data/clients/trc_ticket_client';
import { TRCTicketDTO } from '../../src/features/trc_ticket/data/models/trc_ticket_dto';
import { demoCall, demoToken, freshDemoDevice, signInThroughApp } from './demo_harness';

/**
 * One server is shared, and each test begins with a fresh device and a new sign-in through the
 * app. The app's clients then carry requests and answers through their own models, while a few
 * tests send raw bodies with `demoCall` where a typed model would stand in the way.
 */
let demo: DemoServer;
/**
 * A new client is built on each call, so the requests after a change of user don't hang on a
 * client made earlier.
 */
const invoices = () =>
  new DocumentBillTMSClient(createClientStack(DocumentBillTMSDTO, demo.apiUrl).restClient);

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, host: '127.0.26.7', quiet: true });
});
afterAll(() => demo.close());
beforeEach(async () => {
  // The device must be fresh before the sign-in, which leaves its session there for the clients.
  await freshDemoDevice(demo, 'en');
  await signInThroughApp(demo);
});

describe('translation invoices', () => {
  it('finds an invoice with its lines, one whose lines come apart, and numbers a new one', async () => {
    const one = await invoices().find(1);
    expect(one.data?.tmsInvoiceDetailType).toHaveLength(2);
    const two = await invoices().find(2);
    // Null, not an empty list, marks lines that were not sent with the invoice. The next call
    // fetches them by document id and finds one, so null must not be read as an invoice without
    // lines.
    expect(two.data?.tmsInvoiceDetailType).toBeNull();
    const jobs = await TMSInvoiceDetailClient.create(demo.apiUrl).getByDocumentId(2);
    expect(jobs.data?.map((j) => j.nationalName)).toEqual(['John Smith']);
    const added = await invoices().addTMSInvoice(
      DocumentBillTMSDTO.create({
        kindId: 70,
        systemId: 28,
        estate: 1,
        docDate: '2026-12-20T00:00:00.000',
        tmsInvoiceDetailType: [TMSInvoiceDetailTypeDTO.create({ templateId: 1, nationalName: 'X' })],
      }),
    );
    expect(added.succeeded).toBe(true);
    // Three invoices exist at the start, so the new one gets number 4. The line was sent without a
    // document id, and the server fills in the id of the new invoice.
    expect(added.data?.localId).toBe(4);
    expect(added.data?.tmsInvoiceDetailType?.[0]?.documentId).toBe(added.data?.id);
  });

  it('an update keeps the header and line keys it leaves out; a line of another invoice is refused', async () => {
    // The line names just its ids and a new template. After the save, template 2 is the sent
    // value, while reviewer 12 and fee 60 are kept from the stored line; the header keeps its
    // currency value and session in the same way.
    const saved = await invoices().updateTMSInvoice(
      DocumentBillTMSDTO.create({
        id: 1,
        localId: 1,
        kindId: 70,
        systemId: 28,
        refNo: 'R-1b',
        tmsInvoiceDetailType: [TMSInvoiceDetailTypeDTO.create({ id: 1, documentId: 1, templateId: 2 })],
      }),
    );
    expect(saved.data).toMatchObject({ refNo: 'R-1b', currencyVal: 1, sessionId: 11 });
    expect(
      saved.data?.tmsInvoiceDetailType?.map((l) => [l.id, l.templateId, l.reviewerId, l.translatorFee]),
    ).toEqual([[1, 2, 12, 60]]);
    const foreign = await invoices().updateTMSInvoice(
      DocumentBillTMSDTO.create({
        id: 2,
        localId: 2,
        tmsInvoiceDetailType: [TMSInvoiceDetailTypeDTO.create({ id: 1, documentId: 2 })],
      }),
    );
    expect(foreign).toMatchObject({ succeeded: false, message: 'A line belongs to another invoice' });
    // This has the form of a date, but February has no 30th day. A check of the form alone, or one
    // that rolls over into March, would let it through.
    const badDate = await invoices().updateTMSInvoice(
      DocumentBillTMSDTO.create({ id: 2, docDate: '2026-02-30' }),
    );
    expect(badDate.succeeded).toBe(false);
  });

  it('the clerk adds but may not update or delete', async () => {
    // Signing in again replaces the session from `beforeEach`, so the clients below act as the
    // clerk.
    await signInThroughApp(demo, 'tmsadd', 'tmsadd123');
    const added = await invoices().addTMSInvoice(DocumentBillTMSDTO.create({ kindId: 70, refNo: 'c' }));
    expect(added.succeeded).toBe(true);
    // The fallback to 0 satisfies the type; the check above already requires that the add
    // succeeded.
    const id = added.data?.id ?? 0;
    // The clerk's own new invoice is used, so the refusals can't be blamed on an invoice that is
    // missing or belongs to someone else.
    expect(
      (await invoices().updateTMSInvoice(DocumentBillTMSDTO.create({ id, refNo: 'd' }))).statusCode,
    ).toBe(403);
    expect((await invoices().delete(id)).succeeded).toBe(false);
  });

  // invoices 1 and 2 are of this month's 1st and today, invoice 3 of the last day before
  const thisMonth = localDay().slice(0, 7);
  // Stepping back one day from the first gives the previous month even in January, when the year
  // changes too. The first seven characters keep year and month, the form of `PeriodKey`.
  const lastMonth = absoluteDate('firstOfMonth-1').slice(0, 7);
  // Both ranges end today and differ in their first day. Starting one day earlier adds a row for
  // last month with its single invoice and leaves this month's count at 2, which shows that the
  // start day itself is included.
  it.each<[string, string, [string, number][]]>([
    ['this month', 'firstOfMonth', [[thisMonth, 2]]],
    [
      'from the day before it',
      'firstOfMonth-1',
      [
        [lastMonth, 1],
        [thisMonth, 2],
      ],
    ],
  ])('reports rows within the dates sent: %s', async (_range, from, months) => {
    const rows = await TMSInvoiceDetailClient.create(demo.apiUrl).getRevenueReport(
      TMSInvoiceDetailDTO.create({
        fromDate: `${absoluteDate(from)}.000`,
        toDate: `${localDay()}T00:00:00.000`,
      }),
      (m) => [m.get('PeriodKey'), m.get('InvoiceCount')],
    );
    // The comparison is exact, so months must come in rising order and a month without invoices in
    // the range must have no row.
    expect(rows.data).toEqual(months);
  });
});

describe('masters, bookings and tickets', () => {
  it('a language in use may not be deleted', async () => {
    const answer = await TMSLanguageClient.create(demo.apiUrl).delete(TMSLanguageDTO.create({ id: 1 }));
    expect(answer.succeeded).toBe(false);
    expect(answer.message).toMatch(/cannot be deleted/);
  });

  it('bookings page past 120 and belong to the session whatever the body says', async () => {
    const client = TRCBookingClient.create(demo.apiUrl);
    // Page 3 with 50 rows to a page skips 100 bookings. The 30 rows left show that there are 130
    // in total and that the last page isn't filled up.
    const page3 = await client.getPageWithFilter(PagedRequest.create(TRCBookingDTO.create(), 50, 3));
    expect(page3.data?.length).toBe(30);
    expect(page3.data?.[0]?.fromCityName).toBeTruthy();
    // The body claims organization and tenant 9, yet both come back as 1, the values of the
    // session.
    const saved = await client.add(TRCBookingDTO.create({ adultNum: 1, organizationId: 9, tenantId: 9 }));
    expect([saved.data?.organizationId, saved.data?.tenantId]).toEqual([1, 1]);
    // The report takes no page size, so more than 120 rows must come in one answer.
    const report = await TRCTicketClient.create(demo.apiUrl).getTicketListReport(TRCTicketDTO.create({}));
    expect(report.data?.length).toBeGreaterThan(120);
  });
});

describe('the ticket report', () => {
  // tickets 2008, 2035, 2062, 2089 and 2116 were added on 1 January, the seven of the next day
  // include the sub-agent's 2131 and 2132
  const second = DateTimeValue.local(new Date().getFullYear(), 1, 2);
  const report = (startDate: DateTimeValue | null, endDate: DateTimeValue | null) =>
    TRCTicketClient.create(demo.apiUrl).getTicketListReport(TRCTicketDTO.create({ startDate, endDate }));

  it('answers the add days sent, a 00:00 end taking its day; with no dates every ticket, the undated too', async () => {
    // Both ends are 00:00 of the same day. Taken literally the range would be a single moment;
    // seven tickets come back because the end date covers its whole day. The five tickets of 1
    // January stay out.
    const oneDay = await report(second, second);
    expect(oneDay.data?.map((t) => t.localId)).toEqual([2009, 2036, 2063, 2090, 2117, 2131, 2132]);
    // The sub-agent's tickets belong in the report too, so two agency names are expected for this
    // one day.
    expect(new Set(oneDay.data?.map((t) => t.organizationName))).toEqual(
      new Set(['Al Waha Travel', 'Sky Gate Agency']),
    );
    expect(new Set(oneDay.data?.map((t) => t.ticketTypeName)).size).toBeGreaterThan(1);
    const all = await report(null, null);
    // A ticket without an add date can't fall inside a range, so it appears when no dates are
    // sent. The total of 133 includes it.
    expect(all.data?.find((t) => t.localId === 2133)?.addDate).toBeNull();
    expect(all.data).toHaveLength(133);
  });

  it('agents in Arabic; refuses a date that is no date, a reversed range, and a user without the pages', async () => {
    // A token is taken directly because the raw bodies below hold values such as `soon`, which the
    // model's date fields can't carry.
    const admin = await demoToken(demo, 1, 'admin', 'admin123', 1, 2);
    const path = 'TRCTicketApi/GetTRCTicketListReport';
    const arabic = await demoCall(demo, path, { StartDate: absoluteDate('firstOfYear+1') }, admin, 'ar');
    // With just a start date the range stays open at the end. The agent's name comes under
    // `OrganizationName`, in the language asked for, and there is no separate `AgentName`.
    expect(arabic.Data.at(-1)).toMatchObject({ LocalId: 2132, OrganizationName: 'وكالة بوابة السماء' });
    expect(arabic.Data.at(-1).AgentName).toBeUndefined();
    const bad = await demoCall(demo, path, { StartDate: 'soon' }, admin);
    expect([bad.Succeeded, bad.Message]).toEqual([false, 'The start or end date is not a valid date']);
    // Both dates are valid and just one day the wrong way round. The reason comes in `Errors`
    // here, while the invalid date above had it in `Message`, so a caller has to look at both.
    const reversed = await demoCall(
      demo,
      path,
      { StartDate: '2026-12-11T00:00:00', EndDate: '2026-12-10T00:00:00' },
      admin,
    );
    expect([reversed.Succeeded, reversed.Message, reversed.Errors]).toEqual([
      false,
      '',
      ['The start date is after the end date'],
    ]);
    const clerk = await demoToken(demo, 1, 'tmsadd', 'tmsadd123', 1, 2);
    // A token has dots between its parts. Checking for one first proves that the sign-in worked,
    // so the refusal below is about rights and not about a failed login.
    expect(clerk).toContain('.');
    expect((await demoCall(demo, path, {}, clerk)).Succeeded).toBe(false);
  });
});

describe('the bookings report against a text "IsConfirmed"', () => {
  it('fails naming the key; the envelope itself is untouched', async () => {
    // The fault is limited to one method by its path, and it makes the server send texts where the
    // client expects other types.
    await fetch(`${demo.url}/__demo/misbehave`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode: 'texts', path: 'TRCBookingApi/GetReportByCity' }),
    });
    // The reset sits in `finally` so that the server answers normally again even when the
    // expectation fails.
    try {
      // A value of the wrong type makes the call throw with the name of the key. It doesn't turn
      // into a failed result or a silent default.
      await expect(
        TRCBookingClient.create(demo.apiUrl).getReportByCity(TRCBookingDTO.create()),
      ).rejects.toThrow(/IsConfirmed/);
    } finally {
      await fetch(`${demo.url}/__demo/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({}),
      });
    }
  });
});
