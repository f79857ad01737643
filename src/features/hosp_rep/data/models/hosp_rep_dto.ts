// A medical report about a patient. Its complaint rows travel as [{"Val": text}, ...].

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { jsonTextOf } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';

/** One complaint row: an object's "Val", any other value's own text; null and a missing "Val" give none. */
export function complaintText(value: JsonValue): string | null {
  if (value instanceof Map) {
    const val = value.get('Val') ?? [...value].find(([k]) => k.toLowerCase() === 'val')?.[1];
    return val == null ? null : jsonTextOf(val);
  }
  return value == null ? null : jsonTextOf(value);
}

export class HospRepDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  liveAddress: present.text('LiveAddress'),
  dayDate: present.text('DayDate'),
  tme: present.text('Tme'),
  requiredBy: present.text('RequiredBy'),
  pationtId: present.int('PationtId'),
  employeeId: present.int('EmployeeId'),
  pationtName: present.text('PationtName'),
  employeeName: present.text('EmployeeName'),
  stringTableType: field.values('StringTableType', complaintText, {
    omitIfUnset: true,
    write: (rows) => rows.map((Val) => ({ Val })),
  }),
  searchText: present.text('SearchText'),
}) {}
