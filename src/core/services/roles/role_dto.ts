/*
 * Defines the record for one node of the menu and permission tree, pairing each property with its
 * JSON key. The small helpers below bind a key to a lenient reader, and defineRecord builds the
 * base class from the resulting field list. RoleModel turns such a node into a stored grant,
 * taking its role id, or its own id in place of a missing one.
 */
import type { BaseDTO } from '../../models/base_dto';
import { defineRecord, field } from '../../models/record';
import type { JsonValue } from '../../network/json/json_value';
import { tryParseLatinInt } from '../../utils/latin_digits';
import { _asBool, _asString, lenientInt } from '../lenient_readers';

/** Reals truncated; texts may use Arabic-Indic digits. */
function _asInt(value: JsonValue | undefined): number | null {
  return lenientInt(value, tryParseLatinInt);
}

/**
 * These helpers pass omitIfUnset, so an unset field is left out when written, while RoleModel's
 * fields do not.
 */
const text = (key: string) => field.text(key, { read: _asString, omitIfUnset: true });
const int = (key: string) => field.int(key, { read: _asInt, omitIfUnset: true });
const bool = (key: string) => field.bool(key, { read: _asBool, omitIfUnset: true });

/** One node of the menu and permission tree, linked to its parent by `parentId`. */
export class RoleDTO
  extends defineRecord({
    id: text('Id'),
    requestCode: text('RequestCode'),
    name: text('Name'),
    nameEn: text('NameEn'),
    toolTip: text('ToolTip'),
    levelNo: int('LevelNo'),
    parentId: text('ParentId'),
    sort: int('Sort'),
    estate: bool('Estate'),
    kindId: int('KindId'),
    value: bool('Value'),
    roleId: text('RoleId'),
    searchFlage: bool('SearchFlage'),
    actionUrl: text('ActionUrl'),
    searchText: text('SearchText'),
    childs: int('Childs'),
    webIconType: text('WebIconType'),
    webIconStyle: text('WebIconStyle'),
    webIconClass: text('WebIconClass'),
    webIconUrl: text('WebIconUrl'),
    webIconSize: text('WebIconSize'),
  })
  implements BaseDTO<string> {}
