import { useState, type RefObject } from "react";
import { useFileUpload } from "../api/fileUpload";
import { useSingleFlight } from "../forms/useSingleFlight";
import { printableToPdf } from "./sheetToPdf";

/** Waits until every picture in the element can be drawn, so the capture does not miss the signature. */
async function picturesReady(element: HTMLElement | null): Promise<void> {
  if (!element) return;
  await Promise.all([...element.querySelectorAll("img")].map((img) => img.decode().catch(() => undefined)));
}

/**
 * Captures a sheet to a one-page A4 PDF and stores it on the file service, once per tap; `record` runs
 * with the stored location before the upload says "Done". A capture that makes nothing sends nothing.
 */
export function useSheetCapture(sheet: RefObject<HTMLElement | null>, record: Parameters<typeof useFileUpload>[0]) {
  const [capturing, setCapturing] = useState(false);
  const upload = useFileUpload(record);
  const capture = useSingleFlight(async () => {
    setCapturing(true);
    let pdf: Blob;
    try {
      await picturesReady(sheet.current);
      pdf = await printableToPdf(sheet.current ?? document);
    } catch {
      setCapturing(false);
      return;
    }
    setCapturing(false);
    await upload.handleUploadFiles(pdf, "pdf");
  });
  return { capture, capturing, upload };
}
