import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import type { OutlinedInputProps } from '@mui/material/OutlinedInput';
import { type Theme, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { AppPalette, argbToCss, BRAND_TEAL } from '../../theme/app_palette';

export const DENSE_FONT_FACTOR = 0.92;
export const DENSE_ROW_GAP = 4;
export const DENSE_FIELD_GAP = 6;

const typographyVariants = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

const scaled = (size: unknown): number | string | undefined => {
  if (typeof size === 'number') return Math.round(size * DENSE_FONT_FACTOR * 100) / 100;
  if (typeof size === 'string') {
    const m = /^([0-9.]+)(px|rem)$/.exec(size.trim());
    if (!m?.[1]) return size;
    const n = Number(m[1]);
    return `${Math.round(n * DENSE_FONT_FACTOR * 10000) / 10000}${m[2]}`;
  }
  return undefined;
};

/** Input decoration of the dense forms, as props for a MUI TextField. */
export interface DenseDecoration {
  label: string;
  size: 'small';
  slotProps: { input: Partial<OutlinedInputProps>; inputLabel: { sx: Record<string, unknown> } };
  /** Reads the palette of the theme it is drawn in. */
  sx: (theme: Theme) => Record<string, unknown>;
}

const focusTeal = argbToCss(BRAND_TEAL);

/** A locked field's outline: the palette's quiet border, never brighter than an editable field's. */
export const lockedOutline = (theme: Theme): string => AppPalette.of(theme).border;

// one compact copy per theme: every dense form (and the styles Material UI keeps for the last theme
// it drew with) shares it rather than building its own on each opening
const compactThemes = new WeakMap<Theme, Theme>();

// plain elements with fixed styles: a form is drawn again at every key typed into it, and a styled
// box works out its style each time
const ONE_FIELD: CSSProperties = { marginBottom: DENSE_ROW_GAP, width: '100%' };
const TWO_FIELDS: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: DENSE_FIELD_GAP,
  marginBottom: DENSE_ROW_GAP,
};
const HALF: CSSProperties = { flex: 1, minWidth: 0 };

/** Compact, uniform layouts for document headers and report criteria. */
export const DenseFormLayout = {
  /** A copy of `theme` with compact density and every font size × 0.92. */
  compactTheme(theme: Theme): Theme {
    const known = compactThemes.get(theme);
    if (known) return known;
    const typography: Record<string, unknown> = {};
    for (const v of typographyVariants) {
      const style = theme.typography[v] as { fontSize?: unknown };
      const size = scaled(style.fontSize);
      if (size !== undefined) typography[v] = { ...style, fontSize: size };
    }
    const compactDefaults: Record<string, Record<string, unknown>> = {
      MuiButton: { size: 'small' },
      MuiIconButton: { size: 'small' },
      MuiTextField: { size: 'small' },
      MuiFormControl: { size: 'small', margin: 'none' },
      MuiSelect: { size: 'small' },
      MuiAutocomplete: { size: 'small' },
      MuiCheckbox: { size: 'small' },
      MuiRadio: { size: 'small' },
      MuiSwitch: { size: 'small' },
      MuiListItem: { dense: true },
      MuiMenuItem: { dense: true },
    };
    const components: Record<string, { defaultProps?: Record<string, unknown> }> = {
      ...(theme.components as Record<string, { defaultProps?: Record<string, unknown> }> | undefined),
    };
    for (const [name, defaults] of Object.entries(compactDefaults)) {
      const current = components[name];
      components[name] = { ...current, defaultProps: { ...current?.defaultProps, ...defaults } };
    }
    const compact = {
      ...theme,
      typography: {
        ...theme.typography,
        ...typography,
        fontSize: theme.typography.fontSize * DENSE_FONT_FACTOR,
      },
      components: components as Theme['components'],
    } as Theme;
    compactThemes.set(theme, compact);
    return compact;
  },

  /** Dense decoration: label 12, 8 of padding, filled, no resting outline, 1-pixel teal focus line. */
  decoration(label: string, opts: { suffixIcon?: ReactNode } = {}): DenseDecoration {
    return {
      label,
      size: 'small',
      slotProps: {
        input: opts.suffixIcon
          ? {
              endAdornment: (
                <InputAdornment
                  position="end"
                  sx={{ minWidth: 28, minHeight: 28, justifyContent: 'center', m: 0 }}
                >
                  {opts.suffixIcon}
                </InputAdornment>
              ),
            }
          : {},
        inputLabel: { sx: { fontSize: 12 } },
      },
      sx: (theme: Theme) => ({
        '& .MuiInputBase-root': {
          backgroundColor: AppPalette.of(theme).inputFill,
          borderRadius: '8px',
          fontSize: 13,
        },
        // a text longer than the field ends in an ellipsis, not cut mid-letter
        '& .MuiInputBase-input': { padding: '8px', textOverflow: 'ellipsis' },
        '& .MuiInputBase-adornedEnd': { paddingRight: '4px' },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none', borderRadius: '8px' },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
          border: `1px solid ${focusTeal}`,
        },
        '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': {
          border: `1px solid ${lockedOutline(theme)}`,
        },
        '& .MuiInputLabel-root': { fontSize: 12 },
        '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { transform: 'translate(8px, 9px) scale(1)' },
      }),
    };
  },

  /** The control with the row spacing below it. */
  oneField(control: ReactNode): ReactNode {
    return <div style={ONE_FIELD}>{control}</div>;
  },

  /** Two controls side by side, sharing the width, aligned to the top; first on the start side. */
  twoFields(first: ReactNode, second: ReactNode): ReactNode {
    return (
      <div data-dense-row="two" style={TWO_FIELDS}>
        <div style={HALF}>{first}</div>
        <div style={HALF}>{second}</div>
      </div>
    );
  },

  /** Rows of two; an odd last control alone at full width. */
  paired(controls: readonly ReactNode[]): ReactNode[] {
    const rows: ReactNode[] = [];
    for (let i = 0; i < controls.length; i += 2) {
      const row =
        i + 1 < controls.length
          ? DenseFormLayout.twoFields(controls[i], controls[i + 1])
          : DenseFormLayout.oneField(controls[i]);
      rows.push(<Fragment key={i}>{row}</Fragment>);
    }
    return rows;
  },

  /** A field-looking box showing `text`; only its calendar button runs `onPick`. */
  dateField(label: string, onPick: () => void, text: string): ReactNode {
    return <DenseDateField label={label} onPick={onPick} text={text} />;
  },
} as const;

function DenseDateField({ label, onPick, text }: { label: string; onPick: () => void; text: string }) {
  const palette = AppPalette.of(useTheme());
  const deco = DenseFormLayout.decoration(label, {
    suffixIcon: (
      <IconButton size="small" sx={{ p: 0 }} onClick={onPick} aria-label={label}>
        <CalendarTodayIcon sx={{ fontSize: 14 }} />
      </IconButton>
    ),
  });
  const htmlInput: InputBaseComponentProps = {
    readOnly: true,
    tabIndex: -1,
    style: { color: palette.textPrimary, fontSize: 13, cursor: 'default' },
    onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
  };
  return (
    <TextField
      {...deco}
      value={text}
      fullWidth
      slotProps={{ ...deco.slotProps, inputLabel: { ...deco.slotProps.inputLabel, shrink: true }, htmlInput }}
    />
  );
}
