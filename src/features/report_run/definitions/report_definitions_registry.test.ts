import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import { ReportDefinition } from '../../../core/report_engine/models/report_definition';
import { ReportSpecsRegistry } from '../../report_settings/data/specs/report_specs_registry';
import { AccountStatementDefinition } from './account_statement_definition';
import { ASSET_REPORTS, AssetReportDefinition } from './asset_report_definitions';
import { BondReportDefinition } from './bond_report_definition';
import { DeliverTailorEmployeeRatiosDefinition } from './deliver_tailor_ratios_definition';
import { HospEmployeePercentDefinition, StdEmployeePercentDefinition } from './employee_percent_definitions';
import { FlatListReportDefinition } from './flat_list_report';
import { GeneralDailyDefinition } from './general_daily_definition';
import { HospInpatientReportDefinition } from './hosp_inpatient_report_definition';
import { HospPationtReportDefinition } from './hosp_pationt_report_definition';
import { HOSP_SALE_VARIANTS, HospSaleDefinition } from './hosp_sale_definitions';
import { HOTEL_GUEST_REPORT, HOTEL_REPORTS, HOTEL_ROOM_STATUS_REPORT } from './hotel_report_definitions';
import { InventoryListDefinition } from './inventory_list_definition';
import type { ReportDefinitionConstructors } from './report_definition_constructors';
import { REPORT_DEFINITION_ENTRIES } from './report_definition_entries';
import { buildReportDefinitions, ReportDefinitionsRegistry } from './report_definitions_registry';
import { SALE_ANALYSIS_VARIANTS, SaleAnalysisDefinition } from './sale_analysis_definition';
import { SALE_ITEMS_TOTALLY_VARIANTS, SaleItemsTotallyDefinition } from './sale_items_totally_definition';
import { SALE_TOTALLY_VARIANTS, SaleTotallyDefinition } from './sale_totally_definition';
import { StationShiftCounterDefinition } from './station_shift_counter_definition';
import { STORE_TRAN_VARIANTS, StoreTranMovementDefinition } from './store_tran_movement_definition';
import { TailorClothesStatusDefinition } from './tailor_clothes_status_definition';
import { TRIAL_BALANCE_KINDS, TrialBalanceDefinition } from './trial_balance_definition';

class Probe extends ReportDefinition {
  constructor(readonly args: readonly unknown[]) {
    super();
  }
  override async load() {
    return new ReportDataset('', [], [], []);
  }
}

// every class built, each instance remembering its arguments
const everyClass = new Proxy({} as ReportDefinitionConstructors, {
  get:
    () =>
    (...args: unknown[]) =>
      new Probe(args),
});
const full = buildReportDefinitions(REPORT_DEFINITION_ENTRIES, everyClass);
const probe = (code: string) => full.get(code) as Probe;

describe('the definitions table', () => {
  it('holds 102 codes, each once, every one the code of a criteria form', () => {
    const codes = REPORT_DEFINITION_ENTRIES.map((e) => e[0]);
    expect(codes).toHaveLength(102);
    expect(new Set(codes).size).toBe(102);
    expect(codes.slice(0, 3)).toEqual(['1030401', '1030402', '1030403']);
    expect(codes.at(-1)).toBe('1080408');
    for (const code of codes) expect(ReportSpecsRegistry.forRole(code)?.code).toBe(code);
    expect([...full.keys()]).toEqual(codes);
  });

  it('leaves sixteen criteria codes without a definition', () => {
    const defined = new Set(REPORT_DEFINITION_ENTRIES.map((e) => e[0]));
    const specCodes = new Set(ReportSpecsRegistry.codes().map((c) => ReportSpecsRegistry.forRole(c)?.code));
    expect([...specCodes].filter((c) => c !== undefined && !defined.has(c))).toEqual([
      '1030406',
      '1030407',
      '1030408',
      '1030409',
      '1030412',
      '1040204',
      '1040205',
      '1060213',
      '1060301',
      '1060302',
      '1060304',
      '1060305',
      '1060306',
      '1060307',
      '1060310',
      '1060311',
    ]);
  });

  it.each([
    ['1160403', [true]],
    ['1160404', [false]],
    ['1090304', ['GetUnDeliveredAnalysisReport', true]],
    ['1120501', ['GetReadyAnalysisReport', false]],
    ['1150410', ['reservation', 'stdReservationReturnInvoicesTitle']],
    ['1080406', ['1080406']],
    ['1080407', ['1080407']],
    ['1030401', []],
  ])('%s is built with %o', (code, args) => {
    expect(probe(code).args).toEqual(args);
  });

  it('gives codes of one class their own instances', () => {
    expect(probe('1160403')).not.toBe(probe('1160404'));
    expect(probe('1070303')).not.toBe(probe('1070304'));
    expect(probe('1070303').args).toEqual(probe('1070304').args);
  });

  it('skips the classes no family has built yet', () => {
    const map = buildReportDefinitions(REPORT_DEFINITION_ENTRIES, {
      BondReportDefinition: (isReceive) => new Probe([isReceive]),
    });
    expect([...map.keys()]).toEqual(['1160403', '1160404']);
  });
});

describe('the accounting, stock and voucher reports in the registry', () => {
  const of = (code: string) => ReportDefinitionsRegistry.forRole(code);

  it.each<[string, new (...a: never[]) => ReportDefinition, Record<string, unknown>]>([
    ['1030401', AccountStatementDefinition, {}],
    ['1030402', GeneralDailyDefinition, {}],
    ['1030403', TrialBalanceDefinition, { kind: TRIAL_BALANCE_KINDS.trialBalance }],
    ['1030404', TrialBalanceDefinition, { kind: TRIAL_BALANCE_KINDS.incomeStatement }],
    ['1030405', TrialBalanceDefinition, { kind: TRIAL_BALANCE_KINDS.financialPosition }],
    ['1060308', InventoryListDefinition, {}],
    ['1060309', StoreTranMovementDefinition, { variant: STORE_TRAN_VARIANTS.stock }],
    ['1070303', StoreTranMovementDefinition, { variant: STORE_TRAN_VARIANTS.station }],
    ['1070304', StoreTranMovementDefinition, { variant: STORE_TRAN_VARIANTS.station }],
    ['1160403', BondReportDefinition, { isReceive: true }],
    ['1160404', BondReportDefinition, { isReceive: false }],
    ['1300401', AssetReportDefinition, { report: ASSET_REPORTS.balances }],
    ['1300402', AssetReportDefinition, { report: ASSET_REPORTS.movements }],
    ['1300403', AssetReportDefinition, { report: ASSET_REPORTS.depreciationPeriod }],
    ['1300404', AssetReportDefinition, { report: ASSET_REPORTS.inventoryDiff }],
    ['1300405', AssetReportDefinition, { report: ASSET_REPORTS.history }],
    ['1300406', AssetReportDefinition, { report: ASSET_REPORTS.tempDepreciation }],
  ])('%s', (code, kind, fields) => {
    const definition = of(code);
    expect(definition).toBeInstanceOf(kind);
    expect(definition).toMatchObject(fields);
  });

  it.each<[string, new (...a: never[]) => ReportDefinition, Record<string, unknown>]>([
    ['1100701', HospSaleDefinition, { variant: HOSP_SALE_VARIANTS.totally }],
    ['1100704', HospSaleDefinition, { variant: HOSP_SALE_VARIANTS.analysis }],
    ['1100705', HospPationtReportDefinition, {}],
    ['1100904', HospInpatientReportDefinition, {}],
    ['1100703', HospEmployeePercentDefinition, {}],
    ['1150406', StdEmployeePercentDefinition, {}],
    ['1190602', FlatListReportDefinition, { list: HOTEL_REPORTS.totally }],
    ['1190603', FlatListReportDefinition, { list: HOTEL_REPORTS.analysis }],
    ['1190606', FlatListReportDefinition, { list: HOTEL_REPORTS.roomService }],
    ['1190607', FlatListReportDefinition, { list: HOTEL_ROOM_STATUS_REPORT }],
    ['1190608', FlatListReportDefinition, { list: HOTEL_GUEST_REPORT }],
    [
      '1090304',
      TailorClothesStatusDefinition,
      { endpointName: 'GetUnDeliveredAnalysisReport', lateDelivery: true },
    ],
    [
      '1120505',
      TailorClothesStatusDefinition,
      { endpointName: 'GetTafseeledAnalysisReport', lateDelivery: false },
    ],
    ['1090306', DeliverTailorEmployeeRatiosDefinition, {}],
    ['1120507', DeliverTailorEmployeeRatiosDefinition, {}],
  ])('the vertical systems: %s', (code, kind, fields) => {
    const definition = of(code);
    expect(definition).toBeInstanceOf(kind);
    expect(definition).toMatchObject(fields);
  });

  it('builds no client until a report runs', () => {
    const definition = of('1030401') as unknown as { client: { built: boolean } };
    expect(definition.client.built).toBe(false);
  });
});

describe('the sales, purchase, item-sales and shift reports in the registry', () => {
  const T = SALE_TOTALLY_VARIANTS;
  const A = SALE_ANALYSIS_VARIANTS;
  const I = SALE_ITEMS_TOTALLY_VARIANTS;
  it.each<[string, new (...a: never[]) => ReportDefinition, object | null]>([
    ['1040201', SaleTotallyDefinition, T.sales],
    ['1140401', SaleTotallyDefinition, T.restaurant],
    ['1160401', SaleTotallyDefinition, T.rid],
    ['1180401', SaleTotallyDefinition, T.shisha],
    ['1070302', SaleTotallyDefinition, T.station],
    ['1250201', SaleTotallyDefinition, T.advertising],
    ['1050201', SaleTotallyDefinition, T.purchases],
    ['1040203', SaleAnalysisDefinition, A.sales],
    ['1140402', SaleAnalysisDefinition, A.restaurant],
    ['1160402', SaleAnalysisDefinition, A.rid],
    ['1180402', SaleAnalysisDefinition, A.shisha],
    ['1070301', SaleAnalysisDefinition, A.station],
    ['1050202', SaleAnalysisDefinition, A.purchases],
    ['1140403', SaleItemsTotallyDefinition, I.restaurant],
    ['1180403', SaleItemsTotallyDefinition, I.shisha],
    ['1070305', StationShiftCounterDefinition, null],
  ])('%s', (code, kind, variant) => {
    const definition = ReportDefinitionsRegistry.forRole(code);
    expect(definition).toBeInstanceOf(kind);
    if (variant) expect((definition as unknown as { variant: object }).variant).toBe(variant);
  });
});

describe('ReportDefinitionsRegistry.forRole', () => {
  it('answers the same instance for a code every time', () => {
    const first = ReportDefinitionsRegistry.forRole('1150407');
    expect(first).not.toBeNull();
    expect(ReportDefinitionsRegistry.forRole('1150407')).toBe(first);
    expect(ReportDefinitionsRegistry.forRole('1190601')).not.toBeNull();
  });

  it.each(['1160405', ' 1150407', '1150407 ', '', '115040701', '1030406'])('has nothing for %o', (code) => {
    expect(ReportDefinitionsRegistry.forRole(code)).toBeNull();
  });
});
