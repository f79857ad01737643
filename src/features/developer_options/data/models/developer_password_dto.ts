// The developer password as typed (never trimmed, never kept on the device); the server alone checks it.

import { defineRecord, field } from '../../../../core/models/record';

export class DeveloperPasswordDTO extends defineRecord({
  password: field.text('Password', { omitIfUnset: true }),
}) {}
