import type { Page } from "playwright-core";
import { formatISO } from "date-fns";
import { newContext } from "../support/browser";
import { waitForLogged, type LoggedRequest, type StandIn } from "../fixtures/standIn";
import { unlockedStaff } from "./frame";

export const PATIENT = 42;

/** Local wall-clock time `days` from `day`, as the client writes dates. */
export function isoOn(day: Date, days: number, hours: number, minutes = 0): string {
  return formatISO(new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, hours, minutes, 0, 0));
}

/** Patient 42 of the first demo clinic with a full record, and whatever lists a test adds. */
export function patientFileFixture(lists: Record<string, unknown[]> = {}, patient: Record<string, unknown> = {}) {
  return {
    clinics: [
      {
        company: { id: 1 },
        clients: [
          {
            id: PATIENT,
            accountNumber: 4242,
            atitle: "Eng.",
            mobile: "0599 042 042",
            mobile2: "0588042042",
            gender: 2,
            birthDate: "1990-06-15",
            email: "sara@example.com",
            job: "Architect",
            gsMaritalStatusId: 2,
            gsNationalityId: 101,
            gsReferralId: 1002,
            primaryAccountAddress: { gsCountryId: 201, gsCityId: 301, gsTownId: 1201, address: "7 Rainbow St" },
            primaryAccountAttachment: { gsOfficialDocId: 401, paperNum: "9841000042" },
            patientMedicalHistories: [{ gsDiseaseHistoryId: 501, patientMedicalHistoryLbls: [{ gsDiseaseHistoryLblId: 1301, note: "2018" }] }],
            accountLocals: [
              { langTag: "en-GB", firstName: "Sara", secondName: "Omar", lastName: "O'Hara & Sons" },
              { langTag: "ar-SA", firstName: "سارة", secondName: "عمر", lastName: "أوهارا" },
            ],
            ...patient,
          },
        ],
        ...lists,
      },
    ],
  };
}

export interface FileOptions {
  width?: number;
  height?: number;
  /** Freezes the page's clock before it loads. */
  fixedTime?: Date;
}

/** A staff page at `path`, signed in and unlocked, optionally with a frozen clock. */
export async function openPatientFile(path: string, options: FileOptions = {}): Promise<Page> {
  const storedState = await unlockedStaff("en-GB");
  (storedState.userSettings as Record<string, unknown>).selected_insert_dovudi = { id: 11, name: "Dr. Lina Haddad" };
  const context = await newContext({ viewport: { width: options.width ?? 1280, height: options.height ?? 800 }, storedState });
  const page = await context.newPage();
  if (options.fixedTime) await page.clock.setFixedTime(options.fixedTime);
  await page.goto(path);
  await page.locator("#mainmenu").waitFor({ state: "attached" });
  return page;
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits for the first answered request of the log that matches, after `since`. */
export function answered(server: StandIn, method: string, path: string, since = 0): Promise<LoggedRequest> {
  return waitForLogged(server, { method, path, since });
}

export { lastSeq } from "../fixtures/standIn";

export const ignoredKeys = (entry: LoggedRequest) => (entry.notes?.ignoredKeys as string[] | undefined) ?? [];

/** The captions of the marked tab of the desktop file. */
export async function markedTabs(page: Page): Promise<string[]> {
  return page.locator(".patient-file-tab[aria-current='page']").allTextContents();
}
