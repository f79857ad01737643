// The item form's logic, apart from its view: loading the lookups, filling an edited item,
// the switches that act on other fields, the item number, the checks and the saved record.
// An edited item's values are filled before the lookups load, so nothing the user types while
// they arrive is overwritten; every answer that arrives after the form closed, or after a newer
// request of the same kind, changes nothing.

import type { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { ApiResponse } from '../../../../core/network/api_response';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { toLatinDigits, tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText } from '../../../../core/utils/number_format';
import { readTypedInt, readTypedReal } from '../../../../core/utils/typed_number';
import { LookupTracker, STALE } from '../../../../core/widgets/templates/lookup_tracker';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import type { ItemGroupDTO } from '../../../item_group/data/models/item_group_dto';
import {
  decimalProblems,
  digitRule,
  priceRule,
  stockSettingChange,
  stockSettingFields,
} from '../../../item_group/presentation/widgets/stock_settings';
import type { VatTypeDTO } from '../../../vat_type/data/models/vat_type_dto';
import type { ItemClient } from '../../data/clients/item_client';
import { ItemDTO } from '../../data/models/item_dto';
import { ITEM_FORM_MESSAGES as MSG } from './item_form_texts';

/** "Add" and "Edit" save; "View" and "Delete" show the item read-only. */
export type ItemFormMode = 'Add' | 'Edit' | 'View' | 'Delete';

/**
 * The names key `ItemFormState.texts`. Adding one makes `filledFrom` fail to compile until it
 * fills the field, but nothing forces `buildItemRecord` to send it, so both must be extended
 * together.
 */
export const ITEM_TEXTS = [
  'id',
  'name',
  'nameEn',
  'minPriceS',
  'priceS',
  'wholePriceS',
  'specialPriceS',
  'maxPriceS',
  'priceB',
  'barcode',
  'additionalBarcodes',
  'shelfNo',
  'sort',
  'minVal',
  'itemDefaultPrinter',
  'unitName',
  'activeIngredient',
  'supplierName',
  'commRate',
  'commVal',
  'discountPrecent',
  'discountVal',
  'ownPrecent',
  'ownVal',
  'expDay',
  'expMonth',
  'expYear',
] as const;
export type ItemText = (typeof ITEM_TEXTS)[number];

/**
 * Most of these are named after the item property they mirror. `stopped` is the exception: it is
 * the inverse of `isActive`, turned round once in `filledFrom` and back in `buildItemRecord`.
 */
export const ITEM_FLAGS = [
  'costLessSale',
  'allowNeg',
  'allowNegForAllItem',
  'isService',
  'isComplex',
  'useVat',
  'isTaxIncluded',
  'isExpire',
  'isNotifyExp',
  'useComm',
  'avgCostAtCurrentVal',
  'isAutoGenerate',
  'isSerialNo',
  'stopped',
  'isScale',
  'isHidden',
  'isPZC',
  'amountDefaultOne',
  'isJoinWithSuppler',
  'useDiscountPrecent',
  'useOwnPrecent',
] as const;
export type ItemFlag = (typeof ITEM_FLAGS)[number];

/** The chosen values that have no text field. */
export interface ItemChoices {
  /**
   * Drives the item number: `setItemGroup` stores it and `refreshItemId` then asks for a number
   * under it. Null is a valid choice and still asks for a number.
   */
  groupId: string | null;
  /**
   * Arrives together with the text `id` in one answer of `refreshItemId`, so the two must be
   * replaced together.
   */
  intId: string | null;
  currencyId: number | null;
  storeCurrencyId: number | null;
  defaultUnitId: number | null;
  systemId: number | null;
  vatTypeId: number | null;
  /**
   * Paired with the text `supplierName`, which shows the account's name. `setSupplier` and
   * `clearSupplier` change both, so the name on screen matches the account that is saved.
   */
  supplierAccountId: string | null;
  tailorTypeId: number | null;
  /**
   * The tailoring formula. It goes to the server through `saveTailoring`, in a call of its own
   * after the item is saved.
   */
  tailorEq: number | null;
  /**
   * These last three are plain numbers without null, because each belongs to a group of radios: a
   * missing value becomes 1, both when an item is filled and in `setChoice`.
   */
  commKindId: number;
  discountType: number;
  ownType: number;
}

export interface ItemLookups {
  readonly currencies: readonly CurrencyDTO[];
  readonly groups: readonly ItemGroupDTO[];
  readonly vatTypes: readonly VatTypeDTO[];
  readonly systems: readonly TarmeezDTO[];
  readonly tailorTypes: readonly TarmeezDTO[];
  readonly tailorFormulas: readonly TarmeezDTO[];
}

export interface ItemFormState {
  readonly texts: Readonly<Record<ItemText, string>>;
  readonly flags: Readonly<Record<ItemFlag, boolean>>;
  readonly choices: Readonly<ItemChoices>;
  readonly lookups: ItemLookups;
  /** Variables 256 (VAT in use), 1726 (supplier link) and 1733 (active ingredient). */
  readonly useVatEnabled: boolean;
  readonly showSupplierLink: boolean;
  readonly showActiveIngredient: boolean;
  /**
   * True when the user holds at least one of `TAILORING_ROLES`. It decides whether the tailoring
   * type is sent and whether `saveTailoring` runs.
   */
  readonly tailoring: boolean;
  readonly busy: boolean;
  /** The item number of the chosen group is on its way: Save waits for it. */
  readonly lookingUp: boolean;
  readonly readOnly: boolean;
  /** Field name to the message under it, after a save ran the checks. */
  readonly errors: Readonly<
    Partial<Record<'name' | 'unitName' | 'currencyId' | 'storeCurrencyId' | ItemText, string>>
  >;
}

/** The form's messages: red for failures, green for a success. */
export interface ItemFormMessage {
  readonly text: string;
  readonly tone: 'error' | 'green';
}

/** What the form needs of the world; the view wires real clients, the tests fakes. */
export interface ItemFormPorts {
  readonly itemClient: Pick<ItemClient, 'getItemId' | 'add' | 'update' | 'updateTailorEq'>;
  currencies(): Promise<ApiResponse<CurrencyDTO[]>>;
  groups(): Promise<ApiResponse<ItemGroupDTO[]>>;
  vatTypes(): Promise<ApiResponse<VatTypeDTO[]>>;
  codeTable(groupNo: number): Promise<ApiResponse<TarmeezDTO[]>>;
  variables(ids: readonly number[]): Promise<VariableValues>;
  /**
   * Asked one code after another until one is granted; a rejected promise leaves `tailoring`
   * false.
   */
  hasRole(code: string): Promise<boolean>;
  periodId(): Promise<number | null>;
  notify(message: ItemFormMessage): void;
  /** The platform's date picker, opening on today; null when cancelled. */
  promptDate(): Promise<Date | null>;
}

export const VAR_USE_VAT = 256;
export const VAR_DEFAULT_VAT_TYPE = 257;
export const VAR_TAX_INCLUDED = 880;
export const VAR_SUPPLIER_LINK = 1726;
export const VAR_ACTIVE_INGREDIENT = 1733;
/**
 * The ids requested in one go by `loadItemLookups`. A variable read anywhere in the form must be
 * listed here, or the answer will not have been asked for it; `newItemDefaults` reads two of these
 * from the same kept answer.
 */
export const ITEM_FORM_VARIABLES = [
  VAR_USE_VAT,
  VAR_DEFAULT_VAT_TYPE,
  VAR_TAX_INCLUDED,
  VAR_SUPPLIER_LINK,
  VAR_ACTIVE_INGREDIENT,
];
export const CODE_SYSTEMS = 3;
export const CODE_TAILOR_TYPES = 80;
export const CODE_TAILOR_FORMULAS = 34;
/** The system roles of the two tailoring systems. */
export const TAILORING_ROLES = ['112', '109'];

export { digitRule, priceRule };

/**
 * Membership has two effects: `textRule` applies `priceRule` while typing, and `validate` hands
 * the same set to `decimalProblems` before saving. Rates and percentages are therefore checked
 * like prices.
 */
const PRICE_TEXTS: ReadonlySet<ItemText> = new Set([
  'minPriceS',
  'priceS',
  'wholePriceS',
  'specialPriceS',
  'maxPriceS',
  'priceB',
  'minVal',
  'commRate',
  'commVal',
  'discountPrecent',
  'discountVal',
  'ownPrecent',
  'ownVal',
]);
/**
 * Whole-number fields. `itemDefaultPrinter` accepts digits here but is stored as text, so it is
 * trimmed rather than parsed when the record is built.
 */
const DIGIT_TEXTS: ReadonlySet<ItemText> = new Set([
  'sort',
  'itemDefaultPrinter',
  'expDay',
  'expMonth',
  'expYear',
]);

/** The rule a text field applies to what is typed, or none. */
export function textRule(name: ItemText): ((text: string, previous?: string) => string) | null {
  if (PRICE_TEXTS.has(name)) return priceRule;
  if (DIGIT_TEXTS.has(name)) return digitRule;
  // Free text. `setText` then still converts the digits to Latin ones, but restricts nothing else.
  return null;
}

/**
 * An absent number shows as an empty field rather than 0, so "no price" and "price 0" remain
 * distinguishable on screen.
 */
const realText = (n: number | null | undefined) => (n == null ? '' : formatRealText(n));
const intText = (n: number | null | undefined) => (n == null ? '' : String(n));
const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));
/**
 * Blank input is sent as null instead of an empty string: "  " becomes null, " A1 " becomes "A1".
 */
const trimmedOrNull = (t: string) => {
  const v = t.trim();
  return v === '' ? null : v;
};

function emptyTexts(): Record<ItemText, string> {
  // Built from the name list so that every field starts as a string. The cast is needed because
  // `Object.fromEntries` loses the exact key names.
  return Object.fromEntries(ITEM_TEXTS.map((t) => [t, ''])) as Record<ItemText, string>;
}
function emptyFlags(): Record<ItemFlag, boolean> {
  return Object.fromEntries(ITEM_FLAGS.map((f) => [f, false])) as Record<ItemFlag, boolean>;
}

const NO_LOOKUPS: ItemLookups = {
  currencies: [],
  groups: [],
  vatTypes: [],
  systems: [],
  tailorTypes: [],
  tailorFormulas: [],
};

/** The texts, flags and choices of an item as the form shows it. */
function filledFrom(item: ItemDTO): Pick<ItemFormState, 'texts' | 'flags' | 'choices'> {
  // Two fields don't simply mirror the item: the unit shows the default unit's name before the
  // item's own `unitName`, which `unitNameSent` has to undo on saving, and a missing `expMonth`
  // shows as 6.
  const texts: Record<ItemText, string> = {
    id: item.id ?? '',
    name: item.name ?? '',
    nameEn: item.nameEn ?? '',
    minPriceS: realText(item.minPriceS),
    priceS: realText(item.priceS),
    wholePriceS: realText(item.wholePriceS),
    specialPriceS: realText(item.specialPriceS),
    maxPriceS: realText(item.maxPriceS),
    priceB: realText(item.priceB),
    barcode: item.barcode ?? '',
    additionalBarcodes: item.additionalBarcodes ?? '',
    shelfNo: item.shelfNo ?? '',
    sort: intText(item.sort),
    minVal: realText(item.minVal),
    itemDefaultPrinter: item.itemDefaultPrinter ?? '',
    unitName: item.defaultUnitName ?? item.unitName ?? '',
    activeIngredient: item.activeIngredient ?? '',
    supplierName: item.supplerAccountName ?? '',
    commRate: realText(item.commRate),
    commVal: realText(item.commVal),
    discountPrecent: realText(item.discountPrecent),
    discountVal: realText(item.discountVal),
    ownPrecent: realText(item.ownPrecent),
    ownVal: realText(item.ownVal),
    expDay: intText(item.expDay),
    expMonth: item.expMonth == null ? '6' : String(item.expMonth),
    expYear: intText(item.expYear),
  };
  // The form has two-state switches, so a null from the server is shown as off, and goes back as
  // false for the flags the record copies directly.
  const b = (v: boolean | null) => v === true;
  const flags: Record<ItemFlag, boolean> = {
    costLessSale: b(item.costLessSale),
    allowNeg: b(item.allowNeg),
    allowNegForAllItem: b(item.allowNegForAllItem),
    isService: b(item.isService),
    isComplex: b(item.isComplex),
    useVat: b(item.useVat),
    isTaxIncluded: b(item.isTaxIncluded),
    isExpire: b(item.isExpire),
    isNotifyExp: b(item.isNotifyExp),
    useComm: b(item.useComm),
    avgCostAtCurrentVal: b(item.avgCostAtCurrentVal),
    isAutoGenerate: b(item.isAutoGenerate),
    isSerialNo: b(item.isSerialNo),
    stopped: item.isActive === false,
    isScale: b(item.isScale),
    isHidden: b(item.isHidden),
    isPZC: b(item.isPZC),
    amountDefaultOne: b(item.amountDefaultOne),
    isJoinWithSuppler: b(item.isJoinWithSuppler),
    useDiscountPrecent: b(item.useDiscountPrecent),
    useOwnPrecent: b(item.useOwnPrecent),
  };
  // Copied from the item as loaded, before the lookups exist; an id that is missing from a lookup
  // list is kept, not reset.
  const choices: ItemChoices = {
    groupId: item.groupId,
    intId: item.intId,
    currencyId: item.currencyId,
    storeCurrencyId: item.storeCurrencyId,
    defaultUnitId: item.defaultUnitId,
    systemId: item.systemId,
    vatTypeId: item.vatTypeId,
    supplierAccountId: item.supplerAccountId,
    tailorTypeId: item.tailorTypeId,
    tailorEq: item.tailorEq,
    commKindId: item.commKindId ?? 1,
    discountType: item.discountType ?? 1,
    ownType: item.ownType ?? 1,
  };
  return { texts, flags, choices };
}

export interface SaveContext {
  /** The item handed to the form (editing); null when adding. */
  readonly given: ItemDTO | null;
  /**
   * The date the user picked when expiry was switched on for an existing item, otherwise null.
   */
  readonly defaultExpDate: Date | null;
  /**
   * Reaches the record only when `defaultExpDate` is set; without a date the record carries a null
   * period.
   */
  readonly periodId: number | null;
}

/**
 * The smallest unit as typed; left as it was shown (the default unit's name, which the field
 * prefers), the item's own "UnitName" goes back as loaded.
 */
function unitNameSent(typed: string, given: ItemDTO | null): string | null {
  // Say the default unit is "Box" and the item's `unitName` is "Piece". The field shows "Box";
  // left alone, "Piece" is sent, while typing "Bag" sends "Bag". Without this comparison, saving
  // an untouched form would overwrite "Piece" with "Box".
  if (given !== null && typed === (given.defaultUnitName ?? given.unitName ?? '')) {
    // With no `unitName` on the loaded item, the shown default unit's name is sent instead.
    return given.unitName ?? trimmedOrNull(typed);
  }
  return trimmedOrNull(typed);
}

/** The record sent to "Add" or "Update": the form's values by the server's rules, absent keys left out. */
export function buildItemRecord(s: ItemFormState, ctx: SaveContext): ItemDTO {
  const { texts: t, flags: f, choices: c } = s;
  // The loaded item supplies what the form does not edit, such as the image link and template id.
  // It also supplies the supplier link and active ingredient while their variables hide them, so
  // that saving a form that does not show these values does not erase them.
  const { given } = ctx;
  // the typing rules keep these texts readable; they read by the one typed-number rule
  const real = (name: ItemText) => readTypedReal(t[name]).value;
  const int = (name: ItemText) => readTypedInt(t[name]).value;
  // Without commission, the kind, rate and value are all sent as null. With it, kind 1 sends the
  // rate and kind 2 the value, the other being null, so a figure left in the unused field never
  // reaches the server even though it stays in the form.
  const comm = f.useComm;
  // The spread comes first, so a key written below wins over the same key from
  // `stockSettingFields`. VAT, notification, discount and profit fields are not set below and
  // depend on that spread. `oldId` holds the number the item was loaded under: moving item 5 to a
  // group that answers 12 sends `id` 12 with `oldId` 5.
  return ItemDTO.create({
    ...stockSettingFields(s, given, { real, int }),
    id: trimmedOrNull(t.id),
    intId: c.intId,
    name: t.name.trim(),
    minVal: real('minVal'),
    defaultUnitId: given?.defaultUnitId ?? null,
    isExpire: f.isExpire,
    isComplex: f.isComplex,
    isService: f.isService,
    allowNeg: f.allowNeg,
    costLessSale: f.costLessSale,
    systemId: c.systemId,
    unitName: unitNameSent(t.unitName, given),
    priceB: real('priceB'),
    minPriceS: real('minPriceS'),
    priceS: real('priceS'),
    maxPriceS: real('maxPriceS'),
    currencyId: c.currencyId,
    barcode: trimmedOrNull(t.barcode),
    imageLink: given?.imageLink ?? null,
    useComm: comm,
    commRate: comm && c.commKindId === 1 ? real('commRate') : null,
    groupId: c.groupId,
    sort: int('sort'),
    tailorTypeId: s.tailoring ? c.tailorTypeId : null,
    defaultExpDate: ctx.defaultExpDate ? DateTimeValue.fromDate(ctx.defaultExpDate) : null,
    storeCurrencyId: c.storeCurrencyId,
    oldId: given?.id ?? null,
    isAutoGenerate: f.isAutoGenerate,
    avgCostAtCurrentVal: f.avgCostAtCurrentVal,
    isSerialNo: f.isSerialNo,
    itemDefaultPrinter: trimmedOrNull(t.itemDefaultPrinter),
    allowNegForAllItem: f.allowNegForAllItem,
    specialPriceS: real('specialPriceS'),
    wholePriceS: real('wholePriceS'),
    commKindId: comm ? c.commKindId : null,
    commVal: comm && c.commKindId === 2 ? real('commVal') : null,
    periodId: ctx.defaultExpDate ? ctx.periodId : null,
    isScale: f.isScale,
    isActive: !f.stopped,
    nameEn: trimmedOrNull(t.nameEn),
    additionalBarcodes: trimmedOrNull(t.additionalBarcodes),
    isJoinWithSuppler: s.showSupplierLink ? f.isJoinWithSuppler : (given?.isJoinWithSuppler ?? false),
    supplerAccountId: s.showSupplierLink
      ? f.isJoinWithSuppler
        ? c.supplierAccountId
        : null
      : (given?.supplerAccountId ?? null),
    activeIngredient: s.showActiveIngredient
      ? trimmedOrNull(t.activeIngredient)
      : (given?.activeIngredient ?? null),
    shelfNo: trimmedOrNull(t.shelfNo),
    isPZC: f.isPZC,
    isHidden: f.isHidden,
    templateItemId: given?.templateItemId ?? null,
    amountDefaultOne: f.amountDefaultOne,
  });
}

export class ItemFormController extends ScreenStore<ItemFormState> {
  /**
   * Tracks the item number requests, all under the key "itemId", so a newer request makes an older
   * one's answer `STALE`.
   */
  private readonly lookups = new LookupTracker();
  /** Whether the item used expiry dates when the form opened it. */
  private readonly loadedIsExpire: boolean;
  /**
   * Stays set after a save that failed, so `runSave` checks again that a date is still wanted
   * before using it.
   */
  private defaultExpDate: Date | null = null;
  /**
   * Separate from `busy`, which is still false while the date picker is open. It stops a second
   * press from starting another save during that wait.
   */
  private saving = false;
  /**
   * Kept for `newItemDefaults`, which runs after all lookups. It stays null if loading the
   * variables failed.
   */
  private variables: VariableValues | null = null;

  constructor(
    private readonly ports: ItemFormPorts,
    /** The item to edit; null when adding. */
    readonly item: ItemDTO | null,
    readonly mode: ItemFormMode,
    /** Called once after a successful save with the saved item's "Id" and "Name". */
    private readonly onSaved: (saved: ItemDTO) => void,
  ) {
    // Worked out in a local because `this` cannot be used before `super`. A new item takes its
    // choices from an empty `ItemDTO`, so the fallbacks of `filledFrom` (1 for the commission,
    // discount and profit kinds) hold in one place for both cases.
    const filled = item
      ? filledFrom(item)
      : { texts: emptyTexts(), flags: emptyFlags(), choices: filledFrom(ItemDTO.create()).choices };
    super(
      {
        ...filled,
        lookups: NO_LOOKUPS,
        useVatEnabled: false,
        showSupplierLink: false,
        showActiveIngredient: false,
        tailoring: false,
        busy: false,
        lookingUp: false,
        readOnly: mode === 'View' || mode === 'Delete',
        errors: {},
      },
      { live: false },
    );
    this.loadedIsExpire = item?.isExpire === true;
    // Mirrors the tracker into the state, where `canSave` reads it. It must follow `super`, since
    // the tracker field is created only then.
    this.lookups.subscribe(() => this.set({ lookingUp: this.lookups.busy }));
  }

  override dispose(): void {
    this.lookups.moveOn();
    super.dispose();
  }

  private setTexts(patch: Partial<Record<ItemText, string>>): void {
    // The state's `texts` is replaced as a whole, so the patch is laid over the current map;
    // passing the patch alone would drop the other fields.
    this.set({ texts: { ...this.state.texts, ...patch } });
  }

  private setFlags(patch: Partial<Record<ItemFlag, boolean>>): void {
    this.set({ flags: { ...this.state.flags, ...patch } });
  }

  private setChoices(patch: Partial<ItemChoices>): void {
    this.set({ choices: { ...this.state.choices, ...patch } });
  }

  /** The form opened: loads its lookups one after another. */
  async start(): Promise<void> {
    this.attach();
    this.set({ busy: true });
    try {
      // A copy, because the loaders assign into this object and `NO_LOOKUPS` is shared by all
      // forms. The two loaders below receive the same object and add to it.
      const lookups: { -readonly [K in keyof ItemLookups]: ItemLookups[K] } = { ...NO_LOOKUPS };
      // A rejection here or in `groups` goes to the outer catch and skips everything after it,
      // including a new item's defaults. An answer that merely did not succeed leaves its list
      // empty and loading goes on.
      const currencies = await this.ports.currencies();
      if (currencies.succeeded && currencies.data) lookups.currencies = currencies.data;
      const groups = await this.ports.groups();
      if (groups.succeeded && groups.data) lookups.groups = groups.data;
      if (!this.alive) return;
      // Publishes a fresh copy, as the working object is still being filled; this way a state
      // already handed out does not change underneath its readers.
      this.set({ lookups: { ...lookups } });
      await this.loadItemLookups(lookups);
      await this.loadTailorLookups(lookups);
      if (!this.alive) return;
      // Comes last because it reads `useVatEnabled` and the kept variables, both set by
      // `loadItemLookups`. An edited item skips it and keeps its own values and number.
      if (!this.item) await this.newItemDefaults(lookups.currencies[0]?.id ?? null);
    } catch (e) {
      debugLog(`Error loading data: ${errorText(e)}`);
    } finally {
      this.set({ busy: false });
    }
  }

  private async loadItemLookups(lookups: { -readonly [K in keyof ItemLookups]: ItemLookups[K] }) {
    // Each part has its own try, so failed VAT types do not keep the systems or the variables from
    // loading.
    try {
      const vat = await this.ports.vatTypes();
      if (vat.succeeded && vat.data) lookups.vatTypes = vat.data;
    } catch (e) {
      debugLog(`Error loading vat types: ${errorText(e)}`);
    }
    try {
      const systems = await this.ports.codeTable(CODE_SYSTEMS);
      if (systems.succeeded && systems.data) lookups.systems = systems.data;
    } catch (e) {
      debugLog(`Error loading systems: ${errorText(e)}`);
    }
    this.set({ lookups: { ...lookups } });
    try {
      const vars = await this.ports.variables(ITEM_FORM_VARIABLES);
      // If this request fails, `useVatEnabled` and the two visibility switches stay false, and
      // `buildItemRecord` then returns the loaded supplier link and active ingredient unchanged.
      this.variables = vars;
      this.set({
        useVatEnabled: vars.boolVal(VAR_USE_VAT),
        showSupplierLink: vars.boolVal(VAR_SUPPLIER_LINK),
        showActiveIngredient: vars.boolVal(VAR_ACTIVE_INGREDIENT),
      });
    } catch (e) {
      debugLog(`Error loading variables: ${errorText(e)}`);
    }
  }

  private async loadTailorLookups(lookups: { -readonly [K in keyof ItemLookups]: ItemLookups[K] }) {
    try {
      let tailoring = false;
      for (const role of TAILORING_ROLES) {
        if (await this.ports.hasRole(role)) {
          tailoring = true;
          break;
        }
      }
      this.set({ tailoring });
      // Without a tailoring role neither code table is requested, and both lists stay empty.
      if (!tailoring) return;
      const types = await this.ports.codeTable(CODE_TAILOR_TYPES);
      if (types.succeeded && types.data) lookups.tailorTypes = types.data;
      // Published before the formulas are asked for, so the types remain usable if the second
      // request fails. `setTailorType` then finds no formula and leaves `tailorEq` alone.
      this.set({ lookups: { ...lookups } });
      const formulas = await this.ports.codeTable(CODE_TAILOR_FORMULAS);
      if (formulas.succeeded && formulas.data) lookups.tailorFormulas = formulas.data;
      this.set({ lookups: { ...lookups } });
    } catch (e) {
      debugLog(`Error loading tailor lookups: ${errorText(e)}`);
    }
  }

  /**
   * The first currency serves as both the sale and the store currency. With an empty currency list
   * it is null and the choices stay as they are, so `validate` will demand both.
   */
  private async newItemDefaults(firstCurrency: number | null): Promise<void> {
    const vars = this.variables;
    // The default VAT type and the tax-included switch are applied only when VAT is in use;
    // otherwise the VAT fields of a new item stay empty and off.
    const useVat = this.state.useVatEnabled;
    this.setTexts({ expMonth: '6' });
    this.setChoices({
      ...(firstCurrency !== null ? { currencyId: firstCurrency, storeCurrencyId: firstCurrency } : {}),
      commKindId: 1,
      ...(useVat ? { vatTypeId: vars?.intVal(VAR_DEFAULT_VAT_TYPE) ?? null } : {}),
    });
    if (useVat) this.setFlags({ useVat: true, isTaxIncluded: vars?.boolVal(VAR_TAX_INCLUDED) ?? false });
    await this.refreshItemId();
  }

  /** Asks the number of a new item of the current group; only the latest answer counts. */
  async refreshItemId(): Promise<void> {
    try {
      // Read before the request starts, so the question is tied to the group chosen at this
      // moment, whatever is chosen while it is under way.
      const groupId = this.state.choices.groupId;
      const answer = await this.lookups.run('itemId', () =>
        this.ports.itemClient.getItemId(ItemDTO.create({ groupId })),
      );
      // Stale answers must be dropped: if group A's number arrived after group B was chosen, the
      // item would be saved in B with A's number.
      if (answer === STALE || !this.alive) return;
      // A refused or empty answer keeps the number shown before and reports nothing to the user.
      if (!answer.succeeded || !answer.data) return;
      this.setTexts({ id: answer.data.id ?? '' });
      this.setChoices({ intId: answer.data.intId });
    } catch (e) {
      debugLog(`Error loading item ID: ${errorText(e)}`);
    }
  }

  // ---- editing

  setText(name: ItemText, text: string): void {
    // `id` comes from `refreshItemId` and `supplierName` from `setSupplier`; typing into either
    // would part it from the internal id or account it belongs to.
    if (this.state.readOnly || name === 'id' || name === 'supplierName') return;
    const rule = textRule(name);
    // The rule also gets the present text, so it can weigh the new input against what was there.
    const kept = rule ? rule(text, this.state.texts[name]) : toLatinDigits(text);
    // Only this field's message goes; the others stay until they are edited or the next save
    // checks again.
    const errors = { ...this.state.errors };
    delete errors[name];
    this.set({ texts: { ...this.state.texts, [name]: kept }, errors });
  }

  /** A scanned code replaces the barcode's text. */
  scanned(code: string): void {
    if (this.state.readOnly) return;
    this.setTexts({ barcode: code });
  }

  setFlag(name: ItemFlag, value: boolean | null): void {
    if (this.state.readOnly) return;
    const on = value === true;
    switch (name) {
      case 'useVat':
      case 'isExpire':
      case 'isNotifyExp': {
        // These switches also affect other fields. The shared rule returns the flags to set and,
        // where needed, texts and choices; it gets the current month because the outcome may
        // depend on it.
        const change = stockSettingChange(name, on, this.state.texts.expMonth);
        this.setFlags(change.flags);
        if (change.texts) this.setTexts(change.texts);
        if (change.choices) this.setChoices(change.choices);
        return;
      }
      case 'isJoinWithSuppler':
        this.setFlags({ isJoinWithSuppler: on });
        // Switching the link off forgets the supplier at once, so switching it back on starts with
        // none.
        if (!on) this.clearSupplier();
        return;
      default:
        this.setFlags({ [name]: on });
    }
  }

  /** A radio or drop-down: the commission kind, the discount or profit type, the system, VAT type, currencies. */
  setChoice<K extends 'commKindId' | 'discountType' | 'ownType'>(name: K, value: number | null): void;
  setChoice<K extends 'systemId' | 'vatTypeId' | 'currencyId' | 'storeCurrencyId' | 'tailorEq'>(
    name: K,
    value: number | null,
  ): void;
  setChoice(name: keyof ItemChoices, value: number | null): void {
    if (this.state.readOnly) return;
    // A radio group must keep a value, so null becomes 1. For the remaining names null is a real
    // "nothing chosen".
    if (name === 'commKindId') this.setChoices({ commKindId: value ?? 1 });
    else if (name === 'discountType' || name === 'ownType') this.setChoices({ [name]: value ?? 1 });
    else this.setChoices({ [name]: value });
    // Of the choices, only the two currencies have a message under them, so only these need one
    // cleared.
    if (name === 'currencyId' || name === 'storeCurrencyId') {
      const errors = { ...this.state.errors };
      delete errors[name];
      this.set({ errors });
    }
  }

  /** The discount radios: each reports its own value, its own number when it reports none. */
  setDiscountType(radio: 1 | 2, value: number | null): void {
    // For example, radio 2 reporting null selects 2. Without the fallback `setChoice` would turn
    // that null into 1, the other radio.
    this.setChoice('discountType', value ?? radio);
  }

  setOwnType(radio: 1 | 2, value: number | null): void {
    this.setChoice('ownType', value ?? radio);
  }

  /** A tailoring type preselects the formula its code-table value names. */
  setTailorType(value: number | null): void {
    if (this.state.readOnly) return;
    this.setChoices({ tailorTypeId: value });
    // Null or an unknown type finds no entry: the type is stored and the formula chosen earlier
    // stays.
    const entry = this.state.lookups.tailorTypes.find((t) => t.itemNo === value);
    if (!entry) return;
    // A type whose `val` is " 3 " gives 3, and `tailorEq` becomes 3 only if a loaded formula has
    // `itemNo` 3. Blank or non-numeric text changes nothing, so a formula missing from the list is
    // not preselected.
    const formula = tryParseLatinInt((entry.val ?? '').trim());
    if (formula === null) return;
    if (this.state.lookups.tailorFormulas.some((t) => t.itemNo === formula))
      this.setChoices({ tailorEq: formula });
  }

  /** The group chosen (drop-down, picker) or cleared: in Add the group's expiry settings come along; a new number follows. */
  async setItemGroup(groupId: string | null): Promise<void> {
    if (this.state.readOnly) return;
    // Undefined when the group was cleared or is not in the list. The expiry fields then stay as
    // they are, but the number is still requested.
    const group = this.state.lookups.groups.find((g) => g.id === groupId);
    this.setChoices({ groupId });
    // Limited to Add, because in Edit the group's settings would overwrite the item's own expiry
    // values.
    if (this.mode === 'Add' && group) {
      // The month matters only with notification on: a group that notifies with month 3 gives "3",
      // with no month "6", and one that does not notify gives an empty field. Day and year are
      // copied either way.
      const notify = group.isNotifyExp === true;
      this.setFlags({ isExpire: group.isExpire === true, isNotifyExp: notify });
      this.setTexts({
        expDay: intText(group.expDay),
        expMonth: notify ? (group.expMonth == null ? '6' : String(group.expMonth)) : '',
        expYear: intText(group.expYear),
      });
    }
    // Must follow `setChoices`, as `refreshItemId` reads the group from the state.
    await this.refreshItemId();
  }

  setSupplier(accountId: string | null, name: string | null): void {
    if (this.state.readOnly) return;
    this.setChoices({ supplierAccountId: accountId });
    this.setTexts({ supplierName: name ?? '' });
  }

  clearSupplier(): void {
    this.setChoices({ supplierAccountId: null });
    this.setTexts({ supplierName: '' });
  }

  // ---- saving

  private validate(): ItemFormState['errors'] {
    const { texts, choices } = this.state;
    // Starts from the decimal problems of the price texts and adds the required fields. The result
    // replaces the whole error map, so messages of fields put right since the last save disappear.
    const errors: Record<string, string> = { ...decimalProblems(texts, PRICE_TEXTS) };
    if (texts.name.trim() === '') errors.name = MSG.nameRequired;
    if (texts.unitName.trim() === '') errors.unitName = MSG.unitRequired;
    if (choices.currencyId === null) errors.currencyId = MSG.currencyRequired;
    if (choices.storeCurrencyId === null) errors.storeCurrencyId = MSG.storeCurrencyRequired;
    return errors;
  }

  /** Whether the save button takes a press (a save already under way ignores one all the same). */
  get canSave(): boolean {
    return !this.state.readOnly && !this.state.busy && !this.state.lookingUp;
  }

  async save(): Promise<void> {
    // `canSave` covers read-only forms, loading and a pending item number; `saving` covers the
    // stretch in which the date picker is open.
    if (!this.canSave || this.saving) return;
    this.saving = true;
    try {
      await this.runSave();
    } finally {
      this.saving = false;
    }
  }

  private async runSave(): Promise<void> {
    const errors = this.validate();
    this.set({ errors });
    if (Object.keys(errors).length > 0) return;
    const s = this.state;
    // Told as a message rather than put in the error map, which has no entry for the VAT type. A
    // missing type does not block saving when VAT is not in use or the item's switch is off.
    if (s.useVatEnabled && s.flags.useVat && s.choices.vatTypeId === null) {
      this.ports.notify({ text: MSG.vatTypeRequired, tone: 'error' });
      return;
    }
    // Asked only when expiry goes from off to on for an existing item: one opened with expiry on,
    // or a new one, is saved without a prompt. Cancelling stops the save before anything is sent.
    if (this.mode === 'Edit' && !this.loadedIsExpire && s.flags.isExpire) {
      const date = await this.ports.promptDate();
      if (!this.alive) return;
      if (date === null) {
        this.ports.notify({ text: MSG.defaultExpDateRequired, tone: 'error' });
        return;
      }
      // Keeps the day and drops the time of day, giving local midnight.
      this.defaultExpDate = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    }
    // Set after the prompt, so cancelling the picker leaves the form usable without having to
    // reset it.
    this.set({ busy: true });
    try {
      const periodId = await this.ports.periodId();
      // Reads the state anew instead of `s`, since the waits above may have let it change. The
      // expiry condition is repeated for the same reason: with the switch off again, a date picked
      // earlier is not sent.
      const record = buildItemRecord(this.state, {
        given: this.item,
        defaultExpDate:
          this.mode === 'Edit' && !this.loadedIsExpire && this.state.flags.isExpire
            ? this.defaultExpDate
            : null,
        periodId,
      });
      if (this.mode !== 'Add' && this.mode !== 'Edit') return;
      const client = this.ports.itemClient;
      const answer = this.mode === 'Add' ? await client.add(record) : await client.update(record);
      if (!this.alive) return;
      if (!answer.succeeded) {
        this.ports.notify({ text: answer.messageOr(MSG.saveFailed), tone: 'error' });
        return;
      }
      const saved = answer.data;
      // Follows the item's own save because it needs the stored id: the server's if it returned
      // one, otherwise the one sent. An empty id counts as missing, hence `||`.
      if (this.state.tailoring) await this.saveTailoring(saved?.id || record.id);
      // Checked again after the second wait, so a form closed meanwhile neither notifies nor calls
      // `onSaved`.
      if (!this.alive) return;
      this.ports.notify({ text: MSG.saved, tone: 'green' });
      // The server's id and name take precedence; where either is missing or empty, the sent
      // number or the trimmed typed name stands in.
      this.onSaved(
        ItemDTO.create({
          id: saved?.id ? saved.id : record.id,
          name: saved?.name ? saved.name : this.state.texts.name.trim(),
        }),
      );
    } catch (e) {
      if (this.alive)
        this.ports.notify({
          text: `${MSG.errorPrefix}${e instanceof Error ? e.message : String(e)}`,
          tone: 'error',
        });
    } finally {
      // Runs for every way out of the try, including the early returns, so a refused save leaves
      // the form ready for another attempt.
      this.set({ busy: false });
    }
  }

  private async saveTailoring(id: string | null | undefined): Promise<void> {
    // Without an id there is no item to attach the formula to, so nothing is sent.
    if (!id) return;
    const { tailorEq, tailorTypeId } = this.state.choices;
    const answer = await this.ports.itemClient.updateTailorEq(ItemDTO.create({ id, tailorEq, tailorTypeId }));
    // A refusal is reported but not thrown: the item itself is already stored, so `runSave` goes
    // on to its success message and `onSaved`.
    if (this.alive && !answer.succeeded)
      this.ports.notify({ text: answer.messageOr(MSG.tailoringFailed), tone: 'error' });
  }

  /** The form closed: later answers change nothing. */
}
