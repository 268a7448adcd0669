/** The identity service's answer to both token grants; only the two tokens are read. */
export interface TokenResponse {
  access_token?: string;
  refresh_token?: string;
  [key: string]: unknown;
}
