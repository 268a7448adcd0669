import { beforeEach, describe, expect, it } from "vitest";
import { openPage, serverUrl, storedEntry } from "./support/browser";
import { standIn } from "./fixtures/standIn";
import { signedInRoad } from "./pages/road";

const control = async () => standIn(await serverUrl());
const requestLog = async () => (await control()).log();

beforeEach(async () => {
  const c = await control();
  // One test below turns refreshing off, so it is switched on again here. The log is cleared last,
  // so a test that reads it finds nothing from an earlier one.
  await c.reset();
  await c.refresh(true);
  await c.clearLog();
});

describe("the request road in the browser", () => {
  it("sends the four identity headers, empty before a clinic is chosen", async () => {
    const page = await openPage("/e2e/harness/road.html");
    await page.waitForFunction(() => window.road?.hydrated());
    // Only the headers sent matter here. The rejection is swallowed because otherwise it would end
    // the test before the log is read.
    await page.evaluate(() => window.road.apiRequest({ url: "/api/companies" }).catch(() => undefined));
    const [call] = (await requestLog()).filter((e) => e.path === "/api/companies");
    const h = call.headers;
    // With no token stored the header is just the scheme word; trimming ignores a space left after
    // it.
    expect(String(h.authorization).trim()).toBe("Bearer");
    expect(h.companyid).toBe("");
    expect(h.userid).toBe("");
    expect(h.langtag).toBe("en-GB");
  });

  it("refreshes an expired token once for three parallel calls and stores the new pair", async () => {
    const page = await signedInRoad();
    const before = (await storedEntry(page)).state.tokenSettings;
    const c = await control();
    await c.expireAccessTokens();
    // Cleared after signing in, because that may have used the token endpoint too and the count of
    // one below would be wrong.
    await c.clearLog();
    const statuses = await page.evaluate(() =>
      Promise.all(
        ["/api/users/me", "/api/companies", "/api/users"].map((url) =>
          window.road.apiRequest({ url }).then(
            () => "ok",
            (e: { status?: number }) => String(e.status),
          ),
        ),
      ),
    );
    expect(statuses).toEqual(["ok", "ok", "ok"]);
    const log = await requestLog();
    const tokenCalls = log.filter((e) => e.path.endsWith("/connect/token"));
    expect(tokenCalls).toHaveLength(1);
    // `[^&]+` requires each value to be non-empty and to contain no raw ampersand, and the anchors
    // rule out extra fields.
    expect(tokenCalls[0].body).toMatch(/^client_id=hbeixk-qa&client_secret=[^&]+&grant_type=refresh_token&refresh_token=[^&]+$/);
    const h = tokenCalls[0].headers;
    expect(h["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(h.companyid).toBeUndefined();
    const after = await page.evaluate(() => window.road.appStore.getState().tokenSettings);
    expect(after.access_token).not.toBe(before.access_token);
    // The stored entry may be written later than the store in memory, hence the poll.
    await expect.poll(async () => (await storedEntry(page)).state.tokenSettings.access_token).toBe(after.access_token);
  });

  it("signs out when the refresh is refused; the failed call is sent twice and fails", async () => {
    const page = await signedInRoad();
    const c = await control();
    await c.expireAccessTokens();
    await c.refresh(false);
    await c.clearLog();
    const consoleLines: string[] = [];
    page.on("console", (m) => consoleLines.push(m.text()));
    const status = await page.evaluate(() =>
      window.road.apiRequest({ url: "/api/users/me" }).then(
        () => "ok",
        (e: { status?: number }) => String(e.status),
      ),
    );
    expect(status).toBe("401");
    // The first attempt and one repeat: a refused refresh must not lead to an endless loop of
    // retries.
    expect((await requestLog()).filter((e) => e.path === "/api/users/me")).toHaveLength(2);
    expect(consoleLines).toContain("logout");
    await expect.poll(async () => (await storedEntry(page)).state.appSettings.isLoggedin).toBe(false);
    expect((await storedEntry(page)).state.tokenSettings).toEqual({ access_token: "", refresh_token: "" });
  });

  it("has the refresh in place before the first query of a screen", async () => {
    const page = await signedInRoad();
    await (await control()).expireAccessTokens();
    await page.goto("/e2e/harness/road.html?queryOnMount=1");
    await expect.poll(() => page.getByTestId("first-request").textContent()).toBe("success:data");
  });

  it("passes user names and passwords with special characters through unchanged", async () => {
    const page = await openPage("/e2e/harness/road.html");
    await page.waitForFunction(() => window.road?.hydrated());
    const result = await page.evaluate(() => window.road.requestPasswordToken("a&b=c+d ع%", "p w%&="));
    expect(result.status).toBe(400);
    const [call] = (await requestLog()).filter((e) => e.path.endsWith("/connect/token"));
    // Parsing decodes the body as a server would. Sent unescaped, the user name would stop at the
    // first `&` and arrive as "a".
    const form = new URLSearchParams(call.body);
    expect(form.get("username")).toBe("a&b=c+d ع%");
    expect(form.get("password")).toBe("p w%&=");
  });
});
