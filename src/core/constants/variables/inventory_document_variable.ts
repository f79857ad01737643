// Generated from the server's variable catalogue; edit the numbers here, not by hand elsewhere.

export const INVENTORY_GETTER_NAMES = [
  'documentSerialMethod',
  'useBarcode',
  'useNearExpDate',
  'useStoreByRecord',
  'useCostCenByRecord',
  'useBatchNo',
  'useTruckNoByRecord',
  'useShelf',
  'useBounus',
  'useNote',
  'keepStore',
  'keepBox',
  'keepPushway',
  'keepCostCen',
  'keepDefaultCustomer',
  'keepDocDate',
  'useDefaultPushway',
  'useDefaultCurrency',
  'useDefaultAccount',
  'useDefaultBox',
  'usePopupLineEntry',
  'showRestItemOnly',
  'showSheshItemOnly',
  'useOrderType',
  'serialByPeriodId',
  'serialByPushwayId',
  'serialByBranchId',
  'serialByStoreId',
  'serialByCostCenId',
  'serialByCurrencyId',
  'serialByEnterBranchId',
  'defaultPushway',
  'defaultCurrency',
  'defaultBox',
  'defaultAccount',
  'showAccountCategory',
] as const;

/**
 * Union of the literal names above, which `as const` keeps from widening to `string`. A set's map
 * can use only these names as keys, so a misspelled one fails to compile. A name added to the
 * array is accepted by `idOf` at once, but its getter has to be written by hand below.
 */
export type InventoryGetter = (typeof INVENTORY_GETTER_NAMES)[number];

/** Base of the bill variable sets: each getter answers the id of one setting, or undefined. */
export abstract class InventoryDocumentVariable {
  /**
   * Keeps both arguments by reference without checking them against each other. A subclass must
   * itself see to it that each named id is also in `ids`, or its value is not asked for with the
   * list and the setting takes its default.
   */
  protected constructor(
    private readonly named: ReadonlyMap<InventoryGetter, number>,
    private readonly ids: readonly number[],
  ) {}

  /** The ids of the set in fetch order, duplicates kept; a new list on every call. */
  getAllList(): number[] {
    // The spread protects the set: its instance is shared, so a caller sorting or pushing into the
    // stored array would change the list for everyone.
    return [...this.ids];
  }

  /** The same ids, by the name the settings pages use. */
  get _settingsIds(): number[] {
    return [...this.ids];
  }

  /** The id that holds a named setting, or undefined when the set names none. */
  idOf(name: InventoryGetter): number | undefined {
    // `Map.get` gives undefined for a name the set left out, and `readInventoryFlag` depends on
    // that to tell it from a named id with an empty value.
    return this.named.get(name);
  }

  /**
   * Leads to a number rather than a truth value: `readSerialMethod` uses this getter, not `idOf`,
   * and falls back to 1 when it is undefined.
   */
  get documentSerialMethod(): number | undefined {
    return this.named.get('documentSerialMethod');
  }

  get useBarcode(): number | undefined {
    return this.named.get('useBarcode');
  }

  get useNearExpDate(): number | undefined {
    return this.named.get('useNearExpDate');
  }

  get useStoreByRecord(): number | undefined {
    return this.named.get('useStoreByRecord');
  }

  get useCostCenByRecord(): number | undefined {
    return this.named.get('useCostCenByRecord');
  }

  get useBatchNo(): number | undefined {
    return this.named.get('useBatchNo');
  }

  get useTruckNoByRecord(): number | undefined {
    return this.named.get('useTruckNoByRecord');
  }

  get useShelf(): number | undefined {
    return this.named.get('useShelf');
  }

  /**
   * Undefined has a meaning of its own here: `readInventoryFlag` then answers true without looking
   * at the values, as for `ItemTasweyaBillVariable`. For `InStoreBillVariable`, with id 821, an
   * empty value gives false.
   */
  get useBounus(): number | undefined {
    return this.named.get('useBounus');
  }

  /**
   * Reads as on when no value is stored, with or without an id; a stored '0' turns it off.
   */
  get useNote(): number | undefined {
    return this.named.get('useNote');
  }

  get keepStore(): number | undefined {
    return this.named.get('keepStore');
  }

  get keepBox(): number | undefined {
    return this.named.get('keepBox');
  }

  get keepPushway(): number | undefined {
    return this.named.get('keepPushway');
  }

  get keepCostCen(): number | undefined {
    return this.named.get('keepCostCen');
  }

  get keepDefaultCustomer(): number | undefined {
    return this.named.get('keepDefaultCustomer');
  }

  get keepDocDate(): number | undefined {
    return this.named.get('keepDocDate');
  }

  get useDefaultPushway(): number | undefined {
    return this.named.get('useDefaultPushway');
  }

  get useDefaultCurrency(): number | undefined {
    return this.named.get('useDefaultCurrency');
  }

  get useDefaultAccount(): number | undefined {
    return this.named.get('useDefaultAccount');
  }

  get useDefaultBox(): number | undefined {
    return this.named.get('useDefaultBox');
  }

  get usePopupLineEntry(): number | undefined {
    return this.named.get('usePopupLineEntry');
  }

  get showRestItemOnly(): number | undefined {
    return this.named.get('showRestItemOnly');
  }

  get showSheshItemOnly(): number | undefined {
    return this.named.get('showSheshItemOnly');
  }

  get useOrderType(): number | undefined {
    return this.named.get('useOrderType');
  }

  get serialByPeriodId(): number | undefined {
    return this.named.get('serialByPeriodId');
  }

  get serialByPushwayId(): number | undefined {
    return this.named.get('serialByPushwayId');
  }

  get serialByBranchId(): number | undefined {
    return this.named.get('serialByBranchId');
  }

  get serialByStoreId(): number | undefined {
    return this.named.get('serialByStoreId');
  }

  get serialByCostCenId(): number | undefined {
    return this.named.get('serialByCostCenId');
  }

  get serialByCurrencyId(): number | undefined {
    return this.named.get('serialByCurrencyId');
  }

  /**
   * Enough by itself to make `inventoryNumberedByBranch` true, even when `serialByBranchId` is
   * off.
   */
  get serialByEnterBranchId(): number | undefined {
    return this.named.get('serialByEnterBranchId');
  }

  /**
   * Answers the id of the default, not the default itself. `useDefaultPushway` has a separate id,
   * as 2056 beside 2057 in `PriceViewBillVariable`.
   */
  get defaultPushway(): number | undefined {
    return this.named.get('defaultPushway');
  }

  get defaultCurrency(): number | undefined {
    return this.named.get('defaultCurrency');
  }

  get defaultBox(): number | undefined {
    return this.named.get('defaultBox');
  }

  get defaultAccount(): number | undefined {
    return this.named.get('defaultAccount');
  }

  get showAccountCategory(): number | undefined {
    return this.named.get('showAccountCategory');
  }
}
