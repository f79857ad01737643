/*
 * Shows a filter form above the list of documents it finds. Edits go into the values held by the
 * guarded-command controller, and no input handler starts a search itself. The `load` command runs
 * on opening, from the search button and from the refresh icon; it builds its request from those
 * values, and the rows come back through the same state.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { DateButton } from '../../../../core/widgets/design_system/date_button';
import { SwitchRow } from '../../../../core/widgets/design_system/switch_row';
import { useGuardedCommands } from '../../../../core/widgets/guarded_command/use_guarded_commands';
import { ScreenSpinner } from '../../../../core/widgets/load_failure/load_state_body';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import type { UnbalancedDocumentClient } from '../../data/clients/unbalanced_document_client';
import { UnbalancedDocumentList } from '../widgets/unbalanced_document_list';
import { unbalancedConfig } from './unbalanced_documents_commands';

export interface UnbalancedDocumentsScreenProps {
  /** Tests hand in a client; the screen otherwise builds its own over the active endpoint. */
  readonly createClient?: () => UnbalancedDocumentClient;
}

/** The documents whose debit and credit differ, by text, number and dates; read-only. */
export function UnbalancedDocumentsScreen({ createClient }: UnbalancedDocumentsScreenProps) {
  const l10n = useL10n();
  // The config is rebuilt only when `createClient` changes, so a caller should pass a stable
  // function: an inline arrow would give a new config on each render. Undefined selects the
  // default client of `unbalancedConfig`.
  const config = useMemo(() => unbalancedConfig(createClient), [createClient]);
  const { controller, state } = useGuardedCommands(config);
  const { values: v, busy } = state;
  // Runs the first search with the initial, empty filter, and again if the hook hands over another
  // controller.
  useEffect(() => {
    void controller.run('load');
  }, [controller]);
  // Bound because the inputs call it as a plain function, which would lose `this`.
  const set = controller.set.bind(controller);
  // Null while a command is busy, which leaves the button and the icon without a handler, so
  // neither can start a second search over a running one. Refresh sends the inputs as they stand,
  // including edits not searched yet.
  const load = busy
    ? null
    : () => {
        void controller.run('load');
      };

  // `loaded` is false until the first search settles; without that test the first render would
  // show an empty list as if it were the answer. Switching the dates off hides both buttons but
  // keeps the chosen days in the state, so they return when it is switched on again.
  const body = (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      data-testid="unbalanced-documents"
    >
      <Box sx={{ p: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        <AppTextField
          hint={l10n.search}
          textDirection={l10n.isArabic ? 'rtl' : 'ltr'}
          value={v.searchText}
          onChanged={(t) => set({ searchText: t })}
          prefixIcon={<SearchIcon />}
          data-testid="unbalanced-search"
        />
        <AppTextField
          label={l10n.documentLocalId}
          value={v.number}
          keyboardType="number"
          textDirection="ltr"
          onChanged={(t) => set({ number: t })}
          data-testid="unbalanced-number"
        />
        <SwitchRow
          label={l10n.betweenTwoDates}
          value={v.betweenDates}
          onChange={(on) => set({ betweenDates: on })}
          testId="unbalanced-between"
        />
        {v.betweenDates ? (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <DateButton
                label={l10n.fromDate}
                value={v.fromDate}
                dateOnly
                onChange={(d) => set({ fromDate: d })}
                testId="unbalanced-from"
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <DateButton
                label={l10n.toDate}
                value={v.toDate}
                dateOnly
                onChange={(d) => set({ toDate: d })}
                testId="unbalanced-to"
              />
            </Box>
          </Box>
        ) : null}
        <AppButton label={l10n.search} type="primary" onPressed={load} />
      </Box>
      {busy || !v.loaded ? (
        <ScreenSpinner testId="unbalanced-loading" />
      ) : (
        <UnbalancedDocumentList rows={v.rows} />
      )}
    </Box>
  );

  // `load ?? undefined` is needed because `onClick` takes undefined but not null.
  return (
    <BaseScreen
      title={l10n.unbalancedDocuments}
      showAppBar
      showWaves
      actions={[
        <IconButton key="refresh" aria-label={l10n.refresh} onClick={load ?? undefined} disabled={busy}>
          <RefreshIcon />
        </IconButton>,
      ]}
      body={body}
    />
  );
}

export default UnbalancedDocumentsScreen;
