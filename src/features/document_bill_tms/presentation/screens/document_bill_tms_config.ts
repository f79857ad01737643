// The translation invoice on the document frame: found by the number typed in its header, saved
// whole with its job lines, deleted by id; no variables, numbering or print. Lines are cards with
// their ids typed in place. An invoice found without lines shows one empty line and offers no
// save until its own lines are in: the lines shown before belong to another invoice.

import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import type { AppLocalizations, CatalogueKey } from '../../../../core/localization/app_localizations';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { formatRealText } from '../../../../core/utils/number_format';
import { numberProblemText, readTypedInt, readTypedReal } from '../../../../core/utils/typed_number';
import {
  type DocumentFrameConfig,
  type DocumentFrameContext,
  STALE,
} from '../../../../core/widgets/document/frame/document_frame_config';
import { dayFact } from '../../../../core/widgets/document/frame/fact_values';
import type { SavedFacts } from '../../../../core/widgets/document/frame/save_outcome';
import type { LineRow, LineSetConfig } from '../../../../core/widgets/document/lines/line_set';
import type { LineSetController } from '../../../../core/widgets/document/lines/line_set_controller';
import { TMSInvoiceDetailClient } from '../../../tms_invoice_detail/data/clients/tms_invoice_detail_client';
import { TMSInvoiceDetailDTO } from '../../../tms_invoice_detail/data/models/tms_invoice_detail_dto';
import { DocumentBillTMSClient } from '../../data/clients/document_bill_tms_client';
import { DocumentBillTMSDTO, TMS_SYSTEM_ID } from '../../data/models/document_bill_tms_dto';
import { TMSInvoiceDetailTypeDTO } from '../../data/models/tms_invoice_detail_type_dto';

export interface TmsHeader {
  readonly localId: string;
  readonly docDate: Date;
  readonly branchId: string;
  readonly accountId: string;
  readonly refNo: string;
  readonly amount: string;
  readonly description: string;
  readonly note: string;
  /** The invoice record's state; 1 for a new one. */
  readonly estate: number | null;
}

export interface TmsClients {
  readonly invoices: DocumentBillTMSClient;
  readonly jobs: TMSInvoiceDetailClient;
}

export interface TmsExtra {
  /** The shown invoice's lines are not in yet (or could not be read): nothing is saved over them. */
  readonly linesPending: boolean;
}

export type TmsContext = DocumentFrameContext<TmsHeader, null, TmsClients, Record<string, never>, TmsExtra>;
export type TmsLines = LineSetController<null, null, TMSInvoiceDetailTypeDTO>;

/** The id cells of a line, typed as whole numbers, in card order, with their labels. */
const ID_CELLS: readonly (readonly [string, CatalogueKey])[] = [
  ['templateId', 'tmsTemplates'],
  ['sourceLanguageId', 'tmsSourceLanguage'],
  ['targetLanguageId', 'tmsTargetLanguage'],
  ['documentTypeId', 'tmsDocumentTypes'],
  ['statusId', 'tmsStatuses'],
  ['employeeId', 'employeeId'],
];
const TEXT_CELLS: readonly (readonly [string, CatalogueKey])[] = [
  ['nationalName', 'tmsNationalName'],
  ['deliveryDate', 'tmsDeliveryDate'],
];
export const LINE_CELLS = ['lineId', ...ID_CELLS.map(([c]) => c), ...TEXT_CELLS.map(([c]) => c)];

const intText = (n: number | null) => (n == null ? '' : String(n));
const whole = (text: string | undefined) => readTypedInt(text ?? '').value;

export const tmsLineSet: LineSetConfig<null, null, TMSInvoiceDetailTypeDTO> = {
  cells: LINE_CELLS,
  layout: () => ({
    gridKey: 'tms-lines',
    sheetOnly: false,
    sheetFields: [],
    columns: [
      ...ID_CELLS.map(([field, title]) => ({
        field,
        title,
        type: 'number' as const,
        editor: 'plain' as const,
      })),
      ...TEXT_CELLS.map(([field, title]) => ({ field, title, editor: 'plain' as const })),
    ],
  }),
  validateLine: () => null,
  totals: () => null,
};

/** A line's cells from the record the invoice or the job list carries. */
export function lineCells(line: {
  id: number | null;
  templateId: number | null;
  sourceLanguageId: number | null;
  targetLanguageId: number | null;
  documentTypeId: number | null;
  statusId: number | null;
  employeeId: number | null;
  nationalName: string | null;
  deliveryDate: string | null;
}): Record<string, string> {
  return {
    lineId: intText(line.id),
    templateId: intText(line.templateId),
    sourceLanguageId: intText(line.sourceLanguageId),
    targetLanguageId: intText(line.targetLanguageId),
    documentTypeId: intText(line.documentTypeId),
    statusId: intText(line.statusId),
    employeeId: intText(line.employeeId),
    nationalName: line.nationalName ?? '',
    deliveryDate: line.deliveryDate ?? '',
  };
}

export function emptyTmsHeader(): TmsHeader {
  return {
    localId: '',
    docDate: new Date(),
    branchId: '',
    accountId: '',
    refNo: '',
    amount: '',
    description: '',
    note: '',
    estate: null,
  };
}

/**
 * The first number the save cannot read, as "Label: reason", or null. A text that is there but
 * does not read is refused, never sent as if it were empty.
 */
export function tmsNumberProblem(
  h: TmsHeader,
  rows: readonly LineRow[],
  l10n: AppLocalizations,
): string | null {
  const int = (text: string, label: string) => {
    const { problem } = readTypedInt(text);
    return problem === null ? null : `${label}: ${numberProblemText(problem, l10n)}`;
  };
  const amount = readTypedReal(h.amount).problem;
  const header =
    int(h.localId, l10n.documentLocalId) ??
    int(h.branchId, l10n.branch) ??
    (amount === null ? null : `${l10n.amount}: ${l10n.invalidNumber}`);
  if (header) return header;
  for (const row of rows) {
    for (const [cell, label] of ID_CELLS) {
      const refused = int(row.cells[cell] ?? '', l10n[label]);
      if (refused) return refused;
    }
  }
  return null;
}

/** The lines sent: a line with no template, languages or national name is left out. */
export function tmsLinesOf(rows: readonly LineRow[], documentId: number | null): TMSInvoiceDetailTypeDTO[] {
  const out: TMSInvoiceDetailTypeDTO[] = [];
  for (const { cells } of rows) {
    const templateId = whole(cells.templateId);
    const sourceLanguageId = whole(cells.sourceLanguageId);
    const targetLanguageId = whole(cells.targetLanguageId);
    const nationalName = (cells.nationalName ?? '').trim();
    if (templateId === null && sourceLanguageId === null && targetLanguageId === null && nationalName === '')
      continue;
    const delivery = (cells.deliveryDate ?? '').trim();
    out.push(
      TMSInvoiceDetailTypeDTO.create({
        id: whole(cells.lineId),
        documentId,
        templateId,
        sourceLanguageId,
        targetLanguageId,
        documentTypeId: whole(cells.documentTypeId),
        statusId: whole(cells.statusId),
        employeeId: whole(cells.employeeId),
        deliveryDate: delivery === '' ? null : delivery,
        nationalName: nationalName === '' ? null : nationalName,
      }),
    );
  }
  return out;
}

const textOrNull = (t: string) => {
  const v = t.trim();
  return v === '' ? null : v;
};

export function buildTmsInvoice(
  h: TmsHeader,
  documentId: number | null,
  lines: TMSInvoiceDetailTypeDTO[],
  kindId: number,
): DocumentBillTMSDTO {
  return DocumentBillTMSDTO.create({
    id: documentId,
    estate: h.estate ?? 1,
    localId: readTypedInt(h.localId).value,
    branchId: readTypedInt(h.branchId).value,
    accountId: textOrNull(h.accountId),
    refNo: textOrNull(h.refNo),
    describtionTxt: textOrNull(h.description),
    noteTxt: textOrNull(h.note),
    docDate: DateTimeValue.fromDate(h.docDate).toIsoString(),
    amount: readTypedReal(h.amount).value,
    kindId,
    systemId: TMS_SYSTEM_ID,
    tmsInvoiceDetailType: lines,
  });
}

/**
 * An invoice as a save's look-up compares it: its account, day, notes, amount, and its lines by
 * the document type and the languages they translate, with the template, the translator, the
 * delivery day and the name. An invoice sent gives its lines as they go; one read back without
 * lines (they come by another request) says nothing of them.
 */
export function tmsInvoiceFacts(inv: DocumentBillTMSDTO, sent = false): SavedFacts {
  const lines = inv.tmsInvoiceDetailType ?? [];
  return {
    series: { kind: inv.kindId, number: inv.localId, branch: inv.branchId },
    party: inv.accountId,
    date: inv.docDate,
    notes: { description: inv.describtionTxt, note: inv.noteTxt, ref: inv.refNo },
    lines:
      sent || lines.length > 0
        ? lines.map((l) => ({
            item: `${l.documentTypeId ?? ''}/${l.sourceLanguageId ?? ''}/${l.targetLanguageId ?? ''}`,
            others: {
              template: l.templateId,
              translator: l.employeeId,
              delivery: dayFact(l.deliveryDate),
              name: l.nationalName,
            },
          }))
        : undefined,
    amount: inv.amount,
  };
}

/** The header of an invoice answer; a date that does not parse is now, a missing one stays. */
export function headerOf(inv: DocumentBillTMSDTO, current: TmsHeader): TmsHeader {
  const date = inv.docDate ?? '';
  const parsed = date === '' ? null : DateTimeValue.tryParse(date);
  return {
    localId: intText(inv.localId),
    docDate: date === '' ? current.docDate : parsed ? new Date(parsed.millisecondsSinceEpoch) : new Date(),
    branchId: intText(inv.branchId),
    accountId: inv.accountId ?? '',
    refNo: inv.refNo ?? '',
    amount: inv.amount == null ? '' : formatRealText(inv.amount),
    description: inv.describtionTxt ?? '',
    note: inv.noteTxt ?? '',
    estate: inv.estate,
  };
}

export interface TmsScreenArgs {
  readonly kindId: number;
  readonly pageRole: BasePageRole | null;
  /** The invoice's lines, built with the frame (they exist once the screen has mounted). */
  readonly lines: () => TmsLines;
}

export function documentBillTmsConfig(
  args: TmsScreenArgs,
): DocumentFrameConfig<
  TmsHeader,
  null,
  TmsClients,
  Record<string, never>,
  TmsExtra,
  DocumentBillTMSDTO,
  number
> {
  const { kindId, lines } = args;
  const setLines = (cells: readonly Record<string, string>[]) => {
    const set = lines();
    set.replaceRows(cells.length === 0 ? [set.createRow()] : cells.map((c) => set.createRow(c)));
  };

  /** The invoice's jobs read anew; while they are on their way (or failed) the invoice is not saved. */
  async function loadLines(ctx: TmsContext, id: number, keepOnFailure: boolean): Promise<void> {
    ctx.setExtra({ linesPending: true });
    if (!keepOnFailure) setLines([]);
    try {
      const answer = await ctx.latest('lines', () => ctx.clients.jobs.getByDocumentId(id));
      if (answer === STALE || !ctx.alive || ctx.documentId !== id) return;
      if (!answer.succeeded || answer.data == null) {
        ctx.notify(answer.messageOr(ctx.texts.loadFailed), 'error');
        return;
      }
      setLines(answer.data.map(lineCells));
      ctx.setExtra({ linesPending: false });
    } catch (e) {
      if (ctx.alive && ctx.documentId === id)
        ctx.notify(`${ctx.texts.loadFailed}: ${e instanceof Error ? e.message : String(e)}`, 'error');
    }
  }

  return {
    heroTagPrefix: 'document-bill-tms',
    createClients: (stack: ScreenClientStack) => ({
      invoices: new DocumentBillTMSClient(stack.rest(DocumentBillTMSDTO)),
      jobs: new TMSInvoiceDetailClient(stack.rest(TMSInvoiceDetailDTO)),
    }),
    rights: { role: args.pageRole, refresh: false },
    defaultSettings: null,
    header: { empty: emptyTmsHeader },
    extra: () => ({ linesPending: false }),
    unsavedExtra: [],
    onClear: () => setLines([]),
    newDocument: {
      defaults: async (ctx) => {
        if (ctx.mode === 'Add') ctx.patch({ estate: 1 });
      },
    },
    save: {
      validate: (ctx) => {
        const rows = lines().current.rows;
        const refused = tmsNumberProblem(ctx.header, rows, ctx.texts);
        if (refused) return refused;
        return tmsLinesOf(rows, ctx.documentId).length === 0 ? ctx.texts.addRow : null;
      },
      offered: (ctx) => !ctx.extra.linesPending,
      send: (ctx) => {
        const sent = tmsLinesOf(lines().current.rows, ctx.documentId);
        const invoice = buildTmsInvoice(ctx.header, ctx.documentId, sent, kindId);
        return ctx.mode === 'Edit'
          ? ctx.clients.invoices.updateTMSInvoice(invoice)
          : ctx.clients.invoices.addTMSInvoice(invoice);
      },
      savedId: (inv) => inv.id,
      lookUp: {
        sent: (ctx) => {
          const invoice = buildTmsInvoice(ctx.header, null, tmsLinesOf(lines().current.rows, null), kindId);
          return invoice.localId === null ? null : tmsInvoiceFacts(invoice, true);
        },
        find: (ctx, sent) => ctx.clients.invoices.find(sent.series.number as number, kindId),
        facts: (stored) => tmsInvoiceFacts(stored),
      },
      after: 'show',
      show: async (ctx, inv) => {
        ctx.patch(headerOf(inv, ctx.header));
        // the lines as entered stay until the server's copy (with the line ids) is in
        if (inv.id != null) await loadLines(ctx as TmsContext, inv.id, true);
      },
      failure: 'envelope',
      requireRecord: true,
    },
    search: {
      withoutNumber: 'translationInvoiceFoundInReport',
      prompt: async (ctx) => {
        const n = readTypedInt(ctx.header.localId).value;
        if (n === null) ctx.notify(ctx.texts.typeNumberToSearch, 'plain');
        return n;
      },
      findChosen: (ctx, localId) => ctx.clients.invoices.find(localId, kindId),
      yieldsToNew: true,
      fill: async (ctx, inv) => {
        ctx.patch(headerOf(inv, ctx.header));
        const found = inv.tmsInvoiceDetailType;
        if (found && found.length > 0) {
          setLines(found.map(lineCells));
          return;
        }
        setLines([]);
        if (inv.id != null) await loadLines(ctx as TmsContext, inv.id, false);
      },
      modeAfter: 'editIfRight',
      failure: 'envelope',
    },
    delete: {
      send: (ctx, id) => ctx.clients.invoices.delete(id, kindId),
      confirmTitle: null,
      offered: 'whenLoaded',
      failure: 'envelope',
    },
    menu: ['search', 'delete'],
    labels: { search: 'search', delete: 'delete', save: 'save', new: 'add' },
    lock: 'fields',
    alwaysEditable: ['localId'],
  };
}
