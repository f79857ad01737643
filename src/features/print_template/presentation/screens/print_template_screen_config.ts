// The print templates of one document kind (5 sales invoices, 1 purchase invoices) as data. The
// HTML goes out exactly as typed: no trimming, and Arabic-Indic digits stay what they are.

import type { MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { PrintTemplateClient } from '../../data/clients/print_template_client';
import { PrintTemplateDTO } from '../../data/models/print_template_dto';

export function printTemplateScreenConfig(
  documentKindId: number,
  createClient: () => PrintTemplateClient = () => PrintTemplateClient.create(),
): MasterDataConfig<PrintTemplateDTO, PrintTemplateClient> {
  return {
    testId: 'print-template',
    // the navigation row's title is shown; this one stands in when the screen opens without it
    title: documentKindId === 1 ? 'purchasePrintTemplates' : 'salesPrintTemplates',
    emptyText: 'noPrintTemplates',
    deleteConfirmation: 'deletePrintTemplateConfirmation',
    canAdd: true,
    createClient,
    load: { filter: () => PrintTemplateDTO.create({ documentKindId }), pageSize: 200 },
    // the server finds the template by its id and kind; nothing else goes with a delete
    remove: (client, t) => client.delete(PrintTemplateDTO.create({ id: t.id, documentKindId })),
    searchFields: (t) => [t.name, t.nameEn, t.id],
    row: {
      key: (t) => t.id,
      title: (t) => t.name ?? '',
      subtitle: (t, l10n) => (t.isDefault === true ? l10n.isDefault : (t.nameEn ?? '')),
    },
    form: {
      fields: [
        {
          name: 'name',
          label: 'printTemplateName',
          input: 'text',
          required: true,
          initial: (t) => t?.name ?? '',
        },
        {
          name: 'nameEn',
          label: 'printTemplateNameEn',
          input: 'text',
          direction: 'ltr',
          initial: (t) => t?.nameEn ?? '',
        },
        {
          name: 'previewLink',
          label: 'previewLink',
          input: 'text',
          direction: 'ltr',
          initial: (t) => t?.previewLink ?? '',
        },
        {
          name: 'htmlContent',
          label: 'htmlContent',
          input: 'multiline',
          lines: 8,
          keepDigits: true,
          direction: 'ltr',
          initial: (t) => t?.htmlContent ?? '',
        },
        { name: 'isDefault', label: 'isDefault', input: 'switch', initial: (t) => t?.isDefault ?? false },
      ],
      build: (v, edited) =>
        PrintTemplateDTO.create({
          id: edited?.id ?? null,
          name: v.text('name'),
          nameEn: v.text('nameEn'),
          htmlContent: v.asTyped('htmlContent'),
          previewLink: v.text('previewLink'),
          isDefault: v.bool('isDefault'),
          documentKindId,
        }),
    },
  };
}
