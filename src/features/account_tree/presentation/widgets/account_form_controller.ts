// The account form without its view: the lists it offers, the account shown, the parent applied
// (picked, or in a quick add the category's default), and the save. Parent runs are not awaited
// by the choices that start them, so each run holds a ticket and only the latest choice's answers
// are applied: a late answer for an earlier category or branch never sets the parent and code.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText } from '../../../../core/utils/number_format';
import { LookupTracker, STALE } from '../../../../core/widgets/templates/lookup_tracker';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { CountryDTO } from '../../../country/data/models/country_dto';
import type { AccountCurrencyDTO } from '../../data/models/account_currency_dto';
import type { AccountGroupDTO } from '../../data/models/account_group_dto';
import { ACCOUNT_LEVEL_SUB, type AccountTreeDTO } from '../../data/models/account_tree_dto';
import type { BranchDTO } from '../../data/models/branch_dto';
import type { TarmeezDTO } from '../../data/models/tarmeez_dto';
import {
  ACCOUNT_FORM_TEXTS,
  ACCOUNT_TEXT_FIELDS,
  type AccountFormValues,
  type AccountTextField,
  type AccountTexts,
  ADDRESS_FIELDS,
  branchMainAccount,
  buildAccountRecord,
  CODE_TABLE_ACCOUNT_KINDS,
  CODE_TABLE_CATEGORIES,
  CODE_TABLE_LEVELS,
  CODE_TABLE_ORDERS,
  E_INVOICING_VARIABLES,
  isFormVariableOn,
  placeUnder,
  SYSTEM_MAIN_ACCOUNT_VARIABLES,
  savedAccountSummary,
  saveFailureMessage,
  systemMainAccount,
  unreadableNumber,
  validateZatcaData,
} from './account_form_rules';
import type { AccountFormServices } from './account_form_services';

export type AccountFormMode = 'Add' | 'Edit' | 'View';

export interface AccountFormOptions {
  readonly account: AccountTreeDTO | null;
  readonly mode: AccountFormMode;
  /** Quick add: the categories offered (an empty list counts). */
  readonly allowedCategoryIds?: readonly number[];
  /**
   * Taken only when the loaded categories contain it; otherwise applyQuickAddDefaults falls back
   * to the first one offered.
   */
  readonly defaultCategoryId?: number;
  readonly branchId?: number;
}

/**
 * The id ties a dismissal to one showing: the same text shown twice gets two ids.
 */
export interface AccountFormMessage {
  readonly id: number;
  readonly text: string;
  readonly tone: 'error' | 'success';
}

/**
 * The text fields plus the two selections that validate() can report as missing.
 */
export type AccountFormErrorKey = AccountTextField | 'kindId' | 'levelId';

export interface AccountFormState extends AccountFormValues {
  /**
   * True while a parent is being applied or a save is on its way; both save() and the parent
   * picker refuse to start meanwhile.
   */
  readonly busy: boolean;
  /** The default parent of a chosen branch or category is being looked up: Save waits. */
  readonly lookingUp: boolean;
  readonly readOnly: boolean;
  readonly eInvoicing: boolean;
  readonly kinds: readonly TarmeezDTO[];
  readonly levels: readonly TarmeezDTO[];
  readonly orders: readonly TarmeezDTO[];
  readonly categories: readonly TarmeezDTO[];
  readonly groups: readonly AccountGroupDTO[];
  readonly branches: readonly BranchDTO[];
  readonly currencies: readonly AccountCurrencyDTO[];
  readonly countries: readonly CountryDTO[];
  /**
   * Stays empty until a save finds something wrong; from then on setText recomputes it with each
   * edit.
   */
  readonly errors: Readonly<Partial<Record<AccountFormErrorKey, string>>>;
  readonly tab: number;
  readonly pickerOpen: boolean;
  readonly message: AccountFormMessage | null;
}

const emptyTexts = (): Record<AccountTextField, string> =>
  Object.fromEntries(ACCOUNT_TEXT_FIELDS.map((f) => [f, ''])) as Record<AccountTextField, string>;

const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * Null shows as an empty text, while 0 still goes through formatRealText, so an absent limit and a
 * limit of zero stay apart.
 */
const realText = (n: number | null): string => (n == null ? '' : formatRealText(n));

/** A list answer's data when it succeeded with some; null keeps the list as it was. */
const listOf = <R>(answer: ApiResponse<R[]>): R[] | null =>
  answer.succeeded && answer.data != null ? answer.data : null;

export class AccountFormController extends ScreenStore<AccountFormState> {
  /**
   * Number of the latest parent run. A new default lookup, a pick in the picker and dispose each
   * raise it, and a run may write only while its own ticket still equals it.
   */
  private parentSeq = 0;
  private readonly lookups = new LookupTracker();
  private messageSeq = 0;

  constructor(
    private readonly services: AccountFormServices,
    private readonly options: AccountFormOptions,
    private readonly onSaved: (summary: AccountTreeDTO) => void,
    private readonly l10n: () => AppLocalizations,
  ) {
    super(
      {
        texts: emptyTexts(),
        kindId: null,
        levelId: null,
        categoryId: null,
        groupId: null,
        orderId: null,
        branchId: null,
        country: null,
        active: true,
        showInAccountList: false,
        useComm: false,
        commKindId: 1,
        busy: false,
        readOnly: options.mode === 'View',
        eInvoicing: false,
        kinds: [],
        levels: [],
        orders: [],
        categories: [],
        groups: [],
        branches: [],
        currencies: [],
        countries: [],
        errors: {},
        tab: 0,
        pickerOpen: false,
        message: null,
        lookingUp: false,
      },
      { live: false },
    );
    // Mirrors the tracker into the state, so the view can show the wait and save() can refuse
    // while a default parent is being looked up.
    this.lookups.subscribe(() => this.set({ lookingUp: this.lookups.busy }));
  }

  // the form's last message outlives its sheet: changes land after dispose too
  protected override acceptsChanges(): boolean {
    // Because the store does not refuse late changes, the async methods below test `alive`
    // themselves before they write.
    return true;
  }

  private show(text: string, tone: 'error' | 'success'): void {
    // The counter only grows, so a new message never reuses the id of one a view may still be
    // about to dismiss.
    this.set({ message: { id: ++this.messageSeq, text, tone } });
  }

  dismissMessage(id: number): void {
    // A dismissal that comes late, say for message 1 when message 2 is already showing, changes
    // nothing.
    if (this.state.message?.id === id) this.set({ message: null });
  }

  /** In a quick add the user picks a category among a few and the parent follows from it. */
  get isQuickAdd(): boolean {
    return this.options.mode === 'Add' && this.options.allowedCategoryIds !== undefined;
  }

  get mode(): AccountFormMode {
    return this.options.mode;
  }

  /** Fields of the tabs that only sub-accounts use. */
  get subAccountEditable(): boolean {
    return !this.state.readOnly && this.state.levelId === ACCOUNT_LEVEL_SUB;
  }

  /** Resolves once the lists, the account and (quick add) the default parent are in place. */
  async start(): Promise<void> {
    this.attach();
    // The lists must be in first: the quick-add defaults accept a branch or category only if it is
    // among them, and the account's own country, set afterwards, replaces the one preset here.
    await this.loadDropdowns();
    if (!this.alive) return;
    this.loadAccountData();
    if (this.isQuickAdd) await this.applyQuickAddDefaults();
  }

  override dispose(): void {
    super.dispose();
    // Outdates the ticket of a run still waiting for an answer, so its next current() check fails
    // and it stops without touching the form.
    this.parentSeq++;
  }

  /**
   * Turns a throw into a log line and still resolves. loadDropdowns relies on this to reach the
   * next list, and applyParent to keep a currency failure from showing as a parent error.
   */
  private async step(line: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      debugLog(`${line}${errorText(e)}`);
    }
  }

  /** Every list, one after the other; a failed one stays as it was and the next runs. */
  async loadDropdowns(): Promise<void> {
    const s = this.services;
    // Answers that arrive after the form is closed are dropped here, though the remaining requests
    // of the sequence still go out.
    const keep = (patch: Partial<AccountFormState>) => {
      if (this.alive) this.set(patch);
    };
    await this.step('Error loading AccountKindId: ', async () => {
      const kinds = listOf(await s.codeTable(CODE_TABLE_ACCOUNT_KINDS));
      if (kinds) keep({ kinds });
    });
    await this.step('Error loading AccountLevelId: ', async () => {
      const all = listOf(await s.codeTable(CODE_TABLE_LEVELS));
      if (!all) return;
      // The first row of each id wins and rows without an id are left out: ids 1, 2, 2, null
      // become 1, 2. Only the levels are filtered this way.
      const seen = new Set<number>();
      const levels = all.filter((l) => {
        if (l.id === null || seen.has(l.id)) return false;
        seen.add(l.id);
        return true;
      });
      keep({ levels });
    });
    await this.step('Error loading OrderId: ', async () => {
      const orders = listOf(await s.codeTable(CODE_TABLE_ORDERS));
      if (orders) keep({ orders });
    });
    await this.step('Error loading CategoryId: ', async () => {
      const all = listOf(await s.codeTable(CODE_TABLE_CATEGORIES));
      if (!all) return;
      // Both no list and an empty list offer every category. With [2, 5] only rows whose itemNo is
      // 2 or 5 remain, in the order of the table and not of the option, which decides what
      // `categories[0]` is later.
      const allowed = this.options.allowedCategoryIds;
      const categories =
        allowed === undefined || allowed.length === 0
          ? all
          : all.filter((c) => c.itemNo !== null && allowed.includes(c.itemNo));
      keep({ categories });
    });
    await this.step('Error loading GroupId: ', async () => {
      const groups = listOf(await s.accountGroups());
      if (groups) keep({ groups });
    });
    await this.step('Error loading BranchId: ', async () => {
      const branches = listOf(await s.branches());
      if (branches) keep({ branches });
    });
    await this.step('Error loading countries: ', async () => {
      const countries = listOf(await s.countries());
      if (!countries) return;
      // The preset is made only for a new account and only if the loaded list has that code, so
      // the selection never names a country the list cannot show.
      const sa = this.options.mode === 'Add' && countries.some((c) => c.code === 'SA');
      keep(sa ? { countries, country: 'SA' } : { countries });
    });
    await this.step('Error loading zatca variables: ', async () => {
      const vars = listOf(await s.variables(E_INVOICING_VARIABLES));
      if (!vars) return;
      const on = (id: number) => isFormVariableOn(vars.find((v) => v.id === id)?.val);
      // One variable that is off keeps e-invoicing off. A failed answer returns earlier and leaves
      // the flag as it was, which is false at first.
      keep({ eInvoicing: E_INVOICING_VARIABLES.every(on) });
    });
    const code = this.options.account?.id;
    if (code) await this.loadAccountCurrencies(code, () => this.alive);
  }

  /**
   * The caller decides what still counts as current: loadDropdowns asks only that the form is
   * alive, while applyParent also asks that its ticket is the latest, so an earlier parent's
   * currencies cannot replace a later one's.
   */
  private async loadAccountCurrencies(code: string, current: () => boolean): Promise<void> {
    await this.step('Error loading account currencies: ', async () => {
      const currencies = listOf(await this.services.accountCurrencies(code));
      if (currencies && current()) this.set({ currencies });
    });
  }

  /**
   * Copies the given account into the form. Texts start from a full set of empty strings and nulls
   * become '', so the trims in validate() always have a string to work on.
   */
  private loadAccountData(): void {
    const a = this.options.account;
    if (!a) return;
    const texts = emptyTexts();
    texts.parentId = a.parentId ?? '';
    texts.code = a.id ?? '';
    texts.manualId = a.manualId ?? '';
    texts.name = a.name ?? '';
    texts.callInfo = a.callInfo ?? '';
    texts.liveAddress = a.liveAddress ?? '';
    texts.taxNumber = a.taxNumber ?? '';
    texts.noteTxt = a.noteTxt ?? '';
    for (const [f] of ADDRESS_FIELDS) texts[f] = a[f] ?? '';
    texts.minVal = realText(a.minVal);
    texts.maxVal = realText(a.maxVal);
    texts.commVal = realText(a.commVal);
    texts.commRate = realText(a.commRate);
    // Absent flags get defaults: an account without `estate` counts as active, and one without a
    // commission kind opens on 1, the amount.
    this.set({
      texts,
      kindId: a.accountKindId,
      levelId: a.accountLevelId,
      categoryId: a.categoryId,
      groupId: a.groupId,
      branchId: a.branchId,
      orderId: a.orderId,
      country: a.country,
      active: a.estate ?? true,
      showInAccountList: a.showInAccountList ?? false,
      useComm: a.useComm ?? false,
      commKindId: a.commKindId ?? 1,
    });
  }

  private async applyQuickAddDefaults(): Promise<void> {
    if (!this.alive) return;
    const { branches, categories } = this.state;
    const { branchId, defaultCategoryId } = this.options;
    // A branch id from the options that the loaded list lacks is ignored, and the branch already
    // in the state stays.
    const branch =
      branchId !== undefined && branches.some((b) => b.id === branchId) ? branchId : this.state.branchId;
    // Three choices in turn: the configured category if offered, else the first one offered, else
    // what the state holds. With default 5 and categories 1 and 2, the result is 1.
    const category =
      defaultCategoryId !== undefined && categories.some((c) => c.itemNo === defaultCategoryId)
        ? defaultCategoryId
        : (categories[0]?.itemNo ?? this.state.categoryId);
    // This has to come before the lookup, because applyDefaultParent reads the category and branch
    // from the state and takes no arguments.
    this.set({ levelId: ACCOUNT_LEVEL_SUB, showInAccountList: true, branchId: branch, categoryId: category });
    await this.applyDefaultParent();
  }

  /** The parent a quick add starts from: the branch's main account of the category, else the system's. */
  async applyDefaultParent(): Promise<void> {
    const { categoryId, branchId } = this.state;
    // Returns before a ticket is taken, so without a category a run already on its way stays
    // current.
    if (categoryId === null) return;
    // Taken before the first await. If the user picks category 1 and then 2, the runs hold tickets
    // 1 and 2; when the first answer comes in late, 1 no longer equals parentSeq and it is
    // dropped.
    const ticket = ++this.parentSeq;
    const current = () => this.alive && ticket === this.parentSeq;
    // Asks in order of preference, with '' meaning "none, try the next". A failing account request
    // is turned into null, so it ends as "no parent found" and does not reject: selectCategory and
    // selectBranch start this run without awaiting it.
    const parent = await this.lookups.run('parent', async () => {
      let code = await this.branchMainAccountId(categoryId, branchId);
      if (code === '') code = await this.systemMainAccountId(categoryId);
      if (code === '') return null;
      try {
        const answer = await this.services.findAccount(code);
        return answer.succeeded && answer.data ? answer.data : null;
      } catch (e) {
        debugLog(`Error loading default parent account: ${errorText(e)}`);
        return null;
      }
    });
    // STALE and null differ: a stale lookup must leave the form alone, whereas null is the real
    // answer that this category has no parent.
    if (parent === STALE || !current()) return;
    // The old parent must go, or the account could be saved under the previous category's parent.
    // With parent, code and kind empty, validate() blocks the save until a parent is applied.
    if (!parent) {
      // this run is the latest: it also ends a busy period an earlier run left open
      this.set({ texts: { ...this.state.texts, parentId: '', code: '' }, kindId: null, busy: false });
      return;
    }
    // Hands on the same ticket, so the lookup and the placement count as one run and a newer
    // choice stops it at either stage.
    await this.applyParent(parent, ticket);
  }

  private async branchMainAccountId(categoryId: number, branchId: number | null): Promise<string> {
    // No branch, or an id below 1, skips the request and leaves the choice to the system's
    // account.
    if (branchId === null || branchId < 1) return '';
    try {
      const answer = await this.services.findBranch(branchId);
      // A failed answer, like a throw below, gives '' and so leads to the system's account instead
      // of stopping the run.
      return answer.succeeded ? branchMainAccount(answer.data, categoryId) : '';
    } catch (e) {
      debugLog(`Error loading branch main accounts: ${errorText(e)}`);
      return '';
    }
  }

  private async systemMainAccountId(categoryId: number): Promise<string> {
    const id = SYSTEM_MAIN_ACCOUNT_VARIABLES.get(categoryId);
    // Categories without a variable have no system account to offer, so nothing is requested.
    if (id === undefined) return '';
    try {
      const answer = await this.services.variables([id]);
      // A failed answer becomes null here, as a throw does below, so both get whatever
      // systemMainAccount gives when no variable could be read. For category 1 that is the fixed
      // code 12301.
      return systemMainAccount(categoryId, listOf(answer));
    } catch (e) {
      debugLog(`Error loading default main account variable: ${errorText(e)}`);
      return systemMainAccount(categoryId, null);
    }
  }

  openParentPicker(): void {
    // While busy a parent is being placed or the record is being sent, and a pick then would
    // change the parent underneath it.
    if (this.options.mode !== 'Add' || this.state.readOnly || this.state.busy) return;
    this.set({ pickerOpen: true });
  }

  closeParentPicker(): void {
    this.set({ pickerOpen: false });
  }

  /** A parent chosen in the picker; it wins over any default-parent run still on its way. */
  onParentSelected(parent: AccountTreeDTO): Promise<void> {
    this.lookups.drop('parent');
    // Dropping the lookup covers a run still searching; the new ticket also outdates one that has
    // found its parent and is already inside applyParent.
    return this.applyParent(parent, ++this.parentSeq);
  }

  /**
   * Places the new account under the given parent, for both the picker and the quick add. It reads
   * the parent again, works out the next code, order and level, and checks the ticket after each
   * await before it writes.
   */
  private async applyParent(parent: AccountTreeDTO, ticket: number): Promise<void> {
    const code = parent.id;
    if (!code) return;
    const current = () => this.alive && ticket === this.parentSeq;
    this.set({ busy: true });
    try {
      const { kinds, levels, orders } = this.state;
      // The kinds are needed below, so this is a second chance for lists that failed or came back
      // empty at the start. It reloads all of them, not only the empty ones.
      if (kinds.length === 0 || levels.length === 0 || orders.length === 0) await this.loadDropdowns();
      if (!current()) return;
      // The code depends on the parent's latest serial, so the record is read anew and the one
      // passed in supplies only its id.
      const answer = await this.services.findAccount(code);
      if (!current()) return;
      const fresh = answer.succeeded ? answer.data : null;
      if (!fresh) {
        this.show(ACCOUNT_FORM_TEXTS.parentFetchFailed, 'error');
        return;
      }
      // The child sits one order below its parent: order 2 looks up entry 3, and a parent without
      // an order counts as 0 and looks up entry 1.
      const order = (fresh.orderId ?? 0) + 1;
      const entries = await this.services.codeEntry(CODE_TABLE_ORDERS, order);
      if (!current()) return;
      // A missing entry is not an error. placeUnder accepts null and then makes a main account
      // with a two-digit serial.
      const entry =
        entries.succeeded && entries.data && entries.data.length > 0 ? (entries.data[0] ?? null) : null;
      // For parent 1230 with order 2, last serial 7 and an entry asking for 3 digits, this gives
      // code 1230008 and order 3.
      const place = placeUnder(fresh, entry);
      // The parent's kind is inherited only if the loaded list offers it; otherwise the kind
      // already selected stays.
      const kind =
        fresh.accountKindId !== null && this.state.kinds.some((k) => k.itemNo === fresh.accountKindId)
          ? fresh.accountKindId
          : this.state.kindId;
      // Reads `this.state` again instead of a copy from before the awaits, so a name typed while
      // the parent was loading is kept and only parent and code are replaced.
      this.set({
        texts: { ...this.state.texts, parentId: fresh.id ?? '', code: place.code },
        kindId: kind,
        orderId: place.orderId,
        levelId: place.levelId,
        showInAccountList: place.showInAccountList ?? this.state.showInAccountList,
      });
      // Only a sub-account takes over its parent's currencies. This is awaited before the finally
      // block, so the form stays busy until they are in.
      if (place.isSub && fresh.id) await this.loadAccountCurrencies(fresh.id, current);
    } catch (e) {
      // An outdated run fails silently: its error would concern a parent the user has already
      // replaced.
      if (current()) {
        debugLog(`Error selecting parent account: ${errorText(e)}`);
        this.show(`${ACCOUNT_FORM_TEXTS.errorPrefix}${errorText(e)}`, 'error');
      }
    } finally {
      // only the latest run ends the busy period
      if (current()) this.set({ busy: false });
    }
  }

  setText(field: AccountTextField, text: string): void {
    // The new texts are passed to followErrors explicitly, because `this.state` still holds the
    // old ones when the errors are computed.
    const texts = { ...this.state.texts, [field]: text };
    this.set({ texts, errors: this.followErrors({ texts }) });
  }

  setTab(tab: number): void {
    this.set({ tab });
  }

  selectCategory(categoryId: number): void {
    this.set({ categoryId });
    // Must follow the set, since the lookup reads the new category from the state. In the full
    // form a category change leaves the chosen parent alone.
    if (this.isQuickAdd) void this.applyDefaultParent();
  }

  selectBranch(branchId: number): void {
    this.set({ branchId });
    if (this.isQuickAdd) void this.applyDefaultParent();
  }

  selectGroup(groupId: number): void {
    this.set({ groupId });
  }

  selectCountry(country: string): void {
    this.set({ country });
  }

  setShowInAccountList(on: boolean): void {
    this.set({ showInAccountList: on });
  }

  /** "تعليق الحساب": ticking it makes the account inactive. */
  setSuspended(on: boolean): void {
    this.set({ active: !on });
  }

  setUseComm(on: boolean): void {
    // Switching commission off empties both numbers, so switching it on again starts blank.
    if (on) this.set({ useComm: true });
    else this.set({ useComm: false, texts: { ...this.state.texts, commVal: '', commRate: '' } });
  }

  /** 1 amount (the rate is cleared), 2 rate (the amount stays). */
  setCommKind(kind: 1 | 2): void {
    if (kind === 1) this.set({ commKindId: 1, texts: { ...this.state.texts, commRate: '' } });
    else this.set({ commKindId: 2 });
  }

  /** A root account opened for editing has no parent to give; elsewhere the parent is required. */
  private get parentRequired(): boolean {
    return this.options.mode === 'Add' || Boolean(this.options.account?.parentId);
  }

  /**
   * Checks the state with `over` laid on top and writes nothing itself, so save() can check what
   * is stored and setText what is about to be stored.
   */
  private validate(over: Partial<AccountFormState> = {}): Partial<Record<AccountFormErrorKey, string>> {
    const s = { ...this.state, ...over };
    const t = s.texts;
    const e: Partial<Record<AccountFormErrorKey, string>> = {};
    // Chooses the wording only: the message asks for a pick just where openParentPicker would open
    // the picker.
    const picks = this.options.mode === 'Add' && !s.readOnly;
    if (this.parentRequired && t.parentId.trim() === '')
      e.parentId = picks ? ACCOUNT_FORM_TEXTS.parentPickRequired : ACCOUNT_FORM_TEXTS.parentRequired;
    if (t.code.trim() === '') e.code = ACCOUNT_FORM_TEXTS.codeRequired;
    if (t.name.trim() === '') e.name = ACCOUNT_FORM_TEXTS.nameRequired;
    if (s.kindId === null) e.kindId = ACCOUNT_FORM_TEXTS.kindRequired;
    if (s.levelId === null) e.levelId = ACCOUNT_FORM_TEXTS.levelRequired;
    // The limits are always checked, the commission number only if it is in use. With kind 2 an
    // unreadable rate is reported, but an amount left over from kind 1 is not.
    const numbers: AccountTextField[] = ['minVal', 'maxVal'];
    if (s.useComm) numbers.push(s.commKindId === 1 ? 'commVal' : 'commRate');
    for (const f of numbers) if (unreadableNumber(t[f])) e[f] = this.l10n().invalidNumber;
    return e;
  }

  // once a save has shown the messages, they follow the typing
  private followErrors(over: Partial<AccountFormState>) {
    // Each edit rechecks the whole form, not just the field typed in. Once the last error is gone
    // the object is empty, and typing stays unchecked until the next save.
    return Object.keys(this.state.errors).length > 0 ? this.validate(over) : this.state.errors;
  }

  async save(): Promise<void> {
    const s = this.state;
    // Waiting for the lookup matters: until it ends, the state still pairs the new category or
    // branch with the previous parent and code.
    if (s.busy || s.readOnly || s.lookingUp) return;
    const errors = this.validate();
    // Set even when empty, so messages from an earlier attempt disappear.
    this.set({ errors });
    if (Object.keys(errors).length > 0) return;
    // Runs only after the field checks pass. It yields one text for the whole form, shown as a
    // message and not beside a field.
    const zatca = validateZatcaData({
      eInvoicing: s.eInvoicing,
      categoryId: s.categoryId,
      texts: s.texts,
      country: s.country,
      countries: s.countries,
    });
    if (zatca !== null) {
      this.show(zatca, 'error');
      return;
    }
    this.set({ busy: true });
    const sent = buildAccountRecord(s, this.options.mode === 'Add' ? null : this.options.account);
    try {
      const answer =
        this.options.mode === 'Add'
          ? await this.services.addAccount(sent)
          : await this.services.updateAccount(sent);
      // If the form was closed while the request ran, neither a message nor onSaved follows, even
      // when the record was stored.
      if (!this.alive) return;
      this.set({ busy: false });
      // Success without data is treated as a failure too, since the summary is built from the
      // returned record.
      if (!answer.succeeded || !answer.data) {
        this.show(saveFailureMessage(answer), 'error');
        return;
      }
      this.show(ACCOUNT_FORM_TEXTS.saved, 'success');
      // The sent record fills what the answer leaves blank, for example the name, so the receiver
      // gets a usable summary.
      this.onSaved(savedAccountSummary(answer.data, sent));
    } catch (e) {
      if (!this.alive) return;
      this.set({ busy: false });
      this.show(`${ACCOUNT_FORM_TEXTS.errorPrefix}${errorText(e)}`, 'error');
    }
  }

  /** The texts and selections as they stand, for tests and the view. */
  get texts(): AccountTexts {
    return this.state.texts;
  }
}
