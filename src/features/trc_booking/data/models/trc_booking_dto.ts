// A travel booking of "TRCBookingApi/". Its dates travel as the texts the server sent; the
// confirmation flag must be a truth value or the whole answer fails.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/**
 * Serves both as a row of an answer and as the filter of getReportByCity, which is why From and To
 * pairs stand beside the single dates and ids. The text given to each reader is the name on the
 * wire: fromCityId 12 is sent as FromCityId: 12. Unset values are left out when the record is
 * written, so one holding only adultNum 1 and childNum 0 gives just those two keys. A date such as
 * '2027-01-05T08:00:00' goes out unchanged.
 */
export class TRCBookingDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  localId: present.int('LocalId'),
  leaveDate: present.text('LeaveDate'),
  backDate: present.text('BackDate'),
  adultNum: present.int('AdultNum'),
  childNum: present.int('ChildNum'),
  fromCityId: present.int('FromCityId'),
  toCityId: present.int('ToCityId'),
  ticketTypeId: present.int('TicketTypeId'),
  tripTypeId: present.int('TripTypeId'),
  leaveTripId: present.int('LeaveTripId'),
  backTripId: present.int('BackTripId'),
  ticketTypeName: present.text('TicketTypeName'),
  fromCityName: present.text('FromCityName'),
  toCityName: present.text('ToCityName'),
  searchText: present.text('SearchText'),
  isConfirmed: present.boolStrict('IsConfirmed'),
  documentId: present.int('DocumentId'),
  leaveDateFrom: present.text('LeaveDateFrom'),
  leaveDateTo: present.text('LeaveDateTo'),
  backDateFrom: present.text('BackDateFrom'),
  backDateTo: present.text('BackDateTo'),
  organizationIdFrom: present.int('OrganizationIdFrom'),
  organizationIdTo: present.int('OrganizationIdTo'),
  loginIdFrom: present.int('LoginIdFrom'),
  loginIdTo: present.int('LoginIdTo'),
  organizationId: present.int('OrganizationId'),
  tenantId: present.int('TenantId'),
}) {}
