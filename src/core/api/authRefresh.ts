import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from "axios";
import { appStore } from "../store/appStore";
import { httpClient } from "./httpClient";
import { grantedTokens, REFRESH_REQUEST, requestTokenRefresh } from "./tokenRequests";

const RESENT = "__resent";

type Config = InternalAxiosRequestConfig & { [RESENT]?: boolean; [REFRESH_REQUEST]?: boolean };

let refreshing: Promise<boolean> | null = null;

function bearerOf(config: Config): string {
  const value = config.headers?.get?.("Authorization") ?? (config.headers as Record<string, unknown>)?.Authorization;
  return typeof value === "string" ? value : "";
}

function pathOf(config: Config): string {
  const url = config.url ?? "";
  return url.split("?")[0];
}

/**
 * Trades the stored refresh token for new tokens. Always completes without error:
 * true when new tokens were stored, false after the sign-out reset.
 */
export async function handleTokenRefresh(failed: Config, client: AxiosInstance = httpClient): Promise<boolean> {
  const store = appStore.getState();
  if (store.tokenSettings.refresh_token) {
    try {
      const tokens = grantedTokens(await requestTokenRefresh(client));
      if (tokens) {
        // The path only: a query string may hold patient data.
        console.log("refresh_token:" + pathOf(failed));
        store.setTokenSettings(tokens);
        failed.headers.set("Authorization", "Bearer " + tokens.access_token);
        return true;
      }
    } catch {
      // an error status or no answer: sign out below
    }
  }
  store.setIsLoggedIn(false);
  console.log("logout");
  return false;
}

/** Installs refresh-on-401 on a client; returns the function that removes it. */
export function installAuthRefresh(client: AxiosInstance = httpClient): () => void {
  const requestId = client.interceptors.request.use(async (config: Config) => {
    if (config[REFRESH_REQUEST] || config[RESENT] || !refreshing) return config;
    const sentWith = bearerOf(config);
    const before = "Bearer " + appStore.getState().tokenSettings.access_token;
    const ok = await refreshing;
    // A request built before the refresh goes out with the new token.
    if (ok && sentWith === before) config.headers.set("Authorization", "Bearer " + appStore.getState().tokenSettings.access_token);
    return config;
  });

  const responseId = client.interceptors.response.use(undefined, async (error: AxiosError) => {
    const config = error.config as Config | undefined;
    if (!config || error.response?.status !== 401 || config[REFRESH_REQUEST] || config[RESENT]) {
      throw error;
    }
    config[RESENT] = true;
    const sentWith = bearerOf(config);
    const current = "Bearer " + appStore.getState().tokenSettings.access_token;
    let ok = true;
    if (refreshing) {
      ok = await refreshing;
      if (ok) config.headers.set("Authorization", "Bearer " + appStore.getState().tokenSettings.access_token);
    } else if (sentWith !== current && appStore.getState().tokenSettings.access_token) {
      // Tokens were renewed while this request was on its way: send it again with the new one.
      config.headers.set("Authorization", current);
    } else {
      refreshing = handleTokenRefresh(config, client).finally(() => {
        refreshing = null;
      });
      ok = await refreshing;
    }
    // After a refused refresh the request goes out once more as it was, even when the screen
    // that started it has gone with the sign-out (its signal is aborted by then).
    if (!ok) config.signal = undefined;
    return client.request(config);
  });

  return () => {
    client.interceptors.request.eject(requestId);
    client.interceptors.response.eject(responseId);
  };
}
