// Barcode scanning in the browser: the camera in an overlay of ours, read by the browser's
// BarcodeDetector. Browsers without one, or without a camera, reject so the screen can say
// that it cannot scan.
import type { BarcodeResult, BarcodeScanner } from '../ports';

/**
 * The part of a detection result that the scanner reads. `format` arrives in the detector's
 * lower-case spelling, such as ean_13.
 */
interface DetectedCode {
  rawValue: string;
  format: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
/**
 * Declared here as a constructor type so that `scan` can build a detector from whatever class the
 * environment hands over.
 */
type DetectorClass = new (options: { formats: string[] }) => Detector;

/**
 * Passed to the detector, which then looks for these formats only; a code of another kind, such as
 * a QR code, is not reported.
 */
const FORMATS = ['upc_e', 'upc_a', 'ean_8', 'ean_13'];
/**
 * The pause after one detection has settled before the next begins, so slow detections never
 * overlap.
 */
const SCAN_INTERVAL_MS = 250;

/** The captions of the scanner's buttons, in the current language. */
export interface ScannerTexts {
  cancel: string;
  torch: string;
  switchCamera: string;
}

/**
 * What the scanner needs from its surroundings, passed in so that it can run against a substitute
 * document, detector or camera.
 */
export interface WebBarcodeEnvironment {
  doc: Document;
  /**
   * A function, so the class is looked up at each scan; undefined means the browser has none.
   */
  detectorClass: () => DetectorClass | undefined;
  /** The rear camera, or the camera `deviceId` names. */
  camera: (deviceId?: string) => Promise<MediaStream>;
  /** The device ids of the cameras; none where the browser does not list them. */
  cameras: () => Promise<string[]>;
  texts: () => ScannerTexts;
}

export const browserBarcodeEnvironment = (texts: () => ScannerTexts): WebBarcodeEnvironment => ({
  doc: document,
  detectorClass: () => (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector,
  camera: (deviceId) => {
    if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('This browser has no camera access'));
    // `exact` makes the request fail rather than open another camera than the one named. The plain
    // `facingMode` is only a preference, so a laptop with just a front camera still gets a
    // picture.
    const video = deviceId ? { deviceId: { exact: deviceId } } : { facingMode: 'environment' };
    return navigator.mediaDevices.getUserMedia({ video, audio: false });
  },
  cameras: async () => {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices().catch(() => []);
    // Browsers list cameras with an empty id until camera access is granted. Such entries cannot
    // be requested by id, so they are dropped.
    return devices.filter((device) => device.kind === 'videoinput' && device.deviceId !== '').map((device) => device.deviceId);
  },
  texts,
});

const videoTrackOf = (stream: MediaStream): MediaStreamTrack | undefined => stream.getVideoTracks?.()[0];

/** Whether the camera of `stream` has a torch that the page may switch. */
function hasTorch(stream: MediaStream): boolean {
  const track = videoTrackOf(stream);
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  return capabilities?.torch === true;
}

function button(doc: Document, caption: string): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  element.textContent = caption;
  return element;
}

/**
 * Builds the overlay without attaching it to the page. The torch and switch buttons start hidden,
 * and `cameraControls` reveals them once it knows what the camera offers.
 */
function overlayOf(env: WebBarcodeEnvironment, prompt: string, stream: MediaStream) {
  const texts = env.texts();
  const overlay = env.doc.createElement('div');
  overlay.className = 'fendaro-scanner';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', prompt);
  overlay.setAttribute('style', 'position:fixed;inset:0;z-index:100000;background:var(--fendaro-scanner-background);display:flex;flex-direction:column;align-items:center;justify-content:center;color:var(--fendaro-scanner-text);');
  const video = env.doc.createElement('video');
  // Without this attribute, phone browsers such as Safari on iPhone may play the video full
  // screen, covering the buttons. Being muted lets it start without a tap.
  video.setAttribute('playsinline', '');
  video.muted = true;
  video.autoplay = true;
  video.srcObject = stream;
  video.setAttribute('style', 'max-width:100%;max-height:70%;');
  const text = env.doc.createElement('p');
  text.textContent = prompt;
  const torch = button(env.doc, texts.torch);
  torch.setAttribute('aria-pressed', 'false');
  torch.hidden = true;
  const switchCamera = button(env.doc, texts.switchCamera);
  switchCamera.hidden = true;
  const cancel = button(env.doc, texts.cancel);
  const controls = env.doc.createElement('div');
  controls.setAttribute('style', 'display:flex;gap:12px;flex-wrap:wrap;justify-content:center;');
  controls.append(torch, switchCamera, cancel);
  overlay.append(video, text, controls);
  return { overlay, video, torch, switchCamera, cancel };
}

export function webBarcodeScanner(env: WebBarcodeEnvironment): BarcodeScanner {
  return {
    async scan(prompt: string): Promise<BarcodeResult> {
      // Checked before the camera is opened, so a browser that cannot read codes rejects without
      // asking for camera permission.
      const DetectorClass = env.detectorClass();
      if (!DetectorClass) throw new Error('This browser cannot read barcodes');
      const detector = new DetectorClass({ formats: FORMATS });
      const stream = await env.camera();
      const stopCamera = () => stopStream(stream);
      let shown: ReturnType<typeof overlayOf>;
      try {
        shown = overlayOf(env, prompt, stream);
      } catch (error) {
        // The camera is already running here, so it must be stopped before the error goes on to
        // the caller.
        stopCamera();
        throw error;
      }
      const { overlay, video, cancel } = shown;
      env.doc.body.append(overlay);
      cancel.focus();
      const camera = cameraControls(env, shown, stream);
      return new Promise<BarcodeResult>((resolve) => {
        let done = false;
        // The single way out, for a cancel as for a found code. The `done` guard matters because a
        // detection still running when the user cancels may deliver a code afterwards.
        const finish = (result: BarcodeResult) => {
          if (done) return;
          done = true;
          // Stops the stream in use at this moment, which after a camera switch is no longer the
          // one `scan` opened.
          camera.stop();
          overlay.remove();
          resolve(result);
        };
        cancel.addEventListener('click', () => finish({ cancelled: true, text: '', format: '' }));
        // One detection per round. A failed one, for instance before the video has a frame, counts
        // as finding nothing, and the next round follows. After `finish`, the pending timer calls
        // this once more and the loop ends there.
        const look = () => {
          if (done) return;
          detector
            .detect(video)
            .then((codes) => {
              const code = codes[0];
              // The first code wins, and its format is returned in capitals: ean_13 becomes
              // EAN_13.
              if (code) finish({ cancelled: false, text: code.rawValue, format: code.format.toUpperCase() });
            })
            .catch(() => undefined)
            .finally(() => setTimeout(look, SCAN_INTERVAL_MS));
        };
        look();
      });
    },
  } satisfies BarcodeScanner;
}

const stopStream = (stream: MediaStream): void => stream.getTracks().forEach((track) => track.stop());

/**
 * The torch and camera-switch buttons over the live stream: each is shown only where the
 * browser offers it (a torch capability on the camera, more than one camera listed).
 */
function cameraControls(env: WebBarcodeEnvironment, shown: ReturnType<typeof overlayOf>, first: MediaStream) {
  const { video, torch, switchCamera } = shown;
  let stream = first;
  let stopped = false;
  let torchOn = false;
  let cameras: string[] = [];

  const showTorch = () => {
    // The torch state belongs to one camera, so it starts again from off whenever the stream
    // changes.
    torchOn = false;
    torch.setAttribute('aria-pressed', 'false');
    torch.hidden = !hasTorch(stream);
  };
  showTorch();

  torch.addEventListener('click', () => {
    const track = videoTrackOf(stream);
    if (!track) return;
    const wanted = !torchOn;
    const constraints = { advanced: [{ torch: wanted }] } as unknown as MediaTrackConstraints;
    track.applyConstraints(constraints).then(
      () => {
        // Set only once the camera has accepted the change; a refusal leaves both state and button
        // as they were.
        torchOn = wanted;
        torch.setAttribute('aria-pressed', String(wanted));
      },
      () => undefined,
    );
  });

  // Asked for after the first stream is open, because only then do browsers give usable device
  // ids. The answer may come after the scan has ended, hence the check of `stopped`.
  void env.cameras().then(
    (ids) => {
      cameras = ids;
      switchCamera.hidden = stopped || ids.length < 2;
    },
    () => undefined,
  );

  switchCamera.addEventListener('click', () => {
    const current = videoTrackOf(stream)?.getSettings?.().deviceId;
    // Steps round the list: with three cameras and the last in use, (2 + 1) % 3 = 0 picks the
    // first. An unknown current camera gives index -1, which also leads to the first. An empty
    // list yields undefined.
    const next = cameras[(cameras.indexOf(current ?? '') + 1) % cameras.length];
    if (next === undefined) return;
    env.camera(next).then(
      (replacement) => {
        // The scan ended while the new camera was opening. Nothing else holds this stream, so it
        // is stopped here or the camera would stay on.
        if (stopped) return stopStream(replacement);
        stopStream(stream);
        // The torch handler, the next switch and `stop` all read this variable, so they act on the
        // new camera from here on.
        stream = replacement;
        video.srcObject = replacement;
        showTorch();
      },
      () => undefined,
    );
  });

  return {
    stop() {
      // Set before the stream is stopped, so that a camera still being opened is shut down on
      // arrival.
      stopped = true;
      stopStream(stream);
    },
  };
}
