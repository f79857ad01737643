import BusinessOutlinedIcon from '@mui/icons-material/BusinessOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { type ReactNode, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { HomeScreen } from '../../../../core/navigation/home_screen';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { LoadFailureBoundary, retryableLazy } from '../../../../core/widgets/load_failure/load_failure';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { AuthScreenTemplate } from '../../../../core/widgets/templates/auth_screen_template';
import { AfterFirstInput } from '../../../../core/widgets/templates/use_first_paint';
import { PasswordField } from '../widgets/password_field';
import { activityLabel, type ChoiceEntry, useLoginController } from './use_login_controller';

const ForgotPasswordScreen = retryableLazy(() => import('./forgot_password_screen'));
const RegisterScreen = retryableLazy(() => import('./register_screen'));
const DeveloperCodeDialog = retryableLazy(() => import('../widgets/developer_code_dialog'));
const ApiSettingsScreen = retryableLazy(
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

/** The entry whose value the native select hands back as text. */
const choiceValue = (text: string, entries: readonly ChoiceEntry[]): number | null =>
  entries.find((e) => String(e.value) === text)?.value ?? null;

// the same icons on every render: a field not typed in keeps its props
const organizationIcon = <BusinessOutlinedIcon />;
const userIcon = <PersonOutlineIcon />;

// native pickers: the phone's own list, and no menu code on the first screen
const nativeSelect = { select: { native: true } } as const;

/** Sign-in: organization number, user name, password, then branch and fiscal year when offered. */
export default function LoginScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const palette = AppPalette.of(useTheme());
  const c = useLoginController({
    l10n,
    notify: appMessages.show,
    onSignedIn: () => nav.resetTo(screen(<HomeScreen />)),
  });
  const [gateOpen, setGateOpen] = useState(false);
  const busy = c.isLoading || c.isLoadingOptions;
  const latest = useRef(c);
  latest.current = c;
  const signIn = useCallback(() => latest.current.handleLogin(), []);

  // the links under the form move nothing above them: they come after the first typed character
  // (or a second without one), one per idle slice, and stay the same elements while the fields are
  // typed in
  const links = useMemo(
    () => (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AfterFirstInput>
          <AppButton
            type="text"
            fullWidth={false}
            label={l10n.forgotPassword}
            onPressed={() => nav.push(screen(<ForgotPasswordScreen />))}
          />
        </AfterFirstInput>
        <AfterFirstInput>
          <AppButton
            type="text"
            fullWidth={false}
            label={l10n.createNewAccount}
            onPressed={() => nav.push(screen(<RegisterScreen />))}
          />
        </AfterFirstInput>
        <AfterFirstInput>
          <AppButton
            type="text"
            fullWidth={false}
            label={l10n.apiSettingsTitle}
            onPressed={() => setGateOpen(true)}
          />
        </AfterFirstInput>
      </div>
    ),
    [l10n, nav],
  );

  const selectSx = {
    '& .MuiInputBase-root': {
      backgroundColor: palette.inputFill,
      borderRadius: '12px',
      color: palette.textPrimary,
    },
    '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.border, borderRadius: '12px' },
    '& .MuiInputLabel-root': { color: palette.textMuted },
    '& .MuiInputLabel-root.Mui-focused': { color: palette.brandTealText },
  };

  return (
    <div data-testid="first-screen">
      <AuthScreenTemplate>
        <form
          noValidate
          data-testid="login-form"
          onSubmit={(e) => {
            e.preventDefault();
            if (!busy) void c.handleLogin();
          }}
          style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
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
              slotProps={nativeSelect}
              sx={selectSx}
            >
              {c.endpoints.map((ep) => (
                <option key={ep.id} value={ep.id}>
                  {activityLabel(ep, l10n)}
                </option>
              ))}
            </TextField>
          ) : null}
          <AppTextField
            label={l10n.organizationNumber}
            value={c.organization}
            onChanged={c.setOrganization}
            keyboardType="number"
            textDirection="ltr"
            prefixIcon={organizationIcon}
            errorText={c.fieldErrors.organization}
            name="organization"
            data-testid="login-organization"
          />
          <AppTextField
            label={l10n.username}
            value={c.username}
            onChanged={c.setUsername}
            textDirection="ltr"
            prefixIcon={userIcon}
            errorText={c.fieldErrors.username}
            name="username"
            autoComplete="username"
            data-testid="login-username"
          />
          <PasswordField
            label={l10n.password}
            value={c.password}
            onChanged={c.setPassword}
            hidden={c.obscurePassword}
            onToggle={c.toggleObscurePassword}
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
                value={c.selectedBranchId === null ? '' : String(c.selectedBranchId)}
                disabled={c.isLoading}
                onChange={(e) => c.selectBranch(choiceValue(e.target.value, c.branchEntries))}
                data-testid="login-branch"
                slotProps={{ ...nativeSelect, inputLabel: { shrink: true } }}
                sx={selectSx}
              >
                <option value="" disabled hidden />
                {c.branchEntries.map((b) => (
                  <option key={b.value} value={String(b.value)}>
                    {b.label}
                  </option>
                ))}
              </TextField>
              <TextField
                select
                fullWidth
                label={l10n.fiscalYear}
                value={c.selectedPeriodId === null ? '' : String(c.selectedPeriodId)}
                disabled={c.isLoading}
                onChange={(e) => c.selectPeriod(choiceValue(e.target.value, c.periodEntries))}
                data-testid="login-period"
                slotProps={{ ...nativeSelect, inputLabel: { shrink: true } }}
                sx={selectSx}
              >
                <option value="" disabled hidden />
                {c.periodEntries.map((p) => (
                  <option key={p.value} value={String(p.value)}>
                    {p.label}
                  </option>
                ))}
              </TextField>
            </>
          ) : null}
          <div style={{ height: 8 }} />
          <div data-testid="login-submit">
            <AppButton label={l10n.login} loading={busy} onPressed={busy ? null : signIn} />
          </div>
          {links}
          {/* lets the keyboard's Enter sign in */}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </form>
      </AuthScreenTemplate>
      {gateOpen ? (
        <LoadFailureBoundary layout="inline">
          <Suspense fallback={null}>
            <DeveloperCodeDialog
              onAnswer={(answer) => {
                setGateOpen(false);
                if (c.checkDeveloperCode(answer))
                  nav.push(screen(<ApiSettingsScreen onClosed={c.afterApiSettings} />));
              }}
            />
          </Suspense>
        </LoadFailureBoundary>
      ) : null}
    </div>
  );
}
