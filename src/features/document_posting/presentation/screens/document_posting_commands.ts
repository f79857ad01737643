// Posting and unposting documents as a guarded-command screen: the filter (a document type, a
// cash box or bank, an account, and a date range or a range of numbers), its ordered checks, the
// summary to confirm, the one request, and the lookups it opens with (the document types of code
// table 20, and variable 2516 that makes the account filter compulsory).

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { dayAfter, dayText } from '../../../../core/utils/day_text';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { INT32_MAX, INT32_MIN } from '../../../../core/utils/typed_number';
import { dateOnlyText } from '../../../../core/widgets/design_system/app_date_field';
import {
  commandsFor,
  failureSources,
  type GuardedCommandConfig,
} from '../../../../core/widgets/guarded_command/guarded_command_config';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { DocumentPostingClient } from '../../data/clients/document_posting_client';
import { DocumentPostingDTO } from '../../data/models/document_posting_dto';

/** The document types of the filter. */
export const DOCUMENT_TYPES_TABLE = 20;
/** On ("true" or "1" exactly), the account filter is always on. */
export const ACCOUNT_FORCED_VARIABLE = 2516;

export interface PostingState {
  readonly types: readonly TarmeezDTO[];
  /** The chosen type's item number. */
  readonly chosenType: number | null;
  readonly byType: boolean;
  readonly byBox: boolean;
  readonly byAccount: boolean;
  readonly accountForced: boolean;
  /** True: by dates; false: by document numbers. */
  readonly dateMode: boolean;
  /** The lookups have answered (or failed). */
  readonly loaded: boolean;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly fromNo: string;
  readonly toNo: string;
  readonly boxId: string;
  readonly accountId: string;
}

export interface PostingClients {
  readonly posting: DocumentPostingClient;
  readonly tarmeez: TarmeezClient;
  readonly variables: VariableClient;
}

export function postingClients(): PostingClients {
  const stack = createScreenClientStack();
  return {
    posting: new DocumentPostingClient(stack.rest(DocumentPostingDTO)),
    tarmeez: new TarmeezClient(stack.rest(TarmeezDTO)),
    variables: new VariableClient(stack.rest(VariableDTO)),
  };
}

export function initialPostingState(now = new Date()): PostingState {
  return {
    types: [],
    chosenType: null,
    byType: false,
    byBox: false,
    byAccount: false,
    accountForced: false,
    dateMode: true,
    loaded: false,
    startDate: now,
    endDate: now,
    fromNo: '',
    toNo: '',
    boxId: '',
    accountId: '',
  };
}

/** What switching a filter does to the others. */
export const postingSwitches = {
  byType: (on: boolean): Partial<PostingState> =>
    on ? { byType: true } : { byType: false, chosenType: null, dateMode: true },
  byBox: (on: boolean): Partial<PostingState> => (on ? { byBox: true } : { byBox: false, boxId: '' }),
  byAccount: (on: boolean): Partial<PostingState> =>
    on ? { byAccount: true } : { byAccount: false, accountId: '' },
};

const accountOn = (s: PostingState) => s.byAccount || s.accountForced;

/** A document number as the server's field takes it: a whole number in Latin or Arabic-Indic digits. */
function documentNumber(text: string): number | null {
  const v = tryParseLatinInt(text.trim());
  return v !== null && v >= INT32_MIN && v <= INT32_MAX ? v : null;
}

/** The checks in order; the first failing one's text. */
export function postingProblem(s: PostingState, t: AppLocalizations): string | null {
  if (s.byType && s.chosenType === null)
    return t.isArabic ? 'يجب اختيار نوع المستند' : 'Document type is required';
  if (s.byBox && s.boxId.trim() === '') return t.mustSelectBoxOrBank;
  if (accountOn(s) && s.accountId.trim() === '') return t.mustEnterAccountNumber;
  if (s.dateMode) return dayAfter(s.startDate, s.endDate) ? t.invalidDateRange : null;
  if (!s.byType) return t.mustSelectDocumentType;
  if (s.fromNo.trim() !== '' && s.toNo.trim() !== '')
    return documentNumber(s.fromNo) !== null && documentNumber(s.toNo) !== null
      ? null
      : t.mustEnterDocumentNumber;
  return t.isArabic ? 'يجب إدخال رقم المستند' : 'Document number is required';
}

/** The filter as the confirmation shows it, one line each. */
export function postingSummary(s: PostingState, t: AppLocalizations): string {
  const ar = t.isArabic;
  const lines = s.dateMode
    ? [`${t.fromDate}: ${dateOnlyText(s.startDate)}`, `${t.toDate}: ${dateOnlyText(s.endDate)}`]
    : [
        `${ar ? 'من رقم' : 'From Document No'}: ${s.fromNo.trim()}`,
        `${ar ? 'إلى رقم' : 'To Document No'}: ${s.toNo.trim()}`,
      ];
  if (s.byType && s.chosenType !== null) {
    const entry = s.types.find((e) => e.itemNo === s.chosenType);
    lines.push(`${t.documentType}: ${entry ? (entry.name ?? '') : String(s.chosenType)}`);
  }
  if (s.byBox) lines.push(`${ar ? 'رقم الصندوق' : 'Box Id'}: ${s.boxId.trim()}`);
  if (accountOn(s)) lines.push(`${t.accountId}: ${s.accountId.trim()}`);
  return lines.join('\n');
}

/** The request: only what the filter holds. */
export function postingRequest(s: PostingState): DocumentPostingDTO {
  return DocumentPostingDTO.create({
    kindId: s.byType && s.chosenType !== null ? s.chosenType : null,
    boxId: s.byBox ? s.boxId.trim() : null,
    accountId: accountOn(s) ? s.accountId.trim() : null,
    ...(s.dateMode
      ? { startDate: dayText(s.startDate), endDate: dayText(s.endDate, true) }
      : { fromDocumentLocalId: documentNumber(s.fromNo), toDocumentLocalId: documentNumber(s.toNo) }),
  });
}

interface Lookups {
  readonly types: readonly TarmeezDTO[];
  readonly forced: boolean;
}

export type PostingCommand = 'load' | 'submit';

const cmd = commandsFor<PostingState, PostingClients>();

export function postingConfig(
  isUnpost: boolean,
  createClient: () => PostingClients = postingClients,
): GuardedCommandConfig<PostingState, PostingClients, PostingCommand> {
  return {
    createClient,
    initial: () => initialPostingState(),
    commands: {
      // the document types, then the one variable, one after the other
      load: cmd<Lookups>({
        send: async (c) => {
          const table = await c.tarmeez.getTarmeezByGroup(
            TarmeezDTO.create({ groupNo: DOCUMENT_TYPES_TABLE }),
          );
          const vars = await c.variables.getVariables(VariableDTO.fetchRequest([ACCOUNT_FORCED_VARIABLE]));
          const first = vars.succeeded ? vars.data?.[0] : undefined;
          const val = first?.val ?? null;
          return new ApiResponse<Lookups>({
            succeeded: true,
            data: {
              types: table.succeeded && table.data ? table.data : [],
              forced: val === 'true' || val === '1',
            },
          });
        },
        onSuccess: (a, ctx) => {
          const { types, forced } = a.data as Lookups;
          ctx.set({ types, accountForced: forced, ...(forced ? { byAccount: true } : {}) });
        },
        failure: null,
        exception: { prefix: 'loadFailed' },
        onSettled: (ctx) => ctx.set({ loaded: true }),
      }),
      submit: cmd<number>({
        checks: [postingProblem],
        confirm: { summary: postingSummary },
        send: (c, s) =>
          isUnpost
            ? c.posting.unpostDocuments(postingRequest(s))
            : c.posting.postDocuments(postingRequest(s)),
        successText: isUnpost ? 'unpostDocumentsSuccess' : 'postDocumentsSuccess',
        successTone: 'green',
        failure: {
          sources: [failureSources.errors, failureSources.message],
          fallback: isUnpost ? 'unpostDocumentsFailed' : 'postDocumentsFailed',
        },
        exception: { prefix: 'operationFailed' },
      }),
    },
  };
}
