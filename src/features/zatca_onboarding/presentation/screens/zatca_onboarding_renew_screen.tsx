/*
 * Draws the renewal as three numbered step cards whose values all live in the guarded command
 * controller. Typing goes in through controller.set, a button runs its command by name, and the
 * result returns through state.values, which redraws the fields and the status. The order CSR,
 * renew, save is kept by the checks in renewConfig, not by disabling buttons. A successful save
 * closes the screen with true.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo, useRef } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { createScreenClientStack } from '../../../../core/network/client_stack';
import { useGuardedCommands } from '../../../../core/widgets/guarded_command/use_guarded_commands';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { ZatcaOnboardingClient } from '../../data/clients/zatca_onboarding_client';
import {
  ZatcaCsrStep,
  ZatcaEnvironmentFields,
  ZatcaHint,
  ZatcaStatus,
  ZatcaStepButton,
  ZatcaStepCard,
  ZatcaTextField,
} from '../widgets/zatca_onboarding_parts';
import { type RenewCommand, renewConfig, type ZatcaRenewScreenProps } from './zatca_onboarding_commands';

export interface ZatcaOnboardingRenewScreenProps extends ZatcaRenewScreenProps {
  /** Tests hand in a client; the screen otherwise builds its own stack over the active endpoint. */
  readonly createClient?: () => ZatcaOnboardingClient;
}

// the note's blue and orange, each in a shade that small text can be read in on its appearance's ground
const NOTE_COLOURS = {
  light: { blue: '#1565C0', orange: '#BF360C' },
  dark: { blue: '#64B5F6', orange: '#FFB74D' },
} as const;

/** A new CSR, the renewed production CSID with the OTP of the renewal, and saving it. */
export function ZatcaOnboardingRenewScreen({
  tenantId,
  organizationId,
  environment,
  hasOrganizationCredentials,
  createClient,
}: ZatcaOnboardingRenewScreenProps) {
  const l10n = useL10n();
  // The theme's mode is either 'light' or 'dark', the two keys of NOTE_COLOURS, so the lookup
  // needs no fallback.
  const colours = NOTE_COLOURS[useTheme().palette.mode];
  // useRef keeps the navigator of the first render, so the save callback can reach it without the
  // navigator becoming a dependency of the memo below.
  const nav = useRef(useNavigator());
  // A caller that passes createClient must keep the same function between renders, as a new one
  // builds a new config. The environment here only seeds the state: picking another in the field
  // changes state.values and not this prop, so the config stays.
  const config = useMemo(
    () =>
      renewConfig(
        { tenantId, organizationId, environment },
        createClient ?? (() => ZatcaOnboardingClient.over(createScreenClientStack())),
        () => nav.current.pop(true),
      ),
    [tenantId, organizationId, environment, createClient],
  );
  const { controller, state } = useGuardedCommands(config);
  const v = state.values;
  // Only save ever gets a null handler, and only once it has succeeded, so the same credentials
  // are not sent again while the screen closes.
  const button = (name: RenewCommand, label: string) => (
    <ZatcaStepButton
      label={label}
      running={state.running === name}
      onPress={name === 'save' && v.saved ? null : () => void controller.run(name)}
    />
  );

  // hasOrganizationCredentials picks the note's text and colour and nothing else; the renew button
  // works the same either way, and the server decides.
  const body = (
    <Box sx={{ p: 2, pb: 14, display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="zatca-renew">
      <ZatcaHint text={l10n.zatcaRenewWizardHint} />
      <Box data-testid="zatca-renew-note" data-tone={hasOrganizationCredentials ? 'blue' : 'orange'}>
        <ZatcaHint
          text={hasOrganizationCredentials ? l10n.zatcaRenewUsesOrgCert : l10n.zatcaRenewNeedsExistingCert}
          color={hasOrganizationCredentials ? colours.blue : colours.orange}
        />
      </Box>
      <ZatcaEnvironmentFields
        environment={v.environment}
        deviceName={v.deviceName}
        onEnvironment={(e) => controller.set({ environment: e })}
        onDeviceName={(t) => controller.set({ deviceName: t })}
      />
      <ZatcaCsrStep
        title={`1 — ${l10n.zatcaGenerateCsr}`}
        button={button('csr', l10n.zatcaGenerateCsr)}
        csr={v.csr}
        privateKey={v.privateKey}
        keyLines={3}
      />
      <ZatcaStepCard title={`2 — ${l10n.zatcaRenewPcsid}`} testId="zatca-step-renew">
        <ZatcaTextField
          label="OTP"
          value={v.otp}
          onChanged={(t) => controller.set({ otp: t })}
          testId="zatca-otp"
        />
        {button('renew', l10n.zatcaRenewPcsid)}
        <ZatcaStatus text={v.status} testId="zatca-renew-status" />
      </ZatcaStepCard>
      <ZatcaStepCard title={`3 — ${l10n.save}`} testId="zatca-step-save">
        {button('save', l10n.zatcaSaveCredentials)}
      </ZatcaStepCard>
    </Box>
  );

  return <BaseScreen title={l10n.zatcaRenewWizardTitle} showAppBar showWaves={false} body={body} />;
}
