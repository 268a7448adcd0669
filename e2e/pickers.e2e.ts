import { beforeEach, describe, expect, it } from "vitest";
import { serverUrl } from "./support/browser";
import { standIn, type LoggedRequest } from "./fixtures/standIn";
import { PickersHarness, signedInState } from "./pages/pickersHarness";

const control = async () => standIn(await serverUrl());
const apiCalls = async (path = "/api/*"): Promise<LoggedRequest[]> => (await control()).log({ path });

beforeEach(async () => {
  const c = await control();
  await c.reset();
  await c.clearLog();
});

describe("lookup picker", () => {
  it("fetches nothing before it opens, and the city picker lists only the chosen country's cities", async () => {
    const harness = await PickersHarness.openSignedIn("lookups");
    expect(await apiCalls("/api/lookups/local")).toEqual([]);

    await harness.openPicker("country");
    await expect.poll(() => harness.rowLabels()).toEqual(["Jordan", "Saudi Arabia", "Switzerland"]);
    const [countries] = await apiCalls("/api/lookups/local");
    expect(countries.query).toEqual({ lookupType: "2", includeParentInfo: "false" });
    await harness.choose("Switzerland");
    await expect.poll(() => harness.dialogGone()).toBe(true);
    expect(await harness.boxText("country")).toBe("Switzerland");

    await harness.openPicker("city");
    await expect.poll(() => harness.rowLabels()).toEqual(["Zürich", "Geneva"]);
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
    expect((await harness.values()).city).toMatchObject({ id: 306, name: "Geneva" });
  });

  it("filters ignoring case and accents; Enter chooses the highlighted row, Escape closes without a change", async () => {
    const harness = await PickersHarness.openSignedIn("lookups");
    await harness.openPicker("country");
    await harness.choose("Switzerland");
    await harness.openPicker("city");
    await expect.poll(() => harness.rowLabels()).toEqual(["Zürich", "Geneva"]);
    await expect.poll(() => harness.filterFocused()).toBe(true);
    await harness.page.keyboard.type("ZUR");
    await expect.poll(() => harness.rowLabels()).toEqual(["Zürich"]);
    await harness.page.keyboard.press("Enter");
    await expect.poll(() => harness.dialogGone()).toBe(true);
    expect(await harness.boxText("city")).toBe("Zürich");
    expect(await harness.dirty()).toBe(true);

    await harness.openPicker("city");
    await expect.poll(() => harness.rowLabels()).toEqual(["Zürich", "Geneva"]);
    await expect.poll(() => harness.filterFocused()).toBe(true);
    // The chosen row carries the mark; arrows move the highlight.
    expect(await harness.dialog().locator('.picker-row[aria-selected="true"] .picker-row-label').textContent()).toBe("Zürich");
    await harness.page.keyboard.press("ArrowDown");
    await harness.page.keyboard.type("x");
    await expect.poll(() => harness.dialog().locator(".picker-no-data").textContent()).toBe("No data");
    await harness.page.keyboard.press("Backspace");
    await harness.page.keyboard.press("Escape");
    await expect.poll(() => harness.dialogGone()).toBe(true);
    expect(await harness.boxText("city")).toBe("Zürich");
    expect((await harness.values()).city).toMatchObject({ id: 305 });
  });

  it("filters Arabic names without their harakat, and a branch is named and found by its bank", async () => {
    const harness = await PickersHarness.openSignedIn("lookups", { storedState: await signedInState("ar-SA") });
    await harness.openPicker("country");
    await harness.choose("الأردن");
    await harness.openPicker("city");
    await expect.poll(() => harness.rowLabels()).toEqual(["عمّان", "إربد"]);
    await harness.filter("عمان");
    await expect.poll(() => harness.rowLabels()).toEqual(["عمّان"]);
    await harness.close();
    await expect.poll(() => harness.dialogGone()).toBe(true);

    await harness.switchLanguage("en-GB");
    await harness.openPicker("bankBranch");
    await expect.poll(() => harness.rowLabels()).toEqual(["Arab Bank - Main branch", "Arab Bank - Abdali", "Bank of Jordan - Irbid"]);
    expect((await apiCalls("/api/lookups/local")).find((e) => e.query.lookupType === "24")!.query.includeParentInfo).toBe("true");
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
    await expect.poll(() => harness.boxText("state")).not.toBe("Completed");

    await harness.openPicker("unknownKind");
    await expect.poll(() => harness.dialog().locator(".picker-no-data").textContent()).toBe("No data");
    await harness.close();
    await harness.openPicker("noType");
    await harness.dialog().locator("ion-spinner").waitFor();
    await harness.close();
    await harness.openPicker("method");
    await expect.poll(async () => (await harness.rowLabels()).length).toBe(11);
    expect(await apiCalls("/api/*lookups*")).toEqual([]);
  });

  it("the first document type fills the empty field and leaves the form clean; the clear button makes it dirty", async () => {
    const harness = await PickersHarness.openSignedIn("document");
    await expect.poll(() => harness.boxText("documentType")).toBe("National ID");
    expect((await harness.values()).documentType).toMatchObject({ id: 401 });
    expect(await harness.dirty()).toBe(false);

    await harness.field("documentType").locator("ion-button.picker-clear").click();
    await expect.poll(async () => (await harness.values()).documentType).toBeNull();
    expect(await harness.dirty()).toBe(true);
    expect(await harness.dialogGone()).toBe(true);
  });

  it("a failed list keeps the spinner, and reopening the dialog loads it again", async () => {
    const c = await control();
    // The first try and the cache's three retries.
    await c.failNext({ path: "/api/lookups/local", status: 500, times: 4 });
    const harness = await PickersHarness.openSignedIn("lookups");
    await harness.openPicker("nationality");
    await expect.poll(async () => (await apiCalls("/api/lookups/local")).length, { timeout: 20_000 }).toBe(4);
    await expect.poll(async () => (await apiCalls("/api/lookups/local")).map((e) => e.status)).toEqual([500, 500, 500, 500]);
    expect(await harness.dialog().locator("ion-spinner").count()).toBe(1);
    await harness.close();
    await expect.poll(() => harness.dialogGone()).toBe(true);
    await harness.openPicker("nationality");
    await expect.poll(() => harness.rowLabels()).toEqual(["Jordanian", "Saudi", "Swiss", "Egyptian", ""]);
    await harness.filter("emptyyy");
    await expect.poll(() => harness.rowLabels()).toEqual([""]);
  });

  it.each([
    [990, 800, 800],
    [1200, 800, 435],
  ])("on a %i x %i screen the dialog is %i pixels high", async (width, height, expected) => {
    const harness = await PickersHarness.openSignedIn("lookups", { viewport: { width, height } });
    const dialog = await harness.openPicker("state");
    await expect.poll(() => dialog.locator(".picker-dialog-body").evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(expected);
  });
});
