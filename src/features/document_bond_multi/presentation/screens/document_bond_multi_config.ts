// Receipt (kind 17) and payment (kind 18) vouchers with several account lines, on the document
// frame and the line set: the header, lists, defaults and numbering of the single-account
// voucher (shared with it), the line settings of the variables, the voucher's checks and record,
// the lines rebuilt from the journal of a saved voucher, and the analytic cards of each line's
// account, fetched once per account for the screen's life.

import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { ApiResponse } from '../../../../core/network/api_response';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import type { JsonValue } from '../../../../core/network/json/json_value';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { formatRealText } from '../../../../core/utils/number_format';
import type {
  DocumentFrameConfig,
  DocumentFrameContext,
  SaveRefusal,
} from '../../../../core/widgets/document/frame/document_frame_config';
import { rateFact } from '../../../../core/widgets/document/frame/fact_values';
import type { SavedFacts } from '../../../../core/widgets/document/frame/save_outcome';
import { placeAccountOnLine } from '../../../../core/widgets/document/lines/account_lines';
import type { LineRow } from '../../../../core/widgets/document/lines/line_set';
import type { LineSetController } from '../../../../core/widgets/document/lines/line_set_controller';
import type { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { DocumentDTO } from '../../../document/data/models/document_dto';
import {
  type DocumentSeriesKey,
  documentSeries,
  seriesKeysOf,
  voucherChoices,
} from '../../../document/data/models/document_saved_facts';
import { AccountCardCache } from '../../../report_settings/data/clients/account_card_cache';
import type { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { DocumentBondMultiClient } from '../../data/clients/document_bond_multi_client';
import { DocumentBondMultiDTO } from '../../data/models/document_bond_multi_dto';
import {
  type BondLineFlags,
  type BondLineSources,
  bondLineSet,
  bondRowProblem,
  cellsOfLine,
  linesFromJournal,
} from './bond_line_set';
import {
  type BondCaches,
  type BondClients,
  type BondExtra,
  type BondHeader,
  type BondRights,
  type BondSettings,
  bondClients,
  bondFrameSections,
  bondRateRefusal,
  bondVariableIds,
  bondVariableSet,
  boxRequiresAnalytic,
  currencyValOf,
  isCashPushway,
  kindOf,
  loadBoxAnalyticCards,
  numberingRequest,
  readBondSettings,
  requiredText,
} from './document_bond_single_config';

export interface BondMultiSettings extends BondSettings {
  /** The cost centre per line (grid column) instead of once in the header. */
  lineCostCen: boolean;
  /** The reference number per line instead of once in the header. */
  lineRefNo: boolean;
  /** Lines entered and changed only through the line-entry sheet. */
  lineEntryPopup: boolean;
}

export interface BondMultiClients extends BondClients {
  bonds: DocumentBondMultiClient;
}

export type BondMultiContext = DocumentFrameContext<
  BondHeader,
  BondMultiSettings,
  BondMultiClients,
  BondCaches,
  BondExtra,
  BondRights
>;
export type BondMultiConfig = DocumentFrameConfig<
  BondHeader,
  BondMultiSettings,
  BondMultiClients,
  BondCaches,
  BondExtra,
  DocumentBondMultiDTO,
  DocumentDTO,
  BondRights
>;
export type BondLines = LineSetController<
  BondLineFlags,
  number,
  import('../../data/models/bond_type_dto').BondTypeDTO
>;

export function readBondMultiSettings(kindId: number, v: VariableValues): BondMultiSettings {
  const set = bondVariableSet(kindId);
  return {
    ...readBondSettings(kindId, v),
    // the commission part belongs to the single-account receipt only
    agioEnabled: false,
    lineCostCen: v.boolVal(set?.useCostCenByRecord, true),
    lineRefNo: v.boolVal(set?.useRefNoByRecord),
    lineEntryPopup: v.boolVal(set?.usePopupLineEntry),
  };
}

export function lineFlagsOf(kindId: number, s: BondMultiSettings): BondLineFlags {
  return {
    kindId,
    lineCostCen: s.lineCostCen,
    lineRefNo: s.lineRefNo,
    lineEntryPopup: s.lineEntryPopup,
    useAnalytic: s.useAnalytic,
  };
}

const blank = (t: string) => t.trim() === '';
const orNull = (t: string) => (blank(t) ? null : t.trim());
const midnightText = (d: Date) =>
  DateTimeValue.local(d.getFullYear(), d.getMonth() + 1, d.getDate()).toIsoString();
const accountOfRow = (row: LineRow) => (row.cells.accountId ?? '').trim();

/** An answer without its data, for a step that failed before the voucher could be built. */
function failedAs<T>(a: ApiResponse<unknown>): ApiResponse<T> {
  return new ApiResponse<T>({
    succeeded: a.succeeded,
    data: null,
    message: a.rawMessage,
    errors: a.errors,
    statusCode: a.statusCode,
    resultCode: a.resultCode,
  });
}

/** The voucher from its header and its journal: the lines are the journal's entries but the box's own. */
export function voucherFromJournal(
  d: DocumentDTO,
  journal: readonly JsonValue[],
  isReceive: boolean,
): DocumentBondMultiDTO {
  return DocumentBondMultiDTO.create({
    id: d.id,
    estate: d.estate,
    localId: d.localId,
    branchId: d.branchId,
    boxId: d.boxId,
    boxAnalyticId: d.boxAnalyticId,
    costCenId: d.costCenId,
    pushwayId: d.pushwayId,
    currencyId: d.currencyId,
    currencyVal: d.currencyVal,
    refNo: d.refNo,
    sheekNo: d.sheekNo,
    deservednessDate: d.deservednessDate?.toIsoString() ?? null,
    docDate: d.docDate?.toIsoString() ?? null,
    monthId: d.monthId,
    amount: d.amount,
    describtionTxt: d.describtionTxt,
    bondType: linesFromJournal(journal, isReceive, d.boxId),
  });
}

/** A line's text as sent, where the server keeps it as sent: one left empty may take the journal's own. */
const typedText = (t: string | null): string | undefined => (t === null || t.trim() === '' ? undefined : t);

/**
 * A voucher of several lines as a save's look-up compares it: its box, day, notes, total, the
 * header's other choices and rate, and its lines (account, amount, card, cost centre, and the
 * description and reference typed on a line). A line's text left empty, or a reference the line
 * does not send, is left out: the lines read back are the journal the server writes, which may
 * give such an entry its own text or the header's reference. A voucher sent gives its lines as they
 * go; one read back without lines says nothing.
 */
export function bondMultiFacts(
  d: DocumentBondMultiDTO,
  series?: readonly DocumentSeriesKey[],
  sent?: { readonly month: boolean },
): SavedFacts {
  const lines = d.bondType ?? [];
  return {
    series: documentSeries(d, series),
    party: d.boxId,
    others: {
      ...voucherChoices(d),
      month: !sent || sent.month ? d.monthId : undefined,
    },
    date: d.docDate,
    notes: { description: d.describtionTxt, ref: d.refNo },
    lines:
      sent || lines.length > 0
        ? lines.map((l) => ({
            item: l.accountId,
            quantity: l.amount,
            others: { analytic: l.analyticId, costCen: l.costCenId },
            notes: sent
              ? { description: typedText(l.describtionTxt), ref: typedText(l.refNo) }
              : { description: l.describtionTxt, ref: l.refNo },
          }))
        : undefined,
    amount: d.amount,
    figures: { rate: rateFact(d.currencyVal) },
  };
}

export interface BondMultiArgs {
  readonly isReceive: boolean;
  readonly searchSheet: (ctx: BondMultiContext) => Promise<DocumentDTO | null>;
}

/** The two halves of the screen and how they reach each other once both exist. */
export interface BondMultiScreenParts {
  readonly config: BondMultiConfig;
  readonly lineConfig: ReturnType<typeof bondLineSet>;
  /** Called on every render with the frame's context and the line set. */
  bind(ctx: BondMultiContext, lines: BondLines): void;
  /** The cards of an account for its line (once per account; none with analytic cards off). */
  ensureAnalyticCards(accountId: string): Promise<readonly AnalyticCardDTO[]>;
  accountRequiresAnalytic(accountId: string): boolean;
  addAccountLine(account: AccountTreeDTO): void;
}

export function bondMultiScreen({ isReceive, searchSheet }: BondMultiArgs): BondMultiScreenParts {
  const kindId = kindOf(isReceive);
  let ctx: BondMultiContext | null = null;
  let lines: BondLines | null = null;
  const cards = new AccountCardCache({
    current: () =>
      ctx?.settings.useAnalytic ? { cards: ctx.clients.cards, branchId: ctx.header.branchId } : null,
    afterThrow: 'keepNone',
  });
  const ensureAnalyticCards = (accountId: string) => cards.ensure(accountId);

  const bound = () => {
    if (!ctx || !lines) throw new Error('the voucher screen is not bound yet');
    return { ctx, lines };
  };

  function accountRequiresAnalytic(accountId: string): boolean {
    if (!ctx?.settings.useAnalytic || accountId === '') return false;
    return (ctx.cache('accounts') ?? []).some((a) => a.id === accountId && a.requireAnalytic === true);
  }

  const sources: BondLineSources = {
    accounts: { current: () => ctx?.cache('accounts') ?? null, ensure: () => bound().ctx.ensure('accounts') },
    costCentres: {
      current: () => ctx?.cache('costCenters') ?? null,
      ensure: () => bound().ctx.ensure('costCenters'),
    },
    analyticCards: { current: (id) => cards.cardsOf(id), ensure: ensureAnalyticCards },
    requiresAnalytic: accountRequiresAnalytic,
    flags: () => lineFlagsOf(kindId, ctx?.settings ?? readBondMultiSettings(kindId, VariableValues.empty)),
    header: () => ({
      costCenId: ctx?.header.costCenId ?? '',
      currencyId: ctx?.header.currencyId ?? '',
      rate: ctx?.header.currencyVal ?? '1',
    }),
  };
  const lineConfig = bondLineSet(sources);

  function validate(c: BondMultiContext): SaveRefusal<BondHeader> | null {
    const { lines: l } = bound();
    const h = c.header;
    const s = c.settings;
    const t = c.texts;
    const required = (label: string) => requiredText(t, label);
    if (s.showBranch && s.branchRequired && blank(h.branchId)) return required(t.branch);
    if (blank(h.pushwayId)) return required(t.pushway);
    if (blank(h.currencyId)) return required(t.currency);
    const rate = bondRateRefusal(c);
    if (rate) return rate;
    if (s.showMonth && s.monthRequired && blank(h.monthId)) return required(t.month);
    if (boxRequiresAnalytic(c) && blank(h.boxAnalyticId)) return t.analyticRequiredForThisAccount;
    const rows = l.current.rows;
    if (rows.some((r) => accountRequiresAnalytic(accountOfRow(r)) && blank(r.cells.analyticId ?? '')))
      return t.analyticRequiredForThisAccount;
    for (const row of rows) {
      const problem = bondRowProblem(row, t);
      if (problem !== null) {
        l.revealRow(row.key);
        return problem;
      }
    }
    if (!rows.some((r) => accountOfRow(r) !== '')) return t.addAtLeastOneLine;
    return null;
  }

  /** The voucher from its header and its journal. */
  async function findVoucher(c: BondMultiContext, id: number): Promise<ApiResponse<DocumentBondMultiDTO>> {
    const found = await c.clients.documents.find(DocumentDTO.create({ id }));
    if (!found.succeeded || !found.data) return failedAs<DocumentBondMultiDTO>(found);
    const journal = await c.clients.documents.getDocumentDailies(id, kindId);
    if (!journal.succeeded) return failedAs<DocumentBondMultiDTO>(journal);
    return new ApiResponse({
      succeeded: true,
      data: voucherFromJournal(found.data, journal.data ?? [], isReceive),
    });
  }

  function buildVoucher(c: BondMultiContext): DocumentBondMultiDTO {
    const { lines: l } = bound();
    const h = c.header;
    const s = c.settings;
    const cash = isCashPushway(h);
    return DocumentBondMultiDTO.create({
      id: c.documentId,
      estate: h.estate ?? 1,
      serialMethodId: s.serialMethodId,
      localId: tryParseLatinInt(h.localId),
      docDate: midnightText(h.docDate),
      branchId: tryParseLatinInt(h.branchId),
      boxId: orNull(h.boxId),
      boxAnalyticId: orNull(h.boxAnalyticId),
      costCenId: orNull(h.costCenId),
      pushwayId: tryParseLatinInt(h.pushwayId),
      currencyId: tryParseLatinInt(h.currencyId),
      currencyVal: currencyValOf(h),
      refNo: orNull(h.refNo),
      sheekNo: cash ? null : orNull(h.sheekNo),
      deservednessDate: cash ? null : midnightText(h.deservednessDate),
      monthId: s.showMonth ? tryParseLatinInt(h.monthId) : null,
      amount: l.current.totals,
      describtionTxt: orNull(h.description),
      kindId,
      bondType: l.lines(),
    });
  }

  async function fill(c: BondMultiContext, d: DocumentBondMultiDTO): Promise<void> {
    const { lines: l } = bound();
    const text = (v: string | number | null) => (v === null ? '' : String(v));
    const date = (t: string | null) => (t ? DateTimeValue.tryParse(t)?.toLocal().date : undefined);
    const docDate = date(d.docDate);
    const dueDate = date(d.deservednessDate);
    c.patch({
      estate: d.estate,
      localId: text(d.localId),
      branchId: text(d.branchId),
      boxId: d.boxId ?? '',
      boxAnalyticId: d.boxAnalyticId ?? '',
      costCenId: d.costCenId ?? '',
      pushwayId: text(d.pushwayId),
      currencyId: text(d.currencyId),
      refNo: d.refNo ?? '',
      sheekNo: d.sheekNo ?? '',
      description: d.describtionTxt ?? '',
      monthId: text(d.monthId),
      currencyVal: formatRealText(d.currencyVal ?? 1),
      ...(docDate ? { docDate } : {}),
      ...(dueDate ? { deservednessDate: dueDate } : {}),
    });
    if (c.settings.showMonth) await c.ensure('months');
    const branches = await c.ensure('branches');
    const boxes = await c.ensure('boxes');
    const costCenters = await c.ensure('costCenters');
    const accounts = await c.ensure('accounts');
    if (!c.alive) return;
    const nameIn = (list: readonly { id: string | null; name: string | null }[], id: string) =>
      id === '' ? '' : (list.find((e) => e.id === id)?.name ?? '');
    const h = c.header;
    c.patch({
      branchName: nameIn(branches, h.branchId),
      boxName: nameIn(boxes, h.boxId),
      costCenName: nameIn(costCenters, h.costCenId),
    });
    const saved = d.bondType ?? [];
    await cards.ensureForLines(saved);
    if (!c.alive) return;
    const rows = saved.map((line) =>
      l.createRow(
        cellsOfLine(line, {
          account: (id) => nameIn(accounts, id),
          costCentre: (id) => nameIn(costCenters, id),
          card: (account, id) => nameIn(cards.cardsOf(account) ?? [], id),
        }),
      ),
    );
    l.replaceRows(rows);
    await loadBoxAnalyticCards(c);
  }

  const shared = bondFrameSections<BondMultiSettings, BondMultiClients>(isReceive, 'multi', searchSheet);
  const config: BondMultiConfig = {
    ...shared,
    createClients: (stack: ScreenClientStack) => ({
      ...bondClients(stack),
      bonds: new DocumentBondMultiClient(stack.rest(DocumentBondMultiDTO)),
    }),
    variables: {
      load: (c) => VariableValues.load(c.variables, bondVariableIds(kindId)),
      read: (values) => readBondMultiSettings(kindId, values),
    },
    defaultSettings: readBondMultiSettings(kindId, VariableValues.empty),
    onClear: () => lines?.replaceRows([]),
    save: {
      validate,
      send: (c) => {
        const record = buildVoucher(c);
        const bonds = c.clients.bonds;
        if (isReceive)
          return c.documentId === null ? bonds.addReceiveBond(record) : bonds.updateReceiveBond(record);
        return c.documentId === null ? bonds.addPushBond(record) : bonds.updatePushBond(record);
      },
      savedId: (d) => d.id,
      lookUp: {
        sent: (c) => {
          const record = buildVoucher(c);
          if (record.localId === null) return null;
          return bondMultiFacts(record, seriesKeysOf(numberingRequest(kindId, c)), {
            month: c.settings.showMonth,
          });
        },
        find: (c, sent) =>
          c.clients.documents.findNumbered({ ...sent.series, kind: kindId }, (id) => findVoucher(c, id)),
        facts: (stored) => bondMultiFacts(stored),
      },
      after: 'lock',
      failure: 'document',
      exceptionLog: 'Error saving bond multi document: ',
    },
    search: {
      ...shared.search,
      find: (c, id) => findVoucher(c, id),
      fill,
      exceptionLog: 'Error loading bond multi document: ',
    },
    delete: {
      send: (c, id) => {
        const probe = DocumentBondMultiDTO.create({ id, kindId });
        return isReceive ? c.clients.bonds.deleteReceiveBond(probe) : c.clients.bonds.deletePushBond(probe);
      },
      confirmTitle: 'deleteDocument',
      offered: 'whenLocked',
      failure: 'document',
    },
  };

  /**
   * An account the quick-add sheet saved: offered in later suggestions and put on a line, the
   * grid's current line when it has no account, else a new one.
   */
  function addAccountLine(account: AccountTreeDTO): void {
    const { ctx: c, lines: l } = bound();
    const id = account.id?.trim() ?? '';
    if (id === '' || !c.alive) return;
    const list = c.cache('accounts');
    if (list !== null && !list.some((a) => a.id?.trim() === id)) c.setCache('accounts', [...list, account]);
    placeAccountOnLine(l, {
      write: (row) => l.setCells(row.key, { accountId: id, accountName: account.name ?? '' }),
      description: c.header.description,
      sheetOnly: c.settings.lineEntryPopup,
    });
  }

  return {
    config,
    lineConfig,
    addAccountLine,
    bind(c, l) {
      ctx = c;
      lines = l;
    },
    ensureAnalyticCards,
    accountRequiresAnalytic,
  };
}
