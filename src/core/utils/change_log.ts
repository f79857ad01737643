/**
 * A count of changes that can tell what each change touched since a given count, so a pass over
 * many values can redo only those. Past `kept` changes (or after `forget`), what came before is no
 * longer told and the reader works it out afresh.
 */
export class ChangeLog<T> {
  version = 0;
  private changes: T[] = [];
  private logged = 0;

  constructor(private readonly kept = 4096) {}

  /** One change, of `value`. */
  count(value: T): void {
    this.version++;
    if (this.changes.length < this.kept) this.changes.push(value);
    else this.forget();
  }

  /** One change that can't be told by value (everything replaced). */
  countAll(): void {
    this.version++;
    this.forget();
  }

  /** What changed since the count stood at `version`; null when not known. */
  since(version: number): readonly T[] | null {
    if (version < this.logged || version > this.version) return null;
    return this.changes.slice(version - this.logged);
  }

  private forget(): void {
    this.changes = [];
    this.logged = this.version;
  }
}
