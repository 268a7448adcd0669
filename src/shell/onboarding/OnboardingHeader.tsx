import type { ReactNode } from "react";
import { IonButtons } from "../../core/toolkit/IonButtons";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { Ltr } from "../../core/i18n/Ltr";

/** The header of the onboarding pages: a button at the start, then the greeting and the instruction line. */
export function OnboardingHeader({ start, greeting }: { start: ReactNode; greeting?: string }) {
  return (
    <IonHeader className="ion-no-border onboarding-header">
      <IonToolbar>
        <IonButtons slot="start">{start}</IonButtons>
      </IonToolbar>
      <div className="onboarding-greeting ion-padding-horizontal">
        {greeting && (
          <h1>
            <Ltr>{greeting}</Ltr>
          </h1>
        )}
        <p>
          <Ltr>Please, fill the required data bellow to access your account</Ltr>
        </p>
      </div>
    </IonHeader>
  );
}
