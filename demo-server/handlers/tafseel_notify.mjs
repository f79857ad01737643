// "StoreTranApi/SearchTafseelNotify" and "StoreTranApi/MarkTafseelNotified": the incoming
// tailoring notifications, names in the request's language. Two seeds share one "Id" (a mark
// removes both) and one has none. Marking notification 904 is refused with a message; a search
// after "StoreTranApi/__FailNextSearch" fails once with a blank message and no errors.
import { fail, ok } from '../lib/envelope.mjs';
import { forbidden } from '../lib/guarded_entity.mjs';
import { intOf, JsonReal, pick } from '../lib/json.mjs';
import { absoluteDate } from '../lib/relative_dates.mjs';

const PAGE = '1120506';
/**
 * Builds one seed row from positional arguments, so their order matters. "ItemId" is derived from
 * the second argument: 3001 gives "T-3001". Each name is followed by its English twin under the
 * same key plus "En", which is the pairing inLang relies on.
 */
const note = (Id, LocalId, item, itemEn, store, storeEn, person, personEn, mobile, manual, amount, day) => ({
  Id,
  LocalId,
  ItemId: `T-${LocalId}`,
  ItemName: item,
  ItemNameEn: itemEn,
  StoreName: store,
  StoreNameEn: storeEn,
  PersonalName: person,
  PersonalNameEn: personEn,
  MobileNo: mobile,
  ManualNo: manual,
  Amount: amount,
  DayDate: day,
});
/**
 * These rows are never changed: a mark is kept beside them in a set. The day texts stay relative
 * here and become real dates when a search answers them through absoluteDate, so a null day has to
 * be skipped there.
 */
const SEEDS = [
  note(
    901,
    3001,
    'ثوب سعودي',
    'Saudi thobe',
    'مخزن التفصيل',
    'Tailoring store',
    'فهد العلي',
    'Fahd Al-Ali',
    '0501112233',
    'M-17',
    2,
    'today-1T09:30:00',
  ),
  note(
    902,
    3002,
    'بشت',
    'Bisht',
    'مخزن التفصيل',
    'Tailoring store',
    'سعد الدوسري',
    'Saad Al-Dosari',
    '0504445566',
    'M-18',
    1.5,
    'today',
  ),
  note(
    902,
    3003,
    'سروال',
    'Trousers',
    'مخزن التفصيل',
    'Tailoring store',
    'سعد الدوسري',
    'Saad Al-Dosari',
    '0504445566',
    'M-18',
    3,
    'today',
  ),
  note(
    null,
    3004,
    'ثوب شتوي',
    'Winter thobe',
    'فرع جدة',
    'Jeddah branch',
    'ماجد',
    'Majed',
    '',
    '',
    null,
    null,
  ),
  note(
    904,
    3005,
    'ثوب أطفال',
    "Children's thobe",
    'مخزن التفصيل',
    'Tailoring store',
    'نورة',
    'Noura',
    '0507778899',
    'M-20',
    1,
    'today-2T15:00:00',
  ),
];
const REFUSED = ['هذا الإشعار مقفل', 'This notification is locked'];
const say = (ctx, pair) => pair[ctx.lang === 'en' ? 1 : 0];
/**
 * Falls back to the plain key when the row has no "En" twin, so an English request never gets
 * undefined for a name that has just one form.
 */
const inLang = (ctx, row, key) =>
  ctx.lang === 'en' && row[`${key}En`] !== undefined ? row[`${key}En`] : row[key];

export default function registerTafseelNotify(api) {
  // Both variables live as long as the registration and are shared by the four actions below.
  // Resetting them is enough to bring every seed back.
  let marked = new Set();
  let failNext = false;
  api.action('StoreTranApi/__FailNextSearch', () => {
    failNext = true;
    return ok(true);
  });
  api.action('StoreTranApi/__ResetNotifications', () => {
    marked = new Set();
    failNext = false;
    return ok(true);
  });
  api.action('StoreTranApi/SearchTafseelNotify', (ctx) => {
    if (!ctx.accounts.may(ctx.session, PAGE)) return forbidden(ctx);
    if (failNext) {
      // Cleared before answering, so the next search succeeds. The permission check comes first,
      // so a caller who is refused does not use up the planned failure.
      failNext = false;
      return fail('');
    }
    // A row without an id can't be marked, so it stays in every answer. After a mark of 902 the
    // rows 3002 and 3003 both drop out.
    return ok(
      SEEDS.filter((n) => n.Id === null || !marked.has(n.Id)).map((n) => ({
        Id: n.Id,
        LocalId: n.LocalId,
        ItemId: n.ItemId,
        ItemName: inLang(ctx, n, 'ItemName'),
        StoreName: inLang(ctx, n, 'StoreName'),
        PersonalName: inLang(ctx, n, 'PersonalName'),
        MobileNo: n.MobileNo,
        ManualNo: n.ManualNo,
        Amount: n.Amount === null ? null : new JsonReal(n.Amount),
        DayDate: n.DayDate === null ? null : absoluteDate(n.DayDate),
      })),
    );
  });
  api.action('StoreTranApi/MarkTafseelNotified', (ctx) => {
    if (!ctx.accounts.may(ctx.session, PAGE)) return forbidden(ctx);
    const id = intOf(pick(ctx.body, 'Id'));
    // Tested before the lookup because 904 is a real seed and would otherwise be marked like the
    // rest.
    if (id === 904) return fail(say(ctx, REFUSED));
    if (id === undefined || !SEEDS.some((n) => n.Id === id))
      return fail(say(ctx, ['الإشعار غير موجود', 'No such notification']));
    // Marking the same id twice succeeds both times, since the set ignores the duplicate.
    marked.add(id);
    return ok(id);
  });
}
