// Builds the client and serves it with the stand-in clinic server on one origin.
import { spawnSync, spawn } from "node:child_process";

const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run("npx", ["vite", "build", "--mode", "standin"]);
const server = spawn("npx", ["tsx", "clinic-server/main.ts"], {
  stdio: "inherit",
  env: { ...process.env, STATIC_DIR: "dist" },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
