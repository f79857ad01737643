/*
 * Checks the printable count sheet at three levels: the encoding of single texts, the exact HTML
 * built from a count, and the screen that shows this HTML and offers it to another application.
 * The screen cases steer two outside parts: the language, read through the shared `texts` holder,
 * and the launcher, replaced by a stub. Both are reset after each screen case, so a language or
 * stub set by one does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { htmlDataUri, setUrlLauncher } from '../../../../core/services/launcher/url_launcher';
import { InventoryProofLine } from '../../data/models/inventory_proof_line';
import { buildProofPage, encode } from './inventory_proof_print_page';
import { InventoryProofPrintScreen } from './inventory_proof_print_screen';

const texts = { current: new AppLocalizations('en') };
// Vitest hoists this call above the imports, so the factory must not read `texts` while it runs.
// The inner arrow reads it at each hook call instead, and a new `texts.current` therefore shows on
// the next render.
vi.mock('../../../../core/localization/language_provider', () => ({ useL10n: () => texts.current }));

const en = new AppLocalizations('en');
const ar = new AppLocalizations('ar');

describe('encode', () => {
  // The `&lt;` row pins that text which already looks like an entity is encoded again, so it
  // prints as it was typed.
  it.each<[string, string]>([
    ['a & b', 'a &amp; b'],
    ['<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
    [`"q" 'a'`, '&quot;q&quot; &#39;a&#39;'],
    ['&lt;', '&amp;lt;'],
    ['plain عربي', 'plain عربي'],
  ])('%s', (text, out) => {
    expect(encode(text)).toBe(out);
  });
});

describe('the count sheet', () => {
  // The second line has no name or unit, which must give empty cells rather than the word
  // "undefined". The quantities pin the number format: 3 prints as 3.0 and 2.5 stays 2.5.
  const lines = [
    new InventoryProofLine({ itemId: 'P1', itemName: 'Pens & <b>ink</b>', unitName: 'Box', quantity: 3 }),
    new InventoryProofLine({ itemId: 'P2', quantity: 2.5 }),
  ];
  const input = { title: 'Count <1>', number: '12', date: '2026-03-07', store: "O'Hara", lines };

  it('is the page text of the count, every count text encoded, the print request its only script', () => {
    // The whole string is compared, so a change to the page's style, markup or captions has to be
    // repeated here.
    expect(buildProofPage(input, en)).toBe(
      '<!doctype html><html dir="rtl"><head><meta charset="utf-8"><style>' +
        'body{font-family:Arial,sans-serif;padding:24px;color:#111}h2{text-align:center}' +
        '.meta{display:flex;flex-wrap:wrap;justify-content:space-between;gap:8px 24px;margin:20px 0}' +
        'table{width:100%;border-collapse:collapse}th,td{border:1px solid #555;padding:8px;text-align:center}' +
        'th{background:#eee}td:nth-child(2){overflow-wrap:anywhere}' +
        '@media (max-width:480px){body{padding:12px}th,td{padding:4px}}</style></head><body><h2>Count &lt;1&gt;</h2>' +
        '<div class="meta"><span dir="auto">Number: <bdi>12</bdi></span>' +
        '<span dir="auto">Document Date: <bdi>2026-03-07</bdi></span>' +
        '<span dir="auto">Store: <bdi>O&#39;Hara</bdi></span></div><table><thead><tr><th>Item Id</th><th>Item Name</th>' +
        '<th>Unit Name</th><th>Quantity</th></tr></thead><tbody>' +
        '<tr><td>P1</td><td>Pens &amp; &lt;b&gt;ink&lt;/b&gt;</td><td>Box</td><td>3.0</td></tr>' +
        '<tr><td>P2</td><td></td><td></td><td>2.5</td></tr>' +
        '</tbody></table><script>window.onload=function(){window.print();}</script></body></html>',
    );
    expect(buildProofPage(input, en).match(/<script/g)).toHaveLength(1);
  });

  it('takes the captions of the language while it runs right to left', () => {
    const page = buildProofPage({ ...input, lines: [] }, ar);
    expect(page).toContain('<html dir="rtl">');
    expect(page).toContain(`<th>${ar.itemId}</th><th>${ar.itemName}</th>`);
  });

  it('is offered as a percent-encoded data address', () => {
    expect(htmlDataUri('<p>a b&</p>')).toBe('data:text/html;charset=utf-8,%3Cp%3Ea%20b%26%3C%2Fp%3E');
  });
});

describe('the sheet screen', () => {
  afterEach(() => {
    setUrlLauncher(null);
    texts.current = en;
  });
  const input = { title: 'Count', number: '1', date: '2026-03-07', store: 'S', lines: [] };
  const frame = () => screen.getByTestId('proof-sheet-page') as HTMLIFrameElement;

  it('builds the page once: a redraw in another language neither rebuilds nor reloads it', () => {
    const view = render(<InventoryProofPrintScreen {...input} />);
    const first = frame();
    expect(first.getAttribute('srcdoc')).toContain('Item Id');
    expect(first.getAttribute('sandbox')).toBe('allow-scripts allow-modals');
    texts.current = ar;
    view.rerender(<InventoryProofPrintScreen {...input} />);
    // Identity of the element is the point: a remounted iframe would load again, and the page asks
    // for the print on load.
    expect(frame()).toBe(first);
    expect(frame().getAttribute('srcdoc')).toContain('Item Id');
  });

  // Each row gives a case name, the launcher's answer, and whether the sheet must then be printed
  // by the screen itself.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['another application opened it: nothing more', async () => true, false],
    ['not opened: printed here', async () => false, true],
    ['the platform failed: printed here', async () => Promise.reject(new Error('no activity')), true],
  ])('%s', async (_, open, reprinted) => {
    const asked: string[] = [];
    setUrlLauncher({
      open: (url) => {
        asked.push(url);
        return open();
      },
    });
    render(<InventoryProofPrintScreen {...input} />);
    const before = frame();
    // The async `act` lets the promise chain started by the click settle, including the caught
    // rejection, before anything is checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId('proof-sheet-print'));
    });
    expect(asked).toHaveLength(1);
    expect(asked[0]?.startsWith('data:text/html;charset=utf-8,%3C!doctype%20html%3E')).toBe(true);
    // A print made here shows as a new iframe element, so comparing it with the one held before
    // the click tells the two outcomes apart.
    expect(frame() !== before).toBe(reprinted);
  });
});
