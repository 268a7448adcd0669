import { QueryClient } from "@tanstack/react-query";

/** The one server-state cache; library defaults apply to every query that sets none. */
export const queryCache = new QueryClient();
