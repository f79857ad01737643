// An item attribute of "ItemAttributeApi/" with its values; kind 2 (lookup table 92) is numeric
// and its values carry a minimum, a maximum and a step.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { jsonTextOf } from '../../../../core/network/json/json_encode';
import { JsonReal, type JsonValue } from '../../../../core/network/json/json_value';
import { tryParseLatinDouble } from '../../../../core/utils/latin_digits';

/** The kind whose values are numbers with limits and a step. */
export const NUMERIC_ATTRIBUTE_KIND = 2;

/** A number as it is; any other value's text with Latin or Arabic-Indic digits; else unset. */
export function latinDigitsReal(value: JsonValue | undefined): number | null {
  if (value == null) return null;
  if (value instanceof JsonReal) return value.value;
  if (typeof value === 'number') return value;
  return tryParseLatinDouble(jsonTextOf(value));
}

const number = (key: string) => field.double(key, { omitIfUnset: true, read: latinDigitsReal });

export class ItemAttributeValueTypeDTO extends defineRecord({
  id: present.intDigits('Id'),
  valueTxt: present.text('ValueTxt'),
  valueCode: present.text('ValueCode'),
  numericMin: number('NumericMin'),
  numericMax: number('NumericMax'),
  numericStep: number('NumericStep'),
  sort: present.intDigits('Sort'),
}) {}

export class ItemAttributeDTO extends defineRecord({
  id: present.intDigits('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  attributeKindId: present.intDigits('AttributeKindId'),
  displayCategory: present.text('DisplayCategory'),
  sort: present.intDigits('Sort'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
  // the server copies each value into a plain map before reading it: keys in this exact case
  values: field.list('ItemAttributeValueType', ItemAttributeValueTypeDTO, {
    omitIfUnset: true,
    exactKeys: true,
  }),
}) {}
