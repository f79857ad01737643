// Helpers of documents whose lines carry an account ("accountId"/"accountName") and a line
// description ("describtionTxt"): journal vouchers and multi-line receipt and payment vouchers.

import type { LineRow } from './line_set';
import type { LineSetController } from './line_set_controller';

/** A list the screen caches: what it holds now (null before it loaded) and the load. */
export interface CachedList<T, A extends unknown[] = []> {
  current(...args: A): readonly T[] | null;
  ensure(...args: A): Promise<readonly T[]>;
}

const accountOf = (row: LineRow) => (row.cells.accountId ?? '').trim();

export interface AccountLinePlacement {
  /** Writes the account's cells on the chosen row. */
  write(row: LineRow): void;
  /** The header's description, copied onto the line unless blank. */
  readonly description: string;
  /** Sheet-only entry: the line opens in the sheet (cancelling removes it again, a reused one too). */
  readonly sheetOnly: boolean;
}

/**
 * Puts an account (one just quick-added) on a line: the grid's current line when it has no
 * account, else a new one at the end; then opens it in the sheet or focuses its description.
 */
export function placeAccountOnLine<F, T, L>(
  lines: LineSetController<F, T, L>,
  p: AccountLinePlacement,
): void {
  const current = lines.currentRow();
  let row = current && accountOf(current) === '' ? current : undefined;
  if (!row) {
    row = lines.createEmptyRow();
    lines.appendRow(row);
  }
  p.write(row);
  if (p.description.trim() !== '') lines.setCell(row.key, 'describtionTxt', p.description);
  if (p.sheetOnly) {
    void lines.openSheet(lines.row(row.key), { removeOnCancel: true });
  } else {
    lines.focusCell(row.key, 'describtionTxt');
    lines.revealRow(row.key);
  }
}
