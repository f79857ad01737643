// The documents on the open screens whose save may be stored, its outcome unknown (a new one, or
// changes to a stored one): when the session ends, the sign-in bar says each may have been saved
// and is to be looked up, rather than that nothing was saved.

export interface UnknownSave {
  /** The screen's title (the document's kind), as shown. */
  readonly title: string | null;
  /** The number it was sent with; null when the server gives it. */
  readonly number: string | null;
  /** Changes to a stored document, not a new one. */
  readonly changes?: boolean;
}

const saves = new Map<object, UnknownSave>();

export const unknownSaves = {
  /** The document of `owner` (its screen) may be stored. */
  set(owner: object, save: UnknownSave): void {
    saves.set(owner, save);
  },
  /** Its outcome is known, or the document was left. */
  clear(owner: object): void {
    saves.delete(owner);
  },
  /** The document of `owner` may be stored. */
  has(owner: object): boolean {
    return saves.has(owner);
  },
  list(): UnknownSave[] {
    return [...saves.values()];
  },
  /** Every one, once: the session ended and they are said. */
  take(): UnknownSave[] {
    const all = [...saves.values()];
    saves.clear();
    return all;
  },
};
