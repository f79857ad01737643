/*
 * Checks that a line set given a document takes new settings and a new mode in the same drawing as
 * the screen around it. documentStore plays the document, Screen draws from it and records what
 * the line set answered, and the tests read those records after each change. The counters live
 * outside the component, so the test sets them back to zero before it renders.
 */
import { act, render } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { AppLocalizations } from '../../../localization/app_localizations';
import { NO_DOCUMENT } from '../frame/unsaved_parts';
import type { LineSetConfig } from './line_set';
import { type FollowedDocument, useLineSet } from './use_line_set';

const en = new AppLocalizations('en');
// vi.mock is hoisted above the imports, but en is read only when useL10n is called, by which time
// it has been set. The same instance is returned each time, so its identity never changes between
// drawings.
vi.mock('../../../localization/language_provider', () => ({ useL10n: () => en }));

interface Flags {
  readonly withNote: boolean;
}
interface Settings {
  readonly useNote: boolean;
  readonly other: number;
}

let layouts = 0;
const config: LineSetConfig<Flags, number> = {
  cells: ['name', 'note'],
  layout: (f) => {
    layouts++;
    return {
      gridKey: f.withNote ? 'note' : 'plain',
      sheetOnly: false,
      columns: [
        { field: 'name', title: 'itemName', editor: 'none' },
        ...(f.withNote ? [{ field: 'note', title: 'note', editor: 'none' } as const] : []),
      ],
      sheetFields: [],
    };
  },
  validateLine: () => null,
  totals: () => 0,
};

/** A document whose state changes the way a frame's does: a new snapshot, then its listeners. */
function documentStore(settings: Settings) {
  let state: { settings: Settings; mode: string | null } = { settings, mode: null };
  const listeners = new Set<() => void>();
  const doc: FollowedDocument<Settings> & { change(next: Partial<typeof state>): void } = {
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // The same object until change replaces it: useSyncExternalStore compares snapshots by
    // identity, and a fresh object at each read would redraw without end.
    getSnapshot: () => state,
    // Merged over the old state, so a change of settings alone leaves the mode as it was.
    change(next) {
      state = { ...state, ...next };
      for (const l of [...listeners]) l();
    },
  };
  return doc;
}

// what the screen drew last
const seen = { renders: 0, columns: [] as readonly string[], editable: false };

/** A screen that draws with its document, as a frame's screen does. */
function Screen({ doc }: { doc: FollowedDocument<Settings> }) {
  seen.renders++;
  const s = useSyncExternalStore(doc.subscribe, doc.getSnapshot).settings;
  const set = useLineSet(config, { withNote: s.useNote }, NO_DOCUMENT, {
    document: doc,
    flags: (x: Settings) => ({ withNote: x.useNote }),
  });
  seen.columns = set.state.columns.map((c) => c.field);
  seen.editable = set.state.editable;
  return null;
}

describe('lines that follow their document', () => {
  it('take its variables and its mode in the change that brings them: one drawing, no second', () => {
    const doc = documentStore({ useNote: false, other: 1 });
    seen.renders = 0;
    layouts = 0;
    render(<Screen doc={doc} />);
    // The drawings of the mount are taken as the base, so the next check counts only what the
    // change adds.
    const afterMount = seen.renders;
    expect(layouts).toBe(1);
    expect(seen.columns).toEqual(['name']);

    act(() => doc.change({ settings: { useNote: true, other: 1 }, mode: 'add' }));
    expect(seen.renders).toBe(afterMount + 1);
    expect(seen.columns).toEqual(['name', 'note']);
    expect(seen.editable).toBe(true);

    // variables that leave the switches as they were build no new columns
    act(() => doc.change({ settings: { useNote: true, other: 2 } }));
    // One layout for the plain columns and one for those with the note; moving other from 1 to 2
    // leaves withNote true and adds none.
    expect(layouts).toBe(2);
    act(() => doc.change({ mode: null }));
    expect(seen.editable).toBe(false);
  });
});
