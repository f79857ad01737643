// Every report family's specs in one map keyed by page code, built on the first lookup and kept
// for the life of the process.

import type { ReportSpec } from '../models/report_criteria_model';
import { ACCOUNTING_REPORT_SPECS } from './accounting_report_specs';
import { ESReportSpecs } from './es_report_specs';
import { FIXED_ASSETS_REPORT_SPECS } from './fixed_assets_report_specs';
import { HOSPITAL_REPORT_SPECS } from './hospital_report_specs';
import { HR_REPORT_SPECS } from './hr_report_specs';
import { INVENTORY_REPORT_SPECS } from './inventory_report_specs';
import { PRODUCTION_REPORT_SPECS } from './production_report_specs';
import { PURCHASE_REPORT_SPECS } from './purchase_report_specs';
import { SalesReportSpecs } from './sales_report_specs';
import { SECTOR_REPORT_SPECS } from './sector_report_specs';

let merged: ReadonlyMap<string, ReportSpec> | null = null;

function build(): ReadonlyMap<string, ReportSpec> {
  const map = new Map(ACCOUNTING_REPORT_SPECS);
  const families = [
    ESReportSpecs.byRole,
    HOSPITAL_REPORT_SPECS,
    PRODUCTION_REPORT_SPECS,
    FIXED_ASSETS_REPORT_SPECS,
    HR_REPORT_SPECS,
    SalesReportSpecs.byRole,
    PURCHASE_REPORT_SPECS,
    INVENTORY_REPORT_SPECS,
    SECTOR_REPORT_SPECS,
  ];
  // A code met again replaces the earlier criteria and keeps its first position (Map.set does both).
  for (const family of families) for (const [code, spec] of family) map.set(code, spec);
  return map;
}

export const ReportSpecsRegistry = {
  /** The criteria registered under the page code (exact text), or null. */
  forRole(code: string): ReportSpec | null {
    merged ??= build();
    return merged.get(code) ?? null;
  },

  /** Every registered code, in map order. */
  codes(): string[] {
    merged ??= build();
    return [...merged.keys()];
  },
};
