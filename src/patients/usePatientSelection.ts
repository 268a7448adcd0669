/*
 * Holds a page's patient selection as two separate pieces of state, a list of chosen patients and
 * a select-all flag, next to a known total.
 */
import { useCallback, useState } from "react";
import type { ClientSummary } from "../core/api/records/Client";
import { nextKnownTotal, toggleClient } from "./clientSelection";

/** A page's chosen patients and the clinic's total. */
export function usePatientSelection() {
  const [selectedClients, setSelectedClients] = useState<ClientSummary[]>([]);
  const [selectAllClients, setSelectAllClients] = useState(false);
  const [total, setTotal] = useState<number | undefined>();
  // The updater form works on the latest list, so the callback can keep one identity without going
  // stale.
  const onSelectClient = useCallback((client: ClientSummary) => setSelectedClients((list) => toggleClient(list, client)), []);
  const onSelectAll = useCallback(() => {
    // Select-all is the flag alone: individually chosen patients are dropped, not added to.
    setSelectedClients([]);
    setSelectAllClients(true);
  }, []);
  const onClearSelectedClients = useCallback(() => {
    setSelectedClients([]);
    setSelectAllClients(false);
  }, []);
  /** A count the list reports; only an unsearched one becomes the total. */
  const reportCount = useCallback((count: number | undefined, searchText: string) => setTotal((known) => nextKnownTotal(known, count, searchText)), []);
  return { selectedClients, setSelectedClients, selectAllClients, setSelectAllClients, total, setTotal, onSelectClient, onSelectAll, onClearSelectedClients, reportCount };
}
