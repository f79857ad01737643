/*
 * Checks how the worklist filter becomes a request body: a stub client records the JSON of each
 * filter that xraySource passes on.
 */
import type { HospXrayClient } from '../../data/clients/hosp_xray_client';
import type { HospXrayDocumentDTO } from '../../data/models/hosp_xray_document_dto';
import { dayEndText, dayStartText, xraySource } from './hosp_xray_screen';

describe('the radiology filter', () => {
  it('sends the start day from midnight and the end day to its last second, local, no zone', async () => {
    // Months count from 0 in Date, so 4 is May.
    expect(dayStartText(new Date(2025, 4, 5, 14, 30))).toBe('2025-05-05T00:00:00.000');
    expect(dayEndText(new Date(2025, 4, 7))).toBe('2025-05-07T23:59:59.000');
    const sent: unknown[] = [];
    const client = {
      getXrayDocuments: async (f: HospXrayDocumentDTO) => {
        sent.push(f.toJson());
        return { succeeded: true, data: [] };
      },
    } as unknown as HospXrayClient;
    const source = xraySource(client);
    await source.fetch(source.emptyFilter, true);
    await source.fetch(
      { text: '  ', estate: 2, start: new Date(2025, 4, 5), end: new Date(2025, 4, 7) },
      false,
    );
    // Unset fields are left out, and the blank text counts as unset. The flag is sent both ways,
    // since 0 is a value and not a gap.
    expect(sent).toEqual([
      { BitVal: 1 },
      { Estate: 2, StartDate: '2025-05-05T00:00:00.000', EndDate: '2025-05-07T23:59:59.000', BitVal: 0 },
    ]);
  });
});
