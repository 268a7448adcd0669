/*
 * Shows a patient's notes as rows in a card, with a button that opens the complaint dialog for a
 * new note. The card does not add the note to its list itself: the dialog invalidates the notes
 * query after a write, and the rows follow from that query.
 */
import { useState } from "react";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonModal } from "../../core/toolkit/IonModal";
import { add } from "ionicons/icons";
import { useTranslation } from "react-i18next";
import { useGetAccountNotes } from "../../core/api/accountNotes";
import type { AccountNote } from "../../core/api/records/AccountNote";
import type { Client } from "../../core/api/records/Client";
import { formatDisplayDate } from "../../core/tables/dates";
import { ComplaintDialog } from "./ComplaintDialog";
import { FileCard } from "./GeneralTabCards";
import { listOrNothing } from "./patientDetails";

/** The general tab's complaints: one row per note, and a button for a new one. */
export function ChiefComplaintCard({ account }: { account?: Client }) {
  const { t } = useTranslation();
  // Opens the modal and also decides whether the dialog is mounted, so each opening starts with a
  // fresh form.
  const [adding, setAdding] = useState(false);
  const notes = useGetAccountNotes(account?.id);
  // An error counts as no notes, even if the query still holds earlier data. The card and its add
  // button stay in place either way.
  const list = (notes.isError ? undefined : listOrNothing<AccountNote>(notes.data)) ?? [];
  return (
    <FileCard
      className="chief-complaint-card"
      title={t("ProfilePage.chiefComp")}
      actions={
        <IonButton fill="clear" size="small" className="chief-complaint-add" aria-label={t("Patient.complaint")} onClick={() => setAdding(true)}>
          <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
        </IonButton>
      }
    >
      {list.map((note, index) => (
        <div key={note.id ?? index} className="chief-complaint-row">
          <span className="chief-complaint-text">{note.note}</span>
          <span className="chief-complaint-date">{formatDisplayDate(note.noteDate) ?? ""}</span>
        </div>
      ))}
      <IonModal isOpen={adding} onDidDismiss={() => setAdding(false)}>
        {adding && <ComplaintDialog account={account} dismiss={() => setAdding(false)} />}
      </IonModal>
    </FileCard>
  );
}
