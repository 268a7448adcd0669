/*
 * Collects star answers to a fixed list of questions and turns them into one stored average. Each
 * answer lives in component state at the same index as its question. Submitting writes the average
 * to localStorage and reports true through onDismiss, while cancelling reports false and writes
 * nothing. The parent opens and closes the modal around it.
 */
import { useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { RATING_KEY, ratingAverageText } from "../rules/clinicRating";
import { StarRating } from "./StarRating";

// The dialog's texts are fixed English as the clinic wrote them.
export const ratingQuestions = [
  "How do you your patient satisfaction at your clinic?",
  "How would you rate the quality of the care you received?",
  "Was it easy to schedule appointments at our clinic?",
  "Are you satisfied with cleanliness and overall condition?",
  "Did we take the time to answer your questions and address your concerns?",
];

/** Five questions of up to five stars; Submit keeps their average on this device. */
export function ClinicRatingDialog({ onDismiss }: { onDismiss(submitted: boolean): void }) {
  // One entry per question, in the same order, with 0 for not answered. Giving 4 stars to the
  // third question turns [0, 0, 0, 0, 0] into [0, 0, 4, 0, 0].
  const [ratings, setRatings] = useState<number[]>(() => ratingQuestions.map(() => 0));

  // Questions left untouched are passed on as 0 along with the others.
  const submit = () => {
    localStorage.setItem(RATING_KEY, ratingAverageText(ratings));
    // Called after the write, so the render that closing causes in the parent already reads the
    // new average.
    onDismiss(true);
  };

  // Rating changes build a new array from the current one, because React would not redraw for an
  // array changed in place.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div className="rating-title">
            <img src="/assets/infoIcon.svg" alt="" style={{ height: 20 }} />
            <h2>Rate our Clinic</h2>
          </div>
          <p className="rating-subtitle">How would you rate our experince with our clinic</p>
          <div className="rating-subtitle-stars">
            <StarRating value={0} label="0 / 5" />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {ratingQuestions.map((question, index) => (
          <div key={question} className="rating-question">
            <div className="rating-question-text">
              <img src="/assets/Qmark.svg" alt="" style={{ height: 18 }} />
              <span>{question}</span>
            </div>
            <StarRating
              value={ratings[index]}
              label={question}
              onChange={(value) => setRatings((current) => current.map((old, i) => (i === index ? value : old)))}
            />
          </div>
        ))}
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <div className="rating-footer">
            <IonButton fill="clear" onClick={() => onDismiss(false)}>
              Cancle
            </IonButton>
            <IonButton className="rating-submit" onClick={submit}>
              Submit
            </IonButton>
          </div>
        </IonToolbar>
      </IonFooter>
    </>
  );
}
