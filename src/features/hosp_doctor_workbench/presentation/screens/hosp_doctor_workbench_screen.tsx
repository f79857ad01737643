/*
 * Draws a doctor's working screen as one of two bodies: the work queue with its search, or a
 * single encounter with its notes and actions. One controller, built on the first render, holds
 * the state; `useScreenStore` brings that state into each render, and the widgets answer user
 * input by calling controller methods. `state.encounter` alone decides which body is shown, so
 * opening a row or going back is a state change and not a navigation. Only the X-ray worklist is
 * pushed as a separate page. Messages raised by the controller leave through an effect that shows
 * them and then dismisses them.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import MedicalServicesIcon from '@mui/icons-material/MedicalServices';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AuthService } from '../../../../core/services/auth_service';
import { debugLog } from '../../../../core/utils/logger';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import { SearchSubmitField } from '../../../../core/widgets/design_system/search_submit_field';
import { ScreenSpinner } from '../../../../core/widgets/load_failure/load_state_body';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { VirtualList } from '../../../../core/widgets/paged_list/virtual_list';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { HospEncounterClient } from '../../../hosp_inpatient/data/clients/hosp_encounter_client';
import { HospEncounterDTO } from '../../../hosp_inpatient/data/models/hosp_encounter_dto';
import { AnalyticCardClient } from '../../../report_settings/data/clients/analytic_card_client';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import {
  clinicKey,
  queueRowLine,
  queueSummary,
  WorkbenchController,
} from './hosp_doctor_workbench_controller';

/**
 * The module is fetched when the component first renders, not when the workbench opens. `lazy`
 * needs a default export from that module and a `Suspense` boundary above the element, which the
 * X-ray button supplies when it pushes the page.
 */
const HospXrayScreen = lazy(() => import('../../../hosp_xray/presentation/screens/hosp_xray_screen'));

/** The doctor's queue and the open encounter; opened with the language provider, which it keeps unread. */
export function HospDoctorWorkbenchScreen(_props: { readonly languageProvider?: unknown }) {
  const l10n = useL10n();
  const nav = useNavigator();
  // The controller is built once and would otherwise keep the strings of the first render for
  // good. The ref is a cell that outlives renders and whose content can be replaced.
  const texts = useRef(l10n);
  // Written on each render, so a text the controller asks for after a language change comes in the
  // new language.
  texts.current = l10n;
  // The initializer form of `useState` keeps one controller for as long as the screen is mounted.
  // Calling `new WorkbenchController` directly in the body would make another on each render and
  // lose the queue, the open encounter and unsaved notes. The setter is left out because the
  // controller is not replaced.
  const [controller] = useState(() => {
    const stack = createScreenClientStack();
    const client = new HospEncounterClient(stack.rest(HospEncounterDTO));
    // The controller is given functions and not clients, so it depends on neither the network
    // stack nor React. The five encounter calls share the one client made above.
    return new WorkbenchController({
      // The request body is an encounter record used as a filter, but the answer is a list of
      // `HospDoctorQueueDTO` rows. A row that cannot be read rejects this promise instead of
      // giving an unsuccessful answer.
      queue: (b) => client.doctorQueue(b),
      find: (b) => client.find(b),
      startFromBill: (b) => client.startFromBill(b),
      update: (b) => client.update(b),
      complete: (b) => client.complete(b),
      // The doctor and clinic lists each build their own client stack when called, so nothing is
      // set up for them until the controller asks.
      doctors: () =>
        new AnalyticCardClient(createScreenClientStack().rest(AnalyticCardDTO)).getAutocompleteList(
          AnalyticCardDTO.create({ categoryId: 5, estate: true }),
        ),
      clinics: () =>
        new StructureClient(createScreenClientStack().rest(StructureDTO)).getAllWithFilter(
          StructureDTO.create({ kindId: 4, estate: true }),
        ),
      employeeId: () => AuthService.getEmployeeId(),
      hasRole: (c) => AuthService.hasRole(c),
      // The ref is read inside the function, at call time. Passing `texts.current` as a plain
      // value would freeze the strings of the first render.
      texts: () => texts.current,
      log: debugLog,
    });
  });
  // Connects the component to the controller, so a published state change renders the screen
  // again. The same controller has to be passed each time, which the `useState` above ensures.
  const state = useScreenStore(controller);
  // Showing a message is a side effect, so it waits until rendering is done. The dependency is the
  // message object itself: renders caused by typing or loading do not show it again while that
  // object stays in the state. Dismissal comes after showing and passes the id, which tells the
  // controller which message was handled.
  useEffect(() => {
    const m = state.message;
    if (m === null) return;
    appMessages.show({ text: m.text, tone: m.tone, durationMs: 4000, actionLabel: null });
    controller.dismissMessage(m.id);
  }, [state.message, controller]);

  // Below the search area, loading wins over the empty text, and the empty text over the list, so
  // old rows are hidden during a reload. A row without a document id is keyed by its index with a
  // prefix: at index 3 it gets `i3`, which cannot collide with document id 3. While
  // `state.starting` is set all rows are disabled, yet only the row with that document id shows
  // the spinner. The null check there keeps rows without a document id from matching when nothing
  // is starting.
  const queue = (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      data-testid="workbench-queue"
    >
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {state.doctor === null ? (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppSelectField
                label={l10n.doctor}
                value={state.doctor}
                entries={state.doctors.map((d) => ({ value: d.id ?? '', text: d.name || '-' }))}
                onChange={(v) => controller.chooseDoctor(v)}
                testId="workbench-doctor"
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppSelectField
                label={l10n.hospClinicCaption}
                value={state.clinic}
                entries={state.clinics.map((c) => ({ value: clinicKey(c), text: c.name || '-' }))}
                onChange={(v) => controller.chooseClinic(v)}
                testId="workbench-clinic"
              />
            </Box>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SearchSubmitField
              value={state.search}
              onChanged={(t) => controller.setSearch(t)}
              onSubmit={() => void controller.load()}
              testId="workbench-search"
            />
          </Box>
          <Button
            variant="contained"
            disabled={state.loading || state.doctor === null}
            onClick={() => void controller.load()}
          >
            {l10n.search}
          </Button>
        </Box>
        <Typography variant="caption" sx={{ textAlign: 'start' }} data-testid="workbench-summary">
          {state.doctor === null ? l10n.selectDoctorToShowQueue : queueSummary(state.rows, l10n)}
        </Typography>
      </Box>
      {state.loading ? (
        <ScreenSpinner testId="workbench-loading" />
      ) : state.rows.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>{state.doctor === null ? l10n.selectDoctorToShowQueue : l10n.noData}</Typography>
        </Box>
      ) : (
        <VirtualList
          items={state.rows}
          estimateRowHeight={72}
          getItemKey={(r, i) => r.documentId ?? `i${i}`}
          renderItem={(r, i) => (
            <Box sx={{ px: 1.5, pb: 1 }}>
              <AppCard>
                <ButtonBase
                  onClick={() => void controller.openRow(r)}
                  disabled={state.starting !== null}
                  sx={{ width: '100%', p: 1.25, display: 'flex', gap: 1, textAlign: 'start' }}
                  data-testid={`workbench-row-${i}`}
                >
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600 }}>{r.pationtName || '-'}</Typography>
                    <Typography variant="caption">{queueRowLine(r, l10n)}</Typography>
                  </Box>
                  {state.starting !== null && state.starting === r.documentId ? (
                    <CircularProgress size={16} />
                  ) : (
                    <Typography variant="body2">{r.statusName ?? ''}</Typography>
                  )}
                </ButtonBase>
              </AppCard>
            </Box>
          )}
          sx={{ flex: 1, minHeight: 0 }}
          testId="workbench-rows"
        />
      )}
    </Box>
  );

  const e = state.encounter;
  // Asked of the controller on each render, not read from the state snapshot. It governs the
  // Complete button, the Save button and whether the three note fields accept input; an encounter
  // that is not editable can still be read and left.
  const active = controller.editable;
  // The fields show `state.notes`, not the encounter's own texts, so typing changes the
  // controller's draft. Each change sends a patch with one key: typing "flu" under diagnosis calls
  // `setNotes({ diagnosis: 'flu' })`. `as const` keeps the keys as literal types, so a key missing
  // from `notes` fails type checking. Save and Complete share the same disabling condition, which
  // stops either from being clicked while a save or a lookup is running.
  const encounter = e ? (
    <Box
      sx={{ flex: 1, overflowY: 'auto', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
      data-testid="workbench-encounter"
    >
      <AppCard>
        <Box sx={{ p: 1.5, display: 'flex', gap: 1 }}>
          <Typography variant="subtitle1" sx={{ flex: 1 }}>
            {`${e.pationtName || '-'} · ${l10n.encounter} #${e.id ?? '-'}`}
          </Typography>
          <Typography variant="body2">{e.statusName ?? ''}</Typography>
        </Box>
      </AppCard>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5 }}>
        <Button variant="outlined" startIcon={<ArrowBackIcon />} onClick={() => controller.backToQueue()}>
          {l10n.workQueue}
        </Button>
        {state.xrayRight ? (
          <Button
            variant="outlined"
            startIcon={<MedicalServicesIcon />}
            onClick={() =>
              nav.push(
                <Suspense fallback={<ScreenSpinner testId="xray-opening" />}>
                  <HospXrayScreen />
                </Suspense>,
                { title: l10n.radiologyWorklist },
              )
            }
            data-testid="workbench-xray"
          >
            {l10n.xray}
          </Button>
        ) : null}
        {active ? (
          <Button
            variant="contained"
            startIcon={<CheckIcon />}
            disabled={state.saving || state.lookingUp}
            onClick={() => void controller.complete()}
            data-testid="workbench-complete"
          >
            {l10n.completeEncounter}
          </Button>
        ) : null}
      </Box>
      {(
        [
          ['chiefComplaint', l10n.chiefComplaint],
          ['diagnosis', l10n.diagnosis],
          ['notes', l10n.distNotes],
        ] as const
      ).map(([key, label]) => (
        <AppTextField
          key={key}
          label={label}
          maxLines={2}
          value={state.notes[key]}
          readOnly={!active}
          onChanged={(t) => controller.setNotes({ [key]: t })}
          data-testid={`workbench-${key}`}
        />
      ))}
      {active ? (
        <Button
          variant="contained"
          disabled={state.saving || state.lookingUp}
          onClick={() => void controller.save()}
          data-testid="workbench-save"
        >
          {state.saving ? <CircularProgress size={16} /> : l10n.save}
        </Button>
      ) : null}
    </Box>
  ) : null;

  // The encounter takes precedence whenever there is one, even if the queue is loading. `??` works
  // here because the expression above yields null when no encounter is open.
  return <BaseScreen title={l10n.doctorWorkbench} showAppBar showWaves body={encounter ?? queue} />;
}

export default HospDoctorWorkbenchScreen;
