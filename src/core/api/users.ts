import { defineRead } from "./defineRead";
import { defineWrite } from "./defineWrite";
import type { CurrentUserProfile, User, UserRegistrationRequest } from "./records/CurrentUserProfile";
import { currentUserProfileSchema, userListSchema } from "./schemas/userSchemas";
import { makeVerifier } from "../store/localPassword";

/**
 * The profile as the cache and the store keep it: the server also sends the user's local
 * password in plain text, which only the staff-user list needs (for its verifier), so it goes here.
 */
export function withoutLocalPassword(profile: CurrentUserProfile): CurrentUserProfile {
  if (!profile.user || !("password" in profile.user)) return profile;
  const { password: _dropped, ...user } = profile.user;
  return { ...profile, user };
}

const meRead = defineRead<CurrentUserProfile>("/api/users/me", {
  schema: currentUserProfileSchema,
  answer: (body) => withoutLocalPassword(body as CurrentUserProfile),
});
/** The profile of the user in the UserId header. */
export const getCurrentUser = meRead.fetch;
export const getCurrentUserKey = meRead.key;
export const useGetCurrentUser = meRead.useQuery;

/** A staff user as the list holds it: the local password already turned into its verifier. */
export interface PickableUser extends User {
  password?: undefined;
  local_password_verifier?: string;
}

/**
 * The server sends each user's local password in plain text; it is turned into a salted
 * verifier before the answer reaches the cache, so the plain text is never kept.
 * A user without a password gets no verifier and cannot be unlocked.
 */
export async function toPickableUsers(users: User[]): Promise<PickableUser[]> {
  return Promise.all(
    users.map(async ({ password, ...user }) => {
      const pickable = { ...user } as PickableUser;
      if (typeof password === "string") pickable.local_password_verifier = await makeVerifier(password);
      return pickable;
    }),
  );
}

// The list is dropped from the cache as soon as no screen shows it; the pick screen
// removes it once a user is chosen.
const usersRead = defineRead<PickableUser[]>("/api/users", {
  schema: userListSchema,
  answer: (body) => toPickableUsers(body as User[]),
  defaults: { gcTime: 0 },
});
/** The staff users of the clinic in the CompanyId header, without their local passwords. */
export const getUsers = usersRead.fetch;
export const getUsersKey = usersRead.key;
export const useGetUsers = usersRead.useQuery;

const create = defineWrite<UserRegistrationRequest>("POST", "/api/users");
export const createUser = create.send;
export const useCreateUser = create.useMutation;

const update = defineWrite<User>("PUT", "/api/users");
export const updateUser = update.send;
export const useUpdateUser = update.useMutation;
