/*
 * Checks which screen name `voucherScreenFor` returns for a variable's value, using in-memory
 * sources in place of the server, and that a failed load gives null instead of a screen.
 */
import { describe, expect, it } from 'vitest';
import type { VariableValuesSource } from '../../../../core/constants/variables/variable_values';
import { MULTI_BOND_SCREEN, SINGLE_BOND_SCREEN, voucherScreenFor } from './document_bond_gate';

/**
 * Answers only the ids present in `values`, so a variable can be absent altogether, which differs
 * from being there with null. Each request's ids are added to `asked`.
 */
function source(values: Record<number, string | null>, asked: number[][] = []): VariableValuesSource {
  return {
    async fetchByIds(ids) {
      asked.push([...ids]);
      return {
        succeeded: true,
        data: ids.filter((id) => id in values).map((id) => ({ id, val: values[id] })),
      };
    },
  };
}

describe('voucher entry gate', () => {
  // Blanks and letter case around "yes" and "true" do not matter; an empty, null or absent value
  // counts as off.
  it.each<[string | null | undefined, string]>([
    ['1', SINGLE_BOND_SCREEN],
    [' Yes ', SINGLE_BOND_SCREEN],
    ['TRUE', SINGLE_BOND_SCREEN],
    ['0', MULTI_BOND_SCREEN],
    ['no', MULTI_BOND_SCREEN],
    ['', MULTI_BOND_SCREEN],
    [null, MULTI_BOND_SCREEN],
    [undefined, MULTI_BOND_SCREEN],
  ])('receipts with 884 = %j open %s', async (value, screen) => {
    const values: Record<number, string | null> = value === undefined ? {} : { 884: value };
    expect(await voucherScreenFor(source(values), true)).toBe(screen);
  });

  it('payments read 3042 and never 884', async () => {
    const asked: number[][] = [];
    expect(await voucherScreenFor(source({ 884: '1', 3042: '0' }, asked), false)).toBe(MULTI_BOND_SCREEN);
    expect(await voucherScreenFor(source({ 884: '0', 3042: 'yes' }, asked), false)).toBe(SINGLE_BOND_SCREEN);
    // One request per decision, holding just the payment variable.
    expect(asked).toEqual([[3042], [3042]]);
  });

  it('decides nothing when the server cannot be reached, refuses or answers no list', async () => {
    // Three kinds of failure: a rejected promise, an answer marked as not succeeded, and a success
    // whose data is an object instead of a list.
    const down: VariableValuesSource = { fetchByIds: () => Promise.reject(new Error('offline')) };
    const refused: VariableValuesSource = { fetchByIds: async () => ({ succeeded: false }) };
    const noList: VariableValuesSource = { fetchByIds: async () => ({ succeeded: true, data: { id: 884 } }) };
    expect(await voucherScreenFor(down, true)).toBeNull();
    expect(await voucherScreenFor(refused, true)).toBeNull();
    expect(await voucherScreenFor(noList, false)).toBeNull();
  });
});
