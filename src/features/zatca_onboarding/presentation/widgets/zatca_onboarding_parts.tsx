import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { AppSelectField, type ChoiceEntry } from '../../../../core/widgets/design_system/choice_fields';
import type { ZatcaEnvironment } from '../screens/zatca_onboarding_commands';

// The three environments as the server names them; the labels are the same in both languages.
const ENVIRONMENTS: ChoiceEntry<ZatcaEnvironment>[] = [
  { value: 'Developer', text: 'Developer / Compliance' },
  { value: 'Simulation', text: 'Simulation' },
  { value: 'Production', text: 'Production' },
];

/** The hint at the head of a screen, small and grey. */
export function ZatcaHint({ text, color }: { text: string; color?: string }) {
  const palette = AppPalette.of(useTheme());
  return (
    <Typography sx={{ fontSize: 12.5, color: color ?? palette.textMuted, lineHeight: 1.6 }}>
      {text}
    </Typography>
  );
}

/** The environment and the device name; both stay usable while a step runs. */
export function ZatcaEnvironmentFields({
  environment,
  deviceName,
  onEnvironment,
  onDeviceName,
}: {
  environment: ZatcaEnvironment;
  deviceName: string;
  onEnvironment: (e: ZatcaEnvironment) => void;
  onDeviceName: (t: string) => void;
}) {
  const l10n = useL10n();
  return (
    <>
      <AppSelectField
        label={l10n.zatcaEnvironment}
        value={environment}
        entries={ENVIRONMENTS}
        onChange={(e) => e && onEnvironment(e)}
        testId="zatca-environment"
      />
      <AppTextField
        label={l10n.zatcaDeviceName}
        value={deviceName}
        onChanged={onDeviceName}
        textDirection="ltr"
        autoComplete="off"
        data-testid="zatca-device-name"
      />
    </>
  );
}

/** One numbered step: its bold title over its fields, buttons and status. */
export function ZatcaStepCard({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId: string;
}) {
  const palette = AppPalette.of(useTheme());
  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }} data-testid={testId}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: palette.textPrimary }}>
          {title}
        </Typography>
        {children}
      </Box>
    </AppCard>
  );
}

/** A step's status under its button; takes no room while empty. */
export function ZatcaStatus({ text, testId }: { text: string; testId: string }) {
  const palette = AppPalette.of(useTheme());
  if (text === '') return null;
  return (
    <Typography
      sx={{ fontSize: 12.5, color: palette.textPrimary, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
      data-testid={testId}
    >
      {text}
    </Typography>
  );
}

/**
 * A step's button: the one whose request runs shows the spinner; the others stay pressable so a
 * press still shows its precondition message (the command then does nothing while busy).
 */
export function ZatcaStepButton({
  label,
  running,
  onPress,
}: {
  label: string;
  running: boolean;
  onPress: (() => void) | null;
}) {
  return <AppButton label={label} type="primary" fullWidth loading={running} onPressed={onPress} />;
}

/** A plain field of a step (the OTP, the compliance request id): Latin text, no suggestions. */
export function ZatcaTextField({
  label,
  value,
  onChanged,
  testId,
}: {
  label: string;
  value: string;
  onChanged: (t: string) => void;
  testId: string;
}) {
  return (
    <AppTextField
      label={label}
      value={value}
      onChanged={onChanged}
      textDirection="ltr"
      autoComplete="off"
      data-testid={testId}
    />
  );
}

/**
 * The CSR or the private key the server made: shown read-only so the user can select and copy it
 * to keep it; spell-check, autocorrect and autofill off so no keyboard or password manager learns it.
 */
export function CredentialField({
  label,
  value,
  lines,
  testId,
}: {
  label: string;
  value: string;
  lines: number;
  testId: string;
}) {
  const palette = AppPalette.of(useTheme());
  return (
    <TextField
      label={label}
      value={value}
      multiline
      rows={lines}
      fullWidth
      autoComplete="off"
      data-testid={testId}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          readOnly: true,
          dir: 'ltr',
          spellCheck: false,
          autoCorrect: 'off',
          autoCapitalize: 'off',
          autoComplete: 'off',
          'data-lpignore': 'true',
          'data-1p-ignore': 'true',
        },
      }}
      sx={{
        '& .MuiInputBase-root': {
          backgroundColor: palette.inputFill,
          borderRadius: '12px',
          color: palette.textPrimary,
          padding: '12px',
        },
        '& textarea': { fontFamily: 'monospace', fontSize: 11.5, wordBreak: 'break-all', userSelect: 'text' },
      }}
    />
  );
}

/** The warning that the key is shown only here, on a light amber ground. */
export function PrivateKeyWarning() {
  const l10n = useL10n();
  return (
    <Typography
      sx={{
        fontSize: 12.5,
        p: 1,
        borderRadius: '8px',
        backgroundColor: '#FFF8E1',
        color: '#5D4037',
        lineHeight: 1.6,
      }}
      data-testid="zatca-key-warning"
    >
      {l10n.zatcaPrivateKeyOnceWarning}
    </Typography>
  );
}

/** The first step of onboarding and of renewal: the button, then the key's warning, the CSR and the key once made. */
export function ZatcaCsrStep({
  title,
  button,
  csr,
  privateKey,
  keyLines,
}: {
  title: string;
  button: ReactNode;
  csr: string;
  privateKey: string;
  keyLines: number;
}) {
  const l10n = useL10n();
  return (
    <ZatcaStepCard title={title} testId="zatca-step-csr">
      {button}
      {privateKey !== '' ? <PrivateKeyWarning /> : null}
      {csr !== '' ? (
        <>
          <CredentialField label="CSR" value={csr} lines={4} testId="zatca-csr" />
          <CredentialField
            label={l10n.zatcaPrivKeyPem}
            value={privateKey}
            lines={keyLines}
            testId="zatca-private-key"
          />
        </>
      ) : null}
    </ZatcaStepCard>
  );
}
