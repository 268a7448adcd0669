// A benchmark, not a test: the time from the signature sheet's Save to "Done" for a one-page plan (capture,
// PDF, upload on loopback, report record), over several prints. Runs only when asked:
//   BENCH_PRINT=1 npm run test:e2e -- e2e/print-timing.e2e.ts      (BENCH_RUNS=7 by default)
import { describe, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { openPatientFile, PATIENT } from "./pages/patientFile";
import { BILL, billingFixture, drawSignature } from "./pages/billing";

const runs = Number(process.env.BENCH_RUNS ?? 7);

describe.runIf(process.env.BENCH_PRINT === "1")("print timing", () => {
  it(`Save to Done over ${runs} prints`, { timeout: 60_000 * runs }, async () => {
    const server = standIn(await serverUrl());
    await server.reset();
    await server.load(billingFixture(), { merge: true });
    const page = await openPatientFile(`/page/Patient/${PATIENT}/medical`);
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.locator(`.bill-card[data-bill="${BILL}"] .bill-card-header .bill-card-print`).click();
      await page.locator("ion-modal.show-modal ion-radio.print-choice-with").click();
      await page.locator("ion-modal.show-modal ion-button.print-choice-ok:not([disabled])").click();
      await page.locator("#content-22 .print-sign-button").click();
      await drawSignature(page);
      const started = performance.now();
      await page.locator("ion-modal.modal-create-signature.show-modal ion-button.signature-save").click();
      await page.waitForFunction(() => [...document.querySelectorAll("ion-toast")].some((t) => (t as HTMLElement & { message?: string }).message === "Done"), undefined, {
        polling: 10,
        timeout: 30_000,
      });
      times.push(Math.round(performance.now() - started));
      // The next print starts once this one's sheet and notice have gone.
      await page.waitForFunction(() => !document.querySelector("ion-modal.show-modal") && !document.querySelector("ion-toast"), undefined, { timeout: 15_000 });
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(`print timing: Save → "Done" ${times.join(", ")} ms; median ${sorted[Math.floor(runs / 2)]} ms, best ${sorted[0]} ms`);
  });
});
