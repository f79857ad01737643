// The answer of "LoginApi/GetLoginOptions": the branches and fiscal periods the user may sign
// in to, and the ones to preselect. Keys are found in any letter case, inside each branch and
// period too, so a server that writes camelCase offers the same lists.

import { defineRecord, field } from '../../../../core/models/record';
import { jsonTextOf } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';
import { parseDecimalInt } from '../../../../core/utils/latin_digits';
import { PeriodDTO } from '../../../periods/data/models/period_dto';
import { StructureDTO } from '../../../structure/data/models/structure_dto';

function intOrText(value: JsonValue | undefined): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseDecimalInt(value == null ? '' : jsonTextOf(value));
}

function listOf<R>(rec: { fromJson(json: unknown): R }) {
  return (value: JsonValue | undefined): R[] =>
    Array.isArray(value)
      ? value.filter((e): e is Map<string, JsonValue> => e instanceof Map).map((e) => rec.fromJson(e))
      : [];
}

export class LoginOptionsDTO extends defineRecord({
  defaultBranchId: field.int('DefaultBranchId', { read: intOrText }),
  activePeriodId: field.int('ActivePeriodId', { read: intOrText }),
  branches: field.list('Branches', StructureDTO, {
    read: listOf(StructureDTO),
    default: [] as StructureDTO[],
  }),
  periods: field.list('Periods', PeriodDTO, { read: listOf(PeriodDTO), default: [] as PeriodDTO[] }),
}) {}
