/*
 * Lists the languages that can be switched to and writes the chosen tag to the app settings. The
 * component subscribes to that same tag, so after a choice the list is rebuilt without the new
 * language and with the former one back in it.
 */
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonList } from "../../core/toolkit/IonList";
import { IonPopover } from "../../core/toolkit/IonPopover";
import { appStore } from "../../core/store/appStore";
import { useTextDirection } from "../../core/store/textDirection";
import { languageOptions } from "../tables/languageOptions";

/** The languages other than the current one; choosing one switches the interface and its direction. */
export function ReceptionLanguagePopover({ triggerId }: { triggerId: string }) {
  const langTag = appStore((s) => s.appSettings.lang_tag);
  const { langClass, style } = useTextDirection();
  // With ar-SA current only English is listed; a tag outside the options would leave both.
  const others = languageOptions.filter((option) => option.value !== langTag);
  return (
    <IonPopover trigger={triggerId} dismissOnSelect className={`reception-language-popover ${langClass}`} dir={style.direction}>
      <IonList>
        {others.map((option) => (
          <IonItem key={option.value} button detail={false} onClick={() => appStore.getState().setAppSettings({ lang_tag: option.value })}>
            <img slot="start" src={option.icon} alt="" width={34} height={34} />
            <IonLabel>{option.text}</IonLabel>
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}
