import { header, HttpError, type Req } from "./http";
import { langOf, type Clinic, type DataStore, type LangTag } from "./data";
import type { TokenService } from "./tokens";
import type { Json } from "./lenient";

export interface AccountContext {
  accountId: number;
  lang: LangTag;
}

export interface ClinicContext extends AccountContext {
  clinic: Clinic;
}

export interface UserContext extends ClinicContext {
  user: Json & { id: number };
}

/** Who a REST call speaks for, checked against the bearer token and the clinic headers. */
export class Auth {
  constructor(
    private readonly tokens: TokenService,
    private readonly data: DataStore,
  ) {}

  /** A missing, unknown or expired bearer is a 401 with an empty body. */
  account(req: Req): AccountContext {
    const auth = header(req, "authorization") ?? "";
    const m = /^Bearer\s+(\S+)\s*$/i.exec(auth);
    const accountId = m ? this.tokens.accountOf(m[1]) : undefined;
    if (accountId === undefined) throw new HttpError(401);
    return { accountId, lang: langOf(header(req, "langtag")) };
  }

  /** The clinic of the `CompanyId` header, which must belong to the token's account. */
  clinic(req: Req): ClinicContext {
    const ctx = this.account(req);
    const raw = (header(req, "companyid") ?? "").trim();
    const clinic = /^\d+$/.test(raw) ? this.data.clinic(Number(raw)) : undefined;
    if (!clinic || clinic.ownerAccountId !== ctx.accountId) {
      throw new HttpError(403, { error: "forbidden", reason: "CompanyId is not a clinic of this account" });
    }
    return { ...ctx, clinic };
  }

  /** The staff user of the `UserId` header, which must be a user of that clinic. */
  user(req: Req): UserContext {
    const ctx = this.clinic(req);
    const raw = (header(req, "userid") ?? "").trim();
    const user = /^\d+$/.test(raw) ? ctx.clinic.users.find((u) => u.id === Number(raw)) : undefined;
    if (!user) throw new HttpError(403, { error: "forbidden", reason: "UserId is not a user of this clinic" });
    return { ...ctx, user };
  }
}
