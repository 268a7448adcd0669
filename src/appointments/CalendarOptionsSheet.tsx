/*
 * Offers the calendar's views and a way to text the patients of one day. A tap on a view passes
 * its id to the caller through dismiss, and the current view is read from the store just to mark
 * its entry, so applying the choice is the caller's task. The message entry opens a modal over the
 * sheet whose dialog is loaded on demand, and closing that modal closes the sheet as well, without
 * a view.
 */
import "./calendarPage.css";
import { Suspense, useId, useState } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonContent } from "../core/toolkit/IonContent";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonItem } from "../core/toolkit/IonItem";
import { IonItemDivider } from "../core/toolkit/IonItemDivider";
import { IonItemGroup } from "../core/toolkit/IonItemGroup";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonList } from "../core/toolkit/IonList";
import { IonModal } from "../core/toolkit/IonModal";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { IonTitle } from "../core/toolkit/IonTitle";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { calendarOutline, peopleOutline } from "ionicons/icons";
import { calendarClearOutline } from "./icons/calendarClearOutline";
import { calendarNumberOutline } from "./icons/calendarNumberOutline";
import { chatbubblesOutline } from "./icons/chatbubblesOutline";
import { listOutline } from "./icons/listOutline";
import { useTranslation } from "react-i18next";
import { appStore } from "../core/store/appStore";
import { lazyComponent } from "../core/lazyModule";

/**
 * The import sits in a function, so the dialog's code is requested when it is needed and not with
 * the sheet. It is declared at module level because a component created during render would be a
 * new type each time and lose its state. The then step picks the named export.
 */
const SmsByDayDialog = lazyComponent(() => import("./SmsByDayDialog").then((m) => m.SmsByDayDialog));

export interface CalendarViewOption {
  /**
   * The id does three jobs: it is compared with the stored calendar_view, it is the value handed
   * to dismiss, and it is written to data-view. Renaming one therefore also breaks the match with
   * settings already stored.
   */
  id: "month" | "week" | "day" | "agenda" | "custom";
  /** Translation key. */
  name: string;
  icon: string;
}

/** The views the calendar offers; "week" shows three days. */
export const CalendarViewOptions: readonly CalendarViewOption[] = [
  { id: "month", name: "Setting.month", icon: calendarOutline },
  { id: "week", name: "Setting.3Days", icon: calendarNumberOutline },
  { id: "day", name: "Setting.day", icon: calendarClearOutline },
  { id: "agenda", name: "Setting.agenda", icon: listOutline },
  { id: "custom", name: "Setting.customView", icon: peopleOutline },
];

/** One entry per view, the current one marked. */
export function CalendarViewList({ dismiss }: { dismiss: (view: string) => void }) {
  const { t } = useTranslation("common");
  // Subscribed, so the mark follows a change of the stored view while the list is open.
  const current = appStore((s) => s.calendarSettings.calendar_view);
  return (
    <>
      {CalendarViewOptions.map((option) => {
        // A strict match against the stored id: with "week" stored, the three-day entry is marked,
        // and a stored value outside the list marks none.
        const selected = option.id === current;
        return (
          <IonItem
            key={option.id}
            button
            detail={false}
            className={selected ? "calendar-view-option calendar-view-selected" : "calendar-view-option"}
            aria-current={selected ? "true" : undefined}
            data-view={option.id}
            onClick={() => dismiss(option.id)}
          >
            <IonIcon slot="start" size="large" icon={option.icon} aria-hidden="true" />
            <IonLabel>
              <h2>{t(option.name)}</h2>
            </IonLabel>
          </IonItem>
        );
      })}
    </>
  );
}

/** The title's sheet: the view list and the one-day text messages. */
export function CalendarOptionsSheet({ dismiss }: { dismiss: (view?: string) => void }) {
  // The caller gets a view id from the list and no argument from the close button or the message
  // dialog, so an undefined view means that the current one stays.
  const { t } = useTranslation("common");
  // Goes to true with the message entry and is not set back here, since the end of the modal also
  // ends the sheet. It also gates the modal's content, so the lazy dialog is not rendered, or its
  // code requested, before the first tap.
  const [smsOpen, setSmsOpen] = useState(false);
  // One generated prefix serves both group headings, with "-views" and "-sms" added, so
  // aria-labelledby finds the right heading even if two sheets were on the page.
  const ids = useId();
  return (
    <div className="ion-page calendar-options-sheet">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t("calendarOptions")}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => dismiss()}>{t("Calendar.close")}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* Each group is a list of its own under its heading, so every entry sits in a list. */}
        <IonItemGroup role="group" aria-labelledby={`${ids}-views`}>
          <IonItemDivider className="calendar-options-divider">
            <IonLabel id={`${ids}-views`}>{t("Calendar.calendarView")}</IonLabel>
          </IonItemDivider>
          <IonList>
            <CalendarViewList dismiss={dismiss} />
          </IonList>
        </IonItemGroup>
        <IonItemGroup role="group" aria-labelledby={`${ids}-sms`}>
          <IonItemDivider className="calendar-options-divider">
            <IonLabel id={`${ids}-sms`}>{t("Calendar.smsOptions")}</IonLabel>
          </IonItemDivider>
          <IonList>
            <IonItem button detail={false} className="calendar-send-sms" onClick={() => setSmsOpen(true)}>
              <IonIcon slot="start" size="large" icon={chatbubblesOutline} aria-hidden="true" />
              <IonLabel>
                <strong>{t("Calendar.sendSms")}</strong>
              </IonLabel>
            </IonItem>
          </IonList>
        </IonItemGroup>
      </IonContent>
      {/* Whatever closes the day's message dialog closes this sheet too. */}
      <IonModal isOpen={smsOpen} aria-label={t("Calendar.sendSms")} onDidDismiss={() => smsOpen && dismiss()}>
        {smsOpen && (
          <Suspense fallback={<IonSpinner />}>
            <SmsByDayDialog dismiss={() => dismiss()} />
          </Suspense>
        )}
      </IonModal>
    </div>
  );
}
