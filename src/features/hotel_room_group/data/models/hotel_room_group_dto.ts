// A room group or suite: a name, a revenue and a debit account and a sort order. The accounts'
// names are the server's, never sent back.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const joined = (key: string) => field.text(key, { omitIfUnset: true, writeNever: true });

export class HotelRoomGroupDTO extends defineRecord({
  id: present.text('Id'),
  requestCode: present.text('RequestCode'),
  intId: present.int('IntId'),
  name: present.text('Name'),
  revenueAccountId: present.text('RevenueAccountId'),
  revenueAccountName: joined('RevenueAccountName'),
  debitAccountId: present.text('DebitAccountId'),
  debitAccountName: joined('DebitAccountName'),
  sort: present.int('Sort'),
  branchId: present.int('BranchId'),
  searchText: present.text('SearchText'),
}) {}
