// Switches one business system on or off: its role id and a scope (the screen always sends 0).

import { defineRecord, field } from '../../../../core/models/record';

export class SystemRoleToggleDTO extends defineRecord({
  roleId: field.text('RoleId', { omitIfUnset: true }),
  scope: field.int('Scope', { omitIfUnset: true }),
}) {}
