/*
 * Shows the current interface language as a button and mounts the popover that changes it. The two
 * are tied by triggerId alone: it is the item's DOM id and the popover's trigger, so it has to be
 * unique on the page.
 */
import { useTranslation } from "react-i18next";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { appStore } from "../../core/store/appStore";
import { languageOptions } from "../tables/languageOptions";
import { ReceptionLanguagePopover } from "./ReceptionLanguagePopover";

/** The corner switch of the interface language: the current language, and a popover of the others. */
export function ReceptionLanguageButton({ triggerId }: { triggerId: string }) {
  const { t } = useTranslation();
  const langTag = appStore((s) => s.appSettings.lang_tag);
  // Undefined when the stored tag is not among the options; the item then shows no icon or name,
  // just the change label.
  const current = languageOptions.find((option) => option.value === langTag);
  return (
    <>
      <IonItem id={triggerId} button detail={false} lines="none" className="reception-language-button">
        {current && <img src={current.icon} alt="" className="reception-language-icon" />}
        <IonLabel>
          {current?.text}
          {" ("}
          {t("Reception.change")}
          {")"}
        </IonLabel>
      </IonItem>
      <ReceptionLanguagePopover triggerId={triggerId} />
    </>
  );
}
