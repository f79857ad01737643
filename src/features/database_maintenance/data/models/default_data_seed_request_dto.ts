// Seeding a database with the default data: the operation ("Seed") and the connection options.

import { defineRecord, field } from '../../../../core/models/record';
import { DatabaseUpdateOptionsDTO } from './database_update_options_dto';

export class DefaultDataSeedRequestDTO extends defineRecord({
  operation: field.text('Operation'),
  options: field.record('Options', DatabaseUpdateOptionsDTO),
}) {}
