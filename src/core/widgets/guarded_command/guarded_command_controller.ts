// Runs the operations of a guarded-command screen: checks, confirmation, one request at a time,
// the success test and the failure text, each as its command says. The state is the screen's
// fields and what it shows; every answer that arrives after the screen closed is dropped.

import type { AppLocalizations } from '../../localization/app_localizations';
import type { ApiResponse } from '../../network/api_response';
import type { AppMessageInput, Notify } from '../messages/app_messages';
import {
  type AnyGuardedCommand,
  type CommandContext,
  type CommandTone,
  failureSources,
  type GuardedCommandConfig,
} from './guarded_command_config';

export interface GuardedCommandState<S, K extends string = string> {
  readonly values: S;
  /** A request is on its way; every command waits. */
  readonly busy: boolean;
  /** The command that holds the busy period. */
  readonly running: K | null;
  /** The confirmation text while the dialog waits for an answer. */
  readonly confirmation: string | null;
}

const MESSAGE_MS = 4000;

const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export class GuardedCommandController<S, C, K extends string = string> {
  readonly client: C;
  private state: GuardedCommandState<S, K>;
  private readonly listeners = new Set<() => void>();
  private alive = false;
  private answerConfirmationWith: ((yes: boolean) => void) | null = null;

  constructor(
    readonly config: GuardedCommandConfig<S, C, K>,
    /** The catalogue of the moment a text is built. */
    private readonly texts: () => AppLocalizations,
    private readonly notify: Notify,
  ) {
    this.client = config.createClient();
    this.state = { values: config.initial(), busy: false, running: null, confirmation: null };
  }

  get current(): GuardedCommandState<S, K> {
    return this.state;
  }

  get isOpen(): boolean {
    return this.alive;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): GuardedCommandState<S, K> => this.state;

  private patch(next: Partial<GuardedCommandState<S, K>>): void {
    this.state = { ...this.state, ...next };
    for (const l of this.listeners) l();
  }

  /** The screen is shown. */
  start(): void {
    this.alive = true;
  }

  /** The screen closed: a waiting confirmation answers no, answers on their way are dropped. */
  dispose(): void {
    this.alive = false;
    this.answerConfirmationWith?.(false);
    this.answerConfirmationWith = null;
    if (this.config.forgetOnClose)
      this.state = { values: this.config.initial(), busy: false, running: null, confirmation: null };
  }

  /** A field typed or switched; allowed while busy (a request uses the fields as they were). */
  set(patch: Partial<S>): void {
    if (!this.alive) return;
    this.patch({ values: { ...this.state.values, ...patch } });
  }

  private notifyNow(text: string, tone: CommandTone): void {
    const message: AppMessageInput = { text, tone, durationMs: MESSAGE_MS, actionLabel: null };
    this.notify(message);
  }

  /** A message through the screen's presenter. */
  show(text: string, tone: CommandTone): void {
    if (!this.alive) return;
    const present = this.config.present;
    if (present) present(text, tone, { set: (p) => this.set(p), notify: (t, k) => this.notifyNow(t, k) });
    else this.notifyNow(text, tone);
  }

  private context(): CommandContext<S, C> {
    const self = this;
    return {
      client: this.client,
      get state() {
        return self.state.values;
      },
      get t() {
        return self.texts();
      },
      set: (p) => this.set(p),
      show: (text, tone) => this.show(text, tone),
      run: (name, input) => this.perform(name as K, input),
    };
  }

  private command(name: K): AnyGuardedCommand<S, C> {
    const command = this.config.commands[name];
    if (!command) throw new Error(`no command "${name}"`);
    return command;
  }

  /** Checks, confirmation, then the one request; does nothing while another request runs. */
  async run(name: K, input?: unknown): Promise<void> {
    if (!this.alive) return;
    const command = this.command(name);
    const t = this.texts();
    for (const check of command.checks ?? []) {
      const message = check(this.state.values, t, input);
      if (message !== null) {
        this.show(message, 'error');
        return;
      }
    }
    if (this.state.busy || this.state.confirmation !== null) return;
    if (command.confirm) {
      const c = command.confirm;
      const summary = typeof c === 'object' && 'summary' in c ? c.summary(this.state.values, t, input) : '';
      const text =
        typeof c === 'object' && 'text' in c
          ? c.text(this.state.values, t, input)
          : summary
            ? `${t.confirmDangerousOperation}\n\n${summary}`
            : t.confirmDangerousOperation;
      const yes = await this.askConfirmation(text);
      if (!yes || !this.alive || this.state.busy) return;
    }
    this.patch({ busy: true, running: name });
    try {
      await this.perform(name, input);
    } finally {
      if (this.alive) this.patch({ busy: false, running: null });
    }
  }

  private askConfirmation(text: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.answerConfirmationWith = resolve;
      this.patch({ confirmation: text });
    });
  }

  /** The dialog's answer; a dismissed dialog answers no. */
  answerConfirmation(yes: boolean): void {
    const resolve = this.answerConfirmationWith;
    this.answerConfirmationWith = null;
    if (this.state.confirmation !== null) this.patch({ confirmation: null });
    resolve?.(yes);
  }

  /** The request and its outcome, inside a busy period already held. */
  private async perform(name: K, input?: unknown): Promise<void> {
    const command = this.command(name);
    const ctx = this.context();
    try {
      command.onStart?.(ctx, input);
      const answer: ApiResponse<unknown> = await command.send(this.client, this.state.values, input);
      if (!this.alive) return;
      const ok = command.succeeded ? command.succeeded(answer) : answer.succeeded;
      if (ok) {
        if (command.successText) this.show(this.texts()[command.successText], command.successTone ?? 'plain');
        await command.onSuccess?.(answer, ctx, input);
      } else {
        if (command.failure) {
          const sources = command.failure.sources ?? [failureSources.message];
          let text: string | null = null;
          for (const source of sources) {
            text = source(answer);
            if (text !== null) break;
          }
          this.show(text ?? this.texts()[command.failure.fallback], 'error');
        }
        command.onFailure?.(answer, ctx, input);
      }
    } catch (e) {
      if (!this.alive) return;
      const shown = command.exception === undefined ? { prefix: null } : command.exception;
      if (shown && 'text' in shown) this.show(this.texts()[shown.text], 'error');
      else if (shown) {
        const prefix = shown.prefix ? `${this.texts()[shown.prefix]}: ` : '';
        this.show(`${prefix}${errorText(e)}`, 'error');
      }
    }
    if (this.alive) command.onSettled?.(ctx);
  }
}
