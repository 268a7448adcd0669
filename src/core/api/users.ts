import { defineRead } from "./defineRead";
import { defineWrite } from "./defineWrite";
import type { CurrentUserProfile, User, UserRegistrationRequest } from "./records/CurrentUserProfile";

const meRead = defineRead<CurrentUserProfile>("/api/users/me");
/** The profile of the user in the UserId header. */
export const getCurrentUser = meRead.fetch;
export const getCurrentUserKey = meRead.key;
export const useGetCurrentUser = meRead.useQuery;

// The list carries every staff user's local password, so it is dropped from the cache as soon
// as no screen shows it; the pick screen removes it once a user is chosen.
const usersRead = defineRead<User[]>("/api/users", { defaults: { gcTime: 0 } });
/** The staff users of the clinic in the CompanyId header. */
export const getUsers = usersRead.fetch;
export const getUsersKey = usersRead.key;
export const useGetUsers = usersRead.useQuery;

const create = defineWrite<UserRegistrationRequest>("POST", "/api/users");
export const createUser = create.send;
export const useCreateUser = create.useMutation;

const update = defineWrite<User>("PUT", "/api/users");
export const updateUser = update.send;
export const useUpdateUser = update.useMutation;
