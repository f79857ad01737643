// The organization a user signs in to: name, contacts, VAT settings, the print header of
// documents and reports, the tax address and the e-invoicing identity. Every member is optional
// and written only when set; the e-invoicing private key and PCSID secret are secrets.

import { defineRecord } from '../../../../core/models/record';
import { present } from '../../../../core/models/record_readers';

export class OrganizationDTO extends defineRecord({
  id: present.text('Id'),
  requestCode: present.text('RequestCode'),
  name: present.text('Name'),
  accountId: present.text('AccountId'),
  contactNumbers: present.text('ContactNumbers'),
  emails: present.text('Emails'),
  countryId: present.int('CountryId'),
  useVat: present.boolStrict('UseVat'),
  vatRate: present.realStrict('VatRate'),
  isTaxIncluded: present.boolStrict('IsTaxIncluded'),
  headerTypeId: present.int('HeaderTypeId'),
  lblRightLine1: present.text('LblRightLine1'),
  lblRightLine2: present.text('LblRightLine2'),
  lblRightLine3: present.text('LblRightLine3'),
  lblRightLine4: present.text('LblRightLine4'),
  logoPath: present.text('LogoPath'),
  lblLeftLine1: present.text('LblLeftLine1'),
  lblLeftLine2: present.text('LblLeftLine2'),
  lblLeftLine3: present.text('LblLeftLine3'),
  lblLeftLine4: present.text('LblLeftLine4'),
  isMain: present.boolStrict('IsMain'),
  commRate: present.realStrict('CommRate'),
  estate: present.boolStrict('Estate'),
  createUser: present.boolStrict('CreateUser'),
  userEmail: present.text('UserEmail'),
  uName: present.text('UName'),
  uPsd: present.text('UPsd'),
  loginGroupId: present.int('LoginGroupId'),
  searchText: present.text('SearchText'),
  printTimeFmt: present.text('PrintTimeFmt'),
  taxNumber: present.text('TaxNumber'),
  financialRecordNumber: present.text('FinancialRecordNumber'),
  streetName: present.text('StreetName'),
  buildingNo: present.text('BuildingNo'),
  district: present.text('District'),
  cityName: present.text('CityName'),
  countryName: present.text('CountryName'),
  postalCode: present.text('PostalCode'),
  additionalNo: present.text('AdditionalNo'),
  otherSellerId: present.text('OtherSellerId'),
  industryBusinessCategory: present.text('IndustryBusinessCategory'),
  zatcaOrganizationUnit: present.text('ZatcaOrganizationUnit'),
  zatcaPrivKeyPem: present.text('ZatcaPrivKeyPem'),
  zatcaCertPem: present.text('ZatcaCertPem'),
  zatcaPcsidSecret: present.text('ZatcaPcsidSecret'),
}) {
  /** The record Find is asked with: the organization id alone, as decimal digits. */
  static probe(organizationId: number): OrganizationDTO {
    return OrganizationDTO.create({ id: String(organizationId) });
  }

  /** The e-invoicing credentials are all there (not trimmed: a blank is a value). */
  get hasZatcaCredentials(): boolean {
    return Boolean(this.zatcaPrivKeyPem) && Boolean(this.zatcaCertPem) && Boolean(this.zatcaPcsidSecret);
  }
}
