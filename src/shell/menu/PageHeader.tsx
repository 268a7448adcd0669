/*
 * Draws a translated title bar whose back button either steps back in the router's history or
 * falls back to the calendar. The choice is made at the moment of the tap, from the state the
 * router keeps in the browser's history entry.
 */
import { memo } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonButtons } from "../../core/toolkit/IonButtons";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { arrowBack } from "ionicons/icons";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";

/** Whether the router has an earlier entry of ours to go back to. */
function hasHistory(): boolean {
  // React Router numbers its entries in idx, starting from 0. With idx 2 the button goes back one
  // step; with 0, as after opening the address directly, or with no state at all, it opens the
  // calendar instead of leaving the app.
  const state = window.history.state as { idx?: number } | null;
  return typeof state?.idx === "number" && state.idx > 0;
}

/** The header of the settings-like pages: the title and, on phones, a back button. */
export const PageHeader = memo(function PageHeader({ titleName }: { titleName: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <IonHeader className="HederArea">
      <IonToolbar>
        <IonButtons slot="start" className="ion-hide-lg-up">
          <IonButton
            className="page-back-button"
            aria-label={t("Reception.backBtn")}
            onClick={() => (hasHistory() ? navigate(-1) : navigate("/home/calendar"))}
          >
            <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{t(titleName)}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
});
