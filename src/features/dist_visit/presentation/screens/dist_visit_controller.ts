// The headless logic of the route visits screen: the signed-in user's representative, the two
// rights and the visit results (code table 106) once at start; the day's visits on every load;
// the day's plan generated on request (one generation at a time); a visit opened to record its
// result. Every step after an await goes on only while the screen is shown.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { AuthService } from '../../../../core/services/auth_service';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { DistVisitClient } from '../../data/clients/dist_visit_client';
import { DistVisitDTO } from '../../data/models/dist_visit_dto';

export const VISIT_RESULTS_TABLE = 106;
export const RECORD_RIGHT = '131030702';
export const GENERATE_RIGHT = '131030704';

export interface DistVisitClients {
  readonly visits: DistVisitClient;
  readonly tarmeez: TarmeezClient;
}

/** What the screen asks of the session. */
export interface VisitSession {
  getRepresentativeId(): Promise<string | null>;
  hasRole(code: string): Promise<boolean>;
}

export interface DistVisitState {
  readonly loading: boolean;
  readonly visits: readonly DistVisitDTO[];
  readonly results: readonly TarmeezDTO[];
  /** Only its date is sent or shown. */
  readonly day: DateTimeValue;
  readonly representativeId: string | null;
  readonly mayRecord: boolean;
  readonly mayGenerate: boolean;
  readonly generating: boolean;
  /** The visit whose result form is open. */
  readonly recording: DistVisitDTO | null;
  /** Why the last load failed, while nothing is shown: the screen offers a retry. */
  readonly loadFailure: string | null;
}

const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));
const red = (text: string): AppMessageInput => ({ text, tone: 'error', durationMs: 4000, actionLabel: null });
const plain = (text: string): AppMessageInput => ({
  text,
  tone: 'plain',
  durationMs: 4000,
  actionLabel: null,
});

export class DistVisitController extends ScreenStore<DistVisitState> {
  private loadSeq = 0;

  constructor(
    readonly clients: DistVisitClients,
    private readonly notify: (m: AppMessageInput) => void,
    private readonly texts: () => AppLocalizations,
    private readonly session: VisitSession = AuthService,
  ) {
    super({
      loading: true,
      visits: [],
      results: [],
      day: DateTimeValue.now(),
      representativeId: null,
      mayRecord: false,
      mayGenerate: false,
      generating: false,
      recording: null,
      loadFailure: null,
    });
  }

  async start(): Promise<void> {
    const representativeId = await this.session.getRepresentativeId();
    if (!this.alive) return;
    this.set({ representativeId });
    const mayRecord = await this.session.hasRole(RECORD_RIGHT);
    const mayGenerate = await this.session.hasRole(GENERATE_RIGHT);
    if (!this.alive) return;
    this.set({ mayRecord, mayGenerate });
    try {
      const answer = await this.clients.tarmeez.getTarmeezByGroup(
        TarmeezDTO.create({ groupNo: VISIT_RESULTS_TABLE }),
      );
      // without them no result can be chosen; nothing is said
      if (this.alive && answer.succeeded && answer.data) this.set({ results: answer.data });
    } catch {
      // the same: an empty choice
    }
    if (this.alive) await this.load();
  }

  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    const { day, representativeId } = this.state;
    this.set({ loading: true });
    const l10n = this.texts();
    try {
      const answer = await this.clients.visits.getAllWithFilter(
        DistVisitDTO.create({ fromDate: day, toDate: day, representativeId }),
      );
      // the answer of the load started last decides what is shown
      if (!this.alive || seq !== this.loadSeq) return;
      if (answer.succeeded && answer.data) this.set({ visits: answer.data, loadFailure: null });
      else this.failed(answer.messageOr(l10n.loadFailed));
    } catch (e) {
      if (this.alive && seq === this.loadSeq) this.failed(`${l10n.loadFailed}: ${errorText(e)}`);
    } finally {
      if (seq === this.loadSeq) this.set({ loading: false });
    }
  }

  private failed(text: string): void {
    this.notify(red(text));
    if (this.state.visits.length === 0) this.set({ loadFailure: text });
  }

  /** A day picked in the calendar (its local midnight). */
  pickDay(date: Date): void {
    this.set({ day: DateTimeValue.local(date.getFullYear(), date.getMonth() + 1, date.getDate()) });
    void this.load();
  }

  /** The day's plan: a second tap while a generation runs is ignored. */
  async generate(): Promise<void> {
    if (this.state.generating) return;
    this.set({ generating: true });
    const { day, representativeId } = this.state;
    const l10n = this.texts();
    try {
      const answer = await this.clients.visits.generateVisits(
        DistVisitDTO.create({ planDate: day, representativeId }),
      );
      if (!this.alive) return;
      if (answer.succeeded) {
        this.notify(plain(`${l10n.distVisitsGenerated} ${answer.data ?? 0}`));
        await this.load();
      } else this.notify(red(answer.messageOr(l10n.saveFailed)));
    } catch (e) {
      if (this.alive) this.notify(red(`${l10n.saveFailed}: ${errorText(e)}`));
    } finally {
      this.set({ generating: false });
    }
  }

  /** A tap on a visit: its result form, for users who may record (others: nothing happens). */
  openRecord(visit: DistVisitDTO): void {
    if (this.state.mayRecord) this.set({ recording: visit });
  }

  closeRecord(): void {
    this.set({ recording: null });
  }

  /** The result was saved: the form closes and the list reloads. */
  recorded(): void {
    this.set({ recording: null });
    void this.load();
  }
}
