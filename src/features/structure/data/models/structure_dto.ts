// A branch, store, clinic or ward ("StructureApi/"). Texts take any value's text form; counts
// take a JSON integer or a text of Latin or Arabic-Indic digits; truth values must be JSON
// booleans, anything else fails the record. Only set fields are written.

import { defineRecord, field } from '../../../../core/models/record';
import { jsonTextOf, jsonTypeName } from '../../../../core/network/json/json_encode';
import type { JsonValue } from '../../../../core/network/json/json_value';
import { FormatError, tryParseLatinInt } from '../../../../core/utils/latin_digits';

function intOrDigits(value: JsonValue | undefined): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return tryParseLatinInt(value == null ? '' : jsonTextOf(value));
}

function boolOnly(value: JsonValue | undefined): boolean | null {
  if (value == null) return null;
  if (typeof value === 'boolean') return value;
  throw new FormatError(`Expected true or false, got ${jsonTypeName(value)}`);
}

const text = (key: string) => field.text(key, { omitIfUnset: true });
const int = (key: string) => field.int(key, { omitIfUnset: true, read: intOrDigits });
const bool = (key: string) => field.bool(key, { omitIfUnset: true, read: boolOnly });

export const STRUCTURE_KIND_BRANCH = 1;
export const STRUCTURE_KIND_STORE = 2;
export const STRUCTURE_KIND_CLINIC = 4;
export const STRUCTURE_KIND_WARD = 6;

export class StructureDTO extends defineRecord({
  id: text('Id'),
  requestCode: text('RequestCode'),
  name: text('Name'),
  serialNo: int('SerialNo'),
  kindId: int('KindId'),
  kindName: text('KindName'),
  parentId: text('ParentId'),
  parentName: text('ParentName'),
  isDefault: bool('IsDefault'),
  storeAccountId: text('StoreAccountId'),
  burdenAccountId: text('BurdenAccountId'),
  customersMainId: text('CustomersMainId'),
  suppliersMainId: text('SuppliersMainId'),
  boxesMainId: text('BoxesMainId'),
  banksMainId: text('BanksMainId'),
  employeesMainId: text('EmployeesMainId'),
  expensesMainId: text('ExpensesMainId'),
  costCenId: text('CostCenId'),
  searchText: text('SearchText'),
  branchOwnAccountId: text('BranchOwnAccountId'),
  branchGaryAccountId: text('BranchGaryAccountId'),
  storeExpenseAccountId: text('StoreExpenseAccountId'),
  storeRevenueAccountId: text('StoreRevenueAccountId'),
  estate: bool('Estate'),
  parentStoreId: text('ParentStoreId'),
  driversMainId: text('DriversMainId'),
  assetsMainId: text('AssetsMainId'),
  assetCapitalGainAccountId: text('AssetCapitalGainAccountId'),
  assetCapitalLossAccountId: text('AssetCapitalLossAccountId'),
  assetAdditionClearingAccountId: text('AssetAdditionClearingAccountId'),
  assetDisposalClearingAccountId: text('AssetDisposalClearingAccountId'),
  assetTransferClearingAccountId: text('AssetTransferClearingAccountId'),
  assetMaintenanceClearingAccountId: text('AssetMaintenanceClearingAccountId'),
  value: bool('Value'),
  childs: int('Childs'),
  useSpecialZatcaData: bool('UseSpecialZatcaData'),
  zatcaPrivKeyPem: text('ZatcaPrivKeyPem'),
  zatcaCertPem: text('ZatcaCertPem'),
  zatcaPcsidSecret: text('ZatcaPcsidSecret'),
  saleRevenueAccountId: text('SaleRevenueAccountId'),
  saleAllowedDiscountAccountId: text('SaleAllowedDiscountAccountId'),
  saleFreeQtyPromotionAccountId: text('SaleFreeQtyPromotionAccountId'),
  saleVatAccountId: text('SaleVatAccountId'),
  saleReturnAccountId: text('SaleReturnAccountId'),
  saleCostAccountId: text('SaleCostAccountId'),
  saleBurdenAccountId: text('SaleBurdenAccountId'),
  contactNumbers: text('ContactNumbers'),
  emails: text('Emails'),
  lblRightLine1: text('LblRightLine1'),
  lblRightLine2: text('LblRightLine2'),
  lblRightLine3: text('LblRightLine3'),
  lblRightLine4: text('LblRightLine4'),
  lblLeftLine1: text('LblLeftLine1'),
  lblLeftLine2: text('LblLeftLine2'),
  lblLeftLine3: text('LblLeftLine3'),
  lblLeftLine4: text('LblLeftLine4'),
  logoPath: text('LogoPath'),
  taxNumber: text('TaxNumber'),
  financialRecordNumber: text('FinancialRecordNumber'),
  streetName: text('StreetName'),
  buildingNo: text('BuildingNo'),
  district: text('District'),
  cityName: text('CityName'),
  countryName: text('CountryName'),
  postalCode: text('PostalCode'),
  additionalNo: text('AdditionalNo'),
  otherSellerId: text('OtherSellerId'),
}) {}
