// An intermediary account: a server-kept entry linked to one account of the chart by number.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class MiddleAccountDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  accountId: present.text('AccountId'),
  searchText: present.text('SearchText'),
  estate: present.boolStrict('Estate'),
  name: present.text('Name'),
  middleAccountName: present.text('MiddleAccountName'),
  accountTreeName: present.text('AccountTreeName'),
}) {}
