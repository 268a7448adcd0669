import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * The identity client secret: `OAUTH_CLIENT_SECRET` from the environment, else the
 * development value in the repository's .env.standin. It is never written in source.
 */
export function clientSecret(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.OAUTH_CLIENT_SECRET) return env.OAUTH_CLIENT_SECRET;
  try {
    const text = readFileSync(resolve(repoRoot, ".env.standin"), "utf8");
    const line = text.split(/\r?\n/).find((l) => l.trim().startsWith("VITE_CLIENT_SECRET="));
    return line?.slice(line.indexOf("=") + 1).trim() || undefined;
  } catch {
    return undefined;
  }
}
