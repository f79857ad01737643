// A document whose debit and credit differ (the answer), and the filter of the list (the
// request). An amount that is not a number makes the whole answer unreadable.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class UnbalancedDocumentDTO extends defineRecord({
  id: present.int('Id'),
  requestCode: present.text('RequestCode'),
  localId: present.int('LocalId'),
  kindId: present.int('KindId'),
  kindName: present.text('KindName'),
  branchName: present.text('BranchName'),
  loginName: present.text('LoginName'),
  accountName: present.text('AccountName'),
  customerName: present.text('CustomerName'),
  docDate: present.text('DocDate'),
  currencyCode: present.text('CurrencyCode'),
  amount: present.realStrict('Amount'),
  amountLocal: present.realStrict('AmountLocal'),
  debit: present.realStrict('Debit'),
  credit: present.realStrict('Credit'),
  div: present.realStrict('Div'),
  debitLocal: present.realStrict('DebitLocal'),
  creditLocal: present.realStrict('CreditLocal'),
  divLocal: present.realStrict('DivLocal'),
  branchId: present.int('BranchId'),
  systemId: present.int('SystemId'),
  systemName: present.text('SystemName'),
  describtionTxt: present.text('DescribtionTxt'),
  noteTxt: present.text('NoteTxt'),
  searchText: present.text('SearchText'),
  periodId: present.int('PeriodId'),
  startDate: present.text('StartDate'),
  endDate: present.text('EndDate'),
}) {}
