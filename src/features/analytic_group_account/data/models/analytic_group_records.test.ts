/*
 * Checks how the two analytic group records read and write JSON. Each reading case passes JSON
 * text through the case-insensitive decoder into `fromJson`, then looks at the fields, the derived
 * key or the written result. Comparing the `JSON.stringify` text also pins the key order, which
 * comparing objects would not.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { AnalyticGroupDTO } from '../../../analytic_group/data/models/analytic_group_dto';
import { AnalyticGroupAccountDTO } from './analytic_group_account_dto';

const read = <R>(rec: { fromJson(json: unknown): R }, json: string) =>
  rec.fromJson(decodeJsonCaseInsensitive(json));

describe('AnalyticGroupDTO', () => {
  it('reads texts from any value, integers and reals leniently, and writes set keys in order', () => {
    // The numeric Id becomes the text "1101", while the life "x" is no integer and becomes null
    // without failing the record.
    const g = read(
      AnalyticGroupDTO,
      '{"Id":1101,"Name":"مباني","CategoryId":"11","DepreciationRate":"2.5","UsefulLifeMonths":"x","TotalEstimatedUnits":7,"IsDepreciable":true}',
    );
    expect(g).toMatchObject({
      id: '1101',
      categoryId: 11,
      depreciationRate: 2.5,
      usefulLifeMonths: null,
      totalEstimatedUnits: 7,
    });
    expect(JSON.stringify(g.toJson())).toBe(
      '{"Id":"1101","Name":"مباني","CategoryId":11,"IsDepreciable":true,"DepreciationRate":2.5,"TotalEstimatedUnits":7}',
    );
    expect(AnalyticGroupDTO.create().toJson()).toEqual({});
  });

  it.each(['{"IsDepreciable":1}', '{"Estate":"true"}'])(
    'fails on a truth value of another type: %s',
    (json) => {
      // Truth values get no such leniency: 1 and "true" throw instead of leaving the field unset.
      expect(() => read(AnalyticGroupDTO, json)).toThrow();
    },
  );
});

describe('AnalyticGroupAccountDTO', () => {
  // A missing branch leaves its place between the bars empty. Without a group there is no key, and
  // the "99" sent as Id is not taken instead.
  it.each([
    ['{"AnalyticGroupId":"G1","BranchId":2,"AccountRoleId":5}', 'G1|2|5'],
    ['{"AnalyticGroupId":"G1","AccountRoleId":"5"}', 'G1||5'],
    ['{"BranchId":2,"AccountRoleId":5,"Id":"99"}', null],
  ])('%s has the key %j, and no "Id" is ever written', (json, key) => {
    const row = read(AnalyticGroupAccountDTO, json);
    expect(row.id).toBe(key);
    expect(row.toJson()).not.toHaveProperty('Id');
  });

  it('writes its keys in order, set ones only', () => {
    // The account is given before the group, yet the group is written first: the field table sets
    // the order.
    const row = AnalyticGroupAccountDTO.withKey('G1|2|5', {
      accountId: '142',
      analyticGroupId: 'G1',
      estate: false,
    });
    expect(JSON.stringify(row.toJson())).toBe('{"AnalyticGroupId":"G1","AccountId":"142","Estate":false}');
    // The key is kept as given; worked out from these fields it would be "G1||".
    expect(row.id).toBe('G1|2|5');
  });
});
