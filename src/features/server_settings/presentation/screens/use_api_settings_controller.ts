// The server endpoint settings without their view. The endpoint store is the only state: every
// render reads its list, active id and reporting URL afresh.

import axios from 'axios';
import { useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { type ApiEndpoint, ApiServerSettings } from '../../../../core/services/api_server_settings';
import type { AppMessageInput, Notify } from '../../../../core/widgets/messages/app_messages';

/**
 * In milliseconds. Axios sets no limit by default, so a silent server would keep a form busy; with
 * this the request rejects and testUrl answers false.
 */
export const TEST_TIMEOUT_MS = 8000;

export const settingsMessage = (text: string, isError = false): AppMessageInput => ({
  text,
  tone: isError ? 'error' : 'plain',
  durationMs: 4000,
  actionLabel: null,
});

/** One GET through a bare client: any status counts as reachable; a failure does not. */
export async function testUrl(
  url: string,
  get: (url: string) => Promise<{ status?: number }> = bareGet,
): Promise<boolean> {
  try {
    const answer = await get(url);
    // An answer such as {} or a status of 0 is no proof of contact and gives false; 404 and 500
    // give true.
    return typeof answer.status === 'number' && answer.status > 0;
  } catch {
    // The failure ends here, so the test methods of both forms need no catch and still reach the
    // line that clears busy.
    return false;
  }
}

function bareGet(url: string) {
  // Axios normally rejects a 404 or 500, which testUrl would then take for unreachable; accepting
  // every status leaves rejection to timeouts and network failures.
  return axios
    .create({ timeout: TEST_TIMEOUT_MS, validateStatus: () => true, responseType: 'text' })
    .get(url);
}

/**
 * Tells an async method, after its await, whether the component is still there. A ref is used
 * because a closure from an older render would see an outdated state value.
 */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    // React's StrictMode runs the effect, its cleanup and the effect again in development; without
    // this line the ref would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export function useApiSettingsController({ l10n, notify }: { l10n: AppLocalizations; notify: Notify }) {
  const [busy, setBusy] = useState(false);
  // The number itself is not read. Raising it forces a render, which is needed because nothing
  // here subscribes to ApiServerSettings.
  const [, setVersion] = useState(0);
  const mounted = useMountedRef();
  const rebuild = () => setVersion((v) => v + 1);
  const show = (text: string, isError = false) => notify(settingsMessage(text, isError));

  // The mounted check after the await guards the state and the message only; the store keeps the
  // new active id even if the screen has gone.
  const select = async (id: string) => {
    if (busy) return;
    setBusy(true);
    const ok = await ApiServerSettings.setActive(id);
    if (!mounted.current) return;
    setBusy(false);
    rebuild();
    show(ok ? l10n.apiSettingsSaved : l10n.saveFailed, !ok);
  };

  /** Before the confirmation dialog: false (with its message) when the last endpoint would go. */
  const canDelete = (): boolean => {
    // With one endpoint 1 < 2 refuses; with two the deletion may go on to the dialog.
    if (ApiServerSettings.endpoints.length < 2) {
      show(l10n.apiSettingsDeleteLastUrl, true);
      return false;
    }
    return true;
  };

  const deleteConfirmed = async (endpoint: ApiEndpoint) => {
    // Checked before the deletion too, unlike in select and reset: a confirmation that arrives
    // after the screen has gone deletes nothing.
    if (!mounted.current) return;
    const ok = await ApiServerSettings.deleteEndpoint(endpoint.id);
    if (!mounted.current) return;
    // The active id may have changed along with the list, since deleting the active endpoint
    // activates another.
    rebuild();
    show(ok ? l10n.deleteSuccess : l10n.deleteFailed, !ok);
  };

  const reset = async () => {
    if (busy) return;
    setBusy(true);
    const ok = await ApiServerSettings.reset();
    if (!mounted.current) return;
    setBusy(false);
    rebuild();
    show(ok ? l10n.apiSettingsSaved : l10n.saveFailed, !ok);
  };

  /** A form closed after saving. */
  const formSaved = () => {
    if (!mounted.current) return;
    rebuild();
    show(l10n.apiSettingsSaved);
  };

  return {
    busy,
    endpoints: ApiServerSettings.endpoints,
    activeEndpointId: ApiServerSettings.activeEndpointId,
    reportingBaseUrl: ApiServerSettings.reportingBaseUrl,
    select,
    canDelete,
    deleteConfirmed,
    reset,
    formSaved,
  };
}

/**
 * The values as typed, neither trimmed nor normalised. An empty reportingUrl stands for none, and
 * save turns it into null.
 */
export interface EndpointFormState {
  name: string;
  url: string;
  reportingUrl: string;
  pagedLoading: boolean;
}

export function initialEndpointForm(endpoint: ApiEndpoint | null): EndpointFormState {
  return endpoint
    ? {
        name: endpoint.name,
        url: endpoint.url,
        reportingUrl: endpoint.reportingUrl ?? '',
        pagedLoading: endpoint.pagedLoading,
      }
    : { name: '', url: ApiServerSettings.defaultBaseUrl, reportingUrl: '', pagedLoading: true };
}

export function useEndpointForm(opts: {
  endpoint: ApiEndpoint | null;
  l10n: AppLocalizations;
  notify: Notify;
  onSaved: () => void;
  close: () => void;
  get?: (url: string) => Promise<{ status?: number }>;
}) {
  // The endpoint fills the fields on the first render only, while save takes the id from the
  // current opts.endpoint. Mount a new form for another endpoint, or the two will not match.
  const [form, setForm] = useState(() => initialEndpointForm(opts.endpoint));
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const { l10n } = opts;
  const show = (text: string, isError = false) => opts.notify(settingsMessage(text, isError));

  // For test only, as it sends its own message; save normalises by itself so that it can join the
  // URL's message with the name's.
  const normalizedUrl = (): string | null => {
    const url = ApiServerSettings.normalizeBaseUrl(form.url);
    if (url === null) show(l10n.apiSettingsInvalidUrl, true);
    return url;
  };

  const save = async () => {
    if (busy) return;
    const name = form.name.trim();
    const url = ApiServerSettings.normalizeBaseUrl(form.url);
    // both problems are told in one bar, the URL's first
    const problems = [
      url === null ? l10n.apiSettingsInvalidUrl : null,
      name === '' ? l10n.apiSettingsNameRequired : null,
    ];
    const told = problems.filter((p): p is string => p !== null);
    // A null url already puts a text into told; naming it here lets TypeScript treat url as a
    // string below.
    if (url === null || told.length > 0) return show(told.join('\n'), true);
    const reportingText = form.reportingUrl.trim();
    let reportingUrl: string | null = null;
    // Blank text is skipped because it means "no reporting URL", whereas null from the normaliser
    // means the text is invalid and stops the save.
    if (reportingText !== '') {
      reportingUrl = ApiServerSettings.normalizeReportingUrl(reportingText);
      if (reportingUrl === null) return show(l10n.apiSettingsInvalidUrl, true);
    }
    // Set only after the checks, so a refused save leaves the form usable with nothing to undo.
    setBusy(true);
    const saved = await ApiServerSettings.saveEndpoint({
      id: opts.endpoint?.id ?? null,
      name,
      pagedLoading: form.pagedLoading,
      reportingUrl,
      url,
    });
    if (!mounted.current) return;
    if (saved === null) {
      setBusy(false);
      show(l10n.saveFailed, true);
      return;
    }
    // Busy stays set on success, which keeps the buttons off while the form closes.
    opts.onSaved();
    opts.close();
  };

  const test = async () => {
    if (busy) return;
    const url = normalizedUrl();
    if (url === null) return;
    setBusy(true);
    const ok = await testUrl(url, opts.get);
    if (!mounted.current) return;
    show(ok ? l10n.apiSettingsReachable : l10n.apiSettingsUnreachable, !ok);
    setBusy(false);
  };

  return { form, setForm, busy, save, test };
}

export function useReportingUrlForm(opts: {
  l10n: AppLocalizations;
  notify: Notify;
  onSaved: () => void;
  close: () => void;
  get?: (url: string) => Promise<{ status?: number }>;
}) {
  // Starts with the saved override, or with the reporting URL in effect when there is none.
  const [url, setUrl] = useState(
    () => ApiServerSettings.reportingBaseUrlOverride ?? ApiServerSettings.reportingBaseUrl,
  );
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const { l10n } = opts;
  const show = (text: string, isError = false) => opts.notify(settingsMessage(text, isError));

  const normalized = (): string | null => {
    const n = ApiServerSettings.normalizeReportingUrl(url);
    if (n === null) show(l10n.apiSettingsInvalidUrl, true);
    return n;
  };

  // The common end of save and clear: success reports and closes with busy still set, failure
  // frees the form for another try.
  const finish = (ok: boolean) => {
    if (!mounted.current) return;
    if (ok) {
      opts.onSaved();
      opts.close();
    } else {
      setBusy(false);
      show(l10n.saveFailed, true);
    }
  };

  const save = async () => {
    // Busy is tested first so that a second press sends no message. The normalised value serves
    // only as a check; the store is given the text as typed.
    if (busy || normalized() === null) return;
    setBusy(true);
    finish(await ApiServerSettings.saveReportingBaseUrl(url));
  };

  const clear = async () => {
    // The field is not checked, so an override can be cleared even while the text in it is
    // invalid.
    if (busy) return;
    setBusy(true);
    finish(await ApiServerSettings.clearReportingBaseUrl());
  };

  const test = async () => {
    if (busy) return;
    const n = normalized();
    if (n === null) return;
    setBusy(true);
    const ok = await testUrl(n, opts.get);
    if (!mounted.current) return;
    show(ok ? l10n.apiSettingsReachable : l10n.apiSettingsUnreachable, !ok);
    setBusy(false);
  };

  return { url, setUrl, busy, save, clear, test };
}
