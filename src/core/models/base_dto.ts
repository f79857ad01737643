// The common fields of the server's records: the key ("Id", an integer for most records, a
// text for accounts, items, employees...) and the request code carried to and from the server.

import { field } from './record';

export interface BaseDTO<K extends number | string = number> {
  id: K | null;
  requestCode: string | null;
}

/** Fields of a record with an integer key; spread them into a table where the record lists them. */
export const baseDtoFields = () => ({ id: field.int('Id'), requestCode: field.text('RequestCode') });

/** Fields of a record with a text key (an integer "Id" from the server reads as its digits). */
export const baseDtoTextIdFields = () => ({ id: field.text('Id'), requestCode: field.text('RequestCode') });
