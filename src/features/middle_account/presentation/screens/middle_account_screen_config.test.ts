/*
 * Checks the intermediary accounts config as plain data, without rendering or a client: what it
 * permits, the texts of a row, the record a save builds and the search. One loaded record serves
 * several cases.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import { MiddleAccountDTO } from '../../data/models/middle_account_dto';
import { middleAccountScreenConfig as config } from './middle_account_screen_config';

const en = new AppLocalizations('en');
const loaded = MiddleAccountDTO.create({
  id: 1,
  name: 'SaleCash',
  accountId: '112',
  estate: false,
  accountTreeName: 'Sales box',
  requestCode: 'r',
  searchText: 's',
});

describe('intermediary accounts screen', () => {
  it('offers no add and no delete, and edits only', () => {
    expect(config).toMatchObject({ canAdd: false, deleteConfirmation: null, editOnly: true });
    // Leaving out disabled fields and the switch gives the fields that can be typed in.
    expect(config.form.fields.filter((f) => !f.disabled && f.input !== 'switch').map((f) => f.name)).toEqual([
      'accountId',
    ]);
  });

  it.each([
    [MiddleAccountDTO.create({ middleAccountName: 'M', name: 'N' }), 'M'],
    [MiddleAccountDTO.create({ name: 'N' }), 'N'],
    [MiddleAccountDTO.create(), ''],
  ])('title of %j', (m, title) => {
    // The rows walk the fallback: middleAccountName, then name, then empty text.
    expect(config.row.title(m)).toBe(title);
  });

  it('two-line subtitle', () => {
    expect(config.row.subtitle(loaded, en)).toBe('Account Number: 112\nName in Chart of Accounts: Sales box');
  });

  it('saves the loaded names unchanged with the typed number', () => {
    // Repeats what opening the form does, so that only the account number differs from the loaded
    // record.
    const values = Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(loaded)]));
    const saved = config.form.build(new FormValues({ ...values, accountId: ' 113 ' }), loaded);
    // Comparing text also fixes the key order. ' 113 ' is trimmed, and requestCode and searchText
    // are not carried over. MiddleAccountName is absent because the record had none, although its
    // field showed 'SaleCash'.
    expect(JSON.stringify(saved.toJson())).toBe(
      '{"Id":1,"AccountId":"113","Estate":false,"Name":"SaleCash","AccountTreeName":"Sales box"}',
    );
  });

  it('search finds part of the linked account name', () => {
    expect(new SearchIndex([loaded], config.searchFields).filter('sales b')).toEqual([loaded]);
  });
});
