// Public holidays as a master-data screen: a new holiday starts at the current date and time;
// the calendar is always in English.

import { dayText } from '../../../../core/models/record_readers';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import {
  dateValueText,
  type MasterDataConfig,
} from '../../../../core/widgets/master_data/master_data_config';
import { HRHolidayClient } from '../../data/clients/hr_holiday_client';
import { HRHolidayDTO } from '../../data/models/hr_holiday_dto';

/**
 * The row callbacks receive a loaded holiday, but the form's initial callbacks also run for a new
 * one, where h is absent; hence h?. there, with empty names and an active switch as defaults.
 */
export const hrHolidayScreenConfig: MasterDataConfig<HRHolidayDTO> = {
  testId: 'hr-holiday',
  title: 'hrHolidaysData',
  emptyText: 'noHrHolidays',
  deleteConfirmation: 'deleteHrHolidayConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  createClient: () => HRHolidayClient.create(),
  load: { filter: () => HRHolidayDTO.create(), pageSize: 200 },
  searchFields: (h) => [h.name, h.nameEn, h.id],
  row: {
    key: (h) => h.id,
    title: (h) => h.name ?? '',
    subtitle: (h) => (h.dayDate ? dayText(h.dayDate) : ''),
  },
  form: {
    fields: [
      { name: 'name', label: 'structureName', input: 'text', required: true, initial: (h) => h?.name ?? '' },
      { name: 'nameEn', label: 'printTemplateNameEn', input: 'text', initial: (h) => h?.nameEn ?? '' },
      {
        name: 'dayDate',
        label: 'date',
        input: 'date',
        calendarLocale: 'en',
        // The fallback covers both a new holiday and an edited one whose dayDate is null, so
        // either opens with a day filled in.
        initial: (h) => dateValueText(h?.dayDate ?? DateTimeValue.now()),
      },
      { name: 'estate', label: 'active', input: 'switch', initial: (h) => h?.estate ?? true },
    ],
    // Makes a new record instead of changing the edited one. Only the id is carried over, null for
    // a new holiday; requestCode and searchText are not passed on.
    build: (v, edited) =>
      HRHolidayDTO.create({
        id: edited?.id ?? null,
        dayDate: v.date('dayDate'),
        name: v.text('name'),
        nameEn: v.text('nameEn'),
        estate: v.bool('estate'),
      }),
  },
};
