import { useEffect, useId, useRef } from "react";

/** Names the sheet that holds a dialog by the dialog's heading, whoever opened it. */
export function useSheetName<T extends HTMLElement>() {
  const titleId = useId();
  const root = useRef<T>(null);
  useEffect(() => {
    root.current?.closest("ion-modal")?.setAttribute("aria-labelledby", titleId);
  }, [titleId]);
  return { titleId, root };
}
