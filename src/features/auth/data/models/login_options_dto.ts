// The answer of "LoginApi/GetLoginOptions": the branches and fiscal periods the user may sign
// in to, and the ones to preselect. The answer's own keys are found in any letter case; the
// keys inside each branch and period object only as spelled.

import { defineRecord, type FieldTable, field } from '../../../../core/models/record';
import { jsonTextOf } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';
import { parseDecimalInt } from '../../../../core/utils/latin_digits';
import { PeriodDTO } from '../../../periods/data/models/period_dto';
import { StructureDTO } from '../../../structure/data/models/structure_dto';

function intOrText(value: JsonValue | undefined): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseDecimalInt(value == null ? '' : jsonTextOf(value));
}

/** A plain copy holding only the keys the record spells exactly, so "id" is not read as "Id". */
function exactKeys(source: Map<string, JsonValue>, fields: FieldTable): Map<string, JsonValue> {
  const wanted = new Set(Object.values(fields).map((spec) => spec.key));
  const out = new Map<string, JsonValue>();
  // the source may look keys up in any case: walk its own spellings instead
  for (const [key, value] of source) {
    if (wanted.has(key)) out.set(key, value);
  }
  return out;
}

function listOf<R>(rec: { fields: FieldTable; fromJson(json: unknown): R }) {
  return (value: JsonValue | undefined): R[] =>
    Array.isArray(value)
      ? value
          .filter((e): e is Map<string, JsonValue> => e instanceof Map)
          .map((e) => rec.fromJson(exactKeys(e, rec.fields)))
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
