import { useEffect, useId, useRef } from "react";
import { nameOpenDialog } from "../../core/a11y/nameOpenDialog";

/** Names the sheet that holds a dialog by the dialog's heading, whoever opened it. */
export function useSheetName<T extends HTMLElement>(heading: string) {
  const titleId = useId();
  const root = useRef<T>(null);
  useEffect(() => {
    root.current?.closest("ion-modal")?.setAttribute("aria-labelledby", titleId);
    nameOpenDialog(root.current, heading);
  }, [titleId, heading]);
  return { titleId, root };
}
