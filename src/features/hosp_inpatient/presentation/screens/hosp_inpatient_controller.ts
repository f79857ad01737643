// The admissions screen without its view: the action rights read when it opens, the list of
// inpatient admissions of the chosen status with its local search, the action menu of one
// admission and each action's request and answer. The latest load wins: an answer to a load that
// a newer one (another status, a reload after an action) overtook is dropped.

import type { AppLocalizations, CatalogueKey } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import { resultCodeMessage } from '../../../../core/network/result_code_message';
import type { PrintService } from '../../../../core/services/printing/pdf_services';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { joinParts } from '../../../../core/utils/text_parts';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import { errorBar, type Notify } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { HospEncounterClient } from '../../data/clients/hosp_encounter_client';
import { EncounterStatus, HospEncounterDTO, INPATIENT_CLASS } from '../../data/models/hosp_encounter_dto';

export const INPATIENT_PAGE = '1100902';

/** The action rights, in the order they are asked. */
export const INPATIENT_RIGHTS = {
  add: '01',
  edit: '02',
  cancelAdmission: '03',
  print: '10',
  assignBed: '04',
  transferBed: '05',
  discharge: '06',
  cancelDischarge: '07',
  cancelLastTransfer: '08',
  bedCharges: '09',
  override: '11',
} as const;

export type InpatientRight = keyof typeof INPATIENT_RIGHTS;
export type InpatientRights = Readonly<Record<InpatientRight, boolean>>;

export const NO_RIGHTS: InpatientRights = Object.fromEntries(
  Object.keys(INPATIENT_RIGHTS).map((k) => [k, false]),
) as unknown as InpatientRights;

export type InpatientAction =
  | 'edit'
  | 'assignBed'
  | 'transferBed'
  | 'cancelLastTransfer'
  | 'discharge'
  | 'cancelDischarge'
  | 'bedCharges'
  | 'print'
  | 'cancelAdmission';

/** The menu of one admission, in its order: what its status, its bed and the rights allow. */
export function actionsFor(
  admission: Pick<HospEncounterDTO, 'encounterStatusId' | 'bedId'>,
  rights: InpatientRights,
): InpatientAction[] {
  const status = admission.encounterStatusId;
  const open = status !== EncounterStatus.cancelled;
  const hasBed = admission.bedId !== null;
  const out: InpatientAction[] = [];
  if (rights.edit && open) out.push('edit');
  if (status === EncounterStatus.active) {
    if (!hasBed && rights.assignBed) out.push('assignBed');
    if (hasBed && rights.transferBed) out.push('transferBed');
    if (hasBed && rights.cancelLastTransfer) out.push('cancelLastTransfer');
    if (rights.discharge) out.push('discharge');
  }
  if (status === EncounterStatus.discharged && rights.cancelDischarge) out.push('cancelDischarge');
  if (open && rights.bedCharges) out.push('bedCharges');
  if (rights.print) out.push('print');
  if (rights.cancelAdmission && open) out.push('cancelAdmission');
  return out;
}

/** The texts of the result codes the encounter actions answer with. */
export const ENCOUNTER_RESULT_MESSAGES: ReadonlyMap<number, CatalogueKey> = new Map<number, CatalogueKey>([
  [-101, 'activeAdmissionExists'],
  [-103, 'bedNotAvailable'],
  [-104, 'admissionStateNotAllowed'],
  [-105, 'transferToSameBed'],
  [-106, 'genderRestrictionViolation'],
  [-107, 'outstandingBalanceBlocksDischarge'],
  [-108, 'pendingOrdersBlockDischarge'],
  [-109, 'admissionDepositRequired'],
  [-110, 'ageRestrictionViolation'],
]);

/** A failed encounter action's text in the user's language. */
export function encounterFailureText(answer: ApiResponse<unknown>, t: AppLocalizations): string {
  return resultCodeMessage(answer, ENCOUNTER_RESULT_MESSAGES, t.operationFailed, (key) => t[key]);
}

/** The title, subtitle and readmission mark of an admission's card. */
export function admissionTexts(a: HospEncounterDTO): {
  title: string;
  subtitle: string;
  readmission: boolean;
} {
  const place = joinParts([a.wardName, a.roomNo, a.bedNo], ' - ');
  return {
    title: a.pationtName ?? (a.id === null ? '' : String(a.id)),
    subtitle: joinParts([a.statusName, place, a.employeeName]),
    readmission: a.isReadmission === true,
  };
}

const searchFields = (a: HospEncounterDTO) => [a.pationtName, a.employeeName, a.wardName, a.id];

/** What the bed movement dialog answers. */
export interface HospBedMovementResult {
  readonly bedId: number;
  readonly movementDate: Date;
  readonly reason: string | null;
  readonly overrideGender: boolean;
}

/** What the discharge dialog answers. */
export interface HospDischargeResult {
  readonly dischargeDate: Date;
  readonly dischargeDispositionId: number;
  readonly dischargeEmployeeId: string | null;
}

/** A local date-time as the encounter actions take it: no zone, with milliseconds. */
export const localDateTimeText = (d: Date): string => DateTimeValue.fromDate(d).toIsoString();

export interface InpatientState {
  readonly admissions: readonly HospEncounterDTO[];
  readonly index: SearchIndex<HospEncounterDTO>;
  readonly statuses: readonly TarmeezDTO[];
  /** The chosen status (code group 91), null for all. */
  readonly status: number | null;
  readonly loading: boolean;
  /** Null until every right has answered: until then no action shows. */
  readonly rights: InpatientRights | null;
  readonly search: string;
  /** An action's request is on its way: no second one starts. */
  readonly acting: boolean;
}

export interface InpatientPorts {
  readonly client: HospEncounterClient;
  readonly statuses: () => Promise<ApiResponse<TarmeezDTO[]>>;
  readonly hasRole: (code: string) => Promise<boolean>;
  readonly printForm: (id: number) => Promise<ApiResponse<Uint8Array>>;
  readonly printer: () => PrintService;
  readonly notify: Notify;
  readonly texts: () => AppLocalizations;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class HospInpatientController extends ScreenStore<InpatientState> {
  private generation = 0;
  private started = false;

  constructor(private readonly ports: InpatientPorts) {
    super({
      admissions: [],
      index: new SearchIndex<HospEncounterDTO>([], searchFields),
      statuses: [],
      status: null,
      loading: true,
      rights: null,
      search: '',
      acting: false,
    });
  }

  async start(): Promise<void> {
    this.attach();
    if (this.started) return;
    this.started = true;
    const rights: Record<string, boolean> = {};
    for (const [name, suffix] of Object.entries(INPATIENT_RIGHTS))
      rights[name] = await this.ports.hasRole(INPATIENT_PAGE + suffix);
    if (!this.alive) return;
    this.set({ rights: rights as unknown as InpatientRights });
    await this.load();
  }

  /** The admissions the search keeps, in their loaded order. */
  get shown(): readonly HospEncounterDTO[] {
    return this.state.index.filter(this.state.search);
  }

  setSearch(search: string): void {
    this.set({ search });
  }

  chooseStatus(status: number | null): void {
    this.set({ status });
    void this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    const current = () => this.alive && generation === this.generation;
    const t = this.ports.texts();
    this.set({ loading: true, search: '' });
    try {
      const statuses = await this.ports.statuses();
      const filter = HospEncounterDTO.create({
        encounterClassId: INPATIENT_CLASS,
        encounterStatusId: this.state.status,
      });
      const answer = await this.ports.client.getAllWithFilter(filter);
      if (!current()) return;
      if (statuses.succeeded && statuses.data) this.set({ statuses: statuses.data });
      if (!answer.succeeded || !answer.data) this.ports.notify(errorBar(answer.messageOr(t.loadFailed)));
      else this.set({ admissions: answer.data, index: new SearchIndex(answer.data, searchFields) });
    } catch (e) {
      if (current()) this.ports.notify(errorBar(`${t.loadFailed}: ${errorText(e)}`));
    } finally {
      if (current()) this.set({ loading: false });
    }
  }

  /** Sends one action's record and shows its outcome; a success reloads the list. */
  private async run(send: () => Promise<ApiResponse<unknown>>): Promise<void> {
    if (this.state.acting) return;
    this.set({ acting: true });
    const t = this.ports.texts();
    try {
      const answer = await send();
      if (!this.alive) return;
      if (answer.succeeded) {
        this.ports.notify({ text: t.saveSuccess, tone: 'plain', durationMs: 4000, actionLabel: null });
        this.set({ acting: false });
        await this.load();
      } else this.ports.notify(errorBar(encounterFailureText(answer, t)));
    } catch (e) {
      if (this.alive) this.ports.notify(errorBar(`${t.operationFailed}: ${errorText(e)}`));
    } finally {
      this.set({ acting: false });
    }
  }

  /** A cancellation with the reason given (the empty text included). */
  cancel(
    action: 'cancelAdmission' | 'cancelDischarge' | 'cancelLastTransfer',
    a: HospEncounterDTO,
    reason: string,
  ) {
    const body = HospEncounterDTO.create({ id: a.id, reason });
    const c = this.ports.client;
    const send = {
      cancelAdmission: c.cancelAdmission,
      cancelDischarge: c.cancelDischarge,
      cancelLastTransfer: c.cancelLastTransfer,
    }[action];
    return this.run(() => send(body));
  }

  moveBed(a: HospEncounterDTO, transfer: boolean, r: HospBedMovementResult): Promise<void> {
    const body = HospEncounterDTO.create({
      id: a.id,
      bedId: r.bedId,
      movementDate: localDateTimeText(r.movementDate),
      reason: r.reason,
      overrideGender: r.overrideGender,
    });
    return this.run(() =>
      transfer ? this.ports.client.transferBed(body) : this.ports.client.assignBed(body),
    );
  }

  discharge(a: HospEncounterDTO, r: HospDischargeResult): Promise<void> {
    const body = HospEncounterDTO.create({
      id: a.id,
      notes: a.notes === null || a.notes === '' ? null : a.notes,
      dischargeDispositionId: r.dischargeDispositionId,
      dischargeEmployeeId: r.dischargeEmployeeId,
      dischargeDate: localDateTimeText(r.dischargeDate),
    });
    return this.run(() => this.ports.client.discharge(body));
  }

  /** The admission form's PDF from the reporting server, handed to the print service. */
  async print(a: HospEncounterDTO): Promise<void> {
    if (a.id === null || this.state.acting) return;
    const id = a.id;
    const t = this.ports.texts();
    this.set({ acting: true });
    try {
      const answer = await this.ports.printForm(id);
      if (!this.alive) return;
      if (!answer.succeeded || !answer.data || answer.data.length === 0) {
        this.ports.notify(errorBar(answer.messageOr(t.operationFailed)));
        return;
      }
      await this.ports.printer().printPdf(answer.data, `admission-form-${id}.pdf`);
    } catch (e) {
      if (this.alive) this.ports.notify(errorBar(errorText(e)));
    } finally {
      this.set({ acting: false });
    }
  }
}
