/*
 * Pins how CountryDTO reads server JSON: text fields accept a number, the id and the two flags
 * refuse a wrong type, and an unreadable VAT rate becomes null. Input goes through the
 * case-insensitive decoder before it reaches fromJson.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { CountryDTO } from './country_dto';

const read = (text: string) => CountryDTO.fromJson(decodeJsonCaseInsensitive(text));

describe('CountryDTO', () => {
  it('reads every field; names and code as the text of any value', () => {
    const c = read(
      '{"Id":1,"Name":"س","NameEn":"SA","UseVat":true,"IsTaxIncluded":false,"DefaultVatRate":15.0,"Code":5}',
    );
    expect([c.id, c.name, c.nameEn, c.useVat, c.isTaxIncluded, c.defaultVatRate, c.code]).toEqual([
      1,
      'س',
      'SA',
      true,
      false,
      15,
      '5',
    ]);
    expect(read('{"DefaultVatRate":"5.5"}').defaultVatRate).toBe(5.5);
    // Keys come out in the order CountryDTO declares them, so Code moves ahead of UseVat although
    // the input had it last.
    expect(Object.keys(c.toJson())).toEqual([
      'Id',
      'Name',
      'NameEn',
      'Code',
      'UseVat',
      'IsTaxIncluded',
      'DefaultVatRate',
    ]);
  });

  it.each(['{"Id":"1"}', '{"UseVat":1}', '{"IsTaxIncluded":"true"}'])('refuses %s', (text) => {
    expect(() => read(text)).toThrow();
  });

  // sign-up's own chapter refused such a rate, which emptied the whole country list
  it.each(['"x"', 'true', '""'])('reads a rate of %s as absent', (rate) => {
    // The other fields survive: the id still reads as 2.
    const c = read(`{"Id":2,"UseVat":true,"DefaultVatRate":${rate}}`);
    expect([c.id, c.defaultVatRate]).toEqual([2, null]);
  });
});
