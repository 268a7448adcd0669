import type { ReactNode } from "react";
import { IonButton, IonIcon, IonItem, IonLabel, IonThumbnail, isPlatform } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { Rozoraz } from "../images";

/** One row of the clinic or staff-user list: picture, texts, and a forward arrow except on iOS. */
export function OnboardingRow({ onPick, children }: { onPick: () => void; children: ReactNode }) {
  return (
    <IonItem button detail={false} onClick={onPick}>
      <IonThumbnail slot="start">
        <img src={Rozoraz} alt="" />
      </IonThumbnail>
      <IonLabel>{children}</IonLabel>
      {!isPlatform("ios") && (
        <IonButton
          slot="end"
          fill="clear"
          aria-label="Open"
          onClick={(event) => {
            event.stopPropagation();
            onPick();
          }}
        >
          <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
        </IonButton>
      )}
    </IonItem>
  );
}
