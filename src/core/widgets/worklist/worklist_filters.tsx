// The filter bar pieces worklists by text and status share: the search text (Enter loads), the
// status choice (a change loads), the Search button, and a row's status from the screen's texts.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { AppLocalizations } from '../../localization/app_localizations';
import { useL10n } from '../../localization/language_provider';
import { type ReportTextPair, resolveLabel } from '../../report_engine/report_titles';
import { AppSelectField, type ChoiceEntry } from '../design_system/choice_fields';
import { SearchSubmitField } from '../design_system/search_submit_field';
import type { WorklistController, WorklistState } from './worklist_controller';

export interface TextStatusFilter {
  readonly text: string;
  readonly estate: number | null;
}

/** A row's status text; an unknown or missing status reads as the first (1). */
export function worklistStatusText(
  statuses: ReadonlyMap<number, ReportTextPair>,
  estate: number | null,
  l10n: AppLocalizations,
): string {
  return resolveLabel(statuses.get(estate ?? 1) ?? (statuses.get(1) as ReportTextPair), l10n);
}

/** The search text and status choice, side by side; `testId` prefixes "-search" and "-status". */
export function WorklistTextStatusFields<R, F extends TextStatusFilter>({
  controller,
  state,
  statuses,
  testId,
}: {
  controller: WorklistController<R, F>;
  state: WorklistState<R, F>;
  /** The choices after "all states". */
  statuses: readonly ChoiceEntry<number>[];
  testId: string;
}) {
  const l10n = useL10n();
  return (
    <>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <SearchSubmitField
          value={state.filter.text}
          onChanged={(t) => controller.setFilter({ text: t } as Partial<F>)}
          onSubmit={() => void controller.load()}
          testId={`${testId}-search`}
        />
      </Box>
      <Box sx={{ flex: 1.5, minWidth: 0 }}>
        <AppSelectField
          label={l10n.documentStatus}
          value={state.filter.estate}
          entries={[{ value: null, text: l10n.allStates }, ...statuses]}
          onChange={(v) => controller.setFilter({ estate: v } as Partial<F>, true)}
          testId={`${testId}-status`}
        />
      </Box>
    </>
  );
}

/** The bar's Search button, off while a load runs. */
export function WorklistSearchButton<R, F>({
  controller,
  state,
  testId,
}: {
  controller: WorklistController<R, F>;
  state: WorklistState<R, F>;
  testId: string;
}) {
  const l10n = useL10n();
  return (
    <Button
      variant="contained"
      disabled={state.loading}
      onClick={() => void controller.load()}
      data-testid={testId}
    >
      {l10n.search}
    </Button>
  );
}
