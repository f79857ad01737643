/*
 * Checks that the report code lookup answers known codes with themselves and others with null, and
 * that role navigation, once given that lookup, pushes the criteria screen with the code as its
 * `spec`. A fake navigator records the pushes, and a private registry supplies an empty screen in
 * place of the real one.
 */
import { AppLocalizations } from '../../core/localization/app_localizations';
import type { NavigatorApi } from '../../core/navigation/navigator';
import { RoleNavigationService } from '../../core/navigation/role_navigation_service';
import { ScreenRegistry } from '../../core/navigation/screen_registry';
import { REPORT_SPEC_CODES } from './data/specs/report_criteria_codes';
import { ReportSpecsRegistry } from './data/specs/report_specs_registry';
import { reportSpecCodeLookup } from './registration';

const en = new AppLocalizations('en');

/**
 * Records what is pushed. The pushed element wraps the screen, so the screen's own props lie one
 * level deeper, at `element.props.props`.
 */
function fakeNav() {
  const pushed: { props: unknown }[] = [];
  const nav = {
    depth: 1,
    top: undefined,
    push(element: { props: { props: unknown } }) {
      pushed.push({ props: element.props.props });
    },
    pop: () => false,
    replace() {},
    resetTo() {},
  } as unknown as NavigatorApi;
  return { nav, pushed };
}

// The lookup is static state on the service, so it is removed lest it leak into later tests.
afterEach(() => RoleNavigationService.setReportSpecLookup(null));

describe('report codes in role navigation', () => {
  it('answers exactly the registry codes, each by itself', () => {
    for (const code of REPORT_SPEC_CODES) expect(reportSpecCodeLookup.forRole(code)).toBe(code);
    // '1030401 ' ends in a space: codes are matched exactly, without trimming.
    for (const code of ['1040101', '1030401 ', '', '1280404'])
      expect(reportSpecCodeLookup.forRole(code)).toBeNull();
  });

  it('opens criteria for the tailoring, studio and hotel codes and the codes off the menu list', () => {
    RoleNavigationService.setReportSpecLookup(reportSpecCodeLookup);
    const registry = new ScreenRegistry();
    registry.register('ReportSettingsScreen', async () => ({ default: () => null }));
    const { nav, pushed } = fakeNav();
    for (const code of ['1090301', '1190601', '1150401', '1060311', '1070303', '1110409', '1160405']) {
      expect(RoleNavigationService.navigateToScreen(nav, code, en, { registry })).toBe('report');
    }
    // The last code of the loop is pushed unchanged; the specs registry is what maps it to
    // '1030401'.
    expect(pushed.at(-1)?.props).toEqual({ spec: '1160405' });
    expect(ReportSpecsRegistry.forRole('1160405')?.code).toBe('1030401');
    // a screen code still opens its screen row
    expect(RoleNavigationService.resolve('1040101').kind).toBe('screen');
  });
});
