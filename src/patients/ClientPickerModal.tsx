/*
 * Wraps the patient list panel in a header with a close button and turns a tap into a form value.
 * The panel runs with selection switched off, so its `onHideModal` callback is the way a pick
 * comes back.
 */
import { useCallback } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonContent } from "../core/toolkit/IonContent";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { useTranslation } from "react-i18next";
import type { ClientSummary } from "../core/api/records/Client";
import type { ClientPickerProps } from "../core/controls/clientPicker";
import { PatientListPanel } from "./PatientListPanel";

export type ClientPickerModalProps = ClientPickerProps;

/**
 * This array and the function below live outside the component, so each render hands the panel the
 * same two references rather than fresh ones.
 */
const noSelection: ClientSummary[] = [];
const ignore = () => undefined;

/** The patient list in picker mode: a tap puts {id, name} into the field and closes. */
export function ClientPickerModal({ label, name, setValue, onDismiss }: ClientPickerModalProps) {
  const { t } = useTranslation();
  const pick = useCallback(
    (id: ClientSummary["id"], shortName: string) => {
      // The value is written before the dialog is dismissed. The options mark the field as changed
      // and visited and run its rules, as no typing does that here.
      setValue(name, { id, name: shortName }, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
      onDismiss();
    },
    [name, setValue, onDismiss],
  );
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <div style={{ display: "flex", alignItems: "center", paddingInline: 16 }}>
            <strong style={{ flex: 1 }}>{label}</strong>
            <IonButton fill="clear" onClick={onDismiss}>
              {t("MessageValidation.close")}
            </IonButton>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PatientListPanel selectedClients={noSelection} selectAllClients={false} isSelectMode={false} onSelectClient={ignore} onHideModal={pick} />
      </IonContent>
    </>
  );
}
