// An analytic group (an asset group in category 11) as "AnalyticGroupApi/" sends and takes it;
// also the filter of group queries. Only set fields are written; truth values must be JSON
// booleans, anything else fails the record.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/** The account category of the fixed-asset groups. */
export const ASSET_GROUP_CATEGORY = 11;

export class AnalyticGroupDTO extends defineRecord({
  id: present.text('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  foreignName: present.text('ForeignName'),
  parentId: present.text('ParentId'),
  levelId: present.int('LevelId'),
  orderId: present.int('OrderId'),
  analyticTypeId: present.int('AnalyticTypeId'),
  categoryId: present.int('CategoryId'),
  glAccountId: present.text('GlAccountId'),
  isDepreciable: present.boolStrict('IsDepreciable'),
  depreciationMethodId: present.int('DepreciationMethodId'),
  depreciationRate: present.real('DepreciationRate'),
  usefulLifeMonths: present.int('UsefulLifeMonths'),
  stopDepreciationRate: present.real('StopDepreciationRate'),
  endedDepreciationRate: present.real('EndedDepreciationRate'),
  totalEstimatedUnits: present.real('TotalEstimatedUnits'),
  noteTxt: present.text('NoteTxt'),
  estate: present.boolStrict('Estate'),
  searchText: present.text('SearchText'),
}) {}
