// The bars of the tailoring screens: a failure on the standard red, a success in the default style.

import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';

const MESSAGE_MS = 4000;

export const redBar = (text: string): AppMessageInput => ({
  text,
  tone: 'toolkitRed',
  durationMs: MESSAGE_MS,
  actionLabel: null,
});

export const plainBar = (text: string): AppMessageInput => ({
  text,
  tone: 'plain',
  durationMs: MESSAGE_MS,
  actionLabel: null,
});

/** The answer's message, or the fallback when it has none. */
export const messageOr = (message: string | null | undefined, fallback: string): string => {
  const m = (message ?? '').trim();
  return m === '' ? fallback : m;
};
