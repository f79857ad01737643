// The user name the database screen opens with: a build setting (VITE_DEFAULT_DB_USER; the demo
// and test builds set "sa"), empty when the build sets none.

export function defaultDatabaseUser(): string {
  let value: unknown;
  try {
    value = import.meta.env?.VITE_DEFAULT_DB_USER;
  } catch {
    value = undefined;
  }
  return typeof value === 'string' ? value.trim() : '';
}
