/*
 * Runs the property controller and the options controller against hand-made clients, with no
 * screen and no network. The property tests get their controller from one helper, which answers
 * loads by tailoring type and records each add or update as the JSON it would send. The options
 * test builds its own client, whose answers depend on how many adds came before. Checks are made
 * on three things: the controller's state, the texts of the message bars and the recorded
 * requests. Loads that a controller starts without awaiting are given a zero timeout to settle
 * before the state is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import type { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import type { ItemClient } from '../../../item/data/clients/item_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import type { TDOptionClient } from '../../../td_option/data/clients/td_option_client';
import { TDOptionDTO } from '../../../td_option/data/models/td_option_dto';
import type { TDPropertyClient } from '../../data/clients/td_property_client';
import { TDPropertyDTO } from '../../data/models/td_property_dto';
import { TDOptionsController } from '../widgets/td_options_controller';
import { TDPropertyController } from './td_property_controller';

const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
/**
 * A refusal may still carry data, which the delete test needs; elsewhere it is null.
 */
const failed = <T>(message: string, data: T | null = null) =>
  new ApiResponse<T>({ succeeded: false, message, data });
const texts = () => new AppLocalizations('en');
const bars = (n: ReturnType<typeof vi.fn>) => n.mock.calls.map((c) => (c[0] as { text: string }).text);

/**
 * Each key of loads is a tailoring type id and its function answers that type's load. A type
 * without an entry loads as an empty list.
 */
function screen(loads: Record<number, () => Promise<ApiResponse<TDPropertyDTO[]>>>) {
  const sent: [string, unknown][] = [];
  const notify = vi.fn();
  let deleteAnswer = failed<number>('x', 2);
  const properties = {
    getAllWithFilter: (f: TDPropertyDTO) => (loads[f.tailorTypeId ?? 0] ?? (async () => ok([])))(),
    add: async (r: TDPropertyDTO) => {
      sent.push(['add', r.toJson()]);
      return ok(r);
    },
    update: async (r: TDPropertyDTO) => {
      sent.push(['update', r.toJson()]);
      return ok(r);
    },
    deleteByItem: async () => deleteAnswer,
  } as unknown as TDPropertyClient;
  const c = new TDPropertyController({
    items: {
      // Item A belongs to type 2 and every other id to type 3, so the item chosen decides which
      // load runs.
      find: async (i: ItemDTO) =>
        ok(ItemDTO.create({ id: i.id, tailorTypeId: i.id === 'A' ? 2 : 3, tailorEq: 1 })),
    } as unknown as ItemClient,
    properties,
    tarmeez: { getTarmeezByGroup: async () => ok([]) } as unknown as TarmeezClient,
    notify,
    texts,
  });
  // Attached directly rather than through start, so the three lookup groups are not requested.
  c.attach();
  return { c, sent, notify, setDelete: (a: ApiResponse<number>) => (deleteAnswer = a) };
}

/**
 * The first row has no sort and the second has 5, so a load must show "1" (from its position) and
 * "5".
 */
const stored = [
  TDPropertyDTO.create({ id: 1, name: 'الطول', kindId: 1, defaultVal: 'x' }),
  TDPropertyDTO.create({ id: 2, name: 'الجيوب', kindId: 2, sort: 5 }),
];

describe('item properties', () => {
  it('after a failed load Save is refused with the load message; a good load saves by Update', async () => {
    let fail = true;
    const { c, sent, notify } = screen({ 2: async () => (fail ? failed('down') : ok(stored)) });
    await c.chooseItem(ItemDTO.create({ id: 'A' }), false);
    // The single row is the blank one put in place of a list that could not be loaded.
    expect([c.current.saved, c.current.rows.length]).toEqual([false, 1]);
    c.setName(0, 'x');
    c.setKind(0, 1);
    await c.save();
    // One bar only: the refused load itself just stores its message, and Save is what shows it.
    expect(bars(notify)).toEqual(['down']);
    expect(sent).toEqual([]);
    fail = false;
    c.setTailorType(2);
    // setTailorType does not return its load, so the test waits one timer turn for it.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.current.rows.map((r) => r.sortText)).toEqual(['1', '5']);
    await c.save();
    expect(sent[0]?.[0]).toBe('update');
  });

  it('rows: blanks skipped, names sent untrimmed, row numbers as sorts, a row without kind stops', async () => {
    const { c, sent, notify } = screen({});
    await c.chooseItem(ItemDTO.create({ id: 'B' }), false);
    c.addRow();
    c.addRow();
    c.setName(0, ' a ');
    c.setKind(0, 1);
    c.setSort(0, '');
    c.setName(2, 'c');
    await c.save();
    // The second card is blank and skipped, yet the third is still called 3: messages count cards
    // as shown.
    expect(bars(notify)).toEqual(['Property Type 3']);
    c.setKind(2, 2);
    c.setSort(2, 'x');
    await c.save();
    expect(bars(notify)[1]).toMatch(/^Sort 3: /);
    c.setSort(2, '٧');
    await c.save();
    // The empty sort of card 1 became its row number 1, and the Arabic digit typed on card 3 was
    // read as 7. Unset ids leave no key in the JSON.
    expect(sent[0]).toEqual([
      'add',
      {
        ItemId: 'B',
        TailorEq: 1,
        TailorTypeId: 3,
        TDPropertyType: [
          { Name: ' a ', ItemId: 'B', KindId: 1, Sort: 1 },
          { Name: 'c', ItemId: 'B', KindId: 2, Sort: 7 },
        ],
      },
    ]);
  });

  it('a copy drops ids and defaults and adds; the latest type wins', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => {
      release = r;
    });
    const { c } = screen({
      2: async () => ok(stored),
      3: async () => {
        await slow;
        return ok(stored);
      },
    });
    // The load of type 3 hangs until release, so its answer arrives after type 2 was chosen and
    // must be dropped.
    c.setTailorType(3);
    c.setTailorType(2);
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(c.current.tailorType).toBe(2);
    await c.chooseItem(ItemDTO.create({ id: 'A' }), true);
    expect(c.current.rows.map((r) => [r.property.id, r.property.defaultVal])).toEqual([
      [null, null],
      [null, null],
    ]);
    expect(c.current.saved).toBe(false);
  });

  it('a failed delete carrying 2 counts as done and reloads the type', async () => {
    const loads = vi.fn(async () => ok(stored));
    const { c, notify } = screen({ 2: loads });
    c.setTailorType(2);
    await new Promise((r) => setTimeout(r, 0));
    await c.deleteAll();
    expect(bars(notify)).toEqual(['Deleted successfully']);
    // One load for choosing the type and one after the delete.
    expect(loads).toHaveBeenCalledTimes(2);
  });
});

describe('options sheet', () => {
  it('stops at the first refusal, keeps the ids stored before it, refuses bad numbers by field', async () => {
    const sent: unknown[] = [];
    let n = 0;
    const notify = vi.fn();
    const client = {
      getAllWithFilter: async () => ok([]),
      add: async (o: TDOptionDTO) => {
        sent.push(o.toJson());
        // The second add is refused. The first gets id 41, and the retry's add is the third call.
        return ++n === 2 ? failed('dup') : ok(TDOptionDTO.create({ id: 40 + n }));
      },
      update: async (o: TDOptionDTO) => {
        sent.push(['u', o.toJson()]);
        return ok(o);
      },
    } as unknown as TDOptionClient;
    const c = new TDOptionsController({ options: client, notify, texts }, 7);
    c.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(await c.saveRows()).toBe(false);
    c.patch(0, { name: 'a', costText: '1.5x' });
    expect(await c.saveRows()).toBe(false);
    c.patch(0, { costText: '١٢.٥' });
    c.add();
    c.patch(1, { name: 'b' });
    expect(await c.saveRows()).toBe(false);
    expect(bars(notify)[0]).toBe('Must select an item');
    expect(bars(notify)[1]).toMatch(/^Additional Cost 1: /);
    expect(bars(notify)[2]).toBe('dup');
    expect(sent[0]).toEqual({ Name: 'a', TDPropertyId: 7, IsDefault: false, Sort: 1, AdditionalCost: 12.5 });
    expect(c.current.rows[0]?.option.id).toBe(41);
    expect(await c.saveRows()).toBe(true);
    // The retry sends two requests: an update of the option already stored as 41, then the add of
    // "b" again.
    expect(sent.at(-2)).toEqual(['u', expect.objectContaining({ Id: 41 })]);
  });
});
