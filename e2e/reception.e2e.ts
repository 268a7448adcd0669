/*
 * Follows the front-desk kiosk through a browser: finding a patient by code, reading the profile
 * tabs, rating the clinic, changing the settings behind a password, and leaving reception mode.
 * Each test starts from freshly reset server data and a device already unlocked in reception mode.
 * Results are read from the page, from the server's request log and from the entry the app stores
 * on the device. The helpers that submit something return without waiting for the outcome, so a
 * test must wait for a visible result before its next step.
 */
import { deflateSync } from "node:zlib";
import { randomBytes } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, serverUrl, storedEntry } from "./support/browser";
import { standIn, waitForLogged } from "./fixtures/standIn";
import { unlockedStaff } from "./pages/frame";
import { DEMO, pathOf, waitForToast } from "./pages/signIn";

// No log clearing here, so the tests that read the log narrow it by code, client or status.
beforeEach(async () => {
  await standIn(await serverUrl()).reset();
});

/** A device in reception mode, unlocked by the demo clinic's first staff user. */
async function kiosk(lang = "en-GB"): Promise<Page> {
  // Opens the root and lets the app lead to the search by itself, which shows that the stored
  // reception flag is respected. Waiting for the clinic card makes sure that the page has
  // rendered.
  const page = await openPage("/", { storedState: await unlockedStaff(lang, { reception: true }) });
  await page.waitForURL("**/reception/search-patient");
  await page.locator("#page-content .clinic-card").waitFor();
  return page;
}

/**
 * Works for success and failure alike, as it does not wait for an answer. A second call replaces
 * the earlier code.
 */
async function searchCode(page: Page, code: string): Promise<void> {
  await page.locator('input[name="xyz"]').fill(code);
  await page.locator(".account-code-submit").click();
}

/** The rows of the about tab as title → value. */
async function aboutRows(page: Page): Promise<Record<string, string>> {
  // Reads the rows once, without waiting: before they render the result is an empty object, so
  // callers poll. If two rows had the same title, the later one would win.
  const rows = await page.locator("#about .label-value-item").evaluateAll((items) =>
    items.map((item) => [item.querySelector("ion-label")?.textContent ?? "", item.querySelector("ion-note")?.textContent ?? ""]),
  );
  return Object.fromEntries(rows);
}

/**
 * Stops at the click because the password may be a wrong one. Callers wait either for the error
 * toast or for the menu to open.
 */
async function unlockSettings(page: Page, password: string): Promise<void> {
  await page.locator(".reception-settings-trigger").click();
  const prompt = page.locator("#unlock-modal");
  await prompt.locator('input[name="password"]').fill(password);
  await prompt.locator(".admin-unlock").click();
}

/** A PNG of random pixels, far larger than the device's storage could keep as it is. */
function noisePng(width: number, height: number): Buffer {
  // Lookup table for CRC-32, the checksum PNG requires on each chunk. Each of the 256 entries is
  // its index pushed through eight shift steps. JavaScript's bitwise results are signed, so the
  // final >>> 0 turns them into unsigned values.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as CRC-32 demands. The last >>> 0 matters because
  // writeUInt32BE throws on a negative number. For the type "IEND" with no data the result is
  // 0xae426082.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Builds length, type, data and checksum. The length counts the data alone, while the checksum
  // covers type and data, so a chunk is always 12 bytes longer than its data.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // The last three of the 13 bytes stay zero from alloc, which selects the standard compression
  // and filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows: Buffer[] = [];
  // Each row opens with a zero byte, meaning no filter, followed by three bytes a pixel. At 1600
  // by 1200 that is 1200 rows of 4801 bytes, or 5,761,200 bytes.
  for (let y = 0; y < height; y++) rows.push(Buffer.concat([Buffer.from([0]), randomBytes(width * 3)]));
  // Level 0 stores the pixels uncompressed, so the file is slightly larger than its raw rows. The
  // eight signature bytes must come first for a decoder to accept it.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows), { level: 0 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

describe("the front-desk kiosk", () => {
  it("opens on the search with the clinic card, and a wrong code says so", async () => {
    const page = await kiosk();
    expect(pathOf(page)).toBe("/reception/search-patient");
    // With no settings stored, the card falls back to these default texts and the default logo.
    await expect.poll(() => page.locator(".clinic-card-name").textContent()).toBe("CENTER NAME");
    expect(await page.locator(".clinic-card-description").textContent()).toBe("CENTER LOGO");
    expect(await page.locator(".clinic-card-logo").getAttribute("src")).toBe("/assets/centerLogo.svg");
    expect(await page.locator(".reception-container").getAttribute("class")).toContain("ltr-page");

    const server = standIn(await serverUrl());
    await searchCode(page, "99999");
    await waitForToast(page, "The data entered is incorrect");
    await waitForLogged(server, { method: "GET", path: "/api/clients/bycode" }, (e) => e.query.accountCode === "99999");
    expect(await page.locator(".patient-result").count()).toBe(0);
    // The search still works after a failure of the server.
    await server.failNext({ method: "GET", path: "/api/clients/bycode", status: 500 });
    await searchCode(page, "1");
    // Waits until the failure has really been served, so that the next click is a new attempt
    // after it.
    await expect.poll(async () => (await server.log({ path: "/api/clients/bycode" })).filter((e) => e.status === 500).length).toBe(1);
    // The code is still in the field, which is why the next line can submit again without typing.
    expect(await page.locator('input[name="xyz"]').inputValue()).toBe("1");
    await page.locator(".account-code-submit").click();
    await page.locator(".patient-result").waitFor();
  });

  it("opens a patient found by code on the about tab, and the menu links switch the tabs", async () => {
    const page = await kiosk();
    const server = standIn(await serverUrl());
    await searchCode(page, "1");
    const result = page.locator(".patient-result");
    await result.waitFor();
    // The search result shows the full four-part name, while the about tab below shows only the
    // first and last.
    await expect.poll(() => result.locator("h2").textContent()).toBe("Ahmad Khaled Saleh Nasser");
    expect(await result.locator("p").textContent()).toBe("0795550101");
    await result.click();
    await page.waitForURL("**/reception/patient/1001/about");
    // Opening the patient also takes the result off the page.
    await expect.poll(() => page.locator(".patient-result").count()).toBe(0);

    // Polled because the rows fill in after the address has changed. Rows beyond those listed are
    // allowed.
    await expect.poll(() => aboutRows(page)).toMatchObject({
      "Patient Name": "Ahmad Nasser",
      Gender: "Male",
      "Birth Date": "03/09/1984",
      "How did you hear about us": "Social media",
      Jop: "Civil engineer",
      "Mobile Number": "0795550101",
      Email: "ahmad.nasser@example.com",
      Address: "12 Zahran Street, building 4",
      Nationality: "Jordanian",
    });
    const history = page.locator(".reception-medical-history");
    // Three entries are required in this order; the text of the third is left open.
    await expect.poll(() => history.locator("ion-note").allTextContents()).toEqual(["High blood pressure", "Penicillin allergy", expect.any(String)]);
    expect(await history.locator("p").allTextContents()).toEqual(["2018", "Amlodipine 5 mg", "Rash"]);
    // The visit figures come from the patient's appointments.
    await waitForLogged(server, { method: "GET", path: "/api/appointments" }, (e) => e.query.clientId === "1001");
    await expect.poll(() => page.locator(".visit-counter").count()).toBe(4);

    // Finds a menu link by its text and is looked up afresh at each use, so it also works after
    // the tab has changed.
    const link = (text: string) => page.locator(".patient-profile-menu a", { hasText: text });
    expect(await link("About").getAttribute("class")).toContain("nav-link-active");
    await link("Reports").click();
    await page.waitForURL("**/reception/patient/1001/reports");
    await expect.poll(() => link("Reports").getAttribute("class")).toContain("nav-link-active");
    // Read after the other link has turned active, so a single look is enough.
    expect(await link("About").getAttribute("class")).not.toContain("nav-link-active");
    await link("Treatment Plan").click();
    await page.waitForURL("**/reception/patient/1001/treatmentPlan");
    await page.locator("#profileinfo .reception-treatment-plan").waitFor();
    await link("About").click();
    await page.locator("#about").waitFor();

    // Home again: the patient's reads are gone from the cache, and the next patient shows only their own data.
    await page.locator(".profile-home-link").click();
    await page.waitForURL("**/reception/search-patient");
    await searchCode(page, "2");
    await page.locator(".patient-result").click();
    await page.waitForURL("**/reception/patient/1002/about");
    // Wait for a value that differs from the first patient before reading the rest. Otherwise the
    // missing rows below could simply mean that nothing had loaded yet.
    await expect.poll(async () => (await aboutRows(page))["Gender"]).toBe("Female");
    const rows = await aboutRows(page);
    // The first patient had both an email and an address, so anything left over from that profile
    // would show up here.
    expect(rows.Email).toBeUndefined();
    expect(rows.Address).toBeUndefined();
  });

  it("keeps the rating on the device as rateVal and shows it", async () => {
    const page = await kiosk();
    await page.goto("/reception/patient/1001/about");
    await page.locator("#about .clinic-review-panel").waitFor();
    await page.locator(".rate-now").click();
    const dialog = page.locator(".clinic-rating-dialog");
    const rows = dialog.locator(".rating-question .star-rating");
    await rows.first().waitFor();
    // 3 + 4 + 5 + 5 + 0 stars; the second row's 2 is tapped twice and so cleared before the 4.
    const tap = (row: number, stars: number) => rows.nth(row).locator("button").nth(stars - 1).click();
    await tap(0, 3);
    await tap(1, 2);
    await tap(1, 2);
    await tap(1, 4);
    await tap(2, 5);
    await tap(3, 5);
    await dialog.locator(".rating-submit").click();
    await page.locator(".rate-auto-height .rating-thanks").waitFor();
    // The five rows add up to 17, and 17 / 5 = 3.4. The untouched row counts in the divisor; over
    // four rows it would be 4.25.
    expect(await page.evaluate(() => localStorage.getItem("rateVal"))).toBe("3.4");
    await page.locator(".rating-thanks-ok").click();
    // The panel fills whole stars only, so 3.4 shows as three.
    await expect.poll(() => page.locator(".clinic-review-panel .star-filled").count()).toBe(3);
  });

  it("opens the settings only with the administrator password; names and a large logo survive a reload", async () => {
    const page = await kiosk();
    await unlockSettings(page, "wrong");
    await waitForToast(page, "password is not correct");
    // After a wrong password the prompt stays open with the typed text, so the right one is
    // entered in the same prompt and the trigger is not clicked again.
    expect(await page.locator("#unlock-modal").isVisible()).toBe(true);
    expect(await page.locator('#unlock-modal input[name="password"]').inputValue()).toBe("wrong");
    await page.locator('#unlock-modal input[name="password"]').fill(DEMO.staffPassword);
    await page.locator("#unlock-modal .admin-unlock").click();
    const menu = page.locator("ion-menu#menu");
    await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);

    // Characters with a meaning in HTML must come out on the card exactly as typed.
    await menu.locator('input[name="englishName"]').fill("Smile & Co <Dental>");
    // An emptied slogan removes the description from the card and does not bring back the default
    // text; the store keeps it as an empty string.
    await menu.locator('input[name="sloganEnName"]').fill("");
    await menu.locator(".reception-apply").click();
    await expect.poll(() => page.locator(".clinic-card-name").textContent()).toBe("Smile & Co <Dental>");
    expect(await page.locator(".clinic-card-description").count()).toBe(0);

    const big = noisePng(1600, 1200);
    expect(big.length).toBeGreaterThan(5_000_000);
    await menu.locator('.clinic-logo-picker input[type="file"]').setInputFiles({ name: "logo.png", mimeType: "image/png", buffer: big });
    // No Apply is clicked after choosing the file: the card takes the logo directly, as a data
    // URL.
    await expect.poll(() => page.locator(".clinic-card-logo").getAttribute("src")).toMatch(/^data:image\/(png|jpeg);base64,/);
    const logo = (await page.locator(".clinic-card-logo").getAttribute("src"))!;
    // The limit is on the characters of the data URL. Base64 uses four characters for three bytes,
    // so 200,000 leaves room for an image of about 150,000 bytes.
    expect(logo.length).toBeLessThanOrEqual(200_000);
    const size = await page.locator(".clinic-card-logo").evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // The longer side is what counts: with its proportions kept, a 1600 by 1200 picture fits as
    // 512 by 384.
    expect(Math.max(...size)).toBeLessThanOrEqual(512);

    // Typed without Apply: stays in the form, never reaches the store.
    await menu.locator('input[name="arabicName"]').fill("لم يُطبّق");
    await page.reload();
    await expect.poll(() => page.locator(".clinic-card-name").textContent()).toBe("Smile & Co <Dental>");
    expect(await page.locator(".clinic-card-logo").getAttribute("src")).toBe(logo);
    // The store still saves: a language change reaches the stored entry.
    await page.locator("#click-langage").click();
    await page.locator(".reception-language-popover ion-item", { hasText: "Arabic" }).click();
    await expect.poll(async () => (await storedEntry(page)).state.appSettings.lang_tag).toBe("ar-SA");
    // The Arabic name is still the default one, which proves that the text typed without Apply was
    // not stored. The language change also left the name and logo intact.
    expect((await storedEntry(page)).state.receptionSettings).toMatchObject({ englishName: "Smile & Co <Dental>", arabicName: "اسم المركز", sloganEnName: "", imagePath: logo });
  });

  it("refuses a file that is not a readable image", async () => {
    const page = await kiosk();
    await unlockSettings(page, DEMO.staffPassword);
    const menu = page.locator("ion-menu#menu");
    await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
    // Name and type both claim a PNG while the content is plain text, so only an attempt to read
    // the image can reveal the problem.
    await menu.locator('.clinic-logo-picker input[type="file"]').setInputFiles({ name: "logo.png", mimeType: "image/png", buffer: Buffer.from("not an image") });
    await waitForToast(page, "This image could not be read; choose another one");
    // Holds whether the settings are absent altogether or merely have no image.
    expect((await storedEntry(page)).state.receptionSettings?.imagePath).toBeUndefined();
  });

  it("switches to Arabic right to left, and leaving reception mode lands on the calendar", async () => {
    const page = await kiosk();
    await page.locator("#click-langage").click();
    const choices = page.locator(".reception-language-popover ion-item");
    // The list offers only the language that is not in use.
    await expect.poll(() => choices.allTextContents()).toEqual(["Arabic"]);
    await choices.first().click();
    await expect.poll(() => page.locator(".reception-container").getAttribute("class")).toContain("rtl-page");
    expect(await page.locator(".reception-container").getAttribute("dir")).toBe("rtl");
    await expect.poll(() => page.locator(".clinic-card-name").textContent()).toBe("اسم المركز");
    // The switch names the language now in use.
    await expect.poll(() => page.locator("#click-langage").textContent()).toBe("Arabic (تغيير)");

    // Still works in Arabic because the helper finds its elements by class and field name, not by
    // their labels.
    await unlockSettings(page, DEMO.staffPassword);
    const menu = page.locator("ion-menu#menu");
    await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
    await menu.locator(".reception-exit").click();
    await page.waitForURL("**/home/calendar");
    // Leaving turns off the reception flag but keeps the language chosen in the kiosk.
    const { state } = await storedEntry(page);
    expect(state.appSettings.reception).toBe(false);
    expect(state.appSettings.lang_tag).toBe("ar-SA");
  });
});
