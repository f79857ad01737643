// The page code that role navigation opened last. Set as the first step of every navigation,
// also for codes that open nothing; never cleared. The favourite heart reads it.

let current: string | null = null;

export const currentPageRole = {
  get value(): string | null {
    return current;
  },
  set value(code: string | null) {
    current = code;
  },
  /** Test hook. */
  _resetForTests(): void {
    current = null;
  },
};
