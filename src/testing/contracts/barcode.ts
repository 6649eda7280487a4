// What every barcode scanner must do, run against the fake and each adapter. The driver plays
// the shopper and the camera.
import { describe, expect, it } from 'vitest';
import type { BarcodeScanner } from '@/platform/ports';

export interface ScannerDriver {
  scanner: BarcodeScanner;
  /** Waits until the scan shows, then the camera sees this EAN-13 code. */
  see(code: string): Promise<void>;
  /** Waits until the scan shows, then the shopper cancels it. */
  cancel(): Promise<void>;
  /** The device has no usable camera. */
  noCamera(): void;
}

export function describeBarcodeScanner(name: string, makeDriver: () => ScannerDriver): void {
  describe(`barcode scanner contract: ${name}`, () => {
    it('reports the code the camera sees, with its format', async () => {
      const driver = makeDriver();
      const scan = driver.scanner.scan('Scan the product bar code to search it online');
      await driver.see('4006381333931');
      await expect(scan).resolves.toEqual({ cancelled: false, text: '4006381333931', format: 'EAN_13' });
    });

    it('reports a cancelled scan without a text', async () => {
      const driver = makeDriver();
      const scan = driver.scanner.scan('Scan it');
      await driver.cancel();
      await expect(scan).resolves.toMatchObject({ cancelled: true, text: '' });
    });

    it('rejects when the device has no usable camera', async () => {
      const driver = makeDriver();
      driver.noCamera();
      await expect(driver.scanner.scan('Scan it')).rejects.toBeInstanceOf(Error);
    });
  });
}
