// The analytic cards usable with each account of a document's lines, asked once per account for
// the screen's life (a line's card suggestions and the names of a reopened document's cards).

import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { exceptionText } from '../../../../core/widgets/document/frame/document_failure_text';
import { AnalyticCardDTO } from '../models/analytic_card_dto';
import type { AnalyticCardClient } from './analytic_card_client';

export interface AccountCardSource {
  /** The client and the header's branch text, or null while analytic cards are off (or the screen is not bound). */
  current(): { readonly cards: AnalyticCardClient; readonly branchId: string } | null;
  /**
   * After a request that threw: 'keepNone' remembers no cards for the account, 'askAgain' asks
   * again the next time. A refused answer is remembered as no cards either way.
   */
  readonly afterThrow: 'keepNone' | 'askAgain';
}

export class AccountCardCache {
  private readonly held = new Map<string, readonly AnalyticCardDTO[]>();
  private readonly pending = new Map<string, Promise<readonly AnalyticCardDTO[]>>();

  constructor(private readonly source: AccountCardSource) {}

  /** The account's cards when they were asked for already, else null. */
  cardsOf(accountId: string): readonly AnalyticCardDTO[] | null {
    return this.held.get(accountId) ?? null;
  }

  /** The account's cards; concurrent callers share one request, none while cards are off. */
  ensure(accountId: string): Promise<readonly AnalyticCardDTO[]> {
    const held = this.held.get(accountId);
    if (held) return Promise.resolve(held);
    const now = this.source.current();
    if (!now) return Promise.resolve([]);
    const pending = this.pending.get(accountId);
    if (pending) return pending;
    const load = (async () => {
      try {
        const answer = await now.cards.getMyCards(
          AnalyticCardDTO.create({
            estate: true,
            glAccountId: accountId,
            branchId: tryParseLatinInt(now.branchId),
            showSaleCachAccount: true,
          }),
        );
        const cards = answer.succeeded && answer.data ? answer.data : [];
        this.held.set(accountId, cards);
        return cards;
      } catch (e) {
        debugLog(`Error loading analytic cards for account ${accountId}: ${exceptionText(e)}`);
        const none: readonly AnalyticCardDTO[] = [];
        if (this.source.afterThrow === 'keepNone') this.held.set(accountId, none);
        return none;
      } finally {
        this.pending.delete(accountId);
      }
    })();
    this.pending.set(accountId, load);
    return load;
  }

  /** The cards of every account that a saved line pairs with a card, before the lines are shown. */
  async ensureForLines(
    lines: readonly { readonly accountId: string | null; readonly analyticId: string | null }[],
  ): Promise<void> {
    const accounts = new Set<string>();
    for (const l of lines)
      if ((l.analyticId ?? '') !== '' && (l.accountId ?? '') !== '') accounts.add(l.accountId as string);
    await Promise.all([...accounts].map((a) => this.ensure(a)));
  }
}
