/*
 * Draws a dialog that searches patients as the user types and links each hit to the patient's
 * page. The flag in searchFlagStore both shows the dialog and enables the query, so a closed
 * overlay reads nothing although it stays rendered. The typed text becomes the query parameters,
 * these become the cache key, and the answer is narrowed to rows. The close button, Escape and a
 * click on a hit all run the same closing step.
 */
import { useEffect, useRef, useState } from "react";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { useQuery } from "@tanstack/react-query";
import { closeOutline, informationCircleOutline } from "ionicons/icons";
import { Link } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { getClients, getClientsKey, type ClientsParams } from "../../core/api/clients";
import type { ClientSummary } from "../../core/api/records/Client";
import { searchFlagStore } from "../../core/store/searchFlagStore";
import "./liveSearch.css";

/** The page size the patient lists use, so saving a patient refreshes these reads too. */
const clientListPageSize = 16;

/** An empty text is left out of the query and asks for the recent patients instead. */
export function liveSearchParams(text: string): ClientsParams {
  // Only the exact empty string counts as empty; a single space is already a search. Typing "ali"
  // gives searchTxt "ali", pageSize 16 and sortBy 0, while clearing the box gives pageSize 16 and
  // sortBy 2.
  return text === "" ? { pageSize: clientListPageSize, sortBy: 2 } : { searchTxt: text, pageSize: clientListPageSize, sortBy: 0 };
}

function rowsOf(data: unknown): ClientSummary[] | undefined {
  // The answer is treated as unknown, so a missing body or a results field that is not an array
  // gives undefined instead of breaking the row mapping below.
  const results = (data as { results?: unknown } | undefined)?.results;
  return Array.isArray(results) ? (results as ClientSummary[]) : undefined;
}

/** The overlay that finds patients while the user types; one read per text, no delay. */
export function LiveSearch() {
  const { t } = useTranslation();
  const showSearch = searchFlagStore((s) => s.showSearch);
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);

  const params = liveSearchParams(text);
  // Each text's read runs to its end even when the next letter follows at once, so every
  // text typed is asked for and cached; a read is never cancelled by the next one.
  const { data, isError } = useQuery({
    queryKey: getClientsKey(params),
    queryFn: () => getClients(params),
    enabled: showSearch,
    refetchOnWindowFocus: false,
  });
  // After a failed read the query can still hold earlier data; dropping it here keeps old rows
  // from passing for the current answer.
  const rows = isError ? undefined : rowsOf(data);

  const close = () => {
    input.current?.blur();
    searchFlagStore.getState().setShowSearch(false);
    // Emptying the text makes the next opening start from the recent patients.
    setText("");
  };
  // The key listener below is attached once, so it reaches the close of the latest render through
  // this ref.
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!showSearch) return;
    const timer = window.setTimeout(() => input.current?.focus(), 100);
    // Closing within the 100 ms cancels the pending focus, so the hidden input does not take it
    // afterwards.
    return () => window.clearTimeout(timer);
  }, [showSearch]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // The flag is read from the store at the key press, because the showSearch captured by this
      // one-time effect would stay at its first value.
      if (event.key === "Escape" && searchFlagStore.getState().showSearch) closeRef.current();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);

  const recent = text === "";
  const row = (client: ClientSummary) => (
    <Link key={client.id} to={"/page/Patient/" + client.id} className="live-search-result" onClick={close}>
      <span className="live-search-thumb">{client.accountNumber}</span>
      <span className="live-search-content">
        <span className="live-search-text">
          {client.name}
          {client.atitle ? recent ? <small>{" ( " + client.atitle + " )"}</small> : " ( " + client.atitle + " )" : null}
        </span>
        <span className="live-search-source">{recent ? "2 Min Ago" : (client.mobile ?? "")}</span>
      </span>
    </Link>
  );

  return (
    <div
      id="livesearch"
      className={showSearch ? "live-search live-search-open" : "live-search"}
      role="dialog"
      aria-modal={showSearch ? "true" : undefined}
      aria-label={t("Messages.search")}
      hidden={!showSearch}
    >
      <button type="button" className="live-search-close" onClick={close} aria-label={t("Calendar.close")}>
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <div className="live-search-wrapper">
        <input
          ref={input}
          type="search"
          id="livesearchInput"
          className="live-search-input"
          autoComplete="off"
          placeholder={t("Messages.search__")}
          aria-label={t("Messages.search")}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <ul className="live-search-hints">
          <li className="live-search-hint">
            <IonIcon icon={informationCircleOutline} aria-hidden="true" /> Search within app
          </li>
          <li className="live-search-hint">Press enter to search</li>
        </ul>
        {(!rows || rows.length === 0) && (
          <div className="live-search-block">
            <h2 className="live-search-title">No Results Found</h2>
          </div>
        )}
        {rows && (
          <div className="live-search-block">
            <h2 className="live-search-title">Pages Search Results</h2>
            {recent ? (
              <div className="live-search-grid">
                <div className="col-lg-4" />
                <div className="col-lg-4">{rows.map(row)}</div>
              </div>
            ) : (
              <div className="live-search-column">{rows.map(row)}</div>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
