/*
 * Runs stored list texts through a reader and straight back through its writer, then compares the
 * resulting string exactly. Key order, explicit nulls and number against text therefore all count.
 * Input with no row worth keeping must come out as the empty text, not as "[]".
 */
import { readBurdens, readUsedItems, writeBurdens, writeUsedItems } from './tafseel_sheet_texts';

const ROW =
  '{"ItemId":"F1","ItemName":"Fabric","UnitId":5,"UnitName":"m","Amount":2.5,"AvgCost":0,"PriceS":0,"Note":"","StoreId":1,"StoreName":"","Size":null}';

describe('the used-items text', () => {
  it.each<[string, string | null, string]>([
    ['absent', null, ''],
    ['blank', '  ', ''],
    ['not JSON', '[{', ''],
    ['one object without Rows', '{"ItemId":"F1"}', ''],
    ['a bare array, written back in the fixed order', `[${ROW}]`, `[${ROW}]`],
    ['wrapped in Rows', `{"Rows":[${ROW}, 3]}`, `[${ROW}]`],
    [
      'alternative keys, unit as text',
      '[{"ItemIdCol":"F1","ItemNameCol":"Fabric","UnitId":"5","UnitNameCol":"m","AmountCol":"2.5","UsedPriceSCol":0,"StoreIdCol":1,"UnitSizeCol":null}]',
      `[${ROW}]`,
    ],
    ['a unit that is no integer is dropped', '[{"ItemId":"F1","UnitId":"x","Amount":1}]', ''],
    ['an amount of 0 is dropped', '[{"ItemId":"F1","UnitId":5,"Amount":0}]', ''],
  ])('%s', (_n, text, out) => {
    expect(writeUsedItems(readUsedItems(text))).toBe(out);
  });
});

describe('the burdens text', () => {
  // JSON.stringify keeps insertion order, so these keys must stay in the order
  // TafseelBurden.toJson emits them. Spreading `v` last replaces values without moving their keys.
  // Amount 2 and NoteTxt G1 come from the writeBurdens arguments, not from the input rows.
  const full = (v: Record<string, unknown>) =>
    JSON.stringify({
      AccountId: 'A1',
      DescribtionTxt: null,
      Credit: 40,
      CreditLocal: 40,
      Debit: null,
      DebitLocal: null,
      Id: 1,
      CurrencyId: 1,
      CurrencyVal: 1,
      LocalKindId: 2,
      DocumentId: null,
      CostCenId: null,
      RefNo: null,
      Amount: 2,
      NoteTxt: 'G1',
      Estate: 1,
      ...v,
    });
  // A row without an id gets its position among the kept rows plus 1, so the last case yields 1, 7
  // and 3. The LocalKindId 3 row is gone before positions are counted, which leaves A1 with Id 1.
  it.each<[string, string | null, string]>([
    ['absent', null, ''],
    ['not JSON', '{', ''],
    [
      'CreditLocal read first, both written alike',
      '[{"AccountId":"A1","Credit":35,"CreditLocal":40,"CurrencyId":1}]',
      `[${full({})}]`,
    ],
    [
      'Rows wrapper, LocalKindId 3 skipped',
      '{"Rows":[{"AccountId":"A9","Credit":5,"LocalKindId":"3"},{"AccountId":"A1","Credit":"40","CurrencyId":"1"}]}',
      `[${full({})}]`,
    ],
    [
      'description from Name',
      '[{"AccountId":"A1","Credit":40,"Name":"Cut","CurrencyId":1}]',
      `[${full({ DescribtionTxt: 'Cut' })}]`,
    ],
    ['no account or 0 dropped', '[{"AccountId":"","Credit":4},{"AccountId":"A1","Credit":0}]', ''],
    [
      'ids kept, positions otherwise',
      '[{"AccountId":"A1","Credit":40,"CurrencyId":1},{"AccountId":"A1","Credit":40,"Id":7,"CurrencyId":1},{"AccountId":"A1","Credit":40,"CurrencyId":1}]',
      `[${full({})},${full({ Id: 7 })},${full({ Id: 3 })}]`,
    ],
  ])('%s', (_n, text, out) => {
    expect(writeBurdens(readBurdens(text), 'G1', 2)).toBe(out);
  });

  it('reads back as saved: the pair does not grow with the rate', () => {
    // Credit 10 at rate 3.75 must stay 10. Since CreditLocal is read first, storing 37.5 there
    // would turn into 140.625 on the next save.
    const once = writeBurdens(readBurdens('[{"AccountId":"A1","Credit":10,"CurrencyVal":3.75}]'), 'G', 1);
    expect(writeBurdens(readBurdens(once), 'G', 1)).toBe(once);
  });
});
