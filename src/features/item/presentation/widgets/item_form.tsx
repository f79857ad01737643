/*
 * Draws the item form and ties it to ItemFormController, which owns the values, the errors, the
 * loading and the saving. ItemForm creates one controller with its ports, subscribes to its
 * snapshots and shows a spinner or ItemFields; it also answers the controller's question for a
 * date with a picker dialog. ItemFields turns each snapshot into rows of inputs, and a change in
 * an input goes back as a controller call that yields the next snapshot. The only state kept in
 * the components is the open date question and the two search dialogs with their clients.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AuthService } from '../../../../core/services/auth_service';
import { AppPalette } from '../../../../core/theme/app_palette';
import { DirectionScope } from '../../../../core/theme/direction_scope';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import {
  DatePickerDialog,
  FIRST_PICKABLE_DATE,
  LAST_PICKABLE_DATE,
} from '../../../../core/widgets/design_system/app_date_field';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import {
  AppCheckField,
  AppRadioField,
  AppRadioGroupLabel,
  AppSelectField,
  type ChoiceEntry,
} from '../../../../core/widgets/design_system/choice_fields';
import { filterFormatter } from '../../../../core/widgets/design_system/edit_formatters';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BarcodeScanButton } from '../../../../core/widgets/scanner/barcode_scan_button';
import { useControllerLife } from '../../../../core/widgets/templates/controller_life';
import { AccountTreeClient } from '../../../account_tree/data/clients/account_tree_client';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { SelectAccountDialog } from '../../../account_tree/presentation/widgets/select_account_dialog';
import { CurrencyClient } from '../../../bond/data/clients/currency_client';
import { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import { ItemGroupClient } from '../../../item_group/data/clients/item_group_client';
import { ItemGroupDTO } from '../../../item_group/data/models/item_group_dto';
import { SelectItemGroupDialog } from '../../../item_group/presentation/widgets/select_item_group_dialog';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { VatTypeClient } from '../../../vat_type/data/clients/vat_type_client';
import { VatTypeDTO } from '../../../vat_type/data/models/vat_type_dto';
import type { ItemClient } from '../../data/clients/item_client';
import type { ItemDTO } from '../../data/models/item_dto';
import {
  type ItemFlag,
  ItemFormController,
  type ItemFormMode,
  type ItemFormPorts,
  type ItemFormState,
  type ItemText,
  textRule,
} from './item_form_controller';
import { ITEM_FORM as L } from './item_form_texts';

/**
 * The controller takes item, mode and itemClient at the first render only, so showing another item
 * in the same place needs a new React key. A changed onSaved, by contrast, is picked up at the
 * next render.
 */
export interface ItemFormProps {
  /** The item to edit; null when adding. */
  readonly item: ItemDTO | null;
  /** "Add" or "Edit"; "View" and "Delete" show it read-only. */
  readonly mode: ItemFormMode;
  /** The caller's client: the number of a new item and the save go through it. */
  readonly itemClient: ItemClient;
  /** After a successful save, once: an item holding the saved "Id" and "Name". */
  readonly onSaved: (saved: ItemDTO) => void;
  /**
   * Called by the Cancel button alone, which is drawn only while the form can be edited; a
   * read-only form leaves closing to whatever hosts it.
   */
  readonly onCancel: () => void;
}

/**
 * Kept at module level so the account dialog receives the same Set object at each render, not a
 * new one that would look like a changed prop.
 */
const SUPPLIER_CATEGORIES = new Set([1, 2, 5]);
const SUB_ACCOUNTS = 2;

/** The lookups' clients over one stack of the form's own, the session, the messages and the date picker. */
function createPorts(itemClient: ItemClient, promptDate: () => Promise<Date | null>): ItemFormPorts {
  // The lookup clients share this stack, while the item client stays the caller's own. The lookups
  // below are functions, so nothing is requested until the controller calls them.
  const stack = createScreenClientStack();
  const tarmeez = new TarmeezClient(stack.rest(TarmeezDTO));
  return {
    itemClient,
    currencies: () => new CurrencyClient(stack.rest(CurrencyDTO)).getAll(),
    groups: () => new ItemGroupClient(stack.rest(ItemGroupDTO)).getAll(),
    vatTypes: () => new VatTypeClient(stack.rest(VatTypeDTO)).getAll(),
    // The group number travels inside an otherwise empty record, which serves as the filter.
    codeTable: (groupNo) => tarmeez.getTarmeezByGroup(TarmeezDTO.create({ groupNo })),
    variables: (ids) => VariableValues.load(new VariableClient(stack.rest(VariableDTO)), ids),
    hasRole: (code) => AuthService.hasRole(code),
    periodId: () => AuthService.getPeriodId(),
    notify: (m) => appMessages.show({ text: m.text, tone: m.tone, durationMs: 4000, actionLabel: null }),
    promptDate,
  };
}

/**
 * The item form, shown in a bottom sheet by the item screen and by the bill screens. Its texts are
 * Arabic in both languages, so it runs right to left in both.
 */
export function ItemForm({ item, mode, itemClient, onSaved, onCancel }: ItemFormProps) {
  // Holds the resolver of the date question that is waiting, or null when none is; a non-null
  // value is what shows the picker. The resolver is stored as `() => resolve` because React calls
  // a function given to a state setter as an updater: passing it bare would answer the question at
  // once with the previous state.
  const [datePrompt, setDatePrompt] = useState<((d: Date | null) => void) | null>(null);
  const onSavedRef = useLatest(onSaved);
  // useState with an initializer keeps one controller for the life of the component, so typed
  // values survive re-renders. The save callback goes through the ref, since the controller would
  // otherwise hold on to the onSaved of the first render.
  const [form] = useState(
    () =>
      new ItemFormController(
        createPorts(itemClient, () => new Promise((resolve) => setDatePrompt(() => resolve))),
        item,
        mode,
        (saved) => onSavedRef.current(saved),
      ),
  );
  // React compares snapshots by identity, so getSnapshot has to return the same object until
  // something changes; a new object at each call would make the component render endlessly.
  const state = useSyncExternalStore(form.subscribe, form.getSnapshot, form.getSnapshot);
  // The component makes no start() or dispose() call of its own; the controller's life is left to
  // this hook.
  useControllerLife(form);

  // Null means the picker was closed without a date, and the save that asked then stops with a
  // message. Should the dialog report both a pick and a close, the first answer counts, because a
  // promise settles only once.
  const answerDate = (d: Date | null) => {
    datePrompt?.(d);
    setDatePrompt(null);
  };

  // The spinner replaces the fields only for a new item, which has nothing to show until its
  // defaults and number arrive; an existing item is filled at once and stays visible while the
  // lookups load. Values survive the swap because the controller holds them, whereas the dialog
  // state inside ItemFields starts afresh.
  return (
    <DirectionScope direction="rtl">
      {state.busy && item === null ? (
        <Box sx={{ minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress data-testid="item-form-loading" />
        </Box>
      ) : (
        <ItemFields form={form} state={state} onCancel={onCancel} />
      )}
      {datePrompt ? (
        <DatePickerDialog
          value={null}
          locale="interface"
          min={FIRST_PICKABLE_DATE}
          max={LAST_PICKABLE_DATE}
          onClose={() => answerDate(null)}
          onPick={(d) => answerDate(d)}
        />
      ) : null}
    </DirectionScope>
  );
}

/**
 * Returns the same object at each render with the newest value in `current`. Long-lived code can
 * keep the object and read `current` when it needs it, without going stale.
 */
function useLatest<T>(value: T): { current: T } {
  const [ref] = useState(() => ({ current: value }));
  ref.current = value;
  return ref;
}

/**
 * One value for both dialogs, so opening one necessarily closes the other.
 */
type Picker = null | 'group' | 'supplier';

/**
 * Holds no field values: inputs show what the snapshot says and report changes to the form. An
 * edit the controller refuses therefore never reaches the snapshot.
 */
function ItemFields({
  form,
  state,
  onCancel,
}: {
  form: ItemFormController;
  state: ItemFormState;
  onCancel: () => void;
}) {
  const palette = AppPalette.of(useTheme());
  const [picker, setPicker] = useState<Picker>(null);
  // The dialogs are mounted only once their client exists, so a form whose search buttons are
  // never pressed creates neither client. Closing resets `picker` but keeps the client, which
  // leaves the dialog mounted with open={false}.
  const [groupClient, setGroupClient] = useState<ItemGroupClient | null>(null);
  const [accountClient, setAccountClient] = useState<AccountTreeClient | null>(null);
  const { texts, flags, choices, lookups, readOnly } = state;
  // Turns off the inputs together in read-only mode; single fields can be narrowed further through
  // opts.enabled, but never switched on against it.
  const on = !readOnly;

  // Builds the input of one text value. The number shown as `id` is read-only even when the form
  // can be edited, because the controller fills it from the server's proposal.
  const text = (
    name: ItemText,
    label: string,
    opts: { ltr?: boolean; enabled?: boolean; suffix?: ReactNode } = {},
  ) => {
    // A field with a rule filters each edit and asks for a numeric keyboard; one without a rule
    // takes free text. Among the ruled fields, sort, the names starting with 'exp' and
    // itemDefaultPrinter get the whole-number keyboard, so priceS gets the decimal one. A new
    // whole-number field has to be added to that test.
    const rule = textRule(name);
    return (
      <AppTextField
        dense
        label={label}
        value={texts[name]}
        onChanged={(t) => form.setText(name, t)}
        keyboardType={
          rule
            ? name === 'sort' || name.startsWith('exp') || name === 'itemDefaultPrinter'
              ? 'number'
              : 'decimal'
            : 'text'
        }
        inputFormatters={rule ? [filterFormatter(rule)] : undefined}
        textDirection={opts.ltr ? 'ltr' : 'rtl'}
        enabled={on && opts.enabled !== false}
        readOnly={name === 'id'}
        errorText={state.errors[name] ?? null}
        suffix={opts.suffix}
        data-testid={`item-field-${name}`}
      />
    );
  };
  const check = (name: ItemFlag, label: string) => (
    <AppCheckField
      label={label}
      checked={flags[name]}
      onChange={(v) => form.setFlag(name, v)}
      enabled={on}
      testId={`item-check-${name}`}
    />
  );
  // Serves the numeric choices that need no more than setChoice. The group has text ids and an
  // asynchronous setter, and the tailoring type can preselect a formula, so both have selects of
  // their own. Errors are looked up through a wider type because not every name allowed here need
  // be a key of the error type.
  const select = <K extends 'systemId' | 'vatTypeId' | 'currencyId' | 'storeCurrencyId' | 'tailorEq'>(
    name: K,
    label: string,
    entries: readonly ChoiceEntry<number>[],
  ) => (
    <AppSelectField
      label={label}
      value={choices[name] as number | null}
      entries={entries}
      onChange={(v) => form.setChoice(name, v)}
      enabled={on}
      errorText={(state.errors as Record<string, string | undefined>)[name] ?? null}
      testId={`item-select-${name}`}
    />
  );
  const radio = (testId: string, label: string, selected: boolean, onSelect: () => void) => (
    <AppRadioField label={label} selected={selected} onSelect={onSelect} enabled={on} testId={testId} />
  );
  // A radio button with the field it governs. The field is enabled only while its radio is the
  // chosen one: with commKindId at 2 the amount can be typed and the percentage is disabled,
  // though its text still shows. Commission uses the general setChoice; discount and ownership go
  // through their own setters.
  const radioWithField = (
    kind: 'commKindId' | 'discountType' | 'ownType',
    value: 1 | 2,
    label: string,
    field: ItemText,
    fieldLabel: string,
  ) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 'none' }}>
        {radio(`item-radio-${kind}-${value}`, label, choices[kind] === value, () =>
          kind === 'commKindId'
            ? form.setChoice('commKindId', value)
            : kind === 'discountType'
              ? form.setDiscountType(value, value)
              : form.setOwnType(value, value),
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{text(field, fieldLabel, { enabled: choices[kind] === value })}</Box>
    </Box>
  );

  // A null value is what the form stores for "nothing chosen", so picking this blank line clears
  // the choice.
  const empty = { value: null, text: '' } as const;
  const codeEntries = (list: readonly TarmeezDTO[]) => [
    empty,
    ...list.map((e) => ({ value: e.itemNo, text: e.name ?? '' })),
  ];
  // No blank line here, unlike the code and VAT lists: a currency can be changed but not cleared,
  // and the save refuses an item without one.
  const currencyEntries = lookups.currencies.map((c) => ({ value: c.id, text: c.code ?? '' }));
  // VAT ids arrive as text while the form stores a number, so '1' has to become 1 for the select
  // to find the chosen entry.
  const vatEntries = [
    empty,
    ...lookups.vatTypes.map((v) => ({ value: tryParseLatinInt(v.id ?? ''), text: v.name ?? '' })),
  ];
  // The text joins name and number, as in 'Drinks - 101', which keeps groups of the same name
  // apart.
  const groupEntries = lookups.groups.map((g) => ({ value: g.id, text: `${g.name ?? ''} - ${g.id ?? ''}` }));

  // The span is needed because a disabled button fires no pointer events, and the tooltip must
  // listen on an element that does. The title doubles as the accessible name, since the button
  // shows only an icon.
  const iconButton = (title: string, testId: string, icon: ReactNode, onClick: () => void, enabled = on) => (
    <Tooltip title={title}>
      <span>
        <IconButton
          size="small"
          aria-label={title}
          disabled={!enabled}
          onClick={onClick}
          data-testid={testId}
        >
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );

  // The select, the search dialog and the clear button all end in setItemGroup, because a change
  // of group also fetches a new item number and, when adding, copies the group's expiry settings.
  // The call is asynchronous and its promise is dropped on purpose; progress shows through the
  // snapshot.
  const group = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppSelectField<string>
          label={L.group}
          value={choices.groupId}
          entries={groupEntries}
          onChange={(v) => void form.setItemGroup(v)}
          enabled={on}
          testId="item-select-groupId"
        />
      </Box>
      {iconButton(L.chooseGroup, 'item-group-search', <SearchIcon fontSize="small" />, () => {
        // A new client at each opening, unlike the supplier search below, which keeps its first
        // one.
        setGroupClient(ItemGroupClient.create());
        setPicker('group');
      })}
      {choices.groupId !== null
        ? iconButton(
            L.clearGroup,
            'item-group-clear',
            <ClearIcon fontSize="small" />,
            () => void form.setItemGroup(null),
          )
        : null}
    </Box>
  );

  // The name cannot be typed: it changes only together with the account id, through the dialog or
  // the clear button, so the two stay in step.
  const supplier = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppTextField
          dense
          label={L.supplier}
          value={texts.supplierName}
          readOnly
          enabled={false}
          data-testid="item-field-supplierName"
        />
      </Box>
      {iconButton(L.chooseSupplier, 'item-supplier-search', <SearchIcon fontSize="small" />, () => {
        // The updater form keeps a client that already exists and creates one only at the first
        // opening.
        setAccountClient((c) => c ?? AccountTreeClient.create());
        setPicker('supplier');
      })}
      {choices.supplierAccountId !== null
        ? iconButton(L.clearSupplier, 'item-supplier-clear', <ClearIcon fontSize="small" />, () =>
            form.clearSupplier(),
          )
        : null}
    </Box>
  );

  // Hides the three VAT inputs when the system does not use VAT. Hiding changes no value; the
  // controller still sends back what an edited item held.
  const vat = state.useVatEnabled;
  // The form from top to bottom. An array is a row of equal cells, a single node fills the row,
  // and null draws nothing. A hidden row must stay in the list as null and not be filtered out:
  // the index is the React key, so removing an entry would shift the rows below it and remount
  // their inputs. Rows that depend on a switch follow it directly, and some need two: the day,
  // month and year fields appear only with both isExpire and isNotifyExp on.
  const lines: (ReactNode | readonly ReactNode[] | null)[] = [
    [text('id', L.id), text('minPriceS', L.minPriceS)],
    [text('name', L.name), text('priceS', L.priceS)],
    [text('nameEn', L.nameEn, { ltr: true }), select('systemId', L.system, codeEntries(lookups.systems))],
    [group, text('wholePriceS', L.wholePriceS)],
    [text('unitName', L.unitName), text('specialPriceS', L.specialPriceS)],
    [select('currencyId', L.currency, currencyEntries), text('maxPriceS', L.maxPriceS)],
    text('priceB', L.priceB),
    select('storeCurrencyId', L.storeCurrency, currencyEntries),
    text('barcode', L.barcode, {
      ltr: true,
      suffix: <BarcodeScanButton enabled={on} onScanned={(code) => form.scanned(code)} />,
    }),
    [text('additionalBarcodes', L.additionalBarcodes, { ltr: true }), text('shelfNo', L.shelfNo)],
    [text('sort', L.sort), text('minVal', L.minVal)],
    [check('costLessSale', L.costLessSale), text('itemDefaultPrinter', L.itemDefaultPrinter)],
    [
      check('allowNeg', L.allowNeg),
      <Box key="kind">
        <AppRadioGroupLabel text={L.kind} />
        {radio('item-radio-isService-0', L.goods, !flags.isService, () => form.setFlag('isService', false))}
        {radio('item-radio-isService-1', L.service, flags.isService, () => form.setFlag('isService', true))}
      </Box>,
    ],
    [
      check('allowNegForAllItem', L.allowNegForAllItem),
      <Box key="grade">
        <AppRadioGroupLabel text={L.grade} />
        {radio('item-radio-isComplex-0', L.plain, !flags.isComplex, () => form.setFlag('isComplex', false))}
        {radio('item-radio-isComplex-1', L.complex, flags.isComplex, () => form.setFlag('isComplex', true))}
      </Box>,
    ],
    vat ? check('useVat', L.useVat) : null,
    vat && flags.useVat ? select('vatTypeId', L.vatType, vatEntries) : null,
    vat && flags.useVat ? check('isTaxIncluded', L.isTaxIncluded) : null,
    check('isExpire', L.isExpire),
    flags.isExpire ? check('isNotifyExp', L.isNotifyExp) : null,
    flags.isExpire && flags.isNotifyExp
      ? [text('expDay', L.expDay), text('expMonth', L.expMonth), text('expYear', L.expYear)]
      : null,
    check('useComm', L.useComm),
    flags.useComm
      ? [
          radioWithField('commKindId', 1, L.commPercent, 'commRate', L.percent),
          radioWithField('commKindId', 2, L.commAmount, 'commVal', L.amount),
        ]
      : null,
    check('useDiscountPrecent', L.useDiscountPrecent),
    flags.useDiscountPrecent
      ? [
          radioWithField('discountType', 1, L.discountPercent, 'discountPrecent', L.percent),
          radioWithField('discountType', 2, L.discountAmount, 'discountVal', L.amount),
        ]
      : null,
    check('useOwnPrecent', L.useOwnPrecent),
    flags.useOwnPrecent
      ? [
          radioWithField('ownType', 1, L.ownPercent, 'ownPrecent', L.percent),
          radioWithField('ownType', 2, L.ownAmount, 'ownVal', L.amount),
        ]
      : null,
    [check('isScale', L.isScale), check('isHidden', L.isHidden)],
    // the zero-cost box keeps its place empty for a plain item, and its value is still saved
    [
      check('amountDefaultOne', L.amountDefaultOne),
      flags.isComplex ? check('isPZC', L.isPZC) : <Box key="pzc" />,
    ],
    state.showSupplierLink ? check('isJoinWithSuppler', L.isJoinWithSuppler) : null,
    state.showSupplierLink && flags.isJoinWithSuppler ? supplier : null,
    state.showActiveIngredient ? text('activeIngredient', L.activeIngredient) : null,
    check('avgCostAtCurrentVal', L.avgCostAtCurrentVal),
    check('isAutoGenerate', L.isAutoGenerate),
    check('isSerialNo', L.isSerialNo),
    check('stopped', L.stopped),
    state.tailoring ? (
      <AppSelectField
        key="tailorType"
        label={L.tailorType}
        value={choices.tailorTypeId}
        entries={codeEntries(lookups.tailorTypes)}
        onChange={(v) => form.setTailorType(v)}
        enabled={on}
        testId="item-select-tailorTypeId"
      />
    ) : null,
    state.tailoring ? select('tailorEq', L.tailorEq, codeEntries(lookups.tailorFormulas)) : null,
    readOnly
      ? null
      : [
          <Box key="save" data-testid="item-form-save">
            <AppButton
              label={L.save}
              type="primary"
              loading={state.busy}
              onPressed={form.canSave ? () => form.save() : null}
            />
          </Box>,
          <Box key="cancel" data-testid="item-form-cancel">
            <AppButton label={L.cancel} type="secondary" onPressed={onCancel} />
          </Box>,
        ],
  ];

  // Single cells are wrapped into a one-element array so that both kinds of row share the same
  // layout. The two dialogs sit after the rows; a choice there goes straight to the form, and
  // onClose only resets which dialog is open.
  return (
    <Box
      data-testid="item-form"
      sx={{
        p: 2,
        // room to scroll the buttons above a message bar
        pb: 11,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
        backgroundColor: palette.surface,
      }}
    >
      {lines.map((line, k) =>
        line === null ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their places
          <Box key={k} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            {(Array.isArray(line) ? line : [line]).map((cell, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells of a line keep their places
              <Box key={j} sx={{ flex: 1, minWidth: 0 }}>
                {cell}
              </Box>
            ))}
          </Box>
        ),
      )}
      {groupClient ? (
        <SelectItemGroupDialog
          open={picker === 'group'}
          client={groupClient}
          onSelected={(g) => void form.setItemGroup(g.id)}
          onClose={() => setPicker(null)}
        />
      ) : null}
      {accountClient ? (
        <SelectAccountDialog
          open={picker === 'supplier'}
          client={accountClient}
          accountLevelId={SUB_ACCOUNTS}
          categoryIds={SUPPLIER_CATEGORIES}
          onSelected={(a, shown) => form.setSupplier(a.id, shown)}
          onClose={() => setPicker(null)}
        />
      ) : null}
    </Box>
  );
}
