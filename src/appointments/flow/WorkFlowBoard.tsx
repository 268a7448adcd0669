/*
 * Sorts the day's appointments into groups and shows the groups in view as cards, each with its
 * counts and a table. Appointments flow one way: the board groups them, a card counts attendance
 * in its share, and the table draws the rows, while the loading and error values travel along
 * unchanged. What is open or chosen is local state: the board holds the toggle and the create
 * dialog, the table holds the flow dialog. Both dialogs are loaded on demand, so they are drawn
 * inside Suspense.
 */
import "../appointments.css";
import "./flow.css";
import { Suspense, useMemo, useState } from "react";
import { IonBadge } from "../../core/toolkit/IonBadge";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonSpinner } from "../../core/toolkit/IonSpinner";
import { addCircleOutline, calendarOutline, createOutline, personOutline } from "ionicons/icons";
import { checkmarkDoneOutline } from "../icons/checkmarkDoneOutline";
import { gitNetworkOutline } from "../icons/gitNetworkOutline";
import { hourglassOutline } from "../icons/hourglassOutline";
import { pulseOutline } from "../icons/pulseOutline";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import type { Appointment } from "../../core/api/records/Appointment";
import { SimpleTable, type SimpleTableColumn } from "../../core/controls/SimpleTable";
import { AppThemeProvider, Typography } from "../../core/theme/AppThemeProvider";
import { appointmentStateById } from "../../core/tables/AppointmentStates";
import { argbToCssColor } from "../../core/tables/colors";
import { formatDisplayDate, formatDisplayTime } from "../../core/tables/dates";
import { Ltr } from "../../core/i18n/Ltr";
import { countInStates, groupAppointments, WorkFlowGroups, type WorkFlowGroup } from "../rules/workFlowGroups";
import type { AgendaInputs } from "./AgendaViewChooser";
import { lazyComponent } from "../../core/lazyModule";

/**
 * The then step hands over the one named export of the imported module. Uses of this component
 * need a Suspense boundary above them, which shows a spinner until the module has arrived.
 */
const AppointmentDialog = lazyComponent(() => import("../AppointmentDialog").then((m) => m.AppointmentDialog));
const WorkFlowStateDialog = lazyComponent(() => import("./WorkFlowDialogs").then((m) => m.WorkFlowStateDialog));

/** A waiting-room chair, drawn inline; the icon element reads the picture as plain text after the comma. */
export const waitingAreaIcon =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#b8b894" d="M7 11V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v6h2v8h-2v-3H7v3H5v-8h2zm2 0h6V5H9v6z"/></svg>';

/**
 * Looked up by group key. A key without an entry gives undefined, and the card then leaves its
 * icon out.
 */
const groupIcons: Record<string, string> = {
  waitingArea: waitingAreaIcon,
  inProgress: pulseOutline,
  appointments: calendarOutline,
  completed: checkmarkDoneOutline,
};

/**
 * An undefined count keeps the person icon but leaves the number blank, which the cards rely on
 * while loading. A count of 0 would still be printed, since ?? replaces just null and undefined.
 */
export function CountBadge({ color, count }: { color: string; count?: number }) {
  return (
    <span className="count-badge" style={{ color }}>
      <IonIcon icon={personOutline} aria-hidden="true" />
      <span className="count-badge-number">{count ?? ""}</span>
    </span>
  );
}

/**
 * Guards the buttons whose routes are built from clientId. Undefined, null and an empty string
 * count as no client, while 0 counts as one.
 */
const hasClient = (a: Appointment) => a.clientId !== undefined && a.clientId !== null && (a.clientId as unknown) !== "";

/** One group's appointments, every row of them. */
export function WorkFlowAppointmentTable({ appointments, loadingAppoint, errorAppoint }: AgendaInputs) {
  const { t } = useTranslation("common");
  const navigate = useNavigate();
  // One flag serves the whole table, so there is a single modal rather than one per row.
  const [flowOpen, setFlowOpen] = useState(false);
  // Built during render because the headings come from t and the action cells use navigate and
  // setFlowOpen. Each column names either a field or a renderCell.
  const columns: SimpleTableColumn<Appointment>[] = [
    {
      headerName: t("Patient.name"),
      // The coloured edge is set on the inline start, so it changes sides in right-to-left text.
      // When the colour conversion gives null or undefined, the edge turns transparent.
      renderCell: ({ row }) => (
        <div className="flow-patient" style={{ borderInlineStartColor: argbToCssColor(row.color) ?? "transparent" }}>
          <div>
            <IonIcon icon={personOutline} aria-hidden="true" /> {row.clientName}
          </div>
          <div className="flow-patient-title">{row.title}</div>
        </div>
      ),
    },
    { headerName: t("Finance.dr"), field: "ownerName" },
    {
      headerName: t("Finance.date"),
      // A time that formats to null or undefined becomes an empty string and the dash stays,
      // unlike on the phone list, where the dash goes too.
      renderCell: ({ row }) => (
        <span className="flow-time">
          <Ltr>{formatDisplayDate(row.startDate)}</Ltr>
          <br />
          <Ltr>{`${formatDisplayTime(row.startDate) ?? ""} - \u00a0${formatDisplayTime(row.endDate) ?? ""}`}</Ltr>
        </span>
      ),
    },
    { headerName: "Department Name", field: "departmentName" },
    {
      headerName: "State",
      // The cell stays empty when the id has no state or the state has no icon. The image's alt is
      // empty because the button's label already carries the state name.
      renderCell: ({ row }) => {
        const state = appointmentStateById(row.appointmentStateId);
        return state?.icon ? (
          <IonButton fill="clear" size="small" aria-label={t(state.name)} data-appointment-id={row.id} data-state-id={row.appointmentStateId}>
            <img src={state.icon} alt="" className="flow-state-icon" />
          </IonButton>
        ) : null;
      },
    },
    { headerName: t("Finance.details"), field: "description" },
    {
      headerName: t("Patient.actions"),
      // Encoding keeps the id within one path segment whatever characters it holds. Without a
      // client both navigation buttons are disabled, so no route containing "undefined" can be
      // opened from here.
      renderCell: ({ row }) => (
        <span className="flow-actions">
          <IonButton fill="clear" size="small" title="Edit" aria-label="Edit" disabled={!hasClient(row)} onClick={() => navigate(`/page/editPatient/${encodeURIComponent(String(row.clientId))}`)}>
            <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
          </IonButton>
          <IonButton fill="clear" size="small" title="Profile" aria-label="Profile" disabled={!hasClient(row)} onClick={() => navigate(`/page/Patient/${encodeURIComponent(String(row.clientId))}/general`)}>
            <IonIcon slot="icon-only" icon={personOutline} aria-hidden="true" />
          </IonButton>
          <IonButton fill="outline" size="small" className="flow-create" onClick={() => setFlowOpen(true)}>
            <IonIcon slot="start" icon={gitNetworkOutline} aria-hidden="true" />
            Create Flow
          </IonButton>
        </span>
      ),
    },
  ];
  // The modal sits outside the loading switch, so a reload of the table does not close it. Its
  // content is mounted just while flowOpen is set, so a step chosen in the dialog is forgotten on
  // closing. onDidDismiss clears the flag as well as the dialog's own dismiss, which keeps the
  // flag in step when the modal is closed some other way.
  return (
    <>
      {loadingAppoint || errorAppoint ? (
        <div className="flow-progress" role="status">
          <IonSpinner name="circular" style={{ color: "#2692A5" }} />
        </div>
      ) : appointments.length ? (
        <SimpleTable columns={columns} rows={appointments} className="flow-table" />
      ) : null}
      <IonModal isOpen={flowOpen} className="ModelDesgin" aria-label={t("WorkFlow.title")} onDidDismiss={() => setFlowOpen(false)}>
        {flowOpen && (
          <Suspense fallback={<IonSpinner />}>
            <WorkFlowStateDialog dismiss={() => setFlowOpen(false)} />
          </Suspense>
        )}
      </IonModal>
    </>
  );
}

export interface WorkFlowGroupCardProps extends AgendaInputs {
  /**
   * A translation key, not finished text. Without it the card has neither a heading nor an
   * accessible label.
   */
  title?: string;
  icon?: string;
  /**
   * Written to the data-group attribute; the card does not branch on it.
   */
  groupKey: string;
}

/** A group's card: title, attendance and absence counts, the count of the group, and its table. */
export function WorkFlowGroupCard({ title, icon, groupKey, ...inputs }: WorkFlowGroupCardProps) {
  const { t } = useTranslation("common");
  const { appointments, loadingAppoint } = inputs;
  // An empty group draws no card. The return has to stay below the hook, because React needs the
  // same hooks to run on each render.
  if (!appointments.length) return null;
  // There are three outcomes: undefined while loading keeps the badge with a blank number, 0 hides
  // the badge, and any other count is shown. For a list with states 2, 2 and 7, attended is 2 and
  // absent is 1.
  const attended = loadingAppoint ? undefined : countInStates(appointments, [2]);
  // States 7 and 8 both count as absence.
  const absent = loadingAppoint ? undefined : countInStates(appointments, [7, 8]);
  return (
    <section className="flow-card" data-group={groupKey} aria-label={title ? t(title) : undefined}>
      <header className="flow-card-header">
        <span className="flow-card-title">
          {icon && <IonIcon icon={icon} aria-hidden="true" />}
          {title && (
            <Typography variant="subtitle1" component="strong">
              {t(title)}
            </Typography>
          )}
        </span>
        {attended !== 0 && (
          <span className="flow-attend">
            <CountBadge color="#1E90FF" count={attended} /> Attend
          </span>
        )}
        {absent !== 0 && (
          <span className="flow-absent">
            <CountBadge color="#E51A1A" count={absent} /> Abscent
          </span>
        )}
        <IonBadge color="dark" className="flow-card-count">
          {appointments.length}
        </IonBadge>
      </header>
      <hr />
      <WorkFlowAppointmentTable {...inputs} />
    </section>
  );
}

/**
 * The cast removes undefined from the result of find, so WorkFlowGroups must keep an entry keyed
 * "completed" with a title. Without that entry the board would throw when it reads the title for
 * the toggle.
 */
const completedGroup = WorkFlowGroups.find((g) => g.key === "completed") as WorkFlowGroup;

/** The front desk's board of the day: appointments by where the patient is in the visit. */
export function WorkFlowBoard({ appointments, loadingAppoint, errorAppoint }: AgendaInputs) {
  const { t } = useTranslation("common");
  // Undefined means that neither toggle is pressed.
  const [chosen, setChosen] = useState<"waitingArea" | "completed" | undefined>("waitingArea");
  const [dialog, setDialog] = useState<"visit" | "appointment" | undefined>();
  // Regroups when a different array arrives, not when a toggle or dialog changes. An array altered
  // in place would keep its old groups.
  const groups = useMemo(() => groupAppointments(appointments), [appointments]);
  // Searches all groups rather than those shown, so the number on a toggle does not depend on
  // which one is pressed. A group absent from the result counts as 0.
  const countOf = (key: string) => groups.find((g) => g.group.key === key)?.appointments.length ?? 0;
  // Choosing "completed" narrows the board to that group; with "waitingArea" or no choice, the
  // remaining groups are shown together.
  const shown = chosen === "completed" ? groups.filter((g) => g.group.key === "completed") : groups.filter((g) => g.group.key !== "completed");
  // Pressing the toggle that is already on clears the choice: "completed" pressed twice goes to
  // "completed" and then to undefined, which brings the other groups back.
  const toggle = (key: "waitingArea" | "completed") => setChosen((c) => (c === key ? undefined : key));
  const inputs = { loadingAppoint, errorAppoint };

  // Both create buttons share one modal and one AppointmentDialog: "visit" passes a type,
  // "appointment" passes none, and selectedAppointment is null in both cases. Clearing dialog
  // unmounts the content, so the next opening starts afresh.
  return (
    <AppThemeProvider>
      <div className="work-flow-board">
        <div className="flow-top-row">
          <div className="flow-toggle" role="group">
            {(["waitingArea", "completed"] as const).map((key) => (
              <IonButton
                key={key}
                fill={chosen === key ? "solid" : "outline"}
                aria-pressed={chosen === key}
                className={`flow-toggle-${key}`}
                onClick={() => toggle(key)}
              >
                {t(key === "completed" ? completedGroup.title! : "WorkFlow.waitingArea")}
                <span className="flow-bubble">{countOf(key)}</span>
              </IonButton>
            ))}
          </div>
          <IonButton className="flow-create-visit" onClick={() => setDialog("visit")}>
            <IonIcon slot="start" icon={hourglassOutline} aria-hidden="true" />
            Create Visit
          </IonButton>
          <IonButton className="flow-create-appointment" onClick={() => setDialog("appointment")}>
            <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
            Create Appointment
          </IonButton>
        </div>
        {shown.map(({ group, appointments: list }) => (
          <WorkFlowGroupCard key={group.key} groupKey={group.key} title={group.title} icon={groupIcons[group.key]} appointments={list} {...inputs} />
        ))}
        <IonModal isOpen={!!dialog} className="half-modal" onDidDismiss={() => setDialog(undefined)}>
          {dialog && (
            <Suspense fallback={<IonSpinner />}>
              <AppointmentDialog type={dialog === "visit" ? "visit" : undefined} selectedAppointment={null} onDismiss={() => setDialog(undefined)} />
            </Suspense>
          )}
        </IonModal>
      </div>
    </AppThemeProvider>
  );
}
