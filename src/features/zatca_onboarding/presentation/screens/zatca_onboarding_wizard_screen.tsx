/*
 * Draws the onboarding as five numbered step cards over one guarded command controller. Each step
 * leaves its result in the shared state for later ones: the CSR feeds the CSID request, its token
 * and secret feed the compliance checks and the production request, and the production pair is
 * saved with the private key. Fields write through controller.set and buttons run commands by
 * name. Saving closes the screen with true.
 */
import Box from '@mui/material/Box';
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
import {
  type WizardCommand,
  wizardConfig,
  type ZatcaOnboardingScreenProps,
} from './zatca_onboarding_commands';

export interface ZatcaOnboardingWizardScreenProps extends ZatcaOnboardingScreenProps {
  /** Tests hand in a client; the screen otherwise builds its own stack over the active endpoint. */
  readonly createClient?: () => ZatcaOnboardingClient;
}

/** CSR, compliance CSID, compliance checks, production CSID and saving, each one request to the server. */
export function ZatcaOnboardingWizardScreen({
  tenantId,
  organizationId,
  environment,
  createClient,
}: ZatcaOnboardingWizardScreenProps) {
  const l10n = useL10n();
  // Only the first render's navigator is kept, which lets the memoized config pop the screen
  // without listing the navigator as a dependency.
  const nav = useRef(useNavigator());
  // Rebuilt when an id, the environment prop or the client factory changes, so a passed
  // createClient should be a stable function. Without one, the default builds a client over a new
  // screen stack when the factory is called.
  const config = useMemo(
    () =>
      wizardConfig(
        { tenantId, organizationId, environment },
        createClient ?? (() => ZatcaOnboardingClient.over(createScreenClientStack())),
        () => nav.current.pop(true),
      ),
    [tenantId, organizationId, environment, createClient],
  );
  const { controller, state } = useGuardedCommands(config);
  const v = state.values;
  // Returns a handler rather than running the command, so nothing is sent during render; void
  // drops the promise, as the outcome arrives through state.
  const press = (name: WizardCommand) => () => void controller.run(name);
  // At most one button spins, as state.running is compared with a single name. Save loses its
  // handler once v.saved is true.
  const button = (name: WizardCommand, label: string) => (
    <ZatcaStepButton
      label={label}
      running={state.running === name}
      onPress={name === 'save' && v.saved ? null : press(name)}
    />
  );

  // Both compliance buttons write the same checksStatus, so the later result replaces the earlier
  // one. The request id is filled in by the CSID step but stays editable, and the PCSID request
  // sends whatever the field then holds, trimmed. Pressing save after steps 1 and 2 alone sends
  // nothing and shows zatcaCompleteWizardFirst, since the production token is still empty.
  const body = (
    <Box sx={{ p: 2, pb: 14, display: 'flex', flexDirection: 'column', gap: 1.5 }} data-testid="zatca-wizard">
      <ZatcaHint text={l10n.zatcaOnboardingWizardHint} />
      <ZatcaEnvironmentFields
        environment={v.environment}
        deviceName={v.deviceName}
        onEnvironment={(e) => controller.set({ environment: e })}
        onDeviceName={(t) => controller.set({ deviceName: t })}
      />
      <ZatcaCsrStep
        title="1 — CSR"
        button={button('csr', l10n.zatcaGenerateCsr)}
        csr={v.csr}
        privateKey={v.privateKey}
        keyLines={4}
      />
      <ZatcaStepCard title="2 — OTP / CSID" testId="zatca-step-ccsid">
        <ZatcaTextField
          label="OTP"
          value={v.otp}
          onChanged={(t) => controller.set({ otp: t })}
          testId="zatca-otp"
        />
        {button('ccsid', l10n.zatcaGetCcsid)}
        <ZatcaStatus text={v.ccsidStatus} testId="zatca-ccsid-status" />
      </ZatcaStepCard>
      <ZatcaStepCard title="3 — Compliance" testId="zatca-step-compliance">
        <ZatcaHint text={l10n.zatcaComplianceHint} />
        {button('complianceSix', l10n.zatcaRunComplianceSix)}
        {button('compliance', l10n.zatcaSendCompliance)}
        <ZatcaStatus text={v.checksStatus} testId="zatca-checks-status" />
      </ZatcaStepCard>
      <ZatcaStepCard title="4 — PCSID" testId="zatca-step-pcsid">
        <ZatcaTextField
          label={l10n.zatcaComplianceRequestId}
          value={v.complianceRequestId}
          onChanged={(t) => controller.set({ complianceRequestId: t })}
          testId="zatca-request-id"
        />
        {button('pcsid', l10n.zatcaGetPcsid)}
        <ZatcaStatus text={v.pcsidStatus} testId="zatca-pcsid-status" />
      </ZatcaStepCard>
      <ZatcaStepCard title={`5 — ${l10n.save}`} testId="zatca-step-save">
        {button('save', l10n.zatcaSaveCredentials)}
      </ZatcaStepCard>
    </Box>
  );

  return <BaseScreen title={l10n.zatcaOnboardingWizardTitle} showAppBar showWaves={false} body={body} />;
}
