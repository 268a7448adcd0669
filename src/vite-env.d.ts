/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in as strings at build time, so a changed value needs a rebuild; an unset one
   * is undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FILES_BASE_URL?: string;
  readonly VITE_IDENTITY_BASE_URL?: string;
  readonly VITE_OAUTH_CLIENT_ID?: string;
  readonly VITE_CLIENT_SECRET?: string;
  readonly VITE_ADS_PORTAL_BASE_URL?: string;
  readonly VITE_AVATAR_SERVICE_BASE_URL?: string;
  readonly VITE_DEFAULT_AVATAR_URL?: string;
}
