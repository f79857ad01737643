// Parts of the app whose code failed to load wait here until the user asks to try again: retrying
// on its own would hammer a server that is down, or loop while the device is offline.

const failed = new Set<() => void>();

/** Keeps the way to give a failed part a fresh try on the user's retry. */
export function onRetryAfterLoadFailure(reset: () => void): void {
  failed.add(reset);
}

/** The user asked to try again: every part that failed to load may load again. */
export function retryFailedLoads(): void {
  const resets = [...failed];
  failed.clear();
  for (const reset of resets) reset();
}
