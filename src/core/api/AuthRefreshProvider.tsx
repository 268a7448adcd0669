import { useEffect, useState, type ReactNode } from "react";
import { installOnRestTransport } from "./lazyRestTransport";

/**
 * Keeps refresh-on-401 installed on the shared client. It registers during the first render,
 * because children's effects run before a parent's and may already send requests; the client
 * itself is fetched with the first REST call and gets the refresh before that call goes out.
 */
export function AuthRefreshProvider({ children }: { children?: ReactNode }) {
  const [uninstall] = useState(() => installOnRestTransport((t) => t.installAuthRefresh(t.httpClient)));
  useEffect(() => uninstall, [uninstall]);
  return <>{children}</>;
}
