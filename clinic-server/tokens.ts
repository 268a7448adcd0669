import { randomBytes, timingSafeEqual } from "node:crypto";
import type OAuth2Server from "@node-oauth/oauth2-server";

interface AccessToken {
  accountId: number;
  expiresAt: number;
  refreshToken?: string;
}

interface RefreshToken {
  accountId: number;
  expiresAt: number;
  accessToken: string;
}

export interface ClientCredentials {
  clientId: string;
  clientSecret: string;
}

const GRANTS = ["password", "refresh_token"];
/** Refresh tokens outlive access tokens by far: two weeks, as a clinic's week of shifts needs. */
export const REFRESH_TOKEN_TTL_SECONDS = 14 * 24 * 3600;

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, "utf8");
  const y = Buffer.from(b, "utf8");
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The token store of the identity service, as the OAuth server library's model. A refresh
 * token is good for one use: trading it ends the pair it belonged to.
 */
export class TokenService {
  private access = new Map<string, AccessToken>();
  private refresh = new Map<string, RefreshToken>();
  /** While set, every refresh token answers as revoked. */
  refusingRefresh = false;
  refreshTtlSeconds = REFRESH_TOKEN_TTL_SECONDS;

  constructor(public ttlSeconds: number) {}

  /** The account of a live access token. */
  accountOf(token: string): number | undefined {
    const entry = this.access.get(token);
    if (!entry) return undefined;
    if (Date.now() >= entry.expiresAt) return undefined;
    return entry.accountId;
  }

  expireAccessTokens(): void {
    const now = Date.now();
    for (const entry of this.access.values()) entry.expiresAt = Math.min(entry.expiresAt, now - 1);
  }

  /** Refuses refreshes from now on (every refresh token issued so far is revoked), or accepts them again. */
  setRefreshAccepted(accept: boolean): void {
    this.refusingRefresh = !accept;
    if (!accept) this.refresh.clear();
  }

  private prune(): void {
    const now = Date.now();
    for (const [token, entry] of this.access) if (now >= entry.expiresAt) this.access.delete(token);
    for (const [token, entry] of this.refresh) if (now >= entry.expiresAt) this.refresh.delete(token);
  }

  /** The library's model: one client, accounts found by `findUser`, tokens kept here. */
  model(client: ClientCredentials, findUser: (name: string, password: string) => number | undefined) {
    const oauthClient = { id: client.clientId, grants: GRANTS };
    const model: OAuth2Server.PasswordModel & OAuth2Server.RefreshTokenModel = {
      getClient: async (clientId: string, clientSecret: string) =>
        sameText(clientId, client.clientId) && sameText(clientSecret ?? "", client.clientSecret) ? oauthClient : false,
      getUser: async (username: string, password: string) => {
        const id = findUser(username, password);
        return id === undefined ? false : { id };
      },
      saveToken: async (token, _client, user) => {
        this.prune();
        const accountId = (user as { id: number }).id;
        this.access.set(token.accessToken, {
          accountId,
          expiresAt: token.accessTokenExpiresAt?.getTime() ?? Date.now() + this.ttlSeconds * 1000,
          refreshToken: token.refreshToken,
        });
        if (token.refreshToken) {
          this.refresh.set(token.refreshToken, {
            accountId,
            expiresAt: token.refreshTokenExpiresAt?.getTime() ?? Date.now() + this.refreshTtlSeconds * 1000,
            accessToken: token.accessToken,
          });
        }
        return { ...token, client: oauthClient, user };
      },
      getAccessToken: async (accessToken: string) => {
        const entry = this.access.get(accessToken);
        if (!entry) return false;
        return { accessToken, accessTokenExpiresAt: new Date(entry.expiresAt), client: oauthClient, user: { id: entry.accountId } };
      },
      getRefreshToken: async (refreshToken: string) => {
        const entry = this.refresh.get(refreshToken);
        if (!entry || this.refusingRefresh) return false;
        return {
          refreshToken,
          refreshTokenExpiresAt: new Date(entry.expiresAt),
          client: oauthClient,
          user: { id: entry.accountId },
        };
      },
      revokeToken: async (token) => {
        const entry = this.refresh.get(token.refreshToken);
        if (!entry) return false;
        this.refresh.delete(token.refreshToken);
        this.access.delete(entry.accessToken);
        return true;
      },
      generateAccessToken: async () => randomBytes(32).toString("base64url"),
      generateRefreshToken: async () => randomBytes(32).toString("base64url"),
    };
    return model;
  }
}
