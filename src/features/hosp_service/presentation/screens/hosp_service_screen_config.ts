// The services catalogue: where a service shows up in the medical workflow decides its model;
// VAT follows the variables 256 (VAT applies) and 257 (default rate).

import {
  type FieldValue,
  type FormFieldSpec,
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { HospServiceClient } from '../../data/clients/hosp_service_client';
import { HospServiceDTO } from '../../data/models/hosp_service_dto';
import { currencies, loadVariables, lookup } from '../widgets/hosp_catalogue';

/**
 * The form's current values by field name, as the rules below receive them.
 */
type Values = Readonly<Record<string, FieldValue>>;

/**
 * When this variable is true the two VAT inputs are shown and a new service starts with VAT
 * ticked.
 */
const VAT_APPLIES = 256;
/**
 * Read as a number and formatted for the input, so a stored "15" starts the rate at "15.0".
 */
const VAT_RATE = 257;

/** The show-in choice and the code group of its models. */
export const SHOW_IN_MODEL_GROUP = new Map([
  ['2', 25],
  ['3', 26],
  ['4', 39],
]);

/**
 * Turns the four flags into one choice. The first true flag wins, so a record with both showInLab
 * and showInXray opens as '2', and saving it then writes the laboratory flag alone. A new service,
 * or one with no flag set, gives '0'.
 */
function showInOf(s: HospServiceDTO | null): string {
  if (s?.showInDoc === true) return '1';
  if (s?.showInLab === true) return '2';
  if (s?.showInXray === true) return '3';
  if (s?.showInTeethLab === true) return '4';
  return '0';
}

/**
 * Choices '0' and '1' have no code group, so the model input stays hidden for them.
 */
const hasModel = (v: Values) => SHOW_IN_MODEL_GROUP.has(String(v.showIn));
/**
 * Until the variables are there this is false, so the VAT inputs stay hidden.
 */
const vatShown = (_v: Values, vars?: { boolVal(id: number): boolean }) => vars?.boolVal(VAT_APPLIES) ?? false;

const fields: FormFieldSpec<HospServiceDTO, HospServiceClient>[] = [
  {
    name: 'uiName',
    label: 'hospServiceUIName',
    input: 'text',
    required: true,
    initial: (s) => s?.uiName ?? '',
    // the voucher name follows the interface name as it is typed
    onChange: ({ value }) => ({ seName: value }),
  },
  {
    name: 'seName',
    label: 'hospServiceSeName',
    input: 'text',
    required: true,
    initial: (s) => s?.seName ?? '',
  },
  {
    name: 'currencyId',
    label: 'hospServiceCurrency',
    input: 'select',
    initial: (s) => intText(s?.currencyId),
    options: { kind: 'load', load: currencies, autoPick: 'first' },
    // The field is not marked required; this check does that work with a message of its own.
    validate: (t, l10n) => (t === '' ? l10n.selectCurrencyRequired : null),
  },
  {
    name: 'feeIn',
    label: 'hospServiceFeeIn',
    input: 'decimal',
    row: 'fees',
    initial: (s) => realText(s?.feeIn),
  },
  {
    name: 'feeOut',
    label: 'hospServiceFeeOut',
    input: 'decimal',
    row: 'fees',
    initial: (s) => realText(s?.feeOut),
  },
  {
    name: 'labFeeIn',
    label: 'hospServiceLabFeeIn',
    input: 'decimal',
    row: 'lab',
    initial: (s) => realText(s?.labFeeIn),
    // Open for the teeth laboratory alone, yet build reads the lab fees whatever the choice is.
    enabled: (v) => v.showIn === '4',
  },
  {
    name: 'labFeeOut',
    label: 'hospServiceLabFeeOut',
    input: 'decimal',
    row: 'lab',
    initial: (s) => realText(s?.labFeeOut),
    enabled: (v) => v.showIn === '4',
  },
  { name: 'sort', label: 'sortOrder', input: 'integer', initial: (s) => intText(s?.sort) },
  {
    name: 'showIn',
    label: 'showInId',
    input: 'radio',
    initial: showInOf,
    clears: ['modelId'],
    options: {
      kind: 'fixed',
      entries: [
        { value: '0', label: 'none' },
        { value: '1', label: 'hospServiceShowInDoc' },
        { value: '2', label: 'hospServiceShowInLab' },
        { value: '3', label: 'hospServiceShowInXray' },
        { value: '4', label: 'hospServiceShowInTeethLab' },
      ],
    },
  },
  {
    name: 'modelId',
    label: 'hospServiceModel',
    input: 'select',
    initial: (s) => intText(s?.modelId),
    visible: hasModel,
    // Just the laboratory choice '2' insists on a model. Choices '3' and '4' show the input but
    // accept it empty.
    validate: (t, l10n, ctx) =>
      ctx?.values.showIn === '2' && t === '' ? l10n.hospServiceModelRequired : null,
    options: {
      kind: 'load',
      dependsOn: ['showIn'],
      // Reloads by the showIn choice: '3' asks for group 26, for example. That choice also clears
      // modelId, since a model of one group means nothing in another.
      load: async (_c, values) => {
        const group = SHOW_IN_MODEL_GROUP.get(String(values.showIn));
        // An empty list, not null: null would read as a failed lookup and leave the former entries
        // in place.
        if (group === undefined) return [];
        // The lookup helper returns a function, hence the call at the end. A failed answer or an
        // exception gives null, and models without an item number are left out.
        return lookup(
          'Error loading hosp models: ',
          () => TarmeezClient.create().getHospModelsByGroup(TarmeezDTO.create({ groupNo: group })),
          (m) => (m.itemNo === null ? null : { value: String(m.itemNo), text: m.name ?? '' }),
        )();
      },
    },
  },
  {
    name: 'useVat',
    label: 'hospServiceSubjectToVat',
    input: 'checkbox',
    // Comparing with true makes an unset flag open as unticked.
    initial: (s) => s?.useVat === true,
    visible: vatShown,
    // unticked, the rate goes
    onChange: ({ value }) => (value === true ? null : { vatRate: '' }),
  },
  {
    name: 'vatRate',
    label: 'vatRate',
    input: 'decimal',
    // A rate stored on a service without VAT is not shown: useVat false with a rate of 15 opens
    // blank.
    initial: (s) => (s?.useVat === true ? realText(s.vatRate) : ''),
    visible: vatShown,
    enabled: (v) => v.useVat === true,
    // Once VAT is ticked the rate must be filled, and spaces alone count as empty.
    validate: (t, l10n, ctx) => (ctx?.values.useVat === true && t.trim() === '' ? l10n.requiredField : null),
  },
  {
    name: 'useComm',
    label: 'hospServiceCommissionable',
    input: 'checkbox',
    initial: (s) => s?.useComm === true,
  },
  {
    name: 'useCommForAllService',
    label: 'hospServiceApplyCommToAll',
    input: 'checkbox',
    initial: (s) => s?.useCommForAllService === true,
    // it changes every service: the user confirms first
    confirmTick: (v) =>
      v.useComm === true ? 'hospServiceApplyCommToAllConfirm' : 'hospServiceRemoveCommFromAllConfirm',
  },
  { name: 'estate', label: 'active', input: 'checkbox', initial: (s) => s?.estate ?? true },
  {
    name: 'describtionTxt',
    label: 'remarks',
    input: 'multiline',
    lines: 2,
    initial: (s) => s?.describtionTxt ?? '',
  },
];

/**
 * Ties the fields, the client and the VAT variables together for the shared screen. Initial
 * functions turn a record into form values, the variables may add defaults for a new one, and
 * build turns the values back into a record.
 */
export const hospServiceScreenConfig: MasterDataConfig<HospServiceDTO, HospServiceClient> = {
  testId: 'hosp-service',
  title: 'hospServicesData',
  emptyText: 'noEsServices',
  deleteConfirmation: 'deleteEsServiceConfirmation',
  canAdd: true,
  createClient: () => HospServiceClient.create(),
  load: { filter: () => HospServiceDTO.create(), pageSize: 200 },
  // The id is searched too, and the row shows it as its subtitle.
  searchFields: (s) => [s.uiName, s.seName, s.id],
  row: { key: (s) => s.id, title: (s) => s.displayName, subtitle: (s) => intText(s.id) },
  form: {
    fields,
    variables: {
      ids: [VAT_APPLIES, VAT_RATE],
      load: loadVariables,
      // a new service is subject to VAT at the default rate when VAT applies
      defaults: (vars, record) =>
        record === null && vars.boolVal(VAT_APPLIES)
          ? { useVat: true, vatRate: realText(vars.doubleVal(VAT_RATE)) }
          : null,
    },
    // Builds a complete record, not a patch. The id, request code, voucher code and the second and
    // third prices have no input, so they are copied from the edited service; without that they
    // would be missing from what is sent. A new service has them null.
    build: (v, edited) => {
      // The single choice is spread over the four flags below, so one at most is true: '2' sets
      // showInLab, and '0' sets none. The model id goes along just for choices that have a model
      // group, and is null otherwise.
      const place = v.text('showIn');
      // Also decides the rate: unticked, null is sent whatever the rate input holds.
      const useVat = v.bool('useVat');
      return HospServiceDTO.create({
        id: edited?.id ?? null,
        requestCode: edited?.requestCode ?? null,
        uiName: v.text('uiName'),
        seName: v.text('seName'),
        seCode: edited?.seCode ?? null,
        currencyId: v.int('currencyId'),
        feeIn: v.real('feeIn'),
        feeOut: v.real('feeOut'),
        feeIn2: edited?.feeIn2 ?? null,
        feeOut2: edited?.feeOut2 ?? null,
        feeIn3: edited?.feeIn3 ?? null,
        feeOut3: edited?.feeOut3 ?? null,
        useVat,
        vatRate: useVat ? v.real('vatRate') : null,
        describtionTxt: v.textOrNull('describtionTxt'),
        sort: v.int('sort'),
        showInDoc: place === '1',
        showInLab: place === '2',
        showInXray: place === '3',
        showInTeethLab: place === '4',
        modelId: SHOW_IN_MODEL_GROUP.has(place) ? v.int('modelId') : null,
        labFeeIn: v.real('labFeeIn'),
        labFeeOut: v.real('labFeeOut'),
        useComm: v.bool('useComm'),
        useCommForAllService: v.bool('useCommForAllService'),
        searchText: v.text('uiName'),
        estate: v.bool('estate'),
      });
    },
  },
};
