/*
 * Reads one lookup list and lets the user narrow it by typing and pick an entry. Typing filters
 * the loaded entries in memory and never changes the request. Choosing and cancelling only call
 * back, and the owner closes the modal. ListLookupSelect mounts this content only while open, so
 * each opening starts with an empty search.
 */
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { IonButton } from "../../core/toolkit/IonButton";
import { IonContent } from "../../core/toolkit/IonContent";
import { IonFooter } from "../../core/toolkit/IonFooter";
import { IonHeader } from "../../core/toolkit/IonHeader";
import { IonItem } from "../../core/toolkit/IonItem";
import { IonLabel } from "../../core/toolkit/IonLabel";
import { IonList } from "../../core/toolkit/IonList";
import { IonProgressBar } from "../../core/toolkit/IonProgressBar";
import { IonSearchbar } from "../../core/toolkit/IonSearchbar";
import { IonToolbar } from "../../core/toolkit/IonToolbar";
import { useGetLookups, type LookupsParams } from "../../core/api/lookups";
import type { LookupItem } from "../../core/api/records/LookupItem";
import { argbToCssColor } from "../../core/tables/colors";

/** The entries whose name holds the typed text, ignoring case. */
export function lookupsMatching(list: readonly LookupItem[], typed: string): LookupItem[] {
  const wanted = typed.trim().toLowerCase();
  // Blank or space-only text means no filter. The result is still a new array, so changing it
  // would leave the caller's list as it was.
  if (!wanted) return [...list];
  // For example " RIY " becomes "riy" and finds "Riyadh". An entry without a name counts as empty
  // text, so it shows only while nothing is typed.
  return list.filter((entry) => (entry.name ?? "").toLowerCase().includes(wanted));
}

export interface ListLookupSearchModalProps {
  params: LookupsParams;
  /**
   * Used only to mark the current row; null or undefined marks none.
   */
  selected?: LookupItem | null;
  onChoose: (item: LookupItem) => void;
  onCancel: () => void;
}

/** The list of one lookup kind with a search bar; a tap chooses the whole entry. */
export function ListLookupSearchModal({ params, selected, onChoose, onCancel }: ListLookupSearchModalProps) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState("");
  // Coming back to the window does not reload the list under a user who is choosing.
  const read = useGetLookups(params, { refetchOnWindowFocus: false });
  const list = Array.isArray(read.data) ? read.data : undefined;
  // The fallback array is made inside the callback: as a dependency it would be new on each render
  // and defeat the memo.
  const shown = useMemo(() => lookupsMatching(list ?? [], typed), [list, typed]);
  // Judged by the whole list, not by the filtered one: a search without a match leaves the list
  // blank instead of showing this message. A failed read shows the same message as an empty list.
  const empty = read.isError || (list !== undefined && list.length === 0);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonSearchbar className="input-search" value={typed} onIonInput={(e) => setTyped(e.detail.value ?? "")} />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {read.isPending ? (
          <div className="lookup-loading" role="status">
            <IonProgressBar type="indeterminate" />
            <p>{t("MessageValidation.loadingMessage")}</p>
          </div>
        ) : empty ? (
          <div className="lookup-empty">
            <img src="/assets/icon/icon-192.png" alt="" />
            <p>{t("empty")}</p>
          </div>
        ) : (
          <IonList className="lookup-list">
            {shown.map((item) => {
              // Compared by id, because the form's value can be a different object from the entry
              // just read.
              const chosen = selected?.id === item.id;
              return (
                <IonItem
                  key={item.id}
                  button
                  detail={false}
                  className={chosen ? "lookup-row lookup-row-chosen" : "lookup-row"}
                  style={{ color: chosen ? "#26A3B9" : "#000000" }}
                  onClick={() => onChoose(item)}
                >
                  <span slot="start" className="lookup-swatch" style={{ width: 20, height: 20, background: argbToCssColor(item.theme) }} />
                  <IonLabel>{item.name}</IonLabel>
                </IonItem>
              );
            })}
          </IonList>
        )}
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton fill="outline" className="lookup-cancel" onClick={onCancel}>
            {t("Calendar.cancel")}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </>
  );
}
