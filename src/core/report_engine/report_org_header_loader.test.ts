/*
 * Drives the header loader with a fake finder, organization id and clock, while the endpoint and
 * token come from sources set before each case. A load reads the organization id, builds its key
 * from session and organization, and calls the finder only when no header is held under that key.
 * The `asked` list records those calls, so its length tells a reused header from a fresh request.
 * The last group checks the print date patterns by themselves.
 */
import { format as formatDate } from 'date-fns';
import { ApiResponse } from '../network/api_response';
import { setEndpointSource, setTokenSource } from '../network/network_sources';
import { AuthService } from '../services/auth_service';
import { MemorySecureStore, setSecureStore } from '../services/device/secure_store';
import { provideNetworkSources } from '../services/network_sources';
import {
  type OrganizationHeaderFields,
  ReportOrgHeaderLoader,
  reportPrintDate,
} from './report_org_header_loader';

/**
 * Read through a getter below, so a case can change server between two loads of the same loader.
 * It is reset each time because one case leaves it changed.
 */
let baseUrl = 'http://one.test/api/';
beforeEach(async () => {
  baseUrl = 'http://one.test/api/';
  setSecureStore(new MemorySecureStore());
  setEndpointSource({
    get baseUrl() {
      return baseUrl;
    },
    pagedLoading: true,
  });
  setTokenSource({ getToken: async () => 'tok', getLanguage: async () => 'ar' });
});
// The sources set above would otherwise outlast the case that set them.
afterEach(() => provideNetworkSources());

const ORG: OrganizationHeaderFields = {
  name: 'Al Waha',
  headerTypeId: 1,
  lblRightLine1: ' Line R1 ',
  lblRightLine2: '   ',
  lblRightLine3: null,
  lblLeftLine1: 'Line L1',
  printTimeFmt: ' yyyy/MM/dd HH:mm ',
};

/**
 * The fakes read `orgId`, `now` and `answer` at call time, so the setters also affect a loader
 * already built. A null `org` makes the finder answer with a failed envelope.
 */
function setUp(org: OrganizationHeaderFields | null = ORG, organizationId: number | null = 1) {
  const asked: [string, number][] = [];
  let orgId = organizationId;
  let now = new Date(2024, 2, 5, 14, 30);
  let answer: () => Promise<ApiResponse<OrganizationHeaderFields | null>> = async () =>
    new ApiResponse({ succeeded: org !== null, data: org });
  const loader = new ReportOrgHeaderLoader(
    (url, id) => {
      // Recorded before answering, so a request that then fails is counted too.
      asked.push([url, id]);
      return answer();
    },
    { organizationId: async () => orgId, now: () => now },
  );
  return {
    loader,
    asked,
    setOrg: (id: number | null) => {
      orgId = id;
    },
    setNow: (d: Date) => {
      now = d;
    },
    setAnswer: (a: typeof answer) => {
      answer = a;
    },
  };
}

describe('ReportOrgHeaderLoader', () => {
  it('builds the header: name, trimmed lines without blanks, right then left, the print date', async () => {
    const s = setUp();
    const h = await s.loader.load();
    expect([h?.name, h?.lines, h?.printedAt]).toEqual([
      'Al Waha',
      ['Line R1', 'Line L1'],
      '2024/03/05 14:30',
    ]);
    expect(s.asked).toEqual([['http://one.test/api/', 1]]);
  });

  it('prints no lines for header type 2', async () => {
    const h = await setUp({ ...ORG, headerTypeId: 2 }).loader.load();
    expect([h?.name, h?.lines]).toEqual(['Al Waha', []]);
  });

  it('asks nothing without an organization in the session', async () => {
    const s = setUp(ORG, null);
    expect(await s.loader.load()).toBeNull();
    expect(s.asked).toEqual([]);
  });

  it('keeps the header per endpoint and organization, dated anew at each load', async () => {
    const s = setUp();
    await s.loader.load();
    s.setNow(new Date(2024, 2, 6, 9, 5));
    // The name and lines are reused, but the held pattern is formatted again with the new clock.
    expect((await s.loader.load())?.printedAt).toBe('2024/03/06 09:05');
    expect(s.asked).toHaveLength(1);
    baseUrl = 'http://two.test/api/';
    await s.loader.load();
    s.setOrg(2);
    await s.loader.load();
    // Four loads, three requests: the second load matched the held key, then the new server and
    // the new organization each changed it.
    expect(s.asked).toEqual([
      ['http://one.test/api/', 1],
      ['http://two.test/api/', 1],
      ['http://two.test/api/', 2],
    ]);
  });

  it('forgets the header at sign-out', async () => {
    const s = setUp();
    await s.loader.load();
    // The loader's constructor hooks `clear` to sign-out. The fake still returns organization 1,
    // so the next load has an id to ask with.
    await AuthService.logout();
    await s.loader.load();
    expect(s.asked).toHaveLength(2);
  });

  it('hands out an empty header without keeping it', async () => {
    // A blank name and blank lines make the header empty even though the pattern yields a date, so
    // a date alone does not get it kept.
    const s = setUp({ name: '', lblRightLine1: '  ', printTimeFmt: 'yyyy' });
    const h = await s.loader.load();
    expect(h?.isEmpty).toBe(true);
    await s.loader.load();
    expect(s.asked).toHaveLength(2);
  });

  // The first two end at the check of `succeeded` and `data`; the rejection is caught inside
  // `load`, so callers see null all the same.
  it.each([
    [
      'a refusal',
      async () => new ApiResponse<OrganizationHeaderFields | null>({ succeeded: false, message: 'x' }),
    ],
    ['no record', async () => new ApiResponse<OrganizationHeaderFields | null>({ succeeded: true })],
    ['a thrown failure', () => Promise.reject(new Error('down'))],
  ])('gives none for %s', async (_name, answer) => {
    const s = setUp();
    s.setAnswer(answer);
    expect(await s.loader.load()).toBeNull();
  });
});

describe('reportPrintDate', () => {
  // Month index 2 is March. The afternoon hour separates `HH` (14) from `hh` (02), and the
  // one-digit day shows the padding.
  const at = new Date(2024, 2, 5, 14, 7, 9);
  // Day of year 65 is 31 + 29 + 5, as 2024 is a leap year; `DDD` pads it to 065. The offset in the
  // last row depends on the machine's zone, so it is computed, not written out.
  it.each([
    ['yyyy/MM/dd HH:mm', '2024/03/05 14:07'],
    ['dd/MM/yyyy hh:mm:ss a', '05/03/2024 02:07:09 PM'],
    ["EEEE d MMMM yyyy 'at' H:mm", 'Tuesday 5 March 2024 at 14:07'],
    ['   ', null],
    [null, null],
    // a letter that is no pattern letter prints as itself, between a date and a time too
    ['yyyy-MM-ddTHH:mm', '2024-03-05T14:07'],
    ['dd.MM.yyyy R HH:mm', '05.03.2024 R 14:07'],
    // upper-case day (of year) and week year as the Unicode syntax reads them
    ['D/YYYY', '65/2024'],
    ['DDD YY', '065 24'],
    ["hh 'o''clock' a, ''yy", "02 o'clock PM, '24"],
    ['EEE, d MMM yy HH:mm:ss Z', `Tue, 5 Mar 24 14:07:09 ${formatDate(at, 'xx')}`],
  ])('%o → %o', (pattern, text) => {
    expect(reportPrintDate(pattern, at)).toBe(text);
  });
});
