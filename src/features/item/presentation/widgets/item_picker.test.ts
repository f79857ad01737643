/*
 * Checks the item picker and the item group picker without drawing a screen: what a search finds,
 * which lines stand under an item, and what the loaders give back. The searches run the shared
 * full-list search over fixed records with each picker's own search texts. The loaders get stub
 * clients that hold one mocked method, so a test can set the answer and read the request.
 */
import { ApiResponse } from '../../../../core/network/api_response';
import { setLogSink } from '../../../../core/utils/logger';
import { searchFullList } from '../../../../core/widgets/full_list_picker/full_list_picker';
import type { ItemGroupClient } from '../../../item_group/data/clients/item_group_client';
import { ItemGroupDTO } from '../../../item_group/data/models/item_group_dto';
import {
  itemGroupSearchTexts,
  loadPickerItemGroups,
} from '../../../item_group/presentation/widgets/item_group_picker';
import type { ItemClient } from '../../data/clients/item_client';
import { ItemDTO } from '../../data/models/item_dto';
import { itemPickerLines, itemSearchTexts, loadPickerItems } from './item_picker';

/**
 * The third item has no number, name, barcode or group, so the searches below also run over a
 * record with nothing to match.
 */
const items = [
  ItemDTO.create({ id: '1001', name: 'Green Tea', barcode: 'abc123', groupName: 'Drinks' }),
  ItemDTO.create({
    id: '1002',
    name: 'شاي أحمر',
    nameEn: 'Red tea',
    barcode: null,
    groupName: 'مشروبات ساخنة',
  }),
  ItemDTO.create({ id: null, name: null }),
];

describe('item picker', () => {
  // A match may sit anywhere in one of an item's texts: '100' finds both numbered items by id,
  // 'ABC' finds 1001 by its barcode abc123, and 'tea ' finds 1002 by its English name.
  it.each([
    ['ABC', ['1001']],
    ['drinks', ['1001']],
    ['ساخنة', ['1002']],
    ['100', ['1001', '1002']],
    // blanks around the text are no part of it
    ['tea ', ['1001', '1002']],
    ['RED T', ['1002']],
    ['أحمر', ['1002']],
    ['milk', []],
  ])('search %j', (text, expected) => {
    expect(searchFullList(items, text, itemSearchTexts).map((i) => i.id)).toEqual(expected);
  });

  it('shows the number always, the rest only when present, the price as the server writes it', () => {
    // No group is set, so its line is missing, and the whole price 12 is written as 12.0.
    expect(itemPickerLines(ItemDTO.create({ id: '7', priceS: 12, barcode: '9' }))).toEqual([
      'رقم الصنف: 7',
      'الباركود: 9',
      'سعر البيع: 12.0',
    ]);
    expect(itemPickerLines(ItemDTO.create())).toEqual(['رقم الصنف: ']);
  });

  it("asks the session's branch and keeps nothing of a failed answer", async () => {
    const getAllWithFilter = vi.fn(async (_: ItemDTO) => new ApiResponse({ succeeded: true, data: items }));
    const client = { getAllWithFilter } as unknown as ItemClient;
    expect(await loadPickerItems(client, async () => 2)).toHaveLength(3);
    // The branch is the whole request: fields left unset do not appear in the JSON.
    expect(getAllWithFilter.mock.calls[0]?.[0].toJson()).toEqual({ BranchId: 2 });
    // The refused answer still carries the items, which shows that the succeeded flag decides and
    // not the presence of data.
    getAllWithFilter.mockResolvedValueOnce(new ApiResponse({ succeeded: false, data: items }));
    expect(await loadPickerItems(client, async () => 2)).toEqual([]);
    const lines: string[] = [];
    setLogSink((l) => lines.push(l), false);
    // A rejected call must not reach the caller: the loader turns it into an empty list and one
    // log line, caught here by the sink.
    getAllWithFilter.mockRejectedValueOnce(new Error('down'));
    expect(await loadPickerItems(client, async () => null)).toEqual([]);
    expect(lines.some((l) => l.startsWith('Error loading items: '))).toBe(true);
  });
});

describe('item group picker', () => {
  it('finds a group by number or name, in any case, blanks around the text left out', () => {
    const groups = [
      ItemGroupDTO.create({ id: 'AB1', name: 'Pipes' }),
      ItemGroupDTO.create({ id: '2', name: 'Cable' }),
    ];
    // 'ab' finds AB1 by its number and Cable by the letters inside its name.
    expect(searchFullList(groups, 'ab', itemGroupSearchTexts)).toHaveLength(2);
    expect(searchFullList(groups, ' ab ', itemGroupSearchTexts)).toHaveLength(2);
    // Only the outer blanks are dropped; the one inside 'a b' counts, and neither group contains
    // that text.
    expect(searchFullList(groups, 'a b', itemGroupSearchTexts)).toHaveLength(0);
  });

  it('loads every group with the GET, nothing on failure', async () => {
    const getAll = vi.fn(async () => new ApiResponse<ItemGroupDTO[]>({ succeeded: false, data: null }));
    expect(await loadPickerItemGroups({ getAll } as unknown as ItemGroupClient)).toEqual([]);
  });
});
