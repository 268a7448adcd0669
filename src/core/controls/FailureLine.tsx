import { useId, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { IonButton } from "../toolkit/IonButton";

/** A failure told in one line, with a Retry button when the failed step can be tried again. */
export function FailureLine({ children, onRetry }: { children: ReactNode; onRetry?: () => void }) {
  const { t } = useTranslation();
  const textId = useId();
  return (
    <div className="failure-line" role="alert" aria-labelledby={textId}>
      <span id={textId}>{children}</span>
      {onRetry && (
        <IonButton fill="outline" size="default" onClick={onRetry}>
          {t("Failures.retry")}
        </IonButton>
      )}
    </div>
  );
}
