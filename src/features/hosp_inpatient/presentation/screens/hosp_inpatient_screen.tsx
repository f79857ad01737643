/*
 * Shows the inpatient admissions as a searchable list under a status filter and opens the menu,
 * form, sheet or dialog that acts on one of them. The controller owns the list, rights and
 * requests, and the component redraws from its snapshots; the component itself keeps only which
 * overlay is open and whether the form has unsaved input. Tapping a row opens the menu, and a
 * chosen action swaps the menu for its own overlay, except printing, which starts at once. A
 * dialog's result goes back to the controller, which sends it and reloads on success. The form
 * does its own saving through the shared client, so the screen asks for the reload after it.
 */
import AddIcon from '@mui/icons-material/Add';
import BedIcon from '@mui/icons-material/Bed';
import CancelIcon from '@mui/icons-material/Cancel';
import EditIcon from '@mui/icons-material/Edit';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import HistoryIcon from '@mui/icons-material/History';
import PrintIcon from '@mui/icons-material/Print';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SearchIcon from '@mui/icons-material/Search';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState, useSyncExternalStore } from 'react';
import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AuthService } from '../../../../core/services/auth_service';
import { printService } from '../../../../core/services/printing/pdf_output';
import { AppSelectField, type ChoiceEntry } from '../../../../core/widgets/design_system/choice_fields';
import { useGuardedSheetClose } from '../../../../core/widgets/design_system/guarded_sheet_close';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { VirtualList } from '../../../../core/widgets/paged_list/virtual_list';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useControllerLife } from '../../../../core/widgets/templates/controller_life';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { ReportFormFieldEncoder } from '../../../report_run/data/clients/report_form_field_encoder';
import { ReportPrintClient } from '../../../report_run/data/clients/report_print_client';
import { HospEncounterClient } from '../../data/clients/hosp_encounter_client';
import { HospEncounterDTO } from '../../data/models/hosp_encounter_dto';
import {
  codeLabel,
  HospBedChargesSheet,
  HospBedMovementDialog,
  HospDischargeDialog,
  ReasonDialog,
} from '../widgets/hosp_inpatient_dialogs';
import { HospInpatientForm } from '../widgets/hosp_inpatient_form';
import {
  actionsFor,
  admissionTexts,
  HospInpatientController,
  type InpatientAction,
} from './hosp_inpatient_controller';

/**
 * Typed as a full record over the actions, so a new action without a label and icon fails to
 * compile. The label is a catalogue key and need not equal the action's name: print shows
 * printAdmissionForm.
 */
const ACTION_LOOKS: Record<InpatientAction, { label: CatalogueKey; icon: ReactNode }> = {
  edit: { label: 'edit', icon: <EditIcon /> },
  assignBed: { label: 'assignBed', icon: <BedIcon /> },
  transferBed: { label: 'transferBed', icon: <SwapHorizIcon /> },
  cancelLastTransfer: { label: 'cancelLastTransfer', icon: <UndoIcon /> },
  discharge: { label: 'discharge', icon: <ExitToAppIcon /> },
  cancelDischarge: { label: 'cancelDischarge', icon: <UndoIcon /> },
  bedCharges: { label: 'bedCharges', icon: <ReceiptIcon /> },
  print: { label: 'printAdmissionForm', icon: <PrintIcon /> },
  cancelAdmission: { label: 'cancelAdmission', icon: <CancelIcon /> },
};

/**
 * One value holds the overlay, so two can never be open together, and each kind carries just the
 * data its overlay needs. Null means nothing is open.
 */
type Open =
  | { kind: 'menu'; admission: HospEncounterDTO }
  | { kind: 'form'; admission: HospEncounterDTO | null }
  | {
      /**
       * The three cancellations share one dialog. Their names serve both as the catalogue key of
       * its title and as the action passed to the controller's cancel.
       */
      kind: 'reason';
      admission: HospEncounterDTO;
      action: 'cancelAdmission' | 'cancelDischarge' | 'cancelLastTransfer';
    }
  | { kind: 'bed'; admission: HospEncounterDTO; transfer: boolean }
  | { kind: 'discharge'; admission: HospEncounterDTO }
  | { kind: 'charges'; admission: HospEncounterDTO }
  | null;

export interface HospInpatientScreenProps {
  /** Tests hand in the clients; the screen otherwise builds its own stack over the active endpoint. */
  readonly createStack?: typeof createScreenClientStack;
}

/** The inpatient admissions of the medical centre, and what can be done with each. */
export function HospInpatientScreen({ createStack = createScreenClientStack }: HospInpatientScreenProps) {
  const l10n = useL10n();
  // The controller is built once and would otherwise keep the texts of the first render.
  // Refreshing this ref on every render lets it read the current language whenever it needs a
  // text.
  const texts = useRef(l10n);
  texts.current = l10n;
  // The initializer form runs createStack for the first render only, so later renders, and a
  // changed createStack prop, keep the same stack.
  const [stack] = useState(() => createStack());
  // The controller, the admission form and the bed charges sheet all work through this one client.
  const [client] = useState(() => new HospEncounterClient(stack.rest(HospEncounterDTO)));
  // Held in state so that it survives renders; a new controller per render would lose the loaded
  // list, the rights and the count that tells the latest load from an overtaken one.
  const [controller] = useState(
    () =>
      new HospInpatientController({
        client,
        // Group 91 holds the encounter statuses. The controller asks for them again with each
        // load, and their itemNo is the value the filter sends.
        statuses: () =>
          new TarmeezClient(stack.rest(TarmeezDTO)).getTarmeezByGroup(TarmeezDTO.create({ groupNo: 91 })),
        hasRole: (code) => AuthService.hasRole(code),
        // Each print builds a fresh stack instead of using the screen's own, and sends the
        // admission's id as the form field Id to the report endpoint. The answer is the PDF's
        // bytes.
        printForm: (id) =>
          new ReportPrintClient(createStack().myService).getReportPdf(
            ReportFormFieldEncoder.encode(new Map([['Id', id]])),
            'BillTempReportPrintApi/PrintHospAdmissionForm',
          ),
        printer: printService,
        notify: appMessages.show,
        texts: () => texts.current,
      }),
  );
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  // The component never calls start itself; the controller's life is left to this hook.
  useControllerLife(controller);
  const [open, setOpen] = useState<Open>(null);
  // A ref rather than state: typing in the form need not redraw the screen, and the close guard
  // reads the value at the moment of closing.
  const formDirty = useRef(false);
  // Guards only the form's drawer, where a swipe or a tap outside could lose input. The form's own
  // save and cancel set the overlay to null directly and so pass it by.
  const sheet = useGuardedSheetClose(
    () => formDirty.current,
    () => setOpen(null),
  );
  // Null until every role check has answered. Until then there is no add button and mayOverride is
  // false.
  const rights = s.rights;

  // The null entry stands for all statuses and is sent as no status filter. Items without an
  // itemNo are dropped, since their null value would clash with it.
  const statusEntries: ChoiceEntry<number>[] = [
    { value: null, text: l10n.allStates },
    ...s.statuses
      .filter((t) => t.itemNo !== null)
      .map((t) => ({ value: t.itemNo as number, text: codeLabel(t) })),
  ];

  // Each branch replaces the menu's value in the overlay state, so the menu closes by itself as
  // the next overlay opens.
  const choose = (action: InpatientAction, a: HospEncounterDTO) => {
    switch (action) {
      case 'edit':
        // Cancelling the form does not reset the flag, so it is cleared before each opening;
        // otherwise a stale true would make an untouched form ask before closing.
        formDirty.current = false;
        return setOpen({ kind: 'form', admission: a });
      case 'assignBed':
      case 'transferBed':
        return setOpen({ kind: 'bed', admission: a, transfer: action === 'transferBed' });
      case 'discharge':
        return setOpen({ kind: 'discharge', admission: a });
      case 'bedCharges':
        return setOpen({ kind: 'charges', admission: a });
      case 'print':
        // Printing has no overlay of its own, so the menu must be closed here. The controller
        // ignores the call when the id is null or another action is still running.
        setOpen(null);
        return void controller.print(a);
      // Only the three cancellations are left here, and the type checker relies on that: a new
      // action not handled above would not fit the reason overlay and fails to compile.
      default:
        return setOpen({ kind: 'reason', admission: a, action });
    }
  };

  // Filtered afresh on each render from the controller's index, so a changed search text shows as
  // soon as the snapshot does, without a request.
  const shown = controller.shown;
  // The index is the row's place in the filtered list, not in the loaded one, so a row's test id
  // changes with the search.
  const renderRow = (a: HospEncounterDTO, index: number) => {
    const t = admissionTexts(a);
    return (
      <Card sx={{ mx: 2, my: 0.5 }} data-testid={`admission-row-${index}`}>
        <ListItemButton onClick={() => setOpen({ kind: 'menu', admission: a })}>
          <ListItemText
            primary={t.title}
            secondary={t.subtitle}
            slotProps={{ primary: { sx: { fontWeight: 600 } } }}
          />
          {t.readmission ? <HistoryIcon sx={{ fontSize: 20 }} data-testid="readmission-mark" /> : null}
        </ListItemButton>
      </Card>
    );
  };

  return (
    <BaseScreen
      title={l10n.inpatientAdmissions}
      actions={
        rights?.add
          ? [
              <IconButton
                key="add"
                color="inherit"
                aria-label={l10n.newAdmission}
                data-testid="admission-add"
                onClick={() => {
                  // Same reset as for an edit: a flag left from an earlier form must not carry
                  // over to the new admission.
                  formDirty.current = false;
                  setOpen({ kind: 'form', admission: null });
                }}
              >
                <AddIcon />
              </IconButton>,
            ]
          : []
      }
      body={
        <>
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
            <Box sx={{ px: 2, pt: 1 }}>
              <AppSelectField
                label={l10n.documentStatus}
                value={s.status}
                entries={statusEntries}
                onChange={(v) => controller.chooseStatus(v)}
                testId="admission-status"
              />
            </Box>
            {s.loading ? (
              <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <CircularProgress data-testid="admissions-loading" />
              </Box>
            ) : (
              <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <Box sx={{ p: 2 }}>
                  <TextField
                    size="small"
                    fullWidth
                    placeholder={l10n.search}
                    value={s.search}
                    onChange={(e) => controller.setSearch(e.target.value)}
                    slotProps={{
                      htmlInput: { 'data-testid': 'admission-search', 'aria-label': l10n.search },
                      input: {
                        startAdornment: (
                          <InputAdornment position="start">
                            <SearchIcon />
                          </InputAdornment>
                        ),
                      },
                    }}
                  />
                </Box>
                {shown.length === 0 ? (
                  <Typography sx={{ textAlign: 'center', mt: 4 }} data-testid="admissions-empty">
                    {l10n.noInpatientAdmissions}
                  </Typography>
                ) : (
                  <VirtualList
                    items={shown}
                    renderItem={renderRow}
                    getItemKey={(a, k) => a.id ?? `k${k}`}
                    estimateRowHeight={76}
                    testId="admissions-list"
                    sx={{ flex: 1, minHeight: 0 }}
                  />
                )}
              </Box>
            )}
          </Box>

          <Drawer anchor="bottom" open={open?.kind === 'menu'} onClose={() => setOpen(null)}>
            {open?.kind === 'menu' ? (
              <List data-testid="admission-actions" sx={{ pb: 'env(safe-area-inset-bottom)' }}>
                <ListItemText
                  sx={{ px: 2, py: 1 }}
                  primary={open.admission.pationtName ?? ''}
                  secondary={open.admission.statusName ?? ''}
                />
                <Divider />
                {actionsFor(open.admission, rights ?? noRights).map((action) => (
                  <ListItemButton
                    key={action}
                    data-testid={`action-${action}`}
                    onClick={() => choose(action, open.admission)}
                  >
                    <ListItemIcon>{ACTION_LOOKS[action].icon}</ListItemIcon>
                    <ListItemText primary={l10n[ACTION_LOOKS[action].label]} />
                  </ListItemButton>
                ))}
              </List>
            ) : null}
          </Drawer>

          <Drawer
            anchor="bottom"
            open={open?.kind === 'form'}
            onClose={sheet.onClose}
            slotProps={{ paper: { sx: { maxHeight: '100%', height: '100%' } } }}
          >
            {open?.kind === 'form' ? (
              <HospInpatientForm
                item={open.admission}
                mode={open.admission ? 'Edit' : 'Add'}
                client={client}
                mayOverride={rights?.override ?? false}
                onDirtyChange={(d) => {
                  // The form reports each change of its unsaved state here, and the guard reads it
                  // when the drawer is asked to close.
                  formDirty.current = d;
                }}
                onSaved={() => {
                  setOpen(null);
                  // The save did not go through the controller, so nothing else would refresh the
                  // list. The reload keeps the chosen status but clears the search.
                  void controller.load();
                }}
                onCancel={() => setOpen(null)}
              />
            ) : null}
          </Drawer>
          {sheet.dialog}

          <Drawer anchor="bottom" open={open?.kind === 'charges'} onClose={() => setOpen(null)}>
            {open?.kind === 'charges' ? (
              <HospBedChargesSheet client={client} admission={open.admission} onClose={() => setOpen(null)} />
            ) : null}
          </Drawer>

          {open?.kind === 'reason' ? (
            <ReasonDialog
              title={l10n[open.action]}
              onClose={(reason) => {
                // The callback holds the overlay value of its own render, so the admission and
                // action stay valid after the state is set to null.
                const { admission, action } = open;
                setOpen(null);
                // Null means the dialog was dismissed and nothing is sent. An empty text is a real
                // answer and is sent, so a plain truth test would be wrong here.
                if (reason !== null) void controller.cancel(action, admission, reason);
              }}
            />
          ) : null}
          {open?.kind === 'bed' ? (
            <HospBedMovementDialog
              transfer={open.transfer}
              mayOverride={rights?.override ?? false}
              onClose={(result) => {
                const { admission, transfer } = open;
                // The dialog closes before the request is answered. A refusal therefore appears as
                // a message over the list, and the user opens the dialog again to retry.
                setOpen(null);
                // A dismissed dialog gives no result and sends nothing; otherwise the transfer
                // flag, taken from the chosen action, picks between moving to another bed and
                // assigning a first one.
                if (result) void controller.moveBed(admission, transfer, result);
              }}
            />
          ) : null}
          {open?.kind === 'discharge' ? (
            <HospDischargeDialog
              onClose={(result) => {
                const { admission } = open;
                setOpen(null);
                // The controller takes the admission for its id and notes, and the date,
                // disposition and employee from the result.
                if (result) void controller.discharge(admission, result);
              }}
            />
          ) : null}
        </>
      }
    />
  );
}

/**
 * Stands in for the rights in the menu while they are still null. Choosing a status starts a load
 * without waiting for the role checks, so rows can show early; their menu then has a heading but
 * no actions. Being a module constant, it is set before the first render although it is declared
 * below the component.
 */
const noRights = {
  add: false,
  edit: false,
  cancelAdmission: false,
  print: false,
  assignBed: false,
  transferBed: false,
  discharge: false,
  cancelDischarge: false,
  cancelLastTransfer: false,
  bedCharges: false,
  override: false,
};
