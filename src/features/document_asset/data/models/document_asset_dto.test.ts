/*
 * Feeds JSON text through the case-insensitive decoder into the two records and checks what they
 * hold and what they write back. A value of the wrong kind becomes null instead of an error, and
 * writing leaves out unset members and the columns that are only read.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { AssetTranTypeDTO, DocumentAssetDTO } from './document_asset_dto';

const header = (json: string) => DocumentAssetDTO.fromJson(decodeJsonCaseInsensitive(json));
const line = (json: string) => AssetTranTypeDTO.fromJson(decodeJsonCaseInsensitive(json));

describe('DocumentAssetDTO', () => {
  it('reads integers, reals and texts by their rules and keeps the dates as texts', () => {
    // "9" is accepted as an integer, but 15.0 is not and gives null; the number 142 becomes the
    // text '142'. The two dates differ in format and both survive, as header dates are not parsed.
    const d = header(
      '{"Id":"9","LocalId":15.0,"KindId":74,"Amount":1500,"CurrencyVal":"3.75","AccountId":142,"DocDate":"2026-03-01T10:00:00","StartDate":"01/03/2026","Estate":"x"}',
    );
    expect(d).toMatchObject({
      id: 9,
      localId: null,
      kindId: 74,
      amount: 1500,
      currencyVal: 3.75,
      accountId: '142',
      docDate: '2026-03-01T10:00:00',
      startDate: '01/03/2026',
      estate: null,
    });
  });

  it('reads the names the server joins in and never writes them back', () => {
    const d = header(
      '{"Id":1,"KindName":"نقل أصل","BranchName":"Main","EstateName":"Approved","AssetTranType":[]}',
    );
    expect([d.kindName, d.branchName, d.estateName]).toEqual(['نقل أصل', 'Main', 'Approved']);
    expect(JSON.stringify(d.toJson())).toBe('{"Id":1,"AssetTranType":[]}');
  });

  it.each([
    ['null', 'null', undefined],
    ['an object', '{"AnalyticId":"1"}', undefined],
    ['an empty list', '[]', []],
    ['a number, a text and one object', '[7,"x",{"AnalyticId":"5001"}]', [{ AnalyticId: '5001' }]],
  ])('lines sent as %s', (_, sent, written) => {
    const d = header(`{"KindId":72,"AssetTranType":${sent}}`);
    expect(d.toJson().AssetTranType).toEqual(written);
    // Needed beside the check above, because a missing key and a key set to undefined both read as
    // undefined.
    expect('AssetTranType' in d.toJson()).toBe(written !== undefined);
  });

  it('writes the find and delete requests with exactly their keys', () => {
    // Compared as text, which also fixes the order of the keys.
    expect(JSON.stringify(DocumentAssetDTO.create({ localId: 15, kindId: 74, systemId: 30 }).toJson())).toBe(
      '{"LocalId":15,"KindId":74,"SystemId":30}',
    );
    expect(DocumentAssetDTO.create({ id: 3, kindId: 73, systemId: 30 }).toJson()).toEqual({
      Id: 3,
      KindId: 73,
      SystemId: 30,
    });
  });
});

describe('AssetTranTypeDTO', () => {
  // A value that is no boolean is compared as text with "true" and "1", case included: 2 becomes
  // "2" and reads false, and so does "TRUE".
  it.each([
    ['true', true],
    ['1', true],
    ['"1"', true],
    ['"true"', true],
    ['false', false],
    ['2', false],
    ['0', false],
    ['"yes"', false],
    ['"TRUE"', false],
  ])('a line state %s reads %s', (sent, state) => {
    expect(line(`{"Estate":${sent}}`).estate).toBe(state);
  });

  it('a state left out stays out; report columns are read, never written', () => {
    const l = line(
      '{"AnalyticId":5001,"Qty":1,"LocalId":4,"DocDate":"2026-03-01T10:15:00","KindName":"k","TranTypeName":"t"}',
    );
    expect(l.estate).toBeNull();
    expect(l.docDate?.toIsoString()).toBe('2026-03-01T10:15:00.000');
    expect([l.localId, l.kindName, l.tranTypeName]).toEqual([4, 'k', 't']);
    expect(l.toJson()).toEqual({ AnalyticId: '5001', Qty: 1 });
    // Unlike the header's, a line's date is parsed, so 01/03/2026, kept as text there, is null
    // here.
    expect(line('{"DocDate":"01/03/2026"}').docDate).toBeNull();
  });
});
