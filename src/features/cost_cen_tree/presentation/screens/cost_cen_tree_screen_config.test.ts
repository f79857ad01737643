/*
 * Checks the cost centres configuration without rendering a screen: the row subtitle, the record
 * built from the form, and the search. The save cases follow the path of a real edit: initial
 * values from the record, typed values laid over them, build, then toJson. Comparing the JSON text
 * also pins which keys are left out and the order of the rest.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import { CostCenTreeDTO } from '../../data/models/cost_cen_tree_dto';
import { costCenTreeScreenConfig as config } from './cost_cen_tree_screen_config';

const en = new AppLocalizations('en');
/**
 * The values the form opens with; null stands for a new record, so each field falls back to its
 * default.
 */
const initial = (r: CostCenTreeDTO | null) =>
  Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(r)]));
/**
 * The typed values are spread last and so win over the initial ones.
 */
const save = (typed: Record<string, string | boolean>, edited: CostCenTreeDTO | null = null) =>
  JSON.stringify(config.form.build(new FormValues({ ...initial(edited), ...typed }), edited).toJson());

describe('cost centres screen', () => {
  it.each([
    [CostCenTreeDTO.create({ id: 'a1', localId: 7 }), 'Cost Center Number: 7'],
    [CostCenTreeDTO.create({ id: 'a1' }), 'Cost Center Number: a1'],
    [CostCenTreeDTO.create(), 'Cost Center Number: '],
  ])('row subtitle of %j', (c, text) => {
    expect(config.row.subtitle(c, en)).toBe(text);
  });

  it.each([
    [
      'Arabic-Indic three as level',
      { name: 'n', levelId: '٣' },
      null,
      '{"Name":"n","LevelId":3,"Estate":true}',
    ],
    [
      'a level of 2.5 is left out, empty texts too',
      { name: 'n', levelId: '2.5', parentId: ' ' },
      null,
      '{"Name":"n","Estate":true}',
    ],
    [
      'an edit keeps id and number, drops MaxLocalId',
      { noteTxt: ' x ' },
      CostCenTreeDTO.create({ id: '5', localId: 5, name: 'c', maxLocalId: 9 }),
      '{"Id":"5","LocalId":5,"Name":"c","NoteTxt":"x","Estate":true}',
    ],
  ])('%s', (_, typed, edited, json) => {
    expect(save(typed, edited)).toBe(json);
  });

  // "x" matches through its parent id and "y" because 101 contains "01"; "z" has neither.
  it('search "01" finds by parent id or number', () => {
    const rows = [
      CostCenTreeDTO.create({ id: 'x', parentId: '01' }),
      CostCenTreeDTO.create({ id: 'y', localId: 101 }),
      CostCenTreeDTO.create({ id: 'z' }),
    ];
    expect(new SearchIndex(rows, config.searchFields).filter('01').map((r) => r.id)).toEqual(['x', 'y']);
  });
});
