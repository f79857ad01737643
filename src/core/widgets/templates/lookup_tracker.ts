// The look-ups whose answers fill a form (a picked item's units, a picked patient's account). While
// one is out the form is busy and Save is refused: saving then would send what the form held
// before the answer. Each look-up belongs to a channel (one picker) and to the form as it stands:
// a newer look-up on the channel, or the form moving on (saved, cleared, another document), leaves
// the older answer unwritten and no longer holds the form.

import { useEffect, useState, useSyncExternalStore } from 'react';

/** What a look-up answers once the form has moved on: nothing may be written. */
export const STALE: unique symbol = Symbol('stale');

export class LookupTracker {
  /** Raised each time the form moves on: every look-up started before it is stale. */
  private epoch = 0;
  private readonly tickets = new Map<string, number>();
  /** The look-ups still out that may write, by their ticket. */
  private readonly out = new Map<number, string>();
  private seq = 0;
  private readonly listeners = new Set<() => void>();
  private waiters: (() => void)[] = [];

  /** A look-up that may still write is out. */
  get busy(): boolean {
    return this.out.size > 0;
  }

  /** A look-up that may still write is out on the channel (or on a channel the test accepts). */
  busyOn(channel: string | ((channel: string) => boolean)): boolean {
    const test = typeof channel === 'string' ? (c: string) => c === channel : channel;
    for (const c of this.out.values()) if (test(c)) return true;
    return false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getBusy = (): boolean => this.busy;

  private changed(): void {
    if (!this.busy) {
      const waiting = this.waiters;
      this.waiters = [];
      for (const w of waiting) w();
    }
    for (const l of [...this.listeners]) l();
  }

  /**
   * Runs `work` as the channel's look-up. Its answer, or STALE when a newer look-up of the channel
   * started or the form moved on meanwhile (a throw then is STALE too: nothing is left to tell).
   * A throw of a current look-up ends it and is thrown on.
   */
  async run<R>(channel: string, work: () => Promise<R>): Promise<R | typeof STALE> {
    const epoch = this.epoch;
    const ticket = ++this.seq;
    const previous = this.tickets.get(channel);
    if (previous !== undefined) this.out.delete(previous);
    this.tickets.set(channel, ticket);
    this.out.set(ticket, channel);
    this.changed();
    const current = () => epoch === this.epoch && this.tickets.get(channel) === ticket;
    try {
      const answer = await work();
      return current() ? answer : STALE;
    } catch (e) {
      if (current()) throw e;
      return STALE;
    } finally {
      if (this.out.delete(ticket)) this.changed();
    }
  }

  /** The channel's look-up no longer writes (its field was cleared), or those of every channel the test accepts. */
  drop(channel: string | ((channel: string) => boolean)): void {
    const names =
      typeof channel === 'string' ? [channel] : [...this.tickets.keys()].filter((c) => channel(c));
    let ended = false;
    for (const name of names) {
      const ticket = this.tickets.get(name);
      this.tickets.set(name, ++this.seq);
      if (ticket !== undefined && this.out.delete(ticket)) ended = true;
    }
    if (ended) this.changed();
  }

  /** The form moved on (saved, cleared, another record): no look-up out now writes. */
  moveOn(): void {
    this.epoch++;
    this.tickets.clear();
    if (this.out.size === 0) return;
    this.out.clear();
    this.changed();
  }

  /** Resolves once no look-up that may write is out. */
  settled(): Promise<void> {
    if (!this.busy) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}

/** A component's own tracker, and whether it is busy; the tracker moves on when the component goes. */
export function useLookupTracker(): { readonly tracker: LookupTracker; readonly busy: boolean } {
  const [tracker] = useState(() => new LookupTracker());
  const busy = useSyncExternalStore(tracker.subscribe, tracker.getBusy, tracker.getBusy);
  useEffect(() => () => tracker.moveOn(), [tracker]);
  return { tracker, busy };
}
