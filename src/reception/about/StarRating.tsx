/*
 * Draws a rating either as one labelled image or as a group of buttons, depending on whether
 * onChange is given. It keeps no state, so a tap shows only once the parent passes the new value
 * back.
 */
import { star, starOutline } from "ionicons/icons";
import { IonIcon } from "../../core/toolkit/IonIcon";

export interface StarRatingProps {
  value: number;
  /** Without it the stars are only shown. */
  onChange?(value: number): void;
  /**
   * The read-only form falls back to a text such as "3 / 5"; the button group has no fallback.
   */
  label?: string;
}

/** Five stars filled up to the value; tapping the chosen star again clears the rating. */
export function StarRating({ value, onChange, label }: StarRatingProps) {
  const stars = [1, 2, 3, 4, 5];
  if (!onChange) {
    return (
      <div className="star-rating star-rating-readonly" role="img" aria-label={label ?? `${value} / 5`}>
        {stars.map((n) => (
          <IonIcon key={n} icon={n <= value ? star : starOutline} className={n <= value ? "star-filled" : "star-empty"} aria-hidden="true" />
        ))}
      </div>
    );
  }
  // At value 3, tapping star 4 reports 4 and tapping star 3 reports 0.
  return (
    <div className="star-rating" role="group" aria-label={label}>
      {stars.map((n) => (
        <button
          key={n}
          type="button"
          className={n <= value ? "star-button star-filled" : "star-button star-empty"}
          aria-label={`${n} / 5`}
          aria-pressed={n === value}
          onClick={() => onChange(n === value ? 0 : n)}
        >
          <IonIcon icon={n <= value ? star : starOutline} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
