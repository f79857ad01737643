// "ESMonthApi/GetESPeriodMonth": the metering months of the session's fiscal period, as stored
// (the Arabic name in "DisplayName", its English twin in "DisplayNameEn"). Dates may be relative to
// the day the demo starts ("today-24T00:00:00"); one month's dates are broken on purpose.
import { ok } from '../lib/envelope.mjs';
import { intOf, pick } from '../lib/json.mjs';
import { dateRows } from '../lib/relative_dates.mjs';

export default function register(api) {
  api.action('ESMonthApi/GetESPeriodMonth', (ctx) => {
    const period = ctx.session?.periodId;
    const rows = dateRows(ctx.store.table('ESMonthApi').rows)
      .filter((m) => period === undefined || period === null || intOf(pick(m, 'PeriodId')) === period)
      .map(({ DisplayNameEn, Closed: _closed, ...m }) =>
        ctx.lang === 'en' && DisplayNameEn ? { ...m, DisplayName: DisplayNameEn } : m,
      );
    return ok(rows);
  });
}
