/*
 * Runs the asset card configuration inside a real MasterDataController, with a recording client
 * instead of the network and fixed claims instead of a signed-in user. `screen()` merges the fakes
 * into the configuration, starts the controller and waits for the first load. A test then opens
 * the form, types through `setValue`, saves, and compares the JSON body the client recorded. That
 * covers the whole path: typing filter, form validation, `buildAssetCard` and the DTO's own
 * serialization.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse, PagedApiResponse } from '../../../../core/network/api_response';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import type { PagedRequest } from '../../../../core/network/paged_request';
import { MasterDataController } from '../../../../core/widgets/master_data/master_data_controller';
import type { AssetCardClient } from '../../data/clients/asset_card_client';
import { AssetCardDTO } from '../../data/models/asset_card_dto';
import {
  type AssetCardSession,
  assetAmountFilter,
  assetCardScreenConfig,
  CARRIED_MEMBERS,
} from './asset_card_screen_config';

// A card with every member set, as the server answers it.
const WIDE = `{"Id":"5001","RequestCode":"r","GroupId":"1102","AnalyticTypeId":3,"CategoryId":11,"Name":"سيارة نقل",
"ForeignName":"Truck","GlAccountId":"1431","BranchId":1,"LocationId":"L-01","Barcode":"6281000","SerialNo":"SN-77",
"IsActive":true,"Qty":1.0,"Cost":150000.5,"BookValue":120000.0,"AccumDepreciation":30000.5,"PeriodId":2,
"SearchText":"s","GroupName":"سيارات","LocationName":"المستودع","Estate":true,"TaxNo":"300","Phone":"0500",
"Address":"الرياض","IBAN":"SA03","BankAccountNo":"123","CurrencyId":1,"CreditLimit":0.0,"EmployeeId":"E-1",
"RefNo":"R-9","ParentAssetId":"5000","ItemId":"I-3","PurchaseDate":"2024-01-15T00:00:00",
"ActivationDate":"2024-02-01T09:30:00.123456","AcquisitionMethodId":2,"StatusId":1,"DepreciationReserve":5.5,
"OpenQty":1.0,"OpenCost":140000.0,"OpenAccumDepreciation":1000.0,"OpenReserve":2.0,"DepreciationMethodId":1,
"DepreciationRate":20.0,"UsefulLifeMonths":60,"TotalEstimatedUnits":250000.0,"LastDepreciationPeriodId":1,
"DescribtionTxt":"وصف","FingerPrint":"F1","SalaryAmount":0.0,"Sort":4,"IdentityNo":"ID","Email":"a@b.c",
"Gender":1,"BirthDate":"1990-05-05T00:00:00Z","AttachmentId":8,"JobTitleId":2,"QualificationId":3,"GradeId":4,
"ManagerHREmployeeId":"E-2","ContractFromDate":"2024-01-01T00:00:00","ContractToDate":"2025-01-01T00:00:00",
"ContractTypeId":1,"EmployeeRefId":"ER","SalaryStopped":false,"DirectWorkDate":"2024-01-02T00:00:00",
"WorkStartDate":"2024-01-03T00:00:00","DepartmentId":5,"HRStatus":1,"BuildingNo":"12","StreetName":"الملك",
"District":"العليا","City":"الرياض","Country":"SA","PostalCode":"12211","AdditionalNo":"3","PlotIdentification":"P",
"CitySubdivisionName":"C","CountrySubentity":"R","AdditionalStreetName":"A","ZatcaInfoCompleted":false,
"UseComm":true,"CommKindId":2,"CommVal":10.0,"CommRate":2.5,"LegacyAccountId":"L-143"}`;
/**
 * Parses the text afresh on each call, so the listed card and the edited card are separate objects
 * and a change to one cannot show in the other.
 */
const wide = () => AssetCardDTO.fromJson(decodeJsonCaseInsensitive(WIDE));

class FakeClient {
  /**
   * Bodies are serialized at the moment of the call, so the tests compare what would be sent
   * rather than a DTO that could still change.
   */
  saves: { action: string; body: Record<string, unknown> }[] = [];
  pages: PagedRequest<AssetCardDTO>[] = [];
  /**
   * Shared by `add` and `update`; a test replaces it before saving to play a server refusal.
   */
  answer = new ApiResponse<AssetCardDTO>({ succeeded: true });
  async getPageWithFilter(request: PagedRequest<AssetCardDTO>) {
    this.pages.push(request);
    // The same single card comes back whatever was asked, so a search can only show one row or
    // none.
    return new PagedApiResponse<AssetCardDTO[]>({ succeeded: true, data: [wide()] });
  }
  async add(c: AssetCardDTO) {
    this.saves.push({ action: 'add', body: c.toJson() });
    return this.answer;
  }
  async update(c: AssetCardDTO) {
    this.saves.push({ action: 'update', body: c.toJson() });
    return this.answer;
  }
  async delete() {
    return new ApiResponse<number>({ succeeded: true, data: 1 });
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that nobody
 * awaits, such as the load behind `start()`, settle before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function screen(claims: { branch: number | null; period: number | null } = { branch: 3, period: 2 }) {
  const client = new FakeClient();
  // Logs each claim read, so a test can prove that saving an edited card never consults the
  // session.
  const asked: string[] = [];
  const session: AssetCardSession = {
    getBranchId: async () => {
      asked.push('branch');
      return claims.branch;
    },
    getPeriodId: async () => {
      asked.push('period');
      return claims.period;
    },
  };
  const config = {
    ...assetCardScreenConfig(session),
    // Must follow the spread, or the real client factory would win. The cast switches off type
    // checking, so a client method the controller newly depends on has to be added to FakeClient
    // by hand.
    createClient: () => client as unknown as AssetCardClient,
  };
  // English is fixed here because the tests below match message texts such as "This field is
  // required".
  const l10n = new AppLocalizations('en');
  const c = new MasterDataController(config, () => l10n);
  c.start();
  await flush();
  return { c, client, asked };
}

describe('asset cards screen', () => {
  it('loads page 1 of 200 of category 11 and searches name, code and serial number, untrimmed', async () => {
    const { c, client } = await screen();
    expect(client.pages[0]?.toJson()).toMatchObject({
      PagedInfo: { PageSize: 200 },
      Entity: { CategoryId: 11 },
    });
    // "sn-7" finds SN-77 despite the case and "500" finds the code 5001. The term with a leading
    // space finds nothing, because in the card's name the only space comes after that word.
    for (const [term, hits] of [
      ['sn-7', 1],
      ['500', 1],
      ['سيارة', 1],
      [' سيارة', 0],
      ['x', 0],
    ] as const) {
      c.setSearch(term);
      expect(c.current.visible).toHaveLength(hits);
    }
  });

  it('carries every member the form does not show: an edited card goes back as it came, but for what was typed', async () => {
    const { c, client, asked } = await screen();
    // The wide card has 86 members: 10 edited, 3 set by the build and 4 dropped leave 69. A member
    // added to the DTO is carried by default and breaks this count, which forces a decision about
    // it.
    expect(CARRIED_MEMBERS).toHaveLength(69);
    await c.openForm(wide());
    expect(c.current.form?.values).toMatchObject({ id: '5001', cost: '150000.5', bookValue: '120000.0' });
    c.setValue('name', ' شاحنة ');
    c.setValue('cost', '١٦٠٠٠٠٫١٢٣٤٥٦٧'); // a seventh decimal: refused, never cut
    expect(c.current.form?.values.cost).toBe('150000.5');
    // Arabic digits with Arabic separators: the grouping mark goes, the decimal mark becomes a
    // point, and exactly six decimals pass, giving 160000.123456.
    c.setValue('cost', '١٦٠٬٠٠٠٫١٢٣٤٥٦');
    c.setValue('isActive', false);
    await c.save();
    const expected = JSON.parse(WIDE);
    // The members in DROPPED, which a save leaves out even though the loaded card had them.
    for (const k of ['RequestCode', 'SearchText', 'GroupName', 'LocationName']) delete expected[k];
    Object.assign(expected, { Name: 'شاحنة', Cost: 160000.123456, IsActive: false });
    // Six fraction digits survive the round trip, while the dates below, loaded without a
    // fraction, go back with ".000" added.
    expected.ActivationDate = '2024-02-01T09:30:00.123456';
    expected.PurchaseDate = '2024-01-15T00:00:00.000';
    for (const k of ['ContractFromDate', 'ContractToDate', 'DirectWorkDate', 'WorkStartDate'])
      expected[k] = `${expected[k]}.000`;
    expected.BirthDate = '1990-05-05T00:00:00.000Z';
    expect(client.saves).toEqual([{ action: 'update', body: expected }]);
    // `toEqual` ignores the order of keys in an object, so the key lists are compared as arrays to
    // fix the order too.
    expect(Object.keys(client.saves[0]?.body ?? {})).toEqual(Object.keys(expected));
    expect(asked).toEqual([]);
  });

  it('a decimal comma typed in an amount is kept and refused at its field, never ten times the value', async () => {
    const { c, client } = await screen();
    await c.openForm(null);
    c.setValue('name', 'Laptop');
    // Each entry is the whole text of the field after one more keystroke, since the filter judges
    // the new text against the one before. "1,250.75" stands for a paste: its point shows that the
    // comma is grouping.
    for (const [field, typed] of [
      ['cost', ['1', '1,', '1,5']],
      ['accumDepreciation', ['0', '0.', '0.2', '0.25']],
      ['bookValue', ['1,250.75']],
    ] as const)
      for (const t of typed) c.setValue(field, t);
    // Dropping the comma as grouping would turn 1.5 into 15, so the text stays as typed and the
    // save reports it.
    expect(c.current.form?.values.cost).toBe('1,5');
    await c.save();
    expect(client.saves).toEqual([]);
    expect(c.current.form?.errors.cost).toMatch(/Use a point/);
    c.setValue('cost', '1.5');
    await c.save();
    await flush();
    expect(client.saves[0]?.body).toMatchObject({ Cost: 1.5, AccumDepreciation: 0.25, BookValue: 1250.75 });
  });

  it('a new card: category 11, the session branch and period, only what was filled in', async () => {
    const { c, client } = await screen();
    await c.openForm(null);
    c.setValue('name', 'Laptop');
    // A typed zero is a value and is sent as 0, whereas the untouched cost and accumulated
    // depreciation are left out of the body.
    c.setValue('bookValue', '0');
    await c.save();
    await flush();
    expect(client.saves).toEqual([
      {
        action: 'add',
        body: {
          Name: 'Laptop',
          CategoryId: 11,
          BranchId: 3,
          BookValue: 0,
          IsActive: true,
          PeriodId: 2,
          Estate: true,
        },
      },
    ]);
    // Without claims the two keys are absent from the body, not sent as null, and the card can
    // still be saved.
    const none = await screen({ branch: null, period: null });
    await none.c.openForm(null);
    none.c.setValue('name', 'Desk');
    await none.c.save();
    await flush();
    expect(none.client.saves[0]?.body).toEqual({
      Name: 'Desk',
      CategoryId: 11,
      IsActive: true,
      Estate: true,
    });
  });

  it('an edited card without branch, period or category keeps none of the session, and gets category 11', async () => {
    const { c, client, asked } = await screen();
    // The session here offers branch 3 and period 2, so any leak into the edited card would show
    // in the body. The two flags come from checkboxes that start ticked when a card has no value
    // for them.
    await c.openForm(AssetCardDTO.create({ id: '9', name: 'Old' }));
    await c.save();
    expect(client.saves[0]?.body).toEqual({
      Id: '9',
      Name: 'Old',
      CategoryId: 11,
      IsActive: true,
      Estate: true,
    });
    expect(asked).toEqual([]);
  });

  it('a blank name is refused and nothing is sent; a refusal keeps the form as typed', async () => {
    const { c, client } = await screen();
    await c.openForm(null);
    c.setValue('name', '   ');
    await c.save();
    // Spaces alone count as blank, and the exact match shows that no other field is required.
    expect(c.current.form?.errors).toEqual({ name: 'This field is required' });
    client.answer = new ApiResponse({ succeeded: false, message: 'Not allowed' });
    c.setValue('name', 'Desk');
    c.setValue('serialNo', 'S1');
    await c.save();
    await flush();
    // After the refusal the form is still in Add mode and no longer saving, so the user can
    // correct it and try again.
    expect(c.current.form).toMatchObject({
      mode: 'Add',
      saving: false,
      values: { name: 'Desk', serialNo: 'S1' },
    });
    expect(c.current.message).toMatchObject({ text: 'Not allowed', tone: 'error' });
  });

  it.each([
    // typed or pasted, the text before, what the field keeps
    ['Arabic-Indic digits', '١٢٣٫٥', '', '123.5'],
    ['a decimal comma kept for the save to refuse', '3,5', '3', '3,5'],
    ['grouping commas before a point', '1,500.25', '', '1500.25'],
    ['the Arabic separators', '١٬٢٥٠٫٧٥', '', '1250.75'],
    ['a seventh decimal is refused, not cut', '1.1234567', '1.123456', '1.123456'],
    ['a second point is refused', '1.2.', '1.2', '1.2'],
    ['a minus sign is refused', '-5', '5', '5'],
    ['letters are refused', 'abc', '', ''],
    ['with nothing that fits before, kept for the save to refuse', '1.2.3', '1.2.3x', '1.2.3'],
  ])('the amounts: %s', (_, typed, before, kept) => {
    // The text before is the fallback when the new one does not fit. In the last row neither fits,
    // so the typed text stays and is left for the save to refuse.
    expect(assetAmountFilter(typed, before)).toBe(kept);
  });
});
