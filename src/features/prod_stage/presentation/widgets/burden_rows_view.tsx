// The stage form's default burden lines: a card per row, added and removed in place, with the
// row's account picked from the sub-accounts.

import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import type {
  CustomFieldContext,
  SelectEntry,
} from '../../../../core/widgets/master_data/master_data_config';
import { ACCOUNT_LEVEL_SUB } from '../../../account_tree/data/models/account_tree_dto';
import { SelectAccountDialog } from '../../../account_tree/presentation/widgets/select_account_dialog';
import type { ProdStageClients } from '../screens/prod_stage_clients';
import { type BurdenRow, type BurdenRows, burdenRow } from './burden_rows';

/**
 * Keeps no rows of its own: it draws context.value and passes a whole new BurdenRows to set on
 * each change. Every update spreads the old value first, because the kinds and currencies live in
 * the same object and would be lost otherwise. Rows are found by key, not by position, since
 * positions shift: after the first of three rows is removed, the second sits at index 0 but keeps
 * its key, and so its React identity. Adding appends burdenRow(), which brings a fresh key and a
 * null id.
 */
export function BurdenRowsView({ context }: { context: CustomFieldContext<ProdStageClients, BurdenRows> }) {
  // The disabled flag reaches the add, remove and search buttons and the editable inputs. The
  // account text is read only in any case, as it changes only through the dialog.
  const { value, set, l10n, disabled, error, testId } = context;
  const palette = AppPalette.of(useTheme());
  // The key of the row whose account is being picked, or null while no dialog is open. One dialog
  // serves all rows, so the key also tells onSelected which row to fill. The dialog is mounted
  // only while this is set, so each opening starts with fresh state. Should the row be gone by the
  // time an account is chosen, no key matches and the rows keep their contents.
  const [picking, setPicking] = useState<number | null>(null);
  // Copies the one row with this key and lays the patch over it; the other rows stay the same
  // objects. With keys 4 and 7, change(7, { kind: '2' }) replaces the second row's kind alone. The
  // rows come from the current render, so two calls in one handler would both start from the same
  // list. Fields that change together therefore belong in one patch, as with accountId and
  // accountText, where the text falls back to the id if the dialog gives none.
  const change = (key: number, patch: Partial<BurdenRow>) =>
    set({ ...value, rows: value.rows.map((r) => (r.key === key ? { ...r, ...patch } : r)) });
  // Names and account texts follow the app's language, while the value and sort inputs are fixed
  // to left-to-right because they hold numbers.
  const dir = l10n.isArabic ? 'rtl' : 'ltr';
  // Test ids number the cards from 0 and count every row. The messages of checkBurdenRows number
  // from 1 and count only rows with a name, so the two numberings are separate.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, color: palette.textPrimary }}>
          {l10n.defaultBurdens}
        </Typography>
        <Button
          startIcon={<AddIcon />}
          disabled={disabled}
          data-testid={`${testId}-add`}
          onClick={() => set({ ...value, rows: [...value.rows, burdenRow()] })}
        >
          {l10n.addBurden}
        </Button>
      </Box>
      {value.rows.map((r, i) => (
        <Box
          key={r.key}
          data-testid={`${testId}-row-${i}`}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            p: 1.5,
            borderRadius: '12px',
            border: `1px solid ${palette.border}`,
          }}
        >
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <Box sx={{ flex: 1 }}>
              <AppTextField
                label={l10n.structureName}
                value={r.name}
                onChanged={(t) => change(r.key, { name: t })}
                textDirection={dir}
                enabled={!disabled}
                data-testid={`${testId}-row-${i}-name`}
              />
            </Box>
            <IconButton
              aria-label={l10n.delete}
              disabled={disabled}
              data-testid={`${testId}-row-${i}-remove`}
              onClick={() => set({ ...value, rows: value.rows.filter((x) => x.key !== r.key) })}
              sx={{ color: palette.brandRed }}
            >
              <DeleteOutlineIcon />
            </IconButton>
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Choice
                label={l10n.burdenKind}
                value={r.kind}
                entries={value.kinds}
                disabled={disabled}
                onChange={(kind) => change(r.key, { kind })}
                testId={`${testId}-row-${i}-kind`}
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppTextField
                label={l10n.variableValue}
                value={r.value}
                keyboardType="decimal"
                onChanged={(t) => change(r.key, { value: t })}
                textDirection="ltr"
                enabled={!disabled}
                data-testid={`${testId}-row-${i}-value`}
              />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppTextField
                label={l10n.accountId}
                value={r.accountText}
                readOnly
                textDirection={dir}
                data-testid={`${testId}-row-${i}-account`}
                suffix={
                  <IconButton
                    aria-label={l10n.search}
                    disabled={disabled}
                    data-testid={`${testId}-row-${i}-pick`}
                    onClick={() => setPicking(r.key)}
                  >
                    <SearchIcon />
                  </IconButton>
                }
              />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Choice
                label={l10n.currency}
                value={r.currency}
                entries={value.currencies}
                disabled={disabled}
                onChange={(currency) => change(r.key, { currency })}
                testId={`${testId}-row-${i}-currency`}
              />
            </Box>
          </Box>
          <AppTextField
            label={l10n.sortOrder}
            value={r.sort}
            keyboardType="number"
            onChanged={(t) => change(r.key, { sort: t })}
            textDirection="ltr"
            enabled={!disabled}
            data-testid={`${testId}-row-${i}-sort`}
          />
        </Box>
      ))}
      {error ? (
        <Typography
          role="alert"
          sx={{ color: palette.brandRed, fontSize: 13 }}
          data-testid={`${testId}-error`}
        >
          {error}
        </Typography>
      ) : null}
      {picking !== null ? (
        <SelectAccountDialog
          open
          client={context.client.accounts}
          accountLevelId={ACCOUNT_LEVEL_SUB}
          onSelected={(a, shown) =>
            change(picking, { accountId: a.id ?? '', accountText: shown || a.id || '' })
          }
          onClose={() => setPicking(null)}
        />
      ) : null}
    </Box>
  );
}

// a stored value no entry carries shows no selection and stays stored
function Choice({
  label,
  value,
  entries,
  disabled,
  onChange,
  testId,
}: {
  label: string;
  /**
   * The row's stored choice as text, '' for none.
   */
  value: string;
  /**
   * Empty until the lists have loaded, and also when they failed, so the menu may have nothing to
   * offer.
   */
  entries: readonly SelectEntry[];
  disabled: boolean;
  /**
   * Receives the entry's value as text, the form BurdenRow keeps; burdenLines turns it into a
   * number on save.
   */
  onChange: (value: string) => void;
  testId: string;
}) {
  const palette = AppPalette.of(useTheme());
  // A Material UI select expects its value to be among its items, so one without a match is shown
  // as ''. With a stored '4' and entries '1' and '2', the field looks empty; once an entry '4'
  // arrives, the same row shows it. Nothing is written back here, because onChange runs only when
  // the user picks an entry.
  const shown = entries.some((e) => e.value === value) ? value : '';
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={shown}
      disabled={disabled}
      onChange={(e) => onChange(e.target.value)}
      data-testid={testId}
      sx={{ '& .MuiInputBase-root': { borderRadius: '12px', backgroundColor: palette.inputFill } }}
    >
      {entries.map((e) => (
        <MenuItem key={e.value} value={e.value}>
          {e.text ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}
