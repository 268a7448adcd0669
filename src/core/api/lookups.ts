/*
 * Defines two lookup reads, one for general lists and one for static lists, each with its own
 * path, parameters and schema. For each, the plain fetch, the cache key and the hook come from the
 * same defineRead result, so a changed path or schema reaches all three.
 */
import { defineRead } from "./defineRead";
import type { Id } from "./pathId";
import type { LookupItem, StaticLookupItem } from "./records/LookupItem";
import { lookupListSchema, staticLookupListSchema } from "./schemas/lookupSchemas";

export type LookupsParams = {
  lookupType?: number;
  parentId?: Id;
  includeParentInfo?: boolean;
  /** Sent as one key per value: childrenTypes=5&childrenTypes=13. */
  childrenTypes?: number[];
};

const lookupsRead = defineRead<LookupItem[], LookupsParams>("/api/lookups/local", { schema: lookupListSchema });
export const getLookups = lookupsRead.fetch;
export const getLookupsKey = lookupsRead.key;
export const useGetLookups = lookupsRead.useQuery;

/**
 * Static lists are chosen by lookupType alone; the parent and children filters belong to
 * LookupsParams.
 */
export type StaticLookupsParams = { lookupType?: number };

const staticRead = defineRead<StaticLookupItem[], StaticLookupsParams>("/api/staticlookups/local", {
  schema: staticLookupListSchema,
});
/** Static lists: 1001 marital status, 1002 currency. */
export const getStaticLookups = staticRead.fetch;
export const getStaticLookupsKey = staticRead.key;
export const useGetStaticLookups = staticRead.useQuery;
