// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';
import { webBarcodeScanner, type WebBarcodeEnvironment } from './web/barcode';
import { nativeBarcodeScanner } from './native/barcode';
import { FakeScannerPlugin } from '@/testing/fakePlugins';

/**
 * What a test can read back from the fake camera: whether it was stopped and which constraints
 * were applied to it.
 */
interface FakeTrack {
  deviceId: string;
  torch: boolean | undefined;
  stopped: boolean;
  applied: unknown[];
  stop(): void;
}

/** A stream of one camera track; `torch` undefined: the camera reports no such capability. */
function cameraStream(deviceId = 'rear', torch?: boolean) {
  const track: FakeTrack = {
    deviceId, torch, stopped: false, applied: [],
    // Sets the flag on the object it is called on, so it has to be called as `track.stop()` for a
    // test to see the change.
    stop() {
      this.stopped = true;
    },
  };
  // The spread makes a separate object, so `stop` is overridden below to pass the call to `track`.
  // Otherwise the flag would change on the copy and `track.stopped` would stay false.
  const fake = {
    ...track,
    // Undefined gives an empty object, a camera that says nothing about a torch, as opposed to one
    // that reports `torch: false`.
    getCapabilities: () => (track.torch === undefined ? {} : { torch: track.torch }),
    getSettings: () => ({ deviceId: track.deviceId }),
    applyConstraints: async (constraints: unknown) => void track.applied.push(constraints),
    stop: () => track.stop(),
  };
  // Extends the real stream class so the overlay's video element can hold it. Both getters return
  // the same fake track, so whichever one the scanner uses, its calls are recorded in one place.
  class OneTrackStream extends MediaStream {
    override getTracks() {
      return [fake] as unknown as MediaStreamTrack[];
    }
    override getVideoTracks() {
      return [fake] as unknown as MediaStreamTrack[];
    }
  }
  return { track, stream: new OneTrackStream() };
}

/**
 * `detected` is a queue with one entry per look at the picture, and each look uses one up.
 */
function environment(detected: { rawValue: string; format: string }[][], camera = cameraStream()) {
  const formats: string[][] = [];
  class Detector {
    constructor(options: { formats: string[] }) {
      // Noted in the constructor, so `formats` also shows how many detectors were built.
      formats.push(options.formats);
    }
    async detect() {
      // Once the queue is empty each look finds nothing, so `environment([])` gives a scan that
      // runs until it is cancelled.
      return detected.shift() ?? [];
    }
  }
  const env: WebBarcodeEnvironment = {
    doc: document,
    detectorClass: () => Detector,
    // Gives the same stream whichever camera is asked for; the switching test replaces this.
    camera: async () => camera.stream,
    cameras: async () => [],
    // These captions differ from the native tests' English ones; finding a button by them shows
    // that the scanner took its text from here.
    texts: () => ({ cancel: 'Abbrechen', torch: 'Taschenlampe', switchCamera: 'Kamera wechseln' }),
  };
  return { env, formats, camera };
}

/**
 * Undefined when no such button exists. The optional call then clicks nothing, and the test fails
 * at its next expectation instead.
 */
const scannerButton = (caption: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.fendaro-scanner button')].find((b) => b.textContent === caption);
/** The captions of the buttons on show. */
const shownButtons = () =>
  [...document.querySelectorAll<HTMLButtonElement>('.fendaro-scanner button')].filter((b) => !b.hidden).map((b) => b.textContent);

// Some tests leave their scan running with the overlay up, and one switches to fake timers. Both
// would leak into the next test, whose queries search the whole document.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('web barcode scanner', () => {
  it('looks until a code shows, then stops the camera and removes its overlay', async () => {
    vi.useFakeTimers();
    const { env, formats, camera } = environment([[], [{ rawValue: '4006381333931', format: 'ean_13' }]]);
    const scan = webBarcodeScanner(env).scan('Scan the product bar code to search it online');
    // Long enough for two looks: the first takes the empty entry, the second the code. The async
    // form also lets promises settle between timers.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(scan).resolves.toEqual({ cancelled: false, text: '4006381333931', format: 'EAN_13' });
    // One entry for two looks: the detector is built once and reused.
    expect(formats).toEqual([['upc_e', 'upc_a', 'ean_8', 'ean_13']]);
    expect(camera.track.stopped).toBe(true);
    expect(document.querySelector('.fendaro-scanner')).toBeNull();
  });

  it('shows the prompt and reports a cancelled scan', async () => {
    const { env, camera } = environment([]);
    const scan = webBarcodeScanner(env).scan('Scan it');
    // The overlay goes up only after some asynchronous steps, so clicking at once could miss the
    // button.
    await vi.waitFor(() => expect(document.querySelector('.fendaro-scanner p')?.textContent).toBe('Scan it'));
    scannerButton('Abbrechen')?.click();
    // Cancelling is a normal outcome, so the promise resolves, with empty strings instead of a
    // code.
    await expect(scan).resolves.toEqual({ cancelled: true, text: '', format: '' });
    expect(camera.track.stopped).toBe(true);
  });

  // Each case replaces one function of the environment before the scan starts. Both must reject,
  // so that a caller can tell them from a cancelled scan.
  it.each([
    ['the browser cannot read barcodes', (env: WebBarcodeEnvironment) => (env.detectorClass = () => undefined)],
    ['the camera is refused', (env: WebBarcodeEnvironment) => (env.camera = () => Promise.reject(new Error('NotAllowedError')))],
  ])('rejects when %s', async (_case, spoil) => {
    const { env } = environment([]);
    spoil(env);
    await expect(webBarcodeScanner(env).scan('Scan it')).rejects.toThrow();
    expect(document.querySelector('.fendaro-scanner')).toBeNull();
  });
});

describe('native barcode scanner', () => {
  // Here each caption is a function of its own, whereas the web scanner gets one function
  // returning all three.
  const texts = { cancel: () => 'Cancel', torch: () => 'Torch', switchCamera: () => 'Switch camera' };
  const buttonNamed = (name: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find((button) => button.textContent === name);

  it('scans the four article-number symbologies with the rear camera, under the prompt, torch and camera switch', async () => {
    const plugin = new FakeScannerPlugin();
    const scan = nativeBarcodeScanner(plugin, texts, document).scan('Scan the product bar code to search it online');
    // Starting is asynchronous; a code shown or a button clicked before this point might find no
    // scan running.
    await vi.waitFor(() => expect(plugin.scanning).toBe(true));
    expect(plugin.started).toEqual([{ formats: ['UPC_E', 'UPC_A', 'EAN_8', 'EAN_13'], lensFacing: 'BACK' }]);
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Scan the product bar code to search it online');
    buttonNamed('Torch')?.click();
    buttonNamed('Switch camera')?.click();
    await vi.waitFor(() => expect(plugin.started).toHaveLength(2));
    // Switching starts a second scan with the other lens and must carry the same four formats
    // over.
    expect(plugin.started[1]).toEqual({ formats: ['UPC_E', 'UPC_A', 'EAN_8', 'EAN_13'], lensFacing: 'FRONT' });
    expect(plugin.torchToggles).toBe(1);
    plugin.see('012345678905', BarcodeFormat.UpcA);
    await expect(scan).resolves.toEqual({ cancelled: false, text: '012345678905', format: 'UPC_A' });
    // Checks the three things a finished scan must give back: the camera, the overlay and its
    // listener. A listener left behind would also hear the codes of the next scan.
    expect([plugin.scanning, document.querySelector('[role="dialog"]'), plugin.listenerCount('barcodesScanned')]).toEqual([false, null, 0]);
  });

  // Support and permission are settled before anything starts, so `started` stays empty and no
  // dialog is left in the page.
  it.each<[string, (plugin: FakeScannerPlugin) => void]>([
    ['the device cannot scan', (plugin) => (plugin.supported = false)],
    ['the camera is refused', (plugin) => (plugin.camera = 'denied')],
  ])('rejects without showing anything when %s', async (_case, spoil) => {
    const plugin = new FakeScannerPlugin();
    spoil(plugin);
    await expect(nativeBarcodeScanner(plugin, texts, document).scan('Scan it')).rejects.toThrow();
    expect([plugin.started, document.querySelector('[role="dialog"]')]).toEqual([[], null]);
  });

  it('a scan error ends the scan with a rejection and takes the overlay down', async () => {
    const plugin = new FakeScannerPlugin();
    const scan = nativeBarcodeScanner(plugin, texts, document).scan('Scan it');
    // The failure has to strike a running scan, so the test waits for it to begin.
    await vi.waitFor(() => expect(plugin.scanning).toBe(true));
    plugin.failScan('camera lost');
    await expect(scan).rejects.toThrow('camera lost');
    expect([plugin.scanning, document.querySelector('[role="dialog"]')]).toEqual([false, null]);
  });

  it('offers no torch button where the device has no torch', async () => {
    const plugin = new FakeScannerPlugin();
    plugin.torch = false;
    const scan = nativeBarcodeScanner(plugin, texts, document).scan('Scan it');
    // Waiting for Cancel first proves the overlay is built; otherwise the missing Torch button
    // would prove nothing.
    await vi.waitFor(() => expect(buttonNamed('Cancel')).toBeDefined());
    expect(buttonNamed('Torch')).toBeUndefined();
    buttonNamed('Cancel')?.click();
    await expect(scan).resolves.toMatchObject({ cancelled: true });
  });
});

describe('web barcode scanner: torch and camera switch', () => {
  // The columns are the torch capability, the listed cameras and the captions expected in order. A
  // torch reported as false and one not reported both hide the button, and the switch needs at
  // least two cameras.
  it.each<[string, boolean | undefined, string[], string[]]>([
    ['neither where the camera has no torch and is the only one', undefined, ['rear'], ['Abbrechen']],
    ['neither where the browser lists no cameras', false, [], ['Abbrechen']],
    ['the torch where the camera has one', true, ['rear'], ['Taschenlampe', 'Abbrechen']],
    ['the switch where there are two cameras', false, ['rear', 'front'], ['Kamera wechseln', 'Abbrechen']],
    ['both', true, ['rear', 'front'], ['Taschenlampe', 'Kamera wechseln', 'Abbrechen']],
  ])('offers %s', async (_case, torch, cameras, buttons) => {
    const { env } = environment([], cameraStream('rear', torch));
    env.cameras = async () => cameras;
    // Never finished on purpose: the row is about the buttons, and `afterEach` clears the page.
    void webBarcodeScanner(env).scan('Scan it');
    await vi.waitFor(() => expect(document.querySelector('.fendaro-scanner')).not.toBeNull());
    await vi.waitFor(() => expect(shownButtons()).toEqual(buttons));
  });

  it('turns the torch on and off through the camera track', async () => {
    const { env, camera } = environment([], cameraStream('rear', true));
    void webBarcodeScanner(env).scan('Scan it');
    await vi.waitFor(() => expect(shownButtons()).toContain('Taschenlampe'));
    const torch = scannerButton('Taschenlampe');
    torch?.click();
    // The pressed state is awaited because applying a constraint to the track is asynchronous. The
    // second click is sent only after the first has taken effect, so it turns the torch off.
    await vi.waitFor(() => expect(torch?.getAttribute('aria-pressed')).toBe('true'));
    torch?.click();
    await vi.waitFor(() => expect(torch?.getAttribute('aria-pressed')).toBe('false'));
    expect(camera.track.applied).toEqual([{ advanced: [{ torch: true }] }, { advanced: [{ torch: false }] }]);
  });

  it('switches to the next listed camera, stopping the one before, and stops the new one on cancel', async () => {
    // The rear camera has a torch and the front one reports none, so the buttons must be worked
    // out again after the switch.
    const rear = cameraStream('rear', true);
    const front = cameraStream('front');
    const { env } = environment([], rear);
    const asked: (string | undefined)[] = [];
    // Unlike the default environment, this one hands out a stream by camera and notes what was
    // asked for.
    env.camera = async (deviceId) => {
      asked.push(deviceId);
      return deviceId === 'front' ? front.stream : rear.stream;
    };
    env.cameras = async () => ['rear', 'front'];
    const scan = webBarcodeScanner(env).scan('Scan it');
    await vi.waitFor(() => expect(shownButtons()).toContain('Kamera wechseln'));
    scannerButton('Kamera wechseln')?.click();
    await vi.waitFor(() => expect(rear.track.stopped).toBe(true));
    // The first opening names no camera. The switch then asks for 'front', the entry after 'rear',
    // the device id that the first track reports.
    expect(asked).toEqual([undefined, 'front']);
    expect(document.querySelector('video')?.srcObject).toBe(front.stream);
    // The front camera has no torch: its button goes.
    expect(shownButtons()).toEqual(['Kamera wechseln', 'Abbrechen']);
    scannerButton('Abbrechen')?.click();
    await expect(scan).resolves.toEqual({ cancelled: true, text: '', format: '' });
    // Cancelling must stop the camera now in use, not just the one the scan began with.
    expect(front.track.stopped).toBe(true);
  });
});
