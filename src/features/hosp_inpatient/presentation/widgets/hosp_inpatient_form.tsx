// A new admission (patient, on-duty employee, clinic, date and time, type, source, first bed,
// complaint, diagnosis, notes) sent to "Admit", or an admission's details edited and sent to
// "UpdateAdmission". The patient and the bed of an admission are not changed here.

import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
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
import { HospPationtClient } from '../../../hosp_pationt/data/clients/hosp_pationt_client';
import { PatientSearchDialog } from '../../../hosp_pationt/presentation/widgets/patient_search_dialog';
import { AnalyticCardClient } from '../../../report_settings/data/clients/analytic_card_client';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { StructureClient } from '../../../structure/data/clients/structure_client';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import type { HospEncounterClient } from '../../data/clients/hosp_encounter_client';
import { HospEncounterDTO, INPATIENT_CLASS } from '../../data/models/hosp_encounter_dto';
import { localDateTimeText } from '../screens/hosp_inpatient_controller';
import { bedEntries, codeEntries, STAFF_FILTER, staffEntries } from './hosp_inpatient_dialogs';

/**
 * The editing state of the form. Texts are kept exactly as typed and null means nothing chosen;
 * trimming and conversion wait until admissionRecord builds the record.
 */
export interface AdmissionValues {
  readonly pationtId: number | null;
  /**
   * Display only. The record carries the id, so the two must be changed together, as the patient
   * search does.
   */
  readonly pationtName: string | null;
  readonly employeeId: string | null;
  readonly clinicId: number | null;
  readonly encounterDate: Date;
  readonly admissionTypeId: number | null;
  readonly admitSourceId: number | null;
  /**
   * The bed and the override matter for a new admission alone. While editing, their fields are not
   * shown and the record sends null for both.
   */
  readonly bedId: number | null;
  readonly overrideGender: boolean;
  readonly chiefComplaint: string;
  readonly diagnosisText: string;
  readonly notes: string;
}

/** The admission's date as read; a text that does not read gives now. */
export function admissionDate(text: string | null, now: Date = new Date()): Date {
  // The fallback is a parameter, so a caller can fix the moment; left out, the clock is read at
  // each call.
  if (text === null) return now;
  return DateTimeValue.tryParse(text)?.date ?? now;
}

/** The form's values when it opens. */
export function initialAdmission(item: HospEncounterDTO | null, now: Date = new Date()): AdmissionValues {
  // A null item means a new admission. The ids 1 and 4 are used without an item and also when the
  // item's own field is null, in which case saving an edit sends them. A stored 0 is kept, because
  // ?? replaces only null and undefined.
  return {
    pationtId: item?.pationtId ?? null,
    pationtName: item?.pationtName ?? null,
    employeeId: item?.employeeId ?? null,
    clinicId: item?.clinicId ?? null,
    encounterDate: admissionDate(item?.encounterDate ?? null, now),
    admissionTypeId: item?.admissionTypeId ?? 1,
    admitSourceId: item?.admitSourceId ?? 4,
    bedId: null,
    overrideGender: false,
    chiefComplaint: item?.chiefComplaint ?? '',
    diagnosisText: item?.diagnosisText ?? '',
    notes: item?.notes ?? '',
  };
}

/**
 * Clearing a text field sends null and not an empty string: "   " becomes null, " cough " becomes
 * "cough".
 */
const blankAsNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The record sent: a new admission with its first bed, or the edited one with what it carried. */
export function admissionRecord(
  adding: boolean,
  item: HospEncounterDTO | null,
  v: AdmissionValues,
  mayOverride: boolean,
): HospEncounterDTO {
  // Converted once and used twice, so the first bed movement of a new admission has exactly the
  // time of the admission.
  const when = localDateTimeText(v.encounterDate);
  // An edit carries the status, document and appointment over from the item, since the form has no
  // fields for them; dropping one here would send null in its place. A new admission sends null
  // for these and for its id. The permission is applied again at this point: with mayOverride
  // false, a ticked override still goes out as false, and an edit sends null.
  return HospEncounterDTO.create({
    id: adding ? null : (item?.id ?? null),
    pationtId: v.pationtId,
    employeeId: v.employeeId,
    clinicId: v.clinicId,
    encounterDate: when,
    encounterClassId: INPATIENT_CLASS,
    encounterStatusId: adding ? null : (item?.encounterStatusId ?? null),
    documentId: adding ? null : (item?.documentId ?? null),
    appointmentId: adding ? null : (item?.appointmentId ?? null),
    admissionTypeId: v.admissionTypeId,
    admitSourceId: v.admitSourceId,
    chiefComplaint: blankAsNull(v.chiefComplaint),
    diagnosisText: blankAsNull(v.diagnosisText),
    notes: blankAsNull(v.notes),
    bedId: adding ? v.bedId : null,
    movementDate: adding ? when : null,
    overrideGender: adding ? mayOverride && v.overrideGender : null,
  });
}

/** What stops a save before anything is sent, or null. */
export function admissionRefusal(v: AdmissionValues, t: AppLocalizations): string | null {
  // The first failing rule wins, so the user sees one message at a time, the patient before the
  // employee. Clinic, type, source and bed may all be null.
  if (v.pationtId === null) return t.mustSelectPatient;
  // The empty string is refused as well, because staffEntries removes only null ids and would let
  // an empty one through.
  if (v.employeeId === null || v.employeeId === '') return t.onDutyEmployeeRequired;
  return null;
}

/**
 * Holds the records as read; they are turned into select entries at render time.
 */
interface Lookups {
  readonly staff: readonly AnalyticCardDTO[];
  readonly clinics: readonly StructureDTO[];
  readonly types: readonly TarmeezDTO[];
  readonly sources: readonly TarmeezDTO[];
  readonly beds: readonly HospBedDTO[];
}

/**
 * Serves as the state before the lists arrive and as the result of a failed load, so the selects
 * can render in both cases without null checks.
 */
const NO_LOOKUPS: Lookups = { staff: [], clinics: [], types: [], sources: [], beds: [] };

/** The form's lists, one after another, applied together; an exception leaves every list empty. */
async function loadLookups(adding: boolean): Promise<Lookups> {
  // The four clients share one stack.
  const stack = createScreenClientStack();
  const cards = new AnalyticCardClient(stack.rest(AnalyticCardDTO));
  const structures = new StructureClient(stack.rest(StructureDTO));
  const codes = new TarmeezClient(stack.rest(TarmeezDTO));
  const bedClient = new HospBedClient(stack.rest(HospBedDTO));
  try {
    // Each read waits for the one before it. If the third throws, the two lists already read are
    // discarded with it.
    const staff = await cards.getAutocompleteList(STAFF_FILTER());
    const clinics = await structures.getAllWithFilter(StructureDTO.create({ kindId: 4, estate: true }));
    const types = await codes.getTarmeezByGroup(TarmeezDTO.create({ groupNo: 111 }));
    const sources = await codes.getTarmeezByGroup(TarmeezDTO.create({ groupNo: 112 }));
    // The bed select exists only for a new admission, so an edit skips this request; the null is
    // turned into an empty list below.
    const beds = adding ? await bedClient.getAutocompleteList(HospBedDTO.create({})) : null;
    // A refused answer empties its own list and leaves the others intact, in contrast to an
    // exception. The comma in the type parameter keeps the parser from reading it as a JSX tag in
    // a tsx file.
    const of = <T,>(a: { succeeded: boolean; data: T[] | null } | null): T[] =>
      a?.succeeded && a.data ? a.data : [];
    return { staff: of(staff), clinics: of(clinics), types: of(types), sources: of(sources), beds: of(beds) };
  } catch (e) {
    debugLog(`Error loading inpatient lookups: ${e instanceof Error ? e.message : String(e)}`);
    // An exception from a read ends here, so the form still opens with its fields usable; the
    // caller needs no handling of its own for it.
    return NO_LOOKUPS;
  }
}

const clinicEntries = (list: readonly StructureDTO[]): ChoiceEntry<number>[] =>
  list.flatMap((c) => {
    // Structure ids arrive as text while clinicId is a number: "12" becomes 12. A clinic whose id
    // does not parse is left out, since it could not be stored in the form.
    const id = tryParseLatinInt(c.id ?? '');
    return id === null ? [] : [{ value: id, text: c.name ?? '' }];
  });

export function HospInpatientForm({
  item,
  mode,
  client,
  mayOverride,
  onSaved,
  onCancel,
  onDirtyChange,
}: {
  item: HospEncounterDTO | null;
  mode: 'Add' | 'Edit';
  client: HospEncounterClient;
  mayOverride: boolean;
  onSaved: () => void;
  onCancel: () => void;
  /** Whether anything was changed since the form opened. */
  onDirtyChange?: (dirty: boolean) => void;
}) {
  const l10n = useL10n();
  const adding = mode === 'Add';
  // Filled from the item at mount only. Passing another item later does not refill the fields,
  // although save would read that new item, so the form must be remounted for each admission.
  const [values, setValues] = useState(() => initialAdmission(item));
  const [lookups, setLookups] = useState<Lookups>(NO_LOOKUPS);
  const [saving, setSaving] = useState(false);
  const [picking, setPicking] = useState(false);
  // Kept in state so that a render does not create a new client for the patient search.
  const [patients] = useState(() => HospPationtClient.create());
  const alive = useRef(true);
  // Guards against a double press. The saving state changes only with the next render, so two
  // quick presses could both read false there; a ref changes at once. The state drives the
  // button's look.
  const savingRef = useRef(false);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and the effect a second time
    // in development; without this line the ref would stay false and every answer would be
    // ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // the lists are asked once, when the form opens
  useLoadOnMount((shown) =>
    loadLookups(adding).then((l) => {
      // Drops lists that arrive after the form has gone.
      if (shown()) setLookups(l);
    }),
  );

  const change = (patch: Partial<AdmissionValues>) => {
    // Merges into the latest state, so two patches made before a render are both kept.
    setValues((v) => ({ ...v, ...patch }));
    // Typing a value and then restoring it still counts as changed; only a successful save reports
    // false.
    onDirtyChange?.(true);
  };

  const save = async () => {
    if (savingRef.current) return;
    // Checked before the guard is set, so a refused save leaves the button ready for the next try.
    const refusal = admissionRefusal(values, l10n);
    if (refusal) {
      appMessages.show(errorBar(refusal));
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      // Taken from the values at the time of the press; edits made while the request runs are not
      // part of it.
      const body = admissionRecord(adding, item, values, mayOverride);
      const answer = await (adding ? client.admit(body) : client.updateAdmission(body));
      // Once the form is gone, neither the message nor onSaved follows, even if the server
      // accepted the record.
      if (!alive.current) return;
      if (answer.succeeded) {
        appMessages.show({ text: l10n.saveSuccess, tone: 'plain', durationMs: 4000, actionLabel: null });
        // Reported before onSaved, so the parent already knows the form as unchanged when it
        // reacts to the save.
        onDirtyChange?.(false);
        onSaved();
      } else appMessages.show(errorBar(answer.messageOr(l10n.saveFailed)));
    } catch (e) {
      // The fields are untouched after a failure, so the user can correct them and save again.
      if (alive.current)
        appMessages.show(errorBar(`${l10n.saveFailed}: ${e instanceof Error ? e.message : String(e)}`));
    } finally {
      // The ref is released on every outcome, otherwise no further save could start; the state is
      // touched only while mounted.
      savingRef.current = false;
      if (alive.current) setSaving(false);
    }
  };

  // Called as a function and not used as a component: a component defined inside the form would be
  // a new type at each render, remounting the input and losing focus with each keystroke. The name
  // serves as value key, patch key and test id.
  const text = (name: 'chiefComplaint' | 'diagnosisText' | 'notes', label: string) => (
    <TextField
      size="small"
      fullWidth
      label={label}
      value={values[name]}
      onChange={(e) => change({ [name]: e.target.value })}
      slotProps={{ htmlInput: { 'data-testid': `admission-${name}` } }}
    />
  );

  // The patient field is read-only and opens the search only when adding. An edit has no click
  // handler or search button there, so it keeps the item's patient.
  return (
    <Box
      sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', overflowY: 'auto' }}
      data-testid="admission-form"
    >
      <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 1.5 }}>
        {adding ? l10n.newAdmission : l10n.edit}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextField
          size="small"
          fullWidth
          label={l10n.hospPatientName}
          value={values.pationtName ?? ''}
          onClick={adding ? () => setPicking(true) : undefined}
          slotProps={{
            htmlInput: { readOnly: true, 'data-testid': 'admission-patient' },
            input: {
              endAdornment: adding ? (
                <IconButton size="small" aria-label={l10n.selectPatient} onClick={() => setPicking(true)}>
                  <SearchIcon fontSize="small" />
                </IconButton>
              ) : undefined,
            },
          }}
        />
        <AppSelectField
          label={l10n.onDutyEmployee}
          value={values.employeeId}
          entries={staffEntries(lookups.staff)}
          onChange={(employeeId) => change({ employeeId })}
          testId="admission-employee"
        />
        <AppSelectField
          label={l10n.hospClinicCaption}
          value={values.clinicId}
          entries={clinicEntries(lookups.clinics)}
          onChange={(clinicId) => change({ clinicId })}
          testId="admission-clinic"
        />
        <AppDateTimeField
          label={l10n.encounterDate}
          value={values.encounterDate}
          onChange={(encounterDate) => change({ encounterDate })}
          testId="admission-date"
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppSelectField
              label={l10n.admissionType}
              value={values.admissionTypeId}
              entries={codeEntries(lookups.types)}
              onChange={(admissionTypeId) => change({ admissionTypeId })}
              testId="admission-type"
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <AppSelectField
              label={l10n.admitSource}
              value={values.admitSourceId}
              entries={codeEntries(lookups.sources)}
              onChange={(admitSourceId) => change({ admitSourceId })}
              testId="admission-source"
            />
          </Box>
        </Box>
        {adding ? (
          <AppSelectField
            label={l10n.bed}
            value={values.bedId}
            entries={bedEntries(lookups.beds)}
            onChange={(bedId) => change({ bedId })}
            testId="admission-bed"
          />
        ) : null}
        {adding && mayOverride ? (
          <AppCheckField
            label={l10n.overrideGenderRestriction}
            checked={values.overrideGender}
            onChange={(overrideGender) => change({ overrideGender })}
            testId="admission-override"
          />
        ) : null}
        {text('chiefComplaint', l10n.chiefComplaint)}
        {text('diagnosisText', l10n.diagnosis)}
        {text('notes', l10n.distNotes)}
        <Box sx={{ mt: 1.5 }} data-testid="admission-save">
          <AppButton label={l10n.save} onPressed={() => void save()} loading={saving} />
        </Box>
        <Box data-testid="admission-cancel">
          <AppButton label={l10n.cancel} type="outline" onPressed={onCancel} />
        </Box>
      </Box>
      <PatientSearchDialog
        open={picking}
        client={patients}
        onClose={() => setPicking(false)}
        onChosen={(p) => {
          // The dialog closes first; id and name then go into one patch, so the name shown belongs
          // to the id that will be sent.
          setPicking(false);
          if (alive.current) change({ pationtId: p.id, pationtName: p.fullName });
        }}
      />
    </Box>
  );
}
