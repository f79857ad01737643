// One line of a translation invoice as the invoice carries it. Flags read leniently ("true", "1",
// "false", "0"); a number text that is no number fails the whole answer.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/**
 * Used for the line's two flags. A value that is no truth value, such as "yes", reads as null
 * instead of failing the record, and an unset flag is left out of the JSON written back.
 */
const flag = (key: string) => field.bool(key, { omitIfUnset: true });

/**
 * The element type of the invoice's line list, so a strict fee that throws here, such as "x" in
 * TranslatorFee, also fails the invoice around it. Dates and times are held as text exactly as
 * received, so a malformed one passes through unnoticed and must be parsed by whoever needs a
 * date.
 */
export class TMSInvoiceDetailTypeDTO extends defineRecord({
  id: present.int('Id'),
  documentId: present.int('DocumentId'),
  templateId: present.int('TemplateId'),
  sourceLanguageId: present.int('SourceLanguageId'),
  targetLanguageId: present.int('TargetLanguageId'),
  documentTypeId: present.int('DocumentTypeId'),
  statusId: present.int('StatusId'),
  employeeId: present.int('EmployeeId'),
  reviewerId: present.int('ReviewerId'),
  translatorFee: present.realStrict('TranslatorFee'),
  reviewerFee: present.realStrict('ReviewerFee'),
  feeStatus: present.int('FeeStatus'),
  verificationCode: present.text('VerificationCode'),
  isArchived: flag('IsArchived'),
  finalFileUrl: present.text('FinalFileUrl'),
  archivedAt: present.text('ArchivedAt'),
  addDate: present.text('AddDate'),
  deliveryDate: present.text('DeliveryDate'),
  fromDateTime: present.text('FromDateTime'),
  toDateTime: present.text('ToDateTime'),
  nationalName: present.text('NationalName'),
  read: flag('Read'),
  rejectionReason: present.text('RejectionReason'),
  resultDescription: present.text('ResultDescription'),
  attachedFiles: present.text('AttachedFiles'),
  translatedFile: present.text('TranslatedFile'),
}) {}
