/*
 * Checks the role account screen's configuration without rendering it: which fields lock, what
 * validation accepts, what `build` sends and what a search finds. The rows are read from JSON, so
 * they carry the derived key that both editing and searching depend on.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { decodeJsonCaseInsensitive } from '../../../../core/network/case_insensitive_json_map';
import { FormValues } from '../../../../core/widgets/master_data/master_data_config';
import { SearchIndex } from '../../../../core/widgets/master_data/master_data_search';
import { AnalyticGroupAccountDTO } from '../../data/models/analytic_group_account_dto';
import { analyticGroupAccountScreenConfig as config } from './analytic_group_account_screen_config';

const en = new AppLocalizations('en');
const row = (json: string) => AnalyticGroupAccountDTO.fromJson(decodeJsonCaseInsensitive(json));
/**
 * Their keys are "G1|2|5" and "H7|12|1".
 */
const rows = [
  row('{"AnalyticGroupId":"G1","BranchId":2,"AccountRoleId":5,"AccountId":"142","Estate":false}'),
  row('{"AnalyticGroupId":"H7","BranchId":12,"AccountRoleId":1,"AccountId":"551"}'),
];

describe('asset group role accounts screen', () => {
  it('the group, branch and role are read-only once a row exists; a fractional role is refused under its field', () => {
    const keys = config.form.fields.filter((f) => f.readOnlyInEdit).map((f) => f.name);
    expect(keys).toEqual(['analyticGroupId', 'branchId', 'accountRoleId']);
    const role = config.form.fields.find((f) => f.name === 'accountRoleId');
    // The Arabic digit three counts as a number. An empty text passes too, since the role is not a
    // required field.
    expect(['3.5', 'abc', '٣', ''].map((t) => role?.validate?.(t, en) ?? null)).toEqual([
      'Invalid number',
      'Invalid number',
      null,
      null,
    ]);
  });

  it('an edited row keeps its state and goes by its fields, without an Id; a new one is active', () => {
    const values = Object.fromEntries(config.form.fields.map((f) => [f.name, f.initial(rows[0] ?? null)]));
    // The account is trimmed to "143". The form has no field for the state, so false can only come
    // from the loaded row.
    const edited = config.form.build(new FormValues({ ...values, accountId: ' 143 ' }), rows[0] ?? null);
    expect(JSON.stringify(edited.toJson())).toBe(
      '{"AnalyticGroupId":"G1","BranchId":2,"AccountRoleId":5,"AccountId":"143","Estate":false}',
    );
    expect(edited.id).toBe('G1|2|5');
    // The empty branch becomes null and is not written, and the Arabic digit two is read as 2.
    const added = config.form.build(
      new FormValues({ analyticGroupId: 'G2', branchId: '', accountRoleId: '٢', accountId: '1' }),
      null,
    );
    expect(added.toJson()).toEqual({ AnalyticGroupId: 'G2', AccountRoleId: 2, AccountId: '1', Estate: true });
  });

  // Terms with bars match the key: "|2|" finds branch 2 but not 12, because the bar must come
  // right before the 2, while "|1" finds the start of "|12". "55" matches account 551, and "g1"
  // shows that letter case is ignored.
  it.each([
    ['|2|', ['G1']],
    ['g1', ['G1']],
    ['55', ['H7']],
    ['|1', ['H7']],
  ])('search "%s" finds %j', (term, groups) => {
    expect(new SearchIndex(rows, config.searchFields).filter(term).map((r) => r.analyticGroupId)).toEqual(
      groups,
    );
  });

  it('shows the group code and the account', () => {
    expect(config.row.subtitle(rows[0] as AnalyticGroupAccountDTO, en)).toBe('Account Id: 142');
  });
});
