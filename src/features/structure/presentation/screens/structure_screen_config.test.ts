import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import { StructureDTO } from '../../data/models/structure_dto';
import { structureScreenConfig as config } from './structure_screen_config';

const en = new AppLocalizations('en');
const fields = config.form.fields;
const valuesOf = (s: StructureDTO | null) => Object.fromEntries(fields.map((f) => [f.name, f.initial(s)]));
const build = (values: Record<string, string | boolean>, edited: StructureDTO | null) =>
  config.form.build(new FormValues(values), edited).toJson();

describe('branches and stores screen', () => {
  it('has 54 texts, 3 switches and the kind; the key and the secret are masked, the certificate is not', () => {
    expect(fields.filter((f) => f.input !== 'switch' && f.input !== 'select')).toHaveLength(54);
    expect(fields.filter((f) => f.input === 'switch').map((f) => f.name)).toEqual([
      'isDefault',
      'estate',
      'useSpecialZatcaData',
    ]);
    expect(fields.filter((f) => f.input === 'secret').map((f) => [f.name, f.lines])).toEqual([
      ['zatcaPrivKeyPem', 2],
      ['zatcaPcsidSecret', 1],
    ]);
    expect(fields.filter((f) => !f.further).map((f) => f.name)).toEqual([
      'name',
      'kindId',
      'parentId',
      'isDefault',
      'estate',
    ]);
  });

  it('a new unit left as it opened: kind 1, default off, active, no parent, every further text empty', () => {
    const json = build({ ...valuesOf(null), name: ' Riyadh ' }, null);
    expect(json).toMatchObject({
      Name: 'Riyadh',
      KindId: 1,
      IsDefault: false,
      Estate: true,
      UseSpecialZatcaData: false,
    });
    expect(json).not.toHaveProperty('Id');
    expect(json).not.toHaveProperty('ParentId');
    expect(json).not.toHaveProperty('OtherSellerId');
    expect(json.StoreAccountId).toBe('');
    expect(json.LblLeftLine4).toBe('');
    expect(Object.keys(json)).toHaveLength(57);
  });

  it('an edited clinic keeps its kind, its hidden seller id and its key with every line break', () => {
    const pem = '-----BEGIN EC PRIVATE KEY-----\nMHQ\n-----END EC PRIVATE KEY-----';
    const clinic = StructureDTO.create({
      id: '8',
      name: 'Dental',
      kindId: 4,
      kindName: 'عيادة',
      otherSellerId: 'S-9',
      zatcaPrivKeyPem: pem,
      parentId: '1',
      serialNo: 8,
    });
    const json = build(valuesOf(clinic), clinic);
    expect(json).toMatchObject({
      Id: '8',
      KindId: 4,
      OtherSellerId: 'S-9',
      ZatcaPrivKeyPem: pem,
      ParentId: '1',
    });
    expect(json).not.toHaveProperty('SerialNo');
    expect(json).not.toHaveProperty('KindName');
  });

  it.each<[Partial<StructureDTO>, string]>([
    [{ kindId: 1, parentName: 'Main', parentId: '1' }, 'Branch · Main'],
    [{ kindId: 2, parentId: '1' }, 'Store · 1'],
    // the kinds the app knows are named from the catalogue, whatever language the server named them in
    [{ kindId: 4, kindName: 'عيادة', parentName: 'Main' }, 'Clinic · Main'],
    [{ kindId: 6 }, 'Ward'],
    [{ kindId: 7, kindName: 'Lab' }, 'Lab'],
    [{ kindId: 9 }, ''],
  ])('subtitle of %j', (s, text) => {
    expect(config.row.subtitle(StructureDTO.create(s), en)).toBe(text);
  });

  it('names a clinic in Arabic from the catalogue too', () => {
    const ar = new AppLocalizations('ar');
    expect(config.row.subtitle(StructureDTO.create({ kindId: 4, kindName: 'Clinic' }), ar)).toBe(
      ar.hospClinicCaption,
    );
  });

  it.each([
    ['riyadh', ['4']],
    ['5', ['5']],
    ['store', []],
  ])('search "%s" finds %j: parent name and id, not the kind label', (term, ids) => {
    const rows = [
      StructureDTO.create({ id: '4', name: 'Main', kindId: 2, parentName: 'Riyadh branch' }),
      StructureDTO.create({ id: '5', name: 'Spare parts', kindId: 2 }),
    ];
    expect(new SearchIndex(rows, config.searchFields).filter(term).map((s) => s.id)).toEqual(
      ids.length === 0 ? [] : ids,
    );
  });

  it('opens a row with what Find answers, asked by its id alone', () => {
    expect(config.open).toMatchObject({ kind: 'find', onFailure: 'message' });
    const probe =
      config.open?.kind === 'find' ? config.open.probe(StructureDTO.create({ id: '4', name: 'x' })) : null;
    expect(probe?.toJson()).toEqual({ Id: '4' });
  });
});
