import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { StructureDTO } from './structure_dto';

const read = (text: string) => StructureDTO.fromJson(decodeJsonCaseInsensitive(text));

describe('StructureDTO', () => {
  it('has the 67 fields of the branch record, id first and the seller id last', () => {
    const keys = Object.values(StructureDTO.fields).map((f) => f.key);
    expect(keys).toHaveLength(67);
    expect([keys[0], keys[8], keys[48], keys[49], keys[55], keys[66]]).toEqual([
      'Id',
      'IsDefault',
      'LblRightLine1',
      'LblRightLine2',
      'LblLeftLine4',
      'OtherSellerId',
    ]);
  });

  it.each([
    ['2', 2],
    ['٢', 2],
    [' 3 ', 3],
    ['2.0', null],
    ['x', null],
    ['', null],
  ])('reads the kind "%s" as %s', (text, kind) => {
    expect(read(JSON.stringify({ KindId: text })).kindId).toBe(kind);
  });

  it('reads numbers as texts, integers unchanged and a real count as unset', () => {
    const s = read('{"Id":7,"KindId":1,"SerialNo":2.0,"Name":"Main","IsDefault":true}');
    expect([s.id, s.kindId, s.serialNo, s.name, s.isDefault]).toEqual(['7', 1, null, 'Main', true]);
  });

  it.each(['{"IsDefault":1}', '{"Estate":"true"}', '{"Value":0}', '{"UseSpecialZatcaData":"false"}'])(
    'refuses %s',
    (text) => {
      expect(() => read(text)).toThrow();
    },
  );

  it('writes only set fields, an empty text included', () => {
    expect(new StructureDTO().toJson()).toEqual({});
    expect(new StructureDTO({ kindId: 2, name: '', id: '5' }).toJson()).toEqual({
      Id: '5',
      Name: '',
      KindId: 2,
    });
  });
});
