// The lines of a journal voucher or an opening balance as a configuration of the shared line set:
// sixteen text cells, the columns the journal's variables switch on, the suggestion sources of the
// id/name pairs (account, analytic card, cost centre, currency), the local amounts of a line, the
// typed account or cost-centre code the server resolves, the line sheet's check, the totals and
// the line a row sends. The screen hands in its lists and look-ups through `DailyLineSources`.

import Decimal from 'decimal.js';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText } from '../../../../core/utils/number_format';
import { codeAndNames, shownName } from '../../../../core/utils/text_search';
import {
  rateProblem,
  rateValue,
  readTypedReal,
  refusedNumber,
  refusedRate,
} from '../../../../core/utils/typed_number';
import { exceptionText } from '../../../../core/widgets/document/frame/document_failure_text';
import type { CachedList } from '../../../../core/widgets/document/lines/account_lines';
import type {
  LineColumn,
  LineRow,
  LineSetConfig,
  LineSheetField,
  LineSuggestionSource,
  LineWriter,
} from '../../../../core/widgets/document/lines/line_set';
import { suggestionIndexFor } from '../../../../core/widgets/suggestion/suggestion_index';
import type { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import type { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import type { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import type { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { DailyTypeDTO } from '../../data/models/daily_type_dto';

export const DAILY_LINE_CELLS = [
  'accountId',
  'accountName',
  'analyticId',
  'analyticName',
  'costCenId',
  'costCenName',
  'currencyId',
  'currencyName',
  'currencyVal',
  'debit',
  'credit',
  'debitLocal',
  'creditLocal',
  'refNo',
  'describtionTxt',
  'actions',
] as const;

/** Options offered for a typed text over a cached list. */
export const OPTION_LIMIT = 50;

export interface DailyLineFlags {
  readonly kindId: number;
  readonly costCenPerLine: boolean;
  readonly refPerLine: boolean;
  readonly multiCurrency: boolean;
  readonly hideLocalAmounts: boolean;
  readonly lineEntryPopup: boolean;
  readonly analyticEnabled: boolean;
}

/** What the lines need of the screen. */
export interface DailyLineSources {
  readonly accounts: CachedList<AccountTreeDTO>;
  readonly costCentres: CachedList<CostCenTreeDTO>;
  readonly currencies: CachedList<CurrencyMasterDTO>;
  /** An account's analytic cards (loaded once per account). */
  readonly analyticCards: CachedList<AnalyticCardDTO, [accountId: string]>;
  requiresAnalytic(accountId: string): boolean;
  flags(): DailyLineFlags;
  /** The header's cost-centre code, which lines without their own take when the centre is per voucher. */
  headerCostCenId(): string;
  /** The server's search by name while a cached list is empty. */
  searchAccounts(text: string): Promise<readonly AccountTreeDTO[]>;
  searchCostCentres(text: string): Promise<readonly CostCenTreeDTO[]>;
  /** The account a typed code stands for (the server's look-up), or null. */
  findSubAccount(text: string): Promise<AccountTreeDTO | null>;
  /**
   * What the row's cell held when the voucher was opened or its Edit began; undefined for a row
   * added since. A stored rate left as it was (0 included) goes back as it was, and the stored
   * line's amounts tell its local amounts where that rate can't.
   */
  storedCell(key: number, field: string): string | undefined;
  /** A red message at the foot of the screen, while it is shown. */
  notify(text: string): void;
  texts(): AppLocalizations;
  /** False once the screen closed. */
  alive(): boolean;
}

const trimmed = (row: LineRow, cell: string) => (row.cells[cell] ?? '').trim();

/** A cell's number as the form rule reads it; 0 when empty or not a number (a save refuses such a row). */
export function numberOfCell(text: string | null | undefined): number {
  return readTypedReal(text ?? '').value ?? 0;
}

// a long voucher's amount cells hold a few texts over and over, and the totals are added on every
// key: each text is read once (a Decimal does not change)
const decimalsOfTexts = new Map<string, Decimal>();
const DECIMALS_KEPT = 4096;

/** A cell's number as an exact decimal (the shortest text of the number read). */
function decimalOfCell(text: string | null | undefined): Decimal {
  const t = text ?? '';
  let d = decimalsOfTexts.get(t);
  if (d === undefined) {
    d = new Decimal(numberOfCell(t));
    if (decimalsOfTexts.size >= DECIMALS_KEPT) decimalsOfTexts.clear();
    decimalsOfTexts.set(t, d);
  }
  return d;
}

export interface DailyTotals {
  readonly debit: number;
  readonly credit: number;
  /** Debit minus credit. */
  readonly difference: number;
  /** The place of the first row whose local amounts can't be worked out until its rate is given. */
  readonly rateNeeded: number | null;
}

/**
 * The voucher's debit and credit, added in decimal. Lines in several currencies are added in
 * their local amounts (what each line sends as its local debit and credit): 100 dollars and 375
 * riyals balance, 100 dollars and 100 riyals do not.
 */
export function dailyTotals(
  rows: readonly LineRow[],
  multiCurrency = false,
  needsRate?: (row: LineRow) => boolean,
): DailyTotals {
  const [d, c] = multiCurrency ? (['debitLocal', 'creditLocal'] as const) : (['debit', 'credit'] as const);
  let debit = new Decimal(0);
  let credit = new Decimal(0);
  let rateNeeded: number | null = null;
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i] as LineRow;
    debit = debit.plus(decimalOfCell(r.cells[d]));
    credit = credit.plus(decimalOfCell(r.cells[c]));
    if (rateNeeded === null && multiCurrency && needsRate?.(r)) rateNeeded = i;
  }
  return {
    debit: debit.toNumber(),
    credit: credit.toNumber(),
    difference: debit.minus(credit).toNumber(),
    rateNeeded,
  };
}

/** What a row's local amounts are worked out from. */
export type LocalBasis =
  /** Each local amount is the amount × `times` (÷ `over`). */
  | { readonly times: Decimal; readonly over?: Decimal }
  /** A rate the save refuses, said under its cell: no local amounts. */
  | 'refused'
  /** No rate to go by and no stored relation: the line's rate is needed. */
  | 'rateNeeded';

const ONE: LocalBasis = { times: new Decimal(1) };

/**
 * How a row's local amounts follow from its amounts. A rate the user typed, or a stored one above
 * zero, multiplies them (a refused one gives none). A rate emptied (typed away, or a refused text
 * leaving the cell empty) leaves the local currency its amount and another currency without local
 * amounts: its rate is needed, as 100 dollars are not 100 of the local currency. A stored rate of 0
 * or none, left as the voucher was opened, keeps the relation the stored line showed: in the local
 * currency the amount itself (servers keep their own currency at rate 0), else the stored local
 * amount over the stored amount of a side that had both, multiplied first so an unchanged amount
 * gives the stored figure exactly.
 */
export function localBasis(
  row: LineRow,
  stored: (field: string) => string | undefined,
  localCurrencyId: number | null,
): LocalBasis {
  const rate = row.cells.currencyVal ?? '';
  const kept = stored('currencyVal') === rate;
  const currency = row.cells.currencyId ?? '';
  const inLocal = localCurrencyId !== null && tryParseLatinInt(currency) === localCurrencyId;
  if (!kept && rate.trim() === '' && currency.trim() !== '') return inLocal ? ONE : 'rateNeeded';
  if (!kept || numberOfCell(rate) > 0)
    return refusedRateCell(row) ? 'refused' : { times: decimalOfCell(rate) };
  if (inLocal) return ONE;
  // another currency: only the stored line's own currency tells
  if (stored('currencyId') !== currency) return 'rateNeeded';
  for (const side of ['debit', 'credit'] as const) {
    const amount = decimalOfCell(stored(side));
    const local = decimalOfCell(stored(`${side}Local`));
    if (!amount.isZero() && !local.isZero()) return { times: local, over: amount };
  }
  return 'rateNeeded';
}

/** A local amount by its basis; null where there is none. */
export function localAmountOf(amountText: string | undefined, basis: LocalBasis): number | null {
  if (typeof basis === 'string') return null;
  const product = decimalOfCell(amountText).times(basis.times);
  return (basis.over ? product.dividedBy(basis.over) : product).toNumber();
}

// a rate with a nonzero digit before any minus is above zero or refused, so never one whose line
// needs a rate: most rows are told by this alone, without reading their numbers on each key
const ABOVE_ZERO = /^[^-]*[1-9]/;
// a text without a nonzero digit is no amount (empty, 0, 0.0)
const NONZERO = /[1-9]/;

/** "Exchange Rate: Needed to work out the local amounts". */
export const rateNeededText = (l10n: AppLocalizations): string =>
  `${l10n.currencyVal}: ${l10n.rateNeededForLocal}`;

/** A message about one line, named by its place (the grid may hold many). */
export const lineMessage = (l10n: AppLocalizations, index: number, text: string): string =>
  `${l10n.line} ${index + 1}: ${text}`;

/** The first local currency of the list. */
export const localCurrencyOf = (list: readonly CurrencyMasterDTO[] | null): CurrencyMasterDTO | null =>
  list?.find((c) => c.isLocal === true) ?? null;

/** A currency's rate as a cell shows it: its value, or "1" when it has none or 0. */
function rateText(c: CurrencyMasterDTO): string {
  return c.val !== null && c.val !== 0 ? formatRealText(c.val) : '1';
}

/** An amount the user typed that the server must never get: the message for its cell, or null. */
const badNumber = (text: string, label: string, l10n: AppLocalizations): string | null =>
  refusedNumber(text, label, l10n, 'notNegative');

/**
 * The sheet's check, in order: account, its analytic card, debit, credit, one of them, the currency
 * and rate, and a rate where the line's local amounts need one.
 */
export function validateDailyLine(
  row: LineRow,
  texts: Readonly<Record<string, string>>,
  needsCard: boolean,
  multiCurrency: boolean,
  l10n: AppLocalizations,
  rateKept = false,
  /** The line, as Save would leave it, has an amount whose local amount can't be worked out. */
  rateNeeded = false,
): string | null {
  if (trimmed(row, 'accountId') === '') return `${l10n.accountName}: ${l10n.requiredField}`;
  if (needsCard && trimmed(row, 'analyticId') === '')
    return `${l10n.analyticAccountCaption}: ${l10n.requiredField}`;
  const debit = texts.debit ?? '';
  const credit = texts.credit ?? '';
  const bad = badNumber(debit, l10n.debit, l10n) ?? badNumber(credit, l10n.credit, l10n);
  if (bad) return bad;
  if (numberOfCell(debit) === 0 && numberOfCell(credit) === 0)
    return `${l10n.debit} / ${l10n.credit}: ${l10n.requiredField}`;
  if (multiCurrency) {
    if (trimmed(row, 'currencyId') === '') return `${l10n.currencyName}: ${l10n.requiredField}`;
    // an empty rate passes where the line's local amounts are worked out without it
    const rate = refusedRate(texts.currencyVal ?? '', l10n, { kept: rateKept });
    if (rate) return rate;
    if (rateNeeded) return rateNeededText(l10n);
  }
  return null;
}

/** A row's problem and the cell it is said under. */
export interface RowProblem {
  readonly text: string;
  readonly cell: string;
}

/**
 * A row the grid would send other than it shows, checked before a save: an amount without an
 * account (it counts in the totals but sends no line), a negative or unreadable amount, an
 * unreadable or non-positive rate (unless it is the stored line's own, left as it was), a line
 * whose local amounts can't be worked out without a rate. The sheet's message for that cell, or
 * null.
 */
export function gridRowProblem(
  row: LineRow,
  multiCurrency: boolean,
  l10n: AppLocalizations,
  rateKept = false,
  rateNeeded = false,
): RowProblem | null {
  const noAccount = trimmed(row, 'accountId') === '';
  if (noAccount && (numberOfCell(row.cells.debit) !== 0 || numberOfCell(row.cells.credit) !== 0))
    return { text: `${l10n.accountName}: ${l10n.requiredField}`, cell: 'accountName' };
  if (noAccount) return null;
  const checks: [string, string | null][] = [
    ['debit', badNumber(row.cells.debit ?? '', l10n.debit, l10n)],
    ['credit', badNumber(row.cells.credit ?? '', l10n.credit, l10n)],
  ];
  if (multiCurrency) {
    checks.push(['currencyVal', refusedRate(row.cells.currencyVal ?? '', l10n, { kept: rateKept })]);
    checks.push(['currencyVal', rateNeeded ? rateNeededText(l10n) : null]);
  }
  for (const [cell, text] of checks) if (text !== null) return { text, cell };
  return null;
}

/** A rate cell that holds a rate the save refuses: no local amount is worked out from it. */
const refusedRateCell = (row: LineRow) => rateProblem(row.cells.currencyVal ?? '') !== null;

/**
 * The line a row sends, or null for a row without an account. A rate left as the stored line
 * had it goes back as it was, 0 included.
 */
export function dailyLineOf(
  row: LineRow,
  flags: Pick<DailyLineFlags, 'costCenPerLine' | 'refPerLine' | 'multiCurrency'>,
  headerCostCenId: string,
  localCurrency: CurrencyMasterDTO | null,
  rateKept = false,
): DailyTypeDTO | null {
  const accountId = trimmed(row, 'accountId');
  if (accountId === '') return null;
  const debit = numberOfCell(row.cells.debit);
  const credit = numberOfCell(row.cells.credit);
  const nonZero = (n: number) => (n === 0 ? null : n);
  const costCen = trimmed(row, 'costCenId') || (flags.costCenPerLine ? '' : headerCostCenId.trim());
  let currency: Pick<DailyTypeDTO, 'currencyId' | 'currencyVal' | 'debitLocal' | 'creditLocal'>;
  if (flags.multiCurrency) {
    currency = {
      currencyId: tryParseLatinInt(row.cells.currencyId ?? ''),
      currencyVal: rateKept
        ? rateValue(row.cells.currencyVal ?? '')
        : nonZero(numberOfCell(row.cells.currencyVal)),
      debitLocal: nonZero(numberOfCell(row.cells.debitLocal)),
      creditLocal: nonZero(numberOfCell(row.cells.creditLocal)),
    };
  } else {
    const rate =
      localCurrency?.val !== null && localCurrency?.val !== undefined && localCurrency.val !== 0
        ? localCurrency.val
        : 1;
    currency = {
      currencyId: localCurrency?.id ?? null,
      currencyVal: rate,
      debitLocal: debit === 0 ? null : debit * rate,
      creditLocal: credit === 0 ? null : credit * rate,
    };
  }
  return DailyTypeDTO.create({
    accountId,
    analyticId: trimmed(row, 'analyticId') || null,
    costCenId: costCen || null,
    ...currency,
    debit: nonZero(debit),
    credit: nonZero(credit),
    refNo: flags.refPerLine ? (row.cells.refNo ?? '').trim() : null,
    describtionTxt: row.cells.describtionTxt ?? null,
  });
}

/**
 * A line that must not go out: in another currency than the local one, with neither a rate above
 * zero nor a local amount for an amount it has. A server would have to guess its local amounts
 * (100 dollars taken as 100 of the local currency).
 */
export function isBareForeignLine(line: DailyTypeDTO, localCurrencyId: number | null): boolean {
  if (line.currencyId === null || line.currencyId === localCurrencyId) return false;
  if (line.currencyVal !== null && line.currencyVal > 0) return false;
  const lacks = (amount: number | null, local: number | null) =>
    amount !== null && amount !== 0 && (local === null || local === 0);
  return lacks(line.debit, line.debitLocal) || lacks(line.credit, line.creditLocal);
}

/** A saved line as a row's cells; names come from the caller's look-ups. */
export function cellsOfDailyLine(
  line: DailyTypeDTO,
  names: {
    costCentre(id: string): string;
    currency(id: number | null): string;
    card(accountId: string, id: string): string;
  },
): Record<string, string> {
  const real = (n: number | null) => (n === null ? '' : formatRealText(n));
  const accountId = line.accountId ?? '';
  const analyticId = line.analyticId ?? '';
  const costCenId = line.costCenId ?? '';
  return {
    accountId,
    accountName: '',
    analyticId,
    analyticName: analyticId !== '' && accountId !== '' ? names.card(accountId, analyticId) : '',
    costCenId,
    costCenName: costCenId === '' ? '' : names.costCentre(costCenId),
    currencyId: line.currencyId === null ? '' : String(line.currencyId),
    currencyName: names.currency(line.currencyId),
    currencyVal: real(line.currencyVal),
    debit: real(line.debit),
    credit: real(line.credit),
    debitLocal: real(line.debitLocal),
    creditLocal: real(line.creditLocal),
    refNo: line.refNo ?? '',
    describtionTxt: line.describtionTxt ?? '',
    actions: '',
  };
}

const lower = (t: string | null) => (t ?? '').toLowerCase();

/**
 * The cost centre a typed text stands for: the one whose code is the text (in any letter case),
 * else the first whose code or name holds it, else the server's first answer; null for none.
 */
export async function findCostCentre(
  text: string,
  sources: Pick<DailyLineSources, 'costCentres' | 'searchCostCentres'>,
): Promise<CostCenTreeDTO | null> {
  const t = text.trim();
  const q = t.toLowerCase();
  const list = await sources.costCentres.ensure();
  const hit =
    list.find((c) => lower(c.id) === q) ??
    list.find((c) => lower(c.id).includes(q) || lower(c.name).includes(q));
  if (hit) return hit;
  return (await sources.searchCostCentres(t))[0] ?? null;
}

export interface DailyLineSet {
  readonly config: LineSetConfig<DailyLineFlags, DailyTotals, DailyTypeDTO>;
  /** The account cells of a row, with what hangs on them (its card, a default currency). */
  setAccountCells(w: LineWriter, row: LineRow, id: string, name: string): void;
  /** A row without a currency takes the local one (multi-currency only). */
  applyDefaultCurrency(w: LineWriter, row: LineRow): void;
  /** Builds the account list's search index ahead of the first keystroke (a large chart takes a frame). */
  prepareAccountSearch(list: readonly AccountTreeDTO[]): void;
  /** Resolves once no typed account or cost-centre code is being looked up (later ones included). */
  settled(): Promise<void>;
  /** What a save would refuse in the row, said under its cell (`gridRowProblem` with the row's stored line). */
  rowProblem(row: LineRow, l10n: AppLocalizations): RowProblem | null;
  /**
   * Rows of a voucher just opened whose line is in the local currency at a rate of 0 or none and
   * was stored without a local amount for an amount it has: that local amount is the amount.
   */
  completeStoredLocals(w: LineWriter, rows: readonly LineRow[]): void;
}

export function dailyLineSet(sources: DailyLineSources): DailyLineSet {
  const multi = () => sources.flags().multiCurrency;
  const rateKept = (row: LineRow, text = row.cells.currencyVal ?? '') =>
    sources.storedCell(row.key, 'currencyVal') === text;
  const localCurrency = () => localCurrencyOf(sources.currencies.current());
  const basisOf = (row: LineRow) =>
    localBasis(row, (field) => sources.storedCell(row.key, field), localCurrency()?.id ?? null);
  /** A row with an amount whose local amount can't be worked out, whatever its local cells hold. */
  const rateNeededFor = (row: LineRow): boolean =>
    basisOf(row) === 'rateNeeded' &&
    (numberOfCell(row.cells.debit) !== 0 || numberOfCell(row.cells.credit) !== 0);
  /** The same for a row of the lines, whose local cells follow its amounts and rate. */
  const needsRate = (row: LineRow): boolean => {
    const c = row.cells;
    if (ABOVE_ZERO.test(c.currencyVal ?? '')) return false;
    // a row holding a local amount for each amount it has lacks none (every row, on every key,
    // at a stored rate of 0): told by its texts, without reading its stored line
    const debit = NONZERO.test(c.debit ?? '');
    const credit = NONZERO.test(c.credit ?? '');
    if ((!debit || NONZERO.test(c.debitLocal ?? '')) && (!credit || NONZERO.test(c.creditLocal ?? '')))
      return false;
    return rateNeededFor(row);
  };
  // typed codes on their way to the server, by row: a newer edit of the row takes the ticket
  let seq = 0;
  const accountTickets = new Map<number, number>();
  const centreTickets = new Map<number, number>();
  // the look-ups under way: a save waits for them, so it sends the codes the cells show
  const pending = new Set<Promise<void>>();
  const track = (work: Promise<void>) => {
    pending.add(work);
    const done = () => pending.delete(work);
    work.then(done, done);
  };

  function recalculateLocal(w: LineWriter, key: number): void {
    if (!multi()) return;
    const row = w.row(key);
    if (!row) return;
    const basis = basisOf(row);
    const local = (cell: string) => {
      const n = localAmountOf(row.cells[cell], basis);
      return n === null ? '' : formatRealText(n);
    };
    w.setCells(key, { debitLocal: local('debit'), creditLocal: local('credit') });
    // the totals add local amounts
    w.recalculateTotals?.();
  }

  function setCurrencyCells(w: LineWriter, key: number, c: CurrencyMasterDTO): void {
    w.setCells(key, {
      currencyId: c.id === null ? '' : String(c.id),
      currencyName: c.name ?? '',
      currencyVal: rateText(c),
    });
    recalculateLocal(w, key);
  }

  function applyDefaultCurrency(w: LineWriter, row: LineRow): void {
    if (!multi()) return;
    const now = w.row(row.key) ?? row;
    const local = localCurrency();
    if (local && trimmed(now, 'currencyId') === '') setCurrencyCells(w, row.key, local);
  }

  function setAccountCells(w: LineWriter, row: LineRow, id: string, name: string): void {
    accountTickets.delete(row.key);
    w.setCells(row.key, { accountId: id, accountName: name, analyticId: '', analyticName: '' });
    applyDefaultCurrency(w, row);
  }

  function setCostCenCells(w: LineWriter, row: LineRow, id: string, name: string): void {
    centreTickets.delete(row.key);
    w.setCells(row.key, { costCenId: id, costCenName: name });
  }

  /** A code typed into the account cell: the server's account, unless the row changed meanwhile. */
  function resolveAccount(w: LineWriter, row: LineRow): void {
    const typed = row.cells.accountName ?? '';
    const text = typed.trim();
    // an emptied cell clears the account, as the clear button does
    if (text === '') {
      setAccountCells(w, row, '', '');
      return;
    }
    const ticket = ++seq;
    accountTickets.set(row.key, ticket);
    const idBefore = row.cells.accountId ?? '';
    track(
      (async () => {
        let found: AccountTreeDTO | null;
        try {
          found = await sources.findSubAccount(text);
        } catch (e) {
          debugLog(`Error resolving account name: ${exceptionText(e)}`);
          if (accountTickets.get(row.key) === ticket) accountTickets.delete(row.key);
          return;
        }
        if (!sources.alive() || accountTickets.get(row.key) !== ticket) return;
        accountTickets.delete(row.key);
        const now = w.row(row.key);
        if (!now || now.cells.accountName !== typed || (now.cells.accountId ?? '') !== idBefore) return;
        if (!found) {
          setAccountCells(w, now, '', '');
          sources.notify(sources.texts().accountNotFoundInDatabase);
          return;
        }
        const id = found.id ?? text;
        if (id === idBefore) {
          w.setCell(now.key, 'accountName', found.name ?? '');
          applyDefaultCurrency(w, now);
        } else setAccountCells(w, now, id, found.name ?? '');
      })(),
    );
  }

  /** A code typed into the cost-centre cell: resolved locally first, then by the server. */
  function resolveCostCentre(w: LineWriter, row: LineRow): void {
    const typed = row.cells.costCenName ?? '';
    const text = typed.trim();
    if (text === '') {
      setCostCenCells(w, row, '', '');
      return;
    }
    const ticket = ++seq;
    centreTickets.set(row.key, ticket);
    const idBefore = row.cells.costCenId ?? '';
    track(
      (async () => {
        let found: CostCenTreeDTO | null;
        try {
          found = await findCostCentre(text, sources);
        } catch (e) {
          debugLog(`Error finding cost center: ${exceptionText(e)}`);
          found = null;
        }
        if (!sources.alive() || centreTickets.get(row.key) !== ticket) return;
        centreTickets.delete(row.key);
        const now = w.row(row.key);
        if (!now || now.cells.costCenName !== typed || (now.cells.costCenId ?? '') !== idBefore) return;
        if (!found) {
          setCostCenCells(w, now, '', '');
          sources.notify(sources.texts().costCenterNotFoundInDatabase);
          return;
        }
        setCostCenCells(w, now, found.id ?? text, found.name ?? '');
      })(),
    );
  }

  const accounts: LineSuggestionSource<AccountTreeDTO> = {
    items: () => sources.accounts.current(),
    load: () => sources.accounts.ensure(),
    search: (_row, q) => sources.searchAccounts(q.trim()),
    limit: OPTION_LIMIT,
    texts: codeAndNames,
    title: shownName,
    subtitle: (a) => a.id ?? '',
    key: (a) => a.id ?? '',
    // the line shows the account as the list showed it; only its id is sent
    choose: (w, row, a, shown) => setAccountCells(w, row, a.id ?? '', shown),
    clear: (w, row) => setAccountCells(w, row, '', ''),
  };
  const needsCard = (row: LineRow) => sources.requiresAnalytic(trimmed(row, 'accountId'));
  const cards: LineSuggestionSource<AnalyticCardDTO> = {
    items: (row) => (needsCard(row) ? sources.analyticCards.current(trimmed(row, 'accountId')) : []),
    load: async (row) => (needsCard(row) ? sources.analyticCards.ensure(trimmed(row, 'accountId')) : []),
    listKey: (row) => trimmed(row, 'accountId'),
    allWhenEmpty: true,
    texts: codeAndNames,
    title: (c) => c.name ?? '',
    subtitle: (c) => c.id ?? '',
    key: (c) => c.id ?? '',
    choose: (w, row, c) => w.setCells(row.key, { analyticId: c.id ?? '', analyticName: c.name ?? '' }),
    clear: (w, row) => w.setCells(row.key, { analyticId: '', analyticName: '' }),
  };
  const centres: LineSuggestionSource<CostCenTreeDTO> = {
    items: () => sources.costCentres.current(),
    load: () => sources.costCentres.ensure(),
    search: (_row, q) => sources.searchCostCentres(q.trim()),
    limit: OPTION_LIMIT,
    texts: codeAndNames,
    title: (c) => c.name ?? '',
    subtitle: (c) => c.id ?? '',
    key: (c) => c.id ?? '',
    choose: (w, row, c) => setCostCenCells(w, row, c.id ?? '', c.name ?? ''),
    clear: (w, row) => setCostCenCells(w, row, '', ''),
  };
  const currencies: LineSuggestionSource<CurrencyMasterDTO> = {
    items: () => sources.currencies.current(),
    load: () => sources.currencies.ensure(),
    limit: OPTION_LIMIT,
    texts: (c) => [c.name, c.code],
    title: (c) => c.name ?? '',
    subtitle: (c) => c.code ?? (c.id === null ? '' : String(c.id)),
    key: (c) => String(c.id ?? c.code ?? ''),
    choose: (w, row, c) => setCurrencyCells(w, row.key, c),
    // the local amounts stay as they were
    clear: (w, row) => w.setCells(row.key, { currencyId: '', currencyName: '', currencyVal: '' }),
  };

  const config: LineSetConfig<DailyLineFlags, DailyTotals, DailyTypeDTO> = {
    cells: DAILY_LINE_CELLS,
    layout(f) {
      const columns: LineColumn[] = [
        { field: 'accountName', title: 'accountName', width: 250, editor: accounts },
      ];
      if (f.analyticEnabled)
        columns.push({ field: 'analyticName', title: 'analyticAccountCaption', width: 200, editor: cards });
      if (f.costCenPerLine)
        columns.push({ field: 'costCenName', title: 'costCenterName', width: 200, editor: centres });
      if (f.multiCurrency)
        columns.push(
          { field: 'currencyName', title: 'currencyName', width: 170, editor: currencies },
          { field: 'currencyVal', title: 'currencyVal', width: 110, type: 'number', editor: 'plain' },
        );
      columns.push(
        { field: 'debit', title: 'debit', width: 200, type: 'number', keyNumber: true, editor: 'plain' },
        { field: 'credit', title: 'credit', width: 200, type: 'number', keyNumber: true, editor: 'plain' },
        { field: 'describtionTxt', title: 'description', width: 200, editor: 'plain' },
      );
      if (f.refPerLine) columns.push({ field: 'refNo', title: 'refNo', width: 140, editor: 'plain' });
      if (f.multiCurrency && !f.hideLocalAmounts)
        columns.push(
          { field: 'debitLocal', title: 'debitLocal', width: 120, type: 'number', editor: 'none' },
          { field: 'creditLocal', title: 'creditLocal', width: 120, type: 'number', editor: 'none' },
        );
      const sheetFields: LineSheetField[] = [
        { kind: 'suggest', cell: 'accountName', label: 'accountName', source: accounts },
        {
          kind: 'suggest',
          cell: 'analyticName',
          label: 'analyticAccountCaption',
          source: cards,
          when: needsCard,
        },
      ];
      if (f.costCenPerLine)
        sheetFields.push({ kind: 'suggest', cell: 'costCenName', label: 'costCenterName', source: centres });
      if (f.multiCurrency)
        sheetFields.push(
          { kind: 'suggest', cell: 'currencyName', label: 'currencyName', source: currencies },
          { kind: 'text', cell: 'currencyVal', label: 'currencyVal', keyboard: 'decimal' },
        );
      sheetFields.push(
        { kind: 'text', cell: 'debit', label: 'debit', keyboard: 'decimal' },
        { kind: 'text', cell: 'credit', label: 'credit', keyboard: 'decimal' },
      );
      if (f.refPerLine) sheetFields.push({ kind: 'text', cell: 'refNo', label: 'refNo' });
      sheetFields.push({ kind: 'text', cell: 'describtionTxt', label: 'description', lines: 2 });
      return {
        gridKey: `daily-grid-${f.kindId}-${f.costCenPerLine}-${f.refPerLine}-${f.multiCurrency}-${f.hideLocalAmounts}-${f.lineEntryPopup}`,
        sheetOnly: f.lineEntryPopup,
        columns,
        sheetFields,
      };
    },
    validateLine: (row, texts, l10n) => {
      // the row as Save would leave it: its local amounts follow the typed amounts and rate
      const typed = (cell: string) => (texts[cell] ?? '').trim();
      const saved: LineRow = {
        key: row.key,
        cells: {
          ...row.cells,
          debit: typed('debit'),
          credit: typed('credit'),
          currencyVal: typed('currencyVal'),
        },
      };
      return validateDailyLine(
        row,
        texts,
        needsCard(row),
        multi(),
        l10n,
        rateKept(row, texts.currencyVal ?? ''),
        multi() && rateNeededFor(saved),
      );
    },
    totals: (rows) => dailyTotals(rows, multi(), needsRate),
    // a stored rate of 0 tells its line's local amounts only once the opened lines are marked
    totalsReadMarks: true,
    lineRecord: (row) =>
      dailyLineOf(row, sources.flags(), sources.headerCostCenId(), localCurrency(), rateKept(row)),
    onNewRow: applyDefaultCurrency,
    onCellChanged(w, row, field) {
      if (field === 'accountName' || field === 'accountId') resolveAccount(w, row);
      else if (field === 'costCenName' || field === 'costCenId') resolveCostCentre(w, row);
      else if (field === 'debit' || field === 'credit' || field === 'currencyVal')
        recalculateLocal(w, row.key);
      // said as it is typed: the journal's Save waits for lines that balance, and a line whose
      // rate is refused, or emptied in another currency, has no local amounts to balance with
      const rate =
        field === 'currencyVal'
          ? refusedRate(row.cells.currencyVal ?? '', sources.texts(), { kept: rateKept(row) })
          : null;
      if (rate !== null) w.refuseCell?.(row.key, 'currencyVal', rate);
      else if (multi() && (field === 'debit' || field === 'credit' || field === 'currencyVal')) {
        const now = w.row(row.key);
        if (now && needsRate(now)) w.refuseCell?.(row.key, 'currencyVal', rateNeededText(sources.texts()));
      }
    },
    afterSheetSave: (w, row) => recalculateLocal(w, row.key),
  };

  return {
    config,
    setAccountCells,
    applyDefaultCurrency,
    prepareAccountSearch: (list) => {
      suggestionIndexFor(list, accounts.texts);
    },
    async settled() {
      while (pending.size > 0) await Promise.allSettled([...pending]);
    },
    rowProblem: (row, l10n) => gridRowProblem(row, multi(), l10n, rateKept(row), multi() && needsRate(row)),
    completeStoredLocals(w, rows) {
      if (!multi()) return;
      const localId = localCurrency()?.id ?? null;
      if (localId === null) return;
      for (const { key } of rows) {
        const row = w.row(key);
        // opened: the cells are the stored line's own
        if (!row || localBasis(row, (field) => row.cells[field], localId) !== ONE) continue;
        const missing: Record<string, string> = {};
        for (const side of ['debit', 'credit'] as const) {
          const local = `${side}Local`;
          if (numberOfCell(row.cells[side]) !== 0 && numberOfCell(row.cells[local]) === 0)
            missing[local] = formatRealText(numberOfCell(row.cells[side]));
        }
        if (Object.keys(missing).length > 0) w.setCells(key, missing);
      }
      w.recalculateTotals?.();
    },
  };
}
