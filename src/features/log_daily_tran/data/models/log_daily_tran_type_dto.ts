// The one line every daily entry is sent with: the header's commissary, figures, accounts and note
// again, under the entry's own id. Only written: answers carry no lines.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

/** The figures, accounts and expenses of a day, the same in an entry and in its line. */
export const DAILY_FIGURES = {
  deliveredUnits: present.int('DeliveredUnits'),
  unitCost: present.real('UnitCost'),
  totalCost: present.real('TotalCost'),
  unitPrice: present.real('UnitPrice'),
  totalPrice: present.real('TotalPrice'),
  unitFee: present.real('UnitFee'),
  totalFee: present.real('TotalFee'),
  unitsCash: present.int('UnitsCash'),
  totalCash: present.real('TotalCash'),
  boxAccountId: present.text('BoxAccountId'),
  unitsNet: present.int('UnitsNet'),
  totalNet: present.real('TotalNet'),
  netAccountId: present.text('NetAccountId'),
  unitsTransfer: present.int('UnitsTransfer'),
  totalTransfer: present.real('TotalTransfer'),
  transferAccountId: present.text('TransferAccountId'),
  unitsPostpaid: present.int('UnitsPostpaid'),
  totalPostpaid: present.real('TotalPostpaid'),
  postpaidAccountId: present.text('PostpaidAccountId'),
  oTarget: present.int('OTarget'),
  oUnits: present.int('OUnits'),
  commissaryWithdrawal: present.real('CommissaryWithdrawal'),
  expense: present.real('Expense'),
  accountId: present.text('AccountId'),
  truckOilAmount: present.real('TruckOilAmount'),
  truckOilAccountId: present.text('TruckOilAccountId'),
  truckFuelAmount: present.real('TruckFuelAmount'),
  truckFuelAccountId: present.text('TruckFuelAccountId'),
  truckMaintenanceAmount: present.real('TruckMaintenanceAmount'),
  truckMaintenanceAccountId: present.text('TruckMaintenanceAccountId'),
  motorOilAmount: present.real('MotorOilAmount'),
  motorOilAccountId: present.text('MotorOilAccountId'),
  motorFuelAmount: present.real('MotorFuelAmount'),
  motorFuelAccountId: present.text('MotorFuelAccountId'),
  motorMaintenanceAmount: present.real('MotorMaintenanceAmount'),
  motorMaintenanceAccountId: present.text('MotorMaintenanceAccountId'),
};

export class LogDailyTranTypeDTO extends defineRecord({
  id: present.int('Id'),
  commissaryId: present.int('CommissaryId'),
  ...DAILY_FIGURES,
  noteTxt: present.text('NoteTxt'),
}) {}
