/*
 * Mirrors the persisted store's restore events in React state, so a component renders again when a
 * restore starts or ends.
 */
import { useEffect, useState } from "react";
import { appStore } from "./appStore";

/** Whether the store has finished restoring itself from the device. */
export function useStoreHydrated(): boolean {
  const [hydrated, setHydrated] = useState(() => appStore.persist.hasHydrated());
  useEffect(() => {
    const offStart = appStore.persist.onHydrate(() => setHydrated(false));
    const offEnd = appStore.persist.onFinishHydration(() => setHydrated(true));
    // Catches a restore that finished after the first render but before these listeners were
    // attached.
    setHydrated(appStore.persist.hasHydrated());
    return () => {
      offStart();
      offEnd();
    };
  }, []);
  return hydrated;
}
