import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../localization/language_provider';
import { type NavigatorApi, useOptionalNavigator } from '../../navigation/navigator';
import {
  type BarcodeScanner,
  createBarcodeScanner,
  type ScannedCode,
} from '../../services/scanner/barcode_scanner';

export interface BarcodeScannerPageProps {
  /** Called once: with the first non-empty code read, or with none when the page is left. */
  readonly onDone: (text: string | undefined) => void;
}

/** The first non-empty trimmed text of a detection, in the order the codes were reported. */
export function firstCodeText(codes: readonly ScannedCode[]): string | undefined {
  for (const code of codes) {
    const text = (code.rawValue ?? '').trim();
    if (text) return text;
  }
  return undefined;
}

/** Full-screen camera page that closes with the first code it reads. */
export function BarcodeScannerPage({ onDone }: BarcodeScannerPageProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const navigator = useOptionalNavigator();
  const videoRef = useRef<HTMLVideoElement>(null);
  const [controller, setController] = useState<BarcodeScanner | null>(null);
  const handled = useRef(false);
  /** The code read; handed on once the page has gone, so the screen below acts on it. */
  const detected = useRef<string | undefined>(undefined);
  const onDoneRef = useRef(onDone);
  onDoneRef.current = onDone;
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;

  useEffect(() => {
    const scanner = createBarcodeScanner();
    setController(scanner);
    const onDetect = (codes: readonly ScannedCode[]) => {
      if (handled.current) return;
      const text = firstCodeText(codes);
      if (text === undefined) return;
      handled.current = true;
      detected.current = text;
      navigatorRef.current?.pop();
    };
    // scanner errors (no camera, permission refused) leave the page open; the user goes back
    scanner.start(videoRef.current, onDetect, () => {}).catch(() => {});
    return () => {
      void scanner.release().catch(() => {});
    };
  }, []);

  // Leaving by any way (back arrow, Android back, browser back) ends the scan, with the code read
  // or none. The check runs a microtask later so that a development double mount does not end it.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) onDoneRef.current(detected.current);
      });
    };
  }, []);

  const behind = controller?.previewBehindWebView ?? false;
  const flip = theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;

  return (
    <Box
      data-testid="barcode-scanner-page"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        zIndex: theme.zIndex.appBar,
        bgcolor: behind ? 'transparent' : '#000',
      }}
    >
      <AppBar position="static" enableColorOnDark sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            onClick={() => navigator?.pop()}
            data-testid="scanner-back"
          >
            <ArrowBackIcon sx={flip} />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, mx: 1 }}>
            {l10n.scanBarcode}
          </Typography>
          <IconButton
            color="inherit"
            onClick={() => void controller?.toggleTorch().catch(() => {})}
            data-testid="scanner-torch"
          >
            <FlashOnIcon />
          </IconButton>
          <IconButton
            edge="end"
            color="inherit"
            onClick={() => void controller?.switchCamera().catch(() => {})}
            data-testid="scanner-switch-camera"
          >
            <CameraswitchIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        <Box
          component="video"
          ref={videoRef}
          muted
          playsInline
          autoPlay
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: behind ? 'none' : 'block',
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * Pushes the scanner page; completes with the code it closed with, or none when the user left it.
 */
BarcodeScannerPage.scan = (navigator: NavigatorApi, title?: string): Promise<string | undefined> =>
  new Promise((resolve) => {
    let settled = false;
    const finish = (text: string | undefined) => {
      if (settled) return;
      settled = true;
      resolve(text);
    };
    navigator.push(<BarcodeScannerPage onDone={finish} />, title === undefined ? undefined : { title });
  });
