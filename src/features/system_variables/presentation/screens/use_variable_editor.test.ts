/*
 * Drives the editor hook without a view, over a real VariableClient whose requests stay pending
 * until a test answers them. That control over timing lets the tests look at the state in
 * mid-save, answer loads out of order and answer after unmount. A mount issues the first fetch, a
 * successful save issues another, and edits live in a text map keyed by id that each successful
 * load replaces. Requests are recorded as encoded JSON, so the exact bodies can be compared.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { encodeJson } from '../../../../core/network/json/json_encode';
import { VariableClient, type VariableRestClient } from '../../data/clients/variable_client';
import { VariableDTO } from '../../data/models/variable_dto';
import { useVariableEditor, type VariableEditorOptions } from './use_variable_editor';

const l10n = new AppLocalizations('ar');

type Answer<T> = ApiResponse<T> | Error;

/** A client whose answers the test releases one by one. */
function fakeClient() {
  const fetches: { body: string; resolve: (a: Answer<VariableDTO[]>) => void }[] = [];
  const saves: { path: string; body: string; resolve: (a: Answer<VariableDTO>) => void }[] = [];
  // An Error rejects the pending promise and reaches the hook's catch branch; an envelope resolves
  // it, even one with succeeded false.
  const settle =
    <T>(resolve: (v: ApiResponse<T>) => void, reject: (e: Error) => void) =>
    (a: Answer<T>) =>
      a instanceof Error ? reject(a) : resolve(a);
  const rest: VariableRestClient = {
    postAsyncList: (_path, body) =>
      new Promise((resolve, reject) =>
        fetches.push({ body: encodeJson(body), resolve: settle(resolve, reject) }),
      ),
    postAsyncVar: (path, body) =>
      new Promise((resolve, reject) =>
        saves.push({ path, body: encodeJson(body), resolve: settle(resolve, reject) }),
      ),
  };
  return { client: new VariableClient(rest), fetches, saves };
}

const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
const failed = <T>(message: string | null) => new ApiResponse<T>({ succeeded: false, message });

/**
 * Listed out of order: the sort must give 2, 1, 3. Id 2 has no tab number and sort 1, and comes
 * before id 1 on tab 0 with sort 2; id 3 on tab 1 is last.
 */
const loaded = () => [
  new VariableDTO({ id: 3, name: 'C', val: 'x', tabNum: 1, sort: 1, groupTitle: 'G2' }),
  new VariableDTO({ id: 1, name: 'A', val: '1', varType: 'bool', tabNum: 0, sort: 2 }),
  new VariableDTO({ id: 2, name: 'B', val: '5', varType: 'int', sort: 1, groupName: 'G1' }),
];

function setup(overrides: Partial<VariableEditorOptions> = {}) {
  const fake = fakeClient();
  const options: VariableEditorOptions = {
    ids: [1, 2, 3],
    defaultHeading: 'Default',
    save: (c, r) => c.updateForTypeKey('saleBill', r),
    createClient: () => fake.client,
    ...overrides,
  };
  const hook = renderHook((props: VariableEditorOptions) => useVariableEditor(props), {
    initialProps: options,
  });
  return { ...fake, hook, options };
}

async function loadedEditor() {
  const s = setup();
  // Rendering has already run the mount effect, so the first fetch is waiting here to be answered.
  await act(async () => s.fetches[0]?.resolve(ok(loaded())));
  return s;
}

describe('useVariableEditor', () => {
  it('loads, sorts by tab then sort, and groups by heading', async () => {
    const { hook, fetches } = await loadedEditor();
    expect(fetches[0]?.body).toBe('{"IdList":[{"Id":1},{"Id":2},{"Id":3}]}');
    const r = hook.result.current;
    expect(r.loading).toBe(false);
    expect(r.variables.map((v) => v.id)).toEqual([2, 1, 3]);
    // Groups follow the sorted variables. Id 2 takes its heading from groupName, id 3 from
    // groupTitle, and id 1 has neither and falls under the default.
    expect(r.groups.map((g) => [g.heading, g.variables.map((v) => v.id)])).toEqual([
      ['G1', [2]],
      ['Default', [1]],
      ['G2', [3]],
    ]);
  });

  it('saves every loaded value, then reloads and shows the server values', async () => {
    const { hook, fetches, saves } = await loadedEditor();
    const [b, a] = hook.result.current.variables as VariableDTO[];
    // Both edits happen before a new render; they survive together because setText builds each map
    // from the previous one.
    act(() => {
      hook.result.current.setText(b as VariableDTO, '7');
      hook.result.current.setText(a as VariableDTO, 'False');
    });
    let done: Promise<void> = Promise.resolve();
    // Both calls come from the same render, where the saving state is still false; the ref set
    // synchronously by the first call is what stops the second.
    act(() => {
      done = hook.result.current.save();
      void hook.result.current.save(); // a second tap while saving sends nothing
    });
    expect(saves).toHaveLength(1);
    expect(saves[0]?.path).toBe('VariableApi/UpdateSaleBillVariable');
    expect(saves[0]?.body).toBe(
      '{"VariableTableType":[{"Id":2,"Val":"7"},{"Id":1,"Val":"False"},{"Id":3,"Val":"x"}]}',
    );
    expect(hook.result.current.saving).toBe(true);
    await act(async () => saves[0]?.resolve(ok(new VariableDTO())));
    // The save promise stays open until the reload is answered, so awaiting it before this second
    // fetch is resolved would hang.
    await waitFor(() => expect(fetches).toHaveLength(2));
    await act(async () => {
      // The answer differs from the typed 7 and holds one variable, which proves that the reload
      // replaces both the list and the texts.
      fetches[1]?.resolve(ok([new VariableDTO({ id: 2, name: 'B', val: '8', varType: 'int' })]));
      await done;
    });
    const r = hook.result.current;
    expect(r.saving).toBe(false);
    expect(r.notice).toMatchObject({ severity: 'success', text: l10n.saveSuccess });
    expect(r.variables.map((v) => r.textOf(v))).toEqual(['8']);
  });

  // The server's message is shown as it is; without one the localized text stands in, and an
  // exception's message is appended to that text.
  it.each([
    ['a failed envelope', failed<VariableDTO>('Server said no'), 'Server said no'],
    ['a failed envelope without message', failed<VariableDTO>(null), l10n.saveFailed],
    ['an exception', new Error('boom'), `${l10n.saveFailed}: boom`],
  ])('keeps the edits after %s', async (_name, answer, message) => {
    const { hook, saves, fetches } = await loadedEditor();
    const b = hook.result.current.variables[0] as VariableDTO;
    act(() => hook.result.current.setText(b, '42'));
    // The post is recorded by the time save() hands back its promise, so it can be answered first
    // and awaited afterwards.
    await act(async () => {
      const done = hook.result.current.save();
      saves[0]?.resolve(answer);
      await done;
    });
    const r = hook.result.current;
    expect(r.notice).toMatchObject({ severity: 'error', text: message });
    expect(r.textOf(b)).toBe('42');
    expect(r.saving).toBe(false);
    // A failed save must not reload, since a load would overwrite the typed 42 with the server's
    // value.
    expect(fetches).toHaveLength(1);
  });

  it('flags a value its type cannot hold but saves every value as typed', async () => {
    const s = setup();
    await act(async () =>
      s.fetches[0]?.resolve(
        ok([
          new VariableDTO({ id: 1, name: 'Qty', val: 'abc', varType: 'int' }),
          new VariableDTO({ id: 2, name: 'Rate', val: '1.5', varType: 'decimal' }),
          new VariableDTO({ id: 3, name: 'Odd', val: 'v', varType: 'colour' }),
          new VariableDTO({ id: 4, name: 'Ids', val: '', varType: 'int' }),
        ]),
      ),
    );
    // None of the four has a tab or sort number, and they keep the order of the answer.
    const [qty, rate, odd, ids] = s.hook.result.current.variables as VariableDTO[];
    const r0 = s.hook.result.current;
    expect([r0.isInvalid(qty as VariableDTO), r0.kindOf(odd as VariableDTO)]).toEqual([true, 'unknown']);
    act(() => {
      s.hook.result.current.setText(rate as VariableDTO, '1.5.2');
      s.hook.result.current.setText(ids as VariableDTO, '1,2,3');
    });
    const r1 = s.hook.result.current;
    // 1.5.2 is no decimal and is flagged, while an int variable may hold a comma-separated list,
    // so 1,2,3 fits.
    expect([r1.isInvalid(rate as VariableDTO), r1.isInvalid(ids as VariableDTO)]).toEqual([true, false]);
    // The save is left unanswered; the body is already recorded when the request goes out.
    act(() => void s.hook.result.current.save());
    expect(s.saves[0]?.body).toBe(
      '{"VariableTableType":[{"Id":1,"Val":"abc"},{"Id":2,"Val":"1.5.2"},{"Id":3,"Val":"v"},{"Id":4,"Val":"1,2,3"}]}',
    );
  });

  it.each([
    ['a failed envelope', failed<VariableDTO[]>('No access'), 'No access'],
    ['an exception', new Error('offline'), `${l10n.loadFailed}: offline`],
  ])('shows the load failure of %s and nothing loaded', async (_name, answer, message) => {
    const s = setup();
    await act(async () => s.fetches[0]?.resolve(answer as Answer<VariableDTO[]>));
    const r = s.hook.result.current;
    expect(r.loading).toBe(false);
    expect(r.variables).toEqual([]);
    expect(r.notice).toMatchObject({ severity: 'error', text: message });
    // a failure with a retry, not "no variables"; a retry that works shows them
    expect(r.loadFailure).toBe(message);
    // The retry clears loadFailure when its answer succeeds, not when it starts.
    act(() => r.retry());
    await waitFor(() => expect(s.fetches).toHaveLength(2));
    await act(async () => s.fetches[1]?.resolve(ok(loaded())));
    expect(s.hook.result.current.loadFailure).toBeNull();
    expect(s.hook.result.current.variables).toHaveLength(3);
  });

  it('drops the answer of an older query and answers that come after unmount', async () => {
    const s = setup();
    // A changed id list changes the joined key the effect depends on, so a second load starts
    // while the first is still pending.
    s.hook.rerender({ ...s.options, ids: [9] });
    await waitFor(() => expect(s.fetches).toHaveLength(2));
    await act(async () => s.fetches[1]?.resolve(ok([new VariableDTO({ id: 9, val: 'new' })])));
    // The older answer arrives last. Its sequence number is 1 while the current one is 2, so it is
    // dropped and id 9 stays.
    await act(async () => s.fetches[0]?.resolve(ok(loaded())));
    expect(s.hook.result.current.variables.map((v) => v.id)).toEqual([9]);

    // With the save still pending, unmounting clears the mounted flag; the late success then
    // returns before the reload, and the fetch count stays at 2.
    act(() => void s.hook.result.current.save());
    s.hook.unmount();
    await act(async () => s.saves[0]?.resolve(ok(new VariableDTO())));
    expect(s.fetches).toHaveLength(2);
  });

  // The texts are keyed by id and filled in sorted order, so sort 2 overwrites the text of sort 1
  // and both variables read it.
  it('shares one text between variables with the same id; the later value wins', async () => {
    const s = setup();
    await act(async () =>
      s.fetches[0]?.resolve(
        ok([
          new VariableDTO({ id: 5, val: 'first', sort: 1 }),
          new VariableDTO({ id: 5, val: 'second', sort: 2 }),
        ]),
      ),
    );
    const r = s.hook.result.current;
    expect(r.variables.map((v) => r.textOf(v))).toEqual(['second', 'second']);
  });
});
