// The code that opens the server settings from the sign-in screen: a build setting
// (VITE_DEVELOPER_ACCESS_CODE), twelve decimal digits. Anything else leaves the gate closed.

const CODE = /^[0-9]{12}$/;

export function developerAccessCode(): string | null {
  let value: unknown;
  try {
    value = import.meta.env?.VITE_DEVELOPER_ACCESS_CODE;
  } catch {
    value = undefined;
  }
  return typeof value === 'string' && CODE.test(value) ? value : null;
}
