// Accounting master data: currencies, chart of accounts, cost centres, VAT types, account groups
// and intermediary accounts. Records are answered as stored, whatever the request's language, as
// the real server does: "Name" and its English twin "NameEn" stay two fields, and a save changes
// only the fields it sends. Messages follow the request's language. Saving a duplicate code and
// deleting a record in use are refused, as the real server does.

import { fail, ok, page } from '../lib/envelope.mjs';
import { intOf, keyOf, pick, scalarText } from '../lib/json.mjs';
import { narrowed } from '../lib/user_rights.mjs';

/**
 * Each value is an [Arabic, English] pair, and the order matters because say picks by index. The
 * deleteRefusal hooks below return keys of this table, so renaming a key here means renaming it in
 * the hook as well.
 */
const TEXTS = {
  duplicateCode: ['يوجد سجل آخر بنفس الرمز', 'Another record already has this code'],
  localCurrencyInUse: [
    'لا يمكن حذف العملة المحلية لأنها مستخدمة في المستندات',
    'The local currency cannot be deleted: documents use it',
  ],
  defaultVatInUse: [
    'لا يمكن حذف نوع الضريبة الافتراضي لأنه مستخدم في الأصناف',
    'The default tax type cannot be deleted: items use it',
  ],
  costCenterHasChildren: [
    'لا يمكن حذف مركز التكلفة لأن له مراكز تابعة',
    'This cost center cannot be deleted: other cost centers belong to it',
  ],
  groupInUse: [
    'لا يمكن حذف المجموعة لأن حسابات مرتبطة بها',
    'This group cannot be deleted: accounts belong to it',
  ],
  accountNotFound: [
    'رقم الحساب غير موجود في دليل الحسابات',
    'This account number is not in the chart of accounts',
  ],
  notFound: ['السجل غير موجود', 'Record not found'],
  added: ['تمت الإضافة بنجاح', 'Added successfully'],
  updated: ['تم التعديل بنجاح', 'Updated successfully'],
  deleted: ['تم الحذف بنجاح', 'Deleted successfully'],
  duplicateId: ['يوجد سجل بنفس الرقم', 'A record with this id already exists'],
  accountNameExists: [
    '101: اسم موجود مسبقاً في دليل الحسابات',
    '101: an account with this name already exists',
  ],
  manualIdExists: ['102: رقم يدوي مستخدم لحساب آخر', '102: another account has this manual number'],
  accountRefused: ['لم يتم حفظ الحساب', 'The account was not saved'],
  accountHasChildren: [
    'لا يمكن حذف الحساب لأن له حسابات فرعية',
    'This account cannot be deleted: other accounts belong to it',
  ],
};
/**
 * Any language other than 'en' gets the Arabic text.
 */
const say = (ctx, key) => TEXTS[key][ctx.lang === 'en' ? 1 : 0];

const isRecord = (v) => Boolean(v) && typeof v === 'object' && !Array.isArray(v);
const rowsOf = (ctx, controller) => ctx.store.table(controller).rows;
/**
 * Comparing lowercased text makes "usd" and "USD" the same code.
 */
const sameCode = (a, b) => scalarText(a).toLowerCase() === scalarText(b).toLowerCase();

/**
 * Wires the shared actions of one controller, with hooks for what differs. uniqueCode names the
 * field that may not repeat. beforeSave returns a finished refusal, or null to let the save go on,
 * and may change ctx.body. deleteRefusal returns a key of TEXTS, not a response, or null. afterAdd
 * runs only once a record has been stored, and its result is ignored.
 */
function register(api, controller, { uniqueCode, deleteRefusal, beforeSave, afterAdd } = {}) {
  // Only a POST body serves as a filter; a GET lists with null.
  api.action(
    `${controller}/GetAll`,
    (ctx) => ok(ctx.store.list(controller, ctx.method === 'POST' ? ctx.body : null)),
    { methods: ['GET', 'POST'] },
  );
  api.action(`${controller}/GetPage`, (ctx) => {
    const info = pick(ctx.body, 'PagedInfo');
    // A missing page number or size falls back to page 1 with 10 rows. Size 0 passes the check
    // below, while a negative size or a page under 1 is answered with 400.
    const num = intOf(pick(info, 'PageNumber')) ?? 1;
    const size = intOf(pick(info, 'PageSize')) ?? 10;
    if (num < 1 || size < 0) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    const rows = ctx.store.list(controller, pick(ctx.body, 'Entity'));
    return page(rows, num, size);
  });
  api.action(`${controller}/Find`, (ctx) => {
    const hit = ctx.store.find(controller, ctx.body);
    return hit ? ok(hit) : fail(say(ctx, 'notFound'), { statusCode: 404 });
  });
  // Both names run the same filtered listing; only the autocomplete one is cut to the first 50
  // rows.
  for (const name of ['GetAutocompleteList', 'FindByNameAsList']) {
    api.action(`${controller}/${name}`, (ctx) => {
      const rows = ctx.store.list(controller, ctx.body);
      return ok(name === 'GetAutocompleteList' ? rows.slice(0, 50) : rows);
    });
  }

  // Returns a 409 response or null. A blank code is skipped, so several records may go without
  // one, and an update that doesn't send the code isn't checked. The record's own Id is left out
  // of the search: saving Id 3 with "usd" passes when record 3 already holds "USD", but clashes
  // when record 4 does.
  const refuseDuplicate = (ctx) => {
    if (!uniqueCode) return null;
    const code = pick(ctx.body, uniqueCode);
    if (scalarText(code) === '') return null;
    const id = scalarText(pick(ctx.body, 'Id'));
    const clash = rowsOf(ctx, controller).some(
      (r) => sameCode(pick(r, uniqueCode), code) && scalarText(pick(r, 'Id')) !== id,
    );
    return clash ? fail(say(ctx, 'duplicateCode'), { statusCode: 409 }) : null;
  };

  api.action(`${controller}/Add`, (ctx) => {
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    // beforeSave runs only when the code is no duplicate. It has to come before the store call,
    // since it may rewrite the body that gets stored.
    const refused = refuseDuplicate(ctx) ?? beforeSave?.(ctx);
    if (refused) return refused;
    // A falsy result from the store is answered as an id already taken, which is separate from the
    // code check above.
    const saved = ctx.store.add(controller, ctx.body);
    if (saved) afterAdd?.(ctx, saved);
    return saved ? ok(saved, say(ctx, 'added')) : fail(say(ctx, 'duplicateId'), { statusCode: 409 });
  });
  api.action(`${controller}/Update`, (ctx) => {
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    // Updates pass the same checks as additions, but afterAdd is not called for them.
    const refused = refuseDuplicate(ctx) ?? beforeSave?.(ctx);
    if (refused) return refused;
    const saved = ctx.store.update(controller, ctx.body);
    return saved ? ok(saved, say(ctx, 'updated')) : fail(say(ctx, 'notFound'), { statusCode: 404 });
  });
  api.action(`${controller}/Delete`, (ctx) => {
    if (!isRecord(ctx.body)) return fail(ctx.msg('badRequest'), { statusCode: 400 });
    // The refusal is judged on the stored record, found by Id alone, so flags such as IsLocal sent
    // in the body have no say. An unknown Id skips the refusal and ends in the 404 below, when
    // nothing is removed.
    const stored = ctx.store.find(controller, { Id: pick(ctx.body, 'Id') });
    const reason = stored ? deleteRefusal?.(ctx, stored) : null;
    if (reason) return fail(say(ctx, reason), { statusCode: 409, resultCode: -1, data: 0 });
    const n = ctx.store.remove(controller, ctx.body);
    return n > 0 ? ok(n, say(ctx, 'deleted')) : fail(say(ctx, 'notFound'), { statusCode: 404, data: 0 });
  });
}

/**
 * Codes are compared as text, so a numeric 101 matches a stored "101". The result is the stored
 * row itself, and afterAdd relies on that to change the parent.
 */
const accountOf = (ctx, code) =>
  rowsOf(ctx, 'AccountTreeApi').find((r) => scalarText(pick(r, 'Id')) === scalarText(code));

/** Accounts matching the set fields of a filter, narrowed to "CatList" when it names categories. */
function accountsFor(ctx, filter) {
  // Entries without an integer Id are dropped. If none remains, the list is empty and accounts of
  // every category pass.
  const cats = Array.isArray(pick(filter, 'CatList'))
    ? pick(filter, 'CatList')
        .map((e) => intOf(pick(e, 'Id')))
        .filter((n) => n !== undefined)
    : [];
  // The filter is copied because CatList is deleted from it, and the request's body must keep its
  // own. CatList is applied separately below, against each account's CategoryId.
  const plain = filter && typeof filter === 'object' ? { ...filter } : {};
  const catKey = keyOf(plain, 'CatList');
  if (catKey) delete plain[catKey];
  return ctx.store
    .list('AccountTreeApi', plain)
    .filter((a) => cats.length === 0 || cats.includes(intOf(pick(a, 'CategoryId'))));
}

/**
 * Hooks read the tables when a request arrives, not at registration, so account groups and
 * intermediary accounts can look into the chart whatever the order of these calls.
 */
export default function registerMasterData(api) {
  register(api, 'CurrencyApi', {
    uniqueCode: 'Code',
    // Only a stored true blocks the deletion; a missing or other value does not.
    deleteRefusal: (_ctx, c) => (pick(c, 'IsLocal') === true ? 'localCurrencyInUse' : null),
  });
  register(api, 'AccountTreeApi', {
    // the server's refusals carry their codes: 101 a name that exists, 102 a manual number that exists
    beforeSave: (ctx) => {
      const id = scalarText(pick(ctx.body, 'Id'));
      // The record being saved is left out, so an update may send its unchanged name and manual
      // number again.
      const others = rowsOf(ctx, 'AccountTreeApi').filter((a) => scalarText(pick(a, 'Id')) !== id);
      const name = scalarText(pick(ctx.body, 'Name'));
      const manual = scalarText(pick(ctx.body, 'ManualId'));
      // Both checks run before answering, so a request that breaks both rules gets the 101 and 102
      // texts together. The sent name is compared with both language names of the other accounts.
      const errors = [];
      if (
        name !== '' &&
        others.some((a) => sameCode(pick(a, 'Name'), name) || sameCode(pick(a, 'NameEn'), name))
      )
        errors.push(say(ctx, 'accountNameExists'));
      if (manual !== '' && others.some((a) => sameCode(pick(a, 'ManualId'), manual)))
        errors.push(say(ctx, 'manualIdExists'));
      return errors.length > 0 ? fail(say(ctx, 'accountRefused'), { statusCode: 409, errors }) : null;
    },
    // the chart stays in tree order (codes extend their parent's), and the parent keeps its
    // highest child serial, from which the next code is made
    afterAdd: (ctx, saved) => {
      // Sorts the stored rows in place, as text: "1", "101", "11", "2". A prefix sorts before its
      // extensions, so a parent stands ahead of its descendants; numeric order would put 101 after
      // 2 and break the tree.
      rowsOf(ctx, 'AccountTreeApi').sort((a, b) => {
        const x = scalarText(pick(a, 'Id'));
        const y = scalarText(pick(b, 'Id'));
        return x < y ? -1 : x > y ? 1 : 0;
      });
      const parent = accountOf(ctx, pick(saved, 'ParentId'));
      const code = scalarText(pick(saved, 'Id'));
      const parentCode = scalarText(pick(parent, 'Id'));
      // A top-level account, or one whose code doesn't begin with its parent's, has no serial to
      // record.
      if (!parent || !code.startsWith(parentCode)) return;
      // With parent "101" and new code "10112", the rest is "12", so a MaxLocalId of 9 becomes 12.
      // Adding "10104" later leaves 12 in place, as the serial only grows here. A missing
      // MaxLocalId counts as 0.
      const serial = intOf(code.slice(parentCode.length));
      if (serial !== undefined && serial > (intOf(pick(parent, 'MaxLocalId')) ?? 0))
        parent[keyOf(parent, 'MaxLocalId') ?? 'MaxLocalId'] = serial;
    },
    // Looking at direct children is enough, because an account with deeper descendants has a
    // direct child too.
    deleteRefusal: (ctx, a) =>
      rowsOf(ctx, 'AccountTreeApi').some((r) => scalarText(pick(r, 'ParentId')) === scalarText(pick(a, 'Id')))
        ? 'accountHasChildren'
        : null,
  });
  register(api, 'CostCenTreeApi', {
    deleteRefusal: (ctx, c) =>
      rowsOf(ctx, 'CostCenTreeApi').some((r) => scalarText(pick(r, 'ParentId')) === scalarText(pick(c, 'Id')))
        ? 'costCenterHasChildren'
        : null,
  });
  register(api, 'VatTypeApi', {
    uniqueCode: 'VatCode',
    deleteRefusal: (_ctx, t) => (pick(t, 'IsDefault') === true ? 'defaultVatInUse' : null),
  });
  register(api, 'AccountGroupApi', {
    // Membership is kept on the accounts, so this looks in the chart for a GroupId that points at
    // the group.
    deleteRefusal: (ctx, g) =>
      rowsOf(ctx, 'AccountTreeApi').some((a) => scalarText(pick(a, 'GroupId')) === scalarText(pick(g, 'Id')))
        ? 'groupInUse'
        : null,
  });
  register(api, 'MiddleAccountApi', {
    // the linked account must exist; the entry's names are the server's, its name in the chart follows the account
    beforeSave: (ctx) => {
      // Names sent by the client are removed from the body itself, the same object the store call
      // then receives.
      for (const k of ['Name', 'MiddleAccountName']) {
        const key = keyOf(ctx.body, k);
        if (key) delete ctx.body[key];
      }
      // This runs on updates as well, so an update must also name an account of the chart.
      const account = accountOf(ctx, pick(ctx.body, 'AccountId'));
      if (!account) return fail(say(ctx, 'accountNotFound'), { statusCode: 400 });
      const nameKey = keyOf(ctx.body, 'AccountTreeName') ?? 'AccountTreeName';
      ctx.body[nameKey] = pick(account, 'Name');
      // An account without an English name lends its main name, so the English field still gets
      // filled.
      ctx.body.AccountTreeNameEn = pick(account, 'NameEn') ?? pick(account, 'Name');
      return null;
    },
  });

  api.action('AccountTreeApi/SelectAccount', (ctx) => ok(accountsFor(ctx, ctx.body)));
  // Same selection as SelectAccount, then narrowed under 'Accounts'.
  api.action('AccountTreeApi/GetMyAccounts', (ctx) =>
    ok(narrowed(ctx, 'Accounts', accountsFor(ctx, ctx.body))),
  );
  // an account whose code is the text comes first, before those that only hold it
  api.action('AccountTreeApi/FindSubAccountForUser', (ctx) => {
    const rows = accountsFor(ctx, ctx.body);
    const code = scalarText(pick(ctx.body, 'SearchText')).trim();
    // Searching "210" where the chart lists 1210 before 210 puts 210 first. The other rows keep
    // their order, and none appears twice.
    const exact = rows.filter((a) => scalarText(pick(a, 'Id')) === code);
    return ok([...exact, ...rows.filter((a) => !exact.includes(a))]);
  });
  // the currencies an account may use: the local one, and the others for accounts of level 2
  api.action(
    'AccountCurrencyApi/GetCurrencyByAccountId',
    (ctx) => {
      // A null path argument and an unknown code both end in the same 404.
      const account = ctx.pathArg === null ? null : accountOf(ctx, ctx.pathArg);
      if (!account) return fail(say(ctx, 'accountNotFound'), { statusCode: 404 });
      const rows = ctx.store.list('CurrencyApi', { Estate: true });
      return ok(
        rows.map((c) => ({
          Id: pick(c, 'Id'),
          Name: pick(c, 'Name'),
          IsLocal: pick(c, 'IsLocal') === true,
          AccountId: ctx.pathArg,
        })),
      );
    },
    { methods: ['GET'] },
  );
  // The request's body is not read here: the list is fixed to records with Estate true before
  // narrowing.
  api.action('CurrencyApi/GetMyCurrencies', (ctx) =>
    ok(narrowed(ctx, 'Currencies', ctx.store.list('CurrencyApi', { Estate: true }))),
  );
  api.action('CostCenTreeApi/GetMyCostCen', (ctx) =>
    ok(narrowed(ctx, 'CostCens', ctx.store.list('CostCenTreeApi', { Estate: true }))),
  );
}
