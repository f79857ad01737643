// The fixed arguments of a navigation row, as data, and how they become a screen's props at the
// moment of dispatch (catalogue texts in the language of that moment).

import { BasePageRole } from '../constants/roles/base_page_role';
import type { AppLocalizations, CatalogueKey } from '../localization/app_localizations';
import { VARIABLE_ID_LISTS, type VariableIdListName } from './variable_id_lists';

export type PageRoleAction = 'add' | 'search' | 'edit' | 'delete' | 'print';

export type NavArg =
  /** The screen follows the app's language; React screens read it from the language context. */
  | { readonly kind: 'languageProvider' }
  | { readonly kind: 'value'; readonly name: string; readonly value: number | boolean | string }
  | { readonly kind: 'text'; readonly name: string; readonly key: CatalogueKey }
  /** A page role: the page code with 01..05 appended unless an action is listed. */
  | {
      readonly kind: 'pageRole';
      readonly code: string;
      readonly actions?: Readonly<Partial<Record<PageRoleAction, string>>>;
    }
  | { readonly kind: 'variableIds'; readonly list: VariableIdListName };

export interface NavigationRow {
  readonly code: string;
  /** The registry name of the screen. */
  readonly screen: string;
  readonly args: readonly NavArg[];
}

export const lp: NavArg = Object.freeze({ kind: 'languageProvider' });
export const int = (name: string, value: number): NavArg => Object.freeze({ kind: 'value', name, value });
export const bool = (name: string, value: boolean): NavArg => Object.freeze({ kind: 'value', name, value });
export const text = (name: string, value: string): NavArg => Object.freeze({ kind: 'value', name, value });
/** A workshop board mode, passed by its name. */
export const mode = (value: string): NavArg => Object.freeze({ kind: 'value', name: 'mode', value });
export const l10n = (name: string, key: CatalogueKey): NavArg => Object.freeze({ kind: 'text', name, key });
export const role = (code: string, actions?: Partial<Record<PageRoleAction, string>>): NavArg =>
  Object.freeze({ kind: 'pageRole', code, actions: actions ? Object.freeze({ ...actions }) : undefined });
export const ids = (list: VariableIdListName): NavArg => Object.freeze({ kind: 'variableIds', list });

export const row = (code: string, screen: string, ...args: NavArg[]): NavigationRow =>
  Object.freeze({ code, screen, args: Object.freeze(args) });

export function pageRoleOf(arg: Extract<NavArg, { kind: 'pageRole' }>): BasePageRole {
  const std = BasePageRole.standard(arg.code);
  const a = arg.actions;
  if (!a) return std;
  return new BasePageRole(
    arg.code,
    a.add ?? std.addRole,
    a.search ?? std.searchRole,
    a.edit ?? std.editRole,
    a.delete ?? std.deleteRole,
    a.print ?? std.printRole,
  );
}

/** The props a row's screen is built with; texts from the given catalogue, id lists fresh. */
export function resolveArgs(args: readonly NavArg[], texts: AppLocalizations): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const arg of args) {
    switch (arg.kind) {
      case 'languageProvider':
        break;
      case 'value':
        props[arg.name] = arg.value;
        break;
      case 'text':
        props[arg.name] = texts[arg.key];
        break;
      case 'pageRole':
        props.pageRole = pageRoleOf(arg);
        break;
      case 'variableIds':
        props.variableIds = VARIABLE_ID_LISTS[arg.list]();
        break;
    }
  }
  return props;
}

/** One line per argument, for the page that stands in for a screen not built yet. */
export function describeArgs(args: readonly NavArg[], texts: AppLocalizations): string[] {
  return args.map((arg) => {
    switch (arg.kind) {
      case 'languageProvider':
        return 'languageProvider';
      case 'value':
        return `${arg.name}: ${String(arg.value)}`;
      case 'text':
        return `${arg.name}: ${texts[arg.key]}`;
      case 'pageRole': {
        const r = pageRoleOf(arg);
        return `pageRole: ${r.pageCode} (${r.addRole}, ${r.searchRole}, ${r.editRole}, ${r.deleteRole}, ${r.printRole})`;
      }
      case 'variableIds':
        return `variableIds: ${arg.list} (${VARIABLE_ID_LISTS[arg.list]().length})`;
    }
    return '';
  });
}
