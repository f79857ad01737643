/*
 * Runs the endpoint form and endpoint list hooks over an in-memory preference store and checks the
 * messages they send, the callbacks they call and what they leave in ApiServerSettings. The form
 * helper mounts the form hook for a new endpoint and collects messages and callback counts. Tests
 * drive the hooks inside act, so the state they set is applied before h.result.current is read
 * again. The settings are static and shared by the tests, so they are replaced and reset before
 * each one.
 */
import { act, renderHook } from '@testing-library/react';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiServerSettings } from '../../../../core/services/api_server_settings';
import { MemoryKeyValueStore, setPreferences } from '../../../../core/services/device/key_value_store';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { testUrl, useApiSettingsController, useEndpointForm } from './use_api_settings_controller';

const en = new AppLocalizations('en');

// Without this, endpoints saved by one test would still be there in the next, and checks such as
// "one endpoint after a refused save" would depend on the order of the tests.
beforeEach(() => {
  setPreferences(new MemoryKeyValueStore());
  ApiServerSettings._resetForTests();
});

function form(get?: (url: string) => Promise<{ status?: number }>) {
  const messages: AppMessageInput[] = [];
  const calls = { saved: 0, closed: 0 };
  // Take h.result.current anew after each act: save closes over the form of its own render, so one
  // picked up before setForm would still see the old text.
  const h = renderHook(() =>
    useEndpointForm({
      endpoint: null,
      l10n: en,
      notify: (m) => messages.push(m),
      onSaved: () => calls.saved++,
      close: () => calls.closed++,
      get,
    }),
  );
  return { h, messages, calls };
}

describe('endpoint form', () => {
  it.each([
    ['', '', `${en.apiSettingsInvalidUrl}\n${en.apiSettingsNameRequired}`],
    ['x', '', en.apiSettingsInvalidUrl],
    ['', 'host:8072', en.apiSettingsNameRequired],
  ])('name %j and URL %j: "%s", nothing saved', async (name, url, text) => {
    const { h, messages, calls } = form();
    // A new form starts with the default base URL filled in, so the rows with an empty URL have to
    // overwrite it.
    act(() => h.result.current.setForm((s) => ({ ...s, name, url })));
    await act(() => h.result.current.save());
    expect(messages.map((m) => m.text)).toEqual([text]);
    expect(calls.saved).toBe(0);
    expect(ApiServerSettings.endpoints).toHaveLength(1);
  });

  it('adds a normalised endpoint and makes it active', async () => {
    const { h, calls } = form();
    act(() =>
      h.result.current.setForm((s) => ({
        ...s,
        name: ' Branch server ',
        url: '10.0.0.5:8072',
        reportingUrl: '',
      })),
    );
    await act(() => h.result.current.save());
    expect(calls).toEqual({ saved: 1, closed: 1 });
    expect(ApiServerSettings.active).toMatchObject({
      name: 'Branch server',
      url: 'http://10.0.0.5:8072/api/',
      reportingUrl: null,
    });
  });

  it.each([
    [async () => ({ status: 500 }), en.apiSettingsReachable, 'plain'],
    [async () => ({ status: 404 }), en.apiSettingsReachable, 'plain'],
    [async () => Promise.reject(new Error('timeout')), en.apiSettingsUnreachable, 'error'],
  ])('a connection test answers %#', async (get, text, tone) => {
    const { h, messages } = form(get);
    await act(() => h.result.current.test());
    // A 500 or 404 still proves that a server answered, so only the rejected request gives the
    // error tone.
    expect(messages).toEqual([expect.objectContaining({ text, tone })]);
    expect(h.result.current.busy).toBe(false);
  });
});

describe('endpoint list', () => {
  it('refuses to delete the only endpoint before asking', () => {
    const messages: AppMessageInput[] = [];
    const h = renderHook(() => useApiSettingsController({ l10n: en, notify: (m) => messages.push(m) }));
    expect(h.result.current.canDelete()).toBe(false);
    expect(messages.map((m) => m.text)).toEqual([en.apiSettingsDeleteLastUrl]);
  });

  it('deleting the active endpoint activates the first one left', async () => {
    // Saving also makes the new endpoint active, which the check on activeEndpointId below relies
    // on.
    const added = await ApiServerSettings.saveEndpoint({
      name: 'B',
      url: 'http://b/api/',
      pagedLoading: true,
    });
    const messages: AppMessageInput[] = [];
    const h = renderHook(() => useApiSettingsController({ l10n: en, notify: (m) => messages.push(m) }));
    expect(h.result.current.activeEndpointId).toBe(added?.id);
    expect(h.result.current.canDelete()).toBe(true);
    await act(() => h.result.current.deleteConfirmed(added as NonNullable<typeof added>));
    expect(h.result.current.activeEndpointId).toBe('default');
    expect(messages.map((m) => m.text)).toEqual([en.deleteSuccess]);
  });
});

it('testUrl counts an answer without a status as unreachable', async () => {
  await expect(testUrl('http://x/', async () => ({}))).resolves.toBe(false);
});
