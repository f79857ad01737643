/*
 * Pins how the user, group, session and currency records read and write JSON. The cases call
 * fromJson and toJson directly, without a client, and cover flags that must fail, keys that must
 * not be written, and ids that are converted or dropped.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyPermissionDTO } from '../../../login_currency_permissions/data/models/currency_permission_dto';
import { LoginGroupDTO } from '../../../login_group/data/models/login_group_dto';
import { UserSessionDTO } from '../../../user_sessions/data/models/user_session_dto';
import { LoginUserDTO } from './login_user_dto';

describe('user records', () => {
  // Each row holds a function, so that fromJson runs inside expect, where its throw can be caught.
  it.each([
    ['a user', () => LoginUserDTO.fromJson({ Id: 1, Estate: 1 })],
    ['a group', () => LoginGroupDTO.fromJson({ Id: 1, Estate: 'true' })],
    ['a confirmation flag', () => LoginUserDTO.fromJson({ Id: 1, IsMobileConfirmed: 0 })],
    ['a session connection', () => UserSessionDTO.fromJson({ Id: 1, IsConnected: 1 })],
  ])('%s with a flag that is no JSON boolean fails', (_name, read) => {
    expect(read).toThrow();
  });

  it('a user writes the table keys in order and never the joined or read-only ones', () => {
    const u = LoginUserDTO.fromJson({
      GroupName: 'G',
      Id: '12',
      UName: 'x',
      IsEmailConfirmed: true,
      GroupId: 3,
    });
    // The id came as the text '12' and leaves as a number; GroupName and IsEmailConfirmed are read
    // but not written.
    expect(u.toJson()).toEqual({ Id: 12, UName: 'x', GroupId: 3 });
    // Estate is given first yet written last, since the order follows the DTO's field table. The
    // keys are compared as an array because toEqual ignores key order in objects.
    expect(
      Object.keys(LoginUserDTO.create({ estate: true, id: 1, uPsd: 'p', confirmUPsd: 'p' }).toJson()),
    ).toEqual(['Id', 'UPsd', 'ConfirmUPsd', 'Estate']);
  });

  it('a currency id that came as a real or a non-number is unset', () => {
    expect(CurrencyPermissionDTO.fromJson({ CurrencyId: '12' }).currencyId).toBe(12);
    expect(CurrencyPermissionDTO.fromJson({ CurrencyId: 'x' }).currencyId).toBeNull();
  });
});
