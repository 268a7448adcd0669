/*
 * Shows the rating stored on this device as a bar and as stars, and runs the two dialogs for
 * giving a new one. The button opens the rating dialog, and a submitted rating leads on to the
 * thanks dialog. Storage is not watched: the new figure appears because closing a dialog changes
 * state and so redraws the panel.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonProgressBar } from "../../core/toolkit/IonProgressBar";
import { useTextDirection } from "../../core/store/textDirection";
import { RATING_KEY, storedRatingStars } from "../rules/clinicRating";
import { ClinicRatingDialog } from "./ClinicRatingDialog";
import { RatingThanksDialog } from "./RatingThanksDialog";
import { StarRating } from "./StarRating";

/** The device's clinic rating and the way to give a new one. */
export function ClinicReviewPanel() {
  const { t } = useTranslation();
  const { langClass, style } = useTextDirection();
  const [rating, setRating] = useState(false);
  const [thanking, setThanking] = useState(false);
  // Read on every draw: another profile on this device may have stored a newer rating.
  const stars = storedRatingStars(localStorage.getItem(RATING_KEY));

  // Cancelling passes false, which closes the rating dialog without thanks.
  const ratingClosed = (submitted: boolean) => {
    setRating(false);
    if (submitted) setThanking(true);
  };

  // With 3 stars the bar gets 60 / 100 = 0.6 and the label "60 / 100". Both onDidDismiss handlers
  // bring the state back in line when a modal closes without its buttons.
  return (
    <section className="clinic-review-panel" aria-label={t("Reception.review")}>
      <h3>{t("Reception.review")}</h3>
      <IonProgressBar value={(stars * 20) / 100} aria-label={`${stars * 20} / 100`} />
      <StarRating value={stars} />
      <IonButton className="rate-now" onClick={() => setRating(true)}>
        {t("Reception.rateButton")}
      </IonButton>
      <IonModal isOpen={rating} className={`clinic-rating-dialog ${langClass}`} dir={style.direction} aria-label="Rate our Clinic" onDidDismiss={() => setRating(false)}>
        <ClinicRatingDialog onDismiss={ratingClosed} />
      </IonModal>
      <IonModal isOpen={thanking} className={`rate-auto-height ${langClass}`} dir={style.direction} aria-label="Thank you" onDidDismiss={() => setThanking(false)}>
        <RatingThanksDialog onDismiss={() => setThanking(false)} />
      </IonModal>
    </section>
  );
}
