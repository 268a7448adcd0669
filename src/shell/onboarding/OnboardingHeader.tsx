import type { ReactNode } from "react";
import { IonButtons } from "../../core/toolkit/IonButtons";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonToolbar } from "../../core/toolkit/IonToolbar";

/** The header of the onboarding pages: a button at the start, then the greeting and the instruction line. */
export function OnboardingHeader({ start, greeting }: { start: ReactNode; greeting?: string }) {
  return (
    <IonHeader className="ion-no-border onboarding-header">
      <IonToolbar>
        <IonButtons slot="start">{start}</IonButtons>
      </IonToolbar>
      <div className="onboarding-greeting ion-padding-horizontal">
        {greeting && <h1>{greeting}</h1>}
        <p>Please, fill the required data bellow to access your account</p>
      </div>
    </IonHeader>
  );
}
