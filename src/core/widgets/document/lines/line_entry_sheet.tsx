/*
 * Draws a bottom drawer for entering or editing one line, with the row's fields, an error message
 * and the Cancel and Save buttons. The controller owns the texts, the row and the saving state:
 * every keystroke, choice and button press goes to it, and the result comes back as a new `sheet`
 * prop. The only state kept here is whether the camera scanner is showing, which hides the drawer
 * without ending the entry, and whether the sheet was open at the last effect.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../localization/language_provider';
import { AppPalette } from '../../../theme/app_palette';
import { AppButton } from '../../design_system/app_button';
import { AppTextField } from '../../design_system/app_text_field';
import { useGuardedSheetClose } from '../../design_system/guarded_sheet_close';
import { BarcodeScanButton } from '../../scanner/barcode_scan_button';
import type { LineRow, LineSheetField, SuggestSheetField } from './line_set';
import type { LineSetController, LineSheetState } from './line_set_controller';
import { LineSuggestField } from './line_suggest_field';

export interface LineEntrySheetProps<F, T, L> {
  readonly controller: LineSetController<F, T, L>;
  /**
   * The memo compares props by identity, so a change shows only when the controller supplies a new
   * object; one altered in place would not be drawn. Null draws an empty drawer, while a state
   * with `open` false still draws its fields, which keeps them in place as the drawer slides away.
   */
  readonly sheet: LineSheetState | null;
}

/**
 * The line-entry sheet: the row's fields as the layout lists them, the line check's message,
 * Cancel and Save. Choices reach the row at once; typed fields are written on Save.
 */
// drawn from the sheet's own state alone: the document's other changes (a header key, the totals)
// leave it as it is
export const LineEntrySheet = memo(LineEntrySheetView) as <F, T, L>(
  props: LineEntrySheetProps<F, T, L>,
) => ReactNode;

function LineEntrySheetView<F, T, L>({ controller, sheet }: LineEntrySheetProps<F, T, L>) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const open = sheet?.open ?? false;
  // the camera page opens under the sheet: the sheet steps aside while it is shown
  const [scanning, setScanning] = useState(false);

  const wasOpen = useRef(false);
  // Follows `open` alone, not `scanning`: a drawer stepping aside for the camera is still an open
  // sheet and does not count as a close.
  useEffect(() => {
    // the sheet's fields lose the focus once it closes (not at the screen's opening: the tapped
    // tile or menu row keeps it, and blurring it there cost the opening a style pass)
    if (wasOpen.current && !open && document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
    // Written after the comparison above, so the next run sees the previous value. Set any
    // earlier, it would equal `open` and the change from open to closed would never be noticed.
    wasOpen.current = open;
  }, [open]);

  // Both are passed as functions, so the changed flag is read when a close is attempted, not when
  // this was drawn. The drawer's own closing, by backdrop or Escape, goes through this guard; the
  // Cancel button calls `cancelSheet` directly.
  const dismiss = useGuardedSheetClose(
    () => controller.sheetChanged,
    () => controller.cancelSheet(),
  );

  // During a scan the drawer is closed but kept mounted, because the scan button that must deliver
  // the code lives inside it; unmounting would take that button away with the fields. The session
  // key gives each new session freshly built fields, so nothing held inside a field carries over
  // from the last one. Save shows as loading during a save and during a look-up, but only a save
  // disables the fields.
  return (
    <>
      {dismiss.dialog}
      <Drawer
        anchor="bottom"
        open={open && !scanning}
        keepMounted={scanning}
        data-aside={scanning ? 'true' : undefined}
        onClose={dismiss.onClose}
        slotProps={{
          paper: { sx: { maxHeight: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
        }}
      >
        {sheet && (
          <Box
            key={sheet.session}
            role="dialog"
            aria-label={sheet.isNew ? l10n.addRow : l10n.editRow}
            data-testid="line-entry-sheet"
            sx={{
              p: 2,
              pb: 'calc(16px + env(safe-area-inset-bottom))',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Typography variant="subtitle1" sx={{ fontWeight: 600, mb: 1.5 }}>
              {sheet.isNew ? l10n.addRow : l10n.editRow}
            </Typography>
            {sheet.fields.map((f, i) => {
              // A field without a rule is usable. The rule is asked of the row, not of
              // `sheet.texts`, so text still waiting for Save does not sway it.
              const usable = !f.enabled || f.enabled(sheet.row);
              // Kept apart from `usable`: a read-only text takes no typing, yet its button still
              // works, so the value can be filled from there.
              const readOnly = f.kind === 'text' && f.readOnly === true;
              // More than one line wins over the field's own keyboard: `lines` 3 gives 'multiline'
              // and three lines at most, whatever `keyboard` says. With `lines` 1 or unset, it is
              // `keyboard`, or 'text' when that is unset too. A cell with no text yet shows as
              // empty.
              const field =
                f.kind === 'suggest' ? (
                  <SheetSuggestField
                    controller={controller}
                    field={f}
                    row={sheet.row}
                    text={sheet.texts[f.cell] ?? ''}
                    enabled={!sheet.saving}
                  />
                ) : (
                  <AppTextField
                    dense
                    label={l10n[f.label]}
                    value={sheet.texts[f.cell] ?? ''}
                    keyboardType={f.lines && f.lines > 1 ? 'multiline' : (f.keyboard ?? 'text')}
                    maxLines={f.lines ?? 1}
                    readOnly={readOnly}
                    enabled={usable && !sheet.saving}
                    textDirection={readOnly ? 'ltr' : undefined}
                    onChanged={readOnly ? undefined : (t) => controller.setSheetText(f.cell, t)}
                    data-testid={`line-sheet-${f.cell}`}
                  />
                );
              // The cell name is the React key and also what the controller is told on a change or
              // press, so a cell may appear only once among a sheet's fields.
              return (
                <Box
                  key={f.cell}
                  sx={{ mt: i === 0 ? 0 : 1, display: 'flex', alignItems: 'center', gap: 0.5 }}
                >
                  <Box sx={{ flex: 1, minWidth: 0 }}>{field}</Box>
                  {f.button ? (
                    <FieldButton
                      field={f}
                      enabled={usable && !sheet.saving}
                      onPress={(code) => controller.pressSheetButton(f.cell, code)}
                      onScanning={setScanning}
                    />
                  ) : null}
                </Box>
              );
            })}
            <Box sx={{ height: 16 }} />
            {sheet.error && (
              <Typography
                variant="body2"
                sx={{ color: palette.brandRed, mb: 1, whiteSpace: 'pre-line' }}
                data-testid="line-sheet-error"
              >
                {sheet.error}
              </Typography>
            )}
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Box sx={{ flex: 1 }}>
                <AppButton
                  label={l10n.cancel}
                  type="outline"
                  compact
                  onPressed={() => controller.cancelSheet()}
                />
              </Box>
              <Box sx={{ flex: 1 }}>
                <AppButton
                  label={l10n.save}
                  type="primary"
                  compact
                  loading={sheet.saving === true || sheet.lookingUp === true}
                  onPressed={() => controller.saveSheet()}
                />
              </Box>
            </Box>
          </Box>
        )}
      </Drawer>
    </>
  );
}

/** A field's button: its calendar, or the camera scanner. */
function FieldButton({
  field,
  enabled,
  onPress,
  onScanning,
}: {
  field: LineSheetField;
  enabled: boolean;
  /**
   * Carries the code after a scan and nothing for a calendar press; `pressSheetButton` receives
   * both through the same call.
   */
  onPress: (scanned?: string) => void;
  onScanning: (scanning: boolean) => void;
}): ReactNode {
  const l10n = useL10n();
  if (field.button?.kind === 'scan')
    return (
      <BarcodeScanButton enabled={enabled} onScanned={(code) => onPress(code)} onScanning={onScanning} />
    );
  // Every kind other than 'scan' gets the calendar. `onPress` is wrapped rather than passed as the
  // handler, since the click event would otherwise arrive as the scanned code.
  return (
    <IconButton
      aria-label={l10n[field.label]}
      disabled={!enabled}
      onClick={() => onPress()}
      data-testid={`line-sheet-${field.cell}-button`}
    >
      <CalendarMonthIcon />
    </IconButton>
  );
}

interface SheetSuggestFieldProps<F, T, L> {
  controller: LineSetController<F, T, L>;
  field: SuggestSheetField;
  row: LineRow;
  text: string;
  enabled: boolean;
}

/**
 * Keeps no copy of the text: typing goes to the controller and returns through `text`. Choosing
 * and clearing name the cell rather than the row, leaving the controller to apply them to the row
 * the sheet is editing.
 */
function SheetSuggestField<F, T, L>({
  controller,
  field,
  row,
  text,
  enabled,
}: SheetSuggestFieldProps<F, T, L>) {
  const l10n = useL10n();
  return (
    <LineSuggestField
      source={field.source}
      row={row}
      label={l10n[field.label]}
      text={text}
      onTextChange={(t) => controller.setSheetText(field.cell, t)}
      onChoose={(option) => controller.chooseInSheet(field.cell, option)}
      onClear={() => controller.clearInSheet(field.cell)}
      enabled={enabled}
      testId={`line-sheet-${field.cell}`}
    />
  );
}
