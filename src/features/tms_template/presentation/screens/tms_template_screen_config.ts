// Translation templates as a master-data screen. The form asks for the languages, form types and
// currencies one after the other, then the template's full copy ("Find"), whose content, ids and
// file location go over the listed row (a failure keeps the row). The content is sent exactly as typed; the file location,
// source language and document type pass through.

import {
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { realOrSaveFailed } from '../../../../core/widgets/master_data/number_rules';
import { entriesOf, idNameEntry } from '../../../../core/widgets/master_data/select_entries';
import { CurrencyClient } from '../../../bond/data/clients/currency_client';
import { TMSDocumentTypeClient } from '../../../tms_document_type/data/clients/tms_document_type_client';
import { TMSLanguageClient } from '../../../tms_language/data/clients/tms_language_client';
import { TMSTemplateClient } from '../../data/clients/tms_template_client';
import { TMSTemplateDTO } from '../../data/models/tms_template_dto';

/**
 * Select values are strings, so ids are turned into text to match them: 9 becomes '9'. Null and
 * undefined become '', meaning nothing is chosen, while 0 is kept as '0'.
 */
const idText = (n: number | null | undefined) => (n == null ? '' : String(n));

/**
 * The second type argument names the client, as opening a row goes through its Find call besides
 * the usual list and save.
 */
export const tmsTemplateScreenConfig: MasterDataConfig<TMSTemplateDTO, TMSTemplateClient> = {
  testId: 'tms-template',
  title: 'tmsTemplates',
  emptyText: 'noTmsTemplates',
  deleteConfirmation: 'deleteTmsTemplateConfirmation',
  canAdd: true,
  createClient: () => TMSTemplateClient.create(),
  load: { filter: () => TMSTemplateDTO.create(), pageSize: 200 },
  // Only the name and the id are searched; the English name is not.
  searchFields: (t) => [t.name?.toLowerCase() ?? null, t.id],
  row: { key: (t) => t.id, title: (t) => t.name ?? '', subtitle: (t) => intText(t.id) },
  open: {
    kind: 'find',
    // The lookup record carries the id alone. A row without an id gives null, as there is nothing
    // to look up.
    probe: (t) => (t.id == null ? null : TMSTemplateDTO.create({ id: t.id })),
    onFailure: 'row',
    afterLookups: true,
    logText: 'Error loading tms template: ',
    // The row is spread first, so the six values listed after it win, even when the found copy
    // holds null there. The name, price, source language and document type stay the row's: a row
    // named 'T' with a found copy named 'other' stays 'T', while its file location '/f' becomes
    // '/g'.
    merge: (row, found) =>
      TMSTemplateDTO.create({
        ...row,
        fileContent: found.fileContent,
        languageId: found.languageId,
        dirctionId: found.dirctionId,
        typeId: found.typeId,
        currencyId: found.currencyId,
        fileUrl: found.fileUrl,
      }),
  },
  form: {
    lookupsInOrder: { debugText: 'Error loading tms template lookups: ', spinner: 'form' },
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (t) => t?.name ?? '' },
      { name: 'eName', label: 'printTemplateNameEn', input: 'text', initial: (t) => t?.eName ?? '' },
      {
        name: 'languageId',
        label: 'language',
        input: 'select',
        options: {
          kind: 'load',
          // A fresh client fetches the languages, and idNameEntry turns each one into a select
          // entry.
          load: async () => entriesOf(await TMSLanguageClient.create().getAll(), idNameEntry),
        },
        initial: (t) => idText(t?.languageId),
      },
      {
        name: 'dirctionId',
        label: 'direction',
        input: 'select',
        options: {
          kind: 'fixed',
          entries: [
            { value: '1', label: 'rightToLeft' },
            { value: '2', label: 'leftToRight' },
          ],
        },
        // The stored 1 or 2 becomes '1' or '2' to match the fixed entries above; a new template
        // starts with no direction chosen.
        initial: (t) => idText(t?.dirctionId),
      },
      {
        name: 'priceS',
        label: { ar: 'سعر البيع', en: 'Sale Price' },
        input: 'decimal',
        validate: realOrSaveFailed,
        // The price comes from the listed row, because merge does not take it from the found copy.
        initial: (t) => realText(t?.priceS),
      },
      {
        name: 'typeId',
        label: 'tmsTemplateType',
        input: 'select',
        options: {
          kind: 'load',
          // The form types come from the document type client, but the choice is saved as typeId.
          // The record's documentTypeId is a separate value with no field here.
          load: async () => entriesOf(await TMSDocumentTypeClient.create().getAll(), idNameEntry),
        },
        initial: (t) => idText(t?.typeId),
      },
      {
        name: 'currencyId',
        label: 'currency',
        input: 'select',
        options: {
          kind: 'load',
          load: async () => entriesOf(await CurrencyClient.create().getAll(), idNameEntry),
        },
        initial: (t) => idText(t?.currencyId),
      },
      {
        name: 'fileContent',
        label: 'fileContent',
        input: 'multiline',
        lines: 5,
        keepDigits: true,
        // keepDigits above leaves Arabic-Indic digits in the content as they were typed.
        initial: (t) => t?.fileContent ?? '',
      },
    ],
    // The names in v must match the field names above. The select values come back as numbers
    // through v.int, undoing idText. A blank English name becomes null and is left out of what is
    // sent.
    build: (v, edited) => {
      // asTyped keeps leading line breaks, indentation and trailing blank lines. Only a completely
      // empty content becomes null below; a single space is still sent.
      const content = v.asTyped('fileContent');
      return TMSTemplateDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        eName: v.textOrNull('eName'),
        fileContent: content === '' ? null : content,
        fileUrl: edited?.fileUrl ?? null,
        languageId: v.int('languageId'),
        sourceLanguageId: edited?.sourceLanguageId ?? null,
        dirctionId: v.int('dirctionId'),
        priceS: v.real('priceS'),
        typeId: v.int('typeId'),
        documentTypeId: edited?.documentTypeId ?? null,
        currencyId: v.int('currencyId'),
      });
    },
  },
};
