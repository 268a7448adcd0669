import type { BarcodeScanner } from "./BarcodeScanner";

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorConstructor = new (options?: { formats?: string[] }) => BarcodeDetectorLike;

function detectorClass(): BarcodeDetectorConstructor | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;
}

/**
 * The browser's camera with its barcode detector. The camera picture fills the screen behind
 * the page (whose background the caller hides); a tap on it or Escape cancels the scan.
 * Without a camera or a detector the scan answers nothing at once.
 */
export const webBarcodeScanner: BarcodeScanner = {
  async scan() {
    const Detector = detectorClass();
    if (!Detector || !navigator.mediaDevices?.getUserMedia) return undefined;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" } });
    } catch {
      return undefined;
    }
    const video = document.createElement("video");
    video.className = "barcode-scanner-view";
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    document.body.prepend(video);

    return new Promise<string | undefined>((resolve) => {
      let done = false;
      const finish = (code: string | undefined) => {
        if (done) return;
        done = true;
        document.removeEventListener("keydown", onKey);
        stream.getTracks().forEach((track) => track.stop());
        video.remove();
        resolve(code);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === "Escape") finish(undefined);
      };
      document.addEventListener("keydown", onKey);
      video.addEventListener("click", () => finish(undefined));
      const detector = new Detector();
      const look = async () => {
        if (done) return;
        try {
          const found = await detector.detect(video);
          if (found.length) return finish(found[0].rawValue);
        } catch {
          // A frame the detector cannot read yet; try the next one.
        }
        requestAnimationFrame(() => void look());
      };
      void video.play().then(look, () => finish(undefined));
    });
  },
};
