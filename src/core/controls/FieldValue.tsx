import type { ReactNode } from "react";
import { useWatch } from "react-hook-form";

export interface FieldValueProps {
  name: string;
  children: (value: any) => ReactNode;
}

/** Redraws its children with the current value of one field of the enclosing form. */
export function FieldValue({ name, children }: FieldValueProps) {
  const value = useWatch({ name });
  return <>{children(value)}</>;
}
