// "ESMonthApi/GetESPeriodMonth": the metering months of the session's fiscal period, as stored
// (the Arabic name in "DisplayName", its English twin in "DisplayNameEn").
import { ok } from '../lib/envelope.mjs';
import { intOf, pick } from '../lib/json.mjs';

export default function register(api) {
  api.action('ESMonthApi/GetESPeriodMonth', (ctx) => {
    const period = ctx.session?.periodId;
    const rows = ctx.store
      .table('ESMonthApi')
      .rows.filter((m) => period === undefined || period === null || intOf(pick(m, 'PeriodId')) === period)
      .map(({ DisplayNameEn, ...m }) =>
        ctx.lang === 'en' && DisplayNameEn ? { ...m, DisplayName: DisplayNameEn } : m,
      );
    return ok(rows);
  });
}
