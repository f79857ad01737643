import { decodeJsonCaseInsensitive } from '../../../core/network/case_insensitive_json_map';
import { encodeJson } from '../../../core/network/json/json_encode';
import { ESCenterCounterDTO } from '../../es_center_counter/data/models/es_center_counter_dto';
import { ESCenterTranDTO } from '../../es_center_tran/data/models/es_center_tran_dto';
import { ESTranDTO, ESTranTypeDTO } from '../../es_tran/data/models/es_tran_dto';
import { ESSubscriberDTO } from './models/es_subscriber_dto';

const read = <R>(rec: { fromJson(j: unknown): R }, json: string): R =>
  rec.fromJson(decodeJsonCaseInsensitive(json));

describe('metering records', () => {
  it.each([
    ['{"Id":"17"}', 17],
    ['{"Id":"x"}', null],
    ['{}', null],
  ])('a subscriber read from %s has the id %s', (json, id) => {
    expect(read(ESSubscriberDTO, json).id).toBe(id);
  });

  it.each([ESSubscriberDTO, ESCenterCounterDTO])('a wrong-typed "Estate" fails the whole record', (rec) => {
    expect(() => read(rec, '{"Id":1,"Estate":1}')).toThrow();
  });

  it('never writes the account name back, and writes a date-only value as local midnight', () => {
    const s = read(ESSubscriberDTO, '{"Id":3,"AccountName":"Cash","SubscribeDate":"2024-03-01"}');
    expect(encodeJson(s.toJson())).toBe('{"Id":3,"SubscribeDate":"2024-03-01T00:00:00.000"}');
    const c = read(ESCenterCounterDTO, '{"Id":"17","AccountId":1201,"Estate":true,"AccountName":"x"}');
    expect([c.id, c.accountId, c.estate]).toEqual([17, '1201', true]);
    expect(encodeJson(c.toJson())).toBe('{"Id":17,"AccountId":"1201","Estate":true}');
  });

  it('writes the two batch headers with their own key order', () => {
    const line = ESTranTypeDTO.create({
      oldRead: 0,
      currentRead: 5,
      amount: 5,
      discountVal: 0,
      tranDate: '2024-01-01T10:00:00.000',
      currencyId: 1,
      currencyVal: 1,
      subscriberId: 4,
      signal: -1,
      estate: 1,
    });
    const head = { esTranType: [line], monthId: 2, periodId: 1, systemId: 8, estate: 1 };
    const keys = (o: object) => Object.keys(o);
    expect(keys(ESTranDTO.create(head).toJson())).toEqual([
      'ESTranType',
      'MonthId',
      'PeriodId',
      'SystemId',
      'Estate',
    ]);
    expect(keys(ESCenterTranDTO.create(head).toJson())).toEqual([
      'ESTranType',
      'MonthId',
      'PeriodId',
      'Estate',
      'SystemId',
    ]);
    expect(encodeJson(line.toJson())).toBe(
      '{"OldRead":0,"CurrentRead":5,"Amount":5,"DiscountVal":0,"TranDate":"2024-01-01T10:00:00.000","CurrencyId":1,"CurrencyVal":1,"SubscriberId":4,"Signal":-1,"Estate":1}',
    );
  });
});
