/*
 * Renders cards of literal sample rows inside the shared FileCard frame. They take no props and
 * read no patient data, so they look the same for whichever patient is open. Only the titles,
 * button labels and a few captions go through translation; names, dates, amounts and the remaining
 * texts are written in place. The action buttons share one handler that does nothing.
 */
import { IonButton } from "../../core/toolkit/IonButton";
import { IonChip } from "../../core/toolkit/IonChip";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { add, calendarOutline, chevronForward, imageOutline, personAddOutline, personCircleOutline, refreshOutline, shareSocialOutline } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { FileCard } from "./GeneralTabCards";
import { Ltr } from "../../core/i18n/Ltr";

// Fixed sample content: these cards show how the file will look once their data exist.

const noAction = () => undefined;

/**
 * The add button holds just an icon, so its aria-label gives it a name for screen readers; it
 * repeats the card's title.
 */
export function PanoramaCard() {
  const { t } = useTranslation();
  return (
    <FileCard
      className="panorama-card"
      title={t("ProfilePage.panorama")}
      actions={
        <IonButton fill="clear" size="small" aria-label={t("ProfilePage.panorama")} onClick={noAction}>
          <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
        </IonButton>
      }
    >
      <div className="sample-row sample-row-4">
        <div className="panorama-picture" aria-hidden="true">
          <IonIcon icon={imageOutline} />
        </div>
        <div><small>Type</small><div>Panoramic</div></div>
        <div><small>Dovudi</small><div>Dr. Lina Haddad</div></div>
        <div><small>Title</small><div>Full mouth</div></div>
      </div>
    </FileCard>
  );
}

/**
 * Both rows are the same element placed twice. React allows this because an element is only a
 * description, and as fixed children rather than an array they need no keys.
 */
export function LabCard() {
  const { t } = useTranslation();
  const row = (
    <div className="sample-row">
      <span>01/15/2024</span>
      <span>Crown Lab</span>
      <span>
        <Ltr>120 NIS</Ltr>
      </span>
    </div>
  );
  return (
    <FileCard className="lab-card" title={t("ProfilePage.lab")}>
      {row}
      {row}
    </FileCard>
  );
}

/**
 * The balance is a literal, not a sum made in code: it matches the two rows shown, 250 + 250 =
 * 500, so changing an amount or the number of rows means changing it by hand.
 */
export function FamilyCard() {
  const { t } = useTranslation();
  // A plain anchor with a fixed address, not a router Link, and the same for both rows; no patient
  // id goes into it.
  const row = (
    <a className="sample-row family-row" href="/page/profile">
      <IonIcon icon={personCircleOutline} aria-hidden="true" className="family-avatar" />
      <span>
        Sara Haddad
        <br />
        <small>Daughter</small>
      </span>
      <span>
        <Ltr>250 NIS</Ltr>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="flip-rtl" />
    </a>
  );
  return (
    <FileCard
      className="family-card"
      title={t("ProfilePage.family")}
      actions={
        <span>
          <IonButton fill="clear" size="small" aria-label={t("ProfilePage.family")} onClick={noAction}>
            <IonIcon slot="icon-only" icon={personAddOutline} aria-hidden="true" />
          </IonButton>
          <IonButton fill="clear" size="small" aria-label={t("ProfilePage.family")} onClick={noAction}>
            <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
          </IonButton>
        </span>
      }
    >
      {row}
      {row}
      <hr />
      <div className="sample-row">
        <span>{t("Finance.balance")}</span>
        <span>
          <Ltr>500 NIS</Ltr>
        </span>
      </div>
    </FileCard>
  );
}

/**
 * The chip's "in 6 months" is fixed text, not worked out from a date, so it does not change as
 * time passes.
 */
export function RecallCard() {
  const { t } = useTranslation();
  return (
    <FileCard
      className="recall-card"
      title={t("ProfilePage.recall")}
      actions={
        <IonButton fill="clear" size="small" aria-label={t("ProfilePage.recall")} onClick={noAction}>
          <IonIcon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
        </IonButton>
      }
    >
      <div className="sample-row">
        <IonChip color="tertiary">
          <IonLabel>in 6 months</IonLabel>
        </IonChip>
        <span>{t("ProfilePage.appointment")}</span>
        <span>Check-up and cleaning</span>
      </div>
    </FileCard>
  );
}

export function DrugHistoryCard() {
  const { t } = useTranslation();
  // A plain function called during render, not a component: it has no state or identity of its own
  // and must not use hooks. The date is passed as ready text and is not formatted here.
  const entry = (title: string, date: string, text: string) => (
    <div className="drug-history-entry">
      <strong>{title}</strong>
      <div>
        <IonIcon icon={calendarOutline} aria-hidden="true" /> {date}
      </div>
      <p>{text}</p>
    </div>
  );
  return (
    <FileCard className="drug-history-card" title={t("ProfilePage.drugHis")}>
      {entry("Amoxicillin 500 mg", "01/10/2024", "Three times a day for seven days.")}
      {entry("Ibuprofen 400 mg", "12/02/2023", "When in pain, not on an empty stomach.")}
    </FileCard>
  );
}
