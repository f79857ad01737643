// The state of a screen's headless controller, for React: the controller changes it through
// `set`, the view follows it through `subscribe` and `getSnapshot` (`useScreenStore` or a hook of
// its own). Once the screen has gone (`dispose`), answers still on their way change nothing.

import { useSyncExternalStore } from 'react';
import { useControllerLife } from './controller_life';

export class ScreenStore<S extends object> {
  protected state: S;
  private readonly listeners = new Set<() => void>();
  private live: boolean;

  /** `live: false` for a controller that takes changes only once its screen starts it (`attach`). */
  constructor(initial: S, { live = true }: { live?: boolean } = {}) {
    this.state = initial;
    this.live = live;
  }

  get current(): S {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.state;

  /** Whether the screen is still shown; every step after an await asks first. */
  protected get alive(): boolean {
    return this.live;
  }

  /** Whether `set` may change the state now: while the screen is shown, unless a controller says otherwise. */
  protected acceptsChanges(): boolean {
    return this.live;
  }

  protected set(patch: Partial<S>): void {
    if (!this.acceptsChanges()) return;
    this.state = { ...this.state, ...patch };
    this.emit();
  }

  /** Tells the view; a listener that leaves or joins meanwhile does not disturb the round. */
  protected emit(): void {
    for (const l of [...this.listeners]) l();
  }

  /** The screen is shown (again: a remount in development runs the effects twice). */
  attach(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }
}

/**
 * Follows a controller's state; `start` runs once the screen is shown, `dispose` when it goes; the
 * development build's unmount and mount at once neither (`useControllerLife`).
 */
export function useScreenStore<S extends object>(store: ScreenStore<S> & { start?: () => void }): S {
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  useControllerLife(store, () => {
    store.attach();
    store.start?.();
  });
  return state;
}
