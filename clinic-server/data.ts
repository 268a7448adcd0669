import { clone, isObject, type Json } from "./lenient";

export type LangTag = "en-GB" | "ar-SA";
/** A text in one language for all, or per language tag. */
export type Localized = string | Partial<Record<LangTag, string>>;

export interface IdentityAccount {
  id: number;
  username: string;
  password: string;
  email?: string;
  mobile?: string;
  firstName?: string;
  lastName?: string;
  address?: string;
  countryCode?: string;
}

export interface Country {
  code: string;
  name: string;
}

export interface SeedLookup {
  id: number;
  lookupTypeId: number;
  name: Localized;
  parentId?: number;
  theme?: string;
  description?: Localized;
  extraDataLocal?: Localized;
  code?: string;
}

export interface SeedStaticLookup {
  id: number;
  lookupTypeId: number;
  name: Localized;
  isoCode?: string;
}

export interface PortalAd {
  Title: string;
  Image: string;
  ImageHeight: number | null;
  Description: string;
  Link: string;
  Link_Title: string;
  Whatsapp_Mobile: string;
  Whatsapp_Title: string;
  Contact_Mobile: string;
  Action: boolean;
  Direct_GoToLink: string;
}

/** Which doctors and departments a staff user's profile lists; by default all of the clinic's. */
export interface ProfileScope {
  userId: number;
  doctorIds?: number[];
  departmentIds?: number[];
}

export interface ItemCategory {
  id: number;
  name: Localized;
}

/** Everything one clinic holds. Records are kept in the shape the client reads, minus looked-up names. */
export interface Clinic {
  ownerAccountId: number;
  company: Json & { id: number };
  users: (Json & { id: number })[];
  doctors: (Json & { id: number })[];
  departments: (Json & { id: number })[];
  profiles: ProfileScope[];
  itemCategories: ItemCategory[];
  items: (Json & { id: number; categoryId?: number })[];
  clients: (Json & { id: number })[];
  appointments: (Json & { id: number })[];
  bills: (Json & { id: number })[];
  billInfos: (Json & { id: number })[];
  billInfoComments: (Json & { id: number })[];
  accountNotes: (Json & { id: number })[];
  accountReports: (Json & { id: number })[];
  reportTemplates: (Json & { id: number })[];
  drugPlans: (Json & { id: number })[];
  sentSms: Json[];
}

export interface Fixture {
  accounts: IdentityAccount[];
  countries: Country[];
  lookups: SeedLookup[];
  staticLookups: SeedStaticLookup[];
  clinics: Clinic[];
  ads: PortalAd[];
}

const CLINIC_LISTS = [
  "users",
  "doctors",
  "departments",
  "itemCategories",
  "items",
  "clients",
  "appointments",
  "bills",
  "billInfos",
  "billInfoComments",
  "accountNotes",
  "accountReports",
  "reportTemplates",
  "drugPlans",
] as const;
export type ClinicList = (typeof CLINIC_LISTS)[number];

/** The records a clinic gathers in use, all empty. */
export function emptyClinicLists(): Pick<
  Clinic,
  "clients" | "appointments" | "bills" | "billInfos" | "billInfoComments" | "accountNotes" | "accountReports" | "reportTemplates" | "drugPlans" | "sentSms"
> {
  return {
    clients: [],
    appointments: [],
    bills: [],
    billInfos: [],
    billInfoComments: [],
    accountNotes: [],
    accountReports: [],
    reportTemplates: [],
    drugPlans: [],
    sentSms: [],
  };
}

function emptyClinic(company: Json & { id: number }, ownerAccountId: number): Clinic {
  return {
    ownerAccountId,
    company,
    users: [],
    doctors: [],
    departments: [],
    profiles: [],
    itemCategories: [],
    items: [],
    ...emptyClinicLists(),
  };
}

/** Fills the lists a hand-written fixture leaves out. */
export function normalizeFixture(input: Partial<Fixture>): Fixture {
  const f = clone(input);
  return {
    accounts: f.accounts ?? [],
    countries: f.countries ?? [],
    lookups: f.lookups ?? [],
    staticLookups: f.staticLookups ?? [],
    ads: f.ads ?? [],
    clinics: (f.clinics ?? []).map((c) => ({ ...emptyClinic(c.company, c.ownerAccountId), ...c })),
  };
}

function upsertById<T extends { id: number }>(list: T[], incoming: T[]): void {
  for (const record of incoming) {
    const at = list.findIndex((r) => r.id === record.id);
    if (at >= 0) list[at] = record;
    else list.push(record);
  }
}

export function localText(text: Localized | undefined, lang: LangTag): string | undefined {
  if (text === undefined || typeof text === "string") return text;
  return text[lang] ?? text["en-GB"] ?? text["ar-SA"];
}

export function langOf(header: string | undefined): LangTag {
  return header === "ar-SA" ? "ar-SA" : "en-GB";
}

/** The stand-in's in-memory data, loaded from a fixture and reloadable. */
export class DataStore {
  data: Fixture;
  private highWater = new Map<string, number>();

  constructor(private readonly seed: () => Fixture) {
    this.data = normalizeFixture(seed());
  }

  reset(): void {
    this.data = normalizeFixture(this.seed());
    this.highWater.clear();
  }

  replace(fixture: Partial<Fixture>): void {
    this.data = normalizeFixture(fixture);
    this.highWater.clear();
  }

  /**
   * Lays part of a fixture over the data: top-level lists are matched by id (accounts by id,
   * countries by code); a clinic is matched by its company's id, and each list it gives is
   * matched by id inside that clinic.
   */
  merge(partial: Partial<Fixture>): void {
    const p = clone(partial);
    if (p.accounts) upsertById(this.data.accounts, p.accounts);
    if (p.lookups) upsertById(this.data.lookups, p.lookups);
    for (const entry of p.staticLookups ?? []) {
      // Static lists reuse small ids, so an entry is known by its type and id together.
      const at = this.data.staticLookups.findIndex((l) => l.id === entry.id && l.lookupTypeId === entry.lookupTypeId);
      if (at >= 0) this.data.staticLookups[at] = entry;
      else this.data.staticLookups.push(entry);
    }
    if (p.ads) this.data.ads = p.ads;
    if (p.countries) {
      for (const country of p.countries) {
        const at = this.data.countries.findIndex((c) => c.code === country.code);
        if (at >= 0) this.data.countries[at] = country;
        else this.data.countries.push(country);
      }
    }
    for (const incoming of p.clinics ?? []) {
      const id = incoming.company?.id;
      const existing = this.data.clinics.find((c) => c.company.id === id);
      if (!existing) {
        this.data.clinics.push(normalizeFixture({ clinics: [incoming] }).clinics[0]);
        continue;
      }
      if (isObject(incoming.company)) existing.company = { ...existing.company, ...incoming.company };
      if (incoming.ownerAccountId !== undefined) existing.ownerAccountId = incoming.ownerAccountId;
      if (incoming.profiles) existing.profiles = incoming.profiles;
      for (const list of CLINIC_LISTS) {
        const records = incoming[list] as { id: number }[] | undefined;
        if (records) upsertById(existing[list] as { id: number }[], records);
      }
    }
  }

  clinic(id: number): Clinic | undefined {
    return this.data.clinics.find((c) => c.company.id === id);
  }

  clinicsOf(accountId: number): Clinic[] {
    return this.data.clinics.filter((c) => c.ownerAccountId === accountId);
  }

  /** The staff user, of any clinic, whose own account has this id. */
  staffUserOfAccount(companyAccountId: number): (Json & { id: number }) | undefined {
    for (const clinic of this.data.clinics) {
      const user = clinic.users.find((u) => u.companyAccountId === companyAccountId);
      if (user) return user;
    }
    return undefined;
  }

  /** A fresh id for a record family, never reused within one load of the data. */
  nextId(family: ClinicList | "drugRows" | "accounts" | "companies"): number {
    let max = this.highWater.get(family) ?? 0;
    const consider = (id: unknown) => {
      if (typeof id === "number" && id > max) max = id;
    };
    if (family === "accounts") this.data.accounts.forEach((a) => consider(a.id));
    else if (family === "companies") this.data.clinics.forEach((c) => consider(c.company.id));
    else
      for (const clinic of this.data.clinics) {
        if (family === "drugRows") {
          for (const plan of clinic.drugPlans) {
            for (const row of (plan.patientTreatmentDrugs as Json[] | undefined) ?? []) consider(row.id);
          }
        } else clinic[family].forEach((r) => consider(r.id));
      }
    const next = max + 1;
    this.highWater.set(family, next);
    return next;
  }
}
