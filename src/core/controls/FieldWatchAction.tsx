import { useEffect, useRef, type ReactNode } from "react";
import { useWatch } from "react-hook-form";

export interface FieldWatchActionProps {
  name: string;
  /** Runs after the first drawing and after each drawing in which the value changed. */
  action: () => void;
  children?: (value: any) => ReactNode;
}

/** Redraws its children with one field's value and runs `action` whenever that value changes. */
export function FieldWatchAction({ name, action, children }: FieldWatchActionProps) {
  const value = useWatch({ name });
  const latestAction = useRef(action);
  latestAction.current = action;
  useEffect(() => {
    latestAction.current();
  }, [value]);
  return <>{children?.(value)}</>;
}
