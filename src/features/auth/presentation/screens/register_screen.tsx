/*
 * Renders the two steps of tenant sign-up and leaves state, checks and requests to
 * useRegisterController. Inputs show the controller's values and report changes back through its
 * setters, so typed data outlives a switch between the steps. Step 1 collects the account,
 * country, VAT and systems and asks for a code; step 2 takes the code and registers. The screen
 * itself owns the references to the code inputs, which the controller reaches through the focusOtp
 * callback. A successful registration leaves the screen through the close callback.
 */
import BusinessOutlinedIcon from '@mui/icons-material/BusinessOutlined';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PercentOutlinedIcon from '@mui/icons-material/PercentOutlined';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { AuthScreenTemplate } from '../../../../core/widgets/templates/auth_screen_template';
import { focusOtpBox, OtpRow } from '../widgets/otp_row';
import { PasswordField } from '../widgets/password_field';
import { MobileNumberField, SendCodeButtons } from '../widgets/recovery_signup_parts';
import { StepIndicator } from '../widgets/step_indicator';
import {
  countryLabel,
  FIXED_BASIC_SYSTEMS,
  OPTIONAL_BASIC_SYSTEMS,
  SPECIALIZED_SYSTEMS,
  systemName,
  useRegisterController,
} from './use_register_controller';

/**
 * A radio group compares string values, so "no specialized system" needs a stand-alone value here.
 * It is turned back into null before it reaches the controller and must never equal a system id.
 */
const NONE = '__none__';

/** Tenant sign-up: the organization's account and systems, then the verification code. */
export default function RegisterScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const palette = AppPalette.of(useTheme());
  // Shared by the code row, which fills it with its input elements, and by focusOtp below, which
  // looks up the box to focus. A ref fits because filling it must not cause a render.
  const otpInputs = useRef<(HTMLInputElement | null)[]>([]);
  const c = useRegisterController({
    l10n,
    notify: appMessages.show,
    // Runs after a successful registration and returns to whichever screen opened this one; the
    // Back button of step 1 pops in the same way.
    close: () => nav.pop(),
    // at once while typing, so a fast next digit lands in the next box
    focusOtp: (i) => focusOtpBox(otpInputs, i),
  });

  // Builds a collapsible group. The open flag is just the initial state, since the accordion keeps
  // its own afterwards; it starts afresh when step 1 is mounted again after step 2. The !important
  // is there to beat the corner rules Material UI applies to first and last accordions, and hiding
  // ::before removes its divider line.
  const section = (title: string, open: boolean, testId: string, children: ReactNode) => (
    <Accordion
      defaultExpanded={open}
      disableGutters
      elevation={0}
      data-testid={testId}
      sx={{
        backgroundColor: palette.inputFill,
        borderRadius: '12px !important',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography sx={{ fontWeight: 600, color: palette.textPrimary }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0, display: 'flex', flexDirection: 'column' }}>{children}</AccordionDetails>
    </Accordion>
  );

  // Leaving out onChange makes a disabled box, which is how the fixed basic systems appear: ticked
  // and unchangeable. The key is set here because the basic systems are passed to their section as
  // an array, and React needs keys to match those items between renders.
  const tick = (key: string, label: string, checked: boolean, onChange?: (on: boolean) => void) => (
    <FormControlLabel
      key={key}
      data-testid={`system-${key}`}
      control={
        <Checkbox
          checked={checked}
          disabled={!onChange}
          onChange={(e) => onChange?.(e.target.checked)}
          sx={{ '&.Mui-checked': { color: palette.brandTeal } }}
        />
      }
      label={label}
      sx={{ color: palette.textPrimary, mx: 0 }}
    />
  );

  // The VAT block appears only while the chosen country uses VAT. Its rate is read-only and comes
  // from the country's defaults, whereas the two ticks around it can be changed. Choosing another
  // country applies that country's defaults again and so replaces such changes. Optional systems
  // are independent ticks, but the specialized ones are radios, so at most one can be chosen.
  const step1 = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AppTextField
        hint={l10n.organizationName}
        value={c.fields.organizationName}
        onChanged={c.setOrganizationName}
        textDirection={l10n.isArabic ? 'rtl' : 'ltr'}
        prefixIcon={<BusinessOutlinedIcon />}
        data-testid="register-organization"
      />
      <AppTextField
        hint={l10n.emails}
        value={c.fields.email}
        onChanged={c.setEmail}
        keyboardType="email"
        textDirection="ltr"
        prefixIcon={<EmailOutlinedIcon />}
        autoComplete="email"
        data-testid="register-email"
      />
      <PasswordField
        hint={l10n.password}
        value={c.fields.password}
        onChanged={c.setPassword}
        hidden={c.obscurePassword}
        onToggle={c.toggleObscurePassword}
        autoComplete="new-password"
        data-testid="register-password"
      />
      <PasswordField
        hint={l10n.confirmPassword}
        value={c.fields.confirmPassword}
        onChanged={c.setConfirmPassword}
        hidden={c.obscureConfirmPassword}
        onToggle={c.toggleObscureConfirmPassword}
        autoComplete="new-password"
        data-testid="register-confirm-password"
      />
      <MobileNumberField value={c.fields.mobile} onChanged={c.setMobile} testId="register-mobile" />
      <Select
        fullWidth
        displayEmpty
        value={c.selectedCountryId ?? ''}
        onChange={(e) => {
          const v: unknown = e.target.value;
          // The select's value is an empty string until a country is chosen, and a number
          // afterwards. The type check narrows the unknown value and lets only real ids through to
          // applyCountryDefaults, which sets the VAT fields along with the country.
          if (typeof v === 'number') c.applyCountryDefaults(v);
        }}
        renderValue={(v) => {
          // Finds nothing while the value is still the empty string, in which case the muted word
          // for "country" serves as placeholder. That works because displayEmpty makes the select
          // call renderValue for an empty value too.
          const chosen = c.countries.find((x) => x.id === v);
          return chosen ? (
            countryLabel(chosen, l10n)
          ) : (
            <Box component="span" sx={{ color: palette.textMuted }}>
              {l10n.country}
            </Box>
          );
        }}
        data-testid="register-country"
        sx={{
          backgroundColor: palette.inputFill,
          borderRadius: '12px',
          color: palette.textPrimary,
          '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        }}
      >
        {c.countries.map((country) => (
          <MenuItem key={country.id} value={country.id as number}>
            {countryLabel(country, l10n)}
          </MenuItem>
        ))}
      </Select>
      {c.countryUsesVat ? (
        <Box data-testid="register-vat" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {tick('use-vat', l10n.useVat, c.useVat, c.setUseVat)}
          <AppTextField
            hint={l10n.vatRate}
            value={c.vatRateText}
            readOnly
            textDirection="ltr"
            prefixIcon={<PercentOutlinedIcon />}
            data-testid="register-vat-rate"
          />
          {tick('tax-included', l10n.isTaxIncluded, c.isTaxIncluded, c.setIsTaxIncluded)}
        </Box>
      ) : null}
      {section(l10n.basicSystems, true, 'register-basic-systems', [
        ...FIXED_BASIC_SYSTEMS.map((s) => tick(s.id, systemName(s, l10n), true)),
        ...OPTIONAL_BASIC_SYSTEMS.map((s) =>
          tick(s.id, systemName(s, l10n), c.selectedSystems.includes(s.id), (on) => c.toggleSystem(s.id, on)),
        ),
      ])}
      {section(
        l10n.specializedSystems,
        false,
        'register-specialized-systems',
        <RadioGroup
          value={c.selectedSpecializedSystem ?? NONE}
          onChange={(e) => c.setSelectedSpecializedSystem(e.target.value === NONE ? null : e.target.value)}
        >
          <FormControlLabel
            value={NONE}
            control={<Radio />}
            label={l10n.none}
            sx={{ color: palette.textPrimary, mx: 0 }}
          />
          {SPECIALIZED_SYSTEMS.map((s) => (
            <FormControlLabel
              key={s.id}
              value={s.id}
              control={<Radio />}
              label={systemName(s, l10n)}
              data-testid={`system-${s.id}`}
              sx={{ color: palette.textPrimary, mx: 0 }}
            />
          ))}
        </RadioGroup>,
      )}
      <SendCodeButtons sending={c.isSendingOtp} onSend={() => c.handleSendOtp()} onBack={() => nav.pop()} />
    </Box>
  );

  // While a registration is running, the verify button shows its loading state and has no handler,
  // so a second press does nothing. Previous returns to step 1 with the fields still filled, as
  // they live in the controller.
  const step2 = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography sx={{ color: palette.textMuted, textAlign: 'center', fontSize: 14 }}>
        {l10n.verificationCodeSent}
      </Typography>
      <Typography sx={{ fontWeight: 600, color: palette.textPrimary, textAlign: 'center' }}>
        {l10n.enterVerificationCode}
      </Typography>
      <OtpRow digits={c.otp} onDigitChanged={c.setOtpDigit} inputRefs={otpInputs} />
      <AppButton
        label={c.isRegistering ? l10n.verifying : l10n.verify}
        loading={c.isRegistering}
        onPressed={c.isRegistering ? null : () => c.handleRegister()}
      />
      <AppButton type="text" label={l10n.previous} onPressed={c.goToPreviousStep} />
    </Box>
  );

  // Both steps are prepared on every render, but only the current one is mounted. Anything a step
  // must remember therefore belongs in the controller, not in the step's own widgets.
  return (
    <Box data-testid="register-screen">
      <AuthScreenTemplate title={l10n.createNewAccount}>
        <StepIndicator currentStep={c.currentStep} />
        {c.currentStep === 1 ? step1 : step2}
      </AuthScreenTemplate>
    </Box>
  );
}
