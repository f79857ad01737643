// Who may see what in the sales reports: the other-users right opens the login choice, the cost
// right the cost and profit cells. The roles are asked in order, other-users first, and a list's
// first role held answers (the rest are not asked); then the session's login id and period.
// A user without the other-users right only ever sees their own bills: with no login id in the
// session there is nothing to narrow the request to, so the report fails without sending.

import { ReportLoadError } from '../../../core/report_engine/models/report_definition';
import { AuthService } from '../../../core/services/auth_service';
import { type ReportSession, TOKEN_SESSION } from './report_definition_kit';

/** The session's ids and the user's rights; tests hand in a fake. */
export interface SalesSession extends ReportSession {
  hasRole(role: string): Promise<boolean>;
}

export const TOKEN_SALES_SESSION: SalesSession = {
  ...TOKEN_SESSION,
  hasRole: (role) => AuthService.hasRole(role),
};

/** Whether the user holds one of the roles, asked in list order until one is held. */
export async function holdsAnyRole(session: SalesSession, roles: readonly string[]): Promise<boolean> {
  for (const role of roles) if (await session.hasRole(role)) return true;
  return false;
}

export interface SalesRoles {
  readonly otherUsers: readonly string[];
  readonly cost: readonly string[];
}

export interface SalesRights {
  readonly otherUsers: boolean;
  readonly cost: boolean;
}

export async function readSalesRights(session: SalesSession, roles: SalesRoles): Promise<SalesRights> {
  const otherUsers = await holdsAnyRole(session, roles.otherUsers);
  const cost = await holdsAnyRole(session, roles.cost);
  return { otherUsers, cost };
}

export interface LoginChoice {
  /** The user holds the other-users right. */
  readonly otherUsers: boolean;
  /** The form's "allow other users" box is ticked. */
  readonly allowed: boolean;
  /** The login picked on the form, when it reads as a whole number. */
  readonly chosen: number | null;
  /**
   * What an allowed user who picked nobody sees: 'everyone' (no login filter) or 'own' (their
   * own bills).
   */
  readonly unchosen: 'everyone' | 'own';
}

/**
 * The login id both ends of the request's login range carry, or null for no login filter (only
 * ever for a holder of the other-users right). Reads the session's login id.
 */
export async function loginFilter(
  session: SalesSession,
  choice: LoginChoice,
  texts: { readonly reportFailed: string },
): Promise<number | null> {
  const own = await session.loginId();
  if (!choice.otherUsers) {
    if (own === null) throw new ReportLoadError(texts.reportFailed);
    return own;
  }
  if (!choice.allowed) return own;
  if (choice.chosen !== null) return choice.chosen;
  return choice.unchosen === 'own' ? own : null;
}

/** Puts the login filter on both ends of a request's login range (see `loginFilter`). */
export async function applyLoginFilter(
  request: { loginIdFrom: number | null; loginIdTo: number | null },
  session: SalesSession,
  choice: LoginChoice,
  texts: { readonly reportFailed: string },
): Promise<void> {
  const login = await loginFilter(session, choice, texts);
  request.loginIdFrom = login;
  request.loginIdTo = login;
}
