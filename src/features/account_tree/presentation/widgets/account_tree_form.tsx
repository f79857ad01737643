/*
 * Draws the account form over a controller that holds its state. The main component creates one
 * controller, re-renders from its snapshots and passes both down to the tabs and inputs; typing,
 * choosing and saving call controller methods, and the next snapshot brings values and errors
 * back. Small helpers turn the nullable numbers of the state into the strings a drop-down needs,
 * and back again. Messages take a separate path: a subscription hands them to the app-wide display
 * as they are raised.
 */
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette, argbToCss, BRAND_TEAL } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { useControllerLife } from '../../../../core/widgets/templates/controller_life';
import type { AccountTreeClient } from '../../data/clients/account_tree_client';
import type { AccountTreeDTO } from '../../data/models/account_tree_dto';
import {
  AccountFormController,
  type AccountFormErrorKey,
  type AccountFormMode,
  type AccountFormState,
} from './account_form_controller';
import { type AccountTextField, ADDRESS_FIELDS, ACCOUNT_FORM_TEXTS as T } from './account_form_rules';
import { type AccountFormServices, createAccountFormServices } from './account_form_services';
import { SelectAccountDialog } from './select_account_dialog';

/**
 * The controller is built from these on the first render and never rebuilt. A later change of
 * account, services or the quick-add values therefore has no effect, and a later change of mode
 * would alter the title but not the controller; to show another account, mount a new form, for
 * example under another React key. onSaved is the exception, as its latest value is used.
 */
export interface AccountTreeFormProps {
  /** The account to edit or show; absent when adding. */
  account?: AccountTreeDTO | null;
  /**
   * Any mode but "Add" and "Edit" gets the account-data title. Whether the form is locked is read
   * from the snapshot's readOnly, not from here.
   */
  mode: AccountFormMode;
  /** The caller's client: find, add, update and the account's currencies. */
  client: AccountTreeClient;
  /** After a successful save, with the saved code, name, category and contact. */
  onSaved: (account: AccountTreeDTO) => void;
  /** The cancel button (and the close button in "View"). */
  onCancel: () => void;
  /** Quick add: the categories offered; the default one; the branch chosen at start. */
  allowedCategoryIds?: readonly number[];
  /**
   * Read once when the controller is made, like the branch below; the form itself never looks at
   * either again.
   */
  defaultCategoryId?: number;
  branchId?: number;
  /** Tests give fakes; the form builds the real ones over `client` otherwise. */
  services?: AccountFormServices;
}

const MESSAGE_MS = 4000;
const teal = argbToCss(BRAND_TEAL);

/**
 * The account form: parent, code, name, kind, level, manual number and order above four tabs
 * whose bar sits at the bottom. Its texts are Arabic in both languages. Used in the chart's sheet
 * and, for a quick add, in the sheets of document screens.
 */
export function AccountTreeForm(props: AccountTreeFormProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // The controller keeps the callbacks it was built with, so they read through refs that are
  // refreshed on every render. Without the refs it would go on calling the first render's onSaved
  // and using the first render's language.
  const onSaved = useRef(props.onSaved);
  onSaved.current = props.onSaved;
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  // The initialiser function keeps one controller for the life of the mounted form. Built directly
  // in the body, a new one would appear on every render and what was typed would be lost.
  const [c] = useState(
    () =>
      new AccountFormController(
        props.services ?? createAccountFormServices(props.client),
        {
          account: props.account ?? null,
          mode: props.mode,
          allowedCategoryIds: props.allowedCategoryIds,
          defaultCategoryId: props.defaultCategoryId,
          branchId: props.branchId,
        },
        (a) => onSaved.current(a),
        () => l10nRef.current,
      ),
  );
  // Both functions are passed bare, so they must work without being called on the controller.
  // getSnapshot has to return the same object until something changes; a fresh object on each call
  // would make React render without end.
  const s = useSyncExternalStore(c.subscribe, c.getSnapshot, c.getSnapshot);
  useControllerLife(c);
  // forwarded as they are raised: a save's message outlives the sheet that closes with it
  useEffect(
    () =>
      c.subscribe(() => {
        // Read from the controller and not from s, because this listener runs on the notification
        // itself, before React has rendered the new snapshot. The message is dismissed by its id
        // before it is shown, so a further notification, even one raised by the dismissal, does
        // not show it twice.
        const m = c.current.message;
        if (m === null) return;
        c.dismissMessage(m.id);
        appMessages.show({ text: m.text, tone: m.tone, durationMs: MESSAGE_MS, actionLabel: null });
      }),
    [c],
  );

  const view = s.readOnly;
  const adding = props.mode === 'Add';
  // Three outcomes: add, edit, and the account-data title for whatever is left.
  const title = adding ? l10n.add : props.mode === 'Edit' ? l10n.edit : l10n.accountData;
  const dir = l10n.isArabic ? 'rtl' : 'ltr';
  // One builder for the form and its tabs: it binds controller, snapshot and direction, so a
  // caller gives only the field, the label and the exceptions. `more` is spread last and can
  // therefore override any of the bound values.
  const text = (field: AccountTextField, label: string, more: Partial<TextProps> = {}) => (
    <FormText key={field} c={c} s={s} field={field} label={label} dir={dir} {...more} />
  );

  // Both save controls use the same guard, busy or lookingUp, so neither starts a save while the
  // controller is occupied; keep them in step. Code can be typed only when adding, and parent,
  // kind, level and order are never edited by hand here: the parent comes from the picker, which
  // offers level 1 accounts only. Just the chosen tab's page is mounted, so whatever is typed
  // there must live in the controller, since an input's own state is gone once the tab changes.
  return (
    <Box
      data-testid="account-form"
      sx={{
        height: 'calc(100dvh - 16px)',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.surface,
        color: palette.textPrimary,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1.5, pb: 0.5, gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 20 }}>
          {title}
        </Typography>
        {view ? null : (
          <Tooltip title={l10n.save}>
            <span>
              <IconButton
                aria-label={l10n.save}
                disabled={s.busy || s.lookingUp}
                onClick={() => void c.save()}
                data-testid="account-form-save-icon"
                sx={{ color: teal }}
              >
                <SaveIcon />
              </IconButton>
            </span>
          </Tooltip>
        )}
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {text('parentId', l10n.mainAccount, { fixed: true, ltr: true })}
          </Box>
          {adding && !view ? (
            <Button
              variant="contained"
              disabled={s.busy}
              onClick={() => c.openParentPicker()}
              data-testid="account-form-pick-parent"
              sx={{ minWidth: 50, width: 50, height: 56, backgroundColor: teal, borderRadius: '12px' }}
            >
              ...
            </Button>
          ) : null}
        </Box>
        {text('code', l10n.accountNumber, { fixed: !adding || view, ltr: true })}
        {text('name', l10n.accountName, { fixed: view })}
        <CodeSelect
          label={T.kind}
          value={s.kindId}
          entries={s.kinds}
          fixed
          error={s.errors.kindId}
          testId="account-form-kind"
        />
        <CodeSelect
          label={T.level}
          value={s.levelId}
          entries={s.levels}
          fixed
          error={s.errors.levelId}
          testId="account-form-level"
        />
        {text('manualId', l10n.manualNumber, { locked: !c.subAccountEditable, ltr: true })}
        <CodeSelect label={T.order} value={s.orderId} entries={s.orders} fixed testId="account-form-order" />
        {/* the chosen tab's page; it takes focus so the keyboard can scroll a page of locked fields */}
        <Box
          role="tabpanel"
          aria-label={[T.tabMain, T.tabExtra, T.tabTax, T.tabCurrencies][s.tab]}
          tabIndex={0}
          sx={{
            height: 400,
            flex: 'none',
            overflowY: 'auto',
            border: `1px solid ${palette.border}`,
            borderRadius: '12px',
          }}
        >
          {s.tab === 0 ? <MainTab c={c} s={s} text={text} /> : null}
          {s.tab === 1 ? <AddressTab c={c} s={s} text={text} /> : null}
          {s.tab === 2 ? (
            <Box sx={{ p: 1 }}>
              {text('taxNumber', T.taxNumber, { locked: !c.subAccountEditable, ltr: true })}
            </Box>
          ) : null}
          {s.tab === 3 ? <CurrenciesTab s={s} /> : null}
        </Box>
        {view ? (
          <AppButton label={l10n.close} type="primary" onPressed={props.onCancel} />
        ) : (
          <Box sx={{ display: 'flex', gap: 2 }}>
            <AppButton
              label={l10n.save}
              type="primary"
              loading={s.busy || s.lookingUp}
              onPressed={s.busy || s.lookingUp ? null : () => c.save()}
            />
            <AppButton label={l10n.cancel} type="outline" onPressed={props.onCancel} />
          </Box>
        )}
      </Box>
      <Tabs
        value={s.tab}
        onChange={(_, tab: number) => c.setTab(tab)}
        variant="fullWidth"
        data-testid="account-form-tabs"
        sx={{
          flex: 'none',
          borderTop: `1px solid ${palette.border}`,
          backgroundColor: palette.surface,
          pb: 'env(safe-area-inset-bottom)',
          '& .MuiTab-root': {
            fontSize: 12.5,
            lineHeight: 1.25,
            minWidth: 0,
            px: 0.5,
            whiteSpace: 'normal',
            color: palette.textMuted,
          },
          '& .MuiTab-root.Mui-selected': { color: palette.brandTealText },
          '& .MuiTabs-indicator': { backgroundColor: teal, top: 0 },
        }}
      >
        {[T.tabMain, T.tabExtra, T.tabTax, T.tabCurrencies].map((label, k) => (
          <Tab key={label} label={label} value={k} data-testid={`account-form-tab-${k}`} />
        ))}
      </Tabs>
      <SelectAccountDialog
        open={s.pickerOpen}
        client={props.client}
        accountLevelId={1}
        onSelected={(a) => void c.onParentSelected(a)}
        onClose={() => c.closeParentPicker()}
      />
    </Box>
  );
}

/**
 * `locked` and `fixed` both stop typing, but only `locked` also disables the field; when both are
 * set, the field is disabled.
 */
interface TextProps {
  c: AccountFormController;
  s: AccountFormState;
  field: AccountTextField;
  label: string;
  dir: 'rtl' | 'ltr';
  /** Shown disabled. */
  locked?: boolean;
  /** Legible but not typed into. */
  fixed?: boolean;
  /**
   * Picks the decimal keyboard and wins over `lines`. The value stays text; the save's record
   * builder turns it into a number.
   */
  number?: boolean;
  /**
   * Above 1 the field gets the multiline keyboard; left out, it is a single line.
   */
  lines?: number;
  /** Codes and numbers read left to right in both languages. */
  ltr?: boolean;
}

/**
 * The tabs receive this function instead of the reading direction, so they need not know the
 * language.
 */
type TextFn = (field: AccountTextField, label: string, more?: Partial<TextProps>) => ReactNode;

/**
 * Draws one text from the snapshot and sends each change straight to the controller, keeping
 * nothing itself. The cast lets any text field look for an error under its own name; a field
 * without one finds undefined, which becomes null and shows no error.
 */
function FormText({ c, s, field, label, dir, locked, fixed, number, lines, ltr }: TextProps) {
  return (
    <AppTextField
      label={label}
      value={s.texts[field]}
      onChanged={(t) => c.setText(field, t)}
      enabled={!locked}
      readOnly={locked || fixed}
      keyboardType={number ? 'decimal' : lines && lines > 1 ? 'multiline' : 'text'}
      maxLines={lines ?? 1}
      errorText={s.errors[field as AccountFormErrorKey] ?? null}
      textDirection={ltr ? 'ltr' : dir}
      data-testid={`account-form-${field}`}
    />
  );
}

/**
 * `value` doubles as the React key of its menu item, so it must be unique within a list;
 * distinctEntries sees to that.
 */
interface Entry {
  readonly value: string;
  readonly text: string;
}

/** A drop-down; a stored value that no entry carries shows no selection and stays stored. */
function FormSelect({
  label,
  value,
  entries,
  onChange,
  disabled,
  fixed,
  error,
  testId,
}: {
  label: string;
  value: string | null;
  entries: readonly Entry[];
  /**
   * May be left out for a fixed list; a choice then goes nowhere.
   */
  onChange?: (value: string) => void;
  /**
   * Greyed out, whereas `fixed` makes the list read-only in normal colours.
   */
  disabled?: boolean;
  /** Shown, never changed by the user. */
  fixed?: boolean;
  error?: string;
  testId: string;
}) {
  const palette = AppPalette.of(useTheme());
  // Material UI warns about a select value that matches no option, so an unmatched one is replaced
  // by the empty string for display only. With entries '1' and '2', a stored '9' shows as empty,
  // and as onChange is not called the 9 remains. The same happens while a list has not arrived
  // yet: the selection appears once its entry does.
  const shown = value !== null && entries.some((e) => e.value === value) ? value : '';
  // The label is forced up only when something is selected. Otherwise shrink is undefined and not
  // false, which leaves Material UI to move the label on focus; false would pin it down over the
  // open field. The outline is kept for fixed lists and made transparent for the others.
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={shown}
      disabled={disabled}
      error={Boolean(error)}
      helperText={error}
      onChange={(e) => onChange?.(e.target.value)}
      data-testid={testId}
      slotProps={{ select: { readOnly: fixed }, inputLabel: { shrink: shown !== '' || undefined } }}
      sx={{
        '& .MuiInputBase-root': { borderRadius: '12px', backgroundColor: palette.inputFill },
        '& .MuiOutlinedInput-notchedOutline': fixed ? {} : { borderColor: 'transparent' },
        '& .MuiFormHelperText-root.Mui-error': { color: palette.brandRed },
      }}
    >
      {entries.map((e) => (
        <MenuItem key={e.value} value={e.value}>
          {e.text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * Prepares rows for a drop-down: those without a value are dropped, as they could not be chosen,
 * and of equal values the first is kept, in the given order. Values '1', null, '1', '2' give two
 * entries, '1' with its first text and '2'. Duplicates would otherwise clash as React keys and
 * offer the same choice twice.
 */
function distinctEntries(items: readonly { value: string | null; text: string }[]): Entry[] {
  const seen = new Set<string>();
  const out: Entry[] = [];
  for (const i of items) {
    if (i.value === null || seen.has(i.value)) continue;
    seen.add(i.value);
    out.push({ value: i.value, text: i.text });
  }
  return out;
}

/**
 * A FormSelect for code-table rows, which are numbered while the select works with strings. Item 3
 * becomes '3' in the list, and picking it calls onChange with Number('3'), so callers see numbers
 * only. A row without a number is left out, and one without a name shows blank text.
 */
function CodeSelect(props: {
  label: string;
  value: number | null;
  entries: readonly { itemNo: number | null; name: string | null }[];
  onChange?: (value: number) => void;
  disabled?: boolean;
  fixed?: boolean;
  error?: string;
  testId: string;
}) {
  const entries = distinctEntries(
    props.entries.map((e) => ({ value: e.itemNo === null ? null : String(e.itemNo), text: e.name ?? '' })),
  );
  // The spread has to come first: the three props after it replace the numeric value, the raw rows
  // and the numeric callback with their string forms. Placed last, it would put the originals back
  // and no entry would match.
  return (
    <FormSelect
      {...props}
      value={props.value === null ? null : String(props.value)}
      entries={entries}
      onChange={props.onChange ? (v) => props.onChange?.(Number(v)) : undefined}
    />
  );
}

/**
 * The tick follows `checked` alone, so a click shows only after the controller has taken the
 * change and a new snapshot arrives.
 */
function Check({
  label,
  checked,
  onChange,
  disabled,
  testId,
}: {
  label: string;
  checked: boolean;
  onChange?: (on: boolean) => void;
  disabled?: boolean;
  testId: string;
}) {
  return (
    <FormControlLabel
      data-testid={testId}
      sx={{ mx: 0, gap: 0.5 }}
      disabled={disabled}
      label={label}
      control={<Checkbox checked={checked} onChange={(_, on) => onChange?.(on)} />}
    />
  );
}

/**
 * Category, branch and group appear for sub-accounts only, while the contact, limits, remarks and
 * three ticks show at every level.
 */
function MainTab({ c, s, text }: { c: AccountFormController; s: AccountFormState; text: TextFn }) {
  const l10n = useL10n();
  // Level 2 is a sub-account, the value the rules file uses as ACCOUNT_LEVEL_SUB when it places a
  // new account.
  const sub = s.levelId === 2;
  // Asked of the controller, not stored in the snapshot, so it is worked out again on each render.
  // Fields shown at every level need this wider test; those inside a `sub` block have their level
  // settled already and check readOnly alone.
  const editable = c.subAccountEditable;
  const locked = !editable;
  // The suspended tick is the reverse of the stored flag: active true shows it empty, and ticking
  // it passes true to setSuspended. The commission rows need both the commission tick and a
  // sub-account. Their two radios have no group around them; they exclude each other because both
  // compare with the one commKindId. Kind 1 opens the amount and kind 2 the rate, matching the
  // record builder, which for kind 2 sends the rate and null for the amount, even if an amount is
  // still in the text.
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="account-form-main-tab">
      {sub ? (
        <>
          <CodeSelect
            label={T.category}
            value={s.categoryId}
            entries={s.categories}
            disabled={s.readOnly}
            onChange={(v) => c.selectCategory(v)}
            testId="account-form-category"
          />
          <FormSelect
            label={T.branch}
            value={s.branchId === null ? null : String(s.branchId)}
            entries={distinctEntries(
              s.branches.map((b) => ({ value: b.id === null ? null : String(b.id), text: b.name ?? '' })),
            )}
            disabled={s.readOnly}
            onChange={(v) => c.selectBranch(Number(v))}
            testId="account-form-branch"
          />
          <FormSelect
            label={T.group}
            value={s.groupId === null ? null : String(s.groupId)}
            entries={distinctEntries(
              s.groups.map((g) => ({ value: g.id === null ? null : String(g.id), text: g.name ?? '' })),
            )}
            disabled={s.readOnly}
            onChange={(v) => c.selectGroup(Number(v))}
            testId="account-form-group"
          />
        </>
      ) : null}
      {text('callInfo', l10n.contactInfo, { locked })}
      {text('liveAddress', l10n.address, { locked, lines: 2 })}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1 }}>{text('minVal', T.minimum, { locked, number: true, ltr: true })}</Box>
        <Box sx={{ flex: 1 }}>{text('maxVal', T.maximum, { locked, number: true, ltr: true })}</Box>
      </Box>
      {text('noteTxt', l10n.remarks, { locked, lines: 3 })}
      <Check
        label={T.showInStatements}
        checked={s.showInAccountList}
        disabled={locked}
        onChange={(on) => c.setShowInAccountList(on)}
        testId="account-form-show"
      />
      <Check
        label={T.suspended}
        checked={!s.active}
        disabled={locked}
        onChange={(on) => c.setSuspended(on)}
        testId="account-form-suspended"
      />
      <Check
        label={T.useCommission}
        checked={s.useComm}
        disabled={locked}
        onChange={(on) => c.setUseComm(on)}
        testId="account-form-comm"
      />
      {s.useComm && sub ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <FormControlLabel
              sx={{ mx: 0, flex: 'none' }}
              disabled={s.readOnly}
              label={T.amount}
              control={<Radio checked={s.commKindId === 1} onChange={() => c.setCommKind(1)} />}
            />
            <Box sx={{ flex: 1 }}>
              {text('commVal', T.amount, {
                locked: s.readOnly || s.commKindId !== 1,
                number: true,
                ltr: true,
              })}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <FormControlLabel
              sx={{ mx: 0, flex: 'none' }}
              disabled={s.readOnly}
              label={T.rate}
              control={<Radio checked={s.commKindId === 2} onChange={() => c.setCommKind(2)} />}
            />
            <Box sx={{ flex: 1 }}>
              {text('commRate', T.ratePercent, {
                locked: s.readOnly || s.commKindId !== 2,
                number: true,
                ltr: true,
              })}
            </Box>
          </Box>
        </>
      ) : null}
    </Box>
  );
}

/**
 * Lays out the country list and the address texts two to a row, all locked or open together.
 */
function AddressTab({ c, s, text }: { c: AccountFormController; s: AccountFormState; text: TextFn }) {
  const locked = !c.subAccountEditable;
  // Countries are kept by code, already a string, so no conversion is needed on the way back. An
  // empty code is turned into null so that distinctEntries drops it; left as '', it would look the
  // same as no selection. The text falls back from name to English name to code.
  const countries = distinctEntries(
    s.countries.map((k) => ({ value: k.code || null, text: k.name || k.nameEn || k.code || '' })),
  );
  // Country goes first, then the address texts in the order of ADDRESS_FIELDS, so reordering that
  // table rearranges this page. One and nine make ten cells, which fill five rows exactly.
  const cells: ReactNode[] = [
    <FormSelect
      key="country"
      label={T.country}
      value={s.country}
      entries={countries}
      disabled={locked}
      onChange={(v) => c.selectCountry(v)}
      testId="account-form-country"
    />,
    ...ADDRESS_FIELDS.map(([field, hint]) => text(field, hint, { locked })),
  ];
  const rows: ReactNode[] = [];
  // Takes the cells in pairs at k = 0, 2, 4, 6 and 8: the first row holds country and
  // countrySubentity, the last postalCode and additionalNo. With an odd number of cells the last
  // right-hand one would be undefined, which React draws as nothing, and the left cell would keep
  // its half width.
  for (let k = 0; k < cells.length; k += 2) {
    rows.push(
      <Box key={k} sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{cells[k]}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>{cells[k + 1]}</Box>
      </Box>,
    );
  }
  return (
    <Box
      sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 2 }}
      data-testid="account-form-address-tab"
    >
      {rows}
    </Box>
  );
}

/** The account's currencies with their marks, shown only: saving sends no currency data. */
function CurrenciesTab({ s }: { s: AccountFormState }) {
  const palette = AppPalette.of(useTheme());
  // Fills the page's fixed height so that a lone message sits in the middle.
  const centred = (t: string) => (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography sx={{ color: palette.textMuted, textAlign: 'center' }}>{t}</Typography>
    </Box>
  );
  // The level is tested before the list, so a main account is told that the tab is for
  // sub-accounts and not that it has no currencies. A level that is still null gets the same text.
  if (s.levelId !== 2) return centred(T.subAccountsOnly);
  if (s.currencies.length === 0) return centred(T.noCurrencies);
  // A currency without an id takes its position as key, with a '#' in front so that position 1
  // cannot clash with id 1. The mark needs isLocal to be exactly true; null leaves the box empty.
  return (
    <Box sx={{ p: 1 }} data-testid="account-form-currencies">
      <Box sx={{ display: 'flex', fontWeight: 700, py: 1, borderBottom: `1px solid ${palette.border}` }}>
        <Box sx={{ flex: 1, px: 1 }}>{T.currencyName}</Box>
        <Box sx={{ width: 64, textAlign: 'center' }}>{T.currencyActive}</Box>
      </Box>
      {s.currencies.map((cur, k) => (
        <Box
          key={cur.id ?? `#${k}`}
          sx={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${palette.border}` }}
        >
          <Box sx={{ flex: 1, px: 1 }}>{cur.name ?? ''}</Box>
          <Box sx={{ width: 64, textAlign: 'center' }}>
            <Checkbox checked={cur.isLocal === true} disabled />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
