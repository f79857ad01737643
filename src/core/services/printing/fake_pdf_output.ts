// Stand-ins for tests: they record what would have been printed or shared.

import type { PrintService, RecordedPdf, ShareService } from './pdf_output';
import { recordPdf } from './pdf_output';

export class FakePrintService implements PrintService {
  readonly jobs: RecordedPdf[] = [];
  /** The preview titles asked for, in order (none where none was given). */
  readonly titles: (string | undefined)[] = [];
  /** Set to make the next print fail. */
  failWith: Error | null = null;

  async printPdf(bytes: Uint8Array, jobName: string, title?: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.jobs.push(recordPdf(jobName, bytes));
    this.titles.push(title);
  }
}

export class FakeShareService implements ShareService {
  readonly files: RecordedPdf[] = [];
  failWith: Error | null = null;

  async sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.files.push(recordPdf(fileName, bytes));
  }
}
