/*
 * Binds /api/items to its parameters and list schema once, so the fetch, the query key and the
 * hook share a single definition.
 */
import { defineRead } from "./defineRead";
import type { Id } from "./pathId";
import type { Item } from "./records/Item";
import { itemListSchema } from "./schemas/lookupSchemas";

export type ItemsParams = { categoryId?: Id; includeParentInfo?: boolean };

const itemsRead = defineRead<Item[], ItemsParams>("/api/items", { schema: itemListSchema });
/** Treatment items. */
export const getItems = itemsRead.fetch;
export const getItemsKey = itemsRead.key;
export const useGetItems = itemsRead.useQuery;
