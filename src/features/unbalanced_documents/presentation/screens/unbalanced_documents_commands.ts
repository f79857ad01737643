// The unbalanced-documents review as a guarded-command screen with one command, the search: the
// filter (a text, a number, optionally two dates), the rows the server answers, and a failed
// search that keeps the rows shown before.

import { createScreenClientStack } from '../../../../core/network/client_stack';
import { dayText } from '../../../../core/utils/day_text';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import {
  commandsFor,
  type GuardedCommandConfig,
} from '../../../../core/widgets/guarded_command/guarded_command_config';
import { UnbalancedDocumentClient } from '../../data/clients/unbalanced_document_client';
import { UnbalancedDocumentDTO } from '../../data/models/unbalanced_document_dto';

export interface UnbalancedState {
  readonly searchText: string;
  readonly number: string;
  readonly betweenDates: boolean;
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
  readonly rows: readonly UnbalancedDocumentDTO[];
  /** The first search has answered (or failed). */
  readonly loaded: boolean;
}

export function initialUnbalancedState(): UnbalancedState {
  return {
    searchText: '',
    number: '',
    betweenDates: false,
    fromDate: null,
    toDate: null,
    rows: [],
    loaded: false,
  };
}

/** The filter: only what is typed or chosen; the dates only while the switch is on. */
export function unbalancedFilter(s: UnbalancedState): UnbalancedDocumentDTO {
  const text = s.searchText.trim();
  return UnbalancedDocumentDTO.create({
    searchText: text === '' ? null : text,
    localId: tryParseLatinInt(s.number),
    startDate: s.betweenDates && s.fromDate ? dayText(s.fromDate) : null,
    endDate: s.betweenDates && s.toDate ? dayText(s.toDate, true) : null,
  });
}

const cmd = commandsFor<UnbalancedState, UnbalancedDocumentClient>();

export function unbalancedConfig(
  createClient: () => UnbalancedDocumentClient = () =>
    new UnbalancedDocumentClient(createScreenClientStack().rest(UnbalancedDocumentDTO)),
): GuardedCommandConfig<UnbalancedState, UnbalancedDocumentClient, 'load'> {
  return {
    createClient,
    initial: initialUnbalancedState,
    commands: {
      load: cmd<UnbalancedDocumentDTO[]>({
        send: (c, s) => c.getUnbalancedDocuments(unbalancedFilter(s)),
        succeeded: (a) => a.succeeded && a.data != null,
        onSuccess: (a, ctx) => ctx.set({ rows: a.data ?? [] }),
        failure: { fallback: 'loadFailed' },
        exception: { prefix: 'loadFailed' },
        onSettled: (ctx) => ctx.set({ loaded: true }),
      }),
    },
  };
}
