// A job tied to a "Show In" code. Integers read Arabic-Indic digits too; with both the job and
// the code set, every body (Delete's too) repeats them in a one-element list the server reads.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HospJobDTO extends defineRecord({
  id: present.intDigits('Id'),
  requestCode: present.text('RequestCode'),
  jobId: present.intDigits('JobId'),
  showInId: present.intDigits('ShowInId'),
  sort: present.intDigits('Sort'),
  value: present.boolStrict('Value'),
}) {
  override toJson(): Record<string, unknown> {
    const flat = super.toJson();
    if (this.jobId === null || this.showInId === null) return flat;
    const element: Record<string, unknown> = { JobId: this.jobId, ShowInId: this.showInId };
    if (this.sort !== null) element.Sort = this.sort;
    if (this.value !== null) element.Value = this.value;
    flat.HospJobType = [element];
    return flat;
  }
}
