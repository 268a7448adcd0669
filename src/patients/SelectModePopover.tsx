/*
 * Offers two list entries and hands the tapped one to onDismiss; it keeps no state and does not
 * close itself, which is left to the caller.
 */
import { IonItem } from "../core/toolkit/IonItem";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonList } from "../core/toolkit/IonList";
import { useTranslation } from "react-i18next";

/**
 * PatientsTabPage compares against these strings, so both places must change together.
 */
export type SelectMode = "selectAll" | "select";

/** The two ways into select mode. */
export function SelectModePopover({ onDismiss }: { onDismiss(kind?: SelectMode): void }) {
  const { t } = useTranslation();
  return (
    <IonList>
      <IonItem button detail={false} onClick={() => onDismiss("selectAll")}>
        <IonLabel>{t("Community.selectAll")}</IonLabel>
      </IonItem>
      <IonItem button detail={false} onClick={() => onDismiss("select")}>
        <IonLabel>{t("Community.select")}</IonLabel>
      </IonItem>
    </IonList>
  );
}
