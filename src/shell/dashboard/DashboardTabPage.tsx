/*
 * Renders the staff dashboard and ties its data to its controls. The calendar settings in the app
 * store and the current date become request parameters, the read's result goes to the appointment
 * list, and the portal's ads go to the carousel. Tapping an ad either leaves for an external
 * address or fills the one piece of local state, which opens the detail modal. Search only
 * navigates to the patient tab, while the scan button starts the scanner passed in as a prop, the
 * web one by default.
 */
import { useMemo, useState } from "react";
import { IonAvatar } from "../../core/toolkit/IonAvatar";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonPage } from "../../core/toolkit/IonPage";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { barcodeOutline, refreshOutline, searchOutline } from "ionicons/icons";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { useGetAppointments } from "../../core/api/appointments";
import { usePortalAds, type PortalAd } from "../../core/api/portalAds";
import type { Appointment } from "../../core/api/records/Appointment";
import { CurrentUserName } from "../../core/controls/user/CurrentUserName";
import { useAppStore } from "../../core/store/appStore";
import type { BarcodeScanner } from "../../core/scan/BarcodeScanner";
import { scanBehindPage } from "../../core/scan/scanBehindPage";
import { webBarcodeScanner } from "../../core/scan/webBarcodeScanner";
import { AdDetailModal } from "./AdDetailModal";
import { openExternal } from "./openExternal";
import { slideHeight, upcomingAppointmentsParams } from "./upcomingAppointments";
import { UpcomingAppointmentList } from "./UpcomingAppointmentList";
import "./dashboard.css";

/**
 * The label is the text shown and also the React key, so two tiles must not share one.
 */
const tiles = [
  { label: "Appointments", picture: "/assets/appointments.svg" },
  { label: "Recall", picture: "/assets/recall.svg" },
  { label: "Salary", picture: "/assets/salary.svg" },
  { label: "Recieved Sms", picture: "/assets/recieved.svg" },
];

/**
 * Slides are keyed by position, so a reordered list reuses the buttons in place. An empty title
 * drops the aria-label, which leaves the image's alt text to name the button. Heights go through
 * slideHeight: 500 is drawn at 350px, a missing height at 250px.
 */
function AdCarousel({ ads, onOpen }: { ads: PortalAd[]; onOpen(ad: PortalAd): void }) {
  // The length is read without a null check, so ads has to be an array even before any have
  // loaded.
  if (!ads.length) return null;
  return (
    <div className="ad-carousel" data-testid="ad-carousel">
      {ads.map((ad, index) => (
        <button key={index} type="button" className="ad-slide" onClick={() => onOpen(ad)} aria-label={ad.Title || undefined}>
          <img src={ad.Image} alt="Slide 1" style={{ height: `${slideHeight(ad.ImageHeight)}px` }} />
        </button>
      ))}
    </div>
  );
}

/** The home tab with greetings, advertisements, search, tiles and the upcoming appointments. */
export function DashboardTabPage({ scanner = webBarcodeScanner }: { scanner?: BarcodeScanner }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { calendarSettings } = useAppStore();
  const ads = usePortalAds();
  // Doubles as the open flag of the modal below, so there is no separate boolean to keep in step;
  // undefined means closed.
  const [shownAd, setShownAd] = useState<PortalAd>();

  // Built anew on each render, but the date is formatted down to the day, so the parameters stay
  // equal until midnight passes or the calendar's view, doctor or department changes.
  const params = upcomingAppointmentsParams(calendarSettings, new Date());
  const read = useGetAppointments(params, { refetchOnWindowFocus: false });
  // Anything other than an array, including no data yet, becomes undefined, which the list shows
  // as its empty state.
  const appointments = useMemo<Appointment[] | undefined>(() => (Array.isArray(read.data) ? read.data : undefined), [read.data]);

  const openAd = (ad: PortalAd) => {
    // Both fields must be set to leave the app; an ad with Action but no link still opens the
    // modal.
    if (ad.Action && ad.Direct_GoToLink) openExternal(ad.Direct_GoToLink);
    else setShownAd(ad);
  };

  return (
    <IonPage id="dashboard">
      <IonHeader className="ion-no-border dashboard-header">
        <IonToolbar>
          <div className="dashboard-greeting">
            <IonAvatar className="dashboard-avatar">
              <img src="/assets/3.svg" alt="" />
            </IonAvatar>
            <div>
              <div className="dashboard-welcome">
                Welcome <img src="/assets/wave.svg" alt="" />
              </div>
              <CurrentUserName className="dashboard-user" />
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="dashboard-content">
        <AdCarousel ads={ads} onOpen={openAd} />
        <div className="dashboard-search">
          <button type="button" className="dashboard-search-entry" onClick={() => navigate("/home/Patient")}>
            <IonIcon icon={searchOutline} aria-hidden="true" />
            <span>{t("Messages.search__")}</span>
          </button>
          <IonButton className="dashboard-scan" fill="clear" aria-label="Scan barcode" onClick={() => void scanBehindPage(scanner)}>
            <IonIcon slot="icon-only" icon={barcodeOutline} aria-hidden="true" />
          </IonButton>
        </div>
        <div className="dashboard-tiles">
          {tiles.map((tile) => (
            <div key={tile.label} className="dashboard-tile">
              <span className="dashboard-tile-disc">
                <img src={tile.picture} alt="" />
              </span>
              <span className="dashboard-tile-label">{tile.label}</span>
            </div>
          ))}
        </div>
        <h2 className="dashboard-upcoming-heading">Upcoming Appointments in</h2>
        <UpcomingAppointmentList appointments={appointments} Appointments={appointments} />
        {read.isError && (
          <IonButton fill="outline" className="dashboard-retry" onClick={() => void read.refetch()}>
            <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
            {t("Controls.tryAgain")}
          </IonButton>
        )}
      </IonContent>
      <IonModal className="ModelDesgin" isOpen={!!shownAd} onDidDismiss={() => setShownAd(undefined)} aria-label={shownAd?.Title || "Advertisement"}>
        <AdDetailModal currentAdsItem={shownAd} onDismiss={() => setShownAd(undefined)} />
      </IonModal>
    </IonPage>
  );
}
