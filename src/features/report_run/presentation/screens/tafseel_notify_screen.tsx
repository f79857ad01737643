// The incoming tailoring notifications on the worklist frame, without filters: one card per
// notification, refreshed from the app bar; a mark removes every row of its id (no reload), and a
// second tap on a card being marked sends nothing.

import DoneAllIcon from '@mui/icons-material/DoneAll';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { ApiResponse } from '../../../../core/network/api_response';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import {
  WorklistController,
  type WorklistSource,
} from '../../../../core/widgets/worklist/worklist_controller';
import { useWorklist, WorklistView, worklistRights } from '../../../../core/widgets/worklist/worklist_view';
import { TailorClothesStatusClient } from '../../data/clients/tailor_clothes_status_client';
import {
  type TafseelNotifyRow,
  TailorClothesStatusRequestDTO,
} from '../../data/models/tailor_clothes_status_rows';
import { quantityFormat } from '../../definitions/report_definition_kit';

/**
 * An object type that admits no usable property, so the only filter value is the empty object.
 */
type NoFilter = Record<string, never>;

/** The notifications; a failed search that says nothing reads "Failed to load data". */
export function tafseelNotifySource(
  client: TailorClothesStatusClient,
  texts: () => AppLocalizations,
): WorklistSource<TafseelNotifyRow, NoFilter> {
  // The texts come through a function because the source outlives a render; each failure then
  // reads in the language current at that moment.
  return {
    roles: [],
    emptyFilter: {},
    async fetch() {
      const answer = await client.searchTafseelNotify(TailorClothesStatusRequestDTO.create());
      // A success and a failure with a message pass through unchanged. A message of blanks only
      // counts as none, and the answer is then replaced by a failure carrying the general text.
      if (answer.succeeded || answer.messageOr('').trim() !== '') return answer;
      return new ApiResponse<TafseelNotifyRow[]>({
        succeeded: false,
        data: null,
        message: texts().loadFailed,
      });
    },
    // Not unique: several rows may share an id, and a row may have none. The view's `rowKey` adds
    // the index for that reason.
    key: (r) => r.id,
  };
}

/** Marks one notification; the rows of its id are dropped on success. Null: nothing more to say. */
export async function markNotified(
  client: TailorClothesStatusClient,
  controller: WorklistController<TafseelNotifyRow, NoFilter>,
  row: TafseelNotifyRow,
  texts: () => AppLocalizations,
  drop: (id: number) => void,
): Promise<null> {
  // Without an id there is nothing to mark, so no request is sent and no message appears.
  if (row.id === null) return null;
  const id = row.id;
  const answer = await client.markTafseelNotified(id);
  // The screen may have closed while the request was under way; neither the drop nor a message
  // should reach it then, even if the server accepted the mark.
  if (!controller.shown) return null;
  if (answer.succeeded) {
    // Called once per id, not per row: with rows 3, 3 and 4, marking either of the first two calls
    // drop(3), and the screen's filter removes both.
    drop(id);
    controller.say(texts().operationSuccess, 'plain');
  } else {
    const text = answer.messageOr('').trim();
    controller.showError(text === '' ? texts().loadFailed : text);
  }
  return null;
}

/**
 * Keeps the first ten characters, so "2024-03-05T00:00:00" becomes "2024-03-05". A missing date
 * gives an empty text.
 */
const dayText = (r: TafseelNotifyRow) => (r.dayDate === null ? '' : r.dayDate.toIsoString().slice(0, 10));
const shown = (t: string | null) => t ?? '';

export function TafseelNotifyScreen({ title }: { title?: string }) {
  const l10n = useL10n();
  // The source and the controller are built with callbacks that read this ref, and each render
  // refreshes it. A change of language thus reaches them without a new controller, which would
  // lose the loaded rows.
  const texts = useRef(l10n);
  texts.current = l10n;
  const [client] = useState(() => TailorClothesStatusClient.create());
  // Ids collected here are not cleared by a refresh; they stay hidden for as long as this screen
  // is mounted.
  const [marked, setMarked] = useState<ReadonlySet<number>>(new Set());
  // `texts` stands after the spread, so it wins over an entry of the same name in the shared
  // rights.
  const { controller, state } = useWorklist(
    () => tafseelNotifySource(client, () => texts.current),
    (s) => new WorklistController(s, { ...worklistRights, texts: () => texts.current }),
  );
  // a marked notification stays out, also when a reload brought it back before the mark landed
  const visible = useMemo(
    () => ({ ...state, rows: state.rows.filter((r) => r.id === null || !marked.has(r.id)) }),
    [state, marked],
  );
  // Copies the set because React and the memo above compare by identity; adding to the old set
  // would not hide the row. The updater form keeps both ids when two marks finish close together.
  const drop = (id: number) => setMarked((m) => new Set(m).add(id));

  // Missing fields leave their label with nothing after it, while an amount of 0 is still printed
  // because only null is blanked. The mark button is not disabled during a mark: it reports
  // `aria-busy`, and act() turns the second tap away.
  const card = (r: TafseelNotifyRow, i: number) => (
    <AppCard>
      <Box
        sx={{ p: 1.25, display: 'flex', gap: 1, alignItems: 'flex-start' }}
        data-testid={`tafseel-notify-row-${i}`}
      >
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <Typography sx={{ fontWeight: 700 }}>{`${shown(r.itemName)} — ${shown(r.storeName)}`}</Typography>
          <Typography variant="body2">
            {`${l10n.documentNumber}: ${r.localId ?? ''}  ${l10n.manualNumber}: ${shown(r.manualNo)}`}
          </Typography>
          <Typography variant="body2">
            {`${l10n.beneficiary}: ${shown(r.personalName)}  ${l10n.mobile}: ${shown(r.mobileNo)}`}
          </Typography>
          <Typography variant="body2">
            {`${l10n.quantity}: ${r.amount === null ? '' : quantityFormat.format(r.amount)}  ${l10n.date}: ${dayText(r)}`}
          </Typography>
        </Box>
        <Tooltip title={l10n.markAsNotified}>
          <IconButton
            aria-label={l10n.markAsNotified}
            onClick={() =>
              void controller.act(r, () => markNotified(client, controller, r, () => texts.current, drop))
            }
            data-testid={`tafseel-notify-row-${i}-mark`}
            aria-busy={controller.isActing(r)}
          >
            <DoneAllIcon />
          </IconButton>
        </Tooltip>
      </Box>
    </AppCard>
  );

  // The view gets the filtered rows as its state but the real controller for its actions. Row keys
  // join id and index because ids can repeat or be missing: rows 3, 3 and 4 give "3-0", "3-1" and
  // "4-2", and a row without an id in first place gives "x-0". After a drop the later cards move
  // up and so take new keys.
  return (
    <BaseScreen
      title={title ?? l10n.incomingTafseelNotifications}
      showAppBar
      showWaves
      actions={[
        <Tooltip key="refresh" title={l10n.refresh}>
          <span>
            <IconButton
              color="inherit"
              aria-label={l10n.refresh}
              disabled={state.loading}
              onClick={() => void controller.load()}
              data-testid="tafseel-notify-refresh"
            >
              <RefreshIcon />
            </IconButton>
          </span>
        </Tooltip>,
      ]}
      body={
        <WorklistView
          controller={controller}
          state={visible}
          renderRow={card}
          rowKey={(r, i) => `${r.id ?? 'x'}-${i}`}
          estimateRowHeight={120}
          testId="tafseel-notify"
        />
      }
    />
  );
}

export default TafseelNotifyScreen;
