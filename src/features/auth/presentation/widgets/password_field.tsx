import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { AppTextField } from '../../../../core/widgets/design_system/app_text_field';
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

/** A password box: Latin text left to right, a lock in front and the show/hide eye behind. */
export function PasswordField({ hidden, onToggle, ...field }: PasswordFieldProps) {
  return (
    <AppTextField
      {...field}
      obscureText={hidden}
      textDirection="ltr"
      prefixIcon={<LockOutlinedIcon />}
      suffix={<PasswordEyeButton hidden={hidden} onToggle={onToggle} />}
    />
  );
}
