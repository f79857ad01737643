/**
 * A build for developers: the dev server, or a build made with the developer tools on
 * (VITE_DEV_GALLERY=1, as the test build is). A release build is neither, and shows users nothing
 * meant for developers. Read at each call, so tests can switch it.
 */
export function isDeveloperBuild(): boolean {
  try {
    return Boolean(import.meta.env.DEV) || import.meta.env.VITE_DEV_GALLERY === '1';
  } catch {
    return false;
  }
}
