import type { BarcodeScanner } from "./BarcodeScanner";
import "./scan.css";

/** The class that makes the page see-through while the camera picture shows behind it. */
export const scanningClass = "barcode-scanning";

/** Runs one scan with the page background hidden, and shows the background again however the scan ends. */
export async function scanBehindPage(scanner: BarcodeScanner): Promise<string | undefined> {
  document.body.classList.add(scanningClass);
  try {
    return await scanner.scan();
  } catch {
    return undefined;
  } finally {
    document.body.classList.remove(scanningClass);
  }
}
