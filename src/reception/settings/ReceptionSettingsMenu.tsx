/*
 * Joins the settings button, the password modal and the side menu into one flow. The button opens
 * the modal, and only a successful answer from the prompt opens the menu. Inside the menu, Apply
 * sends the form's texts to the store, while the exit button turns reception mode off and closes
 * the menu. The modal is driven by React state, the menu by calls on its element.
 */
import { useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { closeOutline, logOutOutline, settingsOutline } from "ionicons/icons";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonMenu } from "../../core/toolkit/IonMenu";
import { IonModal } from "../../core/toolkit/IonModal";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { FormContainer } from "../../core/controls/FormContainer";
import { appStore, type ReceptionSettings } from "../../core/store/appStore";
import { useTextDirection } from "../../core/store/textDirection";
import { ReceptionSettingsSections } from "../components/ReceptionSettingsSections";
import { TitleBlock } from "../components/TitleBlock";
import { AdminPasswordPrompt } from "./AdminPasswordPrompt";

/**
 * Leaves the logo's imagePath out, so it is never a value of this form.
 */
type SettingsValues = Pick<ReceptionSettings, "arabicName" | "englishName" | "sloganArName" | "sloganEnName">;

/** The four texts of the card that Apply stores; the logo is stored when it is chosen. */
export function appliedTexts(values: SettingsValues): SettingsValues {
  // Naming the fields one by one drops whatever else the form may hold, and a missing text becomes
  // an empty string. It serves both ways: for the form's defaults and for what Apply stores.
  return {
    arabicName: values.arabicName ?? "",
    englishName: values.englishName ?? "",
    sloganArName: values.sloganArName ?? "",
    sloganEnName: values.sloganEnName ?? "",
  };
}

type MenuElement = HTMLIonMenuElement;

/** The corner trigger and, behind the administrator password, the side menu of the reception settings. */
export function ReceptionSettingsMenu() {
  const { t } = useTranslation();
  const { langClass, style } = useTextDirection();
  // Null until the menu is mounted, hence the optional calls on it.
  const menu = useRef<MenuElement>(null);
  const [asking, setAsking] = useState(false);
  // The settings are read without subscribing and serve as starting values only; a later change in
  // the store does not overwrite what is being typed.
  const form = useForm<SettingsValues>({ mode: "onChange", defaultValues: appliedTexts(appStore.getState().receptionSettings) });

  // Both answers close the modal; closing the prompt with its button passes false and leaves the
  // menu shut.
  const prompted = (success: boolean) => {
    setAsking(false);
    if (success) void menu.current?.open();
  };

  const apply = (values: SettingsValues) => appStore.getState().setReceptionSettings(appliedTexts(values));

  const exit = () => {
    // Only the reception flag is sent here, so texts typed but not applied are not stored on exit.
    appStore.getState().setAppSettings({ reception: false });
    void menu.current?.close();
  };

  // The modal's onDidDismiss also clears the flag, for dismissals that do not pass through the
  // prompt. Without it the flag would stay true, and the next press of the trigger would change
  // nothing.
  return (
    <>
      <IonButton className="reception-settings-trigger" fill="clear" aria-label={t("Reception.ReceptionSettings")} onClick={() => setAsking(true)}>
        <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
      </IonButton>
      <IonModal
        id="unlock-modal"
        isOpen={asking}
        className={`ml-0 ${langClass}`}
        dir={style.direction}
        aria-label={t("Reception.AdminPassword")}
        onDidDismiss={() => setAsking(false)}
      >
        <AdminPasswordPrompt onDismiss={prompted} />
      </IonModal>
      <IonMenu ref={menu} id="menu" menuId="menu" side="end" type="push" contentId="page-content" className="reception-settings-menu" aria-label={t("Reception.ReceptionSettings")}>
        <IonHeader>
          <IonToolbar>
            <IonButton slot="start" fill="clear" aria-label="Close" onClick={() => void menu.current?.close()}>
              <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
            </IonButton>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <TitleBlock title={t("Reception.ReceptionSettings")} subTitle={t("Reception.editTheme")} />
          <FormContainer formContext={form} onSuccess={apply}>
            <ReceptionSettingsSections />
            <IonButton type="submit" color="secondary" expand="block" className="reception-apply">
              {t("Reception.apply")}
            </IonButton>
          </FormContainer>
          <IonButton color="danger" expand="block" className="reception-exit" onClick={exit}>
            <IonIcon slot="start" icon={logOutOutline} aria-hidden="true" />
            {t("Reception.exitReception")}
          </IonButton>
        </IonContent>
      </IonMenu>
    </>
  );
}
