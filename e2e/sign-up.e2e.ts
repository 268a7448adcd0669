import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, serverUrl, storedEntry } from "./support/browser";
import { standIn, type StandIn } from "./fixtures/standIn";
import { fillField, listTitles, pathOf, signIn, toastMessages, waitForToast } from "./pages/signIn";

let server: StandIn;

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  await server.clearLog();
});

/**
 * The keys serve as input names in fillAndSubmit and as field names in the expected request, so
 * all three have to agree. The apostrophe and the signs in the password show whether text arrives
 * unchanged.
 */
const person = {
  firstName: "Rana",
  lastName: "O'Hara",
  address: "Main street 1",
  mobile: "0790000777",
  email: "rana@example.test",
  password: "p&ss=w+rd %",
};

/** Opens the sign-up page from the sign-in page, as a person would. */
async function openSignUp(): Promise<Page> {
  const page = await openPage("/login");
  await page.getByText("Sign up now").click();
  await page.locator("#SignUpPage").waitFor();
  // The country options are filled in after the page appears; without this wait the picker could
  // open empty.
  await page.waitForFunction(() => document.querySelectorAll("ion-select-option").length > 0);
  return page;
}

/**
 * Fields missing from details stay as they are, and an empty country leaves the picker alone, so a
 * second call can add what the first left out.
 */
async function fillAndSubmit(page: Page, details: Partial<typeof person>, country = "Switzerland") {
  for (const [name, value] of Object.entries(details)) await fillField(page, name, value);
  if (country) {
    await page.locator("ion-select").click();
    await page.locator("ion-popover ion-radio", { hasText: country }).click();
    // The popover lies over the form, so the submit waits for it to go. A timeout is ignored here
    // and the click below then has to succeed by itself.
    await page.locator("ion-popover").waitFor({ state: "detached" }).catch(() => undefined);
  }
  await page.locator("#SignUpPage ion-button", { hasText: "Submit" }).click();
}

describe("sign-up", () => {
  it("lists the countries of the identity service in their order", async () => {
    const page = await openSignUp();
    const names = await page.locator("ion-select-option").allTextContents();
    expect(names).toEqual(["Jordan", "Saudi Arabia", "United Arab Emirates", "Egypt", "Switzerland"]);
    expect(await server.log({ path: "/identity/api/Register/GetCountries" })).toHaveLength(1);
  });

  it("sends nothing while a field is empty", async () => {
    const page = await openSignUp();
    // Takes the e-mail out and keeps the other five fields; the underscore marks the name as
    // unused.
    const { email: _email, ...withoutEmail } = person;
    await fillAndSubmit(page, withoutEmail);
    // A later submit with every field filled is the one request that reaches the service.
    await fillAndSubmit(page, { email: person.email }, "");
    await waitForToast(page, "Successfully registered. you can now login.");
    const calls = await server.log({ path: "/identity/api/Register/NewAccount" });
    // The log covers both submits, so a single e-mail shows that the first one sent nothing. A
    // check straight after the first submit could not tell "not sent" from "not sent yet".
    expect(calls.map((c) => JSON.parse(c.body).email)).toEqual([person.email]);
  });

  it.each([
    ["an e-mail address already registered", { email: "demo@qelvan.test" }, "Email already registered"],
    ["a mobile number already registered", { mobile: "0790000001" }, "Mobile already registered"],
  ])("tells about %s and keeps the form", async (_case, change, message) => {
    const page = await openSignUp();
    // The change is spread last and replaces one field, so the other values are new to the service
    // and cannot cause the refusal.
    await fillAndSubmit(page, { ...person, ...change });
    await waitForToast(page, message);
    expect(pathOf(page)).toBe("/signup");
    expect(await page.locator('input[name="firstName"]').inputValue()).toBe("Rana");
  });

  it("reports an error answer as an error, never as a registration", async () => {
    // Limited to this method and path, so reading the countries still works and the form can be
    // opened.
    await server.failNext({ method: "POST", path: "/identity/api/Register/NewAccount", status: 500, body: { error: "server_error" } });
    const page = await openSignUp();
    await fillAndSubmit(page, person);
    await waitForToast(page, "Error");
    // Once the toast has closed, a registration would have led to the sign-in page.
    await page.waitForFunction(() => document.querySelectorAll("ion-toast").length === 0);
    expect(pathOf(page)).toBe("/signup");
    expect(await toastMessages(page)).not.toContain("Successfully registered. you can now login.");
  });

  it("registers, goes back to the sign-in page, and the new account can sign in", async () => {
    const page = await openSignUp();
    const before = await storedEntry(page);
    await fillAndSubmit(page, person);
    await waitForToast(page, "Successfully registered. you can now login.");
    await page.waitForURL("**/login");

    const [call] = await server.log({ path: "/identity/api/Register/NewAccount" });
    expect(call.headers["content-type"]).toBe("application/json charset=utf-8");
    expect(call.headers.accept).toBe("application/json");
    // Registration takes place without a session, so headers telling of a token, clinic, user or
    // language must be absent.
    for (const name of ["authorization", "companyid", "userid", "langtag"]) expect(call.headers[name]).toBeUndefined();
    // The country is picked by its name and sent as a code: "Switzerland" becomes "CH". Everything
    // else arrives as typed.
    expect(JSON.parse(call.body)).toEqual({ ...person, countryCode: "CH" });
    expect(await server.log({ path: "/api/*" })).toHaveLength(0);
    // Registering must not sign anyone in, so the stored state stays as it was; a missing entry
    // counts as null both times.
    expect((await storedEntry(page))?.state ?? null).toEqual(before?.state ?? null);

    await signIn(page, person.email, person.password);
    await page.locator("#clinic-list").waitFor();
    // The list has been read once its loading rows are gone.
    await page.locator("#clinic-list .placeholder-row").first().waitFor({ state: "detached" });
    expect(await server.log({ method: "GET", path: "/api/companies" })).toHaveLength(1);
    // A new account has no clinics. That is why the wait above looks for the loading rows to go: a
    // wait for a first real row would never end.
    expect(await listTitles(page)).toEqual([]);
  });
});
