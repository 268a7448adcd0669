/*
 * Renders the avatar and the badge on their own and reads initials, colours, shape and element id
 * back from the DOM. The expected palette colour comes from the same function the avatar calls, so
 * a changed palette needs no edit here.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { avatarColorFor } from "../../tables/colors";
import { InitialsAvatar } from "./InitialsAvatar";
import { NotificationsBadge } from "./NotificationsBadge";

const avatar = () => screen.getByTestId("initials-avatar");

describe("InitialsAvatar", () => {
  it("shows the initials on the given colour", () => {
    render(<InitialsAvatar name="mary" lName="lane" color="#1E90FF" />);
    expect(avatar()).toHaveTextContent("ML");
    expect(avatar()).toHaveStyle({ background: "#1E90FF", width: "24px", height: "24px" });
  });

  it("without a colour takes the palette colour of the name, a blank and the last name", () => {
    render(<InitialsAvatar name="mary ann" />);
    expect(avatar()).toHaveTextContent("MA");
    // The missing last name becomes an empty text but its separating blank stays, so "mary ann "
    // with the trailing blank picks the colour.
    expect(avatar().style.background).toBe(colorOf(avatarColorFor("mary ann ")));
  });

  it("draws a rounded square when asked", () => {
    render(<InitialsAvatar name="Ortho" shape="rounded" />);
    expect(avatar()).toHaveStyle({ borderRadius: "6px" });
  });
});

describe("NotificationsBadge", () => {
  it.each([
    ["Yes", "m"],
    [undefined, "notifications-badge"],
    ["No", "notifications-badge"],
  ])("with tabs %o has the id %s", (tabs, id) => {
    const { container } = render(<NotificationsBadge tabs={tabs} />);
    expect(container.querySelector(`#${id}`)).toHaveTextContent("0");
  });
});

// jsdom reports colours as rgb().
function colorOf(hex: string): string {
  // Needs six hex digits: "#1E90FF" gives 30, 144 and 255.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
