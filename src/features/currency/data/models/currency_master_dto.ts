// A currency with its part name, code, rate and limits ("CurrencyApi/").

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/**
 * Differs from CurrencyDTO in more than size: id is read by present.int instead of intStrict, and
 * the rate arrives as Val, not Rate. Only the two flags are read strictly.
 */
export class CurrencyMasterDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  part: present.text('Part'),
  code: present.text('Code'),
  minVal: present.real('MinVal'),
  val: present.real('Val'),
  maxVal: present.real('MaxVal'),
  isLocal: present.boolStrict('IsLocal'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
