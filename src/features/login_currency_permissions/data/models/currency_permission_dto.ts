// One currency of a user's or group's currency permissions; "Estate" must be a JSON boolean.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class CurrencyPermissionDTO extends defineRecord({
  currencyId: present.int('CurrencyId'),
  currencyName: present.text('CurrencyName'),
  currencyCode: present.text('CurrencyCode'),
  estate: present.boolStrict('Estate'),
}) {}
