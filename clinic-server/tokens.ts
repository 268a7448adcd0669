import { randomBytes } from "node:crypto";

interface AccessToken {
  accountId: number;
  expiresAt: number;
  refreshToken: string;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: "Bearer";
  expires_in: number;
}

const newToken = () => randomBytes(32).toString("base64url");

/** Access and refresh tokens of the identity service. A refresh token is good for one use. */
export class TokenService {
  private access = new Map<string, AccessToken>();
  private refresh = new Map<string, { accountId: number; accessToken: string }>();

  constructor(public ttlSeconds: number) {}

  issue(accountId: number): TokenPair {
    const now = Date.now();
    // An expired access token answers like an unknown one, so it can go.
    for (const [token, entry] of this.access) if (now >= entry.expiresAt) this.access.delete(token);
    const access_token = newToken();
    const refresh_token = newToken();
    this.access.set(access_token, {
      accountId,
      expiresAt: now + this.ttlSeconds * 1000,
      refreshToken: refresh_token,
    });
    this.refresh.set(refresh_token, { accountId, accessToken: access_token });
    return { access_token, refresh_token, token_type: "Bearer", expires_in: this.ttlSeconds };
  }

  /** The account of a live access token. */
  accountOf(token: string): number | undefined {
    const entry = this.access.get(token);
    if (!entry) return undefined;
    if (Date.now() >= entry.expiresAt) return undefined;
    return entry.accountId;
  }

  /** Trades a refresh token for a new pair; the old pair ends either way it is used. */
  rotate(refreshToken: string): TokenPair | undefined {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return undefined;
    this.refresh.delete(refreshToken);
    this.access.delete(entry.accessToken);
    return this.issue(entry.accountId);
  }

  expireAccessTokens(): void {
    const now = Date.now();
    for (const entry of this.access.values()) entry.expiresAt = Math.min(entry.expiresAt, now - 1);
  }
}
