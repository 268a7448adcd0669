/*
 * Follows one user's password through sign-in, unlock, a reload and a profile save, and searches
 * the browser's storage for its plain text after each stage. The server is loaded with a user
 * whose record contains that password, so the profile answers are a possible way for it to reach
 * the device. Every scan waits until the stored state shows the stage's result; scanning earlier
 * could miss a later write.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage, serverUrl, storedEntry } from "./support/browser";
import { lastSeq, standIn, waitForLogged, type StandIn } from "./fixtures/standIn";
import { fillField, pickRow, signIn, unlock, waitForToast } from "./pages/signIn";

let server: StandIn;

// Long and odd enough that it cannot turn up in storage by chance.
const LOCAL_PASSWORD = "Pl41n-L0cal-Secret-7f3q";

beforeEach(async () => {
  server = standIn(await serverUrl());
  await server.reset();
  const user = {
    id: 11,
    name: "Dr. Lina Haddad",
    username: "lina.haddad",
    userTypeId: 2,
    companyAccountId: 5011,
    password: LOCAL_PASSWORD,
    account: { name: "Lina Haddad", firstName: "Lina", lastName: "Haddad", mobile: "0791111011", job: "Dentist" },
  };
  // Loading comes after the reset, which would otherwise wipe the user, and clearing the log comes
  // last, so later log reads hold only the test's own requests.
  await server.load({ clinics: [{ company: { id: 1 }, users: [user] }] }, { merge: true });
  await server.clearLog();
});

/** Every text the page keeps on the device: local and session storage, and each IndexedDB store. */
async function deviceTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        texts.push(`${key}=${storage.getItem(key)}`);
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version number uses the database's current version, so the scan triggers
      // no upgrade.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of [...db.objectStoreNames]) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          // getAll returns the records' values without their keys, so only values are searched
          // here, unlike web storage, where the key is included.
          const request = db.transaction(storeName, "readonly").objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        texts.push(`${name}/${storeName}=${JSON.stringify(rows)}`);
      }
      db.close();
    }
    return texts;
  });
}

async function expectNoPlainPassword(page: Page) {
  const texts = await deviceTexts(page);
  expect(texts.filter((text) => text.includes(LOCAL_PASSWORD))).toEqual([]);
  // The scan saw the entry that holds the verifier.
  expect(texts.join("\n")).toContain("local_password_verifier");
}

describe("the local password on the device", () => {
  it("is never stored: not after the unlock, the side menu's profile read, nor an edit-profile save", async () => {
    const page = await openPage("/login");
    await signIn(page);
    await page.locator("#clinic-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor();
    await pickRow(page, "Qelvan Dental Centre");
    await page.locator("#user-list .onboarding-list ion-item:not(.placeholder-row)").first().waitFor({ timeout: 15_000 });
    await pickRow(page, "Lina Haddad");
    await unlock(page, LOCAL_PASSWORD);
    await page.waitForURL("**/home/calendar");
    // Polls the saved entry and not the screen, since the state may reach storage after the page
    // has changed.
    await expect.poll(async () => (await storedEntry(page))?.state.userProfile.user?.id).toBe(11);
    await expectNoPlainPassword(page);

    // The sidebar reads the profile again and merges it into the store.
    const beforeMenu = await lastSeq(server);
    await page.reload();
    // Attached is enough, because the sidebar's element may exist without being visible at this
    // window size.
    await page.locator(".profile-details .profile_name", { hasText: "Lina Haddad" }).waitFor({ state: "attached" });
    await waitForLogged(server, { method: "GET", path: "/api/users/me", since: beforeMenu });
    await expect.poll(async () => (await storedEntry(page))?.state.userProfile.user?.username).toBe("lina.haddad");
    await expectNoPlainPassword(page);

    await page.goto("/page/Profile/editProfile/11");
    // Waits until the loaded profile fills the form; text typed before that could be overwritten.
    await expect.poll(() => page.locator('#edit-profile input[name="job"]').inputValue()).toBe("Dentist");
    const seq = await lastSeq(server);
    await fillField(page, "job", "Orthodontist");
    await page.locator("#edit-profile .profile-save-fab ion-fab-button").click();
    await waitForToast(page, "Saved Successfully");
    const [put] = await server.log({ method: "PUT", path: "/api/users" });
    expect(put.body).not.toContain(LOCAL_PASSWORD);
    // Missing notes count as an empty list, so the check fails only when the server reports keys
    // it ignored.
    expect(put.notes?.ignoredKeys ?? []).toEqual([]);
    // The save refetches the profile; its answer lands in the store too.
    await waitForLogged(server, { method: "GET", path: "/api/users/me", since: seq });
    // The new job title marks the moment the refetched profile is stored, which makes the last
    // scan meaningful.
    await expect.poll(async () => (await storedEntry(page))?.state.userProfile.user?.account?.job).toBe("Orthodontist");
    await expectNoPlainPassword(page);
  });
});
