// A customer visit of a representative's day. One record is the visit as listed, the list's
// filter, the body of a generation request and the body of a recorded result. Days go out as
// "yyyy-MM-dd" of the local calendar; the names, the order, the plan flag and the shown status are
// the server's and never sent.

import { defineRecord, field } from '../../../../core/models/record';
import { present, strictBool } from '../../../../core/models/record_readers';

export class DistVisitDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.sentText('RequestCode'),
  planDate: present.day('PlanDate'),
  fromDate: present.sentDay('FromDate'),
  toDate: present.sentDay('ToDate'),
  routeId: present.text('RouteId'),
  representativeId: present.text('RepresentativeId'),
  accountId: present.text('AccountId'),
  visitOrder: field.int('VisitOrder', { omitIfUnset: true, writeNever: true }),
  // a value that is neither true, false nor null fails the whole list
  isPlanned: field.bool('IsPlanned', { omitIfUnset: true, writeNever: true, read: strictBool }),
  statusId: present.int('StatusId'),
  resultId: present.int('ResultId'),
  noteTxt: present.text('NoteTxt'),
  latitude: present.sentReal('Latitude'),
  longitude: present.sentReal('Longitude'),
  routeName: field.text('RouteName', { omitIfUnset: true, writeNever: true }),
  accountName: field.text('AccountName', { omitIfUnset: true, writeNever: true }),
  displayStatusId: field.int('DisplayStatusId', { omitIfUnset: true, writeNever: true }),
}) {
  /** Planned unless the server says false. */
  get planned(): boolean {
    return this.isPlanned !== false;
  }
}

/** The status a visit shows. */
export type VisitShownStatus = 'done' | 'missed' | 'planned';

export const shownStatusOf = (v: DistVisitDTO): VisitShownStatus =>
  v.displayStatusId === 1 ? 'done' : v.displayStatusId === 2 ? 'missed' : 'planned';

export interface VisitCounters {
  readonly planned: number;
  readonly done: number;
  readonly missed: number;
  readonly unplanned: number;
}

/** Done and missed count only planned visits; unplanned ones count apart. */
export function visitCounters(visits: readonly DistVisitDTO[]): VisitCounters {
  let planned = 0;
  let done = 0;
  let missed = 0;
  for (const v of visits) {
    if (!v.planned) continue;
    planned++;
    if (v.displayStatusId === 1) done++;
    else if (v.displayStatusId === 2) missed++;
  }
  return { planned, done, missed, unplanned: visits.length - planned };
}
