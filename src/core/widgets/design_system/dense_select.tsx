import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { DenseFormLayout } from './dense_form_layout';
import { keptField, sameProps } from './kept_field';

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
  const deco = DenseFormLayout.decoration(label);
  const shown = items.some((i) => i.value === value) ? value : '';
  return (
    <TextField
      {...deco}
      select
      fullWidth
      value={shown}
      disabled={!enabled}
      onChange={(e) => {
        if (e.target.value !== '' || items.some((i) => i.value === '')) onChange(e.target.value);
      }}
      data-testid={testId}
      slotProps={{
        ...deco.slotProps,
        select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 320 } } } } },
      }}
    >
      {items.map((i) => (
        <MenuItem key={i.value} value={i.value} sx={{ fontSize: 13 }}>
          {/* an empty text keeps the row's height */}
          <bdi>{i.text === '' ? '\u00a0' : i.text}</bdi>
        </MenuItem>
      ))}
    </TextField>
  );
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
