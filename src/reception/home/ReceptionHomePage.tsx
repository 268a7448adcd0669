import { useEffect } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { useTranslation } from "react-i18next";
import { qrCodeOutline } from "ionicons/icons";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonPage } from "../../core/toolkit/IonPage";
import type { BarcodeScanner } from "../../core/scan/BarcodeScanner";
import { scanBehindPage } from "../../core/scan/scanBehindPage";
import { webBarcodeScanner } from "../../core/scan/webBarcodeScanner";
import { appStore } from "../../core/store/appStore";
import { ClinicCard } from "../components/ClinicCard";
import { CreateButton } from "../components/CreateButton";
import { forgetOpenedPatients } from "../rules/openPatientQueries";
import { ReceptionLanguageButton } from "../settings/ReceptionLanguageButton";
import { ReceptionSettingsMenu } from "../settings/ReceptionSettingsMenu";
import { AccountCodeSearch } from "./AccountCodeSearch";

/** The card texts of the language: Arabic ones in Arabic, English ones in any other language. */
export function clinicCardTexts(
  settings: { arabicName?: string; englishName?: string; sloganArName?: string; sloganEnName?: string },
  langTag: string,
): { name?: string; description?: string } {
  return langTag === "ar-SA"
    ? { name: settings.arabicName, description: settings.sloganArName }
    : { name: settings.englishName, description: settings.sloganEnName };
}

/** Scans a code behind the page; what the code is for is not settled, so it is only logged. */
export async function scanAtDesk(scanner: BarcodeScanner): Promise<void> {
  const code = await scanBehindPage(scanner);
  if (code) console.log(code);
}

/** The kiosk's start screen: the clinic's card, the search by account code, and a new account. */
export function ReceptionHomePage({ scanner = webBarcodeScanner }: { scanner?: BarcodeScanner }) {
  const { t } = useTranslation();
  const receptionSettings = appStore((s) => s.receptionSettings);
  const langTag = appStore((s) => s.appSettings.lang_tag);
  const queryClient = useQueryClient();
  const card = clinicCardTexts(receptionSettings, langTag);

  // Back at the search: the patient who was open leaves the cache.
  useEffect(() => {
    forgetOpenedPatients(queryClient, appStore.getState().patientById?.id);
  }, [queryClient]);

  return (
    <div className="reception-home">
      <ReceptionSettingsMenu />
      <IonPage id="page-content">
        <IonContent fullscreen>
          <ReceptionLanguageButton triggerId="click-langage" />
          <div className="reception-home-body">
            <ClinicCard name={card.name} description={card.description} image={receptionSettings.imagePath} />
            <div className="reception-search-row">
              <AccountCodeSearch placeholder={t("Messages.searchByIdOrQr")} />
              <IonButton className="icon-qr" fill="clear" aria-label="Scan QR code" onClick={() => void scanAtDesk(scanner)}>
                <IonIcon slot="icon-only" icon={qrCodeOutline} aria-hidden="true" />
              </IonButton>
            </div>
            <CreateButton label={t("Messages.buttonCreate")} routerLink="/reception/account/create/general-info" />
          </div>
        </IonContent>
      </IonPage>
    </div>
  );
}
