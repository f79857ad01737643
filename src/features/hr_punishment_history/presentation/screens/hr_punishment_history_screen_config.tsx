// Settled punishment periods as a master-data screen: read and deleted only, where deleting an
// entry cancels the close it came from. The search survives reloads. The app bar's lock opens the
// close form.

import LockClockIcon from '@mui/icons-material/LockClock';
import { dayText } from '../../../../core/models/record_readers';
import { spanText } from '../../../../core/utils/text_direction';
import { joinParts } from '../../../../core/utils/text_parts';
import type { MasterDataConfig } from '../../../../core/widgets/master_data/master_data_config';
import { HRPunishmentHistoryClient } from '../../data/clients/hr_punishment_history_client';
import { HRPunishmentHistoryDTO } from '../../data/models/hr_punishment_history_dto';
import { HRPunishmentCloseForm } from '../widgets/hr_punishment_close_form';

/**
 * An unset date becomes an empty text, so spanText gets two strings even when a row lacks one of
 * its ends.
 */
const ymd = (d: HRPunishmentHistoryDTO['fromDate']) => (d ? dayText(d) : '');

export const hrPunishmentHistoryScreenConfig: MasterDataConfig<
  HRPunishmentHistoryDTO,
  HRPunishmentHistoryClient
> = {
  testId: 'hr-punishment-history',
  title: 'hrPunishmentHistoryData',
  emptyText: 'noHrPunishmentHistory',
  deleteConfirmation: 'deleteHrPunishmentHistoryConfirmation',
  canAdd: false,
  canEdit: false,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: false,
  createClient: () => HRPunishmentHistoryClient.create(),
  load: { filter: () => HRPunishmentHistoryDTO.create(), pageSize: 200 },
  // The answer is the cancel action's number, not a record.
  remove: (client, entry) => client.cancelClosePunishmentPeriod(entry),
  // The dates shown in the subtitle are not among the searched values.
  searchFields: (h) => [h.hrEmployeeId, h.hrEmployeeName, h.totalPunishmentTime, h.id],
  open: { kind: 'none' },
  row: {
    key: (h) => h.id,
    // Tests for a non-empty name instead of using ??, so an empty name also gives way to the
    // employee id: '' with 'E0001' shows 'E0001', and a row with neither has an empty title.
    title: (h) => (h.hrEmployeeName ? h.hrEmployeeName : (h.hrEmployeeId ?? '')),
    // The span follows the interface language, not the content of the row: 'rtl' for Arabic, 'ltr'
    // otherwise.
    subtitle: (h, l10n) =>
      joinParts([
        spanText(ymd(h.fromDate), ymd(h.toDate), l10n.isArabic ? 'rtl' : 'ltr'),
        h.totalPunishmentTime,
      ]),
  },
  appBarActions: [
    {
      id: 'close',
      label: 'closePunishmentPeriod',
      icon: LockClockIcon,
      // A finished close must go through closeAndReload, because it stores entries the list does
      // not hold yet; cancelling changes nothing on the server, so it only closes the sheet.
      sheet: ({ client, close, closeAndReload }) => (
        <HRPunishmentCloseForm client={client} onClosed={closeAndReload} onCancel={close} />
      ),
    },
  ],
  form: { fields: [], build: () => HRPunishmentHistoryDTO.create() },
};
