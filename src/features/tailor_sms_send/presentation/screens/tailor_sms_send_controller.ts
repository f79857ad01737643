// One text message to one customer through the server. A chosen account fills the mobile number
// from its contact number and its name replaces the placeholder in the message.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { Notify } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { AccountTreeDTO } from '../../../account_tree/data/models/account_tree_dto';
import { messageOr, plainBar, redBar } from '../../../tailor_bill/presentation/widgets/tailor_messages';
import type { TextMessageClient } from '../../../text_message/data/clients/text_message_client';
import { SmsSendDefaultRequestDTO } from '../../../text_message/data/models/sms_send_default_request_dto';

/**
 * Must match the text in the message character for character, because it is replaced as a plain
 * string and not as a pattern.
 */
export const ACCOUNT_NAME_PLACEHOLDER = '{{اسم الحساب}}';

export interface TailorSmsPorts {
  readonly sms: TextMessageClient;
  readonly notify: Notify;
  texts(): AppLocalizations;
}

/**
 * Mobile and message are kept as typed; trimming happens in send, so spaces do not vanish while
 * the user is still writing.
 */
export interface TailorSmsState {
  readonly account: AccountTreeDTO | null;
  readonly mobile: string;
  readonly message: string;
  readonly sending: boolean;
}

/**
 * A thrown value need not be an Error, so anything else is turned into text.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The request for a trimmed mobile and message; the placeholder replaced after trimming. */
export function smsRequest(
  account: AccountTreeDTO | null,
  mobile: string,
  message: string,
): SmsSendDefaultRequestDTO {
  // Without an account, or with one that has no name, the placeholder gives way to empty text
  // instead of reaching the customer: "hello {{اسم الحساب}}" becomes "hello ".
  const name = account?.name ?? null;
  return SmsSendDefaultRequestDTO.create({
    personalName: name,
    mobileNo: mobile,
    smsMessage: message.replaceAll(ACCOUNT_NAME_PLACEHOLDER, name ?? ''),
  });
}

export class TailorSmsSendController extends ScreenStore<TailorSmsState> {
  constructor(private readonly ports: TailorSmsPorts) {
    super({ account: null, mobile: '', message: '', sending: false }, { live: false });
  }

  setMobile(mobile: string): void {
    this.set({ mobile });
  }
  setMessage(message: string): void {
    this.set({ message });
  }

  chooseAccount(account: AccountTreeDTO): void {
    // A missing or empty contact number leaves the mobile out of the update, so a number typed by
    // hand survives the choice of such an account.
    const call = account.callInfo;
    this.set({ account, ...(call != null && call !== '' ? { mobile: call } : {}) });
  }

  async send(): Promise<void> {
    // The account, mobile and message are read before the first await, so edits made during the
    // request do not change what is sent.
    const s = this.state;
    const t = this.ports.texts();
    // A second press during a request is ignored, which keeps the customer from getting the
    // message twice.
    if (s.sending) return;
    const mobile = s.mobile.trim();
    const message = s.message.trim();
    if (mobile === '' || message === '') return this.ports.notify(redBar(t.requiredField));
    this.set({ sending: true });
    try {
      const answer = await this.ports.sms.sendDefault(smsRequest(s.account, mobile, message));
      // The screen may have closed during the request; then neither a bar nor a state change
      // should follow.
      if (!this.alive) return;
      if (answer.succeeded) {
        // the catalogue's save wording, as the screen has always said it
        this.ports.notify(plainBar(t.saveSuccess));
        // Only a success empties the form. After a refusal or an exception the input stays for
        // another try.
        this.set({ account: null, mobile: '', message: '' });
      } else this.ports.notify(redBar(messageOr(answer.message, t.saveFailed)));
    } catch (e) {
      if (this.alive) this.ports.notify(redBar(`${t.saveFailed}: ${errorText(e)}`));
    }
    // Success, refusal and exception all pass through here, so Send becomes usable again after
    // each of them.
    this.set({ sending: false });
  }
}
