/*
 * Drives PositionedSave.save with hand-made parts: setup supplies the context, the message list,
 * the locator and the send step, so a case can read what was asked, sent and said. The cases
 * follow the order inside save, which is check, locate, send, then message. The last one holds the
 * locator on an open promise to look at the state between those steps.
 */
import { AppLocalizations } from '../../localization/app_localizations';
import { ApiResponse } from '../../network/api_response';
import type { AppMessageInput } from '../../widgets/messages/app_messages';
import type { GeoPosition } from './geolocation_platform';
import { PositionedSave, positionFields } from './positioned_save';
import type { PromptContext } from './prompt_context';

const HERE: GeoPosition = { latitude: 24.7136, longitude: 46.6753 };

/**
 * A promise given here is adopted by Promise.resolve, so the locator stays pending until the test
 * settles it.
 */
function setup(position: GeoPosition | undefined | Promise<GeoPosition | undefined>) {
  let mounted = true;
  const context = {
    isMounted: () => mounted,
    l10n: new AppLocalizations('en'),
    showDialog: async () => false,
  } as unknown as PromptContext;
  const messages: AppMessageInput[] = [];
  const sent: (GeoPosition | null)[] = [];
  let locates = 0;
  const save = new PositionedSave(
    context,
    (m) => messages.push(m),
    () => {
      locates++;
      return Promise.resolve(position);
    },
  );
  const steps = (answer: () => Promise<ApiResponse<unknown>>, check: string | null = null) => ({
    check: () => check,
    send: (p: GeoPosition | null) => {
      sent.push(p);
      return answer();
    },
  });
  // locates and close are functions because they work on setup's own variables; a copied count
  // would stay 0.
  return { save, messages, sent, steps, locates: () => locates, close: () => (mounted = false) };
}

const ok = () => Promise.resolve(new ApiResponse<unknown>({ succeeded: true, data: 1 }));

describe('PositionedSave', () => {
  it.each<[string, GeoPosition | undefined, Record<string, number | null>]>([
    ['a position', HERE, { latitude: 24.7136, longitude: 46.6753 }],
    ['no position (off, refused or timed out)', undefined, { latitude: null, longitude: null }],
  ])('sends with %s and says it saved', async (_name, position, fields) => {
    const s = setup(position);
    expect(await s.save.save(s.steps(ok))).toBe(true);
    // An undefined position reaches send as null, and positionFields then writes both members as
    // null instead of leaving them out.
    expect(s.sent.map(positionFields)).toEqual([fields]);
    expect(s.messages).toMatchObject([{ text: 'Saved successfully', tone: 'plain' }]);
    expect(s.save.saving).toBe(false);
  });

  it('a failed check shows its text red and neither locates nor sends', async () => {
    const s = setup(HERE);
    expect(await s.save.save(s.steps(ok, 'Visit result is required'))).toBe(false);
    // The check comes before the locator is called, so a refused form costs no position request.
    expect([s.locates(), s.sent.length]).toEqual([0, 0]);
    expect(s.messages).toMatchObject([{ text: 'Visit result is required', tone: 'error' }]);
  });

  // Without a server text, messageOr falls back to the save-failed text; a rejection adds the
  // error's name and message after it.
  it.each<[string, () => Promise<ApiResponse<unknown>>, string]>([
    [
      'a refusal',
      () => Promise.resolve(new ApiResponse({ succeeded: false, message: 'Not yours' })),
      'Not yours',
    ],
    ['a refusal without text', () => Promise.resolve(new ApiResponse({ succeeded: false })), 'Save failed'],
    ['an exception', () => Promise.reject(new Error('boom')), 'Save failed: Error: boom'],
  ])('%s is shown red and the form stays', async (_name, answer, text) => {
    const s = setup(HERE);
    expect(await s.save.save(s.steps(answer))).toBe(false);
    expect(s.messages).toMatchObject([{ text, tone: 'error' }]);
    expect(s.save.saving).toBe(false);
  });

  it('a second tap while a save runs sends nothing; a form closed meanwhile sends and says nothing', async () => {
    let release!: (p: GeoPosition | undefined) => void;
    const s = setup(new Promise((r) => (release = r)));
    const first = s.save.save(s.steps(ok));
    // save runs synchronously up to its first await, so the flag is already set here.
    expect(s.save.saving).toBe(true);
    expect(await s.save.save(s.steps(ok))).toBe(false);
    // Closing before the release matters: save looks at isMounted right after the position
    // arrives, and so stops before send.
    s.close();
    release(HERE);
    expect(await first).toBe(false);
    // The single locate belongs to the first save; the second returned at the running flag.
    expect([s.sent.length, s.messages.length, s.locates()]).toEqual([0, 0, 1]);
  });
});
