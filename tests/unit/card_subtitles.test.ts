import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../src/core/localization/app_localizations';
import { DateTimeValue } from '../../src/core/utils/date_time_value';
import { joinParts, labelled, rangeText, suffixed } from '../../src/core/utils/text_parts';
import { HospBedDTO } from '../../src/features/hosp_bed/data/models/hosp_bed_dto';
import { hospBedScreenConfig } from '../../src/features/hosp_bed/presentation/screens/hosp_bed_screen_config';
import { tileLines } from '../../src/features/hosp_bed_board/presentation/screens/hosp_bed_board_controller';
import { HospEncounterDTO } from '../../src/features/hosp_inpatient/data/models/hosp_encounter_dto';
import { admissionTexts } from '../../src/features/hosp_inpatient/presentation/screens/hosp_inpatient_controller';
import { HRPeriodDTO } from '../../src/features/hr_period/data/models/hr_period_dto';
import { hrPeriodScreenConfig } from '../../src/features/hr_period/presentation/screens/hr_period_screen_config';
import { HRRequestDTO } from '../../src/features/hr_request/data/models/hr_request_dto';
import {
  requestDatesAndStatus,
  requestSubtitle,
} from '../../src/features/hr_request/presentation/widgets/hr_request_row';
import { PropHistroryDTO } from '../../src/features/prop_histrory/data/models/prop_histrory_dto';
import { historyRowTexts } from '../../src/features/prop_histrory/presentation/screens/customer_measurements_controller';
import { TRCTicketTypeDTO } from '../../src/features/trc_ticket_type/data/models/trc_ticket_type_dto';
import { trcTicketTypeScreenConfig } from '../../src/features/trc_ticket_type/presentation/screens/trc_ticket_type_screen_config';

const en = new AppLocalizations('en');
const day = (iso: string) => DateTimeValue.tryParse(iso) as DateTimeValue;

describe('joinParts', () => {
  it.each<[Parameters<typeof joinParts>[0], string]>([
    [['a', 'b'], 'a · b'],
    [['a', null, undefined, false, '', '  ', 'b'], 'a · b'],
    [[null, ' ', ''], ''],
    [[labelled('Unit price', ''), labelled('Monthly fee', '4.5')], 'Monthly fee: 4.5'],
    [[labelled('Unit price', null), labelled('Monthly fee', undefined)], ''],
    [[suffixed('', '%'), suffixed('15.0', '%')], '15.0%'],
    [[rangeText('01/02/2026', ''), 'Cancelled'], '01/02/2026 · Cancelled'],
    [[rangeText(null, null), 'Cancelled'], 'Cancelled'],
  ])('%j gives "%s"', (parts, text) => {
    expect(joinParts(parts)).toBe(text);
  });
});

describe('card subtitles with missing parts', () => {
  it.each<[string, () => string, string]>([
    [
      'a request without dates or note',
      () => requestSubtitle(HRRequestDTO.create({ statusId: 2, noteTxt: '' }), en),
      'Submitted',
    ],
    [
      'a request with dates and a note',
      () =>
        requestSubtitle(
          HRRequestDTO.create({
            statusId: 2,
            fromDate: day('2026-12-01T00:00:00'),
            toDate: day('2026-12-03T00:00:00'),
            noteTxt: 'Trip',
          }),
          en,
        ),
      '01/12/2026\u00a0-\u00a003/12/2026 \u00b7\u00a0Submitted \u00b7\u00a0Trip',
    ],
    [
      'an own request without dates',
      () => requestDatesAndStatus(HRRequestDTO.create({ statusId: 5 }), en),
      'Cancelled',
    ],
    [
      'a measurement history without a mobile',
      () => historyRowTexts(PropHistroryDTO.create({ dayDate: '2026-12-01' })).subtitle,
      '2026-12-01',
    ],
    [
      'a measurement history without an item',
      () => historyRowTexts(PropHistroryDTO.create({ personalName: 'Ali' })).title,
      'Ali',
    ],
    [
      'a closed period without dates',
      () => hrPeriodScreenConfig.row.subtitle(HRPeriodDTO.create({ closed: true }), en),
      en.closedStatus,
    ],
    [
      'a ticket type with only a child price',
      () => trcTicketTypeScreenConfig.row.subtitle(TRCTicketTypeDTO.create({ priceForChild: 5 }), en),
      `${en.priceForChild}: 5.0`,
    ],
    [
      'an admission without a room',
      () => admissionTexts(HospEncounterDTO.create({ wardName: 'W1', bedNo: '2', statusName: ' ' })).subtitle,
      'W1 - 2',
    ],
    [
      'a bed with a blank status',
      () => hospBedScreenConfig.row.subtitle(HospBedDTO.create({ statusName: '', pationtName: 'Sara' }), en),
      'Sara',
    ],
    [
      'a bed tile without a room',
      () => tileLines(HospBedDTO.create({ bedNo: '3', statusName: 'Free' }), 'Isolation').join('|'),
      '3|Free',
    ],
  ])('%s', (_case, subtitle, text) => {
    expect(subtitle()).toBe(text);
  });
});
