/*
 * Stands in for the rows of both onboarding lists until they have data, with skeleton bars in the
 * places of the picture, the heading and one line of text.
 */
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonSkeletonText } from "../../core/toolkit/IonSkeletonText";
import { IonThumbnail } from "../../core/toolkit/IonThumbnail";

/** The two rows a list shows while it loads. */
export function PlaceholderRows() {
  // The class placeholder-row tells these items from real ones; the user-list test counts rows by
  // leaving it out.
  return (
    <>
      {[0, 1].map((row) => (
        <IonItem key={row} className="placeholder-row" lines="none">
          <IonThumbnail slot="start">
            <IonSkeletonText animated />
          </IonThumbnail>
          <IonLabel>
            <h3>
              <IonSkeletonText animated style={{ width: "60%" }} />
            </h3>
            <p>
              <IonSkeletonText animated style={{ width: "40%" }} />
            </p>
          </IonLabel>
        </IonItem>
      ))}
    </>
  );
}
