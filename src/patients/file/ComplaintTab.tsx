/*
 * Joins the list of notes with the dialog that edits them. One state value says whether the dialog
 * is open and for which note; both the list and the add button set it.
 */
import { useState } from "react";
import { IonFab } from "../../core/toolkit/IonFab";
import { IonFabButton } from "../../core/toolkit/IonFabButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { add } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import type { AccountNote } from "../../core/api/records/AccountNote";
import type { Client } from "../../core/api/records/Client";
import { ComplaintDialog } from "./ComplaintDialog";
import { ComplaintList } from "./ComplaintList";

/**
 * Three cases: undefined is closed, an empty object is a new note, and an object with a note edits
 * that note.
 */
type Opened = { note?: AccountNote } | undefined;

/** The phone profile's complaints: the list, a row opens its note, the add button a new one. */
export function ComplaintTab({ account }: { account?: Client | null }) {
  const { t } = useTranslation();
  const [opened, setOpened] = useState<Opened>();
  const close = () => setOpened(undefined);
  // The dialog is mounted only while something is opened, so its form takes its starting values
  // from the note just chosen and not from the previous one.
  return (
    <div className="complaint-tab">
      <ComplaintList account={account} onSelect={(note) => setOpened({ note })} />
      <IonFab vertical="bottom" horizontal="end" slot="fixed" className="complaint-add">
        <IonFabButton size="small" aria-label={t("Patient.complaint")} onClick={() => setOpened({})}>
          <IonIcon icon={add} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
      <IonModal isOpen={opened !== undefined} onDidDismiss={close}>
        {opened && <ComplaintDialog selectedValue={opened.note} account={account} dismiss={close} />}
      </IonModal>
    </div>
  );
}
