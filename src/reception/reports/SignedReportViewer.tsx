/*
 * Shows a signed report's PDF in a frame, under a toolbar with the template's name and a close
 * button. It keeps no state and makes no request of its own: the browser loads the address held in
 * the report, and closing is left to the dismiss callback.
 */
import { useTranslation } from "react-i18next";
import { closeCircle } from "ionicons/icons";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonButtons } from "../../core/toolkit/IonButtons";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import type { AccountReport } from "../../core/api/records/AccountReport";

/** A signed report's stored PDF. */
export function SignedReportViewer({ report, dismiss }: { report: AccountReport; dismiss: () => void }) {
  const { t } = useTranslation();
  // Gaps in the record are tolerated. Without a template name the title is empty, and a null
  // location becomes undefined, so React leaves the src attribute off and the frame stays blank.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle size="small" className="report-viewer-title" style={{ textAlign: "center" }}>
            {report.gsReportTemplate?.name ?? ""}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton color="danger" className="report-viewer-close" aria-label={t("MessageValidation.close")} onClick={dismiss}>
              <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <iframe title="PDF Viewer" className="report-viewer-frame" src={report.signature?.attachmentLocation ?? undefined} style={{ height: "100%", width: "110%", border: 0 }} />
      </IonContent>
    </>
  );
}
