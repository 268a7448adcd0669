/*
 * Shows one advertisement as a sheet with a title bar, a scrolling body and a footer of contact
 * buttons. The image, the description and each button appear only when the ad carries the matching
 * field, so a sparse ad simply shows less. Buttons hand their address to openExternal, with phone
 * numbers first turned into a link by whatsappContactLink. The sheet holds no open state: closing
 * only calls onDismiss, and the owner decides what follows.
 */
import { useId } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonButtons } from "../../core/toolkit/IonButtons";
import { IonCard } from "../../core/toolkit/IonCard";
import { IonCardContent } from "../../core/toolkit/IonCardContent";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonTitle } from "../../core/toolkit/IonTitle";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { callOutline, logoWhatsapp } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import type { PortalAd } from "../../core/api/portalAds";
import { openExternal, whatsappContactLink } from "./openExternal";

export interface AdDetailModalProps {
  /**
   * May be absent while no ad is picked; the sheet then draws nothing.
   */
  currentAdsItem?: PortalAd;
  onDismiss(): void;
}

/** The detail sheet of an advertisement, with its contact links. */
export function AdDetailModal({ currentAdsItem: ad, onDismiss }: AdDetailModalProps) {
  const { t } = useTranslation();
  // A generated id ties the sheet's accessible name to its title without clashing with another
  // element on the page.
  const titleId = useId();
  // Must stay below the hooks: React needs the same hooks on every render, and the ad may come and
  // go between renders.
  if (!ad) return null;
  // The double negation makes null, undefined and empty text all count as absent. An ad with a
  // website link is centred, while one with only a contact number is not.
  const centred = !!ad.Link || !!ad.Whatsapp_Title;
  // An empty Link_Title falls back to "Visit Website" just as a missing one does, because the
  // choice uses || and not ??. A WhatsApp number gets a text button when it has a title, otherwise
  // a round icon button, which needs its own aria-label because the icon is hidden from screen
  // readers. The numbers are asserted present inside the click handlers, which holds because each
  // button is drawn only when its number is there.
  return (
    <div className="ad-detail" role="document" aria-labelledby={titleId}>
      <IonHeader>
        <IonToolbar>
          <IonTitle id={titleId}>{ad.Title}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={onDismiss}>{t("Calendar.close")}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {ad.Image && <img className="ad-detail-image" src={ad.Image} alt={ad.Title ?? ""} />}
        {!!ad.Description && (
          <IonCard>
            <IonCardContent className="ad-detail-description">{ad.Description}</IonCardContent>
          </IonCard>
        )}
      </IonContent>
      <IonFooter>
        <div className={centred ? "ad-detail-actions ad-detail-actions-centred" : "ad-detail-actions"} data-testid="ad-actions">
          {!!ad.Link && (
            <IonButton expand="block" className="ad-website" onClick={() => openExternal(ad.Link)}>
              {ad.Link_Title || "Visit Website"}
            </IonButton>
          )}
          {!!ad.Contact_Mobile && (
            <IonButton shape="round" className="ad-contact" aria-label={ad.Contact_Mobile} onClick={() => openExternal(whatsappContactLink(ad.Contact_Mobile!))}>
              <IonIcon slot="icon-only" icon={callOutline} aria-hidden="true" />
            </IonButton>
          )}
          {!!ad.Whatsapp_Mobile &&
            (ad.Whatsapp_Title ? (
              <IonButton className="ad-whatsapp ad-whatsapp-titled" onClick={() => openExternal(whatsappContactLink(ad.Whatsapp_Mobile!))}>
                {ad.Whatsapp_Title}
              </IonButton>
            ) : (
              <IonButton shape="round" className="ad-whatsapp" aria-label="WhatsApp" onClick={() => openExternal(whatsappContactLink(ad.Whatsapp_Mobile!))}>
                <IonIcon slot="icon-only" icon={logoWhatsapp} aria-hidden="true" />
              </IonButton>
            ))}
        </div>
      </IonFooter>
    </div>
  );
}
