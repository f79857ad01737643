/*
 * Checks VariableDTO in both directions: request bodies are compared as exact JSON text, and
 * server JSON goes through the case-insensitive decoder into fromJson. Reading is uneven: an
 * unreadable number becomes null, while a non-boolean flag or a non-object list element makes the
 * whole read throw. Tables cover the text rules that decide check boxes and truth values.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { encodeJson } from '../../../../core/network/json/json_encode';
import { IdValDTO } from './id_val_dto';
import { VariableDTO } from './variable_dto';

const read = (json: string) => VariableDTO.fromJson(decodeJsonCaseInsensitive(json));

describe('VariableDTO', () => {
  it('writes the fetch and save bodies exactly', () => {
    expect(encodeJson(VariableDTO.fetchRequest([256, 257, 256]))).toBe(
      '{"IdList":[{"Id":256},{"Id":257},{"Id":256}]}',
    );
    expect(encodeJson(VariableDTO.fetchRequest([]))).toBe('{"IdList":[]}');
    // A null Val is left out of its element, so 257 is sent as an id alone, not with a null beside
    // it.
    expect(
      encodeJson(
        VariableDTO.saveRequest([
          { id: 256, val: 'True' },
          { id: 257, val: null },
        ]),
      ),
    ).toBe('{"VariableTableType":[{"Id":256,"Val":"True"},{"Id":257}]}');
    expect(encodeJson(new IdValDTO({ id: 3 }))).toBe('{"Id":3}');
  });

  it('writes its keys in record order and leaves nulls out', () => {
    const v = new VariableDTO({ groupTitle: 'G', id: 5, val: '1', tabNum: 2, isAutoGenerate: false });
    expect(encodeJson(v)).toBe('{"Id":5,"Val":"1","IsAutoGenerate":false,"TabNum":2,"GroupTitle":"G"}');
  });

  // Integers are read from whole numbers or trimmed digits: " 7 " gives 7, but 3.0 and "12.0" both
  // give null. A non-list IdList is null too, because strictList returns before it looks at
  // elements.
  it.each([
    ['{"Id":"42"}', 'id', 42],
    ['{"id":42}', 'id', 42],
    ['{"Sort":"abc"}', 'sort', null],
    ['{"TabNum":3.5}', 'tabNum', null],
    ['{"TabNum":3.0}', 'tabNum', null],
    ['{"TabNum":"12.0"}', 'tabNum', null],
    ['{"ColNum":" 7 "}', 'colNum', 7],
    ['{"ControlType":true}', 'controlType', null],
    ['{"Val":15}', 'val', '15'],
    ['{"Val":true}', 'val', 'true'],
    ['{"Val":null}', 'val', null],
    ['{"NAME":"x"}', 'name', 'x'],
    ['{"IsSystemVariables":true}', 'isSystemVariables', true],
    ['{"IdList":5}', 'idList', null],
  ] as const)('reads %s: %s is %j', (json, field, expected) => {
    expect(read(json)[field]).toEqual(expected);
  });

  // Even 1 and "true" are refused for a flag: strictBool accepts real booleans, and null or an
  // absent key as null.
  it.each([
    '{"IsSystemVariables":"true"}',
    '{"IsAutoGenerate":1}',
    '{"IdList":[5]}',
    '{"VariableTableType":["a"]}',
  ])('refuses %s', (json) => {
    expect(() => read(json)).toThrow();
  });

  it('reads its id lists', () => {
    const v = read('{"IdList":[{"Id":1},{"id":"2"}],"VariableTableType":[{"Id":3,"Val":4}]}');
    expect(v.idList?.map((e) => e.id)).toEqual([1, 2]);
    expect(v.variableTableType?.map((e) => [e.id, e.val])).toEqual([[3, '4']]);
  });

  // ControlType counts when VarType is blank after trimming, so int with ControlType 1 is no check
  // box.
  it.each([
    [' BOOL ', null, true],
    ['int', 1, false],
    ['', 1, true],
    ['  ', 1, true],
    [null, 1, true],
    [null, null, false],
    [null, 2, false],
  ])('VarType %j with ControlType %j is a check box: %s', (varType, controlType, expected) => {
    expect(new VariableDTO({ varType, controlType }).isCheckbox).toBe(expected);
  });

  it.each([
    ['true', true],
    [' TRUE ', true],
    ['1', true],
    ['yes', false],
    ['0', false],
    ['', false],
    [null, false],
  ])('parseBoolVal(%j) is %s', (text, expected) => {
    expect(VariableDTO.parseBoolVal(text)).toBe(expected);
  });
});
