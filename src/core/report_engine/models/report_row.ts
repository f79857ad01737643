export enum ReportRowKind {
  data = 'data',
  total = 'total',
  band = 'band',
}

const noValues: ReadonlyMap<string, string> = new Map();

/** One row of a dataset. Built only through `data`, `total` and `band`. */
export class ReportRow {
  private constructor(
    readonly kind: ReportRowKind,
    readonly values: ReadonlyMap<string, string>,
    readonly label: string,
    readonly pageBreak: boolean,
    /** A band that closes the rows above it (a shift's payments), not one that heads rows below. */
    readonly closing = false,
  ) {}

  static data(values: ReadonlyMap<string, string> | Readonly<Record<string, string>>): ReportRow {
    return new ReportRow(ReportRowKind.data, toMap(values), '', false);
  }

  static total(values: ReadonlyMap<string, string> | Readonly<Record<string, string>>): ReportRow {
    return new ReportRow(ReportRowKind.total, toMap(values), '', false);
  }

  static band(
    label: string,
    { pageBreak = false, closing = false }: { pageBreak?: boolean; closing?: boolean } = {},
  ): ReportRow {
    return new ReportRow(ReportRowKind.band, noValues, label, pageBreak, closing);
  }

  /** The cell text under `key`; an absent key is an empty cell. */
  valueOf(key: string): string {
    return this.values.get(key) ?? '';
  }
}

function toMap(
  values: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
): ReadonlyMap<string, string> {
  // Own copy, so the row stays immutable whatever the caller does with its map.
  if (values instanceof Map) return new Map(values);
  const copy = new Map<string, string>();
  const record = values as Readonly<Record<string, string>>;
  for (const key of Object.keys(record)) copy.set(key, record[key] as string);
  return copy;
}
