// The flat list: one data row per server row in the server's order, a running number, and
// optionally one total row whose caption stands in a named column. A report is a row of data:
// its title, print path, layout, client, filter and client call, and its failure rule.
//
//   new FlatListReportDefinition({ title: 'occupancyReport', printPath, layout, client, filter, fetch })

import type { AppLocalizations, CatalogueKey } from '../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../core/network/api_response';
import { sumOf } from '../../../core/report_engine/band_walk';
import { ReportDataset } from '../../../core/report_engine/models/report_dataset';
import {
  type ReportFailureRule,
  type ReportValues,
  reportRowsOrThrow,
} from '../../../core/report_engine/models/report_definition';
import { ReportRow } from '../../../core/report_engine/models/report_row';
import type { ReportYielder } from '../../../core/report_engine/report_yield';
import {
  type ColumnSpec,
  columnsOf,
  KernelReportDefinition,
  money,
  type ReportDeps,
  type ReportSession,
} from './report_definition_kit';

/** A list layout: its columns, a data row's cells, and the total row (none: no total row). */
export interface FlatListLayout<R> {
  readonly columns: readonly ColumnSpec[];
  /** The columns a reader looks for first, kept in view on a phone (none for a list without numbers). */
  readonly keyNumbers: readonly string[];
  /**
   * A data row's cells. `into` already holds the running number: a layout may add its cells to it
   * and return it, which saves a copy per row of a long list.
   */
  cells(row: R, l10n: AppLocalizations, into?: Record<string, string>): Record<string, string>;
  /** The running number's key; "sn" when not given, null for no number. */
  readonly serialKey?: string | null;
  readonly total?: {
    readonly captionKey: string;
    /** Each summed column; a sum is in the money pattern unless it names its own format. */
    readonly sums: readonly (readonly [
      key: string,
      value: (row: R) => number | null,
      format?: (sum: number) => string,
    ])[];
  } | null;
}

/** Builds one data row after another, then the total row. */
function flatListBuilder<R>(
  l10n: AppLocalizations,
  title: string,
  layout: FlatListLayout<R>,
  rows: readonly R[],
) {
  const serial = layout.serialKey === undefined ? 'sn' : layout.serialKey;
  const out: ReportRow[] = [];
  return {
    row(i: number): void {
      if (serial === null) {
        out.push(ReportRow.data(layout.cells(rows[i] as R, l10n)));
        return;
      }
      const into: Record<string, string> = {};
      into[serial] = String(i + 1);
      const cells = layout.cells(rows[i] as R, l10n, into);
      out.push(ReportRow.data(cells === into ? cells : { [serial]: into[serial] as string, ...cells }));
    },
    dataset(): ReportDataset {
      if (layout.total) {
        const total: Record<string, string> = { [layout.total.captionKey]: l10n.grandTotalCaption };
        for (const [key, value, format] of layout.total.sums)
          total[key] = (format ?? money)(sumOf(rows, value));
        out.push(ReportRow.total(total));
      }
      return new ReportDataset(title, [], columnsOf(layout.columns, l10n), out, null, layout.keyNumbers);
    },
  };
}

/** The list with its running number and its total row (also over no rows). */
export function flatListDataset<R>(
  l10n: AppLocalizations,
  title: string,
  layout: FlatListLayout<R>,
  rows: readonly R[],
): ReportDataset {
  const build = flatListBuilder(l10n, title, layout, rows);
  for (let i = 0; i < rows.length; i++) build.row(i);
  return build.dataset();
}

/** The same, giving the screen its turn whenever the yielder says a slice is used up (long lists). */
export async function flatListDatasetPaced<R>(
  l10n: AppLocalizations,
  title: string,
  layout: FlatListLayout<R>,
  rows: readonly R[],
  yielder: ReportYielder,
): Promise<ReportDataset> {
  const build = flatListBuilder(l10n, title, layout, rows);
  for (let i = 0; i < rows.length; i++) {
    if (yielder.due()) await yielder.pause();
    build.row(i);
  }
  return build.dataset();
}

/** One flat-list report: where it prints, what it shows, how it asks for its rows and reads a failure. */
export interface FlatListReport<C, F, R> {
  /** A catalogue title, or one built from the criteria. */
  readonly title: CatalogueKey | ((l10n: AppLocalizations, values: ReportValues) => string);
  /** No print path: the device prints it. */
  readonly printPath: string | null;
  /** The layout, or one chosen by the criteria (a column shown on request). */
  readonly layout: FlatListLayout<R> | ((values: ReportValues) => FlatListLayout<R>);
  readonly client: (baseUrl: string) => C;
  /** The request; may fail the load before anything is sent. */
  filter(values: ReportValues, session: ReportSession, l10n: AppLocalizations): Promise<F>;
  fetch(client: C, filter: F): Promise<ApiResponse<R[]>>;
  /** The rows shown, when the device narrows the answer (all of them when not given). */
  select?(rows: readonly R[], values: ReportValues): readonly R[];
  /** How a failed answer reads; the standard rule when not given. */
  readonly failureRule?: ReportFailureRule;
  prepareServerValues?(values: ReportValues): Map<string, unknown>;
}

export class FlatListReportDefinition<C, F, R> extends KernelReportDefinition<C> {
  constructor(
    readonly list: FlatListReport<C, F, R>,
    deps: ReportDeps<C> = {},
  ) {
    super(list.client, deps);
  }

  override get serverPrintPath(): string | null {
    return this.list.printPath;
  }

  override prepareServerValues(values: ReportValues): Map<string, unknown> {
    return this.list.prepareServerValues?.(values) ?? super.prepareServerValues(values);
  }

  override async load(l10n: AppLocalizations, values: ReportValues): Promise<ReportDataset> {
    const { list: report } = this;
    const filter = await report.filter(values, this.session, l10n);
    const client = await this.client.get();
    const answered = reportRowsOrThrow(await report.fetch(client, filter), l10n, report.failureRule);
    const rows = report.select ? report.select(answered, values) : answered;
    const title = typeof report.title === 'function' ? report.title(l10n, values) : l10n[report.title];
    const layout = typeof report.layout === 'function' ? report.layout(values) : report.layout;
    return flatListDatasetPaced(l10n, title, layout, rows, this.yielder());
  }
}
