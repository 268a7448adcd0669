/*
 * Lists a patient's signed reports above the clinic's report templates and opens the tapped one in
 * a single shared modal. A tap marks the row, writes the record to localStorage and sets the
 * opened item, whose kind decides between the viewer and the template dialog. The stored copy is
 * removed again when the modal is about to close. The two lists load independently, so one can be
 * shown while the other is still loading or has failed.
 */
import { useState } from "react";
import { IonItemDivider } from "../../core/toolkit/IonItemDivider";
import { IonList } from "../../core/toolkit/IonList";
import { IonListHeader } from "../../core/toolkit/IonListHeader";
import { IonModal } from "../../core/toolkit/IonModal";
import { useTranslation } from "react-i18next";
import { useGetAccountReports } from "../../core/api/accountReports";
import { isUsableId } from "../../core/api/pathId";
import type { AccountReport, ReportTemplate } from "../../core/api/records/AccountReport";
import { useGetReportTemplates } from "../../core/api/reportTemplates";
import { useAppStore } from "../../core/store/appStore";
import { ReportTemplateDialog } from "../reports/ReportTemplateDialog";
import { SignedReportViewer } from "../reports/SignedReportViewer";
import { ReportListItem } from "./ReportListItem";

/**
 * The kind tells TypeScript which record type is held, so each dialog receives the right one.
 */
type Opened = { kind: "report"; record: AccountReport } | { kind: "template"; record: ReportTemplate };

/**
 * Data that is missing, because a list is loading or has failed, becomes an empty list, as does an
 * answer that is not an array.
 */
const listOf = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);
/**
 * The kind is part of the key because a report and a template may share an id: "report-5" and
 * "template-5" stay apart. The rows below write out the same format for isSelect, so both must
 * change together.
 */
const keyOf = (opened: Opened) => `${opened.kind}-${String(opened.record.id)}`;

/** The open patient's signed reports, and the clinic's templates to fill and sign. */
export function PatientReportsTab() {
  const { t } = useTranslation();
  const patientId = (useAppStore().patientById as { id?: number } | undefined)?.id;
  // Without a usable patient id the request stays disabled.
  const reports = useGetAccountReports(patientId, undefined, { enabled: isUsableId(patientId) });
  const templates = useGetReportTemplates({}, { refetchOnWindowFocus: false });
  const [selected, setSelected] = useState<string>();
  const [opened, setOpened] = useState<Opened>();

  // Tapping the marked row again removes its mark, but the record is opened in either case.
  const open = (next: Opened) => {
    const key = keyOf(next);
    setSelected((current) => (current === key ? undefined : key));
    // Written before the state change, so the record is in storage by the time the dialog is
    // drawn.
    localStorage.setItem("currentReportTemplate", JSON.stringify(next.record));
    setOpened(next);
  };
  // Clears only the opened item; removing the stored record is left to forget, which the modal
  // calls through onWillDismiss.
  const close = () => setOpened(undefined);
  const forget = () => {
    localStorage.removeItem("currentReportTemplate");
    setOpened(undefined);
  };

  const signed = listOf<AccountReport>(reports.data);
  const clinicTemplates = listOf<ReportTemplate>(templates.data);
  // Without signed reports their heading and divider are left out. EMPTY refers to the templates
  // alone and waits until they have stopped loading, so a failed template read shows it too.
  return (
    <div id="report-wrapper">
      <IonList className="report-list">
        {reports.isLoading ? <p className="report-loading">Loading</p> : null}
        {signed.length > 0 ? (
          <>
            <IonListHeader className="report-section-header">Signed Report</IonListHeader>
            {signed.map((report) => (
              <ReportListItem
                key={`report-${String(report.id)}`}
                isCheck
                name={report.title ?? ""}
                date={report.printDate}
                isSelect={selected === `report-${String(report.id)}`}
                onClick={() => open({ kind: "report", record: report })}
              />
            ))}
            <IonItemDivider className="report-divider" />
          </>
        ) : null}
        <IonListHeader className="report-section-header">{t("Reception.reports")}</IonListHeader>
        {templates.isLoading ? <p className="report-loading">Loading</p> : null}
        {!templates.isLoading && clinicTemplates.length === 0 ? <p className="report-empty">EMPTY</p> : null}
        {clinicTemplates.map((template) => (
          <ReportListItem
            key={`template-${String(template.id)}`}
            name={template.name ?? ""}
            isSelect={selected === `template-${String(template.id)}`}
            onClick={() => open({ kind: "template", record: template })}
          />
        ))}
      </IonList>
      <IonModal
        isOpen={opened !== undefined}
        className={opened?.kind === "report" ? "fullscreenModalWithMargin" : "fullscreenModal"}
        aria-label={opened?.kind === "report" ? "PDF Viewer" : (opened?.record as ReportTemplate | undefined)?.name ?? t("Reception.reports")}
        onWillDismiss={forget}
      >
        {opened?.kind === "report" ? <SignedReportViewer report={opened.record} dismiss={close} /> : null}
        {opened?.kind === "template" ? <ReportTemplateDialog template={opened.record} dismiss={close} /> : null}
      </IonModal>
    </div>
  );
}
