import { useEffect } from "react";
import { useGetCurrentUser } from "../../api/users";
import { appStore } from "../../store/appStore";

/**
 * The signed-in user's name. Loading it also keeps the store's userProfile filled: every answer
 * is merged into it, and a failed load leaves it as it was.
 */
export function CurrentUserName({ className }: { className?: string }) {
  const { data } = useGetCurrentUser(undefined, { refetchOnWindowFocus: false });

  useEffect(() => {
    if (data && typeof data === "object") appStore.getState().setUserProfile(data);
  }, [data]);

  const name = data?.user?.account?.name;
  return name ? <span className={className}>{name}</span> : null;
}
