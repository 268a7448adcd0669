/*
 * Pins down which prop changes let a memoised field skip a redraw and which force one.
 */
import { fieldPropsEqual } from "./memoField";

describe("fieldPropsEqual", () => {
  // Shared by both sides of the first row, so that row matches by identity and never reaches the
  // one-level comparison.
  const rules = { required: "x" };
  it.each([
    ["same values", { label: "A", rules }, { label: "A", rules }, true],
    ["a new callback", { onChange: () => 1 }, { onChange: () => 2 }, true],
    ["an inline rules object with the same members", { validation: { required: "x" } }, { validation: { required: "x" } }, true],
    ["a new label", { label: "A" }, { label: "B" }, false],
    ["a changed rule message", { validation: { required: "x" } }, { validation: { required: "y" } }, false],
    ["a new option list entry", { options: [{ id: 1 }] }, { options: [{ id: 1 }] }, false],
    ["hidden flips", { hidden: false }, { hidden: true }, false],
    ["a prop that appears", { label: "A" }, { label: "A", placeholder: "p" }, false],
  ])("%s", (_case, prev, next, equal) => {
    // List members are compared by identity, so two separate { id: 1 } objects count as a change.
    expect(fieldPropsEqual(prev, next)).toBe(equal);
  });
});
