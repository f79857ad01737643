// The report code to its one definition. Built at the first lookup, in the order of the entries,
// and never rebuilt: one instance per code serves every run of that report (two codes of one
// class get two instances). Definitions build their server clients at their own first load.

import type { ReportDefinition } from '../../../core/report_engine/models/report_definition';
import {
  REPORT_DEFINITION_CONSTRUCTORS,
  type ReportDefinitionConstructors,
} from './report_definition_constructors';
import { REPORT_DEFINITION_ENTRIES, type ReportDefinitionEntry } from './report_definition_entries';

/** One instance per entry whose class has a constructor; a Map keeps the entries' order. */
export function buildReportDefinitions(
  entries: readonly ReportDefinitionEntry[],
  constructors: ReportDefinitionConstructors,
): ReadonlyMap<string, ReportDefinition> {
  const byRole = new Map<string, ReportDefinition>();
  for (const [code, className, ...args] of entries) {
    const make = constructors[className] as ((...a: unknown[]) => ReportDefinition) | undefined;
    if (make) byRole.set(code, make(...args));
  }
  return byRole;
}

let byRole: ReadonlyMap<string, ReportDefinition> | null = null;

export const ReportDefinitionsRegistry = {
  /** The definition registered under exactly `code`, or null. Never fails. */
  forRole(code: string): ReportDefinition | null {
    byRole ??= buildReportDefinitions(REPORT_DEFINITION_ENTRIES, REPORT_DEFINITION_CONSTRUCTORS);
    return byRole.get(code) ?? null;
  },
};
