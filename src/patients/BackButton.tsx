/*
 * A clear icon button that steps one entry back in the history. The router gives the first
 * location of a session the key "default", so there it goes to `defaultHref` instead and replaces
 * the entry, leaving nothing behind the fallback.
 */
import { IonButton } from "../core/toolkit/IonButton";
import { IonIcon } from "../core/toolkit/IonIcon";
import { arrowBack } from "ionicons/icons";
import { useLocation, useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";

/** Back in the history, or to `defaultHref` when the page was opened directly. */
export function BackButton({ defaultHref }: { defaultHref: string }) {
  const navigate = useNavigate();
  const location = useLocation();
  const { t } = useTranslation();
  return (
    <IonButton
      fill="clear"
      aria-label={t("Calendar.back")}
      onClick={() => (location.key === "default" ? navigate(defaultHref, { replace: true }) : navigate(-1))}
    >
      <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="flip-rtl" />
    </IonButton>
  );
}
