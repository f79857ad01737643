// The laboratory tests: a numeric test needs its four limits; the female limits follow the general
// ones until the user edits them.

import {
  type FieldChange,
  type FormFieldSpec,
  intText,
  type MasterDataConfig,
  realText,
} from '../../../../core/widgets/master_data/master_data_config';
import { HospServiceClient } from '../../../hosp_service/data/clients/hosp_service_client';
import { currencies, lookup } from '../../../hosp_service/presentation/widgets/hosp_catalogue';
import { HospTestGroupClient } from '../../../hosp_test_group/data/clients/hosp_test_group_client';
import { HospTestClient } from '../../data/clients/hosp_test_client';
import { HospTestDTO } from '../../data/models/hosp_test_dto';

/**
 * Field values are texts, so the radio's choice is compared as '1' here, while the record holds
 * the number 1.
 */
const NUMERIC = '1';

/** Held beside a female limit: the user edited it, so the general limit no longer writes it. */
const own = (female: string) => `${female}Own`;

/**
 * Builds one limit field. With a female name it is a general limit that writes into that field;
 * without one it is a female limit that keeps its own flag. The names must match the entries in
 * held and the reads in build, since values are found by name.
 */
const limit = (
  name: string,
  label: FormFieldSpec<HospTestDTO>['label'],
  row: string,
  read: (t: HospTestDTO) => number | null,
  female?: string,
): FormFieldSpec<HospTestDTO, HospTestClient> => ({
  name,
  label,
  input: 'decimal',
  row,
  // A new test starts blank. A stored number goes through realText, so 8 shows as '8.0'.
  initial: (t) => (t ? realText(read(t)) : ''),
  // The limits depend on another field, so a plain required flag would not do. Without a context
  // the comparison is with undefined and the blank passes; spaces alone count as blank.
  validate: (text, l10n, ctx) =>
    ctx?.values.resultType === NUMERIC && text.trim() === '' ? l10n.requiredField : null,
  // the female limit takes the whole general text on every edit, until the user writes it; an
  // emptied one takes it again
  onChange: ({ value, values }: FieldChange) => {
    // A female limit records whether it now holds text: '9' sets fMinValOwn to true, and emptying
    // the field sets it back to false.
    if (!female) return { [own(name)]: String(value).trim() !== '' };
    // Typing 11 in minVal beside an own fMinVal of 8 leaves the 8. With the flag false, or with
    // the female text blank whatever the flag says, the 11 is copied across.
    const follows = values[own(female)] !== true || String(values[female] ?? '').trim() === '';
    // The flag is written as false together with the copied text, so the next key in the general
    // limit is copied too; otherwise '1' would stick while the user types '12'.
    return follows ? { [female]: value, [own(female)]: false } : null;
  },
});

/** A stored female limit that differs from the general one was written by the user. */
const ownLimit = (
  female: string,
  general: (t: HospTestDTO) => number | null,
  read: (t: HospTestDTO) => number | null,
) => ({
  name: own(female),
  // Worked out anew from the stored numbers when a form opens, since the flag is not part of the
  // record. With limits 10 to 100 and female limits 8 to 100, the minimum is own and the maximum
  // follows. A new test or a null female limit gives false. A female limit saved equal to the
  // general one therefore follows again when reopened, even if it was typed by hand.
  initial: (t: HospTestDTO | null) => t !== null && read(t) !== null && read(t) !== general(t),
});

/**
 * Describes the list and form to MasterDataScreen as data. Values travel from the record through
 * initial into named texts, and back through build into a new record, so renaming a field means
 * changing its reads in build, validate and the limit rules as well.
 */
export const hospTestScreenConfig: MasterDataConfig<HospTestDTO, HospTestClient> = {
  testId: 'hosp-test',
  title: 'hospExaminationsData',
  emptyText: 'noHospTests',
  deleteConfirmation: 'deleteHospTestConfirmation',
  canAdd: true,
  // A function, so importing the configuration creates no client, and the form test can put a stub
  // in its place.
  createClient: () => HospTestClient.create(),
  load: { filter: () => HospTestDTO.create(), pageSize: 200 },
  // The id is searched beside the name because it is shown as the row's subtitle.
  searchFields: (t) => [t.name, t.id],
  row: { key: (t) => t.id, title: (t) => t.name ?? '', subtitle: (t) => intText(t.id) },
  form: {
    fields: [
      { name: 'name', label: 'hospTestName', input: 'text', required: true, initial: (t) => t?.name ?? '' },
      {
        name: 'serviceId',
        label: 'service',
        input: 'select',
        required: true,
        // Options are keyed by String(s.id), and the initial text has to equal one of those keys
        // for the stored service to appear chosen. A service with a null id cannot be stored as a
        // choice and gives no option.
        initial: (t) => intText(t?.serviceId),
        options: {
          kind: 'load',
          load: lookup(
            'Error loading hosp services: ',
            () => HospServiceClient.create().getAll(),
            (s) => (s.id === null ? null : { value: String(s.id), text: s.displayName }),
          ),
        },
      },
      {
        name: 'groupId',
        label: 'groupName',
        input: 'select',
        required: true,
        // Matched by id text in the same way as the service; a group with a null name still gets
        // an option, with empty text.
        initial: (t) => intText(t?.groupId),
        options: {
          kind: 'load',
          load: lookup(
            'Error loading hosp test groups: ',
            () => HospTestGroupClient.create().getAll(),
            (g) => (g.id === null ? null : { value: String(g.id), text: g.name ?? '' }),
          ),
        },
      },
      {
        name: 'currencyId',
        label: 'currency',
        input: 'select',
        initial: (t) => intText(t?.currencyId),
        options: { kind: 'load', load: currencies, autoPick: 'first' },
        // Takes the place of the required flag to give the currency its own message.
        validate: (text, l10n) => (text === '' ? l10n.selectCurrencyRequired : null),
      },
      { name: 'normalVal', label: 'hospTestNormalVal', input: 'text', initial: (t) => t?.normalVal ?? '' },
      { name: 'units', label: 'hospTestUnits', input: 'text', initial: (t) => t?.units ?? '' },
      {
        name: 'resultType',
        label: 'hospTestResultDataType',
        input: 'radio',
        // Just 1 and 0 select a button. A new test, a null or another number such as 2 leaves the
        // choice open, and the limits are then not demanded.
        initial: (t) => (t?.testResultDataType === 1 ? '1' : t?.testResultDataType === 0 ? '0' : ''),
        options: {
          kind: 'fixed',
          entries: [
            { value: '1', label: 'numeric' },
            { value: '0', label: 'textual' },
          ],
        },
      },
      limit('minVal', 'hospTestMinValue', 'limits', (t) => t.minVal, 'fMinVal'),
      limit('maxVal', 'hospTestMaxValue', 'limits', (t) => t.maxVal, 'fMaxVal'),
      limit('fMinVal', 'hospTestFemaleMinValue', 'female', (t) => t.fMinVal),
      limit('fMaxVal', 'hospTestFemaleMaxValue', 'female', (t) => t.fMaxVal),
      {
        name: 'feeIn',
        label: 'hospServiceFeeIn',
        input: 'decimal',
        row: 'fees',
        initial: (t) => realText(t?.feeIn),
      },
      {
        name: 'feeOut',
        label: 'hospServiceFeeOut',
        input: 'decimal',
        row: 'fees',
        initial: (t) => realText(t?.feeOut),
      },
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (t) => intText(t?.sort) },
      { name: 'estate', label: 'active', input: 'checkbox', initial: (t) => t?.estate ?? true },
    ],
    held: [
      ownLimit(
        'fMinVal',
        (t) => t.minVal,
        (t) => t.fMinVal,
      ),
      ownLimit(
        'fMaxVal',
        (t) => t.maxVal,
        (t) => t.fMaxVal,
      ),
    ],
    // Makes a fresh record instead of changing the edited one. requestCode, footer and
    // externalDeviceCode have no input here, so they are carried over from the edited record; left
    // out, they would be lost on saving. For a new test edited is null, and so are the id and
    // these three. The own flags stay behind in the form.
    build: (v, edited) =>
      HospTestDTO.create({
        id: edited?.id ?? null,
        requestCode: edited?.requestCode ?? null,
        name: v.text('name'),
        normalVal: v.textOrNull('normalVal'),
        footer: edited?.footer ?? null,
        units: v.textOrNull('units'),
        sort: v.int('sort'),
        serviceId: v.int('serviceId'),
        groupId: v.int('groupId'),
        currencyId: v.int('currencyId'),
        minVal: v.real('minVal'),
        maxVal: v.real('maxVal'),
        fMinVal: v.real('fMinVal'),
        fMaxVal: v.real('fMaxVal'),
        feeIn: v.real('feeIn'),
        feeOut: v.real('feeOut'),
        testResultDataType: v.text('resultType') === NUMERIC ? 1 : null,
        externalDeviceCode: edited?.externalDeviceCode ?? null,
        estate: v.bool('estate'),
        searchText: v.text('name'),
      }),
  },
};
