import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { serverUrl } from "./support/browser";
import { standIn, type LoggedRequest } from "./fixtures/standIn";
import { PickersHarness, signedInState } from "./pages/pickersHarness";

/**
 * Builds a client on each call instead of keeping one in a variable, so callers have to await it
 * before using its methods.
 */
const control = async () => standIn(await serverUrl());
/**
 * Without an argument it returns the logged calls under /api/, which lets a test claim that a step
 * made no API request at all.
 */
const apiCalls = async (path = "/api/*"): Promise<LoggedRequest[]> => (await control()).log({ path });

/**
 * Read once when the module loads. An ES module has no require of its own, so createRequire
 * supplies one that finds the script inside the installed package.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** WCAG A/AA violations inside the picker boxes and the open picker dialog. */
async function pickerViolations(page: Page): Promise<string[]> {
  // The script defines a global axe in the page, so it must be added before the evaluate below can
  // call it.
  await page.addScriptTag({ content: axeSource });
  const result = await page.evaluate(async () => {
    // This function runs in the page, not in Node. The cast describes just the part of the axe
    // global that is used here.
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    // The scan is limited to the picker boxes and the dialog that is showing, and to rules tagged
    // WCAG 2 A or AA, so problems elsewhere on the page do not fail the picker tests.
    return axe.run(
      // The initials are decoration, drawn on each doctor's own colour from the clinic's data.
      { include: [[".picker-field"], ["ion-modal.picker-dialog.show-modal"]], exclude: [["[data-testid=initials-avatar]"]] },
      { runOnly: { type: "tag", values: ["wcag2a", "wcag2aa"] } },
    );
  });
  // Reduces each violation to its rule and the selectors it hit, so that a failed comparison with
  // an empty list prints what broke and where.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

beforeEach(async () => {
  const c = await control();
  await c.reset();
  await c.clearLog();
});

describe("lookup picker", () => {
  it("fetches nothing before it opens, and the city picker lists only the chosen country's cities", async () => {
    const harness = await PickersHarness.openSignedIn("lookups");
    // Read before any picker is touched: showing the boxes must not load a list.
    expect(await apiCalls("/api/lookups/local")).toEqual([]);

    await harness.openPicker("country");
    // The rows appear after the request has been answered, so the labels are polled until the full
    // list matches.
    await expect.poll(() => harness.rowLabels()).toEqual(["Jordan", "Saudi Arabia", "Switzerland"]);
    const [countries] = await apiCalls("/api/lookups/local");
    expect(countries.query).toEqual({ lookupType: "2", includeParentInfo: "false" });
    await harness.choose("Switzerland");
    await expect.poll(() => harness.dialogGone()).toBe(true);
    expect(await harness.boxText("country")).toBe("Switzerland");

    await harness.openPicker("city");
    await expect.poll(() => harness.rowLabels()).toEqual(["Zürich", "Geneva"]);
    // The log also holds the country list, so the calls are narrowed to type 3. Comparing the
    // whole array then proves two things: one city request was made, and it asked for the children
    // of country 203.
    const cities = (await apiCalls("/api/lookups/local")).filter((e) => e.query.lookupType === "3");
    expect(cities.map((e) => e.query.parentId)).toEqual(["203"]);
    await harness.choose("Geneva");
    await expect.poll(() => harness.boxText("city")).toBe("Geneva");

    // Another country: the chosen city stays until changed, and the next opening lists the new children.
    await harness.openPicker("country");
    await harness.choose("Jordan");
    await expect.poll(() => harness.boxText("country")).toBe("Jordan");
    expect(await harness.boxText("city")).toBe("Geneva");
    await harness.openPicker("city");
    await expect.poll(() => harness.rowLabels()).toEqual(["Amman", "Irbid"]);
    // The list now holds Jordan's cities, yet the form value is still Geneva with id 306. Changing
    // the parent must not alter the child field by itself.
    expect((await harness.values()).city).toMatchObject({ id: 306, name: "Geneva" });
  });

  it("filters ignoring case and accents; Enter chooses the highlighted row, Escape closes without a change", async () => {
    const harness = await PickersHarness.openSignedIn("lookups");
    await harness.openPicker("country");
    await harness.choose("Switzerland");
    await harness.openPicker("city");
    await expect.poll(() => harness.rowLabels()).toEqual(["Zürich", "Geneva"]);
    // The keyboard calls below type into whatever has the focus, so the letters would be lost if
    // they were sent before the filter field has it.
    await expect.poll(() => harness.filterFocused()).toBe(true);
    // ZUR has to match Zürich, which needs both the case and the umlaut to be ignored.
    await harness.page.keyboard.type("ZUR");
    await expect.poll(() => harness.rowLabels()).toEqual(["Zürich"]);
    // No arrow key was pressed, so this also shows that the remaining row is highlighted by the
    // filter alone.
    await harness.page.keyboard.press("Enter");
    await expect.poll(() => harness.dialogGone()).toBe(true);
    expect(await harness.boxText("city")).toBe("Zürich");
    expect(await harness.dirty()).toBe(true);

    await harness.openPicker("city");
    await expect.poll(() => harness.rowLabels()).toEqual(["Zürich", "Geneva"]);
    await expect.poll(() => harness.filterFocused()).toBe(true);
    // The chosen row carries the mark; arrows move the highlight.
    expect(await harness.dialog().locator('.picker-row[aria-selected="true"] .picker-row-label').textContent()).toBe("Zürich");
    // Moves the highlight off the chosen row. The value checked at the end must still be Zürich,
    // since a highlight is not a choice until it is confirmed.
    await harness.page.keyboard.press("ArrowDown");
    // Neither city contains an x, so the list runs empty. The Backspace that follows takes the
    // letter out again before the dialog is left.
    await harness.page.keyboard.type("x");
    await expect.poll(() => harness.dialog().locator(".picker-no-data").textContent()).toBe("No data");
    await harness.page.keyboard.press("Backspace");
    await harness.page.keyboard.press("Escape");
    await expect.poll(() => harness.dialogGone()).toBe(true);
    expect(await harness.boxText("city")).toBe("Zürich");
    // Checked in the form value as well as in the box: id 305 is what would be saved.
    expect((await harness.values()).city).toMatchObject({ id: 305 });
  });

  it("filters Arabic names without their harakat, and a branch is named and found by its bank", async () => {
    // The language is part of the stored state, so the page starts in Arabic instead of being
    // switched after loading.
    const harness = await PickersHarness.openSignedIn("lookups", { storedState: await signedInState("ar-SA") });
    await harness.openPicker("country");
    await harness.choose("الأردن");
    await harness.openPicker("city");
    await expect.poll(() => harness.rowLabels()).toEqual(["عمّان", "إربد"]);
    // Typed without the shadda that the stored name carries, so a plain text comparison would find
    // nothing.
    await harness.filter("عمان");
    await expect.poll(() => harness.rowLabels()).toEqual(["عمّان"]);
    await harness.close();
    await expect.poll(() => harness.dialogGone()).toBe(true);

    await harness.switchLanguage("en-GB");
    await harness.openPicker("bankBranch");
    // A branch label is built from its parent and its own name, joined by a dash. That is why two
    // of the rows begin with the same bank.
    await expect.poll(() => harness.rowLabels()).toEqual(["Arab Bank - Main branch", "Arab Bank - Abdali", "Bank of Jordan - Irbid"]);
    // Branches need the bank's name, so their request asks for the parent, unlike the country
    // request above, which sends false.
    expect((await apiCalls("/api/lookups/local")).find((e) => e.query.lookupType === "24")!.query.includeParentInfo).toBe("true");
    // The word occurs in the bank's name and not in the branch names, so finding two of the three
    // rows proves that the filter searches the joined label.
    await harness.filter("ARAB");
    await expect.poll(() => harness.rowLabels()).toHaveLength(2);
  });

  it("constant lists are translated and never fetched; an unknown kind has no data; no type leaves the spinner", async () => {
    const harness = await PickersHarness.openSignedIn("lookups");
    await harness.openPicker("state");
    await expect.poll(async () => (await harness.rowLabels()).length).toBe(11);
    expect((await harness.rowLabels()).slice(0, 2)).toEqual(["Completed", "New Order"]);
    await harness.choose("Completed");
    await expect.poll(() => harness.boxText("state")).toBe("Completed");
    await harness.switchLanguage("ar-SA");
    // Just the change is checked, not the Arabic wording. The box has to follow the language
    // without the value being chosen again.
    await expect.poll(() => harness.boxText("state")).not.toBe("Completed");

    await harness.openPicker("unknownKind");
    await expect.poll(() => harness.dialog().locator(".picker-no-data").textContent()).toBe("No data");
    await harness.close();
    await harness.openPicker("noType");
    // With no type there is nothing to load and no list to call empty, so the dialog stays on the
    // spinner. An unknown kind, by contrast, ends in No data.
    await harness.dialog().locator("ion-spinner").waitFor();
    await harness.close();
    await harness.openPicker("method");
    await expect.poll(async () => (await harness.rowLabels()).length).toBe(11);
    // Checked last, so it covers the four pickers opened in this test. The wildcards catch a
    // lookup request under other paths too.
    expect(await apiCalls("/api/*lookups*")).toEqual([]);
  });

  it("the first document type fills the empty field and leaves the form clean; the clear button makes it dirty", async () => {
    const harness = await PickersHarness.openSignedIn("document");
    // No dialog has been opened here: the field fills itself once its list has arrived.
    await expect.poll(() => harness.boxText("documentType")).toBe("National ID");
    expect((await harness.values()).documentType).toMatchObject({ id: 401 });
    // A value filled in by the page is not a change by the user, so it must not mark the form as
    // edited.
    expect(await harness.dirty()).toBe(false);

    await harness.field("documentType").locator("ion-button.picker-clear").click();
    // Clearing must store null. It counts as an edit, unlike the automatic filling before it.
    await expect.poll(async () => (await harness.values()).documentType).toBeNull();
    expect(await harness.dirty()).toBe(true);
    // The clear button sits inside the box that opens the dialog, so its click must not open the
    // list as well.
    expect(await harness.dialogGone()).toBe(true);
  });

  it("a failed list keeps the spinner, and reopening the dialog loads it again", async () => {
    const c = await control();
    // The first try and the cache's two retries.
    await c.failNext({ path: "/api/lookups/local", status: 500, times: 3 });
    const harness = await PickersHarness.openSignedIn("lookups");
    await harness.openPicker("nationality");
    // The longer timeout leaves room for the retries to run out.
    await expect.poll(async () => (await apiCalls("/api/lookups/local")).length, { timeout: 20_000 }).toBe(3);
    // These three calls use up the three failures set above, so the request made by the next
    // opening gets a normal answer.
    await expect.poll(async () => (await apiCalls("/api/lookups/local")).map((e) => e.status)).toEqual([500, 500, 500]);
    // After the last failure the dialog still shows its spinner, neither an empty list nor No
    // data.
    expect(await harness.dialog().locator("ion-spinner").count()).toBe(1);
    await harness.close();
    await expect.poll(() => harness.dialogGone()).toBe(true);
    await harness.openPicker("nationality");
    // The last entry has no name in this language and is listed with an empty label, not dropped.
    await expect.poll(() => harness.rowLabels()).toEqual(["Jordanian", "Saudi", "Swiss", "Egyptian", ""]);
    // A row without a label cannot be found by its text, so this special word selects it. The
    // doctor picker accepts it in capitals too.
    await harness.filter("emptyyy");
    await expect.poll(() => harness.rowLabels()).toEqual([""]);
  });

  // At 990 pixels wide the dialog takes the full height of 800, at 1200 it shrinks to 435. The
  // switch between the two layouts therefore lies somewhere between these widths.
  it.each([
    [990, 800, 800],
    [1200, 800, 435],
  ])("on a %i x %i screen the dialog is %i pixels high", async (width, height, expected) => {
    const harness = await PickersHarness.openSignedIn("lookups", { viewport: { width, height } });
    const dialog = await harness.openPicker("state");
    // Polled and rounded, because the box can still be moving or have a fractional height while
    // the dialog opens.
    await expect.poll(() => dialog.locator(".picker-dialog-body").evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(expected);
  });
});

describe("doctor, department and item pickers", () => {
  it("lists the profile's doctors and departments without a request, found by name or as unnamed", async () => {
    // A doctor the clinic keeps without any name.
    const nameless = { id: 24, name: "", firstName: "", lastName: "", description: "Visiting doctor", color: "#FFCC6969", appointmentActive: true };
    // Has to be loaded before signing in: the doctors come with the profile and are not requested
    // again when the picker opens.
    await (await control()).load({ clinics: [{ company: { id: 1 }, doctors: [nameless] }] }, { merge: true });
    const harness = await PickersHarness.openSignedIn("people");
    // Signing in makes requests of its own. Clearing the log here lets the check at the end demand
    // that the pickers made none.
    await (await control()).clearLog();
    await harness.openPicker("selectedDovudi");
    await expect.poll(() => harness.rowLabels()).toEqual(["Lina Haddad", "Omar Khalil", "Yousef Amin", "Huda Farah", ""]);
    expect(await harness.dialog().locator(".picker-row").nth(1).locator(".picker-row-second").textContent()).toBe("Oral surgeon");
    await expect.poll(() => harness.filterFocused()).toBe(true);
    await harness.filter("EMPTYYY");
    // The unnamed doctor has an empty label, so the special filter word is the way to reach the
    // row.
    await expect.poll(() => harness.rowLabels()).toEqual([""]);
    await harness.filter("omar");
    await harness.page.keyboard.press("Enter");
    await expect.poll(() => harness.boxText("selectedDovudi")).toBe("Omar Khalil");
    // The form gets the doctor's record, including the colour with its leading FF, which the
    // colour field later shows without that pair.
    expect((await harness.values()).selectedDovudi).toMatchObject({ id: 12, color: "#FF804EAA" });

    await harness.openPicker("selectedDepartment");
    await expect.poll(() => harness.rowLabels()).toEqual(["General Dentistry", "Orthodontics", "Paediatric Dentistry"]);
    await harness.choose("Orthodontics");
    // toEqual compares the whole object, so a further member on the stored department would fail
    // the test.
    await expect.poll(async () => (await harness.values()).selectedDepartment).toEqual({ id: 32, name: "Orthodontics", accountCode: "D-02" });
    // Covers both pickers, since the log was last cleared before the first of them opened.
    expect(await apiCalls()).toEqual([]);
  });

  it("loads the whole item list once, and item names follow the language", async () => {
    const harness = await PickersHarness.openSignedIn("people");
    expect(await apiCalls("/api/items")).toEqual([]);
    await harness.openPicker("selectedTreatment");
    await expect.poll(async () => (await harness.rowLabels()).slice(0, 3)).toEqual(["Composite filling", "Amalgam filling", "Crown"]);
    const labels = await harness.rowLabels();
    // No English name: the first entry's; no names at all: empty.
    expect(labels.slice(-3)).toEqual(["تبييض الأسنان", "Consultation", ""]);
    // One entry proves a single load, and its empty query shows that the list is requested whole,
    // without paging or filter parameters.
    expect((await apiCalls("/api/items")).map((e) => e.rawQuery)).toEqual([""]);
    await harness.choose("Crown");
    await expect.poll(() => harness.boxText("selectedTreatment")).toBe("Crown");

    await harness.switchLanguage("ar-SA");
    // The item was chosen in English and is not chosen again; its label is worked out anew from
    // the names it carries.
    await expect.poll(() => harness.boxText("selectedTreatment")).toBe("تاج");
    await harness.openPicker("selectedTreatment");
    await expect.poll(async () => (await harness.rowLabels()).slice(0, 3)).toEqual(["حشوة تجميلية", "حشوة فضية", "تاج"]);
    // The mark for the chosen row must also survive the change of language, although the label it
    // was chosen by is gone.
    expect(await harness.dialog().locator('.picker-row[aria-selected="true"] .picker-row-label').textContent()).toBe("تاج");
  });
});

describe("colour fields", () => {
  // Reads the first colour item's label, whose class decides how the text on the colour is drawn.
  const labelClass = (harness: PickersHarness) => harness.page.locator(".color-picker-item ion-label").first().getAttribute("class");
  const colour = async (harness: PickersHarness) => (await harness.values()).color;

  it("follows the type and then the doctor, keeps a picked colour and the picked text class", async () => {
    const harness = await PickersHarness.openSignedIn("colour");
    // The colour the form starts with, before a type or a doctor has been chosen.
    expect(await colour(harness)).toBe("#4488ff");
    await harness.openPicker("appointmentType");
    await harness.choose("Check-up");
    await expect.poll(() => colour(harness)).toBe("#1E90FF");
    await harness.openPicker("selectedDovudi");
    await harness.choose("Omar Khalil");
    // The doctor is chosen after the type and wins over its colour. The stored value #FF804EAA
    // loses its first pair and becomes #804EAA.
    await expect.poll(() => colour(harness)).toBe("#804EAA");
    // A type without a theme leaves the colour.
    await harness.openPicker("appointmentType");
    await harness.choose("Consultation");
    // Waits until the choice has taken effect. Reading the colour earlier would prove nothing,
    // because it is expected to stay the same.
    await expect.poll(() => harness.boxText("appointmentType")).toBe("Consultation");
    expect(await colour(harness)).toBe("#804EAA");

    await harness.page.locator(".color-picker-item").first().click();
    // A closed popover can stay in the page as a hidden element, so the selector accepts just the
    // one that is showing.
    const popover = harness.page.locator("ion-popover.color-popover:not(.overlay-hidden)");
    await expect.poll(() => popover.locator("button.colClass").count()).toBe(59);
    // The swatches are found by their label, which is the colour code itself in small letters.
    await popover.locator('button.colClass[aria-label="#ffd165"]').click();
    await expect.poll(() => colour(harness)).toBe("#ffd165");
    await expect.poll(() => harness.page.locator("ion-popover.color-popover:not(.overlay-hidden)").count()).toBe(0);
    // Picking this light colour also sets a text class on the label; the check after the next type
    // relies on it being there.
    expect(await labelClass(harness)).toContain("black-app");

    await harness.openPicker("appointmentType");
    await harness.choose("Filling");
    await expect.poll(() => colour(harness)).toBe("#438A5E");
    // Choosing a type replaces the picked colour but not the picked text class, so black-app is
    // still there on the green.
    expect(await labelClass(harness)).toContain("black-app");
  });
});

describe("signature dialog", () => {
  it("signing in two pen colours gives a 600 x 130 PNG holding both; the close button hands back nothing", async () => {
    const harness = await PickersHarness.openSignedIn("signature");
    const { page } = harness;
    await page.getByTestId("open-signature").click();
    const canvas = page.locator("ion-modal.modal-create-signature canvas.sigCanvas");
    await canvas.waitFor();
    // Strokes are placed from the canvas position measured next. Waiting for the full width of 600
    // keeps that measurement from being taken while the dialog is still growing.
    await expect.poll(() => canvas.evaluate((el) => Math.round(el.getBoundingClientRect().width))).toBe(600);
    const box = (await canvas.boundingBox())!;
    // Draws one zigzag with the mouse, in coordinates relative to the canvas. Every 10 pixels the
    // height changes between 65 and 73: x = 40 gives 65, x = 50 gives 73. The button is released
    // at the end, so the next call starts a separate stroke.
    const stroke = async (fromX: number, toX: number) => {
      await page.mouse.move(box.x + fromX, box.y + 65);
      await page.mouse.down();
      for (let x = fromX; x <= toX; x += 10) await page.mouse.move(box.x + x, box.y + 65 + ((x / 10) % 2) * 8);
      await page.mouse.up();
    };
    // The first stroke ends at 240 and the second starts at 340, so each stays in its own half of
    // the 600 pixels. The pixel count below depends on that split at 300.
    await stroke(40, 240);
    await page.locator('ion-modal.modal-create-signature .select-color button[aria-label="#D83EBA"]').click();
    await stroke(340, 540);
    await page.locator("ion-modal.modal-create-signature ion-button.signature-save").click();
    const image = page.getByTestId("signature-image");
    await image.waitFor();
    expect(await page.getByTestId("dismissals").textContent()).toBe("1");

    const pixels = await image.evaluate(async (img: HTMLImageElement) => {
      // The natural size is zero until the image has been decoded, and the canvas would then have
      // no pixels to read.
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext("2d")!;
      context.drawImage(img, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Accepts a pixel as the given colour when it is nearly opaque and each channel is less than
      // 40 away. This leaves out the faint pixels along the edge of a stroke.
      const near = (r: number, g: number, b: number, at: number) =>
        data[at + 3] > 200 && Math.abs(data[at] - r) < 40 && Math.abs(data[at + 1] - g) < 40 && Math.abs(data[at + 2] - b) < 40;
      let dark = { left: 0, right: 0 };
      let pink = { left: 0, right: 0 };
      // Each pixel takes four bytes, for red, green, blue and alpha, so the index moves on by
      // four.
      for (let at = 0; at < data.length; at += 4) {
        // The remainder turns the pixel number into its column: index 1200 is pixel 300 and falls
        // in the right half, index 2400 is pixel 600 and starts the second row on the left.
        const side = (at / 4) % canvas.width < 300 ? "left" : "right";
        if (near(0x11, 0x20, 0x23, at)) dark = { ...dark, [side]: dark[side] + 1 };
        if (near(0xd8, 0x3e, 0xba, at)) pink = { ...pink, [side]: pink[side] + 1 };
      }
      // The first 22 characters are exactly the data address prefix for a PNG, so the image data
      // itself stays in the page.
      return { src: img.src.slice(0, 22), width: img.naturalWidth, height: img.naturalHeight, dark, pink };
    });
    expect(pixels.src).toBe("data:image/png;base64,");
    expect([pixels.width, pixels.height]).toEqual([600, 130]);
    // Each stroke kept its own pen.
    expect(pixels.dark.left).toBeGreaterThan(100);
    expect(pixels.pink.right).toBeGreaterThan(100);
    // The zeros matter as much as the counts: changing the pen must not recolour the stroke
    // already drawn, nor may the second stroke use the old pen.
    expect(pixels.dark.right).toBe(0);
    expect(pixels.pink.left).toBe(0);

    const first = await image.getAttribute("src");
    await page.getByTestId("open-signature").click();
    await page.locator("ion-modal.modal-create-signature ion-button.signature-close").click();
    // Closing counts as a second dismissal, which proves that the page was told about it before
    // the image is compared.
    await expect.poll(() => page.getByTestId("dismissals").textContent()).toBe("2");
    // Nothing was handed back, so the earlier signature must stay as it was instead of being
    // emptied.
    expect(await image.getAttribute("src")).toBe(first);
  });
});

describe("file upload", () => {
  it("sends one part named file with only the bearer token, shows Done and serves the file back", async () => {
    const harness = await PickersHarness.openSignedIn("upload");
    const { page } = harness;
    await page.getByTestId("upload").click();
    // The text is empty until the upload has finished, so an address here means that the server
    // has answered.
    await expect.poll(() => page.getByTestId("upload-files").textContent()).toMatch(/^http/);
    // The message is read from the toast element's own property, so the check does not depend on
    // how the toast draws it.
    await expect.poll(() => page.locator("ion-toast").evaluate((toast: HTMLElement & { message?: string }) => toast.message)).toBe("Done");
    expect(await page.getByTestId("upload-loading").textContent()).toBe("false");
    expect(await page.getByTestId("upload-callbacks").textContent()).toBe("1");

    const [upload] = await (await control()).log({ path: "/files/api/UploadImage" });
    // The size is that of the text read back below: 23 bytes for the 23 characters of the small
    // test file. Comparing the whole array also rules out a second part.
    expect(upload.notes?.parts).toEqual([{ name: "file", filename: "file.pdf", contentType: "application/pdf", size: 23 }]);
    expect(upload.headers.authorization).toMatch(/^Bearer .+/);
    // Ordinary API headers for clinic, user and language must not travel with the upload. The
    // names are in small letters because the log keeps them that way.
    for (const clinicHeader of ["companyid", "userid", "langtag"]) expect(upload.headers[clinicHeader]).toBeUndefined();

    const location = (await page.getByTestId("upload-files").textContent())!;
    // Fetched by the test process and not by the page, which shows that the returned address
    // really leads to the stored content.
    expect(await (await fetch(location)).text()).toBe("%PDF-1.4 harness upload");
    expect((await harness.values()).location).toBe(location);
  });

  it("a refused upload shows its error text and calls nothing", async () => {
    const harness = await PickersHarness.openSignedIn("upload");
    const { page } = harness;
    // Set before the click, so it is the upload itself that meets the error.
    await (await control()).failNext({ path: "/files/api/UploadImage", status: 500 });
    await page.getByTestId("upload").click();
    await expect
      .poll(() => page.locator("ion-toast").evaluate((toast: HTMLElement & { message?: string }) => toast.message))
      .toBe("An error occurred: Fetch error: Internal Server Error");
    expect(await page.getByTestId("upload-loading").textContent()).toBe("false");
    // The loading flag must fall back to false after a failure too, but the callback count stays
    // at zero and no address is written.
    expect(await page.getByTestId("upload-callbacks").textContent()).toBe("0");
    expect(await page.getByTestId("upload-files").textContent()).toBe("");
  });
});

describe("simple table", () => {
  it("draws the shown columns, numbered rows, texts as they are and odd members empty", async () => {
    const harness = await PickersHarness.openSignedIn("table");
    const table = harness.page.locator("table.simple-table");
    // The # column holds the row numbers. The other headings are the columns set to be shown.
    expect(await table.locator("th").allTextContents()).toEqual(["#", "Treatment", "Price", "Note"]);
    // Collects the cells in one pass inside the page. textContent returns the characters as
    // displayed, so Crown & <bridge> comes back intact only if the table wrote it as text and not
    // as markup.
    const rows = await table.locator("tbody tr").evaluateAll((trs) => trs.map((tr) => Array.from(tr.children, (td) => td.textContent)));
    expect(rows).toEqual([
      ["1", "Filling", "120", ""],
      ["2", "Crown & <bridge>", "950", ""],
      ["3", "تنظيف", "45.5", ""],
    ]);
    // The browser reports computed colours in rgb form, whatever notation the style sheet uses.
    expect(await table.locator("th").first().evaluate((th) => getComputedStyle(th).color)).toBe("rgb(3, 72, 91)");
    await harness.page.getByTestId("report-mode").click();
    // Report mode is switched on the table that is already drawn, so the smaller type has to
    // arrive without a reload.
    await expect.poll(() => table.locator("td").first().evaluate((td) => getComputedStyle(td).fontSize)).toBe("12px");
  });
});

// Two screens times two languages give four runs. Phone and desktop can lay out the dialog
// differently, and Arabic also turns the direction around.
describe.each([
  ["phone", { width: 390, height: 844 }],
  ["desktop", { width: 1280, height: 800 }],
] as const)("picker accessibility on a %s", (_name, viewport) => {
  it.each(["en-GB", "ar-SA"] as const)("the boxes and an open dialog have no WCAG A/AA violations in %s", async (lang) => {
    const harness = await PickersHarness.openSignedIn("people", { viewport, storedState: await signedInState(lang) });
    await harness.openPicker("selectedDovudi");
    await expect.poll(async () => (await harness.rowLabels()).length).toBe(5);
    // Choosing a doctor first and opening the list again puts a filled box and a marked row into
    // the scan, not just the empty state.
    await harness.choose("Lina Haddad");
    await harness.openPicker("selectedDovudi");
    // Focus in the filter shows that the dialog is ready. A scan during its opening could measure
    // contrast on half-faded colours.
    await expect.poll(() => harness.filterFocused()).toBe(true);
    expect(await pickerViolations(harness.page)).toEqual([]);
  });
});
