// Stand-ins for tests: they record what would have been printed or shared.

import type { PrintService, RecordedPdf, ShareService } from './pdf_output';
import { recordPdf } from './pdf_output';

export class FakePrintService implements PrintService {
  readonly jobs: RecordedPdf[] = [];
  /** Set to make the next print fail. */
  failWith: Error | null = null;

  async printPdf(bytes: Uint8Array, jobName: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.jobs.push(recordPdf(jobName, bytes));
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
