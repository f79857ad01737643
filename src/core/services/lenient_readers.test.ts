import { decodeJsonCaseInsensitive } from '../network/case_insensitive_json_map';
import type { JsonValue } from '../network/json/json_value';
import { LoginPageFavoriteDTO } from './favorites/login_page_favorite_dto';
import { _asBool, _asString } from './lenient_readers';
import { RoleDTO } from './roles/role_dto';
import { RoleModel } from './roles/role_model';

/** A JSON literal decoded the way answers are, so 3.0 stays a real. */
const j = (text: string): JsonValue => decodeJsonCaseInsensitive(text);

describe('_asString', () => {
  it.each([
    ['null', null],
    ['"  a b  "', 'a b'],
    ['""', null],
    ['"   "', null],
    ['12', '12'],
    ['3.0', '3.0'],
    ['true', 'true'],
  ])('%s', (json, expected) => expect(_asString(j(json))).toBe(expected));
});

describe('_asBool', () => {
  it.each([
    ['null', null],
    ['true', true],
    ['false', false],
    ['1', true],
    ['0', false],
    ['2', true],
    ['-1', true],
    ['0.0', false],
    ['0.5', true],
    ['"true"', true],
    ['" TRUE "', true],
    ['"Yes"', true],
    ['"1"', true],
    ['"no"', false],
    ['"0"', false],
    ['"False"', false],
    ['"Y"', null],
    ['"2"', null],
    ['""', null],
  ])('%s', (json, expected) => expect(_asBool(j(json))).toBe(expected));
});

describe('integer readers of the two records', () => {
  it.each([
    ['12', 12, 12],
    ['-7', -7, -7],
    ['3.0', 3, 3],
    ['12.9', 12, 12],
    ['-12.9', -12, -12],
    ['"12"', 12, 12],
    ['" 12 "', 12, 12],
    ['"+5"', 5, 5],
    ['"١٢"', 12, null],
    ['"۱۲"', 12, null],
    ['"12.5"', null, null],
    ['"0x1F"', null, null],
    ['"12abc"', null, null],
    ['""', null, null],
    ['true', null, null],
    ['null', null, null],
  ])('%s: menu node %s, favourite %s', (json, role, favorite) => {
    expect(RoleDTO.fromJson(j(`{"Sort":${json}}`)).sort).toBe(role);
    expect(LoginPageFavoriteDTO.fromJson(j(`{"Sort":${json}}`)).sort).toBe(favorite);
  });
});

describe('RoleDTO', () => {
  it('reads keys in any case and writes only set fields, in table order', () => {
    const node = RoleDTO.fromJson(
      j(
        '{"roleid":" 1030402 ","NAME":"الحسابات","parentId":"0","Value":"yes","Childs":"٣","searchflage":0,"ActionUrl":"","Id":7}',
      ),
    );
    expect([
      node.roleId,
      node.name,
      node.parentId,
      node.value,
      node.childs,
      node.searchFlage,
      node.actionUrl,
      node.id,
    ]).toEqual(['1030402', 'الحسابات', '0', true, 3, false, null, '7']);
    expect(Object.keys(node.toJson())).toEqual([
      'Id',
      'Name',
      'ParentId',
      'Value',
      'RoleId',
      'SearchFlage',
      'Childs',
    ]);
    expect(RoleDTO.create().toJson()).toEqual({});
  });
});

describe('RoleModel', () => {
  it.each([
    ['{"RoleId":"a","Value":true}', 'a', true],
    ['{"roleid":"a","value":"YES"}', 'a', true],
    ['{"Id":"b","Value":1}', 'b', true],
    ['{"RoleId":" ","Id":"b","Value":0}', 'b', false],
    ['{"Value":true}', null, true],
    ['{"RoleId":"a"}', 'a', null],
  ])('fromJson %s', (json, roleId, value) => {
    const grant = RoleModel.fromJson(j(json));
    expect([grant.roleId, grant.value]).toEqual([roleId, value]);
  });

  it('writes both keys, null when unset', () => {
    expect(RoleModel.create({ roleId: 'a' }).toJson()).toEqual({ RoleId: 'a', Value: null });
  });

  it.each([
    [{ roleId: ' r ', id: 'i', value: true }, 'r', true],
    [{ roleId: null, id: 'i', value: false }, 'i', false],
    [{ roleId: null, id: null, value: true }, null, true],
  ])('fromRoleDTO %o', (fields, roleId, value) => {
    const grant = RoleModel.fromRoleDTO(RoleDTO.create(fields));
    expect([grant.roleId, grant.value]).toEqual([roleId, value]);
  });
});

describe('LoginPageFavoriteDTO', () => {
  it('a record with only a page code sends the single key', () => {
    expect(LoginPageFavoriteDTO.create({ pageRole: '1030402' }).toJson()).toEqual({ PageRole: '1030402' });
    expect(LoginPageFavoriteDTO.create().toJson()).toEqual({});
  });

  it('reads a favourite in any case, texts trimmed', () => {
    const fav = LoginPageFavoriteDTO.fromJson(
      j('{"pagerole":" 1030402 ","NameEn":"Accounts","Sort":2,"WebIconClass":" fa-home "}'),
    );
    expect([fav.pageRole, fav.nameEn, fav.sort, fav.webIconClass, fav.name]).toEqual([
      '1030402',
      'Accounts',
      2,
      'fa-home',
      null,
    ]);
    expect(Object.keys(fav.toJson())).toEqual(['PageRole', 'Sort', 'NameEn', 'WebIconClass']);
  });
});
