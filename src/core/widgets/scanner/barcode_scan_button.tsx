import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { IconButton, Tooltip } from '@mui/material';
import { useRef } from 'react';
import { useL10n } from '../../localization/language_provider';
import { useOptionalNavigator } from '../../navigation/navigator';
import { keptField } from '../design_system/kept_field';
import { BarcodeScannerPage } from './barcode_scanner_page';

export interface BarcodeScanButtonProps {
  readonly onScanned: (text: string) => void;
  readonly enabled?: boolean;
  /** Told when the camera page opens and when it has closed (a sheet steps aside meanwhile). */
  readonly onScanning?: (scanning: boolean) => void;
}

/** Opens the camera scanner and hands a non-empty code to `onScanned`. */
// drawn again only when it is enabled or disabled: a code goes to the latest handlers
export const BarcodeScanButton = keptField(BarcodeScanButtonView, ['onScanned', 'onScanning']);

function BarcodeScanButtonView({ onScanned, enabled = true, onScanning }: BarcodeScanButtonProps) {
  const l10n = useL10n();
  const navigator = useOptionalNavigator();
  const scanning = useRef(false);

  const scan = async () => {
    // a second press while the page opens must not push a second scanner
    if (!navigator || scanning.current) return;
    scanning.current = true;
    onScanning?.(true);
    try {
      const text = await BarcodeScannerPage.scan(navigator, l10n.scanBarcode);
      onScanning?.(false);
      if (text) onScanned(text);
    } finally {
      scanning.current = false;
    }
  };

  const button = (
    <IconButton
      aria-label={l10n.scanBarcode}
      disabled={!enabled}
      onClick={enabled ? () => void scan() : undefined}
      data-testid="barcode-scan-button"
    >
      <QrCodeScannerIcon />
    </IconButton>
  );
  // a disabled button gets no pointer events, so its tooltip would never show
  return enabled ? <Tooltip title={l10n.scanBarcode}>{button}</Tooltip> : button;
}
