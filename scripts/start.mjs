// Builds the client and serves it with the stand-in clinic server on one origin.
import { spawnSync, spawn } from "node:child_process";

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.env.START_SKIP_BUILD) run("npx", ["vite", "build", "--mode", "standin"]);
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
