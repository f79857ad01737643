/*
 * Runs the pending-count client over a stubbed transport, so the real client stack decodes each
 * body. It checks the number returned as well as the request sent.
 */
import { createClientStack } from '../../../../core/network/client_stack';
import { JSON_TYPE, stubTransport } from '../../../../core/network/test_transport';
import { ZatcaPendingCountClient } from './zatca_pending_count_client';

describe('ZatcaPendingCountClient', () => {
  // The second row shows that keys match in any letter case and that a count sent as text is read.
  // A failed answer gives 0 even when it carries a count.
  it.each([
    ['{"Succeeded":true,"Data":{"PendingCount":7}}', 7],
    ['{"succeeded":true,"data":{"pendingcount":"12"}}', 12],
    ['{"Succeeded":true,"Data":{}}', 0],
    ['{"Succeeded":true,"Data":5}', 0],
    ['{"Succeeded":false,"Data":{"PendingCount":7}}', 0],
    ['<html>', 0],
  ])('%s → %i', async (body, expected) => {
    const transport = stubTransport({ status: 200, body, contentType: JSON_TYPE });
    const client = new ZatcaPendingCountClient(
      createClientStack<unknown>(undefined, 'http://x/api/', { adapter: transport.adapter }).restClient,
    );
    expect(await client.getPendingCount()).toBe(expected);
    expect(transport.requests[0]?.url).toContain('ZatcaDocumentApi/GetPendingCount');
    expect(transport.requests[0]?.data).toBe('{}');
  });
});
