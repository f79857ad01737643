/*
 * Runs the picker's logic without its dialog: one small chart is filtered by level and category,
 * then searched, and results are compared as lists of ids, so order counts as well as content. The
 * load gets a stub client whose getAll either answers unsuccessfully or rejects; both must end in
 * an empty list.
 */
import { ApiResponse } from '../../../../core/network/api_response';
import { setLogSink } from '../../../../core/utils/logger';
import type { AccountTreeClient } from '../../data/clients/account_tree_client';
import { AccountTreeDTO } from '../../data/models/account_tree_dto';
import { accountsOfLevel, loadPickerAccounts, searchAccounts } from './account_picker';

const a = (
  id: string | null,
  name: string | null,
  level: number,
  categoryId: number | null = null,
  nameEn: string | null = null,
) => AccountTreeDTO.create({ id, name, accountLevelId: level, categoryId, nameEn });
/**
 * '113' has no category, so it drops out once a category set is given; the last row has neither
 * code nor name, so searching must cope with nulls.
 */
const chart = [
  a('1', 'Assets', 1),
  a('111', 'Cash ab', 2, 3),
  a('121', 'شركة النور للتجارة', 2, 1, 'Al Noor Trading Co.'),
  a('ab12', 'Bank', 2, 4),
  a('113', 'No category', 2),
  a(null, null, 2, 3),
];
const ids = (list: readonly AccountTreeDTO[]) => list.map((x) => x.id);

describe('account picker', () => {
  it.each([
    [1, undefined, ['1']],
    [2, undefined, ['111', '121', 'ab12', '113', null]],
    [2, new Set([3]), ['111', null]],
    [2, new Set([3, 4]), ['111', 'ab12', null]],
  ])('level %i, categories %j', (level, cats, expected) => {
    expect(ids(accountsOfLevel(chart, level, cats))).toEqual(expected);
  });

  it.each([
    ['AB', ['111', 'ab12']],
    [' ab', ['111', 'ab12']],
    ['al noor', ['121']],
    ['Trading', ['121']],
    ['النور', ['121']],
    ['', ['1', '111', '121', 'ab12', '113', null]],
    ['zz', []],
  ])('search %j', (text, expected) => {
    expect(ids(searchAccounts(chart, text))).toEqual(expected);
  });

  // The failed answer still carries the chart, so an empty result proves that succeeded is checked
  // and not only data.
  it.each([
    ['a failed answer', async () => new ApiResponse<AccountTreeDTO[]>({ succeeded: false, data: chart })],
    ['an exception', async () => Promise.reject(new Error('down'))],
  ])('%s keeps no accounts', async (_, getAll) => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l), false);
    const kept = await loadPickerAccounts({ getAll } as unknown as AccountTreeClient, 2);
    expect(kept).toEqual([]);
    // Only the rejection leaves a log line.
    expect(lines.some((l) => l.startsWith('Error loading accounts: '))).toBe(_ === 'an exception');
  });
});
