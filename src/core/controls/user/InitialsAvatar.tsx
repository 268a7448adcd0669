import type { CSSProperties } from "react";
import { avatarColorFor } from "../../tables/colors";
import { initialsOf } from "../../tables/names";

export interface InitialsAvatarProps {
  name?: string | null;
  lName?: string | null;
  /** Background colour; without one the name picks a colour of the avatar palette. */
  color?: string | null;
  /** "rounded" draws a rounded square (departments) instead of a circle. */
  shape?: "circle" | "rounded";
  className?: string;
  style?: CSSProperties;
}

/** A 24 x 24 avatar with the initials of a name. */
export function InitialsAvatar({ name, lName, color, shape = "circle", className, style }: InitialsAvatarProps) {
  const background = color || avatarColorFor(`${name ?? ""} ${lName ?? ""}`);
  return (
    <span
      className={className}
      aria-hidden="true"
      data-testid="initials-avatar"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        width: 24,
        height: 24,
        borderRadius: shape === "rounded" ? 6 : "50%",
        background,
        color: "#fff",
        fontSize: "0.625rem",
        fontWeight: 600,
        lineHeight: 1,
        overflow: "hidden",
        ...style,
      }}
    >
      {initialsOf(name, lName)}
    </span>
  );
}
