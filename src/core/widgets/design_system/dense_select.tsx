import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { type Theme, useTheme } from '@mui/material/styles';
import { type CSSProperties, useId, useRef, useState } from 'react';
import { AppPalette, argbToCss, BRAND_TEAL } from '../../theme/app_palette';
import { firstStrongDirection } from '../../utils/text_direction';
import './dense_select.css';
import { lockedOutline } from './dense_form_layout';
import { keptField, sameProps } from './kept_field';

const FOCUS_TEAL = argbToCss(BRAND_TEAL);

export interface DenseChoice {
  readonly value: string;
  readonly text: string;
}

export interface DenseSelectProps {
  readonly label: string;
  readonly items: readonly DenseChoice[];
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly testId?: string;
  /** Shown but not changeable while false (a locked document). */
  readonly enabled?: boolean;
}

/**
 * A dense drop-down of a document header: it shows the current value only when one entry carries
 * it exactly; a stored value no entry matches shows no selection and is kept as it is. An entry of
 * the empty value (a choice that may be cleared) is chosen like any other.
 */
export const DenseSelect = keptField(
  DenseSelectView,
  ['onChange'],
  (a, b) => sameProps({ ...a, items: null }, { ...b, items: null }) && sameChoices(a.items, b.items),
);

/** The same entries in the same order (a header builds them anew at every render). */
function sameChoices(a: readonly DenseChoice[], b: readonly DenseChoice[]): boolean {
  return (
    a === b || (a.length === b.length && a.every((c, k) => c.value === b[k]?.value && c.text === b[k]?.text))
  );
}

function DenseSelectView({ label, items, value, onChange, testId, enabled = true }: DenseSelectProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const opened = useRef(false);
  opened.current = open;
  const display = useRef<HTMLDivElement>(null);
  const id = useId();
  const labelId = `${id}-label`;
  const listId = `${id}-list`;
  const shown = items.some((i) => i.value === value) ? value : '';
  const hit = items.find((i) => i.value === shown);
  // the field stays focused while its list is open, as the toolkit's select keeps it
  const lit = enabled && (focused || open);
  const shrink = shown !== '' || lit;
  const state = [lit ? 'Mui-focused' : '', enabled ? '' : 'Mui-disabled'].filter(Boolean).join(' ');
  const choose = (v: string) => {
    setOpen(false);
    if (v !== shown && (v !== '' || items.some((i) => i.value === ''))) onChange(v);
  };
  const openList = () => {
    if (enabled) setOpen(true);
  };
  return (
    <div
      className={`MuiFormControl-root MuiFormControl-fullWidth MuiTextField-root dense-select ${theme.direction === 'rtl' ? 'dense-select-rtl' : 'dense-select-ltr'}`}
      style={selectColours(theme)}
      data-testid={testId}
    >
      <div
        className={`MuiFormLabel-root MuiInputLabel-root MuiInputLabel-formControl MuiInputLabel-animated MuiInputLabel-sizeSmall MuiInputLabel-outlined dense-select-label ${shrink ? 'MuiInputLabel-shrink' : ''} ${state}`}
        data-shrink={shrink}
        id={labelId}
      >
        {label}
      </div>
      <div
        className={`MuiInputBase-root MuiOutlinedInput-root MuiInputBase-fullWidth MuiInputBase-formControl MuiInputBase-sizeSmall MuiSelect-root dense-select-box ${state}`}
      >
        <div
          ref={display}
          tabIndex={enabled ? 0 : -1}
          role="combobox"
          aria-controls={open ? listId : undefined}
          aria-disabled={enabled ? undefined : 'true'}
          aria-expanded={open ? 'true' : 'false'}
          aria-haspopup="listbox"
          aria-labelledby={labelId}
          id={id}
          // the box clips the choice: in the choice's own direction an Arabic branch name in the
          // English form loses its end to the ellipsis, not its start
          dir={hit ? (firstStrongDirection(hit.text) ?? undefined) : undefined}
          className={`MuiSelect-select MuiSelect-outlined MuiInputBase-input MuiOutlinedInput-input dense-select-value ${enabled ? '' : 'Mui-disabled'}`}
          onMouseDown={(e) => {
            if (!enabled || e.button !== 0) return;
            // the list takes the focus from the field, which keeps its look meanwhile
            e.preventDefault();
            display.current?.focus();
            openList();
          }}
          onKeyDown={(e) => {
            if (e.key === ' ' || e.key === 'ArrowUp' || e.key === 'ArrowDown' || e.key === 'Enter') {
              e.preventDefault();
              openList();
            }
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            if (!opened.current) setFocused(false);
          }}
        >
          {hit ? (
            // an empty text keeps the row's height
            <bdi>{hit.text === '' ? '\u00a0' : hit.text}</bdi>
          ) : (
            <span className="notranslate" aria-hidden>
              {'\u200b'}
            </span>
          )}
        </div>
        <input
          aria-invalid="false"
          aria-hidden
          tabIndex={-1}
          disabled={!enabled}
          className="MuiSelect-nativeInput dense-select-native"
          value={shown}
          readOnly
        />
        <svg
          className={`MuiSvgIcon-root MuiSvgIcon-fontSizeMedium MuiSelect-icon dense-select-icon ${open ? 'MuiSelect-iconOpen' : ''}`}
          focusable="false"
          aria-hidden="true"
          viewBox="0 0 24 24"
        >
          <path d="M7 10l5 5 5-5z" />
        </svg>
        <fieldset
          aria-hidden="true"
          className={`MuiOutlinedInput-notchedOutline dense-select-outline ${shrink ? 'dense-select-notched' : ''}`}
        >
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {open ? (
        <Menu
          open
          anchorEl={display.current?.parentElement ?? null}
          onClose={() => setOpen(false)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          transformOrigin={{ vertical: 'top', horizontal: 'center' }}
          slotProps={{
            list: { 'aria-labelledby': labelId, role: 'listbox', disableListWrap: true, id: listId },
            paper: {
              sx: { maxHeight: 320 },
              style: { minWidth: display.current?.parentElement?.clientWidth },
            },
          }}
        >
          {items.map((i) => (
            <MenuItem
              key={i.value}
              selected={i.value === shown}
              aria-selected={i.value === shown ? 'true' : 'false'}
              role="option"
              data-value={i.value}
              sx={{ fontSize: 13 }}
              onClick={() => choose(i.value)}
              onKeyDown={(e) => {
                if (e.key === ' ' && e.target === e.currentTarget) {
                  e.preventDefault();
                  if (!e.repeat) e.currentTarget.click();
                }
              }}
              onKeyUp={(e) => {
                if (e.key === ' ') e.preventDefault();
              }}
            >
              {/* an empty text keeps the row's height */}
              <bdi>{i.text === '' ? '\u00a0' : i.text}</bdi>
            </MenuItem>
          ))}
        </Menu>
      ) : null}
    </div>
  );
}

/** The theme's colours as the select's stylesheet reads them (set on its root). */
function selectColours(theme: Theme): CSSProperties {
  const body = theme.typography.body1;
  return {
    '--ds-font': body.fontFamily ?? theme.typography.fontFamily,
    '--ds-spacing': body.letterSpacing ?? 'normal',
    '--ds-fill': AppPalette.of(theme).inputFill,
    '--ds-text': theme.palette.text.primary,
    // the label takes the body text's colour where the theme gives one, as the toolkit's label does
    '--ds-label': body.color ?? theme.palette.text.secondary,
    '--ds-focus-label': AppPalette.of(theme).brandTeal,
    '--ds-focus': FOCUS_TEAL,
    '--ds-icon': theme.palette.action.active,
    '--ds-icon-disabled': theme.palette.action.disabled,
    '--ds-disabled': theme.palette.text.disabled,
    '--ds-locked-outline': lockedOutline(theme),
  } as CSSProperties;
}

/** The first entry of a choice that may be left empty: the empty text, no value. */
export const NO_CHOICE: DenseChoice = { value: '', text: '' };

/** Entries of a list with a value and a name; entries without a value are left out, a missing name shows the value. */
export function choicesOf<T>(
  list: readonly T[] | null | undefined,
  value: (e: T) => string | number | null,
  text: (e: T) => string | null,
): DenseChoice[] {
  const out: DenseChoice[] = [];
  for (const e of list ?? []) {
    const v = value(e);
    if (v === null || v === '') continue;
    out.push({ value: String(v), text: text(e) ?? String(v) });
  }
  return out;
}
