// A production stage with its default burden lines; the server gives the flags, stores and work
// centre their meaning.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/** One default burden line of a stage; the account's name is read only. */
export class ProdStageBurdenTypeDTO extends defineRecord({
  id: present.int('Id'),
  name: present.text('Name'),
  /** An item number of code table 79. */
  burdenKindId: present.int('BurdenKindId'),
  defaultVal: present.real('DefaultVal'),
  accountId: present.text('AccountId'),
  currencyId: present.int('CurrencyId'),
  sort: present.int('Sort'),
  accountName: field.text('AccountName', { writeNever: true }),
}) {}

export class ProdStageDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  isMandatory: present.boolStrict('IsMandatory'),
  defaultWipStoreId: present.text('DefaultWIPStoreId'),
  defaultScrapStoreId: present.text('DefaultScrapStoreId'),
  defaultWorkCenterId: present.int('DefaultWorkCenterId'),
  noteTxt: present.text('NoteTxt'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
  prodStageBurdenType: field.list('ProdStageBurdenType', ProdStageBurdenTypeDTO, { omitIfUnset: true }),
}) {}
