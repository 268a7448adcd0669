import { Route, Routes } from "react-router-dom";
import { IonContent } from "../core/toolkit/IonContent";
import { IonPage } from "../core/toolkit/IonPage";
import { useTranslation } from "react-i18next";
import { useTextDirection } from "../core/store/textDirection";
import { PatientWizardPage } from "./PatientWizardPage";
import { ReceptionPatientProfile } from "./ReceptionPatientProfile";

/** Stands for the reception home page until the reception screens are mounted here. */
function ReceptionHomePlaceholder() {
  const { t } = useTranslation();
  return (
    <IonPage id="reception-home">
      <IonContent className="ion-padding">
        <h1>{t("Reception.homePage")}</h1>
      </IonContent>
    </IonPage>
  );
}

/** The route set of reception mode, laid out in the direction of the language. */
export function ReceptionRoutes() {
  const { style, langClass } = useTextDirection();
  return (
    <div className={`reception-container ${langClass}`} style={style}>
      <Routes>
        <Route path="/reception/search-patient" element={<ReceptionHomePlaceholder />} />
        <Route path="/reception/account/create/*" element={<PatientWizardPage />} />
        <Route path="/reception/account/:id/*" element={<PatientWizardPage />} />
        <Route path="/reception/patient/:id/*" element={<ReceptionPatientProfile />} />
        <Route path="*" element={null} />
      </Routes>
    </div>
  );
}
