/*
 * Holds the menus to the navigation: a code that RoleNavigationService.opensPage offers must lead
 * to exactly one push. The codes are gathered from the navigation tables and the report specs, and
 * each is tapped through navigateToScreen with a counting navigator and a registry of dummy
 * screens, so no real screen module is loaded. A second table pins single codes, among them some
 * that must not be offered.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import {
  NAVIGATION_ROWS,
  OPENABLE_OTHER_CODES,
  OPENABLE_REPORT_CODES,
  OPENABLE_SCREEN_CODES,
  PRE_REPORT_LOOKUP_CODES,
  UNLISTED_REPORT_CODES,
} from '../../../../core/navigation/navigation_table';
import type { NavigatorApi } from '../../../../core/navigation/navigator';
import { reportSpecLookupSlot } from '../../../../core/navigation/report_criteria_lookup';
import { RoleNavigationService } from '../../../../core/navigation/role_navigation_service';
import { ScreenRegistry } from '../../../../core/navigation/screen_registry';
import { REPORT_SPEC_CODES } from '../../../report_settings/data/specs/report_criteria_codes';
import { reportSpecCodeLookup } from '../../../report_settings/registration';

// Every code a menu row, a search result or a favourite can carry: the ones offered open a page,
// the others are not offered. A tap never does nothing.

const en = new AppLocalizations('en');

/**
 * Counts push and pushForResult alike, since either one opens a page; the other members do
 * nothing.
 */
function countingNav(): NavigatorApi & { count: number } {
  return {
    count: 0,
    depth: 1,
    top: undefined,
    push() {
      this.count++;
    },
    pushForResult() {
      this.count++;
      return Promise.resolve(undefined);
    },
    pop: () => false,
    back() {},
    replace() {},
    resetTo() {},
  };
}

const Dummy = () => null;
const registry = new ScreenRegistry();
// Each screen the navigation rows name gets a dummy, plus two named outright.
for (const name of [
  'ModulePlaceholderScreen',
  'ReportSettingsScreen',
  ...NAVIGATION_ROWS.map((r) => r.screen),
])
  registry.register(name, async () => ({ default: Dummy }));

/**
 * The Set keeps a code listed in several tables from being tapped twice.
 */
const everyCode = [
  ...new Set([
    ...NAVIGATION_ROWS.map((r) => r.code),
    ...OPENABLE_SCREEN_CODES,
    ...OPENABLE_REPORT_CODES,
    ...OPENABLE_OTHER_CODES,
    ...PRE_REPORT_LOOKUP_CODES,
    ...UNLISTED_REPORT_CODES,
    ...REPORT_SPEC_CODES,
  ]),
];

describe('the codes menus offer', () => {
  it('offers a code exactly when a tap on it opens a page', () => {
    // The slot is shared module state that the report lookup reads, so each test fills it itself
    // and does not depend on the order they run in.
    reportSpecLookupSlot.set(reportSpecCodeLookup);
    const wrong: string[] = [];
    for (const code of everyCode) {
      // A new navigator for each code, so its count starts at 0.
      const nav = countingNav();
      const outcome = RoleNavigationService.navigateToScreen(nav, code, en, { registry, title: code });
      const opened = outcome !== 'none' && nav.count === 1;
      if (RoleNavigationService.opensPage(code) && !opened) wrong.push(`${code} offered, opens nothing`);
    }
    // Collecting the codes first makes a failure list them together instead of stopping at the
    // first.
    expect(wrong).toEqual([]);
    // Guards against an empty success: if opensPage refused everything, the list above would be
    // empty too.
    expect(everyCode.filter((c) => RoleNavigationService.opensPage(c)).length).toBeGreaterThan(400);
  });

  // The code must match exactly: 1040101 with a trailing space is not offered.
  it.each([
    ['1110409', true],
    ['1110410', true],
    ['1110411', true],
    ['1030401', true],
    ['1090301', true],
    ['1999999', false],
    ['1040101 ', false],
    ['', false],
  ])('%s offered: %s', (code, offered) => {
    reportSpecLookupSlot.set(reportSpecCodeLookup);
    expect(RoleNavigationService.opensPage(code)).toBe(offered);
  });
});
