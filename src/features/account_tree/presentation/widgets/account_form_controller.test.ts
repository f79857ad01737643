/*
 * Drives AccountFormController through its public calls and checks the state in current, the
 * bodies sent and the records handed back. FakeServices answers for the server from small tables,
 * from which each derived account code can be worked out by hand. setup builds the controller,
 * start loads it, and then the tests pick parents, categories or branches and save. Races are
 * staged with holding, flush and release, in that order. Expected messages are Arabic because
 * setup supplies the ar localizations.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { setLogSink } from '../../../../core/utils/logger';
import { CountryDTO } from '../../../country/data/models/country_dto';
import { StructureDTO } from '../../../structure/data/models/structure_dto';
import { AccountCurrencyDTO } from '../../data/models/account_currency_dto';
import { AccountGroupDTO } from '../../data/models/account_group_dto';
import { AccountTreeDTO } from '../../data/models/account_tree_dto';
import { BranchDTO } from '../../data/models/branch_dto';
import { TarmeezDTO } from '../../data/models/tarmeez_dto';
import { AccountFormController, type AccountFormOptions } from './account_form_controller';
import type { AccountFormServices, VariableValue } from './account_form_services';

const ok = <R>(data: R) => new ApiResponse<R>({ succeeded: true, data });
const failed = <R>(errors: string[] = [], message: string | null = null) =>
  new ApiResponse<R>({ succeeded: false, data: null, errors, message });
const code = (groupNo: number, itemNo: number, name: string, more: Partial<TarmeezDTO> = {}) =>
  TarmeezDTO.create({ id: groupNo * 100 + itemNo, groupNo, itemNo, name, ...more });

/**
 * Group 4 feeds the kinds, 7 the levels, 22 the categories, and 12 is looked up by the order of a
 * new account. Group 12 has items 1 and 3 only, so a child at order 3 finds an entry and one at
 * order 5 finds none. The third row of group 7 repeats an item so that the level list has a
 * duplicate to drop.
 */
const TABLES: Record<number, TarmeezDTO[]> = {
  4: [code(4, 1, 'مدين'), code(4, 2, 'دائن')],
  7: [code(7, 1, 'رئيسي'), code(7, 2, 'فرعي'), code(7, 2, 'duplicate', { id: 702 })],
  12: [
    code(12, 1, 'أولى', { val: '1', defaultItemNo: 0 }),
    code(12, 3, 'ثالثة', { val: '3', defaultItemNo: 3 }),
  ],
  22: [code(22, 1, 'عملاء'), code(22, 2, 'موردين'), code(22, 3, 'صناديق'), code(22, 6, 'أخرى')],
};

/** Answers from tables; `hold` keeps the named calls waiting until the test releases them. */
class FakeServices implements AccountFormServices {
  /**
   * A child's order, serial and kind follow from its parent's row: 123 has order 2, last serial 7
   * and kind 2, so its next child has order 3, serial 8 and kind 2.
   */
  accounts = new Map<string, AccountTreeDTO>([
    ['123', AccountTreeDTO.create({ id: '123', orderId: 2, maxLocalId: 7, accountKindId: 2, name: 'عملاء' })],
    ['12301', AccountTreeDTO.create({ id: '12301', orderId: 2, maxLocalId: 0, accountKindId: 1 })],
    ['12302', AccountTreeDTO.create({ id: '12302', orderId: 2, maxLocalId: 4, accountKindId: 1 })],
    ['22101', AccountTreeDTO.create({ id: '22101', orderId: 2, maxLocalId: 1, accountKindId: 2 })],
  ]);
  /**
   * Each fake gets its own copy, so a test can empty group 4 without changing TABLES for the
   * others. structuredClone keeps the data but not the prototype, so these entries are plain
   * objects without the methods of TarmeezDTO.
   */
  tables = structuredClone(TABLES) as Record<number, TarmeezDTO[]>;
  /**
   * Branch 1 names a main account for customers alone; branch 2 has a blank one, which has to
   * count as none.
   */
  branchRows = new Map<number, StructureDTO>([
    [1, StructureDTO.create({ id: '1', customersMainId: '12302' })],
    [2, StructureDTO.create({ id: '2', customersMainId: ' ' })],
  ]);
  vars = new Map<number, string>([
    [256, 'true'],
    [2488, '1'],
  ]);
  calls: string[] = [];
  saved: { action: string; body: Record<string, unknown> }[] = [];
  saveAnswer: ApiResponse<AccountTreeDTO> | null = null;
  held = new Map<string, () => void>();
  holding = new Set<string>();

  /**
   * Notes the call before it may wait, so calls also lists requests still held. holding is matched
   * by the first word, such as find, but release needs the exact text, such as find 12302. Two
   * equal calls held at once would share one key, and the later would replace the earlier.
   */
  private async gate(call: string): Promise<void> {
    this.calls.push(call);
    if (!this.holding.has(call.split(' ')[0] as string)) return;
    await new Promise<void>((resolve) => this.held.set(call, resolve));
  }
  /**
   * Does nothing for a call that has not arrived yet, so flush before releasing.
   */
  release(call: string): void {
    this.held.get(call)?.();
  }

  async findAccount(c: string) {
    await this.gate(`find ${c}`);
    const a = this.accounts.get(c);
    return a ? ok(a) : failed<AccountTreeDTO>(['not found']);
  }
  /**
   * The answer carries just id and name, so the CategoryId a test finds in the record handed back
   * was filled in by the controller.
   */
  async addAccount(a: AccountTreeDTO) {
    this.saved.push({ action: 'add', body: a.toJson() });
    return this.saveAnswer ?? ok(AccountTreeDTO.create({ id: a.id, name: a.name }));
  }
  async updateAccount(a: AccountTreeDTO) {
    this.saved.push({ action: 'update', body: a.toJson() });
    return this.saveAnswer ?? ok(a);
  }
  async accountCurrencies(c: string) {
    this.calls.push(`currencies ${c}`);
    return ok([AccountCurrencyDTO.create({ id: 1, name: 'ريال', isLocal: true, accountId: c })]);
  }
  async codeTable(groupNo: number) {
    return ok(this.tables[groupNo] ?? []);
  }
  /**
   * No match is a successful empty list, not a failure; that is how an order without an entry
   * leads to a main account.
   */
  async codeEntry(groupNo: number, itemNo: number) {
    await this.gate(`entry ${itemNo}`);
    return ok((this.tables[groupNo] ?? []).filter((e) => e.itemNo === itemNo));
  }
  async accountGroups() {
    return ok([AccountGroupDTO.create({ id: 1, name: 'g' })]);
  }
  async branches() {
    return ok([BranchDTO.create({ id: 1, name: 'Main' }), BranchDTO.create({ id: 2, name: 'North' })]);
  }
  async countries() {
    return ok([CountryDTO.create({ id: 1, code: 'SA', name: 'السعودية' })]);
  }
  async variables(ids: readonly number[]) {
    await this.gate(`vars ${ids.join(',')}`);
    return ok<VariableValue[]>(
      ids.filter((id) => this.vars.has(id)).map((id) => ({ id, val: this.vars.get(id) ?? null })),
    );
  }
  async findBranch(id: number) {
    await this.gate(`branch ${id}`);
    const b = this.branchRows.get(id);
    return b ? ok(b) : failed<StructureDTO>();
  }
}

/**
 * Each zero timeout lets the waiting promise callbacks run, and 20 rounds give a chain of awaited
 * calls room to settle. It needs real timers; under fake ones that nobody advances it would never
 * return.
 */
const flush = async () => {
  for (let k = 0; k < 20; k++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The returned saved lists what the controller hands to its save callback, whereas services.saved
 * lists the bodies sent; a refused save fills the second and not the first.
 */
function setup(options: AccountFormOptions, services = new FakeServices()) {
  const saved: AccountTreeDTO[] = [];
  const c = new AccountFormController(
    services,
    options,
    (a) => saved.push(a),
    () => new AppLocalizations('ar'),
  );
  return { c, services, saved };
}

beforeEach(() => setLogSink(() => {}, false));

describe('AccountFormController opening', () => {
  it('edits an account: lists loaded, levels without duplicates, numbers as real text, its currencies', async () => {
    const account = AccountTreeDTO.create({
      id: '1230001',
      parentId: '123',
      name: 'Ali',
      accountLevelId: 2,
      minVal: 5,
      commRate: 2.5,
      estate: null,
      country: 'EG',
    });
    const { c } = setup({ account, mode: 'Edit' });
    await c.start();
    // A whole number is shown with a decimal, 5 as 5.0, an unset one as an empty text, and an
    // account whose estate is null opens as active.
    expect(c.current).toMatchObject({
      texts: { code: '1230001', parentId: '123', minVal: '5.0', commRate: '2.5', maxVal: '' },
      active: true,
      country: 'EG',
      eInvoicing: true,
      currencies: [{ name: 'ريال' }],
    });
    expect(c.current.levels.map((l) => l.name)).toEqual(['رئيسي', 'فرعي']);
    expect(c.current.categories).toHaveLength(4);
  });

  // Branch 1 gives 12302 for category 1. That account has order 2 and last serial 4, so the new
  // one gets order 3, and 5 padded to three digits makes 12302005. Kind and currencies also come
  // from the parent.
  it('a quick add offers its categories, starts from the branch main account and derives the code', async () => {
    const { c, services } = setup({
      account: null,
      mode: 'Add',
      allowedCategoryIds: [1, 2, 3],
      defaultCategoryId: 1,
      branchId: 1,
    });
    await c.start();
    expect(c.current.categories.map((x) => x.itemNo)).toEqual([1, 2, 3]);
    expect(services.calls).toContain('branch 1');
    expect(c.current).toMatchObject({
      categoryId: 1,
      branchId: 1,
      country: 'SA',
      texts: { parentId: '12302', code: '12302005' },
      orderId: 3,
      levelId: 2,
      showInAccountList: true,
      kindId: 1,
      busy: false,
      currencies: [{ accountId: '12302' }],
    });
  });

  // The default parent is sought in order: branch account, variable, built-in code. Branch 2 is
  // blank, so the first row tries 12399 and fails without going on to the built-in code. In the
  // second row the blank variable leads to 12301, whose last serial 0 gives 001.
  it.each<[string, string | undefined, string, string]>([
    ['a blank branch account: the variable', '12399', '12399', ''],
    ['an empty variable: the built-in code', ' ', '12301', '12301001'],
  ])('%s', async (_, variable, parentAsked, codeShown) => {
    const services = new FakeServices();
    if (variable !== undefined) services.vars.set(1751, variable);
    const { c } = setup(
      { account: null, mode: 'Add', allowedCategoryIds: [], defaultCategoryId: 1, branchId: 2 },
      services,
    );
    await c.start();
    expect(services.calls).toContain(`find ${parentAsked}`);
    // 12399 is not in the chart: no parent, so parent, code and kind are cleared
    expect(c.current.texts.code).toBe(codeShown);
  });

  // Holding the branch call freezes the change halfway, where lookingUp is true and save must send
  // nothing. Only branch is held, so the find for the picked parent goes through and can be
  // awaited.
  it("a quick add's branch changed: Save waits for its default parent; a parent picked meanwhile wins", async () => {
    const { c, services } = setup({
      account: null,
      mode: 'Add',
      allowedCategoryIds: [1, 2, 3],
      defaultCategoryId: 1,
      branchId: 1,
    });
    await c.start();
    c.setText('name', 'Ali');
    services.holding.add('branch');
    c.selectBranch(2);
    await flush();
    expect(c.current.lookingUp).toBe(true);
    await c.save();
    expect(services.saved).toEqual([]);
    await c.onParentSelected(AccountTreeDTO.create({ id: '12301' }));
    expect(c.current.lookingUp).toBe(false);
    services.release('branch 2');
    await flush();
    // the branch's late default does not replace the parent picked
    expect(c.current.texts.parentId).toBe('12301');
  });

  it('category 6 without a branch account and an empty variable clears parent, code and kind', async () => {
    const services = new FakeServices();
    services.vars.set(1760, '');
    const { c } = setup(
      { account: null, mode: 'Add', allowedCategoryIds: [6], defaultCategoryId: 6 },
      services,
    );
    await c.start();
    expect(c.current).toMatchObject({ categoryId: 6, kindId: null, texts: { parentId: '', code: '' } });
  });
});

describe('AccountFormController parent', () => {
  // The picked record has only an id, so order, serial and kind are fetched by it. Parent 123
  // leads to order 3, which table 12 knows, so serial 8 takes three digits: 123008. Parent 9 leads
  // to order 5, which has no entry, so the account is a main one and serial 3 takes two digits:
  // 903.
  it('a parent picked in a plain add: sub-account code from code table 12; no entry makes a main account', async () => {
    const { c, services } = setup({ account: null, mode: 'Add' });
    await c.start();
    expect(c.current.levelId).toBeNull();
    await c.onParentSelected(AccountTreeDTO.create({ id: '123' }));
    expect(c.current).toMatchObject({
      texts: { parentId: '123', code: '123008' },
      levelId: 2,
      orderId: 3,
      kindId: 2,
    });
    services.accounts.set('9', AccountTreeDTO.create({ id: '9', orderId: 4, maxLocalId: 2 }));
    await c.onParentSelected(AccountTreeDTO.create({ id: '9' }));
    expect(c.current).toMatchObject({ texts: { parentId: '9', code: '903' }, levelId: 1, orderId: 5 });
  });

  // The picked parent is applied only after its account has been fetched, so a failed fetch must
  // not leave half of it behind.
  it('a parent that cannot be fetched leaves the form as it was with the Arabic message', async () => {
    const { c } = setup({ account: null, mode: 'Add' });
    await c.start();
    c.setText('name', 'typed');
    await c.onParentSelected(AccountTreeDTO.create({ id: 'gone' }));
    expect(c.current).toMatchObject({
      texts: { parentId: '', code: '', name: 'typed' },
      busy: false,
      message: { text: 'فشل جلب بيانات الحساب الرئيسي', tone: 'error' },
    });
  });

  it('reloads the lists first when the kinds did not load', async () => {
    const services = new FakeServices();
    services.tables[4] = [];
    const { c } = setup({ account: null, mode: 'Add' }, services);
    await c.start();
    // The kinds come back after start, so only a second load during the parent choice can find
    // them.
    services.tables[4] = TABLES[4] as TarmeezDTO[];
    await c.onParentSelected(AccountTreeDTO.create({ id: '123' }));
    expect(c.current.kinds).toHaveLength(2);
    expect(c.current.kindId).toBe(2);
  });

  // The newer request is answered first and the older one last. If each answer were applied on
  // arrival, the form would end with parent 22101 under category 1.
  it('only the latest category choice sets the parent, whatever order the answers come in', async () => {
    const services = new FakeServices();
    const { c } = setup(
      { account: null, mode: 'Add', allowedCategoryIds: [1, 2], defaultCategoryId: 1, branchId: 1 },
      services,
    );
    await c.start();
    services.holding.add('find');
    c.selectCategory(2); // suppliers: no branch account, built-in 22101
    c.selectCategory(1); // customers again: 12302
    await flush();
    expect([...services.held.keys()].sort()).toEqual(['find 12302', 'find 22101']);
    services.holding.clear();
    services.release('find 12302');
    await flush();
    services.release('find 22101'); // the older choice's answer arrives last
    await flush();
    expect(c.current).toMatchObject({
      categoryId: 1,
      texts: { parentId: '12302', code: '12302005' },
      busy: false,
    });
  });

  // Branch 2 would lead to the built-in 12301, so ending with 123 shows that the late default was
  // dropped.
  it('a parent picked by hand wins over a default run still on its way', async () => {
    const services = new FakeServices();
    const { c } = setup(
      { account: null, mode: 'Add', allowedCategoryIds: [1, 2], defaultCategoryId: 1, branchId: 1 },
      services,
    );
    await c.start();
    services.holding.add('branch');
    c.selectBranch(2);
    await c.onParentSelected(AccountTreeDTO.create({ id: '123' }));
    services.release('branch 2');
    await flush();
    expect(c.current.texts).toMatchObject({ parentId: '123', code: '123008' });
  });
});

describe('AccountFormController saving', () => {
  const ready = async (options: Partial<AccountFormOptions> = {}, services = new FakeServices()) => {
    const s = setup({ account: null, mode: 'Add', ...options }, services);
    await s.c.start();
    return s;
  };

  it('a plain add cannot be saved before a parent is applied: the Arabic messages under the fields', async () => {
    const { c, services } = await ready();
    await c.save();
    expect(services.saved).toHaveLength(0);
    expect(c.current.errors).toEqual({
      parentId: 'يجب اختيار الحساب الرئيسي',
      code: 'يجب إدخال رقم الحساب',
      name: 'يجب إدخال اسم الحساب',
      kindId: 'يجب تحديد نوع الحساب',
      levelId: 'يجب تحديد مستوى الحساب',
    });
  });

  // The parent supplies code, kind and level, so with a name typed the bad number is the sole
  // obstacle. The text stays as typed for the user to correct.
  it('an unreadable minimum is shown under its field and nothing is sent', async () => {
    const { c, services } = await ready();
    await c.onParentSelected(AccountTreeDTO.create({ id: '123' }));
    c.setText('name', 'x');
    c.setText('minVal', '1.2.3');
    await c.save();
    expect(services.saved).toHaveLength(0);
    expect(c.current.errors).toEqual({ minVal: 'رقم غير صحيح' });
    expect(c.current.texts.minVal).toBe('1.2.3');
  });

  // 30000 begins with 3 but has five digits, not 15. The refusal is looked for in the form's
  // message, not under the field.
  it('the e-invoicing check refuses a malformed tax number of a customer', async () => {
    const { c, services } = await ready({ allowedCategoryIds: [1], defaultCategoryId: 1, branchId: 1 });
    c.setText('name', 'Customer');
    c.setText('taxNumber', '30000');
    await c.save();
    expect(services.saved).toHaveLength(0);
    expect(c.current.message).toMatchObject({
      text: 'الرقم الضريبي يجب أن يكون 15 خانة ويبدأ بالرقم 3',
      tone: 'error',
    });
  });

  it('adds, says so in teal and hands back the short record; a second press while busy sends nothing', async () => {
    const { c, services, saved } = await ready({
      allowedCategoryIds: [1],
      defaultCategoryId: 1,
      branchId: 1,
    });
    c.setText('name', ' Customer ');
    c.setText('manualId', '');
    // Not awaited, so the second save arrives while the first is still running; awaiting it here
    // would no longer test the busy state.
    const first = c.save();
    void c.save();
    await first;
    expect(services.saved).toHaveLength(1);
    expect(services.saved[0]).toMatchObject({
      action: 'add',
      body: {
        Id: '12302005',
        ParentId: '12302',
        Name: 'Customer',
        ManualId: '',
        MinVal: null,
        CategoryId: 1,
        AccountLevelId: 2,
      },
    });
    expect(c.current.message).toMatchObject({ text: 'تم الحفظ بنجاح', tone: 'success' });
    expect(saved[0]?.toJson()).toMatchObject({ Id: '12302005', Name: 'Customer', CategoryId: 1 });
  });

  it('a refused duplicate keeps the form with the Arabic text', async () => {
    const services = new FakeServices();
    services.saveAnswer = failed(['Error 101']);
    const { c, saved } = await ready(
      { allowedCategoryIds: [1], defaultCategoryId: 1, branchId: 1 },
      services,
    );
    c.setText('name', 'Twin');
    await c.save();
    expect(c.current).toMatchObject({
      busy: false,
      texts: { name: 'Twin' },
      message: { text: 'الحساب بهذا الاسم موجود مسبقاً' },
    });
    expect(saved).toHaveLength(0);
  });

  // AccountTreeDTO writes nulls too, so a value the form does not show would go out as null unless
  // it is carried over from the loaded account.
  it.each<[string, Partial<AccountTreeDTO>, object]>([
    [
      'an edit sends the loaded flag and serial it does not show',
      { requireAnalytic: true, maxLocalId: 12 },
      { RequireAnalytic: true, MaxLocalId: 12 },
    ],
    ['an edit of an account without them sends none', {}, { RequireAnalytic: null, MaxLocalId: null }],
  ])('%s', async (_, loaded, body) => {
    const account = AccountTreeDTO.create({
      id: '1',
      name: 'الأصول',
      accountKindId: 1,
      accountLevelId: 1,
      orderId: 1,
      ...loaded,
    });
    const { c, services } = await ready({ account, mode: 'Edit' });
    await c.save();
    expect(services.saved[0]).toMatchObject({ action: 'update', body });
  });

  // A root has no parent, so ParentId goes out as the text 0 instead of null, and an edit does not
  // demand one as an add does. View uses a setup of its own, so its saved list starts empty.
  it('edits a root account without a parent and sends "0"; View never saves', async () => {
    const root = AccountTreeDTO.create({
      id: '1',
      name: 'الأصول',
      accountKindId: 1,
      accountLevelId: 1,
      orderId: 1,
    });
    const { c, services } = await ready({ account: root, mode: 'Edit' });
    await c.save();
    expect(services.saved[0]).toMatchObject({ action: 'update', body: { Id: '1', ParentId: '0' } });
    const view = setup({ account: root, mode: 'View' });
    await view.c.start();
    await view.c.save();
    expect(view.services.saved).toHaveLength(0);
  });

  // Rows with several setters chain them with the comma operator, and their order matters: in the
  // last row the amount 5 is typed before kind 2 is chosen, and must then go out as null beside
  // the rate 3. Suspending is stored inverted, as Estate false.
  it.each<[string, (c: AccountFormController) => void, object]>([
    ['suspending makes the account inactive', (c) => c.setSuspended(true), { Estate: false }],
    [
      'turning the commission off clears both numbers',
      (c) => (c.setText('commVal', '5'), c.setUseComm(false)),
      { UseComm: false, CommVal: null, CommKindId: null },
    ],
    [
      'a rate with an amount left over sends only the rate',
      (c) => (c.setUseComm(true), c.setText('commVal', '5'), c.setCommKind(2), c.setText('commRate', '3')),
      { CommKindId: 2, CommVal: null, CommRate: 3 },
    ],
  ])('%s', async (_, act, body) => {
    const { c, services } = await ready({ allowedCategoryIds: [1], defaultCategoryId: 1, branchId: 1 });
    c.setText('name', 'n');
    act(c);
    await c.save();
    expect(services.saved[0]?.body).toMatchObject(body);
  });
});
