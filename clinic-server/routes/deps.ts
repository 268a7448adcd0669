/*
 * Bundles the data store and the auth object that the route registrations receive.
 */
import type { Auth } from "../auth";
import type { DataStore } from "../data";

export interface RouteDeps {
  data: DataStore;
  auth: Auth;
}
