/*
 * Checks the navigation tables and the path from a page code to what is pushed: `resolve` picks a
 * report, a row or nothing, and `navigateToScreen` or `openForResult` turns that into a
 * `ScreenHost` element. Nothing is rendered; a fake navigator records the elements, and the tests
 * read the screen and props from them. Each test that pushes hands in its own registry, so the
 * names it registers decide between the real screen, the placeholder and nothing. The current page
 * code and the report lookup are module state and are reset after each test.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { BasePageRole } from '../constants/roles/base_page_role';
import { HospSystemVariable } from '../constants/variables/hosp_system_variable';
import { InventoryVariableIds } from '../constants/variables/inventory_variable_ids';
import { SaleBillVariable } from '../constants/variables/sale_bill_variable';
import { AppLocalizations } from '../localization/app_localizations';
import { currentPageRole } from './current_page_role';
import { resolveArgs } from './navigation_args';
import {
  NAVIGATION_ROWS,
  OPENABLE_OTHER_CODES,
  OPENABLE_REPORT_CODES,
  OPENABLE_SCREEN_CODES,
  PRE_REPORT_LOOKUP_CODES,
  UNLISTED_REPORT_CODES,
} from './navigation_table';
import type { NavigatorApi } from './navigator';
import { RoleNavigationService } from './role_navigation_service';
import type { ScreenHostProps } from './screen_host';
import { ScreenRegistry } from './screen_registry';

const en = new AppLocalizations('en');
const ar = new AppLocalizations('ar');

interface Pushed {
  element: ReactElement<ScreenHostProps>;
  title?: string;
}

/**
 * Records pushes instead of drawing them. Going back does nothing here, so a result arrives just
 * when a test calls the matching function in `results`.
 */
function fakeNav(): NavigatorApi & { pushed: Pushed[] } {
  const pushed: Pushed[] = [];
  return {
    pushed,
    depth: 1,
    top: undefined,
    push(element, opts) {
      if (!isValidElement(element)) throw new Error('not an element');
      pushed.push({ element: element as ReactElement<ScreenHostProps>, title: opts?.title });
    },
    // It goes through `this.push`, so the element is checked and recorded as for a plain push, and
    // it must be called as a method. `results` is declared further down, which works because it is
    // read only when a push happens.
    pushForResult<R>(element: ReactNode, opts?: { title?: string }) {
      this.push(element, opts);
      return new Promise<R | undefined>((resolve) => results.push((r) => resolve(r as R | undefined)));
    },
    pop: () => false,
    back() {},
    replace() {},
    resetTo() {},
  };
}

/** The settle functions of the screens pushed for a result, in push order. */
let results: ((result: unknown) => void)[] = [];

const Dummy = () => null;
/**
 * The loaders are never run by these tests, so one empty component serves for each name; what
 * counts is whether a name is registered.
 */
function registryWith(...names: string[]): ScreenRegistry {
  const r = new ScreenRegistry();
  for (const n of names) r.register(n, async () => ({ default: Dummy }));
  return r;
}

// A lookup left in place would change what later tests resolve, since it is asked before the rows
// and replaces the fixed report codes.
afterEach(() => {
  RoleNavigationService.setReportSpecLookup(null);
  currentPageRole._resetForTests();
});

describe('the tables', () => {
  // The length and the set size must agree, because the service builds a map from the rows: of two
  // rows with one code, the later would silently win.
  it('hold 298 rows, one per code, exactly the openable screen codes', () => {
    const codes = NAVIGATION_ROWS.map((r) => r.code);
    expect(codes).toHaveLength(298);
    expect(new Set(codes).size).toBe(298);
    expect(new Set(codes)).toEqual(new Set(OPENABLE_SCREEN_CODES));
  });

  it('list 414 openable codes: 298 screens, 83 reports, 33 of neither, and 86 report codes in all', () => {
    expect(OPENABLE_SCREEN_CODES).toHaveLength(298);
    expect(OPENABLE_REPORT_CODES).toHaveLength(83);
    expect(OPENABLE_OTHER_CODES).toHaveLength(33);
    // 298 + 83 + 33 = 414, so a union of that size proves the three lists share no code.
    const all = new Set([...OPENABLE_SCREEN_CODES, ...OPENABLE_REPORT_CODES, ...OPENABLE_OTHER_CODES]);
    expect(all.size).toBe(414);
    expect(UNLISTED_REPORT_CODES).toEqual(['1110409', '1110410', '1110411']);
    // 83 + 3 = 86: the unlisted report codes are not among the listed ones.
    expect(new Set([...OPENABLE_REPORT_CODES, ...UNLISTED_REPORT_CODES]).size).toBe(86);
    expect(PRE_REPORT_LOOKUP_CODES).toHaveLength(38);
    // These codes skip the report lookup, so without a row of their own they would open nothing.
    for (const c of PRE_REPORT_LOOKUP_CODES) expect(OPENABLE_SCREEN_CODES).toContain(c);
  });

  it('resolve every row in both languages: titles are texts, id lists are integer lists', () => {
    for (const texts of [en, ar]) {
      for (const row of NAVIGATION_ROWS) {
        // Arguments may depend on the language, so each row is resolved with both catalogues. A
        // row without a title or an id list is valid and just passes by.
        const props = resolveArgs(row.args, texts);
        if ('title' in props) expect(typeof props.title === 'string' && props.title !== '').toBe(true);
        if ('variableIds' in props)
          expect((props.variableIds as unknown[]).every(Number.isInteger)).toBe(true);
      }
    }
  });
});

describe('the dispatch table', () => {
  const role = (code: string) => BasePageRole.standard(code);
  // Each row gives a code, its screen and the arguments to check. No report lookup is set here, so
  // the codes are resolved from the fixed tables alone.
  it.each<[string, string, Record<string, unknown>]>([
    ['1010101', 'OrganizationScreen', {}],
    ['1010102', 'SystemVariableScreen', {}],
    ['1010203', 'JobScreen', {}],
    ['1100207', 'JobScreen', {}],
    ['1200206', 'JobScreen', {}],
    ['1100209', 'StructureScreen', {}],
    ['101030301', 'PrintTemplateScreen', { kindId: 5, title: 'Sales Invoice Print Templates' }],
    ['101030302', 'PrintTemplateScreen', { kindId: 1, title: 'Purchase Invoice Print Templates' }],
    ['1030201', 'DocumentBondGateScreen', { isReceive: true, title: 'Receive Bonds' }],
    ['1030302', 'DocumentPostingScreen', { isUnpost: true, title: 'Unpost Documents' }],
    ['1030602', 'FiscalYearClosureScreen', { isCancel: true, title: 'Cancel Previous Year Closure' }],
    ['1040101', 'DocumentBillScreen', { kindId: 5, title: 'Sales Invoice' }],
    ['1040106', 'ZatcaPendingInvoicesScreen', {}],
    [
      '1060205',
      'DocumentBillScreen',
      { kindId: 40, title: 'Stock Transfer Order', pageRole: role('1060205'), systemId: 6 },
    ],
    [
      '1090201',
      'TafseelBillScreen',
      {
        pageRole: role('1090201'),
        kindId: 80,
        systemId: 9,
        title: 'Tailor Shop Sales Invoice',
        readOnlyMeasurements: false,
      },
    ],
    ['1090202', 'TailorOperationsScreen', { mode: 'cut' }],
    ['1090203', 'TailorOperationsScreen', { mode: 'prepare' }],
    ['1090204', 'TailorOperationsScreen', { mode: 'search' }],
    ['1090206', 'TailorOperationsScreen', { mode: 'deliver' }],
    ['1120401', 'TailorOperationsScreen', { mode: 'cut' }],
    ['1120404', 'TailorOperationsScreen', { mode: 'deliver' }],
    ['1090205', 'DeliverTailorScreen', {}],
    [
      '1100301',
      'HospServiceBillScreen',
      { kindId: 7, title: 'Service Sales Invoice', pageRole: role('1100301') },
    ],
    ['1100702', 'ModulePlaceholderScreen', { title: 'Coming soon' }],
    ['1130401', 'DashboardScreen', {}],
    ['1150201', 'StdPhotoKindScreen', { kindId: 1 }],
    [
      '1190302',
      'DocumentBillScreen',
      {
        kindId: 57,
        pageRole: new BasePageRole('1190302', '119030201', '119030202', '119030203', '119030204', '1190302'),
        systemId: 19,
      },
    ],
    ['1230401', 'ModulePlaceholderScreen', { title: 'Total Representatives Report' }],
    ['1230402', 'ModulePlaceholderScreen', { title: 'Analytical Representatives Report' }],
    ['1260402', 'ModulePlaceholderScreen', { title: 'Credit Notes Report' }],
    [
      '1280301',
      'DocumentBillTMSScreen',
      {
        pageRole: new BasePageRole(
          '1280301',
          '128030101',
          '128030104',
          '128030102',
          '128030103',
          '128030105',
        ),
      },
    ],
    ['1290105', 'BillingPlaceholderScreen', { title: 'Delivery Screen' }],
    ['1300301', 'DocumentAssetScreen', { kindId: 72 }],
    ['1300307', 'DocumentAssetScreen', { kindId: 78 }],
    ['1310309', 'DistDeliveryScreen', {}],
  ])('%s opens %s', (code, screen, expected) => {
    const target = RoleNavigationService.resolve(code);
    expect(target.kind).toBe('screen');
    // The check above has already failed for another kind; this return lets TypeScript narrow the
    // type so that `row` can be read.
    if (target.kind !== 'screen') return;
    expect(target.row.screen).toBe(screen);
    // Only the listed arguments are compared, so `{}` checks the screen name alone and a row may
    // carry more than is written here.
    expect(resolveArgs(target.row.args, en)).toMatchObject(expected);
  });

  // A page that changed its list in place would otherwise change the shared set for each later
  // opening.
  it('hands settings pages the id list of their set, a fresh copy each time', () => {
    const sale = RoleNavigationService.resolve('1040301');
    if (sale.kind !== 'screen') throw new Error('no row');
    const props = resolveArgs(sale.row.args, en);
    expect(props).toEqual({
      title: 'Sales Invoice Variables',
      variableIds: SaleBillVariable.instance.getAllList(),
      typeKey: 'saleBill',
    });
    // The values are equal but the array must be a different one, hence the identity check on a
    // second resolve of the same row.
    expect(resolveArgs(sale.row.args, en).variableIds).not.toBe(props.variableIds);
    const adj = RoleNavigationService.resolve('1060407');
    if (adj.kind !== 'screen') throw new Error('no row');
    // The other two settings pages take their ids from differently shaped sources, a plain list
    // and an `allIds` property, and must still end up with the same values.
    expect(resolveArgs(adj.row.args, en).variableIds).toEqual(InventoryVariableIds.itemTasweyaBillList);
    const hosp = RoleNavigationService.resolve('1100104');
    if (hosp.kind !== 'screen') throw new Error('no row');
    expect(resolveArgs(hosp.row.args, en).variableIds).toEqual(HospSystemVariable.instance.allIds);
  });
});

describe('hasScreen', () => {
  // Codes match as exact text: a space at either end, Arabic-Indic digits or a shortened code all
  // fail. True does not promise a page: '1030401' is listed, yet a test below resolves it to
  // nothing. '1110409' is the reverse, a report code that is not listed.
  it.each([
    ['1040101', true],
    ['1030401', true],
    ['1090301', true],
    ['1110409', false],
    ['', false],
    ['1040101 ', false],
    [' 1040101', false],
    ['١٠٤٠١٠١', false],
    ['104010', false],
  ])('%j → %s', (code, expected) => {
    expect(RoleNavigationService.hasScreen(code)).toBe(expected);
  });
});

describe('navigateToScreen', () => {
  it('records the code first, whatever the outcome', () => {
    const nav = fakeNav();
    // With an empty registry not even the placeholder can open, so the outcome is 'none' and
    // nothing is pushed, yet the code is still recorded.
    expect(RoleNavigationService.navigateToScreen(nav, '1090301', en, { registry: registryWith() })).toBe(
      'none',
    );
    expect(currentPageRole.value).toBe('1090301');
    expect(nav.pushed).toHaveLength(0);
    // This code has no row at all, so it ends at 'none' before the registry is asked.
    expect(RoleNavigationService.navigateToScreen(nav, 'nonsense', en, { registry: registryWith() })).toBe(
      'none',
    );
    expect(currentPageRole.value).toBe('nonsense');
  });

  it('pushes a registered screen with its props, titled in the language of the dispatch', () => {
    const nav = fakeNav();
    const registry = registryWith('AccountingVariableScreen');
    // The Arabic catalogue is passed with the call, so both the title of the push and the title
    // inside the props must come from it.
    expect(RoleNavigationService.navigateToScreen(nav, '1040301', ar, { registry })).toBe('screen');
    const [first] = nav.pushed;
    expect(first?.title).toBe(ar.saleBillVariables);
    // The outer `props` are those of `ScreenHost`; the inner ones are what it hands to the screen.
    expect(first?.element.props.props).toMatchObject({ title: ar.saleBillVariables, typeKey: 'saleBill' });
    expect(first?.element.props.screen).toBe(registry.get('AccountingVariableScreen'));
  });

  it('opens the placeholder with the row and its arguments when the screen is not built', () => {
    const nav = fakeNav();
    const registry = registryWith('ModulePlaceholderScreen');
    expect(RoleNavigationService.navigateToScreen(nav, '1060205', en, { registry })).toBe('placeholder');
    const props = nav.pushed[0]?.element.props.props as Record<string, unknown>;
    expect(props).toMatchObject({
      title: 'Stock Transfer Order',
      pageCode: '1060205',
      screenName: 'DocumentBillScreen',
    });
    // The details are the row's arguments as text, one line each. The page role is written as its
    // base code followed by its five action codes, here 1060205 with 01 to 05 added.
    expect(props.details).toEqual([
      'languageProvider',
      'kindId: 40',
      'title: Stock Transfer Order',
      'pageRole: 1060205 (106020501, 106020502, 106020503, 106020504, 106020505)',
      'systemId: 6',
    ]);
  });

  it('titles an unbuilt screen without a title argument by the caller’s title, else by its name', () => {
    const nav = fakeNav();
    const registry = registryWith('ModulePlaceholderScreen');
    // This row has no title of its own, so the caller's 'Currencies' is used. The second call
    // gives none either, the title is blank, and the placeholder falls back to the screen name.
    RoleNavigationService.navigateToScreen(nav, '1010201', en, { registry, title: 'Currencies' });
    RoleNavigationService.navigateToScreen(nav, '1010201', en, { registry });
    expect(nav.pushed.map((p) => p.title)).toEqual(['Currencies', 'CurrencyScreen']);
  });

  it('opens report codes as reports: the placeholder until the registry stands, then the criteria screen', () => {
    const nav = fakeNav();
    const registry = registryWith('ModulePlaceholderScreen', 'ReportSettingsScreen');
    // Without a lookup, a known report code resolves to a report with a null spec. That opens the
    // placeholder even though the criteria screen is registered.
    expect(RoleNavigationService.navigateToScreen(nav, '1110410', en, { registry, title: 'Stages' })).toBe(
      'placeholder',
    );
    expect(nav.pushed[0]?.element.props.props).toMatchObject({ title: 'Stages', pageCode: '1110410' });

    // The code inside differs from the one asked for below, which shows that the spec is handed on
    // as it is and not read by the service.
    const spec = { code: '1030401' };
    const asked: string[] = [];
    RoleNavigationService.setReportSpecLookup({
      forRole: (code) => {
        asked.push(code);
        // It would answer for '1010101' too, so that code resolving to a screen proves the lookup
        // was passed over.
        return code === '1160405' || code === '1010101' ? spec : null;
      },
    });
    expect(RoleNavigationService.navigateToScreen(nav, '1160405', en, { registry })).toBe('report');
    // Index 1, because the placeholder opened above is still the first push.
    expect(nav.pushed[1]?.element.props.props).toEqual({ spec });
    expect(currentPageRole.value).toBe('1160405');
    // the early rows come before the lookup; later codes ask the registry first
    expect(RoleNavigationService.resolve('1010101').kind).toBe('screen');
    expect(asked).not.toContain('1010101');
    // Once a lookup is set, its null answer is final for reports: the fixed report codes are no
    // longer consulted, and this code has no row to fall back on.
    expect(RoleNavigationService.resolve('1030401')).toEqual({ kind: 'none' });
  });
});

describe('openForResult', () => {
  beforeEach(() => {
    // The list is shared by the whole file, so it is emptied to make `results[0]` the first push
    // of the running test.
    results = [];
  });

  it('pushes a registered screen by name with its props and answers its result', async () => {
    const nav = fakeNav();
    const registry = registryWith('ZatcaOnboardingWizardScreen', 'ModulePlaceholderScreen');
    const answer = RoleNavigationService.openForResult<boolean>(
      nav,
      'ZatcaOnboardingWizardScreen',
      { tenantId: 1, organizationId: 2, environment: 'Simulation' },
      en,
      { registry, title: 'Wizard' },
    );
    // The push happens during the call itself, so it can be checked while the answer is still
    // pending.
    expect(nav.pushed[0]?.element.props.screen).toBe(registry.get('ZatcaOnboardingWizardScreen'));
    expect(nav.pushed[0]?.element.props.props).toEqual({
      tenantId: 1,
      organizationId: 2,
      environment: 'Simulation',
    });
    expect(nav.pushed[0]?.title).toBe('Wizard');
    // Plays the screen closing with `true`; until then the promise stays open.
    results[0]?.(true);
    await expect(answer).resolves.toBe(true);
  });

  it('an unregistered name opens the placeholder naming it, which answers no result', async () => {
    const nav = fakeNav();
    const registry = registryWith('ModulePlaceholderScreen');
    const answer = RoleNavigationService.openForResult(nav, 'ZatcaOnboardingRenewScreen', { x: 1 }, en, {
      registry,
    });
    expect(nav.pushed[0]?.element.props.screen).toBe(registry.get('ModulePlaceholderScreen'));
    // No title was given, so the name serves as the title too. The caller's own props (`x: 1`) are
    // not passed on to the placeholder.
    expect(nav.pushed[0]?.element.props.props).toEqual({
      title: 'ZatcaOnboardingRenewScreen',
      screenName: 'ZatcaOnboardingRenewScreen',
    });
    // Even a value given by the placeholder is dropped, so the caller cannot take it for an answer
    // of the screen it asked for.
    results[0]?.(true);
    await expect(answer).resolves.toBeUndefined();
    // With no placeholder either, nothing is pushed and the promise resolves by itself; waiting
    // for a push to settle would hang here.
    await expect(
      RoleNavigationService.openForResult(fakeNav(), 'Nothing', {}, en, { registry: registryWith() }),
    ).resolves.toBeUndefined();
  });
});
