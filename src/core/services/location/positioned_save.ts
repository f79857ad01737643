// One save stamped with the device's position, as the field-work forms record a visit's result or
// a delivery's closing: the form's own check, then the position (none when location is off, the
// permission refused or no fix comes in time: the save goes on without it), then the send and
// its message. One save at a time; nothing is said once the form has gone.

import type { ApiResponse } from '../../network/api_response';
import type { AppMessageInput } from '../../widgets/messages/app_messages';
import type { GeoPosition } from './geolocation_platform';
import { LocationService } from './location_service';
import type { PromptContext } from './prompt_context';

export interface PositionedSaveSteps {
  /** A text shown red instead of saving; null lets the save go on. */
  check(): string | null;
  /** The request, with the position when there is one. */
  send(position: GeoPosition | null): Promise<ApiResponse<unknown>>;
}

/** The two members a positioned record writes; both unset without a position. */
export const positionFields = (position: GeoPosition | null) => ({
  latitude: position?.latitude ?? null,
  longitude: position?.longitude ?? null,
});

type Locate = (context: PromptContext) => Promise<GeoPosition | undefined>;

const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

export class PositionedSave {
  private running = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** The form's context: its texts, whether it is still shown, where the explanation opens. */
    private readonly context: PromptContext,
    private readonly notify: (message: AppMessageInput) => void,
    private readonly locate: Locate = (c) => LocationService.getCurrentPosition(c),
  ) {}

  get saving(): boolean {
    return this.running;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.running;

  private setRunning(on: boolean): void {
    this.running = on;
    for (const l of this.listeners) l();
  }

  /** True when the server took the record (the caller then closes the form and reloads). */
  async save(steps: PositionedSaveSteps): Promise<boolean> {
    const l10n = this.context.l10n;
    const refusal = steps.check();
    if (refusal !== null) {
      this.notify({ text: refusal, tone: 'error', durationMs: 4000, actionLabel: null });
      return false;
    }
    if (this.running) return false;
    this.setRunning(true);
    const shown = () => this.context.isMounted();
    try {
      const position = (await this.locate(this.context)) ?? null;
      if (!shown()) return false;
      const answer = await steps.send(position);
      if (!shown()) return false;
      if (answer.succeeded) {
        this.notify({ text: l10n.saveSuccess, tone: 'plain', durationMs: 4000, actionLabel: null });
        return true;
      }
      this.notify({
        text: answer.messageOr(l10n.saveFailed),
        tone: 'error',
        durationMs: 4000,
        actionLabel: null,
      });
      return false;
    } catch (e) {
      if (shown())
        this.notify({
          text: `${l10n.saveFailed}: ${errorText(e)}`,
          tone: 'error',
          durationMs: 4000,
          actionLabel: null,
        });
      return false;
    } finally {
      if (shown()) this.setRunning(false);
    }
  }
}
