import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import {
  ZatcaCsrFromOrganizationRequest,
  ZatcaSaveOnboardingCredentialsRequest,
} from '../models/zatca_onboarding_requests';
import { ZatcaOnboardingClient } from './zatca_onboarding_client';

const clientAnswering = (body: string) => {
  const transport = stubTransport({ status: 200, body, contentType: JSON_TYPE });
  return { transport, client: ZatcaOnboardingClient.create('http://x/api/', { adapter: transport.adapter }) };
};
const csrRequest = ZatcaCsrFromOrganizationRequest.create({ tenantId: 1, organizationId: 2 });

describe('ZatcaOnboardingClient', () => {
  it.each([
    ['{"succeeded":true,"data":{"IsValid":true,"Csr":"C","PrivateKey":"K"}}', [true, 'C', 'K', null]],
    ['{"Succeeded":true,"Data":{"isvalid":true,"csr":"C","Error":12}}', [false, null, null, '12']],
    ['{"Succeeded":true,"Data":{"IsValid":"true","Csr":null}}', [false, null, null, null]],
  ])('reads the CSR answer %s by its exact keys', async (body, [isValid, csr, key, error]) => {
    const { client, transport } = clientAnswering(body);
    const answer = await client.generateCsrFromOrganization(csrRequest);
    expect(transport.requests[0]?.url).toBe('http://x/api/ZatcaOnboardingApi/GenerateCsrFromOrganization');
    expect([answer.data?.isValid, answer.data?.csr, answer.data?.privateKey, answer.data?.error]).toEqual([
      isValid,
      csr,
      key,
      error,
    ]);
  });

  it('carries a failed envelope over with no record when the data is no object', async () => {
    const { client } = clientAnswering(
      '{"Succeeded":false,"Data":[1],"Message":"m","Errors":["e"],"StatusCode":403}',
    );
    const answer = await client.generateCsrFromOrganization(csrRequest);
    expect([answer.succeeded, answer.data, answer.message, answer.statusCode]).toEqual([
      false,
      null,
      'm\ne',
      403,
    ]);
  });

  it.each([
    ['true', true],
    ['"TRUE"', true],
    ['" true"', false],
    ['1', false],
    ['null', false],
    ['false', false],
  ])('save data %s reads as %s', async (data, expected) => {
    const { client } = clientAnswering(`{"Succeeded":true,"Data":${data}}`);
    const answer = await client.saveOnboardingCredentials(ZatcaSaveOnboardingCredentialsRequest.create({}));
    expect(answer.data).toBe(expected);
  });
});
