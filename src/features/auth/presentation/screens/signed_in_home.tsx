/*
 * Shows the stored user name and a sign-out button that leads back to the login screen. The name
 * is loaded asynchronously, so the heading stays empty until it arrives or when there is none.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/language_provider';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AuthService } from '../../../../core/services/auth_service';

/** The signed-in landing until the dashboard stands: who is signed in, and sign-out. */
export default function SignedInHome() {
  const l10n = useL10n();
  const nav = useNavigator();
  const [user, setUser] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  useState(() => {
    void AuthService.getUsername().then(setUser);
  });
  return (
    <Box data-testid="signed-in-home" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h6">{user ?? ''}</Typography>
      <Button
        variant="contained"
        disabled={busy}
        onClick={async () => {
          // Disables the button before the first await, so a second click can't start another
          // logout.
          setBusy(true);
          await AuthService.logout();
          const { default: LoginScreen } = await import('./login_screen');
          // Comes after the awaited logout, so the login screen never appears while the session is
          // still being ended.
          nav.resetTo(<LoginScreen />);
        }}
      >
        {l10n.logout}
      </Button>
    </Box>
  );
}
