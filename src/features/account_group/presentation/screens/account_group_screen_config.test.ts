/*
 * Runs the account groups config without drawing the screen: the form's starting values, the
 * record built from them, and the search. `save` lays the typed values over the initial ones and
 * returns the record's JSON.
 */
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import { AccountGroupDTO } from '../../data/models/account_group_dto';
import { accountGroupScreenConfig as config } from './account_group_screen_config';

/**
 * Keyed by field name, the same names `build` reads; null gives the values of an add form.
 */
const initial = (r: AccountGroupDTO | null) =>
  Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(r)]));
const save = (typed: Record<string, string | boolean>, edited: AccountGroupDTO | null = null) =>
  JSON.stringify(config.form.build(new FormValues({ ...initial(edited), ...typed }), edited).toJson());

describe('account groups screen', () => {
  it('keeps a commission value with the commission off; a kind of 2.5 is left out', () => {
    // The kind, the rate and the id are absent, not null: "2.5" is no integer, the rate was left
    // blank, and nothing is being edited.
    expect(save({ name: 'g', commVal: '50', commKindId: '2.5' })).toBe(
      '{"Name":"g","UseComm":false,"CommVal":50,"ApplyForAll":false}',
    );
  });

  it('edits reals with a decimal', () => {
    expect(initial(AccountGroupDTO.create({ commVal: 5, commKindId: 2 }))).toMatchObject({
      commVal: '5.0',
      commKindId: '2',
      commRate: '',
    });
  });

  it('search "1" finds ids and names holding 1', () => {
    const rows = [
      AccountGroupDTO.create({ id: 1 }),
      AccountGroupDTO.create({ id: 2, name: 'group 1' }),
      AccountGroupDTO.create({ id: 3 }),
    ];
    // The third record drops out because its id is 3 and it has no name.
    expect(new SearchIndex(rows, config.searchFields).filter('1').map((r) => r.id)).toEqual([1, 2]);
  });
});
