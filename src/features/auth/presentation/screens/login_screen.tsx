import BusinessOutlinedIcon from '@mui/icons-material/BusinessOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AuthScreenTemplate } from '../../../../core/widgets/templates/auth_screen_template';
import { AppMessageHost } from '../widgets/app_message_host';
import { appMessages } from '../widgets/app_messages';
import { PasswordEyeButton } from '../widgets/password_eye_button';
import { activityLabel, useLoginController } from './use_login_controller';

const SignedInHome = lazy(() => import('./signed_in_home'));
const ForgotPasswordScreen = lazy(() => import('./forgot_password_screen'));
const RegisterScreen = lazy(() => import('./register_screen'));
const ApiSettingsScreen = lazy(
  () => import('../../../server_settings/presentation/screens/api_settings_screen'),
);

/** A lazily loaded screen with its own loading fallback, for the screen stack. */
function screen(node: ReactNode) {
  return (
    <Suspense
      fallback={
        <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      }
    >
      {node}
    </Suspense>
  );
}

/** A choice's value as the select hands it back (the entries hold integers). */
const choiceValue = (v: unknown): number | null => (typeof v === 'number' ? v : null);

/** Sign-in: organization number, user name, password, then branch and fiscal year when offered. */
export default function LoginScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const palette = AppPalette.of(useTheme());
  const c = useLoginController({
    l10n,
    notify: appMessages.show,
    onSignedIn: () => nav.resetTo(screen(<SignedInHome />)),
  });
  const [gateOpen, setGateOpen] = useState(false);
  const busy = c.isLoading || c.isLoadingOptions;

  const selectSx = {
    '& .MuiInputBase-root': {
      backgroundColor: palette.inputFill,
      borderRadius: '12px',
      color: palette.textPrimary,
    },
    '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.border, borderRadius: '12px' },
    '& .MuiInputLabel-root': { color: palette.textMuted },
    '& .MuiInputLabel-root.Mui-focused': { color: palette.brandTeal },
  };

  return (
    <Box data-testid="first-screen">
      <AuthScreenTemplate>
        <Box
          component="form"
          noValidate
          data-testid="login-form"
          onSubmit={(e) => {
            e.preventDefault();
            if (!busy) void c.handleLogin();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          {c.endpoints.length >= 2 ? (
            <TextField
              select
              fullWidth
              label={l10n.apiSettingsActivityName}
              value={c.activeEndpointId}
              disabled={c.isLoading}
              onChange={(e) => void c.selectActivity(e.target.value)}
              data-testid="login-endpoint"
              sx={selectSx}
            >
              {c.endpoints.map((ep) => (
                <MenuItem key={ep.id} value={ep.id}>
                  {activityLabel(ep, l10n)}
                </MenuItem>
              ))}
            </TextField>
          ) : null}
          <AppTextField
            label={l10n.organizationNumber}
            value={c.organization}
            onChanged={c.setOrganization}
            keyboardType="number"
            textDirection="ltr"
            prefixIcon={<BusinessOutlinedIcon />}
            errorText={c.fieldErrors.organization}
            name="organization"
            data-testid="login-organization"
          />
          <AppTextField
            label={l10n.username}
            value={c.username}
            onChanged={c.setUsername}
            textDirection="ltr"
            prefixIcon={<PersonOutlineIcon />}
            errorText={c.fieldErrors.username}
            name="username"
            autoComplete="username"
            data-testid="login-username"
          />
          <AppTextField
            label={l10n.password}
            value={c.password}
            onChanged={c.setPassword}
            obscureText={c.obscurePassword}
            textDirection="ltr"
            prefixIcon={<LockOutlinedIcon />}
            suffix={<PasswordEyeButton hidden={c.obscurePassword} onToggle={c.toggleObscurePassword} />}
            errorText={c.fieldErrors.password}
            name="password"
            autoComplete="current-password"
            data-testid="login-password"
          />
          {c.options !== null ? (
            <>
              <TextField
                select
                fullWidth
                label={l10n.branch}
                value={c.selectedBranchId ?? ''}
                disabled={c.isLoading}
                onChange={(e) => c.selectBranch(choiceValue(e.target.value))}
                data-testid="login-branch"
                sx={selectSx}
              >
                {c.branchEntries.map((b) => (
                  <MenuItem key={b.value} value={b.value}>
                    {b.label}
                  </MenuItem>
                ))}
              </TextField>
              <TextField
                select
                fullWidth
                label={l10n.fiscalYear}
                value={c.selectedPeriodId ?? ''}
                disabled={c.isLoading}
                onChange={(e) => c.selectPeriod(choiceValue(e.target.value))}
                data-testid="login-period"
                sx={selectSx}
              >
                {c.periodEntries.map((p) => (
                  <MenuItem key={p.value} value={p.value}>
                    {p.label}
                  </MenuItem>
                ))}
              </TextField>
            </>
          ) : null}
          <Box sx={{ height: 8 }} />
          <Box data-testid="login-submit">
            <AppButton label={l10n.login} loading={busy} onPressed={busy ? null : () => c.handleLogin()} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <AppButton
              type="text"
              fullWidth={false}
              label={l10n.forgotPassword}
              onPressed={() => nav.push(screen(<ForgotPasswordScreen />))}
            />
            <AppButton
              type="text"
              fullWidth={false}
              label={l10n.createNewAccount}
              onPressed={() => nav.push(screen(<RegisterScreen />))}
            />
            <AppButton
              type="text"
              fullWidth={false}
              label={l10n.apiSettingsTitle}
              onPressed={() => setGateOpen(true)}
            />
          </Box>
          {/* lets the keyboard's Enter sign in */}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </Box>
      </AuthScreenTemplate>
      <DeveloperCodeDialog
        open={gateOpen}
        onAnswer={(answer) => {
          setGateOpen(false);
          if (c.checkDeveloperCode(answer))
            nav.push(screen(<ApiSettingsScreen onClosed={c.afterApiSettings} />));
        }}
      />
      <AppMessageHost />
    </Box>
  );
}

/** Asks for the developer access code; null when cancelled or dismissed. */
function DeveloperCodeDialog({
  open,
  onAnswer,
}: {
  open: boolean;
  onAnswer: (answer: string | null) => void;
}) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  const close = (answer: string | null) => {
    setText('');
    onAnswer(answer);
  };
  return (
    <Dialog open={open} onClose={() => close(null)} fullWidth maxWidth="xs" data-testid="developer-dialog">
      <DialogTitle>{l10n.isArabic ? 'إعدادات الخادم' : 'Server settings'}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            close(text);
          }}
          sx={{ pt: 1 }}
        >
          <TextField
            autoFocus
            fullWidth
            type="password"
            label={l10n.developerPassword}
            value={text}
            onChange={(e) => setText(e.target.value)}
            autoComplete="off"
            slotProps={{ htmlInput: { dir: 'ltr', 'data-testid': 'developer-code' } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>{l10n.cancel}</Button>
        <Button onClick={() => close(text)} data-testid="developer-confirm">
          {l10n.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
