// "TextMessageApi/SendDefault": takes one text message for one mobile number and answers an
// integer; the demo sends nothing (it logs the last digits of the number only) and keeps what it
// would have sent, for the browser tests to read ("/__demo/records").
import { fail, ok } from '../lib/envelope.mjs';
import { say } from '../lib/guarded_entity.mjs';
import { pick, textOf } from '../lib/json.mjs';

const TEXTS = {
  mobileRequired: ['رقم الجوال مطلوب', 'The mobile number is required'],
  sent: ['تم إرسال الرسالة', 'The message has been sent'],
};

export default function register(api) {
  api.action('TextMessageApi/SendDefault', (ctx) => {
    const mobile = textOf(pick(ctx.body, 'MobileNo'))?.trim() ?? '';
    if (mobile === '') return fail(say(ctx, TEXTS.mobileRequired), { statusCode: 400 });
    const text = pick(ctx.body, 'SMSMessage');
    ctx.log(
      `[demo] text message to ***${mobile.slice(-4)} (${typeof text === 'string' ? 'own text' : 'default text'}), not sent`,
    );
    ctx.store.table('TextMessageApi').rows.push({
      PersonalName: pick(ctx.body, 'PersonalName') ?? null,
      MobileNo: mobile,
      SMSMessage: typeof text === 'string' ? text : null,
    });
    return ok(1, say(ctx, TEXTS.sent));
  });
}
