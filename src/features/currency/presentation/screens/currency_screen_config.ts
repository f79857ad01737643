// The currencies screen as data: list row, search, form and the saved record.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { joinParts } from '../../../../core/utils/text_parts';
import { rateProblem, refusedRate } from '../../../../core/utils/typed_number';
import {
  type FormContext,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { CurrencyMasterClient } from '../../data/clients/currency_master_client';
import { CurrencyMasterDTO } from '../../data/models/currency_master_dto';

/**
 * A rate of zero or below would price every bill in the currency at it: refused at its field, but
 * only as the user typed it. A stored rate left as the form opened with it (the local currency's
 * 0.0) does not hold back a change of the record's other fields, and goes back as it was. An empty
 * rate or one that does not read is left to the form's number rule.
 */
export function rateAboveZero(text: string, l10n: AppLocalizations, context?: FormContext): string | null {
  const kept = context?.opened !== undefined && context.opened.val === text;
  return rateProblem(text, { kept }) === 'aboveZero' ? refusedRate(text, l10n, { kept }) : null;
}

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
        initial: (c) => realText(c?.val),
        validate: rateAboveZero,
      },
      { name: 'minVal', label: 'minimum', input: 'number', initial: (c) => realText(c?.minVal) },
      { name: 'maxVal', label: 'maximum', input: 'number', initial: (c) => realText(c?.maxVal) },
      { name: 'isLocal', label: 'isLocalCurrency', input: 'switch', initial: (c) => c?.isLocal ?? false },
      { name: 'estate', label: 'active', input: 'switch', initial: (c) => c?.estate ?? true },
    ],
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
