import { defineRecord, field } from '../../models/record';
import { CaseInsensitiveJsonMap } from '../../network/case_insensitive_json_map';
import { _asBool, _asString } from '../lenient_readers';
import type { RoleDTO } from './role_dto';

const Base = defineRecord({
  roleId: field.text('RoleId', { read: _asString }),
  value: field.bool('Value', { read: _asBool }),
});

/** One stored permission grant; both keys are always written, null when unset. */
export class RoleModel extends Base {
  /** A grant read in any letter case; a grant without "RoleId" takes its "Id". */
  // biome-ignore lint/suspicious/noExplicitAny: same shape as the base reader
  static override fromJson<C extends abstract new (...args: any[]) => any>(
    this: C,
    json: unknown,
  ): InstanceType<C> {
    // biome-ignore lint/complexity/noThisInStatic: a subclass reads into its own class
    const grant = Base.fromJson.call(this, json) as RoleModel;
    if (grant.roleId === null) grant.roleId = _asString(asMap(json).get('Id'));
    return grant as InstanceType<C>;
  }

  static fromRoleDTO(node: RoleDTO): RoleModel {
    return RoleModel.create({ roleId: _asString(node.roleId) ?? _asString(node.id), value: node.value });
  }
}

function asMap(json: unknown): CaseInsensitiveJsonMap {
  if (json instanceof Map) return CaseInsensitiveJsonMap.wrap(json) as CaseInsensitiveJsonMap;
  return CaseInsensitiveJsonMap.fromObject(json as Record<string, unknown>);
}
