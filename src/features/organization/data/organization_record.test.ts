import { decodeJsonCaseInsensitive } from '../../../core/network/case_insensitive_json_map';
import { JSON_TYPE, stubTransport } from '../../../core/network/test_transport';
import { setLogSink } from '../../../core/utils/logger';
import { OrganizationClient } from './clients/organization_client';
import { OrganizationDTO } from './models/organization_dto';

const read = (text: string) => OrganizationDTO.fromJson(decodeJsonCaseInsensitive(text));
const BASE = 'http://erp.test/api/';

describe('OrganizationDTO', () => {
  it('a record made with the id alone writes only "Id", as text', () => {
    expect(JSON.stringify(OrganizationDTO.probe(12).toJson())).toBe('{"Id":"12"}');
    expect(OrganizationDTO.create().toJson()).toEqual({});
  });

  it('reads keys in any letter case; numbers and texts by the member type', () => {
    const upper = read('{"Id":5,"Name":"Org","VatRate":"15","CountryId":"7","UseVat":true,"CommRate":2.5}');
    const lower = read('{"id":5,"name":"Org","vatrate":"15","countryid":"7","usevat":true,"commrate":2.5}');
    for (const r of [upper, lower]) {
      expect([r.id, r.name, r.vatRate, r.countryId, r.useVat, r.commRate]).toEqual([
        '5',
        'Org',
        15,
        7,
        true,
        2.5,
      ]);
    }
  });

  it.each([
    ['"7"', 7],
    ['""', null],
    ['"abc"', null],
    ['12.0', null],
    ['null', null],
  ])('CountryId %s reads as %s', (raw, expected) => {
    expect(read(`{"CountryId":${raw}}`).countryId).toBe(expected);
  });

  it.each([['"UseVat":1'], ['"Estate":"true"'], ['"VatRate":"fifteen"'], ['"CommRate":"١٥"']])(
    '%s cannot be read',
    (pair) => {
      expect(() => read(`{${pair}}`)).toThrow();
    },
  );

  it('null booleans and reals read as unset', () => {
    const r = read('{"UseVat":null,"VatRate":null}');
    expect([r.useVat, r.vatRate]).toEqual([null, null]);
  });

  it('written back, it carries exactly the keys that had values; emptied header lines go as ""', () => {
    const r = read(
      '{"Id":3,"Name":"Org","CountryId":"4","VatRate":15.0,"HeaderTypeId":2,"LblRightLine1":"x","IsMain":false,"Extra":1}',
    );
    r.lblRightLine1 = '';
    r.lblLeftLine2 = '';
    expect(JSON.stringify(r.toJson())).toBe(
      '{"Id":"3","Name":"Org","CountryId":4,"VatRate":15,"HeaderTypeId":2,"LblRightLine1":"","LblLeftLine2":"","IsMain":false}',
    );
  });

  it('the credentials flag wants all three, not trimmed', () => {
    const r = OrganizationDTO.create({ zatcaPrivKeyPem: 'k', zatcaCertPem: ' ', zatcaPcsidSecret: 's' });
    expect(r.hasZatcaCredentials).toBe(true);
    r.zatcaCertPem = '';
    expect(r.hasZatcaCredentials).toBe(false);
  });
});

describe('OrganizationClient', () => {
  it('finds by id and saves the header through its own action; an unreadable answer fails the envelope', async () => {
    const transport = stubTransport({
      status: 200,
      body: '{"Succeeded":true,"Data":{"Id":"1","Name":"Org"}}',
      contentType: JSON_TYPE,
    });
    const client = OrganizationClient.create(BASE, { adapter: transport.adapter });
    const found = await client.find(OrganizationDTO.probe(1));
    expect(found.succeeded).toBe(true);
    expect(found.data?.name).toBe('Org');
    expect(transport.requests[0]?.url).toBe(`${BASE}OrganizationApi/Find`);
    expect(transport.requests[0]?.data).toBe('{"Id":"1"}');

    transport.answer({ status: 200, body: '{"Succeeded":true,"Data":{"UseVat":1}}', contentType: JSON_TYPE });
    const saved = await client.saveOrganizationHeader(OrganizationDTO.create({ id: '1', name: 'N' }));
    expect(transport.requests[1]?.url).toBe(`${BASE}OrganizationApi/SaveOrganizationHeader`);
    expect(saved.succeeded).toBe(false);
    // the reader's complaint goes to the diagnostics; the user reads that the answer did not read
    expect(saved.failureKind).toBe('unreadable');

    transport.answer({ fail: 'network' });
    const down = await client.saveOrganizationHeader(OrganizationDTO.create({ id: '1' }));
    expect(down.succeeded).toBe(false);
    expect(down.message).toBeTruthy();
  });
});

describe('diagnostics', () => {
  it('never carry the e-invoicing secrets or a carried password, even when the server echoes them back', async () => {
    const lines: string[] = [];
    const previous = setLogSink((l) => lines.push(l), true);
    try {
      const key = '-----BEGIN PRIVATE KEY-----\nMIIEvQIBADANBgkqhkiG9w0BAQEFAASC\nBKcwggSjAgEAAoIBAQC7';
      const record = OrganizationDTO.create({
        id: '1',
        zatcaPrivKeyPem: key,
        zatcaPcsidSecret: 'pcsid-SECRET-9f8e',
        uPsd: 'carried-Pass-77',
      });
      const echo = JSON.stringify({ Succeeded: false, Data: record.toJson(), Message: 'refused' });
      const transport = stubTransport({ status: 500, body: echo, contentType: JSON_TYPE });
      const client = OrganizationClient.create(BASE, { adapter: transport.adapter });
      await client.saveOrganizationHeader(record);
      await client.find(record);
      const all = lines.join('\n');
      expect(all).toContain('OrganizationApi/');
      for (const secret of ['MIIEvQIBADANBgkq', 'BKcwggSj', 'pcsid-SECRET-9f8e', 'carried-Pass-77'])
        expect(all).not.toContain(secret);
    } finally {
      setLogSink(previous, false);
    }
  });
});
