// The message bars of the signed-out screens. They live above the screen stack, so a success
// shown by a closing screen stays visible on the screen below it.

/**
 * 'green': the toolkit's own success green, which the item catalogue's forms show in place of teal;
 * 'toolkitRed': the toolkit's own red 0xFFF44336, the failures of the production, tailoring and
 * later screens in place of the palette's red; 'toolkitOrange': its orange 0xFFFF9800 (refusals of
 * the metering readings).
 */
export type MessageTone = 'error' | 'success' | 'green' | 'plain' | 'toolkitRed' | 'toolkitOrange';

export interface AppMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: MessageTone;
  /** Milliseconds; null keeps the bar until its action closes it. */
  readonly durationMs: number | null;
  /** The label of the closing action; none shows no action. */
  readonly actionLabel: string | null;
  /** Logical pixels between the bar and the bottom safe area, so it can clear a screen's action bar; 16 when absent. */
  readonly bottomOffset?: number;
  /**
   * The bar stands (with `durationMs` null): a passing bar shown over it gives way to it again,
   * until it is closed, withdrawn by its id, or another standing bar takes its place.
   */
  readonly stands?: boolean;
}

export type AppMessageInput = Omit<AppMessage, 'id'>;

type Listener = () => void;

let seq = 0;
let current: AppMessage | null = null;
// the id of a bar no other bar may cover (the session's end): the ended session's screens may
// still be failing their requests, and those failures are what that bar already says
let held: number | null = null;
// the standing bar, shown or covered by a passing one
let standing: AppMessage | null = null;
const listeners = new Set<Listener>();

const emit = () => {
  for (const l of listeners) l();
};

export const appMessages = {
  /** Shows the bar in place of the one shown; its id, or null while a held bar lets none show. */
  show(message: AppMessageInput): number | null {
    if (held !== null) return null;
    current = { ...message, id: ++seq };
    if (message.stands) standing = current;
    emit();
    return current.id;
  },
  /** Shows a bar that no other bar replaces until it is closed or `release` is called. */
  hold(message: AppMessageInput): void {
    held = null;
    // what the screens stood by is theirs, and they are gone
    standing = null;
    appMessages.show(message);
    held = current?.id ?? null;
  },
  /** Lets other bars show again; the held bar stays until it is closed or replaced. */
  release(): void {
    held = null;
  },
  /**
   * Hides the bar with this id (a newer bar stays; a standing bar it covers is withdrawn); a held
   * bar goes only by its own id. A passing bar that goes gives way to the standing bar it covered;
   * without an id, every bar goes.
   */
  hide(id?: number): void {
    if (id !== undefined && standing?.id === id && current?.id !== id) standing = null;
    if (current === null || (id !== undefined && current.id !== id)) return;
    if (held !== null && id === undefined) return;
    held = null;
    if (id === undefined || standing?.id === id) standing = null;
    current = standing;
    emit();
  },
  get current(): AppMessage | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** A controller's way to show a bar; screens pass `appMessages.show`, tests a recorder. */
export type Notify = (message: AppMessageInput) => void;

export const errorBar = (
  text: string,
  actionLabel: string | null = null,
  durationMs: number | null = 4000,
): AppMessageInput => ({
  text,
  tone: 'error',
  durationMs,
  actionLabel,
});

export const successBar = (text: string, durationMs = 4000): AppMessageInput => ({
  text,
  tone: 'success',
  durationMs,
  actionLabel: null,
});
