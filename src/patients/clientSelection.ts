import type { ClientSummary } from "../core/api/records/Client";

/** Page size of the endless patient list (and of the live search). */
export const clientListPageSize = 16;
/** Page size of the desktop patient grid. */
export const patientGridPageSize = 15;

type NameParts = Pick<ClientSummary, "firstName" | "secondName" | "thirdName" | "lastName">;

const joined = (parts: (string | undefined)[]) =>
  parts
    .map((part) => (part ?? "").trim())
    .filter(Boolean)
    .join(" ");

/** First, second, third and last name, the missing ones left out. */
export function clientFullName(client: NameParts): string {
  return joined([client.firstName, client.secondName, client.thirdName, client.lastName]);
}

/** The name a pick hands over: first, third and last name. */
export function clientShortName(client: NameParts): string {
  return joined([client.firstName, client.thirdName, client.lastName]);
}

export interface ClientRef {
  id?: number | string;
  [key: string]: unknown;
}

/** Without select-all the list holds the ticked clients; with it, the ones left out. */
export interface ClientSelection<T extends ClientRef = ClientRef> {
  selectedClients: T[];
  selectAllClients: boolean;
}

const listed = (list: readonly ClientRef[], id: ClientRef["id"]) => list.some((entry) => entry.id === id);

export function isClientTicked(selection: ClientSelection, client: ClientRef): boolean {
  const inList = listed(selection.selectedClients, client.id);
  return selection.selectAllClients ? !inList : inList;
}

/** How many clients are chosen; never below 0 (an unknown total counts as 0). */
export function chosenCount(selection: ClientSelection, total: number | undefined): number {
  const count = selection.selectAllClients ? (total ?? 0) - selection.selectedClients.length : selection.selectedClients.length;
  return Math.max(0, count);
}

export function hasSelection(selection: ClientSelection): boolean {
  return selection.selectAllClients || selection.selectedClients.length > 0;
}

/** Removes the entry with the client's id, else appends the client. */
export function toggleClient<T extends ClientRef>(list: readonly T[], client: T): T[] {
  return listed(list, client.id) ? list.filter((entry) => entry.id !== client.id) : [...list, client];
}

/** The clinic's total, taken only from an unsearched, non-zero count that differs from the known one. */
export function nextKnownTotal(known: number | undefined, reported: number | undefined, searchText: string): number | undefined {
  if (searchText !== "" || !reported || reported === known) return known;
  return reported;
}

/** The header box of the grid: ticked with select-all and no exclusions, partly ticked with any listed. */
export function headerCheckState(selection: ClientSelection): { checked: boolean; indeterminate: boolean } {
  return {
    checked: selection.selectAllClients && selection.selectedClients.length === 0,
    indeterminate: selection.selectedClients.length > 0,
  };
}

/** A change of the header box: clears the selection under select-all, else selects all. */
export function afterHeaderChange(selection: ClientSelection): ClientSelection {
  return selection.selectAllClients ? { selectedClients: [], selectAllClients: false } : { selectedClients: [], selectAllClients: true };
}

/** "mobile / mobile2", or the one present. */
export function combinedMobiles(mobile?: string, mobile2?: string): string {
  return [mobile, mobile2].filter((m) => m && m.trim() !== "").join(" / ");
}

/** The page chosen in the pager; 1 for none or less. */
export const pageOrFirst = (page: number) => (page > 0 ? page : 1);
