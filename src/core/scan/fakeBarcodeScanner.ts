import type { BarcodeScanner } from "./BarcodeScanner";

export interface FakeBarcodeScanner extends BarcodeScanner {
  /** How many scans were started. */
  scans: number;
  /** Ends the scan in progress with the fake's text; `scan` waits for it when `manual` is set. */
  finish(): void;
}

/** A scanner for tests that reads the given text, at once or when `finish` is called. */
export function fakeBarcodeScanner(text: string | undefined, options: { manual?: boolean } = {}): FakeBarcodeScanner {
  let pending: (() => void) | undefined;
  const fake: FakeBarcodeScanner = {
    scans: 0,
    scan() {
      fake.scans += 1;
      if (!options.manual) return Promise.resolve(text);
      return new Promise((resolve) => {
        pending = () => resolve(text);
      });
    },
    finish() {
      pending?.();
      pending = undefined;
    },
  };
  return fake;
}
