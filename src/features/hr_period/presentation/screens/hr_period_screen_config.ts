// Payroll periods as a master-data screen: no search, a deletion reloads without a message, the
// fiscal year chosen among the active fiscal periods (a stored one that is not active stays and is
// sent), the period type 1 unless another is typed.

import type { DateTimeValue } from '../../../../core/utils/date_time_value';
import { joinParts, rangeText } from '../../../../core/utils/text_parts';
import {
  dateValueText,
  intText,
  type MasterDataConfig,
  type SelectEntry,
} from '../../../../core/widgets/master_data/master_data_config';
import { unsearchedListPreset } from '../../../../core/widgets/master_data/master_data_presets';
import { entriesOf } from '../../../../core/widgets/master_data/select_entries';
import { FiscalYearClosureClient } from '../../../fiscal_year_closure/data/clients/fiscal_year_closure_client';
import { HRPeriodClient } from '../../data/clients/hr_period_client';
import { HRPeriodDTO } from '../../data/models/hr_period_dto';

/**
 * Pads with zeros up to two digits: 7 becomes "07" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy", or nothing. */
export function periodDay(d: DateTimeValue | null): string {
  if (d === null) return '';
  // Works on the date part of the ISO text: "2024-03-07T00:00:00" is cut to its first ten
  // characters, "2024-03-07", and split into 2024, 3 and 7. The cast is needed because map returns
  // an array of unknown length.
  const [y, m, day] = d.toIsoString().slice(0, 10).split('-').map(Number) as [number, number, number];
  // Number dropped the leading zeros, so they are put back here: 2024, 3 and 7 give "07/03/2024".
  return `${two(day)}/${two(m)}/${String(y).padStart(4, '0')}`;
}

/**
 * A period without an id yields no entry, as there would be no value to store. One without a name
 * is shown by its id.
 */
const fiscalEntry = (p: { id: number | null; name: string | null }): SelectEntry | null =>
  p.id === null ? null : { value: String(p.id), text: p.name ?? intText(p.id) };

/**
 * Two kinds of period meet in this config: id is the payroll period's own key, while periodId
 * refers to the fiscal period picked in the form.
 */
export const hrPeriodScreenConfig: MasterDataConfig<HRPeriodDTO> = {
  testId: 'hr-period',
  title: 'hrPeriodData',
  ...unsearchedListPreset,
  createClient: () => HRPeriodClient.create(),
  load: { filter: () => HRPeriodDTO.create(), pageSize: 200 },
  row: {
    key: (p) => p.id,
    title: (p) => p.name ?? '',
    // The second part is the caption only when closed is exactly true; for false or null the
    // expression is false, which adds no text to the line.
    subtitle: (p, l10n) =>
      joinParts([
        rangeText(periodDay(p.startDate), periodDay(p.endDate)),
        p.closed === true && l10n.closedStatus,
      ]),
  },
  form: {
    lookupsInOrder: { debugText: 'Error loading fiscal periods: ', spinner: 'save' },
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (p) => p?.name ?? '' },
      { name: 'nameEn', label: 'assetCardForeignName', input: 'text', initial: (p) => p?.nameEn ?? '' },
      {
        name: 'startDate',
        label: 'startDate',
        input: 'date',
        // A missing date is passed on as null, so a new period opens without one instead of
        // starting at today; endDate does the same.
        initial: (p) => dateValueText(p?.startDate ?? null),
      },
      {
        name: 'endDate',
        label: 'endDate',
        input: 'date',
        initial: (p) => dateValueText(p?.endDate ?? null),
      },
      { name: 'workDays', label: 'workDaysCaption', input: 'integer', initial: (p) => intText(p?.workDays) },
      { name: 'yearNum', label: 'hrYearNo', input: 'integer', initial: (p) => intText(p?.yearNum) },
      { name: 'monthNo', label: 'month', input: 'integer', initial: (p) => intText(p?.monthNo) },
      {
        name: 'periodTypeId',
        label: 'hrPeriodType',
        input: 'integer',
        // The default of 1 is applied twice: here, so that a new form shows it, and again in
        // build, for a field that was emptied.
        initial: (p) => intText(p?.periodTypeId ?? 1),
      },
      {
        name: 'periodId',
        label: 'fiscalYear',
        input: 'select',
        // There is no fallback as there is for the period type, so a new period starts with no
        // fiscal year chosen.
        initial: (p) => intText(p?.periodId),
        options: {
          kind: 'load',
          // an exception is logged by the form ("Error loading fiscal periods: ")
          load: async () => entriesOf(await FiscalYearClosureClient.create().getActivePeriods(), fiscalEntry),
        },
      },
      { name: 'sort', label: 'sortOrder', input: 'integer', initial: (p) => intText(p?.sort) },
      { name: 'closed', label: 'closedStatus', input: 'switch', initial: (p) => p?.closed ?? false },
      { name: 'estate', label: 'active', input: 'switch', initial: (p) => p?.estate ?? true },
    ],
    // Apart from the id, each value comes from the form and nothing else is copied from the edited
    // period; requestCode, searchText, organizationId and tenantId are not passed on. The ?? on
    // periodTypeId replaces only a missing number, so a typed 0 is sent as 0.
    build: (v, edited) =>
      HRPeriodDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        nameEn: v.text('nameEn'),
        startDate: v.date('startDate'),
        endDate: v.date('endDate'),
        workDays: v.int('workDays'),
        periodTypeId: v.int('periodTypeId') ?? 1,
        yearNum: v.int('yearNum'),
        monthNo: v.int('monthNo'),
        // a stored fiscal period that is no longer active is sent as it was
        periodId: v.int('periodId'),
        closed: v.bool('closed'),
        estate: v.bool('estate'),
        sort: v.int('sort'),
      }),
  },
};
