// An account group with its group commission ("AccountGroupApi/"). The commission fields are
// stored and shown only; nothing on the client computes with them.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class AccountGroupDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  searchText: present.text('SearchText'),
  useComm: present.boolStrict('UseComm'),
  commKindId: present.int('CommKindId'),
  commVal: present.realStrict('CommVal'),
  commRate: present.realStrict('CommRate'),
  applyForAll: present.boolStrict('ApplyForAll'),
}) {}
