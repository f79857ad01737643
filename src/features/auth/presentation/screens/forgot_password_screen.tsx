import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppPalette } from '../../../../core/theme/app_palette';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { appMessages } from '../../../../core/widgets/messages/app_messages';
import { AuthScreenTemplate } from '../../../../core/widgets/templates/auth_screen_template';
import { focusOtpBox, OtpRow } from '../widgets/otp_row';
import { PasswordField } from '../widgets/password_field';
import { MobileNumberField, SendCodeButtons } from '../widgets/recovery_signup_parts';
import { StepIndicator } from '../widgets/step_indicator';
import { useForgotPasswordController } from './use_forgot_password_controller';

/** Password recovery: a code to the registered mobile number, then the new password. */
export default function ForgotPasswordScreen() {
  const l10n = useL10n();
  const nav = useNavigator();
  const palette = AppPalette.of(useTheme());
  const otpInputs = useRef<(HTMLInputElement | null)[]>([]);
  const c = useForgotPasswordController({
    l10n,
    notify: appMessages.show,
    close: () => nav.pop(),
    // after the step's render, so the boxes exist
    // at once while typing, so a fast next digit lands in the next box
    focusOtp: (i) => focusOtpBox(otpInputs, i),
  });
  const muted = { color: palette.textMuted, textAlign: 'center' as const, fontSize: 14, lineHeight: 1.6 };

  return (
    <Box data-testid="forgot-password-screen">
      <AuthScreenTemplate title={l10n.resetPassword}>
        <StepIndicator currentStep={c.currentStep} />
        {c.currentStep === 1 ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Typography sx={muted}>{l10n.resetPasswordInstructions}</Typography>
            <MobileNumberField value={c.mobile} onChanged={c.setMobile} testId="recovery-mobile" />
            <SendCodeButtons
              sending={c.isSendingOtp}
              onSend={() => c.handleSendOtp()}
              onBack={() => nav.pop()}
            />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Typography sx={muted}>{l10n.verificationCodeSent}</Typography>
            <Typography sx={{ fontWeight: 600, color: palette.textPrimary, textAlign: 'center' }}>
              {l10n.enterVerificationCode}
            </Typography>
            <OtpRow digits={c.otp} onDigitChanged={c.setOtpDigit} inputRefs={otpInputs} />
            <PasswordField
              hint={l10n.enterNewPassword}
              value={c.newPassword}
              onChanged={c.setNewPassword}
              hidden={c.obscureNewPassword}
              onToggle={c.toggleObscureNewPassword}
              autoComplete="new-password"
              data-testid="recovery-new-password"
            />
            <PasswordField
              hint={l10n.reEnterNewPassword}
              value={c.confirmPassword}
              onChanged={c.setConfirmPassword}
              hidden={c.obscureConfirmPassword}
              onToggle={c.toggleObscureConfirmPassword}
              autoComplete="new-password"
              data-testid="recovery-confirm-password"
            />
            <AppButton
              label={
                c.isResetting ? l10n.verifying : l10n.isArabic ? 'إعادة تعيين كلمة المرور' : 'Reset Password'
              }
              loading={c.isResetting}
              onPressed={c.isResetting ? null : () => c.handleResetPassword()}
            />
            <AppButton type="text" label={l10n.previous} onPressed={c.goToPreviousStep} />
          </Box>
        )}
      </AuthScreenTemplate>
    </Box>
  );
}
