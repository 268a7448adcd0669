import { useQuery, type QueryKey, type UseQueryOptions, type UseQueryResult } from "@tanstack/react-query";
import { safeParse, type core } from "zod/mini";
import { apiRequest } from "./apiRequest";
import { ApiError } from "./ApiError";
import { isUsableId, pathId, type Id } from "./pathId";

/** Query parameters of a read; empty values are left out of the address by the request function. */
export type QueryParams = object;

/** What a caller may give a read hook: any query option, and a key that replaces the default one. */
export type ReadOptions<TAnswer, TData = TAnswer> = Omit<
  UseQueryOptions<TAnswer, ApiError, TData, QueryKey>,
  "queryKey" | "queryFn"
> & { queryKey?: QueryKey };

/** The query result, with the key it ran under. */
export type ReadResult<TData> = UseQueryResult<TData, ApiError> & { queryKey: QueryKey };

/** The cache key of a read: its path, then the parameter record when one is given (an empty one counts). */
export function readKey(path: string, params?: QueryParams): QueryKey {
  return params === undefined ? [path] : [path, params];
}

export interface Read<TAnswer, TParams extends QueryParams> {
  fetch(params?: TParams, signal?: AbortSignal): Promise<TAnswer>;
  key(params?: TParams): QueryKey;
  useQuery<TData = TAnswer>(params?: TParams, options?: ReadOptions<TAnswer, TData>): ReadResult<TData>;
}

export interface ReadById<TAnswer, TParams extends QueryParams> {
  fetch(id: Id, params?: TParams, signal?: AbortSignal): Promise<TAnswer>;
  key(id: Id, params?: TParams): QueryKey;
  useQuery<TData = TAnswer>(id: Id, params?: TParams, options?: ReadOptions<TAnswer, TData>): ReadResult<TData>;
}

/** Turns a checked answer into what the cache keeps. */
type Answer<T> = (body: unknown) => T | Promise<T>;

/** The shape a read's screens rely on; any zod schema. */
export type AnswerSchema = core.$ZodType;

interface ReadSettings<T> {
  /** Checked before anything else sees the answer: a wrong shape is a failed read. */
  schema: AnswerSchema;
  answer?: Answer<T>;
}

/** The answer when it has the shape of the schema; a failed read otherwise. */
export function checkedAnswer(url: string, schema: AnswerSchema, body: unknown): unknown {
  const result = safeParse(schema, body);
  if (result.success) return result.data;
  const where = result.error.issues[0]?.path.join(".") || "(answer)";
  throw new ApiError(`The answer of ${url} does not have the expected shape (at ${where})`, {
    body,
    wrongShape: true,
  });
}

async function get<T>(url: string, params: QueryParams | undefined, signal: AbortSignal | undefined, settings: ReadSettings<T>) {
  const body = await apiRequest<unknown>({
    url,
    method: "GET",
    params: params as Record<string, unknown> | undefined,
    signal,
  });
  const checked = checkedAnswer(url, settings.schema, body);
  return settings.answer ? settings.answer(checked) : (checked as T);
}

function useRead<TAnswer, TData>(
  defaultKey: QueryKey,
  fetcher: (signal: AbortSignal) => Promise<TAnswer>,
  defaults: Partial<ReadOptions<TAnswer, TData>>,
  options: ReadOptions<TAnswer, TData> | undefined,
): ReadResult<TData> {
  const queryKey = options?.queryKey ?? defaultKey;
  // An option given as undefined is no option: it must not switch off the empty-id rule.
  const given = Object.fromEntries(Object.entries(options ?? {}).filter(([, value]) => value !== undefined));
  const result = useQuery<TAnswer, ApiError, TData, QueryKey>({
    ...defaults,
    ...given,
    queryKey,
    queryFn: ({ signal }) => fetcher(signal),
  } as UseQueryOptions<TAnswer, ApiError, TData, QueryKey>);
  return { ...result, queryKey } as ReadResult<TData>;
}

/** A GET on a fixed path. */
export function defineRead<TAnswer, TParams extends QueryParams = Record<string, unknown>>(
  path: string,
  settings: ReadSettings<TAnswer> & { defaults?: Partial<ReadOptions<TAnswer>> },
): Read<TAnswer, TParams> {
  const read: Read<TAnswer, TParams> = {
    fetch: (params, signal) => get(path, params, signal, settings),
    key: (params) => readKey(path, params),
    useQuery: (params, options) =>
      useRead(
        read.key(params),
        (signal) => read.fetch(params, signal),
        (settings.defaults ?? {}) as Partial<ReadOptions<TAnswer, never>>,
        options,
      ),
  };
  return read;
}

/**
 * A GET on a path that holds an id. `path` gets the id already encoded ("" while there is none);
 * the query does not run while the id is empty unless the caller's own `enabled` says otherwise.
 */
export function defineReadById<TAnswer, TParams extends QueryParams = Record<string, unknown>>(
  path: (id: string) => string,
  settings: ReadSettings<TAnswer>,
): ReadById<TAnswer, TParams> {
  const read: ReadById<TAnswer, TParams> = {
    fetch: (id, params, signal) => {
      // Without its id the path would name the whole collection: send nothing.
      if (!isUsableId(id)) return Promise.reject(new ApiError(`No id for GET ${path("{id}")}`));
      return get(path(pathId(id)), params, signal, settings);
    },
    key: (id, params) => readKey(path(pathId(id)), params),
    useQuery: (id, params, options) =>
      useRead(read.key(id, params), (signal) => read.fetch(id, params, signal), { enabled: isUsableId(id) }, options),
  };
  return read;
}
