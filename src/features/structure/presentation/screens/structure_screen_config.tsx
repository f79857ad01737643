// Branches and stores as a master-data screen: a row is opened with what "Find" answers, the
// accounting set-up, e-invoicing credentials, seller data and print header sit behind "More", and
// every text is sent back (empty as "") whether "More" was opened or not.

import AccountTreeIcon from '@mui/icons-material/AccountTree';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import type { AppLocalizations, CatalogueKey } from '../../../../core/localization/app_localizations';
import { joinParts } from '../../../../core/utils/text_parts';
import type {
  FormFieldSpec,
  MasterDataConfig,
} from '../../../../core/widgets/master_data/master_data_config';
import { StructureClient } from '../../data/clients/structure_client';
import {
  STRUCTURE_KIND_BRANCH,
  STRUCTURE_KIND_CLINIC,
  STRUCTURE_KIND_STORE,
  STRUCTURE_KIND_WARD,
  StructureDTO,
} from '../../data/models/structure_dto';

type TextKey = {
  [K in keyof StructureDTO]: StructureDTO[K] extends string | null ? K : never;
}[keyof StructureDTO] &
  CatalogueKey;

/** The further texts, in the form's order; the switch sits between the accounts and the keys. */
const ACCOUNT_TEXTS: readonly TextKey[] = [
  'storeAccountId',
  'burdenAccountId',
  'customersMainId',
  'suppliersMainId',
  'boxesMainId',
  'banksMainId',
  'employeesMainId',
  'expensesMainId',
  'costCenId',
  'branchOwnAccountId',
  'branchGaryAccountId',
  'storeExpenseAccountId',
  'storeRevenueAccountId',
  'driversMainId',
  'assetsMainId',
];
const SELLER_TEXTS: readonly TextKey[] = [
  'parentStoreId',
  'saleRevenueAccountId',
  'saleAllowedDiscountAccountId',
  'saleFreeQtyPromotionAccountId',
  'saleVatAccountId',
  'saleReturnAccountId',
  'saleCostAccountId',
  'saleBurdenAccountId',
  'assetCapitalGainAccountId',
  'assetCapitalLossAccountId',
  'assetAdditionClearingAccountId',
  'assetDisposalClearingAccountId',
  'assetTransferClearingAccountId',
  'assetMaintenanceClearingAccountId',
  'contactNumbers',
  'emails',
  'taxNumber',
  'financialRecordNumber',
  'streetName',
  'buildingNo',
  'district',
  'cityName',
  'countryName',
  'postalCode',
  'additionalNo',
  'logoPath',
  'lblRightLine1',
  'lblRightLine2',
  'lblRightLine3',
  'lblRightLine4',
  'lblLeftLine1',
  'lblLeftLine2',
  'lblLeftLine3',
  'lblLeftLine4',
];
const SENT_TEXTS: readonly TextKey[] = [
  ...ACCOUNT_TEXTS,
  'zatcaPrivKeyPem',
  'zatcaCertPem',
  'zatcaPcsidSecret',
  ...SELLER_TEXTS,
];

const further = (name: TextKey): FormFieldSpec<StructureDTO> => ({
  name,
  label: name,
  input: 'text',
  further: true,
  initial: (s) => s?.[name] ?? '',
});

export const STRUCTURE_FORM_FIELDS: readonly FormFieldSpec<StructureDTO>[] = [
  { name: 'name', label: 'structureName', input: 'text', required: true, initial: (s) => s?.name ?? '' },
  {
    name: 'kindId',
    label: 'kind',
    input: 'select',
    // a clinic or ward keeps its kind unless Branch or Store is picked
    options: {
      kind: 'fixed',
      entries: [
        { value: String(STRUCTURE_KIND_BRANCH), label: 'branch' },
        { value: String(STRUCTURE_KIND_STORE), label: 'store' },
      ],
    },
    initial: (s) => String(s?.kindId ?? STRUCTURE_KIND_BRANCH),
  },
  { name: 'parentId', label: 'parentId', input: 'text', initial: (s) => s?.parentId ?? '' },
  { name: 'isDefault', label: 'isDefault', input: 'switch', initial: (s) => s?.isDefault ?? false },
  { name: 'estate', label: 'active', input: 'switch', initial: (s) => s?.estate ?? true },
  ...ACCOUNT_TEXTS.map(further),
  {
    name: 'useSpecialZatcaData',
    label: 'useSpecialZatcaData',
    input: 'switch',
    further: true,
    initial: (s) => s?.useSpecialZatcaData ?? false,
  },
  // kept exactly and never shown: the e-invoicing private key and the PCSID secret
  { ...further('zatcaPrivKeyPem'), input: 'secret', lines: 2 },
  { ...further('zatcaCertPem'), input: 'multiline', lines: 2 },
  { ...further('zatcaPcsidSecret'), input: 'secret', lines: 1 },
  ...SELLER_TEXTS.map(further),
];

type KindTexts = Pick<AppLocalizations, 'branch' | 'store' | 'hospClinicCaption' | 'ward'>;

// the server names a kind in the organization's language: the kinds the app knows are named in the interface's
const KIND_LABELS: ReadonlyMap<number, (l10n: KindTexts) => string> = new Map([
  [STRUCTURE_KIND_BRANCH, (l10n: KindTexts) => l10n.branch],
  [STRUCTURE_KIND_STORE, (l10n: KindTexts) => l10n.store],
  [STRUCTURE_KIND_CLINIC, (l10n: KindTexts) => l10n.hospClinicCaption],
  [STRUCTURE_KIND_WARD, (l10n: KindTexts) => l10n.ward],
]);

export const kindLabel = (s: StructureDTO, l10n: KindTexts): string => {
  const known = s.kindId === null ? undefined : KIND_LABELS.get(s.kindId);
  return known ? known(l10n) : (s.kindName ?? '');
};

export const structureScreenConfig: MasterDataConfig<StructureDTO, StructureClient> = {
  testId: 'structure',
  title: 'structuresData',
  emptyText: 'noStructures',
  deleteConfirmation: 'deleteStructureConfirmation',
  canAdd: true,
  createClient: () => StructureClient.create(),
  load: { filter: () => StructureDTO.create(), pageSize: 500 },
  searchFields: (s) => [s.name, s.parentName, s.id],
  open: { kind: 'find', probe: (s) => StructureDTO.create({ id: s.id }), onFailure: 'message' },
  row: {
    key: (s) => s.id,
    title: (s) => s.name ?? '',
    subtitle: (s, l10n) => joinParts([kindLabel(s, l10n), s.parentName ?? s.parentId]),
    leading: (s) => (s.kindId === STRUCTURE_KIND_STORE ? <WarehouseIcon /> : <AccountTreeIcon />),
  },
  form: {
    fields: STRUCTURE_FORM_FIELDS,
    build: (v, edited) => {
      const texts: Partial<Record<TextKey, string>> = {};
      for (const name of SENT_TEXTS) texts[name] = v.text(name);
      return StructureDTO.create({
        id: edited?.id ?? null,
        name: v.text('name'),
        kindId: v.int('kindId'),
        parentId: v.textOrNull('parentId'),
        ...texts,
        isDefault: v.bool('isDefault'),
        estate: v.bool('estate'),
        useSpecialZatcaData: v.bool('useSpecialZatcaData'),
        otherSellerId: edited?.otherSellerId ?? null,
      });
    },
  },
};
