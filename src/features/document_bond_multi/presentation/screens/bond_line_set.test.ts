/*
 * Exercises the voucher's line configuration, partly by calling its functions directly and partly
 * through a `LineSetController` built on it. One `config` over small fixed lists of accounts,
 * cards and cost centres serves the tests, and each controller starts without rows. A line is
 * followed along its whole path: columns and sheet fields from the flags, suggestions and picks
 * that fill its cells, the checks, the total, and the record that is sent. The last tests go the
 * other way, from journal entries to lines and from a line back to cells.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { NO_DOCUMENT } from '../../../../core/widgets/document/frame/unsaved_parts';
import type { AnySuggestionSource, LineRow } from '../../../../core/widgets/document/lines/line_set';
import { LineSetController } from '../../../../core/widgets/document/lines/line_set_controller';
import { SuggestionIndex } from '../../../../core/widgets/suggestion/suggestion_index';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import {
  type BondLineFlags,
  bondLineOf,
  bondLineSet,
  bondRowProblem,
  cellsOfLine,
  linesFromJournal,
} from './bond_line_set';

const en = new AppLocalizations('en');
/**
 * The two accounts differ in `requireAnalytic`: 514 needs an analytic card and 121 does not, so
 * moving between them switches the card rule on and off.
 */
const ACCOUNTS = [
  AccountTreeDTO.create({ id: '121', name: 'Al Noor Trading' }),
  AccountTreeDTO.create({ id: '514', name: 'Project expenses', requireAnalytic: true }),
];
const CARDS = [
  AnalyticCardDTO.create({ id: 'P1', name: 'Tower project' }),
  AnalyticCardDTO.create({ id: 'P2', name: 'Bridge' }),
];
const CENTRES = [
  CostCenTreeDTO.create({ id: '101', name: 'Finance' }),
  CostCenTreeDTO.create({ id: 'AB7', name: 'Sales' }),
];

const flags: BondLineFlags = {
  kindId: 18,
  lineCostCen: true,
  lineRefNo: false,
  lineEntryPopup: false,
  useAnalytic: true,
};
/**
 * The blanks around 900 and the Arabic-Indic 2 are deliberate: the record must carry the cost
 * centre as "900" and the currency as the number 2.
 */
const header = { costCenId: ' 900 ', currencyId: '٢', rate: '3.75' };
/**
 * `current` and `ensure` give the same list, so no test depends on whether a load has already run.
 */
const cached = <T>(list: readonly T[]) => ({ current: () => list, ensure: async () => list });
const config = bondLineSet({
  accounts: cached(ACCOUNTS),
  costCentres: cached(CENTRES),
  analyticCards: {
    // Only 514 has cards, so a lookup made with the wrong account code comes back empty.
    current: (id) => (id === '514' ? CARDS : []),
    ensure: async (id) => (id === '514' ? CARDS : []),
  },
  requiresAnalytic: (id) => flags.useAnalytic && ACCOUNTS.find((a) => a.id === id)?.requireAnalytic === true,
  flags: () => flags,
  header: () => header,
});

/**
 * Builds a fresh controller, by default in English. The scheduler stubs drop their callbacks, so
 * work put off to a later frame or timer never runs and the tests see only what happens at once.
 */
function controller(l10n = en) {
  const ctl = new LineSetController(config, flags, () => l10n, NO_DOCUMENT, {
    afterFrame: () => {},
    setTimeout: () => 0,
  });
  ctl.setEditable(true);
  return ctl;
}
const add = (ctl: ReturnType<typeof controller>, cells: Record<string, string>): LineRow => {
  const r = ctl.createRow(cells);
  ctl.appendRow(r);
  return r;
};

describe('voucher lines', () => {
  it('shows the columns the variables switch on, under a key that follows them', () => {
    const l = config.layout(flags);
    // After the prefix the key holds the kind, then the cost-centre, reference and popup flags, in
    // that order.
    expect(l.gridKey).toBe('bond-grid-18-true-false-false');
    expect(l.columns.map((c) => [c.field, c.width ?? null])).toEqual([
      ['accountName', 260],
      ['analyticName', 200],
      ['costCenName', 220],
      ['amount', null],
      ['describtionTxt', 220],
    ]);
    const popup = config.layout({
      ...flags,
      lineCostCen: false,
      lineRefNo: true,
      lineEntryPopup: true,
      useAnalytic: false,
    });
    expect(popup.gridKey).toBe('bond-grid-18-false-true-true');
    expect(popup.columns.map((c) => c.field)).toEqual(['accountName', 'refNo', 'amount', 'describtionTxt']);
    expect(popup.sheetOnly).toBe(true);
    // The card field stays in this list although `useAnalytic` is off and its column is gone: the
    // layout always lists it, and its `when` condition decides for each row whether the sheet
    // shows it.
    expect(popup.sheetFields.map((f) => f.cell)).toEqual([
      'accountName',
      'analyticName',
      'refNo',
      'amount',
      'describtionTxt',
    ]);
  });

  it('checks a line: account, then its analytic card, then the amount', () => {
    const ctl = controller();
    // The amount goes in as the sheet's typed text, not as a cell of the row, because
    // `validateLine` reads it from its second argument.
    const check = (cells: Record<string, string>, amount: string) =>
      config.validateLine(ctl.createRow(cells), { amount }, en);
    expect(check({}, '5')).toBe('Account Name: This field is required');
    // The amount 0 would be refused as well, so this also proves that the missing card is reported
    // first.
    expect(check({ accountId: '514' }, '0')).toBe('Analytic Account: This field is required');
    expect(check({ accountId: '514', analyticId: 'P1' }, ' ')).toBe('Amount: This field is required');
    for (const bad of ['0', '-5', 'ab', '1,5'])
      expect(check({ accountId: '121' }, bad)).toBe('Amount: Invalid number');
    expect(check({ accountId: '121' }, '١٢٫٥')).toBeNull();
  });

  it('suggests by code or name in any case; cards of the account, all of them for an empty text', async () => {
    const ctl = controller();
    const row = add(ctl, { accountId: '514' });
    const noAccount = add(ctl, {});
    const [account, card, centre] = config.layout(flags).columns.map((c) => c.editor as AnySuggestionSource);
    // Applies the search rule to a source without a widget: the text is normalized, an empty one
    // yields the whole list only if the source sets `allWhenEmpty`, and any other filters by the
    // source's texts.
    const ids = (source: AnySuggestionSource | undefined, text: string, on: LineRow = row) => {
      const items = source?.items(on) ?? [];
      const q = SuggestionIndex.normalize(text);
      if (q === '') return source?.allWhenEmpty ? items.map((o) => source.key(o)) : [];
      return new SuggestionIndex(items, source?.texts ?? (() => [])).filter(q).map((o) => source?.key(o));
    };
    expect(ids(account, '  ')).toEqual([]);
    expect(ids(account, 'NOOR')).toEqual(['121']);
    expect(ids(card, '')).toEqual(['P1', 'P2']);
    expect(ids(card, 'brid')).toEqual(['P2']);
    expect(ids(centre, 'ab')).toEqual(['AB7']);
    // A row without an account gets an empty list before the card cache is asked, both for the
    // items at hand and for a load.
    expect(ids(card, '', noAccount)).toEqual([]);
    expect(await card?.load(noAccount)).toEqual([]);
    expect(card?.listKey?.(row)).toBe('514');
  });

  it('choosing an account empties the card; the sheet then shows the card field for an account needing one', () => {
    const ctl = controller();
    const r = add(ctl, {
      accountId: '514',
      accountName: 'Project expenses',
      analyticId: 'P1',
      analyticName: 'Tower',
    });
    void ctl.openSheet(r);
    expect(ctl.current.sheet?.fields.map((f) => f.cell)).toContain('analyticName');
    // Account 121 needs no card. The pick writes the new code and name and blanks both card cells
    // in the same `setCells` call, so a card of 514 cannot stay on a line of 121.
    ctl.chooseInSheet('accountName', ACCOUNTS[0]);
    expect(ctl.row(r.key)?.cells).toMatchObject({ accountId: '121', analyticId: '', analyticName: '' });
    expect(ctl.current.sheet?.fields.map((f) => f.cell)).not.toContain('analyticName');
  });

  it.each([
    ['en', 'Al Noor Trading Co.'],
    ['ar', 'شركة النور للتجارة'],
  ])(
    'a pick in the %s look shows the account as its list showed it; the line sends its code',
    (lang, shown) => {
      // This account is not in `ACCOUNTS`: the pick takes the code from the chosen entry itself
      // and the name as the list showed it.
      const noor = AccountTreeDTO.create({
        id: '121',
        name: 'شركة النور للتجارة',
        nameEn: 'Al Noor Trading Co.',
      });
      const ctl = controller(new AppLocalizations(lang));
      const r = add(ctl, { amount: '10' });
      void ctl.openSheet(r);
      ctl.chooseInSheet('accountName', noor);
      expect(ctl.current.sheet?.texts.accountName).toBe(shown);
      expect(ctl.row(r.key)?.cells).toMatchObject({ accountId: '121', accountName: shown });
      const sent = bondLineOf(ctl.row(r.key) as LineRow, flags, header)?.toJson();
      expect(sent).toMatchObject({ AccountId: '121' });
      expect(JSON.stringify(sent)).not.toMatch(/Noor|النور/);
    },
  );

  it('counts every row in the total, Arabic-Indic digits included', () => {
    const ctl = controller();
    add(ctl, { accountId: '121', amount: '10' });
    add(ctl, { accountId: '', amount: '٥٫٥' });
    add(ctl, { accountId: '121', amount: 'x' });
    // 10 + 5.5 + 0: the row without an account still counts, and "x" does not read as a number, so
    // it adds 0.
    expect(ctl.current.totals).toBe(15.5);
  });

  it('builds the lines sent: header cost centre without the per-line one, local amounts at the rate, empty amounts left out', () => {
    const row = {
      key: 1,
      cells: {
        accountId: ' 121 ',
        analyticId: ' ',
        costCenId: '101',
        refNo: ' r ',
        amount: '١٠',
        describtionTxt: ' d ',
      },
    };
    // The local amount is 10 × 3.75 = 37.5. Codes are trimmed, and the blank card code becomes
    // null and is left out, while the reference and description keep their blanks.
    expect(bondLineOf(row, { lineCostCen: true, lineRefNo: true }, header)?.toJson()).toEqual({
      AccountId: '121',
      CostCenId: '101',
      CurrencyId: 2,
      CurrencyVal: 3.75,
      Amount: 10,
      AmountLocal: 37.5,
      RefNo: ' r ',
      DescribtionTxt: ' d ',
    });
    const other = bondLineOf(
      { key: 2, cells: { accountId: '121', amount: '' } },
      { lineCostCen: false, lineRefNo: false },
      { ...header, rate: '0' },
    );
    // A rate of 0 falls back to 1. The empty amount reads as 0 and is sent as null, which drops
    // both amounts from the JSON; the description is still sent as an empty text.
    expect(other?.toJson()).toEqual({
      AccountId: '121',
      CostCenId: '900',
      CurrencyId: 2,
      CurrencyVal: 1,
      DescribtionTxt: '',
    });
    expect(bondLineOf({ key: 3, cells: { accountId: '  ', amount: '5' } }, flags, header)).toBeNull();
  });

  // Without an account, only an empty or zero amount passes, since it adds nothing to the total;
  // "abc" counts as typed. With an account, an empty amount passes but a zero is refused.
  // "1,500.25" reads as a number, whereas "1,500" is refused.
  it.each([
    // account, amount typed in the grid, the refusal
    ['', '0', null],
    ['', '', null],
    ['121', '5', null],
    ['121', '1,500.25', null],
    ['121', '١٬٢٥٠٫٧٥', null],
    ['121', '', null],
    [' ', '٣', 'Account Name: This field is required'],
    ['', 'abc', 'Account Name: This field is required'],
    ['121', '-5', 'Amount: Invalid number'],
    ['121', '0', 'Amount: Invalid number'],
    ['121', '1,500', 'Amount: Invalid number'],
    ['121', 'abc', 'Amount: Invalid number'],
  ])('a grid row with account %j and amount %j is refused with %j', (accountId, amount, refusal) => {
    expect(bondRowProblem({ key: 1, cells: { accountId, amount } }, en)).toBe(refusal);
  });

  it('a grouped amount goes out as typed', () => {
    const row = { key: 1, cells: { accountId: '121', amount: '1,500.25' } };
    // 1500.25 × 3.75 = 5625.9375, sent without rounding.
    expect(bondLineOf(row, flags, header)?.toJson()).toMatchObject({
      Amount: 1500.25,
      AmountLocal: 5625.9375,
    });
  });

  it('rebuilds lines from the journal, taking the voucher side and skipping the box entry', () => {
    // The entries must be decoded into maps, because `linesFromJournal` passes over anything else;
    // the lower-case "accountid" must be found too.
    const entries = decodeJsonCaseInsensitive(
      '[{"AccountId":"111","Debit":150.0,"Credit":0.0,"DebitLocal":150.0,"CreditLocal":0.0},' +
        '{"accountid":"121","Debit":0.0,"Credit":100.0,"CreditLocal":375.0,"RefNo":"R","DescribtionTxt":"a"},' +
        '{"AccountId":"111","Debit":0.0,"Credit":50.0,"CreditLocal":50.0}]',
    ) as unknown[];
    // For a receipt the credit is the amount. The first entry is on box 111 with credit 0, so it
    // is skipped.
    const receipt = linesFromJournal(entries, true, '111');
    expect(receipt.map((l) => [l.accountId, l.amount, l.amountLocal])).toEqual([
      ['121', 100, 375],
      ['111', 50, 50], // a line on the box's own account with an amount on the voucher side stays
    ]);
    // On the debit side the last entry is the box's own with 0 and drops out. Account 121 also has
    // debit 0 but stays, because only the box's account is skipped.
    const payment = linesFromJournal(entries, false, '111');
    expect(payment.map((l) => [l.accountId, l.amount])).toEqual([
      ['111', 150],
      ['121', 0],
    ]);
  });

  it('shows a saved line with the cached names and the amount as a real text', () => {
    const [line] = linesFromJournal(
      decodeJsonCaseInsensitive(
        '[{"AccountId":"514","AnalyticId":"P1","Credit":150,"CostCenId":"101"}]',
      ) as unknown[],
      true,
      '111',
    );
    if (!line) throw new Error('no line');
    // The account stub answers only for 514, which proves that the line's own code is looked up.
    // The whole number 150 comes back as "150.0".
    const cells = cellsOfLine(line, {
      account: (id) => (id === '514' ? 'Project expenses' : ''),
      costCentre: () => 'Finance',
      card: () => 'Tower project',
    });
    expect(cells).toMatchObject({
      accountName: 'Project expenses',
      analyticName: 'Tower project',
      costCenName: 'Finance',
      amount: '150.0',
    });
  });
});
