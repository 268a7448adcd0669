/*
 * Lists a patient's notes as tappable rows and hands the tapped note to the parent, which decides
 * what to open. It keeps no state of its own and reads the notes from the query, so a refresh of
 * that query updates the rows.
 */
import { IonIcon } from "../../core/toolkit/IonIcon";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonList } from "../../core/toolkit/IonList";
import { chevronForward } from "ionicons/icons";
import { useGetAccountNotes } from "../../core/api/accountNotes";
import type { AccountNote } from "../../core/api/records/AccountNote";
import type { Client } from "../../core/api/records/Client";
import { formatDisplayDate } from "../../core/tables/dates";
import { listOrNothing } from "./patientDetails";

export interface ComplaintListProps {
  account?: Client | null;
  /**
   * Receives the whole note from the list, not just its id, so the parent can fill a form without
   * another request.
   */
  onSelect: (note: AccountNote) => void;
}

/** The patient's notes, newest as the server orders them; nothing while loading or after a failure. */
export function ComplaintList({ account, onSelect }: ComplaintListProps) {
  const notes = useGetAccountNotes(account?.id);
  // An error hides the rows even if the query still holds earlier data.
  const list = notes.isError ? undefined : listOrNothing<AccountNote>(notes.data);
  // Only a missing list stops here; an empty array would pass and render a list without rows.
  if (!list) return null;
  return (
    <IonList className="complaint-list">
      {list.map((note, index) => (
        <IonItem key={note.id ?? index} button detail={false} className="complaint-row" onClick={() => onSelect(note)}>
          <IonLabel>
            <h3 className="complaint-date">
              <b>{formatDisplayDate(note.noteDate) ?? ""}</b>
            </h3>
            <p className="complaint-text">{note.note}</p>
          </IonLabel>
          <IonIcon slot="end" icon={chevronForward} aria-hidden="true" className="flip-rtl" />
        </IonItem>
      ))}
    </IonList>
  );
}
