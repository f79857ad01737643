import { JSON_TYPE, stubTransport } from '../../../core/network/test_transport';
import { ESCenterCounterClient } from '../../es_center_counter/data/clients/es_center_counter_client';
import { ESCenterCounterDTO } from '../../es_center_counter/data/models/es_center_counter_dto';
import { ESSubscriberClient } from './clients/es_subscriber_client';
import { ESSubscriberDTO } from './models/es_subscriber_dto';

const BASE = 'http://erp.test/api/';
const ROW =
  '{"SubscriberId":3,"SubscriberName":"Ali","Phone":"0500","OldRead":10,"CurrentRead":12.5,"Amount":2.5}';

describe('metering report actions', () => {
  it.each([
    ['getMonthReadsReport', 'ESSubscriberApi/GetMonthReadsReport'],
    ['getMonthSubscribersReport', 'ESSubscriberApi/GetMonthSubscribersReport'],
    ['getSubscribersInfoReport', 'ESSubscriberApi/GetSubscribersInfoReport'],
  ] as const)('%s posts the filter to %s and reads report rows, not subscribers', async (action, path) => {
    const transport = stubTransport({
      status: 200,
      body: `{"Succeeded":true,"Data":[${ROW},7]}`,
      contentType: JSON_TYPE,
    });
    const client = ESSubscriberClient.create(BASE, { adapter: transport.adapter });
    const answer = await client[action](
      ESSubscriberDTO.create({ monthId: 4, reportKind: 2, estate: true, periodId: 2 }),
    );
    expect(transport.requests[0]?.url).toBe(`${BASE}${path}`);
    expect(transport.requests[0]?.data).toBe('{"Estate":true,"PeriodId":2,"MonthId":4,"ReportKind":2}');
    expect(answer.data?.map((r) => [r.subscriberId, r.subscriberName, r.phone, r.amount])).toEqual([
      [3, 'Ali', '0500', 2.5],
    ]);
  });

  it('reads the work summary as one record with its disbursements', async () => {
    const body =
      '{"Succeeded":true,"Data":{"ReadCount":2,"Consumption":40.5,"Disbursements":[{"Name":"Staff","Amount":5.0}]}}';
    const transport = stubTransport({ status: 200, body, contentType: JSON_TYPE });
    const answer = await ESSubscriberClient.create(BASE, {
      adapter: transport.adapter,
    }).getMonthWorkSummaryReport(ESSubscriberDTO.create({ monthId: 4 }));
    expect(answer.data?.readCount).toBe(2);
    expect(answer.data?.disbursements?.map((d) => [d.name, d.amount])).toEqual([['Staff', 5]]);
  });

  it('answers a failed envelope, never throws, when the central meters report is unreachable', async () => {
    const transport = stubTransport({ fail: 'network' });
    const answer = await ESCenterCounterClient.create(BASE, {
      adapter: transport.adapter,
    }).getMonthReadsReport(ESCenterCounterDTO.create({ monthId: 1 }));
    expect(answer.succeeded).toBe(false);
    expect(answer.data).toEqual([]);
  });
});
