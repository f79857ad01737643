/*
 * Types into the real test form key by key and checks what the four limit fields hold afterwards.
 * A stub client and empty option lists replace the server, while the field definitions, held flags
 * and onChange rules come from hospTestScreenConfig itself. A case opens the form, replays its
 * keys through setValue and compares the limits.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { MasterDataController } from '../../../../core/widgets/master_data/master_data_controller';
import type { HospTestClient } from '../../data/clients/hosp_test_client';
import { HospTestDTO } from '../../data/models/hosp_test_dto';
import { hospTestScreenConfig } from './hosp_test_screen_config';

const en = new AppLocalizations('en');

// what a user types, key by key: [field, text after the key]
type Key = readonly [field: string, text: string];
/**
 * Grows the text by one character per key: typed('minVal', '12.5') gives '1', '12', '12.' and
 * '12.5'. A rule that copied just the first key would therefore fail here.
 */
const typed = (field: string, text: string): Key[] =>
  [...text].map((_, i) => [field, text.slice(0, i + 1)] as const);

async function form(record: HospTestDTO | null) {
  const client = {
    getPageWithFilter: async () => new ApiResponse({ succeeded: true, data: [] }),
    // No record comes back from the server, so the stored limits in the last case come from the
    // record handed to openForm.
    find: async () => new ApiResponse({ succeeded: false }),
  };
  const c = new MasterDataController(
    {
      ...hospTestScreenConfig,
      createClient: () => client as unknown as HospTestClient,
      form: {
        ...hospTestScreenConfig.form,
        // the lists of services, groups and currencies are not what is tried here
        fields: hospTestScreenConfig.form.fields?.map((f) =>
          f.options?.kind === 'load' ? { ...f, options: { kind: 'fixed' as const, entries: [] } } : f,
        ),
      },
    },
    () => en,
  );
  // Awaited, so that the form and its initial values exist before the first setValue.
  await c.openForm(record);
  return c;
}

/**
 * The order is general minimum, general maximum, female minimum, female maximum, the same as in
 * the expected arrays below.
 */
const limits = (c: MasterDataController<HospTestDTO, HospTestClient>) => {
  const v = c.current.form?.values ?? {};
  return [v.minVal, v.maxVal, v.fMinVal, v.fMaxVal];
};

describe('the female limits of a test', () => {
  it.each<[string, HospTestDTO | null, Key[], (string | boolean | undefined)[]]>([
    [
      'follow the general limits whole while untouched',
      null,
      [...typed('minVal', '12.5'), ...typed('maxVal', '150')],
      ['12.5', '150', '12.5', '150'],
    ],
    [
      'follow an edit that shortens the general limit',
      null,
      [...typed('minVal', '12.5'), ['minVal', '12']],
      ['12', '', '12', ''],
    ],
    [
      'stay as the user wrote them',
      null,
      [...typed('minVal', '12'), ...typed('fMinVal', '10'), ...typed('minVal', '125')],
      ['125', '', '10', ''],
    ],
    [
      'an emptied female limit takes the general one again',
      null,
      [...typed('minVal', '12'), ['fMinVal', '9'], ['fMinVal', ''], ['minVal', '13']],
      ['13', '', '13', ''],
    ],
    [
      'a stored female limit of its own is kept; one equal to the general follows',
      HospTestDTO.create({ id: 4, minVal: 10, maxVal: 100, fMinVal: 8, fMaxVal: 100 }),
      [
        ['minVal', '11'],
        ['maxVal', '120'],
      ],
      ['11', '120', '8.0', '120'],
    ],
  ])('%s', async (_, record, keys, want) => {
    const c = await form(record);
    // One setValue per key lets onChange see the intermediate texts. In the third case fMinVal
    // becomes '10' and is marked as the user's own, so the later '1', '12', '125' in minVal leave
    // it alone.
    for (const [field, text] of keys) c.setValue(field, text);
    expect(limits(c)).toEqual(want);
  });
});
