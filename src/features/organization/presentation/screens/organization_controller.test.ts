import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { CountryDTO } from '../../../country/data/models/country_dto';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { OrganizationDTO } from '../../data/models/organization_dto';
import {
  OrganizationController,
  type OrganizationDeps,
  zatcaEnvironmentOf,
  zatcaLinkOn,
} from './organization_controller';

const en = new AppLocalizations('en');
const ok = <T>(data: T | null, message: string | null = null) =>
  new ApiResponse<T>({ succeeded: true, data, message });
const failed = <T>(message: string | null) => new ApiResponse<T>({ succeeded: false, message });
const org = (json: string) => OrganizationDTO.fromJson(decodeJsonCaseInsensitive(json));

const countries = [
  CountryDTO.create({
    id: 1,
    name: 'السعودية',
    nameEn: 'Saudi Arabia',
    code: 'SA',
    useVat: true,
    isTaxIncluded: true,
  }),
  CountryDTO.create({
    id: 2,
    name: 'الإمارات',
    nameEn: 'UAE',
    code: 'AE',
    useVat: true,
    isTaxIncluded: false,
  }),
  CountryDTO.create({ id: 5, name: 'بلد', code: '' }),
];

const stored = org(
  '{"Id":"1","Name":"Oasis","AccountId":"1101","CountryId":1,"UseVat":true,"VatRate":15,"HeaderTypeId":1,' +
    '"LblRightLine1":"R1","IsMain":true,"CommRate":2.5,"UName":"admin","TaxNumber":"3100","CountryName":"SA",' +
    '"ZatcaPrivKeyPem":"-----BEGIN EC PRIVATE KEY-----\\nAAA\\n-----END EC PRIVATE KEY-----","ZatcaCertPem":"CERT","ZatcaPcsidSecret":"pcsid"}',
);

interface Options {
  organizationId?: number | null;
  tenantId?: number | null;
  found?: ApiResponse<OrganizationDTO>;
  saved?: ApiResponse<OrganizationDTO>;
  variables?: VariableDTO[];
  result?: unknown;
}

async function setup(o: Options = {}) {
  const saves: Record<string, unknown>[] = [];
  const finds: unknown[] = [];
  const opened: [string, Record<string, unknown>][] = [];
  const messages: AppMessageInput[] = [];
  const deps: OrganizationDeps = {
    find: async (r) => {
      finds.push(r.toJson());
      return o.found ?? ok(OrganizationDTO.fromJson(stored.toJson()));
    },
    save: async (r) => {
      saves.push(JSON.parse(JSON.stringify(r.toJson())));
      return o.saved ?? ok<OrganizationDTO>(null);
    },
    countries: async () => ok(countries),
    variables: async () => ok(o.variables ?? []),
    tenantId: async () => (o.tenantId === undefined ? 7 : o.tenantId),
    organizationId: async () => (o.organizationId === undefined ? 1 : o.organizationId),
    open: async (name, props) => {
      opened.push([name, props]);
      return o.result;
    },
  };
  const c = new OrganizationController(
    deps,
    () => en,
    (m) => messages.push(m),
  );
  c.start();
  await new Promise((r) => setTimeout(r, 0));
  return { c, saves, finds, opened, shown: () => messages.map((m) => [m.tone, m.text]) };
}

describe('organization screen', () => {
  it('finds the session organization by its id as text and fills the form; rates keep a decimal', async () => {
    const { c, finds } = await setup();
    expect(finds).toEqual([{ Id: '1' }]);
    expect(c.current).toMatchObject({
      loading: false,
      countryId: 1,
      useVat: true,
      isTaxIncluded: false,
      estate: true,
    });
    expect(c.current.texts).toMatchObject({
      name: 'Oasis',
      vatRate: '15.0',
      commRate: '2.5',
      lblRightLine1: 'R1',
    });
    expect(c.shownCountryId).toBe(1);
  });

  it('sends back what the form does not show, hidden cards included, and the stored secrets unchanged', async () => {
    const { c, saves, shown } = await setup();
    c.setText('name', '  Oasis Trading ');
    c.setText('lblRightLine1', '');
    await c.save();
    expect(saves[0]).toMatchObject({
      Id: '1',
      Name: 'Oasis Trading',
      AccountId: '1101',
      HeaderTypeId: 1,
      IsMain: true,
      UName: 'admin',
      LblRightLine1: '',
      LblLeftLine1: '',
      TaxNumber: '3100',
      VatRate: 15,
      ZatcaPrivKeyPem: stored.zatcaPrivKeyPem,
      ZatcaPcsidSecret: 'pcsid',
    });
    expect(shown()).toEqual([['plain', en.saveSuccess]]);
    // a success keeps the form as typed
    expect(c.current.texts.name).toBe('  Oasis Trading ');
  });

  it('a secret typed or pasted replaces the stored one; blanks never do; an unknown one is left out, not sent empty', async () => {
    const pasted = '-----BEGIN EC PRIVATE KEY-----\nNEW1\nNEW2\n-----END EC PRIVATE KEY-----\n';
    const s1 = await setup();
    expect(s1.c.holdsSecret('zatcaPrivKeyPem')).toBe(true);
    s1.c.setText('zatcaPrivKeyPem', pasted);
    s1.c.setText('zatcaPcsidSecret', '   ');
    await s1.c.save();
    expect(s1.saves[0]).toMatchObject({ ZatcaPrivKeyPem: pasted.trim(), ZatcaPcsidSecret: 'pcsid' });

    const s2 = await setup({ found: ok(org('{"Id":"1","Name":"N","CountryId":1}')) });
    await s2.c.save();
    expect(s2.saves[0]).not.toHaveProperty('ZatcaPrivKeyPem');
    expect(s2.saves[0]).not.toHaveProperty('ZatcaPcsidSecret');
    expect(s2.saves[0]).toMatchObject({ ZatcaCertPem: '', ZatcaOrganizationUnit: '' });
  });

  it('rates typed in Arabic-Indic digits save as numbers; a rate with a comma or letters is refused under its field', async () => {
    const { c, saves } = await setup();
    c.setText('vatRate', '15,5');
    c.setText('commRate', '2,5x');
    await c.save();
    expect(saves).toEqual([]);
    expect(c.current.errors).toEqual({ vatRate: en.decimalPointExpected, commRate: en.invalidNumber });
    c.setText('vatRate', '١٥٫٥');
    c.setText('commRate', '');
    await c.save();
    expect(c.current.errors).toEqual({});
    expect(saves[0]).toMatchObject({ VatRate: 15.5 });
    expect(saves[0]).not.toHaveProperty('CommRate');
  });

  it('without an organization in the token: "Failed to load data", an empty form, Active on; a save sends no "Id"', async () => {
    const { c, saves, finds, shown } = await setup({ organizationId: null, tenantId: null });
    expect(finds).toEqual([]);
    expect(shown()).toEqual([['error', en.loadFailed]]);
    expect(c.current).toMatchObject({
      loading: false,
      estate: true,
      record: null,
      organizationId: 0,
      tenantId: 0,
    });
    await c.save();
    expect(c.current.errors).toEqual({ name: en.requiredField, country: en.countryMustBeSelected });
    expect(saves).toEqual([]);
    c.setText('name', 'New');
    c.chooseCountry(2);
    expect(c.current.errors).toEqual({});
    await c.save();
    expect(saves[0]).not.toHaveProperty('Id');
    expect(saves[0]).toMatchObject({ Name: 'New', CountryId: 2, Estate: true, CountryName: 'AE' });
  });

  it('a country not among the loaded ones shows no choice and refuses the save', async () => {
    const { c, saves } = await setup({ found: ok(org('{"Id":"1","Name":"N","CountryId":9}')) });
    expect(c.shownCountryId).toBeNull();
    await c.save();
    expect(c.current.errors.country).toBe(en.countryMustBeSelected);
    expect(saves).toEqual([]);
  });

  it("a country's defaults: its VAT switches; its code only into a blank tax-address country", async () => {
    const { c } = await setup({ found: ok(org('{"Id":"1","Name":"N","VatRate":15,"UseVat":true}')) });
    c.chooseCountry(2);
    expect(c.current).toMatchObject({ useVat: true, isTaxIncluded: false });
    expect(c.current.texts).toMatchObject({ countryName: 'AE', vatRate: '15.0' });
    c.chooseCountry(1);
    expect(c.current.texts.countryName).toBe('AE');
    expect(c.current.isTaxIncluded).toBe(true);
    c.chooseCountry(5);
    expect(c.current).toMatchObject({ useVat: false, isTaxIncluded: false, countryId: 5 });
  });

  it.each([
    [
      'a refusal',
      failed<OrganizationDTO>('The data of another organization cannot be reached'),
      'The data of another organization cannot be reached',
    ],
    ['a failure without a message', failed<OrganizationDTO>(null), en.saveFailed],
  ])('%s on save is shown in red and the form stays as typed', async (_name, saved, text) => {
    const { c, shown } = await setup({ saved });
    c.setText('district', 'Olaya');
    await c.save();
    expect(shown()).toEqual([['error', text]]);
    expect(c.current.texts.district).toBe('Olaya');
    expect(c.current.saving).toBe(false);
  });

  it('a failed find shows its message', async () => {
    const { c, shown } = await setup({ found: failed('Refused') });
    expect(shown()).toEqual([['error', 'Refused']]);
    expect(c.current.record).toBeNull();
  });

  it.each([
    [' TRUE ', true],
    ['1', true],
    ['yes', false],
    [null, false],
  ])('link variable %j → %s', (val, on) => {
    expect(zatcaLinkOn(val)).toBe(on);
  });

  it.each([
    ['3', 'Production'],
    ['١', 'Developer'],
    ['٣', 'Production'],
    ['2', 'Simulation'],
    [' ', 'Simulation'],
    [null, 'Simulation'],
  ])('environment variable %j → %s', (val, env) => {
    expect(zatcaEnvironmentOf(val)).toBe(env);
  });

  it('the e-invoicing screens: refused while the link is off; opened with the ids and environment; true reloads', async () => {
    const off = await setup();
    await off.c.openZatca('wizard');
    expect(off.shown()).toEqual([['error', en.zatcaLinkNotEnabled]]);
    expect(off.opened).toEqual([]);

    const on = await setup({
      organizationId: null,
      tenantId: null,
      result: true,
      variables: [VariableDTO.create({ id: 2488, val: 'true' }), VariableDTO.create({ id: 2489, val: '3' })],
    });
    await on.c.openZatca('wizard');
    expect(on.opened[0]).toEqual([
      'ZatcaOnboardingWizardScreen',
      { tenantId: 0, organizationId: 0, environment: 'Production' },
    ]);

    const renew = await setup({ result: false, variables: [VariableDTO.create({ id: 2488, val: '1' })] });
    renew.c.setText('zatcaCertPem', '');
    await renew.c.save();
    await renew.c.openZatca('renew');
    expect(renew.opened[0]).toEqual([
      'ZatcaOnboardingRenewScreen',
      { tenantId: 7, organizationId: 1, environment: 'Simulation', hasOrganizationCredentials: false },
    ]);
    expect(renew.finds).toHaveLength(1);

    const again = await setup({ result: true, variables: [VariableDTO.create({ id: 2488, val: '1' })] });
    await again.c.openZatca('renew');
    expect(again.opened[0]?.[1]).toMatchObject({ hasOrganizationCredentials: true });
    expect(again.finds).toHaveLength(2);
  });
});
