// The controls of the criteria form, drawn from the controller's state. Every control reads its
// value from the controller and hands each change back to it.

import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Radio from '@mui/material/Radio';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { forwardRef, type HTMLAttributes, type Key, type ReactNode, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { type LookupSelection, TimeOfDay } from '../../../../core/report_engine/models/criterion_value';
import { AppPalette } from '../../../../core/theme/app_palette';
import { DateTimeValue } from '../../../../core/utils/date_time_value';
import { shownName } from '../../../../core/utils/text_search';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppTimeField, parseTimeText } from '../../../../core/widgets/design_system/app_time_field';
import { DenseFormLayout } from '../../../../core/widgets/design_system/dense_form_layout';
import { VirtualList } from '../../../../core/widgets/paged_list/virtual_list';
import { buildAutocompleteClearIcon } from '../../../../core/widgets/scanner/autocomplete_clear_icon';
import {
  type ReportFieldSpec,
  type ReportOption,
  resolveLabel,
} from '../../data/models/report_criteria_model';
import {
  type LookupSide,
  optionText,
  type ReportSettingsController,
} from '../screens/report_settings_controller';
import { DatePickerDialog } from './criteria_pickers';

/**
 * Props shared by the form's controls. The controls keep no copy of the field's value: they read
 * it through `controller` by `field.key` at each render, so a change shows once the parent renders
 * again. `l10n` is handed down too, and settles label language and text direction.
 */
export interface FieldProps {
  readonly controller: ReportSettingsController;
  readonly field: ReportFieldSpec;
  readonly l10n: AppLocalizations;
}

/**
 * Item value that stands for "no choice" in the drop-down. It exists only between the Select and
 * its handler, which turns it back into null before the controller sees it.
 */
const NO_VALUE = '';
/**
 * Pads to two digits: 3 becomes "03", 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" with Latin digits. */
export function dayText(v: unknown): string {
  // Accepts whatever the controller holds under the key; an unset field, or a value of another
  // kind, gives a blank text instead of an error.
  if (!(v instanceof DateTimeValue)) return '';
  // Converted to local time before the parts are read, so the day shown is the user's day. The
  // date field seeds its picker through the same conversion, which keeps the text and the calendar
  // on the same day.
  const d = v.toLocal().date;
  // getMonth counts from 0, hence the + 1: 4 March 2025 has month 2 and gives "2025-03-04". The
  // digits come from String, which does not follow the interface language.
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** A compact check box and its label, at most 150 wide; tapping the label flips it too. */
export function CriteriaCheckbox({ controller, field, l10n }: FieldProps) {
  // The visible text is a separate span that is not tied to the input, so the same label is also
  // given to the input as its accessible name. A click on the box passes the new state to
  // setChecked, while a click on the text has no state to pass and calls toggle.
  const label = resolveLabel(field.label, l10n);
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', maxWidth: 150, minWidth: 0 }}>
      <Checkbox
        size="small"
        sx={{ p: 0.5 }}
        checked={controller.value(field.key) === true}
        onChange={(_e, checked) => controller.setChecked(field, checked)}
        slotProps={{ input: { 'aria-label': label } }}
        data-key={field.key}
      />
      <Typography
        component="span"
        onClick={() => controller.toggle(field)}
        sx={{ fontSize: 13, cursor: 'pointer', userSelect: 'none', minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/** One radio button per option in a wrapping row; the group has no label of its own. */
export function CriteriaRadioGroup({ controller, field, l10n }: FieldProps) {
  // Matched strictly against each option's value, so a value that equals none of them leaves the
  // whole group unmarked.
  const current = controller.value(field.key);
  return (
    <Box
      role="radiogroup"
      data-key={field.key}
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, mb: 0.5 }}
    >
      {field.options.map((o) => {
        // Used twice, as the text and as the input's accessible name, because the span beside the
        // radio is not linked to it. Both the radio and the span call chooseRadio with the same
        // option value.
        const label = resolveLabel(o.label, l10n);
        return (
          <Box
            key={o.value}
            sx={{ display: 'inline-flex', alignItems: 'center', maxWidth: 150, minWidth: 0 }}
          >
            <Radio
              size="small"
              sx={{ p: 0.5 }}
              checked={current === o.value}
              onChange={() => controller.chooseRadio(field, o.value)}
              slotProps={{ input: { 'aria-label': label } }}
            />
            <Typography
              component="span"
              onClick={() => controller.chooseRadio(field, o.value)}
              sx={{
                fontSize: 13,
                cursor: 'pointer',
                userSelect: 'none',
                minWidth: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {label}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Shows the day as text and opens the calendar on a tap. The dialog is mounted only while
 * `picking` is true; since it copies `initial` into its own state once, mounting it anew is what
 * makes each opening start from the field's present date.
 */
export function CriteriaDateField({ controller, field, l10n }: FieldProps) {
  const [picking, setPicking] = useState(false);
  const value = controller.value(field.key);
  const label = resolveLabel(field.label, l10n);
  return (
    <Box data-key={field.key}>
      {DenseFormLayout.dateField(label, () => setPicking(true), dayText(value))}
      {picking ? (
        <DatePickerDialog
          initial={value instanceof DateTimeValue ? value.toLocal().date : new Date()}
          onClose={(picked) => {
            // Closes on both answers. A cancelled dialog answers null, and then the controller is
            // not called and the field keeps its date.
            setPicking(false);
            if (picked) controller.pickDate(field, picked);
          }}
        />
      ) : null}
    </Box>
  );
}

/**
 * Passes the time to the input as text and takes text back. A value that is not a TimeOfDay is
 * shown as blank.
 */
export function CriteriaTimeField({ controller, field, l10n }: FieldProps) {
  const value = controller.value(field.key);
  return (
    <Box data-key={field.key}>
      <AppTimeField
        dense
        label={resolveLabel(field.label, l10n)}
        value={value instanceof TimeOfDay ? value.toString() : ''}
        onChanged={(text) => {
          // Text that does not parse to a time is dropped here, so the controller keeps the last
          // time it was given. Clearing or half typing the box therefore sets nothing through this
          // handler unless the parser accepts it.
          const picked = parseTimeText(text);
          if (picked) controller.pickTime(field, picked.hour, picked.minute);
        }}
      />
    </Box>
  );
}

/**
 * Works on the controller's text for the key, not on its value as the date and time fields do.
 * Each change is passed on as it is, with no trimming or checking here, and the writing direction
 * follows the interface language, not the content.
 */
export function CriteriaTextField({ controller, field, l10n }: FieldProps) {
  return (
    <AppTextField
      dense
      label={resolveLabel(field.label, l10n)}
      value={controller.text(field.key)}
      onChanged={(text) => controller.setText(field.key, text)}
      textDirection={l10n.isArabic ? 'rtl' : 'ltr'}
      data-testid={`criteria-${field.key}`}
    />
  );
}

/** The label above a dense drop-down; "—" first unless a variable forces a choice. */
export function CriteriaDropdown({ controller, field, l10n }: FieldProps) {
  const palette = AppPalette.of(useTheme());
  // The controller works out the options, the chosen id and whether a choice is mandatory in one
  // call, so the three belong to the same state. If the choice is mandatory but nothing is
  // selected yet, the list has no "—" row and the box is shown empty.
  const state = controller.dropdown(field, l10n);
  const label = resolveLabel(field.label, l10n);
  return (
    <Box data-key={field.key}>
      <Typography sx={{ fontSize: 12, color: palette.textMuted, mb: 0.25 }} noWrap>
        {label}
      </Typography>
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        displayEmpty
        value={state.selectedId ?? NO_VALUE}
        onChange={(e) =>
          controller.chooseDropdown(field, e.target.value === NO_VALUE ? null : e.target.value)
        }
        inputProps={{ 'aria-label': label }}
        sx={{
          fontSize: 13,
          backgroundColor: palette.inputFill,
          borderRadius: '8px',
          px: 1,
          minHeight: 34,
          '& .MuiSelect-select': { py: '7px', overflow: 'hidden', textOverflow: 'ellipsis' },
        }}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 320 } } } }}
      >
        {state.mandatory ? null : (
          <MenuItem value={NO_VALUE} sx={{ fontSize: 13 }}>
            —
          </MenuItem>
        )}
        {state.options.map((o) => (
          <MenuItem key={o.id} value={o.id} sx={{ fontSize: 13 }}>
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {o.name}
            </Box>
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/**
 * Surface of the lookup's pop-up list. It takes only its children, so other props handed to the
 * slot do not reach the Paper. It is declared at module level so that its identity stays the same
 * between renders; a component made inside the lookup would be remounted each time.
 */
function LookupPaper({ children }: { children?: ReactNode }) {
  return (
    <Paper elevation={4} sx={{ borderRadius: '12px', maxWidth: 280 }}>
      {children}
    </Paper>
  );
}

/**
 * One row as data instead of an element: the props the autocomplete made for the option, and the
 * option. The lookup's renderOption returns this pair and LookupListbox unpacks it, so both must
 * change together; the casts on either side hide a mismatch from the type checker.
 */
type OptionRow = [HTMLAttributes<HTMLLIElement> & { key?: Key }, ReportOption];
/**
 * Used both as the virtualizer's size estimate and as the drawn height. Rows are not measured, so
 * the two must stay equal or rows would overlap or leave gaps.
 */
const ROW_HEIGHT = 32;

/** The offered options, virtualized: at most 160 high, 13-point dense rows. */
const LookupListbox = forwardRef<HTMLDivElement, HTMLAttributes<HTMLElement> & { ownerState?: unknown }>(
  function LookupListbox(
    // the autocomplete's state comes with the props of a slot of its own: not for the element
    { children, ownerState: _ownerState, ...listboxProps },
    ref,
  ) {
    // The children here are the pairs returned by renderOption, not elements, and must not be
    // rendered directly. Anything other than an array counts as no rows.
    const rows = (Array.isArray(children) ? children : []) as unknown as OptionRow[];
    const english = !useL10n().isArabic;
    const scroller = useRef<HTMLDivElement | null>(null);
    const virtualizer = useVirtualizer({
      count: rows.length,
      // Read on demand, because the element does not exist yet when the hook first runs.
      getScrollElement: () => scroller.current,
      estimateSize: () => ROW_HEIGHT,
      overscan: 6,
    });
    return (
      <div
        {...listboxProps}
        ref={(el) => {
          // Two owners need this one element: the virtualizer reads its scroll position through
          // `scroller`, and the autocomplete finds its options through the forwarded ref. That ref
          // may be a function or an object, so both forms are served.
          scroller.current = el;
          if (typeof ref === 'function') ref(el);
          else if (ref) ref.current = el;
        }}
        style={{ maxHeight: 160, overflowY: 'auto', padding: '4px 0', boxSizing: 'border-box' }}
      >
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((v) => {
            const row = rows[v.index];
            // An index with no row behind it draws nothing; without this the destructuring below
            // would throw.
            if (!row) return null;
            // The autocomplete's key is taken out of the props because React does not accept a key
            // through a spread. The option's id is the key instead, so two options with the same
            // name remain distinct rows.
            const [{ key: _key, ...props }, option] = row;
            // Rows are placed absolutely inside a box as tall as the whole list, so the scroll bar
            // is right although few rows exist. The row at index 5 starts at 5 × 32 = 160 and is
            // moved down by 160px. The spread props carry the ids, ARIA state and handlers that
            // make a row selectable, so they must stay on the element.
            return (
              <Box
                component="li"
                {...props}
                key={option.id}
                sx={{
                  position: 'absolute',
                  top: 0,
                  insetInlineStart: 0,
                  width: '100%',
                  height: ROW_HEIGHT,
                  transform: `translateY(${v.start}px)`,
                  display: 'flex',
                  alignItems: 'center',
                  boxSizing: 'border-box',
                  px: 1.5,
                  fontSize: 13,
                  cursor: 'pointer',
                  listStyle: 'none',
                  '&.Mui-focused': { backgroundColor: 'action.hover' },
                  '&[aria-selected="true"]': { backgroundColor: 'action.selected' },
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {optionText({ id: option.id, name: shownName(option, english) })}
              </Box>
            );
          })}
        </div>
      </div>
    );
  },
);

/**
 * Text added to a lookup's label, with its leading space included so that it can be appended
 * directly. No side adds nothing.
 */
function sideSuffix(side: LookupSide | undefined, l10n: AppLocalizations): string {
  if (side === undefined) return '';
  if (l10n.languageCode === 'ar') return side === 'From' ? ' (من)' : ' (إلى)';
  // The side's own value doubles as the English word: 'From' gives " (From)".
  return ` (${side})`;
}

/**
 * One box of a lookup: an autocomplete over the field's options, with a clear button at its start.
 * A side of the lookup's own range says which ("(From)", "(To)"); one end of a range (no side) is
 * named by its label alone.
 */
export function CriteriaLookupSide({ controller, field, l10n, side }: FieldProps & { side?: LookupSide }) {
  // One key for this box's text, selection and test hook. It is built from the field and the side,
  // so the two boxes of a range do not have to share an entry under `field.key`.
  const key = controller.lookupKey(field, side);
  const label = resolveLabel(field.label, l10n) + sideSuffix(side, l10n);
  const deco = DenseFormLayout.decoration(label);
  // The list to show, already narrowed by the controller. For that reason filterOptions below
  // returns its input untouched; the autocomplete's own filter would narrow it a second time by
  // its own rules.
  const offered = controller.offered(field, side);
  // The picked entry, held apart from the typed text: it becomes the autocomplete's `value`, while
  // the text becomes its `inputValue`. It has just an id and a name, so the remaining ReportOption
  // members are filled with neutral values, and options are compared by id alone.
  const selection = controller.selection(key);
  const typed = controller.text(key);
  const english = !l10n.isArabic;
  // a typed text (not the pick it shows) that finds nothing; a free-text list shows no
  // "no options" line, so its loading line says it
  const noMatch =
    !controller.loading && typed.trim() !== '' && offered.length === 0 && !controller.showsSelection(key);
  // freeSolo lets the box hold text that matches no option. disableClearable removes the built-in
  // clear button, as the start adornment has its own, and it also rules out null as a value, so an
  // empty string means nothing is picked.
  return (
    <Autocomplete<ReportOption, false, true, true>
      freeSolo
      disableClearable
      autoHighlight
      openOnFocus
      size="small"
      options={offered as ReportOption[]}
      filterOptions={(o) => o}
      loading={noMatch}
      loadingText={
        <span data-testid={`${key}-no-match`} style={{ fontSize: 13 }}>
          {l10n.noMatch}
        </span>
      }
      getOptionLabel={(o) => (typeof o === 'string' ? o : optionText(o))}
      isOptionEqualToValue={(o, v) => typeof v !== 'string' && o.id === v.id}
      value={
        selection
          ? { id: selection.id, name: selection.name, parentId: null, category: null, isDefault: false }
          : ''
      }
      inputValue={controller.text(key)}
      onInputChange={(_e, text, reason) => {
        // The autocomplete also reports text changes it makes itself, for example when a pick
        // rewrites the box. Only real typing is passed on; otherwise showing a pick would be
        // handled as if the user had typed its name.
        if (reason === 'input') controller.setText(key, text);
      }}
      onChange={(_e, picked) => {
        // With freeSolo, Enter can hand over the raw text as a string. That is not a pick and is
        // skipped; the text has already reached the controller through onInputChange.
        if (picked && typeof picked !== 'string') controller.selectLookup(field, side, picked, english);
      }}
      slots={{ paper: LookupPaper, listbox: LookupListbox }}
      // rows are drawn by the listbox, only those in view: a blank text offers every account
      renderOption={(props, o) => [props, o] as unknown as ReactNode}
      renderInput={(params) => (
        <TextField
          {...params}
          {...deco}
          slotProps={{
            ...deco.slotProps,
            inputLabel: { ...params.slotProps.inputLabel, ...deco.slotProps.inputLabel },
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <InputAdornment position="start" sx={{ m: 0 }}>
                  {buildAutocompleteClearIcon(() => controller.clearLookup(field, side))}
                </InputAdornment>
              ),
            },
            htmlInput: { ...params.slotProps.htmlInput, 'data-key': key, style: { fontSize: 13 } },
          }}
        />
      )}
    />
  );
}

/** A box showing the picked names; a tap opens the multiple-choice dialog. */
export function CriteriaMultiLookup({ controller, field, l10n }: FieldProps) {
  const palette = AppPalette.of(useTheme());
  // The dialog is mounted only while this is true, so its draft of ticked ids is taken afresh from
  // the controller at each opening.
  const [open, setOpen] = useState(false);
  const label = resolveLabel(field.label, l10n);
  // Joined with the Arabic comma in both languages. With nothing picked the text is empty and just
  // the label is seen; long lists are cut after two lines.
  const names = controller
    .selections(field.key)
    .map((s) => s.name)
    .join('، ');
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        data-key={field.key}
        aria-label={label}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          textAlign: 'start',
          backgroundColor: palette.inputFill,
          borderRadius: '8px',
          px: 1,
          py: 0.75,
          gap: 0.5,
        }}
      >
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{label}</Typography>
          <Typography
            sx={{
              fontSize: 13,
              color: palette.textPrimary,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {names}
          </Typography>
        </Box>
        <ArrowDropDownIcon sx={{ color: palette.textMuted }} />
      </ButtonBase>
      {open ? (
        <MultiPickerDialog
          title={label}
          options={controller.lookupOptions(field)}
          initial={controller.selections(field.key)}
          l10n={l10n}
          onClose={(ids) => {
            // null means cancelled and changes nothing. An empty array is truthy, so confirming
            // with no ticks does reach setSelections and clears the field.
            setOpen(false);
            if (ids) controller.setSelections(field, ids);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Edits a private draft of the ticked ids and hands it over only on confirm, so ticks made before
 * a cancel are lost without touching the controller.
 */
function MultiPickerDialog({
  title,
  options,
  initial,
  l10n,
  onClose,
}: {
  title: string;
  options: readonly ReportOption[];
  /**
   * Read once, when the dialog mounts; a later change of this prop does not alter the ticks.
   */
  initial: readonly LookupSelection[];
  l10n: AppLocalizations;
  /**
   * Receives the ticked ids on confirm, which may be an empty array, or null when the dialog is
   * left in another way.
   */
  onClose: (ids: string[] | null) => void;
}) {
  // Ids stay in the order they were ticked: from [a, b], ticking c gives [a, b, c], and unticking
  // then ticking a gives [b, c, a]. Removing an id before adding it keeps it from appearing twice.
  // An initial id that is not among the options has no row to untick, yet is still returned on
  // confirm.
  const [ids, setIds] = useState<string[]>(() => initial.map((s) => s.id));
  // Escape and a click outside answer null, the same as the cancel button.
  return (
    <Dialog open onClose={() => onClose(null)} fullWidth data-testid="multi-picker">
      <DialogTitle sx={{ fontSize: 15 }}>{title}</DialogTitle>
      <DialogContent sx={{ height: 320, px: 1, py: 0, display: 'flex' }}>
        <VirtualList
          items={options}
          getItemKey={(o) => o.id}
          estimateRowHeight={36}
          testId="multi-picker-list"
          sx={{ flex: 1 }}
          renderItem={(o) => (
            <Box
              component="label"
              sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', minHeight: 36 }}
            >
              <Checkbox
                size="small"
                sx={{ p: 0.5 }}
                checked={ids.includes(o.id)}
                onChange={(_e, checked) =>
                  setIds((now) =>
                    checked ? [...now.filter((x) => x !== o.id), o.id] : now.filter((x) => x !== o.id),
                  )
                }
              />
              <Typography sx={{ fontSize: 13 }}>{o.name}</Typography>
            </Box>
          )}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{l10n.cancel}</Button>
        <Button variant="contained" onClick={() => onClose(ids)} data-testid="multi-confirm">
          {l10n.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
