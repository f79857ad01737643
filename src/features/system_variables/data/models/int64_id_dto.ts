import { defineRecord, field } from '../../../../core/models/record';

/** One id of a fetch request: {"Id": n}. */
export class Int64IdDTO extends defineRecord({
  id: field.int('Id', { omitIfUnset: true }),
}) {}
