// The translation and travel records where their reading rules differ from the plain ones, and
// the bodies the invoice and report clients send.

import { describe, expect, it } from 'vitest';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { TMSDocumentTypeDTO } from '../../../tms_document_type/data/models/tms_document_type_dto';
import { TMSInvoiceDetailClient } from '../../../tms_invoice_detail/data/clients/tms_invoice_detail_client';
import { TMSLanguageDTO } from '../../../tms_language/data/models/tms_language_dto';
import { TMSStatusDTO } from '../../../tms_status/data/models/tms_status_dto';
import { TMSTemplateDTO } from '../../../tms_template/data/models/tms_template_dto';
import { TRCBookingClient } from '../../../trc_booking/data/clients/trc_booking_client';
import { TRCBookingDTO } from '../../../trc_booking/data/models/trc_booking_dto';
import { TRCTicketDTO } from '../../../trc_ticket/data/models/trc_ticket_dto';
import { TRCTicketTypeDTO } from '../../../trc_ticket_type/data/models/trc_ticket_type_dto';
import { TRCTripDTO } from '../../../trc_trip/data/models/trc_trip_dto';
import { DocumentBillTMSClient } from '../clients/document_bill_tms_client';
import { DocumentBillTMSDTO } from './document_bill_tms_dto';
import { TMSInvoiceDetailTypeDTO } from './tms_invoice_detail_type_dto';

/**
 * Decodes into the case-insensitive map that the record readers take, rather than a plain object
 * from JSON.parse.
 */
const json = (s: string) => decodeJsonCaseInsensitive(s);

// Runs before each test, so every one starts with a silent log and an empty in-memory secure store
// in place of a device one.
beforeEach(() => {
  setLogSink(() => {}, false);
  setSecureStore(new MemorySecureStore());
});

describe('reading', () => {
  // a number text that is no number, or a flag that is no truth value, fails the whole answer
  it.each<[string, (j: unknown) => unknown, string]>([
    ['invoice amount', (j) => DocumentBillTMSDTO.fromJson(j), '{"Amount":"abc"}'],
    ['line fee', (j) => TMSInvoiceDetailTypeDTO.fromJson(j), '{"TranslatorFee":"x"}'],
    ['template price', (j) => TMSTemplateDTO.fromJson(j), '{"PriceS":"1.2.3"}'],
    ['form type flag', (j) => TMSDocumentTypeDTO.fromJson(j), '{"IsActive":"true"}'],
    ['status flag', (j) => TMSStatusDTO.fromJson(j), '{"IsFinalStatus":1}'],
    ['language flag', (j) => TMSLanguageDTO.fromJson(j), '{"IsDefault":"yes"}'],
    ['booking flag', (j) => TRCBookingDTO.fromJson(j), '{"IsConfirmed":"true"}'],
    ['ticket type flag', (j) => TRCTicketTypeDTO.fromJson(j), '{"Estate":0}'],
    ['trip price', (j) => TRCTripDTO.fromJson(j), '{"PriceForAdult":"ten"}'],
    ['ticket price', (j) => TRCTicketDTO.fromJson(j), '{"Price":"1,5"}'],
  ])('%s of the wrong kind fails the record', (_, read, text) => {
    // Every text in the table is valid JSON, so the throw comes from the record's reader and not
    // from decoding. The flags listed are stricter than an invoice line's: the text "true" fails a
    // form type's IsActive but reads as true on a line.
    expect(() => read(json(text))).toThrow();
  });

  it.each<[unknown, boolean | null]>([
    ['TRUE', true],
    [1, true],
    ['0', false],
    ['yes', null],
  ])('a line flag %j reads %j', (value, expected) => {
    // The same value goes under both keys to cover both flags, and JSON.stringify keeps its type,
    // so 1 arrives as a number and '0' as text.
    const line = TMSInvoiceDetailTypeDTO.fromJson(json(JSON.stringify({ IsArchived: value, Read: value })));
    expect([line.isArchived, line.read]).toEqual([expected, expected]);
  });

  it('an invoice without a line list has none; an empty list is empty; non-objects are skipped', () => {
    // Null means the lines were not supplied, and the key is then omitted on writing; an empty
    // array is a supplied list without lines. A missing key and a value that is no list, here {},
    // both give null.
    expect(DocumentBillTMSDTO.fromJson(json('{"Id":1}')).tmsInvoiceDetailType).toBeNull();
    expect(DocumentBillTMSDTO.fromJson(json('{"TMSInvoiceDetailType":{}}')).tmsInvoiceDetailType).toBeNull();
    expect(DocumentBillTMSDTO.fromJson(json('{"TMSInvoiceDetailType":[]}')).tmsInvoiceDetailType).toEqual([]);
    // The bare 3 is dropped without failing the list, which leaves just the line with Id 4.
    expect(
      DocumentBillTMSDTO.fromJson(json('{"TMSInvoiceDetailType":[{"Id":4},3]}')).tmsInvoiceDetailType,
    ).toHaveLength(1);
  });

  it('booking dates stay texts; ticket dates parse or stay unset; an id text that is no number is unset', () => {
    const b = TRCBookingDTO.fromJson(json('{"Id":"x","LeaveDate":"2026-13-40","BackDate":"soon"}'));
    // Month 13 and "soon" survive because a booking never parses its dates; the id does get
    // parsed, and "x" becomes null.
    expect([b.id, b.leaveDate, b.backDate]).toEqual([null, '2026-13-40', 'soon']);
    const t = TRCTicketDTO.fromJson(json('{"AddDate":"2026-05-01T10:00:00","LeaveDate":"bad"}'));
    // The text names no time zone and the value written has none either, so the hour stays 10 and
    // only the milliseconds are added.
    expect(t.addDate?.toIsoString()).toBe('2026-05-01T10:00:00.000');
    expect(t.leaveDate).toBeNull();
  });

  it('reader-only keys are never written back', () => {
    const t = TRCTicketDTO.fromJson(
      json('{"Id":3,"FullName":"A B","CityNameFrom":"X","LeaveTripLocalId":7,"AddDate":"2026-01-01"}'),
    );
    // Id alone comes back although the other four keys were supplied: they can be read from an
    // answer but are left out of a request body.
    expect(t.toJson()).toEqual({ Id: 3 });
    expect(TRCTripDTO.fromJson(json('{"Id":2,"TicketTypeName":"VIP"}')).toJson()).toEqual({ Id: 2 });
    expect(TMSTemplateDTO.fromJson(json('{"Id":2,"TypeName":"Legal"}')).toJson()).toEqual({ Id: 2 });
  });
});

describe('clients', () => {
  // Builds a stub that answers with one successful envelope. Both arguments are spliced in as raw
  // JSON text, so data must be valid JSON and extra must begin with its own comma, as in
  // ',"Errors":["e1"]'.
  const transport = (data: string, extra = '') =>
    stubTransport({
      status: 200,
      body: `{"Succeeded":true,"Message":"done"${extra},"Data":${data}}`,
      contentType: JSON_TYPE,
    });

  it('the invoice find and delete bodies hold exactly the key, the kind and the system', async () => {
    const t = transport('{"Id":5}');
    const stack = DocumentBillTMSDTO;
    const { createClientStack } = await import('../../../../core/network/client_stack');
    const client = new DocumentBillTMSClient(
      createClientStack(stack, 'http://erp.test/api/', { adapter: t.adapter }).restClient,
    );
    await client.find(12);
    await client.delete(5);
    // The comparison is exact, so any unset field leaking into a body would fail it. The number 12
    // travels as LocalId while 5 travels as Id, and both calls fall back to the default kind 70.
    expect(t.requests.map((r) => [r.url, JSON.parse(String(r.data))])).toEqual([
      ['http://erp.test/api/DocumentBillTMSApi/Find', { LocalId: 12, KindId: 70, SystemId: 28 }],
      ['http://erp.test/api/DocumentBillTMSApi/Delete', { Id: 5, KindId: 70, SystemId: 28 }],
    ]);
  });

  it('report rows: objects read by the caller, others skipped, no list no rows, the raw message kept', async () => {
    const t = transport('[{"PeriodKey":"2026-01"},"x",{"PeriodKey":"2026-02"}]');
    const client = TMSInvoiceDetailClient.create('http://erp.test/api/', { adapter: t.adapter });
    // The second argument turns each row into the caller's own type, here just the period text.
    const rows = await client.getRevenueReport(
      (
        await import('../../../tms_invoice_detail/data/models/tms_invoice_detail_dto')
      ).TMSInvoiceDetailDTO.create({
        fromDate: '2026-01-01T00:00:00.000',
      }),
      (m) => String(m.get('PeriodKey')),
    );
    // The "x" row has to be skipped before the mapper runs, since a string has no get method and
    // the call would throw.
    expect(rows.data).toEqual(['2026-01', '2026-02']);
    // Only the filter that was set reaches the body.
    expect(JSON.parse(String(t.requests[0]?.data))).toEqual({ FromDate: '2026-01-01T00:00:00.000' });
    // Here Data is an object where a list is expected, and the envelope also carries an error.
    const object = transport('{"a":1}', ',"Errors":["e1"]');
    const byCity = await TRCBookingClient.create('http://erp.test/api/', {
      adapter: object.adapter,
    }).getReportByCity(TRCBookingDTO.create({ leaveDateFrom: '2026-01-01' }));
    // The wrong shape gives an empty list rather than a failure, and the message stays "done"
    // without "e1" being merged into it.
    expect(byCity).toMatchObject({ succeeded: true, data: [], message: 'done' });
  });
});
