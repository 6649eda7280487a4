// Barcode scanning on the phone: the camera runs beneath the web view, so while it scans the
// client's screens are made transparent and an overlay of ours shows the prompt and controls.
import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeFormat, LensFacing, type BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeResult, BarcodeScanner } from '../ports';
import { scannerOverlay, type ScannerTexts } from './scannerOverlay';

/**
 * Shared by the first start and the restart after a camera switch, so both look for the same
 * codes.
 */
const FORMATS = [BarcodeFormat.UpcE, BarcodeFormat.UpcA, BarcodeFormat.Ean8, BarcodeFormat.Ean13];

export type ScannerPlugin = Pick<
  BarcodeScannerPlugin,
  'isSupported' | 'requestPermissions' | 'isTorchAvailable' | 'toggleTorch' | 'startScan' | 'stopScan' | 'addListener'
>;

/**
 * Support is checked first, so a device that cannot scan never shows a permission request. Limited
 * access counts as enough.
 */
async function assertCameraUsable(Scanner: ScannerPlugin): Promise<void> {
  const { supported } = await Scanner.isSupported();
  if (!supported) throw new Error('This device cannot scan barcodes');
  const { camera } = await Scanner.requestPermissions();
  if (camera !== 'granted' && camera !== 'limited') throw new Error('No permission to use the camera');
}

export function nativeBarcodeScanner(Scanner: ScannerPlugin, texts: ScannerTexts, doc: Document = document): BarcodeScanner {
  return {
    async scan(prompt: string): Promise<BarcodeResult> {
      await assertCameraUsable(Scanner);
      // A failed query counts as no torch, which leaves the button out of the overlay instead of
      // ending the scan.
      const torch = await Scanner.isTorchAvailable().then((r) => r.available, () => false);
      let lens = LensFacing.Back;
      return new Promise<BarcodeResult>((resolve, reject) => {
        // Promises rather than handles, because `finish` may run before a listener is registered;
        // it then removes the listener once its handle arrives.
        const handles: Promise<PluginListenerHandle>[] = [];
        let done = false;
        const overlay = scannerOverlay(doc, prompt, texts, {
          torch,
          onCancel: () => finish(() => resolve({ cancelled: true, text: '', format: '' })),
          onTorch: () => void Scanner.toggleTorch().catch(() => undefined),
          onSwitchCamera: () => {
            lens = lens === LensFacing.Back ? LensFacing.Front : LensFacing.Back;
            // The lens is set when a scan starts, so switching means stopping and starting again.
            // An error in either step ends the whole scan.
            void Scanner.stopScan().then(() => Scanner.startScan({ formats: FORMATS, lensFacing: lens })).catch(fail);
          },
        });
        // The single way out for a result, a cancel or an error. Only the first caller gets past
        // `done`; the overlay is gone before the promise settles, so the caller continues with its
        // own screens visible.
        function finish(settle: () => void) {
          if (done) return;
          done = true;
          overlay.remove();
          handles.forEach((handle) => void handle.then((h) => h.remove()).catch(() => undefined));
          void Scanner.stopScan().catch(() => undefined);
          settle();
        }
        function fail(error: unknown) {
          finish(() => reject(error instanceof Error ? error : new Error(String(error))));
        }
        handles.push(
          Scanner.addListener('barcodesScanned', ({ barcodes }) => {
            // Only the first code of a batch is used; an empty batch leaves the scan running.
            const code = barcodes[0];
            if (code) finish(() => resolve({ cancelled: false, text: code.rawValue ?? '', format: String(code.format) }));
          }),
          Scanner.addListener('scanError', ({ message }) => fail(new Error(message))),
        );
        Scanner.startScan({ formats: FORMATS, lensFacing: lens }).catch(fail);
      });
    },
  } satisfies BarcodeScanner;
}
