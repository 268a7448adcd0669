/*
 * Renders the swatch row with four colours and checks what reaches the page: button order, the
 * active mark and the report of a tap. The picker keeps no state, so the passed value alone
 * decides which button is marked, and each case holds that value fixed.
 */
import { fireEvent, render } from "@testing-library/react";
import { ColorSwatchPicker } from "./ColorSwatchPicker";

const pens = ["#112023", "#3E9DD8", "#D8C63E", "#D83EBA"];

describe("ColorSwatchPicker", () => {
  it("shows one button per colour in order, marking only the current one", () => {
    const { container } = render(<ColorSwatchPicker list={pens} value="#3E9DD8" onSelect={() => undefined} />);
    const buttons = Array.from(container.querySelectorAll(".select-color > button.color"));
    expect(buttons.map((button) => button.getAttribute("aria-label"))).toEqual(pens);
    expect(buttons.map((button) => button.classList.contains("color-active"))).toEqual([false, true, false, false]);
    expect(buttons[0]).toHaveStyle({ backgroundColor: "#112023" });
  });

  it("marks nothing for a value outside the list, and reports a tap without changing by itself", () => {
    const onSelect = vi.fn();
    const { container } = render(<ColorSwatchPicker list={pens} value="#000000" onSelect={onSelect} />);
    expect(container.querySelector(".color-active")).toBeNull();
    // Index 3 is the last colour, so the callback must get "#D83EBA"; value stays "#000000", so
    // still no button is marked.
    fireEvent.click(container.querySelectorAll("button")[3]);
    expect(onSelect).toHaveBeenCalledWith("#D83EBA");
    expect(container.querySelector(".color-active")).toBeNull();
  });
});
