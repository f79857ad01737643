// How each definition class is made. A report family adds one line per class here; a class
// without a line gives its codes no definition yet, so their criteria end in "not available".

import type { ReportDefinition } from '../../../core/report_engine/models/report_definition';
import { HotelManagerDefinition, StdDailyWorkSummaryDefinition } from './daily_work_summary_definitions';
import type { ReportDefinitionArgs, ReportDefinitionClass } from './report_definition_entries';

export type ReportDefinitionConstructors = {
  readonly [K in ReportDefinitionClass]?: (...args: ReportDefinitionArgs[K]) => ReportDefinition;
};

export const REPORT_DEFINITION_CONSTRUCTORS: ReportDefinitionConstructors = {
  HotelManagerDefinition: () => new HotelManagerDefinition(),
  StdDailyWorkSummaryDefinition: () => new StdDailyWorkSummaryDefinition(),
};
