/*
 * Draws one period's appointments in a calendar view element and runs the actions on them: add,
 * edit, delete, open the patient and send an SMS. Data runs in a loop: the element reports the
 * period it is about to render, that sets the bounds, the bounds enable the query, and the answer
 * goes back to the element as JSON text. An unsaved placeholder event, drawn by dragging, is
 * appended to that text and later prefills the dialog for a new appointment. Clicking a saved
 * event selects its record, which the menu, the edit dialog, the delete and the SMS dialog then
 * share.
 */
import "./calendarPage.css";
import { Suspense, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonModal } from "../core/toolkit/IonModal";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { add, close, refresh } from "ionicons/icons";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { useGetAppointments } from "../core/api/appointments";
import type { Appointment } from "../core/api/records/Appointment";
import { appStore } from "../core/store/appStore";
import { showToast } from "../core/toast/toastQueue";
import type { AngCalendarElement } from "./calendar-element/AngCalendarElement";
import type { CalendarElementEvent } from "./calendar-element/calendarTypes";
import { LazyCalendarElement } from "./LazyCalendarElement";
import type { CalendarEvent } from "./rules/calendarEvent";
import {
  appointmentPrefill,
  calendarEventsFor,
  calendarQueryParams,
  calendarTitleFor,
  customColumnsFor,
  isPlaceholder,
  newEventPlaceholder,
  periodBounds,
  swapColumnsFlag,
  type PeriodBounds,
} from "./rules/calendarPage";
import { currentSlotMinutes } from "./rules/timeRules";
import { AppointmentMenu } from "./AppointmentMenu";
import { useAppointmentDelete } from "./useAppointmentDelete";
import { useCalendarDialog } from "./useCalendarDialog";
import { useTimesChangeConfirmation } from "./useTimesChangeConfirmation";
import { lazyComponent } from "../core/lazyModule";

// Dialogs and the agenda board are fetched when first opened, so the calendar's first visit brings only the element.
const AppointmentDialog = lazyComponent(() => import("./AppointmentDialog").then((m) => m.AppointmentDialog));
const AppointmentsSmsDialog = lazyComponent(() => import("./AppointmentsSmsDialog").then((m) => m.AppointmentsSmsDialog));
const ConfirmDialog = lazyComponent(() => import("../core/controls/ConfirmDialog").then((m) => m.ConfirmDialog));
const AgendaViewChooser = lazyComponent(() => import("./flow/AgendaViewChooser").then((m) => m.AgendaViewChooser));

/** Two opposite horizontal arrows, the picture of the element's swap-columns button. */
export const swapArrowsIcon =
  "data:image/svg+xml;utf8," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><path fill="currentColor" d="M6.99 11 3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z"/></svg>',
  );

/** What the tab page's header buttons call. */
export interface CalendarPageHandle {
  backClick(): void;
  todayClick(): void;
  nextClick(): void;
}

export interface CalendarPageProps {
  /**
   * Receives the finished title text, not a date; it is called on each view date report from the
   * element.
   */
  viewDateHandler: (title: string) => void;
  refCalender?: Ref<CalendarPageHandle | null>;
}

const loadingArea = (
  <div className="SniperInCenterLoding" role="status">
    <IonSpinner aria-hidden="true" />
  </div>
);

/** The body of the calendar tab: the period's appointments in the calendar view element, with its actions. */
export function CalendarPage({ viewDateHandler, refCalender }: CalendarPageProps) {
  const { t } = useTranslation("common");
  const navigate = useNavigate();
  const settings = appStore((s) => s.calendarSettings);
  const profile = appStore((s) => s.userProfile);
  const userId = appStore((s) => s.userSettings.user_id);

  // Null until the lazily loaded element is attached, so calls through it use optional chaining.
  const element = useRef<AngCalendarElement | null>(null);
  const [elementLoaded, setElementLoaded] = useState(false);
  // Set once the listeners are on, so a rerun of the effect cannot add them twice and handle each
  // report two times.
  const listening = useRef(false);

  // Undefined until the element first reports a period; the query stays disabled for that long.
  const [bounds, setBounds] = useState<PeriodBounds | undefined>();
  // The event being drawn by dragging. It exists only in this state and is not part of the loaded
  // answer.
  const [placeholder, setPlaceholder] = useState<CalendarEvent | undefined>();
  // A ref rather than state because nothing drawn depends on it; it is read when the add button is
  // pressed.
  const clickedDay = useRef<Date | undefined>(undefined);
  // The DOM event that the menu is opened with; undefined means no menu is asked for.
  const [popoverEvent, setPopoverEvent] = useState<Event | undefined>();
  const [smsOpen, setSmsOpen] = useState(false);

  const params = bounds ? calendarQueryParams(bounds, settings) : undefined;
  const query = useGetAppointments(params, { enabled: Boolean(bounds), refetchOnWindowFocus: false });
  const { refetch } = query;
  // The callback drops the placeholder and refetches together, so a newly saved appointment is not
  // shown beside the placeholder it was drawn from.
  const dialog = useCalendarDialog(() => {
    setPlaceholder(undefined);
    void refetch();
  });
  const { selected } = dialog;
  // Clearing the selection in this callback keeps the menu and the dialogs from holding on to a
  // deleted record.
  const remove = useAppointmentDelete(() => {
    showToast({ message: t("MessageValidation.deleteValid"), color: "success", duration: 500 });
    dialog.select(undefined);
  });

  // The last answer stays on the calendar while another period loads or a load fails.
  const lastAnswer = useRef<Appointment[] | undefined>(undefined);
  // Written during render so that the lines below already see the new list. An answer that is not
  // an array, or that comes with an error, leaves the former list in place.
  if (Array.isArray(query.data) && !query.isError) lastAnswer.current = query.data;
  const answer = lastAnswer.current;

  const view = settings.calendar_view;
  const customViewBy = settings.custom_view_by;
  // Maps the records again only when the answer, the view or the custom grouping changes; a
  // placeholder change does not touch it.
  const savedEvents = useMemo(() => (answer ? calendarEventsFor(answer, view, customViewBy) : []), [answer, view, customViewBy]);
  // Empty text means there has been no answer yet, while an answer without appointments gives
  // "[]".
  const savedJson = useMemo(() => (answer ? JSON.stringify(savedEvents) : ""), [answer, savedEvents]);
  // The placeholder is added to the text rather than the list, so a drag does not map the whole answer again.
  const eventsJson = useMemo(() => {
    // Splices the placeholder in before the closing bracket: '[{"a":1}]' loses its last character,
    // then gets ',' plus the placeholder and ']', giving '[{"a":1},{...}]'. With no saved events
    // the array is built fresh, because the splice would give '[,{...}]', which is not valid JSON.
    if (!placeholder) return savedJson;
    const one = JSON.stringify(placeholder);
    return savedEvents.length ? `${savedJson.slice(0, -1)},${one}]` : `[${one}]`;
  }, [placeholder, savedJson, savedEvents.length]);
  // Mirrors the latest text in a ref, so the times-change hook can read the current value at the
  // moment it runs instead of the one from an earlier render.
  const eventsJsonRef = useRef(eventsJson);
  eventsJsonRef.current = eventsJson;

  const columns = useMemo(() => customColumnsFor(profile, customViewBy, userId), [profile, customViewBy, userId]);
  // Memoised on the columns, so the text is not built again on renders that leave them unchanged.
  const columnsJson = useMemo(() => JSON.stringify(columns), [columns]);
  const swapFlag = swapColumnsFlag(columns, settings.custom_columns_page_size);

  // The agenda has no view of its own in the element, which is given "day" while it stays mounted
  // but hidden; its period reports still decide what is loaded for the agenda board. Hour segments
  // fall back to 2 when the setting is unset or 0.
  const inputs = {
    setevents: eventsJson,
    setview: view === "agenda" ? "day" : view,
    setstarthour: settings.start_time,
    setendhour: settings.end_time,
    setcolumns: columnsJson,
    setcustomcolumnspagesize: settings.custom_columns_page_size,
    sethoursegments: settings.hourSegments || 2,
    setshowswapcolumnsbutton: swapFlag,
    setswapcolumnsicon: swapArrowsIcon,
    locale: "en",
  };

  // The empty dependency list is enough because each method reads the element at call time. Before
  // the element exists, a press on a header button does nothing.
  useImperativeHandle(
    refCalender,
    () => ({
      backClick: () => element.current?.previousView?.(),
      todayClick: () => element.current?.today?.(),
      nextClick: () => element.current?.nextView?.(),
    }),
    [],
  );

  const handleEventTimesChanged = useTimesChangeConfirmation({ element, eventsJson: eventsJsonRef, refetch, setPlaceholder });

  // Element reports go to the latest handlers; the listeners themselves are added once.
  const handlers = useRef<Record<string, (detail: any) => void>>({});
  // Replaced on every render, so a report meets current props and state. The keys are the
  // element's event names and must stay the same between renders, since listeners are added for
  // the keys present when the effect first runs.
  handlers.current = {
    viewDateChange: (detail: { viewDate?: Date; view?: string; monthTitle?: string }) => {
      viewDateHandler(calendarTitleFor(detail?.viewDate, detail?.view, detail?.monthTitle ?? ""));
    },
    // The start of the data loop: the reported period becomes the bounds from which the query
    // parameters are made.
    beforeViewRender: (detail: { event?: { period?: { start?: Date; end?: Date } } }) => {
      const next = periodBounds(detail?.event?.period);
      if (!next) return;
      // Returning the current object for equal bounds lets React skip the update. Without it, a
      // render that reports the same period again would set new state, render again and could go
      // round without end.
      setBounds((current) => (current && current.fromDate === next.fromDate && current.toDate === next.toDate ? current : next));
    },
    eventTimesChanged: handleEventTimesChanged,
    // The placeholder has no saved record behind it, so a click on it is ignored. If the report
    // carries no source event, a plain click event stands in, so that the menu still receives one.
    eventClicked: (detail: { event?: CalendarElementEvent; sourceEvent?: Event }) => {
      const event = detail?.event;
      if (!event || isPlaceholder(event as never)) return;
      dialog.select(event.meta?.appointment as Appointment | undefined);
      setPopoverEvent(detail.sourceEvent ?? new Event("click"));
    },
    // Copies the date, so later changes to the element's own object do not reach the stored day.
    // Pressing a day also drops an unfinished placeholder.
    dayClicked: (detail: { day?: { date?: Date } }) => {
      if (detail?.day?.date) clickedDay.current = new Date(detail.day.date);
      setPlaceholder(undefined);
    },
    // Begins a drag with a placeholder at the pressed time, and in the pressed column if there is
    // one. The count is read from a ref declared further down; that works because this function
    // runs after the render has finished.
    beforeStartDragToCreate: (detail: { date?: Date; selectedColumn?: CalendarEvent["meta"]["customColumn"] }) => {
      if (!detail?.date) return;
      setPlaceholder(newEventPlaceholder(savedEventsCount.current, new Date(detail.date), detail.selectedColumn));
    },
    // Here the detail is the date itself, not an object holding it. It moves the end of an
    // existing placeholder; without one, nothing is created.
    dragToSelectEventEndChanged: (date: Date) => {
      if (!date) return;
      setPlaceholder((p) => (p ? { ...p, end: new Date(date) } : p));
    },
  };
  const savedEventsCount = useRef(0);
  savedEventsCount.current = savedEvents.length;

  // Runs when the element has loaded. Each listener looks its handler up by name when the event
  // arrives, so one registration serves all later renders. The element is told it is initialised
  // after the listeners are on; in the opposite order, reports fired by that call would be lost.
  useEffect(() => {
    const el = element.current;
    if (!elementLoaded || !el || listening.current) return;
    listening.current = true;
    for (const name of Object.keys(handlers.current)) {
      el.addEventListener(name, (e) => handlers.current[name]?.((e as CustomEvent).detail));
    }
    el.onCalendarInitialized?.();
  }, [elementLoaded]);

  // Filling a ref does not cause a render, so this state change is what makes the listener effect
  // run again.
  const onElementLoad = useCallback(() => setElementLoaded(true), []);

  // Reads the settings and doctors from the store at the time of the press, while the placeholder
  // and bounds come from the last render. One time value serves both the prefill and its slot, so
  // the two cannot disagree across a minute change.
  const addAppointmentFromCalendar = () => {
    const now = new Date();
    const s = appStore.getState();
    const prefill = appointmentPrefill({
      settings: s.calendarSettings,
      placeholder,
      // A day pressed in the month grid counts only while the month view shows it.
      clickedDay: s.calendarSettings.calendar_view === "month" ? clickedDay.current : undefined,
      bounds,
      now,
      slot: currentSlotMinutes(now),
      doctors: Array.isArray(s.userProfile?.doctors) ? s.userProfile.doctors : undefined,
    });
    dialog.show(prefill);
  };

  // Tests for undefined, null and empty text instead of truthiness, so a clientId of 0 still
  // counts as a patient. When false, the menu gets no patient or SMS action.
  const withPatient = selected?.clientId !== undefined && selected?.clientId !== null && (selected?.clientId as unknown) !== "";
  const hasAnswer = query.data !== undefined;
  // The error panel is for a failure with nothing to show; a failed refresh with data present
  // leaves the calendar visible.
  const failedFirst = !hasAnswer && query.isError;
  const agenda = view === "agenda";

  // The calendar area is hidden, not left out, while there is no answer. The element must be
  // mounted to report a period, and without a period the query would not start. The edit modal
  // checks that the dialog is still open before closing it on dismissal, so a close from inside is
  // not handled twice.
  return (
    <div className="calendar-page">
      <div className="calendar-fabs">
        <IonButton shape="round" color="medium" aria-label={t("Controls.refresh")} className="calendar-refresh" onClick={() => void refetch()}>
          {query.isFetching ? <IonSpinner aria-hidden="true" /> : <IonIcon icon={refresh} aria-hidden="true" />}
        </IonButton>
        {placeholder && (
          <IonButton shape="round" color="danger" aria-label={t("Calendar.cancel")} className="calendar-drop-placeholder" onClick={() => setPlaceholder(undefined)}>
            <IonIcon icon={close} aria-hidden="true" />
          </IonButton>
        )}
        <IonButton shape="round" aria-label={t("Calendar.createEvent")} className="calendar-add" onClick={addAppointmentFromCalendar}>
          {remove.deleting ? <IonSpinner /> : <IonIcon icon={add} aria-hidden="true" />}
        </IonButton>
      </div>

      {failedFirst ? (
        <div className="load-failed calendar-load-failed" role="alert">
          <p>Error</p>
          <IonButton onClick={() => void refetch()} aria-label={t("Controls.retry")}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
          </IonButton>
        </div>
      ) : (
        !hasAnswer && loadingArea
      )}
      <div className="calendar-area" hidden={!hasAnswer}>
        <div className="calendar-element-host" hidden={agenda}>
          <LazyCalendarElement inputs={inputs} elementRef={element} onLoad={onElementLoad} />
        </div>
        {agenda && (
          <Suspense fallback={loadingArea}>
            <AgendaViewChooser appointments={answer ?? []} loadingAppoint={!hasAnswer} errorAppoint={query.error} />
          </Suspense>
        )}
      </div>

      <AppointmentMenu
        event={popoverEvent}
        className="calendar-event-popover"
        onClose={() => setPopoverEvent(undefined)}
        onEdit={() => dialog.show()}
        onDelete={() => remove.ask(selected?.id)}
        onOpenPatient={withPatient ? () => navigate(`/page/Patient/${encodeURIComponent(String(selected!.clientId))}`) : undefined}
        onSendSms={withPatient ? () => setSmsOpen(true) : undefined}
      />

      {remove.confirming && (
        <Suspense fallback={null}>
          <ConfirmDialog
            isOpen={remove.confirming}
            header={t("MessageValidation.headerAlert")}
            message={t("MessageValidation.bodyAlertDelete")}
            cancelText={t("MessageValidation.cancel")}
            confirmText={t("MessageValidation.ok")}
            onCancel={remove.cancel}
            onConfirm={remove.confirm}
          />
        </Suspense>
      )}

      <IonModal isOpen={dialog.open} className="half-modal" onDidDismiss={() => dialog.open && dialog.close()}>
        {dialog.open && (
          <Suspense fallback={loadingArea}>
            <AppointmentDialog selectedAppointment={selected} onDismiss={dialog.close} />
          </Suspense>
        )}
      </IonModal>

      <IonModal isOpen={smsOpen} className="ModelDesgin" aria-label={t("Calendar.SendSmsnow")} onDidDismiss={() => setSmsOpen(false)}>
        {smsOpen && selected && (
          <Suspense fallback={loadingArea}>
            <AppointmentsSmsDialog appointments={[selected]} dismiss={() => setSmsOpen(false)} />
          </Suspense>
        )}
      </IonModal>
    </div>
  );
}
