// The inpatient beds, within the page's rights (add 110090101, edit 110090102, delete 110090103);
// active beds only. The age range is checked on both fields at once.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { resolveLabel } from '../../../../core/report_engine/report_titles';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { joinParts } from '../../../../core/utils/text_parts';
import {
  type FieldValue,
  type FormFieldSpec,
  intText,
  type MasterDataConfig,
} from '../../../../core/widgets/master_data/master_data_config';
import { HospServiceClient } from '../../../hosp_service/data/clients/hosp_service_client';
import { HospServiceDTO } from '../../../hosp_service/data/models/hosp_service_dto';
import { codeGroup, lookup } from '../../../hosp_service/presentation/widgets/hosp_catalogue';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { HospBedClient } from '../../data/clients/hosp_bed_client';
import { HospBedDTO } from '../../data/models/hosp_bed_dto';

/**
 * The structure kind that the ward select asks for, together with the active flag.
 */
const WARD = 6;

/** The text the beds screen shows for isolation, a pair of its own. */
const ISOLATION = { ar: 'عزل', en: 'Isolation' } as const;
/**
 * Gives the row subtitle its text in the current language; the form's checkbox takes the pair
 * itself as its label.
 */
export const isolationText = (l10n: AppLocalizations) => resolveLabel(ISOLATION, l10n);

/** The age range rule: empty bounds count as 0 and 150; null when the range holds. */
export function ageError(
  values: Readonly<Record<string, FieldValue>>,
  l10n: AppLocalizations,
): string | null {
  // A blank or absent value takes the given default. Text that does not parse gives null instead,
  // so it fails the check below and is not mistaken for an open bound.
  const read = (name: string, empty: number) => {
    const t = String(values[name] ?? '').trim();
    return t === '' ? empty : tryParseLatinInt(t);
  };
  const min = read('minAge', 0);
  const max = read('maxAge', 150);
  // Equal bounds pass. A minimum of 18 with a blank maximum is read as 18 to 150 and holds; 40
  // with 30 fails, and so does 151 with a blank maximum, because 150 is below it.
  const valid = min !== null && max !== null && min >= 0 && max <= 150 && max >= min;
  return valid ? null : l10n.bedAgeRangeInvalid;
}

/**
 * Makes either bound's field. The validator ignores the field's own text and looks at all form
 * values, since a change to one bound can make the other one wrong.
 */
const ageField = (
  name: string,
  label: FormFieldSpec<HospBedDTO>['label'],
  read: (b: HospBedDTO) => number | null,
): FormFieldSpec<HospBedDTO, HospBedClient> => ({
  name,
  label,
  input: 'integer',
  row: 'age',
  // Empty bounds stay blank in the form; the defaults of 0 and 150 exist only inside the check and
  // are not written into the bed.
  initial: (b) => (b ? intText(read(b)) : ''),
  // Without a context there is no second bound to compare with, so the field passes.
  validate: (_t, l10n, ctx) => (ctx ? ageError(ctx.values, l10n) : null),
});

/**
 * Describes the beds page to the shared master data screen: the client to create, the filter and
 * call that load the rows, the text each row shows, and the form. On saving, build turns the
 * form's values back into a bed.
 */
export const hospBedScreenConfig: MasterDataConfig<HospBedDTO, HospBedClient> = {
  testId: 'hosp-bed',
  title: 'inpatientBeds',
  emptyText: 'noInpatientBeds',
  deleteConfirmation: 'deleteInpatientBedConfirmation',
  canAdd: true,
  rights: { add: '110090101', edit: '110090102', delete: '110090103' },
  createClient: () => HospBedClient.create(),
  load: {
    // A bed saved with the active box cleared no longer matches this filter at the next load.
    filter: () => HospBedDTO.create({ estate: true }),
    pageSize: 0,
    fetch: (c, filter) => c.getAllWithFilter(filter),
  },
  // The id can be searched for although neither the title nor the subtitle shows it.
  searchFields: (b) => [b.bedNo, b.roomNo, b.wardName, b.id],
  row: {
    key: (b) => b.id,
    title: (b) => joinParts([b.wardName, b.roomNo, b.bedNo], ' - '),
    // Only an isolation flag of exactly true adds the text; null and false both hand joinParts
    // false.
    subtitle: (b, l10n) =>
      joinParts([b.statusName, b.isIsolation === true && isolationText(l10n), b.pationtName]),
  },
  form: {
    fields: [
      {
        name: 'wardId',
        label: 'ward',
        input: 'select',
        required: true,
        initial: (b) => intText(b?.wardId),
        options: {
          kind: 'load',
          load: lookup(
            'Error loading bed lookups: ',
            () =>
              StructureClient.create().getAllWithFilter(StructureDTO.create({ kindId: WARD, estate: true })),
            (w) => {
              // Structure ids are text but a bed stores its ward as an integer. Parsing and
              // writing the id back gives the option the same plain form as the initial value, so
              // the two can match. An id that does not parse yields null instead of an option.
              const id = tryParseLatinInt(w.id);
              return id === null ? null : { value: String(id), text: w.name ?? '' };
            },
          ),
        },
      },
      {
        name: 'roomNo',
        label: 'roomNo',
        input: 'text',
        row: 'place',
        required: true,
        initial: (b) => b?.roomNo ?? '',
      },
      {
        name: 'bedNo',
        label: 'bedNo',
        input: 'text',
        row: 'place',
        required: true,
        initial: (b) => b?.bedNo ?? '',
      },
      {
        name: 'serviceId',
        label: 'service',
        input: 'select',
        initial: (b) => intText(b?.serviceId),
        options: {
          kind: 'load',
          load: lookup(
            'Error loading bed lookups: ',
            () => HospServiceClient.create().getAllWithFilter(HospServiceDTO.create({ estate: true })),
            (s) => (s.id === null ? null : { value: String(s.id), text: s.displayName }),
          ),
        },
      },
      {
        name: 'bedStatusId',
        label: 'bedStatus',
        input: 'select',
        initial: (b) => intText(b?.bedStatusId),
        options: { kind: 'load', load: codeGroup(114, 'Error loading bed lookups: ') },
      },
      {
        name: 'genderRestrictionId',
        label: 'genderRestriction',
        input: 'select',
        initial: (b) => intText(b?.genderRestrictionId),
        options: { kind: 'load', load: codeGroup(19, 'Error loading bed lookups: ') },
      },
      ageField('minAge', 'bedMinAge', (b) => b.minAge),
      ageField('maxAge', 'bedMaxAge', (b) => b.maxAge),
      {
        name: 'isIsolation',
        label: ISOLATION,
        input: 'checkbox',
        // A new bed starts outside isolation. The active box below works the other way round: it
        // starts ticked, and a null flag on an edited bed also counts as active.
        initial: (b) => b?.isIsolation === true,
      },
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (b) => intText(b?.sort) },
      { name: 'estate', label: 'active', input: 'checkbox', initial: (b) => b?.estate ?? true },
    ],
    // Makes a fresh record from the form, not a copy of the edited bed: only the id is taken over,
    // and it is null for a new bed. The names shown in the list are therefore not part of the
    // result.
    build: (v, edited) =>
      HospBedDTO.create({
        id: edited?.id ?? null,
        wardId: v.int('wardId'),
        roomNo: v.textOrNull('roomNo'),
        bedNo: v.textOrNull('bedNo'),
        serviceId: v.int('serviceId'),
        bedStatusId: v.int('bedStatusId'),
        genderRestrictionId: v.int('genderRestrictionId'),
        minAge: v.int('minAge'),
        maxAge: v.int('maxAge'),
        isIsolation: v.bool('isIsolation'),
        sort: v.int('sort'),
        estate: v.bool('estate'),
      }),
  },
};
