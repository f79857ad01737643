/*
 * Runs both print clients against a mocked reporting server and checks what goes over the wire as
 * well as the envelope that comes back. The handler records each request in `seen` and replies
 * with whatever `answer` currently builds, while log output collects in `lines`. A test that needs
 * another reply replaces `answer` before it calls the client, then reads the envelope, `seen` or
 * `lines`. These variables are shared by the whole file, so the hook before each test refills
 * them, along with the token store and the base URL override.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { MyService } from '../../../../core/network/my_service';
import { RestClientConfiguration } from '../../../../core/network/rest_client_configuration';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';
import { MemorySecureStore, setSecureStore } from '../../../../core/services/device/secure_store';
import { setLogSink } from '../../../../core/utils/logger';
import { ReportPrintClient } from '../../../report_run/data/clients/report_print_client';
import { DocumentPrintClient } from './document_print_client';

// Both print clients over the real HTTP transport (msw answers), so the form encoding, the
// headers and the bytes are what axios really sends and reads.

const API = 'http://erp.test/TarvoERPApi/api/';
/**
 * The trailing slash matters: the handler's pattern and the client's URL are both built by
 * appending to this text.
 */
const REPORTING = 'http://erp.test/TarvoERPApi/reporting/api/';
// a PDF header followed by bytes that are not UTF-8: a text read would garble them
const PDF = new Uint8Array([
  0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0x0a, 0xff, 0x80, 0x00, 0xe2, 0x0a,
]);

interface Seen {
  url: string;
  contentType: string | null;
  accept: string | null;
  auth: string | null;
  lang: string | null;
  body: string;
}
/**
 * Replaced by a new array before each test, so index 0 is the first request of the running test.
 */
let seen: Seen[] = [];
/**
 * A function rather than a ready response, because a response body can be read just once; each
 * call builds a new one.
 */
let answer: () => Response = () => new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } });

const server = setupServer(
  http.post(`${REPORTING}*`, async ({ request }) => {
    // The body is awaited before the entry is pushed, and the reply follows the push, so a client
    // call that got an answer finds its request recorded here.
    seen.push({
      url: request.url,
      contentType: request.headers.get('content-type'),
      accept: request.headers.get('accept'),
      auth: request.headers.get('authorization'),
      lang: request.headers.get('accept-language'),
      body: await request.text(),
    });
    return answer();
  }),
);

let lines: string[];
// A request that no handler matches, such as one sent to the main API's base URL, becomes an error
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The token is written before the store is installed, so a client built in a test finds tok-1 and
// sends it as its bearer header.
beforeEach(async () => {
  seen = [];
  lines = [];
  answer = () => new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } });
  const secure = new MemorySecureStore();
  await secure.write('auth_token', 'tok-1');
  setSecureStore(secure);
  setLogSink((l) => lines.push(l), true);
  ApiServerSettings.reportingBaseUrlOverride = REPORTING;
});
// The override is a static setting that outlives a single test, so it is cleared here.
afterEach(() => {
  ApiServerSettings.reportingBaseUrlOverride = null;
});

const service = () => new MyService(new RestClientConfiguration(API));

describe('DocumentPrintClient', () => {
  it('posts kind, id and system form-encoded to the reporting API and keeps the bytes', async () => {
    // The arguments are id, kind, system, while the body starts with the kind: 1234 must come out
    // under Id and 17 under KindId. Swapped arguments would show in the exact body text below.
    const r = await new DocumentPrintClient(service()).getDocumentPdf(1234, 17, 3);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toEqual({
      url: `${REPORTING}DocumentPrintApi/GetDocumentPdf`,
      contentType: 'application/x-www-form-urlencoded',
      accept: 'application/json',
      auth: 'Bearer tok-1',
      lang: 'ar',
      body: 'KindId=17&Id=1234&SystemId=3',
    });
    expect(r.succeeded).toBe(true);
    expect(r.statusCode).toBe(200);
    // Both sides are spread into plain arrays and compared byte by byte; missing data becomes an
    // empty array and fails. The bytes 0xff and 0x80 would not survive a read as UTF-8 text.
    expect([...(r.data ?? [])]).toEqual([...PDF]);
  });

  // Covers both sides of the limit for the system id: unset, 0 and -1 give a body of two fields,
  // 26 gives three.
  it.each([
    [undefined, 'KindId=18&Id=57'],
    [0, 'KindId=18&Id=57'],
    [-1, 'KindId=18&Id=57'],
    [26, 'KindId=18&Id=57&SystemId=26'],
  ])('system %s sends %s', async (system, body) => {
    await new DocumentPrintClient(service()).getDocumentPdf(57, 18, system);
    expect(seen[0]?.body).toBe(body);
  });

  // Each row pairs the technical text meant for the log with the text shown to the user. The HTTP
  // status appears in the log line but not in the envelope, whose statusCode stays null.
  it.each([
    [
      404,
      'AxiosError: Request failed with status code 404 (ERR_BAD_REQUEST)',
      'الخدمة المطلوبة غير موجودة على الخادم',
    ],
    [
      500,
      'AxiosError: Request failed with status code 500 (ERR_BAD_RESPONSE)',
      'حدث خطأ في الخادم. أعد المحاولة لاحقاً.',
    ],
  ])(
    "an error status %i fails with the status code's text, no status, and logs the error, url, status and body",
    async (status, text, shown) => {
      answer = () => new HttpResponse('nope', { status, headers: { 'Content-Type': 'text/plain' } });
      const r = await new DocumentPrintClient(service()).getDocumentPdf(1, 17, 3);
      expect(r.succeeded).toBe(false);
      expect(r.errors).toEqual([shown]);
      expect(r.statusCode).toBeNull();
      expect(r.data).toBeNull();
      expect(lines[0]).toBe(` DocumentPrintClient.getDocumentPdf Error: ${text}`);
      expect(lines[1]).toBe(
        ` requestUrl=${REPORTING}DocumentPrintApi/GetDocumentPdf status=${status} body=nope`,
      );
      expect(lines[2]).toMatch(/^Stack Trace: /);
    },
  );

  it("a lost connection fails with the catalogue's text; the error's own goes to the log", async () => {
    // This simulates a network failure, not an HTTP error: there is no status, hence no line
    // starting with requestUrl.
    answer = () => HttpResponse.error();
    const r = await new DocumentPrintClient(service()).getDocumentPdf(1, 17, 3);
    expect(r.succeeded).toBe(false);
    expect(r.errors).toEqual(['تعذّر الاتصال بالخادم. تحقق من اتصال الشبكة ثم أعد المحاولة.']);
    expect(lines[0]).toMatch(/Error: AxiosError: /);
    expect(lines.some((l) => l.startsWith(' requestUrl='))).toBe(false);
  });

  // The last column is the expected message. For the failure envelope it is Message and the entry
  // of Errors joined by a line break; the other rows expect null. An envelope that says it
  // succeeded but holds no data still counts as a failure, and so does a body with a blank before
  // the PDF header, since the header must come first.
  it.each<[string, () => Response, string | null]>([
    [
      'a failure envelope',
      () =>
        HttpResponse.json({
          Succeeded: false,
          Message: 'المستند غير موجود',
          Errors: ['Error,Can Not print'],
        }),
      'المستند غير موجود\nError,Can Not print',
    ],
    ['an envelope without texts', () => HttpResponse.json({ Succeeded: true, Data: null }), null],
    [
      'an HTML page',
      () =>
        new HttpResponse('<html><title>Login</title></html>', { headers: { 'Content-Type': 'text/html' } }),
      null,
    ],
    ['bytes that only look like a PDF later', () => new HttpResponse(' %PDF-1.4'), null],
  ])('a 200 answer holding %s is a failure, not a PDF', async (_, body, message) => {
    answer = body;
    const r = await new DocumentPrintClient(service()).getDocumentPdf(1, 17, 3);
    expect(r.succeeded).toBe(false);
    expect(r.data).toBeNull();
    expect(r.message).toBe(message);
    // Unlike the 404 and 500 cases, the status is kept here, because the HTTP exchange itself
    // succeeded.
    expect(r.statusCode).toBe(200);
  });

  // With no body there is no text to show, so the number itself becomes the error: 204 gives the
  // text "204".
  it('a 2xx answer without a body fails with its status code as text', async () => {
    answer = () => new HttpResponse(null, { status: 204 });
    const r = await new DocumentPrintClient(service()).getDocumentPdf(1, 17, 3);
    expect(r.succeeded).toBe(false);
    expect(r.errors).toEqual(['204']);
    expect(r.statusCode).toBe(204);
  });

  it('joins the reporting base URL and the path with exactly one slash', async () => {
    // With the override removed, the getter itself is mocked, so the joined URL is tested without
    // going through the override.
    ApiServerSettings.reportingBaseUrlOverride = null;
    vi.spyOn(ApiServerSettings, 'reportingBaseUrl', 'get').mockReturnValue(REPORTING);
    await new DocumentPrintClient(service()).getDocumentPdf(1, 17);
    expect(seen[0]?.url).toBe('http://erp.test/TarvoERPApi/reporting/api/DocumentPrintApi/GetDocumentPdf');
    vi.restoreAllMocks();
  });
});

describe('ReportPrintClient', () => {
  it('posts the given fields in order to the given path and adds none', async () => {
    // A Map iterates in insertion order, which is the order the fields should have in the body.
    // The name holds an ampersand and blanks, so it has to be escaped to stay one value.
    const form = new Map([
      ['Id', '7'],
      ['FromDate', '2024-05-01'],
      ['Name', 'فاتورة & ضريبة'],
    ]);
    const r = await new ReportPrintClient(service()).getReportPdf(
      form,
      'BillTempReportPrintApi/PrintHospAdmissionForm',
    );
    expect(seen[0]?.url).toBe(`${REPORTING}BillTempReportPrintApi/PrintHospAdmissionForm`);
    expect(new URLSearchParams(seen[0]?.body)).toEqual(new URLSearchParams([...form]));
    // Checks the order and that nothing was added; an unescaped ampersand would have split the
    // name and produced a fourth key.
    expect([...new URLSearchParams(seen[0]?.body).keys()]).toEqual(['Id', 'FromDate', 'Name']);
    expect(r.succeeded).toBe(true);
  });

  it('an empty form posts an empty body', async () => {
    // The content type is still expected when there are no fields, so the server sees a form post.
    await new ReportPrintClient(service()).getReportPdf(new Map(), 'X/Y');
    expect(seen[0]?.body).toBe('');
    expect(seen[0]?.contentType).toBe('application/x-www-form-urlencoded');
  });

  it('an error logs its own two lines', async () => {
    answer = () => new HttpResponse('x', { status: 500 });
    // The form is a plain object here, where the earlier tests pass a Map; the client takes both.
    const r = await new ReportPrintClient(service()).getReportPdf({ Id: '1' }, 'X/Y');
    expect(r.succeeded).toBe(false);
    expect(lines[0]).toBe(
      ' ReportPrintClient.getReportPdf Error: AxiosError: Request failed with status code 500 (ERR_BAD_RESPONSE)',
    );
    // The stack trace comes second, with no request line between as the document client writes for
    // an error status.
    expect(lines[1]).toMatch(/^Stack Trace: /);
  });
});
