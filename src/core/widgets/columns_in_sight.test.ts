import { describe, expect, it } from 'vitest';
import { columnsInSight, NAME_MIN_WIDTH } from './columns_in_sight';

const col = (width: number, keyNumber = false) => ({ width, keyNumber });

describe('columnsInSight', () => {
  it.each([
    ['columns that fit', [col(150), col(100, true)], 390],
    ['no key numbers', [col(300), col(300)], 390],
    ['no room measured yet', [col(300), col(300, true)], 0],
  ])('leaves %s as they are', (_name, columns, room) => {
    expect(columnsInSight(columns, room)).toEqual({ order: [0, 1], widths: columns.map((c) => c.width) });
  });

  it('puts the widest other column first, narrowed, then the key numbers, then the rest', () => {
    // a journal line: account, cost centre, debit, credit, description
    const columns = [col(250), col(200), col(200, true), col(200, true), col(220)];
    const { order, widths } = columnsInSight(columns, 372, { keyMaxWidth: 112 });
    expect(order).toEqual([0, 2, 3, 1, 4]);
    expect(widths).toEqual([148, 200, 112, 112, 220]);
    expect((widths[0] ?? 0) + (widths[2] ?? 0) + (widths[3] ?? 0)).toBeLessThanOrEqual(372);
  });

  it('never narrows the name below its least width nor widens it past its own', () => {
    const many = [col(80), col(200), col(120, true), col(120, true), col(120, true)];
    expect(columnsInSight(many, 372).widths[1]).toBe(NAME_MIN_WIDTH);
    const short = [col(90), col(300), col(100, true)];
    expect(columnsInSight(short, 372).widths[1]).toBe(272);
    expect(columnsInSight([col(120), col(150), col(90, true), col(80)], 300).widths[1]).toBe(150);
  });
});

describe('key numbers wider than the room', () => {
  it.each([
    ['three balances beside a name', [col(200), col(120, true), col(120, true), col(130, true)], 382],
    ['four amounts and no name', [col(110, true), col(110, true), col(110, true), col(110, true)], 382],
    ['at 320 px', [col(60), col(240), col(100, true), col(100, true), col(100, true)], 312],
  ])('%s: narrowed to end within the room', (_name, columns, room) => {
    const { order, widths } = columnsInSight(columns, room);
    let end = 0;
    for (const i of order) {
      end += widths[i] as number;
      if (columns[i]?.keyNumber) expect(end).toBeLessThanOrEqual(room);
    }
  });
});

describe('the name beside key numbers on a narrow grid', () => {
  // a journal line: account, cost centre, debit, credit, as the line grid gives them
  const journal = [col(250), col(200), col(200, true), col(200, true)];

  it.each([
    // 320 px: the account keeps its share, the debit and credit share the rest
    [286, 0.36, [102, 200, 92, 92]],
    // without a share the account is cut to the least width
    [286, 0, [80, 200, 103, 103]],
    // 390 px: the numbers fit at their phone width beside the share, nothing changes
    [356, 0.36, [132, 200, 112, 112]],
  ])('in %d px with a share of %d', (room, nameMinShare, widths) => {
    expect(columnsInSight(journal, room, { keyMaxWidth: 112, nameMinShare }).widths).toEqual(widths);
  });

  it('never widens the name past its own width for its share', () => {
    const narrowName = [col(90), col(120, true), col(120, true)];
    expect(columnsInSight(narrowName, 286, { nameMinShare: 0.5 }).widths[0]).toBe(90);
  });
});
