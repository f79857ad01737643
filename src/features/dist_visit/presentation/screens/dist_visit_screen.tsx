// Route visits: the day's visits of the signed-in user's representative, its counters, the day's
// plan generated on request, a visit's result recorded with the device's position.

import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import PlaylistAddIcon from '@mui/icons-material/PlaylistAdd';
import RefreshIcon from '@mui/icons-material/Refresh';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import {
  DatePickerDialog,
  FIRST_PICKABLE_DATE,
  LAST_PICKABLE_DATE,
} from '../../../../core/widgets/design_system/app_date_field';
import { LoadStateBody } from '../../../../core/widgets/load_failure/load_state_body';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { DistVisitClient } from '../../data/clients/dist_visit_client';
import { DistVisitDTO } from '../../data/models/dist_visit_dto';
import { DistVisitList } from '../widgets/dist_visit_list';
import { DistVisitRecordForm } from '../widgets/dist_visit_record_form';
import { DistVisitController } from './dist_visit_controller';

/**
 * Takes the texts as a function because the controller outlives a single render and asks for them
 * again at each load and generation.
 */
function createController(texts: () => ReturnType<typeof useL10n>): DistVisitController {
  // Both clients are built from this one stack, each with a rest client for its own record type.
  const stack = createScreenClientStack();
  return new DistVisitController(
    {
      visits: new DistVisitClient(stack.rest(DistVisitDTO)),
      tarmeez: new TarmeezClient(stack.rest(TarmeezDTO)),
    },
    (m) => appMessages.show(m),
    texts,
  );
}

/** Opened by role navigation for "1310307", with no arguments. */
export function DistVisitScreen() {
  const l10n = useL10n();
  // The controller is created once, but the language may change later. The ref is refilled on
  // every render, so the function given to the controller returns the current texts, not those of
  // the first render.
  const texts = useRef(l10n);
  texts.current = l10n;
  // The function form matters: passing createController(...) directly would build another
  // controller on each render and throw it away.
  const [controller] = useState(() => createController(() => texts.current));
  const state = useScreenStore(controller);
  // Whether the calendar is open stays out of the controller, as no request depends on it.
  const [picking, setPicking] = useState(false);

  // The generate button is spread in only for users with that right, and the keys are needed
  // because the actions form an array. A disabled button fires no pointer events, so the span
  // around it keeps the tooltip working while a generation runs.
  const actions = [
    <IconButton
      key="day"
      color="inherit"
      aria-label={l10n.logDayDate}
      data-testid="dist-visit-pick-day"
      onClick={() => setPicking(true)}
    >
      <CalendarTodayIcon />
    </IconButton>,
    ...(state.mayGenerate
      ? [
          <Tooltip key="generate" title={l10n.distGenerateVisits}>
            <span>
              <IconButton
                color="inherit"
                aria-label={l10n.distGenerateVisits}
                data-testid="dist-visit-generate"
                disabled={state.generating}
                onClick={() => void controller.generate()}
              >
                {state.generating ? <CircularProgress size={20} color="inherit" /> : <PlaylistAddIcon />}
              </IconButton>
            </span>
          </Tooltip>,
        ]
      : []),
    <IconButton
      key="refresh"
      color="inherit"
      aria-label={l10n.refresh}
      data-testid="dist-visit-refresh"
      onClick={() => void controller.load()}
    >
      <RefreshIcon />
    </IconButton>,
  ];

  // The failure is set by a failed load while no visits are held, so a failed refresh of a filled
  // list leaves the rows in place. Retry repeats the list request alone; the rights and the
  // results are not read again.
  const body = (
    <LoadStateBody
      loading={state.loading}
      failure={state.loadFailure}
      onRetry={() => void controller.load()}
      loadingTestId="dist-visit-loading"
    >
      <DistVisitList
        visits={state.visits}
        results={state.results}
        day={state.day}
        linked={state.representativeId !== null}
        onTap={(v) => controller.openRecord(v)}
      />
    </LoadStateBody>
  );

  // The drawer follows state.recording, and the form is mounted only while a visit is set, so each
  // opening begins with new form state. The form saves through the controller's own visits client;
  // a save closes it and reloads the list, whereas cancelling or dismissing the drawer just closes
  // it. The calendar is likewise mounted only while picking.
  return (
    <>
      <BaseScreen title={l10n.distMyVisits} showAppBar showWaves actions={actions} body={body} />
      <Drawer
        anchor="bottom"
        open={state.recording !== null}
        onClose={() => controller.closeRecord()}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
      >
        {state.recording ? (
          <DistVisitRecordForm
            visit={state.recording}
            results={state.results}
            client={controller.clients.visits}
            onSaved={() => controller.recorded()}
            onCancel={() => controller.closeRecord()}
          />
        ) : null}
      </Drawer>
      {picking ? (
        <DatePickerDialog
          value={state.day.date}
          locale="interface"
          min={FIRST_PICKABLE_DATE}
          max={LAST_PICKABLE_DATE}
          onClose={() => setPicking(false)}
          onPick={(d) => {
            // Closing the dialog is this component's task; pickDay then sets the day and starts
            // the load itself, so no separate refresh is needed.
            setPicking(false);
            controller.pickDay(d);
          }}
        />
      ) : null}
    </>
  );
}
