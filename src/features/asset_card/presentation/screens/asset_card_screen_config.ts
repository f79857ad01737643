// The asset cards as a master-data screen. The form edits the names, group, serial number, the
// three values and the two active flags; every other member goes back exactly as it was loaded.
// A new card takes the user's branch and fiscal period from the session. The screen tests no
// right of its own: the server refuses what the user may not do, and the form stays open with it.

import { AuthService } from '../../../../core/services/auth_service';
import {
  decimalTyping,
  type FormValues,
  type MasterDataConfig,
  realText,
  type WaitingFieldsForm,
} from '../../../../core/widgets/master_data/master_data_config';
import { AssetCardClient } from '../../data/clients/asset_card_client';
import { ASSET_CARD_CATEGORY, AssetCardDTO, type AssetCardMember } from '../../data/models/asset_card_dto';

/** Unsigned, at most six decimals; a lone comma is the point, commas before a point are grouping. */
export const assetAmountFilter = decimalTyping(6);

/** The claims a new card takes. */
export interface AssetCardSession {
  getBranchId(): Promise<number | null>;
  getPeriodId(): Promise<number | null>;
}

const EDITED = [
  'id',
  'name',
  'foreignName',
  'groupId',
  'serialNo',
  'cost',
  'accumDepreciation',
  'bookValue',
  'isActive',
  'estate',
] as const satisfies readonly AssetCardMember[];
const SET = ['categoryId', 'branchId', 'periodId'] as const satisfies readonly AssetCardMember[];
/** Members a save never sends: the request code, the search text and the names the server joins in. */
const DROPPED = [
  'requestCode',
  'searchText',
  'groupName',
  'locationName',
] as const satisfies readonly AssetCardMember[];

/** Every member the form neither shows nor sets: copied from the edited card, in table order. */
export const CARRIED_MEMBERS: readonly AssetCardMember[] = (
  Object.keys(AssetCardDTO.fields) as AssetCardMember[]
).filter((m) => !([...EDITED, ...SET, ...DROPPED] as readonly string[]).includes(m));

type Init = NonNullable<Parameters<typeof AssetCardDTO.create>[0]>;

/** The card a save sends; `edited` is null for a new card. */
export async function buildAssetCard(
  v: FormValues,
  edited: AssetCardDTO | null,
  session: AssetCardSession,
): Promise<AssetCardDTO> {
  const init: Init = {
    id: v.textOrNull('id') ?? edited?.id ?? null,
    name: v.text('name'),
    foreignName: v.textOrNull('foreignName'),
    groupId: v.textOrNull('groupId'),
    serialNo: v.textOrNull('serialNo'),
    categoryId: edited?.categoryId ?? ASSET_CARD_CATEGORY,
    cost: v.real('cost'),
    accumDepreciation: v.real('accumDepreciation'),
    bookValue: v.real('bookValue'),
    isActive: v.bool('isActive'),
    estate: v.bool('estate'),
  };
  if (edited) {
    init.branchId = edited.branchId;
    init.periodId = edited.periodId;
    const from = edited as unknown as Record<string, unknown>;
    const to = init as Record<string, unknown>;
    for (const m of CARRIED_MEMBERS) to[m] = from[m];
  } else {
    // the session only for a new card: a card keeps the branch and period it has (or has not)
    init.branchId = await session.getBranchId();
    init.periodId = await session.getPeriodId();
  }
  return AssetCardDTO.create(init);
}

export const authAssetCardSession: AssetCardSession = {
  getBranchId: () => AuthService.getBranchId(),
  getPeriodId: () => AuthService.getPeriodId(),
};

export type AssetCardScreenConfig = MasterDataConfig<
  AssetCardDTO,
  AssetCardClient,
  WaitingFieldsForm<AssetCardDTO, AssetCardClient>
>;

const amountField = (
  name: 'cost' | 'accumDepreciation' | 'bookValue',
  label: 'assetCost' | 'assetAccumDepreciation' | 'assetBookValue',
) => ({
  name,
  label,
  input: 'number' as const,
  inputFilter: assetAmountFilter,
  initial: (c: AssetCardDTO | null) => realText(c?.[name]),
});

export function assetCardScreenConfig(
  session: AssetCardSession = authAssetCardSession,
): AssetCardScreenConfig {
  return {
    testId: 'asset-card',
    title: 'assetCards',
    emptyText: 'noAssetCards',
    deleteConfirmation: 'deleteAssetCardConfirmation',
    canAdd: true,
    createClient: () => AssetCardClient.create(),
    load: { filter: () => AssetCardDTO.create({ categoryId: ASSET_CARD_CATEGORY }), pageSize: 200 },
    searchFields: (c) => [c.name, c.id, c.serialNo],
    row: { key: (c) => c.id, title: (c) => c.name ?? '', subtitle: (c) => c.id ?? '' },
    form: {
      fields: [
        { name: 'id', label: 'assetCardCode', input: 'text', disabled: true, initial: (c) => c?.id ?? '' },
        {
          name: 'name',
          label: 'assetCardName',
          input: 'text',
          required: true,
          initial: (c) => c?.name ?? '',
        },
        {
          name: 'foreignName',
          label: 'assetCardForeignName',
          input: 'text',
          initial: (c) => c?.foreignName ?? '',
        },
        { name: 'groupId', label: 'assetCardGroupId', input: 'text', initial: (c) => c?.groupId ?? '' },
        { name: 'serialNo', label: 'assetCardSerialNo', input: 'text', initial: (c) => c?.serialNo ?? '' },
        amountField('cost', 'assetCost'),
        amountField('accumDepreciation', 'assetAccumDepreciation'),
        amountField('bookValue', 'assetBookValue'),
        { name: 'isActive', label: 'assetIsActive', input: 'checkbox', initial: (c) => c?.isActive ?? true },
        { name: 'estate', label: 'active', input: 'checkbox', initial: (c) => c?.estate ?? true },
      ],
      build: (v, edited) => buildAssetCard(v, edited, session),
    },
  };
}
