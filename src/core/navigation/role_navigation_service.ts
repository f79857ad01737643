// Page code → open page. The code is recorded first, then the report lookup and the rows decide
// what opens. Screens come from the registry that the features fill; a row whose screen is not
// registered yet opens the placeholder naming the page and its arguments.

import { createElement } from 'react';
import type { AppLocalizations } from '../localization/app_localizations';
import { debugLog } from '../utils/logger';
import { currentPageRole } from './current_page_role';
import { describeArgs, type NavigationRow, resolveArgs } from './navigation_args';
import {
  NAVIGATION_ROWS,
  OPENABLE_OTHER_CODES,
  OPENABLE_REPORT_CODES,
  OPENABLE_SCREEN_CODES,
  PRE_REPORT_LOOKUP_CODES,
  UNLISTED_REPORT_CODES,
} from './navigation_table';
import type { NavigatorApi } from './navigator';
import { type ReportSpecLookup, reportSpecLookupSlot } from './report_criteria_lookup';
import { ScreenHost } from './screen_host';
import {
  PLACEHOLDER_SCREEN,
  REPORT_SETTINGS_SCREEN,
  type ScreenRegistry,
  screenRegistry,
} from './screen_registry';

export type { ReportSpecLookup } from './report_criteria_lookup';

export type Dispatch =
  | { readonly kind: 'screen'; readonly row: NavigationRow }
  | { readonly kind: 'report'; readonly code: string; readonly spec: unknown }
  | { readonly kind: 'none' };

/** What a call opened: a registered screen, the placeholder of one not built yet, report criteria, or nothing. */
export type DispatchOutcome = 'screen' | 'placeholder' | 'report' | 'none';

export interface NavigateOptions {
  /** The caller's name for the page (menu title); titles pages whose row names none. */
  title?: string;
  /** Tests hand in their own registry. */
  registry?: ScreenRegistry;
}

const ROWS: ReadonlyMap<string, NavigationRow> = new Map(NAVIGATION_ROWS.map((r) => [r.code, r]));
const PRE_LOOKUP: ReadonlySet<string> = new Set(PRE_REPORT_LOOKUP_CODES);
const OPENABLE: ReadonlySet<string> = new Set([
  ...OPENABLE_SCREEN_CODES,
  ...OPENABLE_REPORT_CODES,
  ...OPENABLE_OTHER_CODES,
]);
const REPORT_CODES: ReadonlySet<string> = new Set([...OPENABLE_REPORT_CODES, ...UNLISTED_REPORT_CODES]);
const UNLISTED_REPORTS: ReadonlySet<string> = new Set(UNLISTED_REPORT_CODES);

function lookUpReport(code: string): Dispatch | null {
  const reportLookup = reportSpecLookupSlot.current;
  if (reportLookup) {
    const spec = reportLookup.forRole(code);
    return spec == null ? null : { kind: 'report', code, spec };
  }
  // Until the report registry is registered, its fixed codes open the placeholder.
  return REPORT_CODES.has(code) ? { kind: 'report', code, spec: null } : null;
}

function push(
  nav: NavigatorApi,
  registry: ScreenRegistry,
  name: string,
  props: Record<string, unknown>,
  title: string,
  texts: AppLocalizations,
): boolean {
  const screen = registry.get(name);
  if (!screen) return false;
  nav.push(createElement(ScreenHost, { screen, props, failureText: texts.loadFailed }), { title });
  return true;
}

function placeholder(
  nav: NavigatorApi,
  registry: ScreenRegistry,
  texts: AppLocalizations,
  props: { title: string; pageCode: string; screenName?: string; details?: string[] },
): DispatchOutcome {
  if (push(nav, registry, PLACEHOLDER_SCREEN, props, props.title, texts)) return 'placeholder';
  debugLog(`[RoleNavigationService] no placeholder screen registered for ${props.pageCode}`);
  return 'none';
}

export const RoleNavigationService = {
  /** True exactly when the code is one of the fixed openable codes (exact text). */
  hasScreen(code: string): boolean {
    return OPENABLE.has(code);
  },

  /**
   * Whether a tap on the code opens a page: a listed code, or a report of the unlisted ones, with
   * a screen or report criteria behind it. Menus, the screen search and the favourites offer only
   * these, so a tap never does nothing.
   */
  opensPage(code: string): boolean {
    if (!OPENABLE.has(code) && !UNLISTED_REPORTS.has(code)) return false;
    return RoleNavigationService.resolve(code).kind !== 'none';
  },

  /** Where a code leads, without opening anything (the report lookup first, except for the early rows). */
  resolve(code: string): Dispatch {
    if (!PRE_LOOKUP.has(code)) {
      const report = lookUpReport(code);
      if (report) return report;
    }
    const row = ROWS.get(code);
    return row ? { kind: 'screen', row } : { kind: 'none' };
  },

  /**
   * Records the code as the current page, then opens what it stands for. Titles are taken from
   * `texts`, the catalogue of the moment. Returns at once after the push.
   */
  navigateToScreen(
    nav: NavigatorApi,
    code: string,
    texts: AppLocalizations,
    options: NavigateOptions = {},
  ): DispatchOutcome {
    currentPageRole.value = code;
    const registry = options.registry ?? screenRegistry;
    const target = RoleNavigationService.resolve(code);
    switch (target.kind) {
      case 'none':
        return 'none';
      case 'report': {
        const title = options.title?.trim() ? options.title : code;
        if (
          target.spec != null &&
          push(nav, registry, REPORT_SETTINGS_SCREEN, { spec: target.spec }, title, texts)
        ) {
          return 'report';
        }
        return placeholder(nav, registry, texts, {
          title,
          pageCode: code,
          screenName: REPORT_SETTINGS_SCREEN,
        });
      }
      case 'screen': {
        const { row } = target;
        const props = resolveArgs(row.args, texts);
        const rowTitle = typeof props.title === 'string' ? props.title : undefined;
        const title = rowTitle ?? options.title ?? '';
        if (push(nav, registry, row.screen, props, title, texts)) return 'screen';
        return placeholder(nav, registry, texts, {
          title: title.trim() ? title : row.screen,
          pageCode: code,
          screenName: row.screen,
          details: describeArgs(row.args, texts),
        });
      }
    }
  },

  /**
   * Opens a screen by its registry name with the given props and answers the result it closes
   * with (see `NavigatorApi.pushForResult`). A name no feature has registered opens the placeholder
   * naming it, which answers no result.
   */
  openForResult<R>(
    nav: NavigatorApi,
    name: string,
    props: Record<string, unknown>,
    texts: AppLocalizations,
    options: NavigateOptions = {},
  ): Promise<R | undefined> {
    const registry = options.registry ?? screenRegistry;
    const title = options.title ?? '';
    const screen = registry.get(name);
    if (screen) {
      return nav.pushForResult<R>(
        createElement(ScreenHost, { screen, props, failureText: texts.loadFailed }),
        {
          title,
        },
      );
    }
    const stand = registry.get(PLACEHOLDER_SCREEN);
    if (!stand) {
      debugLog(`[RoleNavigationService] no screen registered as ${name}`);
      return Promise.resolve(undefined);
    }
    const placeholderProps = { title: title.trim() ? title : name, screenName: name };
    return nav
      .pushForResult(
        createElement(ScreenHost, { screen: stand, props: placeholderProps, failureText: texts.loadFailed }),
        {
          title: placeholderProps.title,
        },
      )
      .then(() => undefined);
  },

  /** The report criteria hand in their registry once it exists. */
  setReportSpecLookup(lookup: ReportSpecLookup | null): void {
    reportSpecLookupSlot.set(lookup);
  },
};
