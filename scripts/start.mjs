// Builds the client and serves it with the stand-in clinic server on one origin.
import { spawnSync, spawn } from "node:child_process";

// The build's own report is shown only when it fails, so the server's banner is the last thing on screen.
if (!process.env.START_SKIP_BUILD) {
  console.log("Building the client...");
  const build = spawnSync("npx", ["vite", "build", "--mode", "standin"], { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 });
  if (build.status !== 0) {
    process.stdout.write(build.stdout ?? "");
    process.stderr.write(build.stderr ?? "");
    if (build.error) console.error(build.error.message);
    process.exit(build.status ?? 1);
  }
}
// Node itself with the TypeScript loader, not npx, so a signal reaches the server and no
// grandchild is left holding the port.
const server = spawn(process.execPath, ["--import", "tsx", "clinic-server/main.ts"], {
  stdio: "inherit",
  env: { ...process.env, STATIC_DIR: "dist" },
});
let stopping = false;
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    server.kill("SIGTERM");
    // A server that does not stop in time is ended for good.
    setTimeout(() => server.kill("SIGKILL"), 4000).unref();
  });
}
process.on("exit", () => {
  if (server.exitCode === null && server.signalCode === null) server.kill("SIGKILL");
});
server.on("exit", (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
