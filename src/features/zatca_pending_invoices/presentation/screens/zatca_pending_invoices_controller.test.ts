/*
 * Exercises the controller of the pending list and its pure helpers with no server and no screen.
 * A setup function builds the controller over a fake client and records what passes through its
 * ports: filter bodies, batch ids, messages and confirmation texts, plus the progress seen in the
 * snapshots. List answers come from a variable a test can swap between loads, submission answers
 * from a queue used up batch by batch. The controller tests call start and then settle before
 * acting, because the controller refuses ticks and resubmission while it is loading, and ticks
 * until the permission has arrived.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import type { ZatcaPendingInvoiceClient } from '../../data/clients/zatca_pending_invoice_client';
import { ZatcaPendingInvoiceDTO } from '../../data/models/zatca_pending_invoice_dto';
import {
  pendingFilter,
  pendingRowTexts,
  resubmitBatches,
  ZatcaPendingInvoicesController,
} from './zatca_pending_invoices_controller';

const en = new AppLocalizations('en');
/**
 * The id doubles as the local number; extra is spread last, so it can override any of the three
 * preset fields.
 */
const row = (id: number, extra: Partial<Parameters<typeof ZatcaPendingInvoiceDTO.create>[0]> = {}) =>
  ZatcaPendingInvoiceDTO.create({ id, kindId: 5, localId: id, ...extra });

/**
 * Without options the list is empty, the permission is granted, the confirmation is accepted and
 * the first submission throws, because no reported counts are queued.
 */
function setup(
  opts: { rows?: ZatcaPendingInvoiceDTO[]; may?: boolean; confirm?: boolean; reported?: number[] } = {},
) {
  const filters: Record<string, unknown>[] = [];
  const batches: number[][] = [];
  const messages: AppMessageInput[] = [];
  // Copied because submitDocuments shifts entries off it; the array a test passed in stays as it
  // was.
  const reported = [...(opts.reported ?? [])];
  let rows = opts.rows ?? [];
  const client = {
    getPendingInvoices: vi.fn(async (f: ZatcaPendingInvoiceDTO) => {
      // Kept as the JSON body rather than the DTO, so unset fields are absent and an untouched
      // filter compares equal to {}.
      filters.push(f.toJson());
      // rows is read when the call happens, so setRows changes what the next load gets, not one
      // already answered.
      return new ApiResponse({ succeeded: true, data: rows });
    }),
    submitDocuments: vi.fn(async (batch: readonly ZatcaPendingInvoiceDTO[]) => {
      // Recorded before the queue is consulted, so a batch that ends in the throw below still
      // counts as sent. A null id would show up as -1.
      batches.push(batch.map((b) => b.id ?? -1));
      const n = reported.shift();
      // A used-up queue stands for a failed request; a queued 0 would instead be an answer that
      // reports nothing.
      if (n === undefined) throw new Error('broken');
      return n;
    }),
  } as unknown as ZatcaPendingInvoiceClient;
  const confirmTexts: string[] = [];
  const progress: (string | null)[] = [];
  const c = new ZatcaPendingInvoicesController({
    client,
    // The code is spelled out instead of imported, so a changed permission constant makes the
    // tests that need the permission fail.
    hasRole: async (code) => code === '104010601' && (opts.may ?? true),
    confirm: async (text) => {
      confirmTexts.push(text);
      return opts.confirm ?? true;
    },
    notify: (m) => messages.push(m),
    texts: () => en,
  });
  // Subscribers hear of other state changes too, so a value is kept only when it differs from the
  // last one. The first entry is null, since null differs from the undefined of an empty array;
  // tests filter the nulls out.
  c.subscribe(() => {
    const p = c.getSnapshot().progress;
    if (p !== progress[progress.length - 1]) progress.push(p);
  });
  return {
    c,
    filters,
    batches,
    messages,
    confirmTexts,
    progress,
    setRows: (r: ZatcaPendingInvoiceDTO[]) => (rows = r),
  };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so the permission answer
 * and the first load of start are both in the state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('pending filter', () => {
  // Months count from zero in the Date constructor, so (2024, 4, 1) is 1 May. The fourth case
  // holds both dates with the switch off and must send the kind alone; the third has the switch on
  // but no dates and sends nothing.
  it.each([
    [{ kindId: null, dateRange: false, dateFrom: null, dateTo: null }, {}],
    [
      { kindId: 6, dateRange: true, dateFrom: new Date(2024, 4, 1), dateTo: null },
      { KindId: 6, DateFrom: '2024-05-01T00:00:00.000' },
    ],
    [{ kindId: null, dateRange: true, dateFrom: null, dateTo: null }, {}],
    [
      { kindId: 2, dateRange: false, dateFrom: new Date(2024, 4, 1), dateTo: new Date(2024, 4, 9) },
      { KindId: 2 },
    ],
    [
      { kindId: null, dateRange: true, dateFrom: new Date(2024, 0, 31), dateTo: new Date(2024, 1, 2) },
      { DateFrom: '2024-01-31T00:00:00.000', DateTo: '2024-02-02T00:00:00.000' },
    ],
  ] as const)('%o sends %o', (state, body) => {
    expect(pendingFilter(state).toJson()).toEqual(body);
  });

  it('cuts batches of five', () => {
    // Slices start at 0, 5 and 10, and the last takes the two that remain.
    expect(resubmitBatches([...Array(12).keys()]).map((b) => b.length)).toEqual([5, 5, 2]);
    expect(resubmitBatches([])).toEqual([]);
  });
});

describe('row texts', () => {
  // A date shorter than ten characters, such as 2024-3-5, is shown whole instead of cut. The last
  // two cases fix rounding half away from zero: 2.675 gives 2.68 and -30.075 gives -30.08, where a
  // plain toFixed on the double 2.675 gives 2.67.
  it.each([
    [
      {
        kindName: 'Sales',
        localId: 7,
        customerName: 'Ali',
        docDate: '2024-03-05T10:00:00',
        amount: 115,
        docVatVal: 15,
        attemptCount: 3,
        lastError: 'Bad VAT',
      },
      [
        'Sales #7 — Ali',
        '2024-03-05   Amount: 115.00   VAT: 15.00',
        'Attempts: 3',
        'Failure reason: Bad VAT',
      ],
    ],
    [{ docDate: '2024-3-5' }, [' # — ', '2024-3-5   Amount: 0.00   VAT: 0.00', 'Attempts: 0', null]],
    [{ lastError: '' }, [' # — ', '   Amount: 0.00   VAT: 0.00', 'Attempts: 0', null]],
    [{ amount: 2.675, docVatVal: 1.005 }, [' # — ', '   Amount: 2.68   VAT: 1.01', 'Attempts: 0', null]],
    [{ amount: -30.075, docVatVal: 0.004 }, [' # — ', '   Amount: -30.08   VAT: 0.00', 'Attempts: 0', null]],
  ] as const)('%o', (fields, expected) => {
    const t = pendingRowTexts(ZatcaPendingInvoiceDTO.create(fields), en);
    expect([t.title, t.amounts, t.attempts, t.lastError]).toEqual(expected);
  });
});

describe('ZatcaPendingInvoicesController', () => {
  it('loads at start and on Search only; a kind choice does not load; ids no longer listed leave the selection', async () => {
    const { c, filters, setRows } = setup({ rows: [row(1), row(2), row(3)] });
    c.start();
    await settle();
    expect(c.getSnapshot().mayResubmit).toBe(true);
    c.setSelected(1, true);
    c.setSelected(3, true);
    c.setKind(6);
    // Still the one body of the first load: setKind only stores the choice, and the next load
    // reads it.
    expect(filters).toEqual([{}]);
    setRows([row(1), row(2)]);
    await c.load();
    expect(filters).toEqual([{}, { KindId: 6 }]);
    // Id 3 was ticked but is missing from the second answer, so the load drops it; id 1 is listed
    // again and stays ticked.
    expect([...c.getSnapshot().selection]).toEqual([1]);
  });

  it('resubmits twelve selected documents in batches of 5, 5 and 2 with progress, then a red summary and a reload', async () => {
    const rows = [...Array(14).keys()].map((i) => row(i + 1));
    const { c, batches, messages, confirmTexts, progress, filters } = setup({ rows, reported: [5, 3, 2] });
    c.start();
    await settle();
    // Ticks twelve of the fourteen rows, so the counts below would differ if unticked rows were
    // sent as well.
    for (const r of rows.slice(0, 12)) c.setSelected(r.id as number, true);
    await c.resubmit('selected');
    // resubmit starts its closing reload without awaiting it; this lets that load finish before
    // the state is checked.
    await settle();
    expect(confirmTexts).toEqual(['12 invoices will be submitted to ZATCA. Continue?']);
    expect(batches).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10],
      [11, 12],
    ]);
    // Progress is set before its batch goes out, so the number includes the batch under way: 5,
    // then 5 + 5, then 10 + 2.
    expect(progress.filter((p) => p !== null)).toEqual([
      'Submitting 5 of 12',
      'Submitting 10 of 12',
      'Submitting 12 of 12',
    ]);
    // The queue reports 5 + 3 + 2 = 10 of 12 documents, which leaves 2 failed; a single failure is
    // enough for the error tone.
    expect(messages.map((m) => [m.text, m.tone])).toEqual([['10 invoices reported, 2 failed', 'error']]);
    expect(c.getSnapshot().selection.size).toBe(0);
    expect(c.getSnapshot().progress).toBeNull();
    expect(filters).toHaveLength(2);
  });

  it('counts a batch that throws as none and goes on; all reported is green', async () => {
    const rows = [...Array(7).keys()].map((i) => row(i + 1));
    // With an empty queue both batches, of five and of two, throw. The second is still sent, and 7
    // - 0 gives seven failed.
    const a = setup({ rows, reported: [] });
    a.c.start();
    await settle();
    await a.c.resubmit('all');
    expect(a.batches).toHaveLength(2);
    expect(a.messages[0]?.text).toBe('0 invoices reported, 7 failed');
    const b = setup({ rows: rows.slice(0, 2), reported: [2] });
    b.c.start();
    await settle();
    await b.c.resubmit('all');
    expect(b.messages.map((m) => [m.text, m.tone])).toEqual([['2 invoices reported, 0 failed', 'green']]);
  });

  // In the first case a row is listed but not ticked. Both end before the confirmation is asked,
  // hence the empty confirmTexts.
  it.each([
    ['selected', [row(1)], 'Select at least one invoice'],
    ['all', [], 'No invoices pending ZATCA reporting'],
  ] as const)('resubmit %s with nothing to send says so and sends nothing', async (which, rows, text) => {
    const { c, batches, messages, confirmTexts } = setup({ rows: [...rows] });
    c.start();
    await settle();
    await c.resubmit(which);
    expect([batches, confirmTexts, messages.map((m) => [m.text, m.tone])]).toEqual([
      [],
      [],
      [[text, 'error']],
    ]);
  });

  it('sends nothing when the confirmation is declined or the screen closed meanwhile', async () => {
    const declined = setup({ rows: [row(1)], confirm: false });
    declined.c.start();
    await settle();
    await declined.c.resubmit('all');
    expect(declined.batches).toEqual([]);
    const closed = setup({ rows: [row(1)], reported: [1] });
    closed.c.start();
    await settle();
    // Not awaited on purpose: resubmit runs as far as its confirmation and yields there, so
    // dispose comes before the answer is handled. The check after the confirmation then stops the
    // run before the first batch.
    const run = closed.c.resubmit('all');
    closed.c.dispose();
    await run;
    expect(closed.batches).toEqual([]);
  });

  it('without the permission ticks nothing', async () => {
    const { c } = setup({ rows: [row(1)], may: false });
    c.start();
    await settle();
    c.setSelected(1, true);
    expect(c.getSnapshot().selection.size).toBe(0);
    expect(c.getSnapshot().mayResubmit).toBe(false);
  });

  it('shows a failed load, keeping the rows, with the fallback when the envelope has no text', async () => {
    const { c, messages } = setup({ rows: [row(1)] });
    c.start();
    await settle();
    // ports is private in TypeScript only, so a cast reaches the same mock the controller holds
    // and lets one-off answers be queued after the first load.
    const client = (c as unknown as { ports: { client: { getPendingInvoices: ReturnType<typeof vi.fn> } } })
      .ports.client;
    // The three one-off answers are used up in order by the three loads: an envelope with an error
    // text, one with no text, and a rejected request.
    client.getPendingInvoices.mockResolvedValueOnce(new ApiResponse({ succeeded: false, errors: ['down'] }));
    client.getPendingInvoices.mockResolvedValueOnce(new ApiResponse({ succeeded: false }));
    client.getPendingInvoices.mockRejectedValueOnce(new TypeError('x'));
    await c.load();
    await c.load();
    await c.load();
    expect(messages.map((m) => m.text)).toEqual([
      'down',
      'Failed to load data',
      'Failed to load data: TypeError: x',
    ]);
    // A failed load sets neither rows nor selection, so the row of the first load remains.
    expect(c.getSnapshot().rows).toHaveLength(1);
    expect(c.getSnapshot().loading).toBe(false);
  });

  it('drops the answer of a load overtaken by a newer one', async () => {
    const { c } = setup({ rows: [row(1)] });
    c.start();
    await settle();
    const client = (c as unknown as { ports: { client: { getPendingInvoices: ReturnType<typeof vi.fn> } } })
      .ports.client;
    let answerOld: (a: ApiResponse<unknown>) => void = () => {};
    // The promise executor runs at once, so answerOld is already the real resolver when the old
    // load is started.
    client.getPendingInvoices.mockReturnValueOnce(new Promise((r) => (answerOld = r)));
    client.getPendingInvoices.mockResolvedValueOnce(new ApiResponse({ succeeded: true, data: [row(3)] }));
    // The old load takes number 2 (start took 1) and the next one number 3. When the old answer
    // arrives, 2 no longer matches the counter, so its two rows are dropped and its finally block
    // leaves the loading flag alone.
    const old = c.load();
    await c.load();
    answerOld(new ApiResponse({ succeeded: true, data: [row(1), row(2)] }));
    await old;
    expect(c.getSnapshot().rows.map((r) => r.id)).toEqual([3]);
    expect(c.getSnapshot().loading).toBe(false);
  });
});
