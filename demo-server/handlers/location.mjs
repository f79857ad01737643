// "LocationApi/": the places where fixed assets stand (page 1300203). A text key chosen when a
// location is added; places nest by "ParentId". Reading is open to a signed-in user; adding,
// changing and deleting need the page's action codes. A key in use and a location that is its own
// parent are refused; the record is kept as sent (an "Estate" of another type is answered so).
import { fail } from '../lib/envelope.mjs';
import { guardedEntity, say } from '../lib/guarded_entity.mjs';
import { pick, scalarText } from '../lib/json.mjs';

const PAGE = '1300203';
const SUFFIX = { add: '01', update: '03', delete: '04' };
const TEXTS = {
  keyRequired: ['رقم الموقع مطلوب', 'The location id is required'],
  keyInUse: ['يوجد موقع بنفس الرقم', 'Another location already has this id'],
  ownParent: ['لا يمكن أن يكون الموقع أباً لنفسه', 'A location cannot be its own parent'],
};

const keyOf = (r) => scalarText(pick(r, 'Id')).trim();

export default function register(api) {
  guardedEntity(api, 'LocationApi', {
    allowed: (ctx, action) => action === 'read' || ctx.accounts.may(ctx.session, PAGE + SUFFIX[action]),
    check: (ctx, action, body) => {
      if (action === 'delete') return undefined;
      const key = keyOf(body);
      if (key === '') return fail(say(ctx, TEXTS.keyRequired), { statusCode: 400 });
      const rows = ctx.store.table('LocationApi').rows;
      if (action === 'add' && rows.some((r) => keyOf(r).toLowerCase() === key.toLowerCase()))
        return fail(say(ctx, TEXTS.keyInUse), { statusCode: 409 });
      if (scalarText(pick(body, 'ParentId')).trim().toLowerCase() === key.toLowerCase())
        return fail(say(ctx, TEXTS.ownParent), { statusCode: 400 });
      return undefined;
    },
  });
}
