/*
 * Checks the text shown at the session's end, built by `lostAtSessionEnd` from saves of unknown
 * outcome and from the open documents. The expected lines come from the same English catalogue the
 * code uses, so the rows test which lines are chosen and in what order, not their wording.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../localization/app_localizations';
import { lostAtSessionEnd, type OpenDocument } from './open_documents';
import type { UnknownSave } from './unknown_saves';

const en = new AppLocalizations('en');
const ENTER_AGAIN = en.unsavedChangesNotSaved;
/**
 * Stored and changed unless a row says otherwise, so a row names just what sets its document
 * apart.
 */
const invoice = (over: Partial<OpenDocument>): OpenDocument => ({
  title: 'Sales Invoice',
  number: '5',
  stored: true,
  changed: true,
  ...over,
});
const changes5 = en.storedAtSessionEnd('Sales Invoice', '5', true);

describe('what the session end says was lost', () => {
  it.each<[string, UnknownSave[], OpenDocument[], string[]]>([
    ['no document screen open', [], [], [ENTER_AGAIN]],
    ['a new document being entered', [], [invoice({ stored: false, number: null })], [ENTER_AGAIN]],
    ['a stored document edited: its changes, never "enter it again"', [], [invoice({})], [changes5]],
    [
      'a stored document shown unchanged',
      [],
      [invoice({ changed: false })],
      [en.storedAtSessionEnd('Sales Invoice', '5', false)],
    ],
    [
      'a save whose outcome is unknown',
      [{ title: 'Sales Invoice', number: '8' }],
      [],
      [en.maybeSavedAtSessionEnd([{ title: 'Sales Invoice', number: '8' }])],
    ],
    [
      'a stored document edited beside a new one entered',
      [],
      [invoice({}), invoice({ title: 'Journal Voucher', stored: false, number: null })],
      [changes5, ENTER_AGAIN],
    ],
  ])('%s', (_, unknown, open, lines) => {
    const said = lostAtSessionEnd(en, unknown, open);
    expect(said.split('\n')).toEqual(lines);
    // `every` is true for an empty list, so the length check keeps out the rows with no document
    // open, one of which does expect the "enter again" line.
    if (open.every((d) => d.stored) && open.length > 0) expect(said).not.toMatch(/enter it again/);
  });
});
