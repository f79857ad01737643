import { defineRecord, field } from '../../../../core/models/record';

/** One id with its new value, the element of a save request: {"Id": n, "Val": text}. */
export class IdValDTO extends defineRecord({
  id: field.int('Id', { omitIfUnset: true }),
  val: field.text('Val', { omitIfUnset: true }),
}) {}
