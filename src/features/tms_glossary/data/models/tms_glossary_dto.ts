// A glossary entry of "TMSGlossaryApi/": a term, its translation, the two languages and a type (1 or 2).

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TMSGlossaryDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  entryType: present.int('EntryType'),
  sourceText: present.text('SourceText'),
  targetText: present.text('TargetText'),
  sourceLanguageId: present.int('SourceLanguageId'),
  targetLanguageId: present.int('TargetLanguageId'),
  notes: present.text('Notes'),
  searchText: present.text('SearchText'),
}) {}
