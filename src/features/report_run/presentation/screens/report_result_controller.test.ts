/*
 * Runs the report result controller against fakes and compares what reached each of them. `setUp`
 * builds a controller whose server, device PDF, preview and messages are all recorded, and a test
 * then calls start, lets the load settle, and prints or shares. The first group covers loading,
 * retry and closing; the second covers which PDF is used, the server's or the device's, and when
 * the preview opens instead.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import type { CriteriaValues, CriterionValue } from '../../../../core/report_engine/models/criterion_value';
import { LookupSelection } from '../../../../core/report_engine/models/criterion_value';
import { ReportDataset } from '../../../../core/report_engine/models/report_dataset';
import { ReportOrgHeader } from '../../../../core/report_engine/models/report_org_header';
import { ReportRow } from '../../../../core/report_engine/models/report_row';
import { FakePrintService, FakeShareService } from '../../../../core/services/printing/fake_pdf_output';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { FakeReportDefinition, type FakeReportOptions } from '../../definitions/fake_report_definition';
import { ReportResultController } from './report_result_controller';

const en = new AppLocalizations('en');
/**
 * The two PDFs differ in length, 15 bytes against 14, because the fakes record a size and not the
 * content; the size tells which one was used.
 */
const PDF = new TextEncoder().encode('%PDF-1.4 server');
const LOCAL = new TextEncoder().encode('%PDF-1.4 local');

/**
 * `server` is called afresh for each request, so a test can change the answer between two presses.
 * A given `definition` replaces the default one, and the other options then have no effect.
 */
function setUp(
  options: FakeReportOptions & { definition?: FakeReportDefinition } = {},
  server: () => Promise<ApiResponse<Uint8Array>> = async () =>
    new ApiResponse({ succeeded: true, data: PDF }),
) {
  const definition = options.definition ?? new FakeReportDefinition({ rows: 12, ...options });
  const print = new FakePrintService();
  const share = new FakeShareService();
  const messages: AppMessageInput[] = [];
  const forms: { form: [string, string][]; path: string }[] = [];
  const previews: ReportDataset[] = [];
  let headerCalls = 0;
  // One value of each kind the form test needs: a flag, a lookup, which is sent as its key, and a
  // text that the expected form shows replaced.
  const values: CriteriaValues = new Map<string, CriterionValue>([
    ['CbxBetweenTwoDates', true],
    ['TxtCostCen', new LookupSelection('101', 'Finance')],
    ['ReportKindId', '3'],
  ]);
  const controller = new ReportResultController(definition, values, 'Sales: 03/2024?', {
    loadHeader: async () => {
      headerCalls++;
      return new ReportOrgHeader('Al Waha', ['Riyadh'], '2024/03/05 10:00');
    },
    fetchServerPdf: (form, path) => {
      // Copied into an array of pairs, which keeps the order of the fields visible to the
      // comparison.
      forms.push({ form: [...form], path });
      return server();
    },
    buildLocalPdf: async () => LOCAL,
    print,
    share,
    openPreview: (d) => previews.push(d),
    notify: (m) => messages.push(m),
  });
  // A zero timeout fires after the promise callbacks already queued, which is enough for loads
  // that wait on no timer of their own; the test with `delayMs` waits longer itself.
  const settled = () => new Promise((r) => setTimeout(r, 0));
  return {
    controller,
    definition,
    print,
    share,
    messages,
    forms,
    previews,
    settled,
    // A function, because the plain number would be copied into the result while it is still 0.
    headers: () => headerCalls,
  };
}

describe('ReportResultController loading', () => {
  it('loads the dataset and the header together, once', async () => {
    const s = setUp();
    expect(s.controller.current.loading).toBe(true);
    s.controller.start(en);
    // The second start must be ignored: both counters are expected at 1 below.
    s.controller.start(en);
    await s.settled();
    const d = s.controller.current.dataset;
    expect(s.controller.current.loading).toBe(false);
    expect(d?.orgHeader?.name).toBe('Al Waha');
    expect(d?.recordCount).toBe(12);
    expect([s.definition.loads, s.headers()]).toEqual([1, 1]);
    expect(s.controller.canOutput).toBe(true);
  });

  it('shows a failure as its text form and loads again on retry', async () => {
    const s = setUp({ failOnce: true });
    s.controller.start(en);
    await s.settled();
    expect(s.controller.current).toMatchObject({
      loading: false,
      dataset: null,
      errorText: 'Exception: Report failed',
    });
    s.controller.retry(en);
    // Checked before anything is awaited: the old error has to vanish in the same step that starts
    // the new load.
    expect(s.controller.current).toMatchObject({ loading: true, errorText: null });
    await s.settled();
    expect(s.controller.current.dataset?.recordCount).toBe(12);
    expect(s.definition.loads).toBe(2);
  });

  it('changes nothing once closed while loading', async () => {
    const s = setUp({ delayMs: 5 });
    const seen: unknown[] = [];
    s.controller.subscribe(() => seen.push(s.controller.current));
    s.controller.start(en);
    s.controller.close();
    // The load takes 5 ms, so after 20 ms its result has arrived and had its chance to notify.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([]);
    expect(s.controller.current.loading).toBe(true);
  });

  it('offers no print or share for a report of bands and totals only', async () => {
    const definition = new FakeReportDefinition();
    // Bands and totals are not data rows, so the load succeeds and there is still nothing to
    // output.
    definition.load = async () =>
      new ReportDataset('t', [], [], [ReportRow.band('b'), ReportRow.total({ a: '1' })]);
    const s = setUp({ definition });
    s.controller.start(en);
    await s.settled();
    expect(s.controller.canOutput).toBe(false);
  });
});

describe('ReportResultController printing and sharing', () => {
  // A controller past its first load, the state in which the printing and sharing tests begin.
  async function loaded(options: FakeReportOptions = {}, server?: () => Promise<ApiResponse<Uint8Array>>) {
    const s = setUp(options, server);
    s.controller.start(en);
    await s.settled();
    return s;
  }

  it('prints the server PDF under the screen title, the form in order with the extras last', async () => {
    const s = await loaded();
    await s.controller.print();
    // The lookup with key 101 fills three fields. ReportKindId goes in as '3' and comes out once,
    // at the end, as '7'.
    expect(s.forms).toEqual([
      {
        path: 'FakeReportPrintApi/PrintFakeReport',
        form: [
          ['CbxBetweenTwoDates', 'true'],
          ['TxtCostCen', '101'],
          ['TxtCostCenFrom', '101'],
          ['TxtCostCenTo', '101'],
          ['ReportKindId', '7'],
        ],
      },
    ]);
    // The colon, slash and question mark of the screen title each become a dash in the file name.
    expect(s.print.jobs).toEqual([{ name: 'Sales- 03-2024-.pdf', size: PDF.length, isPdf: true }]);
    expect(s.previews).toEqual([]);
  });

  // Three different ways for the server to yield no PDF; all must lead to the same quiet fallback.
  it.each([
    ['a failed answer', async () => new ApiResponse<Uint8Array>({ succeeded: false, errors: ['500'] })],
    ['no bytes', async () => new ApiResponse<Uint8Array>({ succeeded: true, data: new Uint8Array(0) })],
    ['a thrown failure', async () => Promise.reject(new Error('down'))],
  ])('with %s print opens the preview and says nothing', async (_name, server) => {
    const s = await loaded({}, server);
    await s.controller.print();
    expect(s.previews).toHaveLength(1);
    // The preview receives the loaded dataset with its organisation header, not a bare one.
    expect(s.previews[0]?.orgHeader?.name).toBe('Al Waha');
    expect([s.print.jobs, s.messages]).toEqual([[], []]);
  });

  it('without a print path asks the server nothing: preview to print, the device PDF to share', async () => {
    const s = await loaded({ localOnly: true });
    await s.controller.print();
    await s.controller.share(en);
    expect(s.forms).toEqual([]);
    expect(s.previews).toHaveLength(1);
    // The name comes from the dataset's title here, whereas print uses the title given to the
    // controller.
    expect(s.share.files).toEqual([{ name: 'Sample sales report.pdf', size: LOCAL.length, isPdf: true }]);
  });

  it('shares the server PDF under the dataset title, the device PDF when the server fails', async () => {
    // Read at each request, so the same controller meets a working server first and a failing one
    // next.
    let fail = false;
    const s = await loaded({}, async () =>
      fail
        ? new ApiResponse<Uint8Array>({ succeeded: false })
        : new ApiResponse({ succeeded: true, data: PDF }),
    );
    await s.controller.share(en);
    fail = true;
    await s.controller.share(en);
    expect(s.share.files.map((f) => f.size)).toEqual([PDF.length, LOCAL.length]);
    expect(s.messages).toEqual([]);
  });

  it('a failed share says so; a second press waits for the first', async () => {
    const s = await loaded();
    s.share.failWith = new Error('no space');
    await s.controller.share(en);
    expect(s.messages.map((m) => [m.text, m.tone])).toEqual([['Report failed: Error: no space', 'error']]);
    const first = s.controller.print();
    const second = s.controller.print();
    await Promise.all([first, second]);
    // The failed share made the first request and the first print the second; the other print,
    // pressed while busy, adds none.
    expect(s.forms).toHaveLength(2);
    // Busy has to be cleared after the failed share as well, or the prints that follow it would
    // have been refused.
    expect(s.controller.current.busy).toBeNull();
  });
});
