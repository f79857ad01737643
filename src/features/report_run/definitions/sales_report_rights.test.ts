/*
 * Checks how role lists become rights, and how a right, the allow box and a picked login become
 * the login filter. The session is a recording one that answers from fixed roles and a login id
 * and notes what it was asked, so the cases pin down the requests as well as the results. Roles
 * are asked in list order, other users before cost, and a list stops at the first role held.
 */
import { ReportLoadError } from '../../../core/report_engine/models/report_definition';
import { recordingSession } from './report_test_kit';
import { type LoginChoice, loginFilter, readSalesRights } from './sales_report_rights';

/**
 * The list is handed out before the call under test, so it has to be the live one that the session
 * goes on filling.
 */
const fakeSession = (roles: string[], loginId: number | null = 7) => {
  const session = recordingSession({ roles, loginId });
  return { session, asked: session.asked };
};

/**
 * Two ids per right, so that both stopping at the first and going on to the second can be tested.
 */
const SALES = { otherUsers: ['104020102', '131040102'], cost: ['104020101', '131040101'] };

describe('sales report rights', () => {
  it.each([
    [
      'nothing held: every role asked',
      [],
      { otherUsers: false, cost: false },
      [...SALES.otherUsers, ...SALES.cost],
    ],
    [
      'the first of each held: the second never asked',
      ['104020102', '104020101'],
      { otherUsers: true, cost: true },
      ['104020102', '104020101'],
    ],
    [
      'the second of each held',
      ['131040102', '131040101'],
      { otherUsers: true, cost: true },
      [...SALES.otherUsers, ...SALES.cost],
    ],
    ['cost only', ['131040101'], { otherUsers: false, cost: true }, [...SALES.otherUsers, ...SALES.cost]],
  ])('%s', async (_name, held, rights, order) => {
    const { session, asked } = fakeSession(held);
    expect(await readSalesRights(session, SALES)).toEqual(rights);
    expect(asked).toEqual(order);
  });

  it('asks nothing for empty role lists (a variant without a cost role)', async () => {
    const { session, asked } = fakeSession(['116030302']);
    expect(await readSalesRights(session, { otherUsers: ['116030302'], cost: [] })).toEqual({
      otherUsers: true,
      cost: false,
    });
    expect(asked).toEqual(['116030302']);
  });

  // Starts from the most restricted choice; a case names only what it changes.
  const choice = (c: Partial<LoginChoice>): LoginChoice => ({
    otherUsers: false,
    allowed: false,
    chosen: null,
    unchosen: 'everyone',
    ...c,
  });
  const texts = { reportFailed: 'Report failed' };

  it.each([
    ['no right: the own login, whatever was picked', choice({ allowed: true, chosen: 9 }), 7, 7],
    ['the right, not allowed: the own login', choice({ otherUsers: true, chosen: 9 }), 7, 7],
    ['allowed and picked: the picked login', choice({ otherUsers: true, allowed: true, chosen: 9 }), 7, 9],
    ['allowed, none picked: everyone', choice({ otherUsers: true, allowed: true }), 7, null],
    [
      'allowed, none picked, item totals: the own login',
      choice({ otherUsers: true, allowed: true, unchosen: 'own' }),
      7,
      7,
    ],
    ['the right and no login in the session: no filter', choice({ otherUsers: true }), null, null],
  ])('login filter: %s', async (_name, c, own, want) => {
    const { session, asked } = fakeSession([], own);
    expect(await loginFilter(session, c, texts)).toBe(want);
    // The own login is asked for once even when a picked login or no filter wins.
    expect(asked).toEqual(['loginId']);
  });

  it('fails without the right when the session has no login id, so no bills of others are asked', async () => {
    const { session } = fakeSession([], null);
    // One promise serves both checks, so the filter runs only once.
    const failure = loginFilter(session, choice({ allowed: true, chosen: 9 }), texts);
    await expect(failure).rejects.toBeInstanceOf(ReportLoadError);
    await expect(failure).rejects.toThrow('Report failed');
  });
});
