/*
 * Runs TenantClient.register against a stub transport with a fixed reply, and checks both the
 * envelope and the tenant read out of it.
 */
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { TenantDTO } from '../models/tenant_dto';
import { TenantClient } from './tenant_client';

// The log sink and the secure store are shared module settings, so each test starts with silent
// logging and an empty in-memory store.
beforeEach(() => {
  setLogSink(() => {}, false);
  setSecureStore(new MemorySecureStore());
});

describe('TenantClient.register', () => {
  // The server has made the tenant once it says so: what "Data" holds never turns that into a failure.
  it.each<[string, string, TenantDTO | null]>([
    ['a tenant record', '{"Id":12,"Name":"East"}', TenantDTO.create({ id: 12, name: 'East' })],
    ['a record the strict reader refuses', '{"Id":12,"UseVat":"yes","SystemIdList":5}', null],
    ['no record', 'null', null],
    ['a number', '12', null],
  ])('a success with %s is a success', async (_, data, tenant) => {
    // `data` is spliced in as raw JSON, so 'null' and '12' arrive as a null and a number, not as
    // strings.
    const transport = stubTransport({
      status: 200,
      body: `{"Succeeded":true,"Message":"Organization 12","Data":${data}}`,
      contentType: JSON_TYPE,
    });
    const client = TenantClient.create('http://erp.test/api/', { adapter: transport.adapter });
    const answer = await client.register(TenantDTO.create({ name: 'East' }));
    expect(answer).toMatchObject({ succeeded: true, message: 'Organization 12' });
    // Compares the written JSON of both records; `?? null` lets a missing tenant equal the
    // expected null.
    expect(answer.data?.toJson() ?? null).toEqual(tenant?.toJson() ?? null);
  });
});
