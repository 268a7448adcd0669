import { createContext, useCallback, useContext, useEffect, useState, type ComponentType, type ReactNode } from "react";
import type { FieldValues, UseFormSetValue } from "react-hook-form";

/** What the patient picker behind `ClientLookupField` is given. */
export interface ClientPickerProps {
  label?: ReactNode;
  name: string;
  setValue: UseFormSetValue<FieldValues>;
  onDismiss(): void;
}

export type ClientPicker = ComponentType<ClientPickerProps>;

/**
 * The picker is the patient list, which belongs to the patients' screens; the frame that mounts
 * the screens hands its loader down, so the shared field depends on no screen folder.
 */
const PickerLoader = createContext<(() => Promise<ClientPicker>) | null>(null);

/** Keeps one load in flight and its result; a failed load may be tried again. */
export function oneLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

export function ClientPickerProvider({ load, children }: { load: () => Promise<ClientPicker>; children: ReactNode }) {
  return <PickerLoader.Provider value={load}>{children}</PickerLoader.Provider>;
}

export type PickerState = { picker?: ClientPicker; failed: boolean; retry(): void };

/** Fetches the picker as soon as a field shows, so it is there when the field is opened. */
export function useClientPicker(): PickerState {
  const load = useContext(PickerLoader);
  if (!load) throw new Error("ClientLookupField is drawn outside a ClientPickerProvider");
  const [state, setState] = useState<{ picker?: ClientPicker; failed: boolean }>({ failed: false });
  const start = useCallback(() => {
    let live = true;
    setState((s) => (s.failed ? { failed: false } : s));
    load().then(
      (picker) => live && setState({ picker, failed: false }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [load]);
  useEffect(start, [start]);
  return { ...state, retry: start };
}
