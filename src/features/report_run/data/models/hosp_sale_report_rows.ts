// The medical centres' service sales: one invoice ("BillTempApi/GetHospTotallySaleReport") or one
// service line ("BillTempApi/GetHospAnalysisSaleReport") per row.

import { defineRecord } from '../../../../core/models/record';
import {
  currencyKeyOf,
  currencyOrderOf,
  dayGroupKey,
  rowDate,
  rowFlag,
  rowInt,
  rowNumber,
  rowText,
} from './sale_row_fields';

export class HospSaleTotallyReportRow extends defineRecord({
  localId: rowInt('LocalId'),
  docDate: rowDate('DocDate'),
  accountId: rowText('AccountId'),
  accountName: rowText('AccountName'),
  pationtName: rowText('PationtName'),
  describtionTxt: rowText('DescribtionTxt'),
  amount: rowNumber('Amount'),
  discount: rowNumber('Discount'),
  workTimeName: rowText('WorkTimeName'),
  branchName: rowText('BranchName'),
  pushwayName: rowText('PushwayName'),
  costCenName: rowText('CostCenName'),
  currencyId: rowText('CurrencyId'),
  currencyCode: rowText('CurrencyCode'),
  currencyName: rowText('CurrencyName'),
}) {
  /** Invoices carry no local flag: their currencies order by id. */
  readonly isLocal = null;

  get currencyGroupKey(): string {
    return currencyKeyOf(null, this.currencyId);
  }

  get currencyOrder(): number {
    return currencyOrderOf(this.currencyId);
  }

  get dateGroupKey(): string {
    return dayGroupKey(this.docDate);
  }
}

export class HospSaleAnalysisReportRow extends defineRecord({
  localId: rowInt('LocalId'),
  docDate: rowDate('DocDate'),
  uiName: rowText('UIName'),
  fullName: rowText('FullName'),
  accountName: rowText('AccountName'),
  currencyId: rowText('CurrencyId'),
  currencyCode: rowText('CurrencyCode'),
  currencyName: rowText('CurrencyName'),
  currencyVal: rowNumber('CurrencyVal'),
  isLocal: rowFlag('IsLocal'),
  amount: rowNumber('Amount'),
  fee: rowNumber('Fee'),
  discount: rowNumber('Discount'),
  bounus: rowNumber('Bounus'),
  branchName: rowText('BranchName'),
  employeeName: rowText('EmployeeName'),
  pushwayName: rowText('PushwayName'),
  costCenName: rowText('CostCenName'),
}) {
  /** Quantity times price, an absent one as 0. */
  get lineTotal(): number {
    return (this.amount ?? 0) * (this.fee ?? 0);
  }

  /** Quantity times price less the discount, an absent one as 0. */
  get netPrice(): number {
    return this.lineTotal - (this.discount ?? 0);
  }

  /** The account's name, else the patient's own. */
  get patientName(): string | null {
    return this.accountName ?? this.fullName;
  }

  get currencyGroupKey(): string {
    return currencyKeyOf(this.isLocal, this.currencyId);
  }

  get currencyOrder(): number {
    return currencyOrderOf(this.currencyId);
  }

  get dateGroupKey(): string {
    return dayGroupKey(this.docDate);
  }
}
