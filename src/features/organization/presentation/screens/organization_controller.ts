// The headless logic of the organization screen: load the session's organization and the
// lookups side by side, fill the form, apply a country's defaults, validate, save, and open the
// e-invoicing onboarding or renewal. Answers that arrive after the screen closed are dropped.

import type { AppLocalizations, CatalogueKey } from '../../../../core/localization/app_localizations';
import type { ApiResponse } from '../../../../core/network/api_response';
import { toLatinDigits } from '../../../../core/utils/latin_digits';
import { debugLog } from '../../../../core/utils/logger';
import { numberProblemText, readTypedReal } from '../../../../core/utils/typed_number';
import { realText } from '../../../../core/widgets/master_data/master_data_config';
import type { AppMessageInput, Notify } from '../../../../core/widgets/messages/app_messages';
import { ScreenStore } from '../../../../core/widgets/templates/screen_store';
import type { CountryDTO } from '../../../country/data/models/country_dto';
import type { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { OrganizationDTO } from '../../data/models/organization_dto';

/** The record members the form edits as text, in the form's order. */
export const TEXT_FIELDS = [
  'name',
  'contactNumbers',
  'emails',
  'vatRate',
  'commRate',
  'lblRightLine1',
  'lblRightLine2',
  'lblRightLine3',
  'lblRightLine4',
  'lblLeftLine1',
  'lblLeftLine2',
  'lblLeftLine3',
  'lblLeftLine4',
  'logoPath',
  'printTimeFmt',
  'taxNumber',
  'financialRecordNumber',
  'streetName',
  'buildingNo',
  'district',
  'cityName',
  'countryName',
  'postalCode',
  'additionalNo',
  'otherSellerId',
  'industryBusinessCategory',
  'zatcaOrganizationUnit',
  'zatcaPrivKeyPem',
  'zatcaCertPem',
  'zatcaPcsidSecret',
] as const;

export type OrganizationField = (typeof TEXT_FIELDS)[number];

/** Masked: never shown, held as loaded until something is typed, and a blank never replaces a stored value. */
export const SECRET_FIELDS: ReadonlySet<OrganizationField> = new Set(['zatcaPrivKeyPem', 'zatcaPcsidSecret']);

const REAL_FIELDS: ReadonlySet<OrganizationField> = new Set(['vatRate', 'commRate']);

export type ZatcaEnvironment = 'Production' | 'Developer' | 'Simulation';

export const ZATCA_LINK_VARIABLE = 2488;
export const ZATCA_ENVIRONMENT_VARIABLE = 2489;

export interface OrganizationState {
  readonly loading: boolean;
  readonly saving: boolean;
  readonly showMore: boolean;
  /** The record of the last load, updated by every save attempt. */
  readonly record: OrganizationDTO | null;
  readonly countries: readonly CountryDTO[];
  readonly countryId: number | null;
  readonly tenantId: number;
  readonly organizationId: number;
  readonly zatcaEnabled: boolean;
  readonly environment: ZatcaEnvironment;
  readonly useVat: boolean;
  readonly isTaxIncluded: boolean;
  readonly estate: boolean;
  /** The texts of the form; a secret's entry is what was typed (empty while the loaded value stands). */
  readonly texts: Readonly<Record<OrganizationField, string>>;
  /** Field messages once Save has run the checks: the name and the country. */
  readonly errors: {
    readonly name?: string;
    readonly country?: string;
    readonly vatRate?: string;
    readonly commRate?: string;
  };
}

/** What the screen needs from outside, so the logic runs without a device or a server. */
export interface OrganizationDeps {
  find(record: OrganizationDTO): Promise<ApiResponse<OrganizationDTO>>;
  save(record: OrganizationDTO): Promise<ApiResponse<OrganizationDTO>>;
  countries(): Promise<ApiResponse<CountryDTO[]>>;
  variables(ids: readonly number[]): Promise<ApiResponse<VariableDTO[]>>;
  tenantId(): Promise<number | null>;
  organizationId(): Promise<number | null>;
  /** Pushes an e-invoicing screen by name; answers what it closed with. */
  open(name: string, props: Record<string, unknown>, title: string): Promise<unknown>;
}

const emptyTexts = (): Record<OrganizationField, string> =>
  Object.fromEntries(TEXT_FIELDS.map((f) => [f, ''])) as Record<OrganizationField, string>;

const errorText = (e: unknown): string => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** "true" or "1" after trimming, in any letter case ("yes" is not). */
export const zatcaLinkOn = (val: string | null | undefined): boolean => {
  const t = (val ?? '').trim().toLowerCase();
  return t === 'true' || t === '1';
};

/** 3 Production, 1 Developer, anything else (a blank, a word) Simulation; Arabic-Indic digits count. */
export function zatcaEnvironmentOf(val: string | null | undefined): ZatcaEnvironment {
  const t = toLatinDigits((val ?? '').trim());
  const n = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
  return n === 3 ? 'Production' : n === 1 ? 'Developer' : 'Simulation';
}

export class OrganizationController extends ScreenStore<OrganizationState> {
  private loadSeq = 0;

  constructor(
    private readonly deps: OrganizationDeps,
    private readonly l10n: () => AppLocalizations,
    private readonly notify: Notify,
  ) {
    super(
      {
        loading: true,
        saving: false,
        showMore: false,
        record: null,
        countries: [],
        countryId: null,
        tenantId: 0,
        organizationId: 0,
        zatcaEnabled: false,
        environment: 'Simulation',
        useVat: false,
        isTaxIncluded: false,
        estate: true,
        texts: emptyTexts(),
        errors: {},
      },
      { live: false },
    );
  }

  private t(key: CatalogueKey): string {
    return this.l10n()[key];
  }

  private show(text: string, tone: AppMessageInput['tone']): void {
    if (!this.alive) return;
    this.notify({ text, tone, durationMs: 4000, actionLabel: null });
  }

  start(): void {
    this.attach();
    void this.loadOrganization();
    void this.loadCountries();
    void this.loadZatcaVariables();
  }

  override dispose(): void {
    super.dispose();
    this.loadSeq++;
  }

  async loadOrganization(): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => this.alive && seq === this.loadSeq;
    this.set({ loading: true });
    try {
      const tenantId = (await this.deps.tenantId()) ?? 0;
      const organizationId = await this.deps.organizationId();
      if (!current()) return;
      this.set({ tenantId });
      if (organizationId === null) {
        this.show(this.t('loadFailed'), 'error');
        return;
      }
      this.set({ organizationId });
      const answer = await this.deps.find(OrganizationDTO.probe(organizationId));
      if (!current()) return;
      if (!answer.succeeded || answer.data == null) {
        this.show(answer.messageOr(this.t('loadFailed')), 'error');
      } else {
        this.fill(answer.data);
      }
    } catch (e) {
      if (current()) this.show(`${this.t('loadFailed')}: ${errorText(e)}`, 'error');
    } finally {
      if (current()) this.set({ loading: false });
    }
  }

  private fill(record: OrganizationDTO): void {
    const texts = emptyTexts();
    for (const f of TEXT_FIELDS) {
      if (SECRET_FIELDS.has(f)) continue;
      const v = record[f];
      texts[f] = REAL_FIELDS.has(f) ? realText(v as number | null) : ((v as string | null) ?? '');
    }
    this.set({
      record,
      texts,
      countryId: record.countryId,
      useVat: record.useVat ?? false,
      isTaxIncluded: record.isTaxIncluded ?? false,
      estate: record.estate ?? true,
      errors: {},
    });
  }

  private async loadCountries(): Promise<void> {
    try {
      const answer = await this.deps.countries();
      if (answer.succeeded && Array.isArray(answer.data)) this.set({ countries: answer.data });
    } catch (e) {
      debugLog(`Error loading countries: ${errorText(e)}`);
    }
  }

  private async loadZatcaVariables(): Promise<void> {
    try {
      const answer = await this.deps.variables([ZATCA_LINK_VARIABLE, ZATCA_ENVIRONMENT_VARIABLE]);
      if (!answer.succeeded || !Array.isArray(answer.data)) return;
      const val = (id: number) => answer.data?.find((v) => v.id === id)?.val;
      this.set({
        zatcaEnabled: zatcaLinkOn(val(ZATCA_LINK_VARIABLE)),
        environment: zatcaEnvironmentOf(val(ZATCA_ENVIRONMENT_VARIABLE)),
      });
    } catch (e) {
      debugLog(`Error loading zatca variables: ${errorText(e)}`);
    }
  }

  setText(field: OrganizationField, text: string): void {
    const texts = { ...this.state.texts, [field]: text };
    this.set({
      texts,
      errors: Object.keys(this.state.errors).length > 0 ? this.check(texts, this.state.countryId) : {},
    });
  }

  setSwitch(name: 'useVat' | 'isTaxIncluded' | 'estate', on: boolean): void {
    this.set({ [name]: on });
  }

  toggleMore(): void {
    this.set({ showMore: !this.state.showMore });
  }

  /** Whether a stored secret stands (nothing typed over it). */
  holdsSecret(field: OrganizationField): boolean {
    const stored = this.state.record?.[field];
    return (
      SECRET_FIELDS.has(field) &&
      typeof stored === 'string' &&
      stored !== '' &&
      this.state.texts[field].trim() === ''
    );
  }

  /** A new choice in the country list: its VAT switches, and its code where the tax-address country is blank. */
  chooseCountry(id: number): void {
    const country = this.state.countries.find((c) => c.id === id);
    const patch: { -readonly [K in keyof OrganizationState]?: OrganizationState[K] } = { countryId: id };
    if (country) {
      patch.useVat = country.useVat === true;
      patch.isTaxIncluded = country.isTaxIncluded === true;
      if (country.code && this.state.texts.countryName.trim() === '')
        patch.texts = { ...this.state.texts, countryName: country.code };
    }
    const errors =
      Object.keys(this.state.errors).length > 0 ? this.check(patch.texts ?? this.state.texts, id) : {};
    this.set({ ...patch, errors });
  }

  /** The chosen country when a loaded country has that id (the drop-down shows it), else none. */
  get shownCountryId(): number | null {
    const id = this.state.countryId;
    return id !== null && this.state.countries.some((c) => c.id === id) ? id : null;
  }

  private check(
    texts: Readonly<Record<OrganizationField, string>>,
    countryId: number | null,
  ): OrganizationState['errors'] {
    const errors: { -readonly [K in keyof OrganizationState['errors']]: string } = {};
    if (texts.name.trim() === '') errors.name = this.t('requiredField');
    if (countryId === null || !this.state.countries.some((c) => c.id === countryId))
      errors.country = this.t('countryMustBeSelected');
    for (const f of ['vatRate', 'commRate'] as const) {
      const { problem } = readTypedReal(texts[f]);
      if (problem !== null) errors[f] = numberProblemText(problem, this.l10n());
    }
    return errors;
  }

  /** The held record (or a new one) filled from the form; what the form does not show is kept. */
  private buildEntity(): OrganizationDTO {
    const s = this.state;
    const record = s.record ?? OrganizationDTO.create();
    for (const f of TEXT_FIELDS) {
      if (REAL_FIELDS.has(f)) continue;
      const typed = s.texts[f].trim();
      // a secret nothing was typed into keeps what was loaded, and is left out when nothing was
      if (SECRET_FIELDS.has(f) && typed === '') continue;
      (record as unknown as Record<string, string>)[f] = typed;
    }
    record.vatRate = readTypedReal(s.texts.vatRate).value;
    record.commRate = readTypedReal(s.texts.commRate).value;
    record.countryId = s.countryId;
    record.useVat = s.useVat;
    record.isTaxIncluded = s.isTaxIncluded;
    record.estate = s.estate;
    return record;
  }

  async save(): Promise<void> {
    if (this.state.saving) return;
    const errors = this.check(this.state.texts, this.state.countryId);
    this.set({ errors });
    if (Object.keys(errors).length > 0) return;
    const record = this.buildEntity();
    this.set({ saving: true, record });
    try {
      const answer = await this.deps.save(record);
      if (!this.alive) return;
      if (answer.succeeded) {
        if (answer.data != null) this.set({ record: answer.data });
        this.show(this.t('saveSuccess'), 'plain');
      } else {
        this.show(answer.messageOr(this.t('saveFailed')), 'error');
      }
    } catch (e) {
      this.show(`${this.t('saveFailed')}: ${errorText(e)}`, 'error');
    } finally {
      this.set({ saving: false });
    }
  }

  /** The onboarding wizard, or the renewal; a result of true loads the organization again. */
  async openZatca(which: 'wizard' | 'renew'): Promise<void> {
    const s = this.state;
    if (!s.zatcaEnabled) {
      this.show(this.t('zatcaLinkNotEnabled'), 'error');
      return;
    }
    const props: Record<string, unknown> = {
      tenantId: s.tenantId,
      organizationId: s.organizationId,
      environment: s.environment,
    };
    if (which === 'renew') props.hasOrganizationCredentials = s.record?.hasZatcaCredentials ?? false;
    const result =
      which === 'wizard'
        ? await this.deps.open('ZatcaOnboardingWizardScreen', props, this.t('zatcaOnboardingWizardTitle'))
        : await this.deps.open('ZatcaOnboardingRenewScreen', props, this.t('zatcaOpenRenewWizard'));
    if (result === true && this.alive) await this.loadOrganization();
  }
}
