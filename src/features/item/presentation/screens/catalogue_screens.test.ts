/*
 * Checks the configuration objects of the item, item group and item component pages without
 * rendering a screen. The cell texts, the reading of delete integers and the server filter are
 * tested by calling the config's functions on small records. The local search case goes further:
 * it runs a config through a real MasterDataController whose client answers with one record. Spies
 * supply the session's branch and the paging setting, and the tests that set them restore them at
 * their end.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse, PagedApiResponse } from '../../../../core/network/api_response';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';
import { AuthService } from '../../../../core/services/auth_service';
import { MasterDataController } from '../../../../core/widgets/master_data/master_data_controller';
import { ItemComponentDTO } from '../../../item_component/data/models/item_component_dto';
import {
  complexItemText,
  itemComponentScreenConfig,
} from '../../../item_component/presentation/screens/item_component_screen_config';
import { ItemGroupDTO } from '../../../item_group/data/models/item_group_dto';
import {
  groupCurrencyText,
  itemGroupScreenConfig,
} from '../../../item_group/presentation/screens/item_group_screen_config';
import { ItemDTO } from '../../data/models/item_dto';
import { itemPriceText, itemScreenConfig } from './item_screen_config';

const en = new AppLocalizations('en');

describe('catalogue screens', () => {
  // The currency's code wins over its id, and the id shows in brackets when there is no code. With
  // neither, the space after the number stays, hence '12.5 '. No price gives an empty cell even
  // when a currency is known.
  it.each([
    [ItemDTO.create({ priceS: 12, currencyCode: 'SAR' }), '12.0 SAR'],
    [ItemDTO.create({ priceS: 12, currencyId: 3 }), '12.0 (3)'],
    [ItemDTO.create({ priceS: 12.5 }), '12.5 '],
    [ItemDTO.create({ currencyCode: 'SAR' }), ''],
  ])('item price cell %#', (item, text) => {
    expect(itemPriceText(item)).toBe(text);
  });

  // The first group holds both a code and an id, which proves that the code is preferred; an empty
  // group gives an empty cell, not '()'.
  it.each([
    [ItemGroupDTO.create({ storeCurrencyCode: 'SAR', storeCurrencyId: 1 }), 'SAR'],
    [ItemGroupDTO.create({ storeCurrencyId: 2 }), '(2)'],
    [ItemGroupDTO.create(), ''],
  ])('group currency cell %#', (g, text) => {
    expect(groupCurrencyText(g)).toBe(text);
  });

  it.each([
    [
      'item',
      itemScreenConfig.deleteResult,
      [1, -101, 0, null],
      [true, 'هذا الصنف مرتبط ببيانات أخرى في النظام', 'Delete failed', 'Delete failed'],
    ],
    [
      'group',
      itemGroupScreenConfig.deleteResult,
      [1, -101, 0],
      [true, 'هذه المجموعة مرتبطة ببيانات أخرى في النظام', 'Delete failed'],
    ],
  ] as const)('%s delete integers', (_, read, data, outcomes) => {
    // The linked-record texts stay Arabic under English localizations, while 0 and null fall
    // through to the localized failure text.
    expect(data.map((n) => read?.(n, en))).toEqual(outcomes);
  });

  it("pages items of the session's branch, searched by the trimmed text, and skips Find for a row without a number", async () => {
    vi.spyOn(AuthService, 'getBranchId').mockResolvedValue(2);
    // fromSession is optional in the config type, so the plain filter stands in when it is absent.
    const filter = await (itemScreenConfig.load.fromSession?.(itemScreenConfig.load.filter()) ??
      itemScreenConfig.load.filter());
    const search = itemScreenConfig.load.serverSearch;
    expect(search?.apply(filter, 'tea').toJson()).toEqual({ SearchText: 'tea', BranchId: 2 });
    // An empty search becomes null, and toJson leaves null fields out, so SearchText disappears
    // from the request instead of going out blank.
    expect(search?.apply(filter, '').toJson()).toEqual({ BranchId: 2 });
    const open = itemScreenConfig.open;
    expect(open?.kind === 'find' && open.probe(ItemDTO.create({ name: 'x' }))).toBeNull();
    vi.restoreAllMocks();
  });

  it('names the complex item a delete empties, and deletes all its lines', async () => {
    expect(complexItemText(ItemComponentDTO.create({ storeItemId: '5001', storeItemName: 'Basket' }))).toBe(
      'Basket (5001)',
    );
    expect(complexItemText(ItemComponentDTO.create({ storeItemId: '5001' }))).toBe('5001');
    const deleteByStoreItem = vi.fn(
      async (_: ItemComponentDTO) => new ApiResponse<number>({ succeeded: true, data: 3 }),
    );
    await itemComponentScreenConfig.remove?.(
      { deleteByStoreItem } as never,
      ItemComponentDTO.create({ id: 9, storeItemId: '5001', itemId: 'C1' }),
    );
    // The chosen row also has id 9 and component C1, but only the complex item's number may go
    // out: the delete is meant for the lines of 5001 together, not for one of them.
    expect(deleteByStoreItem.mock.calls[0]?.[0].toJson()).toEqual({ StoreItemId: '5001' });
  });

  it.each([
    [
      'item components',
      itemComponentScreenConfig,
      ItemComponentDTO.create({ id: 120, storeItemName: 'Basket', itemName: 'Cup' }),
      ['12', 'basket', 'CUP', ' cup'],
      [1, 1, 1, 0],
    ],
    [
      'item groups',
      itemGroupScreenConfig,
      ItemGroupDTO.create({ id: 'AB1', name: 'Cable' }),
      ['ab', ' ab', 'CAB'],
      [1, 0, 1],
    ],
  ] as const)('%s search locally', async (_, config, record, terms, counts) => {
    vi.spyOn(ApiServerSettings, 'pagedLoading', 'get').mockReturnValue(true);
    // Both list calls answer with the same record, so one stub serves the two configs whichever
    // call they load through.
    const client = {
      ...config.createClient(),
      getPageWithFilter: async () => new PagedApiResponse({ succeeded: true, data: [record] }),
      getBomMaterialsReport: async () => new ApiResponse({ succeeded: true, data: [record] }),
    };
    const c = new MasterDataController({ ...config, createClient: () => client } as never, () => en);
    c.start();
    // Lets the promises begun by start() settle; before that the controller has no rows to search.
    await new Promise((r) => setTimeout(r, 0));
    // '12' finds id 120 by part of it and 'CUP' finds 'Cup' in another case, but ' cup' finds
    // nothing: the local search does not trim the term.
    expect(
      terms.map((t) => {
        c.setSearch(t);
        return c.current.visible.length;
      }),
    ).toEqual(counts);
    c.dispose();
    vi.restoreAllMocks();
  });
});
