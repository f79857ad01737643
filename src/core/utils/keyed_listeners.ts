/**
 * Listeners told by key (a row's), so a change of one key wakes only its own: a store whose
 * subscribers each draw one row.
 */
export class KeyedListeners<K> {
  private readonly byKey = new Map<K, Set<() => void>>();

  readonly subscribe = (key: K, listener: () => void): (() => void) => {
    const set = this.byKey.get(key) ?? new Set<() => void>();
    this.byKey.set(key, set);
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.byKey.get(key) === set) this.byKey.delete(key);
    };
  };

  /** The keys anyone listens on. */
  keys(): K[] {
    return [...this.byKey.keys()];
  }

  tell(key: K): void {
    const set = this.byKey.get(key);
    if (set !== undefined) for (const l of [...set]) l();
  }
}
