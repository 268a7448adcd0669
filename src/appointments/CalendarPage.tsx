import "./calendarPage.css";
import { Suspense, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from "react";
import { addMinutes } from "date-fns";
import { IonButton } from "../core/toolkit/IonButton";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonItem } from "../core/toolkit/IonItem";
import { IonList } from "../core/toolkit/IonList";
import { IonModal } from "../core/toolkit/IonModal";
import { IonPopover } from "../core/toolkit/IonPopover";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { useIonAlert } from "../core/toolkit/useIonAlert";
import { add, close, refresh } from "ionicons/icons";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { deleteAppointment, updateAppointmentEndDate, updateAppointmentStartDate, useGetAppointments } from "../core/api/appointments";
import type { Appointment } from "../core/api/records/Appointment";
import { appStore } from "../core/store/appStore";
import { showToast } from "../shell/toast/toastQueue";
import type { AngCalendarElement } from "./calendar-element/AngCalendarElement";
import type { CalendarElementEvent } from "./calendar-element/calendarTypes";
import { LazyCalendarElement } from "./LazyCalendarElement";
import type { CalendarEvent } from "./rules/calendarEvent";
import {
  appointmentPrefill,
  calendarEventsFor,
  calendarQueryParams,
  calendarTitleFor,
  changedTimes,
  customColumnsFor,
  isPlaceholder,
  newEventPlaceholder,
  periodBounds,
  slotMinutes,
  swapColumnsFlag,
  timeChangeText,
  type PeriodBounds,
  type TimesChange,
} from "./rules/calendarPage";
import { currentSlotMinutes } from "./rules/timeRules";
import { lazyComponent } from "../core/lazyModule";

// Dialogs and the agenda board are fetched when first opened, so the calendar's first visit brings only the element.
const AppointmentDialog = lazyComponent(() => import("./AppointmentDialog").then((m) => m.AppointmentDialog));
const AppointmentsSmsDialog = lazyComponent(() => import("./AppointmentsSmsDialog").then((m) => m.AppointmentsSmsDialog));
const ConfirmDialog = lazyComponent(() => import("../shell/components/ConfirmDialog").then((m) => m.ConfirmDialog));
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
  viewDateHandler: (title: string) => void;
  refCalender?: Ref<CalendarPageHandle | null>;
}

interface PendingChange {
  id: number;
  change: TimesChange;
  /** The element's own copy of the event, which shows the new times while the user decides. */
  event: CalendarElementEvent;
}

const loadingArea = (
  <div className="SniperInCenterLoding" role="status">
    <IonSpinner />
  </div>
);

/** The body of the calendar tab: the period's appointments in the calendar view element, with its actions. */
export function CalendarPage({ viewDateHandler, refCalender }: CalendarPageProps) {
  const { t } = useTranslation("common");
  const navigate = useNavigate();
  const settings = appStore((s) => s.calendarSettings);
  const profile = appStore((s) => s.userProfile);
  const userId = appStore((s) => s.userSettings.user_id);
  const [presentAlert] = useIonAlert();

  const element = useRef<AngCalendarElement | null>(null);
  const [elementLoaded, setElementLoaded] = useState(false);
  const listening = useRef(false);

  const [bounds, setBounds] = useState<PeriodBounds | undefined>();
  const [placeholder, setPlaceholder] = useState<CalendarEvent | undefined>();
  const clickedDay = useRef<Date | undefined>(undefined);
  const [selected, setSelected] = useState<Appointment | undefined>();
  const [popoverEvent, setPopoverEvent] = useState<Event | undefined>();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [smsOpen, setSmsOpen] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);

  const params = bounds ? calendarQueryParams(bounds, settings) : undefined;
  const query = useGetAppointments(params, { enabled: Boolean(bounds), refetchOnWindowFocus: false });
  const { refetch } = query;

  // The last answer stays on the calendar while another period loads or a load fails.
  const lastAnswer = useRef<Appointment[] | undefined>(undefined);
  if (Array.isArray(query.data) && !query.isError) lastAnswer.current = query.data;
  const answer = lastAnswer.current;

  const view = settings.calendar_view;
  const customViewBy = settings.custom_view_by;
  const savedEvents = useMemo(() => (answer ? calendarEventsFor(answer, view, customViewBy) : []), [answer, view, customViewBy]);
  const savedJson = useMemo(() => (answer ? JSON.stringify(savedEvents) : ""), [answer, savedEvents]);
  // The placeholder is added to the text rather than the list, so a drag does not map the whole answer again.
  const eventsJson = useMemo(() => {
    if (!placeholder) return savedJson;
    const one = JSON.stringify(placeholder);
    return savedEvents.length ? `${savedJson.slice(0, -1)},${one}]` : `[${one}]`;
  }, [placeholder, savedJson, savedEvents.length]);
  const eventsJsonRef = useRef(eventsJson);
  eventsJsonRef.current = eventsJson;

  const columns = useMemo(() => customColumnsFor(profile, customViewBy, userId), [profile, customViewBy, userId]);
  const columnsJson = useMemo(() => JSON.stringify(columns), [columns]);
  const swapFlag = swapColumnsFlag(columns, settings.custom_columns_page_size);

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

  useImperativeHandle(
    refCalender,
    () => ({
      backClick: () => element.current?.previousView?.(),
      todayClick: () => element.current?.today?.(),
      nextClick: () => element.current?.nextView?.(),
    }),
    [],
  );

  /** Hands the element the page's own list again, which takes back times a drag changed. */
  const restoreTimes = useCallback(() => {
    const el = element.current as unknown as { setevents?: string } | null;
    if (el && eventsJsonRef.current) el.setevents = eventsJsonRef.current;
  }, []);

  const saveTimes = useCallback(
    async ({ id, change }: PendingChange) => {
      try {
        // The start goes first: the server holds only the end to the start.
        if (change.start) await updateAppointmentStartDate({ id, params: { startDate: timeChangeText(change.start) } });
        if (change.end) await updateAppointmentEndDate({ id, params: { endDate: timeChangeText(change.end) } });
        void refetch();
      } catch {
        showToast({ message: t("MessageValidation.error"), color: "danger", duration: 1800 });
        restoreTimes();
        void refetch();
      }
    },
    [refetch, restoreTimes, t],
  );

  const askTimeChange = useCallback(
    (pending: PendingChange) => {
      let saving = false;
      void presentAlert({
        header: "Confirm!",
        message: "Do you want to change the appointment?!",
        buttons: [
          { text: "Cancel", role: "cancel" },
          {
            text: "Okay",
            role: "confirm",
            handler: () => {
              saving = true;
              void saveTimes(pending);
            },
          },
        ],
        onDidDismiss: () => {
          if (!saving) restoreTimes();
        },
      });
    },
    [presentAlert, restoreTimes, saveTimes],
  );

  const handleEventTimesChanged = useCallback(
    (detail: { event: CalendarElementEvent; newStart?: Date; newEnd?: Date }) => {
      const event = detail.event;
      if (!event?.start) return;
      const start = new Date(event.start);
      const placeholderEvent = isPlaceholder(event as never);
      const slot = slotMinutes(appStore.getState().calendarSettings.hourSegments);
      if (!event.end) event.end = addMinutes(start, slot);
      const change = changedTimes({ start, end: new Date(event.end) }, detail.newStart && new Date(detail.newStart), detail.newEnd && new Date(detail.newEnd));
      if (change.start) event.start = change.start;
      if (change.end) event.end = change.end;
      if (placeholderEvent) {
        const end = event.end;
        setPlaceholder((p) => (p ? { ...p, start: change.start ?? p.start, end: change.end ?? p.end ?? end } : p));
        return;
      }
      const id = Number(event.meta?.appointment && (event.meta.appointment as { id?: unknown }).id);
      if (!change.start && !change.end) return;
      element.current?.refresh2?.();
      askTimeChange({ id, change, event });
    },
    [askTimeChange],
  );

  // Element reports go to the latest handlers; the listeners themselves are added once.
  const handlers = useRef<Record<string, (detail: any) => void>>({});
  handlers.current = {
    viewDateChange: (detail: { viewDate?: Date; view?: string; monthTitle?: string }) => {
      viewDateHandler(calendarTitleFor(detail?.viewDate, detail?.view, detail?.monthTitle ?? ""));
    },
    beforeViewRender: (detail: { event?: { period?: { start?: Date; end?: Date } } }) => {
      const next = periodBounds(detail?.event?.period);
      if (!next) return;
      setBounds((current) => (current && current.fromDate === next.fromDate && current.toDate === next.toDate ? current : next));
    },
    eventTimesChanged: handleEventTimesChanged,
    eventClicked: (detail: { event?: CalendarElementEvent; sourceEvent?: Event }) => {
      const event = detail?.event;
      if (!event || isPlaceholder(event as never)) return;
      setSelected(event.meta?.appointment as Appointment | undefined);
      setPopoverEvent(detail.sourceEvent ?? new Event("click"));
    },
    dayClicked: (detail: { day?: { date?: Date } }) => {
      if (detail?.day?.date) clickedDay.current = new Date(detail.day.date);
      setPlaceholder(undefined);
    },
    beforeStartDragToCreate: (detail: { date?: Date; selectedColumn?: CalendarEvent["meta"]["customColumn"] }) => {
      if (!detail?.date) return;
      setPlaceholder(newEventPlaceholder(savedEventsCount.current, new Date(detail.date), detail.selectedColumn));
    },
    dragToSelectEventEndChanged: (date: Date) => {
      if (!date) return;
      setPlaceholder((p) => (p ? { ...p, end: new Date(date) } : p));
    },
  };
  const savedEventsCount = useRef(0);
  savedEventsCount.current = savedEvents.length;

  useEffect(() => {
    const el = element.current;
    if (!elementLoaded || !el || listening.current) return;
    listening.current = true;
    for (const name of Object.keys(handlers.current)) {
      el.addEventListener(name, (e) => handlers.current[name]?.((e as CustomEvent).detail));
    }
    el.onCalendarInitialized?.();
  }, [elementLoaded]);

  const onElementLoad = useCallback(() => setElementLoaded(true), []);

  // A plain request rather than a mutation hook: the calendar's first visit then carries no mutation code.
  const [deleting, setDeleting] = useState(false);
  const removeSelected = async (id: number) => {
    if (deleting) return;
    setDeleting(true);
    try {
      await deleteAppointment({ id });
      showToast({ message: t("MessageValidation.deleteValid"), color: "success", duration: 500 });
      setSelected(undefined);
      void refetch();
    } catch {
      showToast({ message: "An error occurred in the deletion process", color: "danger", duration: 1800 });
    } finally {
      setDeleting(false);
    }
  };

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
    setSelected(prefill);
    setDialogOpen(true);
  };

  const closeDialog = () => {
    setDialogOpen(false);
    setPlaceholder(undefined);
    setSelected(undefined);
    void refetch();
  };

  const withPatient = selected?.clientId !== undefined && selected?.clientId !== null && (selected?.clientId as unknown) !== "";
  const hasAnswer = query.data !== undefined;
  const failedFirst = !hasAnswer && query.isError;
  const agenda = view === "agenda";

  return (
    <div className="calendar-page">
      <div className="calendar-fabs">
        <IonButton shape="round" color="medium" aria-label="Refresh" className="calendar-refresh" onClick={() => void refetch()}>
          {query.isFetching ? <IonSpinner /> : <IonIcon icon={refresh} aria-hidden="true" />}
        </IonButton>
        {placeholder && (
          <IonButton shape="round" color="danger" aria-label={t("Calendar.cancel")} className="calendar-drop-placeholder" onClick={() => setPlaceholder(undefined)}>
            <IonIcon icon={close} aria-hidden="true" />
          </IonButton>
        )}
        <IonButton shape="round" aria-label={t("Calendar.createEvent")} className="calendar-add" onClick={addAppointmentFromCalendar}>
          {deleting ? <IonSpinner /> : <IonIcon icon={add} aria-hidden="true" />}
        </IonButton>
      </div>

      {failedFirst ? (
        <div className="load-failed calendar-load-failed" role="alert">
          <p>Error</p>
          <IonButton onClick={() => void refetch()} aria-label="Retry">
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

      <IonPopover isOpen={!!popoverEvent} event={popoverEvent} className="calendar-event-popover" onDidDismiss={() => setPopoverEvent(undefined)}>
        <IonList role="menu" aria-label={t("Patient.actions")}>
          <IonItem
            button
            detail={false}
            role="menuitem"
            onClick={() => {
              setPopoverEvent(undefined);
              setDialogOpen(true);
            }}
          >
            {t("Calendar.edit")}
          </IonItem>
          <IonItem
            button
            detail={false}
            role="menuitem"
            color="danger"
            onClick={() => {
              setPopoverEvent(undefined);
              if (selected?.id !== undefined && selected?.id !== null) setConfirmingDelete(true);
            }}
          >
            {t("Calendar.delete")}
          </IonItem>
          {withPatient && (
            <IonItem
              button
              detail={false}
              role="menuitem"
              onClick={() => {
                setPopoverEvent(undefined);
                navigate(`/page/Patient/${encodeURIComponent(String(selected!.clientId))}`);
              }}
            >
              {t("Calendar.patientProfile")}
            </IonItem>
          )}
          {withPatient && (
            <IonItem button detail={false} role="menuitem" onClick={() => setSmsOpen(true)}>
              {t("Calendar.SendSmsnow")}
            </IonItem>
          )}
          <IonItem button detail={false} role="menuitem" lines="none" onClick={() => setPopoverEvent(undefined)}>
            {t("Calendar.cancel")}
          </IonItem>
        </IonList>
      </IonPopover>

      {confirmingDelete && (
        <Suspense fallback={null}>
      <ConfirmDialog
        isOpen={confirmingDelete}
        header={t("MessageValidation.headerAlert")}
        message={t("MessageValidation.bodyAlertDelete")}
        cancelText={t("MessageValidation.cancel")}
        confirmText={t("MessageValidation.ok")}
        onCancel={() => setConfirmingDelete(false)}
        onConfirm={() => {
          setConfirmingDelete(false);
          if (selected?.id !== undefined && selected?.id !== null) void removeSelected(selected.id);
        }}
      />
        </Suspense>
      )}

      <IonModal isOpen={dialogOpen} className="half-modal" onDidDismiss={() => dialogOpen && closeDialog()}>
        {dialogOpen && (
          <Suspense fallback={loadingArea}>
            <AppointmentDialog selectedAppointment={selected} onDismiss={closeDialog} />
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
