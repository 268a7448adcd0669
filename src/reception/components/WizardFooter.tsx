import { useLocation, useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonSpinner } from "../../core/toolkit/IonSpinner";

/** Whether the browser history has an entry before this one to go back to. */
function hasEarlierEntry(): boolean {
  const idx = (window.history.state as { idx?: number } | null)?.idx;
  return typeof idx === "number" && idx > 0;
}

/** The step's address with its last segment replaced. */
function siblingPath(path: string, segment: string): string {
  const parts = path.replace(/\/+$/, "").split("/");
  parts[parts.length - 1] = segment;
  return parts.join("/");
}

/** BACK to the previous step and the submit of the wizard form (NEXT, or FINISH on the last step). */
export function WizardFooter({ isLoading = false }: { isLoading?: boolean }) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const canGoBack = hasEarlierEntry();
  const showBack = canGoBack && !pathname.includes("general-info");
  return (
    <div className="wizard-footer">
      {showBack && (
        <IonButton
          fill="outline"
          className="wizard-back"
          onClick={() => (hasEarlierEntry() ? navigate(-1) : navigate(siblingPath(pathname, "general-info")))}
        >
          {t("Reception.backBtn")}
        </IonButton>
      )}
      <IonButton type="submit" color="success" className="wizard-submit" disabled={isLoading}>
        {isLoading ? <IonSpinner name="crescent" aria-label="Saving" /> : t(pathname.includes("signature") ? "Reception.finishBtn" : "Reception.nextBtn")}
      </IonButton>
    </div>
  );
}
