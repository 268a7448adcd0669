import { useMemo } from "react";
import DOMPurify from "dompurify";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonPage } from "../../core/toolkit/IonPage";
import { useTranslation } from "react-i18next";
import { PageHeader } from "../menu/PageHeader";

/** The privacy policy of the interface language, shown as the markup it is written in. */
export function PrivacyPage() {
  const { t } = useTranslation();
  const body = t("Privacy.body");
  const html = useMemo(() => DOMPurify.sanitize(body, { ADD_ATTR: ["target"] }), [body]);
  return (
    <IonPage id="privacy">
      <PageHeader titleName="Privacy.title" />
      <IonContent>
        <div className="privacy-body" style={{ margin: 20 }} dangerouslySetInnerHTML={{ __html: html }} />
      </IonContent>
    </IonPage>
  );
}
