/*
 * Checks the asset card record key by key from two tables. `KINDS` lists the keys under the rule
 * they are read with, and `CASES` gives, for each kind, a sent JSON value and what must be written
 * back. Every case runs for every key of its kind, so a key read with the wrong rule fails under
 * its own name. The remaining tests cover the key list, refused truth values and the writing
 * order.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { AssetCardDTO } from './asset_card_dto';

/**
 * The decoder is used instead of `JSON.parse`, which would turn 11.0 into 11 and lose the
 * difference that the int cases check.
 */
const read = (json: string) => AssetCardDTO.fromJson(decodeJsonCaseInsensitive(json));

// The keys by the rule they are read with.
const KINDS = {
  text: [
    'Id',
    'RequestCode',
    'GroupId',
    'Name',
    'ForeignName',
    'GlAccountId',
    'LocationId',
    'Barcode',
    'SerialNo',
    'SearchText',
    'TaxNo',
    'Phone',
    'Address',
    'IBAN',
    'BankAccountNo',
    'EmployeeId',
    'RefNo',
    'ParentAssetId',
    'ItemId',
    'DescribtionTxt',
    'FingerPrint',
    'IdentityNo',
    'Email',
    'ManagerHREmployeeId',
    'EmployeeRefId',
    'BuildingNo',
    'StreetName',
    'District',
    'City',
    'Country',
    'PostalCode',
    'AdditionalNo',
    'PlotIdentification',
    'CitySubdivisionName',
    'CountrySubentity',
    'AdditionalStreetName',
    'LegacyAccountId',
  ],
  joinedName: ['GroupName', 'LocationName'],
  int: [
    'AnalyticTypeId',
    'CategoryId',
    'BranchId',
    'PeriodId',
    'CurrencyId',
    'AcquisitionMethodId',
    'StatusId',
    'DepreciationMethodId',
    'UsefulLifeMonths',
    'LastDepreciationPeriodId',
    'Sort',
    'Gender',
    'AttachmentId',
    'JobTitleId',
    'QualificationId',
    'GradeId',
    'ContractTypeId',
    'DepartmentId',
    'HRStatus',
    'CommKindId',
  ],
  real: [
    'Qty',
    'Cost',
    'BookValue',
    'AccumDepreciation',
    'CreditLimit',
    'DepreciationReserve',
    'OpenQty',
    'OpenCost',
    'OpenAccumDepreciation',
    'OpenReserve',
    'DepreciationRate',
    'TotalEstimatedUnits',
    'SalaryAmount',
    'CommVal',
    'CommRate',
  ],
  date: [
    'PurchaseDate',
    'ActivationDate',
    'BirthDate',
    'ContractFromDate',
    'ContractToDate',
    'DirectWorkDate',
    'WorkStartDate',
  ],
  bool: ['IsActive', 'Estate', 'SalaryStopped', 'ZatcaInfoCompleted', 'UseComm'],
} as const;
/**
 * Taken from the table, so a case naming a kind that is not there does not compile.
 */
type Kind = keyof typeof KINDS;

/** Per kind: what the server sends, and what goes back (undefined: the key is not written). */
const CASES: [Kind, string, string, unknown][] = [
  ['text', 'a text', '"AB-7"', 'AB-7'],
  ['text', 'a number: its digits, sent back as a text', '1101', '1101'],
  ['text', 'a real: its decimal text', '12.5', '12.5'],
  ['text', 'an empty text, kept', '""', ''],
  ['joinedName', 'read, never written', '"مباني"', undefined],
  ['int', 'an integer', '11', 11],
  ['int', 'the text of an integer', '"11"', 11],
  ['int', 'a real, even a whole one: unset', '11.0', undefined],
  ['int', 'a text that is no integer: unset', '"11a"', undefined],
  ['real', 'a real', '1500.25', 1500.25],
  ['real', 'an integer, as the same real', '1500', 1500],
  ['real', 'a number text with blanks around it', '" 7.5 "', 7.5],
  ['real', 'a text that is no number: unset', '"abc"', undefined],
  ['date', 'a local date-time, back in the same form', '"2024-03-01T10:15:00"', '2024-03-01T10:15:00.000'],
  ['date', 'microseconds kept', '"2024-03-01T10:15:00.123456"', '2024-03-01T10:15:00.123456'],
  ['date', 'UTC stays UTC', '"2024-03-01T10:15:00Z"', '2024-03-01T10:15:00.000Z'],
  ['date', 'an offset, moved to UTC', '"2024-03-01T13:15:00+03:00"', '2024-03-01T10:15:00.000Z'],
  ['date', 'an empty text: unset', '""', undefined],
  ['date', 'a text that is no date: unset', '"01/03/2024"', undefined],
  ['bool', 'true', 'true', true],
  ['bool', 'false, written back as false', 'false', false],
  ['text', 'null: unset', 'null', undefined],
];

describe('AssetCardDTO', () => {
  it('holds the 86 members, keyed as the server spells them, in its order', () => {
    const keys = Object.values(AssetCardDTO.fields).map((f) => f.key);
    // The count is checked apart from the set below, because a set would hide a key listed twice.
    // The kinds add up to it: 37 texts, 2 joined names, 20 integers, 15 reals, 7 dates and 5 truth
    // values.
    expect(keys).toHaveLength(86);
    // Keeps `KINDS` complete: a key added to the record but not to the table fails here, so it
    // cannot miss the cases below.
    expect(new Set(keys)).toEqual(new Set(Object.values(KINDS).flat()));
    expect(keys.slice(0, 5)).toEqual(['Id', 'RequestCode', 'GroupId', 'AnalyticTypeId', 'CategoryId']);
    expect(keys.at(-1)).toBe('LegacyAccountId');
  });

  // The outer level takes a case and the inner one each key of its kind. The integer case "11a",
  // for instance, runs 20 times, once with CategoryId as {"CategoryId": "11a"}, and expects
  // nothing to be written.
  describe.each(CASES)('%s: %s', (kind, _, sent, written) => {
    it.each(KINDS[kind])('%s', (key) => {
      const card = read(`{"${key}": ${sent}}`);
      expect(card.toJson()[key]).toEqual(written);
      // An absent key and one holding undefined look alike to the check above. The card was read
      // from a single key, so its whole JSON must be empty here.
      if (written === undefined) expect(card.toJson()).toEqual({});
    });
  });

  // Five keys with three values each give 15 tests. The values are raw JSON, so the quoted one
  // arrives as a text; 0 is refused just like 1.
  it.each(KINDS.bool.flatMap((key) => ['1', '"true"', '0'].map((sent) => [key, sent])))(
    '%s sent as %s fails the whole record',
    (key, sent) => {
      // The valid name does not save the record: one bad truth value makes the read throw, where a
      // bad integer or date would only be left unset.
      expect(() => read(`{"Name":"x","${key}":${sent}}`)).toThrow();
    },
  );

  it('writes nothing unset: an empty card is {}, the load filter only its category', () => {
    expect(AssetCardDTO.create().toJson()).toEqual({});
    expect(JSON.stringify(AssetCardDTO.create({ categoryId: 11 }).toJson())).toBe('{"CategoryId":11}');
  });

  it('writes back in table order, whatever order and letter case the answer used', () => {
    // Keys are matched whatever their letter case and come back in the record's own spelling, so
    // "iD" returns as "Id". The group name can be read from the card but is missing from the text
    // below, as joined names are not written.
    const card = read('{"legacyaccountid":"L1","NAME":"Car","groupName":"Vehicles","iD":7,"iban":"SA03"}');
    expect(JSON.stringify(card.toJson())).toBe(
      '{"Id":"7","Name":"Car","IBAN":"SA03","LegacyAccountId":"L1"}',
    );
    expect(card.groupName).toBe('Vehicles');
  });
});
