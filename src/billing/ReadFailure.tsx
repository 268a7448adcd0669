import { useId } from "react";
import { useTranslation } from "react-i18next";
import { IonButton } from "../core/toolkit/IonButton";

/** A billing read that failed: said so, with a retry, instead of figures that look settled. */
export function ReadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const textId = useId();
  return (
    <div className="billing-read-failure" role="alert" aria-labelledby={textId}>
      <span id={textId}>{t("Failures.listFailed")}</span>
      <IonButton fill="outline" className="billing-retry" onClick={onRetry}>
        {t("Failures.retry")}
      </IonButton>
    </div>
  );
}
