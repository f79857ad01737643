// Pay elements as a master-data screen: no search, a deletion reloads without a message; the
// nature and calculation method from code tables 99 and 100, the parent and depends-on element
// among the loaded elements less the edited one, the posting account from the account picker.

import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import {
  type FormFieldSpec,
  intText,
  type MasterDataConfig,
  realText,
  type SelectEntry,
} from '../../../../core/widgets/master_data/master_data_config';
import { unsearchedListPreset } from '../../../../core/widgets/master_data/master_data_presets';
import { entriesOf, idNameEntry } from '../../../../core/widgets/master_data/select_entries';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import {
  accountNameOrCode,
  accountPickerField,
} from '../../../account_tree/presentation/widgets/account_picker_field';
import { HRPayElementClient } from '../../data/clients/hr_pay_element_client';
import { HRPayElementDTO, PAY_ELEMENT_FLAGS } from '../../data/models/hr_pay_element_dto';

/**
 * Both numbers are passed to codeTable below, which sends them as the groupNo of the code table
 * request.
 */
export const PAY_ELEMENT_NATURES = 99;
export const PAY_ELEMENT_CALC_METHODS = 100;

/**
 * Fixes the record and client types once, so the fields made by the helpers below fit the config
 * without repeating them.
 */
type Field = FormFieldSpec<HRPayElementDTO, HRPayElementClient>;

/**
 * The Record type demands a caption for each listed flag, so adding a name to PAY_ELEMENT_FLAGS
 * does not compile until it has a caption here.
 */
const FLAG_LABELS: Readonly<Record<(typeof PAY_ELEMENT_FLAGS)[number], CatalogueKey>> = {
  affectsNet: 'affectsNetCaption',
  postWithPayroll: 'postWithPayrollCaption',
  fingerprintFlag: 'hrLinkedToFingerprint',
  affectsByHireDate: 'hrAffectsByHireDate',
  paidOutsideSalary: 'hrPaidOutsideSalary',
  isRetroactive: 'hrIsRetroactive',
  insuranceBaseFlag: 'hrInsuranceBase',
  taxBaseFlag: 'hrTaxBase',
};

/**
 * Only describes where the options come from; nothing is requested until load is called.
 */
const codeTable = (groupNo: number): Field['options'] => ({
  kind: 'load',
  // Each load makes its own client. An exception is not caught here and passes to the code that
  // awaits load.
  load: async () =>
    entriesOf(await TarmeezClient.create().getTarmeezByGroup(TarmeezDTO.create({ groupNo })), idNameEntry),
});

/** Another element as a choice: "code name". */
const elementEntry = (e: HRPayElementDTO): SelectEntry | null =>
  e.id === null ? null : { value: String(e.id), text: `${e.code ?? ''} ${e.name ?? ''}` };

/**
 * The name serves as both the form field's name and the record's property, which is why it is
 * limited to these four integer ids. build reads them back under the same names with v.int.
 */
const choice = (
  name: 'natureId' | 'calcMethodId' | 'parentId' | 'dependsOnElementId',
  label: CatalogueKey,
  options: Field['options'],
): Field => ({
  name,
  label,
  input: 'select',
  // The id becomes text because select entries hold text values: a stored parentId of 12 has to
  // match the "12" that elementEntry produces. For a new element e is absent and nothing is
  // chosen.
  initial: (e) => intText(e?.[name]),
  options,
});

/**
 * For the fields held as real numbers, which build reads with v.real. sort is an integer and is
 * therefore declared separately.
 */
const amount = (name: 'percentVal' | 'amount' | 'ceilingAmount', label: CatalogueKey): Field => ({
  name,
  label,
  input: 'decimal',
  initial: (e) => realText(e?.[name]),
});

/**
 * Keys written after the spread replace those of the preset, so open and openOnEdit must stay
 * below it to take effect.
 */
export const hrPayElementScreenConfig: MasterDataConfig<HRPayElementDTO, HRPayElementClient> = {
  testId: 'hr-pay-element',
  title: 'hrPayElementData',
  ...unsearchedListPreset,
  // only the edit button opens an element
  open: { kind: 'none' },
  openOnEdit: { kind: 'asLoaded' },
  createClient: () => HRPayElementClient.create(),
  load: { filter: () => HRPayElementDTO.create(), pageSize: 200 },
  row: {
    key: (e) => e.id,
    // A null code or name becomes an empty part while the dash stays: an element named "Basic"
    // without a code reads " - Basic".
    title: (e) => `${e.code ?? ''} - ${e.name ?? ''}`,
    subtitle: (e) => e.nameEn ?? '',
  },
  form: {
    lookupsInOrder: { debugText: 'Error loading pay element lookups: ', spinner: 'save' },
    fields: [
      { name: 'code', label: 'codeCaption', input: 'text', required: true, initial: (e) => e?.code ?? '' },
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (e) => e?.name ?? '' },
      { name: 'nameEn', label: 'assetCardForeignName', input: 'text', initial: (e) => e?.nameEn ?? '' },
      choice('natureId', 'hrNature', codeTable(PAY_ELEMENT_NATURES)),
      choice('calcMethodId', 'hrCalcMethod', codeTable(PAY_ELEMENT_CALC_METHODS)),
      choice('parentId', 'hrParentPayElement', { kind: 'records', entry: elementEntry }),
      choice('dependsOnElementId', 'hrDependsOn', { kind: 'records', entry: elementEntry }),
      amount('percentVal', 'percentageCaption'),
      amount('amount', 'amount'),
      amount('ceilingAmount', 'hrCeilingAmount'),
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (e) => intText(e?.sort) },
      {
        name: 'accountId',
        label: 'accountNumber',
        input: 'picker',
        pickerLabel: 'selectAccount',
        initial: (e) => e?.accountId ?? '',
        // Affects only what is shown; the field's value is still the accountId from initial. The
        // id stands in when the name is null, but an empty name is shown as it is, since ?? passes
        // over null and undefined only.
        display: (e) => e?.accountName ?? e?.accountId ?? '',
        picker: accountPickerField({
          // the picker's own stack, made when it opens
          client: () => AccountTreeClient.create(),
          level: 2,
          display: accountNameOrCode,
        }),
      },
      ...PAY_ELEMENT_FLAGS.map(
        (name): Field => ({
          name,
          label: FLAG_LABELS[name],
          input: 'switch',
          // A flag unset in the record shows as off, and build then writes the switch's value, so
          // saving an element turns an unset flag into an explicit one.
          initial: (e) => e?.[name] ?? false,
        }),
      ),
      { name: 'estate', label: 'active', input: 'switch', initial: (e) => e?.estate ?? true },
    ],
    // Builds a new record and leaves the edited one alone. hrEmployeeId, elementClassId, fromDate,
    // toDate and periodId have no field in the form, so they are copied from the edited element;
    // without those lines, saving an edit would lose them. A property added to the record needs
    // either a form field or such a copy. requestCode, searchText, organizationId and tenantId are
    // not passed on.
    build: (v, edited) => {
      const element = HRPayElementDTO.create({
        id: edited?.id ?? null,
        parentId: v.int('parentId'),
        hrEmployeeId: edited?.hrEmployeeId ?? null,
        code: v.text('code'),
        name: v.text('name'),
        nameEn: v.text('nameEn'),
        elementClassId: edited?.elementClassId ?? null,
        natureId: v.int('natureId'),
        calcMethodId: v.int('calcMethodId'),
        percentVal: v.real('percentVal'),
        dependsOnElementId: v.int('dependsOnElementId'),
        ceilingAmount: v.real('ceilingAmount'),
        accountId: v.textOrNull('accountId'),
        fromDate: edited?.fromDate ?? null,
        toDate: edited?.toDate ?? null,
        amount: v.real('amount'),
        sort: v.int('sort'),
        estate: v.bool('estate'),
        periodId: edited?.periodId ?? null,
      });
      // The switch fields take their names from this same list, so f is valid both as a form field
      // and as a record property.
      for (const f of PAY_ELEMENT_FLAGS) element[f] = v.bool(f);
      return element;
    },
  },
};
