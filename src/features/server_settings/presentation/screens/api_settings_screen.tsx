/*
 * Draws the list of server endpoints with a reporting URL card below it, and leaves the work of
 * selecting, deleting and resetting to the controller hook. Local state holds just what is open:
 * `sheet` picks the form in the bottom drawer, and `confirming` holds the endpoint awaiting a
 * delete answer. A form marks a save in a ref and then closes, and the controller hears of the
 * save at that close, not before. While the controller is busy, the select, add, reset and
 * reporting buttons are disabled.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PrintOutlinedIcon from '@mui/icons-material/PrintOutlined';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import type { ApiEndpoint } from '../../../../core/services/api_server_settings';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { activityLabelOf } from '../widgets/activity_label';
import { EndpointForm } from '../widgets/endpoint_form';
import { ReportingUrlForm } from '../widgets/reporting_url_form';
import { useApiSettingsController } from './use_api_settings_controller';

/**
 * What the bottom drawer shows. null means closed; an `endpoint` sheet whose endpoint is null is
 * the form for adding a new one, and otherwise that endpoint is edited.
 */
type Sheet = { kind: 'endpoint'; endpoint: ApiEndpoint | null } | { kind: 'reporting' } | null;

/** The saved server endpoints: choose, add, edit, delete, reporting URL, restore defaults. */
export default function ApiSettingsScreen({ onClosed }: { onClosed?: () => void }) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const c = useApiSettingsController({ l10n, notify: appMessages.show });
  const [sheet, setSheet] = useState<Sheet>(null);
  // Both the open flag and the subject of the delete dialog: it is open while an endpoint is held
  // here.
  const [confirming, setConfirming] = useState<ApiEndpoint | null>(null);
  // Set by a form's onSaved and read in closeSheet. It is a ref because nothing on screen depends
  // on it, so setting it needs no render, and closeSheet sees the new value even when it was
  // created before the save.
  const saved = useRef(false);
  const closedRef = useRef(onClosed);
  // Refreshed at each render so that the unmount cleanup below, which is created once, calls the
  // latest onClosed instead of the one from the first render.
  closedRef.current = onClosed;
  // The empty dependency list ties the cleanup to unmounting. Listing onClosed there would run it
  // whenever the parent passed a new function, reporting a close while the screen is still open.
  useEffect(() => () => closedRef.current?.(), []);

  // Shared exit of both forms, also used when the drawer is dismissed by a tap outside. The
  // controller is told only if a save took place, and the flag is lowered first, so opening a
  // sheet again and leaving it without saving does not report the old save a second time.
  const closeSheet = () => {
    setSheet(null);
    if (saved.current) {
      saved.current = false;
      c.formSaved();
    }
  };

  // A plain function that returns an element, not a component, so calling it in a loop is fine and
  // its key goes on the outer box. The subtitle is laid out left to right since it holds URLs,
  // which would read wrongly in a right-to-left page.
  const card = (
    key: string,
    leading: ReactNode,
    title: string,
    subtitle: string,
    trailing: ReactNode,
    testId: string,
  ) => (
    <Box
      key={key}
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: palette.surface,
        boxShadow: 2,
        mb: 1.5,
      }}
    >
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: palette.textPrimary, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <Typography
          dir="ltr"
          sx={{
            color: palette.textMuted,
            fontSize: 13,
            // 'left' reads as the start side: the style sheet mirrors it in Arabic
            textAlign: 'left',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {subtitle}
        </Typography>
      </Box>
      {trailing}
    </Box>
  );

  const body = (
    <Box sx={{ p: 2 }} data-testid="api-settings-screen">
      {c.endpoints.map((ep) => {
        // Decided by id, not by object identity, so the mark stays right when the list is rebuilt
        // with new objects.
        const active = ep.id === c.activeEndpointId;
        return card(
          ep.id,
          <IconButton
            disabled={c.busy}
            onClick={() => void c.select(ep.id)}
            aria-label={activityLabelOf(ep, l10n)}
            aria-pressed={active}
            data-testid={`endpoint-select-${ep.id}`}
            sx={{ color: active ? 'primary.main' : 'grey.500' }}
          >
            {active ? <RadioButtonCheckedIcon /> : <RadioButtonUncheckedIcon />}
          </IconButton>,
          activityLabelOf(ep, l10n),
          ep.url,
          <EndpointMenu
            onEdit={() => setSheet({ kind: 'endpoint', endpoint: ep })}
            onDelete={() => {
              // The controller is asked before the dialog opens, so a refused delete never reaches
              // the confirmation step.
              if (c.canDelete()) setConfirming(ep);
            }}
          />,
          `endpoint-${ep.id}`,
        );
      })}
      {card(
        'reporting',
        <Box sx={{ p: 1, display: 'flex', color: palette.textMuted }}>
          <PrintOutlinedIcon />
        </Box>,
        l10n.apiSettingsReportingUrl,
        c.reportingBaseUrl,
        <IconButton
          disabled={c.busy}
          onClick={() => setSheet({ kind: 'reporting' })}
          aria-label={l10n.edit}
          data-testid="reporting-edit"
        >
          <EditOutlinedIcon />
        </IconButton>,
        'reporting-card',
      )}
      <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <AppButton
          label={l10n.apiSettingsAddUrl}
          onPressed={c.busy ? null : () => setSheet({ kind: 'endpoint', endpoint: null })}
        />
        <AppButton type="text" label={l10n.apiSettingsReset} onPressed={c.busy ? null : () => c.reset()} />
      </Box>
    </Box>
  );

  // Each form is mounted only while its sheet is set, so it starts anew at every opening. Clearing
  // `sheet` removes the form at once, while the drawer is still sliding away.
  return (
    <>
      <BaseScreen title={l10n.apiSettingsTitle} showWaves={false} body={body} />
      <Drawer
        anchor="bottom"
        open={sheet !== null}
        onClose={closeSheet}
        slotProps={{
          paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '100dvh' } },
        }}
      >
        {sheet?.kind === 'endpoint' ? (
          <EndpointForm
            endpoint={sheet.endpoint}
            onSaved={() => {
              // Just marks the save. The controller is told in closeSheet, so a form that saves
              // must also call `close`.
              saved.current = true;
            }}
            close={closeSheet}
          />
        ) : sheet?.kind === 'reporting' ? (
          <ReportingUrlForm
            onSaved={() => {
              saved.current = true;
            }}
            close={closeSheet}
          />
        ) : null}
      </Drawer>
      <Dialog open={confirming !== null} onClose={() => setConfirming(null)} data-testid="delete-dialog">
        <DialogTitle>{l10n.delete}</DialogTitle>
        <DialogContent>
          <DialogContentText>{l10n.apiSettingsDeleteUrlConfirmation}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(null)}>{l10n.cancel}</Button>
          <Button
            color="error"
            data-testid="delete-confirm"
            onClick={() => {
              // The endpoint is kept in a local before the state is cleared, so the dialog can
              // close at once and the delete then runs without it. The null check covers a click
              // that arrives when nothing is awaiting an answer.
              const ep = confirming;
              setConfirming(null);
              if (ep) void c.deleteConfirmed(ep);
            }}
          >
            {l10n.delete}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/**
 * Edit and delete menu of one endpoint card. Each card has its own instance and so its own anchor,
 * which keeps the menus independent of each other.
 */
function EndpointMenu({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  const l10n = useL10n();
  // The clicked button doubles as the open flag: null means closed, and an element says where the
  // menu hangs.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton onClick={(e) => setAnchor(e.currentTarget)} aria-label="menu" data-testid="endpoint-menu">
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            // Closed before the action runs, so the menu is not left open over the sheet that the
            // action brings up.
            setAnchor(null);
            onEdit();
          }}
        >
          {l10n.edit}
        </MenuItem>
        <MenuItem
          onClick={() => {
            // Same order as for edit: the menu goes first, since the action may open the
            // confirmation dialog.
            setAnchor(null);
            onDelete();
          }}
        >
          {l10n.delete}
        </MenuItem>
      </Menu>
    </>
  );
}
