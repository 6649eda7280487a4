// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webBarcodeScanner, type WebBarcodeEnvironment } from './web/barcode';

/**
 * Builds a stream with a single plain object as its track, whose flag tells afterwards whether the
 * scanner released the camera. getTracks is overridden because a real MediaStream would not hold
 * such an object.
 */
function cameraStream() {
  const track = { stopped: false, stop() { this.stopped = true; } };
  class OneTrackStream extends MediaStream {
    override getTracks() {
      return [track] as unknown as MediaStreamTrack[];
    }
  }
  return { track, stream: new OneTrackStream() };
}

/**
 * Each call of detect takes the next entry from detected, and once the list is used up it finds
 * nothing. A scan given an empty list therefore goes on until something other than a code ends it.
 */
function environment(detected: { rawValue: string; format: string }[][], camera = cameraStream()) {
  const formats: string[][] = [];
  class Detector {
    constructor(options: { formats: string[] }) {
      formats.push(options.formats);
    }
    async detect() {
      return detected.shift() ?? [];
    }
  }
  const env: WebBarcodeEnvironment = {
    doc: document,
    detectorClass: () => Detector,
    camera: async () => camera.stream,
    cancelText: () => 'Cancel',
  };
  return { env, formats, camera };
}

afterEach(() => {
  // Goes back to real time after the test that fakes it, so that later tests do not inherit a
  // stopped clock.
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('web barcode scanner', () => {
  it('looks until a code shows, then stops the camera and removes its overlay', async () => {
    vi.useFakeTimers();
    const { env, formats, camera } = environment([[], [{ rawValue: '4006381333931', format: 'ean_13' }]]);
    const scan = webBarcodeScanner(env).scan('Scan the product bar code to search it online');
    // The first look finds nothing and the second finds the code, so time has to pass between
    // them. The async variant also lets the promises between the timers run.
    await vi.advanceTimersByTimeAsync(1000);
    // The detector's ean_13 comes out in upper case as EAN_13.
    await expect(scan).resolves.toEqual({ cancelled: false, text: '4006381333931', format: 'EAN_13' });
    expect(formats).toEqual([['upc_e', 'upc_a', 'ean_8', 'ean_13']]);
    expect(camera.track.stopped).toBe(true);
    expect(document.querySelector('.fendaro-scanner')).toBeNull();
  });

  it('shows the prompt and reports a cancelled scan', async () => {
    const { env, camera } = environment([]);
    const scan = webBarcodeScanner(env).scan('Scan it');
    // The camera arrives through a promise, so the overlay is not there right after scan is
    // called. The test waits for the prompt before it looks for the button, and awaits the scan
    // only after the click that ends it.
    await vi.waitFor(() => expect(document.querySelector('.fendaro-scanner p')?.textContent).toBe('Scan it'));
    document.querySelector<HTMLButtonElement>('.fendaro-scanner button')?.click();
    await expect(scan).resolves.toEqual({ cancelled: true, text: '', format: '' });
    expect(camera.track.stopped).toBe(true);
  });

  it.each([
    ['the browser cannot read barcodes', (env: WebBarcodeEnvironment) => (env.detectorClass = () => undefined)],
    ['the camera is refused', (env: WebBarcodeEnvironment) => (env.camera = () => Promise.reject(new Error('NotAllowedError')))],
  ])('rejects when %s', async (_case, spoil) => {
    const { env } = environment([]);
    // Changes the environment before the scanner is built from it, so each row breaks exactly one
    // thing.
    spoil(env);
    await expect(webBarcodeScanner(env).scan('Scan it')).rejects.toThrow();
    // A scan that fails must not leave its overlay covering the app.
    expect(document.querySelector('.fendaro-scanner')).toBeNull();
  });
});
