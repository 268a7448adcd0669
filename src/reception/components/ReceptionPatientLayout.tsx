import type { ReactNode } from "react";
import { IonSplitPane } from "../../core/toolkit/IonSplitPane";
import { PatientProfileMenu } from "./PatientProfileMenu";

/** The frame of the reception patient profile: the patient menu beside the profile's page. */
export function ReceptionPatientLayout({ children }: { children?: ReactNode }) {
  return (
    <IonSplitPane when contentId="profileinfo" className="reception-patient-layout">
      <div className="reception-patient-menu">
        <PatientProfileMenu />
      </div>
      <div id="profileinfo">{children}</div>
    </IonSplitPane>
  );
}
