/*
 * Turns a chosen image file into a data URL and writes it to the reception settings straight away,
 * with no separate save step. A visible button stands in for the hidden file input and is
 * disabled, with a spinner, while an image is being processed.
 */
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { cloudUploadOutline } from "ionicons/icons";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonSpinner } from "../../core/toolkit/IonSpinner";
import { appStore } from "../../core/store/appStore";
import { showToast } from "../../core/toast/toastQueue";
import { logoDataUrl } from "../rules/clinicLogo";

/** Picks the clinic's logo from the device's images and stores it at once, made small enough to keep. */
export function ClinicLogoPicker({ title, uploadText }: { title: string; uploadText: string }) {
  const { t } = useTranslation();
  const input = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);

  const chosen = async (file: File | undefined) => {
    // No file means the choice was cancelled; the stored logo stays as it was.
    if (!file) return;
    setBusy(true);
    try {
      // The store is written only after the conversion succeeds, so an unreadable image leaves the
      // previous logo in place.
      const imagePath = await logoDataUrl(file);
      appStore.getState().setReceptionSettings({ imagePath });
    } catch {
      showToast({ message: t("Failures.imageUnreadable"), color: "danger", duration: 3000 });
    } finally {
      // Runs after success and failure alike; otherwise a failed image would leave the button
      // disabled.
      setBusy(false);
    }
  };

  return (
    <div className="clinic-logo-picker">
      <h6>{title}</h6>
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        aria-label={uploadText}
        onChange={(event) => {
          // The file must be taken before the value is cleared, since clearing the input also
          // empties its file list.
          const file = event.currentTarget.files?.[0];
          // The same file may be chosen again later.
          event.currentTarget.value = "";
          void chosen(file);
        }}
      />
      <IonButton fill="outline" disabled={busy} onClick={() => input.current?.click()}>
        {busy ? <IonSpinner slot="start" name="crescent" aria-hidden="true" /> : <IonIcon slot="start" icon={cloudUploadOutline} aria-hidden="true" />}
        {uploadText}
      </IonButton>
    </div>
  );
}
