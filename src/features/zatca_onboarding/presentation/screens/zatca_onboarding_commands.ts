// The onboarding wizard and the renewal as data: the texts each screen holds, and per step its
// preconditions (shown before the busy test, nothing sent), the request built from the screen's
// ids, environment and texts, what counts as success, and where the failure text comes from.
// Keys, certificates, secrets and the OTP live in this state alone; the screens forget it when
// they close and never store, log or pass it on except to the server.

import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import {
  type CommandContext,
  commandsFor,
  failureSources,
  type GuardedCommandConfig,
} from '../../../../core/widgets/guarded_command/guarded_command_config';
import type { ZatcaOnboardingClient } from '../../data/clients/zatca_onboarding_client';
import {
  ZatcaComplianceCheckRequest,
  ZatcaCsrFromOrganizationRequest,
  ZatcaGetCcsidRequest,
  ZatcaGetPcsidRequest,
  ZatcaRenewPcsidRequest,
  ZatcaRunComplianceSixRequest,
  ZatcaSaveOnboardingCredentialsRequest,
} from '../../data/models/zatca_onboarding_requests';
import type {
  ZatcaCsrGenerationResponseDTO,
  ZatcaOnboardingTokenResponseDTO,
  ZatcaRunComplianceSixResponseDTO,
} from '../../data/models/zatca_onboarding_responses';

export type ZatcaEnvironment = 'Developer' | 'Simulation' | 'Production';

/** What the organization screen opens both screens with; nothing secret travels here. */
export interface ZatcaOnboardingScreenProps {
  readonly tenantId: number;
  readonly organizationId: number;
  readonly environment: ZatcaEnvironment;
}

export interface ZatcaRenewScreenProps extends ZatcaOnboardingScreenProps {
  /** The organization record already holds a key, a certificate and a secret. */
  readonly hasOrganizationCredentials: boolean;
}

export const DEFAULT_DEVICE_NAME = 'ERP-Mobile';

/** The fields and texts both screens hold. */
interface CommonState {
  readonly environment: ZatcaEnvironment;
  readonly deviceName: string;
  readonly otp: string;
  readonly csr: string;
  readonly privateKey: string;
  readonly saved: boolean;
}

export interface WizardState extends CommonState {
  readonly complianceRequestId: string;
  readonly complianceToken: string;
  readonly complianceSecret: string;
  readonly productionToken: string;
  readonly productionSecret: string;
  readonly ccsidStatus: string;
  readonly checksStatus: string;
  readonly pcsidStatus: string;
}

export interface RenewState extends CommonState {
  readonly renewedCertificate: string;
  readonly renewedSecret: string;
  readonly status: string;
}

export type WizardCommand = 'csr' | 'ccsid' | 'complianceSix' | 'compliance' | 'pcsid' | 'save';
export type RenewCommand = 'csr' | 'renew' | 'save';

const held = (s: string) => s !== '';
const present = (s: string | null | undefined): string | null => (s == null || s.trim() === '' ? null : s);

/** The record's own error, when the answer carries a record with one. */
const recordError = <R extends { error: string | null }>(a: ApiResponse<R>): string | null =>
  present(a.data?.error);

/** The common failure chain: the record's "Error", the envelope's text, "Operation failed". */
const stepFailure = {
  sources: [recordError, failureSources.message],
  fallback: 'operationFailed',
} as const;
const stepException = { text: 'operationFailed' } as const;

/** The compliance run's status: each step's type name and OK or FAIL with its error, " | " between. */
export function complianceSixSummary(record: ZatcaRunComplianceSixResponseDTO): string {
  if (record.steps.length === 0) return record.error ?? '';
  return record.steps
    .map((s) => `${s.typeName ?? ''}: ${s.isSuccess ? 'OK' : `FAIL ${s.error ?? ''}`}`)
    .join(' | ');
}

/** The checks status of the manual compliance invoice: clearance and reporting, trimmed. */
export const complianceStatus = (clearance: string | null, reporting: string | null): string =>
  `${clearance ?? ''} ${reporting ?? ''}`.trim();

function csrCommand<S extends CommonState>(props: ZatcaOnboardingScreenProps) {
  return commandsFor<S, ZatcaOnboardingClient>()<ZatcaCsrGenerationResponseDTO>({
    send: (client, s) =>
      client.generateCsrFromOrganization(
        ZatcaCsrFromOrganizationRequest.create({
          tenantId: props.tenantId,
          organizationId: props.organizationId,
          deviceName: s.deviceName.trim(),
          environment: s.environment,
          industryBusinessCategory: '',
          invoiceType: '1100',
        }),
      ),
    succeeded: (a) => a.data?.isValid === true,
    // a new CSR replaces the CSR and the key; CSIDs obtained before stay
    onSuccess: (a, ctx) =>
      (ctx as CommandContext<CommonState, ZatcaOnboardingClient>).set({
        csr: a.data?.csr ?? '',
        privateKey: a.data?.privateKey ?? '',
      }),
    failure: stepFailure,
    exception: stepException,
  });
}

/** The save of both screens: the envelope succeeded and its data is true; then close with true. */
function saveCommand<S extends CommonState>(
  props: ZatcaOnboardingScreenProps,
  check: (s: S, t: AppLocalizations) => string | null,
  credentials: (s: S) => { cert: string; secret: string },
  onSaved: () => void,
) {
  return commandsFor<S, ZatcaOnboardingClient>()<boolean>({
    checks: [check],
    send: (client, s) => {
      const { cert, secret } = credentials(s);
      return client.saveOnboardingCredentials(
        ZatcaSaveOnboardingCredentialsRequest.create({
          tenantId: props.tenantId,
          organizationId: props.organizationId,
          zatcaPrivKeyPem: s.privateKey,
          zatcaCertPem: cert,
          zatcaPcsidSecret: secret,
        }),
      );
    },
    succeeded: (a) => a.succeeded && a.data === true,
    successText: 'saveSuccess',
    successTone: 'plain',
    onSuccess: (_a, ctx) => {
      (ctx as CommandContext<CommonState, ZatcaOnboardingClient>).set({ saved: true });
      onSaved();
    },
    failure: { sources: [failureSources.message], fallback: 'saveFailed' },
    exception: stepException,
  });
}

const common = (props: ZatcaOnboardingScreenProps): CommonState => ({
  environment: props.environment,
  deviceName: DEFAULT_DEVICE_NAME,
  otp: '',
  csr: '',
  privateKey: '',
  saved: false,
});

export function wizardConfig(
  props: ZatcaOnboardingScreenProps,
  createClient: () => ZatcaOnboardingClient,
  onSaved: () => void,
): GuardedCommandConfig<WizardState, ZatcaOnboardingClient, WizardCommand> {
  const cmd = commandsFor<WizardState, ZatcaOnboardingClient>();
  return {
    createClient,
    forgetOnClose: true,
    initial: () => ({
      ...common(props),
      complianceRequestId: '',
      complianceToken: '',
      complianceSecret: '',
      productionToken: '',
      productionSecret: '',
      ccsidStatus: '',
      checksStatus: '',
      pcsidStatus: '',
    }),
    commands: {
      csr: csrCommand<WizardState>(props),
      ccsid: cmd<ZatcaOnboardingTokenResponseDTO>({
        checks: [(s, t) => (held(s.csr) ? null : t.zatcaGenerateCsrFirst)],
        // the OTP is not tested here: the server answers an empty one with its error
        send: (client, s) =>
          client.getCcsid(
            ZatcaGetCcsidRequest.create({ csr: s.csr, otp: s.otp.trim(), environment: s.environment }),
          ),
        succeeded: (a) => a.data?.isSuccess === true,
        onSuccess: (a, ctx) =>
          ctx.set({
            complianceToken: a.data?.binarySecurityToken ?? '',
            complianceSecret: a.data?.secret ?? '',
            complianceRequestId: a.data?.requestId ?? '',
            ccsidStatus: ctx.t.zatcaCcsidOk,
          }),
        failure: stepFailure,
        exception: stepException,
      }),
      complianceSix: cmd<ZatcaRunComplianceSixResponseDTO>({
        checks: [
          (s, t) => (held(s.privateKey) ? null : t.zatcaGenerateCsrFirst),
          (s, t) => (held(s.complianceToken) && held(s.complianceSecret) ? null : t.zatcaGetCcsidFirst),
        ],
        onStart: (ctx) => ctx.set({ checksStatus: ctx.t.zatcaComplianceSixRunning }),
        send: (client, s) =>
          client.runComplianceSix(
            ZatcaRunComplianceSixRequest.create({
              tenantId: props.tenantId,
              organizationId: props.organizationId,
              privateKeyPem: s.privateKey,
              ccsidBinaryToken: s.complianceToken,
              ccsidSecret: s.complianceSecret,
              environment: s.environment,
            }),
          ),
        succeeded: (a) => a.data?.isSuccess === true,
        onSuccess: (a, ctx) => {
          if (a.data) ctx.set({ checksStatus: complianceSixSummary(a.data) });
        },
        // the steps show whatever the run's outcome; a failed run also says why in red
        failure: null,
        onFailure: (a, ctx) => {
          if (!a.data) {
            ctx.show(a.messageOr(ctx.t.operationFailed), 'error');
            return;
          }
          ctx.set({ checksStatus: complianceSixSummary(a.data) });
          ctx.show(present(a.data.error) ?? ctx.t.zatcaComplianceSixFailed, 'error');
        },
        exception: stepException,
      }),
      compliance: cmd({
        // checks nothing itself: the server judges what the screen holds
        send: (client, s) =>
          client.compliance(
            ZatcaComplianceCheckRequest.create({
              ccsidBinaryToken: s.complianceToken,
              ccsidSecret: s.complianceSecret,
              invoiceHash: '',
              uuid: '',
              invoice: '',
              environment: s.environment,
            }),
          ),
        succeeded: (a) => a.data?.isSuccess === true,
        onSuccess: (a, ctx) =>
          ctx.set({
            checksStatus: complianceStatus(a.data?.clearanceStatus ?? null, a.data?.reportingStatus ?? null),
          }),
        failure: stepFailure,
        exception: stepException,
      }),
      pcsid: cmd<ZatcaOnboardingTokenResponseDTO>({
        send: (client, s) =>
          client.getPcsid(
            ZatcaGetPcsidRequest.create({
              complianceRequestId: s.complianceRequestId.trim(),
              ccsidBinaryToken: s.complianceToken,
              ccsidSecret: s.complianceSecret,
              environment: s.environment,
            }),
          ),
        succeeded: (a) => a.data?.isSuccess === true,
        onSuccess: (a, ctx) =>
          ctx.set({
            productionToken: a.data?.binarySecurityToken ?? '',
            productionSecret: a.data?.secret ?? '',
            pcsidStatus: ctx.t.zatcaPcsidOk,
          }),
        failure: stepFailure,
        exception: stepException,
      }),
      save: saveCommand<WizardState>(
        props,
        (s, t) =>
          held(s.privateKey) && held(s.productionToken) && held(s.productionSecret)
            ? null
            : t.zatcaCompleteWizardFirst,
        (s) => ({ cert: s.productionToken, secret: s.productionSecret }),
        onSaved,
      ),
    },
  };
}

export function renewConfig(
  props: ZatcaOnboardingScreenProps,
  createClient: () => ZatcaOnboardingClient,
  onSaved: () => void,
): GuardedCommandConfig<RenewState, ZatcaOnboardingClient, RenewCommand> {
  const cmd = commandsFor<RenewState, ZatcaOnboardingClient>();
  return {
    createClient,
    forgetOnClose: true,
    initial: () => ({ ...common(props), renewedCertificate: '', renewedSecret: '', status: '' }),
    commands: {
      csr: csrCommand<RenewState>(props),
      // no old certificate or secret is sent: the server reads them from the organization record
      renew: cmd<ZatcaOnboardingTokenResponseDTO>({
        checks: [
          (s, t) => (held(s.csr) ? null : t.zatcaGenerateCsrFirst),
          (s, t) => (s.otp.trim() !== '' ? null : t.zatcaRenewOtpRequired),
        ],
        send: (client, s) =>
          client.renewPcsid(
            ZatcaRenewPcsidRequest.create({
              tenantId: props.tenantId,
              organizationId: props.organizationId,
              csr: s.csr,
              otp: s.otp.trim(),
              environment: s.environment,
            }),
          ),
        succeeded: (a) => a.data?.isSuccess === true,
        onSuccess: (a, ctx) =>
          ctx.set({
            renewedCertificate: a.data?.binarySecurityToken ?? '',
            renewedSecret: a.data?.secret ?? '',
            status: ctx.t.zatcaRenewPcsidOk,
          }),
        failure: stepFailure,
        exception: stepException,
      }),
      save: saveCommand<RenewState>(
        props,
        (s, t) =>
          held(s.privateKey) && held(s.renewedCertificate) && held(s.renewedSecret)
            ? null
            : t.zatcaCompleteRenewFirst,
        (s) => ({ cert: s.renewedCertificate, secret: s.renewedSecret }),
        onSaved,
      ),
    },
  };
}
