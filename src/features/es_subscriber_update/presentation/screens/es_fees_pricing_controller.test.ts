/*
 * Runs the pricing controller against in-memory clients, with no network and no rendering. `setup`
 * serves one prepared page per load and records each sent body and each message, so a test can
 * load, choose, type and save, then look at the state or the JSON.
 */
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse, PagedApiResponse } from '../../../../core/network/api_response';
import type { AppMessageInput } from '../../../../core/widgets/messages/app_messages';
import { ESSubscriberDTO } from '../../../es_subscriber/data/models/es_subscriber_dto';
import type { ESSubscriberUpdateDTO } from '../../data/models/es_subscriber_update_dto';
import { FeesPricingController } from './es_fees_pricing_controller';

const en = new AppLocalizations('en');
/**
 * Has no `diffVal`, so choosing this subscriber must leave that field empty, not show a zero.
 */
const ali = ESSubscriberDTO.create({ id: 7, subscriberName: 'Ali', unitPrice: 12, monthlyFee: 15 });

function setup(pages: ESSubscriberDTO[][]) {
  const bodies: Record<string, unknown>[] = [];
  const messages: AppMessageInput[] = [];
  // Counts the loads: the first gets `pages[0]`, the reload after a save gets `pages[1]`, and any
  // beyond the prepared pages get an empty list.
  let n = 0;
  const c = new FeesPricingController(
    {
      subscribers: {
        getPageWithFilter: async () => new PagedApiResponse({ succeeded: true, data: pages[n++] ?? [] }),
      },
      updates: {
        // Keeps the JSON form, since keys left out for unset values show only there.
        add: async (u: ESSubscriberUpdateDTO) => (
          bodies.push(u.toJson()), new ApiResponse({ succeeded: true })
        ),
      },
    },
    () => en,
    (m) => messages.push(m),
  );
  return { c, bodies, messages };
}

describe('repricing a subscriber', () => {
  it('fills the fields with the chosen prices and sends one line, an emptied fee left out', async () => {
    const { c, bodies } = setup([[ali], []]);
    await c.load();
    c.choose(ali);
    expect(c.current.fees).toEqual({ unitPrice: '12.0', monthlyFee: '15.0', diffVal: '' });
    c.type('monthlyFee', '');
    // Arabic digits and decimal sign, expected to be sent as the number 2.5.
    c.type('diffVal', '٢٫٥');
    await c.save();
    // Compared as a string so that key order counts too, and so that a `MonthlyFee` sent as null
    // would fail the test.
    expect(JSON.stringify(bodies[0])).toBe(
      '{"ESSubscriberType":[{"SubscriberId":7,"SubscriberName":"Ali","UnitPrice":12,"DiffVal":2.5}],"SystemId":8,"Estate":1}',
    );
  });

  it('refuses a fee it cannot read at its field, sending nothing', async () => {
    const { c, bodies } = setup([[ali]]);
    await c.load();
    c.choose(ali);
    c.type('unitPrice', '1.2.3');
    await c.save();
    expect(bodies).toHaveLength(0);
    expect(c.current.errors.unitPrice).toBe(en.invalidNumber);
  });

  it('still shows the kept subscriber when the reload no longer lists it', async () => {
    const { c } = setup([[ali], [ESSubscriberDTO.create({ id: 8, subscriberName: 'Omar' })]]);
    await c.load();
    c.choose(ali);
    await c.save();
    // `save` does not wait for the reload it starts; a zero timer lets that finish before the
    // entries are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.entries.map((s) => s.id)).toEqual([7, 8]);
    expect(c.current.fees.unitPrice).toBe('12.0');
  });
});
