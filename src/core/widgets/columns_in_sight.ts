// On a phone a line or result grid is wider than the screen, and its numbers (amounts,
// quantities, debits, credits, balances) come last in reading order, out of sight behind a
// sideways scroll. When the columns do not fit, the line's name comes first, narrowed, then the
// key numbers, then the rest in their own order; key numbers that still do not fit are narrowed
// to share the room.

/** What the layout needs of a column. */
export interface SightColumn {
  readonly width: number;
  /** A key number: kept in view on a narrow screen. */
  readonly keyNumber: boolean;
}

export interface SightLayout {
  /** Indexes of the columns in the order shown. */
  readonly order: readonly number[];
  /** Widths by column index (not by shown position). */
  readonly widths: readonly number[];
}

/** The name column is never narrowed below this. */
export const NAME_MIN_WIDTH = 80;

export interface SightOptions {
  /** A key number column is narrowed to this at most (page widths of 200 for a debit are for a tablet). */
  readonly keyMaxWidth?: number;
  /**
   * The share of the room the name keeps at least (within its own width), the key numbers
   * narrowed to leave it: a debit and a credit beside an account at 320 px, each room for a
   * figure, the account room for its first words.
   */
  readonly nameMinShare?: number;
}

/**
 * The order and widths that keep the key numbers in view in `room` pixels. Columns that fit are
 * left as they are; so is a grid without key numbers or without room measured yet.
 */
export function columnsInSight(
  columns: readonly SightColumn[],
  room: number,
  { keyMaxWidth = Number.POSITIVE_INFINITY, nameMinShare = 0 }: SightOptions = {},
): SightLayout {
  const widths = columns.map((c) => c.width);
  const identity = { order: columns.map((_, i) => i), widths };
  let total = 0;
  for (const w of widths) total += w;
  if (!(room > 0) || total <= room || !columns.some((c) => c.keyNumber)) return identity;

  // the widest other column names the line (an account, an item)
  let lead = -1;
  columns.forEach((c, i) => {
    if (!c.keyNumber && (lead < 0 || c.width > (widths[lead] as number))) lead = i;
  });
  const keys: number[] = [];
  let keysWidth = 0;
  columns.forEach((c, i) => {
    if (!c.keyNumber) return;
    widths[i] = Math.min(c.width, keyMaxWidth);
    keys.push(i);
    keysWidth += widths[i] as number;
  });
  // key numbers too wide for the room beside the narrowest name share what is left: a number
  // broken over two lines is still read, one behind the scroll is not
  const nameMin =
    lead >= 0
      ? Math.max(NAME_MIN_WIDTH, Math.min(columns[lead]?.width ?? 0, Math.floor(room * nameMinShare)))
      : 0;
  const keysRoom = room - nameMin;
  if (keysWidth > keysRoom && keysRoom > 0) {
    const scale = keysRoom / keysWidth;
    for (const i of keys) widths[i] = Math.floor((widths[i] as number) * scale);
    keysWidth = keysRoom;
  }
  if (lead >= 0) {
    const own = columns[lead]?.width ?? 0;
    widths[lead] = Math.min(own, Math.max(nameMin, room - keysWidth));
  }
  const front = lead >= 0 ? [lead, ...keys] : keys;
  const order = [...front, ...columns.map((_, i) => i).filter((i) => !front.includes(i))];
  return { order, widths };
}
