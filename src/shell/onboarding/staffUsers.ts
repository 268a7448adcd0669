import { getUsersKey, useGetUsers } from "../../core/api/users";
import { queryCache } from "../../core/queryCache";

export type { PickableUser } from "../../core/api/users";

/** The staff users of the clinic in the store, read afresh each time the list is opened. */
export function useStaffUsers() {
  return useGetUsers(undefined, { refetchOnMount: "always", refetchOnWindowFocus: false });
}

/** Drops the list once a user is picked: it must not outlive the choice. */
export function forgetStaffUsers(): void {
  queryCache.removeQueries({ queryKey: getUsersKey() });
}
