// The currencies screen as data: list row, search, form and the saved record.

import { joinParts } from '../../../../core/utils/text_parts';
import {
  exchangeRateCheck,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { CurrencyMasterClient } from '../../data/clients/currency_master_client';
import { CurrencyMasterDTO } from '../../data/models/currency_master_dto';

/**
 * Each field name is used twice, in form.fields and as the key build reads, and the two must
 * agree. The val field's name is also the argument of exchangeRateCheck.
 */
export const currencyScreenConfig: MasterDataConfig<CurrencyMasterDTO> = {
  testId: 'currency',
  title: 'currenciesData',
  emptyText: 'noCurrencies',
  deleteConfirmation: 'deleteCurrencyConfirmation',
  canAdd: true,
  createClient: () => CurrencyMasterClient.create(),
  load: { filter: () => CurrencyMasterDTO.create(), pageSize: 200 },
  searchFields: (c) => [c.name, c.code, c.id],
  row: {
    key: (c) => c.id,
    title: (c) => c.name ?? '',
    // joinParts leaves out what is absent, so a currency with neither code nor rate gets an empty
    // subtitle.
    subtitle: (c) => joinParts([c.code, realText(c.val)]),
  },
  form: {
    fields: [
      { name: 'name', label: 'currencyName', input: 'text', required: true, initial: (c) => c?.name ?? '' },
      { name: 'code', label: 'currencyCode', input: 'text', initial: (c) => c?.code ?? '' },
      { name: 'part', label: 'currencyPart', input: 'text', initial: (c) => c?.part ?? '' },
      {
        name: 'val',
        label: 'currencyVal',
        input: 'number',
        // a figure reads left to right: "-1" is not shown as "1-" in the Arabic form
        direction: 'ltr',
        // realText writes 1 as "1.0" and null as an empty text. This is the opened text that the
        // rate check compares with, so changing its format also changes what counts as untouched.
        initial: (c) => realText(c?.val),
        // the local currency is often stored at 0.0: saved again as it was when left untouched
        validate: exchangeRateCheck('val'),
      },
      {
        name: 'minVal',
        label: 'minimum',
        input: 'number',
        direction: 'ltr',
        initial: (c) => realText(c?.minVal),
      },
      {
        name: 'maxVal',
        label: 'maximum',
        input: 'number',
        direction: 'ltr',
        initial: (c) => realText(c?.maxVal),
      },
      { name: 'isLocal', label: 'isLocalCurrency', input: 'switch', initial: (c) => c?.isLocal ?? false },
      { name: 'estate', label: 'active', input: 'switch', initial: (c) => c?.estate ?? true },
    ],
    // Texts are read with text, not textOrNull, so an empty code or part is sent as "" and can
    // clear a stored one. The numbers become null when empty or unreadable, and their keys are
    // then left out. The id comes from the edited record; requestCode and searchText are not
    // carried over.
    build: (v, edited) =>
      CurrencyMasterDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        code: v.text('code'),
        part: v.text('part'),
        val: v.real('val'),
        minVal: v.real('minVal'),
        maxVal: v.real('maxVal'),
        isLocal: v.bool('isLocal'),
        estate: v.bool('estate'),
      }),
  },
};
