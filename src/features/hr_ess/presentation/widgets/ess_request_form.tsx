// A new request as a draft: its kind (code table 88), a leave kind for a leave, the punch time and
// type for a check-in/out correction (one day), dates, amount and notes. Nothing typed is lost on
// a refused save; an amount that does not read is refused at its field, never dropped.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { debugLog } from '../../../../core/utils/logger';
import { numberProblemText, readTypedReal } from '../../../../core/utils/typed_number';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import {
  AppDateField,
  FIRST_PICKABLE_DATE,
  LAST_PICKABLE_DATE,
} from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppTimeField } from '../../../../core/widgets/design_system/app_time_field';
import { DenseSelect } from '../../../../core/widgets/design_system/dense_select';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { useLoadOnMount } from '../../../../core/widgets/templates/controller_life';
import { FormBottomSheet } from '../../../../core/widgets/templates/form_bottom_sheet';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { HRLeaveKindClient } from '../../../hr_request/data/clients/hr_leave_kind_client';
import { HRRequestClient } from '../../../hr_request/data/clients/hr_request_client';
import { HRLeaveKindDTO } from '../../../hr_request/data/models/hr_leave_kind_dto';
import {
  CHECK_IN_OUT_REQUEST_KIND,
  DRAFT_STATUS,
  HRRequestDTO,
  LEAVE_REQUEST_KIND,
} from '../../../hr_request/data/models/hr_request_dto';

/**
 * A drop-down entry. Values are text, and '' means nothing chosen, so no entry may carry an empty
 * value.
 */
interface Choice {
  readonly value: string;
  readonly text: string;
}

/**
 * For failures that belong to no single field; a missing kind and an unreadable amount are shown
 * at their own fields instead.
 */
const red = (text: string) =>
  appMessages.show({ text, tone: 'toolkitRed', durationMs: 4000, actionLabel: null });

/** The form in its bottom sheet; a dismissal with something entered asks before it drops it. */
export function EssRequestForm({
  employeeId,
  onSaved,
  onCancel,
}: {
  /** The current HR employee, or null when the server named none. */
  employeeId: string | null;
  /**
   * Called once the server has accepted the request. The form does not close itself: the parent
   * has to remove it.
   */
  onSaved(): void;
  /** Cancel, or a dismissal of the sheet. */
  onCancel(): void;
}) {
  const l10n = useL10n();
  // Tells code that resumes after an await whether the form is still on screen. It is a ref
  // because such code would see an old value of a state.
  const shown = useRef(true);
  // Null means still loading and shows the spinner; an empty list means the loading ended without
  // any kinds.
  const [kinds, setKinds] = useState<readonly Choice[] | null>(null);
  const [leaveKinds, setLeaveKinds] = useState<readonly Choice[]>([]);
  const [kind, setKind] = useState('');
  const [leaveKind, setLeaveKind] = useState('');
  const [from, setFrom] = useState<Date | null>(null);
  const [to, setTo] = useState<Date | null>(null);
  const [time, setTime] = useState('');
  // '1' is check-in and '2' is check-out; the number goes out with a correction.
  const [punchType, setPunchType] = useState('1');
  const [amount, setAmount] = useState('');
  const [notes, setNotes] = useState('');
  const [kindError, setKindError] = useState<string | null>(null);
  const [amountError, setAmountError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Blocks a second save at once, while the saving state changes the button only at the next
  // render.
  const savingRef = useRef(false);

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and the
    // effect once more in development, which would otherwise leave it false for good.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // the kinds are asked once, when the form opens
  useLoadOnMount(() =>
    (async () => {
      try {
        const answer = await TarmeezClient.create().getTarmeezByGroup(TarmeezDTO.create({ groupNo: 88 }));
        // An entry's value is the row's id, or its itemNo when the id is null. A row with neither
        // gets '' and is filtered out, since '' would read as no choice.
        if (shown.current && answer.succeeded && answer.data)
          setKinds(
            answer.data
              .map((t) => ({ value: String(t.id ?? t.itemNo ?? ''), text: t.name ?? '' }))
              .filter((c) => c.value !== ''),
          );
      } catch (e) {
        debugLog(`Error loading request kinds: ${e instanceof Error ? e.message : String(e)}`);
      } finally {
        // Runs after success and failure alike. A list that was just set is kept, and a null left
        // by a failure becomes [], so the spinner gives way to an empty drop-down.
        if (shown.current) setKinds((k) => k ?? []);
      }
    })(),
  );

  // Catches its own errors, which is why chooseKind can start it without waiting. An answer that
  // did not succeed leaves the list unchanged.
  const loadLeaveKinds = async () => {
    try {
      const answer = await HRLeaveKindClient.create().getAll(HRLeaveKindDTO.create());
      if (shown.current && answer.succeeded && answer.data)
        setLeaveKinds(
          answer.data.filter((k) => k.id !== null).map((k) => ({ value: String(k.id), text: k.name ?? '' })),
        );
    } catch {
      // the list stays empty; choosing a leave again tries again
    }
  };

  // The leave kind is cleared because it belongs to the earlier choice. Dates, time, amount and
  // notes stay, so switching kinds loses nothing else.
  const chooseKind = (value: string) => {
    setKind(value);
    setLeaveKind('');
    setKindError(null);
    // Compared as text because drop-down values are strings. Once the list has entries it is not
    // asked for again.
    if (value === String(LEAVE_REQUEST_KIND) && leaveKinds.length === 0) void loadLeaveKinds();
  };

  // The empty case is handled apart because Number('') is 0, which would pass as a chosen kind.
  const kindNo = kind === '' ? null : Number(kind);
  // Checks the kind, then the punch time, then the amount, and stops at the first that fails. The
  // saving flags are set after all three, so a refused check leaves the button usable.
  const save = async () => {
    if (savingRef.current) return;
    if (kindNo === null) {
      setKindError(l10n.requiredField);
      return;
    }
    // A correction needs both its day and its time; for other kinds the dates may stay empty.
    if (kindNo === CHECK_IN_OUT_REQUEST_KIND && (from === null || time === '')) {
      red(`${l10n.requiredField}: ${l10n.hrCheckInOutTime}`);
      return;
    }
    const typed = readTypedReal(amount);
    if (typed.problem !== null) {
      setAmountError(numberProblemText(typed.problem, l10n));
      return;
    }
    setAmountError(null);
    // The time and punch type keep their values when the kind is changed, so they are sent for a
    // correction and nulled for anything else.
    const punch = kindNo === CHECK_IN_OUT_REQUEST_KIND;
    const day = (d: Date | null) => (d === null ? null : DateTimeValue.fromDate(d));
    // A correction covers one day: with From on 3 March and To on 5 March, both dates go out as 3
    // March. The leave kind is sent just for a leave, and is null when none was picked.
    const request = HRRequestDTO.create({
      requestKindId: kindNo,
      hrEmployeeId: employeeId,
      vacKindId: kindNo === LEAVE_REQUEST_KIND && leaveKind !== '' ? Number(leaveKind) : null,
      fromDate: day(from),
      toDate: punch ? day(from) : day(to),
      amount: typed.value,
      noteTxt: notes.trim(),
      statusId: DRAFT_STATUS,
      checkInOutTime: punch ? time : null,
      checkInOutTypeId: punch ? Number(punchType) : null,
    });
    // Must be set before the await, so that a second press during the request returns at the top
    // of save.
    savingRef.current = true;
    setSaving(true);
    try {
      const answer = await HRRequestClient.create().addSelfRequest(request);
      // If the form was closed meanwhile, neither a message nor onSaved follows, though the
      // finally block still runs.
      if (!shown.current) return;
      if (answer.succeeded) {
        appMessages.show({ text: l10n.saveSuccess, tone: 'plain', durationMs: 4000, actionLabel: null });
        onSaved();
      } else red(answer.messageOr(l10n.saveFailed));
    } catch (e) {
      // A thrown error leaves the form open with its fields as typed, just like an answer that
      // refuses the request.
      if (shown.current) red(`${l10n.saveFailed}: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // The ref is cleared in every case, the state just while the form is on screen.
      savingRef.current = false;
      if (shown.current) setSaving(false);
    }
  };

  // the punch type starts on check-in; every other field starts empty
  const entered = () =>
    kind !== '' ||
    leaveKind !== '' ||
    from !== null ||
    to !== null ||
    time !== '' ||
    punchType !== '1' ||
    amount !== '' ||
    notes !== '';

  // The sheet gets entered as a function, so it can ask about the current values at the moment of
  // dismissal. The Cancel button at the bottom calls onCancel directly and does not pass through
  // that question.
  return (
    <FormBottomSheet testId="hr-ess-sheet" onDismiss={onCancel} unsaved={entered}>
      <Box data-testid="hr-ess-form" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{l10n.add}</Typography>
        {kinds === null ? (
          <CircularProgress size={24} />
        ) : (
          <Box>
            <DenseSelect
              label={l10n.requestType}
              items={kinds}
              value={kind}
              onChange={chooseKind}
              testId="hr-ess-form-kind"
            />
            {kindError ? (
              <Typography role="alert" sx={{ color: 'error.main', fontSize: 12 }}>
                {kindError}
              </Typography>
            ) : null}
          </Box>
        )}
        {kindNo === LEAVE_REQUEST_KIND ? (
          <DenseSelect
            label={l10n.leaveType}
            items={leaveKinds}
            value={leaveKind}
            onChange={setLeaveKind}
            testId="hr-ess-form-leave-kind"
          />
        ) : null}
        {kindNo === CHECK_IN_OUT_REQUEST_KIND ? (
          <>
            <AppTimeField
              label={l10n.hrCheckInOutTime}
              value={time}
              onChanged={setTime}
              testId="hr-ess-form-time"
            />
            <DenseSelect
              label={l10n.hrCheckInOutTypeId}
              items={[
                { value: '1', text: l10n.checkInCaption },
                { value: '2', text: l10n.checkOutCaption },
              ]}
              value={punchType}
              onChange={(v) => setPunchType(v === '' ? '1' : v)}
              testId="hr-ess-form-punch-type"
            />
          </>
        ) : null}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <AppDateField
              label={l10n.fromDate}
              value={from}
              onChange={setFrom}
              min={FIRST_PICKABLE_DATE}
              max={LAST_PICKABLE_DATE}
              pattern="dd/MM/yyyy"
              testId="hr-ess-form-from"
            />
          </Box>
          <Box sx={{ flex: 1 }}>
            <AppDateField
              label={l10n.toDate}
              value={to}
              onChange={setTo}
              min={FIRST_PICKABLE_DATE}
              max={LAST_PICKABLE_DATE}
              pattern="dd/MM/yyyy"
              testId="hr-ess-form-to"
            />
          </Box>
        </Box>
        <AppTextField
          label={l10n.amount}
          value={amount}
          onChanged={(t) => {
            // Typing removes the old error at once; the new text is not checked until the next
            // save.
            setAmount(t);
            setAmountError(null);
          }}
          keyboardType="decimal"
          errorText={amountError}
          data-testid="hr-ess-form-amount"
        />
        <AppTextField
          label={l10n.distNotes}
          value={notes}
          onChanged={setNotes}
          data-testid="hr-ess-form-notes"
        />
        <AppButton
          label={l10n.save}
          type="primary"
          loading={saving}
          onPressed={saving ? null : () => void save()}
        />
        <AppButton label={l10n.cancel} type="outline" onPressed={onCancel} />
      </Box>
    </FormBottomSheet>
  );
}
