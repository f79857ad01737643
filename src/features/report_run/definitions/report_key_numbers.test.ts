import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setEndpointSource, setTokenSource } from '../../../core/network/network_sources';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import { MemorySecureStore, setSecureStore } from '../../../core/services/device/secure_store';
import {
  AMOUNT_CELL_INSETS,
  AMOUNT_CHAR_WIDTH,
  fittedColumns,
  gridLayout,
  SCROLL_BAR_WIDTH,
} from '../presentation/widgets/report_grid_layout';
import { REPORT_DEFINITION_ENTRIES } from './report_definition_entries';
import { ReportDefinitionsRegistry } from './report_definitions_registry';
import { ar } from './report_test_kit';

// Every report of the registry, run over an empty answer: it declares the columns a reader looks
// for first, and on a 390 px phone those stand in view beside the line's name, each wide enough
// for "12,345.00" on one line; at 320 px they are still in view.

const API = 'http://erp.test/TarvoERPApi/api/';
const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
const TOKEN = `${b64({ alg: 'HS256' })}.${b64({
  LoginInfo: JSON.stringify({ Id: 7, PeriodId: 2, OrganizationId: 1, BranchId: 1 }),
  exp: 4102444800,
})}.sig`;

const server = setupServer(
  http.all(`${API}*`, ({ request }) => {
    // the metering month summary answers one record, every other report a list
    const data = request.url.endsWith('GetMonthWorkSummaryReport') ? '{}' : '[]';
    return new HttpResponse(`{"Succeeded":true,"Data":${data}}`, {
      headers: { 'Content-Type': 'application/json' },
    });
  }),
);
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  const secure = new MemorySecureStore();
  await secure.write('auth_token', TOKEN);
  setSecureStore(secure);
  setEndpointSource({ baseUrl: API, pagedLoading: true });
  setTokenSource({ getToken: async () => TOKEN, getLanguage: async () => 'ar' });
});
afterAll(() => server.close());

const SAMPLE = '12,345.00';
const ONE_LINE = Math.ceil(SAMPLE.length * AMOUNT_CHAR_WIDTH + AMOUNT_CELL_INSETS);

/** The dataset's columns over one row: its key numbers holding the sample, every other column a letter. */
function sampled(dataset: ReportDataset): ReportDataset {
  const keys = new Set(dataset.keyNumbers ?? []);
  const cells: Record<string, string> = {};
  for (const c of dataset.columns) cells[c.key] = keys.has(c.key) ? SAMPLE : 'x';
  return new ReportDataset(
    dataset.title,
    [],
    dataset.columns,
    [ReportRow.data(cells)],
    null,
    dataset.keyNumbers,
  );
}

/** Where each key number ends, from the start of the shown row, in `room` pixels. */
function keyEnds(dataset: ReportDataset, room: number): Map<string, { end: number; width: number }> {
  const fitted = fittedColumns(dataset);
  const layout = gridLayout(fitted, room);
  const ends = new Map<string, { end: number; width: number }>();
  let end = 0;
  layout.columns.forEach((c, i) => {
    const width = layout.widths[i] as number;
    end += width;
    if (fitted.keyNumbers.has(c.key)) ends.set(c.key, { end, width });
  });
  return ends;
}

describe('every report keeps its key numbers in view on a phone', () => {
  const codes = REPORT_DEFINITION_ENTRIES.map(([code]) => code);

  it('runs every entry of the registry', () => {
    expect(codes).toHaveLength(102);
  });

  it.each(codes)('%s', async (code) => {
    const definition = ReportDefinitionsRegistry.forRole(code);
    const dataset = await definition?.load(ar, new Map());
    expect(dataset?.keyNumbers, 'declares its key numbers').not.toBeNull();
    if (!dataset?.keyNumbers) return;
    const keys = dataset.columns.map((c) => c.key);
    for (const key of dataset.keyNumbers) expect(keys, `${key} is a column`).toContain(key);

    const shown = sampled(dataset);
    for (const width of [390, 320]) {
      const room = width - SCROLL_BAR_WIDTH;
      const ends = keyEnds(shown, room);
      expect(ends.size).toBe(dataset.keyNumbers.length);
      for (const [key, { end, width: w }] of ends) {
        expect(end, `${key} ends in view at ${width} px`).toBeLessThanOrEqual(room + 0.01);
        if (width === 390) expect(w, `${key} holds ${SAMPLE} at 390 px`).toBeGreaterThanOrEqual(ONE_LINE);
      }
    }
  });
});
