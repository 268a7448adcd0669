/*
 * Drives form controls in a real browser through ControlsHarness. Each test opens one of the forms
 * "text", "date" or "choice", types or clicks as a user would, and then reads back the message
 * under a field, the current values, or what a submit handed over. The page reacts a little after
 * an action, so a test polls for one sign of the reaction and then reads what came with it
 * directly. A direct read placed before that poll could see the old state.
 */
import { describe, expect, it } from "vitest";
import { ControlsHarness } from "./pages/controlsHarness";

/**
 * Compared as the whole text. The date test expects this English wording even after a switch to
 * Arabic.
 */
const required = "This field is required";

describe("text fields", () => {
  it("a submit with empty required fields shows the messages under them and focuses the first", async () => {
    const harness = await ControlsHarness.open("text");
    await harness.submit();
    await expect.poll(() => harness.bottomText("name")).toBe(required);
    expect(await harness.bottomText("qty")).toBe(required);
    expect(await harness.bottomText("password")).toBe(required);
    // The e-mail box is empty too but not required, so its message place must stay empty.
    expect(await harness.bottomText("email")).toBe("");
    await expect.poll(() => harness.focusedName()).toBe("name");
    // Read last, once the messages and the focus show that the submit was dealt with. Read sooner,
    // it would be undefined whatever the form did.
    expect(await harness.submitted()).toBeUndefined();
  });

  it("a valid submit hands over the values as stored", async () => {
    const harness = await ControlsHarness.open("text");
    // The quotes, angle brackets, ampersand and Arabic letters must come back unchanged, so
    // escaping on the way in or out would show up here.
    await harness.type("name", `Noor O'Hara "<b>" & سارة`);
    await harness.type("email", "a.b@clinic.example");
    await harness.type("qty", "12");
    await harness.type("password", "pa ss");
    // hasText matches part of the text and ignores case, so "Female" is specific, while "Male"
    // would match this option as well.
    await harness.page.locator(".gender-option", { hasText: "Female" }).locator("ion-radio").click();
    await harness.submit();
    // The typed "12" comes out as the number 12, and the space inside the password is kept.
    // toEqual passes over keys whose value is undefined, so an untouched field may be present
    // without a value.
    await expect.poll(() => harness.submitted()).toEqual({
      name: `Noor O'Hara "<b>" & سارة`,
      email: "a.b@clinic.example",
      qty: 12,
      password: "pa ss",
      gender: 2,
    });
    expect(await harness.page.locator(".radio-box-check").textContent()).toContain("Female");
  });

  it("flags a bad e-mail address and an emptied required number box", async () => {
    const harness = await ControlsHarness.open("text");
    // The one-letter ending is enough for a refusal, and the message appears without a submit.
    await harness.type("email", "a@b.c");
    await expect.poll(() => harness.bottomText("email")).toBe("Invalid email address");
    // The box has to hold something first, so that emptying it is a change the form can react to.
    await harness.type("qty", "5");
    await harness.input("qty").fill("");
    await expect.poll(() => harness.bottomText("qty")).toBe(required);
    // An emptied number box is stored as 0, not as null or an empty string, so the required
    // message cannot be told from the stored value alone.
    expect((await harness.values()).qty).toBe(0);
  });

  it("the password eye switches the text shown and keeps the focus in the box", async () => {
    const harness = await ControlsHarness.open("text");
    const box = harness.input("password");
    await harness.type("password", "s3cret");
    expect(await box.getAttribute("type")).toBe("password");
    const eye = harness.field("password").locator("ion-button.password-eye");
    await eye.click();
    await expect.poll(() => box.getAttribute("type")).toBe("text");
    // A click would normally move the focus to the button, so this is read after the type has
    // changed.
    expect(await harness.focusedName()).toBe("password");
    // End puts the caret behind the last letter wherever the switch left it, so "!" lands at the
    // end and the value becomes "s3cret!".
    await box.press("End");
    await box.press("!");
    await eye.click();
    await expect.poll(() => box.getAttribute("type")).toBe("password");
    expect(await harness.focusedName()).toBe("password");
    expect((await harness.values()).password).toBe("s3cret!");
    // The eye is left out of the tab order: Tab goes on to the next box.
    await box.press("Tab");
    await expect.poll(() => harness.focusedName()).toBe("notes");
  });

  it("shows the required text in Arabic after a language switch", async () => {
    const harness = await ControlsHarness.open("text");
    // Switched before the submit, so the message is made in Arabic from the start. The next test
    // covers one already on screen.
    await harness.switchLanguage("ar-SA");
    await harness.submit();
    await expect.poll(() => harness.bottomText("name")).toBe("هذا الحقل مطلوب");
    expect(await harness.page.locator(".field-label").first().textContent()).toBe("الجنس");
  });

  it("turns a required text already shown to the new language at once", async () => {
    const harness = await ControlsHarness.open("text");
    await harness.submit();
    await expect.poll(() => harness.bottomText("name")).toBe("This field is required");
    // No second submit follows: the message already shown has to change by itself.
    await harness.switchLanguage("ar-SA");
    await expect.poll(() => harness.bottomText("name")).toBe("هذا الحقل مطلوب");
  });
});

describe("date and time fields", () => {
  it("a typed date is stored, and a picked day replaces it and closes the picker", async () => {
    const harness = await ControlsHarness.open("date");
    await harness.type("visitDate", "03/27/2026");
    // A typed date is stored as local time without an offset, at midnight.
    await expect.poll(async () => (await harness.values()).visitDate).toBe("2026-03-27T00:00");

    const picker = await harness.openPicker("visitDate");
    // Both attributes are needed, because the picker draws neighbouring months and day 15 alone
    // would match in several. data-month counts from 1, so 3 is March.
    await picker.locator('button.calendar-day[data-day="15"][data-month="3"]').click();
    // Only the day is checked, as the time stored with a picked day is left open.
    await expect.poll(async () => String((await harness.values()).visitDate)).toMatch(/^2026-03-15T/);
    expect(await harness.input("visitDate").inputValue()).toBe("03/15/2026");
    await expect.poll(() => harness.pickerPopover().count()).toBe(0);
  });

  it("a read-only date box takes no typing but its picker still sets the date", async () => {
    const harness = await ControlsHarness.open("date");
    const box = harness.input("readOnlyDate");
    // A boolean attribute may have an empty value, so its presence is what counts.
    expect(await box.getAttribute("readonly")).not.toBeNull();
    const picker = await harness.openPicker("readOnlyDate");
    // The middle of the three months drawn is the one on screen.
    const day = picker.locator(".calendar-month").nth(1).locator("button.calendar-day:not([disabled])").first();
    await day.click();
    // The clock is not set in this test, so the day depends on the current month and only the
    // presence of a value can be checked.
    await expect.poll(async () => (await harness.values()).readOnlyDate).toBeTruthy();
  });

  it("an age fills the birth date, and a birth date empties the age and hints the age instead", async () => {
    // Months count from 0 here, so 2 is March. With today at 27 March 2026, an age of 30 gives
    // 03/27/1996.
    const harness = await ControlsHarness.open("date", { fixedTime: new Date(2026, 2, 27, 10, 30) });
    await harness.type("age", "30");
    await expect.poll(() => harness.input("birthDate").inputValue()).toBe("03/27/1996");
    expect((await harness.values()).age).toBe(30);

    // Born on 28 March 1996, the patient turns 30 tomorrow, so the full years are 29. That number
    // appears only as the placeholder, while the stored age becomes null.
    await harness.type("birthDate", "03/28/1996");
    await expect.poll(async () => (await harness.values()).age).toBeNull();
    expect(await harness.input("age").getAttribute("placeholder")).toBe("29");
  });

  it("typed times are checked end after start, and a required empty date stays in English", async () => {
    const harness = await ControlsHarness.open("date");
    await harness.switchLanguage("ar-SA");
    await harness.type("startDate", "09:00 AM");
    // Equal times are refused: the end must be strictly later than the start.
    await harness.type("endDate", "09:00 AM");
    await expect.poll(() => harness.bottomText("endDate")).toBe("End time must be greater than start");
    // The lower-case "am" is accepted, and the valid time removes the message without a submit.
    await harness.type("endDate", "10:30 am");
    await expect.poll(() => harness.bottomText("endDate")).toBe("");
    await harness.submit();
    await expect.poll(() => harness.bottomText("visitDate")).toBe(required);
    const values = await harness.values();
    // Only the time is compared, because the date part depends on the day of the run.
    expect(String(values.startDate)).toMatch(/T09:00$/);
    expect(String(values.endDate)).toMatch(/T10:30$/);
  });

  it("a picked time is stored and the end picker offers nothing before the start", async () => {
    const harness = await ControlsHarness.open("date");
    await harness.type("startDate", "02:00 PM");
    const picker = await harness.openPicker("endDate");
    // A start at 2 PM removes AM altogether and also 12 and 1 from the hours. With half-hour
    // steps, the end can run from 2:00 PM to 11:30 PM.
    await expect.poll(() => harness.wheelTexts(picker, "day period")).toEqual(["PM"]);
    expect(await harness.wheelTexts(picker, "hour")).toEqual(["2", "3", "4", "5", "6", "7", "8", "9", "10", "11"]);
    expect(await harness.wheelTexts(picker, "minute")).toEqual(["00", "30"]);
    await picker.locator('ion-picker-column[aria-label="Select an hour"] ion-picker-column-option', { hasText: /^4$/ }).click();
    await expect.poll(async () => String((await harness.values()).endDate)).toMatch(/T16:00$/);
    // Closing with Escape must not undo the pick, which the box still shows as 04:00 PM.
    await harness.page.keyboard.press("Escape");
    await expect.poll(() => harness.pickerPopover().count()).toBe(0);
    expect(await harness.input("endDate").inputValue()).toBe("04:00 PM");
    expect(await harness.bottomText("endDate")).toBe("");
  });
});

describe("choice fields", () => {
  it("ticks, switches, toggles, selects and mirrors into the values", async () => {
    const harness = await ControlsHarness.open("choice");
    const { page } = harness;
    await harness.submit();
    await expect.poll(() => page.locator(".checkbox-field .field-bottom").textContent()).toBe(required);

    await page.locator("ion-checkbox").click();
    await page.locator("ion-toggle").click();
    // "Approved" would also match this button, since hasText looks for a part of the text and
    // ignores case.
    await page.locator("ion-button", { hasText: "UnApproved" }).click();
    await expect.poll(() => page.getByTestId("approval").textContent()).toBe("false");
    // The price is copied to the amount before a quantity is given. The quantity changes only the
    // line total: 250 times 2 is 500.
    await harness.type("price", "250");
    await expect.poll(async () => (await harness.values()).amount).toBe(250);
    await harness.type("qty", "2");
    await expect.poll(() => page.getByTestId("line-total").textContent()).toBe("500");

    await page.locator("ion-select").click();
    await page.locator("ion-popover ion-radio", { hasText: "Capsule" }).click();
    // The unit is stored as the string "2", unlike the gender in the text form, which is a number.
    await expect.poll(async () => (await harness.values()).unit).toBe("2");

    // nth counts from 0, so this is the fourth colour. The pen colour is shown on the page but is
    // not among the submitted values.
    await page.locator(".select-color .color").nth(3).click();
    await expect.poll(() => page.getByTestId("pen").textContent()).toBe("#D83EBA");
    // getAttribute needs exactly one match, so this also fails if two colours stay marked as
    // active.
    await expect.poll(() => page.locator(".select-color .color-active").getAttribute("aria-label")).toBe("#D83EBA");

    await harness.submit();
    await expect.poll(() => harness.submitted()).toEqual({
      agree: true,
      appointmentsSms: { _smsEnabled: true },
      isCalculated: false,
      unit: "2",
      price: 250,
      amount: 250,
      qty: 2,
    });
  });
});
