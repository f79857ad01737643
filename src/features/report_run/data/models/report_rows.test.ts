/*
 * Pins how six report row records read awkward JSON: keys in odd letter case, numbers in quotes,
 * padded texts, bad dates and missing keys. Each sample goes through the case-insensitive decoder
 * and readReportRows, the helper wrapping one object in a list and handing back its first row.
 * Picked fields are then compared with literal values, so a changed reader shows up as a changed
 * value. A last test covers input that is not a list of objects.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { readReportRows } from '../../../../core/report_engine/report_rows';
import { BondAccountingReportRow } from './bond_accounting_report_row';
import { DailyAccountReportRow } from './daily_account_report_row';
import { DailyGeneralReportRow } from './daily_general_report_row';
import { InventoryListReportRow } from './inventory_list_report_row';
import { StoreTranMovementReportRow } from './store_tran_movement_report_row';
import { TrialBalanceReportRow } from './trial_balance_report_row';

// Each row record's reading of odd values, as the answers bring them (raw JSON: 5.0 stays a real).

const read = <R>(reader: { fromJson(json: unknown): R }, json: string): R =>
  readReportRows(decodeJsonCaseInsensitive(`[${json}]`), reader)[0] as R;

describe('report rows', () => {
  // Each entry is a title, a function that reads and picks fields, and the expected value. Reading
  // inside the function makes a throw fail that case alone.
  it.each<[string, () => unknown, unknown]>([
    [
      'statement: id and name as they come, fallback keys, amounts 0 when absent or no number',
      () => {
        // The id keeps its spaces while the kind name is trimmed.
        const r = read(
          DailyAccountReportRow,
          '{"accountid":" 1101 ","AccountName":1203,"KindName":" Receipt ","ContentText":"x","Debit":"12.5","Credit":"n/a","CurrencyCode":"SAR","CurrencyName":""}',
        );
        // Balance and DocDate are missing from the sample: the amount falls to 0, the date to
        // null.
        return [
          r.accountId,
          r.accountName,
          r.docKindName,
          r.description,
          r.debit,
          r.credit,
          r.balance,
          r.currencyLabel,
          r.docDate,
        ];
      },
      [' 1101 ', '1203', 'Receipt', 'x', 12.5, 0, 0, 'SAR', null],
    ],
    [
      'statement: its own keys win over the fallbacks',
      () => {
        const r = read(
          DailyAccountReportRow,
          '{"DocKindName":"A","KindName":"B","DescribtionTxt":"C","ContentText":"D","DocDate":"not a date"}',
        );
        return [r.docKindName, r.description, r.docDate];
      },
      ['A', 'C', null],
    ],
    [
      'journal: amounts absent when no number, the flag from texts and numbers',
      () =>
        [
          '{"Debit":"x","IsLocal":"TRUE","CurrencyId":"2"}',
          '{"Debit":3,"IsLocal":0,"CurrencyId":"2.0"}',
          '{"IsLocal":"yes"}',
        ].map((j) => {
          // "2.0" gives order 0, not 2: this row does not cut at the point as the inventory row
          // does.
          const r = read(DailyGeneralReportRow, j);
          return [r.debit, r.isLocal, r.currencyOrder];
        }),
      [
        [null, true, 2],
        [3, false, 0],
        [null, null, 0],
      ],
    ],
    [
      'trial balance: numbers as texts, trimmed',
      () => {
        const r = read(
          TrialBalanceReportRow,
          '{"ACCOUNTID":1203,"AccountName":" Cash ","Credit":"250","DebitLocal":7.0}',
        );
        return [r.accountId, r.accountName, r.credit, r.debitLocal];
      },
      ['1203', 'Cash', 250, 7],
    ],
    [
      'inventory: whole numbers read before the point',
      () =>
        ['{"StoreId":"12.7","StoreCurrencyId":3.0}', '{"StoreId":"x.5","Amount":"x"}'].map((j) => {
          // "12.7" is cut to 12, not rounded to 13; "x.5" leaves "x", which is no number.
          const r = read(InventoryListReportRow, j);
          // With neither serial nor item id the key keeps its separators: "||12", or "||" without
          // a store.
          return [r.storeId, r.storeKey, r.currencyKey, r.amount, r.itemStoreKey(true)];
        }),
      [
        [12, '12', '3', null, '||12'],
        [null, '', '', null, '||'],
      ],
    ],
    [
      'stock movement: the document number before its point, the date when it reads',
      () => {
        // The comma makes "1,250" unreadable, so it gives null rather than 1 or 1250.
        const r = read(
          StoreTranMovementReportRow,
          '{"localid":"15.0","DocDate":"2025-03-02 08:00:00","Amount":"1,250"}',
        );
        // The expected text has no trailing Z, which a native Date would add.
        return [r.localId, r.docDate?.toIsoString(), r.amount];
      },
      [15, '2025-03-02T08:00:00.000', null],
    ],
    [
      'vouchers: texts of any value, dates that do not read absent, the local amount at rate 1',
      () => {
        // No rate is sent, yet amountLocal must equal the amount, 20.
        const r = read(
          BondAccountingReportRow,
          '{"LocalId":9,"AccountId":1101,"Amount":20,"DeservednessDate":"soon","IsLocal":true}',
        );
        return [r.localId, r.accountId, r.deservednessDate, r.amountLocal, r.isLocal];
      },
      [9, '1101', null, 20, true],
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('skips elements that are no objects, and reads no rows from data that is no list', () => {
    // Only the object survives out of four elements.
    expect(
      readReportRows(decodeJsonCaseInsensitive('[1,"x",null,{"ItemId":"A"}]'), InventoryListReportRow),
    ).toHaveLength(1);
    expect(readReportRows(decodeJsonCaseInsensitive('{"ItemId":"A"}'), InventoryListReportRow)).toEqual([]);
  });
});
