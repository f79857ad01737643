// Pieces the password-recovery and sign-up screens show alike.

import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { useL10n } from '../../../../core/localization/language_provider';
import { AppButton } from '../../../../core/widgets/design_system/app_button';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { allowOnly, MOBILE_CHARS } from '../screens/verification_code';

const mobileFormatters = [allowOnly(MOBILE_CHARS)];

/** The mobile number the code goes to: the phone keyboard, left to right, only the characters a number holds. */
export function MobileNumberField({
  value,
  onChanged,
  testId,
}: {
  value: string;
  onChanged: (text: string) => void;
  testId: string;
}) {
  const l10n = useL10n();
  return (
    <AppTextField
      hint={l10n.mobileNumber}
      value={value}
      onChanged={onChanged}
      keyboardType="phone"
      textDirection="ltr"
      prefixIcon={<PhoneOutlinedIcon />}
      inputFormatters={mobileFormatters}
      data-testid={testId}
    />
  );
}

/** The first step's foot: "Next" asks for the code (once at a time), then the way back to sign-in. */
export function SendCodeButtons({
  sending,
  onSend,
  onBack,
}: {
  sending: boolean;
  onSend: () => void;
  onBack: () => void;
}) {
  const l10n = useL10n();
  return (
    <>
      <AppButton
        label={sending ? l10n.sending : l10n.next}
        loading={sending}
        onPressed={sending ? null : onSend}
      />
      <AppButton type="text" label={l10n.backToLogin} onPressed={onBack} />
    </>
  );
}
