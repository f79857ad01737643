/*
 * Draws the item group form and connects it to an ItemGroupFormController, which holds the texts,
 * flags, choices and errors. Edits go to the controller through its setters, and the fields are
 * drawn again from the snapshot it publishes, so the components keep no copy of a field value.
 * createPorts gives the controller its lookups, role check, messages and yes/no questions. A
 * question travels as a promise: the controller asks, ItemGroupForm shows a dialog, and the
 * pressed button settles the promise. The component state here covers just the open question and
 * whether the parent picker is open.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useId, useState, useSyncExternalStore } from 'react';
import { VariableValues } from '../../../../core/constants/variables/variable_values';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AuthService } from '../../../../core/services/auth_service';
import { AppPalette } from '../../../../core/theme/app_palette';
import { DirectionScope } from '../../../../core/theme/direction_scope';
import { tryParseLatinInt } from '../../../../core/utils/latin_digits';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import {
  AppCheckField,
  AppRadioField,
  AppSelectField,
} from '../../../../core/widgets/design_system/choice_fields';
import { filterFormatter } from '../../../../core/widgets/design_system/edit_formatters';
import type { MasterDataFormProps } from '../../../../core/widgets/master_data/master_data_config';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { useControllerLife } from '../../../../core/widgets/templates/controller_life';
import { TarmeezClient } from '../../../account_tree/data/clients/tarmeez_client';
import { TarmeezDTO } from '../../../account_tree/data/models/tarmeez_dto';
import { CurrencyClient } from '../../../bond/data/clients/currency_client';
import { CurrencyDTO } from '../../../bond/data/models/currency_dto';
import { VariableClient } from '../../../system_variables/data/clients/variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { VatTypeClient } from '../../../vat_type/data/clients/vat_type_client';
import { VatTypeDTO } from '../../../vat_type/data/models/vat_type_dto';
import type { ItemGroupClient } from '../../data/clients/item_group_client';
import type { ItemGroupDTO } from '../../data/models/item_group_dto';
import {
  type GroupFlag,
  type GroupText,
  groupTextRule,
  ItemGroupFormController,
  type ItemGroupFormPorts,
  type ItemGroupFormState,
} from './item_group_form_controller';
import { ITEM_GROUP_FORM as L } from './item_group_form_texts';
import { SelectItemGroupDialog } from './select_item_group_dialog';

export type ItemGroupFormProps = MasterDataFormProps<ItemGroupDTO, ItemGroupClient>;

/**
 * A yes/no question on screen, paired with the resolver of the promise its asker is waiting on.
 * Dropping one without calling answer would leave that asker waiting for good.
 */
interface PendingQuestion {
  readonly text: string;
  readonly answer: (yes: boolean) => void;
}

/**
 * Builds what the controller needs from outside, so that it can run without React or a network, as
 * its tests do. The group client comes from the screen and is passed through as it is, while the
 * lookup clients are built per call on one shared stack made here.
 */
function createPorts(client: ItemGroupClient, confirm: (q: string) => Promise<boolean>): ItemGroupFormPorts {
  const stack = createScreenClientStack();
  return {
    client,
    currencies: () => new CurrencyClient(stack.rest(CurrencyDTO)).getAll(),
    vatTypes: () => new VatTypeClient(stack.rest(VatTypeDTO)).getAll(),
    // The group number travels inside an otherwise unset TarmeezDTO, which serves as the request.
    codeTable: (groupNo) =>
      new TarmeezClient(stack.rest(TarmeezDTO)).getTarmeezByGroup(TarmeezDTO.create({ groupNo })),
    variables: (ids) => VariableValues.load(new VariableClient(stack.rest(VariableDTO)), ids),
    hasRole: (code) => AuthService.hasRole(code),
    // Messages go to the app-wide bar for four seconds with no action button.
    notify: (m) => appMessages.show({ text: m.text, tone: m.tone, durationMs: 4000, actionLabel: null }),
    confirm,
  };
}

/** The item group form in the group screen's sheet; its texts are Arabic in both languages. */
export function ItemGroupForm({ record, mode, client, onSaved, onCancel }: ItemGroupFormProps) {
  const [question, setQuestion] = useState<PendingQuestion | null>(null);
  const questionId = useId();
  // The controller is created once and would keep calling the onSaved of the first render. It
  // calls through this box instead, and the assignment below refreshes the box on each render, so
  // a save reaches the caller's latest callback.
  const [saved] = useState(() => ({ current: onSaved }));
  saved.current = onSaved;
  // The initializer runs once per mount, which keeps the typed values across renders. It also
  // means that a later change of record, mode or client is not picked up: showing another group
  // needs a fresh mount, for example through a different key. The confirm callback can safely hold
  // setQuestion, because React keeps a state setter the same for the component's life.
  const [form] = useState(
    () =>
      new ItemGroupFormController(
        createPorts(client, (text) => new Promise<boolean>((answer) => setQuestion({ text, answer }))),
        record,
        mode,
        () => saved.current(),
      ),
  );
  // The methods are handed over detached, so they must work without a this from the call. React
  // also compares snapshots by identity: getSnapshot has to return the same object until something
  // changes, and a new object after a change, or the form would loop or stay stale.
  const state = useSyncExternalStore(form.subscribe, form.getSnapshot, form.getSnapshot);
  useControllerLife(form);

  // Settles the waiting promise, then closes the dialog. Backdrop clicks and Escape arrive through
  // onClose as a no, so every way of closing the dialog gives the asker an answer. A second call
  // for the same question does nothing, since a promise settles once.
  const answer = (yes: boolean) => {
    question?.answer(yes);
    setQuestion(null);
  };

  // The spinner replaces the fields only when there is no record; an existing group keeps its
  // fields in view while busy. Swapping them out unmounts GroupFields, but the entered values
  // survive because they live in the controller. The dialog sits outside that switch, so a
  // question can be shown in either case.
  return (
    <DirectionScope direction="rtl">
      {state.busy && record === null ? (
        <Box sx={{ minHeight: 240, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress data-testid="item-group-form-loading" />
        </Box>
      ) : (
        <GroupFields form={form} state={state} client={client} onCancel={onCancel} />
      )}
      <Dialog
        open={question !== null}
        onClose={() => answer(false)}
        aria-labelledby={questionId}
        data-testid="item-group-push-down"
      >
        <DialogContent id={questionId}>{question?.text ?? ''}</DialogContent>
        <DialogActions>
          <Button onClick={() => answer(false)} data-testid="item-group-push-down-cancel">
            {L.cancel}
          </Button>
          <Button onClick={() => answer(true)} data-testid="item-group-push-down-confirm">
            {L.confirm}
          </Button>
        </DialogActions>
      </Dialog>
    </DirectionScope>
  );
}

/**
 * Lays out the fields for one snapshot. Values come from state and changes go out through form, so
 * a change the controller refuses simply leaves the old value on screen.
 */
function GroupFields({
  form,
  state,
  client,
  onCancel,
}: {
  form: ItemGroupFormController;
  state: ItemGroupFormState;
  client: ItemGroupClient;
  onCancel: () => void;
}) {
  const palette = AppPalette.of(useTheme());
  const [picking, setPicking] = useState(false);
  const { texts, flags, choices, readOnly } = state;
  const on = !readOnly;

  // Builds one text field by its name in the controller. The id and parent are display only: the
  // parent changes through the picker, not by typing. A name with a rule gets a numeric keyboard
  // and a filter, and the prefixes discount and own select the decimal one, so discountVal gets
  // decimal keys. A new decimal field under another prefix would need adding here. The enabled
  // option can switch a field off but cannot open it in a read-only form.
  const text = (name: GroupText, label: string, opts: { enabled?: boolean } = {}) => {
    const rule = groupTextRule(name);
    return (
      <AppTextField
        dense
        label={label}
        value={texts[name]}
        onChanged={(t) => form.setText(name, t)}
        keyboardType={
          rule ? (name.startsWith('discount') || name.startsWith('own') ? 'decimal' : 'number') : 'text'
        }
        inputFormatters={rule ? [filterFormatter(rule)] : undefined}
        enabled={on && opts.enabled !== false && name !== 'id' && name !== 'parent'}
        readOnly={name === 'id' || name === 'parent'}
        errorText={state.errors[name] ?? null}
        data-testid={`item-group-field-${name}`}
      />
    );
  };
  // The tick is drawn from the flag in state, not from the click. setFlag is asynchronous because
  // a flag may ask a question first, and a refused question leaves the box unticked. Nothing here
  // waits for it, hence the void.
  const check = (name: GroupFlag, label: string) => (
    <AppCheckField
      label={label}
      checked={flags[name]}
      onChange={(v) => void form.setFlag(name, v)}
      enabled={on}
      testId={`item-group-check-${name}`}
    />
  );
  // Pairs a radio button with the field it governs, which is editable only while that radio is
  // chosen. With discountType at 1 the percentage is open and the amount is locked; at 2 it is the
  // reverse, and with no choice both are locked. The locked field still shows its text.
  const radioWithField = (
    kind: 'discountType' | 'ownType',
    value: 1 | 2,
    label: string,
    field: GroupText,
    fieldLabel: string,
  ) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 'none' }}>
        <AppRadioField
          label={label}
          selected={choices[kind] === value}
          onSelect={() => form.setChoice(kind, value)}
          enabled={on}
          testId={`item-group-radio-${kind}-${value}`}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{text(field, fieldLabel, { enabled: choices[kind] === value })}</Box>
    </Box>
  );
  // Widths are flex weights, not pixels, and a missing one counts as 1. The minWidth of 0 lets a
  // cell shrink below its content, so a long label cannot push its neighbour out of the row.
  const row = (cells: readonly ReactNode[], widths?: readonly number[]) => (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      {cells.map((cell, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells of a row keep their places
        <Box key={k} sx={{ flex: widths?.[k] ?? 1, minWidth: 0 }}>
          {cell}
        </Box>
      ))}
    </Box>
  );
  // Weights 2 and 1 give the first cell two thirds of the space left after the gap.
  const twoThirds = [2, 1];

  // Unlike the two lists below, this one has no empty entry, so a chosen currency can be replaced
  // but not cleared here. That fits the save check that asks for a currency.
  const currencyEntries = state.currencies.map((c) => ({ value: c.id, text: c.code ?? '' }));
  // The leading null entry lets the user take the choice back.
  const systemEntries = [
    { value: null, text: '' },
    ...state.systems.map((s) => ({ value: s.itemNo, text: s.name ?? '' })),
  ];
  // A VAT type carries its id as text while the group stores a number, so the id is parsed to
  // match choices.vatTypeId: '1' becomes 1. Without this the select would not find its current
  // value.
  const vatEntries = [
    { value: null, text: '' },
    ...state.vatTypes.map((v) => ({ value: tryParseLatinInt(v.id ?? ''), text: v.name ?? '' })),
  ];
  // When false, all the VAT controls are left out, but the values the group came with stay in the
  // controller and are still sent back on save.
  const vat = state.useVatEnabled;

  // Detail fields appear under the box that governs them, and the notice periods need both
  // isExpire and isNotifyExp. The span around the search button is there because a disabled button
  // fires no pointer events, which the tooltip depends on. A null onPressed is how the save button
  // is told that canSave is false. Read-only mode drops both buttons. The picker hands back a
  // whole group, of which only the id is stored as parent.
  return (
    <Box
      data-testid="item-group-form"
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
      {row([text('id', L.id), text('sort', L.sort)], twoThirds)}
      {row(
        [
          text('name', L.name),
          <Box key="parent" sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>{text('parent', L.parent)}</Box>
            <Tooltip title={L.chooseParent}>
              <span>
                <IconButton
                  size="small"
                  aria-label={L.chooseParent}
                  disabled={!on}
                  onClick={() => setPicking(true)}
                  data-testid="item-group-parent-search"
                >
                  <SearchIcon fontSize="small" />
                </IconButton>
              </span>
            </Tooltip>
          </Box>,
        ],
        twoThirds,
      )}
      {row(
        [
          <AppSelectField
            key="currency"
            label={L.storeCurrency}
            value={choices.storeCurrencyId}
            entries={currencyEntries}
            onChange={(v) => form.setChoice('storeCurrencyId', v)}
            enabled={on}
            errorText={state.errors.storeCurrencyId ?? null}
            testId="item-group-select-storeCurrencyId"
          />,
          text('groupDefaultPrinter', L.printer),
        ],
        twoThirds,
      )}
      <AppSelectField
        label={L.system}
        value={choices.systemId}
        entries={systemEntries}
        onChange={(v) => form.setChoice('systemId', v)}
        enabled={on}
        testId="item-group-select-systemId"
      />
      {row([check('costLessSale', L.costLessSale), check('allowNeg', L.allowNeg)])}
      {vat ? check('useVat', L.useVat) : null}
      {vat && flags.useVat ? (
        <AppSelectField
          label={L.vatType}
          value={choices.vatTypeId}
          entries={vatEntries}
          onChange={(v) => form.setChoice('vatTypeId', v)}
          enabled={on}
          testId="item-group-select-vatTypeId"
        />
      ) : null}
      {vat && flags.useVat ? check('isTaxIncluded', L.isTaxIncluded) : null}
      {check('useDiscountPrecent', L.useDiscountPrecent)}
      {flags.useDiscountPrecent
        ? row([
            radioWithField('discountType', 1, L.discountPercent, 'discountPrecent', L.percent),
            radioWithField('discountType', 2, L.discountAmount, 'discountVal', L.amount),
          ])
        : null}
      {check('useOwnPrecent', L.useOwnPrecent)}
      {flags.useOwnPrecent
        ? row([
            radioWithField('ownType', 1, L.ownPercent, 'ownPrecent', L.percent),
            radioWithField('ownType', 2, L.ownAmount, 'ownVal', L.amount),
          ])
        : null}
      {row([check('isScale', L.isScale), check('isScaleForAllItem', L.isScaleForAllItem)])}
      {state.showHidden
        ? row([check('isHidden', L.isHidden), check('isHiddenForAllItem', L.applyToAllItems)])
        : null}
      {row([
        check('amountDefaultOne', L.amountDefaultOne),
        check('avgCostAtCurrentVal', L.avgCostAtCurrentVal),
      ])}
      {state.mayPushNegative ? check('allowNegForAllItemGroup', L.applyToAllItems) : null}
      {check('isExpire', L.isExpire)}
      {flags.isExpire ? check('isNotifyExp', L.isNotifyExp) : null}
      {flags.isExpire && flags.isNotifyExp
        ? row([text('expDay', L.expDay), text('expMonth', L.expMonth), text('expYear', L.expYear)])
        : null}
      {readOnly
        ? null
        : row([
            <Box key="save" data-testid="item-group-form-save">
              <AppButton
                label={L.save}
                type="primary"
                loading={state.busy}
                onPressed={form.canSave ? () => form.save() : null}
              />
            </Box>,
            <Box key="cancel" data-testid="item-group-form-cancel">
              <AppButton label={L.cancel} type="secondary" onPressed={onCancel} />
            </Box>,
          ])}
      <SelectItemGroupDialog
        open={picking}
        client={client}
        onSelected={(g) => form.setParent(g.id)}
        onClose={() => setPicking(false)}
      />
    </Box>
  );
}
