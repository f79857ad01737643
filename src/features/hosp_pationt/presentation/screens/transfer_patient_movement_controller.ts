// Moving every movement of one patient to another. It moves records in one tap and cannot be
// undone, so the user confirms first with both patients named. While a picked patient's account is
// being read Save waits: the transfer would go without that account.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { debugLog } from '../../../../core/utils/logger';
import { LookupTracker, STALE } from '../../../../core/widgets/templates/lookup_tracker';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { HospPationtClient } from '../../data/clients/hosp_pationt_client';
import { HospPationtDTO } from '../../data/models/hosp_pationt_dto';

export type Side = 'from' | 'to';

export interface TransferMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: 'error' | 'plain';
}

export interface TransferState {
  readonly from: HospPationtDTO | null;
  readonly to: HospPationtDTO | null;
  readonly saving: boolean;
  /** A picked patient's account is being read: Save waits. */
  readonly lookingUp: boolean;
  /** The side whose patient is being picked. */
  readonly picking: Side | null;
  /** The question asked before the transfer is sent. */
  readonly confirm: string | null;
  readonly message: TransferMessage | null;
}

/** The confirmation naming both patients, a pair of the screen's own. */
export function confirmTransferText(l10n: AppLocalizations, from: string, to: string): string {
  return l10n.isArabic
    ? `سيتم نقل جميع حركات المريض «${from}» إلى المريض «${to}». هل أنت متأكد؟`
    : `All movements of «${from}» will be moved to «${to}». Are you sure?`;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class TransferPatientMovementController extends ScreenStore<TransferState> {
  private messageSeq = 0;
  private readonly lookups = new LookupTracker();

  constructor(
    readonly client: HospPationtClient,
    private readonly texts: () => AppLocalizations,
  ) {
    super(
      { from: null, to: null, saving: false, lookingUp: false, picking: null, confirm: null, message: null },
      { live: false },
    );
    this.lookups.subscribe(() => this.set({ lookingUp: this.lookups.busy }));
  }

  override dispose(): void {
    this.lookups.moveOn();
    super.dispose();
  }

  private show(text: string, tone: 'error' | 'plain'): void {
    this.set({ message: { id: ++this.messageSeq, text, tone } });
  }

  // every failure reads red, the fallback when the text says nothing
  private showError(text: string | null): void {
    const t = (text ?? '').trim();
    this.show(t === '' ? this.texts().operationFailed : t, 'error');
  }

  dismissMessage(id: number): void {
    if (this.state.message?.id === id) this.set({ message: null });
  }

  openPicker(side: Side): void {
    if (!this.state.saving) this.set({ picking: side });
  }

  closePicker(): void {
    this.set({ picking: null });
  }

  /** The picked patient; one without an account code is read again to show it. */
  async chosen(side: Side, patient: HospPationtDTO): Promise<void> {
    if (this.state.saving) return;
    this.set({ picking: null, [side]: patient } as Partial<TransferState>);
    const id = patient.id;
    // a patient with its account needs no look-up, and ends one still out for the side
    if ((patient.accountId ?? '') !== '' || id === null) {
      this.lookups.drop(side);
      return;
    }
    try {
      const answer = await this.lookups.run(side, () => this.client.find(HospPationtDTO.create({ id })));
      if (answer === STALE || !this.alive) return;
      if (answer.succeeded && answer.data) this.set({ [side]: answer.data } as Partial<TransferState>);
    } catch (e) {
      debugLog(`Error loading patient account: ${errorText(e)}`);
    }
  }

  /** Save: both patients chosen and different, then the confirmation. */
  save(): void {
    const { from, to, saving, lookingUp } = this.state;
    if (saving || lookingUp) return;
    const l10n = this.texts();
    if (from?.id == null || to?.id == null) {
      this.showError(l10n.mustSelectPatient);
      return;
    }
    if (from.id === to.id) {
      this.showError(l10n.mustSelectDifferentPatients);
      return;
    }
    this.set({ confirm: confirmTransferText(l10n, from.displayName, to.displayName) });
  }

  async answerConfirm(yes: boolean): Promise<void> {
    this.set({ confirm: null });
    const { from, to, saving, lookingUp } = this.state;
    if (!yes || saving || lookingUp || from?.id == null || to?.id == null) return;
    this.set({ saving: true });
    try {
      const answer = await this.client.transferPatientMovement(
        HospPationtDTO.create({
          pationtIdFrom: from.id,
          pationtIdTo: to.id,
          accountIdFrom: from.accountId || null,
          accountIdTo: to.accountId || null,
        }),
      );
      if (!this.alive) return;
      if (answer.succeeded && (answer.data ?? 0) > 0) {
        this.show(this.texts().operationSuccess, 'plain');
        this.lookups.moveOn();
        this.set({ from: null, to: null });
      } else {
        this.showError(answer.messageOr(''));
      }
    } catch (e) {
      if (this.alive) this.showError(errorText(e));
    } finally {
      if (this.alive) this.set({ saving: false });
    }
  }
}
