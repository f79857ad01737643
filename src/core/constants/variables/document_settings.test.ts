/*
 * Checks that named settings, read from fetched id and value pairs, fall back to the right
 * default. Each table row builds a small value map, passes it with a variable set to one of the
 * readers and compares the answer. The rows cover a missing entry, an empty or malformed value and
 * a name the set lacks. The last test pins one id directly, with no values involved.
 */
import { ConvertStoreBillVariable } from './convert_store_bill_variable';
import { DailyVariable } from './daily_variable';
import { readAccountingFlag, readInventoryFlag, readSerialMethod } from './document_settings';
import { InStoreBillVariable } from './in_store_bill_variable';
import { SaleBillVariable } from './sale_bill_variable';
import { VariableValues } from './variable_values';

const values = (entries: [number, string][]) => new VariableValues(new Map(entries));

describe('document settings', () => {
  const sale = SaleBillVariable.instance; // useBounus 12, useNote 13, useBarcode 6, documentSerialMethod 98
  const transfer = ConvertStoreBillVariable.instance; // names no useBounus, no useStoreByRecord

  // With no entries `useBounus` is false for the sale set, which names id 12, but true for the
  // transfer set and for an undefined set, which give no id.
  it.each([
    ['useBounus', sale, [], false],
    ['useBounus', sale, [[12, '1']], true],
    ['useBounus', transfer, [], true],
    ['useNote', sale, [], true],
    ['useNote', sale, [[13, '0']], false],
    ['useBarcode', sale, [], false],
    ['useBarcode', sale, [[6, ' Yes ']], true],
    ['useStoreByRecord', transfer, [[7, '1']], false],
    ['useBounus', undefined, [], true],
  ] as const)('%s of %s', (name, set, entries, expected) => {
    // Mapping copies the readonly tuples made by `as const` into mutable pairs, which the `values`
    // helper requires.
    expect(readInventoryFlag(set, values(entries.map(([k, v]) => [k, v])), name)).toBe(expected);
  });

  it.each([
    [[], 1],
    [[[98, '']], 1],
    [[[98, 'x']], 1],
    [[[98, '3']], 3],
  ] as const)('serial method with %j is %i', (entries, expected) => {
    expect(readSerialMethod(sale, values(entries.map(([k, v]) => [k, v])))).toBe(expected);
  });

  it.each([
    ['useBranch', [], true],
    ['useBranch', [[177, 'false']], false],
    ['keepBranch', [], true],
    ['useCostCenByRecord', [], true],
    ['keepBox', [[48, '1']], false],
    ['allowUnbalancedEntry', [[175, '1']], true],
  ] as const)('journal %s with %j', (name, entries, expected) => {
    expect(readAccountingFlag(DailyVariable.instance, values(entries.map(([k, v]) => [k, v])), name)).toBe(
      expected,
    );
  });

  it('reads the supply set bonus column from its own id', () => {
    expect(InStoreBillVariable.instance.useBounus).toBe(821);
  });
});
