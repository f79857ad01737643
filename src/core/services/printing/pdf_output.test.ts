/*
 * Checks the file-name rule, the choice of share service, the browser's share and download paths,
 * the queue of print previews and the base64 helper. The service choice and the preview queue live
 * in module or window state, and the browser cases alter navigator, so those settings are undone
 * after each test.
 */
import { browserShareService } from './browser_pdf_output';
import { FakeShareService } from './fake_pdf_output';
import { bytesToBase64 } from './native_pdf_output';
import { printShareHook, safePdfFileName, setShareService, shareService } from './pdf_output';
import { pdfPreviewRequests } from './pdf_preview_requests';

const PDF = new TextEncoder().encode('%PDF-1.4 x');

describe('safePdfFileName', () => {
  // Replacement comes before the leading dots are stripped: '../../etc/passwd' becomes
  // '.._.._etc_passwd', then '_.._etc_passwd'. The cut to 120 comes before the ending is added, so
  // the longest name has 124 characters.
  it.each([
    ['document_17_57.pdf', 'document_17_57.pdf'],
    ['document_17_57', 'document_17_57.pdf'],
    ['../../etc/passwd', '_.._etc_passwd.pdf'],
    ['a/b\\c:d*e?f"g<h>i|j', 'a_b_c_d_e_f_g_h_i_j.pdf'],
    ['...hidden', 'hidden.pdf'],
    ['  ', 'document.pdf'],
    ['line\nbreak', 'line_break.pdf'],
    ['كشف حساب 2024', 'كشف حساب 2024.pdf'],
    ['x'.repeat(300), `${'x'.repeat(120)}.pdf`],
  ])('%s gives %s', (given, expected) => {
    expect(safePdfFileName(given)).toBe(expected);
  });
});

describe('choosing the service', () => {
  afterEach(() => {
    // An injected service wins over the hook, so a fake left in place would hide the hook from the
    // next test.
    setShareService(null);
    delete window.__corvelinPrintShare;
  });

  it('an injected fake wins', async () => {
    const fake = new FakeShareService();
    setShareService(fake);
    await shareService().sharePdf(PDF, 'document_18_57.pdf');
    expect(fake.files).toEqual([{ name: 'document_18_57.pdf', size: PDF.length, isPdf: true }]);
  });

  it('the browser-test hook records shares', async () => {
    window.__corvelinPrintShare = { prints: [], shares: [] };
    expect(printShareHook()).not.toBeNull();
    await shareService().sharePdf(new Uint8Array([1, 2]), 'x.pdf');
    // Two bytes are fewer than the five that recordPdf compares, so isPdf is false.
    expect(window.__corvelinPrintShare.shares).toEqual([{ name: 'x.pdf', size: 2, isPdf: false }]);
  });
});

describe('browser share', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // These members are assigned straight onto navigator, so restoring mocks does not remove them.
    delete (navigator as { share?: unknown }).share;
    delete (navigator as { canShare?: unknown }).canShare;
  });

  it('downloads the file when the browser cannot share files', async () => {
    const clicks: { name: string; href: string }[] = [];
    // A plain function, not an arrow, so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ name: this.download, href: this.href });
    });
    URL.createObjectURL = vi.fn(() => 'blob:pdf-1');
    URL.revokeObjectURL = vi.fn();
    await browserShareService.sharePdf(PDF, 'document_17_5');
    expect(clicks).toEqual([{ name: 'document_17_5.pdf', href: 'blob:pdf-1' }]);
  });

  it('shares the file through Web Share, and a closed share sheet is no failure', async () => {
    const shared: File[] = [];
    Object.assign(navigator, {
      canShare: () => true,
      share: vi.fn(async (data: ShareData) => {
        shared.push(...(data.files ?? []));
        // AbortError is the one failure that ends sharePdf quietly; another error would fall
        // through to the download and click a link.
        throw new DOMException('closed', 'AbortError');
      }),
    });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await browserShareService.sharePdf(PDF, 'document_17_5.pdf');
    expect(shared.map((f) => [f.name, f.type])).toEqual([['document_17_5.pdf', 'application/pdf']]);
    expect(click).not.toHaveBeenCalled();
  });
});

describe('print previews', () => {
  it('a second preview closes the first; each resolves when closed', async () => {
    const first = pdfPreviewRequests.open(PDF, 'a');
    // open sets the current request synchronously, so it can be read before anything is awaited.
    const a = pdfPreviewRequests.current.value;
    const second = pdfPreviewRequests.open(PDF, 'b');
    // Resolves without a close from the test, because opening 'b' called done on 'a'.
    await first;
    expect(pdfPreviewRequests.current.value?.jobName).toBe('b');
    a?.done(); // late close of the first leaves the second open
    expect(pdfPreviewRequests.current.value?.jobName).toBe('b');
    pdfPreviewRequests.current.value?.done();
    await second;
    expect(pdfPreviewRequests.current.value).toBeNull();
  });
});

it('base64 of large byte arrays', () => {
  // 100,000 bytes make three full slices of 32,768 and a rest of 1,696, so the joins between
  // slices are covered.
  const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
  expect(atob(bytesToBase64(bytes)).length).toBe(100_000);
  // Four bytes leave one over after a group of three, hence the two padding signs.
  expect(bytesToBase64(new Uint8Array([0x25, 0x50, 0x44, 0x46]))).toBe('JVBERg==');
});
