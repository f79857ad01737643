// A screen that asks the server to run operations (post documents, close a year, switch systems,
// update a database): its fields, and per operation the ordered checks, the confirmation with its
// summary, the one request, the success test and where the failure text comes from. Each screen
// is one value of this type; `GuardedCommandController` runs it.

import type { AppLocalizations, CatalogueKey } from '../../localization/app_localizations';
import type { ApiResponse } from '../../network/api_response';

/** 'green': the toolkit's success green, which some screens show in place of teal; 'toolkitRed': its red. */
export type CommandTone = 'error' | 'plain' | 'success' | 'green' | 'toolkitRed';

/** What a command's effects may touch while the screen is still open. */
export interface CommandContext<S, C> {
  readonly client: C;
  /** The screen's state now. */
  readonly state: S;
  /** The catalogue of the moment. */
  readonly t: AppLocalizations;
  set(patch: Partial<S>): void;
  /** A transient message (through the screen's `present` when it has one). */
  show(text: string, tone: CommandTone): void;
  /** Runs another command of the screen within this one: no checks, no confirmation, same busy period. */
  run(name: string, input?: unknown): Promise<void>;
}

/** One source of the failure text; null passes to the next. */
export type FailureSource<A> = (answer: ApiResponse<A>) => string | null;

const nonBlank = (s: string | null | undefined): string | null =>
  s === null || s === undefined || s.trim() === '' ? null : s;

export const failureSources = {
  /** The envelope's error texts joined by line breaks, when there are any. */
  errors: <A>(answer: ApiResponse<A>): string | null => {
    const list = (answer.errors ?? []).filter((e) => e.trim() !== '');
    return list.length > 0 ? list.join('\n') : null;
  },
  /** The envelope's message (its message and distinct errors, one per line). */
  message: <A>(answer: ApiResponse<A>): string | null => nonBlank(answer.message),
} as const;

/**
 * One operation. `I` is what the press hands in besides the screen's state (the system a row's
 * button switches, say): `controller.run('toggle', system)`.
 */
export interface GuardedCommand<S, C, A, I = undefined> {
  /** Run in order before anything else; the first text returned is shown in red and nothing is sent. */
  readonly checks?: readonly ((state: S, t: AppLocalizations, input: I) => string | null)[];
  /**
   * Asks first in the dialog "Confirm" with `confirmDangerousOperation`; a summary follows after a
   * blank line. Anything but Confirm (Cancel, a dismissed dialog, a closed screen) sends nothing.
   */
  readonly confirm?:
    | boolean
    | { readonly summary: (state: S, t: AppLocalizations, input: I) => string }
    /** A question of the screen's own in place of `confirmDangerousOperation`. */
    | { readonly text: (state: S, t: AppLocalizations, input: I) => string };
  /** Runs once the busy period has begun, just before the request (a status saying it is on its way). */
  readonly onStart?: (ctx: CommandContext<S, C>, input: I) => void;
  /** The one request, built from the state as it is at this moment. */
  readonly send: (client: C, state: S, input: I) => Promise<ApiResponse<A>>;
  /** Whether the answer counts as success; the envelope's flag unless given. */
  readonly succeeded?: (answer: ApiResponse<A>) => boolean;
  /** Shown on success before `onSuccess` runs, in `successTone` (plain unless given). */
  readonly successText?: CatalogueKey;
  readonly successTone?: CommandTone;
  /** Runs on success, awaited within the busy period (a reload, say). */
  readonly onSuccess?: (answer: ApiResponse<A>, ctx: CommandContext<S, C>, input: I) => void | Promise<void>;
  /**
   * The failure text: the first source that gives one, else the fallback, in red. Sources default to
   * the envelope's message. Null shows nothing.
   */
  readonly failure: {
    readonly sources?: readonly FailureSource<A>[];
    readonly fallback: CatalogueKey;
  } | null;
  /** Runs on failure, after the text is shown. */
  readonly onFailure?: (answer: ApiResponse<A>, ctx: CommandContext<S, C>, input: I) => void;
  /**
   * What an exception of our own shows: `prefix`, ": " and the exception's text, or the text alone when
   * the prefix is null; `{ text }` shows that catalogue text alone. Null shows nothing.
   */
  readonly exception?: { readonly prefix: CatalogueKey | null } | { readonly text: CatalogueKey } | null;
  /** Runs after every outcome (exceptions included) while the screen is open, before busy clears. */
  readonly onSettled?: (ctx: CommandContext<S, C>) => void;
}

export interface PresentContext<S> {
  set(patch: Partial<S>): void;
  /** The transient message itself. */
  notify(text: string, tone: CommandTone): void;
}

// biome-ignore lint/suspicious/noExplicitAny: commands of one screen answer different payload types
export type AnyGuardedCommand<S, C> = GuardedCommand<S, C, any, any>;

export interface GuardedCommandConfig<S, C, K extends string = string> {
  /** Built once per screen, never shared. */
  readonly createClient: () => C;
  /** The fields and what the screen shows, when it opens. */
  readonly initial: () => S;
  readonly commands: Readonly<Record<K, AnyGuardedCommand<S, C>>>;
  /** Where messages go; a transient message unless given (a result card that keeps the text too, say). */
  readonly present?: (text: string, tone: CommandTone, ctx: PresentContext<S>) => void;
  /**
   * When the screen closes its fields go back to `initial()`, so what they held (keys, secrets,
   * one-time passwords) is not kept by the closed screen's controller.
   */
  readonly forgetOnClose?: boolean;
}

/** Keeps each command's payload type while the screen's table holds them side by side. */
export const commandsFor =
  <S, C>() =>
  <A, I = undefined>(command: GuardedCommand<S, C, A, I>): AnyGuardedCommand<S, C> =>
    command;
