// The fingerprint reading page: a device, six buttons under one busy flag, the summary and the
// preview rows (virtualised: a file may hold a hundred thousand punches), the sync log dialog.

import DownloadIcon from '@mui/icons-material/Download';
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import HistoryIcon from '@mui/icons-material/History';
import InputIcon from '@mui/icons-material/Input';
import SyncIcon from '@mui/icons-material/Sync';
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { joinParts } from '../../../../core/utils/text_parts';
import { AppSelectField } from '../../../../core/widgets/design_system/choice_fields';
import { useConfirmDialog } from '../../../../core/widgets/document/frame/document_confirm_dialog';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { VirtualList } from '../../../../core/widgets/paged_list/virtual_list';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { HRFingerprintPunchDTO } from '../../data/models/hr_fingerprint_punch_dto';
import type { HRFingerprintSyncLogDTO } from '../../data/models/hr_fingerprint_sync_log_dto';
import {
  defaultReadingServices,
  FingerprintReadingController,
  type PunchSummary,
  punchKind,
  type SyncLogView,
} from './hr_fingerprint_reading_controller';

const SYNC_LOG_TITLE = { ar: 'سجل المزامنة', en: 'Sync Log' } as const;

export function punchStatusText(t: AppLocalizations, p: HRFingerprintPunchDTO): string {
  const kind = punchKind(p);
  if (kind === 'errors') return t.errorCaption;
  if (kind === 'duplicate') return t.punchStatusDuplicateInFile;
  if (kind === 'existing') return t.punchStatusExisting;
  return t.punchStatusNew;
}

export function punchTypeText(t: AppLocalizations, type: number | null): string {
  return type === 1 ? t.checkInCaption : type === 2 ? t.checkOutCaption : '';
}

export function summaryText(t: AppLocalizations, s: PunchSummary): string {
  return [
    `${t.total}: ${s.total}`,
    `${t.punchStatusNew}: ${s.fresh}`,
    `${t.punchStatusDuplicateInFile}: ${s.duplicate}`,
    `${t.punchStatusExisting}: ${s.existing}`,
    `${t.errorCaption}: ${s.errors}`,
  ].join(' | ');
}

export function syncLogTitle(e: HRFingerprintSyncLogDTO): string {
  const iso = e.syncDate?.toIsoString();
  if (iso) return `${iso.slice(0, 4)}/${iso.slice(5, 7)}/${iso.slice(8, 10)} ${iso.slice(11, 16)}`;
  return e.deviceName ?? '';
}

function PunchRow({ p, t, palette }: { p: HRFingerprintPunchDTO; t: AppLocalizations; palette: AppPalette }) {
  const kind = punchKind(p);
  const bg =
    kind === 'errors'
      ? palette.brandRedTint
      : kind === 'duplicate' || kind === 'existing'
        ? 'rgba(255, 152, 0, 0.15)'
        : undefined;
  const title = `${p.fingerPrint ?? ''}${p.hrEmployeeName ? ` — ${p.hrEmployeeName}` : ''}`;
  const subtitle = joinParts([
    joinParts([p.dayDate, p.checkInOutTime], ' '),
    punchTypeText(t, p.checkInOutTypeId),
    p.hrShiftName,
    p.punishment,
  ]);
  const red = kind === 'errors' ? palette.brandRed : undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.75, backgroundColor: bg }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: palette.textMuted, overflowWrap: 'anywhere' }} dir="auto">
          {subtitle}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'end', maxWidth: '40%' }}>
        <Typography sx={{ fontSize: 12, color: red }}>{punchStatusText(t, p)}</Typography>
        {kind === 'errors' ? <Typography sx={{ fontSize: 11, color: red }}>{p.error}</Typography> : null}
      </Box>
    </Box>
  );
}

function SyncLogDialog({
  view,
  t,
  lang,
  onClose,
}: {
  view: SyncLogView;
  t: AppLocalizations;
  lang: string;
  onClose: () => void;
}) {
  const palette = AppPalette.of(useTheme());
  return (
    <Dialog
      open
      onClose={onClose}
      data-testid="hr-fingerprint-sync-log"
      slotProps={{ paper: { sx: { width: 'calc(100% - 32px)', maxWidth: 500, m: 2 } } }}
    >
      <DialogTitle>{lang === 'ar' ? SYNC_LOG_TITLE.ar : SYNC_LOG_TITLE.en}</DialogTitle>
      <DialogContent>
        {view.error !== null ? (
          <Typography sx={{ color: palette.brandRed }}>{view.error}</Typography>
        ) : view.entries.length === 0 ? (
          <Typography>{t.fileHasNoData}</Typography>
        ) : (
          <List dense disablePadding>
            {view.entries.map((e, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: log entries are shown in the server's order
              <ListItem key={i} dense disableGutters>
                <ListItemText
                  // the date and time keep their order in right-to-left text
                  primary={<bdi dir="ltr">{syncLogTitle(e)}</bdi>}
                  secondary={`${t.punchStatusNew}: ${e.insertedCount ?? 0} | ${t.punchStatusDuplicateInFile}: ${e.duplicateCount ?? 0} | ${t.errorCaption}: ${e.rejectedCount ?? 0}`}
                />
              </ListItem>
            ))}
          </List>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} data-testid="hr-fingerprint-sync-log-close">
          {t.cancel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opened by role navigation with no arguments. */
export function HRFingerprintReadingScreen() {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  const palette = AppPalette.of(useTheme());
  const { dialog, ask } = useConfirmDialog();
  const askRef = useRef(ask);
  askRef.current = ask;
  const [controller] = useState(
    () =>
      new FingerprintReadingController(
        defaultReadingServices(
          (text, tone) => appMessages.show({ text, tone, durationMs: 4000, actionLabel: null }),
          (title, text, yes) => askRef.current({ title, text, ok: yes, cancel: texts.current.cancel }),
        ),
        () => texts.current,
      ),
  );
  const state = useScreenStore(controller);
  const t = l10n;
  const buttons: [string, string, React.ReactNode, () => void, boolean][] = [
    ['open', t.openFileCaption, <FolderOpenIcon key="i" />, () => void controller.openFile(), false],
    ['sync', t.requestFingerprintSync, <SyncIcon key="i" />, () => void controller.requestSync(1), false],
    ['pull', t.pullUsersFromDevice, <DownloadIcon key="i" />, () => void controller.requestSync(2), false],
    ['push', t.pushEmployeesToDevice, <UploadIcon key="i" />, () => void controller.requestSync(3), false],
    ['log', t.syncLogCaption, <HistoryIcon key="i" />, () => void controller.showSyncLog(), false],
    ['import', t.importCaption, <InputIcon key="i" />, () => void controller.import(), true],
  ];
  const body = state.loading ? (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress data-testid="hr-fingerprint-loading" />
    </Box>
  ) : (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ p: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <AppSelectField<number>
          label={t.fingerprintDeviceCaption}
          value={state.deviceId}
          entries={state.devices.map((d) => ({ value: d.id ?? 0, text: d.name ?? '' }))}
          onChange={(id) => controller.chooseDevice(id)}
          enabled={!state.busy}
          testId="hr-fingerprint-device"
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {buttons.map(([id, label, icon, run, filled]) => (
            <Button
              key={id}
              variant={filled ? 'contained' : 'outlined'}
              startIcon={icon}
              disabled={state.busy}
              onClick={run}
              data-testid={`hr-fingerprint-${id}`}
              sx={{ textTransform: 'none' }}
            >
              {label}
            </Button>
          ))}
        </Box>
        {state.rows.length > 0 ? (
          <Typography sx={{ fontSize: 13, mt: 1 }} data-testid="hr-fingerprint-summary">
            {summaryText(t, state.summary)}
          </Typography>
        ) : null}
      </Box>
      {state.busy ? <LinearProgress data-testid="hr-fingerprint-busy" /> : null}
      <VirtualList
        items={state.rows}
        estimateRowHeight={52}
        renderItem={(p) => <PunchRow p={p} t={t} palette={palette} />}
        testId="hr-fingerprint-rows"
        sx={{ flex: 1 }}
      />
    </Box>
  );
  return (
    <>
      <BaseScreen title={t.hrFingerprintReading} showAppBar showWaves body={body} />
      {dialog}
      {state.syncLog ? (
        <SyncLogDialog
          view={state.syncLog}
          t={t}
          lang={l10n.languageCode}
          onClose={() => controller.closeSyncLog()}
        />
      ) : null}
    </>
  );
}
