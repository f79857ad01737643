// Debit (kind 66) and credit (kind 67) notices on the document frame, with its options off: no
// refreshed rights, no option lists, a number dialog for search, the saved notice shown again in
// Edit, no print. The server numbers and checks what is saved; the screen sends what was typed.

import type { BasePageRole } from '../../../../core/constants/roles/base_page_role';
import { DailyVariable } from '../../../../core/constants/variables/daily_variable';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { ScreenClientStack } from '../../../../core/network/client_stack';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { formatRealText } from '../../../../core/utils/number_format';
import { readTypedReal, refusedNumber } from '../../../../core/utils/typed_number';
import { envelopeFailureText } from '../../../../core/widgets/document/frame/document_failure_text';
import type {
  DocumentFrameConfig,
  DocumentFrameContext,
} from '../../../../core/widgets/document/frame/document_frame_config';
import type { SavedFacts } from '../../../../core/widgets/document/frame/save_outcome';
import { DocumentClient } from '../../../document/data/clients/document_client';
import { DocumentDTO } from '../../../document/data/models/document_dto';
import { type DocumentSeriesKey, documentSeries } from '../../../document/data/models/document_saved_facts';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';

export const NOTICE_SYSTEM_ID = 26;
export const DEBIT_NOTICE_KIND = 66;
export const CREDIT_NOTICE_KIND = 67;
const SEARCHED_STATES = [1, 2, 3];

/** Variables of the journal set the notices read. */
export const NOTICE_KEEP_DATE = 180;
export const NOTICE_SERIAL_METHOD = 182;
export const NOTICE_SERIAL_BY_PERIOD = 185;

export interface NoticeHeader {
  localId: string;
  docDate: Date;
  accountId: string;
  /** The counter account's id (labelled "Account Name" on the form). */
  toAccountId: string;
  amount: string;
  refNo: string;
  describtionTxt: string;
  noteTxt: string;
  /** The state of the notice loaded; null for a new one. */
  estate: number | null;
}

export interface NoticeSettings {
  keepDate: boolean;
  serialMethodId: number;
  serialByPeriod: boolean;
}

export interface NoticeClients {
  documents: DocumentClient;
  variables: VariableClient;
}

export type NoticeContext = DocumentFrameContext<
  NoticeHeader,
  NoticeSettings,
  NoticeClients,
  Record<string, never>,
  object
>;
export type NoticeConfig = DocumentFrameConfig<
  NoticeHeader,
  NoticeSettings,
  NoticeClients,
  Record<string, never>,
  object,
  DocumentDTO,
  number
>;

export const emptyNotice = (): NoticeHeader => ({
  localId: '',
  docDate: new Date(),
  accountId: '',
  toAccountId: '',
  amount: '',
  refNo: '',
  describtionTxt: '',
  noteTxt: '',
  estate: null,
});

export function readNoticeSettings(values: VariableValues): NoticeSettings {
  return {
    keepDate: values.boolVal(NOTICE_KEEP_DATE),
    serialMethodId: values.intVal(NOTICE_SERIAL_METHOD) ?? 1,
    serialByPeriod: values.boolVal(NOTICE_SERIAL_BY_PERIOD),
  };
}

const orNull = (t: string) => (t.trim() === '' ? null : t.trim());

/** The record a save sends: what was typed (the server's answer decides; an amount that does not read never gets here). */
export function buildNotice(ctx: NoticeContext, kindId: number): DocumentDTO {
  const h = ctx.header;
  return DocumentDTO.create({
    id: ctx.documentId,
    kindId,
    systemId: NOTICE_SYSTEM_ID,
    estate: h.estate ?? 1,
    serialMethodId: ctx.settings.serialMethodId,
    serialByPeriodId: ctx.settings.serialByPeriod,
    localId: tryParseLatinInt(h.localId.trim()),
    accountId: orNull(h.accountId),
    toAccountId: orNull(h.toAccountId),
    amount: readTypedReal(h.amount).value,
    refNo: orNull(h.refNo),
    describtionTxt: orNull(h.describtionTxt),
    noteTxt: orNull(h.noteTxt),
    docDate: DateTimeValue.fromDate(h.docDate),
  });
}

/** A notice as a save's look-up compares it: its accounts, day, notes and amount. */
export function noticeFacts(d: DocumentDTO, series?: readonly DocumentSeriesKey[]): SavedFacts {
  return {
    series: documentSeries(d, series),
    party: d.accountId,
    others: { toAccount: d.toAccountId },
    date: d.docDate,
    notes: { description: d.describtionTxt, note: d.noteTxt, ref: d.refNo },
    amount: d.amount,
  };
}

/** The form from a notice the server answered; an absent date leaves the shown one. */
export function fillNotice(ctx: NoticeContext, d: DocumentDTO): void {
  ctx.patch({
    estate: d.estate,
    localId: d.localId === null ? '' : String(d.localId),
    accountId: d.accountId ?? '',
    toAccountId: d.toAccountId ?? '',
    refNo: d.refNo ?? '',
    describtionTxt: d.describtionTxt ?? '',
    noteTxt: d.noteTxt ?? '',
    amount: d.amount === null ? '' : formatRealText(d.amount),
    ...(d.docDate ? { docDate: d.docDate.toLocal().date } : {}),
  });
}

/**
 * The notice to open for a typed number: the first of the search answer (in the server's order)
 * with that number and an id. An answer that succeeded with no match says so with `noResults`
 * rather than with the answer's (success) message in red.
 */
export async function locateNotice(
  ctx: NoticeContext,
  kindId: number,
  localId: number,
): Promise<{ id: number } | { failure: string }> {
  const answer = await ctx.clients.documents.getAll(
    DocumentDTO.create({
      localId,
      systemId: NOTICE_SYSTEM_ID,
      kindList: [kindId],
      estateList: [...SEARCHED_STATES],
    }),
  );
  const hit = answer.succeeded ? answer.data?.find((d) => d.localId === localId && d.id !== null) : undefined;
  if (hit?.id != null) return { id: hit.id };
  if (answer.succeeded) return { failure: ctx.texts.noResults };
  return { failure: envelopeFailureText(answer, ctx.texts.loadFailed) };
}

export interface NoticeScreenArgs {
  readonly kindId: number;
  readonly pageRole: BasePageRole | null;
  /** Asks for the number to search, pre-filled with the shown one; null when cancelled. */
  readonly askNumber: (current: string) => Promise<number | null>;
}

export function noticeConfig({ kindId, pageRole, askNumber }: NoticeScreenArgs): NoticeConfig {
  const isDebit = kindId === DEBIT_NOTICE_KIND;
  return {
    heroTagPrefix: 'document-notice',
    createClients: (stack: ScreenClientStack) => ({
      documents: DocumentClient.over(stack),
      variables: new VariableClient(stack.rest(VariableDTO)),
    }),
    rights: { role: pageRole, refresh: false },
    variables: {
      load: (c) => VariableValues.load(c.variables, DailyVariable.instance.getAllList()),
      read: readNoticeSettings,
    },
    defaultSettings: readNoticeSettings(VariableValues.empty),
    header: {
      empty: emptyNotice,
      sticky: (s) => (s.keepDate ? ['docDate'] : []),
    },
    extra: () => ({}),
    unsavedExtra: [],
    newDocument: {
      numbering: {
        field: 'localId',
        request: (ctx) =>
          ctx.clients.documents.refreshLocalId(
            DocumentDTO.create({
              kindId,
              systemId: NOTICE_SYSTEM_ID,
              serialByPeriodId: ctx.settings.serialByPeriod,
            }),
          ),
        logText: 'Error refreshing notice LocalId: ',
      },
    },
    save: {
      // the server decides all else; only a typed amount it would get as none is refused here
      validate: (ctx) => refusedNumber(ctx.header.amount, ctx.texts.amount, ctx.texts),
      send: (ctx) => {
        const record = buildNotice(ctx, kindId);
        const d = ctx.clients.documents;
        if (ctx.mode === 'Edit') return isDebit ? d.updateDebitNotice(record) : d.updateCreditNotice(record);
        return isDebit ? d.addDebitNotice(record) : d.addCreditNotice(record);
      },
      savedId: (d) => d.id,
      lookUp: {
        sent: (ctx) => {
          const record = buildNotice(ctx, kindId);
          return record.localId === null
            ? null
            : noticeFacts(record, ctx.settings.serialByPeriod ? ['period'] : []);
        },
        find: (ctx, sent) =>
          ctx.clients.documents.findNumbered({ ...sent.series, kind: kindId }, (id) =>
            ctx.clients.documents.find(DocumentDTO.create({ id })),
          ),
        facts: (stored) => noticeFacts(stored),
      },
      after: 'show',
      show: fillNotice,
      failure: 'envelope',
      requireRecord: true,
    },
    search: {
      prompt: (ctx) => askNumber(ctx.header.localId.trim()),
      locate: (ctx, localId) => locateNotice(ctx, kindId, localId),
      find: (ctx, id) => ctx.clients.documents.find(DocumentDTO.create({ id })),
      fill: fillNotice,
      modeAfter: 'editIfRight',
      failure: 'envelope',
    },
    delete: {
      send: (ctx, id) =>
        ctx.clients.documents.delete(DocumentDTO.create({ id, kindId, systemId: NOTICE_SYSTEM_ID })),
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
