/*
 * Draws the pending-invoice list with its filter, resubmit buttons and status line, and passes
 * what the user does to one controller that lives as long as the mounted screen. The controller
 * holds the filter, rows, selection and progress; the screen reads them as a snapshot and renders
 * again when it changes. The screen's own state is small: which date is being picked, and the
 * confirmation dialog whose answer the controller awaits. Setting a filter does not load; the list
 * is asked for again by Search, the refresh icon or the end of a resubmission.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { AuthService } from '../../../../core/services/auth_service';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { DatePickerDialog, dateOnlyText } from '../../../../core/widgets/design_system/app_date_field';
import { AppSelectField, type ChoiceEntry } from '../../../../core/widgets/design_system/choice_fields';
import { useConfirmDialog } from '../../../../core/widgets/document/frame/document_confirm_dialog';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { VirtualList } from '../../../../core/widgets/paged_list/virtual_list';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useControllerLife } from '../../../../core/widgets/templates/controller_life';
import { ZatcaPendingInvoiceClient } from '../../data/clients/zatca_pending_invoice_client';
import type { ZatcaPendingInvoiceDTO } from '../../data/models/zatca_pending_invoice_dto';
import {
  type PendingKind,
  pendingRowTexts,
  ZatcaPendingInvoicesController,
} from './zatca_pending_invoices_controller';

/**
 * createClient is read only while the controller is being built, so handing in another function on
 * a later render has no effect.
 */
export interface ZatcaPendingInvoicesScreenProps {
  /** Tests hand in a client; the screen otherwise builds its own stack over the active endpoint. */
  readonly createClient?: () => ZatcaPendingInvoiceClient;
}

/** The documents not reported to the tax authority yet, and their resubmission through the server. */
export function ZatcaPendingInvoicesScreen({ createClient }: ZatcaPendingInvoicesScreenProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const { dialog, ask } = useConfirmDialog();
  // The controller outlives a change of language, so it gets a ref instead of the catalogue of the
  // first render.
  const texts = useLatest(l10n);
  // Built in a state initialiser so that later renders keep the same controller; a new one per
  // render would lose the rows, the selection and a running resubmission.
  const [controller] = useState(
    () =>
      new ZatcaPendingInvoicesController({
        client: createClient?.() ?? ZatcaPendingInvoiceClient.over(createScreenClientStack()),
        hasRole: (code) => AuthService.hasRole(code),
        // The button labels come from the catalogue the controller passes along, the same one that
        // worded the question, so text and buttons share a language even if it changes in between.
        confirm: (text, t) => ask({ title: null, text, cancel: t.cancel, ok: t.confirm }),
        notify: appMessages.show,
        // Read at the moment of the call, so a message shown after a language change uses the new
        // texts.
        texts: () => texts.current,
      }),
  );
  // The controller replaces state instead of mutating it, for example by building a new Set for
  // each tick; that is how a changed snapshot is noticed here. The third argument serves server
  // rendering.
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useControllerLife(controller);
  // The same rule as the controller's busy getter, taken from the snapshot so that the disabled
  // controls match the state being drawn. The controller checks again itself, so a click that
  // slips through changes nothing.
  const busy = s.loading || s.resubmitting;
  // Which end of the range the open date dialog is for; null means no dialog is open.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);

  // The null entry stands for no kind filter: pendingFilter then leaves KindId out of the body.
  // The other values have to be members of PendingKind, so a new kind needs adding both here and
  // in PENDING_KINDS.
  const kinds: ChoiceEntry<PendingKind>[] = useMemo(
    () => [
      { value: null, text: l10n.allStates },
      { value: 5, text: l10n.salesInvoice },
      { value: 6, text: l10n.salesReturnInvoice },
      { value: 2, text: l10n.purchaseReturnInvoice },
    ],
    [l10n],
  );

  // Progress wins while batches are being sent, then the text for an empty list, then the count.
  // With 12 rows and one batch under way it reads as progress, not as 12 pending.
  const status =
    s.progress ?? (s.rows.length === 0 ? l10n.zatcaNoPendingInvoices : l10n.zatcaPendingAlert(s.rows.length));

  // Kept between renders until something a row shows changes. Whatever the function reads has to
  // be in its dependency list; without s.selection, for instance, a ticked box would go on being
  // drawn as it was before.
  const renderRow = useCallback(
    (row: ZatcaPendingInvoiceDTO, index: number) => {
      // The title as one string serves as the checkbox's accessible name. The visible heading is
      // put together from its parts instead, so that the number and the customer each get their
      // own text direction next to right-to-left words.
      const t = pendingRowTexts(row, l10n);
      // A row without an id cannot be in the selection, which holds numbers; its checkbox is
      // therefore unticked and disabled.
      const checked = row.id !== null && s.selection.has(row.id);
      return (
        <Box sx={{ px: 2, pb: 1 }}>
          <Box
            data-testid={`zatca-pending-row-${index}`}
            data-selected={checked ? 'true' : 'false'}
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 1,
              p: 1.25,
              borderRadius: '12px',
              backgroundColor: palette.surface,
              border: `1px solid ${palette.border}`,
            }}
          >
            <Checkbox
              checked={checked}
              disabled={!s.mayResubmit || busy || row.id === null}
              onChange={(_, on) => row.id !== null && controller.setSelected(row.id, on)}
              slotProps={{ input: { 'aria-label': t.title } }}
              sx={{ p: 0.5, mt: -0.25 }}
              data-testid={`zatca-pending-check-${index}`}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                sx={{ fontWeight: 600, fontSize: 14, color: palette.textPrimary, overflowWrap: 'anywhere' }}
              >
                {t.kind} <bdi dir="ltr">{t.number}</bdi> — <bdi>{t.customer}</bdi>
              </Typography>
              <Typography sx={{ fontSize: 12, color: palette.textMuted, whiteSpace: 'pre-wrap' }}>
                {t.amounts}
              </Typography>
              <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{t.attempts}</Typography>
              {t.lastError ? (
                <Typography
                  sx={{ fontSize: 12, color: palette.brandRed, overflowWrap: 'anywhere' }}
                  data-testid={`zatca-pending-error-${index}`}
                >
                  {l10n.zatcaLastError}: <bdi>{row.lastError}</bdi>
                </Typography>
              ) : null}
            </Box>
          </Box>
        </Box>
      );
    },
    [l10n, palette, s.selection, s.mayResubmit, busy, controller],
  );

  // Shows the chosen day, or the caption of its end while none is chosen. Unlike the other filter
  // controls it is not disabled while busy: a load has already read its filter, so a new date
  // counts from the next load on.
  const dateButton = (which: 'from' | 'to') => {
    const value = which === 'from' ? s.dateFrom : s.dateTo;
    return (
      <Button
        variant="outlined"
        fullWidth
        onClick={() => setPicking(which)}
        data-testid={`zatca-pending-date-${which}`}
        sx={{ textTransform: 'none', borderRadius: '8px' }}
      >
        {value ? dateOnlyText(value) : which === 'from' ? l10n.fromDate : l10n.toDate}
      </Button>
    );
  };

  // The date buttons exist only while the range switch is on, and the resubmit buttons only with
  // the permission; dates picked earlier stay in the state when the switch goes off but are not
  // sent. During a load a spinner takes the list's place, whereas during a resubmission the list
  // stays, with its checkboxes disabled. Rows are keyed by id, and one without an id by its
  // position, such as i3, so the key is never null.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="zatca-pending">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, pb: 1 }}>
        <AppSelectField
          label=""
          ariaLabel={l10n.documentType}
          value={s.kindId}
          entries={kinds}
          onChange={(k) => controller.setKind(k)}
          enabled={!busy}
          testId="zatca-pending-kind"
        />
        <FormControlLabel
          sx={{ mx: 0, color: palette.textPrimary }}
          disabled={busy}
          control={
            <Switch
              checked={s.dateRange}
              onChange={(_, on) => controller.setDateRange(on)}
              data-testid="zatca-pending-range"
            />
          }
          label={l10n.betweenTwoDates}
        />
        {s.dateRange ? (
          <Box sx={{ display: 'flex', gap: 1 }}>
            {dateButton('from')}
            {dateButton('to')}
          </Box>
        ) : null}
        <AppButton label={l10n.search} type="primary" onPressed={busy ? null : () => controller.load()} />
        {s.mayResubmit ? (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              variant="contained"
              disableElevation
              disabled={busy}
              onClick={() => void controller.resubmit('selected')}
              sx={resubmitSx(palette.brandTealText)}
            >
              {s.resubmitting ? (
                <CircularProgress size={18} sx={{ color: 'inherit' }} />
              ) : (
                l10n.zatcaResubmitSelected
              )}
            </Button>
            <Button
              variant="outlined"
              disabled={busy}
              onClick={() => void controller.resubmit('all')}
              sx={resubmitSx(palette.brandTealText)}
            >
              {l10n.zatcaResubmitAll}
            </Button>
          </Box>
        ) : null}
        <Typography
          sx={{ fontWeight: 700, fontSize: 14, color: palette.textPrimary }}
          data-testid="zatca-pending-status"
        >
          {status}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {s.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CircularProgress data-testid="zatca-pending-loading" />
          </Box>
        ) : (
          <VirtualList
            items={s.rows}
            renderItem={renderRow}
            getItemKey={(r, i) => r.id ?? `i${i}`}
            estimateRowHeight={104}
            footer={<Box sx={{ height: 88 }} />}
            testId="zatca-pending-list"
            focusable
          />
        )}
      </Box>
    </Box>
  );

  // The date picker and the confirmation dialog sit beside the page rather than inside the body,
  // so the swap between list and spinner does not unmount them.
  return (
    <>
      <BaseScreen
        title={l10n.zatcaPendingInvoices}
        showAppBar
        showWaves={false}
        actions={[
          <IconButton
            key="refresh"
            color="inherit"
            disabled={busy}
            onClick={() => void controller.load()}
            aria-label={l10n.refresh}
            data-testid="zatca-pending-refresh"
          >
            <RefreshIcon />
          </IconButton>,
        ]}
        body={body}
      />
      {picking ? (
        <DatePickerDialog
          value={picking === 'from' ? s.dateFrom : s.dateTo}
          locale="en"
          min={new Date(2000, 0, 1)}
          max={new Date(2100, 0, 1)}
          onClose={() => setPicking(null)}
          onPick={(d) => {
            // Cuts the time of day, leaving local midnight of the picked day. The filter text is
            // built from the day alone, so 14:30 on 1 May and midnight on 1 May send the same
            // value.
            const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
            // The dialog is mounted only while picking is set, so anything other than 'from' here
            // means 'to'. Nothing checks that the two dates are in order.
            if (picking === 'from') controller.setDateFrom(day);
            else controller.setDateTo(day);
            // Closes the dialog after the date is stored. No load follows; the list keeps its rows
            // until the next search.
            setPicking(null);
          }}
        />
      ) : null}
      {dialog}
    </>
  );
}

// the two resubmit buttons share the row: a smaller face than the full-width buttons, still 44 high
const resubmitSx = (tone: string) => ({
  flex: 1,
  minWidth: 0,
  minHeight: 44,
  borderRadius: '12px',
  fontSize: 14,
  fontWeight: 600,
  textTransform: 'none',
  lineHeight: 1.3,
  // a teal dark enough for white text in both appearances
  '&.MuiButton-contained': { backgroundColor: '#00796B', color: '#FFFFFF' },
  '&.MuiButton-outlined': { borderColor: tone, color: tone, borderWidth: 2 },
  '&.Mui-disabled': { opacity: 0.55 },
});

/** A ref holding the latest value, for callbacks built once. */
function useLatest<T>(value: T): { readonly current: T } {
  // The state hook serves only to keep one object for the life of the component. Its setter is not
  // taken, so writing to the object causes no render.
  const [ref] = useState(() => ({ current: value }));
  // Assigned during render, so a callback that runs later sees the value of the latest render.
  // Code that reads current while rendering would not be told of a change, so the ref is meant for
  // callbacks only.
  ref.current = value;
  return ref;
}
