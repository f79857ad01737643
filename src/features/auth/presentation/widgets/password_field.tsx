import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { memo } from 'react';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
import { useShownAfterFirstInput } from '../../../../core/widgets/templates/use_first_paint';
import { PasswordEyeButton } from './password_eye_button';

export interface PasswordFieldProps {
  label?: string;
  hint?: string;
  value: string;
  onChanged: (text: string) => void;
  /** The typed text is masked while true; the eye button flips it. */
  hidden: boolean;
  onToggle: () => void;
  autoComplete: 'current-password' | 'new-password';
  errorText?: string | null;
  validator?: (text: string) => string | null | undefined;
  name?: string;
  'data-testid'?: string;
}

const lockIcon = <LockOutlinedIcon />;

/** A password box: Latin text left to right, a lock in front and the show/hide eye behind. */
export const PasswordField = memo(function PasswordField({ hidden, onToggle, ...field }: PasswordFieldProps) {
  // the eye moves nothing around it: it joins after the first typed character (or a second)
  const eyeShown = useShownAfterFirstInput();
  return (
    <AppTextField
      {...field}
      obscureText={hidden}
      textDirection="ltr"
      prefixIcon={lockIcon}
      suffix={eyeShown ? <PasswordEyeButton hidden={hidden} onToggle={onToggle} /> : undefined}
    />
  );
});
