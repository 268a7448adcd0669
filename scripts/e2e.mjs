// Builds the client with the controls harness page, then runs the browser journeys.
import { spawnSync } from "node:child_process";

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.env.E2E_SKIP_BUILD) run("npx", ["vite", "build", "--mode", "standin", "--logLevel", "warn"], { BUILD_HARNESS: "1" });
run("npx", ["vitest", "run", "-c", "vitest.e2e.config.ts", ...process.argv.slice(2)], { TZ: "Asia/Hebron" });
