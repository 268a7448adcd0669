/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { existsSync } from "node:fs";
import { resolve } from "node:path";

// Tests run in a zone with daylight saving, so date bugs show; workers inherit it from here.
process.env.TZ = "Asia/Hebron";

// The controls harness page is a second entry that only the browser tests build.
const harness = process.env.BUILD_HARNESS === "1";

function harnessInputs(): Record<string, string> {
  const inputs: Record<string, string> = { main: resolve(import.meta.dirname, "index.html") };
  for (const name of ["index", "road", "appointments"]) {
    const file = resolve(import.meta.dirname, `e2e/harness/${name}.html`);
    if (existsSync(file)) inputs[name === "index" ? "harness" : name] = file;
  }
  return inputs;
}

export default defineConfig({
  plugins: [react()],
  // The router package ships its own copy of the toolkit; one copy must serve both, or the router's context is invisible to the toolkit's components.
  resolve: { dedupe: ["@ionic/react", "@ionic/core"] },
  build: {
    outDir: harness ? "dist-e2e" : "dist",
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: harness ? harnessInputs() : { main: resolve(import.meta.dirname, "index.html") },
    },
  },
  server: {
    proxy: {
      "/api": "http://127.0.0.1:4300",
      "/identity": "http://127.0.0.1:4300",
      "/files": "http://127.0.0.1:4300",
      "/avatars": "http://127.0.0.1:4300",
      "/ads": "http://127.0.0.1:4300",
    },
  },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "clinic-server/**/*.test.ts", "scripts/**/*.test.ts"],
    env: { TZ: "Asia/Hebron" },
    testTimeout: 15000,
    pool: "threads",
    // The toolkit's components set their props and events through @lit/react, whose Node build leaves them out.
    alias: [{ find: /^@lit\/react$/, replacement: resolve(import.meta.dirname, "node_modules/@lit/react/index.js") }],
    server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/] } },
  },
});
