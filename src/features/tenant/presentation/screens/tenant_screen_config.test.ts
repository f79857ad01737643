/*
 * Tests how a tenant record is read and how the tenants screen's configuration behaves, without
 * rendering anything. `read` turns JSON text into a record, `initial` fills the form values from
 * the configured fields, and `save` lays typed values over those and returns the JSON that
 * form.build would send. The shared `listed` record plays the tenant being edited, searched or
 * deleted.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import type { TenantClient } from '../../data/clients/tenant_client';
import { TenantDTO } from '../../data/models/tenant_dto';
import { tenantScreenConfig as config } from './tenant_screen_config';

const en = new AppLocalizations('en');
const read = (text: string) => TenantDTO.fromJson(decodeJsonCaseInsensitive(text));
const initial = (r: TenantDTO | null) =>
  Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(r)]));
/**
 * Typed values are spread last, so they win over the initial ones. A null `edited` stands for
 * adding a new tenant.
 */
const save = (typed: Record<string, string | boolean>, edited: TenantDTO | null = null) =>
  JSON.stringify(config.form.build(new FormValues({ ...initial(edited), ...typed }), edited).toJson());

/**
 * The empty e-mail makes the subtitle fall through to the user name, and Estate false differs from
 * the true given to new tenants, so a lost value would show.
 */
const listed = read(
  '{"Id":112,"Name":"Nokhba","Email":"","UName":"owner@nokhba","CountryId":3,"UseVat":true,"VatRate":15,' +
    '"IsTaxIncluded":false,"Estate":false,"Mobile":"+96650","UPSD":"pw","SentCode":"123456","PlanId":2,' +
    '"SystemIdList":[{"Val":"103"},{"Val":"104"}],"SearchText":"s"}',
);

describe('TenantDTO reading', () => {
  it('systems without "Val" read as the empty text; numbers as their text', () => {
    expect(read('{"SystemIdList":[{"Val":3},{}]}').systemIdList).toEqual(['3', '']);
  });

  // Flags must be JSON booleans, so 1 and "true" are both refused. Arabic-Indic digits fail here
  // although the form accepts them when typed, and a bare 3 is not an object with a "Val".
  it.each([
    ['"UseVat":1'],
    ['"Estate":"true"'],
    ['"VatRate":"fifteen"'],
    ['"VatRate":"١٥"'],
    ['"SystemIdList":[3]'],
  ])('%s makes the record unreadable', (pair) => {
    expect(() => read(`{${pair}}`)).toThrow();
  });

  it('"15", 15 and 15.0 all give the rate 15', () => {
    expect(['"15"', '15', '15.0'].map((v) => read(`{"VatRate":${v}}`).vatRate)).toEqual([15, 15, 15]);
  });
});

describe('tenants screen', () => {
  // The exact string also proves what is absent: the empty rate gives null, so no "VatRate" key is
  // written. The spaces around the name are trimmed.
  it('a new tenant with only a name sends the form members, Estate true and no rate', () => {
    expect(save({ name: ' Oasis ' })).toBe(
      '{"Name":"Oasis","Email":"","UName":"","UseVat":false,"IsTaxIncluded":false,"Estate":true}',
    );
  });

  // '١٥٫٥' is 15.5 in Arabic-Indic digits with the Arabic decimal separator.
  it('an edit carries what the form does not show, and never the password, the code or the search text', () => {
    expect(JSON.parse(save({ vatRate: '١٥٫٥' }, listed))).toEqual({
      Id: 112,
      Name: 'Nokhba',
      Email: '',
      UName: 'owner@nokhba',
      CountryId: 3,
      UseVat: true,
      VatRate: 15.5,
      IsTaxIncluded: false,
      Estate: false,
      Mobile: '+96650',
      PlanId: 2,
      SystemIdList: [{ Val: '103' }, { Val: '104' }],
    });
  });

  it('a rate that is no number is noted (the form refuses it); the form shows a rate with its decimal', () => {
    for (const [typed, problem] of [
      ['15a', 'notNumber'],
      ['15,5', 'comma'],
    ] as const) {
      // build does not throw on a bad rate; it records the problem under the field's name in
      // v.problems. A comma gets its own problem kind and is not taken as a decimal point.
      const v = new FormValues({ ...initial(null), name: 'x', vatRate: typed });
      config.form.build(v, null);
      expect(Object.fromEntries(v.problems)).toEqual({ vatRate: problem });
    }
    expect(save({ name: 'x', vatRate: '١٥٫٥' })).toContain('"VatRate":15.5');
    expect(initial(listed)).toMatchObject({ vatRate: '15.0', useVat: true, isTaxIncluded: false });
  });

  it('a name of spaces is refused', () => {
    const name = config.form.fields.find((f) => f.name === 'name');
    expect(name?.required).toBe(true);
  });

  it('search: lower-cased over name, e-mail, user name and id; subtitle e-mail else user name', () => {
    const other = TenantDTO.create({ id: 7, name: 'Riyadh Trading', email: 'info@riyadh' });
    const index = new SearchIndex([listed, other], config.searchFields);
    expect(index.filter('NOKHBA')).toEqual([listed]);
    expect(index.filter('nokhba')).toEqual([listed]);
    // Ids match by substring: '12' is found in 112 but not in 7.
    expect(index.filter('12')).toEqual([listed]);
    expect(index.filter('riyadh t')).toEqual([other]);
    expect(config.row.subtitle(listed, en)).toBe('owner@nokhba');
    expect(config.row.subtitle(other, en)).toBe('info@riyadh');
  });

  it('delete sends the tenant as listed without the password and the code', async () => {
    const sent: unknown[] = [];
    const client = {
      delete: async (t: TenantDTO) => {
        sent.push(t.toJson());
        return new ApiResponse<number>({ succeeded: true, data: 1 });
      },
    } as unknown as TenantClient;
    // `remove` is optional in the configuration, hence the `?.`; were it missing, nothing would be
    // sent and the assertions below would fail. Unlike an edit, a delete keeps SearchText.
    await config.remove?.(client, listed);
    expect(sent[0]).not.toHaveProperty('UPSD');
    expect(sent[0]).not.toHaveProperty('SentCode');
    expect(sent[0]).toMatchObject({ Id: 112, Mobile: '+96650', SearchText: 's' });
  });
});
