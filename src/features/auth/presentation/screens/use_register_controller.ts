// Tenant sign-up without its view: step 1 collects the organization, the account, the country's
// VAT settings and the systems, and asks for a code; step 2 sends the whole account with it.

import { useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { debugLog } from '../../../../core/utils/logger';
import { formatRealText } from '../../../../core/utils/number_format';
import { readTypedReal } from '../../../../core/utils/typed_number';
import { type Notify, successBar } from '../../../../core/widgets/messages/app_messages';
import { CountryClient } from '../../../country/data/clients/country_client';
import { CountryDTO } from '../../../country/data/models/country_dto';
import { TenantClient } from '../../../tenant/data/clients/tenant_client';
import { TenantDTO } from '../../../tenant/data/models/tenant_dto';
import { LoginConfirmClient } from '../../data/clients/login_confirm_client';
import { createSignedOutStack, restClientOn } from '../../data/clients/signed_out_stack';
import { LoginConfirmDTO } from '../../data/models/login_confirm_dto';
import { envelopeErrorText, errorText, registrationFailureText } from './auth_failures';
import { persistentError } from './use_forgot_password_controller';
import { cleanMobile, isValidMobile, OTP_LENGTH, tooSoon, useOtpDigits } from './verification_code';

/**
 * The `id` is what sign-up sends in `systemIdList`. The two names are for display, and
 * `systemName` picks one by the current language.
 */
export interface BusinessSystem {
  readonly id: string;
  readonly nameAr: string;
  readonly nameEn: string;
}

const sys = (id: string, nameAr: string, nameEn: string): BusinessSystem => ({ id, nameAr, nameEn });

export const FIXED_BASIC_SYSTEMS: readonly BusinessSystem[] = [
  sys('101', 'ادارة النظام', 'System Management'),
  sys('102', 'نظام الأمان والرقابة', 'Security and Control System'),
  sys('103', 'نظام الحسابات', 'Accounting System'),
  sys('104', 'نظام المبيعات', 'Sales System'),
  sys('105', 'نظام المشتريات', 'Purchasing System'),
  sys('106', 'نظام المخزون', 'Inventory System'),
];

export const OPTIONAL_BASIC_SYSTEMS: readonly BusinessSystem[] = [
  sys('120', 'نظام إدارة الموارد البشرية', 'Human Resources System'),
  sys('130', 'نظام الأصول الثابتة', 'Fixed Assets System'),
  sys('111', 'نظام الانتاج والتصنيع', 'Production and Manufacturing System'),
];

export const SPECIALIZED_SYSTEMS: readonly BusinessSystem[] = [
  sys('109', 'نظام محلات الخياطة', 'Tailoring Shops System'),
  sys('110', 'نظام المستشفيات', 'Hospitals System'),
  sys('112', 'نظام الخياط المطور', 'Advanced Tailoring System'),
  sys('114', 'نظام المطاعم', 'Restaurants System'),
  sys('119', 'نظام الفنادق', 'Hotels System'),
  sys('122', 'نظام شركات النقل', 'Transport Companies System'),
  sys('128', 'نظام إدارة الترجمة', 'Translation Management System'),
];

export const systemName = (s: BusinessSystem, l10n: AppLocalizations) =>
  l10n.isArabic ? s.nameAr : s.nameEn;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isValidEmail = (email: string) => EMAIL.test(email);

export interface RegisterClients {
  loginConfirm: LoginConfirmClient;
  tenant: TenantClient;
  country: CountryClient;
}

/**
 * The three clients share one signed-out stack. The stack is made for LoginConfirmDTO, and
 * `restClientOn` derives from it a rest client for each of the other two record types.
 */
export function buildRegisterClients(): RegisterClients {
  const stack = createSignedOutStack(LoginConfirmDTO);
  return {
    loginConfirm: new LoginConfirmClient(stack.restClient),
    tenant: new TenantClient(restClientOn(stack, TenantDTO)),
    country: new CountryClient(restClientOn(stack, CountryDTO)),
  };
}

/**
 * `buildClients` is read on the first render only, while `now` is read at each code request. Left
 * out, they fall back to `buildRegisterClients` and `Date.now`.
 */
export interface RegisterDeps {
  l10n: AppLocalizations;
  notify: Notify;
  close: () => void;
  focusOtp: (index: number) => void;
  buildClients?: () => RegisterClients;
  now?: () => number;
}

export interface Step1Fields {
  organizationName: string;
  email: string;
  password: string;
  confirmPassword: string;
  mobile: string;
}

/** The first failing check of step 1, as its message; null when all pass. */
export function step1Error(f: Step1Fields, countryChosen: boolean, l10n: AppLocalizations): string | null {
  // Email and mobile are normalized here just as `handleSendOtp` and `buildTenant` do it, so the
  // value checked is the value sent. For example "(050) 123-4567" is checked as "0501234567",
  // whose ten digits fit the allowed 8 to 15.
  const email = f.email.trim();
  const mobile = cleanMobile(f.mobile);
  if (f.organizationName.trim() === '') return l10n.organizationNameRequired;
  if (email === '') return l10n.emailRequired;
  if (!isValidEmail(email)) return l10n.invalidEmailFormat;
  if (mobile === '') return l10n.mobileRequired;
  if (mobile.length > 30 || !isValidMobile(mobile)) return l10n.invalidMobileFormat;
  // Passwords are compared untrimmed, since `buildTenant` sends them as typed: a blank at either
  // end counts as a character.
  if (f.password === '') return l10n.passwordRequired;
  if (f.confirmPassword === '') return l10n.passwordConfirmationRequired;
  if (f.password !== f.confirmPassword) return l10n.passwordsDoNotMatch;
  if (!countryChosen) return l10n.countryMustBeSelected;
  return null;
}

/**
 * Arabic shows `name` or nothing, while English falls back to `name` when `nameEn` is null. An
 * empty `nameEn` is not null, so it is shown as it is.
 */
export function countryLabel(c: CountryDTO, l10n: AppLocalizations): string {
  if (l10n.isArabic) return c.name ?? '';
  return c.nameEn ?? c.name ?? '';
}

/**
 * Holds both steps in one hook, so going from one to the other loses no input. The async handlers
 * read their input through refs refreshed on each render, not through the values of the render
 * that created them.
 */
export function useRegisterController(deps: RegisterDeps) {
  const depsRef = useRef(deps);
  depsRef.current = deps;
  // The lazy initializer builds the clients once. Their stable identity also keeps the effect that
  // loads the countries from running again on each render.
  const [clients] = useState(() => (deps.buildClients ?? buildRegisterClients)());
  const [currentStep, setCurrentStep] = useState<1 | 2>(1);
  const [fields, setFields] = useState<Step1Fields>({
    organizationName: '',
    email: '',
    password: '',
    confirmPassword: '',
    mobile: '',
  });
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  const [vatRateText, setVatRateText] = useState('');
  const { otp, setOtpDigit, clearOtpInputs, code: otpCode } = useOtpDigits(deps.focusOtp);
  const [isSendingOtp, setIsSendingOtp] = useState(false);
  const [isRegistering, setIsRegistering] = useState(false);
  // The two in-flight refs change at once, while their state twins show up only on the next
  // render. A second tap before that render is therefore stopped by the ref; the state serves the
  // view.
  const registeringRef = useRef(false);
  const sendingRef = useRef(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  // Zero means no code was asked for yet. With a real clock the difference is then huge, so the
  // first request passes `tooSoon`.
  const lastOtpSentAt = useRef(0);
  const [countries, setCountries] = useState<CountryDTO[]>([]);
  const [selectedCountryId, setSelectedCountryId] = useState<number | null>(null);
  const [countryUsesVat, setCountryUsesVat] = useState(false);
  const [useVat, setUseVat] = useState(false);
  const [isTaxIncluded, setIsTaxIncluded] = useState(false);
  const [selectedSystems, setSelectedSystems] = useState<string[]>([]);
  const [selectedSpecializedSystem, setSelectedSpecializedSystem] = useState<string | null>(null);
  const state = useRef({
    vatRateText,
    selectedCountryId,
    useVat,
    isTaxIncluded,
    selectedSystems,
    selectedSpecializedSystem,
  });
  // Refreshed on each render like `fieldsRef`, so `countryChosen` and `buildTenant` see the latest
  // choices.
  state.current = {
    vatRateText,
    selectedCountryId,
    useVat,
    isTaxIncluded,
    selectedSystems,
    selectedSpecializedSystem,
  };
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because the cleanup sets it to false. When React's Strict Mode runs
    // the effect twice in development, the ref would otherwise stay false and silence every
    // message.
    mounted.current = true;
    // Belongs to one run of the effect, unlike the shared `mounted`, so a late answer to an
    // earlier run is dropped.
    let alive = true;
    (async () => {
      try {
        const response = await clients.country.getRegisterCountries();
        // When loading fails the list stays empty and no message appears here. `countryChosen` is
        // then false, so step 1 ends with the country message.
        if (alive && response.succeeded && response.data !== null) setCountries(response.data);
      } catch (e) {
        debugLog(`Error loading countries: ${errorText(e)}`);
      }
    })();
    return () => {
      alive = false;
      mounted.current = false;
    };
  }, [clients]);

  const showError = (text: string) => {
    if (mounted.current) depsRef.current.notify(persistentError(text, depsRef.current.l10n));
  };
  const showSuccess = (text: string) => {
    if (mounted.current) depsRef.current.notify(successBar(text));
  };

  // The updater form builds on the newest fields, so two changes made before one render are both
  // kept.
  const setField = (name: keyof Step1Fields) => (text: string) => setFields((f) => ({ ...f, [name]: text }));

  // Choosing a country overwrites any VAT edits made before. With VAT in use and a default rate of
  // 15, the switch goes on and the text becomes the formatted 15; a null rate counts as 0. Without
  // VAT, or with an id not in the list, the text is "0" and both switches go off.
  const applyCountryDefaults = (id: number) => {
    const country = countries.find((c) => c.id === id) ?? null;
    const usesVat = country !== null && country.useVat === true;
    setSelectedCountryId(id);
    setCountryUsesVat(usesVat);
    setUseVat(usesVat);
    setVatRateText(usesVat ? formatRealText(country?.defaultVatRate ?? 0) : '0');
    setIsTaxIncluded(usesVat && country?.isTaxIncluded === true);
  };

  const toggleSystem = (id: string, on: boolean) =>
    setSelectedSystems((list) => {
      // Removing the id first keeps the list free of duplicates, even when a system is switched on
      // twice. It also moves the id to the end: switching on "120" in ["120", "130"] gives ["130",
      // "120"].
      const rest = list.filter((s) => s !== id);
      return on ? [...rest, id] : rest;
    });

  // A stored id alone is not enough, since `applyCountryDefaults` keeps any id it is given; it
  // must also be in the loaded list.
  const countryChosen = () => {
    const id = state.current.selectedCountryId;
    return id !== null && countries.some((c) => c.id === id);
  };

  const handleSendOtp = async () => {
    if (sendingRef.current) return;
    const { l10n } = depsRef.current;
    const f = fieldsRef.current;
    const problem = step1Error(f, countryChosen(), l10n);
    if (problem) return showError(problem);
    // The time check comes after the field checks, so a rejected form does not start the wait.
    const t = (depsRef.current.now ?? Date.now)();
    if (tooSoon(t, lastOtpSentAt.current)) return showError(l10n.pleaseWaitBeforeRetry);
    // Stamped before the request, so a failed one counts as well. After a request at 10000, a try
    // at 11500 is refused (1500 is under 2000) and one at 12000 goes through.
    lastOtpSentAt.current = t;
    // Taken only after all the early returns, because from here on the `finally` block is what
    // releases it.
    sendingRef.current = true;
    setIsSendingOtp(true);
    try {
      const response = await clients.loginConfirm.addOtp(
        new LoginConfirmDTO({ email: f.email.trim(), mobile: cleanMobile(f.mobile) }),
      );
      if (!mounted.current) return;
      setIsSendingOtp(false);
      if (response.succeeded) {
        showSuccess(l10n.verificationCodeSent);
        setCurrentStep(2);
        // The boxes of step 2 may not be drawn yet, as the step change takes effect on the next
        // render. The callback has to cope with that, as `focusOtpBox` does by trying again after
        // a timeout.
        depsRef.current.focusOtp(0);
      } else if (response.resultCode === -101) showError(l10n.userAlreadyExists);
      else showError(envelopeErrorText(response, l10n.errorSendingVerificationCode));
    } catch (e) {
      debugLog(`Error sending sign-up code: ${errorText(e)}`);
      if (!mounted.current) return;
      setIsSendingOtp(false);
      showError(l10n.errorConnectingToServer);
    } finally {
      // Runs on the early return after unmounting too. The state setters stay out of here so that
      // they are skipped in that case.
      sendingRef.current = false;
    }
  };

  /** The request body's record, as sign-up sends it. */
  const buildTenant = (code: string): TenantDTO => {
    const f = fieldsRef.current;
    const s = state.current;
    // A copy, because the `push` below would otherwise change the array held in React state.
    const systems = [...s.selectedSystems];
    if (s.selectedSpecializedSystem !== null) systems.push(s.selectedSpecializedSystem);
    // The trimmed email serves as both `email` and `uName`. A VAT text that gives no number is
    // sent as rate 0.
    const email = f.email.trim();
    return new TenantDTO({
      name: f.organizationName.trim(),
      email,
      uName: email,
      mobile: cleanMobile(f.mobile),
      uPsd: f.password,
      sentCode: code,
      countryId: s.selectedCountryId,
      useVat: s.useVat,
      vatRate: readTypedReal(s.vatRateText).value ?? 0,
      isTaxIncluded: s.isTaxIncluded,
      planId: 1,
      systemIdList: systems,
    });
  };

  const handleRegister = async () => {
    if (registeringRef.current) return;
    const { l10n } = depsRef.current;
    // Read from the ref inside `useOtpDigits`, so a digit typed just before the tap counts even if
    // it is not rendered yet.
    const code = otpCode();
    if (code.length !== OTP_LENGTH) return showError(l10n.pleaseEnterFullVerificationCode);
    registeringRef.current = true;
    setIsRegistering(true);
    try {
      const response = await clients.tenant.register(buildTenant(code));
      if (!mounted.current) return;
      setIsRegistering(false);
      if (response.succeeded) {
        // the server's message names the new organization number, which sign-in asks for
        const said = response.message?.trim() ?? '';
        if (said === '') showSuccess(l10n.registrationCompletedSuccessfully);
        else if (mounted.current) {
          depsRef.current.notify({
            ...successBar(`${l10n.registrationCompletedSuccessfully}\n${said}`),
            durationMs: null,
            actionLabel: l10n.close,
          });
        }
        // Comes after the notice: once the screen is unmounted, `mounted` is false and the message
        // would be dropped.
        depsRef.current.close();
      } else if (response.resultCode === -101) showError(l10n.userAlreadyExists);
      else {
        // only a server that gives no reason means a wrong code; a failed transport keeps the digits
        const text = registrationFailureText(response, l10n.errorConnectingToServer);
        if (text !== null) showError(text);
        else {
          // Also moves the focus back to the first box, ready for a new code.
          clearOtpInputs();
          showError(l10n.invalidVerificationCode);
        }
      }
    } catch (e) {
      debugLog(`Error registering: ${errorText(e)}`);
      if (!mounted.current) return;
      setIsRegistering(false);
      showError(l10n.errorConnectingToServer);
    } finally {
      registeringRef.current = false;
    }
  };

  return {
    currentStep,
    fields,
    setOrganizationName: setField('organizationName'),
    setEmail: setField('email'),
    setPassword: setField('password'),
    setConfirmPassword: setField('confirmPassword'),
    setMobile: setField('mobile'),
    obscurePassword,
    toggleObscurePassword: () => setObscurePassword((v) => !v),
    obscureConfirmPassword,
    toggleObscureConfirmPassword: () => setObscureConfirmPassword((v) => !v),
    countries: countries.filter((c) => c.id !== null),
    selectedCountryId:
      selectedCountryId !== null && countries.some((c) => c.id === selectedCountryId)
        ? selectedCountryId
        : null,
    applyCountryDefaults,
    countryUsesVat,
    useVat,
    // A null from the control counts as off.
    setUseVat: (on: boolean | null) => setUseVat(on === true),
    vatRateText,
    isTaxIncluded,
    setIsTaxIncluded: (on: boolean | null) => setIsTaxIncluded(on === true),
    selectedSystems,
    toggleSystem,
    selectedSpecializedSystem,
    setSelectedSpecializedSystem,
    otp,
    setOtpDigit,
    isSendingOtp,
    isRegistering,
    handleSendOtp,
    handleRegister,
    buildTenant,
    // Blocked while a registration is under way, so its answer does not arrive on step 1. Fields
    // and typed digits are kept.
    goToPreviousStep: () => {
      if (!registeringRef.current) setCurrentStep(1);
    },
  };
}
