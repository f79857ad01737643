/*
 * Checks how a customer text message is built and how the controller sends it. The first test
 * compares request JSON for a missing and a named account; the second drives one controller
 * through a blank, a refused and an accepted send, with a fake client that records requests and
 * answers from a queue.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../../core/localization/app_localizations';
import { ApiResponse } from '../../../../core/network/api_response';
import { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import type { TextMessageClient } from '../../../text_message/data/clients/text_message_client';
import type { SmsSendDefaultRequestDTO } from '../../../text_message/data/models/sms_send_default_request_dto';
import { smsRequest, TailorSmsSendController } from './tailor_sms_send_controller';

describe('customer text messages', () => {
  it.each<[AccountTreeDTO | null, string, object]>([
    [null, ' hello {{اسم الحساب}} ', { MobileNo: '05', SMSMessage: 'hello ' }],
    [
      AccountTreeDTO.create({ name: 'Ali' }),
      '{{اسم الحساب}}/{{اسم الحساب}}',
      { PersonalName: 'Ali', MobileNo: '05', SMSMessage: 'Ali/Ali' },
    ],
  ])('request %#', (account, message, want) => {
    // smsRequest does not trim, so the test does it first, as send does. In the first row the
    // trimmed text ends with the placeholder, and replacing that by nothing leaves "hello " with
    // its space. A null name must also stay out of the JSON, since toEqual would not accept a null
    // PersonalName.
    expect(smsRequest(account, '05', message.trim()).toJson()).toEqual(want);
  });

  it('refuses blanks, keeps input on failure, clears on success, fills the mobile from the account', async () => {
    // Taken in order, one for each request that reaches the client: first a refusal, then a
    // success.
    const answers = [
      new ApiResponse<number>({ succeeded: false, message: 'no' }),
      new ApiResponse<number>({ succeeded: true, data: 1 }),
    ];
    const sent: SmsSendDefaultRequestDTO[] = [];
    const notify = vi.fn();
    const c = new TailorSmsSendController({
      sms: {
        sendDefault: async (r: SmsSendDefaultRequestDTO) => {
          sent.push(r);
          return answers.shift();
        },
      } as unknown as TextMessageClient,
      notify,
      texts: () => new AppLocalizations('en'),
    });
    c.attach();
    c.setMobile('0500');
    // An account with an empty contact number must leave the typed 0500 alone; the next one has
    // 0511 and replaces it.
    c.chooseAccount(AccountTreeDTO.create({ name: 'A', callInfo: '' }));
    expect(c.current.mobile).toBe('0500');
    c.chooseAccount(AccountTreeDTO.create({ name: 'B', callInfo: '0511' }));
    c.setMessage('   ');
    await c.send();
    c.setMessage('hi');
    await c.send();
    expect(c.current).toMatchObject({ mobile: '0511', message: 'hi' });
    await c.send();
    expect(c.current).toMatchObject({ account: null, mobile: '', message: '' });
    expect(notify.mock.calls.map((x) => x[0].text)).toEqual([
      'This field is required',
      'no',
      'Saved successfully',
    ]);
    // Three sends but two requests: the blank message was stopped before the client.
    expect(sent).toHaveLength(2);
  });
});
