/*
 * Pins down how the record classes of several features turn server JSON into fields and fields
 * back into JSON. Rows of the reading tables pass through the same decoding and fromJson, and end
 * either in expected values or in a thrown error. The writing tests start from create, or from a
 * record just read, and compare the JSON that toJson gives, key order included. Rows share no
 * state, so one can be added or moved alone.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { AccountGroupDTO } from '../../../account_group/data/models/account_group_dto';
import { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import { CostCenTreeDTO } from '../../../cost_cen_tree/data/models/cost_cen_tree_dto';
import { CountryDTO } from '../../../country/data/models/country_dto';
import { CurrencyMasterDTO } from '../../../currency/data/models/currency_master_dto';
import { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import { MiddleAccountDTO } from '../../../middle_account/data/models/middle_account_dto';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { RepresentativeDTO } from '../../../report_settings/data/models/representative_dto';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { VatTypeDTO } from '../../../vat_type/data/models/vat_type_dto';
import { AccountCurrencyDTO } from './account_currency_dto';
import { AccountGroupDTO as LightAccountGroupDTO } from './account_group_dto';
import { AccountTreeDTO } from './account_tree_dto';
import { BranchDTO } from './branch_dto';
import { TarmeezDTO } from './tarmeez_dto';

/**
 * The static side of a record class: rows pass the class itself, not an instance, and read calls
 * fromJson on it.
 */
interface Readable {
  fromJson(json: unknown): object;
}
/**
 * Decoding goes through the case-insensitive map, which is what lets the row with "id" and "NAME"
 * fill id and name.
 */
const read = (rec: Readable, json: string) => rec.fromJson(decodeJsonCaseInsensitive(json));
/**
 * Comparing text rather than objects makes key order and left-out keys part of the check.
 */
const written = (r: { toJson(): unknown }) => JSON.stringify(r.toJson());

describe('reading rules', () => {
  // A value of the wrong type is either converted or left null here, depending on the field's
  // reader. A text item number "7" becomes 7, but the group number "12.0" becomes null because it
  // is not written as a whole number; a numeric Val of 3 goes the other way and becomes the text
  // '3'. This table is for tolerated values, the next one for values that must throw.
  it.each<[string, Readable, string, Record<string, unknown>]>([
    [
      'code table: a text item number parses',
      TarmeezDTO,
      '{"ItemNo":"7","Val":3,"GroupNo":"12.0"}',
      { itemNo: 7, val: '3', groupNo: null },
    ],
    [
      'code table: a bad item number is unset',
      TarmeezDTO,
      '{"ItemNo":"x","Sort":""}',
      { itemNo: null, sort: null },
    ],
    [
      'account: a numeric code reads as its digits',
      AccountTreeDTO,
      '{"Id":1101,"MinVal":5,"CommRate":"2.5"}',
      { id: '1101', minVal: 5, commRate: 2.5 },
    ],
    ['account: CatList is never read', AccountTreeDTO, '{"CatList":[{"Id":3}]}', { catList: null }],
    [
      'account currency: the mark falls back to Val',
      AccountCurrencyDTO,
      '{"Id":2,"Val":true}',
      { id: 2, isLocal: true },
    ],
    [
      'account currency: IsLocal wins over Val',
      AccountCurrencyDTO,
      '{"IsLocal":false,"Val":true}',
      { isLocal: false },
    ],
    [
      'structure: kind from text or Arabic-Indic digits',
      StructureDTO,
      '{"Id":15,"KindId":"٢","SerialNo":2.5,"Estate":null}',
      { id: '15', kindId: 2, serialNo: null, estate: null },
    ],
    [
      'currency: id and rate from texts',
      CurrencyMasterDTO,
      '{"Id":"7","Val":"3.75","MinVal":"x","MaxVal":2}',
      { id: 7, val: 3.75, minVal: null, maxVal: 2 },
    ],
    ['currency: "7.0" is no id', CurrencyMasterDTO, '{"Id":"7.0"}', { id: null }],
    ['light currency: rate from text', CurrencyDTO, '{"Id":1,"Rate":"1.5"}', { id: 1, rate: 1.5 }],
    [
      'cost centre: level from text, a word is unset',
      CostCenTreeDTO,
      '{"Id":12,"LevelId":"3","OrderId":"three","LocalId":3.5}',
      { id: '12', levelId: 3, orderId: null, localId: null },
    ],
    ['VAT type: rate from text, id as text', VatTypeDTO, '{"Id":3,"VatRate":"15"}', { id: '3', vatRate: 15 }],
    [
      'account group: id from text',
      AccountGroupDTO,
      '{"Id":"7","CommKindId":"2.5","CommVal":5}',
      { id: 7, commKindId: null, commVal: 5 },
    ],
    [
      'middle account: number as text',
      MiddleAccountDTO,
      '{"Id":"4","AccountId":112}',
      { id: 4, accountId: '112' },
    ],
    [
      'country: a bad rate is unset',
      CountryDTO,
      '{"Id":1,"DefaultVatRate":"abc","NameEn":"Saudi Arabia"}',
      { id: 1, defaultVatRate: null, nameEn: 'Saudi Arabia' },
    ],
    [
      'representative: numeric id as text',
      RepresentativeDTO,
      '{"Id":3,"Name":"Ali","RequestCode":"x"}',
      { id: '3', name: 'Ali' },
    ],
    [
      'month: state from text, bad period unset',
      ESMonthDTO,
      '{"Id":"5","Estate":"1","PeriodId":"p"}',
      { id: 5, estate: 1, periodId: null },
    ],
    [
      'card: CatList ids from objects, texts and numbers',
      AnalyticCardDTO,
      '{"Id":12,"CatList":[{"Id":3},{"Id":"4"},"x",7],"BranchId":"two"}',
      { id: '12', catList: [3, 4, 7], branchId: null },
    ],
    [
      'card: a CatList that is no list is unset',
      AnalyticCardDTO,
      '{"CatList":{"Id":3},"BranchId":"2"}',
      { catList: null, branchId: 2 },
    ],
    [
      'keys in any letter case',
      CurrencyMasterDTO,
      '{"id":2,"NAME":"x","isLocal":true}',
      { id: 2, name: 'x', isLocal: true },
    ],
  ])('%s', (_, rec, json, expected) => {
    // toMatchObject looks just at the fields named in the row, so a row can ignore the rest of the
    // record.
    expect(read(rec, json)).toMatchObject(expected);
  });

  // These fields are read strictly: a wrong type throws instead of turning into null, so the whole
  // record is lost. The same kind of value can land in either table: "3" is a good LevelId for a
  // cost centre, while "2" fails an account's AccountLevelId. The 2.0 row needs a decoder that
  // tells 2.0 from 2, since plain JSON.parse gives the same number for both.
  it.each<[string, Readable, string]>([
    ['code table Estate 1', TarmeezDTO, '{"Estate":1}'],
    ['account level as text', AccountTreeDTO, '{"AccountLevelId":"2"}'],
    ['account level as a real', AccountTreeDTO, '{"AccountLevelId":2.0}'],
    ['account MinVal not a number', AccountTreeDTO, '{"MinVal":"x"}'],
    ['account currency id as text', AccountCurrencyDTO, '{"Id":"7"}'],
    ['branch id as text', BranchDTO, '{"Id":"1"}'],
    ['light group id as text', LightAccountGroupDTO, '{"Id":"1"}'],
    ['structure Estate 1', StructureDTO, '{"Estate":1}'],
    ['currency IsLocal 1', CurrencyMasterDTO, '{"IsLocal":1}'],
    ['light currency id as text', CurrencyDTO, '{"Id":"7"}'],
    ['cost centre Estate "true"', CostCenTreeDTO, '{"Estate":"true"}'],
    ['VAT rate not a number', VatTypeDTO, '{"VatRate":"fifteen"}'],
    ['group CommRate not a number', AccountGroupDTO, '{"CommRate":"x"}'],
    ['middle account Estate 1', MiddleAccountDTO, '{"Estate":1}'],
    ['country UseVat 1', CountryDTO, '{"UseVat":1}'],
    ['card Estate 1', AnalyticCardDTO, '{"Estate":1}'],
  ])('%s fails the record', (_, rec, json) => {
    // read runs inside the arrow so that expect catches the throw. Decoding runs there too, so the
    // row's JSON has to be well formed for the failure to come from the record.
    expect(() => read(rec, json)).toThrow();
  });
});

describe('writing rules', () => {
  // The record declares 37 fields; nameEn and catList are left out when unset, which leaves 35. A
  // new field changes this count unless it is omitted too.
  it('an empty account writes its 35 keys as null and no CatList', () => {
    const json = AccountTreeDTO.create().toJson();
    expect(Object.keys(json)).toHaveLength(35);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json).at(-1)).toBe('SearchText');
  });

  it('an account filter writes CatList as id objects after SearchText', () => {
    const json = AccountTreeDTO.create({ accountLevelId: 2, estate: true, catList: [3, 4] }).toJson();
    expect(Object.entries(json).slice(-2)).toEqual([
      ['SearchText', null],
      ['CatList', [{ Id: 3 }, { Id: 4 }]],
    ]);
    // CatList makes 36 keys, and the three set values, AccountLevelId, Estate and CatList, leave
    // 33 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(33);
  });

  // Unlike the account, these records write only what is set. An empty Name and a false
  // ApplyForAll count as set and are still written. Keys follow the record's own order, not the
  // order given to create: the currency row passes searchText first and finds it last.
  it.each<[string, { toJson(): unknown }, string]>([
    ['code-table query', TarmeezDTO.create({ groupNo: 12 }), '{"GroupNo":12}'],
    ['empty code-table query', TarmeezDTO.create(), '{}'],
    ['account currency', AccountCurrencyDTO.create({ id: 1, isLocal: true }), '{"Id":1,"IsLocal":true}'],
    ['empty branch', BranchDTO.create(), '{}'],
    ['structure filter', StructureDTO.create({ kindId: 6, estate: true }), '{"KindId":6,"Estate":true}'],
    ['structure with empty texts', StructureDTO.create({ id: '15', name: '' }), '{"Id":"15","Name":""}'],
    [
      'currency in key order',
      CurrencyMasterDTO.create({ searchText: 's', estate: true, id: 1, requestCode: 'r', val: 3.75 }),
      '{"Id":1,"RequestCode":"r","Val":3.75,"Estate":true,"SearchText":"s"}',
    ],
    ['currency with only estate', CurrencyMasterDTO.create({ estate: true }), '{"Estate":true}'],
    ['light currency', CurrencyDTO.create({ rate: 2, id: 1 }), '{"Id":1,"Rate":2}'],
    [
      'cost centre keeps MaxLocalId',
      CostCenTreeDTO.create({ id: '1', maxLocalId: 9, searchText: 'q' }),
      '{"Id":"1","SearchText":"q","MaxLocalId":9}',
    ],
    [
      'VAT type',
      VatTypeDTO.create({ vatCode: '', vatRate: 15, id: '1' }),
      '{"Id":"1","VatRate":15,"VatCode":""}',
    ],
    [
      'account group',
      AccountGroupDTO.create({ applyForAll: false, name: 'g', useComm: true }),
      '{"Name":"g","UseComm":true,"ApplyForAll":false}',
    ],
    [
      'middle account',
      MiddleAccountDTO.create({ accountTreeName: 't', id: 1, estate: true }),
      '{"Id":1,"Estate":true,"AccountTreeName":"t"}',
    ],
    ['country', CountryDTO.create({ defaultVatRate: 15, id: 1 }), '{"Id":1,"DefaultVatRate":15}'],
    [
      'representative without request code',
      RepresentativeDTO.create({ name: 'n', id: '3' }),
      '{"Id":"3","Name":"n"}',
    ],
    ['month filter by state', ESMonthDTO.create({ estate: 1 }), '{"Estate":1}'],
    [
      'month closing',
      ESMonthDTO.create({ id: 4, monthId: 4, periodId: 2 }),
      '{"Id":4,"PeriodId":2,"MonthId":4}',
    ],
    [
      'card of category 5',
      AnalyticCardDTO.create({ categoryId: 5, estate: true }),
      '{"CategoryId":5,"Estate":true}',
    ],
  ])('%s', (_, record, json) => {
    expect(written(record)).toBe(json);
  });

  // Reading and writing back need not give the same text. The card's CatList shrinks to the ids 3,
  // 4 and 7, because "x" holds no id, and each is written as an object even where a bare number
  // came in. A numeric Id of 7 returns as the text "7" for the representative.
  it.each([
    [
      'a card read with GroupName drops it and writes CatList back as ids',
      AnalyticCardDTO,
      '{"Id":"1","GroupName":"g","CatList":[{"Id":3},{"Id":"4"},"x",7],"Name":""}',
      '{"Id":"1","Name":"","CatList":[{"Id":3},{"Id":4},{"Id":7}]}',
    ],
    [
      'a currency read and written back keeps RequestCode and SearchText',
      CurrencyMasterDTO,
      '{"SearchText":"s","Id":1,"RequestCode":"r","Val":1.0}',
      '{"Id":1,"RequestCode":"r","Val":1,"SearchText":"s"}',
    ],
    [
      'a representative drops its request code',
      RepresentativeDTO,
      '{"Id":7,"RequestCode":"r"}',
      '{"Id":"7"}',
    ],
  ])('%s', (_, rec, json, out) => {
    // Readable promises no more than an object, so the cast supplies toJson.
    expect(written(read(rec, json) as { toJson(): unknown })).toBe(out);
  });
});
