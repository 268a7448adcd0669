import { useQuery } from "@tanstack/react-query";
import { getUsers, getUsersKey } from "../../core/api/users";
import type { User } from "../../core/api/records/CurrentUserProfile";
import { makeVerifier } from "../../core/store/localPassword";
import { queryCache } from "../../core/queryCache";

/** A staff user as the pick list holds it: the local password already turned into its verifier. */
export interface PickableUser extends User {
  password?: undefined;
  local_password_verifier?: string;
}

/**
 * The server sends each user's local password in plain text; it is turned into a salted
 * verifier as soon as it arrives, so the plain text never reaches the cache.
 * A user without a password gets no verifier and cannot be unlocked.
 */
export async function toPickableUsers(users: unknown): Promise<PickableUser[]> {
  if (!Array.isArray(users)) return [];
  return Promise.all(
    (users as User[]).map(async ({ password, ...user }) => {
      const pickable = { ...user } as PickableUser;
      if (typeof password === "string") pickable.local_password_verifier = await makeVerifier(password);
      return pickable;
    }),
  );
}

/** The staff users of the clinic in the store, read afresh each time the list is opened. */
export function useStaffUsers() {
  return useQuery({
    queryKey: getUsersKey(),
    queryFn: async ({ signal }) => toPickableUsers(await getUsers(undefined, signal)),
    refetchOnMount: "always",
    refetchOnWindowFocus: false,
    gcTime: 0,
  });
}

/** Drops the list once a user is picked: it must not outlive the choice. */
export function forgetStaffUsers(): void {
  queryCache.removeQueries({ queryKey: getUsersKey() });
}
