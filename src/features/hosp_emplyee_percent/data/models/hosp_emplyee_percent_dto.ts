// One employee's percentage for one work time. The server reads the values from a one-element
// list beside the flat keys, so every body (Delete's too) carries them twice.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const REPEATED = ['EmployeeId', 'WorkTimeId', 'PercentVal', 'ForAllTest', 'Estate'] as const;

export class HospEmplyeePercentDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  employeeId: present.int('EmployeeId'),
  workTimeId: present.int('WorkTimeId'),
  percentVal: present.real('PercentVal'),
  forAllTest: present.boolStrict('ForAllTest'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {
  override toJson(): Record<string, unknown> {
    const flat = super.toJson();
    const element: Record<string, unknown> = {};
    for (const key of REPEATED) if (key in flat) element[key] = flat[key];
    if (Object.keys(element).length > 0) flat.HospEmplyeePercentType = [element];
    return flat;
  }
}
