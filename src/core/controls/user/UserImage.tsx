/*
 * Draws a fixed icon as a round 46 by 46 picture; no user data is read for it.
 */
import { personCircle } from "ionicons/icons";

/** The generic picture of a user. */
export function UserImage({ className }: { className?: string }) {
  return (
    <img
      className={className}
      src={personCircle}
      alt="user"
      width={46}
      height={46}
      style={{ width: 46, height: 46, objectFit: "cover", borderRadius: "50%", border: "1px solid #e0e0e0" }}
    />
  );
}
