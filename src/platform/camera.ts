// The camera's QR scanner: the back camera's video shown in a page element, its frames decoded a few times a second.
// Absent (start fails) where the web view offers no camera; a phone shell with a scanner of its own installs it here.

import jsQR from 'jsqr';

export interface QrScanResult {
  data: string;
  /** The code's corners in video pixels, when detailed results are asked for. */
  cornerPoints?: Array<{ x: number; y: number }>;
}

export interface QrScannerOptions {
  returnDetailedScanResult?: boolean;
  highlightScanRegion?: boolean;
  highlightCodeOutline?: boolean;
  maxScansPerSecond?: number;
  /** A frame that could not be decoded for a reason other than holding no code. */
  onDecodeError?: (error: unknown) => void;
}

export interface QrScanner {
  /** Opens the camera and begins decoding; rejects when there is no camera or it cannot be opened. */
  start(): Promise<void>;
  /** Stops decoding and releases the camera. */
  stop(): void;
}

export type QrScannerFactory = (
  video: HTMLVideoElement,
  onDecode: (result: QrScanResult) => void,
  options: QrScannerOptions,
) => QrScanner;

function browserQrScanner(
  video: HTMLVideoElement,
  onDecode: (result: QrScanResult) => void,
  options: QrScannerOptions,
): QrScanner {
  let stream: MediaStream | null = null;
  let timer: ReturnType<typeof setInterval> | undefined;
  let stopped = false;
  const canvas = document.createElement('canvas');
  const outline = options.highlightCodeOutline ? document.createElement('canvas') : null;

  const showOutline = (corners: Array<{ x: number; y: number }> | null) => {
    if (!outline) return;
    const context = outline.getContext('2d');
    if (!context) return;
    outline.width = video.videoWidth;
    outline.height = video.videoHeight;
    context.clearRect(0, 0, outline.width, outline.height);
    if (!corners) return;
    context.strokeStyle = '#e9b213';
    context.lineWidth = 4;
    context.beginPath();
    corners.forEach(({ x, y }, i) => (i === 0 ? context.moveTo(x, y) : context.lineTo(x, y)));
    context.closePath();
    context.stroke();
  };

  const decodeFrame = () => {
    const { videoWidth: width, videoHeight: height } = video;
    if (!width || !height) return;
    try {
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(video, 0, 0, width, height);
      const code = jsQR(context.getImageData(0, 0, width, height).data, width, height);
      if (!code) return showOutline(null);
      const l = code.location;
      const corners = [l.topLeftCorner, l.topRightCorner, l.bottomRightCorner, l.bottomLeftCorner];
      showOutline(corners);
      onDecode(options.returnDetailedScanResult ? { data: code.data, cornerPoints: corners } : { data: code.data });
    } catch (e) {
      options.onDecodeError?.(e);
    }
  };

  return {
    async start() {
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) throw new Error('no camera');
      const opened = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      if (stopped) {
        opened.getTracks().forEach((track) => track.stop());
        return;
      }
      stream = opened;
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      await video.play();
      if (options.highlightScanRegion) video.style.outline = '4px dashed rgba(255, 255, 255, 0.8)';
      if (outline && video.parentElement) {
        outline.style.position = 'absolute';
        outline.style.inset = '0';
        outline.style.width = '100%';
        outline.style.height = '100%';
        outline.style.pointerEvents = 'none';
        outline.setAttribute('aria-hidden', 'true');
        video.parentElement.appendChild(outline);
      }
      timer = setInterval(decodeFrame, 1000 / Math.max(1, options.maxScansPerSecond ?? 5));
    },
    stop() {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
      stream = null;
      video.srcObject = null;
      outline?.remove();
    },
  };
}

let installed: QrScannerFactory | undefined;

/** The platform's QR scanner over a video element. */
export function createQrScanner(
  video: HTMLVideoElement,
  onDecode: (result: QrScanResult) => void,
  options: QrScannerOptions,
): QrScanner {
  return (installed ?? browserQrScanner)(video, onDecode, options);
}

export function installQrScanner(factory: QrScannerFactory | undefined): void {
  installed = factory;
}
