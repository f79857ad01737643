// The small pieces the admissions screen opens: the reason prompt of a cancellation, the bed
// movement and discharge dialogs (they collect and check, the screen sends), and the due
// bed-day charges of one admission.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText, numberFormat } from '../../../../core/utils/number_format';
import { joinParts, labelled, suffixed } from '../../../../core/utils/text_parts';
import { AppDateTimeField } from '../../../../core/widgets/design_system/app_date_field';
import {
  AppCheckField,
  AppSelectField,
  type ChoiceEntry,
} from '../../../../core/widgets/design_system/choice_fields';
import { appMessages, errorBar } from '../../../../core/widgets/messages/app_messages';
import { useLoadOnMount } from '../../../../core/widgets/templates/controller_life';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { HospBedClient } from '../../../hosp_bed/data/clients/hosp_bed_client';
import { HospBedDTO } from '../../../hosp_bed/data/models/hosp_bed_dto';
import { AnalyticCardClient } from '../../../report_settings/data/clients/analytic_card_client';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import type { HospEncounterClient } from '../../data/clients/hosp_encounter_client';
import { HospEncounterDTO } from '../../data/models/hosp_encounter_dto';
import type { HospBedChargeDTO } from '../../data/models/hosp_inpatient_rows';
import type { HospBedMovementResult, HospDischargeResult } from '../screens/hosp_inpatient_controller';

/**
 * A thrown value need not be an Error, so anything else goes through String: throwing "timeout"
 * gives "timeout", where reading its message would give undefined.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A code-table entry's label: its name, else its value, else nothing. */
export const codeLabel = (t: TarmeezDTO) => t.name ?? t.val ?? '';

/**
 * Entries without a number are dropped, since null is the select's value for nothing chosen; the
 * cast holds only because of that filter. A code with itemNo 3, no name and val "B" becomes value
 * 3 with text "B", while one with itemNo null disappears. The admission form builds its type and
 * source lists the same way.
 */
export const codeEntries = (list: readonly TarmeezDTO[]): ChoiceEntry<number>[] =>
  list.filter((t) => t.itemNo !== null).map((t) => ({ value: t.itemNo as number, text: codeLabel(t) }));

/**
 * Staff are keyed by text ids, unlike codes and beds. A card without an id is left out, but one
 * without a name stays selectable under an empty label.
 */
export const staffEntries = (list: readonly AnalyticCardDTO[]): ChoiceEntry<string>[] =>
  list.filter((c) => c.id !== null).map((c) => ({ value: c.id as string, text: c.name ?? '' }));

/**
 * Shared by the movement dialog and the new-admission form, so a change here alters both bed
 * lists. Only a null id removes a bed; 0 would be kept, because the test is for null and not for a
 * falsy value.
 */
export const bedEntries = (list: readonly HospBedDTO[]): ChoiceEntry<number>[] =>
  list.filter((b) => b.id !== null).map((b) => ({ value: b.id as number, text: b.name ?? '' }));

/** The staff the admissions name: active analytic cards of category 5. */
export const STAFF_FILTER = () => AnalyticCardDTO.create({ categoryId: 5, estate: true });

/** The reason prompt: the trimmed text on Save, null on Cancel or dismissal. */
export function ReasonDialog({
  title,
  onClose,
}: {
  title: string;
  /**
   * Saving a blank field gives an empty string and not null, so the caller must test for null to
   * recognise a cancellation; a truthiness test would treat an empty reason as one.
   */
  onClose: (reason: string | null) => void;
}) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  // The dialog is open for as long as it is mounted. The caller hides it by no longer rendering
  // it, and mounting it again starts with an empty text.
  return (
    <Dialog open onClose={() => onClose(null)} data-testid="reason-dialog" fullWidth>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          autoFocus
          size="small"
          sx={{ mt: 1 }}
          label={l10n.reason}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': 'reason-text' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)} data-testid="reason-cancel">
          {l10n.cancel}
        </Button>
        <Button onClick={() => onClose(text.trim())} data-testid="reason-save">
          {l10n.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Runs `load` once the dialog is shown; its answer is dropped once the dialog has closed. */
function useOnOpen(load: (alive: () => boolean) => Promise<void>): void {
  // The callback is asked after an await and before state is set, because the dialog may have been
  // closed while the request was running. Both dialogs and the charges sheet load this way.
  useLoadOnMount(load);
}

/** A dialog of fields over lookups read when it opens: a spinner until they are in, Cancel and its action. */
function LookupFormDialog({
  testId,
  title,
  loading,
  onCancel,
  cancelTestId,
  action,
  actionTestId,
  onAction,
  actionDisabled,
  children,
}: {
  testId: string;
  title: string;
  /**
   * Only the content gives way to the spinner. The buttons stay, so a slow read can still be
   * cancelled.
   */
  loading: boolean;
  onCancel: () => void;
  cancelTestId: string;
  action: string;
  actionTestId: string;
  onAction: () => void;
  /**
   * Left out, the action stays pressable during loading. The movement dialog relies on that being
   * harmless, as its own bed check refuses until a bed is picked; the discharge dialog passes its
   * loading flag.
   */
  actionDisabled?: boolean;
  /**
   * The fields are not mounted while loading, so their values have to live in the calling dialog's
   * state and not in the fields themselves.
   */
  children: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <Dialog open onClose={onCancel} data-testid={testId} fullWidth>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        {loading ? (
          <Box sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>{children}</Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} data-testid={cancelTestId}>
          {l10n.cancel}
        </Button>
        <Button onClick={onAction} data-testid={actionTestId} disabled={actionDisabled}>
          {action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The movement's bed, date and time, reason and, when permitted, the override of the bed's limits. */
export function HospBedMovementDialog({
  transfer,
  mayOverride,
  onClose,
}: {
  /**
   * Chooses the title alone. The result has the same shape for an assignment and a transfer, so
   * the caller has to remember which one it asked for.
   */
  transfer: boolean;
  /**
   * When false the checkbox is not rendered, the override state keeps its initial false, and the
   * result carries overrideGender false.
   */
  mayOverride: boolean;
  onClose: (result: HospBedMovementResult | null) => void;
}) {
  const l10n = useL10n();
  const [beds, setBeds] = useState<readonly HospBedDTO[]>([]);
  const [loading, setLoading] = useState(true);
  const [bedId, setBedId] = useState<number | null>(null);
  // The initialiser function runs at mount only, so the proposed time is the moment of opening and
  // does not move with later renders.
  const [when, setWhen] = useState(() => new Date());
  const [reason, setReason] = useState('');
  const [override, setOverride] = useState(false);
  useOnOpen(async (alive) => {
    try {
      const client = new HospBedClient(createScreenClientStack().rest(HospBedDTO));
      const answer = await client.getAutocompleteList(HospBedDTO.create({}));
      // Returning here still runs the finally block, which is why that block asks alive() again.
      if (!alive()) return;
      // An unsuccessful answer leaves the list empty without a message. With no bed to pick,
      // submit keeps refusing and the dialog can only be cancelled.
      if (answer.succeeded && answer.data) setBeds(answer.data);
    } catch (e) {
      debugLog(`Error loading beds: ${errorText(e)}`);
    } finally {
      // Placed in finally so the spinner ends after an answer, a refusal and an exception alike.
      if (alive()) setLoading(false);
    }
  });
  const submit = () => {
    // The dialog stays open after the message and keeps what was entered. Past this check bedId is
    // narrowed to a number, as the result needs.
    if (bedId === null) {
      appMessages.show(errorBar(l10n.bedRequired));
      return;
    }
    // Blank input is passed on as null here, unlike in the reason prompt: "  " gives null and "
    // fever " gives "fever".
    const trimmed = reason.trim();
    onClose({ bedId, movementDate: when, reason: trimmed === '' ? null : trimmed, overrideGender: override });
  };
  return (
    <LookupFormDialog
      testId="bed-movement-dialog"
      title={transfer ? l10n.transferBed : l10n.assignBed}
      loading={loading}
      onCancel={() => onClose(null)}
      cancelTestId="movement-cancel"
      action={l10n.save}
      actionTestId="movement-save"
      onAction={submit}
    >
      <AppSelectField
        label={l10n.bed}
        value={bedId}
        entries={bedEntries(beds)}
        onChange={setBedId}
        testId="movement-bed"
      />
      <AppDateTimeField label={l10n.movementDate} value={when} onChange={setWhen} testId="movement-date" />
      <TextField
        size="small"
        fullWidth
        label={l10n.reason}
        value={reason}
        onChange={(e) => setReason(e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'movement-reason' } }}
      />
      {mayOverride ? (
        <AppCheckField
          label={l10n.overrideGenderRestriction}
          checked={override}
          onChange={setOverride}
          testId="movement-override"
        />
      ) : null}
    </LookupFormDialog>
  );
}

/** The discharge's date and time, disposition (required) and, optionally, the discharging employee. */
export function HospDischargeDialog({ onClose }: { onClose: (result: HospDischargeResult | null) => void }) {
  const l10n = useL10n();
  const [dispositions, setDispositions] = useState<readonly TarmeezDTO[]>([]);
  const [staff, setStaff] = useState<readonly AnalyticCardDTO[]>([]);
  const [loading, setLoading] = useState(true);
  const [when, setWhen] = useState(() => new Date());
  const [disposition, setDisposition] = useState<number | null>(null);
  const [employee, setEmployee] = useState<string | null>(null);
  useOnOpen(async (alive) => {
    try {
      // One stack serves both clients. The reads run in turn, so an exception in the first means
      // the staff are not asked for and both lists stay empty.
      const stack = createScreenClientStack();
      const codes = await new TarmeezClient(stack.rest(TarmeezDTO)).getTarmeezByGroup(
        TarmeezDTO.create({ groupNo: 113 }),
      );
      const cards = await new AnalyticCardClient(stack.rest(AnalyticCardDTO)).getAutocompleteList(
        STAFF_FILTER(),
      );
      // A single check covers both reads, because no state is set between them.
      if (!alive()) return;
      // Each answer is judged separately: if the staff read is refused, the dispositions are still
      // offered and the discharge can be completed without an employee.
      if (codes.succeeded && codes.data) setDispositions(codes.data);
      if (cards.succeeded && cards.data) setStaff(cards.data);
    } catch (e) {
      debugLog(`Error loading discharge lookups: ${errorText(e)}`);
    } finally {
      if (alive()) setLoading(false);
    }
  });
  const submit = () => {
    // The employee has no such check; null goes into the result when none was picked.
    if (disposition === null) {
      appMessages.show(errorBar(l10n.dischargeDispositionRequired));
      return;
    }
    onClose({ dischargeDate: when, dischargeDispositionId: disposition, dischargeEmployeeId: employee });
  };
  return (
    <LookupFormDialog
      testId="discharge-dialog"
      title={l10n.discharge}
      loading={loading}
      onCancel={() => onClose(null)}
      cancelTestId="discharge-cancel"
      action={l10n.discharge}
      actionTestId="discharge-save"
      onAction={submit}
      actionDisabled={loading}
    >
      <AppDateTimeField label={l10n.dischargeDate} value={when} onChange={setWhen} testId="discharge-date" />
      <AppSelectField
        label={l10n.dischargeDisposition}
        value={disposition}
        entries={codeEntries(dispositions)}
        onChange={setDisposition}
        testId="discharge-disposition"
      />
      <AppSelectField
        label={l10n.dischargeEmployee}
        value={employee}
        entries={staffEntries(staff)}
        onChange={setEmployee}
        testId="discharge-employee"
      />
    </LookupFormDialog>
  );
}

/**
 * Built once for the module and shared by all rows; 12.5 is written as 12.50.
 */
const twoDecimals = numberFormat('0.00');

/** A charge's line: the quantity and VAT rate in their shortest form with ".0", the fee at two decimals. */
export function chargeTexts(c: HospBedChargeDTO, quantity: string, vatRate: string) {
  // A missing number becomes an empty text before it is labelled, so it is not shown as zero. The
  // fee draws the same line: null gives an empty text, while 0 is formatted as 0.00.
  const short = (n: number | null) => (n === null ? '' : formatRealText(n));
  return {
    title: c.serviceName ?? '',
    subtitle: joinParts([
      labelled(quantity, short(c.amount)),
      labelled(vatRate, suffixed(short(c.vatRate), '%')),
    ]),
    fee: c.fee === null ? '' : twoDecimals.format(c.fee),
  };
}

/** The bed-day charges the server counts as due for one admission; it only reads. */
export function HospBedChargesSheet({
  client,
  admission,
  onClose,
}: {
  /**
   * Passed in by the caller, whereas the two dialogs above create their own clients.
   */
  client: HospEncounterClient;
  admission: HospEncounterDTO;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const [charges, setCharges] = useState<readonly HospBedChargeDTO[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  useOnOpen(async (alive) => {
    try {
      // Only the id is sent; the admission's other fields do not take part in the query.
      const answer = await client.bedCharges(HospEncounterDTO.create({ id: admission.id }));
      if (!alive()) return;
      // Success without data counts as no charges and shows the empty text. A refusal sets the
      // error instead, so the two are not confused.
      if (answer.succeeded) setCharges(answer.data ?? []);
      else setError(answer.messageOr(l10n.loadFailed));
    } catch (e) {
      // Shown in the sheet itself, where the dialogs only log. The request may fail after closing,
      // hence the check.
      if (alive()) setError(errorText(e));
    } finally {
      if (alive()) setLoading(false);
    }
  });
  // The order of the branches matters. The charges are empty while loading and after a failure
  // too, so testing their length first would announce that nothing is due before the server had
  // said so.
  return (
    <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }} data-testid="bed-charges-sheet">
      <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 1.5 }}>{l10n.bedCharges}</Typography>
      {loading ? (
        <Box sx={{ p: 3, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      ) : error ? (
        <Typography data-testid="bed-charges-error">{error}</Typography>
      ) : charges.length === 0 ? (
        <Typography data-testid="bed-charges-empty">{l10n.noDueCharges}</Typography>
      ) : (
        <List dense disablePadding>
          {charges.map((c, k) => {
            // The labels are handed in because chargeTexts is a plain function and cannot call the
            // localization hook.
            const t = chargeTexts(c, l10n.quantity, l10n.vatRate);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no key of their own and never move
              <Box key={k}>
                {k > 0 ? <Divider /> : null}
                <ListItem data-testid={`bed-charge-${k}`} secondaryAction={<b>{t.fee}</b>}>
                  <ListItemText primary={t.title} secondary={t.subtitle} />
                </ListItem>
              </Box>
            );
          })}
        </List>
      )}
      <Box sx={{ mt: 1 }}>
        <Button onClick={onClose} data-testid="bed-charges-close">
          {l10n.close}
        </Button>
      </Box>
    </Box>
  );
}
