// A default burden line of a complex item: the list filter, the save envelope and the screen's
// working line. The line's own fields are read but never sent: lines travel as TDBandTypeDTO.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';
import { TDBandTypeDTO } from './td_band_type_dto';

const readOnly = {
  text: (key: string) => field.text(key, { writeNever: true }),
  real: (key: string) => field.double(key, { writeNever: true }),
  int: (key: string) => field.int(key, { writeNever: true }),
};

export class TDBandDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  itemId: present.text('ItemId'),
  tdBandType: field.list('TDBandType', TDBandTypeDTO, { omitIfUnset: true }),
  currencyId: present.int('CurrencyId'),
  estate: field.bool('Estate', { omitIfUnset: true }),
  searchText: present.text('SearchText'),
  defaultVal: readOnly.real('DefaultVal'),
  defaultAccountId: readOnly.text('DefaultAccountId'),
  accountId: readOnly.text('AccountId'),
  accountName: readOnly.text('AccountName'),
  creditLocal: readOnly.real('CreditLocal'),
  sort: readOnly.int('Sort'),
}) {}
