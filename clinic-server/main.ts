/*
 * Starts the clinic server from environment variables and prints how to reach it and sign in. The
 * client secret is read first; if that fails, the process exits with code 1 before the server is
 * started. An interrupt or terminate signal then closes the server and ends the process.
 */
import { resolve } from "node:path";
import { startClinicServer } from "./server";
import { readStandInSecret, repoRoot } from "./secret";
import { DEMO_ACCOUNT } from "./fixtures/seed";

let secret: string;
try {
  secret = readStandInSecret();
} catch (error) {
  console.error(`clinic-server: no client secret (${(error as Error).message}); set OAUTH_CLIENT_SECRET`);
  process.exit(1);
}

/**
 * An unset variable gives Number(undefined), which is NaN, so undefined is passed below, as it is
 * for 0 or -5; 900 goes through as 900.
 */
const ttl = Number(process.env.ACCESS_TOKEN_TTL_SECONDS);
const server = await startClinicServer({
  port: process.env.PORT ? Number(process.env.PORT) : 4300,
  host: process.env.HOST || undefined,
  control: process.env.STANDIN_CONTROL === "1",
  staticDir: process.env.STATIC_DIR || resolve(repoRoot, "dist"),
  clientSecret: secret,
  accessTokenTtlSeconds: Number.isFinite(ttl) && ttl > 0 ? ttl : undefined,
  fixture: process.env.STANDIN_FIXTURE || undefined,
});

console.log(`Qelvan Dovudi stand-in server: open ${server.url}/`);
console.log(`Demo account: user name ${DEMO_ACCOUNT.username}, password ${DEMO_ACCOUNT.password}`);
console.log(
  `Staff user: pick the clinic "${DEMO_ACCOUNT.clinicName}", then "${DEMO_ACCOUNT.staffListName}", who unlocks with ${DEMO_ACCOUNT.staffPassword}`,
);
console.log("Arabic: side menu > Settings > Language, on the settings page");
if (process.env.STANDIN_CONTROL === "1") console.log(`Test control surface: ${server.url}/__control/`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  // Connections held open by a browser must not keep the port.
  const force = setTimeout(() => process.exit(0), 2000);
  // Without unref this timer would itself keep the process alive.
  force.unref();
  void server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
