// Builds the client with the controls harness page, then runs the browser journeys.
import { spawnSync } from "node:child_process";
import { copyFileSync } from "node:fs";

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.env.E2E_SKIP_BUILD) run("npx", ["vite", "build", "--mode", "standin", "--logLevel", "warn"], { BUILD_HARNESS: "1" });
// The start-up test registers this worker at the site's root and expects the app to remove it.
copyFileSync("e2e/harness/sw-test.js", "dist-e2e/sw-test.js");
run("npx", ["vitest", "run", "-c", "vitest.e2e.config.ts", ...process.argv.slice(2)], { TZ: "Asia/Hebron" });
