import type { ReactNode } from "react";

/**
 * A left-to-right piece inside text of either direction: fixed English wording, times and time
 * ranges, phone numbers, amounts with their unit. Isolated, it reads in its own order in Arabic
 * instead of having its punctuation, spaces and numbers reordered by the surrounding text.
 */
export function Ltr({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <bdi dir="ltr" className={className}>
      {children}
    </bdi>
  );
}

/** The same isolation for a plain text that cannot hold an element (option labels, attributes). */
export const ltrText = (text: string): string => `\u2066${text}\u2069`;
