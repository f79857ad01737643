/** The organization's print header of reports. */
export class ReportOrgHeader {
  readonly lines: readonly string[];

  constructor(
    readonly name: string | null,
    lines: readonly string[],
    readonly printedAt: string | null,
  ) {
    this.lines = Object.freeze([...lines]);
  }

  /** A header with only a print moment is empty; a name of blanks is not. */
  get isEmpty(): boolean {
    return (this.name === null || this.name === '') && this.lines.length === 0;
  }
}
