import { encodeJson } from '../../../../core/network/json/json_encode';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { esActivityScreenConfig } from '../../../es_activity/presentation/screens/es_activity_screen_config';
import { esCenterCounterScreenConfig } from '../../../es_center_counter/presentation/screens/es_center_counter_screen_config';
import { ESMonthDTO } from '../../../es_month/data/models/es_month_dto';
import { esMonthScreenConfig } from '../../../es_month/presentation/screens/es_month_screen_config';
import { ESSubscriberDTO } from '../../data/models/es_subscriber_dto';
import { esSubscriberScreenConfig } from './es_subscriber_screen_config';

const valuesOf = <T>(
  fields: readonly { name: string; initial: (r: T | null) => string | boolean }[],
  record: T | null,
  typed: Record<string, string | boolean>,
) => new FormValues({ ...Object.fromEntries(fields.map((f) => [f.name, f.initial(record)])), ...typed });

describe('metering screens as data', () => {
  it('adds a subscriber with only a name as name, currency 1 at 1 and active', () => {
    const f = esSubscriberScreenConfig.form;
    const built = f.build(valuesOf(f.fields, null, { subscriberName: ' Ali ' }), null);
    expect(encodeJson(built.toJson())).toBe(
      '{"SubscriberName":"Ali","CurrencyId":1,"CurrencyVal":1,"Estate":true}',
    );
  });

  it('edits a subscriber keeping its read date, report keys and an activity no list holds; a fee emptied is left out', () => {
    const found = ESSubscriberDTO.fromJson({
      Id: 9,
      SubscriberName: 'Omar',
      MonthlyFee: 15,
      ActivityId: 44,
      LastReadDate: '2026-01-28T09:00:00',
      PeriodId: 2,
      ReportKind: 1,
      AccountName: 'Cash',
    });
    const f = esSubscriberScreenConfig.form;
    const v = valuesOf(f.fields, found, { monthlyFee: '', sort: '١٢' });
    expect(built(f.build(v, found))).toMatchObject({
      Id: 9,
      ActivityId: 44,
      LastReadDate: '2026-01-28T09:00:00.000',
      PeriodId: 2,
      ReportKind: 1,
      Sort: 12,
    });
    const json = built(f.build(v, found));
    expect(json).not.toHaveProperty('MonthlyFee');
    expect(json).not.toHaveProperty('AccountName');
  });

  it.each([
    ['subscribers', esSubscriberScreenConfig.form, 'unitPrice'],
    ['central meters', esCenterCounterScreenConfig.form, 'lastRead'],
    ['activities', esActivityScreenConfig.form, 'diffVal'],
  ])('the %s form notes a number it cannot read instead of dropping it', (_name, form, field) => {
    const v = valuesOf(form.fields as never, null, { [field]: '1.2.3' });
    form.build(v as never, null);
    expect(v.problems.get(field)).toBe('notNumber');
  });

  it('saves a month without "MonthId" and "Estate", Arabic-Indic period digits read', () => {
    const month = ESMonthDTO.create({
      id: 4,
      displayName: 'April',
      monthId: 4,
      estate: 1,
      startDate: '2025-04-01',
    });
    const f = esMonthScreenConfig.form;
    expect(Object.keys(built(f.build(valuesOf(f.fields, month, { periodId: '٣' }), month)))).toEqual([
      'Id',
      'DisplayName',
      'HiddenName',
      'StartDate',
      'EndDate',
      'PeriodId',
    ]);
  });

  it.each([
    [esSubscriberScreenConfig, '1080204'],
    [esCenterCounterScreenConfig, '1080206'],
  ] as const)("asks the page's own add, edit and delete codes", (config, page) => {
    expect(config.rights).toMatchObject({ add: `${page}01`, edit: `${page}02`, delete: `${page}03` });
  });

  it('searches the loaded subscribers by name, counter number and id', () => {
    expect(
      esSubscriberScreenConfig.searchFields(
        ESSubscriberDTO.create({ id: 125, subscriberName: 'A', counterNo: 'M-1' }),
      ),
    ).toEqual(['A', 'M-1', 125]);
  });
});

function built(r: { toJson(): Record<string, unknown> }): Record<string, unknown> {
  return JSON.parse(encodeJson(r.toJson()));
}
