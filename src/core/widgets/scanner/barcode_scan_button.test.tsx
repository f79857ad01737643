/*
 * Drives the scan button through the app's navigator and scanner page, with the camera and the
 * localized texts replaced. A home screen pushes the button as a second screen, a press opens the
 * scanner page, the fake emits detections, and the tests check what reaches onScanned and that the
 * camera is released. The factory has to be set before the page mounts, because the page creates
 * its scanner in its mount effect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { AppNavigator, useNavigator } from '../../navigation/navigator';
import { setBarcodeScannerFactory } from '../../services/scanner/barcode_scanner';
import { FakeBarcodeScanner } from '../../services/scanner/fake_barcode_scanner';
import { BarcodeScanButton } from './barcode_scan_button';

vi.mock('../../localization/language_provider', () => ({
  // Answers each lookup with the key's own name, so no language provider is needed around the
  // button.
  useL10n: () => new Proxy({}, { get: (_t, key) => String(key) }),
}));

let fake: FakeBarcodeScanner;

// The button sits on a second screen, so a page that closed twice would take that screen away too.
function Home({ onScanned, enabled }: { onScanned: (t: string) => void; enabled: boolean }) {
  const navigator = useNavigator();
  useEffect(() => {
    navigator.push(<BarcodeScanButton onScanned={onScanned} enabled={enabled} />);
  }, [navigator, onScanned, enabled]);
  return <div>home</div>;
}

function renderButton(enabled = true) {
  const onScanned = vi.fn();
  render(<AppNavigator useHistory={false} initial={<Home onScanned={onScanned} enabled={enabled} />} />);
  return onScanned;
}

async function openScanner() {
  fireEvent.click(screen.getByTestId('barcode-scan-button'));
  await screen.findByTestId('barcode-scanner-page');
  // The page can be on screen before the camera runs, so codes are emitted only once the fake
  // reports its start.
  await waitFor(() => expect(fake.started).toBe(true));
}

beforeEach(() => {
  fake = new FakeBarcodeScanner();
  setBarcodeScannerFactory(() => fake);
});
// The factory and the window hook are global and would carry over into the next test.
afterEach(() => {
  setBarcodeScannerFactory(null);
  delete window.__corvelinScanner;
});

describe('BarcodeScanButton', () => {
  // The outer list holds detections in order, each inner list the codes of one detection: [[null,
  // 'A1']] is one detection with two codes, [['C3'], ['D4']] two with one each.
  it.each<[string, (string | null)[][], string]>([
    ['first code blank, second with text', [['   ', '  6281000000012 ']], '6281000000012'],
    ['a code without text is skipped', [[null, 'A1']], 'A1'],
    ['an all-empty detection keeps scanning', [[' '], ['B2']], 'B2'],
    ['two quick detections close once, with the first', [['C3'], ['D4']], 'C3'],
  ])('%s', async (_name, detections, expected) => {
    const onScanned = renderButton();
    await openScanner();
    act(() => {
      // Emitted back to back without waiting, so 'D4' follows while the page is still closing and
      // its handled flag has to drop it.
      for (const texts of detections) fake.emit(texts.map((rawValue) => ({ rawValue })));
    });
    await waitFor(() => expect(screen.queryByTestId('barcode-scanner-page')).toBeNull());
    expect(onScanned).toHaveBeenCalledTimes(1);
    expect(onScanned).toHaveBeenCalledWith(expected);
    expect(fake.released).toBe(true);
    expect(screen.getByTestId('barcode-scan-button')).toBeVisible();
  });

  it('leaving with the back arrow hands nothing over', async () => {
    const onScanned = renderButton();
    await openScanner();
    fireEvent.click(screen.getByTestId('scanner-back'));
    await waitFor(() => expect(fake.released).toBe(true));
    // The page reports its end in a microtask after unmounting; this lets it run before the check
    // that nothing was handed over.
    await act(async () => {});
    expect(screen.queryByTestId('barcode-scanner-page')).toBeNull();
    expect(onScanned).not.toHaveBeenCalled();
  });

  it('toggles the torch and switches the camera', async () => {
    renderButton();
    await openScanner();
    fireEvent.click(screen.getByTestId('scanner-torch'));
    fireEvent.click(screen.getByTestId('scanner-switch-camera'));
    await waitFor(() => expect(fake).toMatchObject({ torchOn: true, facing: 'front' }));
  });

  it('a disabled button opens nothing', () => {
    const onScanned = renderButton(false);
    expect(screen.getByTestId('barcode-scan-button')).toBeDisabled();
    fireEvent.click(screen.getByTestId('barcode-scan-button'));
    expect(screen.queryByTestId('barcode-scanner-page')).toBeNull();
    expect(onScanned).not.toHaveBeenCalled();
  });

  it('takes a scripted camera from the window hook', async () => {
    // Takes out the fake set before each test, so the scripted detections on window are used; the
    // empty first code is skipped and 'HOOK-7' handed over.
    setBarcodeScannerFactory(null);
    window.__corvelinScanner = { detections: [['', 'HOOK-7']] };
    const onScanned = renderButton();
    fireEvent.click(screen.getByTestId('barcode-scan-button'));
    await waitFor(() => expect(onScanned).toHaveBeenCalledWith('HOOK-7'));
    await waitFor(() => expect(window.__corvelinScanner?.state?.released).toBe(true));
  });
});
