// "Select Employee": the employees the balance screen loaded, searched by name or code.

import { useL10n } from '../../../../core/localization/language_provider';
import { FullListPickerDialog } from '../../../../core/widgets/full_list_picker/full_list_picker_dialog';
import type { SelectEntry } from '../../../../core/widgets/master_data/master_data_config';

/**
 * Wraps the shared full-list dialog around employees that are already in memory: its load resolves
 * to the given array, so opening it sends no request. A choice hands the whole entry to onPicked,
 * and closeOnChoose leaves the closing to the dialog. The code is shown under the name, which
 * tells namesakes apart.
 */
export function EmployeePickerDialog({
  employees,
  onPicked,
  onClose,
}: {
  employees: readonly SelectEntry[];
  onPicked(employee: SelectEntry): void;
  onClose(): void;
}) {
  const l10n = useL10n();
  return (
    <FullListPickerDialog<SelectEntry>
      open
      onClose={onClose}
      onChoose={onPicked}
      closeOnChoose
      source={() => ({ load: async () => employees, searchTexts: (e) => [e.text, e.value] })}
      texts={{
        title: l10n.isArabic ? 'اختر الموظف' : 'Select Employee',
        searchHint: l10n.search,
        empty: l10n.noData,
      }}
      row={{ key: (e) => e.value, title: (e) => e.text ?? '', lines: (e) => [e.value] }}
      look="tap"
      testId="hr-vacation-balance-employee-picker"
    />
  );
}
