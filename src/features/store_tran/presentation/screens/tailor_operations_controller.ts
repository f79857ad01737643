// The workshop board: loads a mode's lines by its filters, selects lines, and runs operations
// on them strictly one after another (a line, its ready notices, the next line), stopping at the
// first failure and reloading after. The latest load wins; older answers are dropped.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { debugLog } from '../../../../core/utils/logger';
import type { Notify } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import type { StructureClient } from '../../../structure/data/clients/structure_client';
import type { StructureDTO } from '../../../structure/data/models/structure_dto';
import { messageOr, plainBar, redBar } from '../../../tailor_bill/presentation/widgets/tailor_messages';
import type { TextMessageClient } from '../../../text_message/data/clients/text_message_client';
import { SmsSendDefaultRequestDTO } from '../../../text_message/data/models/sms_send_default_request_dto';
import type { StoreTranClient } from '../../data/clients/store_tran_client';
import { StoreTranDTO } from '../../data/models/store_tran_dto';
import {
  type BoardFilters,
  boardRequest,
  initialFilters,
  judgeOperation,
  MODES,
  needsBox,
  notifiesReady,
  type OperationName,
  type QuantityField,
  quantityFieldOf,
  smsRefusal,
  type TailorOperationMode,
  toggleAll,
} from './tailor_operations_logic';

export interface BoardPorts {
  readonly client: StoreTranClient;
  readonly accounts: AccountTreeClient;
  readonly structures: StructureClient;
  readonly sms: TextMessageClient;
  readonly notify: Notify;
  texts(): AppLocalizations;
}

/**
 * The whole state of the board. It is replaced through set with new objects; lines and selection
 * are not changed in place.
 */
export interface BoardState {
  readonly filters: BoardFilters;
  readonly lines: readonly StoreTranDTO[];
  /**
   * Ids of the selected lines. Lines without an id cannot be held here.
   */
  readonly selection: ReadonlySet<number>;
  readonly stores: readonly StructureDTO[];
  readonly branches: readonly StructureDTO[];
  readonly boxes: readonly AccountTreeDTO[];
  readonly loading: boolean;
  readonly running: boolean;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class TailorOperationsController extends ScreenStore<BoardState> {
  /**
   * Number of the newest load. A load that finds a higher number after its await has been
   * overtaken and leaves the state alone.
   */
  private loadRun = 0;

  constructor(
    private readonly ports: BoardPorts,
    readonly mode: TailorOperationMode,
    now = new Date(),
  ) {
    // Starts with loading true, so the board counts as loading before the first request goes out.
    super(
      {
        filters: initialFilters(now),
        lines: [],
        selection: new Set(),
        stores: [],
        branches: [],
        boxes: [],
        loading: true,
        running: false,
      },
      { live: false },
    );
  }

  /**
   * Shows an error only while the store is alive, so callers may use it after an await without
   * checking first.
   */
  private red(text: string): void {
    if (this.alive) this.ports.notify(redBar(text));
  }

  /**
   * Attaches first, because the answers below are stored only while the store is alive. The
   * lookups and the first load then run side by side without being awaited. Each lookup fills its
   * own key, so the order of their answers does not matter.
   */
  start(): void {
    this.attach();
    const lookup = <T>(
      run: () => Promise<{ succeeded: boolean; data?: T[] | null }>,
      key: 'stores' | 'branches' | 'boxes',
      what: string,
    ) =>
      void run().then(
        (a) => {
          // A refused or empty answer leaves the list as it was; a rejected call is only logged.
          // Neither blocks the board.
          if (a.succeeded && a.data != null && this.alive) this.set({ [key]: a.data } as Partial<BoardState>);
        },
        (e) => debugLog(`Error loading tailor operation ${what}: ${errorText(e)}`),
      );
    lookup(() => this.ports.structures.getMyStores(), 'stores', 'stores');
    lookup(() => this.ports.structures.getMyBranches(), 'branches', 'branches');
    // The accounts are requested only in the modes that filter by box, deliver and search.
    if (MODES[this.mode].boxFilter)
      lookup(
        () =>
          this.ports.accounts.selectAccount(
            AccountTreeDTO.create({ accountLevelId: 2, categoryId: 3, estate: true }),
          ),
        'boxes',
        'boxes',
      );
    void this.load();
  }

  /** A filter change; every one but the cash box of the delivery mode loads again. */
  setFilter(patch: Partial<BoardFilters>): void {
    this.set({ filters: { ...this.state.filters, ...patch } });
    // In deliver mode the box alone does not reload, although boardRequest sends it there: it is
    // also the box a delivery is booked with. In search mode the same change does load again.
    const boxOnly = Object.keys(patch).length === 1 && 'box' in patch;
    if (boxOnly && this.mode === 'deliver') return;
    // Search text alone is only stored; it takes effect with the next load. A patch that holds
    // another key as well goes on to load.
    if ('search' in patch && Object.keys(patch).length === 1) return;
    void this.load();
  }

  /**
   * Loads the lines for the current filters. Overlapping calls are allowed: each takes a number,
   * and only the holder of the newest one may change lines, messages or the loading flag.
   */
  async load(): Promise<void> {
    const run = ++this.loadRun;
    const t = this.ports.texts();
    // The selection is emptied at once, since the ids may be missing from the lines to come.
    this.set({ loading: true, selection: new Set() });
    try {
      const request = boardRequest(this.mode, this.state.filters);
      // The mode's table entry names the client method to call, so a mode needs no branch here.
      const answer = await this.ports.client[MODES[this.mode].list](request);
      if (!this.alive || run !== this.loadRun) return;
      // On failure the previous lines stay on the board; only the message is shown.
      if (!answer.succeeded || answer.data == null) this.red(messageOr(answer.message, t.loadFailed));
      else this.set({ lines: answer.data });
    } catch (e) {
      if (run === this.loadRun) this.red(`${t.loadFailed}: ${errorText(e)}`);
    }
    // If an overtaken load cleared the flag, the board would look finished while the newer request
    // is still open.
    if (run === this.loadRun) this.set({ loading: false });
  }

  /** A long press: toggles a numbered line (nothing in search mode). */
  toggle(line: StoreTranDTO): void {
    if (!MODES[this.mode].selection || line.id === null) return;
    const next = new Set(this.state.selection);
    // Set.delete returns false when the id was not there, which is the case where it must be
    // added.
    if (!next.delete(line.id)) next.add(line.id);
    this.set({ selection: next });
  }

  toggleAll(): void {
    if (MODES[this.mode].selection)
      this.set({ selection: toggleAll(this.state.lines, this.state.selection) });
  }

  /**
   * The selected lines in board order, not in the order they were picked; run works through them
   * in that order.
   */
  get selectedLines(): StoreTranDTO[] {
    const sel = this.state.selection;
    return this.state.lines.filter((l) => l.id !== null && sel.has(l.id));
  }

  /**
   * Tells the recipients of a prepared line, one after another. Errors are caught here and only
   * logged, so a failed notice neither stops the run nor turns the finished operation into a
   * failure. An exception does end the notices for the remaining recipients of this line.
   */
  private async notifyReady(line: StoreTranDTO): Promise<void> {
    try {
      const answer = await this.ports.client.getReadyNotifyRecipients(StoreTranDTO.create({ id: line.id }));
      if (!answer.succeeded || answer.data == null) return;
      for (const person of answer.data) {
        if (!this.alive) return;
        const mobile = (person.mobileNo ?? '').trim();
        // Without a number only this person is skipped; the next one still gets a notice.
        if (mobile === '') continue;
        const note = (person.noteTxt ?? '').trim();
        await this.ports.sms.sendDefault(
          SmsSendDefaultRequestDTO.create({
            personalName: person.personalName,
            mobileNo: mobile,
            smsMessage: note === '' ? null : note,
          }),
        );
      }
    } catch (e) {
      debugLog(`Error sending tailor ready notification: ${errorText(e)}`);
    }
  }

  /** Runs one operation on the lines in order; a quantity only for the quantity operations. */
  async run(lines: readonly StoreTranDTO[], op: OperationName, quantity?: number): Promise<void> {
    const t = this.ports.texts();
    // A second call during a run is ignored without a message. There is no await between this
    // check and setting the flag, so two calls cannot both pass.
    if (this.state.running || lines.length === 0) return;
    // The box is read once, so changing the filter during the run does not affect the remaining
    // lines.
    const box = this.state.filters.box;
    if (needsBox(op) && (box === null || box === '')) return this.red(t.tailorOpSelectBox);
    const field: QuantityField | null = quantityFieldOf(op);
    this.set({ running: true });
    try {
      for (const line of lines) {
        if (line.id === null) continue;
        // Sends just the id and what the operation needs, not the loaded line. DeliverQuantity
        // with 2 and box 111 gives Id, Delivered 2 and BoxId 111; CutAll gives the Id alone, even
        // if a quantity was passed.
        const request = StoreTranDTO.create({
          id: line.id,
          ...(field === 'Cuted' ? { cuted: quantity ?? null } : {}),
          ...(field === 'Ready' ? { ready: quantity ?? null } : {}),
          ...(field === 'Delivered' ? { delivered: quantity ?? null } : {}),
          boxId: needsBox(op) ? box : null,
        });
        const answer = await this.ports.client.runTailorOperation(op, request);
        // Once the store is no longer alive, no further line is sent.
        if (!this.alive) return;
        const outcome = judgeOperation(answer, t);
        if (!outcome.ok) {
          this.red(outcome.message);
          // Leaves the loop but not the method: lines done before the failure have changed, so the
          // reload below is still needed.
          break;
        }
        if (notifiesReady(op)) {
          await this.notifyReady(line);
          if (!this.alive) return;
        }
      }
      // Awaited before the flag is reset, so no new run can start on the old lines. The load also
      // empties the selection.
      await this.load();
    } catch (e) {
      this.red(`${t.operationFailed}: ${errorText(e)}`);
    }
    this.set({ running: false });
  }

  /**
   * Sends the default message to the customer of one line. Unlike the ready notices, no message
   * text is passed, and both success and failure are shown to the user.
   */
  async sendLineSms(line: StoreTranDTO): Promise<void> {
    const t = this.ports.texts();
    // This check also makes sure that the trimmed number used below is not empty.
    const refusal = smsRefusal(line, t);
    if (refusal !== null) return this.red(refusal);
    try {
      const answer = await this.ports.sms.sendDefault(
        SmsSendDefaultRequestDTO.create({
          personalName: line.personalName,
          mobileNo: (line.mobileNo ?? '').trim(),
        }),
      );
      if (!this.alive) return;
      if (answer.succeeded) this.ports.notify(plainBar(t.tailorOpSmsSent));
      else this.red(messageOr(answer.message, t.operationFailed));
    } catch (e) {
      this.red(`${t.operationFailed}: ${errorText(e)}`);
    }
  }
}
