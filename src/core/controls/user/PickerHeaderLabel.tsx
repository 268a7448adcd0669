import type { CSSProperties, ReactNode } from "react";

/** The bold header text of a picker dialog; the caller's style is laid over the defaults. */
export function PickerHeaderLabel({ children, style, className }: { children?: ReactNode; style?: CSSProperties; className?: string }) {
  return (
    <div className={className} style={{ fontSize: "0.875rem", fontWeight: 700, ...style }}>
      {children}
    </div>
  );
}
