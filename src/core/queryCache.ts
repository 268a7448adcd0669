import { QueryClient } from "@tanstack/react-query";
import { onServerDataClear } from "./serverData";

/** The one server-state cache; library defaults apply to every query that sets none. */
export const queryCache = new QueryClient();

onServerDataClear(() => queryCache.clear());
