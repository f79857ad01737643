// The doctor's queue and the open encounter. A session that names an employee works as that
// doctor at once; anyone else picks a doctor (and a clinic) first. The newest queue load alone
// fills the list; one visit starts from a bill at a time; Complete first saves the notes typed
// and completes only when they were kept, so nothing typed is lost.

import type { AppLocalizations, CatalogueKey } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import { resultCodeMessage } from '../../../../core/network/result_code_message';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { joinParts } from '../../../../core/utils/text_parts';
import { LookupTracker, STALE } from '../../../../core/widgets/templates/lookup_tracker';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import {
  type HospDoctorQueueDTO,
  QueueStatus,
} from '../../../hosp_inpatient/data/models/hosp_doctor_queue_dto';
import { EncounterStatus, HospEncounterDTO } from '../../../hosp_inpatient/data/models/hosp_encounter_dto';
import type { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import type { StructureDTO } from '../../../structure/data/models/structure_dto';

/** The start's refusals the screen names itself. */
export const START_CODES: ReadonlyMap<number, CatalogueKey> = new Map([
  [-103, 'serviceBillInvalidOrExpired'],
  [-101, 'cannotStartFromReturnedBill'],
  [-102, 'serviceBillBelongsToOtherDoctor'],
]);

/**
 * All the controller asks of the outside. A request can fail in two ways, as an answer with
 * succeeded false or as a rejected promise, and the methods below deal with both.
 */
export interface WorkbenchPorts {
  readonly queue: (body: HospEncounterDTO) => Promise<ApiResponse<HospDoctorQueueDTO[]>>;
  readonly find: (body: HospEncounterDTO) => Promise<ApiResponse<HospEncounterDTO>>;
  readonly startFromBill: (body: HospEncounterDTO) => Promise<ApiResponse<HospEncounterDTO>>;
  readonly update: (body: HospEncounterDTO) => Promise<ApiResponse<HospEncounterDTO>>;
  readonly complete: (body: HospEncounterDTO) => Promise<ApiResponse<HospEncounterDTO>>;
  readonly doctors: () => Promise<ApiResponse<AnalyticCardDTO[]>>;
  readonly clinics: () => Promise<ApiResponse<StructureDTO[]>>;
  employeeId(): Promise<string | null>;
  hasRole(code: string): Promise<boolean>;
  texts(): AppLocalizations;
  log(text: string): void;
}

/**
 * Each message gets a fresh id, so the same text said twice counts as two messages and dismissing
 * the first cannot remove the second.
 */
export interface WorkbenchMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: 'plain' | 'error';
}

/**
 * The texts as typed, untrimmed and never null; blank ones turn into null only when sent.
 */
export interface WorkbenchNotes {
  readonly chiefComplaint: string;
  readonly diagnosis: string;
  readonly notes: string;
}

export interface WorkbenchState {
  readonly search: string;
  readonly rows: readonly HospDoctorQueueDTO[];
  readonly doctors: readonly AnalyticCardDTO[];
  readonly clinics: readonly StructureDTO[];
  /**
   * Null until the session or a choice names a doctor; load() asks for nothing before that.
   */
  readonly doctor: string | null;
  readonly clinic: number | null;
  /** The session names the doctor: no choice offered. */
  readonly ownDoctor: boolean;
  readonly loading: boolean;
  readonly xrayRight: boolean;
  /**
   * Null while no visit is open. After a save it holds the notes the server accepted, while the
   * notes field below holds what is typed.
   */
  readonly encounter: HospEncounterDTO | null;
  readonly notes: WorkbenchNotes;
  readonly saving: boolean;
  /** An opened visit is being read: Save and Complete wait, its notes would be replaced. */
  readonly lookingUp: boolean;
  /** The row whose visit is being started. */
  readonly starting: number | null;
  readonly message: WorkbenchMessage | null;
}

/**
 * The code boot() passes to hasRole; the answer is kept as xrayRight.
 */
export const XRAY_PAGE = '1100601';
const EMPTY_NOTES: WorkbenchNotes = { chiefComplaint: '', diagnosis: '', notes: '' };
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
/**
 * ' flu ' becomes 'flu', and a text of spaces alone becomes null.
 */
const orNull = (t: string) => (t.trim() === '' ? null : t.trim());

/** Waiting, in progress, previous open, finished today: in that order. */
export function queueSummary(rows: readonly HospDoctorQueueDTO[], t: AppLocalizations): string {
  const n = (s: number) => rows.filter((r) => r.queueStatusId === s).length;
  return [
    `${t.queueWaiting}: ${n(QueueStatus.waiting)}`,
    `${t.queueInProgress}: ${n(QueueStatus.inProgress)}`,
    `${t.queuePreviousOpen}: ${n(QueueStatus.previousOpen)}`,
    `${t.queueFinishedToday}: ${n(QueueStatus.finishedToday)}`,
  ].join(' · ');
}

/**
 * A missing bill number shows as '-', whereas a row without a queue number hands over false, so
 * that no label stands beside an empty turn.
 */
export function queueRowLine(r: HospDoctorQueueDTO, t: AppLocalizations): string {
  return joinParts([
    `${t.bill}: ${r.localId ?? '-'}`,
    r.queueNo !== null && `${t.queueTurn}: ${r.queueNo}`,
    r.clinicName,
    r.resultStatusName,
  ]);
}

/**
 * Two separate guards deal with late answers: loadSeq for the queue and the lookup tracker for the
 * visit being opened. They are kept apart so that reloading the queue does not discard a visit
 * still being read. The flags starting and saving work differently: they refuse a second request
 * while the first one runs.
 */
export class WorkbenchController extends ScreenStore<WorkbenchState> {
  private seq = 0;
  private loadSeq = 0;
  private booted = false;
  private readonly lookups = new LookupTracker();

  constructor(private readonly ports: WorkbenchPorts) {
    super(
      {
        search: '',
        rows: [],
        doctors: [],
        clinics: [],
        doctor: null,
        clinic: null,
        ownDoctor: false,
        loading: true,
        xrayRight: false,
        encounter: null,
        notes: EMPTY_NOTES,
        saving: false,
        lookingUp: false,
        starting: null,
        message: null,
      },
      { live: false },
    );
    // Copies the tracker's busy flag into the state, where save() and complete() test it and
    // subscribers hear of the change.
    this.lookups.subscribe(() => this.set({ lookingUp: this.lookups.busy }));
  }

  /**
   * Null or blank text falls back to the general failure text, which is why callers can pass
   * messageOr('') without a wording of their own.
   */
  private fail(text: string | null): void {
    const t = (text ?? '').trim();
    this.say(t === '' ? this.ports.texts().operationFailed : t, 'error');
  }

  private say(text: string, tone: 'plain' | 'error'): void {
    if (this.alive) this.set({ message: { id: ++this.seq, text, tone } });
  }

  /**
   * Removes the message only if it is still the one named. When message 4 has replaced message 3,
   * a late dismissal of 3 leaves 4 standing.
   */
  dismissMessage(id: number): void {
    if (this.state.message?.id === id) this.set({ message: null });
  }

  start(): void {
    if (this.booted) return;
    this.booted = true;
    void this.boot();
  }

  /**
   * A session read that fails counts as no employee or no right, so the start goes on and a doctor
   * can still be picked by hand. The lists of doctors and clinics are fetched only when the
   * session names nobody.
   */
  private async boot(): Promise<void> {
    const employee = await this.ports.employeeId().catch(() => null);
    const xray = await this.ports.hasRole(XRAY_PAGE).catch(() => false);
    if (!this.alive) return;
    this.set({ doctor: employee, ownDoctor: employee !== null, xrayRight: xray });
    if (employee === null) await this.loadLookups();
    // The doctor is read from the state again because one may have been picked while the lists
    // were loading. Without a doctor load() would return before touching the loading flag, which
    // starts as true, so it is lowered here.
    if (this.state.doctor !== null) await this.load();
    else if (this.alive) this.set({ loading: false });
  }

  /**
   * A refused list is left empty while the other still fills. A thrown error is only logged, so
   * boot() carries on after it.
   */
  private async loadLookups(): Promise<void> {
    try {
      const doctors = await this.ports.doctors();
      const clinics = await this.ports.clinics();
      if (!this.alive) return;
      this.set({
        doctors: doctors.succeeded && doctors.data ? doctors.data : [],
        clinics: clinics.succeeded && clinics.data ? clinics.data : [],
      });
    } catch (e) {
      this.ports.log(`Error loading workbench lookups: ${errorText(e)}`);
    }
  }

  /**
   * Keeps the text without loading; the next load() sends it, trimmed. The choices of doctor and
   * clinic below load at once.
   */
  setSearch(t: string): void {
    this.set({ search: t });
  }

  chooseDoctor(id: string | null): void {
    this.set({ doctor: id });
    void this.load();
  }

  chooseClinic(id: number | null): void {
    this.set({ clinic: id });
    void this.load();
  }

  setNotes(patch: Partial<WorkbenchNotes>): void {
    this.set({ notes: { ...this.state.notes, ...patch } });
  }

  async load(): Promise<void> {
    const { doctor, clinic, search } = this.state;
    if (doctor === null) return;
    // Each load takes the next number, and only the holder of the newest may write. If loads 1 and
    // 2 overlap, the answer to 1 finds loadSeq at 2 and is dropped along with its errors, and its
    // finally leaves the loading flag up until 2 ends.
    const ticket = ++this.loadSeq;
    const mine = () => this.alive && ticket === this.loadSeq;
    this.set({ loading: true });
    try {
      const answer = await this.ports.queue(
        HospEncounterDTO.create({ employeeId: doctor, clinicId: clinic, searchText: orNull(search) }),
      );
      if (!mine()) return;
      // A refused load reports its reason and leaves the earlier rows in place.
      if (!answer.succeeded || !answer.data) this.fail(answer.messageOr(''));
      else this.set({ rows: answer.data });
    } catch (e) {
      if (mine()) this.fail(errorText(e));
    } finally {
      if (mine()) this.set({ loading: false });
    }
  }

  /**
   * A row that already has a visit opens it directly. A row with only a bill first has the visit
   * started from that bill, then opens it by the same path.
   */
  async openRow(row: HospDoctorQueueDTO): Promise<void> {
    if (row.encounterId !== null) {
      await this.showEncounter(row.encounterId, row.pationtName);
      return;
    }
    // The flag is tested and set with no wait in between, so a quick second press sends no second
    // start. Rows that already have a visit returned above and are not held up by it.
    if (row.documentId === null || this.state.starting !== null) return;
    this.set({ starting: row.documentId });
    try {
      const answer = await this.ports.startFromBill(
        HospEncounterDTO.create({
          employeeId: this.state.doctor,
          clinicId: this.state.clinic,
          documentId: row.documentId,
        }),
      );
      if (!this.alive) return;
      // A success that carries no id leaves nothing to open, so it is treated like a refusal.
      const id = answer.succeeded ? (answer.data?.id ?? null) : null;
      if (id !== null) {
        await this.showEncounter(id, row.pationtName);
        // Reloads the queue now that the bill has a visit. It is not awaited, so the starting flag
        // clears without waiting for the list.
        void this.load();
      } else {
        const t = this.ports.texts();
        this.fail(resultCodeMessage(answer, START_CODES, t.saveFailed, (k) => t[k]));
      }
    } catch (e) {
      this.fail(errorText(e));
    } finally {
      if (this.alive) this.set({ starting: null });
    }
  }

  private async showEncounter(id: number, name: string | null): Promise<void> {
    try {
      // the visit opened last is the one shown
      const answer = await this.lookups.run('encounter', () =>
        this.ports.find(HospEncounterDTO.create({ id })),
      );
      // The tracker answers STALE when another visit or a return to the queue overtook this read;
      // neither the visit nor an error is shown then.
      if (answer === STALE || !this.alive) return;
      const e = answer.data;
      if (!answer.succeeded || !e) {
        this.fail(answer.messageOr(''));
        return;
      }
      // The queue row's name only fills a gap; a name that came with the visit is kept.
      if (e.pationtName === null && name !== null) e.pationtName = name;
      // Visit and notes are set in one step, so a reader of the state never sees one visit with
      // the notes of another. Null texts become empty ones for the input fields.
      this.set({
        encounter: e,
        notes: {
          chiefComplaint: e.chiefComplaint ?? '',
          diagnosis: e.diagnosisText ?? '',
          notes: e.notes ?? '',
        },
      });
    } catch (e) {
      this.fail(errorText(e));
    }
  }

  /**
   * Also false with no visit open, as undefined does not equal the active status.
   */
  get editable(): boolean {
    return this.state.encounter?.encounterStatusId === EncounterStatus.active;
  }

  private sent(): HospEncounterDTO {
    const { notes, encounter } = this.state;
    return HospEncounterDTO.create({
      id: encounter?.id ?? null,
      chiefComplaint: orNull(notes.chiefComplaint),
      diagnosisText: orNull(notes.diagnosis),
      notes: orNull(notes.notes),
    });
  }

  /** Sends the notes; true when the server kept them. */
  private async saveNotes(): Promise<boolean> {
    // Built once, before the wait. The same values are copied into the encounter afterwards, so
    // text typed while the request runs is not recorded there as saved.
    const body = this.sent();
    const answer = await this.ports.update(body);
    // False also stops complete(), which goes on only after true.
    if (!this.alive) return false;
    if (!answer.succeeded) {
      this.fail(answer.messageOr(''));
      return false;
    }
    const e = this.state.encounter;
    if (e) {
      // A copy is changed rather than the encounter itself, so earlier snapshots stay as they were
      // and the new state holds a new object.
      const kept = HospEncounterDTO.create({ ...e });
      kept.chiefComplaint = body.chiefComplaint;
      kept.diagnosisText = body.diagnosisText;
      kept.notes = body.notes;
      this.set({ encounter: kept });
    }
    return true;
  }

  async save(): Promise<void> {
    // The saving flag goes up right after this test, before any wait, so a second press finds it
    // set. It is shared with complete(), so the two never overlap.
    if (this.state.encounter === null || this.state.saving || this.state.lookingUp) return;
    this.set({ saving: true });
    try {
      // Success is announced only for true; for a refusal saveNotes() has already given the
      // reason.
      if (await this.saveNotes()) this.say(this.ports.texts().saveSuccess, 'plain');
    } catch (e) {
      this.fail(errorText(e));
    } finally {
      if (this.alive) this.set({ saving: false });
    }
  }

  async complete(): Promise<void> {
    // Held from before the waits, so the id completed below is that of the visit open when the
    // button was pressed.
    const e = this.state.encounter;
    if (e === null || e.id === null || this.state.saving || this.state.lookingUp) return;
    this.set({ saving: true });
    try {
      // the notes typed go first: a failed update keeps them on screen and completes nothing
      if (!(await this.saveNotes())) return;
      // The id alone is enough, since the update just before has stored the notes.
      const answer = await this.ports.complete(HospEncounterDTO.create({ id: e.id }));
      if (!this.alive) return;
      if (answer.succeeded) {
        this.say(this.ports.texts().saveSuccess, 'plain');
        this.backToQueue();
      } else this.fail(answer.messageOr(''));
    } catch (err) {
      this.fail(errorText(err));
    } finally {
      if (this.alive) this.set({ saving: false });
    }
  }

  /**
   * Clears the visit together with its notes and reloads the queue, as the list may have changed
   * meanwhile. complete() ends here too, after its success message is set.
   */
  backToQueue(): void {
    // a visit still being read does not open after the queue is back
    this.lookups.moveOn();
    this.set({ encounter: null, notes: EMPTY_NOTES });
    void this.load();
  }
}

/**
 * A structure's id is text while the chosen clinic is a number, so '12' becomes 12 here; null
 * means the id gives no usable key.
 */
export const clinicKey = (c: StructureDTO): number | null => tryParseLatinInt(c.id ?? '');
