// What a schema update or a seeding answers: whether the connection, the backup and the run
// succeeded, the log, and the summary the server wrote (in Arabic, shown as written). A flag that
// is no truth value, or a log entry that is no object, fails the whole answer.

import { defineRecord, field } from '../../../../core/models/record';
import { present, strictBool } from '../../../../core/models/record_readers';
import { jsonTypeName } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';
import { FormatError } from '../../../../core/utils/latin_digits';

export class DatabaseUpdateLogEntryDTO extends defineRecord({
  message: field.text('Message'),
  level: field.text('Level'),
}) {}

function logEntries(value: JsonValue | undefined): DatabaseUpdateLogEntryDTO[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((e) => {
    if (!(e instanceof Map)) throw new FormatError(`Logs: expected objects, got ${jsonTypeName(e)}`);
    return DatabaseUpdateLogEntryDTO.fromJson(e);
  });
}

const flag = (key: string) => field.bool(key, { read: strictBool });

export class DatabaseUpdateResultDTO extends defineRecord({
  id: present.text('Id'),
  requestCode: present.text('RequestCode'),
  connectionSucceeded: flag('ConnectionSucceeded'),
  backupSucceeded: flag('BackupSucceeded'),
  completed: flag('Completed'),
  logs: field.list('Logs', DatabaseUpdateLogEntryDTO, { read: logEntries }),
  summaryMessageArabic: field.text('SummaryMessageArabic'),
  summaryMessageBoxTitle: field.text('SummaryMessageBoxTitle'),
  summaryUseWarningIcon: flag('SummaryUseWarningIcon'),
  summaryUseErrorIcon: flag('SummaryUseErrorIcon'),
}) {
  /** The non-empty log messages in order, one per line. */
  get logText(): string {
    return (this.logs ?? [])
      .map((e) => e.message ?? '')
      .filter((m) => m !== '')
      .join('\n');
  }
}
