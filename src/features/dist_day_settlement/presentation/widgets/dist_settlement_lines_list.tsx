// The settlement's lines: expected and actual quantity per item, the actual one green when it
// matches (no variance) and red otherwise; a draft's line opens the quantity dialog.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type Theme, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { twoDecimals } from '../../../../core/utils/number_format';
import { numberProblemText, readTypedReal } from '../../../../core/utils/typed_number';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import type { DistDaySettlementDTO } from '../../data/models/dist_day_settlement_dto';

/** Green and orange text tones readable on the surface of either appearance. */
export function settlementTones(theme: Theme): { green: string; orange: string } {
  // The tones are paired with the surface: light ones for dark mode, deep ones for any other mode.
  return theme.palette.mode === 'dark'
    ? { green: '#81C784', orange: '#FDBA74' }
    : { green: '#2E7D32', orange: '#C2410C' };
}

/** Two decimals, "0" when unknown. */
export const quantityText = (n: number | null): string => (n === null ? '0' : twoDecimals.format(n));

/** A variance of 0, or none, is a match. */
export const matches = (line: DistDaySettlementDTO): boolean =>
  line.varianceQty === null || line.varianceQty === 0;

/**
 * Shared by both lists so that their cards look alike. It is a function because the colours depend
 * on the current palette; the settlement's lines spread the result and add their own cursor.
 */
const cardSx = (palette: AppPalette) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  mb: 1,
  px: 2,
  py: 1.25,
  backgroundColor: palette.surface,
  border: `1px solid ${palette.border}`,
  borderRadius: '12px',
  boxShadow: `0 1px 4px ${palette.shadow}`,
});

/**
 * Shows the lines and lends out the dialog, but changes no quantity itself: a saved number goes to
 * `onQuantity`, and the card shows it only when the parent passes new `lines`.
 */
export function DistSettlementLinesList({
  lines,
  editable,
  onQuantity,
}: {
  lines: readonly DistDaySettlementDTO[];
  editable: boolean;
  /**
   * Called only when the dialog was closed with a number, never for a cancelled or empty entry.
   */
  onQuantity: (line: DistDaySettlementDTO, quantity: number) => void;
}) {
  // All hooks run before the early return for an empty list, since React needs the same hooks in
  // the same order on each render.
  const l10n = useL10n();
  const theme = useTheme();
  const palette = AppPalette.of(theme);
  const tones = settlementTones(theme);
  // The line whose dialog is open, null when none is. It holds the line object and not its index,
  // so the dialog stays with the tapped line even if `lines` is replaced meanwhile.
  const [editing, setEditing] = useState<DistDaySettlementDTO | null>(null);
  if (lines.length === 0)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography data-testid="dist-settlement-no-lines" sx={{ color: palette.textMuted }}>
          {l10n.distNoStock}
        </Typography>
      </Box>
    );
  // An empty `itemName` falls through to `itemId` because `||` is used, while the unit's `??`
  // replaces only a missing one. The colour follows the server's variance and is not computed from
  // the two quantities: a variance of null or 0 gives green, -2 gives red.
  return (
    <Box data-testid="dist-settlement-lines" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
      {lines.map((line, k) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the server's order
          key={k}
          data-testid={`dist-settlement-line-${k}`}
          role={editable ? 'button' : undefined}
          tabIndex={editable ? 0 : undefined}
          aria-disabled={!editable}
          onClick={() => {
            // The handler is attached to every card and `aria-disabled` does not stop clicks, so
            // this test is what keeps the lines of an approved settlement closed.
            if (editable) setEditing(line);
          }}
          sx={{ ...cardSx(palette), cursor: editable ? 'pointer' : 'default' }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, color: palette.textPrimary, overflowWrap: 'anywhere' }}>
              {line.itemName || line.itemId || ''}
            </Typography>
            <Typography sx={{ fontSize: 13, color: palette.textMuted }}>
              {l10n.distExpectedQty}: {quantityText(line.expectedQty)} {line.unitName ?? ''}
            </Typography>
          </Box>
          <Typography
            data-testid={`dist-settlement-actual-${k}`}
            sx={{ fontWeight: 700, color: matches(line) ? tones.green : palette.brandRed }}
          >
            {l10n.distActualQty}: {quantityText(line.actualQty)}
          </Typography>
        </Box>
      ))}
      {editing ? (
        <QuantityDialog
          line={editing}
          onClose={(quantity) => {
            // `editing` still names the tapped line on the next line, because the state change
            // takes effect only in a later render. The test is against null and not for truth, so
            // a counted quantity of 0 is passed on.
            setEditing(null);
            if (quantity !== null) onQuantity(editing, quantity);
          }}
        />
      ) : null}
    </Box>
  );
}

/**
 * The actual quantity of one line: Arabic-Indic digits and the Arabic decimal separator read;
 * an empty entry closes the dialog and sends nothing; an unreadable one is refused under the field.
 */
function QuantityDialog({
  line,
  onClose,
}: {
  line: DistDaySettlementDTO;
  /**
   * Gets null when the entry is cancelled, dismissed or empty, and the quantity otherwise.
   */
  onClose: (q: number | null) => void;
}) {
  const l10n = useL10n();
  // The initial text is read on mount only. That suffices because the parent mounts a new dialog
  // for each line opened. A null quantity starts as "0".
  const [text, setText] = useState(quantityText(line.actualQty));
  const [error, setError] = useState<string | null>(null);
  // With a problem the dialog stays open and keeps the typed text, so it can be corrected.
  // Otherwise the value goes to `onClose`: "" gives null and only closes, "12" gives 12 and is
  // sent on, "-1" is refused by the 'notNegative' rule.
  const save = () => {
    const typed = readTypedReal(text, 'notNegative');
    if (typed.problem !== null) setError(numberProblemText(typed.problem, l10n));
    else onClose(typed.value);
  };
  // `open` is constant because the parent shows and hides the dialog by mounting it. Escape and a
  // click outside end in the same null as Cancel.
  return (
    <Dialog open onClose={() => onClose(null)} data-testid="dist-settlement-qty-dialog">
      <DialogTitle>{line.itemName ?? ''}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important', minWidth: 260 }}>
        <AppTextField
          label={l10n.distActualQty}
          value={text}
          onChanged={(t) => {
            setText(t);
            // The error belongs to the text of the last save, so it goes as soon as that text
            // changes.
            setError(null);
          }}
          errorText={error}
          keyboardType="decimal"
          textDirection={l10n.isArabic ? 'rtl' : 'ltr'}
          autoFocus
          data-testid="dist-settlement-qty"
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{l10n.cancel}</Button>
        <Button data-testid="dist-settlement-qty-save" onClick={save}>
          {l10n.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The van's stock now: item, unit and the quantity on the van; not tappable. */
export function DistVanStockList({ rows }: { rows: readonly DistDaySettlementDTO[] }) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  // An empty van shows the same text as a settlement without lines, under its own test id.
  if (rows.length === 0)
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography data-testid="dist-stock-empty" sx={{ color: palette.textMuted }}>
          {l10n.distNoStock}
        </Typography>
      </Box>
    );
  return (
    <Box data-testid="dist-stock-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>
      {rows.map((row, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order
        <Box key={k} data-testid={`dist-stock-row-${k}`} sx={cardSx(palette)}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, color: palette.textPrimary, overflowWrap: 'anywhere' }}>
              {row.itemName || row.itemId || ''}
            </Typography>
            <Typography sx={{ fontSize: 13, color: palette.textMuted }}>{row.unitName ?? ''}</Typography>
          </Box>
          <Typography sx={{ fontWeight: 700, color: palette.textPrimary }}>
            {quantityText(row.balanceQty)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
