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
    pool: "forks",
    maxWorkers: 4,
    env: { TZ: "Asia/Hebron" },
  },
});
