export enum ReportRowKind {
  data = 'data',
  total = 'total',
  band = 'band',
}

type Cells = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

const noValues: ReadonlyMap<string, string> = new Map();

/** One row of a dataset. Built only through `data`, `total` and `band`. */
export class ReportRow {
  /** The cells as a map, made on first use (the grid and the PDF read cells through `valueOf`). */
  #values: ReadonlyMap<string, string> | null = null;

  private constructor(
    readonly kind: ReportRowKind,
    /**
     * A map is copied; a record is kept as given: definitions hand over a record made for the row
     * and never touch it again, and a report has tens of thousands of rows.
     */
    private readonly cells: Cells,
    readonly label: string,
    readonly pageBreak: boolean,
    /** A band that closes the rows above it (a shift's payments), not one that heads rows below. */
    readonly closing = false,
  ) {}

  static data(values: Cells): ReportRow {
    return new ReportRow(ReportRowKind.data, own(values), '', false);
  }

  static total(values: Cells): ReportRow {
    return new ReportRow(ReportRowKind.total, own(values), '', false);
  }

  static band(
    label: string,
    { pageBreak = false, closing = false }: { pageBreak?: boolean; closing?: boolean } = {},
  ): ReportRow {
    return new ReportRow(ReportRowKind.band, noValues, label, pageBreak, closing);
  }

  /** The cells in the order they were given. */
  get values(): ReadonlyMap<string, string> {
    if (this.#values === null) {
      const cells = this.cells;
      if (cells instanceof Map) this.#values = cells;
      else {
        const map = new Map<string, string>();
        const record = cells as Readonly<Record<string, string>>;
        for (const key of Object.keys(record)) map.set(key, record[key] as string);
        this.#values = map;
      }
    }
    return this.#values;
  }

  /** The cell text under `key`; an absent key is an empty cell. */
  valueOf(key: string): string {
    const cells = this.cells;
    if (cells instanceof Map) return cells.get(key) ?? '';
    if (!Object.hasOwn(cells, key)) return '';
    return (cells as Readonly<Record<string, string>>)[key] ?? '';
  }
}

/** Own copy of a map, so the row stays immutable whatever the caller does with its map. */
function own(values: Cells): Cells {
  return values instanceof Map ? new Map(values) : values;
}
