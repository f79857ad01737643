/*
 * Takes the location form from typed values to the JSON text a save would send, then checks its
 * field locks, its search and how a record reads odd JSON. `initial` opens the form on a record,
 * or on null for a new location; `save` lays the typed values over that, has the config build the
 * record and writes it out. Bodies are compared as text, so the order of the keys and the keys
 * left out count as much as the values. The branch comes from an injected function, so the cases
 * run without a session.
 */
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import { LocationDTO } from '../../data/models/location_dto';
import { locationScreenConfig } from './location_screen_config';

const read = (text: string) => LocationDTO.fromJson(decodeJsonCaseInsensitive(text));
const withBranch = (branch: number | null) => locationScreenConfig(async () => branch);
const config = withBranch(3);
/**
 * Takes the fields of the branch-3 config even when `save` gets another one; the fields do not
 * depend on the branch, so the values are the same.
 */
const initial = (r: LocationDTO | null) =>
  Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(r)]));
/**
 * Typed values are spread last and win; a field that a case does not mention keeps what the record
 * put there. `build` has to be awaited, as it may ask for the session's branch.
 */
const save = async (typed: Record<string, string>, edited: LocationDTO | null = null, c = config) =>
  JSON.stringify((await c.form.build(new FormValues({ ...initial(edited), ...typed }), edited)).toJson());

/**
 * Its branch is 1 while the session's is 3, so BranchId 1 in the edited body shows that the stored
 * branch wins.
 */
const hall = read(
  '{"Id":"A-01","Name":"First hall","ParentId":"A","LevelId":2,"OrderId":1,"BranchId":1,"NoteTxt":"racks","Estate":true}',
);

describe('asset locations', () => {
  it.each<[string, Record<string, string>, LocationDTO | null, number | null, string]>([
    [
      'a new one: key, name, the session branch, an empty note, state true, in this order',
      { id: ' A-01 ', name: ' Main hall ' },
      null,
      3,
      '{"Id":"A-01","Name":"Main hall","BranchId":3,"NoteTxt":"","Estate":true}',
    ],
    [
      'a new one without a branch in the session',
      { id: 'Y', name: 'Yard' },
      null,
      null,
      '{"Id":"Y","Name":"Yard","NoteTxt":"","Estate":true}',
    ],
    [
      'an edited one sends back its branch, level, order and state; a cleared parent is left out',
      { name: 'Hall 1', parentId: ' ', noteTxt: '' },
      hall,
      3,
      '{"Id":"A-01","Name":"Hall 1","LevelId":2,"OrderId":1,"BranchId":1,"NoteTxt":"","Estate":true}',
    ],
  ])('%s', async (_, typed, edited, branch, body) => {
    expect(await save(typed, edited, withBranch(branch))).toBe(body);
  });

  it('the key is required and locked once the location exists', () => {
    const key = config.form.fields.find((f) => f.name === 'id');
    expect(key).toMatchObject({ required: true, readOnlyInEdit: true });
    expect(config.form.fields.find((f) => f.name === 'name')?.required).toBe(true);
  });

  it('searches name, key and parent key in any letter case, untrimmed; subtitle is the key', () => {
    // No parent key here, so a null among the search fields is covered too.
    const yard = read('{"Id":"YARD","Name":"Outer yard"}');
    const index = new SearchIndex([hall, yard], config.searchFields);
    expect(index.filter('a')).toEqual([hall, yard]);
    expect(index.filter('A')).toEqual([hall, yard]);
    // Found through the key "A-01" alone; "Outer yard" and "YARD" have no hyphen.
    expect(index.filter('a-')).toEqual([hall]);
    // The trailing space is part of the term, and no text of either record has a space after
    // "yard".
    expect(index.filter('yard ')).toEqual([]);
    expect(config.row.subtitle(hall, undefined as never)).toBe('A-01');
    expect(config.load.filter().toJson()).toEqual({});
  });

  it('reads texts from numbers and whole numbers only; a state of another type fails the record', () => {
    // A real is refused for a whole number even when its fraction is zero: 2.0 gives null, the
    // text "2" gives 2 and the text "2.5" gives null.
    expect(read('{"Id":12,"BranchId":2.0,"LevelId":"2","OrderId":"2.5"}')).toMatchObject({
      id: '12',
      branchId: null,
      levelId: 2,
      orderId: null,
    });
    expect(() => read('{"Id":"A","Estate":"true"}')).toThrow();
  });
});
