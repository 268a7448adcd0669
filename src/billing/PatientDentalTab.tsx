/*
 * Puts the lines of a patient's account on a dental chart, either the approved ones or the whole
 * plan. The query result is filtered by the chosen view and handed to `DentalChart`, which reports
 * taps on teeth and on procedures back through callbacks. A tap on a single procedure opens its
 * treatment sheet; a tap on a group opens a popover whose entries lead to the same sheet. The
 * toolbar buttons open the sheets without a record, for new entries.
 */
import { useMemo, useState, type MouseEvent, type ReactNode } from "react";
import { useParams } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { cashOutline, medkitOutline } from "ionicons/icons";
import { useGetBillInfosByAccountId } from "../core/api/billInfos";
import type { BillInfo } from "../core/api/records/BillInfo";
import { IonButton } from "../core/toolkit/IonButton";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonCard } from "../core/toolkit/IonCard";
import { IonCardContent } from "../core/toolkit/IonCardContent";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonPopover } from "../core/toolkit/IonPopover";
import { IonSegment } from "../core/toolkit/IonSegment";
import { IonSegmentButton } from "../core/toolkit/IonSegmentButton";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { DentalChart } from "./dental-chart/DentalChart";
import { procedureName } from "./dental-chart/chartLayout";
import { ReadFailure } from "./ReadFailure";
import type { BillingSheet, BillingSheetSlot } from "./billingSheets";
import { lineSheets } from "./lineSheets";
import "./billing.css";

/**
 * "procedures" keeps approved lines only, "plan" keeps them all.
 */
type View = "procedures" | "plan";

/**
 * As with any default parameter, `lineSheets` steps in when `sheets` is left out.
 */
export interface PatientDentalTabProps {
  /** Draws the payment and treatment sheets the tab asks for. */
  sheets?: BillingSheetSlot;
}

/** A patient's treatments on the dental chart, approved ones or the whole plan. */
export function PatientDentalTab({ sheets = lineSheets }: PatientDentalTabProps) {
  const { t } = useTranslation();
  const { idP = "" } = useParams();
  const lines = useGetBillInfosByAccountId(idP);
  // The segment's handler maps any value other than "plan" to "procedures", so this never holds
  // something outside `View`. Switching leaves the selected teeth alone.
  const [view, setView] = useState<View>("procedures");
  // Tooth numbers in the order they were picked, without duplicates, since `toggleTooth` removes a
  // number that is already there.
  const [selectedTooths, setSelectedTooths] = useState<number[]>([]);
  const [sheet, setSheet] = useState<BillingSheet>();
  // Holds the click together with its lines, so the popover has both its anchor and its content or
  // doesn't open at all. Its list is sized from the count, 50 pixels per entry plus 15: three
  // lines give 165.
  const [popover, setPopover] = useState<{ event: Event; lines: BillInfo[] }>();

  // Memoised so that picking teeth or opening a sheet hands the chart the same array as before.
  const datalist = useMemo(() => {
    const all = lines.data ?? [];
    // Only a strict `true` counts as approved; a missing or null flag leaves the line to the plan
    // view. The popover's entries use the same test for their colour. In the plan view this is the
    // query's cached array itself, so it must not be changed in place.
    return view === "procedures" ? all.filter((line) => line.isCalculated === true) : all;
  }, [lines.data, view]);

  // Works from the current state, so quick taps in a row don't overwrite each other, and builds a
  // new array so React sees the change. Starting from [11], a tap on 12 gives [11, 12], and a tap
  // on 11 then gives [12].
  const toggleTooth = (tooth: number) =>
    setSelectedTooths((current) => (current.includes(tooth) ? current.filter((n) => n !== tooth) : [...current, tooth]));

  // Shared by the direct tap and the popover's entries. Closing the popover first keeps it from
  // staying open behind the sheet; after a direct tap there is none, and that call changes
  // nothing.
  const openLine = (line: BillInfo) => {
    setPopover(undefined);
    setSheet({ kind: "treatment", accountId: idP, selectedBillInfo: line });
  };

  // One line opens straight away, several ask the user to choose, and an empty group does nothing.
  // The browser's own event is stored, not React's wrapper, because the popover places itself by
  // it.
  const onSelectedProcedure = (event: MouseEvent<SVGTextElement>, group: BillInfo[]) => {
    if (group.length === 1) openLine(group[0]);
    else if (group.length > 1) setPopover({ event: event.nativeEvent, lines: group });
  };

  let body: ReactNode;
  // Lines already loaded win over an error, so a failed refetch leaves the chart in place. An
  // empty account still draws the chart, as an empty array is truthy.
  if (lines.data) {
    body = (
      <DentalChart
        datalist={datalist}
        selectedTooths={selectedTooths}
        onSelectedTooth={toggleTooth}
        onSelectedProcedure={onSelectedProcedure}
      />
    );
  } else if (lines.isError) {
    body = <ReadFailure onRetry={() => void lines.refetch()} />;
  } else {
    body = <p className="dental-tab-loading">Loading...</p>;
  }

  return (
    <div className="patient-dental-tab" data-patient-id={idP}>
      <IonToolbar className="dental-tab-header">
        <IonTitle>{t("ProfilePage.dental")}</IonTitle>
        <IonSegment
          className="dental-tab-view"
          value={view}
          onIonChange={(event) => setView(event.detail.value === "plan" ? "plan" : "procedures")}
        >
          <IonSegmentButton value="procedures">
            <IonLabel>Procedures</IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="plan">
            <IonLabel>Treatment Plan</IonLabel>
          </IonSegmentButton>
        </IonSegment>
        <IonButtons slot="end">
          <IonButton
            fill="outline"
            className="dental-tab-payment"
            onClick={() => setSheet({ kind: "payment", accountId: idP, selectedBillInfo: undefined })}
          >
            <IonIcon slot="start" icon={cashOutline} aria-hidden="true" />
            {t("Finance.paymentBtn")}
          </IonButton>
          <IonButton
            fill="outline"
            className="dental-tab-treatment"
            onClick={() => setSheet({ kind: "treatment", accountId: idP, selectedBillInfo: undefined })}
          >
            <IonIcon slot="start" icon={medkitOutline} aria-hidden="true" />
            {t("Finance.treatBtn")}
          </IonButton>
        </IonButtons>
      </IonToolbar>
      <IonCard className="dental-tab-card">
        <IonCardContent className="dental-tab-card-content">{body}</IonCardContent>
      </IonCard>
      <IonToolbar className="dental-tab-footer" />
      <IonPopover
        isOpen={popover !== undefined}
        event={popover?.event}
        onDidDismiss={() => setPopover(undefined)}
        side="bottom"
        alignment="center"
        className="dental-tab-popover"
        aria-label={t("ProfilePage.dental")}
      >
        {popover && (
          <div
            className="dental-tab-popover-list"
            style={{ height: 50 * popover.lines.length + 15 }}
          >
            {popover.lines.map((line, index) => (
              <button
                key={line.id ?? index}
                type="button"
                className="dental-tab-popover-entry"
                data-approved={line.isCalculated === true ? "true" : "false"}
                style={{ background: line.isCalculated === true ? "#006400" : "#8b0000" }}
                onClick={() => openLine(line)}
              >
                {procedureName(line)}
              </button>
            ))}
          </div>
        )}
      </IonPopover>
      {sheet && sheets?.(sheet, () => setSheet(undefined))}
    </div>
  );
}
