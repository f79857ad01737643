/*
 * Drives the customer measurements controller through fake ports, with no screen or server. A
 * helper builds it over a client that notes each body it is sent, and each test supplies the item
 * lookup. Promises resolved by hand let a test answer lookups late or out of order, which shows
 * whether old answers are dropped. Each test makes the controller live through start or attach
 * before using it, then checks the bodies sent, the notices or the current state.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import type { ItemClient } from '../../../item/data/clients/item_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import type { PropHistroryClient } from '../../data/clients/prop_histrory_client';
import { PropHistroryDTO } from '../../data/models/prop_histrory_dto';
import { CustomerMeasurementsController } from './customer_measurements_controller';

const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
/**
 * Hands out a promise together with its resolve, so the test decides when the answer comes. A
 * promise runs its executor at once, so resolve is set before the return; the "!" tells TypeScript
 * so.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

function screen(find: (id: string) => Promise<ApiResponse<ItemDTO>>) {
  // Bodies are kept as toJson output in call order, so a test sees exactly which fields would go
  // out.
  const sent: [string, unknown][] = [];
  const notify = vi.fn();
  const client = {
    searchPropHistrory: vi.fn(async (f: PropHistroryDTO) => {
      sent.push(['search', f.toJson()]);
      return ok([PropHistroryDTO.create({ id: 4 })]);
    }),
    savePropOnly: vi.fn(async (r: PropHistroryDTO) => {
      sent.push(['save', r.toJson()]);
      // The id 9 differs from the ids of the rows the tests load, which makes it visible that the
      // controller takes over the id of the answer.
      return ok(PropHistroryDTO.create({ id: 9 }));
    }),
    updatePropOnly: vi.fn(async (r: PropHistroryDTO) => {
      sent.push(['update', r.toJson()]);
      return ok(r);
    }),
  } as unknown as PropHistroryClient;
  const c = new CustomerMeasurementsController({
    client,
    items: { find: (i: ItemDTO) => find(i.id ?? '') } as unknown as ItemClient,
    notify,
    texts: () => new AppLocalizations('en'),
  });
  return { c, sent, notify };
}

/**
 * Takes the text of each notice only; its colour is not checked.
 */
const texts = (n: ReturnType<typeof vi.fn>) => n.mock.calls.map((call) => (call[0] as { text: string }).text);

describe('customer measurements', () => {
  it('searches blank as an empty object, trimmed text otherwise', async () => {
    const { c, sent } = screen(async () => ok(ItemDTO.create({})));
    c.start();
    c.setSearch('  ');
    await c.searchHistory();
    c.setSearch(' sara ');
    await c.searchHistory();
    // Three bodies for two explicit searches: the first comes from start, which searches by
    // itself.
    expect(sent.map((s) => s[1])).toEqual([{}, {}, { SearchText: 'sara' }]);
  });

  it('the row tapped last wins, even when an earlier lookup answers later', async () => {
    const answers = new Map([
      ['A', deferred<ApiResponse<ItemDTO>>()],
      ['B', deferred<ApiResponse<ItemDTO>>()],
    ]);
    const { c } = screen(
      (id) => (answers.get(id) as ReturnType<typeof deferred<ApiResponse<ItemDTO>>>).promise,
    );
    c.attach();
    const first = c.loadRow(PropHistroryDTO.create({ id: 1, itemId: 'A', personalName: 'a' }));
    const second = c.loadRow(PropHistroryDTO.create({ id: 2, itemId: 'B', personalName: 'b' }));
    // Both lookups are open by now, and the answers come in reverse order: B first, then A.
    answers.get('B')?.resolve(ok(ItemDTO.create({ id: 'B', tailorTypeId: 2 })));
    await second;
    answers.get('A')?.resolve(ok(ItemDTO.create({ id: 'A' })));
    await first;
    // The late answer for A must change nothing, neither the item nor the name and record id taken
    // from its row.
    expect([c.current.recordId, c.current.name, c.current.item?.id]).toEqual([2, 'b', 'B']);
  });

  it('refuses saves in order and sends present fields only', async () => {
    // The item lookup fails throughout, so loading a row falls back to a bare item with the row's
    // id and name. It has no tailoring type, which stops the measurements from opening but not the
    // save.
    const { c, sent, notify } = screen(async () => new ApiResponse<ItemDTO>({ succeeded: false }));
    c.attach();
    await c.save(false);
    await c.loadRow(PropHistroryDTO.create({ id: 3, itemId: 'G1', itemName: 'x', jsonVal: '' }));
    expect(c.measurementsType()).toBeNull();
    await c.save(false);
    c.setName(' Ali ');
    await c.save(false);
    c.measurementsDone({ kind: 'saved', text: '[{"Id":1}]' });
    // A cancelled sheet after a saved one must leave the saved text in place.
    c.measurementsDone({ kind: 'cancelled' });
    await c.save(false);
    // In order: a save without an item, measurements for an item without a type, a save with
    // neither name nor mobile, and a save with empty measurements. The slice leaves out the
    // notices that follow once a save goes through.
    expect(texts(notify).slice(0, 4)).toEqual([
      'Must select an item',
      'Must select an item',
      'Customer Name',
      'No measurement properties for this tailoring type',
    ]);
    // The name goes trimmed, and the blank mobile was turned into null and so has no key.
    expect(sent.find((s) => s[0] === 'save')?.[1]).toEqual({
      Id: 3,
      PersonalName: 'Ali',
      JsonVal: '[{"Id":1}]',
      ItemId: 'G1',
    });
    expect(c.current.recordId).toBe(9);
  });

  it('offers Edit only with a stored record: none after New, the saved one after Save', async () => {
    const { c, sent } = screen(async () => ok(ItemDTO.create({ id: 'G1', tailorTypeId: 2 })));
    c.attach();
    await c.loadRow(
      PropHistroryDTO.create({ id: 3, itemId: 'G1', personalName: 'Ali', jsonVal: '[{"Id":1}]' }),
    );
    expect(c.canUpdate).toBe(true);
    // New clears the record id but keeps the item G1, so the save below needs only a name and
    // measurements.
    c.newRecord();
    c.setName('Sara');
    c.measurementsDone({ kind: 'saved', text: '[{"Id":2}]' });
    expect(c.canUpdate).toBe(false);
    // Without a record id an update returns before anything is sent.
    await c.save(true);
    expect(sent.filter((s) => s[0] === 'update')).toEqual([]);
    await c.save(false);
    expect(c.canUpdate).toBe(true);
    await c.save(true);
    // One update goes out, with the id 9 given by the save and not the 3 of the row loaded
    // earlier.
    expect(sent.filter((s) => s[0] === 'update').map((s) => (s[1] as { Id?: number }).Id)).toEqual([9]);
  });

  it.each([
    ['an item', 'item'],
    ['a history row', 'row'],
  ] as const)('Save waits while %s chosen is read; after New its answer fills nothing', async (_n, what) => {
    const later = deferred<ApiResponse<ItemDTO>>();
    const { c: d, sent: dSent } = screen(() => later.promise);
    d.attach();
    d.setName('Sara');
    d.measurementsDone({ kind: 'saved', text: '[{"Id":2}]' });
    const reading =
      what === 'item'
        ? d.chooseItem(ItemDTO.create({ id: 'G2' }))
        : d.loadRow(PropHistroryDTO.create({ id: 5, itemId: 'G2', personalName: 'Huda' }));
    expect(d.current.lookingUp).toBe(true);
    // The name and measurements are filled in, and still nothing may be sent while the lookup is
    // open.
    await d.save(false);
    expect(dSent.filter((x) => x[0] === 'save')).toEqual([]);
    // New ends the wait at once, without waiting for the lookup to be answered.
    d.newRecord();
    expect(d.current.lookingUp).toBe(false);
    later.resolve(ok(ItemDTO.create({ id: 'G2' })));
    await reading;
    // The item is null because none was set before the lookup; New itself does not clear it.
    expect([d.current.item?.id ?? null, d.current.recordId, d.current.name]).toEqual([null, null, '']);
  });
});
