// One text message for the server to send: who it is addressed to, the number, the text. A member
// without a value writes no key (the server supplies the text when "SMSMessage" is absent).

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class SmsSendDefaultRequestDTO extends defineRecord({
  personalName: present.text('PersonalName'),
  mobileNo: present.text('MobileNo'),
  smsMessage: present.text('SMSMessage'),
}) {}
