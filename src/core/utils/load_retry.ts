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

/** The address of the module a failed dynamic import names ("Failed to fetch dynamically imported module: <url>"). */
export function failedModuleAddress(error: unknown): string | null {
  const text = error instanceof Error ? error.message : String(error);
  // a built chunk (.js), or a source module under the development server (.tsx, .ts)
  const m = /((?:https?:\/\/|\/)[^\s'"?]+?\.(?:m?js|jsx|tsx?))(?:\?[^\s'"]*)?(?=$|[\s'"])/.exec(text);
  return m?.[1] ?? null;
}

/** How a module is asked for at a fresh address, and how the page reloads (tests replace them). */
export const loadRetryHost = {
  importFresh: (address: string): Promise<unknown> => import(/* @vite-ignore */ address),
  reload: (): void => window.location.reload(),
};

let attempts = 0;

/**
 * Loads a part again after it failed. Some web engines (older Chromium, the Android web views built
 * on it) keep a failed module load for its address and fail the same import again at once, without
 * a request: when the load fails again, the module is asked for at a fresh address. A failure that
 * names no address is a module the page cannot ask for again: the page reloads.
 */
export function loadAgain<M>(load: () => Promise<M>, previous: unknown): Promise<M> {
  return load().catch((error: unknown) => {
    const address = failedModuleAddress(error) ?? failedModuleAddress(previous);
    if (address !== null) {
      attempts += 1;
      return loadRetryHost.importFresh(`${address}?retry=${attempts}`) as Promise<M>;
    }
    if (error instanceof TypeError && /import|module/i.test(error.message)) {
      loadRetryHost.reload();
      return new Promise<M>(() => {});
    }
    throw error;
  });
}
