/*
 * Turns a clinic template into a signed report for the patient open in the store. The full
 * template and the signed-in user are read by query, merged into HTML on each render and shown in
 * the report stage. From there control runs through state: the footer button opens the signature
 * sheet, the sheet receives setImage, its buttons raise captureAsked, an effect starts the
 * capture, and useSheetCapture gets record as the callback that takes the file's location. Both
 * the render and record take the patient from the store's patientById.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { closeOutline } from "ionicons/icons";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonButtons } from "../../core/toolkit/IonButtons";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonSpinner } from "../../core/toolkit/IonSpinner";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useCreateAccountReport } from "../../core/api/accountReports";
import type { AccountReport, ReportTemplate } from "../../core/api/records/AccountReport";
import type { Client } from "../../core/api/records/Client";
import { printDateText } from "../../core/api/records/accountReportBody";
import { useGetReportTemplate } from "../../core/api/reportTemplates";
import { useGetCurrentUser } from "../../core/api/users";
import { SignatureDialog } from "../../core/controls/SignatureDialog";
import { preparePdfCapture } from "../../core/printing/sheetToPdf";
import { useSheetCapture } from "../../core/printing/useSheetCapture";
import { appStore, useAppStore } from "../../core/store/appStore";
import { useTextDirection } from "../../core/store/textDirection";
import { ReportView } from "../components/ReportView";
import { fillReportTemplate } from "../rules/fillReportTemplate";

/** The template id the tab noted for the open row, for a template that came without one. */
function notedTemplateId(): number | undefined {
  // A missing entry parses as null and gives undefined. Text that is not JSON throws and ends in
  // the catch. An id of 12 is returned, but the text "12" is not, because only a number is
  // accepted.
  try {
    const noted = JSON.parse(localStorage.getItem("currentReportTemplate") ?? "null") as { id?: unknown } | null;
    return typeof noted?.id === "number" ? noted.id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Only the id and name of the template are used here; its text comes from the read by id. The
 * dismiss callback serves both the close icon and a successful save.
 */
export interface ReportTemplateDialogProps {
  template: ReportTemplate;
  dismiss: () => void;
}

/**
 * A clinic template filled with the open patient's data. Once the signature sheet closes through
 * its own buttons, the report is captured to a one-page A4 PDF, stored and recorded; the dialog
 * closes only when both have succeeded.
 */
export function ReportTemplateDialog({ template, dismiss }: ReportTemplateDialogProps) {
  const { t } = useTranslation();
  const { style } = useTextDirection();
  const patient = useAppStore().patientById as Client | undefined;
  const read = useGetReportTemplate(template.id, undefined, { refetchOnWindowFocus: false });
  const me = useGetCurrentUser(undefined, { refetchOnWindowFocus: false });
  // Data that is not an object counts as not loaded, which also keeps the signature button
  // disabled.
  const full = read.data && typeof read.data === "object" ? read.data : undefined;
  // While the template is still loading, fillReportTemplate receives undefined and gives an empty
  // text.
  const html = patient ? fillReportTemplate(full?.template, patient, me.data) : "";

  const [image, setImage] = useState<string>();
  const [signing, setSigning] = useState(false);
  const [captureAsked, setCaptureAsked] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  useEffect(preparePdfCapture, []);

  const report = useCreateAccountReport();
  const record = async (location: string) => {
    // This runs after the capture, so the id is read from the store at that moment and not from
    // the render that created the function.
    const accountId = appStore.getState().patientById?.id as number;
    const body: AccountReport = {
      gsReportTemplateId: template.id ?? notedTemplateId(),
      title: template.name,
      accountId,
      printDate: printDateText(new Date()),
      signature: { attachmentLocation: location },
    };
    // A rejected request throws here, so dismiss is not reached and the dialog stays open.
    await report.mutateAsync({ data: body });
    dismiss();
  };
  const { capture, capturing: rendering, upload } = useSheetCapture(rootRef, record);

  // Captured only once the report shows what the sheet left.
  useEffect(() => {
    // The flag is lowered before the capture starts. Left up, it would start another capture
    // whenever the capture function changed identity, since the effect depends on both.
    if (!captureAsked) return;
    setCaptureAsked(false);
    void capture();
  }, [captureAsked, capture]);

  // Save and the close icon lead to the capture; a swipe or a tap beside the sheet only closes it.
  const closedByButton = () => {
    // The modal's onDidDismiss handler clears only signing, so it cannot ask for a second capture
    // after this one.
    setSigning(false);
    setCaptureAsked(true);
  };

  // Covers the three stages of a save: drawing the sheet, uploading the file and recording the
  // report. While one runs, the overlay shows and the signature button is disabled.
  const busy = rendering || upload.loading || report.isPending;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="report-dismiss" aria-label={t("MessageValidation.close")} onClick={dismiss}>
              <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{template.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div ref={rootRef} className="report-stage">
          {patient ? <ReportView data={full} html={html} style={style} image={image} /> : null}
        </div>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton className="report-add-signature" disabled={busy || !full} onClick={() => setSigning(true)}>
            {t("Reception.addSignBtn")}
          </IonButton>
        </IonToolbar>
      </IonFooter>
      {busy ? (
        <div className="report-saving" role="status" style={{ position: "fixed", inset: 0, zIndex: 30000, background: "#454545EE", color: "#fff", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
          <IonSpinner color="light" />
          <span>Saving...</span>
        </div>
      ) : null}
      <IonModal
        isOpen={signing}
        className="modal-create-signature"
        breakpoints={[0, 0.45, 1]}
        initialBreakpoint={0.45}
        handleBehavior="cycle"
        aria-label={t("Reception.signature")}
        onDidDismiss={() => setSigning(false)}
      >
        {signing ? <SignatureDialog setImage={setImage} onDismiss={closedByButton} /> : null}
      </IonModal>
    </>
  );
}
