import { useEffect, useState } from "react";
import { joinUrl, settings } from "../settings";
import { appStore } from "../store/appStore";

/** One advertisement of the advertising portal. */
export interface PortalAd {
  Title?: string;
  Image?: string;
  ImageHeight?: number | null;
  Description?: string;
  Link?: string;
  Link_Title?: string;
  Whatsapp_Mobile?: string;
  Whatsapp_Title?: string;
  Contact_Mobile?: string;
  Action?: boolean;
  Direct_GoToLink?: string;
  [key: string]: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/**
 * The headers the portal receives: the bearer token and the clinic, user and language of the
 * device, so it can choose what to show. Each is empty text when the store has none.
 */
export function portalHeaders(): Record<string, string> {
  const { tokenSettings, appSettings, userSettings } = appStore.getState();
  return {
    "Content-Type": "application/json",
    Accept: "application/json",
    Authorization: `Bearer ${text(tokenSettings.access_token)}`,
    CompanyId: text(appSettings.company_id),
    UserId: text(userSettings.user_id),
    LangTag: text(appSettings.lang_tag),
  };
}

/** Every slide of a carousel is as high as the highest picture of the list; null when none says. */
export function withCommonHeight(list: PortalAd[]): PortalAd[] {
  const heights = list.map((ad) => ad.ImageHeight).filter((h): h is number => typeof h === "number" && h > 0);
  const height = heights.length ? Math.max(...heights) : null;
  return list.map((ad) => ({ ...ad, ImageHeight: height }));
}

/**
 * The advertisements, straight from the portal (not the clinic server, so no token refresh).
 * Anything but a successful list answers nothing.
 */
export async function getPortalAds(signal?: AbortSignal): Promise<PortalAd[] | undefined> {
  try {
    const answer = await fetch(joinUrl(settings.adsPortalBaseUrl, "portal/getads"), { headers: portalHeaders(), signal });
    if (!answer.ok) return undefined;
    const body: unknown = await answer.json();
    if (!Array.isArray(body)) return undefined;
    return withCommonHeight(body.filter((ad): ad is PortalAd => typeof ad === "object" && ad !== null));
  } catch {
    return undefined;
  }
}

/** The advertisements of a screen, read once while it is mounted; empty until and unless they arrive. */
export function usePortalAds(): PortalAd[] {
  const [ads, setAds] = useState<PortalAd[]>([]);
  useEffect(() => {
    const abort = new AbortController();
    void getPortalAds(abort.signal).then((list) => {
      if (list && !abort.signal.aborted) setAds(list);
    });
    return () => abort.abort();
  }, []);
  return ads;
}
