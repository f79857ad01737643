/*
 * Runs the controller without a view, over fake ports and a fetch each test supplies. The tests
 * follow start-up (rights and switch, then the list), overlapping loads, failures with and without
 * rows shown, and row actions. Those that call load or act directly skip start, so no boot load
 * mixes into their counts.
 */
import { AppLocalizations } from '../../localization/app_localizations';
import { ApiResponse } from '../../network/api_response';
import { WorklistController, type WorklistSource } from './worklist_controller';

const en = new AppLocalizations('en');
const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
const refused = (message: string) => new ApiResponse<never>({ succeeded: false, message });

interface Row {
  id: number | null;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function make(fetch: WorklistSource<Row, { text: string }>['fetch'], roles: string[] = []) {
  const c = new WorklistController<Row, { text: string }>(
    { roles, emptyFilter: { text: '' }, fetch, key: (r) => r.id, readFlag: async () => true },
    { hasRole: async (code) => code === 'yes', texts: () => en },
  );
  // The store is built not live, and a load's answer is dropped until attach has run.
  c.attach();
  return c;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WorklistController', () => {
  it('reads rights and the switch before the first load, which sends the switch before they are drawn', async () => {
    const seen: boolean[] = [];
    const drawnAtAsk: object[] = [];
    const c = make(
      async (_f, flag) => {
        seen.push(flag);
        // Captured inside fetch, so it holds the rights as they stood when the request was made.
        drawnAtAsk.push(c.current.rights);
        return ok([{ id: 1 }]);
      },
      ['yes', 'no'],
    );
    c.start();
    await vi.waitFor(() => expect(c.current.rows).toEqual([{ id: 1 }]));
    expect(seen).toEqual([true]);
    // the request is on its way before the redraw of the rights and the switch
    expect(drawnAtAsk).toEqual([{}]);
    expect(c.current.rights).toEqual({ yes: true, no: false });
    expect(c.current.flag).toBe(true);
  });

  it('asks the list again as it opens without waiting, and follows when the answer changes it', async () => {
    const granted = new Set(['a']);
    const listeners = new Set<() => void>();
    const c = new WorklistController<Row, { text: string }>(
      { roles: ['a', 'b'], emptyFilter: { text: '' }, fetch: async () => ok([{ id: 1 }]), key: (r) => r.id },
      {
        hasRole: async (code) => granted.has(code),
        // Never settles, so the first rights can only appear if start-up does not wait for this
        // refresh.
        refreshPermissionRoles: () => new Promise<void>(() => {}),
        onPermissionsChanged: (l) => {
          listeners.add(l);
          return () => listeners.delete(l);
        },
        texts: () => en,
      },
    );
    c.attach();
    c.start();
    await vi.waitFor(() => expect(c.current.rights).toEqual({ a: true, b: false }));
    granted.delete('a');
    granted.add('b');
    for (const l of listeners) l();
    await vi.waitFor(() => expect(c.current.rights).toEqual({ a: false, b: true }));
    c.dispose();
    // Disposing must also take the permission listener away, or it would outlive the screen.
    expect(listeners.size).toBe(0);
  });

  it('fills the list from the newest load only', async () => {
    const answers = [deferred<ApiResponse<Row[]>>(), deferred<ApiResponse<Row[]>>()];
    let n = 0;
    // Each load calls fetch before its first await, so the first load holds answers[0] and the
    // second answers[1].
    const c = make(() => (answers[n++] as { promise: Promise<ApiResponse<Row[]>> }).promise);
    const first = c.load();
    const second = c.load();
    answers[1]?.resolve(ok([{ id: 2 }]));
    await second;
    answers[0]?.resolve(ok([{ id: 1 }]));
    await first;
    // The second load raised the sequence to 2, so the first, holding ticket 1, writes neither its
    // rows nor its loading state.
    expect(c.current.rows).toEqual([{ id: 2 }]);
    expect(c.current.loading).toBe(false);
  });

  it('leaves a failure for Retry while nothing is shown, and keeps shown rows with a red message', async () => {
    let answer: ApiResponse<Row[]> = refused('');
    const c = make(async () => answer);
    await c.load();
    // An empty message falls back to the catalogue's operationFailed text, and with no rows it
    // goes to failure rather than to a message.
    expect(c.current.failure).toBe('Operation failed');
    answer = ok([{ id: 1 }]);
    await c.load();
    answer = refused('down');
    await c.load();
    // With one row already shown the same kind of refusal leaves the rows alone and becomes a
    // message, here with the server's own text.
    expect(c.current.rows).toEqual([{ id: 1 }]);
    expect(c.current.message).toMatchObject({ text: 'down', tone: 'error' });
  });

  it('runs one action per row at a time, none for a row without a key, and loads again after a success', async () => {
    let loads = 0;
    const c = make(async () => {
      loads++;
      return ok([{ id: 1 }]);
    });
    const gate = deferred<ApiResponse<number>>();
    let sent = 0;
    const work = () => {
      sent++;
      return gate.promise;
    };
    const running = c.act({ id: 1 }, work);
    // The first call marked key "1" as acting before awaiting its work, so this one returns
    // without sending; the null key below never gets that far.
    await c.act({ id: 1 }, work);
    await c.act({ id: null }, work);
    expect(sent).toBe(1);
    gate.resolve(ok(1));
    await running;
    // The action starts the reload without awaiting it, so a timer turn lets that load finish
    // before the checks.
    await flush();
    expect(c.current.message).toMatchObject({ text: 'Saved successfully', tone: 'plain' });
    // Only the successful action loaded: start was never called and the two refused calls did
    // nothing.
    expect(loads).toBe(1);
  });
});
