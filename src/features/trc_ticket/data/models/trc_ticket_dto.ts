// A travel ticket of "TRCTicketApi/". The names, dates and trip numbers the server joins in are
// read but never sent back; its dates read as ISO 8601 (unset when they do not parse).

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

const readOnlyText = (key: string) => field.text(key, { writeNever: true });

export class TRCTicketDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  localId: present.int('LocalId'),
  firstName: present.text('FirstName'),
  lastName: present.text('LastName'),
  passengerName: present.text('PassengerName'),
  passportNumber: present.text('PassportNumber'),
  mobileNumber: present.text('MobileNumber'),
  mobilePrefix: present.text('MobilePrefix'),
  price: present.realStrict('Price'),
  bookingId: present.int('BookingId'),
  currencyId: present.int('CurrencyId'),
  noteTxt: present.text('NoteTxt'),
  searchText: present.text('SearchText'),
  startDate: present.date('StartDate'),
  endDate: present.date('EndDate'),
  fullName: readOnlyText('FullName'),
  ticketTypeName: readOnlyText('TicketTypeName'),
  cityNameFrom: readOnlyText('CityNameFrom'),
  cityNameTo: readOnlyText('CityNameTo'),
  organizationName: readOnlyText('OrganizationName'),
  addDate: field.date('AddDate', { writeNever: true }),
  leaveDate: field.date('LeaveDate', { writeNever: true }),
  leaveTripLocalId: field.int('LeaveTripLocalId', { writeNever: true }),
  backTripLocalId: field.int('BackTripLocalId', { writeNever: true }),
}) {
  /** "FullName", else the first and last names joined by a space, trimmed. */
  get displayName(): string {
    if (this.fullName != null) return this.fullName;
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim();
  }
}
