/*
 * Drives the shared appMessages store through show, hold and hide, and reads the outcome from its
 * current bar. The store is one module-level object, so a bar outlives its test unless the hook
 * below clears it. Durations are only data to the store, so no timers are needed and bars go by
 * explicit calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppMessageInput, appMessages, errorBar } from './app_messages';

// The one message bar: a standing bar (what became of a save) comes back from under a passing one
// until it is closed or withdrawn; a held bar (the session's end) lets none cover it.

const passing = (text: string): AppMessageInput => errorBar(text);
const standing = (text: string): AppMessageInput => ({ ...errorBar(text, 'Close', null), stands: true });
const shown = () => appMessages.current?.text ?? null;

afterEach(() => {
  // Release comes first: hide without an id returns early while a bar is held, which would leak
  // into the next test.
  appMessages.release();
  appMessages.hide();
});

describe('a standing bar', () => {
  it('comes back when a passing bar over it goes, and goes by its own close', () => {
    const id = appMessages.show(standing('may have been saved'));
    const over = appMessages.show(passing('This field is required'));
    expect(shown()).toBe('This field is required');
    appMessages.hide(over ?? undefined);
    expect(appMessages.current).toMatchObject({ id, text: 'may have been saved' });
    appMessages.hide(id ?? undefined);
    expect(shown()).toBeNull();
  });

  it.each<[string, (id: number) => void]>([
    ['while shown', (id) => appMessages.hide(id)],
    [
      'while a passing bar covers it',
      (id) => {
        const over = appMessages.show(passing('a picker failed'));
        // The covered bar is not current, so this only forgets the remembered standing bar; hiding
        // the picker's message then leaves nothing to restore.
        appMessages.hide(id);
        expect(shown()).toBe('a picker failed');
        appMessages.hide(over ?? undefined);
      },
    ],
  ])('withdrawn by its id %s, it does not come back', (_, withdraw) => {
    const id = appMessages.show(standing('not saved')) as number;
    withdraw(id);
    expect(shown()).toBeNull();
  });

  it('gives way to a standing bar shown after it, for good', () => {
    appMessages.show(standing('may have been saved'));
    const next = appMessages.show(standing('stored as first sent'));
    // Hiding a passing bar restores whichever standing bar is remembered, which must be the
    // second, not the first.
    const over = appMessages.show(passing('passing'));
    appMessages.hide(over ?? undefined);
    expect(appMessages.current?.id).toBe(next);
    appMessages.hide(next ?? undefined);
    expect(shown()).toBeNull();
  });

  it("goes with the session's end, whose bar none covers", () => {
    appMessages.show(standing('may have been saved'));
    appMessages.hold(errorBar('Your session has ended', 'Close', null));
    expect(appMessages.show(passing('refused'))).toBeNull();
    appMessages.hide(appMessages.current?.id);
    expect(shown()).toBeNull();
  });
});
