/*
 * Checks the exported helpers and the config object of the analytic cards screen directly, without
 * rendering anything or calling a server. Small tables feed the entry helpers and the row's
 * subtitle. The last test takes the form's initial values, lays a few typed ones over them and
 * follows them through build to JSON.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import {
  categoryEntries,
  analyticCardScreenConfig as config,
  recordEntry,
} from './analytic_card_screen_config';

const en = new AppLocalizations('en');
/**
 * Only category 1 has a name here, so the subtitle case with category 9 covers a number the lookup
 * lacks.
 */
const lookups = { categories: [{ value: '1', text: 'Customers' }] };

describe('analytic cards screen', () => {
  it('categories keep the server order; a repeated number renames in place; entries without a number are skipped', () => {
    // Number 2 comes first and fourth, so Vendors takes the place of Suppliers, ahead of number 1.
    // An estate of false does not leave an entry out.
    const entries = categoryEntries([
      TarmeezDTO.create({ itemNo: 2, name: 'Suppliers' }),
      TarmeezDTO.create({ itemNo: 1, name: 'Customers' }),
      TarmeezDTO.create({ name: 'none' }),
      TarmeezDTO.create({ itemNo: 2, name: 'Vendors', estate: false }),
      TarmeezDTO.create({ itemNo: 3 }),
    ]);
    expect(entries).toEqual([
      { value: '2', text: 'Vendors' },
      { value: '1', text: 'Customers' },
      { value: '3', text: '' },
    ]);
  });

  it.each([
    [
      { id: '101', name: 'Wholesale' },
      { value: '101', text: 'Wholesale' },
    ],
    [
      { id: '7', name: '' },
      { value: '7', text: '7' },
    ],
    [
      { id: 'G-1', name: null },
      { value: '', text: 'G-1' },
    ],
    [
      { id: null, name: null },
      { value: '', text: '' },
    ],
  ])('entry of %j', (r, entry) => {
    expect(recordEntry(r)).toEqual(entry);
  });

  it.each<[Partial<AnalyticCardDTO>, string]>([
    [{ id: '1', groupName: 'Wholesale', categoryId: 1 }, '1 • Wholesale • Customers'],
    [{ id: '1', groupName: '', categoryId: 1 }, '1 • Customers'],
    [{ id: '1', groupName: 'G', categoryId: 9 }, '1 • G'],
    [{}, ''],
  ])('subtitle of %j', (card, text) => {
    expect(config.row.subtitle(AnalyticCardDTO.create(card), en, lookups)).toBe(text);
  });

  it('saves blanks as empty texts, the hidden tax number too, and the chosen account', () => {
    const fields = config.form.fields;
    // Passing null asks each field for its new-record value, as when adding a card.
    const values = Object.fromEntries(fields.map((f) => [f.name, f.initial(null)]));
    expect(values.categoryId).toBe('1');
    const json = config.form
      .build(
        new FormValues({ ...values, name: ' Card ', categoryId: '3', taxNo: '300', glAccountId: '111' }),
        null,
      )
      .toJson();
    // Id, group and branch were left unset and are not expected; toEqual would also accept them as
    // undefined keys.
    expect(json).toEqual({
      Name: 'Card',
      ForeignName: '',
      CategoryId: 3,
      Estate: true,
      GlAccountId: '111',
      TaxNo: '300',
      Phone: '',
      Address: '',
      RefNo: '',
    });
    const tax = fields.find((f) => f.name === 'taxNo');
    expect(['1', '2', '3'].map((c) => tax?.visible?.({ categoryId: c }))).toEqual([true, true, false]);
    // A single space counts as no account.
    expect(config.form.check?.(new FormValues({ glAccountId: ' ' }), en)).toBe('This field is required');
  });
});
