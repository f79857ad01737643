// An HTML print template of one document kind. The HTML is kept exactly as typed and is never
// rendered on the device.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class PrintTemplateDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  nameEn: present.text('NameEn'),
  htmlContent: present.text('HtmlContent'),
  previewLink: present.text('PreviewLink'),
  isDefault: present.boolStrict('IsDefault'),
  documentKindId: present.int('DocumentKindId'),
  /** The server's text; never set or shown. */
  addDate: present.text('AddDate'),
  searchText: present.text('SearchText'),
}) {}
