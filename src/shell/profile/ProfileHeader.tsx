import type { ReactNode } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonButtons } from "../../core/toolkit/IonButtons";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { arrowBack } from "ionicons/icons";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";

function hasHistory(): boolean {
  const state = window.history.state as { idx?: number } | null;
  return typeof state?.idx === "number" && state.idx > 0;
}

/** The header of the profile pages: back (or to `fallback` on a first page), the title, an end slot. */
export function ProfileHeader({ title, fallback, end }: { title: ReactNode; fallback: string; end?: ReactNode }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <IonHeader className="HederArea">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton className="page-back-button" aria-label={t("Reception.backBtn")} onClick={() => (hasHistory() ? navigate(-1) : navigate(fallback))}>
            <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** What stands in for a profile page while its read is on its way. */
export function ProfileLoading() {
  const { t } = useTranslation();
  return (
    <div className="profile-loading" role="status" data-testid="profile-loading">
      {t("MessageValidation.loadingMessage")}
    </div>
  );
}
