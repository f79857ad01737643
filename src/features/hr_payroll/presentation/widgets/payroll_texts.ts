// The payroll view's texts. Money as "#,##0.00" with Latin digits in Arabic too, as the amounts
// of the other screens show.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { groupedTwoDecimals } from '../../../../core/utils/number_format';
import { joinParts, labelled } from '../../../../core/utils/text_parts';
import { intText } from '../../../../core/widgets/master_data/master_data_config';
import { CARD_SEPARATOR, requestDay } from '../../../hr_request/presentation/widgets/hr_request_row';
import type { HRPayrollDTO } from '../../data/models/hr_payroll_dto';

export const payrollMoney = (n: number | null): string => (n === null ? '' : groupedTwoDecimals.format(n));

/** "Document Number 12", the id when there is no number, the caption alone when neither. */
export function payrollTitle(d: HRPayrollDTO, l10n: AppLocalizations): string {
  const n = d.localId ?? d.id;
  return n === null ? '' : `${l10n.documentNumber} ${intText(n)}`;
}

export function payrollSubtitle(d: HRPayrollDTO, l10n: AppLocalizations): string {
  return joinParts(
    [
      requestDay(d.docDate),
      labelled(l10n.netAmountCaption, payrollMoney(d.netTotal)),
      d.employeeCount !== null && intText(d.employeeCount),
    ],
    CARD_SEPARATOR,
  );
}
