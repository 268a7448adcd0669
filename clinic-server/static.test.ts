// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { request, type IncomingHttpHeaders } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { standInSession, type StandInSession } from "./standInSession";

/**
 * Both are set in beforeAll; rawGet reads the server address from s, so it can't be called while
 * the tests are being collected.
 */
let s: StandInSession;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "standin-static-"));
  // Only this subfolder is served. The temporary folder around it gives the path tests a real
  // place outside the served root.
  const site = join(root, "site");
  mkdirSync(join(site, "assets"), { recursive: true });
  mkdirSync(join(site, "e2e", "harness"), { recursive: true });
  writeFileSync(join(site, "index.html"), "<html>app</html>");
  writeFileSync(join(site, "e2e", "harness", "index.html"), "<html>harness</html>");
  const files: Record<string, string> = {
    "app.js": "console.log(1)",
    "style.css": "body{}",
    "logo.svg": "<svg/>",
    "icon.png": "png",
    "font.woff2": "w2",
    "font.ttf": "ttf",
    "manifest.json": "{}",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(site, "assets", name), text);
  // Lies one level above the served folder, so "/../secret.txt" names a file that exists. Without
  // it, those requests would get a 404 for a missing file and prove nothing about leaving the
  // root.
  writeFileSync(join(root, "secret.txt"), "top secret");
  s = await standInSession({ staticDir: site });
});
afterAll(async () => {
  // The server stops before its folder is deleted, so no request can be reading files that are
  // being removed.
  await s.close();
  rmSync(root, { recursive: true, force: true });
});

/** A GET whose path goes out exactly as written, without the URL clean-up fetch does. */
function rawGet(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; type?: string; bytes: Buffer; headers: IncomingHttpHeaders }> {
  const { hostname, port } = new URL(s.url);
  return new Promise((resolve, reject) => {
    // The path is handed over as a plain string. Put through URL parsing, "/../secret.txt" would
    // shrink to "/secret.txt" and the server would never see the dots.
    const req = request({ hostname, port, path, method: "GET", headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => {
        // Joined as raw bytes because node:http does not decompress bodies, and turning compressed
        // data into text would damage it. The compression tests decode these bytes themselves.
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: bytes.toString(), bytes, type: res.headers["content-type"], headers: res.headers });
      });
    });
    req.on("error", reject);
    req.end();
  });
}

describe("static files", () => {
  it.each([
    ["app.js", "javascript"],
    ["style.css", "text/css"],
    ["logo.svg", "image/svg+xml"],
    ["icon.png", "image/png"],
    ["font.woff2", "font/woff2"],
    ["font.ttf", "font/ttf"],
    ["manifest.json", "application/json"],
  ])("serves %s as %s", async (name, type) => {
    const res = await rawGet(`/assets/${name}`);
    expect(res.status).toBe(200);
    // Checks for a part of the header, since text types may carry a charset: "text/css;
    // charset=utf-8" contains "text/css".
    expect(res.type).toContain(type);
  });

  it("falls back to index.html for client routes but not for missing files", async () => {
    // Covers the root, a single segment, a deep route, a query string and a percent-encoded
    // non-Latin segment. None of the last segments has a file extension, which is what earns them
    // the page.
    for (const path of ["/", "/login", "/page/Patient/1001/general", "/home/calendar?x=1", "/search/%D8%B3%D9%84%D9%85%D9%89"]) {
      const res = await rawGet(path);
      expect(res.status).toBe(200);
      expect(res.body).toBe("<html>app</html>");
      expect(res.type).toContain("text/html");
    }
    // The ".js" extension rules out the fallback. A script request answered with HTML and status
    // 200 would hide a broken build behind a parse error.
    expect((await rawGet("/assets/missing.js")).status).toBe(404);
  });

  it("serves the test harness under /e2e/", async () => {
    const res = await rawGet("/e2e/harness/index.html");
    expect(res.body).toBe("<html>harness</html>");
    // A folder path gets the index.html inside that folder, ahead of the app's own page at the
    // root.
    expect((await rawGet("/e2e/harness/")).body).toBe("<html>harness</html>");
  });

  // The same escape in five spellings: plain dots, dots after a real folder, encoded dots, encoded
  // slashes and an encoded backslash.
  it.each(["/../secret.txt", "/assets/../../secret.txt", "/%2e%2e/secret.txt", "/assets/..%2f..%2fsecret.txt", "/..%5csecret.txt"])(
    "refuses %s",
    async (path) => {
      const res = await rawGet(path);
      expect(res.body).not.toContain("top secret");
      // Any of the three refusals will do; the body check above is the one that shows the file did
      // not leak.
      expect([400, 403, 404]).toContain(res.status);
    },
  );

  it("does not answer unknown service paths with the page", async () => {
    // This path has no extension, so the static fallback would answer it with the app page and
    // status 200. The JSON 404 shows that the service routes claim it first.
    const res = await rawGet("/api/nothing-here");
    expect(res.status).toBe(404);
    expect(res.type).toContain("application/json");
  });
});

describe("what a deployment serves", () => {
  // Files under /assets/ may be kept for 31536000 seconds, which is 365 days, without asking
  // again. Pages are "no-cache", so a browser must check with the server before reusing one and
  // picks up a new release at once.
  it.each([
    ["/assets/app.js", "public, max-age=31536000, immutable"],
    ["/assets/style.css", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/login", "no-cache"],
    ["/e2e/harness/index.html", "no-cache"],
  ])("sends %s with Cache-Control %s", async (path, cache) => {
    const res = await rawGet(path);
    expect(res.status).toBe(200);
    expect(res.headers["cache-control"]).toBe(cache);
  });

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ] as const)("compresses every file with %s, however small", async (encoding, decode) => {
    // The samples are tiny on purpose: "{}" is two bytes, so any minimum size for compression
    // would fail here. "/login" adds the fallback page to the two direct files.
    for (const [path, text] of [["/assets/app.js", "console.log(1)"], ["/assets/manifest.json", "{}"], ["/login", "<html>app</html>"]]) {
      const res = await rawGet(path, { "Accept-Encoding": encoding });
      // The second argument labels a failure with the path, since one test loops over three of
      // them.
      expect(res.headers["content-encoding"], path).toBe(encoding);
      expect(decode(res.bytes).toString()).toBe(text);
    }
  });

  it("keeps service answers out of every cache", async () => {
    await s.signIn();
    // Four kinds of answer follow: a signed-in call, one with a bad token, a token request without
    // client credentials, and a call with no clinic headers. Only the header is checked, so errors
    // are held to the same rule as successes.
    expect((await s.api("/api/companies")).headers.get("cache-control")).toBe("no-store");
    expect((await s.api("/api/companies", { token: "nope" })).headers.get("cache-control")).toBe("no-store");
    const token = await s.tokenRequest([["grant_type", "password"]]);
    expect(token.headers.get("cache-control")).toBe("no-store");
    expect((await fetch(`${s.url}/identity/api/Register/GetCountries`)).headers.get("cache-control")).toBe("no-store");
  });
});
