import { useCallback, type MutableRefObject } from "react";
import { addMinutes } from "date-fns";
import { useIonAlert } from "../core/toolkit/useIonAlert";
import { useTranslation } from "react-i18next";
import { updateAppointmentEndDate, updateAppointmentStartDate } from "../core/api/appointments";
import { useSingleFlight } from "../core/forms/useSingleFlight";
import { appStore } from "../core/store/appStore";
import { showToast } from "../core/toast/toastQueue";
import type { AngCalendarElement } from "./calendar-element/AngCalendarElement";
import type { CalendarElementEvent } from "./calendar-element/calendarTypes";
import type { CalendarEvent } from "./rules/calendarEvent";
import { changedTimes, isPlaceholder, slotMinutes, timeChangeText, type TimesChange } from "./rules/calendarPage";

interface PendingChange {
  id: number;
  change: TimesChange;
  /** The element's own copy of the event, which shows the new times while the user decides. */
  event: CalendarElementEvent;
}

export interface TimesChangeSettings {
  element: MutableRefObject<AngCalendarElement | null>;
  /** The page's list as last handed to the element. */
  eventsJson: MutableRefObject<string>;
  refetch(): unknown;
  setPlaceholder(update: (current: CalendarEvent | undefined) => CalendarEvent | undefined): void;
}

/**
 * A drag or resize of a stored appointment is saved only once the user confirms it; otherwise,
 * or when the save fails, the element gets the page's own list back and shows the old times.
 * A drag of the new-event placeholder only moves the placeholder.
 */
export function useTimesChangeConfirmation({ element, eventsJson, refetch, setPlaceholder }: TimesChangeSettings) {
  const { t } = useTranslation("common");
  const [presentAlert] = useIonAlert();

  const restoreTimes = useCallback(() => {
    const el = element.current as unknown as { setevents?: string } | null;
    if (el && eventsJson.current) el.setevents = eventsJson.current;
  }, [element, eventsJson]);

  const saveTimes = useSingleFlight(async ({ id, change }: PendingChange) => {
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
  });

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

  return useCallback(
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
    [askTimeChange, element, setPlaceholder],
  );
}
