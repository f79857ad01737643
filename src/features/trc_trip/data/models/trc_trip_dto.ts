// A trip of "TRCTripApi/". Its leave date and time stay texts; the ticket type's name is read
// but never sent back.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class TRCTripDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  localId: present.int('LocalId'),
  leaveDate: present.text('LeaveDate'),
  leaveTime: present.text('LeaveTime'),
  ticketTypeId: present.int('TicketTypeId'),
  currencyId: present.int('CurrencyId'),
  priceForAdult: present.realStrict('PriceForAdult'),
  priceForChild: present.realStrict('PriceForChild'),
  busAccountId: present.text('BusAccountId'),
  driverAccountId: present.text('DriverAccountId'),
  searchText: present.text('SearchText'),
  ticketTypeName: field.text('TicketTypeName', { writeNever: true }),
}) {}
