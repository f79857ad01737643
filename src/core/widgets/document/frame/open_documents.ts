// The documents the open screens hold, read when the session ends: a stored one (found, or stored
// as first sent) is named by its kind and number and said to stay as it was stored, so the user
// opens it again rather than entering it a second time; only one never stored is to be entered again.

import type { AppLocalizations } from '../../../localization/app_localizations';
import type { UnknownSave } from './unknown_saves';

export interface OpenDocument {
  /** The screen's title (the document's kind), as shown. */
  readonly title: string | null;
  /** Its number on the form; null where it has none. */
  readonly number: string | null;
  /** The server holds a copy of it: it was found, or stored by an earlier send. */
  readonly stored: boolean;
  /** It holds entries the user made since it was shown, opened or started. */
  readonly changed: boolean;
}

const readers = new Map<object, () => OpenDocument | null>();

export const openDocuments = {
  /** The screen `owner` holds a document; `read` tells what it is, null where another word says it. */
  open(owner: object, read: () => OpenDocument | null): void {
    readers.set(owner, read);
  },
  /** The screen closed. */
  close(owner: object): void {
    readers.delete(owner);
  },
  /** What every open screen holds now. */
  read(): OpenDocument[] {
    const all: OpenDocument[] = [];
    for (const read of readers.values()) {
      const d = read();
      if (d !== null) all.push(d);
    }
    return all;
  },
};

/**
 * What the session's end lost, a line a document: one whose save's outcome is unknown may be saved;
 * a stored one stays as it was stored, and only its changes, where it has any, are lost; a document
 * never stored, or none known, was not saved and is to be entered again.
 */
export function lostAtSessionEnd(
  t: AppLocalizations,
  unknown: readonly UnknownSave[],
  open: readonly OpenDocument[],
): string {
  const lines: string[] = [];
  if (unknown.length > 0) lines.push(t.maybeSavedAtSessionEnd(unknown));
  for (const d of open) if (d.stored) lines.push(t.storedAtSessionEnd(d.title, d.number, d.changed));
  if (lines.length === 0 || open.some((d) => !d.stored)) lines.push(t.unsavedChangesNotSaved);
  return lines.join('\n');
}
