// Service addresses and identity-service credentials, fixed when the client is built.
// Every value comes from a VITE_ variable; the defaults point at the stand-in server,
// which serves the client and all three services from one origin.

const env = import.meta.env;

function pageOrigin(): string {
  return typeof window !== "undefined" && window.location ? window.location.origin : "http://localhost";
}

/** Joins a base and a path with exactly one "/"; an absolute path is used unchanged. */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  if (!base) return path;
  return base.replace(/\/+$/, "") + "/" + path.replace(/^\/+/, "");
}

function absolute(value: string | undefined, fallbackPath: string): string {
  const v = value?.trim();
  if (v && /^[a-z][a-z0-9+.-]*:\/\//i.test(v)) return v.replace(/\/+$/, "");
  return joinUrl(pageOrigin(), v || fallbackPath).replace(/\/+$/, "");
}

export const settings = {
  get apiBaseUrl(): string {
    return absolute(env.VITE_API_BASE_URL, "/");
  },
  get filesBaseUrl(): string {
    return absolute(env.VITE_FILES_BASE_URL, "/files");
  },
  get identityBaseUrl(): string {
    return absolute(env.VITE_IDENTITY_BASE_URL, "/identity");
  },
  get adsPortalBaseUrl(): string {
    return absolute(env.VITE_ADS_PORTAL_BASE_URL, "/ads");
  },
  get avatarServiceBaseUrl(): string {
    return absolute(env.VITE_AVATAR_SERVICE_BASE_URL, "/avatars");
  },
  get defaultAvatarUrl(): string {
    return env.VITE_DEFAULT_AVATAR_URL || "/assets/Avatar.svg";
  },
  get oauthClientId(): string {
    return env.VITE_OAUTH_CLIENT_ID || "hbeixk-qa";
  },
  get clientSecret(): string {
    return env.VITE_CLIENT_SECRET ?? "";
  },
};
