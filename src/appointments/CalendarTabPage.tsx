/*
 * Frames the calendar with a header: the period's title, the back, today and next buttons, and the
 * avatar of the chosen doctor. Control goes down to the calendar through an imperative handle, and
 * the title text comes back up through a callback. The title and the avatar each open a sheet
 * whose result is written to the shared store, and the calendar below picks the change up from
 * there. Dismissing a sheet without a choice leaves the settings as they were.
 */
import "./calendarPage.css";
import { Suspense, useCallback, useRef, useState } from "react";
import { IonButton } from "../core/toolkit/IonButton";
import { IonButtons } from "../core/toolkit/IonButtons";
import { IonContent } from "../core/toolkit/IonContent";
import { IonHeader } from "../core/toolkit/IonHeader";
import { IonIcon } from "../core/toolkit/IonIcon";
import { IonMenuButton } from "../core/toolkit/IonMenuButton";
import { IonModal } from "../core/toolkit/IonModal";
import { IonPage } from "../core/toolkit/IonPage";
import { IonSpinner } from "../core/toolkit/IonSpinner";
import { IonToolbar } from "../core/toolkit/IonToolbar";
import { arrowBack, caretDown } from "ionicons/icons";
import { arrowForward } from "./icons/arrowForward";
import { today } from "./icons/today";
import { useTranslation } from "react-i18next";
import { InitialsAvatar } from "../core/controls/user/InitialsAvatar";
import { appStore, type CalendarView, type DoctorRef } from "../core/store/appStore";
import { CalendarPage, type CalendarPageHandle } from "./CalendarPage";
import { calendarTitleFor } from "./rules/calendarPage";
import { initialsOf } from "../core/tables/names";
import { lazyComponent } from "../core/lazyModule";

/**
 * Both sheets are rendered only while their modal is open, so each module is fetched at the first
 * opening and not with the tab.
 */
const CalendarOptionsSheet = lazyComponent(() => import("./CalendarOptionsSheet").then((m) => m.CalendarOptionsSheet));
const CalendarAccountsPicker = lazyComponent(() => import("./CalendarAccountsPicker").then((m) => m.CalendarAccountsPicker));

/**
 * Both header sheets rest at a fifth, half and the whole of the screen; their content scrolls at every
 * stop, so an entry below the half is reachable without dragging the sheet up first.
 */
export const sheetPresentation = { breakpoints: [0, 0.2, 0.5, 1], initialBreakpoint: 0.5, backdropBreakpoint: 0.2, expandToScroll: false };

/**
 * Fills a sheet while its module is being fetched.
 */
const sheetLoading = (
  <div className="SniperInCenterLoding" role="status">
    <IonSpinner aria-hidden="true" />
  </div>
);

/** The calendar home tab: the period's title, navigation and the doctor in view, above the calendar. */
export function CalendarTabPage() {
  const { t } = useTranslation("common");
  // Subscribes to this one setting, so the avatar and its label follow a new choice. With no
  // doctor chosen, the avatar gets a blank name and a grey colour, and the label keeps just the
  // accounts text.
  const doctor = appStore((s) => s.calendarSettings.selected_view_dovudi);
  // Gives the header a title for today before the calendar element has loaded; the element's first
  // view date report replaces it. The initial function runs once, so the view is read from the
  // store without subscribing to it.
  const [title, setTitle] = useState(() => calendarTitleFor(new Date(), appStore.getState().calendarSettings.calendar_view, undefined));
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [accountsOpen, setAccountsOpen] = useState(false);
  // The accounts sheet shows the kind last chosen in it, for as long as the tab lives.
  const [accountKind, setAccountKind] = useState<"user" | "department">("user");
  // Filled by the calendar page when it mounts. The header buttons call through it with optional
  // chaining, so a press before that does nothing.
  const handle = useRef<CalendarPageHandle | null>(null);
  // Keeps the same identity across renders, so the calendar page is not handed a new callback each
  // time the title changes.
  const viewDateHandler = useCallback((text: string) => setTitle(text), []);
  // The button is named by the initials it shows, then whose they are and what it opens.
  const accountsLabel = [initialsOf(doctor?.name), doctor?.name, t("Calendar.accounts")].filter(Boolean).join(", ");

  // Called by the options sheet with the chosen view, or with nothing to just close. The cast does
  // not check the text, so the sheet must pass one of the known view names. The store is updated
  // before the sheet closes, and the calendar reads its view from that same setting.
  const closeOptions = (view?: string) => {
    if (view) appStore.getState().setCalendarSettings({ calendar_view: view as CalendarView });
    setOptionsOpen(false);
  };
  // The kind decides which setting is written, and a call without a kind changes neither. A null
  // record together with a kind clears that setting: for example, (null, "user") stores undefined
  // as the selected doctor and the avatar turns grey. Choosing a department leaves the doctor
  // shown in the header unchanged.
  const closeAccounts = (record?: DoctorRef | null, kind?: "user" | "department") => {
    const set = appStore.getState().setCalendarSettings;
    // The setting uses undefined for no selection, so a null record is converted first.
    if (kind === "user") set({ selected_view_dovudi: record ?? undefined });
    else if (kind === "department") set({ selected_view_departmen: record ?? undefined });
    setAccountsOpen(false);
  };

  // Scrolling of the content is switched off here, which leaves it to the calendar inside. Each
  // modal's dismiss handler only resets its open flag, so dragging a sheet away saves nothing.
  // Since a sheet's content is unmounted on closing, whatever must outlast it, such as the account
  // kind, is held in this component.
  return (
    <IonPage id="calendar-tab-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <span className="ion-hide-lg-up">
              <IonMenuButton menu="phone-menu" aria-label={t("Menu.title")} />
            </span>
            <IonButton className="calendar-title-button" aria-haspopup="dialog" onClick={() => setOptionsOpen(true)}>
              <strong className="calendar-small-header-xs">{title}</strong>
              {"\u00a0\u00a0"}
              <IonIcon icon={caretDown} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton aria-label={t("Calendar.back")} className="calendar-back" onClick={() => handle.current?.backClick()}>
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
            </IonButton>
            <IonButton aria-label={t("Calendar.today")} className="calendar-today" onClick={() => handle.current?.todayClick()}>
              <IonIcon slot="icon-only" icon={today} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label={t("Reception.next")} className="calendar-next" onClick={() => handle.current?.nextClick()}>
              <IonIcon slot="icon-only" icon={arrowForward} flipRtl aria-hidden="true" />
            </IonButton>
            <IonButton aria-label={accountsLabel} aria-haspopup="dialog" className="calendar-accounts-button" onClick={() => setAccountsOpen(true)}>
              <InitialsAvatar
                name={doctor?.name ?? " "}
                color={doctor?.name ? undefined : "#c4c4c4"}
                className="calendar-doctor-avatar"
                style={{ width: 31, height: 31, fontSize: 12 }}
              />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="calendar-tab-content" scrollY={false}>
        <CalendarPage viewDateHandler={viewDateHandler} refCalender={handle} />
      </IonContent>

      <IonModal isOpen={optionsOpen} {...sheetPresentation} aria-label={t("calendarOptions")} onDidDismiss={() => setOptionsOpen(false)}>
        {optionsOpen && (
          <Suspense fallback={sheetLoading}>
            <CalendarOptionsSheet dismiss={closeOptions} />
          </Suspense>
        )}
      </IonModal>
      <IonModal isOpen={accountsOpen} {...sheetPresentation} aria-label={t("Calendar.accounts")} onDidDismiss={() => setAccountsOpen(false)}>
        {accountsOpen && (
          <Suspense fallback={sheetLoading}>
            <CalendarAccountsPicker dismiss={closeAccounts} kind={accountKind} onKindChange={setAccountKind} />
          </Suspense>
        )}
      </IonModal>
    </IonPage>
  );
}
