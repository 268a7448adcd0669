import { useInfiniteQuery, type InfiniteData, type QueryKey, type UseInfiniteQueryResult } from "@tanstack/react-query";
import type { ApiError } from "./ApiError";
import { defineRead, defineReadById, readKey, type QueryParams } from "./defineRead";
import { defineWrite } from "./defineWrite";
import type { Client, ClientPage, ClientSummary } from "./records/Client";
import { unknown } from "zod/mini";
import { clientByCodeSchema, clientPageSchema, clientSchema, lastNumberSchema } from "./schemas/clientSchemas";

export type ClientsParams = {
  searchTxt?: string;
  pageSize?: number;
  page?: number;
  sortBy?: number;
};

const lastNumberRead = defineRead<number>("/api/clients/lastnumber", { schema: lastNumberSchema });
/** The last patient number given out; the form proposes the next one. */
export const getClientsLastNumber = lastNumberRead.fetch;
export const getClientsLastNumberKey = lastNumberRead.key;
export const useGetClientsLastNumber = lastNumberRead.useQuery;

const listRead = defineRead<ClientPage, ClientsParams>("/api/clients", { schema: clientPageSchema });
export const getClients = listRead.fetch;
/** With { pageSize: 16 } it covers every client list of that page size. */
export const getClientsKey = listRead.key;
export const useGetClients = listRead.useQuery;

/** No read uses it; saving a patient still invalidates it. */
export function getClientsCountKey(params?: QueryParams): QueryKey {
  return readKey("/api/clients/count", params);
}

const clientRead = defineReadById<Client>((clientId) => `/api/clients/${clientId}`, { schema: clientSchema });
export const getClient = clientRead.fetch;
export const getClientKey = clientRead.key;
export const useGetClient = clientRead.useQuery;

export type ClientByCodeParams = { accountCode?: string };

/** The server's "no such patient" arrives as an empty body, null or a record without an id; each becomes null. */
export function patientOrNull(body: unknown): ClientSummary | null {
  return body && typeof body === "object" && typeof (body as ClientSummary).id === "number" ? (body as ClientSummary) : null;
}

const byCodeRead = defineRead<ClientSummary | null, ClientByCodeParams>("/api/clients/bycode", {
  schema: clientByCodeSchema,
  answer: patientOrNull,
});
export const getClientByCode = byCodeRead.fetch;
export const getClientByCodeKey = byCodeRead.key;
export const useGetClientByCode = byCodeRead.useQuery;

// Its answer is not used, so any shape will do.
const accountRead = defineReadById<unknown>((clientId) => `/api/clients/${clientId}/account`, { schema: unknown() });
export const getClientAccount = accountRead.fetch;
export const getClientAccountKey = accountRead.key;
export const useGetClientAccount = accountRead.useQuery;

/** Answers the new patient's id. */
const create = defineWrite<Client, number>("POST", "/api/clients");
export const createClient = create.send;
export const useCreateClient = create.useMutation;

const update = defineWrite<Client>("PUT", "/api/clients");
export const updateClient = update.send;
export const useUpdateClient = update.useMutation;

// Endless paging of the patient list.

type PageParam = number | undefined;

/** The page after this one, or nothing at the end of the list. */
export function nextClientsPage(page: ClientPage | undefined): PageParam {
  const current = page?.currentPage;
  if (!current) return undefined;
  // A server that does not answer past the end must still end the list.
  if (typeof page.pageCount === "number" && current >= page.pageCount) return undefined;
  if (!page.results || page.results.length === 0) return undefined;
  return current + 1;
}

/** The page before this one; none before the first (0 would count as a page in the cache). */
export function previousClientsPage(page: ClientPage | undefined): PageParam {
  const current = page?.currentPage;
  if (!current || current <= 1) return undefined;
  return current - 1;
}

/** One page of the endless list: the cache's page number, else the caller's page. */
export function getClientsPaged(params: ClientsParams | undefined, page: PageParam, signal?: AbortSignal) {
  return getClients({ ...params, page: page ?? params?.page }, signal);
}

export type ClientsPagedResult = UseInfiniteQueryResult<InfiniteData<ClientPage, PageParam>, ApiError> & {
  queryKey: QueryKey;
};

/** The endless patient list, under the key of getClients with the caller's parameters. */
export function useGetClientsPaged(
  params: ClientsParams | undefined,
  options: { enabled?: boolean; queryKey?: QueryKey; staleTime?: number; refetchOnWindowFocus?: boolean } = {},
): ClientsPagedResult {
  const queryKey = options.queryKey ?? getClientsKey(params);
  const result = useInfiniteQuery<ClientPage, ApiError, InfiniteData<ClientPage, PageParam>, QueryKey, PageParam>({
    ...options,
    queryKey,
    queryFn: ({ pageParam, signal }) => getClientsPaged(params, pageParam, signal),
    initialPageParam: params?.page,
    getNextPageParam: (last) => nextClientsPage(last),
    getPreviousPageParam: (first) => previousClientsPage(first),
  });
  return { ...result, queryKey };
}
