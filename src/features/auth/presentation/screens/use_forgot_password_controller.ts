// Password recovery without its view: step 1 asks for a code for the mobile number, step 2
// sends the code with the new password twice.

import { useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../core/localization/app_localizations';
import { debugLog } from '../../../../core/utils/logger';
import { errorBar, type Notify, successBar } from '../../../../core/widgets/messages/app_messages';
import { LoginClient } from '../../data/clients/login_client';
import { LoginConfirmClient } from '../../data/clients/login_confirm_client';
import { createSignedOutStack, restClientOn } from '../../data/clients/signed_out_stack';
import { LoginConfirmDTO } from '../../data/models/login_confirm_dto';
import { LoginDTO } from '../../data/models/login_dto';
import { envelopeErrorText, errorText } from './auth_failures';
import { cleanMobile, isValidMobile, OTP_LENGTH, tooSoon, useOtpDigits } from './verification_code';

export interface RecoveryClients {
  login: LoginClient;
  loginConfirm: LoginConfirmClient;
}

/**
 * Both clients share one signed-out stack. It is created for LoginDTO, and restClientOn derives
 * the second client for LoginConfirmDTO from it.
 */
export function buildRecoveryClients(): RecoveryClients {
  const stack = createSignedOutStack(LoginDTO);
  return {
    login: new LoginClient(stack.restClient),
    loginConfirm: new LoginConfirmClient(restClientOn(stack, LoginConfirmDTO)),
  };
}

export interface ForgotPasswordDeps {
  l10n: AppLocalizations;
  notify: Notify;
  /** Closes the screen. */
  close: () => void;
  focusOtp: (index: number) => void;
  buildClients?: () => RecoveryClients;
  now?: () => number;
}

/** Error bars of the signed-out screens stay until their Cancel action closes them. */
export const persistentError = (text: string, l10n: AppLocalizations) => errorBar(text, l10n.cancel, null);

export function useForgotPasswordController(deps: ForgotPasswordDeps) {
  // Holds the latest deps so that a handler resuming after an await calls the current callbacks,
  // not those of the render that started it.
  const depsRef = useRef(deps);
  depsRef.current = deps;
  // The initializer runs on the first render only; passing a different buildClients later has no
  // effect.
  const [clients] = useState(() => (deps.buildClients ?? buildRecoveryClients)());
  const [currentStep, setCurrentStep] = useState<1 | 2>(1);
  const [mobile, setMobile] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const { otp, setOtpDigit, clearOtpInputs, code: otpCode } = useOtpDigits(deps.focusOtp);
  const [isSendingOtp, setIsSendingOtp] = useState(false);
  const [isResetting, setIsResetting] = useState(false);
  const [obscureNewPassword, setObscureNewPassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  // Time of the last successful code request; 0 means none yet.
  const lastOtpSentAt = useRef(0);
  // Refs, not state, guard against double submits: a second call made before the next render would
  // still read the old state value.
  const sending = useRef(false);
  const resetting = useRef(false);
  const mounted = useRef(true);
  // Refreshed on every render so the handlers read the current fields, whichever render they were
  // created in.
  const fields = useRef({ mobile: '', newPassword: '', confirmPassword: '' });
  fields.current = { mobile, newPassword, confirmPassword };

  useEffect(() => {
    // Set again on purpose: in development, Strict Mode runs the cleanup and then the effect once
    // more, and without this line the hook would count as unmounted and show no messages.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showError = (text: string) => {
    if (mounted.current) depsRef.current.notify(persistentError(text, depsRef.current.l10n));
  };
  const showSuccess = (text: string) => {
    if (mounted.current) depsRef.current.notify(successBar(text));
  };

  const handleSendOtp = async () => {
    if (sending.current) return;
    const { l10n } = depsRef.current;
    const number = cleanMobile(fields.current.mobile);
    if (number === '') return showError(l10n.mobileRequired);
    if (!isValidMobile(number)) return showError(l10n.invalidMobileFormat);
    // Taken before the request and stored on success, so the waiting time runs from the press and
    // not from the reply.
    const t = (depsRef.current.now ?? Date.now)();
    if (tooSoon(t, lastOtpSentAt.current)) return showError(l10n.pleaseWaitBeforeRetry);
    sending.current = true;
    setIsSendingOtp(true);
    try {
      const response = await clients.loginConfirm.sendRecoveryOtp(new LoginConfirmDTO({ mobile: number }));
      if (!mounted.current) return;
      setIsSendingOtp(false);
      if (response.succeeded) {
        // Stamped only on success, which lets a failed request be repeated at once.
        lastOtpSentAt.current = t;
        showSuccess(l10n.verificationCodeSent);
        setCurrentStep(2);
        depsRef.current.focusOtp(0);
      } else {
        showError(envelopeErrorText(response, l10n.errorSendingVerificationCode));
      }
    } catch (e) {
      debugLog(`Error sending recovery code: ${errorText(e)}`);
      if (!mounted.current) return;
      setIsSendingOtp(false);
      showError(l10n.errorSendingVerificationCode);
    } finally {
      // Runs on the early returns for an unmounted screen as well, so the lock is always released.
      sending.current = false;
    }
  };

  const handleResetPassword = async () => {
    if (resetting.current) return;
    const { l10n } = depsRef.current;
    const code = otpCode();
    const { newPassword: pw, confirmPassword: again, mobile: typed } = fields.current;
    const number = cleanMobile(typed);
    // Local checks run from code to passwords and stop at the first failure, before the lock is
    // taken. Passwords are compared exactly as typed, so blanks count.
    if (code.length !== OTP_LENGTH) return showError(l10n.pleaseEnterFullVerificationCode);
    if (pw === '') return showError(l10n.passwordRequired);
    if (pw !== again) return showError(l10n.passwordsDoNotMatch);
    resetting.current = true;
    setIsResetting(true);
    try {
      const result = await clients.login.resetPassword(
        new LoginDTO({ uPsd: pw, mobile: number, sentCode: code, confirmUPsd: again }),
      );
      if (!mounted.current) return;
      setIsResetting(false);
      // The reset answers with a number or null. Null is reported like a thrown error, 1 or more
      // closes the screen, and -101 means a wrong code; 0 or -5, for example, end in the general
      // failure text.
      if (result === null) showError(l10n.errorConnectingToServer);
      else if (result >= 1) {
        showSuccess(l10n.passwordResetSuccess);
        depsRef.current.close();
      } else if (result === -101) {
        showError(l10n.invalidVerificationCode);
        // Clears the code alone; both passwords stay, so the user has just the digits to enter
        // again.
        clearOtpInputs();
      } else showError(l10n.operationFailed);
    } catch (e) {
      debugLog(`Error resetting password: ${errorText(e)}`);
      if (!mounted.current) return;
      setIsResetting(false);
      showError(l10n.errorConnectingToServer);
    } finally {
      resetting.current = false;
    }
  };

  return {
    currentStep,
    mobile,
    setMobile,
    newPassword,
    setNewPassword,
    confirmPassword,
    setConfirmPassword,
    otp,
    setOtpDigit,
    isSendingOtp,
    isResetting,
    obscureNewPassword,
    toggleObscureNewPassword: () => setObscureNewPassword((v) => !v),
    obscureConfirmPassword,
    toggleObscureConfirmPassword: () => setObscureConfirmPassword((v) => !v),
    handleSendOtp,
    handleResetPassword,
    // Changes nothing but the step: number, code, passwords and the resend time all remain, so
    // going back doesn't get round the waiting time.
    goToPreviousStep: () => setCurrentStep(1),
  };
}
