// A translation template of "TMSTemplateApi/": a named text with its language, direction, price
// and form type. The type's name is read but never sent back.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TMSTemplateDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  eName: present.text('EName'),
  fileContent: present.text('FileContent'),
  fileUrl: present.text('FileUrl'),
  languageId: present.int('LanguageId'),
  sourceLanguageId: present.int('SourceLanguageId'),
  dirctionId: present.int('DirctionId'),
  priceS: present.realStrict('PriceS'),
  typeId: present.int('TypeId'),
  documentTypeId: present.int('DocumentTypeId'),
  currencyId: present.int('CurrencyId'),
  searchText: present.text('SearchText'),
  typeName: field.text('TypeName', { writeNever: true }),
}) {}
