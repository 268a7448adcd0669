import { useEffect, useState, type ReactNode } from "react";
import { installAuthRefresh } from "./authRefresh";
import { httpClient } from "./httpClient";

/**
 * Keeps refresh-on-401 installed on the shared client. It installs during the first render,
 * because children's effects run before a parent's and may already send requests.
 */
export function AuthRefreshProvider({ children }: { children?: ReactNode }) {
  const [uninstall] = useState(() => installAuthRefresh(httpClient));
  useEffect(() => uninstall, [uninstall]);
  return <>{children}</>;
}
