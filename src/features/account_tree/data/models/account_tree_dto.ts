// An account of the chart of accounts, also the filter of every account query. Unlike the other
// records it writes every key, nulls included; "CatList" is written only when set and never read,
// "NameEn" read and never written.

import { defineRecord, field } from '../../../../core/models/record';
import {
  idListElement,
  strictBool,
  strictInt,
  strictReal,
  writeIdList,
} from '../../../../core/models/record_readers';

export const ACCOUNT_LEVEL_MAIN = 1;
export const ACCOUNT_LEVEL_SUB = 2;

const text = (key: string) => field.text(key);
const int = (key: string) => field.int(key, { read: strictInt });
const real = (key: string) => field.double(key, { read: strictReal });
const bool = (key: string) => field.bool(key, { read: strictBool });

export class AccountTreeDTO extends defineRecord({
  id: text('Id'),
  parentId: text('ParentId'),
  manualId: text('ManualId'),
  name: text('Name'),
  accountKindId: int('AccountKindId'),
  accountLevelId: int('AccountLevelId'),
  categoryId: int('CategoryId'),
  groupId: int('GroupId'),
  orderId: int('OrderId'),
  branchId: int('BranchId'),
  callInfo: text('CallInfo'),
  liveAddress: text('LiveAddress'),
  taxNumber: text('TaxNumber'),
  minVal: real('MinVal'),
  maxVal: real('MaxVal'),
  noteTxt: text('NoteTxt'),
  estate: bool('Estate'),
  requireAnalytic: bool('RequireAnalytic'),
  showInAccountList: bool('ShowInAccountList'),
  useComm: bool('UseComm'),
  commKindId: int('CommKindId'),
  commVal: real('CommVal'),
  commRate: real('CommRate'),
  country: text('Country'),
  countrySubentity: text('CountrySubentity'),
  city: text('City'),
  district: text('District'),
  buildingNo: text('BuildingNo'),
  streetName: text('StreetName'),
  plotIdentification: text('PlotIdentification'),
  additionalStreetName: text('AdditionalStreetName'),
  postalCode: text('PostalCode'),
  additionalNo: text('AdditionalNo'),
  maxLocalId: int('MaxLocalId'),
  searchText: text('SearchText'),
  // the English name pickers search and show; read only, so a save never blanks the server's one
  nameEn: field.text('NameEn', { omitIfUnset: true, writeNever: true }),
  catList: field.values('CatList', idListElement, {
    omitIfUnset: true,
    read: () => null,
    write: (ids) => writeIdList(ids),
  }),
}) {}
