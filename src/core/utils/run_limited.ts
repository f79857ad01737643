/**
 * Runs `work` for every item, at most `limit` at a time, and resolves when all have settled (a
 * rejected one does not stop the others). For lists of requests that need not wait for each other.
 */
export async function runLimited<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<unknown>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const item = items[next++] as T;
      try {
        await work(item);
      } catch {
        // the caller reads what it needs afterwards; one failure leaves the rest running
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, lane));
}
