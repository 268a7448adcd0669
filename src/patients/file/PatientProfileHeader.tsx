/*
 * Shows the top of the phone profile from a patient record that may not have arrived yet, so reads
 * of it are null-safe. The chosen tab lives in the parent: it comes in as selectedTab, and a
 * change in the segment goes back out through setSelectedTab.
 */
import { memo } from "react";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonSegment } from "../../core/toolkit/IonSegment";
import { IonSegmentButton } from "../../core/toolkit/IonSegmentButton";
import { calendarOutline, call, chatbubbleOutline, informationCircleOutline, locationOutline, mail, walletOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import type { Client } from "../../core/api/records/Client";
import { defaultClientImage } from "../ClientRow";
import { profileAddressText } from "./patientDetails";

/**
 * These values link the segment buttons to the parent's state; adding one also needs an entry in
 * the tabs list below, which the compiler does not demand.
 */
export type ProfileTab = "details" | "appointment" | "complaint" | "balance";

/**
 * The order here is the order on screen. The captions are translation keys, resolved at render, so
 * the list can stay outside the component and still follow a language change.
 */
const tabs: { value: ProfileTab; caption: string; icon: string }[] = [
  { value: "details", caption: "Patient.about", icon: informationCircleOutline },
  { value: "appointment", caption: "Patient.appointment", icon: calendarOutline },
  { value: "complaint", caption: "Patient.complaint", icon: chatbubbleOutline },
  { value: "balance", caption: "Patient.fees", icon: walletOutline },
];

export interface PatientProfileHeaderProps {
  account?: Client;
  selectedTab: ProfileTab;
  /**
   * memo compares props shallowly, so the parent should pass the same function between renders; a
   * new one each time would make the header render again with it.
   */
  setSelectedTab: (tab: ProfileTab) => void;
}

/** The phone profile's band: photo, name, address, call and message links, and the tab bar. */
export const PatientProfileHeader = memo(function PatientProfileHeader({ account, selectedTab, setSelectedTab }: PatientProfileHeaderProps) {
  const { t } = useTranslation();
  const mobile = account?.mobile ?? "";
  // The || also replaces an empty attachmentName by the default picture, which ?? would let
  // through as an empty src.
  const photo = account?.gsImage?.attachmentName || defaultClientImage;
  return (
    <div className="patient-profile-band-wrap">
      <div className="patient-profile-band">
        <img className="patient-profile-photo" src={photo} alt="" width={82} height={82} />
        <h1 className="patient-profile-name"> {account?.name}</h1>
        <p className="patient-profile-address">
          <IonIcon icon={locationOutline} aria-hidden="true" /> {profileAddressText(account?.primaryAccountAddress)}
        </p>
        <div className="patient-profile-links">
          <a className="patient-profile-link" href={`tel:${mobile}`} aria-label={t("Patient.mobile")}>
            <IonIcon icon={call} aria-hidden="true" />
          </a>
          <a className="patient-profile-link" href={`sms:${mobile}`} aria-label={t("ProfilePage.sendMsgBtn")}>
            <IonIcon icon={mail} aria-hidden="true" />
          </a>
        </div>
      </div>
      <IonSegment
        scrollable
        className="patient-profile-tabs"
        value={selectedTab}
        onIonChange={(event) => {
          // The segment may report no value, and such a change is ignored so that the parent keeps
          // a valid tab. The cast holds because the buttons take their values from the tabs list.
          const value = event.detail.value;
          if (value) setSelectedTab(value as ProfileTab);
        }}
      >
        {tabs.map((tab) => (
          <IonSegmentButton key={tab.value} value={tab.value} layout="icon-top" className={`profile-tab-${tab.value}`}>
            <IonIcon icon={tab.icon} aria-hidden="true" />
            <IonLabel>{t(tab.caption)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
});
