import {
  CaseInsensitiveJsonMap,
  decodeJsonCaseInsensitive,
} from '../../../../core/network/case_insensitive_json_map';
import { decodeJson } from '../../../../core/network/json/json_decode';
import { TenantDTO } from '../../../tenant/data/models/tenant_dto';
import { LoginConfirmDTO } from './login_confirm_dto';
import { LoginDTO } from './login_dto';
import { LoginOptionsDTO } from './login_options_dto';

const keysOf = (rec: { toJson(): Record<string, unknown> }) => Object.keys(rec.toJson());
const read = <T>(rec: { fromJson(j: unknown): T }, text: string): T =>
  rec.fromJson(decodeJsonCaseInsensitive(text));

describe('LoginDTO', () => {
  it.each([
    [
      'login options',
      new LoginDTO({ organizationId: 1, uPsd: 'p', uName: 'u' }),
      ['UName', 'UPsd', 'OrganizationId'],
    ],
    [
      'authenticate with branch and period',
      new LoginDTO({ periodId: 2, organizationId: 1, branchId: 3, uPsd: 'p', uName: 'u' }),
      ['UName', 'UPsd', 'BranchId', 'PeriodId', 'OrganizationId'],
    ],
    [
      'authenticate without a branch',
      new LoginDTO({ uName: 'u', uPsd: 'p', organizationId: 1, periodId: 2 }),
      ['UName', 'UPsd', 'PeriodId', 'OrganizationId'],
    ],
    [
      'reset password',
      new LoginDTO({ confirmUPsd: 'n', sentCode: '123456', mobile: '+9665', uPsd: 'n' }),
      ['UPsd', 'Mobile', 'SentCode', 'ConfirmUPsd'],
    ],
    ['nothing set', new LoginDTO(), []],
  ])('%s writes only its set keys, in table order', (_, rec, keys) => {
    expect(keysOf(rec)).toEqual(keys);
  });

  it('writes an empty user name (spaces trimmed by the screen) rather than leaving it out', () => {
    expect(new LoginDTO({ uName: '', uPsd: 'p' }).toJson()).toEqual({ UName: '', UPsd: 'p' });
  });

  it('reads all keys with their types', () => {
    const r = read(
      LoginDTO,
      '{"Id":1,"UName":"a","Estate":true,"BranchId":null,"IPAddress":"1.2.3.4","TenantId":9}',
    );
    expect([r.id, r.uName, r.estate, r.branchId, r.ipAddress, r.tenantId]).toEqual([
      1,
      'a',
      true,
      null,
      '1.2.3.4',
      9,
    ]);
  });

  it.each(['{"Id":"5"}', '{"BranchId":5.0}', '{"UName":5}', '{"Estate":"true"}', '{"Estate":1}'])(
    'refuses %s',
    (text) => {
      expect(() => read(LoginDTO, text)).toThrow();
    },
  );
});

describe('LoginOptionsDTO', () => {
  it.each([
    ['{"DefaultBranchId":7,"ActivePeriodId":2}', 7, 2],
    ['{"DefaultBranchId":"7","ActivePeriodId":" 2 "}', 7, 2],
    ['{"DefaultBranchId":"x","ActivePeriodId":null}', null, null],
    ['{"DefaultBranchId":7.0}', null, null],
    ['{}', null, null],
  ])('%s reads the preselection as %s / %s', (text, branch, period) => {
    const o = LoginOptionsDTO.fromJson(decodeJsonCaseInsensitive(text));
    expect([o.defaultBranchId, o.activePeriodId]).toEqual([branch, period]);
  });

  it.each([
    ['{"Branches":[{"Id":"1","Name":"A"},5,"x",null]}', ['1']],
    ['{"Branches":null}', []],
    ['{"Branches":{"Id":"1"}}', []],
    ['{}', []],
    ['{"branches":[{"Id":2,"Name":"B"}]}', ['2']],
    ['{"Branches":[{"id":"3","name":"C"}]}', ['3']],
  ])('%s gives branch ids %j', (text, ids) => {
    expect(LoginOptionsDTO.fromJson(decodeJsonCaseInsensitive(text)).branches.map((b) => b.id)).toEqual(ids);
  });

  it('reads periods with integer ids from numbers or digit texts, keys in any letter case', () => {
    const o = LoginOptionsDTO.fromJson(
      decodeJsonCaseInsensitive(
        '{"Periods":[{"Id":1,"Name":"2025"},{"Id":"2","Name":"2026"},{"ID":3},{"id":4,"name":"2027"},true]}',
      ),
    );
    expect(o.periods.map((p) => [p.id, p.name])).toEqual([
      [1, '2025'],
      [2, '2026'],
      [3, null],
      [4, '2027'],
    ]);
  });
});

describe('LoginConfirmDTO', () => {
  it.each([
    ['recovery', new LoginConfirmDTO({ mobile: '+966500000003' }), ['Mobile']],
    ['sign-up', new LoginConfirmDTO({ mobile: '+9665', email: 'a@b.c' }), ['Email', 'Mobile']],
    ['nothing', new LoginConfirmDTO(), []],
  ])('%s writes %j', (_, rec, keys) => {
    expect(keysOf(rec)).toEqual(keys);
  });

  it('fails on an id sent as text, but reads a bad date as unset', () => {
    expect(() => read(LoginConfirmDTO, '{"Id":"5"}')).toThrow();
    const r = read(LoginConfirmDTO, '{"Id":5,"SendTime":"soon","ConfirmTime":"2026-01-02T03:04:05.123456"}');
    expect(r.sendTime).toBeNull();
    expect(r.toJson()).toEqual({ Id: 5, ConfirmTime: '2026-01-02T03:04:05.123456' });
  });

  it('finds keys in any letter case through the case-insensitive map', () => {
    const map = CaseInsensitiveJsonMap.wrap(decodeJson('{"mobile":"1","kind":2}'));
    const r = LoginConfirmDTO.fromJson(map);
    expect([r.mobile, r.kind]).toEqual(['1', 2]);
  });
});

describe('TenantDTO', () => {
  it('writes the sign-up body in the server key order, systems as Val objects', () => {
    const t = new TenantDTO({
      systemIdList: ['130', '120'],
      planId: 1,
      sentCode: '123456',
      uPsd: ' pw',
      mobile: '+966512345678',
      isTaxIncluded: true,
      vatRate: 15,
      useVat: true,
      countryId: 1,
      uName: 'a@b.co',
      email: 'a@b.co',
      name: 'Org',
    });
    expect(t.toJson()).toEqual({
      Name: 'Org',
      Email: 'a@b.co',
      UName: 'a@b.co',
      CountryId: 1,
      UseVat: true,
      VatRate: 15,
      IsTaxIncluded: true,
      Mobile: '+966512345678',
      UPSD: ' pw',
      SentCode: '123456',
      PlanId: 1,
      SystemIdList: [{ Val: '130' }, { Val: '120' }],
    });
    expect(keysOf(t)).toEqual([
      'Name',
      'Email',
      'UName',
      'CountryId',
      'UseVat',
      'VatRate',
      'IsTaxIncluded',
      'Mobile',
      'UPSD',
      'SentCode',
      'PlanId',
      'SystemIdList',
    ]);
    expect(new TenantDTO({ systemIdList: [] }).toJson()).toEqual({ SystemIdList: [] });
  });

  it('reads the system list back', () => {
    expect(read(TenantDTO, '{"Id":3,"SystemIdList":[{"Val":"120"},{"val":119}]}').systemIdList).toEqual([
      '120',
      '119',
    ]);
  });
});
