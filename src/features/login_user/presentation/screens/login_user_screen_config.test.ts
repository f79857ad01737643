/*
 * Drives the users form through a real MasterDataController and a fake client, and checks what
 * reaches add and update. Each case gets its own controller and its own list of sent records from
 * setup, opens the form, waits for the lookups, sets values and saves. The result is then either
 * JSON in the sent list or errors on the form.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse, PagedApiResponse } from '../../../../core/network/api_response';
import { MasterDataController } from '../../../../core/widgets/master_data/master_data_controller';
import type { LoginUserClient } from '../../data/clients/login_user_client';
import { LoginUserDTO } from '../../data/models/login_user_dto';
import { loginUserScreenConfig } from './login_user_screen_config';

// Vitest hoists vi.mock above the imports, so the config already receives this fake. The lookups
// are replaced here because the config creates their clients itself. They all answer with a
// failure, so the cases also show that the form can be saved without its lists.
vi.mock('../../../login_group/data/clients/login_group_client', () => ({
  LoginGroupClient: { create: () => ({ getAll: async () => new ApiResponse({ succeeded: false }) }) },
}));
vi.mock('../../../hr_employee/data/clients/hr_employee_client', () => ({
  HREmployeeClient: { create: () => ({ getAll: async () => new ApiResponse({ succeeded: false }) }) },
}));
vi.mock('../../../report_settings/data/clients/analytic_card_client', () => ({
  AnalyticCardClient: {
    // The employee list comes from getAutocompleteList, not getAll, so the fake has to offer that
    // method.
    create: () => ({ getAutocompleteList: async () => new ApiResponse({ succeeded: false }) }),
  },
}));
vi.mock('../../../report_settings/data/clients/representative_client', () => ({
  RepresentativeClient: { create: () => ({ getAll: async () => new ApiResponse({ succeeded: false }) }) },
}));

/**
 * UPsd is included to show that reading drops it. BranchId, ImageUrl and UseShortcutsInMobile have
 * no field on the form, so they show what an edit carries over.
 */
const loaded = LoginUserDTO.fromJson({
  Id: 7,
  EName: 'Sara',
  UName: 'sara',
  Mobile: '0500',
  BranchId: 2,
  Estate: true,
  UPsd: 'leaked',
  ImageUrl: 'x.png',
  UseShortcutsInMobile: false,
});

function setup() {
  const sent: Record<string, unknown>[] = [];
  // The cast through unknown lets an object with only these methods take the place of the full
  // client.
  const client = {
    getPageWithFilter: async () => new PagedApiResponse({ succeeded: true, data: [loaded] }),
    add: async (u: LoginUserDTO) => {
      // Keeps the JSON rather than the record, so a case sees the keys as sent, with unset ones
      // absent.
      sent.push(u.toJson());
      return new ApiResponse({ succeeded: true, data: u });
    },
    update: async (u: LoginUserDTO) => {
      sent.push(u.toJson());
      return new ApiResponse({ succeeded: true, data: u });
    },
    delete: async () => new ApiResponse({ succeeded: true, data: 1 }),
  } as unknown as LoginUserClient;
  const en = new AppLocalizations('en');
  const c = new MasterDataController({ ...loginUserScreenConfig, createClient: () => client }, () => en);
  // Not awaited; the cases let pending promises settle through flush.
  c.start();
  return { c, sent };
}

/**
 * A zero timeout fires after the queued microtasks, so promises that resolve at once have settled
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the users form', () => {
  it('never reads a password back: the loaded record sent as it is carries none', () => {
    expect(loaded.toJson()).not.toHaveProperty('UPsd');
  });

  it('an edit leaving the password empty sends neither key, and sends back what it does not change', async () => {
    const { c, sent } = setup();
    await c.openForm(loaded, 'edit');
    await flush();
    expect(c.current.form?.values.password).toBe('');
    // With an empty password the confirmation is neither compared nor sent, even though it holds
    // text.
    c.setValue('confirmPassword', 'typed alone');
    await c.save();
    expect(sent).toEqual([
      {
        Id: 7,
        EName: 'Sara',
        UName: 'sara',
        Mobile: '0500',
        BranchId: 2,
        Estate: true,
        ImageUrl: 'x.png',
        UseShortcutsInMobile: false,
      },
    ]);
  });

  // In the first row the password is empty, so no comparison takes place and only the required
  // errors appear. In the second, 'b' differs from 'a' and the error sits on the confirmation
  // alone.
  it.each([
    [
      'empty passwords when adding',
      '',
      '',
      { password: 'This field is required', confirmPassword: 'This field is required' },
    ],
    ['different passwords', 'a', 'b', { confirmPassword: 'Passwords do not match' }],
  ])('refuses %s', async (_name, password, confirm, errors) => {
    const { c, sent } = setup();
    await c.openForm(null);
    await flush();
    for (const [k, v] of Object.entries({
      eName: 'N',
      uName: 'n',
      mobile: '1',
      password,
      confirmPassword: confirm,
    }))
      c.setValue(k, v);
    await c.save();
    expect(c.current.form?.errors).toEqual(errors);
    // A refused form must not reach the client at all.
    expect(sent).toEqual([]);
  });

  it('a password of spaces is sent as typed; an e-mail of spaces sends no key', async () => {
    const { c, sent } = setup();
    await c.openForm(null);
    await flush();
    for (const [k, v] of Object.entries({
      eName: ' N ',
      uName: 'n',
      mobile: '1',
      email: '  ',
      password: '  ',
      confirmPassword: '  ',
    }))
      c.setValue(k, v);
    await c.save();
    // ' N ' is trimmed to 'N', while both passwords keep their two spaces, which also count as
    // filled in. Estate was not set by the case: true is the switch's initial value for a new
    // user.
    expect(sent).toEqual([
      { EName: 'N', UName: 'n', Mobile: '1', UPsd: '  ', ConfirmUPsd: '  ', Estate: true },
    ]);
  });
});
