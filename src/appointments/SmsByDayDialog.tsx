/*
 * Shows one day's appointments as a tickable list and opens a second dialog to write one message
 * to the ticked ones. The chosen day drives the query, and the rows that pass `withMobile` are
 * listed. Ticks live on the appointment objects as `_isSelected`, not in React state, so changing
 * them needs a forced render here. Pressing next puts the ticked rows into `sending`, which both
 * opens the inner modal and supplies its appointments. A sent message closes both dialogs;
 * otherwise the user is back at the list.
 */
import "./calendarPage.css";
import { Suspense, useEffect, useMemo, useState } from "react";
import { addDays } from "date-fns";
import { IonButton } from "../core/toolkit/IonButton";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonCol } from "../core/toolkit/IonCol";
import { IonContent } from "../core/toolkit/IonContent";
import { IonFooter } from "../core/toolkit/IonFooter";
import { IonGrid } from "../core/toolkit/IonGrid";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonItem } from "../core/toolkit/IonItem";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonList } from "../core/toolkit/IonList";
import { IonModal } from "../core/toolkit/IonModal";
import { IonRow } from "../core/toolkit/IonRow";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { arrowBack } from "ionicons/icons";
import { arrowForward } from "./icons/arrowForward";
import { calendarClearOutline } from "./icons/calendarClearOutline";
import { today } from "./icons/today";
import { useTranslation } from "react-i18next";
import { useGetAppointments } from "../core/api/appointments";
import type { Appointment } from "../core/api/records/Appointment";
import { asDate, formatDisplayDate, toApiDate } from "../core/tables/dates";
import { showToast } from "../core/toast/toastQueue";
import { DateItem } from "./DateItem";
import { withMobile } from "./rules/smsMessages";
import { SelectableAppointmentItem } from "./SelectableAppointmentItem";
import { lazyComponent } from "../core/lazyModule";

/**
 * The dynamic import keeps the message dialog out of the static imports; the Suspense in the modal
 * covers the wait.
 */
const AppointmentsSmsDialog = lazyComponent(() => import("./AppointmentsSmsDialog").then((m) => m.AppointmentsSmsDialog));

/** Picks a day and ticks its appointments, then writes one message to them. */
export function SmsByDayDialog({ dismiss }: { dismiss: () => void }) {
  const { t } = useTranslation("common");
  const [day, setDay] = useState(() => toApiDate(new Date())!);
  const [sending, setSending] = useState<Appointment[] | undefined>();
  const date = formatDisplayDate(day);
  // Both ends are the same day, so the answer covers one day. A refetch on window focus would run
  // the effect below and tick every row again, undoing the user's choices.
  const query = useGetAppointments({ fromDate: date, toDate: date, ignoreCurrentUser: true }, { refetchOnWindowFocus: false });
  // An error empties the list even if older data is still held, and data that has not arrived
  // gives an empty list too.
  const list = useMemo(() => (Array.isArray(query.data) && !query.isError ? withMobile(query.data) : []), [query.data, query.isError]);
  // Each answer shown anew starts all ticked.
  const [, marked] = useState(0);
  // The ticks are written onto the rows of the answer, so `list` has to hold those same objects. A
  // refetch with equal content can keep the same `data` reference, which is why `dataUpdatedAt` is
  // a dependency as well.
  useEffect(() => {
    if (!Array.isArray(query.data)) return;
    for (const a of query.data) a._isSelected = true;
    // Changing rows in place causes no render, so this counter forces one; its value is never
    // read.
    marked((n) => n + 1);
  }, [query.data, query.dataUpdatedAt]);

  // Uses the updater form, so quick presses add up. A stored day that cannot be read counts as
  // now: a step of 1 then gives tomorrow.
  const step = (days: number) => setDay((d) => toApiDate(addDays(asDate(d) ?? new Date(), days))!);

  const next = () => {
    // Reads the ticks at the moment of the press, and only from listed rows; rows without a place
    // in `list` are ticked too but never sent on.
    const ticked = list.filter((a) => a._isSelected);
    if (!ticked.length) {
      showToast({ message: "Error", color: "danger", duration: 1800 });
      return;
    }
    // The filtered array is separate from `list`, so a later answer to the query does not change
    // who is in the open message dialog.
    setSending(ticked);
  };

  return (
    <div className="ion-page sms-by-day-dialog">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{` ${t("Calendar.sendSms")}`}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={dismiss}>{t("MessageValidation.close")}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* Only the day's appointments form the list; the day's controls stand above it. */}
        <div className="sms-by-day-controls">
          <IonItem lines="none">
            <IonLabel>{t("Patient.date")}</IonLabel>
          </IonItem>
          <IonGrid>
            <IonRow className="ion-align-items-center">
              <IonCol size="auto">
                <IonButton fill="clear" aria-label={t("Calendar.back")} className="sms-day-back" onClick={() => step(-1)}>
                  <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
                </IonButton>
                <IonButton fill="clear" aria-label={t("Calendar.today")} className="sms-day-today" onClick={() => setDay(toApiDate(new Date())!)}>
                  <IonIcon slot="icon-only" icon={today} aria-hidden="true" />
                </IonButton>
                <IonButton fill="clear" aria-label={t("Reception.next")} className="sms-day-next" onClick={() => step(1)}>
                  <IonIcon slot="icon-only" icon={arrowForward} flipRtl aria-hidden="true" />
                </IonButton>
              </IonCol>
              <IonCol>
                <DateItem
                  value={day}
                  lines="none"
                  onChange={(e) => {
                    const value = e.detail.value;
                    // A value that is not text, or gives no day, leaves the current day in place.
                    const picked = toApiDate(typeof value === "string" ? value : undefined);
                    if (picked) setDay(picked);
                  }}
                />
              </IonCol>
            </IonRow>
          </IonGrid>
        </div>
        {list.length ? (
          <IonList>
            {list.map((a) => (
              <SelectableAppointmentItem key={String(a.id)} appointment={a} />
            ))}
          </IonList>
        ) : (
          <div className="sms-by-day-empty">
            <IonIcon icon={calendarClearOutline} aria-hidden="true" style={{ width: 120, height: 120 }} />
            <p>{t("Calendar.noAppointments")}</p>
          </div>
        )}
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <div className="sms-footer">
            <IonButton expand="block" className="sms-by-day-next" onClick={next}>
              {t("Reception.nextBtn")}
            </IonButton>
            {query.isFetching ? <IonSpinner /> : null}
          </div>
        </IonToolbar>
      </IonFooter>
      <IonModal isOpen={!!sending} aria-label={t("Calendar.sendSms")} onDidDismiss={() => setSending(undefined)}>
        {sending && (
          <Suspense fallback={<IonSpinner />}>
            <AppointmentsSmsDialog
              appointments={sending}
              dismiss={(sent) => {
                setSending(undefined);
                // The outer dialog closes only after a message was sent.
                if (sent) dismiss();
              }}
            />
          </Suspense>
        )}
      </IonModal>
    </div>
  );
}
