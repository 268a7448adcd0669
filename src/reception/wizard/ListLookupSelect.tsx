import { useState } from "react";
import { useController, useFormContext } from "react-hook-form";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonModal } from "../../core/toolkit/IonModal";
import type { Id } from "../../core/api/pathId";
import type { LookupItem } from "../../core/api/records/LookupItem";
import { ListLookupSearchModal } from "./ListLookupSearchModal";

export interface ListLookupSelectProps {
  name: string;
  lookupType: number;
  parentId?: Id;
  emptyText?: string;
  /** The accessible name of the select. */
  label?: string;
  /** Called after a new entry was chosen. */
  onChosen?: (item: LookupItem) => void;
}

/** One tappable row showing the chosen entry of a lookup list; a tap opens the list to choose from. */
export function ListLookupSelect({ name, lookupType, parentId, emptyText, label, onChosen }: ListLookupSelectProps) {
  const { control } = useFormContext();
  // The value stays in the form when the step leaves the screen.
  const { field } = useController({ name, control, shouldUnregister: false });
  const [open, setOpen] = useState(false);
  const value = field.value as LookupItem | null | undefined;
  const params = parentId === undefined ? { lookupType } : { lookupType, parentId };
  const shown = value?.name ?? emptyText ?? "";
  return (
    <>
      {/* The name starts with what the row shows, so a voice command by that text reaches it. */}
      <IonItem button detail className="list-lookup-select" lines="none" aria-label={shown && label ? `${shown}, ${label}` : shown || label} style={{ width: 290, border: "1px solid var(--ion-color-medium, #92949c)", borderRadius: 4 }} onClick={() => setOpen(true)}>
        <IonLabel>{shown}</IonLabel>
      </IonItem>
      <IonModal isOpen={open} className="model-select" id="modelSelect" aria-label={label} onWillDismiss={() => setOpen(false)}>
        {open ? (
          <ListLookupSearchModal
            params={params}
            selected={value}
            onCancel={() => setOpen(false)}
            onChoose={(item) => {
              const changed = value?.id !== item.id;
              field.onChange(item);
              setOpen(false);
              if (changed) onChosen?.(item);
            }}
          />
        ) : null}
      </IonModal>
    </>
  );
}
