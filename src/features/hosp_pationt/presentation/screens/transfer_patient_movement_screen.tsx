/*
 * Shows the two sides of a patient transfer and passes each tap to a controller that holds the
 * state and the rules. A tap on a card sets the side being picked, which opens the search dialog;
 * the patient chosen there goes back to the controller for that side. Save leads to the
 * confirmation dialog, and only its yes button asks for the transfer to be sent. Results come back
 * as a message in the state, which an effect hands to the app's message display and then clears.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import LinearProgress from '@mui/material/LinearProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { CatalogueKey } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette, argbToCss, BRAND_TEAL } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import { HospPationtClient } from '../../data/clients/hosp_pationt_client';
import type { HospPationtDTO } from '../../data/models/hosp_pationt_dto';
import { PatientSearchDialog } from '../widgets/patient_search_dialog';
import { type Side, TransferPatientMovementController } from './transfer_patient_movement_controller';

const MESSAGE_MS = 4000;

/** Opened by role navigation with no arguments. */
export function TransferPatientMovementScreen() {
  const l10n = useL10n();
  // The controller is built once but needs texts in the current language. The ref is refreshed on
  // each render, so its callback reads the latest texts and not those of the first render.
  const texts = useRef(l10n);
  texts.current = l10n;
  // The initializer form keeps one controller, and one client, for the life of the mounted screen;
  // building them in the body would lose the chosen patients on each render.
  const [controller] = useState(
    () => new TransferPatientMovementController(HospPationtClient.create(), () => texts.current),
  );
  const state = useScreenStore(controller);

  // Runs once per message object. A repeated error has the same text but a new id and object, so
  // it is shown again.
  useEffect(() => {
    const m = state.message;
    if (m === null) return;
    appMessages.show({ text: m.text, tone: m.tone, durationMs: MESSAGE_MS, actionLabel: null });
    // Cleared by id, so that a newer message which has meanwhile taken this one's place is not
    // lost. The null that follows makes the effect return early.
    controller.dismissMessage(m.id);
  }, [state.message, controller]);

  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, flex: 1 }}>
      {state.saving ? <LinearProgress data-testid="transfer-saving" /> : null}
      <PatientCard
        side="from"
        title="fromAccount"
        patient={state.from}
        controller={controller}
        saving={state.saving}
      />
      <PatientCard
        side="to"
        title="toAccount"
        patient={state.to}
        controller={controller}
        saving={state.saving}
      />
      <Box sx={{ mt: 'auto' }}>
        <AppButton
          label={l10n.save}
          type="primary"
          fullWidth
          loading={state.saving || state.lookingUp}
          onPressed={state.saving || state.lookingUp ? null : () => controller.save()}
        />
      </Box>
      <PatientSearchDialog
        open={state.picking !== null}
        client={controller.client}
        onChosen={(p) => {
          // The side is read from the controller at the moment of choosing, before chosen resets
          // it to null. If the picker has been closed by then there is no side, and the choice is
          // dropped.
          const side = controller.current.picking;
          if (side) void controller.chosen(side, p);
        }}
        onClose={() => controller.closePicker()}
      />
      <Dialog
        open={state.confirm !== null}
        onClose={() => void controller.answerConfirm(false)}
        data-testid="transfer-confirm"
      >
        <DialogContent>{state.confirm ?? ''}</DialogContent>
        <DialogActions>
          <Button onClick={() => void controller.answerConfirm(false)} data-testid="transfer-confirm-cancel">
            {l10n.cancel}
          </Button>
          <Button onClick={() => void controller.answerConfirm(true)} data-testid="transfer-confirm-yes">
            {l10n.confirm}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
  return <BaseScreen title={l10n.transferPatientMovement} showAppBar showWaves body={body} />;
}

/**
 * One side of the transfer. Both fields are read-only: the patient changes only through the
 * picker, and the account stays empty until the look-up puts a fuller record in the state.
 */
function PatientCard({
  side,
  title,
  patient,
  controller,
  saving,
}: {
  side: Side;
  title: CatalogueKey;
  patient: HospPationtDTO | null;
  /**
   * Shared by both cards, so opening the picker from one replaces the side set by the other.
   */
  controller: TransferPatientMovementController;
  /**
   * Affects the look only. The click and key handlers stay in place while saving, and it is
   * openPicker that ignores them.
   */
  saving: boolean;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The name follows the language's direction, while the account number below is fixed left to
  // right.
  const dir = l10n.isArabic ? 'rtl' : 'ltr';
  return (
    <Box
      data-testid={`transfer-${side}`}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        p: 2,
        borderRadius: '12px',
        border: `1px solid ${palette.border}`,
        backgroundColor: palette.surface,
      }}
    >
      <Typography sx={{ fontWeight: 700, color: palette.textPrimary }}>{l10n[title]}</Typography>
      {/* the read-only field inside is the control the keyboard reaches: Enter on it opens the picker */}
      <Box
        data-testid={`transfer-${side}-pick`}
        onClick={() => controller.openPicker(side)}
        onKeyDown={(e) => {
          // The click handler does not cover Enter on a read-only input, so the key is caught here
          // as it bubbles up from the field.
          if (e.key === 'Enter') controller.openPicker(side);
        }}
        sx={{ cursor: saving ? 'default' : 'pointer' }}
      >
        <Box sx={{ pointerEvents: 'none' }}>
          <AppTextField
            label={l10n.hospPatientName}
            value={patient?.fullName ?? ''}
            readOnly
            enabled={!saving}
            textDirection={dir}
            suffix={<SearchIcon sx={{ color: argbToCss(BRAND_TEAL) }} />}
            data-testid={`transfer-${side}-name`}
          />
        </Box>
      </Box>
      <AppTextField
        label={l10n.accountNumber}
        value={patient?.accountId ?? ''}
        readOnly
        textDirection="ltr"
        data-testid={`transfer-${side}-account`}
      />
    </Box>
  );
}
