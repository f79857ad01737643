// "StationCounterApi/": the meter counters of the fuel pumps (page 1070101). The server numbers a
// new counter; readings are kept as the texts sent. Reading is open to a signed-in user (the report
// criteria list the counters); adding, changing and deleting need the page's action codes.
import { fail } from '../lib/envelope.mjs';
import { guardedEntity, say } from '../lib/guarded_entity.mjs';
import { pick, textOf } from '../lib/json.mjs';

const PAGE = '1070101';
const SUFFIX = { add: '01', update: '03', delete: '04' };
const TEXTS = { nameRequired: ['اسم الطرمبة مطلوب', 'The counter name is required'] };

export default function register(api) {
  guardedEntity(api, 'StationCounterApi', {
    allowed: (ctx, action) => action === 'read' || ctx.accounts.may(ctx.session, PAGE + SUFFIX[action]),
    check: (ctx, action, body) => {
      if (action === 'delete') return undefined;
      if (!textOf(pick(body, 'Name'))?.trim()) return fail(say(ctx, TEXTS.nameRequired), { statusCode: 400 });
      return undefined;
    },
  });
}
