/*
 * Exercises the tooth field as a user would, inside a rendered form, and checks both the stored
 * value and the chips shown for it. A test opens the dialog, picks teeth and presses a button, in
 * that order, because the picker is found only once the dialog is up. The last group needs no
 * rendering: it checks how a stored line is turned into a selection.
 */
import { afterEach, describe, expect, it } from "vitest";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { IonApp } from "../../core/toolkit/IonApp";
import { renderInForm } from "../../core/controls/renderInForm";
import { ToothSelectionField, toothSelectionOfLine } from "./ToothSelectionField";
import type { ToothSelection } from "./toothNumbering";

afterEach(cleanup);

/**
 * Without a value the form starts with no entry for the field at all, which is not the same as an
 * empty selection; the submit test relies on that.
 */
function renderField(value?: ToothSelection) {
  let submitted = 0;
  const view = renderInForm(
    <IonApp>
      <ToothSelectionField name="selectedTooths" label="Tooths" />
    </IonApp>,
    { defaultValues: value ? { selectedTooths: value } : {}, onSuccess: () => void submitted++ },
  );
  // Handed out as a function because a plain number would stay at its value from the time of
  // rendering.
  return { ...view, submitted: () => submitted };
}

/**
 * These helpers query afresh on each call, so they see the field as it is after the latest render.
 */
const field = () => document.querySelector(".tooth-selection-field")!;
const letter = () => field().querySelector(".tooth-selection-mode")!.textContent;
const chips = () => [...field().querySelectorAll(".tooth-selection-chip-text")].map((el) => el.textContent);

async function openDialog() {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Tooths" }));
  });
  // The Ok button is rendered in both modes and merely hidden for a bridge, so its presence shows
  // that the dialog is up either way.
  await waitFor(() => expect(document.querySelector(".tooth-selection-keep")).not.toBeNull());
}

async function pick(...teeth: number[]) {
  for (const tooth of teeth) {
    // Primary teeth are numbered from 51 and carry their own prefix: 36 gives `tooth_36`, 55 gives
    // `child_tooth_55`.
    const id = tooth > 50 ? `child_tooth_${tooth}` : `tooth_${tooth}`;
    // One act for each click lets the picker render the new list before the next click builds on
    // it.
    await act(async () => {
      fireEvent.click(document.querySelector(`.tooth-selection-dialog #${id}`)!);
    });
  }
}

async function press(selector: string) {
  await act(async () => {
    (document.querySelector(selector) as HTMLElement).click();
  });
  // Waits for the sheet to close; a modal that is gone from the document counts as closed too.
  await waitFor(() => expect(document.querySelector("ion-modal.tooth-selection-dialog")?.getAttribute("aria-hidden") ?? "true").toBe("true"));
}

/**
 * Hidden buttons stay in the document, so they are filtered out to leave what the user can see.
 */
const buttons = () =>
  [...document.querySelectorAll<HTMLElement>(".tooth-selection-buttons ion-button")].filter((el) => !el.hidden).map((el) => el.textContent?.trim());

describe("tooth selection field", () => {
  it("two teeth of one arch offer a bridge; Bridge Operation stores them ascending with one end-to-end chip", async () => {
    const { form } = renderField();
    expect(field().textContent).toContain("Select Tooth");
    await openDialog();
    await pick(21, 11, 22, 12);
    expect(buttons()).toEqual(["Cancel", "Bridge Operation", "Tooth Operation"]);
    await press(".tooth-selection-bridge");
    expect(form().getValues("selectedTooths")).toEqual({ selectedTooths: [11, 12, 21, 22], areaSelectionMode: "Bridge" });
    expect(letter()).toBe("B");
    // The chip names the ends of the arch, not of the sorted list: that list starts with 11, but
    // the outermost teeth are 12 and 22.
    expect(chips()).toEqual(["12...22"]);
    expect(field().querySelector(".tooth-selection-remove")).toBeNull();
    expect(form().getFieldState("selectedTooths").isDirty).toBe(true);
  });

  it("Tooth Operation keeps picking order with one chip per tooth; two jaws offer only Cancel and Ok", async () => {
    const { form } = renderField();
    await openDialog();
    await pick(21, 11);
    await press(".tooth-selection-tooth");
    expect(form().getValues("selectedTooths")).toEqual({ selectedTooths: [21, 11], areaSelectionMode: "Tooth" });
    expect(chips()).toEqual(["21", "11"]);
    await openDialog();
    // The dialog reopens with 21 and 11, and 31 lies in the other jaw, so no bridge is offered.
    // Cancel then drops 31.
    await pick(31);
    expect(buttons()).toEqual(["Cancel", "Ok"]);
    await press(".tooth-selection-cancel");
    expect(chips()).toEqual(["21", "11"]);
  });

  // Each row gives the starting value, the tooth whose chip is removed and the value expected. In
  // the third, 11 and 12 would be offered as a bridge in the dialog, but removing a chip keeps the
  // mode.
  it.each<[string, ToothSelection, number, ToothSelection]>([
    ["one tooth left stays a tooth", { selectedTooths: [11, 12], areaSelectionMode: "Tooth" }, 12, { selectedTooths: [11], areaSelectionMode: "Tooth" }],
    ["the last tooth gone leaves none", { selectedTooths: [11], areaSelectionMode: "Tooth" }, 11, { selectedTooths: [], areaSelectionMode: "None" }],
    ["two teeth of one arch do not turn into a bridge", { selectedTooths: [11, 12, 13], areaSelectionMode: "Tooth" }, 13, { selectedTooths: [11, 12], areaSelectionMode: "Tooth" }],
  ])("deleting a chip: %s", async (_, start, tooth, expected) => {
    const { form } = renderField(start);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: `Remove ${tooth}` }));
    });
    expect(form().getValues("selectedTooths")).toEqual(expected);
    if (expected.selectedTooths.length === 0) expect(field().textContent).toContain("Select Tooth");
  });

  it("Ok at once on an empty field stores an empty list, which blocks the submit", async () => {
    const { form, submit, submitted } = renderField();
    await submit();
    // An untouched field passes. After Ok the form holds a selection with no teeth, so the second
    // submit fails and the count stays at 1.
    expect(submitted()).toBe(1);
    await openDialog();
    await press(".tooth-selection-keep");
    expect(form().getValues("selectedTooths")).toEqual({ selectedTooths: [], areaSelectionMode: "None" });
    await submit();
    expect(submitted()).toBe(1);
    expect(form().getFieldState("selectedTooths").invalid).toBe(true);
  });

  it("a stored tooth-parts value keeps its mode on Ok, and Cancel leaves the value as it was", async () => {
    const stored = { selectedTooths: [36], areaSelectionMode: "Tooth Parts" } as ToothSelection;
    const { form } = renderField(stored);
    expect(letter()).toBe("T");
    await openDialog();
    await pick(37);
    await press(".tooth-selection-cancel");
    expect(form().getValues("selectedTooths")).toEqual(stored);
    await openDialog();
    // Nothing was picked in this opening, so the mode is still the one read from the form, and Ok
    // writes it back. A pick would have reclassified it.
    await press(".tooth-selection-keep");
    expect(form().getValues("selectedTooths")).toEqual(stored);
  });

  // Within one quadrant the ascending list 14, 15, 16 is shown from the back tooth forward, unlike
  // the bridge across the midline above.
  it("a stored one-quadrant bridge shows its distal end first", () => {
    renderField({ selectedTooths: [14, 15, 16], areaSelectionMode: "Bridge" });
    expect(chips()).toEqual(["16...14"]);
  });
});

describe("tooth selection of a stored line", () => {
  // Type 3 reads as a bridge and a missing type as "None"; a tooth without an id becomes 0 and
  // keeps its place. A line without teeth gives undefined, not an empty selection, which would
  // block a submit as tested above.
  it.each([
    ["a bridge", { serviceInfo: { areaSelectionTypeId: 3, serviceTooths: [{ ddToothId: 12 }, { ddToothId: 22 }] } }, { areaSelectionMode: "Bridge", selectedTooths: [12, 22] }],
    ["no type, a tooth without a number", { serviceInfo: { serviceTooths: [{ ddToothId: 16 }, {}] } }, { areaSelectionMode: "None", selectedTooths: [16, 0] }],
    ["no teeth", { serviceInfo: { areaSelectionTypeId: 1, serviceTooths: [] } }, undefined],
    ["no service info", {}, undefined],
  ])("%s", (_, line, expected) => {
    expect(toothSelectionOfLine(line)).toEqual(expected);
  });
});
