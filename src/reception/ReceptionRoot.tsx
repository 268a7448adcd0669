import { ReceptionRoutes } from "./ReceptionRoutes";

/** The element of the root route "/reception/". */
export function ReceptionRoot() {
  return <ReceptionRoutes />;
}
