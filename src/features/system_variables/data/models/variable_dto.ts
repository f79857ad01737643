import { defineRecord, field, type NestedRecord } from '../../../../core/models/record';
import type { JsonValue } from '../../../../core/network/json/json_value';
import { IdValDTO } from './id_val_dto';
import { Int64IdDTO } from './int64_id_dto';

export class VariableReadError extends Error {
  override readonly name = 'VariableReadError';
}

// Unlike most records, a variable with a non-boolean flag or a non-object list element is
// refused as a whole: the fetch then fails instead of showing a half-read variable.
function strictBool(key: string) {
  return (v: JsonValue | undefined): boolean | null => {
    if (v == null) return null;
    if (typeof v === 'boolean') return v;
    throw new VariableReadError(`${key}: a truth value was expected`);
  };
}

function strictList<C extends NestedRecord>(key: string, rec: C) {
  return (v: JsonValue | undefined): InstanceType<C>[] | null => {
    if (!Array.isArray(v)) return null;
    return v.map((e) => {
      if (!(e instanceof Map)) throw new VariableReadError(`${key}: every element must be an object`);
      return rec.fromJson(e) as InstanceType<C>;
    });
  };
}

const opt = { omitIfUnset: true } as const;

/** One server variable; also the body of every request of the variable controller. */
export class VariableDTO extends defineRecord({
  id: field.int('Id', opt),
  requestCode: field.text('RequestCode', opt),
  idList: field.list('IdList', Int64IdDTO, { ...opt, read: strictList('IdList', Int64IdDTO) }),
  variableTableType: field.list('VariableTableType', IdValDTO, {
    ...opt,
    read: strictList('VariableTableType', IdValDTO),
  }),
  isSystemVariables: field.bool('IsSystemVariables', { ...opt, read: strictBool('IsSystemVariables') }),
  name: field.text('Name', opt),
  val: field.text('Val', opt),
  parentRoleId: field.text('ParentRoleId', opt),
  defaultVal: field.text('DefaultVal', opt),
  searchText: field.text('SearchText', opt),
  varType: field.text('VarType', opt),
  isAutoGenerate: field.bool('IsAutoGenerate', { ...opt, read: strictBool('IsAutoGenerate') }),
  sort: field.int('Sort', opt),
  tabNum: field.int('TabNum', opt),
  colNum: field.int('ColNum', opt),
  controlType: field.int('ControlType', opt),
  groupName: field.text('GroupName', opt),
  parentVarId: field.int('ParentVarId', opt),
  groupTitle: field.text('GroupTitle', opt),
}) {
  /** The fetch body {"IdList": [{"Id": n}, ...]}: the ids in the caller's order, duplicates kept. */
  static fetchRequest(ids: readonly number[]): VariableDTO {
    return new VariableDTO({ idList: ids.map((id) => new Int64IdDTO({ id })) });
  }

  /** The save body {"VariableTableType": [{"Id": n, "Val": text}, ...]}. */
  static saveRequest(pairs: readonly { id: number; val: string | null }[]): VariableDTO {
    return new VariableDTO({ variableTableType: pairs.map((p) => new IdValDTO(p)) });
  }

  /** A check box when VarType is "bool"; with no VarType, when ControlType is 1. */
  get isCheckbox(): boolean {
    const type = (this.varType ?? '').trim().toLowerCase();
    if (type !== '') return type === 'bool';
    return this.controlType === 1;
  }

  /** True exactly for "true" and "1" (any case, blanks trimmed); "yes" is false here. */
  static parseBoolVal(text: string | null | undefined): boolean {
    if (text == null) return false;
    const t = text.trim().toLowerCase();
    return t === 'true' || t === '1';
  }
}
