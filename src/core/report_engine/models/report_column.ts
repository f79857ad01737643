export enum ReportColumnType {
  text = 'text',
  amount = 'amount',
}

/** One report column; `width` is a relative weight, only ratios within a dataset matter. */
export class ReportColumn {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly type: ReportColumnType,
    readonly width: number,
    readonly wrap: boolean,
    readonly centered: boolean,
  ) {}
}
