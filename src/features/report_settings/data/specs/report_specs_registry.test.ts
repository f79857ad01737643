/*
 * Checks the registry that finds a report's form definition by its code, together with the family
 * maps behind it and the predicates that decide which fields show. Small helpers at the top fetch
 * a spec or a field by code and throw when it is absent. The suites move from the set of codes,
 * through the section objects that specs share, to field counts, exact keys and labels, and end
 * with visibility. The sharing checks rest on toBe meaning the same object and toEqual meaning
 * equal content.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import {
  fieldValueKeys,
  isFieldVisible,
  type ReportFieldSpec,
  type ReportSpec,
  resolveLabel,
} from '../models/report_criteria_model';
import {
  ACCOUNT_STATEMENT_SPEC,
  ACCOUNTING_REPORT_SPECS,
  isAnalysis,
  isByAccountNumber,
  isSelectedAccounts,
  isTotally,
  notLocalCurrencyOnly,
} from './accounting_report_specs';
import { ESReportSpecs } from './es_report_specs';
import { FIXED_ASSETS_REPORT_SPECS } from './fixed_assets_report_specs';
import { HOSPITAL_REPORT_SPECS, stayVisible } from './hospital_report_specs';
import { HR_REPORT_SPECS } from './hr_report_specs';
import { INVENTORY_REPORT_SPECS, isTwoDate, STOCK_MOVEMENT_SECTIONS } from './inventory_report_specs';
import { PRODUCTION_REPORT_SPECS } from './production_report_specs';
import { PURCHASE_REPORT_SPECS } from './purchase_report_specs';
import { REPORT_SPEC_CODES } from './report_criteria_codes';
import { ReportSpecsRegistry } from './report_specs_registry';
import { isBetweenDates, isByMonth, isPrintCasher, SalesReportSpecs } from './sales_report_specs';
import { SECTOR_REPORT_SPECS } from './sector_report_specs';

/**
 * Turns the registry's null for an unknown code into an error that names the code, so callers get
 * a plain ReportSpec and a typo in a test doesn't surface later as a property read on null.
 */
const spec = (code: string): ReportSpec => {
  const s = ReportSpecsRegistry.forRole(code);
  if (!s) throw new Error(`no spec ${code}`);
  return s;
};
/**
 * Flattens in section order, then field order. A spec without sections, such as 1090304, gives an
 * empty list.
 */
const fieldsOf = (s: ReportSpec): ReportFieldSpec[] => s.sections.flatMap((sec) => sec.fields);
/**
 * Returns the first field with the key. That is enough because a test below proves that no key
 * occurs twice in a spec.
 */
const fieldOf = (code: string, key: string): ReportFieldSpec => {
  const f = fieldsOf(spec(code)).find((x) => x.key === key);
  if (!f) throw new Error(`no ${key} in ${code}`);
  return f;
};

describe('ReportSpecsRegistry', () => {
  // REPORT_SPEC_CODES is a separate list, so it has to be kept in step with the registry by hand.
  // Order counts, as toEqual compares arrays position by position, and the order is not numeric:
  // 1030402 comes before 1030401.
  it('holds the 119 codes in map order, the light code list included', () => {
    expect(ReportSpecsRegistry.codes()).toEqual(REPORT_SPEC_CODES);
    expect(REPORT_SPEC_CODES).toHaveLength(119);
    expect(REPORT_SPEC_CODES.slice(0, 3)).toEqual(['1030402', '1030401', '1030403']);
    expect(REPORT_SPEC_CODES.at(-1)).toBe('1120507');
  });

  // The counts add up to the registry's total: 10 + 8 + 5 + 11 + 6 + 10 + 11 + 2 + 11 + 45 = 119.
  // A new report raises its family's number here as well as the 119 above.
  it.each([
    ['accounting', ACCOUNTING_REPORT_SPECS, 10],
    ['metering', ESReportSpecs.byRole, 8],
    ['hospital', HOSPITAL_REPORT_SPECS, 5],
    ['production', PRODUCTION_REPORT_SPECS, 11],
    ['fixed assets', FIXED_ASSETS_REPORT_SPECS, 6],
    ['human resources', HR_REPORT_SPECS, 10],
    ['sales', SalesReportSpecs.byRole, 11],
    ['purchases', PURCHASE_REPORT_SPECS, 2],
    ['inventory', INVENTORY_REPORT_SPECS, 11],
    ['sector', SECTOR_REPORT_SPECS, 45],
  ])('the %s family has its count of codes', (_name, family, count) => {
    expect(family.size).toBe(count);
    // The size alone would not notice a family that was never merged into the registry; looking up
    // each key does.
    for (const code of family.keys()) expect(ReportSpecsRegistry.codes()).toContain(code);
  });

  it('answers null for codes without a spec, matching exact text only', () => {
    // The probes are a well-formed code that has no spec, an empty text, a known code with a
    // trailing space, the same code in Arabic-Indic digits, and a code cut to six digits. None may
    // be trimmed, converted or matched by prefix.
    for (const code of ['1040101', '', '1030401 ', '١٠٣٠٤٠١', '103040']) {
      expect(ReportSpecsRegistry.forRole(code)).toBeNull();
    }
  });

  // A caller that reads spec.code after looking up 1160405 gets 1030401, so the code that was
  // asked for and the code in the spec can't be used interchangeably.
  it('holds the account statement under 1160405 with its own code; every other key is its code', () => {
    expect(spec('1160405')).toBe(ACCOUNT_STATEMENT_SPEC);
    expect(spec('1160405').code).toBe('1030401');
    expect(spec('1030401')).toBe(ACCOUNT_STATEMENT_SPEC);
    // The filter leaves out the single alias, so a second mismatch between key and code would fail
    // here.
    for (const code of REPORT_SPEC_CODES.filter((c) => c !== '1160405')) expect(spec(code).code).toBe(code);
  });

  it('gives the same spec object on every lookup', () => {
    // A metering code is used on purpose: ESReportSpecs.byRole builds new specs at each read, so
    // identity holds only if the registry keeps the ones it first obtained.
    expect(ReportSpecsRegistry.forRole('1080401')).toBe(ReportSpecsRegistry.forRole('1080401'));
  });
});

describe('shared sections and aliases', () => {
  const sections = (code: string) => spec(code).sections;

  it('accounting statements share one form, vouchers their first five sections', () => {
    // Compares the section arrays themselves, so 1030403, 1030404 and 1030405 share the whole
    // list, not just equal sections.
    expect(sections('1030404')).toBe(sections('1030403'));
    expect(sections('1030405')).toBe(sections('1030403'));
    // Loops over the shorter list, since 1030406 has one section more. The two length checks below
    // are needed because forEach would also pass on an empty list.
    sections('1030407').forEach((s, i) => {
      expect(sections('1030406')[i]).toBe(s);
    });
    expect(sections('1030406')).toHaveLength(6);
    expect(sections('1030407')).toHaveLength(5);
    expect(sections('1030409')[0]).toBe(sections('1030406')[0]);
  });

  it('sales: analysis specs share one lazily built section list; aliases share their sections', () => {
    // Reads the property twice; it would fail if byRole built a new map at each access, as the
    // metering one does.
    expect(SalesReportSpecs.byRole).toBe(SalesReportSpecs.byRole);
    const analysis = SalesReportSpecs.saleAnalysis;
    const shisha = SalesReportSpecs.shishaSaleAnalysis;
    // The two specs must be separate objects because their codes differ, although they point to
    // one section array.
    expect(analysis).not.toBe(shisha);
    expect(analysis.sections).toBe(SalesReportSpecs.saleAnalysisSections);
    expect(shisha.sections).toBe(analysis.sections);
    expect([analysis.code, shisha.code]).toEqual(['1040203', '1180402']);
    expect(spec('1040203')).toBe(analysis);
    // The aliases reuse the section array itself, while for the title only equal content is
    // required.
    for (const code of ['1180401', '1250201']) {
      expect(sections(code)).toBe(sections('1040201'));
      expect(spec(code).title).toEqual(spec('1040201').title);
    }
    expect(sections('1180403')).toBe(sections('1040205'));
    // Only the second section is common here; the line below likewise ties just the first sections
    // of 1140401 and 1040204 together.
    expect(sections('1140403')[1]).toBe(sections('1040205')[1]);
    expect(sections('1140401')[0]).toBe(sections('1040204')[0]);
  });

  it('inventory and fuel stations share the stock movement form', () => {
    // The whole array is the exported constant, so a change to STOCK_MOVEMENT_SECTIONS reaches one
    // inventory report and two fuel station reports at once.
    expect(sections('1060309')).toBe(STOCK_MOVEMENT_SECTIONS);
    expect(sections('1070303')).toBe(STOCK_MOVEMENT_SECTIONS);
    expect(sections('1070304')).toBe(STOCK_MOVEMENT_SECTIONS);
    // The positions differ: the second section of 1060311 is the first of 1060304, so reordering
    // either spec breaks this check.
    expect(sections('1060311')[1]).toBe(sections('1060304')[0]);
    for (const code of ['1060307', '1060309', '1060310'])
      expect(sections(code)[0]).toBe(sections('1060306')[0]);
  });

  it('production, HR and fixed assets share their sections', () => {
    // Each spec has its own array around the shared sections, so the lists are compared by content
    // and their members by identity in the loop that follows. The first check also fixes the
    // length.
    expect(sections('1110402')).toEqual(sections('1110401'));
    sections('1110402').forEach((s, i) => {
      expect(s).toBe(sections('1110401')[i]);
    });
    for (const code of ['1110406', '1110409', '1110410'])
      expect(sections(code)[0]).toBe(sections('1110403')[0]);
    for (const code of ['1110405', '1110407', '1110411'])
      expect(sections(code)[0]).toBe(sections('1110404')[0]);
    expect(sections('1200404')[1]).toBe(sections('1200401')[1]);
    // For 1200406 only the dates are shared; its second section holds the payment status group and
    // is its own.
    for (const code of ['1200404', '1200405', '1200406'])
      expect(sections(code)[0]).toBe(sections('1200401')[0]);
    for (const code of ['1200408', '1200409']) expect(sections(code)[0]).toBe(sections('1200402')[0]);
    for (const code of ['1300403', '1300404', '1300405']) {
      expect(sections(code)[0]).toBe(sections('1300402')[0]);
      expect(sections(code)[1]).toBe(sections('1300402')[1]);
    }
    // Only the second section is compared for 1300406, which has three dates in the count table
    // where 1300402 has two.
    expect(sections('1300406')[1]).toBe(sections('1300402')[1]);
  });

  it('sector: shared date sections, studio forms and tailoring twins', () => {
    expect(sections('1190601')[0]).toBe(sections('1160401')[0]);
    expect(sections('1150401')[0]).toBe(sections('1070301')[0]);
    expect(sections('1150407')[0]).toBe(sections('1160403')[0]);
    // 1150404 is left out because its second section is a different object, as checked below; it
    // counts six lookups where these forms have four.
    for (const code of ['1150402', '1150405', '1150408', '1150409', '1150410', '1150411']) {
      sections(code).forEach((s, i) => {
        expect(s).toBe(sections('1150401')[i]);
      });
    }
    expect(sections('1150404')[1]).not.toBe(sections('1150401')[1]);
    expect(sections('1190606')[3]).toBe(sections('1150401')[4]);
    // The last pair breaks the numbering: 1090306 matches 1120507, not a code ending in 06. The
    // fourth reports of both families have no sections, so a loop over them would check nothing;
    // they are tested for an empty list afterwards.
    for (const [a, b] of [
      ['1090301', '1120501'],
      ['1090302', '1120502'],
      ['1090303', '1120503'],
      ['1090305', '1120505'],
      ['1090306', '1120507'],
    ]) {
      // The rows are typed as string arrays, so with strict index checking a and b could be
      // undefined; the casts settle that for the compiler only.
      sections(b as string).forEach((s, i) => {
        expect(s).toBe(sections(a as string)[i]);
      });
    }
    expect(sections('1090304')).toEqual([]);
    expect(sections('1120504')).toEqual([]);
  });

  it('metering builds new specs at each read, equal field for field', () => {
    const first = ESReportSpecs.byRole;
    const second = ESReportSpecs.byRole;
    expect(first).not.toBe(second);
    // Spreading the keys keeps insertion order, and here 1080406 and 1080407 come earlier than
    // their numbers suggest.
    expect([...first.keys()]).toEqual([
      '1080401',
      '1080402',
      '1080403',
      '1080406',
      '1080404',
      '1080407',
      '1080405',
      '1080408',
    ]);
    // Compares the data as text, including the order of properties. Functions and undefined
    // properties don't appear in JSON, so they take no part in the comparison.
    expect(JSON.stringify([...first.values()])).toBe(JSON.stringify([...second.values()]));
    // A Set tells objects apart by identity, so a size of 4 proves that the first sections of
    // these four specs are separate objects, even though the specs have the same field counts.
    const reads = ['1080401', '1080402', '1080403', '1080406'].map((c) => first.get(c)?.sections[0]);
    expect(new Set(reads).size).toBe(4);
    expect(first.get('1080407')?.sections).toEqual(first.get('1080404')?.sections);
  });
});

/**
 * Fixes the order in which kinds are written in the count texts below. A new field kind has to be
 * added here, otherwise its fields would be missing from the text that is compared.
 */
const KIND_ORDER = ['checkbox', 'date', 'time', 'text', 'dropdown', 'lookup', 'multiLookup', 'radioGroup'];

// Fields per spec, by kind, counted from the written tables.
const FIELD_COUNTS: readonly (readonly [string, string])[] = [
  ['1030401', 'checkbox 27, date 2, time 2, dropdown 8, lookup 3, multiLookup 1, radioGroup 3'],
  ['1030402', 'checkbox 6, date 2'],
  ['1030403', 'checkbox 20, date 2, dropdown 1, lookup 1'],
  ['1030404', 'checkbox 20, date 2, dropdown 1, lookup 1'],
  ['1030405', 'checkbox 20, date 2, dropdown 1, lookup 1'],
  ['1030406', 'checkbox 19, date 2, text 2, dropdown 9, lookup 4, radioGroup 1'],
  ['1030407', 'checkbox 19, date 2, text 2, dropdown 9, lookup 4'],
  ['1030408', 'checkbox 5, date 2, dropdown 2, lookup 1'],
  ['1030409', 'checkbox 7, date 2, dropdown 2'],
  ['1030412', 'checkbox 3, date 2, lookup 2, radioGroup 2'],
  ['1040201', 'checkbox 24, date 2, time 2, text 4, dropdown 10, lookup 4, multiLookup 1, radioGroup 2'],
  ['1040203', 'checkbox 31, date 2, time 2, text 8, dropdown 12, lookup 5, radioGroup 3'],
  ['1040204', 'checkbox 30, date 2, text 10, dropdown 8, lookup 3, radioGroup 2'],
  ['1040205', 'checkbox 5, date 2, text 4, dropdown 2, lookup 3, radioGroup 1'],
  ['1050201', 'checkbox 15, date 2, text 4, dropdown 6, lookup 3, radioGroup 1'],
  ['1050202', 'checkbox 20, date 2, text 8, dropdown 6, lookup 3, radioGroup 1'],
  ['1060213', 'checkbox 11, date 2, text 9, dropdown 3, radioGroup 2'],
  ['1060301', 'checkbox 10, text 4, dropdown 2, radioGroup 1'],
  ['1060302', 'checkbox 8, text 7, dropdown 5, lookup 1, radioGroup 3'],
  ['1060304', 'checkbox 6, text 4, dropdown 4, lookup 1, radioGroup 1'],
  ['1060305', 'checkbox 9, date 2, text 6, dropdown 4, lookup 1, radioGroup 3'],
  ['1060306', 'checkbox 18, date 2, text 10, dropdown 8, lookup 3, radioGroup 1'],
  ['1060307', 'checkbox 16, date 2, text 6, dropdown 5, lookup 3'],
  ['1060308', 'checkbox 20, date 1, text 10, dropdown 5, lookup 1, radioGroup 2'],
  ['1060309', 'checkbox 27, date 2, text 4, dropdown 5, lookup 3, radioGroup 2'],
  ['1060310', 'checkbox 15, date 2, text 8, dropdown 6, lookup 3, radioGroup 2'],
  ['1060311', 'checkbox 2, date 2, text 9, dropdown 4, lookup 1, radioGroup 1'],
  ['1070301', 'checkbox 16, date 2, text 4, dropdown 6, lookup 6'],
  ['1070302', 'checkbox 17, date 2, time 2, dropdown 8, lookup 6'],
  ['1070303', 'checkbox 27, date 2, text 4, dropdown 5, lookup 3, radioGroup 2'],
  ['1070304', 'checkbox 27, date 2, text 4, dropdown 5, lookup 3, radioGroup 2'],
  ['1070305', 'checkbox 7, date 2, time 2, text 2, dropdown 7'],
  ['1080401', 'checkbox 6, text 2, dropdown 5'],
  ['1080402', 'checkbox 6, text 2, dropdown 5'],
  ['1080403', 'checkbox 6, text 2, dropdown 5'],
  ['1080404', 'text 2, dropdown 4'],
  ['1080405', 'checkbox 1, text 2, dropdown 4'],
  ['1080406', 'checkbox 6, text 2, dropdown 5'],
  ['1080407', 'text 2, dropdown 4'],
  ['1080408', 'text 2, dropdown 3'],
  ['1090301', 'checkbox 8, date 2, dropdown 6'],
  ['1090302', 'checkbox 8, date 2, dropdown 6'],
  ['1090303', 'checkbox 8, date 2, dropdown 6'],
  ['1090304', ''],
  ['1090305', 'checkbox 8, date 2, text 1, dropdown 6, lookup 1'],
  ['1090306', 'checkbox 4, date 2, dropdown 2'],
  ['1100701', 'checkbox 17, date 2, time 2, text 4, dropdown 6, lookup 3, radioGroup 2'],
  ['1100703', 'checkbox 3, date 2, dropdown 1'],
  ['1100704', 'checkbox 19, date 4, text 6, dropdown 7, lookup 3, radioGroup 1'],
  ['1100705', 'text 2, dropdown 2, lookup 2, radioGroup 1'],
  ['1100904', 'checkbox 1, date 2, dropdown 1, radioGroup 1'],
  ['1110401', 'checkbox 4, date 2, text 6, dropdown 5, lookup 1'],
  ['1110402', 'checkbox 4, date 2, text 6, dropdown 5, lookup 1'],
  ['1110403', 'date 2, text 1'],
  ['1110404', 'date 2'],
  ['1110405', 'date 2'],
  ['1110406', 'date 2, text 1'],
  ['1110407', 'date 2'],
  ['1110408', 'text 2'],
  ['1110409', 'date 2, text 1'],
  ['1110410', 'date 2, text 1'],
  ['1110411', 'date 2'],
  ['1120501', 'checkbox 8, date 2, dropdown 6'],
  ['1120502', 'checkbox 8, date 2, dropdown 6'],
  ['1120503', 'checkbox 8, date 2, dropdown 6'],
  ['1120504', ''],
  ['1120505', 'checkbox 8, date 2, text 1, dropdown 6, lookup 1'],
  ['1120507', 'checkbox 4, date 2, dropdown 2'],
  ['1120508', 'checkbox 27, date 2, text 7, dropdown 10, lookup 6, radioGroup 2'],
  ['1140401', 'checkbox 11, date 2, dropdown 5, lookup 3, radioGroup 1'],
  ['1140402', 'checkbox 12, date 2, text 2, dropdown 5, lookup 3, radioGroup 2'],
  ['1140403', 'checkbox 3, date 2, text 4, dropdown 2, lookup 3, radioGroup 1'],
  ['1150401', 'checkbox 8, date 2, text 2, dropdown 2, lookup 4, radioGroup 2'],
  ['1150402', 'checkbox 8, date 2, text 2, dropdown 2, lookup 4, radioGroup 2'],
  ['1150404', 'checkbox 8, date 2, text 2, dropdown 2, lookup 6, radioGroup 2'],
  ['1150405', 'checkbox 8, date 2, text 2, dropdown 2, lookup 4, radioGroup 2'],
  ['1150406', 'checkbox 2, date 2, dropdown 1'],
  ['1150407', 'checkbox 1, date 2'],
  ['1150408', 'checkbox 8, date 2, text 2, dropdown 2, lookup 4, radioGroup 2'],
  ['1150409', 'checkbox 8, date 2, text 2, dropdown 2, lookup 4, radioGroup 2'],
  ['1150410', 'checkbox 8, date 2, text 2, dropdown 2, lookup 4, radioGroup 2'],
  ['1150411', 'checkbox 8, date 2, text 2, dropdown 2, lookup 4, radioGroup 2'],
  ['1160401', 'checkbox 13, date 2, time 2, text 6, dropdown 7, lookup 6'],
  ['1160402', 'checkbox 15, date 2, time 2, text 10, dropdown 7, lookup 6'],
  ['1160403', 'checkbox 19, date 2, text 2, dropdown 9, lookup 8, radioGroup 1'],
  ['1160404', 'checkbox 19, date 2, text 2, dropdown 9, lookup 6'],
  ['1160405', 'checkbox 27, date 2, time 2, dropdown 8, lookup 3, multiLookup 1, radioGroup 3'],
  ['1180401', 'checkbox 24, date 2, time 2, text 4, dropdown 10, lookup 4, multiLookup 1, radioGroup 2'],
  ['1180402', 'checkbox 31, date 2, time 2, text 8, dropdown 12, lookup 5, radioGroup 3'],
  ['1180403', 'checkbox 5, date 2, text 4, dropdown 2, lookup 3, radioGroup 1'],
  ['1190601', 'checkbox 5, date 2, time 2'],
  ['1190602', 'checkbox 12, date 2, time 2, text 4, dropdown 6, lookup 4, radioGroup 1'],
  ['1190603', 'checkbox 12, date 2, text 2, dropdown 5, lookup 6, radioGroup 1'],
  ['1190606', 'checkbox 13, date 2, text 4, dropdown 5, lookup 6, radioGroup 1'],
  ['1190607', 'text 1, dropdown 1'],
  ['1190608', 'checkbox 5, date 2, time 2, text 2, dropdown 3, lookup 2, radioGroup 1'],
  ['1200401', 'date 2, text 5'],
  ['1200402', 'text 1'],
  ['1200403', 'text 2'],
  ['1200404', 'date 2, text 5'],
  ['1200405', 'date 2'],
  ['1200406', 'date 2, text 1, radioGroup 1'],
  ['1200407', 'text 3'],
  ['1200408', 'text 1'],
  ['1200409', 'text 1'],
  ['1200410', 'text 2'],
  ['1220401', 'checkbox 1, date 2'],
  ['1220402', 'checkbox 6, date 2, text 2'],
  ['1220501', 'checkbox 6, date 2, text 2'],
  ['1250201', 'checkbox 24, date 2, time 2, text 4, dropdown 10, lookup 4, multiLookup 1, radioGroup 2'],
  ['1280401', 'date 2'],
  ['1280402', 'date 2'],
  ['1280403', 'date 2'],
  ['1300401', 'text 4, dropdown 1'],
  ['1300402', 'date 2, text 3, dropdown 1'],
  ['1300403', 'date 2, text 3, dropdown 1'],
  ['1300404', 'date 2, text 3, dropdown 1'],
  ['1300405', 'date 2, text 3, dropdown 1'],
  ['1300406', 'date 3, text 3, dropdown 1'],
];

describe('fields of every spec', () => {
  it('covers every code', () => {
    // Both sides are sorted because the table runs in numeric order and the code list in map
    // order. The spread makes a copy first, as sort works in place and would reorder the shared
    // list for later tests.
    expect(FIELD_COUNTS.map(([c]) => c).sort()).toEqual([...REPORT_SPEC_CODES].sort());
  });

  it.each(FIELD_COUNTS)('%s: %s', (code, expected) => {
    const counts = new Map<string, number>();
    for (const f of fieldsOf(spec(code))) counts.set(f.type, (counts.get(f.type) ?? 0) + 1);
    // Walks KIND_ORDER instead of the map, whose order depends on which field comes first. In
    // 1050202 a dropdown precedes the first text, yet the result still reads 'checkbox 20, date 2,
    // text 8, dropdown 6, lookup 3, radioGroup 1'. A spec without fields gives an empty text.
    const text = KIND_ORDER.filter((t) => counts.has(t))
      .map((t) => `${t} ${counts.get(t)}`)
      .join(', ');
    expect(text).toBe(expected);
  });

  it('no key twice in a spec; dependencies name a checkbox of the same spec', () => {
    for (const code of REPORT_SPEC_CODES) {
      const fields = fieldsOf(spec(code));
      // no value lands under another field's key or value key
      const keys = fields.flatMap((f) => fieldValueKeys(f, fields));
      // Two checks are needed because one field can store its values under other keys: TxtCostCen
      // in 1030403 writes TxtCostCenFrom and TxtCostCenTo, which would clash with a separate field
      // of either name. The second argument of expect puts the report code into the failure
      // message.
      expect(new Set(fields.map((f) => f.key)).size, code).toBe(fields.length);
      expect(new Set(keys).size, code).toBe(keys.length);
      for (const f of fields) {
        // A dependent field shows only when the named value is exactly true, which a checkbox
        // supplies. A misspelled name finds no field, yields undefined and fails here instead of
        // leaving the field hidden for good.
        if (f.enabledBy) {
          expect(fields.find((x) => x.key === f.enabledBy)?.type, `${code} ${f.key}`).toBe('checkbox');
        }
        if (f.type === 'radioGroup') expect(f.options.length, `${code} ${f.key}`).toBeGreaterThan(0);
      }
    }
  });

  it('keeps keys, option values and texts verbatim, misspellings and empty values included', () => {
    expect(fieldOf('1030406', 'CbxGroupByCurrencey').type).toBe('checkbox');
    expect(fieldOf('1030402', 'CbxBetweenTowDate').initialChecked).toBe(true);
    expect(fieldOf('1030412', 'DocumentType').initialValue).toBe('');
    expect(fieldOf('1030412', 'DocumentType').options[0]?.value).toBe('');
    expect(fieldOf('1030412', 'GroupBy').initialValue).toBeUndefined();
    expect(fieldOf('1120508', 'ReportType').options.map((o) => o.value)).toEqual(['Totaly', 'Analysis']);
    expect(fieldOf('1120508', 'RepLayoutType').options.map((o) => o.value)).toEqual(['A4', 'Casheer']);
    expect(fieldOf('1080401', 'CmbxReportKind')).toMatchObject({ type: 'dropdown', initialValue: '1' });
    // Without a dataSource the choices can't come from a named source, which sets this dropdown
    // apart from those for branches or stores.
    expect(fieldOf('1080401', 'CmbxReportKind').dataSource).toBeUndefined();
    expect(fieldOf('1030401', 'CmbxAccountRepSortType')).toMatchObject({ groupNo: 45, pickDefault: true });
    expect(fieldOf('1090301', 'CmbxComType')).toMatchObject({ dataSource: 'itemPropOptions', groupNo: 17 });
    // Categories are set per report: the same TxtAccount key takes [1, 2] in the purchase forms.
    expect(fieldOf('1040201', 'TxtAccount').lookupCategories).toEqual([1, 2, 5, 6]);
    // The number depends on the report as well as the field: the store end uses 2871 here and 2873
    // in the purchase reports.
    expect(fieldOf('1040201', 'CmbxStoreTo').mandatoryIfVariable).toBe(2871);
    expect(fieldOf('1050201', 'CmbxBranchFrom').mandatoryIfVariable).toBe(2872);
    expect(fieldOf('1040203', 'CbxRelay').hideIfVariable).toBe(1763);
    expect(fieldOf('1040203', 'TxtSuppler').showIfVariable).toBe(1726);
    expect(fieldOf('1160403', 'TxtCostCenFrom').type).toBe('lookup');
    // a range's two ends are lookups of their own: each holds its pick under its key
    expect(fieldValueKeys(fieldOf('1160403', 'TxtCostCenFrom'), fieldsOf(spec('1160403')))).toEqual([
      'TxtCostCenFrom',
    ]);
    // A single lookup field here holds a whole range, so its own key is not among the keys that
    // receive values.
    expect(fieldValueKeys(fieldOf('1030403', 'TxtCostCen'), fieldsOf(spec('1030403')))).toEqual([
      'TxtCostCenFrom',
      'TxtCostCenTo',
    ]);
    expect(fieldOf('1070305', 'CbxGroupByCurrency').type).toBe('checkbox');
    expect(fieldOf('1100703', 'GroupByEmployee').type).toBe('checkbox');
    expect(fieldOf('1200406', 'SearchText').type).toBe('radioGroup');
    expect(fieldOf('1200403', 'SearchText').type).toBe('text');
  });

  it('labels and titles resolve in both languages, none empty', () => {
    const ar = new AppLocalizations('ar');
    const en = new AppLocalizations('en');
    for (const code of REPORT_SPEC_CODES) {
      const s = spec(code);
      const labels = [
        s.title,
        ...s.sections.flatMap((x) => [
          x.title,
          ...x.fields.flatMap((f) => [f.label, ...f.options.map((o) => o.label)]),
        ]),
      ];
      for (const l of labels) {
        // Trimming makes a label of blanks count as empty. Titles, section titles, field labels
        // and option labels all pass through here, so a text given in one language only is caught.
        expect(resolveLabel(l, ar).trim(), code).not.toBe('');
        expect(resolveLabel(l, en).trim(), code).not.toBe('');
      }
    }
    expect(resolveLabel(spec('1030401').title, ar)).toBe('إعدادات تقرير كشف الحساب');
    expect(resolveLabel(spec('1030401').title, en)).toBe('Account Statement Report Settings');
    expect(resolveLabel(spec('1030402').title, en)).toBe('General Daily Report Settings');
    // The fallback label only satisfies the type checker. If the fifth option were gone, its text
    // would not be '13' and the check would still fail.
    expect(resolveLabel(fieldOf('1030401', 'ReportModel').options[4]?.label ?? 'betweenDates', ar)).toBe(
      '13',
    );
  });
});

describe('visibility', () => {
  // Values are typed unknown so that tests can pass what a form should not hold, such as the text
  // 'true' or null.
  const v = (entries: [string, unknown][]) => new Map(entries);

  // Each row gives a predicate, the key it reads, a value that satisfies it and another value of
  // the same key that does not. Keys are case-sensitive: isAnalysis reads ReportType,
  // isPrintCasher reads reportType.
  it.each([
    [isAnalysis, 'ReportType', 'analysis', 'totally'],
    [isTotally, 'ReportType', 'totally', 'analysis'],
    [isByAccountNumber, 'AccountSelectionType', 'byAccountNo', 'selectedAccounts'],
    [isSelectedAccounts, 'AccountSelectionType', 'selectedAccounts', 'byAccountNo'],
    [isBetweenDates, 'datePeriod', 'BetweenTwoDates', 'ByMonth'],
    [isByMonth, 'datePeriod', 'ByMonth', 'AllDates'],
    [isPrintCasher, 'reportType', 'PrintCasher', 'SaleRep'],
    [isTwoDate, 'dateFilterType', 'TwoDate', 'ItemRange'],
    [stayVisible, 'ReportType', 'Stay', 'Occupancy'],
  ])('%o holds only for its value; a missing value is false', (predicate, key, yes, no) => {
    expect(predicate(v([[key, yes]]))).toBe(true);
    expect(predicate(v([[key, no]]))).toBe(false);
    expect(predicate(v([]))).toBe(false);
  });

  // Kept apart from the table above because this predicate is a negation: an empty map makes it
  // true, where the others become false.
  it('local currency only: true or missing', () => {
    expect(notLocalCurrencyOnly(v([['CbxInLocalCurrency', true]]))).toBe(false);
    expect(notLocalCurrencyOnly(v([['CbxInLocalCurrency', false]]))).toBe(true);
    expect(notLocalCurrencyOnly(v([]))).toBe(true);
  });

  it('enabledBy needs exactly true; with a predicate both must hold', () => {
    // CbxDrivers suits this test because it depends on two things, the CbxShowDriversAccount box
    // and the choice in AccountSelectionType. The cases below change one of them at a time.
    const drivers = fieldOf('1030401', 'CbxDrivers');
    expect(
      isFieldVisible(
        drivers,
        v([
          ['CbxShowDriversAccount', true],
          ['AccountSelectionType', 'selectedAccounts'],
        ]),
      ),
    ).toBe(true);
    // The box is ticked but the selection type is wrong, so the predicate alone hides the field.
    expect(
      isFieldVisible(
        drivers,
        v([
          ['CbxShowDriversAccount', true],
          ['AccountSelectionType', 'byAccountNo'],
        ]),
      ),
    ).toBe(false);
    // The text 'true' is truthy in JavaScript and must still not count, so a value restored as
    // text would leave the field hidden.
    expect(
      isFieldVisible(
        drivers,
        v([
          ['CbxShowDriversAccount', 'true'],
          ['AccountSelectionType', 'selectedAccounts'],
        ]),
      ),
    ).toBe(false);
    expect(
      isFieldVisible(
        drivers,
        v([
          ['CbxShowDriversAccount', null],
          ['AccountSelectionType', 'selectedAccounts'],
        ]),
      ),
    ).toBe(false);
    // With no values at all the field is visible, so a field without conditions doesn't need an
    // entry in the map.
    expect(isFieldVisible(fieldOf('1030401', 'CbxBetweenTwoDates'), v([]))).toBe(true);
  });
});
