/*
 * Runs the bill's account source through a real picker over two accounts held in memory. Spaces
 * around the typed text don't affect the match, blank text keeps both accounts, and "ali o" can't
 * match across two names.
 */
import { FullListPicker } from '../../../../core/widgets/full_list_picker/full_list_picker';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { tafseelAccountSource } from './tafseel_account_search';

const accounts = [
  AccountTreeDTO.create({ id: '1201', name: 'Sara Ali' }),
  AccountTreeDTO.create({ id: '1202', name: 'Omar' }),
];

describe('the tailoring bill account pickers', () => {
  it.each([
    [' sara', ['1201']],
    ['sara  ', ['1201']],
    ['  1202 ', ['1202']],
    ['   ', ['1201', '1202']],
    ['ali o', []],
  ])('%j finds %j', async (typed, ids) => {
    const picker = new FullListPicker(tafseelAccountSource(async () => accounts));
    await picker.start();
    picker.setSearch(typed);
    expect(picker.current.shown.map((a) => a.id)).toEqual(ids);
    // The field keeps its spaces; the match alone ignores them.
    expect(picker.current.search).toBe(typed);
  });
});
