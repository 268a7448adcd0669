import type { ReactNode } from "react";
import { isPlatform } from "@ionic/react";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonThumbnail } from "../../core/toolkit/IonThumbnail";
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
      {/* The whole row is the button; a second button inside it would nest controls. */}
      {!isPlatform("ios") && <IonIcon slot="end" icon={chevronForward} color="primary" aria-hidden="true" />}
    </IonItem>
  );
}
