/**
 * The device's barcode scanner. `scan` shows the camera picture behind the page and answers
 * with the code read, or nothing when the scan was cancelled or the device has no scanner.
 */
export interface BarcodeScanner {
  scan(): Promise<string | undefined>;
}
