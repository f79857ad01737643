/*
 * Checks the asset group screen's configuration without rendering it. `valuesOf` fills the form
 * from a group, a test changes some values, and `build` turns them into the record whose JSON is
 * compared.
 */
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { AnalyticGroupDTO } from '../../data/models/analytic_group_dto';
import { analyticGroupScreenConfig as config } from './analytic_group_screen_config';

/**
 * Runs every field's `initial`, as opening the form would; null stands for a new group.
 */
const valuesOf = (g: AnalyticGroupDTO | null) =>
  Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(g)]));

describe('asset groups screen', () => {
  it('loads category 11 and opens a group with its rate as real text', () => {
    expect(config.load.filter().toJson()).toEqual({ CategoryId: 11 });
    const g = AnalyticGroupDTO.create({ id: '1101', depreciationRate: 10, usefulLifeMonths: 60 });
    expect(valuesOf(g)).toMatchObject({
      id: '1101',
      depreciationRate: '10.0',
      usefulLifeMonths: '60',
      isDepreciable: true,
      estate: true,
    });
  });

  it('sends back what the form does not show, and the hidden rate and life as they stand', () => {
    const loaded = AnalyticGroupDTO.create({
      id: '1102',
      name: 'Vehicles',
      categoryId: 11,
      levelId: 1,
      glAccountId: '143',
      depreciationMethodId: 2,
      totalEstimatedUnits: 250000,
      searchText: 'x',
      requestCode: 'r',
    });
    // With `isDepreciable` false the rate and life fields are hidden, yet 12.5 is still sent. The
    // emptied life reads as null, so its key is absent below.
    const values = {
      ...valuesOf(loaded),
      isDepreciable: false,
      depreciationRate: '12.5',
      usefulLifeMonths: '',
    };
    const json = config.form.build(new FormValues(values), loaded).toJson();
    // `searchText` and `requestCode` were loaded but are not expected back, because `build` does
    // not carry them over.
    expect(json).toEqual({
      Id: '1102',
      Name: 'Vehicles',
      LevelId: 1,
      CategoryId: 11,
      GlAccountId: '143',
      IsDepreciable: false,
      DepreciationMethodId: 2,
      DepreciationRate: 12.5,
      TotalEstimatedUnits: 250000,
      Estate: true,
    });
  });

  it('a new group goes without an id and with category 11', () => {
    const json = config.form.build(new FormValues({ ...valuesOf(null), name: 'Tools' }), null).toJson();
    expect(json).toEqual({ Name: 'Tools', CategoryId: 11, IsDepreciable: true, Estate: true });
  });
});
