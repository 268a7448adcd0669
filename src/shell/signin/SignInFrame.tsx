import type { ReactNode } from "react";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { qelvanLogo } from "../images";

/** The sign-in and sign-up pages: the logo above one centred column. */
export function SignInFrame({ id, children }: { id: string; children: ReactNode }) {
  return (
    // A plain page frame: the sign-in pages run without a page stack.
    <div className="ion-page" id={id}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div className="sign-in-logo">
            <img src={qelvanLogo} alt="Qelvan" width={216} height={72} fetchPriority="high" />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="sign-in-column">{children}</div>
      </IonContent>
    </div>
  );
}
