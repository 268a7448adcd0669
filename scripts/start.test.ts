// @vitest-environment node
import { describe, expect, it } from "vitest";
import { spawn } from "node:child_process";
import { createServer } from "node:net";

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  // Binding to port 0 lets the operating system pick a free port. The probe is fully closed before
  // the number is handed out, because the child process must be able to bind the same port.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * An HTTP reply of whatever status counts as true, since fetch rejects on a failed connection and
 * not on an error code. That makes false a usable sign that the port is free.
 */
const answers = (port: number) =>
  fetch(`http://127.0.0.1:${port}/api/companies`).then(
    () => true,
    () => false,
  );

describe("npm start", () => {
  it.each(["SIGTERM", "SIGINT"] as const)("stops the stand-in on %s and leaves the port free", async (signal) => {
    const port = await freePort();
    const child = spawn(process.execPath, ["scripts/start.mjs"], {
      env: { ...process.env, START_SKIP_BUILD: "1", PORT: String(port), STANDIN_CONTROL: "" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let out = "";
    child.stdout.on("data", (c: Buffer) => (out += c.toString()));
    // The listener above appends each chunk first, so this one tests the text gathered so far, and
    // a banner split over two chunks is still found. An early exit rejects with that output.
    await new Promise<void>((resolve, reject) => {
      child.stdout.on("data", () => out.includes("Arabic:") && resolve());
      child.once("exit", (code) => reject(new Error(`start exited with ${code}: ${out}`)));
    });
    expect(out).toContain('then "Lina Haddad", who unlocks with 1234');
    expect(out).toMatch(/Arabic: side menu > Settings > Language/);
    expect(await answers(port)).toBe(true);

    // Listening starts before the signal is sent, so a quick exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.once("exit", (code) => resolve(code)));
    try {
      child.kill(signal);
      expect(await exited).toBe(0);
      expect(await answers(port)).toBe(false);
    } finally {
      // Reached with the child still running when an expectation fails or throws early.
      if (child.exitCode === null) child.kill("SIGKILL");
    }
  }, 30_000);
});
