/*
 * Draws the settings list and writes each choice straight to the app store, with no save button in
 * between. The page shows values from the store it subscribes to, while its handlers read the
 * store again when they run, so a write builds on the latest settings. Calendar choices pass
 * through the calendarHours helpers, which limit the hours and convert the time step. Deleting the
 * clinic takes a longer path: a dialog asks for the password, the password is checked, the request
 * is sent, and success leads to "/logout", which clears the sign-in state.
 */
import type { ReactNode } from "react";
import { useSingleFlight, writeEnded } from "../../core/forms/useSingleFlight";
import { useIonAlert } from "../../core/toolkit/useIonAlert";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonList } from "../../core/toolkit/IonList";
import { IonPage } from "../../core/toolkit/IonPage";
import { IonSelect } from "../../core/toolkit/IonSelect";
import { IonSelectOption } from "../../core/toolkit/IonSelectOption";
import {
  calendarOutline,
  languageOutline,
  optionsOutline,
  peopleOutline,
  timeOutline,
  trashOutline,
  tvOutline,
  walletOutline,
} from "ionicons/icons";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { useFullDeleteCompany } from "../../core/api/companies";
import { i18n } from "../../core/i18n/i18n";
import { appStore, useAppStore, type CalendarSettings } from "../../core/store/appStore";
import { PageHeader } from "../menu/PageHeader";
import { receptionConfirmation } from "../menu/runNavAction";
import { showToast } from "../../core/toast/toastQueue";
import { ltrText } from "../../core/i18n/Ltr";
import {
  endHourDisabled,
  hours,
  minutesOfSegments,
  pageSizes,
  segmentsOfMinutes,
  slotMinutes,
  startHourDisabled,
  withStartHour,
} from "./calendarHours";
import "./settings.css";

/**
 * Returns a fragment, not a wrapper element, so the icon and label stay direct children of the
 * item around them; the icon's start slot works only for a direct child. The danger flag colours
 * both and adds a class to the label.
 */
function SettingRow({ icon, heading, children, danger }: { icon: string; heading: string; children?: ReactNode; danger?: boolean }) {
  return (
    <>
      <IonIcon slot="start" icon={icon} aria-hidden="true" color={danger ? "danger" : undefined} />
      <IonLabel color={danger ? "danger" : undefined} className={danger ? "setting-danger" : undefined}>
        {heading}
      </IonLabel>
      {children}
    </>
  );
}

/** One whole hour of the day, from the calendar's hour list. */
function HourSelect({
  label,
  className,
  value,
  onPick,
  disabledOf,
  choice,
}: {
  label: string;
  className: string;
  value: number;
  /**
   * Receives a number: the select's value is converted first, so the hour comparisons and the
   * addition of four in withStartHour work on numbers.
   */
  onPick: (hour: number) => void;
  /**
   * Asked for each of the hours 0 to 23 on every render, so the end-hour list follows a changed
   * start hour at once.
   */
  disabledOf: (hour: number) => boolean;
  choice: { okText: string; cancelText: string };
}) {
  return (
    <IonItem>
      <IonIcon slot="start" icon={timeOutline} aria-hidden="true" />
      <IonSelect label={label} className={className} value={value} onIonChange={(e) => onPick(Number(e.detail.value))} {...choice}>
        {hours.map((hour) => (
          <IonSelectOption key={hour} value={hour} disabled={disabledOf(hour)}>
            {hour}:00
          </IonSelectOption>
        ))}
      </IonSelect>
    </IonItem>
  );
}

/** The user's settings, each stored at once; the clinic's deletion sits behind the local password. */
export function SettingsPage() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const store = useAppStore();
  const [presentAlert] = useIonAlert();
  const fullDelete = useFullDeleteCompany();
  // This render's copy, for display only. Writes start from appStore.getState() instead.
  const calendar = store.calendarSettings;
  const choice = { okText: t("MessageValidation.ok"), cancelText: t("MessageValidation.dismiss") };

  // Expects the complete calendar settings, so a caller with only some fields goes through
  // setCalendar.
  const storeCalendar = (next: CalendarSettings) => appStore.getState().setCalendarSettings(next);
  // Merges the changed fields over the store's current settings, not over this render's copy, so
  // two changes made before a redraw both survive. Passing only end_time 20, for instance, keeps
  // the start hour, the view and the page size as they are.
  const setCalendar = (fields: Partial<CalendarSettings>) => storeCalendar({ ...appStore.getState().calendarSettings, ...fields });

  const chooseLanguage = (tag: string | undefined) => {
    // A change event without a value leaves both the language and the store untouched.
    if (!tag) return;
    // The texts switch through i18n while the store keeps the tag, which is also what the language
    // select shows. Both calls are needed, or the select and the page would disagree. The switch
    // is not waited for.
    void i18n.changeLanguage(tag);
    appStore.getState().setAppSettings({ lang_tag: tag });
  };

  // The order matters: the password check comes first, and a wrong password ends here with a
  // toast, before any request is built. The clinic id is checked next, and only then is the
  // deletion sent.
  const deleteClinic = useSingleFlight(async (password: string | undefined) => {
    if (!(await appStore.getState().checkLocalPassword(password))) {
      showToast({ message: t("Reception.passwordNotCorrect"), color: "danger", duration: 2000 });
      return;
    }
    // Read after the password check has been awaited, so it is the clinic stored at the moment of
    // sending.
    const companyId = appStore.getState().appSettings.company?.id;
    // Without a clinic id the request would name no clinic at all: nothing is sent.
    if (companyId === undefined || companyId === null || companyId === "") {
      // An id of 0 would pass the test above, since only undefined, null and the empty string are
      // turned away.
      showToast({ message: t("MessageValidation.error"), color: "danger", duration: 2000 });
      return;
    }
    await writeEnded(
      fullDelete.mutateAsync(
        { id: companyId },
        {
          onSuccess: () => {
            // The sign-out route clears the account's data and then moves on to "/". Replacing the
            // history entry keeps the Back button from returning to the settings of a deleted
            // clinic.
            navigate("/logout", { replace: true });
            // Announces the sign-out it leads to, so it stays for the sign-in page.
            showToast({ message: t("MessageValidation.notficationSuccessmsg"), color: "success", duration: 2000, carriedToNextPage: true });
          },
          // A failed deletion navigates nowhere: the user stays signed in on this page and can
          // open the dialog again.
          onError: () => showToast({ message: t("MessageValidation.error"), color: "danger", duration: 2000 }),
        },
      ),
    );
  });

  // Only opens the dialog. The No button has no handler, so choosing it changes nothing; the
  // deletion starts from the Yes button alone.
  const askDelete = () =>
    void presentAlert({
      header: t("Setting.deleteAccount"),
      cssClass: "custom-alert",
      inputs: [{ name: "Password", type: "password", placeholder: "Enter your Passwrord", attributes: { "aria-label": "Password" } }],
      buttons: [
        { text: t("Reception.no"), role: "cancel", cssClass: "alert-button-cancel" },
        {
          text: t("Reception.yes"),
          cssClass: "alert-button-confirm danger",
          // The key Password must match the name of the input above, or the check would receive
          // undefined. The handler returns without waiting for the deletion, so a wrong password
          // is reported by a toast and not inside the dialog.
          handler: (values: { Password?: string }) => {
            void deleteClinic(values?.Password);
          },
        },
      ],
    });

  // The start hour is the one calendar choice that can change two fields: with hours 8 to 10
  // stored, picking 12 stores 12 and moves the end to 16. The end hour changes alone, and its list
  // disables hours up to the start, so a start of 8 leaves 9 as the first choice. The time step is
  // shown in minutes but stored as segments per hour: picking 15 stores 4, and a stored 4 is shown
  // as 15.
  return (
    <IonPage id="settings">
      <PageHeader titleName="Setting.title" />
      <IonContent>
        <IonList className="settings-list">
          <IonItem button detail={false} onClick={() => navigate("/page/expenses")}>
            <SettingRow icon={walletOutline} heading={t("Setting.expenses")} />
          </IonItem>
          <IonItem>
            <IonIcon slot="start" icon={languageOutline} aria-hidden="true" />
            <IonSelect
              label={t("Setting.languages")} className="language-select"
              value={store.appSettings.lang_tag || "en-GB"}
              onIonChange={(e) => chooseLanguage(e.detail.value)}
              {...choice}
            >
              <IonSelectOption value="en-GB">{t("en")}</IonSelectOption>
              <IonSelectOption value="ar-SA">{t("ar")}</IonSelectOption>
            </IonSelect>
          </IonItem>
          <IonItem>
            <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
            <IonSelect label={t("Setting.calendar")} className="view-select" value={calendar.calendar_view} onIonChange={(e) => setCalendar({ calendar_view: e.detail.value })} {...choice}>
              {(["month", "week", "day", "agenda"] as const).map((view) => (
                <IonSelectOption key={view} value={view}>
                  {t(`Setting.${view}`)}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonItem>
          <HourSelect
            label={t("Calendar.startTime")}
            className="start-hour-select"
            value={calendar.start_time}
            onPick={(hour) => storeCalendar(withStartHour(appStore.getState().calendarSettings, hour))}
            disabledOf={startHourDisabled}
            choice={choice}
          />
          <HourSelect
            label={t("Calendar.endtime")}
            className="end-hour-select"
            value={calendar.end_time}
            onPick={(hour) => setCalendar({ end_time: hour })}
            disabledOf={(hour) => endHourDisabled(hour, calendar.start_time)}
            choice={choice}
          />
          <IonItem>
            <IonIcon slot="start" icon={timeOutline} aria-hidden="true" />
            <IonSelect
              label={t("Calendar.hourSegments")} className="segments-select"
              value={minutesOfSegments(calendar.hourSegments)}
              onIonChange={(e) => setCalendar({ hourSegments: segmentsOfMinutes(Number(e.detail.value)) })}
              {...choice}
            >
              {slotMinutes.map((minutes) => (
                <IonSelectOption key={minutes} value={minutes}>
                  {ltrText(`${minutes} min`)}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonItem>
          <IonItem>
            <IonIcon slot="start" icon={peopleOutline} aria-hidden="true" />
            <IonSelect label={t("Calendar.custom_view_by")} className="view-by-select" value={calendar.custom_view_by} onIonChange={(e) => setCalendar({ custom_view_by: e.detail.value })} {...choice}>
              <IonSelectOption value="user">{t("Setting.dovudi")}</IonSelectOption>
              <IonSelectOption value="department">{t("Setting.department")}</IonSelectOption>
            </IonSelect>
          </IonItem>
          <IonItem>
            <IonIcon slot="start" icon={optionsOutline} aria-hidden="true" className="setting-icon-turned" />
            <IonSelect
              label={t("Calendar.custom_max_page_size")} className="page-size-select"
              value={calendar.custom_columns_page_size}
              onIonChange={(e) => setCalendar({ custom_columns_page_size: Number(e.detail.value) })}
              {...choice}
            >
              {pageSizes.map((size) => (
                <IonSelectOption key={size} value={size}>
                  {size}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonItem>
          <IonItem button detail={false} className="reception-row" onClick={() => void presentAlert(receptionConfirmation(t, appStore))}>
            <SettingRow icon={tvOutline} heading={t("Setting.qelvanReception")} />
          </IonItem>
          <IonItem button detail={false} className="delete-account-row" onClick={askDelete}>
            <SettingRow icon={trashOutline} heading={t("Setting.deleteAccount")} danger />
          </IonItem>
        </IonList>
      </IonContent>
    </IonPage>
  );
}
