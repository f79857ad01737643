/*
 * Checks the controller without a screen or server. A fake source records the JSON of each filter
 * and leaves its promise open, so a test decides when and in what order answers arrive, then looks
 * at the controller's state or the recorded bodies.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { UserSessionDTO } from '../../data/models/user_session_dto';
import type { UserTransactionDTO } from '../../data/models/user_transaction_dto';
import { UserSessionsController } from './user_sessions_controller';

const en = new AppLocalizations('en');
/**
 * A zero timeout runs after the pending promise callbacks, so the controller has handled an answer
 * before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const sessions: { body: unknown; resolve: (a: ApiResponse<UserSessionDTO[]>) => void }[] = [];
  const transactions: { body: unknown; resolve: (a: ApiResponse<UserTransactionDTO[]>) => void }[] = [];
  const c = new UserSessionsController(
    {
      getSessions: (f) => new Promise((resolve) => sessions.push({ body: f.toJson(), resolve })),
      getUserTransactions: (f) => new Promise((resolve) => transactions.push({ body: f.toJson(), resolve })),
    },
    () => en,
  );
  return { c, sessions, transactions };
}
const list = (ids: number[]) =>
  new ApiResponse({ succeeded: true, data: ids.map((id) => UserSessionDTO.create({ id })) });

describe('UserSessionsController', () => {
  it('the latest request of each list wins, whatever order the answers come in', async () => {
    const { c, sessions } = setup();
    void c.load();
    c.setSearch('  sa ');
    void c.load();
    // The search text is trimmed, and unset filters are absent from the body.
    expect(sessions[1]?.body).toEqual({ SearchText: 'sa' });
    sessions[1]?.resolve(list([2]));
    await flush();
    // The first request is answered last; its number is 1 while the counter stands at 2, so its
    // rows are dropped.
    sessions[0]?.resolve(list([1]));
    await flush();
    expect(c.current.sessions.map((s) => s.id)).toEqual([2]);
    expect(c.current.loading).toBe(false);
  });

  it("a refusal with a blank message says the screen's own text", async () => {
    const { c, sessions } = setup();
    void c.load();
    sessions[0]?.resolve(new ApiResponse({ succeeded: false, message: ' ' }));
    await flush();
    expect(c.current.message?.text).toBe(en.loadFailed);
  });

  it("a session's Id filters the operations, with the last-operation flag always sent", async () => {
    const { c, transactions } = setup();
    // The two ids differ on purpose: 42 must be sent, not 7.
    c.openSession(UserSessionDTO.create({ id: 42, sessionId: 7 }));
    c.setLastOnly(true);
    await flush();
    expect(transactions.map((t) => t.body)).toEqual([
      { SessionId: 42, ShowLastOperationWithSameDocId: false },
      { SessionId: 42, Estate: 1, ShowLastOperationWithSameDocId: true },
    ]);
    expect(c.current.tab).toBe(1);
  });

  it('the day range: the start of the first day and the end of the last, only while it is on', async () => {
    const { c, sessions } = setup();
    c.setBetweenDates(true);
    c.pickDay('to', new Date(2026, 4, 3));
    // Month 4 is May. No flush is needed, because load calls the source before its first await;
    // with no day picked yet, the first body is empty.
    expect(sessions.map((s) => s.body)).toEqual([{}, { EndDate: '2026-05-03T23:59:59.000' }]);
  });
});
