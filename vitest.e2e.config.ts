import { defineConfig } from "vitest/config";

// Tests run in a zone with daylight saving, so date bugs show; workers inherit it from here.
process.env.TZ = "Asia/Hebron";

// Browser journeys against the built client served by the stand-in server.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    retry: 0,
    // A page on a busy machine can take seconds to draw; a poll waits for its condition that long.
    expect: { poll: { timeout: 15_000 } },
    pool: "forks",
    maxWorkers: 4,
    env: { TZ: "Asia/Hebron" },
  },
});
