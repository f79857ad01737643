// The lines of a multi-line voucher as a configuration of the shared line set: ten text cells,
// the columns the voucher's variables switch on, the sheet's fields and check, the totals and the
// line record sent on save. The screen hands in its caches and header through `BondLineSources`.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { formatRealText } from '../../../../core/utils/number_format';
import { type CodeAndNames, codeAndNames, shownName } from '../../../../core/utils/text_search';
import { readTypedReal, refusedNumber } from '../../../../core/utils/typed_number';
import type { CachedList } from '../../../../core/widgets/document/lines/account_lines';
import type {
  LineColumn,
  LineRow,
  LineSetConfig,
  LineSheetField,
  LineSuggestionSource,
} from '../../../../core/widgets/document/lines/line_set';
import type { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import type { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import type { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { BondTypeDTO } from '../../data/models/bond_type_dto';

export const BOND_LINE_CELLS = [
  'accountId',
  'accountName',
  'analyticId',
  'analyticName',
  'costCenId',
  'costCenName',
  'refNo',
  'amount',
  'describtionTxt',
  'actions',
] as const;

export interface BondLineFlags {
  readonly kindId: number;
  readonly lineCostCen: boolean;
  readonly lineRefNo: boolean;
  readonly lineEntryPopup: boolean;
  readonly useAnalytic: boolean;
}

/** What the lines need of the screen: its caches and the header values a line takes. */
export interface BondLineSources {
  readonly accounts: CachedList<AccountTreeDTO>;
  readonly costCentres: CachedList<CostCenTreeDTO>;
  /** The analytic cards usable with an account (loaded once per account). */
  readonly analyticCards: CachedList<AnalyticCardDTO, [accountId: string]>;
  requiresAnalytic(accountId: string): boolean;
  flags(): BondLineFlags;
  /** The header's cost-centre code, currency and rate text. */
  header(): { costCenId: string; currencyId: string; rate: string };
}

const trimmed = (row: LineRow, cell: string) => (row.cells[cell] ?? '').trim();

/** A cell's amount as the form rule reads it; 0 when empty or not a number (a save refuses such a row). */
export function amountOfText(text: string | null | undefined): number {
  return readTypedReal(text ?? '').value ?? 0;
}

/** The exchange rate: 1 before one is typed (a save refuses a rate that does not read). */
export function rateOf(text: string): number {
  return amountOfText(text) || 1;
}

/** A suggestion source over a cached list of {id, name} writing the id/name pair of cells (and emptying `alsoClear`). */
function pairSource<O extends CodeAndNames>(
  list: {
    items(row: LineRow): readonly O[] | null;
    load(row: LineRow): Promise<readonly O[]>;
    listKey?(row: LineRow): string;
  },
  idCell: string,
  nameCell: string,
  opts: { alsoClear?: readonly string[]; allWhenEmpty?: boolean } = {},
): LineSuggestionSource<O> {
  const blank = Object.fromEntries((opts.alsoClear ?? []).map((c) => [c, '']));
  return {
    ...list,
    texts: codeAndNames,
    title: shownName,
    subtitle: (o) => o.id ?? '',
    key: (o) => o.id ?? '',
    allWhenEmpty: opts.allWhenEmpty,
    // the line shows the entry as the list showed it; only its id is sent
    choose: (w, row, o, shown) => w.setCells(row.key, { [idCell]: o.id ?? '', [nameCell]: shown, ...blank }),
    clear: (w, row) => w.setCells(row.key, { [idCell]: '', [nameCell]: '', ...blank }),
  };
}

export function bondLineSet(sources: BondLineSources): LineSetConfig<BondLineFlags, number, BondTypeDTO> {
  const accounts = pairSource<AccountTreeDTO>(
    { items: () => sources.accounts.current(), load: () => sources.accounts.ensure() },
    'accountId',
    'accountName',
    { alsoClear: ['analyticId', 'analyticName'] },
  );
  // no account, no cards; an account's cards are offered whole for an empty text
  const cards = pairSource<AnalyticCardDTO>(
    {
      items: (row) =>
        trimmed(row, 'accountId') === '' ? [] : sources.analyticCards.current(trimmed(row, 'accountId')),
      load: async (row) =>
        trimmed(row, 'accountId') === '' ? [] : sources.analyticCards.ensure(trimmed(row, 'accountId')),
      listKey: (row) => trimmed(row, 'accountId'),
    },
    'analyticId',
    'analyticName',
    { allWhenEmpty: true },
  );
  const centres = pairSource<CostCenTreeDTO>(
    { items: () => sources.costCentres.current(), load: () => sources.costCentres.ensure() },
    'costCenId',
    'costCenName',
  );
  const needsCard = (row: LineRow) => sources.requiresAnalytic(trimmed(row, 'accountId'));

  return {
    cells: BOND_LINE_CELLS,
    layout(f) {
      const columns: LineColumn[] = [
        { field: 'accountName', title: 'accountName', width: 260, editor: accounts },
      ];
      if (f.useAnalytic)
        columns.push({ field: 'analyticName', title: 'analyticAccountCaption', width: 200, editor: cards });
      if (f.lineCostCen)
        columns.push({ field: 'costCenName', title: 'costCenterName', width: 220, editor: centres });
      if (f.lineRefNo) columns.push({ field: 'refNo', title: 'refNo', width: 180, editor: 'plain' });
      columns.push(
        { field: 'amount', title: 'amount', type: 'number', keyNumber: true, editor: 'plain' },
        { field: 'describtionTxt', title: 'description', width: 220, editor: 'plain' },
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
      if (f.lineCostCen)
        sheetFields.push({ kind: 'suggest', cell: 'costCenName', label: 'costCenterName', source: centres });
      if (f.lineRefNo) sheetFields.push({ kind: 'text', cell: 'refNo', label: 'refNo' });
      sheetFields.push(
        { kind: 'text', cell: 'amount', label: 'amount', keyboard: 'decimal' },
        { kind: 'text', cell: 'describtionTxt', label: 'description', lines: 2 },
      );
      return {
        gridKey: `bond-grid-${f.kindId}-${f.lineCostCen}-${f.lineRefNo}-${f.lineEntryPopup}`,
        sheetOnly: f.lineEntryPopup,
        columns,
        sheetFields,
      };
    },
    validateLine: (row, texts, l10n) => validateBondLine(row, texts.amount ?? '', needsCard(row), l10n),
    totals: (rows) => {
      let sum = 0;
      for (const r of rows) sum += amountOfText(r.cells.amount);
      return sum;
    },
    lineRecord: (row) => bondLineOf(row, sources.flags(), sources.header()),
  };
}

/** The sheet's check: account, its analytic card, then the typed amount (above 0). */
export function validateBondLine(
  row: LineRow,
  amountText: string,
  needsCard: boolean,
  l10n: AppLocalizations,
): string | null {
  if (trimmed(row, 'accountId') === '') return `${l10n.accountName}: ${l10n.requiredField}`;
  if (needsCard && trimmed(row, 'analyticId') === '')
    return `${l10n.analyticAccountCaption}: ${l10n.requiredField}`;
  if (amountText.trim() === '') return `${l10n.amount}: ${l10n.requiredField}`;
  return refusedNumber(amountText, l10n.amount, l10n, 'positive');
}

/** The line a row sends, or null for a row without an account. */
export function bondLineOf(
  row: LineRow,
  flags: Pick<BondLineFlags, 'lineCostCen' | 'lineRefNo'>,
  header: { costCenId: string; currencyId: string; rate: string },
): BondTypeDTO | null {
  const accountId = trimmed(row, 'accountId');
  if (accountId === '') return null;
  const rate = rateOf(header.rate);
  const amount = amountOfText(row.cells.amount);
  const sent = amount === 0 ? null : amount;
  const costCenId = flags.lineCostCen ? trimmed(row, 'costCenId') : header.costCenId.trim();
  return BondTypeDTO.create({
    accountId,
    analyticId: trimmed(row, 'analyticId') || null,
    costCenId: costCenId || null,
    currencyId: tryParseLatinInt(header.currencyId),
    currencyVal: rate,
    amount: sent,
    amountLocal: sent === null ? null : sent * rate,
    refNo: flags.lineRefNo ? (row.cells.refNo ?? '') : null,
    describtionTxt: row.cells.describtionTxt ?? '',
  });
}

/**
 * A row the grid would send other than it shows, checked before a save: an amount without an
 * account (it counts in the voucher's amount but sends no line), or an amount that does not read
 * or is not above zero ("-5", "1,500", letters). The sheet's message for that cell, or null.
 */
export function bondRowProblem(row: LineRow, l10n: AppLocalizations): string | null {
  const amount = row.cells.amount ?? '';
  if (trimmed(row, 'accountId') === '') {
    const typed = amount.trim() !== '' && (readTypedReal(amount).value ?? Number.NaN) !== 0;
    return typed ? `${l10n.accountName}: ${l10n.requiredField}` : null;
  }
  return refusedNumber(amount, l10n.amount, l10n, 'positive');
}

/**
 * The voucher's lines from its journal: each entry's receipt side (credit) or payment side
 * (debit) as the amount. The box's own entry, which carries the total on the other side, is not
 * a line and is skipped, so Edit then Save never sends it back.
 */
export function linesFromJournal(
  entries: readonly unknown[],
  isReceive: boolean,
  boxId: string | null,
): BondTypeDTO[] {
  const side = isReceive ? 'Credit' : 'Debit';
  const box = (boxId ?? '').trim();
  const out: BondTypeDTO[] = [];
  for (const e of entries) {
    if (!(e instanceof Map)) continue;
    const entry = e as Map<string, unknown>;
    const read = (k: string) => (entry as { get(k: string): unknown }).get(k);
    const copy = new Map(entry);
    copy.set('Amount', read(side) ?? null);
    copy.set('AmountLocal', read(`${side}Local`) ?? null);
    const line = BondTypeDTO.fromJson(copy);
    const onBoxSide = (line.amount ?? 0) === 0;
    if (box !== '' && (line.accountId ?? '').trim() === box && onBoxSide) continue;
    out.push(line);
  }
  return out;
}

/** A saved line as a grid row's cells; names come from the caches. */
export function cellsOfLine(
  line: BondTypeDTO,
  names: {
    account(id: string): string;
    costCentre(id: string): string;
    card(accountId: string, id: string): string;
  },
): Record<string, string> {
  const accountId = line.accountId ?? '';
  const analyticId = line.analyticId ?? '';
  return {
    accountId,
    accountName: names.account(accountId),
    analyticId,
    analyticName: analyticId !== '' && accountId !== '' ? names.card(accountId, analyticId) : '',
    costCenId: line.costCenId ?? '',
    costCenName: names.costCentre(line.costCenId ?? ''),
    refNo: line.refNo ?? '',
    amount: line.amount == null ? '' : formatRealText(line.amount),
    describtionTxt: line.describtionTxt ?? '',
    actions: '',
  };
}
