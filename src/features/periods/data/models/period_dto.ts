// A fiscal period as the sign-in options list it: an integer id (a JSON integer, or a text of
// digits) and its name.

import { defineRecord, field } from '../../../../core/models/record';

export class PeriodDTO extends defineRecord({
  id: field.int('Id', { omitIfUnset: true, latinDigits: true }),
  name: field.text('Name', { omitIfUnset: true }),
}) {}
