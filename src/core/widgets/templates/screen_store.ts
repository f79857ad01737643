// The state of a screen's headless controller, for React: the controller changes it through
// `set`, the view follows it with `useScreenStore`. After `dispose` (the screen has gone) answers
// still on their way change nothing.

import { useEffect, useSyncExternalStore } from 'react';

export class ScreenStore<S extends object> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private live = true;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Whether the screen is still shown; every step after an await asks first. */
  get alive(): boolean {
    return this.live;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.current;

  protected set(patch: Partial<S>): void {
    if (!this.live) return;
    this.current = { ...this.current, ...patch };
    for (const l of this.listeners) l();
  }

  /** The screen is shown (again: a remount in development runs the effects twice). */
  attach(): void {
    this.live = true;
  }

  dispose(): void {
    this.live = false;
  }
}

/** Follows a controller's state; `start` runs once the screen is shown, `dispose` when it goes. */
export function useScreenStore<S extends object>(store: ScreenStore<S> & { start?: () => void }): S {
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  useEffect(() => {
    store.attach();
    store.start?.();
    return () => store.dispose();
  }, [store]);
  return state;
}
