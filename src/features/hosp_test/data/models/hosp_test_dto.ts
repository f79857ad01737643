// A laboratory test: limits and prices read from a number or a numeric text (the server sends
// both); an "Estate" that is no truth value makes the answer unreadable.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class HospTestDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  normalVal: present.text('NormalVal'),
  footer: present.text('Footer'),
  units: present.text('Units'),
  sort: present.int('Sort'),
  serviceId: present.int('ServiceId'),
  groupId: present.int('GroupId'),
  currencyId: present.int('CurrencyId'),
  minVal: present.real('MinVal'),
  maxVal: present.real('MaxVal'),
  fMinVal: present.real('FMinVal'),
  fMaxVal: present.real('FMaxVal'),
  feeIn: present.real('FeeIn'),
  feeOut: present.real('FeeOut'),
  testResultDataType: present.int('TestResultDataType'),
  externalDeviceCode: present.text('ExternalDeviceCode'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
