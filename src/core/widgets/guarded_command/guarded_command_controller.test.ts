/*
 * Drives a `GuardedCommandController` without rendering anything, against a fake server whose
 * requests stay open until the test settles them. `setup` builds a started controller from a table
 * of commands and returns it with the server and the collected messages. A typical test starts a
 * run without awaiting it, inspects the state in the middle, settles `server.last().answer`, then
 * awaits the run and checks messages and fields. Awaiting a run before its request or confirmation
 * is answered would hang the test. Each `setup` call has its own server, messages and controller,
 * so nothing carries over between tests.
 */
import { AppLocalizations } from '../../localization/app_localizations';
import { ApiResponse } from '../../network/api_response';
import type { AppMessageInput } from '../messages/app_messages';
import {
  type AnyGuardedCommand,
  commandsFor,
  failureSources,
  type GuardedCommandConfig,
} from './guarded_command_config';
import { GuardedCommandController } from './guarded_command_controller';

interface Form {
  text: string;
  result: string;
  verified: boolean;
}

interface Deferred<R> {
  promise: Promise<R>;
  resolve(v: R): void;
  reject(e: unknown): void;
}
/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations sound.
 */
const deferred = <R>(): Deferred<R> => {
  let resolve!: (v: R) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<R>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/** Every call waits until the test answers it. */
class Server {
  /**
   * Kept in call order, so tests can check both what was sent and that nothing extra was.
   */
  calls: { name: string; body: unknown; answer: Deferred<ApiResponse<unknown>> }[] = [];
  call(name: string, body: unknown): Promise<ApiResponse<unknown>> {
    const answer = deferred<ApiResponse<unknown>>();
    this.calls.push({ name, body, answer });
    return answer.promise;
  }
  /**
   * Throws when nothing was sent, so a command that stopped early fails here with a clear message.
   */
  last() {
    const c = this.calls[this.calls.length - 1];
    if (!c) throw new Error('no call');
    return c;
  }
}

const en = new AppLocalizations('en');
/**
 * A timer fires after the pending promise continuations have run, so awaiting this lets a run move
 * on to its next real wait.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Failure is the default: an envelope that doesn't set `succeeded` takes the command's failure
 * path.
 */
const envelope = (init: Partial<ConstructorParameters<typeof ApiResponse<unknown>>[0]>) =>
  new ApiResponse<unknown>({ succeeded: false, ...init });

const cmd = commandsFor<Form, Server>();

/**
 * `extra` is spread last, so a test can add `present` or `forgetOnClose`, or replace the defaults.
 */
function setup(
  commands: Record<string, AnyGuardedCommand<Form, Server>>,
  extra: Partial<GuardedCommandConfig<Form, Server>> = {},
) {
  const server = new Server();
  const messages: AppMessageInput[] = [];
  const c = new GuardedCommandController<Form, Server>(
    {
      // Hands the controller the same instance the test holds, which is how the test can answer
      // its requests.
      createClient: () => server,
      initial: () => ({ text: '', result: '', verified: false }),
      commands,
      ...extra,
    },
    () => en,
    (m) => messages.push(m),
  );
  // Needed before anything else: `run`, `set` and `show` return at once while the controller is
  // not started.
  c.start();
  // A function, so it reads the messages collected by the time of the assertion.
  const shown = () => messages.map((m) => [m.tone, m.text]);
  return { c, server, messages, shown };
}

/**
 * The base that other commands spread and override. It sends the `text` field as the body, which
 * reveals the state the request was built from.
 */
const plain = cmd<unknown>({
  send: (s, v) => s.call('plain', v.text),
  failure: { fallback: 'operationFailed' },
});

describe('GuardedCommandController', () => {
  it('runs the checks in order: the first message is shown in red and nothing is sent', async () => {
    const seen: string[] = [];
    const { c, server, shown } = setup({
      go: cmd({
        ...plain,
        checks: [
          () => {
            seen.push('a');
            return null;
          },
          (v) => {
            seen.push('b');
            return v.text === '' ? 'type something' : null;
          },
          () => {
            seen.push('c');
            return 'never reached';
          },
        ],
      }),
    });
    await c.run('go');
    // The second check returned a text because `text` is still empty, so the loop ended before 'c'
    // was pushed.
    expect(seen).toEqual(['a', 'b']);
    expect(shown()).toEqual([['error', 'type something']]);
    expect(server.calls).toHaveLength(0);
    expect(c.current.busy).toBe(false);
  });

  it("asks a question of the screen's own in place of the dangerous-operation text", async () => {
    const { c } = setup({ own: cmd({ ...plain, confirm: { text: (v) => `Close ${v.text}?` } }) });
    c.set({ text: 'May' });
    const asked = c.run('own');
    // Readable without awaiting: `run` executes synchronously up to the confirmation, which is set
    // while its promise is being created.
    expect(c.current.confirmation).toBe('Close May?');
    c.answerConfirmation(false);
    await asked;
  });

  it('asks with the summary after a blank line; only Confirm sends, once', async () => {
    const { c, server } = setup({
      go: cmd({ ...plain, confirm: { summary: (v) => `Text: ${v.text}` } }),
      bare: cmd({ ...plain, confirm: true }),
    });
    c.set({ text: 'x' });
    const declined = c.run('go');
    expect(c.current.confirmation).toBe(`${en.confirmDangerousOperation}\n\nText: x`);
    c.answerConfirmation(false);
    await declined;
    expect(server.calls).toHaveLength(0);
    expect(c.current.confirmation).toBeNull();

    const bare = c.run('bare');
    expect(c.current.confirmation).toBe(en.confirmDangerousOperation);
    // a second press while the dialog is open does not stack a second dialog
    void c.run('bare');
    // Had the second press asked again, it would have replaced the stored resolver and the first
    // run would never finish.
    c.answerConfirmation(true);
    // The request goes out only after the awaited confirmation resumes, so it isn't there yet on
    // the line after the answer.
    await flush();
    expect(server.calls.map((x) => x.name)).toEqual(['plain']);
    expect(c.current).toMatchObject({ busy: true, running: 'bare' });
    server.last().answer.resolve(envelope({ succeeded: true }));
    await bare;
    expect(c.current).toMatchObject({ busy: false, running: null });
  });

  it('keeps one request in flight and sends the fields as they were when it started', async () => {
    const { c, server } = setup({ go: plain, other: cmd({ ...plain, send: (s) => s.call('other', null) }) });
    c.set({ text: 'first' });
    const run = c.run('go');
    // Typing replaces the values object; the request already took 'first' when `send` was called,
    // so its body does not change.
    c.set({ text: 'typed meanwhile' });
    // Both presses return at the busy check, so awaiting them finishes although the first request
    // is still open.
    await c.run('go');
    await c.run('other');
    expect(server.calls.map((x) => [x.name, x.body])).toEqual([['plain', 'first']]);
    expect(c.current.values.text).toBe('typed meanwhile');
    server.last().answer.resolve(envelope({ succeeded: true }));
    await run;
    void c.run('other');
    expect(server.calls.map((x) => x.name)).toEqual(['plain', 'other']);
  });

  it('a success test of its own; the success text, then onSuccess inside the same busy period', async () => {
    const { c, server, shown } = setup({
      verify: cmd<boolean>({
        send: (s) => s.call('verify', null) as Promise<ApiResponse<boolean>>,
        // With `succeeded: true` and `data: false` this gives false, so the answer goes down the
        // failure path despite the envelope's flag.
        succeeded: (a) => a.succeeded && a.data === true,
        successText: 'operationSuccess',
        onSuccess: async (_a, ctx) => {
          ctx.set({ verified: true });
          // `ctx.run` goes straight to the request, past the busy check that would turn
          // `controller.run` away here. Awaiting it keeps the screen busy until the load is
          // answered.
          await ctx.run('load');
        },
        failure: { fallback: 'operationFailed' },
      }),
      load: cmd({
        send: (s) => s.call('load', null),
        onSuccess: (a, ctx) => ctx.set({ result: String(a.data) }),
        failure: { fallback: 'loadFailed' },
      }),
    });
    // succeeded but data false: a failure with the fallback
    let run = c.run('verify');
    server.last().answer.resolve(envelope({ succeeded: true, data: false }));
    await run;
    expect(shown()).toEqual([['error', en.operationFailed]]);
    expect(c.current.values.verified).toBe(false);

    run = c.run('verify');
    server.last().answer.resolve(envelope({ succeeded: true, data: true }));
    // Lets the run resume after the verify answer, apply `onSuccess` and send the nested load.
    await flush();
    expect(c.current.values.verified).toBe(true);
    expect(server.last().name).toBe('load');
    expect(c.current.busy).toBe(true);
    server.last().answer.resolve(envelope({ succeeded: true, data: 'systems' }));
    await run;
    expect(c.current).toMatchObject({ busy: false, values: { result: 'systems' } });
    // Index 1, because index 0 still holds the error from the first round.
    expect(shown()[1]).toEqual(['plain', en.operationSuccess]);
  });

  // Each row gives a name, the sources, the envelope's fields and the expected text. Undefined
  // sources mean the message source alone; in the last row the blank error yields no text, so the
  // fallback is shown.
  it.each([
    [
      'errors first',
      [failureSources.errors, failureSources.message],
      { message: 'm', errors: ['e1', 'e2'] },
      'e1\ne2',
    ],
    ['errors first, no errors', [failureSources.errors, failureSources.message], { message: 'm' }, 'm'],
    ['message and distinct errors', undefined, { message: 'm', errors: ['m', 'e1'] }, 'm\ne1'],
    ['nothing: the fallback', undefined, { errors: ['  '] }, en.operationFailed],
  ])('failure text: %s', async (_name, sources, init, expected) => {
    const { c, server, shown } = setup({
      go: cmd({ ...plain, failure: { sources, fallback: 'operationFailed' } }),
    });
    const run = c.run('go');
    server.last().answer.resolve(envelope(init));
    await run;
    expect(shown()).toEqual([['error', expected]]);
  });

  // An undefined `exception` counts as not given and shows the error's name and message, 'Error:
  // boom'; a prefix puts its catalogue text and ': ' in front.
  it.each([
    ['the text alone', undefined, 'Error: boom'],
    ['a prefix', { prefix: 'loadFailed' as const }, `${en.loadFailed}: Error: boom`],
  ])('an exception shows %s, then settles', async (_name, exception, expected) => {
    const settled: string[] = [];
    const { c, server, shown } = setup({
      go: cmd({ ...plain, exception, onSettled: (ctx) => settled.push(ctx.state.text) }),
    });
    const run = c.run('go');
    server.last().answer.reject(new Error('boom'));
    // Resolves rather than throws, because the controller catches the rejection itself.
    await run;
    expect(shown()).toEqual([['error', expected]]);
    // One entry means `onSettled` ran exactly once; it is empty because `text` was never set.
    expect(settled).toEqual(['']);
    expect(c.current.busy).toBe(false);
  });

  it('a command without failure text shows nothing and still settles', async () => {
    const { c, server, shown } = setup({
      clear: cmd({
        ...plain,
        failure: null,
        exception: null,
        onSettled: (ctx) => ctx.set({ verified: false, text: '' }),
      }),
    });
    c.set({ verified: true, text: 'secret' });
    let run = c.run('clear');
    server.last().answer.resolve(envelope({ message: 'unreachable' }));
    await run;
    expect(shown()).toEqual([]);
    expect(c.current.values).toMatchObject({ verified: false, text: '' });
    // Set again so that the second clearing can be seen; this round settles through the rejection
    // path instead of a failed answer.
    c.set({ verified: true });
    run = c.run('clear');
    server.last().answer.reject(new Error('x'));
    await run;
    expect(c.current.values.verified).toBe(false);
  });

  it('drops answers after the screen closed, and a waiting confirmation answers no', async () => {
    const { c, server, shown } = setup({
      go: cmd({
        ...plain,
        successText: 'operationSuccess',
        onSuccess: (_a, ctx) => ctx.set({ result: 'x' }),
      }),
      ask: cmd({ ...plain, confirm: true }),
    });
    const run = c.run('go');
    // Closing before the answer arrives makes the run return right after its await, so neither the
    // success text nor `onSuccess` takes effect.
    c.dispose();
    server.last().answer.resolve(envelope({ succeeded: true }));
    await run;
    expect(shown()).toEqual([]);
    expect(c.current.values.result).toBe('');

    const other = setup({ ask: cmd({ ...plain, confirm: true }) });
    const asked = other.c.run('ask');
    // Closing resolves the waiting question with false; without that, the await below would never
    // end.
    other.c.dispose();
    await asked;
    expect(other.server.calls).toHaveLength(0);
  });

  it('a presenter of its own sees every message', async () => {
    const { c, server, shown } = setup(
      { go: cmd({ ...plain, onSuccess: (_a, ctx) => ctx.show('done', 'plain') }) },
      {
        // With a presenter set, a message reaches `messages` only if the presenter calls `notify`;
        // here it also keeps the text in a field.
        present: (text, tone, ctx) => {
          ctx.set({ result: text });
          if (text !== '') ctx.notify(text, tone);
        },
      },
    );
    const run = c.run('go');
    server.last().answer.resolve(envelope({ succeeded: true }));
    await run;
    expect(c.current.values.result).toBe('done');
    expect(shown()).toEqual([['plain', 'done']]);
  });

  it('hands what the press gives to the checks, the summary, the request and the effects', async () => {
    const seen: unknown[] = [];
    const { c, server } = setup({
      toggle: cmd<unknown, { id: string; on: boolean }>({
        checks: [(_v, _t, sys) => (sys.id === '' ? 'no id' : null)],
        confirm: { summary: (_v, _t, sys) => `System ${sys.id}` },
        send: (s, _v, sys) => s.call('toggle', sys),
        onSuccess: (_a, _ctx, sys) => {
          seen.push(sys.on);
        },
        failure: { fallback: 'operationFailed' },
      }),
    });
    // The second argument is passed on unchanged to each callback of the command, so the id shows
    // up in the summary and the whole object in the request body.
    const run = c.run('toggle', { id: '104', on: true });
    expect(c.current.confirmation).toBe(`${en.confirmDangerousOperation}\n\nSystem 104`);
    c.answerConfirmation(true);
    await flush();
    expect(server.last().body).toEqual({ id: '104', on: true });
    server.last().answer.resolve(envelope({ succeeded: true }));
    await run;
    expect(seen).toEqual([true]);
  });

  it('a start effect inside the busy period before the request; an exception shown as a catalogue text alone', async () => {
    const { c, server, shown } = setup({
      run: cmd<unknown>({
        onStart: (ctx) => ctx.set({ result: 'running' }),
        send: (s) => s.call('run', null),
        failure: { fallback: 'operationFailed' },
        exception: { text: 'operationFailed' },
      }),
    });
    const run = c.run('run');
    // No flush is needed: without a confirmation, going busy, `onStart` and `send` all happen
    // synchronously inside `run`.
    expect([c.current.busy, c.current.values.result, server.calls.length]).toEqual([true, 'running', 1]);
    server.last().answer.reject(new TypeError('boom'));
    await run;
    // Neither 'TypeError' nor 'boom' appears, since `{ text }` replaces the exception's own text.
    expect(shown()).toEqual([['error', en.operationFailed]]);
    expect(c.current.busy).toBe(false);
  });

  it('forgets its fields when the screen closes, when asked to', () => {
    const keep = setup({ plain });
    keep.c.set({ text: 'secret' });
    keep.c.dispose();
    // The state stays readable after closing, and by default it keeps the last values.
    expect(keep.c.current.values.text).toBe('secret');
    // With this flag, `dispose` swaps the whole state for a fresh `initial()`, so `text` goes from
    // 'secret' back to empty.
    const forget = setup({ plain }, { forgetOnClose: true });
    forget.c.set({ text: 'secret' });
    forget.c.dispose();
    expect(forget.c.current.values.text).toBe('');
  });
});
