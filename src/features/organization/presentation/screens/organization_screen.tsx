import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState, useSyncExternalStore } from 'react';
import type { AppLocalizations, CatalogueKey } from '../../../../core/localization/app_localizations';
import { useL10n } from '../../../../core/localization/language_provider';
import { useOpenScreenForResult } from '../../../../core/navigation/use_role_navigation';
import { AuthService } from '../../../../core/services/auth_service';
import { AppPalette } from '../../../../core/theme/app_palette';
import { textDirectionOf } from '../../../../core/utils/text_direction';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppCard } from '../../../../core/widgets/design_system/app_card';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { SecretTextField } from '../../../../core/widgets/design_system/secret_text_field';
import { ScreenSpinner } from '../../../../core/widgets/load_failure/load_state_body';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { BaseScreen } from '../../../../core/widgets/templates/base_screen';
import { useControllerLife } from '../../../../core/widgets/templates/controller_life';
import { CountryClient } from '../../../country/data/clients/country_client';
import { createVariableClient } from '../../../system_variables/data/clients/create_variable_client';
import { VariableDTO } from '../../../system_variables/data/models/variable_dto';
import { OrganizationClient } from '../../data/clients/organization_client';
import {
  OrganizationController,
  type OrganizationDeps,
  type OrganizationField,
  type OrganizationState,
  SECRET_FIELDS,
} from './organization_controller';

export interface OrganizationScreenProps {
  /** Tests hand in their own; the screen otherwise builds its stacks over the active endpoint. */
  readonly deps?: OrganizationDeps;
}

interface FieldSpec {
  readonly field: OrganizationField;
  readonly label: CatalogueKey;
  /** Latin-only values (numbers, addresses of the web, keys) read left to right. */
  readonly ltr?: boolean;
  readonly number?: boolean;
  readonly lines?: number;
}

const MAIN_NUMBERS: readonly FieldSpec[] = [
  { field: 'commRate', label: 'commRate', number: true, ltr: true },
];
const CONTACTS: readonly FieldSpec[] = [
  { field: 'contactNumbers', label: 'contactNumbers', ltr: true },
  { field: 'emails', label: 'emails', ltr: true },
];
const HEADER: readonly FieldSpec[] = [
  { field: 'lblRightLine1', label: 'rightLine1' },
  { field: 'lblRightLine2', label: 'rightLine2' },
  { field: 'lblRightLine3', label: 'rightLine3' },
  { field: 'lblRightLine4', label: 'rightLine4' },
  { field: 'lblLeftLine1', label: 'leftLine1' },
  { field: 'lblLeftLine2', label: 'leftLine2' },
  { field: 'lblLeftLine3', label: 'leftLine3' },
  { field: 'lblLeftLine4', label: 'leftLine4' },
  { field: 'logoPath', label: 'logoPath', ltr: true },
  { field: 'printTimeFmt', label: 'printTimeFormat', ltr: true },
];
const ADDRESS: readonly FieldSpec[] = [
  { field: 'taxNumber', label: 'taxNumber', ltr: true },
  { field: 'financialRecordNumber', label: 'financialRecordNumber', ltr: true },
  { field: 'streetName', label: 'streetName' },
  { field: 'buildingNo', label: 'buildingNo', ltr: true },
  { field: 'district', label: 'district' },
  { field: 'cityName', label: 'cityName' },
  { field: 'countryName', label: 'countryName', ltr: true },
  { field: 'postalCode', label: 'postalCode', ltr: true },
  { field: 'additionalNo', label: 'additionalNo', ltr: true },
  { field: 'otherSellerId', label: 'otherSellerId', ltr: true },
  { field: 'industryBusinessCategory', label: 'industryBusinessCategory' },
];
const ZATCA: readonly FieldSpec[] = [
  { field: 'zatcaOrganizationUnit', label: 'zatcaOrganizationUnit' },
  { field: 'zatcaPrivKeyPem', label: 'zatcaPrivKeyPem', ltr: true, lines: 3 },
  { field: 'zatcaCertPem', label: 'zatcaCertPem', ltr: true, lines: 3 },
  { field: 'zatcaPcsidSecret', label: 'zatcaPcsidSecret', ltr: true, lines: 2 },
];

// the one line the catalogue has no text for: a masked field over a stored value
const storedSecret = (l10n: AppLocalizations) =>
  l10n.isArabic
    ? 'قيمة محفوظة لا تُعرض؛ ما تكتبه أو تلصقه يحل محلها'
    : 'A stored value, never shown; what you type or paste replaces it';

/** A text follows its first letter; an empty one the interface. */
const directionOf = (text: string, isArabic: boolean) => textDirectionOf(text, isArabic ? 'rtl' : 'ltr');

function useOrganizationDeps(given: OrganizationDeps | undefined): OrganizationDeps {
  const open = useOpenScreenForResult();
  const openRef = useRef(open);
  openRef.current = open;
  const [deps] = useState<OrganizationDeps>(() => {
    if (given) return given;
    // each lookup has its own stack, as the screen's own client has
    const organization = OrganizationClient.create();
    const countries = CountryClient.create();
    const variables = createVariableClient();
    return {
      find: (r) => organization.find(r),
      save: (r) => organization.saveOrganizationHeader(r),
      countries: () => countries.getRegisterCountries(),
      variables: (ids) => variables.getVariables(VariableDTO.fetchRequest(ids)),
      tenantId: () => AuthService.getTenantId(),
      organizationId: () => AuthService.getOrganizationId(),
      open: (name, props, title) => openRef.current(name, props, title),
    };
  });
  return deps;
}

/** The organization of the signed-in user: main data, contacts, print header, tax address, e-invoicing. */
export function OrganizationScreen({ deps: given }: OrganizationScreenProps) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const texts = useRef(l10n);
  texts.current = l10n;
  const deps = useOrganizationDeps(given);
  const [controller] = useState(
    () => new OrganizationController(deps, () => texts.current, appMessages.show),
  );
  const s = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useControllerLife(controller);

  const text = (spec: FieldSpec) => {
    const id = `organization-${spec.field}`;
    if (SECRET_FIELDS.has(spec.field)) {
      return (
        <Box key={spec.field}>
          <SecretTextField
            label={l10n[spec.label]}
            value={s.texts[spec.field]}
            lines={spec.lines}
            onChanged={(t) => controller.setText(spec.field, t)}
            data-testid={id}
          />
          {controller.holdsSecret(spec.field) ? (
            <Typography
              data-testid={`${id}-stored`}
              sx={{ fontSize: 12, color: palette.textMuted, mt: 0.5, px: 1 }}
            >
              {storedSecret(l10n)}
            </Typography>
          ) : null}
        </Box>
      );
    }
    const value = s.texts[spec.field];
    return (
      <AppTextField
        key={spec.field}
        label={l10n[spec.label]}
        value={value}
        keyboardType={spec.number ? 'decimal' : spec.lines ? 'multiline' : 'text'}
        maxLines={spec.lines ?? 1}
        textDirection={spec.ltr ? 'ltr' : directionOf(value, l10n.isArabic)}
        errorText={
          spec.field === 'name' || spec.field === 'vatRate' || spec.field === 'commRate'
            ? (s.errors[spec.field] ?? null)
            : null
        }
        onChanged={(t) => controller.setText(spec.field, t)}
        data-testid={id}
      />
    );
  };

  const toggle = (name: 'useVat' | 'isTaxIncluded' | 'estate', label: CatalogueKey) => (
    <FormControlLabel
      data-testid={`organization-${name}`}
      sx={{ mx: 0, justifyContent: 'space-between', color: palette.textPrimary }}
      labelPlacement="start"
      label={l10n[label]}
      control={
        <Switch
          checked={s[name]}
          onChange={(_, on) => controller.setSwitch(name, on)}
          slotProps={{ input: { 'aria-label': l10n[label] } }}
        />
      }
    />
  );

  const body = s.loading ? (
    <ScreenSpinner testId="organization-loading" />
  ) : (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void controller.save();
      }}
      // room below Save, so a message bar never hides it at the end of the scroll
      sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 2 }}
      data-testid="organization-form"
    >
      <Section title={l10n.mainData}>
        {text({ field: 'name', label: 'organizationName' })}
        <CountrySelect
          state={s}
          shown={controller.shownCountryId}
          onChoose={(id) => controller.chooseCountry(id)}
        />
        {MAIN_NUMBERS.map(text)}
        {toggle('useVat', 'useVat')}
        {text({ field: 'vatRate', label: 'vatRate', number: true, ltr: true })}
        {toggle('isTaxIncluded', 'isTaxIncluded')}
        {toggle('estate', 'active')}
      </Section>
      <Section title={l10n.contactInfo}>{CONTACTS.map(text)}</Section>
      <Section title={l10n.printHeader}>{HEADER.map(text)}</Section>
      <Box>
        <Button
          variant="text"
          data-testid="organization-more"
          onClick={() => controller.toggleMore()}
          startIcon={s.showMore ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        >
          {s.showMore ? l10n.hideMore : l10n.more}
        </Button>
      </Box>
      {s.showMore ? (
        <>
          <Section title={l10n.addressTax}>{ADDRESS.map(text)}</Section>
          <Section title={l10n.zatcaSection}>
            <AppButton
              label={l10n.zatcaOnboardingWizardTitle}
              onPressed={() => controller.openZatca('wizard')}
            />
            <AppButton label={l10n.zatcaOpenRenewWizard} onPressed={() => controller.openZatca('renew')} />
            {ZATCA.map(text)}
          </Section>
        </>
      ) : null}
      <AppButton
        label={l10n.save}
        type="primary"
        loading={s.saving}
        onPressed={s.saving ? null : () => controller.save()}
      />
    </Box>
  );

  return <BaseScreen title={l10n.organizationData} showAppBar showWaves body={body} />;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const palette = AppPalette.of(useTheme());
  return (
    <AppCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: palette.textPrimary }}>
          {title}
        </Typography>
        {children}
      </Box>
    </AppCard>
  );
}

function CountrySelect({
  state,
  shown,
  onChoose,
}: {
  state: OrganizationState;
  shown: number | null;
  onChoose: (id: number) => void;
}) {
  const l10n = useL10n();
  const palette = AppPalette.of(useTheme());
  const nameOf = (c: OrganizationState['countries'][number]) =>
    (l10n.isArabic ? c.name : (c.nameEn ?? c.name)) ?? '';
  const error = state.errors.country ?? null;
  return (
    <TextField
      select
      fullWidth
      label={l10n.country}
      value={shown === null ? '' : String(shown)}
      error={Boolean(error)}
      helperText={error || undefined}
      onChange={(e) => onChoose(Number.parseInt(e.target.value, 10))}
      data-testid="organization-country"
      sx={{
        '& .MuiInputBase-root': { borderRadius: '12px', backgroundColor: palette.inputFill },
        '& .MuiFormHelperText-root.Mui-error': { color: palette.brandRed },
      }}
    >
      {state.countries
        .filter((c) => c.id !== null)
        .map((c) => (
          <MenuItem key={c.id} value={String(c.id)}>
            {nameOf(c)}
          </MenuItem>
        ))}
    </TextField>
  );
}
