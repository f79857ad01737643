// The yardstick of the cold-start benchmark: the sign-in form's four controls (organization
// number, user name, password, sign-in button) on React and Material UI, right to left, with
// nothing else. Built from the project's own packages by bench/cold_start.bench.mjs.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { createRoot } from 'react-dom/client';
import rtlPlugin from 'stylis-plugin-rtl';

const cache = createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] });
const theme = createTheme({ direction: 'rtl' });

function SignIn() {
  return (
    <Box component="form" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 3 }}>
      <TextField label="رقم المنشأة" inputMode="numeric" />
      <TextField label="اسم المستخدم" />
      <TextField label="كلمة المرور" type="password" />
      <Button variant="contained" size="large">
        تسجيل الدخول
      </Button>
    </Box>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SignIn />
    </ThemeProvider>
  </CacheProvider>,
);
