// Where the criteria screen finds the definition that runs a report. The report runner registers
// its registry here; until it does, every report answers "not available". The lookup may answer
// later, so the runner's registry can stay a lazy chunk.

import { debugLog } from '../utils/logger';
import type { CriteriaValues } from './models/criterion_value';
import type { ReportDefinition } from './models/report_definition';

export interface ReportDefinitionLookup {
  /** The one definition registered under the report code (exact text), or null. */
  forRole(code: string): ReportDefinition | null | Promise<ReportDefinition | null>;
}

/** The screen registry name of the result screen, and what the criteria screen hands it. */
export const REPORT_RESULT_SCREEN = 'ReportResultScreen';

export interface ReportResultScreenProps {
  readonly definition: ReportDefinition;
  /** A copy of the criteria at Execute; the criteria screen keeps its own. */
  readonly values: CriteriaValues;
  /** The report's title in the language of the moment of Execute. */
  readonly title: string;
}

let registered: ReportDefinitionLookup | null = null;

export const ReportDefinitions = {
  /** The runner hands in its registry once (null takes it back, for tests). */
  setLookup(lookup: ReportDefinitionLookup | null): void {
    registered = lookup;
  },

  /** Null when no lookup is registered, the code has no definition, or the lookup fails. */
  async forRole(code: string): Promise<ReportDefinition | null> {
    if (!registered) return null;
    try {
      return (await registered.forRole(code)) ?? null;
    } catch (e) {
      debugLog(`[ReportDefinitions] lookup of ${code} failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  },
};
