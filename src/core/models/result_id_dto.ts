// Small reply record: {"Result": n, "Id": n}. An integer reads as it is, any other value's text
// as a decimal integer; "1" gives 1, 5.0 and "abc" give none. Only set keys are written.

import { defineRecord, field } from './record';

export class ResultIdDTO extends defineRecord({
  result: field.int('Result', { omitIfUnset: true }),
  id: field.int('Id', { omitIfUnset: true }),
}) {}
