// The patients: paged from the server as the list scrolls, read again before editing; the mobile
// number's rules and the required name parts follow the variables 1378, 1989 and 2353.

import type { VariableValues } from '../../../../core/constants/variables/variable_values';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import {
  type FieldValue,
  type FormContext,
  type FormFieldSpec,
  intText,
  type MasterDataConfig,
} from '../../../../core/widgets/master_data/master_data_config';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { accountPickerField } from '../../../account_tree/presentation/widgets/account_picker_field';
import { codeGroup, loadVariables, lookup } from '../../../hosp_service/presentation/widgets/hosp_catalogue';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { HospPationtClient } from '../../data/clients/hosp_pationt_client';
import { HospPationtDTO } from '../../data/models/hosp_pationt_dto';

/**
 * Unless this variable reads true, mobileError passes every number, a blank one included, and
 * DIALLING_CODE then plays no part.
 */
export const MOBILE_CHECKED = 1378;
export const FOUR_NAMES = 1989;
export const DIALLING_CODE = 2353;

/**
 * Ten digits in all, 05 and eight more: 0512345678 fits, while 966512345678 fails because no
 * country prefix is accepted here.
 */
const SAUDI = /^(05)[0-9]{8}$/;
/**
 * The prefix may be 00967, 967, +967 or nothing, then come 7, one of 8, 7, 3, 1 or 0, and seven
 * digits. So 771234567 and +967771234567 both fit, while 721234567 fails on its second digit.
 */
const YEMENI = /^(00967|967|\+967|)(7[87310])([0-9]{7})$/;

/** Whether a mobile number fits the dialling code's pattern (967 when the variable gives none). */
export function isValidPhone(text: string, variables: VariableValues): boolean {
  // Only a missing value turns into 967. Any code other than 966, not just 967, is tested with the
  // Yemeni pattern.
  const code = variables.intVal(DIALLING_CODE) ?? 967;
  return (code === 966 ? SAUDI : YEMENI).test(text);
}

/**
 * Gives the error text to show, or null when the number may pass. The order matters: the switch
 * comes first, then blank, then the pattern, so an empty field reads as required and not as badly
 * formed. With no form context the check is skipped altogether.
 */
export function mobileError(text: string, ctx: FormContext | undefined, required: string, invalid: string) {
  if (!ctx?.variables.boolVal(MOBILE_CHECKED)) return null;
  // Spaces around the number are ignored for the check only; the form's own value is left as
  // typed.
  const t = text.trim();
  if (t === '') return required;
  return isValidPhone(t, ctx.variables) ? null : invalid;
}

/**
 * A typed 0 counts as filled, since only blank text fails: 0 years, 3 months, 0 days is complete,
 * while 3 months alone is not. The names must match those given to the three age fields below.
 */
const hasCompleteAge = (v: Readonly<Record<string, FieldValue>>) =>
  ['ageInYear', 'ageInMonth', 'ageInDay'].every((n) => String(v[n] ?? '').trim() !== '');

// one account client per patients screen, made when the picker first opens
const accountClients = new WeakMap<HospPationtClient, AccountTreeClient>();
/**
 * Keyed by the patients client, so repeated calls with the same client share one account client.
 * The weak key lets the entry go once nothing else holds that patients client.
 */
const accountsOf = (c: HospPationtClient) => {
  let a = accountClients.get(c);
  if (!a) {
    a = AccountTreeClient.create();
    accountClients.set(c, a);
  }
  return a;
};

/**
 * Builds one of the optional name parts. Whether it must be filled depends on FOUR_NAMES, known
 * only once the variables are loaded, so the rule sits in validate and not in a fixed required
 * flag as for the first name. Text of spaces alone counts as blank.
 */
const namePart = (
  name: string,
  label: FormFieldSpec<HospPationtDTO>['label'],
  read: (p: HospPationtDTO) => string | null,
): FormFieldSpec<HospPationtDTO, HospPationtClient> => ({
  name,
  label,
  input: 'text',
  // Both a new patient and a stored null start as empty text.
  initial: (p) => (p ? (read(p) ?? '') : ''),
  validate: (t, l10n, ctx) =>
    ctx?.variables.boolVal(FOUR_NAMES) && t.trim() === '' ? l10n.requiredField : null,
});

/**
 * The parts built here share the row 'age' and carry no rule of their own: a gap among them is
 * caught by the age type field, which becomes required when any of the three is blank.
 */
const age = (
  name: string,
  label: FormFieldSpec<HospPationtDTO>['label'],
  read: (p: HospPationtDTO) => number | null,
): FormFieldSpec<HospPationtDTO, HospPationtClient> => ({
  name,
  label,
  input: 'integer',
  row: 'age',
  initial: (p) => (p ? intText(read(p)) : ''),
});

const findFirst = {
  kind: 'find' as const,
  // The probe carries nothing but the id, so the patient is looked up by it alone; a row without
  // an id yields no probe.
  probe: (p: HospPationtDTO) => (p.id === null ? null : HospPationtDTO.create({ id: p.id })),
  onFailure: 'message' as const,
};

/**
 * The field names are the link between the parts of this object: build reads the values back by
 * the same strings, and hasCompleteAge does so for the ages. Rename a field in all of these places
 * together.
 */
export const hospPationtScreenConfig: MasterDataConfig<HospPationtDTO, HospPationtClient> = {
  testId: 'hosp-patient',
  title: 'hospPatientsData',
  emptyText: 'noHospPatients',
  deleteConfirmation: 'deleteHospPatientConfirmation',
  canAdd: true,
  createClient: () => HospPationtClient.create(),
  load: { filter: () => HospPationtDTO.create(), pageSize: 50, endless: true },
  searchFields: (p) => [p.searchName, p.mobileNo, p.id],
  row: { key: (p) => p.id, title: (p) => p.displayName, subtitle: (p) => p.mobileNo ?? intText(p.id) },
  open: findFirst,
  openOnEdit: findFirst,
  form: {
    fields: [
      {
        name: 'firstName',
        label: 'hospPatientFirstName',
        input: 'text',
        required: true,
        initial: (p) => p?.firstName ?? '',
      },
      namePart('secondName', 'hospPatientSecondName', (p) => p.secondName),
      namePart('thirdName', 'hospPatientThirdName', (p) => p.thirdName),
      namePart('fourthName', 'hospPatientFourthName', (p) => p.fourthName),
      {
        name: 'accountId',
        label: 'accountNumber',
        input: 'picker',
        initial: (p) => p?.accountId ?? '',
        display: (p) => p?.accountName ?? '',
        picker: accountPickerField<HospPationtClient>({
          client: accountsOf,
          level: 2,
          categories: () => [1, 2, 5],
          display: (a) => a.name ?? '',
        }),
      },
      {
        name: 'typeId',
        label: 'itemAttributeType',
        input: 'select',
        required: true,
        initial: (p) => intText(p?.typeId),
        options: { kind: 'load', load: codeGroup(19, 'Error loading patient types: ') },
      },
      age('ageInYear', 'hospPatientAgeYear', (p) => p.ageInYear),
      age('ageInMonth', 'hospPatientAgeMonth', (p) => p.ageInMonth),
      age('ageInDay', 'hospPatientAgeDay', (p) => p.ageInDay),
      {
        name: 'ageTypeId',
        label: 'hospPatientAgeType',
        input: 'select',
        initial: (p) => intText(p?.ageTypeId),
        options: { kind: 'load', load: codeGroup(40, 'Error loading patient age types: ') },
        // with years, months and days all filled the age needs no type
        validate: (t, l10n, ctx) =>
          t === '' && ctx && !hasCompleteAge(ctx.values) ? l10n.requiredField : null,
      },
      {
        name: 'mobileNo',
        label: 'mobileNo',
        input: 'phone',
        direction: 'ltr',
        initial: (p) => p?.mobileNo ?? '',
        validate: (t, l10n, ctx) => mobileError(t, ctx, l10n.requiredField, l10n.invalidMobileFormat),
      },
      {
        name: 'branchId',
        label: 'branch',
        input: 'select',
        required: true,
        initial: (p) => intText(p?.branchId),
        options: {
          kind: 'load',
          autoPick: 'only',
          load: lookup(
            'Error loading branches: ',
            () => StructureClient.create().getMyBranches(),
            (b) => {
              // The id is parsed and written back as plain digits, because build later reads
              // branchId as an integer. A branch whose id does not parse gives null in place of an
              // option.
              const id = tryParseLatinInt(b.id);
              return id === null ? null : { value: String(id), text: b.name ?? '' };
            },
          ),
        },
      },
    ],
    variables: { ids: [MOBILE_CHECKED, FOUR_NAMES, DIALLING_CODE], load: loadVariables },
    // Makes a fresh record from the form. What the form does not show is carried over from the
    // edited patient: id, requestCode and estate. For a new patient the first two are null and
    // estate is true.
    build: (v, edited) => {
      const parts = ['firstName', 'secondName', 'thirdName', 'fourthName'].map((n) => v.text(n));
      // Empty parts are dropped before joining, so no double space appears: 'Ali', '', '', 'Omar'
      // gives 'Ali Omar'. The same text is stored as fullName and as searchText.
      const fullName = parts.filter((p) => p !== '').join(' ');
      return HospPationtDTO.create({
        id: edited?.id ?? null,
        requestCode: edited?.requestCode ?? null,
        firstName: v.text('firstName'),
        secondName: v.textOrNull('secondName'),
        thirdName: v.textOrNull('thirdName'),
        fourthName: v.textOrNull('fourthName'),
        fullName,
        typeId: v.int('typeId'),
        ageTypeId: v.int('ageTypeId'),
        ageInYear: v.int('ageInYear'),
        ageInMonth: v.int('ageInMonth'),
        ageInDay: v.int('ageInDay'),
        mobileNo: v.textOrNull('mobileNo'),
        branchId: v.int('branchId'),
        accountId: v.textOrNull('accountId'),
        estate: edited?.estate ?? true,
        searchText: fullName,
      });
    },
  },
};
