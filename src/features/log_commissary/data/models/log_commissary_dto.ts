// A transport commissary: an agent with a truck, his contract, currency, salary and fee per unit,
// and his eleven posting accounts (codes of the chart, as texts). Only the salary account comes
// with a name, which the server joins in and never takes back.

import { defineRecord, field } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class LogCommissaryDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  repId: present.text('RepId'),
  startDate: field.date('StartDate', { omitIfUnset: true }),
  oTarget: present.int('OTarget'),
  oUnits: present.int('OUnits'),
  contractTypeId: present.int('ContractTypeId'),
  accountId: present.text('AccountId'),
  currencyId: present.int('CurrencyId'),
  salary: present.real('Salary'),
  unitFee: present.real('UnitFee'),
  boxAccountId: present.text('BoxAccountId'),
  netAccountId: present.text('NetAccountId'),
  transferAccountId: present.text('TransferAccountId'),
  postpaidAccountId: present.text('PostpaidAccountId'),
  truckOilAccountId: present.text('TruckOilAccountId'),
  truckFuelAccountId: present.text('TruckFuelAccountId'),
  truckMaintenanceAccountId: present.text('TruckMaintenanceAccountId'),
  motorOilAccountId: present.text('MotorOilAccountId'),
  motorFuelAccountId: present.text('MotorFuelAccountId'),
  motorMaintenanceAccountId: present.text('MotorMaintenanceAccountId'),
  sort: present.int('Sort'),
  searchText: present.text('SearchText'),
  accountName: field.text('AccountName', { omitIfUnset: true, writeNever: true }),
}) {}

export type LogCommissaryAccount =
  | 'accountId'
  | 'boxAccountId'
  | 'netAccountId'
  | 'transferAccountId'
  | 'postpaidAccountId'
  | 'truckOilAccountId'
  | 'truckFuelAccountId'
  | 'truckMaintenanceAccountId'
  | 'motorOilAccountId'
  | 'motorFuelAccountId'
  | 'motorMaintenanceAccountId';

/** The ten accounts a day of his work is booked to, in the forms' order (the salary account is not one). */
export const DAY_ACCOUNTS = [
  'boxAccountId',
  'netAccountId',
  'transferAccountId',
  'postpaidAccountId',
  'truckOilAccountId',
  'truckFuelAccountId',
  'truckMaintenanceAccountId',
  'motorOilAccountId',
  'motorFuelAccountId',
  'motorMaintenanceAccountId',
] as const satisfies readonly LogCommissaryAccount[];

/** The eleven posting accounts in the order the commissary form shows them. */
export const COMMISSARY_ACCOUNTS = ['accountId', ...DAY_ACCOUNTS] as const;
