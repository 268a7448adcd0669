import { useEffect, useRef, type ReactNode } from "react";
import { useWatch } from "react-hook-form";

export interface FieldPairWatchActionProps {
  name1: string;
  name2: string;
  /** Runs after the first drawing and after each drawing in which either value changed. */
  action: () => void;
  children?: (values: [any, any]) => ReactNode;
}

/** Redraws its children with two field values and runs `action` whenever the pair changes. */
export function FieldPairWatchAction({ name1, name2, action, children }: FieldPairWatchActionProps) {
  const [first, second] = useWatch({ name: [name1, name2] });
  const latestAction = useRef(action);
  latestAction.current = action;
  useEffect(() => {
    latestAction.current();
  }, [first, second]);
  return <>{children?.([first, second])}</>;
}
