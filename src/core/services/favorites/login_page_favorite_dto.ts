import type { BaseDTO } from '../../models/base_dto';
import { defineRecord, field } from '../../models/record';
import type { JsonValue } from '../../network/json/json_value';
import { parseDecimalInt } from '../../utils/latin_digits';
import { _asString, lenientInt } from '../lenient_readers';

/** Reals truncated; texts in Latin digits only (Arabic-Indic digits give none here). */
function _asInt(value: JsonValue | undefined): number | null {
  return lenientInt(value, parseDecimalInt);
}

const text = (key: string) => field.text(key, { read: _asString, omitIfUnset: true });

/** One favourite page of the signed-in user; unset fields are left out of the JSON. */
export class LoginPageFavoriteDTO
  extends defineRecord({
    id: text('Id'),
    requestCode: text('RequestCode'),
    pageRole: text('PageRole'),
    sort: field.int('Sort', { read: _asInt, omitIfUnset: true }),
    name: text('Name'),
    nameEn: text('NameEn'),
    actionUrl: text('ActionUrl'),
    webIconType: text('WebIconType'),
    webIconStyle: text('WebIconStyle'),
    webIconClass: text('WebIconClass'),
    webIconUrl: text('WebIconUrl'),
    webIconSize: text('WebIconSize'),
  })
  implements BaseDTO<string> {}
