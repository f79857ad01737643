import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import type { SmsSendDefaultRequestDTO } from '../../../text_message/data/models/sms_send_default_request_dto';
import { ESMonthReadReportDTO } from '../../data/models/es_month_read_report_dto';
import type { ESSubscriberDTO } from '../../data/models/es_subscriber_dto';
import { SmsSendController } from './es_sms_send_controller';

const en = new AppLocalizations('en');
const row = (id: number, phone: string | null) =>
  ESMonthReadReportDTO.create({ id, subscriberId: id, subscriberName: `S${id}`, phone });

function setup(lists: ESMonthReadReportDTO[][]) {
  const filters: Record<string, unknown>[] = [];
  const texted: Record<string, unknown>[] = [];
  const messages: AppMessageInput[] = [];
  let gate: Promise<void> = Promise.resolve();
  const c = new SmsSendController(
    {
      months: { getESPeriodMonth: async () => new ApiResponse({ succeeded: true, data: [] }) },
      subscribers: {
        getMonthReadsReport: async (f: ESSubscriberDTO) => {
          filters.push(f.toJson());
          return new ApiResponse({ succeeded: true, data: lists[filters.length - 1] ?? [] });
        },
      },
      sms: {
        sendDefault: async (r: SmsSendDefaultRequestDTO) => {
          await gate;
          texted.push(r.toJson());
          return new ApiResponse({ succeeded: r.mobileNo !== 'bad', data: 1 });
        },
      },
      periodId: async () => 2,
    },
    () => en,
    (m) => messages.push(m),
  );
  return { c, filters, texted, messages, hold: (p: Promise<void>) => (gate = p) };
}

describe("text messages to a month's subscribers", () => {
  it('loads without a month as {"Estate": true, "PeriodId", "ReportKind"}', async () => {
    const { c, filters } = setup([[]]);
    await c.loadRows();
    expect(filters[0]).toEqual({ Estate: true, PeriodId: 2, ReportKind: 1 });
  });

  it('counts a succeeded answer as sent and a row without phone as not sent', async () => {
    const { c, texted, messages } = setup([
      [row(1, '0500'), row(2, null), row(3, 'bad'), row(4, '0504'), row(5, '0505')],
    ]);
    await c.loadRows();
    c.selectAll(true);
    c.type('Your bill is ready');
    await c.send();
    expect(texted.map((t) => t.MobileNo)).toEqual(['0500', 'bad', '0504', '0505']);
    expect(texted[0]).toEqual({ PersonalName: 'S1', MobileNo: '0500', SMSMessage: 'Your bill is ready' });
    expect(messages.at(-1)?.text).toBe('Sent: 3/5');
  });

  it('texts the rows selected when Send was pressed, whatever a reload brings meanwhile', async () => {
    const { c, texted, messages, hold } = setup([
      [row(1, '01'), row(2, '02')],
      [row(8, '08'), row(9, '09')],
    ]);
    await c.loadRows();
    c.toggle(1);
    c.type('hi');
    let open = () => {};
    hold(new Promise<void>((r) => (open = r)));
    const sending = c.send();
    await c.loadRows();
    open();
    await sending;
    expect(texted.map((t) => t.MobileNo)).toEqual(['02']);
    expect(messages.at(-1)?.text).toBe('Sent: 1/1');
  });

  it.each([
    ['a blank message', '  ', [0], 'Enter message'],
    ['no row selected', 'hi', [], 'Select rows first'],
  ])('sends nothing with %s', async (_what, text, picks, shown) => {
    const { c, texted, messages } = setup([[row(1, '01')]]);
    await c.loadRows();
    for (const p of picks) c.toggle(p);
    c.type(text);
    await c.send();
    expect(texted).toHaveLength(0);
    expect(messages.at(-1)).toMatchObject({ text: shown, tone: 'plain' });
  });
});
