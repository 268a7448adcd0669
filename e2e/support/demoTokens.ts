/*
 * Signs the demo account in with a password grant against the running server and returns the
 * tokens it issues, without going through the login page.
 */
import { readStandInSecret } from "../../clinic-server/secret";
import { DEMO_ACCOUNT } from "../../clinic-server/fixtures/seed";
import { serverUrl } from "./browser";

export interface DemoTokens {
  access_token: string;
  refresh_token: string;
}

/** Real tokens of the demo account, straight from the stand-in's identity service. */
export async function demoTokens(): Promise<DemoTokens> {
  // Only the values are percent-encoded when these pairs are joined, so the names must stay plain
  // form keys.
  const fields: [string, string][] = [
    ["client_id", "hbeixk-qa"],
    ["client_secret", readStandInSecret()],
    ["grant_type", "password"],
    ["username", DEMO_ACCOUNT.username],
    ["password", DEMO_ACCOUNT.password],
  ];
  const res = await fetch(`${await serverUrl()}/identity/connect/token`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded", Accept: "application/json" },
    body: fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&"),
  });
  // Any status but 200 stops here, so an error body is not passed on as tokens.
  if (res.status !== 200) throw new Error(`demo sign-in failed: ${res.status}`);
  return (await res.json()) as DemoTokens;
}
