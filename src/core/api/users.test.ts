/*
 * Checks that plain-text passwords do not leave the user reads. apiRequest is mocked before users
 * is imported, hence the dynamic imports, so each test sets the server's answer itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("./apiRequest", () => ({ apiRequest: vi.fn() }));
const { apiRequest } = await import("./apiRequest");
const { getCurrentUser, getUsers } = await import("./users");
const { matchesVerifier } = await import("../store/localPassword");

const request = vi.mocked(apiRequest);
beforeEach(() => request.mockReset());

describe("the local password in answers", () => {
  it("the profile comes without it, whatever else the user record holds", async () => {
    request.mockResolvedValue({ user: { id: 11, name: "Dr. Lina", password: "1234", account: { name: "Lina" } }, doctors: [{ id: 11 }] } as never);
    const profile = await getCurrentUser();
    // An exact match: only password is gone, and the nested account stays.
    expect(profile).toEqual({ user: { id: 11, name: "Dr. Lina", account: { name: "Lina" } }, doctors: [{ id: 11 }] });
  });

  it("the staff-user list turns it into a verifier that still checks it", async () => {
    request.mockResolvedValue([{ id: 11, password: "1234" }, { id: 12 }] as never);
    const [withPassword, without] = await getUsers();
    expect("password" in withPassword).toBe(false);
    // The verifier is salted, so it is checked by matching the password, not against a fixed text.
    expect(await matchesVerifier("1234", withPassword.local_password_verifier!)).toBe(true);
    // No password means no verifier key at all.
    expect(without).toEqual({ id: 12 });
  });
});
