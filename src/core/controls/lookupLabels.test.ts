/*
 * Checks the text a lookup entry shows beside the text the filter searches, and then which values
 * the picker's own form rule accepts.
 */
import { lookupLabels } from "./LookupPicker";
import { pickerDefaultRules } from "./pickerParts";

/**
 * Knows one key and returns any other unchanged, so only the constant list row can show a
 * translated text.
 */
const translate = (key: string) => ({ "ChequeModes.Pending": "Pending" })[key] ?? key;

describe("lookup entry labels", () => {
  it.each([
    ["constant list: the translated name", { isConst: true, includeParentInfo: false }, { id: 0, name: "ChequeModes.Pending" }, "Pending", "Pending"],
    ["with parent info: parent, dash, name", { isConst: false, includeParentInfo: true }, { id: 2401, name: "Abdali", parent: { id: 2301, name: "Arab Bank" } }, "Arab Bank - Abdali", "Arab Bank - Abdali"],
    ["with parent info but no parent: the name", { isConst: false, includeParentInfo: true }, { id: 2401, name: "Abdali" }, "Abdali", "Abdali"],
    ["plain entry", { isConst: false, includeParentInfo: false }, { id: 101, name: "Jordanian" }, "Jordanian", "Jordanian"],
    ["an entry without a name is found as unnamed", { isConst: false, includeParentInfo: false }, { id: 105, name: "" }, "", "emptyyy"],
    ["a name that is no text shows nothing", { isConst: false, includeParentInfo: false }, { id: 106, name: { en: "x" } }, "", "emptyyy"],
  ])("%s", (_, kind, entry, label, filterText) => {
    // Both functions come from one call, so label and filter text are checked for the same kind of
    // list. They differ only where the name is empty or an object: the label is "" while the
    // filter text is "emptyyy".
    const { labelOf, filterTextOf } = lookupLabels({ ...kind, translate });
    expect(labelOf(entry as never)).toBe(label);
    expect(filterTextOf(entry as never)).toBe(filterText);
  });
});

describe("the picker's own rule", () => {
  // The rule tests the id for truthiness: "7" passes, while 0 fails although it is a real id in a
  // constant list. Plain text has no id, so it fails too.
  const check = (pickerDefaultRules.validate as Record<string, (value: unknown) => boolean>).pickerId;
  it.each([
    [null, true],
    [undefined, true],
    ["", true],
    [{ id: 3, name: "Amman" }, true],
    [{ id: "7" }, true],
    [{ id: 0, name: "Pending" }, false],
    [{ name: "typed text" }, false],
    ["typed text", false],
  ])("%j passes: %s", (value, passes) => {
    expect(check(value)).toBe(passes);
  });
});
