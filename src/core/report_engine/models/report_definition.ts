import type { AppLocalizations } from '../../localization/app_localizations';
import type { CriteriaValues } from './criterion_value';
import type { ReportDataset } from './report_dataset';
import type { ReportTexts } from './report_texts';

/** Criterion key → chosen value, as the criteria screen hands them over (kinds in `criterion_value`). */
export type ReportValues = CriteriaValues;

/** What a definition reads of a server answer to decide its failure text (`ApiResponse` fits). */
export interface ReportEnvelope {
  readonly succeeded: boolean;
  /** For a failed envelope: the message already joined with its distinct errors. */
  readonly message?: string | null;
  readonly errors?: readonly string[] | null;
}

export enum ReportFailureRule {
  /** Trimmed message, else the first error, else `reportFailed`. */
  standard = 'standard',
  /** Untrimmed message when it holds anything but blanks, else `reportFailed`. */
  messageOnly = 'messageOnly',
}

/** The exception a failed load ends with; the result screen shows its text form. */
export class ReportLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReportLoadError';
  }

  /** "Exception: " and the message, as the result screen shows it. */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * The text a failed load shows: a definition's own failure as "Exception: " and its message;
 * anything else (a row that would not read, a fault) after `reportFailed`, so the user reads a
 * text of their language before the failure's own text form.
 */
export function reportFailureDisplayText(error: unknown, texts: Pick<ReportTexts, 'reportFailed'>): string {
  if (error instanceof ReportLoadError) return error.toString();
  const own = error instanceof Error ? error.toString() : String(error);
  return `${texts.reportFailed}: ${own}`;
}

export function reportFailureText(
  envelope: ReportEnvelope,
  texts: Pick<ReportTexts, 'reportFailed'>,
  rule: ReportFailureRule = ReportFailureRule.standard,
): string {
  const message = envelope.message ?? '';
  if (rule === ReportFailureRule.messageOnly) {
    return message.trim() !== '' ? message : texts.reportFailed;
  }
  const trimmed = message.trim();
  if (trimmed !== '') return trimmed;
  // a blank first error says nothing: the catalogue's text does
  const first = envelope.errors?.[0];
  if (first !== undefined && first.trim() !== '') return first;
  return texts.reportFailed;
}

/** Throws the load failure of a failed envelope; a succeeded one passes. */
export function throwIfReportFailed(
  envelope: ReportEnvelope,
  texts: Pick<ReportTexts, 'reportFailed'>,
  rule: ReportFailureRule = ReportFailureRule.standard,
): void {
  if (!envelope.succeeded) throw new ReportLoadError(reportFailureText(envelope, texts, rule));
}

/** A succeeded envelope without data counts as no rows. */
export function reportRowsOf<T>(data: readonly T[] | null | undefined): readonly T[] {
  return data ?? [];
}

/** The rows of a succeeded envelope (none without data); a failed one throws its load failure. */
export function reportRowsOrThrow<T>(
  envelope: ReportEnvelope & { readonly data: readonly T[] | null },
  texts: Pick<ReportTexts, 'reportFailed'>,
  rule: ReportFailureRule = ReportFailureRule.standard,
): readonly T[] {
  throwIfReportFailed(envelope, texts, rule);
  return envelope.data ?? [];
}

/** Base of every report: turns criterion values into a dataset, optionally printed by the server. */
export abstract class ReportDefinition {
  /** Every title, column title, subtitle and band text comes from `localizations`. */
  abstract load(localizations: AppLocalizations, values: ReportValues): Promise<ReportDataset>;

  /** Reporting-API path of the server PDF; none means local PDF only. */
  get serverPrintPath(): string | null {
    return null;
  }

  /** Values as the server's PDF action wants them; a copy, so overrides never touch the screen's map. */
  prepareServerValues(values: ReportValues): Map<string, unknown> {
    return new Map(values);
  }

  /** What the runner encodes into the print form: the criteria through the definition's own preparation. */
  serverValues(values: ReportValues): Map<string, unknown> {
    return this.prepareServerValues(values);
  }

  /** Fixed form fields added after the encoded values (so they win). */
  get serverFormExtras(): ReadonlyMap<string, string> {
    return new Map();
  }
}
