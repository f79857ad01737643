// The item group form's logic, apart from its view: its lookups, the edited group filled before
// they arrive (so nothing typed meanwhile is overwritten), the push-down boxes that ask before
// they tick, the checks, the saved record and the message of the server's result code. Answers
// that arrive after the form closed change nothing.

import type { VariableValues } from '../../../../core/constants/variables/variable_values';
import type { ApiResponse } from '../../../../core/network/api_response';
import { resultCodeMessage } from '../../../../core/network/result_code_message';
import { toLatinDigits } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText } from '../../../../core/utils/number_format';
import { readTypedInt, readTypedReal } from '../../../../core/utils/typed_number';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import type { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import type { VatTypeDTO } from '../../../vat_type/data/models/vat_type_dto';
import type { ItemGroupClient } from '../../data/clients/item_group_client';
import { ItemGroupDTO } from '../../data/models/item_group_dto';
import {
  ITEM_GROUP_RESULT_MESSAGES,
  ITEM_GROUP_MESSAGES as MSG,
  PUSH_DOWN_QUESTIONS,
} from './item_group_form_texts';
import {
  decimalProblems,
  digitRule,
  priceRule,
  stockSettingChange,
  stockSettingFields,
} from './stock_settings';

/**
 * View and Delete make the form read-only from the constructor on; only Add and Edit reach the
 * server.
 */
export type ItemGroupFormMode = 'Add' | 'Edit' | 'View' | 'Delete';

/**
 * One list gives both the GroupText type and the keys of the texts record, so a name added here
 * must also be filled in filled() and, if it is a number, put in DECIMALS or DIGITS.
 */
export const GROUP_TEXTS = [
  'id',
  'sort',
  'name',
  'parent',
  'discountPrecent',
  'discountVal',
  'ownPrecent',
  'ownVal',
  'expDay',
  'expMonth',
  'expYear',
  'groupDefaultPrinter',
] as const;
export type GroupText = (typeof GROUP_TEXTS)[number];

export const GROUP_FLAGS = [
  'costLessSale',
  'allowNeg',
  'useVat',
  'isTaxIncluded',
  'isScale',
  'isScaleForAllItem',
  'isHidden',
  'isHiddenForAllItem',
  'amountDefaultOne',
  'avgCostAtCurrentVal',
  'useDiscountPrecent',
  'useOwnPrecent',
  'allowNegForAllItemGroup',
  'isExpire',
  'isNotifyExp',
] as const;
export type GroupFlag = (typeof GROUP_FLAGS)[number];

/** The boxes that ask the server to push a setting down to every item of the group. */
export const PUSH_DOWN_FLAGS: readonly GroupFlag[] = [
  'allowNegForAllItemGroup',
  'isHiddenForAllItem',
  'isScaleForAllItem',
];

/**
 * What is picked rather than typed. Null means nothing chosen, except for discountType and
 * ownType, which fall back to 1: kind 1 saves the Precent field, kind 2 the Val field.
 */
export interface GroupChoices {
  intId: string | null;
  parentId: string | null;
  storeCurrencyId: number | null;
  vatTypeId: number | null;
  systemId: number | null;
  discountType: number;
  ownType: number;
}

/**
 * The setters copy texts, flags or choices before changing them, so a record already handed out is
 * not altered.
 */
export interface ItemGroupFormState {
  readonly texts: Readonly<Record<GroupText, string>>;
  readonly flags: Readonly<Record<GroupFlag, boolean>>;
  readonly choices: Readonly<GroupChoices>;
  readonly currencies: readonly CurrencyDTO[];
  readonly vatTypes: readonly VatTypeDTO[];
  readonly systems: readonly TarmeezDTO[];
  /** Variable 256: VAT is in use. */
  readonly useVatEnabled: boolean;
  /** Variable 3013: groups and items may be hidden. */
  readonly showHidden: boolean;
  /** The right "106010104": pushing negative quantities down. */
  readonly mayPushNegative: boolean;
  /**
   * True while start loads the lookups and while a save is under way. It closes canSave but not
   * setText, so typing goes on meanwhile.
   */
  readonly busy: boolean;
  readonly readOnly: boolean;
  /**
   * Messages by field; one entry is enough to stop a save. A missing VAT type is not kept here but
   * told through notify.
   */
  readonly errors: Readonly<Partial<Record<'name' | 'storeCurrencyId' | GroupText, string>>>;
}

export interface ItemGroupFormMessage {
  readonly text: string;
  readonly tone: 'error' | 'green';
}

export interface ItemGroupFormPorts {
  readonly client: Pick<ItemGroupClient, 'add' | 'update'>;
  currencies(): Promise<ApiResponse<CurrencyDTO[]>>;
  vatTypes(): Promise<ApiResponse<VatTypeDTO[]>>;
  codeTable(groupNo: number): Promise<ApiResponse<TarmeezDTO[]>>;
  variables(ids: readonly number[]): Promise<VariableValues>;
  hasRole(code: string): Promise<boolean>;
  notify(message: ItemGroupFormMessage): void;
  /** An alert with the question, "إلغاء" (no) and "تأكيد" (yes). */
  confirm(question: string): Promise<boolean>;
}

/**
 * 256 and 3013 switch parts of the form on; 257 gives the VAT type and 880 the tax-included box
 * that a new group starts with.
 */
export const GROUP_FORM_VARIABLES = [256, 257, 880, 3013];
/** The item group page's code and the delete digits, which the page-role scheme gives to pushing down. */
export const PUSH_DOWN_RIGHT = '106010104';

export { digitRule, priceRule };

/**
 * This set picks the typing rule and is also the list runSave checks, so a name added here gets
 * both.
 */
const DECIMALS: ReadonlySet<GroupText> = new Set(['discountPrecent', 'discountVal', 'ownPrecent', 'ownVal']);
const DIGITS: ReadonlySet<GroupText> = new Set([
  'sort',
  'groupDefaultPrinter',
  'expDay',
  'expMonth',
  'expYear',
]);

/**
 * Null is for id, name and parent, which have no number rule; setText then only turns their digits
 * into Latin ones.
 */
export function groupTextRule(name: GroupText): ((text: string, previous?: string) => string) | null {
  if (DECIMALS.has(name)) return priceRule;
  if (DIGITS.has(name)) return digitRule;
  return null;
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));
const realText = (n: number | null) => (n == null ? '' : formatRealText(n));
/**
 * Only a missing number becomes blank; 0 stays "0".
 */
const intText = (n: number | null) => (n == null ? '' : String(n));

/**
 * Turns a record into form values. A null group goes through an empty record, so both cases share
 * one mapping: a null flag is unticked, a null kind is 1 and a null expMonth shows "6", while a
 * stored 3 shows "3".
 */
function filled(group: ItemGroupDTO | null): Pick<ItemGroupFormState, 'texts' | 'flags' | 'choices'> {
  const g = group ?? ItemGroupDTO.create();
  const b = (v: boolean | null) => v === true;
  return {
    texts: {
      id: g.id ?? '',
      sort: intText(g.sort),
      name: g.name ?? '',
      parent: g.parentId ?? '',
      discountPrecent: realText(g.discountPrecent),
      discountVal: realText(g.discountVal),
      ownPrecent: realText(g.ownPrecent),
      ownVal: realText(g.ownVal),
      expDay: intText(g.expDay),
      expMonth: g.expMonth == null ? '6' : String(g.expMonth),
      expYear: intText(g.expYear),
      groupDefaultPrinter: g.groupDefaultPrinter ?? '',
    },
    flags: {
      costLessSale: b(g.costLessSale),
      allowNeg: b(g.allowNeg),
      useVat: b(g.useVat),
      isTaxIncluded: b(g.isTaxIncluded),
      isScale: b(g.isScale),
      // the push-down boxes start unticked whatever the group holds
      isScaleForAllItem: false,
      isHidden: b(g.isHidden),
      isHiddenForAllItem: false,
      amountDefaultOne: b(g.amountDefaultOne),
      avgCostAtCurrentVal: b(g.avgCostAtCurrentVal),
      useDiscountPrecent: b(g.useDiscountPrecent),
      useOwnPrecent: b(g.useOwnPrecent),
      allowNegForAllItemGroup: false,
      isExpire: b(g.isExpire),
      isNotifyExp: b(g.isNotifyExp),
    },
    choices: {
      intId: g.intId,
      parentId: g.parentId,
      storeCurrencyId: g.storeCurrencyId,
      vatTypeId: g.vatTypeId,
      systemId: g.systemId,
      discountType: g.discountType ?? 1,
      ownType: g.ownType ?? 1,
    },
  };
}

/** The record sent to "Add" or "Update". */
export function buildItemGroupRecord(s: ItemGroupFormState, given: ItemGroupDTO | null): ItemGroupDTO {
  const { texts: t, flags: f, choices: c } = s;
  // the typing rules keep these texts readable; they read by the one typed-number rule
  const trimmedReal = (n: GroupText) => readTypedReal(t[n]).value;
  // Handed over as a reader, not as values, so that stockSettingFields reads just what it sends:
  // with the notice unticked, the "6" standing in expMonth is saved as null.
  const trimmedInt = (n: GroupText) => readTypedInt(t[n]).value;
  const printer = t.groupDefaultPrinter.trim();
  // The id comes from the opened group and not from the text shown, so a new group sends null for
  // id, oldId and intId. Branch and image have no field here and are carried over. Settings the
  // user may not see keep their old value: with showHidden off, a group opened as hidden is saved
  // as hidden, and its push-down flag goes as null.
  return ItemGroupDTO.create({
    ...stockSettingFields(s, given, { real: trimmedReal, int: trimmedInt }),
    id: given?.id ?? null,
    oldId: given?.id ?? null,
    intId: given ? c.intId : null,
    name: t.name.trim(),
    sort: trimmedInt('sort'),
    parentId: c.parentId,
    branchId: given?.branchId ?? null,
    imageLink: given?.imageLink ?? null,
    storeCurrencyId: c.storeCurrencyId,
    systemId: c.systemId,
    costLessSale: f.costLessSale,
    allowNeg: f.allowNeg,
    isScale: f.isScale,
    isScaleForAllItem: f.isScaleForAllItem,
    amountDefaultOne: f.amountDefaultOne,
    avgCostAtCurrentVal: f.avgCostAtCurrentVal,
    isExpire: f.isExpire,
    allowNegForAllItemGroup: s.mayPushNegative ? f.allowNegForAllItemGroup : null,
    isHidden: s.showHidden ? f.isHidden : (given?.isHidden ?? false),
    isHiddenForAllItem: s.showHidden ? f.isHiddenForAllItem : null,
    groupDefaultPrinter: printer === '' ? null : printer,
  });
}

/** The message of a failed save: the result code's own, else the envelope's, else the fallback. */
export function groupSaveFailureText(answer: ApiResponse<unknown>): string {
  return resultCodeMessage(answer, ITEM_GROUP_RESULT_MESSAGES, MSG.saveFailed);
}

export class ItemGroupFormController extends ScreenStore<ItemGroupFormState> {
  /**
   * Set before runSave begins and cleared in a finally, so a save stopped by a check or a failed
   * request does not block the next press.
   */
  private saving = false;
  /**
   * Kept beside the state because start needs 880 and 257 again after all loading steps are done.
   */
  private variables: VariableValues | null = null;

  constructor(
    private readonly ports: ItemGroupFormPorts,
    readonly group: ItemGroupDTO | null,
    readonly mode: ItemGroupFormMode,
    private readonly onSaved: () => void,
  ) {
    // A new group opens with a blank expMonth, which start sets to "6" together with the other
    // defaults. The lists start empty and the switches off, and they stay so when their request
    // fails.
    super(
      {
        ...filled(group),
        ...(group ? {} : { texts: { ...filled(null).texts, expMonth: '' } }),
        currencies: [],
        vatTypes: [],
        systems: [],
        useVatEnabled: false,
        showHidden: false,
        mayPushNegative: false,
        busy: false,
        readOnly: mode === 'View' || mode === 'Delete',
        errors: {},
      },
      { live: false },
    );
  }

  /**
   * Merges into the texts as they are at the time of the call, so calls made one after another, or
   * after an await, keep each other's changes.
   */
  private setTexts(patch: Partial<Record<GroupText, string>>) {
    this.set({ texts: { ...this.state.texts, ...patch } });
  }

  private setFlags(patch: Partial<Record<GroupFlag, boolean>>) {
    this.set({ flags: { ...this.state.flags, ...patch } });
  }

  private setChoices(patch: Partial<GroupChoices>) {
    this.set({ choices: { ...this.state.choices, ...patch } });
  }

  /**
   * Loads one lookup after another, each with its own catch, so one failure costs just its own
   * list or switch. The defaults of a new group come last because they depend on the currencies
   * and the variables.
   */
  async start(): Promise<void> {
    // The store is built with live: false, so attaching comes before the first change of state.
    this.attach();
    this.set({ busy: true });
    let defaultCurrency: number | null = null;
    try {
      try {
        const currencies = await this.ports.currencies();
        if (currencies.succeeded && currencies.data) {
          // The first currency in the server's order is the default. An empty list leaves it null,
          // and saving is then refused until a currency is chosen.
          defaultCurrency = currencies.data[0]?.id ?? null;
          this.set({ currencies: currencies.data });
        }
      } catch (e) {
        debugLog(`Error loading data: ${errorText(e)}`);
      }
      const steps: [string, () => Promise<void>][] = [
        [
          'Error loading vat types: ',
          async () => {
            const a = await this.ports.vatTypes();
            if (a.succeeded && a.data) this.set({ vatTypes: a.data });
          },
        ],
        [
          'Error loading systems: ',
          async () => {
            const a = await this.ports.codeTable(3);
            if (a.succeeded && a.data) this.set({ systems: a.data });
          },
        ],
        [
          'Error loading variables: ',
          async () => {
            const v = await this.ports.variables(GROUP_FORM_VARIABLES);
            this.variables = v;
            this.set({ useVatEnabled: v.boolVal(256), showHidden: v.boolVal(3013) });
          },
        ],
        [
          'Error checking role: ',
          async () => this.set({ mayPushNegative: await this.ports.hasRole(PUSH_DOWN_RIGHT) }),
        ],
      ];
      for (const [line, step] of steps) {
        try {
          await step();
        } catch (e) {
          debugLog(`${line}${errorText(e)}`);
        }
        // Once the form has closed, the remaining requests are not sent; the finally below still
        // runs.
        if (!this.alive) return;
      }
      // An edited group skips all of this and keeps its own values. For a new one with 256 and 880
      // true and 257 holding 2, useVat and isTaxIncluded are ticked and vatTypeId is 2; with 256
      // false the VAT fields stay empty.
      if (!this.group) {
        this.setTexts({ expMonth: '6' });
        if (defaultCurrency !== null) this.setChoices({ storeCurrencyId: defaultCurrency });
        if (this.state.useVatEnabled) {
          this.setFlags({ useVat: true, isTaxIncluded: this.variables?.boolVal(880) ?? false });
          this.setChoices({ vatTypeId: this.variables?.intVal(257) ?? null });
        }
      }
    } finally {
      this.set({ busy: false });
    }
  }

  /**
   * The id is shown only, and the parent text changes through setParent, so both are refused here.
   * An edit drops its field's error at once; the field is checked again at the next save.
   */
  setText(name: GroupText, text: string): void {
    if (this.state.readOnly || name === 'id' || name === 'parent') return;
    const rule = groupTextRule(name);
    const errors = { ...this.state.errors };
    delete errors[name];
    // The rule also gets the text before the edit, which lets it refuse the edit by giving the old
    // text back.
    this.set({
      texts: { ...this.state.texts, [name]: rule ? rule(text, this.state.texts[name]) : toLatinDigits(text) },
      errors,
    });
  }

  /** A box: the push-down boxes of negative quantities and hiding ask first; the others act at once. */
  async setFlag(name: GroupFlag, value: boolean | null): Promise<void> {
    if (this.state.readOnly) return;
    const on = value === true;
    // Only ticking asks; unticking falls through to the default branch and acts at once.
    if (on && (name === 'allowNegForAllItemGroup' || name === 'isHiddenForAllItem')) {
      // The question follows the group's own box: with allowNeg ticked it asks about allowing
      // negative quantities on all items, otherwise about withdrawing that. Either way a yes ticks
      // the same push-down box.
      const own = name === 'allowNegForAllItemGroup' ? this.state.flags.allowNeg : this.state.flags.isHidden;
      const yes = await this.ports.confirm(PUSH_DOWN_QUESTIONS[name][own ? 'on' : 'off']);
      if (yes) this.setFlags({ [name]: true });
      return;
    }
    switch (name) {
      case 'useVat':
      case 'isExpire':
      case 'isNotifyExp': {
        // These boxes carry others along: unticking isExpire also unticks isNotifyExp and blanks
        // the day, month and year, and ticking isNotifyExp with a blank month writes "6".
        const change = stockSettingChange(name, on, this.state.texts.expMonth);
        this.setFlags(change.flags);
        if (change.texts) this.setTexts(change.texts);
        if (change.choices) this.setChoices(change.choices);
        return;
      }
      default:
        this.setFlags({ [name]: on });
    }
  }

  setChoice(
    name: 'storeCurrencyId' | 'vatTypeId' | 'systemId' | 'discountType' | 'ownType',
    value: number | null,
  ) {
    if (this.state.readOnly) return;
    // The two kinds may not be null, so clearing one returns it to 1.
    if (name === 'discountType' || name === 'ownType') this.setChoices({ [name]: value ?? 1 });
    else this.setChoices({ [name]: value });
    if (name === 'storeCurrencyId') {
      const errors = { ...this.state.errors };
      delete errors.storeCurrencyId;
      this.set({ errors });
    }
  }

  /** The parent chosen in the group picker. */
  setParent(parentId: string | null): void {
    if (this.state.readOnly) return;
    // The id is what gets saved and the text is only shown, so the two must change together; null
    // clears both.
    this.setChoices({ parentId });
    this.setTexts({ parent: parentId ?? '' });
  }

  /** Whether the save button takes a press (a save already under way ignores one all the same). */
  get canSave(): boolean {
    return !this.state.readOnly && !this.state.busy;
  }

  async save(): Promise<void> {
    // The saving flag is tested apart from canSave, so the button's look depends on the state
    // alone.
    if (!this.canSave || this.saving) return;
    this.saving = true;
    try {
      await this.runSave();
    } finally {
      this.saving = false;
    }
  }

  private async runSave(): Promise<void> {
    const s = this.state;
    // All four decimal texts are checked, even when the discount or profit box is unticked and the
    // value would not be sent.
    const errors: Record<string, string> = { ...decimalProblems(s.texts, DECIMALS) };
    if (s.texts.name.trim() === '') errors.name = MSG.nameRequired;
    if (s.choices.storeCurrencyId === null) errors.storeCurrencyId = MSG.storeCurrencyRequired;
    // Replaces the whole set, so messages of an earlier attempt vanish even when this one passes.
    this.set({ errors });
    if (Object.keys(errors).length > 0) return;
    // Reached only when the fields pass, and asked only when VAT is in use and ticked for this
    // group.
    if (s.useVatEnabled && s.flags.useVat && s.choices.vatTypeId === null) {
      this.ports.notify({ text: MSG.vatTypeRequired, tone: 'error' });
      return;
    }
    this.set({ busy: true });
    try {
      // Built inside the try, so an exception here is shown like a failed request and busy is
      // still reset.
      const record = buildItemGroupRecord(this.state, this.group);
      // The read-only modes are already stopped by canSave; past this line the mode is Add or
      // Edit, which the choice of call below relies on.
      if (this.mode !== 'Add' && this.mode !== 'Edit') return;
      const answer =
        this.mode === 'Add' ? await this.ports.client.add(record) : await this.ports.client.update(record);
      // A group saved after the form closed stays saved on the server, but neither the notice nor
      // onSaved follows.
      if (!this.alive) return;
      if (answer.succeeded) {
        this.ports.notify({ text: MSG.saved, tone: 'green' });
        this.onSaved();
      } else this.ports.notify({ text: groupSaveFailureText(answer), tone: 'error' });
    } catch (e) {
      if (this.alive)
        this.ports.notify({
          text: `${MSG.errorPrefix}${e instanceof Error ? e.message : String(e)}`,
          tone: 'error',
        });
    } finally {
      // Runs after success, refusal and exception alike, so a refused save leaves the typed values
      // in place and the button usable again.
      this.set({ busy: false });
    }
  }
}
