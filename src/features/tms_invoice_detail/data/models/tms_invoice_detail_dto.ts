// One translation job as "TMSInvoiceDetailApi/" serves it; the same record filters the three
// translation reports, which alone send the date range.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TMSInvoiceDetailDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  documentId: present.int('DocumentId'),
  templateId: present.int('TemplateId'),
  sourceLanguageId: present.int('SourceLanguageId'),
  targetLanguageId: present.int('TargetLanguageId'),
  documentTypeId: present.int('DocumentTypeId'),
  statusId: present.int('StatusId'),
  employeeId: present.int('EmployeeId'),
  reviewerId: present.int('ReviewerId'),
  nationalName: present.text('NationalName'),
  deliveryDate: present.text('DeliveryDate'),
  rejectionReason: present.text('RejectionReason'),
  resultDescription: present.text('ResultDescription'),
  fromDate: present.sentText('FromDate'),
  toDate: present.sentText('ToDate'),
}) {}
