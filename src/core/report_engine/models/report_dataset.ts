import type { ReportColumn } from './report_column';
import type { ReportOrgHeader } from './report_org_header';
import { type ReportRow, ReportRowKind } from './report_row';

/** A report's result: immutable once built; the runner adds the organization header via `copyWith`. */
export class ReportDataset {
  readonly subtitles: readonly string[];
  readonly columns: readonly ReportColumn[];
  readonly rows: readonly ReportRow[];
  private visibleCache: readonly ReportColumn[] | null = null;

  constructor(
    readonly title: string,
    subtitles: readonly string[],
    columns: readonly ReportColumn[],
    rows: readonly ReportRow[],
    readonly orgHeader: ReportOrgHeader | null = null,
    /**
     * The keys of the columns a reader looks for first (an amount, a quantity, a balance): kept in
     * view on a phone. None declared: the amount columns.
     */
    readonly keyNumbers: readonly string[] | null = null,
  ) {
    this.subtitles = Object.freeze([...subtitles]);
    this.columns = Object.freeze([...columns]);
    this.rows = Object.freeze([...rows]);
  }

  /** Columns holding a non-blank value in some row; all columns when none does. Cached: grid rebuilds ask often. */
  get visibleColumns(): readonly ReportColumn[] {
    if (this.visibleCache === null) {
      const selected = this.columns.filter((column) =>
        this.rows.some((row) => row.valueOf(column.key).trim() !== ''),
      );
      this.visibleCache = Object.freeze(selected.length > 0 ? selected : [...this.columns]);
    }
    return this.visibleCache;
  }

  get recordCount(): number {
    let count = 0;
    for (const row of this.rows) if (row.kind === ReportRowKind.data) count++;
    return count;
  }

  get isEmpty(): boolean {
    return this.recordCount === 0;
  }

  copyWith({ orgHeader }: { orgHeader: ReportOrgHeader }): ReportDataset {
    return new ReportDataset(this.title, this.subtitles, this.columns, this.rows, orgHeader, this.keyNumbers);
  }
}
