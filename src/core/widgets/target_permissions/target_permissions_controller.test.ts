import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../localization/app_localizations';
import { ApiResponse } from '../../network/api_response';
import { TargetPermissionsController, type TargetPermissionsSpec } from './target_permissions_controller';

interface Item {
  id: string;
  on: boolean;
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const en = new AppLocalizations('en');
const l10n = () => en;

function setup() {
  const pending = new Map<number, ReturnType<typeof deferred<ApiResponse<Item[]>>>>();
  const saved: { id: number; entries: unknown[]; all: boolean }[] = [];
  const spec: TargetPermissionsSpec<Item, unknown> = {
    loadTargets: async () =>
      new ApiResponse({
        succeeded: true,
        data: [
          { id: 1, text: 'a' },
          { id: 2, text: 'b' },
        ],
      }),
    loadItems: (id) => {
      const d = deferred<ApiResponse<Item[]>>();
      pending.set(id, d);
      return d.promise;
    },
    entries: (items) =>
      items.map((i) => {
        if (i.id === 'bad') throw new Error('not a whole number: "bad"');
        return { Id: i.id, Estate: i.on };
      }),
    save: async (id, entries, all) => {
      saved.push({ id, entries, all });
      return new ApiResponse({ succeeded: true, data: 1 });
    },
  };
  const c = new TargetPermissionsController(spec, l10n);
  return { c, pending, saved, spec };
}

const ok = (data: Item[]) => new ApiResponse({ succeeded: true, data });

describe('TargetPermissionsController', () => {
  it('keeps only the latest choice: answers out of order, then a save under its own id', async () => {
    const { c, pending, saved } = setup();
    const first = c.choose(1);
    const second = c.choose(2);
    expect(c.canSave).toBe(false);
    pending.get(2)?.resolve(ok([{ id: 'x2', on: true }]));
    await second;
    pending.get(1)?.resolve(ok([{ id: 'x1', on: false }]));
    await first;
    expect(c.current.targetId).toBe(2);
    expect(c.current.items).toEqual([{ id: 'x2', on: true }]);
    await c.save();
    expect(saved).toEqual([{ id: 2, entries: [{ Id: 'x2', Estate: true }], all: false }]);
  });

  it('a failed load after a new choice leaves nothing to save', async () => {
    const { c, pending, saved } = setup();
    const first = c.choose(1);
    pending.get(1)?.resolve(ok([{ id: 'x1', on: true }]));
    await first;
    const second = c.choose(2);
    pending.get(2)?.resolve(new ApiResponse({ succeeded: false, message: 'down' }));
    await second;
    expect(c.current.items).toBeNull();
    expect(c.current.message?.text).toBe('down');
    await c.save();
    expect(saved).toEqual([]);
  });

  it.each([
    ['no message', undefined],
    ['an empty message', ''],
    ['a blank message', '  '],
  ])("a refusal with %s says the screen's own text, never an empty red bar", async (_case, message) => {
    const { spec, pending } = setup();
    const refused = new ApiResponse<never>({ succeeded: false, message: message ?? null });
    const c = new TargetPermissionsController(
      { ...spec, loadTargets: async () => refused, save: async () => refused },
      l10n,
    );
    await c.loadTargets();
    expect(c.current.message).toMatchObject({ failed: true, text: en.loadFailed });
    const load = c.choose(1);
    pending.get(1)?.resolve(refused);
    await load;
    expect(c.current.message).toMatchObject({ failed: true, text: en.loadFailed });
    const reload = c.choose(2);
    pending.get(2)?.resolve(ok([]));
    await reload;
    await c.save();
    expect(c.current.message).toMatchObject({ failed: true, text: en.saveFailed });
  });

  it('an entry that cannot be built fails the save, nothing sent, the flags kept', async () => {
    const { c, pending, saved } = setup();
    const load = c.choose(1);
    const items = [{ id: 'bad', on: true }];
    pending.get(1)?.resolve(ok(items));
    await load;
    await c.save();
    expect(saved).toEqual([]);
    expect(c.current.message).toMatchObject({ failed: true, text: 'Save failed: not a whole number: "bad"' });
    expect(c.current.items).toBe(items);
    expect(c.current.saving).toBe(false);
  });

  it('sends apply-for-all only where the screen has it, and no second save while one runs', async () => {
    const { spec, pending } = setup();
    const save = vi.fn(async () => new ApiResponse({ succeeded: true, data: 1 }));
    const c = new TargetPermissionsController({ ...spec, applyForAll: true, save }, l10n);
    c.setApplyForAll(true);
    expect(c.current.applyForAll).toBe(false);
    const load = c.choose(1);
    pending.get(1)?.resolve(ok([]));
    await load;
    c.setApplyForAll(true);
    await Promise.all([c.save(), c.save()]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith(1, [], true);
  });
});
