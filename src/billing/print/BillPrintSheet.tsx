/*
 * Shows a bill as a printable page and turns it into a stored report. Closing the signature sheet
 * is what starts the work: it asks for a capture, an effect runs the capture once the page has
 * been drawn again, and useSheetCapture hands the resulting location to record. When recording
 * fails, the location is kept so that a retry repeats that last step alone. The language and the
 * option lists affect the page itself, while the side controls, the saving message and the
 * signature modal sit beside the captured element.
 */
import "./printSheet.css";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonCheckbox } from "../../core/toolkit/IonCheckbox";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonSpinner } from "../../core/toolkit/IonSpinner";
import { closeCircle } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useCreateAccountReport } from "../../core/api/accountReports";
import { useGetClient } from "../../core/api/clients";
import { printedReportBody } from "../../core/api/records/accountReportBody";
import type { Bill } from "../../core/api/records/Bill";
import type { Client } from "../../core/api/records/Client";
import { SignatureDialog } from "../../core/controls/SignatureDialog";
import type { LanguageTag } from "../../core/i18n/i18n";
import { preparePdfCapture, printableElementId } from "../../core/printing/sheetToPdf";
import { useSheetCapture } from "../../core/printing/useSheetCapture";
import { directionForLanguage } from "../../core/store/textDirection";
import { formatDisplayDate } from "../../core/tables/dates";
import { useSingleFlight } from "../../core/forms/useSingleFlight";
import { showToast } from "../../core/toast/toastQueue";
import { BillInfoTable } from "../bill-info/BillInfoTable";
import { formatAmount, typeTotal } from "../../core/rules/billTotals";
import { addressText, isOn, listedLines, patientOptions, planOptions, printedAge, type PrintOption } from "./printRules";
import { SheetLanguage, useSheetTranslation } from "./useSheetTranslation";

export interface BillPrintSheetProps {
  /** true: the approved procedures; false: every procedure; unset: none. */
  approved?: boolean;
  bill: Bill;
  onDismiss: () => void;
}

/**
 * Accepts a plain object and refuses null and arrays. Without a client the page still renders,
 * with the client's values left blank.
 */
const isClient = (body: unknown): body is Client => typeof body === "object" && body !== null && !Array.isArray(body);

/**
 * A bill laid out as a one-page A4 treatment plan or invoice. Once the signature sheet closes, the
 * page is captured to a PDF, stored on the file service and recorded as the patient's report; the
 * sheet closes only when both have succeeded.
 */
export function BillPrintSheet({ approved, bill, onDismiss }: BillPrintSheetProps) {
  const { t: appT, i18n } = useTranslation();
  // Only the exact tag "ar-SA" opens the sheet in Arabic; other app languages start in English.
  // Afterwards the sheet's own buttons change this state and leave the app's language as it is.
  const [language, setLanguage] = useState<LanguageTag>(() => (i18n.language === "ar-SA" ? "ar-SA" : "en-GB"));
  const { t, language: shown } = useSheetTranslation(language);
  // Follows the language the sheet hook reports rather than the one asked for, so that the
  // direction agrees with the texts on the page.
  const direction = directionForLanguage(shown).style.direction;
  // Labels in the language the sheet opened in; they do not follow its language buttons.
  const [plan, setPlan] = useState<PrintOption[]>(() => planOptions(appT));
  const [patient, setPatient] = useState<PrintOption[]>(() => patientOptions(appT));
  const [panelOpen, setPanelOpen] = useState(false);
  const [signature, setSignature] = useState<string>();
  // Opens the signature modal and also mounts its dialog, so each opening starts with a new
  // dialog.
  const [signing, setSigning] = useState(false);
  // The location of a PDF that was stored but whose report could not be recorded. While it is set,
  // the side area shows the failure message and the retry button.
  const [unrecorded, setUnrecorded] = useState<string>();
  const sheetRef = useRef<HTMLDivElement>(null);
  // True from the press of the sign button until the first close notice. It is a ref because the
  // second notice may come before a render, when state would still show the old value.
  const signatureOpened = useRef(false);

  // While the patient signs, the capture's libraries and fonts arrive.
  useEffect(preparePdfCapture, []);

  const clientRead = useGetClient(bill.clientId, undefined, { refetchOnWindowFocus: false });
  const client = isClient(clientRead.data) ? clientRead.data : undefined;
  const report = useCreateAccountReport();

  // Runs both after a capture and from the retry. The title is taken in the sheet's language, and
  // the steps after the request are reached only when it succeeds.
  const record = async (location: string) => {
    try {
      await report.mutateAsync({ data: printedReportBody({ titleText: t("Finance.treatPlan"), accountId: bill.clientId, location }) });
      setUnrecorded(undefined);
    } catch (error) {
      // Keeps the location for the retry, then passes the error on: swallowing it would let the
      // code run on to onDismiss, and retry would report success.
      setUnrecorded(location);
      throw error;
    }
    onDismiss();
  };
  // A capture that makes nothing sends nothing; the sheet stays as it is.
  const { capture, capturing, upload } = useSheetCapture(sheetRef, record);

  // The capture starts once the sheet shows what the signature sheet left: the picture, or the dots.
  const [captureAsked, setCaptureAsked] = useState(false);
  // An effect runs after React has updated the page, so the signature picture is in the element by
  // the time it is read. Calling capture straight from signatureClosed would read the page as it
  // was before.
  useEffect(() => {
    if (!captureAsked) return;
    // Cleared before the capture starts. The effect also depends on capture, and with the request
    // still set, a new capture function would start a second run.
    setCaptureAsked(false);
    void capture();
  }, [captureAsked, capture]);

  // Closed with or without a signature, the sheet is printed as it then stands; the capture does
  // not wait for the signature sheet's closing animation.
  const signatureClosed = () => {
    // The dialog's onDismiss and the modal's onDidDismiss both lead here for one closing. The
    // first call clears the flag and the second returns, which keeps one signature from producing
    // two captures.
    if (!signatureOpened.current) return;
    signatureOpened.current = false;
    setSigning(false);
    setCaptureAsked(true);
  };

  // Records the kept location again without making or uploading another PDF. On success record has
  // already called onDismiss when the message appears; on failure it has stored the location
  // again, so the button stays available.
  const retry = useSingleFlight(async () => {
    if (!unrecorded) return;
    try {
      await record(unrecorded);
      showToast({ message: "Done", color: "success", duration: 1500 });
    } catch (error) {
      showToast({ message: `An error occurred: ${error instanceof Error ? error.message : String(error)}`, color: "danger", duration: 1500 });
    }
  });

  // Worked out again only when the bill's lines or the choice change, so switching language or
  // options passes the table the same array.
  const lines = useMemo(() => listedLines(bill.billInfos, approved), [bill.billInfos, approved]);
  // With plan the approved lines count; without, every line, as every procedure is listed.
  const all = Array.isArray(bill.billInfos) ? bill.billInfos : [];
  // With the choice set, true or false, the full array goes on and typeTotal receives "approved"
  // for true alone. With the choice unset, only lines whose isCalculated is undefined or null are
  // counted; a line holding false is left out.
  const counted = approved === undefined ? all.filter((l) => l?.isCalculated === undefined || l.isCalculated === null) : all;
  const approval = approved === true ? "approved" : undefined;
  // Both totals are taken from the same counted lines with the same approval and differ only in
  // the type number, so a change to the counting moves them together.
  const total = typeTotal(counted, 2, approval);
  const discount = typeTotal(counted, 8, approval);

  const doc = client?.primaryAccountAttachment?.gsOfficialDoc;
  const age = printedAge(client?.birthDate);
  // Covers capture, upload and recording in one flag, so the saving message stays up from one
  // stage to the next. A retry raises it as well, through the pending report.
  const busy = capturing || upload.loading || report.isPending;
  // Returns a new list with a copy of the one option that changed. Altering the option in place
  // would keep the same array, and React would skip the update.
  const flip = (list: PrintOption[], name: string) => list.map((o) => (o.name === name ? { ...o, checked: !o.checked } : o));
  // An undefined label drops the bold heading but keeps the row and its value. Callers use this
  // where a heading applies only sometimes, such as the patient number, whose label is left out
  // when the client has none.
  const row = (label: string | undefined, value: ReactNode, key: string) => (
    <div className="print-row" data-row={key}>
      {label !== undefined ? <b>{label} :</b> : null} {value}
    </div>
  );

  return (
    <>
      <IonContent className="print-sheet-content">
        <div className="print-sheet-stage" ref={sheetRef}>
          <div id={printableElementId} className="print-paper" dir={direction} lang={shown === "ar-SA" ? "ar" : "en"}>
            <h1 className="print-title">{t("Reception.printReportTitle")}</h1>
            <div className="print-halves">
              <div className="print-half">
                {row(t("Reception.patientName"), client?.name ?? "", "patientName")}
                {row(client?.accountNumber !== undefined && client?.accountNumber !== null && client.accountNumber !== "" ? t("Reception.patientNo") : undefined, client?.accountNumber ?? "", "patientNo")}
                {row(doc?.name === "هوية" ? t("Reception.identityNo") : undefined, (doc as { code?: string } | null | undefined)?.code ?? "", "identityNo")}
                {isOn(patient, "address") ? row(t("Reception.address"), addressText(client), "address") : null}
                {bill.billTitle ? <div className="print-row" data-row="billTitle">{bill.billTitle}</div> : null}
              </div>
              <div className="print-half">
                {row(t("Reception.invoiceNo"), `#${bill.billNumber ?? ""}`, "invoiceNo")}
                {row(t("Reception.invoiceDate"), formatDisplayDate(bill.billDate) ?? "", "invoiceDate")}
                {isOn(patient, "age") ? row(client?.birthDate ? t("Reception.age") : undefined, `${age ?? ""} Years`, "age") : null}
              </div>
            </div>
            <SheetLanguage language={shown}>
              <BillInfoTable billInfos={lines} recep report options={plan} />
            </SheetLanguage>
            <hr />
            <div className="print-totals">
              <div className="print-row" data-row="total">
                <b>{t("Reception.total")} :</b> <span className="print-total">{formatAmount(total)}</span>
              </div>
              <hr />
              <div className="print-row" data-row="discount">
                <b>{t("Reception.discount")} :</b> <span className="print-discount">{formatAmount(discount)}</span>
              </div>
              <hr />
            </div>
            <div className="print-signature">
              <b>{t("Reception.patientSign")}:</b>{" "}
              {signature ? (
                <img className="print-signature-image" src={signature} alt={t("Reception.signature")} />
              ) : (
                <>
                  <span className="print-dots">......................................</span>
                  {upload.files === undefined ? (
                    <button type="button" className="print-sign-button" onClick={() => {
                        // Has to be set before the modal can close, since signatureClosed returns
                        // early without it and no capture would follow. The button is gone once
                        // there is a signature or the upload has files.
                        signatureOpened.current = true;
                        setSigning(true);
                      }}>
                      {t("Reception.addSignBtn")}
                    </button>
                  ) : null}
                </>
              )}
            </div>
            <p className="print-closing">والله ولي التوفيق</p>
            <footer className="print-footer">
              <div className="print-footer-line">
                <b>{t("Reception.mobile")}</b>
                <span>
                  {t("Reception.date")} {formatDisplayDate(new Date())}
                </span>
              </div>
              <hr className="print-thin" />
              <div className="print-footer-line">
                <b>{t("Reception.address")}</b>
                <span>1/1</span>
              </div>
            </footer>
          </div>
        </div>
      </IonContent>

      <div className="print-side" dir="ltr">
        <IonButton fill="clear" color="danger" className="print-close" aria-label={appT("MessageValidation.close")} onClick={onDismiss}>
          <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
        </IonButton>
        <IonButton size="small" className="print-lang-ar" lang="ar" onClick={() => setLanguage("ar-SA")}>
          عرب
        </IonButton>
        <IonButton size="small" className="print-lang-en" lang="en" onClick={() => setLanguage("en-GB")}>
          ENG
        </IonButton>
        {!panelOpen ? (
          <IonButton size="small" className="print-view-columns" onClick={() => setPanelOpen(true)}>
            View Columns
          </IonButton>
        ) : null}
        {unrecorded ? (
          <div className="print-unrecorded" role="alert">
            <p>{appT("Failures.reportNotRecorded")}</p>
            <IonButton size="small" color="danger" className="print-retry" onClick={() => void retry()}>
              {appT("Failures.retry")}
            </IonButton>
          </div>
        ) : null}
        {panelOpen ? (
          <div className="print-panel" role="group" aria-label="View Columns">
            <h3>{appT("Reception.procedurePlan")}</h3>
            <hr />
            {plan.map((option) => (
              <IonCheckbox key={option.name} className="print-option" data-option={option.name} labelPlacement="end" justify="start" checked={option.checked} onIonChange={() => setPlan((list) => flip(list, option.name))}>
                {option.label}
              </IonCheckbox>
            ))}
            <h3>{appT("Calendar.patient")}</h3>
            <hr />
            {patient.map((option) => (
              <IonCheckbox key={option.name} className="print-option" data-option={option.name} labelPlacement="end" justify="start" checked={option.checked} onIonChange={() => setPatient((list) => flip(list, option.name))}>
                {option.label}
              </IonCheckbox>
            ))}
            <IonButton size="small" className="print-panel-done" onClick={() => setPanelOpen(false)}>
              Done
            </IonButton>
          </div>
        ) : null}
      </div>

      {busy ? (
        <div className="print-saving" role="status">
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
        aria-label={appT("Reception.signature")}
        onDidDismiss={signatureClosed}
      >
        {signing ? <SignatureDialog setImage={setSignature} onDismiss={signatureClosed} /> : null}
      </IonModal>
    </>
  );
}
