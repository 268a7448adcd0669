/*
 * Shows the patients matching a search text as rows and fetches the next page when the scroller
 * nears the end. The pages come from one paged query, are flattened into a single list, and the
 * total in the first page is reported to the parent. A tap on a row either ticks the patient or
 * opens them, and opening means a page change or, in picker mode, a call to `onHideModal`.
 */
import { memo, useEffect } from "react";
import { IonInfiniteScroll } from "../core/toolkit/IonInfiniteScroll";
import { IonInfiniteScrollContent } from "../core/toolkit/IonInfiniteScrollContent";
import { IonItem } from "../core/toolkit/IonItem";
import { IonLabel } from "../core/toolkit/IonLabel";
import { IonList } from "../core/toolkit/IonList";
import { IonSkeletonText } from "../core/toolkit/IonSkeletonText";
import { IonThumbnail } from "../core/toolkit/IonThumbnail";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router-dom";
import { useGetClientsPaged } from "../core/api/clients";
import type { ClientSummary } from "../core/api/records/Client";
import { ClientRow } from "./ClientRow";
import { clientListPageSize, clientShortName, isClientTicked } from "./clientSelection";

export interface ClientListProps {
  searchText: string;
  selectedClients: ClientSummary[];
  /**
   * Turns the meaning of `selectedClients` round in the tick check, so the two props have to be
   * passed on together.
   */
  selectAllClients: boolean;
  isSelectMode: boolean;
  onSelectClient(client: ClientSummary): void;
  /** Picker mode: called with the tapped client's id and short name. */
  onHideModal?: (id: ClientSummary["id"], name: string) => void;
  /**
   * Gets undefined as long as no page has arrived, so the parent has to accept an unknown count.
   */
  onSetClientsCount?: (rowCount: number | undefined) => void;
}

function PlaceholderRows() {
  return (
    <IonList className="client-list-placeholder" aria-busy="true">
      {Array.from({ length: 6 }, (_, i) => (
        <IonItem key={i} className="client-placeholder">
          <IonThumbnail slot="start">
            <IonSkeletonText animated />
          </IonThumbnail>
          <IonLabel>
            <IonSkeletonText animated style={{ width: "50%" }} />
            <IonSkeletonText animated style={{ width: "20%" }} />
          </IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/** The clinic's patients for one search text, loaded page by page as the user scrolls. */
export const ClientList = memo(function ClientList({
  searchText,
  selectedClients,
  selectAllClients,
  isSelectMode,
  onSelectClient,
  onHideModal,
  onSetClientsCount,
}: ClientListProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const query = useGetClientsPaged({ searchTxt: searchText, pageSize: clientListPageSize }, { refetchOnWindowFocus: false });
  const pages = query.data?.pages;
  // The total is read from the first page only; later pages add rows, not a new count.
  const rowCount = pages?.[0]?.rowCount;

  // Stands above the early returns below, because hooks must run in the same order on each render.
  // A new callback alone is not called until the number changes.
  useEffect(() => {
    onSetClientsCount?.(rowCount);
    // Reported on a change of the number only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rowCount]);

  if (!pages || query.isError) return <PlaceholderRows />;
  // A page without results adds no rows instead of breaking the list.
  const clients = pages.flatMap((page) => page?.results ?? []);
  // The first page decides: if it is empty, the search found nobody.
  if (!pages[0]?.results?.length) {
    return (
      <p className="client-list-empty" style={{ textAlign: "center", color: "var(--ion-color-medium)" }}>
        {t("Patient.searchResult")}
      </p>
    );
  }
  const selection = { selectedClients, selectAllClients };
  // In picker mode the caller gets the id and short name and the address stays as it is.
  const open = (client: ClientSummary) => {
    if (onHideModal) onHideModal(client.id, clientShortName(client));
    else navigate(`/page/Patient/${client.id}`);
  };
  return (
    <>
      <IonList className="client-list">
        {clients.map((client) => (
          <ClientRow
            key={client.id}
            client={client}
            isSelected={isClientTicked(selection, client)}
            isSelectMode={isSelectMode}
            onSelectClient={onSelectClient}
            onClientClick={open}
          />
        ))}
      </IonList>
      <IonInfiniteScroll
        id="infinite-scroll"
        threshold="10%"
        disabled={!query.hasNextPage}
        onIonInfinite={(event) => {
          // `complete()` runs after a failed fetch too. Without it the scroller would stay in its
          // loading state and not ask for another page.
          void query.fetchNextPage().finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent loadingSpinner="bubbles" loadingText={t("Patient.loadingBar")} />
      </IonInfiniteScroll>
    </>
  );
});
