/*
 * Checks how the two language boxes of one name part affect each other, by typing into a rendered
 * form and reading its values and errors back. `renderName` builds the form; the cases cover
 * copying, the end of copying, and the rule of the hidden box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup } from "@testing-library/react";
import { nativeInput, renderInForm, settle, typeText } from "../core/controls/renderInForm";
import { freshState } from "../test/renderShell";
import { BilingualNameField, type NameLanguage } from "./BilingualNameField";

// With no language chosen, the component follows the app language, so this setting makes the
// English box the shown one.
beforeEach(() => freshState({ appSettings: { lang_tag: "en-GB" } }));
afterEach(cleanup);

const EN = "accountLocals.en-GB.firstName";
const AR = "accountLocals.ar-SA.firstName";

function renderName(selectedLanguage?: NameLanguage, firstNames: Record<string, string> = {}, onSuccess?: () => void) {
  // Turns { "en-GB": "Sara" } into { "en-GB": { firstName: "Sara" } }, the nesting the field paths
  // expect.
  const locals = Object.fromEntries(Object.entries(firstNames).map(([tag, firstName]) => [tag, { firstName }]));
  return renderInForm(<BilingualNameField name="firstName" label="First Name" required selectedLanguage={selectedLanguage} />, {
    defaultValues: { accountLocals: locals },
    onSuccess,
  });
}

describe("names in two languages", () => {
  it("copies the shown box into the other language while the two are in step", async () => {
    const { container, form } = renderName();
    await typeText(container, EN, "Sam");
    expect(form().getValues(AR)).toBe("Sam");
    await typeText(container, EN, "Samir");
    expect(form().getValues(AR)).toBe("Samir");
  });

  it("stops copying once the two differ, and copies nothing with a language chosen", async () => {
    const loaded = renderName(undefined, { "en-GB": "Sara", "ar-SA": "سارة" });
    await typeText(loaded.container, EN, "Sarah");
    expect(loaded.form().getValues(AR)).toBe("سارة");
    // The first form must go before the second is rendered, since both hold boxes of the same
    // name.
    cleanup();
    // Both texts are equal here, so only the chosen language can be what stops the copy.
    const chosen = renderName("en-GB", { "en-GB": "Sam", "ar-SA": "Sam" });
    await typeText(chosen.container, EN, "Samir");
    expect(chosen.form().getValues(AR)).toBe("Sam");
  });

  it("shows one box, yet the hidden one's rule still blocks the submit", async () => {
    const sent = vi.fn();
    const { container, form, submit } = renderName("en-GB", {}, sent);
    // `hidden` sits on the wrapper, not on the native input.
    const box = async (name: string) => (await nativeInput(container, name)).closest(".form-field") as HTMLElement;
    expect((await box(EN)).hidden).toBe(false);
    expect((await box(AR)).hidden).toBe(true);
    await typeText(container, EN, "Noor");
    await submit();
    await settle();
    // The hidden box stays mounted, so its required rule runs although nobody can see it.
    expect(sent).not.toHaveBeenCalled();
    expect(form().getFieldState(AR).error?.message).toBe("This field is required");
    expect(form().getFieldState(EN).error).toBeUndefined();
  });
});
