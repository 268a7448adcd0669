/*
 * Supplies the client secret, from the environment if it is set there and otherwise from a file
 * under the repository root.
 */
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Worked out from this module's own place, so the working directory does not matter.
 */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** The stand-in's client secret: OAUTH_CLIENT_SECRET, else the development value in .env.standin. */
export function readStandInSecret(root: string = repoRoot): string {
  if (process.env.OAUTH_CLIENT_SECRET) return process.env.OAUTH_CLIENT_SECRET;
  const text = readFileSync(resolve(root, ".env.standin"), "utf8");
  const line = text.split(/\r?\n/).find((l) => l.startsWith("VITE_CLIENT_SECRET="));
  if (!line) throw new Error(".env.standin has no VITE_CLIENT_SECRET");
  return line.slice("VITE_CLIENT_SECRET=".length).trim();
}
