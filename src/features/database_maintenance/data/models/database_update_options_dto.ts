// The body of every database maintenance request: the connection fields and the update options.
// All sixteen keys always go out, "BackupDirectory" as null.

import { defineRecord, field } from '../../../../core/models/record';

/**
 * Each property is paired with its JSON key, so changing a quoted name changes the request body.
 * Fields left out of `create` take their defaults: a body made from the connection fields alone
 * asks for a backup first, deletes no tables or columns, drops nothing, and sends 3 and 2 as the
 * two decimal counts. `backupDirectory` has no default, which is why it can be null where the
 * other texts are empty.
 */
export class DatabaseUpdateOptionsDTO extends defineRecord({
  serverName: field.text('ServerName', { default: '' }),
  useSqlAuthentication: field.bool('UseSqlAuthentication', { default: false }),
  userName: field.text('UserName', { default: '' }),
  password: field.text('Password', { default: '' }),
  targetDatabaseName: field.text('TargetDatabaseName', { default: '' }),
  updateSelectedDatabaseOnly: field.bool('UpdateSelectedDatabaseOnly', { default: false }),
  numberOfDecimalForAmount: field.int('NumberOfDecimalForAmount', { default: 3 }),
  numberOfDecimalForMony: field.int('NumberOfDecimalForMony', { default: 2 }),
  dropViewsProceduresTypesFunctions: field.bool('DropViewsProceduresTypesFunctions', { default: false }),
  deleteUnfoundTables: field.bool('DeleteUnfoundTables', { default: false }),
  deleteUnfoundColumns: field.bool('DeleteUnfoundColumns', { default: false }),
  runDataSync: field.bool('RunDataSync', { default: false }),
  updateBarcode: field.bool('UpdateBarcode', { default: false }),
  forceForeignKeys: field.bool('ForceForeignKeys', { default: false }),
  runBackupBeforeUpdate: field.bool('RunBackupBeforeUpdate', { default: true }),
  backupDirectory: field.text('BackupDirectory'),
}) {}
