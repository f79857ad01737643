// @vitest-environment node
// The demo's menu names the report each entry opens: an entry's text, in each language, names the
// report of the criteria the app opens for its code (the form's title, or the title the report
// prints), so a menu text naming another report shows.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error -- plain ESM module without types
import { createAccounts } from '../../demo-server/lib/accounts.mjs';
import { AppLocalizations, type CatalogueKey } from '../../src/core/localization/app_localizations';
import { resolveLabel } from '../../src/features/report_settings/data/models/report_criteria_model';
import { ReportSpecsRegistry } from '../../src/features/report_settings/data/specs/report_specs_registry';

const session = path.resolve(__dirname, '../../demo-server/fixtures/session');
const accounts = createAccounts({
  usersFile: path.join(session, 'users.json'),
  menuFile: path.join(session, 'menu.json'),
});

// the words that frame a title rather than name its report
const FRAME = new Set([
  ...['report', 'reports', 'settings', 'setting', 'system', 'and', 'of', 'the', 'vs', 'by'],
  ...['اعدادات', 'تقرير', 'تقارير', 'كشف', 'نظام'],
]);
// the app's names beside their more usual English, and its abbreviations
const SAME: readonly (readonly [string, string])[] = [
  ['bond', 'voucher'],
  ['receive', 'receipt'],
  ['push', 'payment'],
  ['daily', 'journal'],
];
const SPELLED: Readonly<Record<string, string>> = { mo: 'manufacturing order' };

/** The words of a title that name its report: Arabic letter forms unified, the article dropped. */
function words(title: string): string[] {
  return title
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .split(/[^\p{L}\p{N}]+/u)
    .flatMap((w) => (SPELLED[w] ?? w).split(' '))
    .map((w) => w.replace(/^(وال|بال|ال)(?=..)/, ''))
    .filter((w) => w !== '' && !FRAME.has(w));
}

/** One word and another of the same stem ("analysis", "analytical"; "تحليل", "تحليلي"). */
function alike(a: string, b: string): boolean {
  if (a === b) return true;
  const [short, long] = a.length <= b.length ? [a, b] : [b, a];
  if (short.length >= 3 && long.startsWith(short)) return true;
  let common = 0;
  while (common < short.length && short[common] === long[common]) common++;
  return (
    common >= 5 ||
    SAME.some(([x, y]) => (a.startsWith(x) && b.startsWith(y)) || (a.startsWith(y) && b.startsWith(x)))
  );
}

/** Either title's words all stand in the other. */
function namesTheSame(menu: string, title: string): boolean {
  const m = words(menu);
  const t = words(title);
  const within = (xs: string[], ys: string[]) => xs.every((x) => ys.some((y) => alike(x, y)));
  return within(m, t) || within(t, m);
}

// the title the report itself prints, where the menu follows it rather than the form's
const PRINTED: ReadonlyMap<string, CatalogueKey> = new Map<string, CatalogueKey>([
  ['1100703', 'hospDoctorPercentTitle'],
  ['1110403', 'moStatusReportTitle'],
  ['1110405', 'moMaterialVarianceReportTitle'],
  ['1110407', 'moCostReportTitle'],
  ['1110410', 'moSemiFinishedChainReportTitle'],
  ['1200406', 'hrLoansTitle'],
  ['1200408', 'hrPayElementsTitle'],
  ['1200410', 'hrPunishmentsTitle'],
]);

interface MenuNode {
  readonly RoleId: string;
  readonly Name: string;
  readonly NameEn: string;
}
const entries = ReportSpecsRegistry.codes()
  .map((code) => accounts.nodeOf(code) as MenuNode | undefined)
  .filter((n): n is MenuNode => n !== undefined);

describe("the demo menu's report entries", () => {
  it('are many: every report the demo menu offers is checked', () => {
    expect(entries.length).toBeGreaterThan(80);
  });

  it.each<['ar' | 'en', 'Name' | 'NameEn']>([
    ['ar', 'Name'],
    ['en', 'NameEn'],
  ])('in %s, name the report their code opens', (lang, key) => {
    const l10n = new AppLocalizations(lang);
    const wrong = entries
      .filter((n) => {
        const spec = ReportSpecsRegistry.forRole(n.RoleId);
        const printed = PRINTED.get(n.RoleId);
        const titles = [spec ? resolveLabel(spec.title, l10n) : '', printed ? l10n[printed] : ''];
        return !titles.some((t) => t !== '' && namesTheSame(n[key], t));
      })
      .map((n) => `${n.RoleId} ${n[key]}`);
    expect(wrong).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['1030404', 'قائمة الدخل', 'Income Statement'],
    ['1030402', 'اليومية العامة', 'General Journal'],
  ])('%s is named %s / %s', (code, ar, en) => {
    expect(accounts.nodeOf(code)).toMatchObject({ Name: ar, NameEn: en, ToolTip: en });
  });
});

describe('telling one report from another by its title', () => {
  it.each<[string, string, boolean]>([
    ['Detailed Trial Balance', 'Income Statement Report Settings', false],
    ['ميزان المراجعة التفصيلي', 'إعدادات تقرير قائمة الدخل', false],
    ['Income Statement', 'Income Statement Report Settings', true],
    ['Financial Position', 'Financial Position Statement Report Settings', true],
    ['كشف حساب', 'إعدادات تقرير كشف الحساب', true],
    ['Shisha Sales Analysis', 'Sales system reports - Analytical', true],
    ['إجمالي مبيعات الشيشة', 'تقارير نظام المبيعات - اجمالي', true],
    ['Receipt Vouchers Report', 'Receive Bonds', true],
    ['Manufacturing order cost report', 'MO cost report settings', true],
    ['Item Movement', 'Item data report settings', false],
    ['Comparative Count Report', 'Item Aging and Movement Analysis', false],
    ['الحد الأدنى للأصناف', 'إعدادات تقرير الحد الأدنى للأصناف', true],
  ])('%s beside %s: %s', (menu, title, same) => {
    expect(namesTheSame(menu, title)).toBe(same);
  });
});
