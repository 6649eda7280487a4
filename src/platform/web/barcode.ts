// Barcode scanning in the browser: the camera in an overlay of ours, read by the browser's
// BarcodeDetector. Browsers without one, or without a camera, reject so the screen can say
// that it cannot scan.
import type { BarcodeResult, BarcodeScanner } from '../ports';

interface DetectedCode {
  rawValue: string;
  format: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

const FORMATS = ['upc_e', 'upc_a', 'ean_8', 'ean_13'];
const SCAN_INTERVAL_MS = 250;

export interface WebBarcodeEnvironment {
  doc: Document;
  detectorClass: () => DetectorClass | undefined;
  camera: () => Promise<MediaStream>;
  cancelText: () => string;
}

export const browserBarcodeEnvironment = (cancelText: () => string): WebBarcodeEnvironment => ({
  doc: document,
  detectorClass: () => (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector,
  camera: () => {
    if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('This browser has no camera access'));
    return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  },
  cancelText,
});

function overlayOf(env: WebBarcodeEnvironment, prompt: string, stream: MediaStream) {
  const overlay = env.doc.createElement('div');
  overlay.className = 'fendaro-scanner';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', prompt);
  overlay.setAttribute('style', 'position:fixed;inset:0;z-index:100000;background:var(--fendaro-scanner-background);display:flex;flex-direction:column;align-items:center;justify-content:center;color:var(--fendaro-scanner-text);');
  const video = env.doc.createElement('video');
  video.setAttribute('playsinline', '');
  video.muted = true;
  video.autoplay = true;
  video.srcObject = stream;
  video.setAttribute('style', 'max-width:100%;max-height:70%;');
  const text = env.doc.createElement('p');
  text.textContent = prompt;
  const cancel = env.doc.createElement('button');
  cancel.type = 'button';
  cancel.textContent = env.cancelText();
  overlay.append(video, text, cancel);
  return { overlay, video, cancel };
}

export function webBarcodeScanner(env: WebBarcodeEnvironment): BarcodeScanner {
  return {
    async scan(prompt: string): Promise<BarcodeResult> {
      const DetectorClass = env.detectorClass();
      if (!DetectorClass) throw new Error('This browser cannot read barcodes');
      const detector = new DetectorClass({ formats: FORMATS });
      const stream = await env.camera();
      const stopCamera = () => stream.getTracks().forEach((track) => track.stop());
      let shown: ReturnType<typeof overlayOf>;
      try {
        shown = overlayOf(env, prompt, stream);
      } catch (error) {
        stopCamera();
        throw error;
      }
      const { overlay, video, cancel } = shown;
      env.doc.body.append(overlay);
      cancel.focus();
      return new Promise<BarcodeResult>((resolve) => {
        let done = false;
        const finish = (result: BarcodeResult) => {
          if (done) return;
          done = true;
          stopCamera();
          overlay.remove();
          resolve(result);
        };
        cancel.addEventListener('click', () => finish({ cancelled: true, text: '', format: '' }));
        const look = () => {
          if (done) return;
          detector
            .detect(video)
            .then((codes) => {
              const code = codes[0];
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
