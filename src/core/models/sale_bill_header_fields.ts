// The header of a quick sale bill (hospital services, hotel rooms): the server's keys in the order
// the bill records write them, between a record's lines and its own party fields.

import { present } from './record_readers';

export const saleBillHeaderFields = {
  localId: present.int('LocalId'),
  kindId: present.int('KindId'),
  accountId: present.text('AccountId'),
  amount: present.real('Amount'),
  discount: present.real('Discount'),
  discountMethodId: present.int('DiscountMethodId'),
  discountPrecent: present.real('DiscountPrecent'),
  docVatVal: present.real('DocVatVal'),
  vatAccountId: present.text('VatAccountId'),
  vatDescTxt: present.text('VatDescTxt'),
  boxId: present.text('BoxId'),
  docDate: present.text('DocDate'),
  deservednessDate: present.text('DeservednessDate'),
  refNo: present.text('RefNo'),
  sheekNo: present.text('SheekNo'),
  describtionTxt: present.text('DescribtionTxt'),
  customerName: present.text('CustomerName'),
  mobileNo: present.text('MobileNo'),
  noteTxt: present.text('NoteTxt'),
  currencyId: present.int('CurrencyId'),
  currencyVal: present.real('CurrencyVal'),
  costCenId: present.text('CostCenId'),
  employeeId: present.int('EmployeeId'),
  pushwayId: present.int('PushwayId'),
  branchId: present.int('BranchId'),
  periodId: present.int('PeriodId'),
  systemId: present.int('SystemId'),
  workTimeId: present.int('WorkTimeId'),
};
