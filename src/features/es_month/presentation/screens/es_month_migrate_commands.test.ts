/*
 * Checks the exact JSON body built by migrateRequest: the name and estate are dropped, and a
 * monthId of 99 gives way to the id, 7.
 */
import { encodeJson } from '../../../../core/network/json/json_encode';
import { ESMonthDTO } from '../../data/models/es_month_dto';
import { migrateRequest } from './es_month_migrate_commands';

describe('posting and closing a month', () => {
  it.each([
    [{ id: 7, periodId: 3, displayName: 'July', estate: 1 }, '{"Id":7,"PeriodId":3,"MonthId":7}'],
    [{ id: 7, monthId: 99 }, '{"Id":7,"MonthId":7}'],
  ])('sends the month %j as %s', (month, body) => {
    // Comparing the whole string also fixes the key order, and shows that an unset period leaves
    // its key out instead of sending null.
    expect(encodeJson(migrateRequest(ESMonthDTO.create(month)).toJson())).toBe(body);
  });
});
