// Login users as a master-data screen. The password fields open empty and are write-only: adding
// requires them, an edit that leaves the password empty sends neither key (the stored one stays);
// whenever a password is typed the confirmation must equal it exactly. The app bar's permissions
// sheet opens the per-user permission screens the administrator holds.

import { joinParts } from '../../../../core/utils/text_parts';
import type {
  FormFieldSpec,
  MasterDataConfig,
  SelectEntry,
} from '../../../../core/widgets/master_data/master_data_config';
import { entriesOf, idNameEntry } from '../../../../core/widgets/master_data/select_entries';
import { permissionsAction } from '../../../../core/widgets/target_permissions/permissions_sheet';
import { HREmployeeClient } from '../../../hr_employee/data/clients/hr_employee_client';
import { LoginGroupClient } from '../../../login_group/data/clients/login_group_client';
import { AnalyticCardClient } from '../../../report_settings/data/clients/analytic_card_client';
import { RepresentativeClient } from '../../../report_settings/data/clients/representative_client';
import { AnalyticCardDTO } from '../../../report_settings/data/models/analytic_card_dto';
import { LoginUserClient } from '../../data/clients/login_user_client';
import { LoginUserDTO } from '../../data/models/login_user_dto';

type Field = FormFieldSpec<LoginUserDTO, LoginUserClient>;

/** An entry whose text is the name, else the id, else nothing. */
const namedEntry = (r: { id: string | null; name: string | null }): SelectEntry | null =>
  r.id === null ? null : { value: r.id, text: r.name ?? r.id };

/**
 * Sent as categoryId by the employee lookup, which therefore lists analytic cards and not the
 * records of HREmployeeClient.
 */
const EMPLOYEE_CARDS = 5;

/**
 * Makes a select field for one of the ids that link a user to another record. The narrow name type
 * lets u[name] be read with its type, and the same name is the key under which build finds the
 * chosen value.
 */
const choice = (
  name: 'groupId' | 'employeeId' | 'analyticId' | 'representativeId',
  label: Field['label'],
  load: () => Promise<readonly SelectEntry[] | null>,
): Field => ({
  name,
  label,
  input: 'select',
  // Select values are text, so groupId 3 opens as '3'. The loose comparison covers both a null id
  // and the undefined that comes from having no user, and both open as ''.
  initial: (u) => (u?.[name] == null ? '' : String(u[name])),
  options: { kind: 'load', load },
});

/**
 * A save runs through this object in order: each field's initial value fills the form, the
 * required and validate rules check it, and build makes the record that goes to add or update. The
 * field names are the keys shared by these steps, so they must agree with the strings read in
 * build and in the password check.
 */
export const loginUserScreenConfig: MasterDataConfig<LoginUserDTO, LoginUserClient> = {
  testId: 'login-user',
  title: 'loginUsersData',
  emptyText: 'noLoginUsers',
  deleteConfirmation: 'deleteLoginUserConfirmation',
  canAdd: true,
  messageTone: 'toolkitRed',
  resetSearchOnLoad: true,
  // Creates the client on demand, which also lets a test spread this config and put its own
  // createClient in place.
  createClient: () => LoginUserClient.create(),
  load: { filter: () => LoginUserDTO.create(), pageSize: 200 },
  // groupName is read from the answer only and not written back, but it can be searched and shown
  // like the stored fields.
  searchFields: (u) => [u.eName, u.uName, u.email, u.groupName, u.id],
  row: {
    key: (u) => u.id,
    title: (u) => u.eName ?? '',
    subtitle: (u) => joinParts([u.uName, u.groupName]),
  },
  appBarActions: [
    permissionsAction([
      { title: 'loginWindowPermissions', screen: 'LoginWindowPermissionsScreen', code: '102010204' },
      { title: 'loginCurrencyPermissions', screen: 'LoginCurrencyPermissionsScreen', code: '102010205' },
      { title: 'loginAccountPermissions', screen: 'LoginAccountPermissionsScreen', code: '102010206' },
      { title: 'loginCostCenPermissions', screen: 'LoginCostCenPermissionsScreen', code: '102010207' },
      { title: 'loginStructurePermissions', screen: 'LoginStructurePermissionsScreen', code: '102010208' },
    ]),
  ],
  form: {
    lookupsInOrder: { debugText: 'Error loading login user lookups: ', spinner: 'save' },
    fields: [
      {
        name: 'eName',
        label: 'userDisplayName',
        input: 'text',
        required: true,
        initial: (u) => u?.eName ?? '',
      },
      {
        name: 'uName',
        label: 'userName',
        input: 'text',
        required: true,
        direction: 'ltr',
        initial: (u) => u?.uName ?? '',
      },
      {
        name: 'email',
        label: 'emailLabel',
        input: 'email',
        direction: 'ltr',
        // Not required: an e-mail left empty or holding only spaces becomes null in build, and its
        // key is left out.
        initial: (u) => u?.email ?? '',
      },
      {
        name: 'mobile',
        label: 'mobile',
        input: 'phone',
        required: true,
        direction: 'ltr',
        initial: (u) => u?.mobile ?? '',
      },
      // never prefilled: the record does not read a password back
      { name: 'password', label: 'password', input: 'secret', requiredInMode: 'Add', initial: () => '' },
      {
        name: 'confirmPassword',
        label: 'confirmPassword',
        input: 'secret',
        requiredInMode: 'Add',
        initial: () => '',
        // Compares with the password as it stands in the form, without trimming: 'b' against 'a'
        // gives the mismatch text, 'a' against 'a' gives null. An empty password skips the
        // comparison, so a confirmation typed alone does not block an edit; when adding,
        // requiredInMode already refuses the empty password.
        validate: (text, l10n, context) => {
          // The context is optional and a form value need not be text, hence the typeof test
          // before comparing.
          const password = context?.values.password;
          return typeof password === 'string' && password !== '' && text !== password
            ? l10n.passwordMismatch
            : null;
        },
      },
      choice('groupId', 'group', async () =>
        entriesOf(await LoginGroupClient.create().getAll(), (g) => (g.id == null ? null : idNameEntry(g))),
      ),
      choice('employeeId', 'employee', async () =>
        entriesOf(
          await AnalyticCardClient.create().getAutocompleteList(
            AnalyticCardDTO.create({ categoryId: EMPLOYEE_CARDS, estate: true }),
          ),
          namedEntry,
        ),
      ),
      choice('analyticId', 'onDutyEmployee', async () =>
        entriesOf(await HREmployeeClient.create().getAll(), namedEntry),
      ),
      choice('representativeId', 'salesRepCaption', async () =>
        entriesOf(await RepresentativeClient.create().getAll(), namedEntry),
      ),
      { name: 'estate', label: 'active', input: 'switch', initial: (u) => u?.estate ?? true },
    ],
    // Builds a complete record, not a set of changes, from the typed values and, in an edit, the
    // loaded user. The readers differ: text trims, textOrNull also turns blank input into null,
    // and asTyped leaves the input alone.
    build: (v, edited) => {
      // Spaces count as part of a password, so it must not go through the trimming readers.
      const password = v.asTyped('password');
      // In an edit, an empty password makes this false and both password keys stay unset; typing
      // 'x' sends both. When adding it is true in any case, as the required rule has already
      // refused an empty password.
      const sendPassword = edited === null || password !== '';
      // branchId, imageUrl and useShortcutsInMobile have no form field and are copied from the
      // edited user; without that, an update would go out without their keys. For a new user they
      // are null.
      return LoginUserDTO.create({
        id: edited?.id ?? null,
        eName: v.text('eName'),
        uName: v.text('uName'),
        email: v.textOrNull('email'),
        mobile: v.text('mobile'),
        uPsd: sendPassword ? password : null,
        confirmUPsd: sendPassword ? v.asTyped('confirmPassword') : null,
        groupId: v.int('groupId'),
        branchId: edited?.branchId ?? null,
        estate: v.bool('estate'),
        employeeId: v.textOrNull('employeeId'),
        analyticId: v.textOrNull('analyticId'),
        representativeId: v.textOrNull('representativeId'),
        imageUrl: edited?.imageUrl ?? null,
        useShortcutsInMobile: edited?.useShortcutsInMobile ?? null,
      });
    },
  },
};
