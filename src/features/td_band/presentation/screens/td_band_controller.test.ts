/*
 * Tests the controller that edits a complex item's components and default burden lines. The screen
 * helper builds it over fake clients, records save requests as text and lets a test replace the
 * burden or unit lookup. The tests then choose items, edit lines and save, and compare state, bars
 * and requests. Several hold one lookup back with a promise they release by hand, to show what
 * happens when an answer arrives late.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import type { ItemClient } from '../../../item/data/clients/item_client';
import type { ItemUnitClient } from '../../../item/data/clients/item_unit_client';
import { ItemDTO } from '../../../item/data/models/item_dto';
import { ItemUnitDTO } from '../../../item/data/models/item_unit_dto';
import type { ItemComponentClient } from '../../../item_component/data/clients/item_component_client';
import {
  type ItemComponentDTO,
  ItemComponentTypeDTO,
} from '../../../item_component/data/models/item_component_dto';
import type { TDBandClient } from '../../data/clients/td_band_client';
import { TDBandDTO } from '../../data/models/td_band_dto';
import { burdensTotal, TDBandController } from './td_band_controller';

const ok = <T>(data: T) => new ApiResponse<T>({ succeeded: true, data });
/**
 * Texts of the bars in the order shown, so a test can check both the wording and the sequence.
 */
const bars = (n: ReturnType<typeof vi.fn>) => n.mock.calls.map((c) => (c[0] as { text: string }).text);
/**
 * A zero timer fires after the promise callbacks already queued, which lets instant fake answers
 * work through the controller first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Three shapes of row: one with the default account and value, one with the plain account and
 * credit, and one with only a name. The first two must both become lines; the third has no account
 * and is skipped.
 */
const bandRows = [
  '{"DefaultAccountId": "521", "DefaultVal": 5, "Id": 1}',
  '{"AccountId": "522", "CreditLocal": 2}',
  '{"Name": "none"}',
].map((j) => TDBandDTO.fromJson(decodeJsonCaseInsensitive(j)));

function screen(
  opts: {
    failComponents?: boolean;
    bands?: (itemId: string) => Promise<ApiResponse<TDBandDTO[]>>;
    units?: (itemId: string) => Promise<ApiResponse<ItemUnitDTO[]>>;
  } = {},
) {
  const sent: string[] = [];
  const notify = vi.fn();
  const c = new TDBandController({
    items: {
      // Every id except N is a complex item. The default unit 7 matches the unit that the fake
      // lookup returns.
      find: async (i: ItemDTO) => ok(ItemDTO.create({ id: i.id, isComplex: i.id !== 'N', defaultUnitId: 7 })),
    } as unknown as ItemClient,
    units: {
      getItemUnit: (u: ItemUnitDTO) =>
        opts.units
          ? opts.units(u.itemId ?? '')
          : Promise.resolve(ok([ItemUnitDTO.create({ id: 7, name: 'u' })])),
    } as unknown as ItemUnitClient,
    components: {
      getComponentTypes: async () =>
        opts.failComponents
          ? new ApiResponse({ succeeded: false, message: 'down' })
          : ok([ItemComponentTypeDTO.create({ itemId: 'P', unitId: 7, amount: 2 })]),
      saveComponents: async (r: ItemComponentDTO) => {
        sent.push(`components ${JSON.stringify(r.toJson())}`);
        return ok(1);
      },
    } as unknown as ItemComponentClient,
    bands: {
      getAllWithFilter: (f: TDBandDTO) =>
        opts.bands ? opts.bands(f.itemId ?? '') : Promise.resolve(ok(bandRows)),
      saveBands: async (r: TDBandDTO) => {
        sent.push(`bands ${JSON.stringify(r.toJson())}`);
        return ok(r);
      },
    } as unknown as TDBandClient,
    notify,
    texts: () => new AppLocalizations('en'),
  });
  c.attach();
  return { c, sent, notify };
}

describe('components and default burdens', () => {
  // The two rows carry no position of their own, so they are numbered 1 and 2, and the amounts 5
  // and 2 appear as 5.0 and 2.0.
  it('loads the lines, skips rows without account, sorts by position; a failed load refuses Save', async () => {
    const { c, sent, notify } = screen({ failComponents: true });
    await c.chooseItem(ItemDTO.create({ id: 'G' }));
    expect(c.current.burdens.map((b) => [b.line.accountId, b.sortText, b.amountText])).toEqual([
      ['521', '1', '5.0'],
      ['522', '2', '2.0'],
    ]);
    expect(c.current.components).toHaveLength(2);
    // After the failed component load this Save must send nothing, or the stored components could
    // be overwritten by lines that never came from the server. The one bar is from the load
    // itself.
    await c.save();
    expect(bars(notify)).toEqual(['down']);
    expect(sent).toEqual([]);
  });

  it('refuses a non-complex item, validates lines by number, sends only components when burdens are blank', async () => {
    const { c, sent, notify } = screen({ bands: async () => ok([]) });
    await c.chooseItem(ItemDTO.create({ id: 'N' }));
    expect(bars(notify)).toEqual(['Item is not complex']);
    await c.chooseItem(ItemDTO.create({ id: 'G' }));
    c.addComponent();
    // An amount of zero is refused, and the bar names the line by its position counted from one:
    // Quantity 1.
    c.setComponentAmount(0, '0');
    await c.save();
    // Arabic digits are accepted: this text must reach the request as 1.5.
    c.setComponentAmount(0, '١.٥');
    // A line with a name but no account is neither blank nor complete, so Save refuses it. Once
    // the name is emptied below, the line counts as blank and no longer blocks the save.
    c.patchBurden(0, { name: 'only a statement' });
    await c.save();
    c.patchBurden(0, { name: '' });
    await c.save();
    expect(bars(notify).slice(1)).toEqual(['Quantity 1', 'Select Account 1', 'Operation succeeded']);
    // The two refused saves sent nothing, and with only blank burdens the successful one sends the
    // components alone.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('"Amount":1.5');
  });

  it('import adds after the lines with an account, numbering on; the latest load wins', async () => {
    // The promise executor runs at once, so release is assigned before it is used, although the
    // compiler cannot see that.
    let release!: () => void;
    const slow = new Promise<void>((r) => {
      release = r;
    });
    const { c } = screen({
      bands: async (id) => {
        if (id === 'SLOW') await slow;
        return ok(id === 'G' ? bandRows.slice(0, 2) : bandRows);
      },
    });
    await c.chooseItem(ItemDTO.create({ id: 'G' }));
    c.addBurden();
    // This import waits on the slow lookup while the unit change after it starts a newer load.
    // When the old answer is released it must be dropped.
    const late = c.importFrom(ItemDTO.create({ id: 'SLOW' }));
    c.setProdUnit(7);
    await settle();
    release();
    await late;
    // Two lines, the item's own: the blank one added by hand is gone, and the late import added
    // nothing.
    expect(c.current.burdens).toHaveLength(2);
    await c.importFrom(ItemDTO.create({ id: 'O' }));
    // The first two lines belong to the item. The two imported ones have no id, so they count as
    // new, and their numbers go on from 2 to 3 and 4; the source row without an account is left
    // out.
    expect(c.current.burdens.map((b) => [b.line.id, b.sortText])).toEqual([
      [1, '1'],
      [null, '2'],
      [null, '3'],
      [null, '4'],
    ]);
    c.chooseAccount(0, AccountTreeDTO.create({ id: '9', name: 'x' }));
    c.patchBurden(1, { amountText: 'abc' });
    // The amounts are 5, the unreadable abc, 5 and 2. Text that is no number counts as zero, which
    // gives 12.
    expect(burdensTotal(c.current.burdens)).toBe(12);
  });

  it.each([
    ['Save', 'save'],
    ['Delete', 'delete'],
    ['Cancel', 'clear'],
  ] as const)('another item chosen: %s while its units load', async (_name, action) => {
    let release!: () => void;
    const slow = new Promise<void>((r) => {
      release = r;
    });
    const { c, sent } = screen({
      units: async (id) => {
        // Only H is held back, so G loads fully first and leaves a burden with id 1 that could
        // wrongly be written under H.
        if (id === 'H') await slow;
        return ok([ItemUnitDTO.create({ id: 7, name: 'u' })]);
      },
      bands: async (id) => ok(id === 'G' ? bandRows.slice(0, 1) : []),
    });
    await c.chooseItem(ItemDTO.create({ id: 'G' }));
    expect(c.current.burdens.map((b) => b.line.id)).toEqual([1]);
    const choosing = c.chooseItem(ItemDTO.create({ id: 'H' }));
    await settle();
    // the new item is shown, the rows are still the item's before it: nothing may be written
    expect([c.current.item?.id, c.current.lookingUp]).toEqual(['H', true]);
    // The units are released only after these calls, so a Save or Delete that waited for them
    // would hang the test.
    if (action === 'save') await c.save();
    else if (action === 'delete') await c.deleteComposition();
    else c.clear();
    expect(sent).toEqual([]);
    release();
    await choosing;
    await settle();
    expect(c.current.lookingUp).toBe(false);
    if (action === 'clear') {
      // the late answer fills nothing into the cleared screen
      expect([c.current.item, c.current.components, c.current.burdens]).toEqual([null, [], []]);
      return;
    }
    // H has no burdens, so G's line has given way to a single new one without an id.
    expect(c.current.burdens.map((b) => b.line.id)).toEqual([null]);
    // With the lookup finished Save works again, and the request carries H and not G.
    await c.save();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain('"StoreItemId":"H"');
  });
});
