// The organization's print header of every report: its name, the header lines and the moment of
// printing in the organization's own pattern. Loaded from the organization record of the session,
// held for that endpoint, session and organization only (a sign-out drops it), and dated anew at
// every load. The organization client belongs to a feature; the runner hands in how to find one.

import type { ApiResponse } from '../network/api_response';
import { AuthService } from '../services/auth_service';
import { formatDatePattern } from '../utils/date_pattern';
import { debugLog } from '../utils/logger';
import { ReportOrgHeader } from './models/report_org_header';
import { currentReportSessionKey } from './report_client_slot';

/** What the header is built from: the fields of the organization record. */
export interface OrganizationHeaderFields {
  readonly name?: string | null;
  readonly headerTypeId?: number | null;
  readonly lblRightLine1?: string | null;
  readonly lblRightLine2?: string | null;
  readonly lblRightLine3?: string | null;
  readonly lblRightLine4?: string | null;
  readonly lblLeftLine1?: string | null;
  readonly lblLeftLine2?: string | null;
  readonly lblLeftLine3?: string | null;
  readonly lblLeftLine4?: string | null;
  readonly printTimeFmt?: string | null;
}

/** Finds the organization record by its id on a server (the generic "OrganizationApi/Find"). */
export type OrganizationFinder = (
  baseUrl: string,
  organizationId: number,
) => Promise<ApiResponse<OrganizationHeaderFields | null>>;

/** A header type whose prints carry no lines (the organization prints on its own letterhead). */
const LETTERHEAD_TYPE = 2;

const LINE_FIELDS = [
  'lblRightLine1',
  'lblRightLine2',
  'lblRightLine3',
  'lblRightLine4',
  'lblLeftLine1',
  'lblLeftLine2',
  'lblLeftLine3',
  'lblLeftLine4',
] as const;

/** The moment formatted with a Unicode date pattern (yyyy, MM, dd, HH, hh, mm, ss, a …), English names and Latin digits; none when blank or unusable. */
export function reportPrintDate(pattern: string | null | undefined, now: Date = new Date()): string | null {
  const p = pattern?.trim() ?? '';
  if (p === '') return null;
  try {
    return formatDatePattern(now, p);
  } catch {
    return null;
  }
}

interface HeldHeader {
  readonly key: string;
  readonly name: string | null;
  readonly lines: readonly string[];
  readonly pattern: string | null;
}

export interface ReportOrgHeaderLoaderDeps {
  readonly organizationId?: () => Promise<number | null>;
  readonly now?: () => Date;
}

export class ReportOrgHeaderLoader {
  private held: HeldHeader | null = null;
  private readonly organizationId: () => Promise<number | null>;
  private readonly now: () => Date;

  constructor(
    private readonly find: OrganizationFinder,
    deps: ReportOrgHeaderLoaderDeps = {},
  ) {
    this.organizationId = deps.organizationId ?? (() => AuthService.getOrganizationId());
    this.now = deps.now ?? (() => new Date());
    AuthService.onLogout(() => this.clear());
  }

  /** Forgets the held header (done at every sign-out). */
  clear(): void {
    this.held = null;
  }

  /** The header of the session's organization, or none. Never fails. */
  async load(): Promise<ReportOrgHeader | null> {
    try {
      const organizationId = await this.organizationId();
      if (organizationId === null) {
        this.held = null;
        return null;
      }
      const { baseUrl, key: session } = await currentReportSessionKey();
      const key = `${session}\u0000${organizationId}`;
      const held = this.held;
      if (held?.key === key) return this.dated(held);
      const answer = await this.find(baseUrl, organizationId);
      if (!answer.succeeded || !answer.data) return null;
      const built = ReportOrgHeaderLoader._from(answer.data, key);
      const header = this.dated(built);
      // an empty header is handed out but not kept: the next report asks again
      if (!header.isEmpty) this.held = built;
      return header;
    } catch (e) {
      debugLog(`[ReportOrgHeaderLoader] no header: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  private dated(held: HeldHeader): ReportOrgHeader {
    return new ReportOrgHeader(held.name, held.lines, reportPrintDate(held.pattern, this.now()));
  }

  static _from(organization: OrganizationHeaderFields, key = ''): HeldHeader {
    const lines: string[] = [];
    if (organization.headerTypeId !== LETTERHEAD_TYPE) {
      for (const f of LINE_FIELDS) {
        const line = organization[f]?.trim() ?? '';
        if (line !== '') lines.push(line);
      }
    }
    return { key, name: organization.name ?? null, lines, pattern: organization.printTimeFmt ?? null };
  }
}
