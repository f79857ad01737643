// One reader of typed numbers in every report family: Arabic-Indic digits are digits, a number
// held as a number is sent, a text that is no number refuses the load naming its field and
// nothing is posted.

import type { CriteriaValues } from '../../../core/report_engine/models/criterion_value';
import type { ReportDefinition } from '../../../core/report_engine/models/report_definition';
import { BillTempClient } from '../data/clients/bill_temp_client';
import { ManufacturingOrderReportClient } from '../data/clients/manufacturing_order_report_client';
import { BondReportDefinition } from './bond_report_definition';
import { ESMeteringReportClients, ESMonthReadsDefinition } from './es_month_report_definitions';
import { FlatListReportDefinition } from './flat_list_report';
import { HOSP_SALE_VARIANTS, HospSaleDefinition } from './hosp_sale_definitions';
import { HOTEL_REPORTS } from './hotel_report_definitions';
import { HR_REPORT_VARIANTS, HRReportDefinition } from './hr_report_definitions';
import { MO_REPORT_VARIANTS, MoReportDefinition } from './mo_report_definitions';
import { PRODUCTION_ORDER_VARIANTS, ProductionOrderDefinition } from './production_report_definitions';
import { en, recordingSession, reportTestServer } from './report_test_kit';
import { STORE_TRAN_VARIANTS, StoreTranMovementDefinition } from './store_tran_movement_definition';
import { StdBillDefinition } from './studio_bill_definitions';
import { TailorGeneralDefinition } from './tailor_general_definition';

/**
 * One recording server for the whole file. The cases read its first post or expect none, so they
 * depend on the list of posts being empty when each one starts.
 */
const t = reportTestServer();
/**
 * The cast lets a case hand over raw values, such as the number 12 where a text is usual.
 */
const values = (entries: Record<string, unknown>): CriteriaValues =>
  new Map(Object.entries(entries)) as CriteriaValues;
/**
 * Shared by the production, tailoring and hospital entries, which are given a session as well as
 * the client.
 */
const admin = { ...t.deps(BillTempClient.create), session: recordingSession({ roles: [], loginId: 7 }) };

// biome-ignore-start lint/suspicious/noExplicitAny: one table over every family's own row types
const families: Record<string, () => ReportDefinition> = {
  // Entries are functions, so each case builds its own definition when it runs. This one takes its
  // client factory from the variant itself.
  hr: () =>
    new HRReportDefinition(
      HR_REPORT_VARIANTS.payrollCost as any,
      t.deps((HR_REPORT_VARIANTS.payrollCost as any).client),
    ),
  production: () => new ProductionOrderDefinition(PRODUCTION_ORDER_VARIANTS.totally as any, admin),
  manufacturing: () =>
    new MoReportDefinition(
      MO_REPORT_VARIANTS.cost,
      t.deps((url) => new ManufacturingOrderReportClient(url)),
    ),
  metering: () =>
    new ESMonthReadsDefinition(
      '1080401',
      t.deps((url) => new ESMeteringReportClients(url)),
    ),
  hotel: () =>
    new FlatListReportDefinition<BillTempClient, any, any>(
      HOTEL_REPORTS.totally,
      t.deps(BillTempClient.create),
    ),
  studio: () => new StdBillDefinition('photo', 'stdPhotoInvoicesTitle', t.deps(BillTempClient.create)),
  tailoring: () => new TailorGeneralDefinition(admin),
  hospital: () => new HospSaleDefinition(HOSP_SALE_VARIANTS.totally as any, admin),
  vouchers: () => new BondReportDefinition(true, t.deps(BillTempClient.create)),
  stock: () => new StoreTranMovementDefinition(STORE_TRAN_VARIANTS.stock, t.deps(BillTempClient.create)),
};
// biome-ignore-end lint/suspicious/noExplicitAny: one table over every family's own row types

// family, extra criteria, the typed key, the key sent, the caption a refusal names
const FIELDS: [string, Record<string, unknown>, string, string, string][] = [
  ['hr', {}, 'PeriodId', 'PeriodId', 'Period Id'],
  ['production', {}, 'TxtProductionOrderFrom', 'LocalIdFrom', 'From production order'],
  ['manufacturing', {}, 'LocalIdFrom', 'LocalIdFrom', 'Order number from'],
  ['metering', { CbxById: true }, 'TxtSubscriberIdFrom', 'SubscriberIdFrom', 'Subscriber from'],
  ['hotel', {}, 'TxtBillFrom', 'LocalIdFrom', 'From Bill'],
  ['studio', {}, 'TxtBillTo', 'LocalIdTo', 'To Bill'],
  ['tailoring', {}, 'TxtBillFrom', 'LocalIdFrom', 'From Bill'],
  ['hospital', {}, 'TxtPationtIdFrom', 'PationtIdFrom', 'From Patient'],
  ['vouchers', {}, 'TxtBillTo', 'LocalIdTo', 'To Voucher'],
  ['stock', {}, 'TxtBillFrom', 'LocalIdFrom', 'From Bill'],
];

/**
 * With nothing posted this yields null, and reading a key from it throws, so a load that sent
 * nothing fails the case instead of passing quietly.
 */
const sent = (): Record<string, unknown> => JSON.parse(t.posted[0]?.body ?? 'null');

describe('typed numbers, one reader in every report family', () => {
  // Ten fields by four spellings make 40 cases: Arabic-Indic digits, digits of both kinds mixed,
  // padded text and a plain number.
  it.each(
    FIELDS.flatMap(([family, extra, key, wire]) =>
      (
        [
          ['١٢', 12],
          ['1٢', 12],
          [' 12 ', 12],
          [12, 12],
        ] as const
      ).map(([typed, n]) => [family, extra, key, wire, typed, n] as const),
    ),
  )('%s: %s typed %j is sent as %s', async (family, extra, key, wire, typed, n) => {
    await families[family]?.().load(en, values({ ...extra, [key]: typed }));
    // toBe compares type as well as value, so the text "12" in the posted body would fail.
    expect(sent()[wire]).toBe(n);
  });

  // These texts catch a lenient reader: Number('4.0') gives 4 and parseInt('12a') gives 12, yet
  // both must be refused.
  it.each(
    FIELDS.flatMap(([family, extra, key, , caption]) =>
      ['abc', '1,5', '4.0', '12a'].map((typed) => [family, extra, key, caption, typed] as const),
    ),
  )(
    '%s: %s typed %j refuses the load naming %s, nothing sent',
    async (family, extra, key, caption, typed) => {
      // Not awaited here, so the rejection reaches the expectation on the next line. The posts are
      // checked only after it has settled, which shows the refusal came before any sending.
      const load = families[family]?.().load(en, values({ ...extra, [key]: typed }));
      await expect(load).rejects.toThrow(`Invalid number: ${caption}`);
      expect(t.posted).toEqual([]);
    },
  );

  it.each(Object.keys(families))(
    '%s: a blank typed number is none (the payroll cost takes the session period)',
    async (family) => {
      // The key to leave blank comes from the family's row in FIELDS, so a new entry in families
      // needs a row there too.
      const [, extra, key, wire] = FIELDS.find((f) => f[0] === family) ?? [];
      await families[family]?.().load(en, values({ ...extra, [key as string]: '  ' }));
      // Undefined means the key is absent from the posted JSON; a null sent in its place would
      // fail. The payroll cost falls back to 2 instead.
      expect(sent()[wire as string]).toBe(family === 'hr' ? 2 : undefined);
    },
  );

  it('a branch chosen in Arabic-Indic digits is sent, as in every report', async () => {
    // Covers a chosen branch and a typed number in one load: '٢' must arrive as 2 and '1٢' as 12.
    // toMatchObject leaves the other keys of the body unchecked.
    await families.production?.().load(en, values({ CmbxBranchFrom: '٢', TxtProductionOrderTo: '1٢' }));
    expect(sent()).toMatchObject({ BranchIdFrom: 2, LocalIdTo: 12 });
  });
});
