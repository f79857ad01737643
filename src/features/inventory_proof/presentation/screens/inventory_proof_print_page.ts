// The count sheet: an HTML page built on the device from the count's header texts and lines. Every
// text from the count goes through `encode`, so markup in a name prints as text and the page's own
// print request stays its only script. The page runs right to left in either language; each
// header part reads in its label's direction ("Number: 12" in English) and its value is isolated
// in its own (a date after an Arabic label would otherwise read 29-12-2026 for 2026-12-29), and
// the three parts wrap onto rows of their own on a phone's width with a gap between them, each
// label beside its value. On a phone's width the table fits the page: a name wraps anywhere it
// must, and the codes, units and quantities keep whole.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { formatRealText } from '../../../../core/utils/number_format';
import type { InventoryProofLine } from '../../data/models/inventory_proof_line';

const STYLE =
  'body{font-family:Arial,sans-serif;padding:24px;color:#111}h2{text-align:center}' +
  '.meta{display:flex;flex-wrap:wrap;justify-content:space-between;gap:8px 24px;margin:20px 0}' +
  'table{width:100%;border-collapse:collapse}th,td{border:1px solid #555;padding:8px;text-align:center}' +
  'th{background:#eee}td:nth-child(2){overflow-wrap:anywhere}' +
  '@media (max-width:480px){body{padding:12px}th,td{padding:4px}}';

/** Markup signs as entities; "&" first, so the entities made after it stay intact. */
export function encode(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

export interface ProofPageInput {
  readonly title: string;
  readonly number: string;
  readonly date: string;
  readonly store: string;
  readonly lines: readonly InventoryProofLine[];
}

export function buildProofPage(input: ProofPageInput, t: AppLocalizations): string {
  const meta = [
    `${encode(t.documentLocalId)}: <bdi>${encode(input.number)}</bdi>`,
    `${encode(t.documentDate)}: <bdi>${encode(input.date)}</bdi>`,
    `${encode(t.store)}: <bdi>${encode(input.store)}</bdi>`,
  ].join('</span><span dir="auto">');
  const captions = [t.itemId, t.itemName, t.unitName, t.quantity].map(encode).join('</th><th>');
  const rows = input.lines
    .map(
      (l) =>
        `<tr><td>${encode(l.itemId ?? '')}</td><td>${encode(l.itemName ?? '')}</td><td>${encode(
          l.unitName ?? '',
        )}</td><td>${formatRealText(l.quantity)}</td></tr>`,
    )
    .join('');
  return (
    `<!doctype html><html dir="rtl"><head><meta charset="utf-8"><style>${STYLE}</style></head><body><h2>` +
    `${encode(input.title)}</h2>` +
    `<div class="meta"><span dir="auto">${meta}</span></div><table><thead><tr><th>` +
    `${captions}</th></tr></thead><tbody>` +
    rows +
    '</tbody></table><script>window.onload=function(){window.print();}</script></body></html>'
  );
}
